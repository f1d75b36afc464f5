// The paid position change: change-fee orders paid from the balance with the pay password or through the
// messenger, the paid re-draw with its candidates held for a while, the re-draw records and their
// confirmation. The fee is always the activity's price; the client names only the ticket and the pay type.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { ChangeRule, RedrawRecord } from '@/api/types/fish-ticket'
import type { FreePositions, PendingPosition, ReAllocationResult } from '@/api/types/allocation'
import type { PayOrderResult, TradeOrder } from '@/api/types/trade-order'
import type { Purse } from '@/api/types/purse'
import { baseState, defineSlice, findMember, nextId, type MemberRecord } from '../state'
import { createPayObject } from '../routes/messenger-pay'
import {
  addPublicity,
  changeRuleOf,
  extendChangeRule,
  findActivity,
  findArea,
  findPlan,
  findPosition,
  findTicket,
  freePositions,
  holds,
  positionsOfPond,
  positionStateFor,
  ticketState,
  ticketsOfMember,
  TEXT,
  updateTicket,
  type Outcome,
  type TicketRecord,
  pickOne,
} from './tickets'

/** How long drawn positions are held for the member to confirm one. */
export const CANDIDATE_HOLD_MS = 120_000
/** Kind of a change-fee order among the member's orders. */
export const CHANGE_ORDER_TYPE = 6
/** The pay password of the seeded members (a development setting). */
export const DEV_PAY_PASSWORD = process.env.LUMFIN_DEV_PAY_PASSWORD || '123456'

/** 0 unpaid, 1 paid, 2 refunded (paid after it could no longer be used), 3 closed unpaid. */
export type ChangeOrderState = 0 | 1 | 2 | 3

export interface ChangeOrder {
  id: number
  sn: string
  memberId: number
  ticketId: number
  activeId: number
  /** The whole fee, fen. */
  amount: number
  /** 1 messenger, 2 balance, 4 balance first, the rest by messenger. */
  payType: number
  balanceAmount: number
  wxAmount: number
  state: ChangeOrderState
  /** A paid order is spent by one re-draw or one change. */
  used: boolean
  createTime: number
  payTime: number | null
}

export interface DrawRecord {
  id: number
  ticketId: number
  positionId: number
  drawTime: number
  /** When the ticket moved to this position. */
  confirmTime: number | null
}

/** A money move out of the balance for a change fee. */
export interface ChangeBill {
  id: number
  memberId: number
  orderId: number
  /** Fen taken from the balance. */
  amount: number
  title: string
  createTime: number
}

interface ChangeState {
  orders: ChangeOrder[]
  records: DrawRecord[]
  bills: ChangeBill[]
  /** Member id → "salt:hash" of the pay password. */
  passwords: Map<number, string>
}

function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return salt + ':' + scryptSync(password, salt, 32).toString('hex')
}

const state = defineSlice<ChangeState>('change-orders', () => {
  const passwords = new Map<number, string>()
  // Every seeded member but the agent has a pay password (one hash, to keep seeding quick).
  const hash = hashPassword(DEV_PAY_PASSWORD)
  for (const m of baseState().members) if (!m.isAgency) passwords.set(m.id, hash)
  return { orders: [], records: [], bills: [], passwords }
})

// ---- Pay password ----

export function setPayPassword(memberId: number, password: string): void {
  state().passwords.set(memberId, hashPassword(password))
}

export type PasswordCheck = 'ok' | 'wrong' | 'unset'

export function checkPayPassword(memberId: number, password: unknown): PasswordCheck {
  const stored = state().passwords.get(memberId)
  if (!stored) return 'unset'
  if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return 'wrong'
  const [salt, hash] = stored.split(':')
  const given = scryptSync(password, salt, 32)
  return timingSafeEqual(given, Buffer.from(hash, 'hex')) ? 'ok' : 'wrong'
}

export function purseOf(member: MemberRecord): Purse {
  return { totalBalance: member.balance, hasPassword: state().passwords.has(member.id) }
}

