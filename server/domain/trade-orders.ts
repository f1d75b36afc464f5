// Trade orders of every kind, priced by the module that sells (from ids, never from the client), and the
// two ways to pay them: from the balance after the pay password, or by the messenger (with the balance
// first for a combined payment), complete only when the messenger's pay notification arrives. A combined
// order reserves its balance part when it is opened and gives it back when it closes unpaid.
// Orders are kept by id and by member, so a member's list costs his own orders only. A member holds a
// few unpaid orders at most: a new order of the same purchase supersedes his earlier one, and past the
// bound the oldest closes. A closed order drops its pay object (the messenger can no longer pay it) and
// its hold timer; of the closed orders that moved no money, only the latest few are kept.
import type { PayObject, PayType, TradeOrder } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { MAX_IDLE_CLOSED_ORDERS, MAX_UNPAID_ORDERS } from '../limits'
import { baseState, defineSlice, findMember, nextId, onReset, type MemberRecord } from '../state'
import { createPayObject, withdrawPayObject } from './messenger-pay'
import { checkPayPassword } from './pay-password'
import { postBill, PURSE_TEXT, spendBalance, TRADE_TYPE } from './purse'

/** 0 unpaid, 1 paid, 2 refunded (paid after it could no longer be used), 3 closed unpaid. */
export type OrderPayState = 0 | 1 | 2 | 3
export const PAY_STATE = { unpaid: 0, paid: 1, refunded: 2, closed: 3 } as const

export const ORDER_TEXT = {
  payType: '不支持的支付方式',
  noOpenId: '缺少微信 openId',
  balanceCovers: '余额充足，请使用余额支付',
  noOrder: '订单不存在',
  paid: '订单已支付，无法取消',
} as const

/** How long an unpaid messenger order stays open (and holds a reserved balance part). */
export const ORDER_HOLD_MS = 15 * 60_000

export interface OrderRecord {
  id: number
  sn: string
  memberId: number
  /** Order kind (dictionary "order_type", and the kinds of this back end). */
  type: number
  payType: PayType
  /** The whole price, fen. */
  amount: number
  balancePayAmount: number
  wxPayAmount: number
  state: OrderPayState
  activeId: number | null
  ticketId: number | null
  /** The trade type of the bill a balance part writes. */
  tradeType: number
  createTime: number
  payTime: number | null
  /** The balance part taken from the balance and not yet given back, fen. */
  reserved: number
  /** What the order buys, for a new order of the same purchase to supersede it (see `OrderSpec`). */
  subject: string | null
  /** The `package` of its messenger pay object, while the messenger may pay it. */
  payPackage: string | null
}

/** What the selling module decides: the kind, the price and what the order is for. */
export interface OrderSpec {
  type: number
  /** Start of the order number. */
  snPrefix: string
  amount: number
  tradeType: number
  activeId?: number | null
  ticketId?: number | null
  /**
   * What is bought ("recharge", "application:12", ...): a member's new messenger order of the same
   * subject closes his earlier unpaid one, so only the newest can complete.
   */
  subject?: string
}

interface OrderStore {
  byId: Map<number, OrderRecord>
  /** Member id → his orders, oldest first. */
  byMember: Map<number, OrderRecord[]>
  /** Member id → his unpaid orders, oldest first. */
  unpaid: Map<number, Set<OrderRecord>>
  /** Member id → his closed orders that moved no money, oldest first. */
  idle: Map<number, OrderRecord[]>
}

const store = defineSlice<OrderStore>('trade-orders', () => ({ byId: new Map(), byMember: new Map(), unpaid: new Map(), idle: new Map() }))

function listOf<K, V>(map: Map<K, V[]>, key: K): V[] {
  let list = map.get(key)
  if (!list) map.set(key, (list = []))
  return list
}

function unpaidOf(memberId: number): Set<OrderRecord> {
  const s = store()
  let set = s.unpaid.get(memberId)
  if (!set) s.unpaid.set(memberId, (set = new Set()))
  return set
}

/** Fields an order kind adds to its order detail (the ticket's times, a box code, ...). */
const describers = new Map<number, (order: OrderRecord) => Partial<TradeOrder>>()

export function describeOrders(type: number, describe: (order: OrderRecord) => Partial<TradeOrder>): void {
  describers.set(type, describe)
}

export const findOrder = (id: number): OrderRecord | undefined => store().byId.get(id)

/** The member's orders, oldest first, those that pass `test` when one is given. */
export function ordersOf(memberId: number, test?: (o: OrderRecord) => boolean): OrderRecord[] {
  const list = store().byMember.get(memberId) ?? []
  return test ? list.filter(test) : [...list]
}

/** How many unpaid orders the member holds. */
export const unpaidCountOf = (memberId: number): number => store().unpaid.get(memberId)?.size ?? 0

