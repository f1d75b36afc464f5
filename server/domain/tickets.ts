// The ticket domain: ponds, areas and positions of the venues, the draw and change settings of the
// activities, the members' tickets and the publicity rows. The rules (change rule, position state,
// allocation, choice, change, sign-in) are computed here from the stored facts, never stored.
import type {
  ChangeRule,
  DrawPublicityRow,
  FishTicket,
  FishTicketDetail,
  SignUpResult,
  TicketStatusContent,
  AllocationResult,
  NextDrawRecord,
  FishPitAreaPosition,
  PositionMap,
  PositionState,
} from '@/api/types'
import { MAX_TIMER_MS } from '../limits'
import { baseState, defineSlice, findMember, nextId, onReset, type ActivityRecord, type VenueRecord } from '../state'
import { seedTickets } from './ticket-seed'
import { newTicket } from './new-tickets'
import { refused, type Outcome } from '../envelope'
import { shownFace, type Viewer } from './public-display'

export const DRAW_WINDOW_MS = 60_000

/** The content of a "draw_mark_start" push. */
export interface DrawMarkStartPush {
  activeId: number
  ticketId: number
}
const HOUR = 3600_000
const MINUTE = 60_000

// ---- Stored facts ----

export interface PondRecord {
  id: number
  tenantId: number
  name: string
}

export interface AreaRecord {
  id: number
  pitId: number
  name: string
}

export interface PositionRecord {
  id: number
  areaId: number
  positionNumber: number
  /** Smart box installed at the position; "" when none. */
  boxSn: string
}

/** What the ticket pages need of a venue beyond the base record. */
export interface VenueExtra {
  tenantId: number
  /** 1: the venue has a cloud speaker. */
  enableCallAdmin: number
}

/** 0 not started, 1 the 60-second window is open, 2 the window has passed. */
export type DrawState = 0 | 1 | 2

/** The draw and change settings of an activity (the activity itself is in the base slice). */
export interface ActivityPlan {
  activeId: number
  pitId: number
  /** 1 not started, 2 in progress, 3 finished. */
  activeState: number
  /** 0 and 2 not settled, 1 settled. */
  settlementState: number
  drawMarkType: number
  drawMarkStartTime: number | null
  drawState: DrawState
  /** Dictionary "change_site_rule": 0 never, 1 always, 2 before the start, 3 from one hour after the start. */
  isChangePosition: number
  /** 1 choose a free position, 2 random re-draw. */
  changeType: number
  /** 1 free, 2 paid. */
  changePayType: number
  changePrice: number
  /** Dictionary "fishe_recycle_type". */
  recycleType: number
  boxModel: number
  toCountWeight: number
  ticketRenewSwitch: number
  /** Dictionary "compensate_time". */
  compensateTime: number
  /** Hours of a come-any-time ticket. */
  during: number
  fishInType: number
  fishInQuantity: number
  fishInUnit: number
  avgFishInUnit: number
  /** Positions the venue paused (2) or disabled (3) for this activity. */
  venueStates: Record<number, 2 | 3>
}

export interface TicketRecord {
  id: number
  ticketSn: string
  memberId: number
  /** Escaped name of a holder who is not a member of the base slice (another angler of the demo). */
  holderName?: string
  holderMobile?: string
  activeId: number
  state: number
  settlementState: number
  isSignUp: number
  positionId: number | null
  isBoxBinding: number
  fishWeight: number
  fishCount: number
  ticketBeginTime: number | null
  ticketEndTime: number | null
  isNew: number
  price: number
  payType: number
  /** A paid change order not used yet. */
  hasChangeOrder: boolean
  /** Re-drawn positions awaiting confirmation, until `pendingExpireAt`. */
  pendingPositionIds: number[]
  pendingExpireAt: number
  createTime: number
}

export interface PublicityRecord {
  id: number
  activeId: number
  ticketId: number
  positionId: number
  positionGetTime: number
  /** Dictionary "position_get_type": 1 抽号, 2 抽号换位, 3 随机. */
  positionGetType: number
}

export interface TicketState {
  venues: VenueExtra[]
  ponds: PondRecord[]
  areas: AreaRecord[]
  positions: PositionRecord[]
  plans: ActivityPlan[]
  tickets: TicketRecord[]
  publicity: PublicityRecord[]
  /** Last cloud-speaker call per "ticketId|kind", epoch ms. */
  calls: Map<string, number>
}

export const ticketState = defineSlice<TicketState>('tickets', (ctx) => seedTickets(ctx, baseState()))

