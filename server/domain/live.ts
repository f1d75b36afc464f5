// Live catch of the development back end: each activity's board settings (ranking tabs, heat, groups,
// head-to-head pairs, teams) and what the live and ranking pages read, computed from the tickets and
// their catch: the header, the rankings by sort type, groups, pairs, teams, the position ranking and the
// cards of the live tab. Weights move when the venue adds catches (a control, or the demo's ticker).
import type {
  ActiveGroup,
  ActiveGroupPosition,
  ActivePk,
  RealTimeActive,
  RealTimeRankingItem,
  SingleActiveRankingRow,
  TeamRankingRow,
  TicketRankingRow,
  PositionRankingRow,
} from '@/api/types'
import { baseState, currentScenario, defineSlice, findMember, type ActivityRecord } from '../state'
import {
  allocationOf,
  findActivity,
  findPlan,
  findTicket,
  findVenue,
  positionsOfPond,
  ticketsOfActivity,
  ticketState,
  type ActivityPlan,
  type TicketRecord,
} from './tickets'
import { addCatch, boxCatchesOf, fishOfWeighing } from './ticket-records'
import { seedLive } from './live-seed'
import { DEFAULT_COVER, defaultSettings, SORT, type LiveSettings, type LiveState } from './live-settings'
import { follows } from './discovery'
import { shownFace, type Viewer } from './public-display'

const HOUR = 3600_000
const DAY = 24 * HOUR

export const liveState = defineSlice<LiveState>('live', (ctx) => seedLive(ctx, baseState(), ticketState()))

/** The board settings of an activity (the defaults are kept once asked for, so heat adds up). */
export function settingsOf(activeId: number): LiveSettings {
  const s = liveState()
  let found = s.settings.find((x) => x.activeId === activeId)
  if (!found) {
    found = defaultSettings(activeId)
    s.settings.push(found)
  }
  return found
}

export function addHeat(activeId: number): number {
  const s = settingsOf(activeId)
  s.fishHot += 1
  return s.fishHot
}

// ---- The anglers and their catch ----

interface Face {
  memberId: number
  memberName: string
  avatar: string
  levelName: string
}

/** The angler of a ticket as the viewer sees him. */
function faceOf(t: TicketRecord, viewer: Viewer): Face {
  const m = findMember(t.memberId)
  if (m) {
    const shown = shownFace(m.id, m, viewer)
    return { memberId: m.id, memberName: shown.nickname, avatar: shown.avatar, levelName: 'LV' + m.level }
  }
  // The other anglers have a name only; their level follows from the ticket.
  return { memberId: 0, memberName: t.holderName ?? '', avatar: '', levelName: 'LV' + (1 + (t.id % 11)) }
}

function seatOf(t: TicketRecord): { areaName?: string; positionNumber?: number } {
  const a = t.state === 3 ? undefined : allocationOf(t)
  return a ? { areaName: a.pitAreaName, positionNumber: Number(a.positionNumber) } : {}
}

function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The largest single weighing of the box, else the average fish of the catch. */
export function singleWeightOf(t: TicketRecord): number {
  const weighed = boxCatchesOf(t.id).map((c) => c.weight)
  if (weighed.length) return Math.max(...weighed)
  return t.fishCount > 0 ? Math.round(t.fishWeight / t.fishCount) : 0
}

/**
 * Today's part of the catch, weight and fish together: today's weighings, and a catch not weighed one by
 * one when the ticket began today.
 */
export function todayCatchOf(t: TicketRecord, now: number): { weight: number; count: number } {
  const midnight = startOfDay(now)
  const layout = findPlan(t.activeId) ?? { boxModel: 0, toCountWeight: 0 }
  const weighings = boxCatchesOf(t.id).map((c) => ({
    today: c.createTime >= midnight,
    weight: c.weight,
    fish: fishOfWeighing(layout, c.weight),
  }))
  const sum = (list: typeof weighings, key: 'weight' | 'fish') => list.reduce((s, c) => s + c[key], 0)
  const todays = weighings.filter((c) => c.today)
  const began = t.ticketBeginTime ?? findActivity(t.activeId)?.startTime ?? 0
  const unweighed = began >= midnight
  return {
    weight: sum(todays, 'weight') + (unweighed ? Math.max(0, t.fishWeight - sum(weighings, 'weight')) : 0),
    count: sum(todays, 'fish') + (unweighed ? Math.max(0, t.fishCount - sum(weighings, 'fish')) : 0),
  }
}

export interface RankingAsk {
  sortType?: number | null
  isToday?: boolean
}

interface Figures {
  /** What the row ranks by. */
  value: number
  /** The fish shown beside it, of the same span. */
  count: number
}