function newOrder(member: MemberRecord, orderSpec: OrderSpec, payType: PayType, balancePart: number, now: number): OrderRecord {
  const id = nextId()
  const order: OrderRecord = {
    id,
    sn: orderSpec.snPrefix + String(id).padStart(12, '0'),
    memberId: member.id,
    type: orderSpec.type,
    payType,
    amount: orderSpec.amount,
    balancePayAmount: balancePart,
    wxPayAmount: orderSpec.amount - balancePart,
    state: PAY_STATE.unpaid,
    activeId: orderSpec.activeId ?? null,
    ticketId: orderSpec.ticketId ?? null,
    tradeType: orderSpec.tradeType,
    createTime: now,
    payTime: null,
    reserved: 0,
    subject: orderSpec.subject ?? null,
    payPackage: null,
  }
  const s = store()
  s.byId.set(id, order)
  listOf(s.byMember, member.id).push(order)
  return order
}

const activityName = (order: OrderRecord) => baseState().activities.find((a) => a.id === order.activeId)?.name ?? ''

function takeBalancePart(member: MemberRecord, order: OrderRecord, now: number): boolean {
  return spendBalance(
    member,
    order.balancePayAmount,
    { tradeType: order.tradeType, remark: order.id, activeName: activityName(order), ticketId: order.ticketId },
    now,
  ).ok
}

/**
 * An order paid at once from the balance. The pay password is checked first; `price` runs after the
 * check, so the order is priced and guarded on the state at that moment (another request may have
 * paid or spent meanwhile).
 */
export async function payFromBalance(
  member: MemberRecord,
  password: unknown,
  price: () => Outcome<OrderSpec>,
  now = Date.now(),
): Promise<Outcome<OrderRecord>> {
  const checked = await checkPayPassword(member.id, password, now)
  if (!checked.ok) return checked
  const orderSpec = price()
  if (!orderSpec.ok) return orderSpec
  if (!Number.isSafeInteger(orderSpec.value.amount) || member.balance < orderSpec.value.amount) return refused(PURSE_TEXT.noBalance)
  const order = newOrder(member, orderSpec.value, 2, orderSpec.value.amount, now)
  takeBalancePart(member, order, now)
  markPaid(order, now)
  return { ok: true, value: order }
}

/** An order paid at once by other means than the balance or the messenger (a member card). */
export function recordPaidOrder(member: MemberRecord, orderSpec: OrderSpec, payType: PayType, now = Date.now()): OrderRecord {
  const order = newOrder(member, orderSpec, payType, 0, now)
  order.wxPayAmount = 0
  markPaid(order, now)
  return order
}

export interface MessengerOrderHooks {
  /** Whether the order may still complete when the messenger pays it (else the payment goes back). */
  usable?: (order: OrderRecord) => boolean
  /** Runs once the order is paid. */
  onPaid?: (order: OrderRecord) => void
}

/**
 * An order for the messenger to pay: the whole price (pay type 1), or the balance first and the rest by
 * the messenger (pay type 4, offered only while the balance is short of the price). An order with
 * nothing to pay opens no messenger payment: it is paid at once, and comes back without a pay object.
 */
export function openMessengerOrder(
  member: MemberRecord,
  orderSpec: OrderSpec,
  payType: unknown,
  openId: unknown,
  hooks: MessengerOrderHooks = {},
  now = Date.now(),
): Outcome<{ order: OrderRecord; payObject: PayObject | null }> {
  const type = Number(payType)
  if (type !== 1 && type !== 4) return refused(ORDER_TEXT.payType)
  if (typeof openId !== 'string' || openId.trim() === '') return refused(ORDER_TEXT.noOpenId)
  if (orderSpec.amount === 0) {
    const order = newOrder(member, orderSpec, type, 0, now)
    markPaid(order, now)
    hooks.onPaid?.(order)
    return { ok: true, value: { order, payObject: null } }
  }
  let balancePart = 0
  if (type === 4) {
    if (member.balance >= orderSpec.amount) return refused(ORDER_TEXT.balanceCovers)
    balancePart = Math.max(0, member.balance)
  }
  const subject = orderSpec.subject
  if (subject !== undefined) closeUnpaid(member.id, (o) => o.subject === subject)
  // Past the bound the oldest unpaid order closes first (its reserved part is back before this one takes its own).
  const open = unpaidOf(member.id)
  for (const oldest of open) {
    if (open.size < MAX_UNPAID_ORDERS) break
    close(oldest, now)
  }
  const order = newOrder(member, orderSpec, type, balancePart, now)
  if (balancePart > 0) {
    takeBalancePart(member, order, now)
    order.reserved = balancePart
  }
  unpaidOf(member.id).add(order)
  holdUntilPaid(order)
  const payObject = createPayObject({
    orderId: order.id,
    memberId: member.id,
    amount: order.wxPayAmount,
    onPaid: () => settleMessengerOrder(order, hooks),
  })
  order.payPackage = payObject.package
  return { ok: true, value: { order, payObject } }
}

