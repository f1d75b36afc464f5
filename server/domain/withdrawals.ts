// Withdrawals from the wallet to the bound card: the channel the withdraw step runs on, the service
// charge, the filing (pay password, amount, card), the review state a control sets, and the log.
import type { ServiceCharge, WithdrawLog, WithdrawShow } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, nextId, type MemberRecord } from '../state'
import { bankCardOf } from './bank-cards'
import { checkPayPassword } from './pay-password'
import { postBill, TRADE_TYPE } from './purse'

export const WITHDRAW_CHANNELS = ['ybpayer', 'bfpayer'] as const
export type WithdrawChannel = (typeof WITHDRAW_CHANNELS)[number]
export const isWithdrawChannel = (value: unknown): value is WithdrawChannel => WITHDRAW_CHANNELS.includes(value as WithdrawChannel)

/** The operation number of a withdrawal in the pay configuration. */
export const WITHDRAW_OPERATION = 2

/** 0 under review, 1 paid out, 2 failed (the money goes back). */
export const WITHDRAW_STATE = { review: 0, done: 1, failed: 2 } as const

/** The service charge: a rate of the amount, rounded to whole fen. */
export const FEE_RATE = 0.006

export const WITHDRAW_TEXT = {
  amount: '提现金额不能低于0.01元',
  tooMuch: '提现金额超过可提现金额',
  noCard: '请先绑定银行卡',
  notFound: '提现记录不存在',
  reviewing: '提现审核中，不能删除',
} as const

export const RULE_LINES = [
  '1. 提现申请提交后1-3个工作日内到账；',
  '2. 单笔提现金额不低于0.01元；',
  '3. 提现将收取提现金额0.6%的服务费；',
  '4. 请确认银行卡为本人实名的储蓄卡。',
] as const

export interface WithdrawalRecord {
  id: number
  memberId: number
  /** Fen taken from the balance. */
  amount: number
  feeMoney: number
  state: number
  remark: string
  createTime: number
  /** Off the member's log. */
  deleted: boolean
}

interface WithdrawState {
  channel: WithdrawChannel
  withdrawals: WithdrawalRecord[]
}

const state = defineSlice<WithdrawState>('withdrawals', () => ({ channel: 'ybpayer', withdrawals: [] }))

export const withdrawChannel = (): WithdrawChannel => state().channel
export function setWithdrawChannel(channel: WithdrawChannel): void {
  state().channel = channel
}

export const feeOf = (amount: number): number => Math.round(amount * FEE_RATE)

export function withdrawShowOf(member: MemberRecord): WithdrawShow {
  const card = bankCardOf(member.id)
  const show: WithdrawShow = {
    withdrawBalance: Math.max(0, member.balance),
    fee: FEE_RATE,
    bankName: card?.bankName ?? '',
    cardNo: card?.cardNo ?? '',
  }
  RULE_LINES.forEach((line, i) => {
    show[`withdrawRuleExplanation${i + 1}` as 'withdrawRuleExplanation1'] = line
  })
  return show
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

export function serviceCharge(amount: unknown): Outcome<ServiceCharge> {
  if (!isAmount(amount)) return refused(WITHDRAW_TEXT.amount)
  return { ok: true, value: { feeMoney: feeOf(amount), fee: FEE_RATE } }
}

/**
 * Files a withdrawal: a whole amount above 0 and at most the balance, a bound card and the right pay
 * password (its wrong tries count towards the lock). The amount leaves the balance as a bill at once.
 */
export async function fileWithdrawal(
  member: MemberRecord,
  password: unknown,
  amount: unknown,
  now = Date.now(),
): Promise<Outcome<WithdrawalRecord>> {
  if (!isAmount(amount)) return refused(WITHDRAW_TEXT.amount)
  if (!bankCardOf(member.id)) return refused(WITHDRAW_TEXT.noCard)
  const checked = await checkPayPassword(member.id, password, now)
  if (!checked.ok) return refused(checked.msg)
  // Tested after the check's wait, so two withdrawals at once never take more than the balance.
  if (amount > member.balance) return refused(WITHDRAW_TEXT.tooMuch)
  const record: WithdrawalRecord = {
    id: nextId(),
    memberId: member.id,
    amount,
    feeMoney: feeOf(amount),
    state: WITHDRAW_STATE.review,
    remark: '',
    createTime: now,
    deleted: false,
  }
  state().withdrawals.push(record)
  postBill(
    member,
    { tradeType: member.isAgency ? TRADE_TYPE.agencyWithdrawal : TRADE_TYPE.withdrawal, amount: -amount, remark: record.id },
    now,
  )
  return { ok: true, value: record }
}

/** The member's withdrawals, newest first. */
export function withdrawalsOf(memberId: number): WithdrawalRecord[] {
  return state()
    .withdrawals.filter((w) => w.memberId === memberId && !w.deleted)
    .reverse()
}

/** Whether one of the member's withdrawals waits for its review (also one taken off his log). */
export const hasWithdrawalUnderReview = (memberId: number): boolean =>
  state().withdrawals.some((w) => w.memberId === memberId && w.state === WITHDRAW_STATE.review)

/** One of the member's withdrawals, also one taken off his log. */
export const withdrawalOf = (memberId: number, id: number): WithdrawalRecord | undefined =>
  state().withdrawals.find((w) => w.memberId === memberId && w.id === id)

export const withdrawLogOf = (w: WithdrawalRecord): WithdrawLog => ({
  id: w.id,
  amount: w.amount,
  createTime: w.createTime,
  withdrawState: w.state,
  remark: w.remark,
})

export function deleteWithdrawal(memberId: number, id: number | undefined): Outcome<true> {
  const w = state().withdrawals.find((r) => r.id === id && r.memberId === memberId && !r.deleted)
  if (!w) return refused(WITHDRAW_TEXT.notFound)
  w.deleted = true
  return { ok: true, value: true }
}

/** The review's answer (a control): paid out, or failed with a reason and the money back on the balance. */
export function settleWithdrawal(
  member: MemberRecord,
  id: number,
  done: boolean,
  remark = '',
  now = Date.now(),
): Outcome<WithdrawalRecord> {
  const w = state().withdrawals.find((r) => r.id === id && r.memberId === member.id)
  if (!w || w.state !== WITHDRAW_STATE.review) return refused(WITHDRAW_TEXT.notFound)
  w.state = done ? WITHDRAW_STATE.done : WITHDRAW_STATE.failed
  w.remark = done ? '' : remark
  if (!done) postBill(member, { tradeType: TRADE_TYPE.withdrawalRefund, amount: w.amount, remark: w.id }, now)
  return { ok: true, value: w }
}