// ---- Listeners (the routes module turns them into socket pushes) ----

type TicketListener = (ticket: TicketRecord, content: TicketStatusContent) => void
type DrawListener = (ticket: TicketRecord) => void
const ticketListeners: TicketListener[] = []
const drawListeners: DrawListener[] = []

/** Called after a change to any of the fourteen pushed fields of a ticket. */
export function onTicketStatus(listener: TicketListener): void {
  ticketListeners.push(listener)
}

/** Called for each ticket whose draw window opens. */
export function onDrawStart(listener: DrawListener): void {
  drawListeners.push(listener)
}

// ---- Lookups ----

export const findTicket = (id: number): TicketRecord | undefined => ticketState().tickets.find((t) => t.id === id)
export const findPlan = (activeId: number): ActivityPlan | undefined => ticketState().plans.find((p) => p.activeId === activeId)
export const findActivity = (activeId: number): ActivityRecord | undefined => baseState().activities.find((a) => a.id === activeId)
export const findVenue = (tenantId: number): VenueRecord | undefined => baseState().venues.find((v) => v.id === tenantId)
export const findPosition = (id: number): PositionRecord | undefined => ticketState().positions.find((p) => p.id === id)
export const findArea = (id: number): AreaRecord | undefined => ticketState().areas.find((a) => a.id === id)
export const findPond = (id: number): PondRecord | undefined => ticketState().ponds.find((p) => p.id === id)

