// The member's wallet: the balance (kept on the member record), every move of it as a bill with its trade
// type, an agent's debt, and the flags the pay and withdraw steps test.
import type { Purse, PurseDetail } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, nextId, type MemberRecord } from '../state'
import { hasPayPassword } from './pay-password'

/** Trade types of the bills this back end writes (codes of the purse kind dictionaries). */
export const TRADE_TYPE = {
  recharge: 5,
  ticket: 28,
  renewal: 29,
  withdrawal: 30,
  /** An agent's withdrawal. */
  agencyWithdrawal: 22,
  /** The money of a failed withdrawal, back on the balance. */
  withdrawalRefund: 6,
  repayment: 35,
  settlement: 38,
  /** A position-change fee; no dictionary lists it, so its bills carry their name. */
  changeFee: 41,
  /** The smart box's start and change fees and a team expansion package, named like the change fee. */
  boxStart: 42,
  boxChange: 43,
  teamPackage: 44,
  /** The balance part of a combined payment given back when its order closes unpaid. */
  payReturn: 45,
  /** An agent's takings of a share sale, and their refund. */
  shareIncome: 17,
  shareRefund: 32,
  /** An agent's ticket charge, and its refund. */
  agencyPay: 23,
  agencyRefund: 20,
} as const

export const TRADE_TYPE_NAMES: Readonly<Record<number, string>> = {
  [TRADE_TYPE.recharge]: '充值',
  [TRADE_TYPE.ticket]: '购买渔票',
  [TRADE_TYPE.renewal]: '续票',
  [TRADE_TYPE.withdrawal]: '提现',
  [TRADE_TYPE.agencyWithdrawal]: '提现',
  [TRADE_TYPE.withdrawalRefund]: '提现退款',
  [TRADE_TYPE.repayment]: '偿还欠款',
  [TRADE_TYPE.settlement]: '活动结账',
  [TRADE_TYPE.changeFee]: '换位服务费',
  [TRADE_TYPE.boxStart]: '智能箱开机费',
  [TRADE_TYPE.boxChange]: '智能箱换机费',
  [TRADE_TYPE.teamPackage]: '战队扩容',
  [TRADE_TYPE.payReturn]: '取消支付退款',
  [TRADE_TYPE.shareIncome]: '分享售票收入',
  [TRADE_TYPE.shareRefund]: '分享售票退款',
  [TRADE_TYPE.agencyPay]: '代理售票扣款',
  [TRADE_TYPE.agencyRefund]: '代理售票退款',
}

export const PURSE_TEXT = {
  noBalance: '余额不足',
  noDebt: '暂无欠款',
  shortForDebt: '您的余额不足，请充值',
  noBill: '账单不存在',
} as const

/** One move of a member's balance. */
export interface Bill {
  id: number
  memberId: number
  tradeType: number
  /** Fen, signed: income above 0, spending below. */
  amount: number
  /** The balance after the move, fen. */
  balance: number
  activeName: string
  /** The id of the order, refund or withdrawal behind the bill. */
  remark: string
  ticketId: number | null
  createTime: number
}

interface PurseState {
  bills: Bill[]
  /** Member id → what the agent owes, fen. */
  debts: Map<number, number>
  /** Members with a bound bank card. */
  bankCards: Set<number>
  /** Bills taken off the member's list. */
  deleted: Set<number>
}

const state = defineSlice<PurseState>('purse', () => ({ bills: [], debts: new Map(), bankCards: new Set(), deleted: new Set() }))

export interface BillSpec {
  tradeType: number
  /** Fen, signed. */
  amount: number
  remark?: string | number
  activeName?: string
  ticketId?: number | null
}

/** Moves the balance by the bill's amount and records the bill. */
export function postBill(member: MemberRecord, orderSpec: BillSpec, now = Date.now()): Bill {
  member.balance += orderSpec.amount
  const bill: Bill = {
    id: nextId(),
    memberId: member.id,
    tradeType: orderSpec.tradeType,
    amount: orderSpec.amount,
    balance: member.balance,
    activeName: orderSpec.activeName ?? '',
    remark: orderSpec.remark === undefined ? '' : String(orderSpec.remark),
    ticketId: orderSpec.ticketId ?? null,
    createTime: now,
  }
  state().bills.push(bill)
  return bill
}