/** What a sort type ranks by: today's catch for the today tab, with today's fish. */
function figuresOf(ask: RankingAsk, now: number): (t: TicketRecord) => Figures {
  const type = Number(ask.sortType)
  if (type === SORT.count) return (t) => ({ value: t.fishCount, count: t.fishCount })
  if (type === SORT.single) return (t) => ({ value: singleWeightOf(t), count: t.fishCount })
  if (ask.isToday || type === SORT.today)
    return (t) => {
      const today = todayCatchOf(t, now)
      return { value: today.weight, count: today.count }
    }
  return (t) => ({ value: t.fishWeight, count: t.fishCount })
}

/** The activity's tickets not refunded, best first; ties by the other figure, then by ticket. */
export function rankedTickets(activeId: number, ask: RankingAsk, now = Date.now()): Array<{ t: TicketRecord } & Figures> {
  const figures = figuresOf(ask, now)
  const byCount = Number(ask.sortType) === SORT.count
  return ticketsOfActivity(activeId)
    .filter((t) => t.state !== 3)
    .map((t) => ({ t, ...figures(t) }))
    .sort((a, b) => b.value - a.value || (byCount ? b.t.fishWeight - a.t.fishWeight : b.count - a.count) || a.t.id - b.t.id)
}

/** Points of a place in a finished activity. */
export const pointsOf = (place: number): number => Math.max(5, 60 - (place - 1) * 5)

/** The single ranking of the live board. */
export function liveRanking(activeId: number, ask: RankingAsk, viewer: Viewer, now = Date.now()): SingleActiveRankingRow[] {
  return rankedTickets(activeId, ask, now).map(({ t, value, count }) => {
    const face = faceOf(t, viewer)
    const seat = seatOf(t)
    return {
      ticketId: t.id,
      avatar: face.avatar,
      levelName: face.levelName,
      state: t.state,
      memberName: face.memberName,
      fishPitAreaName: seat.areaName,
      positionNumber: seat.positionNumber,
      fishHarvestCount: count,
      fishHarvestWeight: Number(ask.sortType) === SORT.count ? t.fishWeight : value,
      ticketEndTime: t.ticketEndTime,
    }
  })
}

function ticketRow(t: TicketRecord, value: number, place: number, byCount: boolean, viewer: Viewer): TicketRankingRow {
  const face = faceOf(t, viewer)
  const seat = seatOf(t)
  return {
    memberId: face.memberId,
    isAppend: false,
    rankIndex: place,
    avatar: face.avatar,
    levelName: face.levelName,
    memberName: face.memberName,
    pitAreaName: seat.areaName,
    positionNumber: seat.positionNumber ?? null,
    fishHarvestCount: t.fishCount,
    fishHarvestWeight: byCount ? t.fishWeight : value,
    experience: pointsOf(place),
  }
}

/** The ranking board's list of sort types 1 to 3. */
export function ticketRanking(activeId: number, sortType: number, viewer: Viewer, now = Date.now()): TicketRankingRow[] {
  const byCount = sortType === SORT.count
  return rankedTickets(activeId, { sortType }, now).map(({ t, value }, i) => ticketRow(t, value, i + 1, byCount, viewer))
}

/** The member's own row in that ranking, or none. */
export function ownRanking(activeId: number, sortType: number, memberId: number, now = Date.now()): TicketRankingRow | null {
  const byCount = sortType === SORT.count
  const ranked = rankedTickets(activeId, { sortType }, now)
  const i = ranked.findIndex((r) => r.t.memberId === memberId)
  return i < 0 ? null : ticketRow(ranked[i].t, ranked[i].value, i + 1, byCount, memberId)
}

function groupRow(t: TicketRecord, place: number, appended: boolean, viewer: Viewer): ActiveGroupPosition {
  const face = faceOf(t, viewer)
  const seat = seatOf(t)
  return {
    isAppend: appended,
    rankIndex: place,
    avatar: face.avatar,
    levelName: face.levelName,
    state: t.state,
    memberName: face.memberName,
    pitAreaName: seat.areaName,
    positionNumber: seat.positionNumber,
    fishHarvestWeight: t.fishWeight,
    fishHarvestCount: t.fishCount,
    experience: pointsOf(place),
  }
}

/** The groups, each ranked by weight, with its appended anglers after them. */
export function groupsOf(activeId: number, viewer: Viewer, now = Date.now()): ActiveGroup[] {
  const overall = rankedTickets(activeId, { sortType: SORT.weight }, now).map((r) => r.t.id)
  const live = (ids: number[] = []) => ids.map(findTicket).filter((t): t is TicketRecord => !!t && t.state !== 3)
  return settingsOf(activeId).groups.map((g) => ({
    name: g.name,
    positionRespVOS: [
      ...live(g.ticketIds)
        .sort((a, b) => b.fishWeight - a.fishWeight || b.fishCount - a.fishCount || a.id - b.id)
        .map((t, i) => groupRow(t, i + 1, false, viewer)),
      ...live(g.appended).map((t) => groupRow(t, overall.indexOf(t.id) + 1, true, viewer)),
    ],
  }))
}