/** The member's tickets in the order they were bought, newest first. */
export function ticketsOfMember(memberId: number): TicketRecord[] {
  return ticketState()
    .tickets.filter((t) => t.memberId === memberId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

export function ticketsOfActivity(activeId: number): TicketRecord[] {
  return ticketState().tickets.filter((t) => t.activeId === activeId)
}

/** The member's ticket by id; nothing when it is someone else's. */
export function ownTicket(memberId: number, ticketId: number): TicketRecord | undefined {
  const t = findTicket(ticketId)
  return t && t.memberId === memberId ? t : undefined
}

/** Positions of a pond in area order, then number order. */
export function positionsOfPond(pitId: number): Array<{ area: AreaRecord; positions: PositionRecord[] }> {
  const s = ticketState()
  return s.areas
    .filter((a) => a.pitId === pitId)
    .map((area) => ({
      area,
      positions: s.positions.filter((p) => p.areaId === area.id).sort((a, b) => a.positionNumber - b.positionNumber),
    }))
}

export function pondOfPosition(positionId: number): number | undefined {
  const pos = findPosition(positionId)
  return pos ? findArea(pos.areaId)?.pitId : undefined
}

export function holderName(t: TicketRecord): string {
  return findMember(t.memberId)?.nickname ?? t.holderName ?? ''
}

/** The holder's name in a list others read: anonymous when he refused public display. */
function shownHolderName(t: TicketRecord, viewer: Viewer): string {
  const m = findMember(t.memberId)
  return m ? shownFace(m.id, m, viewer).nickname : (t.holderName ?? '')
}

// ---- Rules ----

/** A ticket that still occupies its position (a refunded one does not). */
export const holds = (t: TicketRecord) => t.positionId !== null && t.state !== 3

const pendingLive = (t: TicketRecord, now: number) => t.pendingPositionIds.length > 0 && t.pendingExpireAt > now

/**
 * The state of a position for the asking ticket: own 5, another ticket's 4, pending re-draw 6,
 * paused by the venue 2, disabled 3, else free 1.
 */
export function positionStateFor(
  plan: ActivityPlan,
  positionId: number,
  asking: TicketRecord | null,
  tickets: TicketRecord[],
  now: number,
): PositionState {
  const inActivity = tickets.filter((t) => t.activeId === plan.activeId)
  if (asking && asking.activeId === plan.activeId && holds(asking) && asking.positionId === positionId) return 5
  if (inActivity.some((t) => t !== asking && holds(t) && t.positionId === positionId)) return 4
  if (inActivity.some((t) => pendingLive(t, now) && t.pendingPositionIds.includes(positionId))) return 6
  const venue = plan.venueStates[positionId]
  if (venue === 2 || venue === 3) return venue
  return 1
}

/** Whether the activity's change rule lets a ticket change now (ignoring the ticket). */
export function ruleAllowsNow(plan: ActivityPlan, activity: Pick<ActivityRecord, 'startTime'>, now: number): boolean {
  switch (plan.isChangePosition) {
    case 1:
      return true
    case 2:
      return now < activity.startTime
    case 3:
      return now >= activity.startTime + HOUR
    default:
      return false
  }
}

export interface ChangeRuleFacts {
  plan: ActivityPlan
  activity: Pick<ActivityRecord, 'startTime' | 'name'>
  ticket: TicketRecord
  /** Area name and number of the ticket's position, when it holds one. */
  position: { areaName: string; positionNumber: number } | null
  freeCount: number
  now: number
}

/** The ticket's change rule, from the activity's rule and the ticket. */
export function computeChangeRule(f: ChangeRuleFacts): ChangeRule {
  const { plan, ticket, now } = f
  const changeEnable =
    holds(ticket) && ticket.state < 2 && plan.drawMarkType !== 5 && plan.activeState !== 3 && ruleAllowsNow(plan, f.activity, now)
  const pending = pendingLive(ticket, now)
  return {
    changeEnable,
    changeType: plan.changeType,
    changePayType: plan.changePayType,
    hasChangeOrder: ticket.hasChangeOrder,
    hasPendingPosition: pending,
    expire: pending ? Math.max(0, Math.floor((ticket.pendingExpireAt - now) / 1000)) : 0,
    changePrice: plan.changePrice,
    activeName: f.activity.name,
    pitAreaName: f.position?.areaName ?? '',
    positionNumber: f.position?.positionNumber ?? null,
    count: f.freeCount,
  }
}

// ---- Views of the stored facts ----

function positionView(positionId: number | null) {
  const pos = positionId === null ? undefined : findPosition(positionId)
  const area = pos ? findArea(pos.areaId) : undefined
  const pond = area ? findPond(area.pitId) : undefined
  return pos && area && pond ? { pos, area, pond } : null
}

/** Free positions of the activity as the ticket sees them. */
export function freePositions(plan: ActivityPlan, asking: TicketRecord | null, now: number): PositionRecord[] {
  const tickets = ticketState().tickets
  return positionsOfPond(plan.pitId)
    .flatMap((a) => a.positions)
    .filter((p) => positionStateFor(plan, p.id, asking, tickets, now) === 1)
}

type RuleExtension = (ticket: TicketRecord, rule: ChangeRule, now: number) => Partial<ChangeRule>
const ruleExtensions: RuleExtension[] = []

/** Lets another module refine the change rule it keeps facts for (the paid re-draw). */
export function extendChangeRule(extension: RuleExtension): void {
  ruleExtensions.push(extension)
}

export function changeRuleOf(ticket: TicketRecord, now = Date.now()): ChangeRule | undefined {
  const plan = findPlan(ticket.activeId)
  const activity = findActivity(ticket.activeId)
  if (!plan || !activity) return undefined
  const view = positionView(holds(ticket) ? ticket.positionId : null)
  const rule = computeChangeRule({
    plan,
    activity,
    ticket,
    position: view ? { areaName: view.area.name, positionNumber: view.pos.positionNumber } : null,
    freeCount: freePositions(plan, ticket, now).length,
    now,
  })
  for (const extend of ruleExtensions) Object.assign(rule, extend(ticket, rule, now))
  return rule
}

export function statusContent(t: TicketRecord): TicketStatusContent {
  const plan = findPlan(t.activeId)
  const view = positionView(t.positionId)
  return {
    id: t.id,
    state: t.state,
    activeState: plan?.activeState ?? 1,
    isSignUp: t.isSignUp,
    drawMarkState: plan?.drawState ?? 0,
    isBoxBinding: t.isBoxBinding,
    positionId: view ? t.positionId : null,
    pitName: view?.pond.name ?? '',
    pitAreaName: view?.area.name ?? '',
    positionNumber: view?.pos.positionNumber ?? null,
    fishWeight: t.fishWeight,
    fishCount: t.fishCount,
    ticketEndTime: t.ticketEndTime,
    ticketBeginTime: t.ticketBeginTime,
    settlementState: t.settlementState,
  }
}

function activeInfoOf(activity: ActivityRecord, pond: PondRecord | undefined): string {
  const d = new Date(activity.startTime)
  return [`${d.getMonth() + 1}月${d.getDate()}日`, pond?.name, activity.name].filter(Boolean).join('·')
}

export function fishTicketOf(t: TicketRecord): FishTicket | undefined {
  const plan = findPlan(t.activeId)
  const activity = findActivity(t.activeId)
  if (!plan || !activity) return undefined
  const status = statusContent(t)
  const view = positionView(t.positionId)
  const extra = ticketState().venues.find((v) => v.tenantId === activity.tenantId)
  return {
    ...status,
    tenantId: activity.tenantId,
    tenantName: activity.tenantName,
    activeId: activity.id,
    activeInfo: activeInfoOf(activity, findPond(plan.pitId)),
    isNew: t.isNew,
    activityType: activity.activeType,
    activityMode: activity.activityMode,
    fishSpecies: activity.fishSpecies,
    price: t.price,
    activeBeginTime: activity.startTime,
    activeEndTime: activity.endTime,
    activeStartTime: activity.startTime,
    during: plan.during,
    fishInType: plan.fishInType,
    fishInQuantity: plan.fishInQuantity,
    fishInUnit: plan.fishInUnit,
    avgFishInUnit: plan.avgFishInUnit,
    drawMarkType: plan.drawMarkType,
    drawMarkStartTime: plan.drawMarkStartTime,
    isChangePosition: plan.isChangePosition,
    activitySettlementState: plan.settlementState,
    compensateTime: plan.compensateTime,
    fishPitId: plan.pitId,
    recycleType: plan.recycleType,
    boxSn: view?.pos.boxSn ?? '',
    enableCallAdmin: extra?.enableCallAdmin ?? 0,
    ticketRenewSwitch: plan.ticketRenewSwitch,
  }
}

type DetailExtension = (t: TicketRecord) => Partial<FishTicketDetail>
const detailExtensions: DetailExtension[] = []

/** Adds fields that another module keeps to every ticket detail (the settlement adds its payout). */
export function extendTicketDetail(extension: DetailExtension): void {
  detailExtensions.push(extension)
}

type ArchiveReader = (memberId: number, ticketId: number) => FishTicketDetail | undefined
let archiveReader: ArchiveReader = () => undefined

/** Sets the reader of archived tickets (older than last month), which the records module keeps. */
export function setArchiveReader(reader: ArchiveReader): void {
  archiveReader = reader
}

/** The member's archived ticket read by id. */
export const archivedDetailOf = (memberId: number, ticketId: number): FishTicketDetail | undefined => archiveReader(memberId, ticketId)

export function ticketDetailOf(t: TicketRecord): FishTicketDetail | undefined {
  const plan = findPlan(t.activeId)
  const activity = findActivity(t.activeId)
  if (!plan || !activity) return undefined
  const view = positionView(t.positionId)
  const member = findMember(t.memberId)
  const detail: FishTicketDetail = {
    id: t.id,
    ticketSn: t.ticketSn,
    name: activity.name,
    type: activity.activeType,
    activityMode: activity.activityMode,
    tenantName: activity.tenantName,
    contactMobile: findVenue(activity.tenantId)?.contactMobile ?? '',
    pitName: view?.pond.name ?? '',
    pitAreaName: view?.area.name ?? '',
    positionNumber: view?.pos.positionNumber ?? null,
    positionState: view && holds(t) ? 1 : 0,
    boxSn: view?.pos.boxSn ?? '',
    state: t.state,
    settlementState: t.settlementState,
    ticketBeginTime: t.ticketBeginTime,
    ticketEndTime: t.ticketEndTime,
    activeBeginTime: activity.startTime,
    activeEndTime: activity.endTime,
    memberName: holderName(t),
    memberMobile: member?.mobile ?? t.holderMobile ?? '',
    isDrawMark: plan.drawMarkType === 1 || plan.drawMarkType === 2 ? 1 : 0,
    drawMarkType: plan.drawMarkType,
    drawMarkStartTime: plan.drawMarkStartTime,
    guaranteeType: activity.activeType === 2 ? 1 : 0,
    originalPrice: activity.price,
    guaranteeAmount: 0,
    guaranteeFishScale: 0,
    price: t.price,
    payType: t.payType,
    isPriorityWechatRefundEnabled: false,
    settlementRefundAmount: 0,
    settlementWalletAmount: 0,
  }
  for (const extend of detailExtensions) Object.assign(detail, extend(t))
  return detail
}

export function positionMapOf(plan: ActivityPlan, asking: TicketRecord | null, now = Date.now()): PositionMap {
  const tickets = ticketState().tickets
  const holderEnd = (positionId: number) =>
    tickets.find((t) => t.activeId === plan.activeId && holds(t) && t.positionId === positionId)?.ticketEndTime ?? null
  return {
    isChangePosition: plan.isChangePosition,
    systemTime: now,
    areaVOList: positionsOfPond(plan.pitId).map(({ area, positions }) => ({
      areaName: area.name,
      positionVOList: positions.map((p): FishPitAreaPosition => ({
        id: p.id,
        positionNumber: p.positionNumber,
        state: positionStateFor(plan, p.id, asking, tickets, now),
        boxSn: p.boxSn,
        ticketEndTime: holderEnd(p.id),
      })),
    })),
  }
}

export function allocationOf(t: TicketRecord): AllocationResult | undefined {
  const view = positionView(t.positionId)
  if (!view) return undefined
  return { positionId: view.pos.id, pitName: view.pond.name, pitAreaName: view.area.name, positionNumber: view.pos.positionNumber }
}

/** Rows of the publicity list of an activity, oldest first, the holders as the viewer sees them. */
export function publicityPage(activeId: number, pageNo: number, pageSize: number, viewer: Viewer): DrawPublicityRow[] {
  const rows = ticketState()
    .publicity.filter((r) => r.activeId === activeId)
    .sort((a, b) => a.positionGetTime - b.positionGetTime || a.id - b.id)
  const start = (Math.max(1, pageNo) - 1) * pageSize
  return rows.slice(start, start + pageSize).map((r) => {
    const view = positionView(r.positionId)
    const t = findTicket(r.ticketId)
    return {
      pitAreaName: view?.area.name ?? '',
      positionNumber: view?.pos.positionNumber ?? '',
      memberName: t ? shownHolderName(t, viewer) : '',
      positionGetTime: r.positionGetTime,
      positionGetType: r.positionGetType,
    }
  })
}

const drawsByTimer = (plan: ActivityPlan) => plan.drawMarkType === 1 || plan.drawMarkType === 2

/** A ticket that the timed draw of its activity is for. */
function awaitsDraw(t: TicketRecord, plan: ActivityPlan): boolean {
  return drawsByTimer(plan) && t.positionId === null && t.state < 2
}

/** The member's tickets whose draw window is open now. */
export function drawsDue(memberId: number): TicketRecord[] {
  return ticketsOfMember(memberId).filter((t) => {
    const plan = findPlan(t.activeId)
    return plan !== undefined && plan.drawState === 1 && awaitsDraw(t, plan)
  })
}

/** A ticket whose draw the draw page counts down: one awaiting it, or one drawn while its window is open. */
const countsDraw = (t: TicketRecord, plan: ActivityPlan) =>
  awaitsDraw(t, plan) || (drawsByTimer(plan) && plan.drawState === 1 && t.state < 2)

/** The member's next draw: an open one first, then the soonest to come, then the latest past one. */
export function nextDrawOf(memberId: number, now = Date.now()): NextDrawRecord | null {
  const candidates = ticketsOfMember(memberId)
    .map((t) => ({ t, plan: findPlan(t.activeId) }))
    .filter((c): c is { t: TicketRecord; plan: ActivityPlan } => !!c.plan && countsDraw(c.t, c.plan) && c.plan.drawMarkStartTime !== null)
  const rank = (c: { plan: ActivityPlan }) => {
    const start = c.plan.drawMarkStartTime as number
    if (c.plan.drawState === 1) return [0, start]
    if (start >= now) return [1, start]
    return [2, -start]
  }
  candidates.sort((a, b) => {
    const [ra, sa] = rank(a)
    const [rb, sb] = rank(b)
    return ra - rb || sa - sb
  })
  const first = candidates[0]
  if (!first) return null
  return { drawMarkStartTime: first.plan.drawMarkStartTime as number, serverTime: now, activeId: first.t.activeId, id: first.t.id }
}

// ---- Changes (each notifies the listeners when a pushed field changed) ----

const sameStatus = (a: TicketStatusContent, b: TicketStatusContent) =>
  (Object.keys(a) as Array<keyof TicketStatusContent>).every((k) => a[k] === b[k])

/**
 * Changes a ticket and pushes its status when one of the fourteen fields changed. Later modules
 * (catch records, settlement, paid change) update tickets through this.
 */
export function updateTicket(ticketId: number, change: (t: TicketRecord) => void): TicketRecord | undefined {
  const t = findTicket(ticketId)
  if (!t) return undefined
  const before = statusContent(t)
  change(t)
  const after = statusContent(t)
  if (!sameStatus(before, after)) for (const l of ticketListeners) l(t, after)
  return t
}

/** Changes an activity's plan (and, inside `change`, its tickets); pushes once per ticket whose fields changed. */
export function updatePlan(activeId: number, change: (p: ActivityPlan, activity: ActivityRecord) => void): ActivityPlan | undefined {
  const plan = findPlan(activeId)
  const activity = findActivity(activeId)
  if (!plan || !activity) return undefined
  const tickets = ticketsOfActivity(activeId)
  const before = tickets.map(statusContent)
  change(plan, activity)
  tickets.forEach((t, i) => {
    const after = statusContent(t)
    if (!sameStatus(before[i], after)) for (const l of ticketListeners) l(t, after)
  })
  return plan
}

export function addPublicity(t: TicketRecord, positionId: number, positionGetType: number, now: number): void {
  ticketState().publicity.push({ id: nextId(), activeId: t.activeId, ticketId: t.id, positionId, positionGetTime: now, positionGetType })
}

export type { Outcome } from '../envelope'

export const TEXT = {
  noTicket: '渔票不存在',
  noActivity: '活动不存在',
  ended: '渔票已结束',
  refunded: '渔票已退款',
  notDrawn: '本场活动不抽号',
  drawTooFar: '抽号时间超出可设定的范围',
  drawNotOpen: '抽号尚未开始，请耐心等待',
  noFree: '暂无可用钓位',
  notChoice: '本场活动不支持在线选座',
  alreadyChosen: '您已选座，如需更换请换钓位',
  noPositionYet: '尚未获得钓位',
  noPosition: '钓位不存在',
  notInPond: '该钓位不属于本场活动',
  taken: '该钓位已被占用，请选择其他钓位',
  own: '该钓位已是您的钓位',
  paused: '该钓位暂时停用',
  disabled: '该钓位已停用',
  pending: '该钓位待确认，暂不可选',
  changeClosed: '当前不可换钓位',
  changeByRedraw: '本场换位为随机抽号，不能指定钓位',
  changeUnpaid: '请先支付换位费',
  onSite: '请联系钓场换位',
  notAnyTime: '本场活动无需签到',
  signedIn: '您已签到',
  noSpeaker: '钓场未绑定音箱',
} as const

const stateRefusal: Record<PositionState, string> = {
  1: '',
  2: TEXT.paused,
  3: TEXT.disabled,
  4: TEXT.taken,
  5: TEXT.own,
  6: TEXT.pending,
}

/** Why a position may not be taken by the ticket; "" when it may. */
function takeRefusal(plan: ActivityPlan, t: TicketRecord, positionId: number, now: number): string {
  if (!findPosition(positionId)) return TEXT.noPosition
  if (pondOfPosition(positionId) !== plan.pitId) return TEXT.notInPond
  return stateRefusal[positionStateFor(plan, positionId, t, ticketState().tickets, now)]
}

function usable(t: TicketRecord): string {
  if (t.state === 3) return TEXT.refunded
  if (t.state === 2) return TEXT.ended
  return ''
}

type Random = () => number

/** One element of the list at random. */
export const pickOne = <T>(list: readonly T[], random: Random): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))]