/** Takes `amount` fen from the balance as one bill, or refuses when the balance is short. */
export function spendBalance(
  member: MemberRecord,
  amount: number,
  orderSpec: Omit<BillSpec, 'amount'>,
  now = Date.now(),
): Outcome<Bill | null> {
  if (!Number.isSafeInteger(amount) || amount < 0) return refused(PURSE_TEXT.noBalance)
  if (amount === 0) return { ok: true, value: null }
  if (member.balance < amount) return refused(PURSE_TEXT.noBalance)
  return { ok: true, value: postBill(member, { ...orderSpec, amount: -amount }, now) }
}

export interface BillFilter {
  tradeTypes?: readonly number[]
  /** 1 income, 2 spending. */
  direction?: 1 | 2
  /** [from, to) in epoch ms. */
  range?: readonly [number, number]
  /** Leave out the bills the member deleted. */
  listed?: boolean
}

/** The member's bills, newest first. */
export function billsOf(memberId: number, filter: BillFilter = {}): Bill[] {
  return state()
    .bills.filter(
      (b) =>
        b.memberId === memberId &&
        (!filter.tradeTypes || filter.tradeTypes.includes(b.tradeType)) &&
        (filter.direction === undefined || (filter.direction === 1 ? b.amount > 0 : b.amount < 0)) &&
        (!filter.range || (b.createTime >= filter.range[0] && b.createTime < filter.range[1])) &&
        (!filter.listed || !state().deleted.has(b.id)),
    )
    .reverse()
}

/** Every bill of every member, deleted ones included, in the order written. */
export const allBills = (): readonly Bill[] => state().bills

/** A bill as the wallet lists it. */
export function purseDetailOf(b: Bill): PurseDetail {
  return {
    id: b.id,
    tradeType: b.tradeType,
    tradeTypeName: TRADE_TYPE_NAMES[b.tradeType] ?? '',
    amount: b.amount,
    balance: b.balance,
    activeName: b.activeName,
    createTime: b.createTime,
    remark: b.remark,
    ticketId: b.ticketId,
  }
}

/** What the agent owes, fen. */
export const debtOf = (memberId: number): number => state().debts.get(memberId) ?? 0

export function setDebt(memberId: number, fen: number): void {
  state().debts.set(memberId, Math.max(0, Math.trunc(fen)))
}

export function setBankCardBound(memberId: number, bound: boolean): void {
  if (bound) state().bankCards.add(memberId)
  else state().bankCards.delete(memberId)
}

export function purseOf(member: MemberRecord): Purse {
  const bills = billsOf(member.id)
  return {
    totalBalance: member.balance,
    debt: state().debts.get(member.id) ?? 0,
    totalIncomeAmount: bills.filter((b) => b.amount > 0).reduce((sum, b) => sum + b.amount, 0),
    totalExpenditureAmount: bills.filter((b) => b.amount < 0).reduce((sum, b) => sum - b.amount, 0),
    hasPassword: hasPayPassword(member.id),
    hasRealName: member.name !== '' && member.idCard !== '',
    hasBankCard: state().bankCards.has(member.id),
  }
}

/** Takes a bill off the member's list; the money it moved stays moved. */
export function deleteBill(memberId: number, id: number | undefined): Outcome<true> {
  const bill = state().bills.find((b) => b.id === id && b.memberId === memberId && !state().deleted.has(b.id))
  if (!bill) return refused(PURSE_TEXT.noBill)
  state().deleted.add(bill.id)
  return { ok: true, value: true }
}

/** Repays the agent's whole debt from the balance, as one bill. */
export function repayDebt(member: MemberRecord, now = Date.now()): Outcome<Bill> {
  const debt = state().debts.get(member.id) ?? 0
  if (debt <= 0) return refused(PURSE_TEXT.noDebt)
  if (member.balance < debt) return refused(PURSE_TEXT.shortForDebt)
  state().debts.set(member.id, 0)
  return { ok: true, value: postBill(member, { tradeType: TRADE_TYPE.repayment, amount: -debt }, now) }
}

/** Records a bill as it stood (a seeded record): the balance is not moved. */
export function keepBill(bill: Omit<Bill, 'id'>): Bill {
  const kept = { ...bill, id: nextId() }
  state().bills.push(kept)
  return kept
}
