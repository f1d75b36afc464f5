// What a pay success page reads: the amount and the order id of its query, then the order itself; or, on a
// page that reads nothing, only its query.
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import type { TradeOrder } from '@/api/types'
import { getOrderDetail_Api } from '@/api/trade-order'
import { isSuccess } from '@/api/success'
import { decodeOnce } from '@/utils/query'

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

  /** An activity's order: its venue, session and number. */
  const rows = computed(() => [
    { label: '钓场名称', value: order.value?.tenantName },
    { label: '活动场次', value: order.value?.activeName },
    { label: '订单编号', value: order.value?.sn },
  ])

  return { amount, orderId, order, messengerAmount, rows }
}

/** The query of a success page that reads nothing. */
export function usePaidQuery() {
  const query = ref<Record<string, string | undefined>>({})
  onLoad((q) => {
    query.value = q ?? {}
  })
  /** A value of the query, decoded once ('' when missing). */
  const text = (key: string) => decodeOnce(query.value[key])
  /** Fen, as the pay page handed it over. */
  const amount = computed(() => Number(query.value.amount) || 0)
  return { query, text, amount }
}