/** The position a venue's assignment gives: the named one when the ticket may take it, else a random free one. */
function assignedPosition(
  plan: ActivityPlan,
  t: TicketRecord,
  positionId: number | undefined,
  now: number,
  random: Random,
): Outcome<number> {
  if (positionId !== undefined) {
    const why = takeRefusal(plan, t, positionId, now)
    return why ? refused(why) : { ok: true, value: positionId }
  }
  const free = freePositions(plan, t, now)
  if (free.length === 0) return refused(TEXT.noFree)
  return { ok: true, value: pickOne(free, random).id }
}

/** The timed draw: a random free position for a ticket that has none (its own position when it has one). */
export function allocate(t: TicketRecord, now = Date.now(), random: Random = Math.random): Outcome<AllocationResult> {
  const plan = findPlan(t.activeId)
  if (!plan) return refused(TEXT.noActivity)
  if (holds(t)) return { ok: true, value: allocationOf(t) as AllocationResult }
  const bad = usable(t)
  if (bad) return refused(bad)
  if (!drawsByTimer(plan)) return refused(TEXT.notDrawn)
  if (plan.drawState === 0) return refused(TEXT.drawNotOpen)
  const free = freePositions(plan, t, now)
  if (free.length === 0) return refused(TEXT.noFree)
  const pick = pickOne(free, random)
  // Inside the window it is the member's draw; after it the position is given at random.
  const getType = plan.drawState === 1 ? 1 : 3
  updateTicket(t.id, (x) => {
    x.positionId = pick.id
  })
  addPublicity(t, pick.id, getType, now)
  return { ok: true, value: allocationOf(t) as AllocationResult }
}

