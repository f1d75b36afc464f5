// A pay call that got no answer (the time-out, a lost connection, an unreadable answer) may still have been
// taken by the server: what became of it is read from the member's latest orders before he may pay again.
import { type TradeOrderRow, PAY_STATE } from '@/api/types'
import { UNREADABLE_BODY, WEAK_NETWORK } from './request-texts'

/** Which orders are the purchase a page pays for. */
export interface PurchaseMatch {
  /** Order kinds (`type`) of the purchase; any kind when absent. */
  kinds?: readonly number[]
  /** The activity's name, when the page knows it. */
  activeName?: string | null
}

export interface PayAttempt {
  match: PurchaseMatch
  /** Epoch ms on this phone when the call was sent. */
  sentAt: number
}

/** How far the server's clock may be behind the phone's. */
export const ATTEMPT_CLOCK_SLACK_MS = 120_000

/** Said while the member's orders are read after a call without an answer. */
export const PAY_LOOKING = '查询支付中...'
/** The attempt was not taken: the member may pay again. */
export const PAY_NOT_TAKEN = '本次支付未完成，请重新支付'
/** The orders could not be read: the next pay action reads them again first. */
export const PAY_UNKNOWN = '暂未查到本次支付结果，请稍后重试'

/** Whether a rejected pay call may have reached the server (a refusal by code was answered). */
export function mayBeTaken(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err)
  return text === WEAK_NETWORK || text === UNREADABLE_BODY
}

/**
 * What became of an attempt, from the member's latest orders: the paid order of the purchase that this app
 * did not know before and that was made since the call; null when there is none (nothing was taken, or
 * only an unpaid order was opened, which a new hand-off replaces).
 */
export function paidAttemptOrder(rows: readonly TradeOrderRow[], attempt: PayAttempt, known: ReadonlySet<number>): TradeOrderRow | null {
  const { kinds, activeName } = attempt.match
  const since = attempt.sentAt - ATTEMPT_CLOCK_SLACK_MS
  return (
    rows.find(
      (r) =>
        Number(r.state) === PAY_STATE.paid &&
        !known.has(Number(r.id)) &&
        Number(r.createTime) >= since &&
        (!kinds || kinds.includes(Number(r.type))) &&
        (!activeName || !r.activeName || r.activeName === activeName),
    ) ?? null
  )
}
