// The pay steps' guard against paying twice after a call without an answer: each pay call is an attempt;
// when one is not answered the step reads the member's latest orders to find out whether the server took
// it, says so while it reads, and lets the member pay again only once it knows nothing was taken.
import { ref, shallowRef } from 'vue'
import { getOrderPage_Api } from '@/api/trade-order'
import { isSuccess } from '@/api/success'
import { rowsOf } from '@/utils/rows'
import type { TradeOrderRow } from '@/api/types'
import { paidAttemptOrder, PAY_LOOKING, PAY_NOT_TAKEN, PAY_UNKNOWN, type PayAttempt, type PurchaseMatch } from '@/utils/pay-attempt'
import { modal } from '@/plugins/modal'

/** Orders whose answer this app has had: a later attempt is never one of them. */
const answeredOrders = new Set<number>()

/** How many of the member's newest orders are read. */
const LOOK_PAGE_SIZE = 20

/** What became of an attempt: its paid order; nothing taken (the member may pay again); not known yet. */
export type AttemptSettled = { outcome: 'paid'; order: TradeOrderRow } | { outcome: 'free' | 'unknown' }

export function usePayAttempt(match: () => PurchaseMatch) {
  const looking = ref(false)
  /** An attempt without an answer whose outcome could not be read yet. */
  const unsettled = shallowRef<PayAttempt | null>(null)

  function begin(): PayAttempt {
    return { match: match(), sentAt: Date.now() }
  }

  /** An answered call: its order is known from now on. */
  function answered(answer: { data?: unknown } | null | undefined): void {
    const id = Number((answer?.data as { id?: unknown } | null | undefined)?.id)
    if (Number.isSafeInteger(id) && id > 0) answeredOrders.add(id)
  }

  /** Reads what became of an attempt; one not known yet is read again before the member pays. */
  async function settle(attempt: PayAttempt): Promise<AttemptSettled> {
    looking.value = true
    modal.loading(PAY_LOOKING)
    let settled: AttemptSettled = { outcome: 'unknown' }
    try {
      const res = await getOrderPage_Api({ pageNo: 1, pageSize: LOOK_PAGE_SIZE })
      if (isSuccess('getOrderPage_Api', res)) {
        const order = paidAttemptOrder(rowsOf<TradeOrderRow>(res.data), attempt, answeredOrders)
        settled = order ? { outcome: 'paid', order } : { outcome: 'free' }
      }
    } catch {
      settled = { outcome: 'unknown' }
    }
    modal.closeLoading()
    looking.value = false
    unsettled.value = settled.outcome === 'unknown' ? attempt : null
    if (settled.outcome === 'paid') answeredOrders.add(Number(settled.order.id))
    if (settled.outcome === 'free') modal.msg(PAY_NOT_TAKEN)
    if (settled.outcome === 'unknown') modal.msg(PAY_UNKNOWN)
    return settled
  }

  return { looking, unsettled, begin, answered, settle }
}

export type PayAttemptGuard = ReturnType<typeof usePayAttempt>