/** First choice of a position by an online seat-choice ticket. */
export function choosePosition(t: TicketRecord, positionId: number, now = Date.now()): Outcome<AllocationResult> {
  const plan = findPlan(t.activeId)
  if (!plan) return refused(TEXT.noActivity)
  const bad = usable(t)
  if (bad) return refused(bad)
  if (plan.drawMarkType !== 4) return refused(TEXT.notChoice)
  if (holds(t)) return refused(TEXT.alreadyChosen)
  const why = takeRefusal(plan, t, positionId, now)
  if (why) return refused(why)
  updateTicket(t.id, (x) => {
    x.positionId = positionId
  })
  return { ok: true, value: allocationOf(t) as AllocationResult }
}

/** A change to a chosen free position, as the activity's rule allows. */
export function changePosition(t: TicketRecord, positionId: number, now = Date.now()): Outcome<AllocationResult> {
  const plan = findPlan(t.activeId)
  const rule = changeRuleOf(t, now)
  if (!plan || !rule) return refused(TEXT.noActivity)
  const bad = usable(t)
  if (bad) return refused(bad)
  if (!holds(t)) return refused(TEXT.noPositionYet)
  if (plan.drawMarkType === 5) return refused(TEXT.onSite)
  if (!rule.changeEnable) return refused(TEXT.changeClosed)
  if (rule.changeType !== 1) return refused(TEXT.changeByRedraw)
  if (rule.changePayType === 2 && !t.hasChangeOrder) return refused(TEXT.changeUnpaid)
  const why = takeRefusal(plan, t, positionId, now)
  if (why) return refused(why)
  updateTicket(t.id, (x) => {
    x.positionId = positionId
    // The box of the old position is not the box of the new one.
    x.isBoxBinding = 0
    if (rule.changePayType === 2) x.hasChangeOrder = false
  })
  addPublicity(t, positionId, 2, now)
  return { ok: true, value: allocationOf(t) as AllocationResult }
}

