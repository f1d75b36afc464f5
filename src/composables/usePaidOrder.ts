// What a pay success page reads: the amount and the order id of its query, then the order itself.
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import type { TradeOrder } from '@/api/types'
import { getOrderDetail_Api } from '@/api/trade-order'
import { isSuccess } from '@/api/success'

export function usePaidOrder() {
  /** Fen, as the pay page handed it over. */
  const amount = ref(0)
  const orderId = ref(0)
  /** Null until read, and when it cannot be read. */
  const order = ref<TradeOrder | null>(null)

  onLoad((query) => {
    amount.value = Number(query?.amount) || 0
    orderId.value = Number(query?.orderId)
    getOrderDetail_Api(orderId.value)
      .then((res) => {
        order.value = isSuccess('getOrderDetail_Api', res) ? (res.data ?? null) : null
      })
      .catch(() => undefined)
  })

  /** What the messenger took, as the server's order has it once read; the query's amount until then. */
  const messengerAmount = computed(() => {
    const part = order.value?.wxPayAmount
    return typeof part === 'number' && Number.isFinite(part) ? part : amount.value
  })

  return { amount, orderId, order, messengerAmount }
}