/** The head-to-head pairs; a side whose ticket is gone shows empty. */
export function pairsOf(activeId: number, viewer: Viewer): ActivePk[] {
  const side = (ticketId: number, color: 'red' | 'blue') => {
    const t = findTicket(ticketId)
    if (!t || t.state === 3) return {}
    const face = faceOf(t, viewer)
    const seat = seatOf(t)
    return {
      [color + 'Avatar']: face.avatar,
      [color + 'Level']: face.levelName,
      [color + 'Nickname']: face.memberName,
      [color + 'AreaName']: seat.areaName,
      [color + 'PositionNumber']: seat.positionNumber,
      [color + 'FishHarvestWeight']: t.fishWeight,
      [color + 'FishHarvestCount']: t.fishCount,
    }
  }
  return settingsOf(activeId).pairs.map((p) => ({ id: p.id, ...side(p.red, 'red'), ...side(p.blue, 'blue') }) as ActivePk)
}

/** The teams by weight; points by place once the activity has ended. */
export function teamsOf(activeId: number): TeamRankingRow[] {
  const s = settingsOf(activeId)
  const finished = findPlan(activeId)?.activeState === 3
  const rows = new Map<number, { weight: number; count: number; anglers: number }>()
  for (const t of ticketsOfActivity(activeId)) {
    const teamId = s.teamOf[t.id]
    if (teamId === undefined || t.state === 3) continue
    const row = rows.get(teamId) ?? { weight: 0, count: 0, anglers: 0 }
    row.weight += t.fishWeight
    row.count += t.fishCount
    row.anglers += 1
    rows.set(teamId, row)
  }
  return [...rows]
    .sort(([a, x], [b, y]) => y.weight - x.weight || y.count - x.count || a - b)
    .map(([teamId, r], i) => {
      const team = liveState().teams.find((x) => x.teamId === teamId)
      return {
        teamId,
        rankNo: i + 1,
        teamLogo: team?.teamLogo ?? '',
        levelIcon: team?.levelIcon ?? '',
        teamName: team?.teamName ?? '',
        levelName: team?.levelName ?? '',
        participantCount: r.anglers,
        fishHarvestWeight: r.weight,
        fishHarvestCount: r.count,
        activityScore: finished ? pointsOf(i + 1) * 2 : undefined,
      }
    })
}

// ---- The header ----

function activeStateOf(a: ActivityRecord, plan: ActivityPlan | undefined, now: number): number {
  if (plan) return plan.activeState
  return now < a.startTime ? 1 : now < a.endTime ? 2 : 3
}

function catchOf(activeId: number): { weight: number; count: number } {
  return ticketsOfActivity(activeId)
    .filter((t) => t.state !== 3)
    .reduce((s, t) => ({ weight: s.weight + t.fishWeight, count: s.count + t.fishCount }), { weight: 0, count: 0 })
}

export function liveHeader(activeId: number, now = Date.now()): RealTimeActive | undefined {
  const a = findActivity(activeId)
  if (!a) return undefined
  const plan = findPlan(activeId)
  const s = settingsOf(activeId)
  const tickets = ticketsOfActivity(activeId).filter((t) => t.state !== 3)
  const total = catchOf(activeId)
  return {
    tenantId: a.tenantId,
    tenantName: a.tenantName,
    tenantCoverImage: s.coverImage,
    realBgImage: s.realBgImage,
    activeStatus: activeStateOf(a, plan, now),
    fishHot: s.fishHot,
    activityMode: a.activityMode,
    fishSpecies: a.fishSpecies,
    fishInType: plan?.fishInType,
    fishInQuantity: plan?.fishInQuantity,
    fishInUnit: plan?.fishInUnit,
    avgFishInUnit: plan?.avgFishInUnit,
    activityType: a.activeType,
    signUpNumber: tickets.length,
    peopleNumber: plan ? positionsOfPond(plan.pitId).reduce((n, area) => n + area.positions.length, 0) : 0,
    aliveNumber: tickets.filter((t) => t.state === 1).length,
    startTime: a.startTime,
    endTime: a.endTime,
    isShowFish: s.isShowFish,
    price: a.price,
    totalHarvestWeight: total.weight,
    totalHarvestCount: total.count,
    sortTypeList: [...s.sortTypeList],
    recycleType: plan?.recycleType,
    systemTime: now,
  }
}

/** What the activity record carries for the ranking board. */
export function liveActiveFields(activeId: number) {
  const s = settingsOf(activeId)
  const total = catchOf(activeId)
  return {
    tenantCoverImage: s.coverImage,
    sortTypeList: [...s.sortTypeList],
    isShowFish4Rank: s.isShowFish4Rank,
    fishHarvestWeight: total.weight,
    fishHarvestCount: total.count,
  }
}