// ---- Orders ----

export const CHANGE_TEXT = {
  free: '本场换位无需付费',
  notRedraw: '本场换位可自选钓位，无需重抽',
  hasOrder: '您已支付换位费，请先使用',
  noPrice: '换位费用未设置',
  payType: '不支持的支付方式',
  noOpenId: '缺少微信 openId',
  unsetPassword: '请先设置支付密码',
  wrongPassword: '支付密码错误',
  noBalance: '余额不足',
  balanceCovers: '余额充足，请使用余额支付',
  nothingToDraw: '暂无可抽钓位',
  notDrawn: '该钓位不是本票重抽的钓位',
  noRecord: '重抽记录不存在',
} as const

const refused = (msg: string): Outcome<never> => ({ ok: false, msg })

export const ordersOfTicket = (ticketId: number): ChangeOrder[] => state().orders.filter((o) => o.ticketId === ticketId)

/** The ticket's paid order that no re-draw or change has spent yet; there is at most one. */
export const unusedPaidOrder = (ticketId: number): ChangeOrder | undefined => ordersOfTicket(ticketId).find((o) => o.state === 1 && !o.used)

/** Keeps the ticket's flag of a paid, unused change in step with its orders. */
function syncPaidFlag(ticketId: number): void {
  const has = unusedPaidOrder(ticketId) !== undefined
  updateTicket(ticketId, (t) => {
    t.hasChangeOrder = has
  })
}

function newOrder(member: MemberRecord, t: TicketRecord, amount: number, payType: number, balanceAmount: number, now: number): ChangeOrder {
  const id = nextId()
  const order: ChangeOrder = {
    id,
    sn: 'LFC' + String(id).padStart(12, '0'),
    memberId: member.id,
    ticketId: t.id,
    activeId: t.activeId,
    amount,
    payType,
    balanceAmount,
    wxAmount: amount - balanceAmount,
    state: 0,
    used: false,
    createTime: now,
    payTime: null,
  }
  state().orders.push(order)
  return order
}

function takeFromBalance(member: MemberRecord, order: ChangeOrder, amount: number, now: number): void {
  if (amount <= 0) return
  member.balance -= amount
  state().bills.push({ id: nextId(), memberId: member.id, orderId: order.id, amount, title: '换位服务费', createTime: now })
}

export interface ChangeOrderBody {
  openId?: unknown
  payType?: unknown
  payPassword?: unknown
}

/** Why the ticket may not be charged a change fee now; "" when it may. */
function chargeRefusal(t: TicketRecord, rule: ChangeRule | undefined): string {
  if (!rule) return TEXT.noActivity
  if (rule.changePayType !== 2) return CHANGE_TEXT.free
  if (!rule.changeEnable) return TEXT.changeClosed
  if (unusedPaidOrder(t.id)) return CHANGE_TEXT.hasOrder
  return ''
}

/**
 * A change-fee order for the member's ticket, priced from the activity. By balance it is paid at once
 * (pay password checked); by the messenger it is paid only when the messenger's notification arrives.
 */
