// What a pay success page reads: the amount and the order id of its query, then the order itself.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import type { TradeOrder } from '@/api/types/trade-order'
import { getOrderDetail_Api } from '@/api/trade-order'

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
        order.value = res.data ?? null
      })
      .catch(() => undefined)
  })

  return { amount, orderId, order }
}