/** Gives a reserved balance part back to the member, as a bill. */
function release(order: OrderRecord, now = Date.now()): void {
  const member = findMember(order.memberId)
  if (order.reserved > 0 && member) {
    postBill(
      member,
      {
        tradeType: TRADE_TYPE.payReturn,
        amount: order.reserved,
        remark: order.id,
        activeName: activityName(order),
        ticketId: order.ticketId,
      },
      now,
    )
  }
  order.reserved = 0
}

/** The order is no longer open: off the member's unpaid orders, its hold timer and its pay object gone. */
function settle(order: OrderRecord): void {
  store().unpaid.get(order.memberId)?.delete(order)
  const timer = holds.get(order.id)
  if (timer !== undefined) clearTimeout(timer)
  holds.delete(order.id)
  if (order.payPackage !== null && order.state !== PAY_STATE.paid) {
    withdrawPayObject(order.payPackage)
    order.payPackage = null
  }
}

function markPaid(order: OrderRecord, now: number): void {
  order.state = PAY_STATE.paid
  order.payTime = now
  settle(order)
}

function close(order: OrderRecord, now = Date.now()): void {
  if (order.state !== PAY_STATE.unpaid) return
  order.state = PAY_STATE.closed
  const movedMoney = order.reserved > 0
  release(order, now)
  settle(order)
  if (!movedMoney) forgetIdle(order)
}

/** Keeps the latest few of the member's closed orders that moved no money; older ones are forgotten. */
function forgetIdle(order: OrderRecord): void {
  const s = store()
  const idle = listOf(s.idle, order.memberId)
  idle.push(order)
  if (idle.length <= MAX_IDLE_CLOSED_ORDERS) return
  const gone = idle.shift()!
  s.byId.delete(gone.id)
  const mine = s.byMember.get(gone.memberId)
  const at = mine ? mine.indexOf(gone) : -1
  if (mine && at >= 0) mine.splice(at, 1)
}

/** Order id → the timer that closes it when its hold runs out. */
const holds = new Map<number, ReturnType<typeof setTimeout>>()

/** An order the messenger has not paid within the hold closes, giving back its reserved part. */
function holdUntilPaid(order: OrderRecord): void {
  const timer = setTimeout(() => {
    holds.delete(order.id)
    close(order)
  }, ORDER_HOLD_MS)
  timer.unref?.()
  holds.set(order.id, timer)
}

/** How many hold timers run (each open order has one). */
export const holdCount = (): number => holds.size

onReset(() => {
  for (const timer of holds.values()) clearTimeout(timer)
  holds.clear()
})

/**
 * The messenger has paid an order. It completes when it is still open, its member's account is not
 * cancelled and its kind still wants it; otherwise the payment goes back (refunded) with any balance
 * part still reserved.
 */
function settleMessengerOrder(order: OrderRecord, hooks: MessengerOrderHooks, now = Date.now()): void {
  if (order.state !== PAY_STATE.unpaid && order.state !== PAY_STATE.closed) return
  const member = findMember(order.memberId)
  const usable = order.state === PAY_STATE.unpaid && member !== undefined && !member.cancelled && (hooks.usable?.(order) ?? true)
  if (!usable) {
    order.state = PAY_STATE.refunded
    release(order, now)
    settle(order)
    return
  }
  order.reserved = 0
  markPaid(order, now)
  hooks.onPaid?.(order)
}

/**
 * The member cancels his own unpaid order (the messenger did not pay it): it closes and gives back its
 * reserved balance part at once. An order already closed stays so; a paid one cannot be cancelled.
 */
export function cancelOrder(memberId: number, orderId: number): Outcome<true> {
  const order = findOrder(orderId)
  if (!order || order.memberId !== memberId) return refused(ORDER_TEXT.noOrder)
  if (order.state === PAY_STATE.paid || order.state === PAY_STATE.refunded) return refused(ORDER_TEXT.paid)
  close(order)
  return { ok: true, value: true }
}

/** Closes the member's open orders that match: an order superseded before it was paid can no longer complete. */
export function closeUnpaid(memberId: number, test: (o: OrderRecord) => boolean): void {
  for (const o of [...(store().unpaid.get(memberId) ?? [])]) if (test(o)) close(o)
}

/** The member's own order as the order detail reads it. */
export function orderDetailOf(memberId: number, orderId: number): TradeOrder | undefined {
  const order = findOrder(orderId)
  if (!order || order.memberId !== memberId) return undefined
  const activity = baseState().activities.find((a) => a.id === order.activeId)
  const member = findMember(memberId)
  return {
    id: order.id,
    sn: order.sn,
    type: order.type,
    state: order.state,
    orderClassification: 1,
    buyType: 1,
    payType: order.payType,
    createTime: order.createTime,
    tenantName: activity?.tenantName ?? '',
    activeName: activity?.name ?? '',
    activityMode: activity?.activityMode,
    memberName: member?.nickname ?? '',
    memberMobile: member?.mobile ?? '',
    amount: order.amount,
    wxPayAmount: order.wxPayAmount,
    balancePayAmount: order.balancePayAmount,
    ...describers.get(order.type)?.(order),
  }
}