/** Sign-in of a come-any-time ticket: it fixes the ticket's window. */
export function signUp(t: TicketRecord, now = Date.now()): Outcome<SignUpResult> {
  const plan = findPlan(t.activeId)
  const activity = findActivity(t.activeId)
  if (!plan || !activity) return refused(TEXT.noActivity)
  const bad = usable(t)
  if (bad) return refused(bad)
  if (activity.activeType !== 3) return refused(TEXT.notAnyTime)
  if (t.isSignUp === 1) return refused(TEXT.signedIn)
  const started = plan.activeState === 2
  let begin = started ? now : activity.startTime
  if (started && plan.compensateTime === 2) begin = now + 15 * MINUTE
  const end = begin + plan.during * HOUR
  updateTicket(t.id, (x) => {
    x.isSignUp = 1
    x.ticketBeginTime = begin
    x.ticketEndTime = end
    x.state = started ? 1 : 0
  })
  const enableDrawMark = drawsByTimer(plan) && plan.drawState > 0 && !holds(t)
  return { ok: true, value: { state: t.state, ticketBeginTime: begin, ticketEndTime: end, systemTime: now, enableDrawMark } }
}

/** The venue gives a position on site (a random free one when none is named). */
export function assignOnSite(
  t: TicketRecord,
  positionId: number | undefined,
  now = Date.now(),
  random: Random = Math.random,
): Outcome<AllocationResult> {
  const plan = findPlan(t.activeId)
  if (!plan) return refused(TEXT.noActivity)
  const bad = usable(t)
  if (bad) return refused(bad)
  const target = assignedPosition(plan, t, positionId, now, random)
  if (!target.ok) return target
  const moved = holds(t)
  const id = target.value
  updateTicket(t.id, (x) => {
    x.positionId = id
    x.isBoxBinding = 0
  })
  addPublicity(t, id, moved ? 2 : 1, now)
  return { ok: true, value: allocationOf(t) as AllocationResult }
}