export function createChangeOrder(member: MemberRecord, t: TicketRecord, body: ChangeOrderBody, now = Date.now()): Outcome<PayOrderResult> {
  const why = chargeRefusal(t, changeRuleOf(t, now))
  if (why) return refused(why)
  const price = findPlan(t.activeId)?.changePrice ?? 0
  if (!Number.isSafeInteger(price) || price <= 0) return refused(CHANGE_TEXT.noPrice)
  const payType = Number(body.payType)

  if (payType === 2) {
    const check = checkPayPassword(member.id, body.payPassword)
    if (check === 'unset') return refused(CHANGE_TEXT.unsetPassword)
    if (check === 'wrong') return refused(CHANGE_TEXT.wrongPassword)
    if (member.balance < price) return refused(CHANGE_TEXT.noBalance)
    const order = newOrder(member, t, price, 2, price, now)
    takeFromBalance(member, order, price, now)
    order.state = 1
    order.payTime = now
    syncPaidFlag(t.id)
    return { ok: true, value: { id: order.id, sn: order.sn, payState: 1 } }
  }

  if (payType !== 1 && payType !== 4) return refused(CHANGE_TEXT.payType)
  if (typeof body.openId !== 'string' || body.openId.trim() === '') return refused(CHANGE_TEXT.noOpenId)
  let balancePart = 0
  if (payType === 4) {
    if (member.balance >= price) return refused(CHANGE_TEXT.balanceCovers)
    balancePart = Math.max(0, member.balance)
  }
  // An earlier order of the ticket left unpaid is closed: only the newest can complete.
  for (const o of ordersOfTicket(t.id)) if (o.state === 0) o.state = 3
  const order = newOrder(member, t, price, payType, balancePart, now)
  const payObject = createPayObject({
    orderId: order.id,
    memberId: member.id,
    amount: order.wxAmount,
    onPaid: () => settleMessengerOrder(order.id),
  })
  return { ok: true, value: { id: order.id, sn: order.sn, payState: 0, payObject } }
}

/**
 * The messenger has paid an order. It completes when it is still open, the ticket has no other unused
 * paid change and the balance part can be taken; otherwise the payment goes back (refunded).
 */
export function settleMessengerOrder(orderId: number, now = Date.now()): ChangeOrder | undefined {
  const order = state().orders.find((o) => o.id === orderId)
  if (!order || order.state === 1 || order.state === 2) return order
  const member = findMember(order.memberId)
  const usable = order.state === 0 && member !== undefined && !unusedPaidOrder(order.ticketId) && member.balance >= order.balanceAmount
  if (!usable) {
    order.state = 2
    return order
  }
  takeFromBalance(member, order, order.balanceAmount, now)
  order.state = 1
  order.payTime = now
  syncPaidFlag(order.ticketId)
  return order
}

/** The member's change-fee order as the order detail reads it. */
export function changeOrderDetail(memberId: number, orderId: number): TradeOrder | undefined {
  const order = state().orders.find((o) => o.id === orderId && o.memberId === memberId)
  if (!order) return undefined
  const activity = findActivity(order.activeId)
  const member = findMember(memberId)
  const t = findTicket(order.ticketId)
  return {
    id: order.id,
    sn: order.sn,
    type: CHANGE_ORDER_TYPE,
    state: order.state,
    orderClassification: 1,
    buyType: 1,
    payType: order.payType,
    createTime: order.createTime,
    tenantName: activity?.tenantName ?? '',
    activeName: activity?.name ?? '',
    ticketBeginTime: t?.ticketBeginTime ?? null,
    ticketEndTime: t?.ticketEndTime ?? null,
    memberName: member?.nickname ?? '',
    memberMobile: member?.mobile ?? '',
    amount: order.amount,
    wxPayAmount: order.wxAmount,
    balancePayAmount: order.balanceAmount,
  }
}

export const changeBillsOf = (memberId: number): ChangeBill[] => state().bills.filter((b) => b.memberId === memberId)

// ---- Re-draw ----

const recordsOfTicket = (ticketId: number): DrawRecord[] => state().records.filter((r) => r.ticketId === ticketId)

/** Whether the ticket's drawn positions still await confirmation. */
const candidatesLive = (t: TicketRecord, now: number) => t.pendingPositionIds.length > 0 && t.pendingExpireAt > now

const isCandidate = (t: TicketRecord, positionId: number, now: number) =>
  candidatesLive(t, now) && t.pendingPositionIds.includes(positionId)

/** Every position the ticket has held or drawn: a re-draw never gives one of them again. */
function drawnBefore(t: TicketRecord): Set<number> {
  const ids = new Set(recordsOfTicket(t.id).map((r) => r.positionId))
  for (const row of ticketState().publicity) if (row.ticketId === t.id) ids.add(row.positionId)
  if (t.positionId !== null) ids.add(t.positionId)
  return ids
}

