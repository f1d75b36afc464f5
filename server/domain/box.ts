// The smart boxes at the positions: whether a ticket may start the box now and what it costs (the start
// check), the start and change fees paid from the balance or through the messenger, the boxes each ticket
// has started, the box's catch records with their deletions, and the box-use orders of the members.
import type { BoxOrder, BoxOrderResult, BoxStartCheck, FishHarvestDetailSummary, FishHarvestRecordDetail, TradeOrder } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { baseState, defineSlice, findMember, nextId, type MemberRecord } from '../state'
import { TRADE_TYPE } from './purse'
import {
  closeUnpaid,
  describeOrders,
  findOrder,
  openMessengerOrder,
  ordersOf,
  PAY_STATE,
  payFromBalance,
  type OrderRecord,
  type OrderSpec,
} from './trade-orders'
import {
  findActivity,
  findArea,
  findPlan,
  findPosition,
  findTicket,
  holderName,
  holds,
  ownTicket,
  ticketsOfMember,
  ticketState,
  updateTicket,
  fishTicketOf,
  type TicketRecord,
} from './tickets'
import { boxCatchesOf, recordsState, viewOf, type BoxCatch, type TicketView } from './ticket-records'
import { archiveBefore, monthStart, seededOrderOf } from './order-records'
import { DEMO_MEMBER_ID } from './ticket-seed'
import { ORDER_KIND } from './ticket-orders'

/** The start fee and the change fee of a box, fen (the venue's price list). */
export const BOX_FEE = { start: 999, change: 333 } as const

/** Order kinds of the box family (dictionary "order_type"). */
export const BOX_ORDER_TYPE = { start: ORDER_KIND.box, keepNet: ORDER_KIND.keepNet, change: ORDER_KIND.boxChange } as const
const BOX_TYPES: readonly number[] = [BOX_ORDER_TYPE.start, BOX_ORDER_TYPE.keepNet, BOX_ORDER_TYPE.change]

/** Why a box cannot be started (the start check's `errorCode`). */
export const BOX_REFUSAL = {
  noTicket: 1,
  noPosition: 2,
  started: 3,
  noBox: 4,
  offline: 5,
  disabled: 6,
  arrears: 7,
} as const

export const BOX_TEXT: Readonly<Record<number, string>> = {
  1: '未查询到该时间段相关渔票',
  2: '您尚未获得钓位，不能开机',
  3: '您已经启动此钓箱，请勿重复操作。',
  4: '钓位未绑定钓箱，请与钓场管理员联系',
  5: '智能箱离线无法正常使用，请联系钓场管理员或更换钓位',
  6: '此钓位已停用，智能箱不可使用',
  7: '钓箱通信费已欠费，请与钓场联系',
}

export const BOX_ORDER_TEXT = { noOrder: '订单不存在', cannotStart: '智能箱暂不可开机' } as const

/** A box-use order kept by this module: seeded ones and keep-net rentals (the paid fees are trade orders). */
export interface KeptBoxOrder extends BoxOrder {
  memberId: number
}

interface BoxState {
  /** Boxes the venue reports offline. */
  offline: Set<string>
  /** Boxes whose communication fee is in arrears. */
  arrears: Set<string>
  /** The answer a development control chose for a box (any integer), until it is cleared. */
  forced: Map<string, number>
  /** Ticket id → the boxes it started, in order. */
  started: Map<number, string[]>
  /** Trade order id → the box it pays for. */
  orderBox: Map<number, string>
  /** Box catch records the venue took off the count. */
  deleted: BoxCatch[]
  /** Seeded box orders (this and last month) and the archive of older ones. */
  orders: KeptBoxOrder[]
}

const DAY = 86_400_000
const HOUR = 3_600_000

