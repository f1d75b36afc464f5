// The paid position change: change-fee orders (paid from the balance with the pay password or through the
// messenger), the paid re-draw with its candidates held for a while, the re-draw records and their
// confirmation. The fee is always the activity's price; the client names only the ticket and the pay type.
import type { ChangeRule, RedrawRecord, FreePositions, PendingPosition, ReAllocationResult, PayOrderResult } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, nextId, type MemberRecord } from '../state'
import { TRADE_TYPE } from './purse'
import {
  closeUnpaid,
  describeOrders,
  openMessengerOrder,
  ordersOf,
  PAY_STATE,
  payFromBalance,
  type OrderRecord,
  type OrderSpec,
} from './trade-orders'
import {
  addPublicity,
  changeRuleOf,
  extendChangeRule,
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
  type TicketRecord,
  pickOne,
} from './tickets'

/** How long drawn positions are held for the member to confirm one. */
export const CANDIDATE_HOLD_MS = 120_000
/** Kind of a change-fee order among the member's orders. */
export const CHANGE_ORDER_TYPE = 6

export interface DrawRecord {
  id: number
  ticketId: number
  positionId: number
  drawTime: number
  /** When the ticket moved to this position. */
  confirmTime: number | null
}

interface ChangeState {
  records: DrawRecord[]
  /** Paid change orders spent by a re-draw or a change. */
  used: Set<number>
}

const state = defineSlice<ChangeState>('change-orders', () => ({ records: [], used: new Set() }))

// ---- Orders ----

export const CHANGE_TEXT = {
  free: '本场换位无需付费',
  notRedraw: '本场换位可自选钓位，无需重抽',
  hasOrder: '您已支付换位费，请先使用',
  noPrice: '换位费用未设置',
  nothingToDraw: '暂无可抽钓位',
  notDrawn: '该钓位不是本票重抽的钓位',
  noRecord: '重抽记录不存在',
} as const

/** A change-fee order of the ticket, with whether a re-draw or a change has spent it. */
export interface ChangeOrder extends OrderRecord {
  used: boolean
}

/** The change-fee orders of a ticket, among its holder's orders. */
const changeOrdersOf = (ticketId: number): OrderRecord[] => {
  const holder = findTicket(ticketId)?.memberId
  return holder === undefined ? [] : ordersOf(holder, (o) => o.type === CHANGE_ORDER_TYPE && o.ticketId === ticketId)
}

export const ordersOfTicket = (ticketId: number): ChangeOrder[] =>
  changeOrdersOf(ticketId).map((o) => ({ ...o, used: state().used.has(o.id) }))

/** The ticket's paid order that no re-draw or change has spent yet; there is at most one. */
export const unusedPaidOrder = (ticketId: number): OrderRecord | undefined =>
  changeOrdersOf(ticketId).find((o) => o.state === PAY_STATE.paid && !state().used.has(o.id))

/** Keeps the ticket's flag of a paid, unused change in step with its orders. */
function syncPaidFlag(ticketId: number): void {
  const has = unusedPaidOrder(ticketId) !== undefined
  updateTicket(ticketId, (t) => {
    t.hasChangeOrder = has
  })
}

export interface ChangeOrderBody {
  openId?: unknown
  payType?: unknown
  payPassword?: unknown
}

/** The change fee the ticket may be charged now, or why not. */
function changeFeeOf(t: TicketRecord, now: number): Outcome<OrderSpec> {
  const rule: ChangeRule | undefined = changeRuleOf(t, now)
  if (!rule) return refused(TEXT.noActivity)
  if (rule.changePayType !== 2) return refused(CHANGE_TEXT.free)
  if (!rule.changeEnable) return refused(TEXT.changeClosed)
  if (unusedPaidOrder(t.id)) return refused(CHANGE_TEXT.hasOrder)
  const price = findPlan(t.activeId)?.changePrice ?? 0
  if (!Number.isSafeInteger(price) || price <= 0) return refused(CHANGE_TEXT.noPrice)
  return {
    ok: true,
    value: {
      type: CHANGE_ORDER_TYPE,
      snPrefix: 'LFC',
      amount: price,
      tradeType: TRADE_TYPE.changeFee,
      activeId: t.activeId,
      ticketId: t.id,
    },
  }
}

/**
 * A change-fee order for the member's ticket, priced from the activity. By balance it is paid at once
 * (pay password checked); by the messenger it is paid only when the messenger's notification arrives.
 */
export async function createChangeOrder(
  member: MemberRecord,
  t: TicketRecord,
  body: ChangeOrderBody,
  now = Date.now(),
): Promise<Outcome<PayOrderResult>> {
  // Refusals that need no password come first, so they spend no try.
  const fee = changeFeeOf(t, now)
  if (!fee.ok) return fee

  if (Number(body.payType) === 2) {
    const paid = await payFromBalance(member, body.payPassword, () => changeFeeOf(t, now), now)
    if (!paid.ok) return paid
    syncPaidFlag(t.id)
    return { ok: true, value: { id: paid.value.id, sn: paid.value.sn, payState: 1 } }
  }

  // An earlier order of the ticket left unpaid is closed first: only the newest can complete, and a combined
  // payment's reserved balance part is back before the new order takes its own.
  closeUnpaid(member.id, (o) => o.type === CHANGE_ORDER_TYPE && o.ticketId === t.id)
  const opened = openMessengerOrder(
    member,
    fee.value,
    body.payType,
    body.openId,
    {
      usable: () => !unusedPaidOrder(t.id),
      onPaid: () => syncPaidFlag(t.id),
    },
    now,
  )
  if (!opened.ok) return opened
  const { order, payObject } = opened.value
  return { ok: true, value: { id: order.id, sn: order.sn, payState: payObject ? 0 : 1, ...(payObject ? { payObject } : {}) } }
}

// A change-fee order's detail carries its ticket's times.
describeOrders(CHANGE_ORDER_TYPE, (order) => {
  const t = order.ticketId === null ? undefined : findTicket(order.ticketId)
  return { ticketBeginTime: t?.ticketBeginTime ?? null, ticketEndTime: t?.ticketEndTime ?? null }
})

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
  if (order) state().used.add(order.id)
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