/** Free positions the ticket may still be given by a re-draw. */
function drawable(t: TicketRecord, now: number) {
  const plan = findPlan(t.activeId)
  if (!plan) return []
  const seen = drawnBefore(t)
  return freePositions(plan, t, now).filter((p) => !seen.has(p.id))
}

/**
 * The state of a position for the ticket as if its own candidates were not held (they are held for it):
 * 1 when the ticket may move there.
 */
function stateIgnoringOwnHold(t: TicketRecord, positionId: number, now: number): number {
  const plan = findPlan(t.activeId)
  if (!plan) return 0
  const self: TicketRecord = { ...t, pendingPositionIds: [] }
  const tickets = ticketState().tickets.map((x) => (x === t ? self : x))
  return positionStateFor(plan, positionId, self, tickets, now)
}

type Random = () => number

/** One re-draw: a random free position the ticket never had, held for it; it spends the paid change. */
export function reAllocate(t: TicketRecord, now = Date.now(), random: Random = Math.random): Outcome<ReAllocationResult> {
  const rule = changeRuleOf(t, now)
  if (!rule) return refused(TEXT.noActivity)
  if (t.state === 3) return refused(TEXT.refunded)
  if (t.state === 2) return refused(TEXT.ended)
  if (!holds(t)) return refused(TEXT.noPositionYet)
  if (!rule.changeEnable) return refused(TEXT.changeClosed)
  if (rule.changeType !== 2) return refused(CHANGE_TEXT.notRedraw)
  const order = unusedPaidOrder(t.id)
  if (rule.changePayType === 2 && !order) return refused(TEXT.changeUnpaid)
  const pool = drawable(t, now)
  if (pool.length === 0) return refused(CHANGE_TEXT.nothingToDraw)
  const pick = pickOne(pool, random)
  if (order) order.used = true
  state().records.push({ id: nextId(), ticketId: t.id, positionId: pick.id, drawTime: now, confirmTime: null })
  updateTicket(t.id, (x) => {
    x.pendingPositionIds = candidatesLive(x, now) ? [...x.pendingPositionIds, pick.id] : [pick.id]
    x.pendingExpireAt = now + CANDIDATE_HOLD_MS
    x.hasChangeOrder = unusedPaidOrder(x.id) !== undefined
  })
  return { ok: true, value: { positionId: pick.id, pitAreaName: findArea(pick.areaId)?.name ?? '', positionNumber: pick.positionNumber } }
}

function placeOf(positionId: number): { areaName: string; positionNumber: number } | null {
  const pos = findPosition(positionId)
  const area = pos ? findArea(pos.areaId) : undefined
  return pos && area ? { areaName: area.name, positionNumber: pos.positionNumber } : null
}

/** The ticket's current position, then the drawn positions that await confirmation. */
export function pendingPositionsOf(t: TicketRecord, now = Date.now()): PendingPosition[] {
  if (!holds(t) || t.positionId === null) return []
  const current = placeOf(t.positionId)
  const out: PendingPosition[] = current
    ? [{ activePositionId: t.positionId, areaName: current.areaName, positionNum: current.positionNumber }]
    : []
  if (!candidatesLive(t, now)) return out
  for (const id of t.pendingPositionIds) {
    const place = placeOf(id)
    if (place) out.push({ activePositionId: id, areaName: place.areaName, positionNum: place.positionNumber })
  }
  return out
}

/** The activity's areas (the faces of the machine) and its free positions as the member's ticket sees them. */
export function freePositionsOf(memberId: number, activeId: number, now = Date.now()): FreePositions | undefined {
  const plan = findPlan(activeId)
  if (!plan) return undefined
  const mine = ticketsOfMember(memberId).find((t) => t.activeId === activeId && t.state !== 3) ?? null
  const areaOf = new Map(positionsOfPond(plan.pitId).map(({ area }) => [area.id, area.name]))
  return {
    areaNameList: [...areaOf.values()],
    positionList: freePositions(plan, mine, now).map((p) => ({
      id: p.id,
      positionNumber: p.positionNumber,
      areaName: areaOf.get(p.areaId) ?? '',
    })),
  }
}