const state = defineSlice<BoxState>('box', ({ now }) => {
  const s: BoxState = {
    offline: new Set(),
    arrears: new Set(),
    forced: new Map(),
    started: new Map(),
    orderBox: new Map(),
    deleted: [],
    orders: seedOrders(now),
  }
  // The running ticket on a box had one weighing taken off its count by the venue.
  const running = ticketState().tickets.find((t) => t.memberId === DEMO_MEMBER_ID && t.isBoxBinding === 1 && t.state === 1)
  const first = running ? boxCatchesOf(running.id)[0] : undefined
  if (running && first) s.deleted.push({ ...first, id: nextId(), total: 2, weight: 420, source: 1, createTime: first.createTime + 60_000 })
  return s
})

// ---- The start check ----

const positionOf = (t: TicketRecord) => (t.positionId === null ? undefined : findPosition(t.positionId))

/** Whether the ticket is one that may use a box now: not ended, not refunded, inside its time window. */
function inWindow(t: TicketRecord, now: number): boolean {
  if (t.state === 2 || t.state === 3) return false
  return t.ticketEndTime === null || t.ticketEndTime > now
}

/** The member's ticket the check is about: the named one, else his ticket at that box now. */
function ticketFor(member: MemberRecord, boxSn: string, ticketId: number | undefined, now: number): TicketRecord | undefined {
  if (ticketId !== undefined) {
    const t = ownTicket(member.id, ticketId)
    return t && inWindow(t, now) ? t : undefined
  }
  if (!boxSn) return undefined
  return ticketsOfMember(member.id).find((t) => inWindow(t, now) && holds(t) && positionOf(t)?.boxSn === boxSn)
}

export const startedBoxes = (ticketId: number): string[] => state().started.get(ticketId) ?? []

/** Why the ticket cannot start the box now, or 0. */
function refusalOf(t: TicketRecord | undefined, boxSn: string): number {
  if (!t) return BOX_REFUSAL.noTicket
  if (!holds(t) || t.positionId === null) return BOX_REFUSAL.noPosition
  const pos = positionOf(t)
  if (startedBoxes(t.id).includes(boxSn) && pos?.boxSn === boxSn) return BOX_REFUSAL.started
  if (findPlan(t.activeId)?.venueStates[t.positionId] === 3) return BOX_REFUSAL.disabled
  if (!pos?.boxSn) return BOX_REFUSAL.noBox
  if (pos.boxSn !== boxSn) return BOX_REFUSAL.noTicket
  if (state().offline.has(boxSn)) return BOX_REFUSAL.offline
  if (state().arrears.has(boxSn)) return BOX_REFUSAL.arrears
  return 0
}

/** The start check of a box for the member (and his ticket when named). */
export function boxCheck(member: MemberRecord, boxSn: string, ticketId?: number, now = Date.now()): BoxStartCheck {
  const t = ticketFor(member, boxSn, ticketId, now)
  const forced = state().forced.get(boxSn)
  const errorCode = forced ?? refusalOf(t, boxSn)
  const pos = t && positionOf(t)
  const area = pos ? findArea(pos.areaId) : undefined
  const isOpen = t && startedBoxes(t.id).length > 0 ? 0 : 1
  return {
    errorCode,
    isOpen,
    amount: isOpen === 1 ? BOX_FEE.start : BOX_FEE.change,
    balance: member.balance,
    boxSn,
    pitAreaName: area?.name ?? '',
    positionNumber: pos?.positionNumber ?? '',
    activeInfo: t ? (fishTicketOf(t)?.activeInfo ?? '') : '',
    ticketBeginTime: t?.ticketBeginTime ?? null,
    ticketEndTime: t?.ticketEndTime ?? null,
    memberName: t ? holderName(t) : '',
    memberMobile: t ? (findMember(t.memberId)?.mobile ?? t.holderMobile ?? '') : '',
  }
}

// ---- Paying the fee ----

export interface BoxOrderBody {
  boxSn?: unknown
  ticketId?: unknown
  openId?: unknown
  payType?: unknown
  payPassword?: unknown
}