/** Another angler (not the demo member) buys a ticket of the activity and takes a position. */
export function strangerTakes(
  activeId: number,
  positionId: number | undefined,
  name: string,
  now = Date.now(),
  random: Random = Math.random,
): Outcome<AllocationResult> {
  const plan = findPlan(activeId)
  const activity = findActivity(activeId)
  if (!plan || !activity) return refused(TEXT.noActivity)
  const ticket: TicketRecord = newTicket({ activeId, memberId: 0, holderName: name, price: activity.price, createTime: now })
  const target = assignedPosition(plan, ticket, positionId, now, random)
  if (!target.ok) return target
  ticket.positionId = target.value
  ticket.state = plan.activeState === 2 ? 1 : 0
  ticketState().tickets.push(ticket)
  addPublicity(ticket, target.value, drawsByTimer(plan) ? 1 : 3, now)
  return { ok: true, value: allocationOf(ticket) as AllocationResult }
}

/** Sets the venue's state of a position for an activity: 1 open, 2 paused, 3 disabled. */
export function setVenueState(activeId: number, positionId: number, state: 1 | 2 | 3): Outcome<PositionState> {
  const plan = findPlan(activeId)
  if (!plan) return refused(TEXT.noActivity)
  if (pondOfPosition(positionId) !== plan.pitId) return refused(TEXT.notInPond)
  if (state === 1) delete plan.venueStates[positionId]
  else plan.venueStates[positionId] = state
  return { ok: true, value: positionStateFor(plan, positionId, null, ticketState().tickets, Date.now()) }
}

