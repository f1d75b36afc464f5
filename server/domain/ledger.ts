// The ledger check: after any road through the back end, every member's balance is where his start and
// the bills written since put it, no balance or card holds less than nothing, and every balance part a
// messenger order took is taken once and, when that order closed unpaid, given back once.
import { baseState, onReset, type MemberRecord } from '../state'
import { agencyState, cardBalance } from './agency'
import { memberCards } from './member-cards'
import { allBills, TRADE_TYPE } from './purse'
import { ordersOf, PAY_STATE, type OrderRecord } from './trade-orders'

export interface LedgerMember {
  id: number
  /** Fen, at the start (0 for a member who joined later). */
  start: number
  balance: number
}

export interface LedgerBill {
  memberId: number
  tradeType: number
  /** Fen, signed. */
  amount: number
  remark: string
}

export interface LedgerOrder {
  id: number
  memberId: number
  payType: number
  state: number
  /** The balance part, fen. */
  balancePayAmount: number
  /** What the order still holds of the balance part, fen. */
  reserved: number
  /** The trade type of the bill its balance part writes. */
  tradeType: number
}

export interface LedgerCard {
  /** Which card, as a fault names it. */
  name: string
  /** What is left on it: fen, or uses of a count card. */
  left: number
}

/** The money of the back end since the start: bills and orders written since, every member and card. */
export interface LedgerState {
  members: readonly LedgerMember[]
  bills: readonly LedgerBill[]
  orders: readonly LedgerOrder[]
  cards: readonly LedgerCard[]
}

export interface LedgerFault {
  rule: 'balance' | 'below zero' | 'reserve'
  /** The member, card or order at fault. */
  of: string
  detail: string
}

const sum = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0)

function reserveFaults(o: LedgerOrder, bills: readonly LedgerBill[]): LedgerFault[] {
  const faults: LedgerFault[] = []
  const of = `order ${o.id}`
  const mine = bills.filter((b) => b.memberId === o.memberId && b.remark === String(o.id))
  const taken = mine.filter((b) => b.tradeType === o.tradeType && b.amount < 0).map((b) => -b.amount)
  const returned = mine.filter((b) => b.tradeType === TRADE_TYPE.payReturn).map((b) => b.amount)
  const part = o.balancePayAmount
  const wantTaken = part > 0 ? [part] : []
  const closedUnpaid = o.state === PAY_STATE.closed || o.state === PAY_STATE.refunded
  const wantReturned = part > 0 && o.payType === 4 && closedUnpaid ? [part] : []
  const wantReserved = part > 0 && o.payType === 4 && o.state === PAY_STATE.unpaid ? part : 0
  const same = (a: number[], b: number[]) => a.length === b.length && a.every((x, i) => x === b[i])
  if (!same(taken, wantTaken)) faults.push({ rule: 'reserve', of, detail: `balance part ${part} taken as [${taken.join(', ')}]` })
  if (!same(returned, wantReturned))
    faults.push({ rule: 'reserve', of, detail: `state ${o.state}: given back [${returned.join(', ')}], due [${wantReturned.join(', ')}]` })
  if (o.reserved !== wantReserved)
    faults.push({ rule: 'reserve', of, detail: `state ${o.state}: holds ${o.reserved}, due ${wantReserved}` })
  return faults
}

/** Every fault of the ledger; none when the money adds up. */
export function ledgerFaults(s: LedgerState): LedgerFault[] {
  const faults: LedgerFault[] = []
  for (const m of s.members) {
    const of = `member ${m.id}`
    const expected = m.start + sum(s.bills.filter((b) => b.memberId === m.id).map((b) => b.amount))
    if (m.balance !== expected)
      faults.push({ rule: 'balance', of, detail: `balance ${m.balance}, start ${m.start} plus bills ${expected}` })
    if (m.balance < 0) faults.push({ rule: 'below zero', of, detail: `balance ${m.balance}` })
  }
  for (const c of s.cards) if (c.left < 0) faults.push({ rule: 'below zero', of: c.name, detail: `left ${c.left}` })
  for (const o of s.orders) faults.push(...reserveFaults(o, s.bills))
  return faults
}

// ---- The back end's own ledger ----

interface Start {
  balances: Map<number, number>
  bills: Set<number>
  orders: Set<number>
}

let start: Start | null = null

/** Every member's orders. */
const allOrders = (): OrderRecord[] => baseState().members.flatMap((m) => ordersOf(m.id))

/** The start is taken after every reset, once every seed has run. */
function takeStart(): Start {
  start = {
    balances: new Map(baseState().members.map((m) => [m.id, m.balance])),
    bills: new Set(allBills().map((b) => b.id)),
    orders: new Set(allOrders().map((o) => o.id)),
  }
  return start
}

onReset(() => void takeStart())

/** The back end's money as the check reads it. */
export function ledgerState(): LedgerState {
  const from = start ?? takeStart()
  const cards: LedgerCard[] = memberCards().flatMap((c) => {
    const kind = Number(c.cardType)
    if (kind === 4) return [{ name: `member card ${c.id}`, left: Number(c.restTimes ?? 0) }]
    if (kind === 1 || kind === 2) return [{ name: `member card ${c.id}`, left: Number(c.balance ?? 0) }]
    return []
  })
  for (const c of agencyState().cards) cards.push({ name: `agent card ${c.id}`, left: cardBalance(c.id) })
  return {
    members: baseState().members.map((m) => ({ id: m.id, start: from.balances.get(m.id) ?? 0, balance: m.balance })),
    bills: allBills()
      .filter((b) => !from.bills.has(b.id))
      .map((b) => ({ memberId: b.memberId, tradeType: b.tradeType, amount: b.amount, remark: b.remark })),
    orders: allOrders().filter((o) => !from.orders.has(o.id)),
    cards,
  }
}

/**
 * Puts a member's balance at `fen` without a bill, as a new start (a test arranging its money): the bills
 * written since the start still count on top of it.
 */
export function setStartBalance(member: MemberRecord, fen: number): void {
  const from = start ?? takeStart()
  const since = allBills()
    .filter((b) => b.memberId === member.id && !from.bills.has(b.id))
    .reduce((s, b) => s + b.amount, 0)
  member.balance = fen
  from.balances.set(member.id, fen - since)
}