/** The fee the ticket owes for the box now, priced here, or why it cannot start. */
function feeOf(member: MemberRecord, boxSn: string, ticketId: number | undefined, now: number): Outcome<OrderSpec & { ticketId: number }> {
  const t = ticketFor(member, boxSn, ticketId, now)
  const code = refusalOf(t, boxSn)
  if (!t || code !== 0) return refused(BOX_TEXT[code] ?? BOX_ORDER_TEXT.cannotStart)
  const first = startedBoxes(t.id).length === 0
  return {
    ok: true,
    value: {
      type: first ? BOX_ORDER_TYPE.start : BOX_ORDER_TYPE.change,
      snPrefix: 'LFX',
      amount: first ? BOX_FEE.start : BOX_FEE.change,
      tradeType: first ? TRADE_TYPE.boxStart : TRADE_TYPE.boxChange,
      activeId: t.activeId,
      ticketId: t.id,
    },
  }
}

/** The paid box is started for the ticket; its card shows the box bound. */
function markStarted(ticketId: number, boxSn: string): void {
  const list = state().started.get(ticketId) ?? []
  if (!list.includes(boxSn)) list.push(boxSn)
  state().started.set(ticketId, list)
  updateTicket(ticketId, (t) => {
    t.isBoxBinding = 1
  })
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * A box fee order. Pay type 2 is paid at once from the balance after the pay password; 1 and 4 wait for
 * the messenger (4 takes the balance first). The fee is priced from the box and the ticket, never the body.
 */
export async function createBoxOrder(
  member: MemberRecord,
  body: BoxOrderBody,
  allowed: readonly number[],
  now = Date.now(),
): Promise<Outcome<BoxOrderResult>> {
  const boxSn = textOf(body.boxSn)
  const ticketText = textOf(body.ticketId)
  const ticketId = ticketText === '' ? undefined : Number(ticketText)
  if (ticketId !== undefined && !(Number.isSafeInteger(ticketId) && ticketId > 0)) return refused(BOX_TEXT[1])
  const payType = Number(body.payType)
  if (!allowed.includes(payType)) return refused('不支持的支付方式')
  const fee = feeOf(member, boxSn, ticketId, now)
  if (!fee.ok) return fee

  if (payType === 2) {
    const paid = await payFromBalance(member, body.payPassword, () => feeOf(member, boxSn, ticketId, now), now)
    if (!paid.ok) return paid
    state().orderBox.set(paid.value.id, boxSn)
    markStarted(fee.value.ticketId, boxSn)
    return { ok: true, value: { id: paid.value.id, payState: 1 } }
  }

  const t = fee.value.ticketId
  // Only the newest fee order of the ticket can complete. The earlier one closes first, so a combined
  // payment's reserved balance part is back before the new order takes its own.
  closeUnpaid(member.id, (o) => BOX_TYPES.includes(o.type) && o.ticketId === t)
  const opened = openMessengerOrder(
    member,
    fee.value,
    payType,
    body.openId,
    {
      usable: () => feeOf(member, boxSn, t, Date.now()).ok,
      onPaid: () => markStarted(t, boxSn),
    },
    now,
  )
  if (!opened.ok) return opened
  const { order, payObject } = opened.value
  state().orderBox.set(order.id, boxSn)
  return { ok: true, value: { id: order.id, payState: payObject ? 0 : 1, ...(payObject ? { payObject } : {}) } }
}

// A paid fee's order detail (in the member's order screens) names its box.
for (const type of [BOX_ORDER_TYPE.start, BOX_ORDER_TYPE.change]) {
  describeOrders(type, (order) => ({ boxSn: state().orderBox.get(order.id) ?? '' }) as never)
}

// ---- Development controls ----

/** Makes the check answer `errorCode` for the box (any integer), or computes it again when null. */
export function forceCheck(boxSn: string, errorCode: number | null): void {
  if (errorCode === null) state().forced.delete(boxSn)
  else state().forced.set(boxSn, errorCode)
}

export function setBoxFacts(boxSn: string, facts: { online?: boolean; arrears?: boolean }): void {
  if (facts.online !== undefined) {
    if (facts.online) state().offline.delete(boxSn)
    else state().offline.add(boxSn)
  }
  if (facts.arrears !== undefined) {
    if (facts.arrears) state().arrears.add(boxSn)
    else state().arrears.delete(boxSn)
  }
}

/** The venue takes a record off the ticket's count. */
export function deleteCatch(ticketId: number, total: number): Outcome<FishHarvestRecordDetail> {
  const t = findTicket(ticketId)
  const catches = recordsState().catches
  const at = catches.findIndex((x) => x.ticketId === ticketId && x.total === total)
  if (!t || at < 0) return refused('记录不存在')
  const plan = findPlan(t.activeId)
  const [c] = catches.splice(at, 1)
  state().deleted.push(c)
  updateTicket(ticketId, (x) => {
    x.fishWeight = Math.max(0, x.fishWeight - c.weight)
    x.fishCount = Math.max(0, x.fishCount - fishOf(plan?.boxModel ?? 0, plan?.toCountWeight ?? 0, c.weight))
  })
  return { ok: true, value: recordOf(c) }
}

// ---- Catch records ----

/** Fish that one record counts: two for a box weighing at or above the threshold of model 3. */
export function fishOf(boxModel: number, toCountWeight: number, weight: number): number {
  return boxModel === 3 && weight > 0 && weight >= toCountWeight ? 2 : 1
}

const recordOf = (c: BoxCatch): FishHarvestRecordDetail => ({
  total: c.total,
  areaName: c.areaName,
  positionNumber: c.positionNumber,
  createTime: c.createTime,
  source: c.source,
  weight: c.weight,
})

const samePosition = (c: BoxCatch, positionNumber: string) => positionNumber === '' || String(c.positionNumber) === positionNumber

/** The ticket's box records at the position (all positions when ""), deleted ones or the counted ones. */
function catchesOf(v: TicketView, positionNumber: string, deleted: boolean): BoxCatch[] {
  const list = deleted ? state().deleted.filter((c) => c.ticketId === v.id) : boxCatchesOf(v.id)
  return list.filter((c) => samePosition(c, positionNumber))
}

export function boxSummaryOf(v: TicketView, positionNumber: string): FishHarvestDetailSummary {
  const { boxModel, toCountWeight } = v.layout
  const gone = catchesOf(v, positionNumber, true)
  const counted = catchesOf(v, positionNumber, false)
  const all = [...counted, ...gone]
  const weight = (list: BoxCatch[]) => list.reduce((s, c) => s + c.weight, 0)
  const fish = (list: BoxCatch[]) => list.reduce((s, c) => s + fishOf(boxModel, toCountWeight, c.weight), 0)
  return {
    boxModel,
    fishHarvestWeight: weight(counted),
    fishHarvestCount: fish(counted),
    recycleFishWeight: counted.length ? Math.round(weight(counted) / Math.max(1, fish(counted))) : 0,
    totalWeight: weight(all),
    totalCount: fish(all),
    deletedWeight: weight(gone),
    deletedCount: fish(gone),
    toCountWeight,
  }
}

/** The counted records after the cursor (the running count of the last one shown), newest first. */
export function boxRecordsAfter(v: TicketView, positionNumber: string, cursor: number | null, pageSize: number): FishHarvestRecordDetail[] {
  return catchesOf(v, positionNumber, false)
    .sort((a, b) => b.total - a.total)
    .filter((c) => cursor === null || c.total < cursor)
    .slice(0, pageSize)
    .map(recordOf)
}

export function deletedRecordsPage(v: TicketView, positionNumber: string, pageNo: number, pageSize: number): FishHarvestRecordDetail[] {
  const start = (Math.max(1, pageNo) - 1) * pageSize
  return catchesOf(v, positionNumber, true)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .slice(start, start + pageSize)
    .map(recordOf)
}

export { viewOf as boxTicketView }

// ---- Box-use orders ----

function keptOrders(memberId: number): KeptBoxOrder[] {
  return state().orders.filter((o) => o.memberId === memberId)
}

/** A paid fee (a trade order of a box kind) as the box order screens read it. */
function feeOrderOf(o: OrderRecord): KeptBoxOrder {
  const activity = o.activeId === null ? undefined : findActivity(o.activeId)
  const t = o.ticketId === null ? undefined : findTicket(o.ticketId)
  const member = findMember(o.memberId)
  return {
    id: o.id,
    memberId: o.memberId,
    sn: o.sn,
    type: o.type,
    state: o.state === PAY_STATE.paid ? 1 : 0,
    activeName: activity?.name ?? '',
    amount: o.amount,
    payType: o.payType,
    wxPayAmount: o.wxPayAmount,
    balancePayAmount: o.balancePayAmount,
    createTime: o.createTime,
    returnTime: null,
    boxSn: state().orderBox.get(o.id) ?? '',
    tenantName: activity?.tenantName ?? '',
    memberName: t ? holderName(t) : (member?.nickname ?? ''),
    memberMobile: member?.mobile ?? '',
  }
}

const paidFees = (memberId: number) => ordersOf(memberId, (o) => BOX_TYPES.includes(o.type) && o.state === PAY_STATE.paid).map(feeOrderOf)

const tenantIdOfName = (name: string | undefined) => baseState().venues.find((v) => v.name === name)?.id

export interface BoxOrderFilter {
  /** [from, to] epoch ms, both ends included; [] for none. */
  createTime: number[]
  tenantId: number | null
}

function matches(o: KeptBoxOrder, f: BoxOrderFilter): boolean {
  if (f.tenantId !== null && tenantIdOfName(o.tenantName) !== f.tenantId) return false
  if (f.createTime.length === 2 && (o.createTime < f.createTime[0] || o.createTime > f.createTime[1])) return false
  return true
}

const strip = ({ memberId: _m, ...o }: KeptBoxOrder): BoxOrder => o
const newestFirst = (a: KeptBoxOrder, b: KeptBoxOrder) => b.createTime - a.createTime || b.id - a.id

/** The member's box orders of this and last month, newest first. */
export function currentBoxOrders(memberId: number, f: BoxOrderFilter, now = Date.now()): BoxOrder[] {
  const from = archiveBefore(now)
  return [...keptOrders(memberId), ...paidFees(memberId)]
    .filter((o) => o.createTime >= from && matches(o, f))
    .sort(newestFirst)
    .map(strip)
}

/** The member's archived box orders (older than last month) in the range [from, to). */
export function archivedBoxOrders(memberId: number, range: number[], tenantId: number | null, now = Date.now()): BoxOrder[] {
  const from = archiveBefore(now)
  const inRange = (o: KeptBoxOrder) => range.length !== 2 || (o.createTime >= range[0] && o.createTime < range[1])
  return keptOrders(memberId)
    .filter((o) => o.createTime < from && inRange(o) && matches(o, { createTime: [], tenantId }))
    .sort(newestFirst)
    .map(strip)
}

const boxOrderOfRecord = (o: TradeOrder): BoxOrder => ({
  id: o.id,
  sn: o.sn,
  type: o.type,
  state: o.state,
  activeName: o.activeName,
  amount: o.amount,
  payType: o.payType,
  wxPayAmount: o.wxPayAmount ?? 0,
  balancePayAmount: o.balancePayAmount ?? (o.payType === 2 ? o.amount : 0),
  createTime: o.createTime,
  returnTime: null,
  boxSn: o.boxSn ?? '',
  tenantName: o.tenantName,
  memberName: o.memberName,
  memberMobile: o.memberMobile,
})

/** The member's own box order; from the archive when `fr` is "history". */
export function boxOrderOf(memberId: number, id: number, fr: unknown, now = Date.now()): BoxOrder | undefined {
  const from = archiveBefore(now)
  const archived = fr === 'history'
  const kept = keptOrders(memberId).find((o) => o.id === id && o.createTime < from === archived)
  if (kept) return strip(kept)
  // The box, keep-net and box-change orders among the member's seeded orders open here too.
  const seeded = seededOrderOf(memberId, id, archived, BOX_TYPES)
  if (seeded) return boxOrderOfRecord(seeded)
  if (archived) return undefined
  const fee = findOrder(id)
  return fee && fee.memberId === memberId && BOX_TYPES.includes(fee.type) ? strip(feeOrderOf(fee)) : undefined
}

// ---- Seed ----

/** The demo member's earlier box orders: this month, last month and each month back to January 2025. */
function seedOrders(now: number): KeptBoxOrder[] {
  const member = baseState().members.find((m) => m.id === DEMO_MEMBER_ID)
  const venues = baseState().venues
  const out: KeptBoxOrder[] = []
  const add = (createTime: number, o: Partial<KeptBoxOrder> & Pick<KeptBoxOrder, 'type'>) => {
    const id = nextId()
    const venue = venues[out.length % Math.max(1, venues.length)]
    out.push({
      id,
      memberId: DEMO_MEMBER_ID,
      sn: 'LFX' + String(id).padStart(12, '0'),
      state: 1,
      activeName: '鲫鱼周末赛',
      amount: o.type === BOX_ORDER_TYPE.change ? BOX_FEE.change : BOX_FEE.start,
      payType: 2,
      wxPayAmount: 0,
      balancePayAmount: o.type === BOX_ORDER_TYPE.change ? BOX_FEE.change : BOX_FEE.start,
      createTime,
      returnTime: null,
      boxSn: 'LFB003101',
      tenantName: venue?.name ?? '',
      memberName: member?.nickname ?? '',
      memberMobile: member?.mobile ?? '',
      ...o,
    })
  }
  add(now - 2 * HOUR, { type: BOX_ORDER_TYPE.start, payType: 4, wxPayAmount: 499, balancePayAmount: 500 })
  add(now - 2 * HOUR + 40 * 60_000, {
    type: BOX_ORDER_TYPE.change,
    boxSn: 'LFB003105',
    payType: 1,
    wxPayAmount: BOX_FEE.change,
    balancePayAmount: 0,
  })
  add(now - 3 * HOUR, {
    type: BOX_ORDER_TYPE.keepNet,
    boxSn: '',
    amount: 1998,
    payType: 1,
    wxPayAmount: 1998,
    balancePayAmount: 0,
    returnTime: now - HOUR,
  })
  add(now - 5 * HOUR, {
    type: BOX_ORDER_TYPE.keepNet,
    boxSn: '',
    amount: 999,
    state: 0,
    payType: undefined,
    wxPayAmount: 0,
    balancePayAmount: 0,
  })
  // Months by the venue's clock, whatever the server's time zone.
  const lastMonth = monthStart(now, 1) + 11 * DAY + 9 * HOUR + 30 * 60_000
  add(lastMonth, { type: BOX_ORDER_TYPE.start, boxSn: 'LFB001101' })
  add(lastMonth + DAY, { type: BOX_ORDER_TYPE.start, boxSn: 'LFB001102', state: 2 })
  // The archive: two orders in every month from January 2025 up to the month before last.
  const firstArchived = monthStart(Date.UTC(2025, 0, 15))
  let back = 2
  while (monthStart(now, back + 1) >= firstArchived) back++
  for (; back >= 2; back--) {
    const first = monthStart(now, back)
    // The month's index, read at noon of its first day.
    const monthIndex = new Date(first + 12 * HOUR).getUTCMonth()
    add(first + 3 * DAY + 10 * HOUR, { type: BOX_ORDER_TYPE.start, boxSn: 'LFB00' + (3101 + monthIndex), activeName: '黑坑鲤鱼赛' })
    add(first + 17 * DAY + 15 * HOUR, {
      type: BOX_ORDER_TYPE.keepNet,
      boxSn: '',
      amount: 999,
      payType: 2,
      returnTime: first + 17 * DAY + 16 * HOUR,
    })
  }
  return out
}