// ---- The draw and the activity's course (venue side) ----

const timers = new Set<ReturnType<typeof setTimeout>>()

function later(ms: number, fn: () => void): void {
  const timer = setTimeout(
    () => {
      timers.delete(timer)
      fn()
    },
    Math.max(0, ms),
  )
  timer.unref?.()
  timers.add(timer)
}

onReset(() => {
  for (const t of timers) clearTimeout(t)
  timers.clear()
})

function openDraw(activeId: number): void {
  const plan = updatePlan(activeId, (p) => {
    p.drawState = 1
  })
  if (!plan) return
  for (const t of ticketsOfActivity(activeId)) {
    if (!awaitsDraw(t, plan)) continue
    // The other anglers of the demo scratch at once; members are told to.
    if (t.memberId === 0) allocate(t)
    else for (const l of drawListeners) l(t)
  }
}

function closeDraw(activeId: number): void {
  updatePlan(activeId, (p) => {
    if (p.drawState === 1) p.drawState = 2
  })
}

/**
 * The venue starts the timed draw at `now + offsetMs` (a negative offset: it started that long ago).
 * The window opens then (pushing "draw_mark_start") and closes 60 s after the start.
 */
export function startDraw(activeId: number, offsetMs = 0, now = Date.now()): Outcome<{ drawMarkStartTime: number; drawState: DrawState }> {
  const plan = findPlan(activeId)
  if (!plan) return refused(TEXT.noActivity)
  if (!drawsByTimer(plan)) return refused(TEXT.notDrawn)
  // The window's end must fit a timer; a later one would fire at once.
  if (!Number.isFinite(offsetMs) || offsetMs + DRAW_WINDOW_MS > MAX_TIMER_MS) return refused(TEXT.drawTooFar)
  const start = now + offsetMs
  const end = start + DRAW_WINDOW_MS
  updatePlan(activeId, (p) => {
    p.drawMarkStartTime = start
    p.drawState = 0
  })
  if (end <= now) closeOrPass(activeId)
  else {
    if (start <= now) openDraw(activeId)
    else later(start - now, () => openDraw(activeId))
    later(end - now, () => closeDraw(activeId))
  }
  return { ok: true, value: { drawMarkStartTime: start, drawState: plan.drawState } }
}

function closeOrPass(activeId: number): void {
  updatePlan(activeId, (p) => {
    p.drawState = 2
  })
}

/** The activity begins: its waiting tickets are in use (a come-any-time ticket only once signed in). */
export function startActivity(activeId: number, now = Date.now()): Outcome<ActivityPlan> {
  const plan = updatePlan(activeId, (p, activity) => {
    p.activeState = 2
    for (const t of ticketsOfActivity(activeId)) {
      if (t.state !== 0 || (activity.activeType === 3 && t.isSignUp !== 1)) continue
      t.state = 1
      if (t.ticketBeginTime === null) t.ticketBeginTime = now
      if (t.ticketEndTime === null) t.ticketEndTime = activity.endTime
    }
  })
  return plan ? { ok: true, value: plan } : refused(TEXT.noActivity)
}

/** The activity ends: every ticket not refunded has ended. */
export function endActivity(activeId: number, now = Date.now()): Outcome<ActivityPlan> {
  const plan = updatePlan(activeId, (p) => {
    p.activeState = 3
    if (p.drawState === 1) p.drawState = 2
    for (const t of ticketsOfActivity(activeId)) {
      if (t.state >= 2) continue
      t.state = 2
      if (t.ticketEndTime === null || t.ticketEndTime > now) t.ticketEndTime = now
    }
  })
  return plan ? { ok: true, value: plan } : refused(TEXT.noActivity)
}