function useTypeOf(t: TicketRecord, positionId: number, now: number): number {
  if (holds(t) && t.positionId === positionId) return 1
  const others = ticketState().tickets.filter((x) => x !== t && x.activeId === t.activeId)
  if (others.some((x) => holds(x) && x.positionId === positionId)) return 2
  if (others.some((x) => isCandidate(x, positionId, now))) return 3
  return 0
}

/** The positions drawn for the ticket, in the order they were drawn. */
export function redrawRecordsOf(t: TicketRecord, now = Date.now()): RedrawRecord[] {
  return recordsOfTicket(t.id).flatMap((r) => {
    const place = placeOf(r.positionId)
    if (!place) return []
    return [
      {
        positionId: r.positionId,
        recordId: r.id,
        positionNumber: place.positionNumber,
        areaName: place.areaName,
        status: r.confirmTime === null && isCandidate(t, r.positionId, now) ? 0 : 1,
        useType: useTypeOf(t, r.positionId, now),
      },
    ]
  })
}

const STATE_REFUSAL: Record<number, string> = { 2: TEXT.paused, 3: TEXT.disabled, 4: TEXT.taken, 5: TEXT.own, 6: TEXT.pending }

/**
 * Moves the ticket to a position drawn for it: a candidate still held, or an earlier one whose hold has
 * lapsed, as long as nobody else has it. The old position goes back to the pool; the other candidates lapse.
 */
export function confirmDrawn(t: TicketRecord, positionId: number, now = Date.now()): Outcome<boolean> {
  const rule = changeRuleOf(t, now)
  if (!rule) return refused(TEXT.noActivity)
  if (!rule.changeEnable) return refused(TEXT.changeClosed)
  const record = [...recordsOfTicket(t.id)].reverse().find((r) => r.positionId === positionId)
  if (!record) return refused(CHANGE_TEXT.notDrawn)
  const positionState = stateIgnoringOwnHold(t, positionId, now)
  if (positionState !== 1) return refused(STATE_REFUSAL[positionState] ?? TEXT.noPosition)
  record.confirmTime = now
  updateTicket(t.id, (x) => {
    x.positionId = positionId
    // The box of the old position is not the box of the new one.
    x.isBoxBinding = 0
    x.pendingPositionIds = []
    x.pendingExpireAt = 0
  })
  addPublicity(t, positionId, 2, now)
  return { ok: true, value: true }
}

/** Confirmation by the id of a re-draw record of one of the member's tickets. */
export function confirmRecord(memberId: number, recordId: number, now = Date.now()): Outcome<boolean> {
  const record = state().records.find((r) => r.id === recordId)
  const t = record ? findTicket(record.ticketId) : undefined
  if (!record || !t || t.memberId !== memberId) return refused(CHANGE_TEXT.noRecord)
  return confirmDrawn(t, record.positionId, now)
}

/** The held candidates lapse now (the ticket keeps its position); true when some were held. */
export function lapseCandidates(t: TicketRecord, now = Date.now()): boolean {
  const live = candidatesLive(t, now)
  if (live)
    updateTicket(t.id, (x) => {
      x.pendingExpireAt = now
    })
  return live
}

export interface ChangeOverview {
  orders: ChangeOrder[]
  records: RedrawRecord[]
  pending: PendingPosition[]
}

export const changeOverviewOf = (t: TicketRecord, now = Date.now()): ChangeOverview => ({
  orders: ordersOfTicket(t.id).map((o) => ({ ...o })),
  records: redrawRecordsOf(t, now),
  pending: pendingPositionsOf(t, now),
})

// A re-draw can give only positions the ticket never had; a free re-draw needs no order.
extendChangeRule((t, rule, now) => {
  if (rule.changeType !== 2) return {}
  return { count: drawable(t, now).length, ...(rule.changePayType === 1 ? { hasChangeOrder: true } : {}) }
})
