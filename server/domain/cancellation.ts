// Whether a member's account may be cancelled: not while it holds money or owes any, nor while money is
// on its way in or out (a withdrawal under review, an order not yet paid).
import type { MemberRecord } from '../state'
import { debtOf } from './purse'
import { unpaidCountOf } from './trade-orders'
import { hasWithdrawalUnderReview } from './withdrawals'

export const CANCELLATION_TEXT = {
  balance: '账户余额不为零，请提现后再注销',
  debt: '您有未偿还的欠款，请还款后再注销',
  withdrawal: '您有审核中的提现，请处理完成后再注销',
  unpaid: '您有未支付的订单，请支付或待订单关闭后再注销',
} as const

/** Why the account cannot be cancelled now, in the order the member would settle them; null when it can. */
export function cancellationRefusal(member: MemberRecord): string | null {
  const rules: Array<[boolean, string]> = [
    [member.balance !== 0, CANCELLATION_TEXT.balance],
    [debtOf(member.id) > 0, CANCELLATION_TEXT.debt],
    [hasWithdrawalUnderReview(member.id), CANCELLATION_TEXT.withdrawal],
    [unpaidCountOf(member.id) > 0, CANCELLATION_TEXT.unpaid],
  ]
  return rules.find(([holds]) => holds)?.[1] ?? null
}