// ---- The position ranking ----

/**
 * The positions of the activity's pond ranked by the catch at them: of this activity (`days` 0), or of
 * every activity at the pond whose tickets began in the last `days` days. Only positions fished are ranked.
 */
export function positionRanking(activeId: number, days: number, now = Date.now()): PositionRankingRow[] | undefined {
  const plan = findPlan(activeId)
  if (!plan) return undefined
  const since = now - days * DAY
  const inPeriod = (t: TicketRecord) => {
    if (t.state === 3 || t.positionId === null) return false
    if (days === 0) return t.activeId === activeId
    if (findPlan(t.activeId)?.pitId !== plan.pitId) return false
    return (t.ticketBeginTime ?? findActivity(t.activeId)?.startTime ?? 0) >= since
  }
  const weights = new Map<number, number>()
  for (const t of ticketState().tickets.filter(inPeriod)) weights.set(t.positionId!, (weights.get(t.positionId!) ?? 0) + t.fishWeight)
  const order = positionsOfPond(plan.pitId).flatMap(({ area, positions }) => positions.map((p) => ({ area, p })))
  return order
    .filter(({ p }) => weights.has(p.id))
    .sort((x, y) => weights.get(y.p.id)! - weights.get(x.p.id)! || order.indexOf(x) - order.indexOf(y))
    .map(({ area, p }) => ({ fishPitAreaName: area.name, positionNumber: p.positionNumber }))
}

// ---- The live tab ----

export type LiveListType = 1 | 2 | 3

export interface Place {
  latitude: number
  longitude: number
}

/** Metres between two places on the earth. */
export function metresBetween(a: Place, b: Place): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)))
}

/** Activities of the live tab: running now, or starting or ending within a day. */
function onLiveTab(a: ActivityRecord, now: number): boolean {
  return a.startTime - DAY <= now && now <= a.endTime + DAY
}

export function liveCards(type: LiveListType, place: Place | null, memberId: number | null, now = Date.now()): RealTimeRankingItem[] {
  let activities = baseState().activities.filter((a) => onLiveTab(a, now))
  if (type === 3) {
    if (memberId === null) return []
    activities = activities.filter((a) => follows(memberId, a.tenantId))
  }
  const cards = activities.map((a) => {
    const venue = findVenue(a.tenantId)
    const s = settingsOf(a.id)
    return {
      activeId: a.id,
      activeName: a.name,
      activeStatus: activeStateOf(a, findPlan(a.id), now),
      fishHot: s.fishHot,
      distance: place && venue ? metresBetween(place, venue) : undefined,
      coverImgUrl: s.coverImage === DEFAULT_COVER ? '' : s.coverImage,
      imageUrl: DEFAULT_COVER,
    }
  })
  if (type === 2) return cards.sort((x, y) => (x.distance ?? Infinity) - (y.distance ?? Infinity) || x.activeId - y.activeId)
  return cards.sort((x, y) => y.fishHot - x.fishHot || x.activeId - y.activeId)
}

/**
 * One page of the live tab. A later page starts with the last card of the page before, as the real
 * list does when heat moves a card between two reads.
 */
export function liveCardsPage<T>(cards: T[], pageNo: number, pageSize: number): T[] {
  const start = pageNo <= 1 ? 0 : (pageNo - 1) * pageSize - 1
  return cards.slice(start, pageNo * pageSize - (pageNo <= 1 ? 0 : 1))
}

// ---- The venue adds catches ----

/** One catch of the venue: at the ticket given, or at a random ticket in use of the activity. */
export function venueCatch(activeId: number, ticketId: number | undefined, weight: number | undefined, random: () => number = Math.random) {
  const inUse = ticketsOfActivity(activeId).filter((t) => t.state === 1 && (ticketId === undefined || t.id === ticketId))
  if (!inUse.length) return { ok: false as const, msg: '没有使用中的渔票' }
  const t = inUse[Math.min(inUse.length - 1, Math.floor(random() * inUse.length))]
  const grams = weight ?? 150 + Math.round(random() * 1650)
  const r = addCatch(t.id, { weight: grams, source: 1 })
  return r.ok ? { ok: true as const, value: { ticketId: t.id, weight: grams } } : r
}

let ticker: ReturnType<typeof setInterval> | null = null

/** The demo's venue: every few seconds a catch at each running activity that asks for one. */
export function startVenueTicker(everyMs = 6000): void {
  if (ticker) return
  ticker = setInterval(() => {
    if (currentScenario() !== 'demo') return
    for (const s of liveState().settings) {
      if (s.ticker && findPlan(s.activeId)?.activeState === 2) venueCatch(s.activeId, undefined, undefined)
    }
  }, everyMs)
  ticker.unref?.()
}
