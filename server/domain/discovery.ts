// The discovery domain: what the feed, the activity detail and the venue pages read beyond the ticket
// domain. Venue profiles (photos, notices, group code, counters), the sale facts of activities (sale
// state, guarantee, early-bird steps, sign-up limits, pictures and text), follows, adverts, the catch
// results of finished activities and the position diagrams. Records are composed on every read.
import type { Active, ActiveStaticRankRow, FishPit, PlatformAdvertisement, Tenant } from '@/api/types'
import { baseState, defineSlice, findMember, type ActivityRecord, type VenueRecord } from '../state'
import { findActivity, findPlan, findPond, findVenue, positionsOfPond, ticketState, ticketsOfActivity, type ActivityPlan } from './tickets'
import { plainSale, seedDiscovery } from './discovery-seed'
import { shownFace, type Viewer } from './public-display'

export const DAY = 86_400_000
const HOUR = 3_600_000
/** Asia/Shanghai keeps +8 hours all year. */
const SHANGHAI_OFFSET = 8 * HOUR

/** The start of the Asia/Shanghai calendar day that holds the moment. */
export const shanghaiDayStart = (t: number): number => Math.floor((t + SHANGHAI_OFFSET) / DAY) * DAY - SHANGHAI_OFFSET

export interface VenueProfile {
  tenantId: number
  imageList: string[]
  coverImageUrl: string
  landscapeImage: string
  /** Absent: the venue has no notice field at all. */
  advertisementList?: string[]
  wxQrCodeUrl?: string
  showActiveStaticRank: number
  dailyVisits: number
  /** Followers outside this back end's members. */
  fansBase: number
  weekHeat: number
}

/** What the sale of an activity needs beyond the base record and the ticket domain's plan. */
export interface ActiveSale {
  activeId: number
  imageUrl: string
  imageDOList: string[]
  detail: string
  saleState: number
  ticketNumModel: number
  guaranteeType: number
  guaranteeAmount: number
  guaranteeFishScale: number
  isRecycle: number
  avgRecycleAmount: number
  isFavorable: number
  favorableDOList: Array<{ preHours: number; favorableAmount: number }>
  showSignUpNumber: number
  peopleNumber: number
  /** Sign-ups made at the venue, beside the tickets of this back end. */
  offlineSignUps: number
  isShowtime: number
  bigFish: number
  buyTicketEndTime: number
  businessHoursStart?: [number, number]
  businessHoursEnd?: [number, number]
  paidRedrawSwitch: number
  /** The price at the venue, which an agent's list shows beside its discount mark; absent: none. */
  offlinePrice?: number
}

/** One angler's catch in one finished activity, at his position. */
export interface CatchResult {
  activeId: number
  tenantId: number
  memberId: number
  /** Escaped name of an angler who is not a member of this back end. */
  nickname: string
  avatar: string
  positionId: number
  weight: number
  count: number
  maxSingleWeight: number
  /** The end of the activity. */
  time: number
}

export interface DiscoveryState {
  profiles: VenueProfile[]
  sales: ActiveSale[]
  /** "memberId:tenantId". */
  follows: Set<string>
  adverts: PlatformAdvertisement[]
  results: CatchResult[]
  /** Pond id → diagram address; a pond without one has no diagram. */
  diagrams: Map<number, string>
  /** Agents whose share links the venue side has withdrawn. */
  withdrawnAgents: Set<number>
}

export const discoveryState = defineSlice<DiscoveryState>('discovery', (ctx) => seedDiscovery(ctx, baseState(), ticketState()))

export const profileOf = (tenantId: number): VenueProfile | undefined => discoveryState().profiles.find((p) => p.tenantId === tenantId)
const saleOf = (activeId: number): ActiveSale | undefined => discoveryState().sales.find((s) => s.activeId === activeId)

// ---- Distance ----

export interface Origin {
  latitude: number
  longitude: number
}

/** A position from request values; nothing unless both are finite numbers (numeric texts count). */
export function originOf(latitude: unknown, longitude: unknown): Origin | undefined {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lat = num(latitude)
  const lng = num(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { latitude: lat, longitude: lng }
}

/** Metres between two WGS-84 points along the earth's surface. */
export function metresBetween(a: Origin, b: Origin): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h))))
}

const distanceTo = (v: VenueRecord, origin: Origin | undefined) => (origin ? metresBetween(origin, v) : undefined)

// ---- Venues ----

export const followKey = (memberId: number, tenantId: number) => memberId + ':' + tenantId
export const follows = (memberId: number | undefined, tenantId: number) =>
  memberId !== undefined && discoveryState().follows.has(followKey(memberId, tenantId))

function followers(tenantId: number): number {
  let n = 0
  for (const key of discoveryState().follows) if (key.endsWith(':' + tenantId)) n += 1
  return n
}

/** The venue as the app reads it, for the caller (follow mark) and from the given position (distance). */
export function tenantOf(v: VenueRecord, callerId: number | undefined, origin: Origin | undefined): Tenant {
  const p = profileOf(v.id)
  const t: Tenant = {
    id: v.id,
    name: v.name,
    contactMobile: v.contactMobile,
    imageList: [...(p?.imageList ?? [])],
    coverImageUrl: p?.coverImageUrl ?? v.logo,
    landscapeImage: { imageUrl: p?.landscapeImage ?? v.logo },
    province: v.province,
    city: v.city,
    area: v.area,
    address: v.address,
    latitude: String(v.latitude),
    longitude: String(v.longitude),
    isFollow: follows(callerId, v.id),
    dailyVisits: p?.dailyVisits ?? 0,
    fansNumber: (p?.fansBase ?? 0) + followers(v.id),
    weekHeat: p?.weekHeat ?? 0,
    showActiveStaticRank: p?.showActiveStaticRank ?? 0,
  }
  const distance = distanceTo(v, origin)
  if (distance !== undefined) t.distance = distance
  if (p?.advertisementList) t.advertisementList = [...p.advertisementList]
  if (p?.wxQrCodeUrl) t.wxQrCodeUrl = p.wxQrCodeUrl
  return t
}

/** Counts a view of the venue page. */
export function countVisit(tenantId: number): void {
  const p = profileOf(tenantId)
  if (p) p.dailyVisits += 1
}

export interface TenantFilter {
  name: string
  /** Only the venues this member follows (nobody's without a member). */
  followedBy?: number | null
}

/** Venues matching the filter: nearest first when a position is given, else by id. */
export function venuesFor(filter: TenantFilter, origin: Origin | undefined): VenueRecord[] {
  const rows = baseState().venues.filter(
    (v) =>
      v.name.includes(filter.name) && (filter.followedBy === undefined || (filter.followedBy !== null && follows(filter.followedBy, v.id))),
  )
  return origin ? rows.sort((a, b) => metresBetween(origin, a) - metresBetween(origin, b) || a.id - b.id) : rows.sort((a, b) => a.id - b.id)
}

export function setFollow(memberId: number, tenantId: number, on: boolean): void {
  const key = followKey(memberId, tenantId)
  if (on) discoveryState().follows.add(key)
  else discoveryState().follows.delete(key)
}

// ---- Activities ----

const defaultSale = (a: ActivityRecord): ActiveSale => plainSale(a, profileOf(a.tenantId)?.landscapeImage ?? '')

/** The price at the venue of an activity, 0 when it has none. */
export const offlinePriceOf = (activeId: number): number => saleOf(activeId)?.offlinePrice ?? 0

/** Tickets counted as sign-ups: every ticket not refunded, and those sold at the venue. */
function signUps(activeId: number, sale: ActiveSale): number {
  return ticketsOfActivity(activeId).filter((t) => t.state !== 3).length + sale.offlineSignUps
}

/** The full activity record, as the detail reads it. */
export function activeOf(id: number, now = Date.now()): Active | undefined {
  const a = findActivity(id)
  if (!a) return undefined
  const plan: ActivityPlan | undefined = findPlan(id)
  const sale = saleOf(id) ?? defaultSale(a)
  const venue = findVenue(a.tenantId)
  const pitName = plan ? findPond(plan.pitId)?.name : undefined
  const record: Active = {
    id: a.id,
    name: a.name,
    type: a.activeType,
    tenantId: a.tenantId,
    tenantName: a.tenantName,
    pitName,
    fishPitName: pitName,
    province: venue?.province,
    city: venue?.city,
    area: venue?.area,
    imageUrl: sale.imageUrl,
    tenantImagesDOList: (profileOf(a.tenantId)?.imageList ?? []).map((imageUrl) => ({ imageUrl })),
    imageDOList: sale.imageDOList.map((imageUrl) => ({ imageUrl })),
    detail: sale.detail,
    activityMode: a.activityMode,
    fishSpecies: a.fishSpecies,
    startTime: a.startTime,
    endTime: a.endTime,
    buyTicketEndTime: sale.buyTicketEndTime,
    overBuyTicketEndTime: now > sale.buyTicketEndTime,
    systemTime: now,
    price: a.price,
    ticketNumModel: sale.ticketNumModel,
    isFavorable: sale.isFavorable,
    favorableDOList: sale.favorableDOList.map((s) => ({ ...s })),
    saleState: sale.saleState,
    activeState: plan?.activeState,
    settlementState: plan?.settlementState,
    showSignUpNumber: sale.showSignUpNumber,
    signUpNumber: signUps(id, sale),
    peopleNumber: sale.peopleNumber,
    isShowtime: sale.isShowtime,
    bigFish: sale.bigFish,
    fishInType: plan?.fishInType,
    fishInQuantity: plan?.fishInQuantity,
    fishInUnit: plan?.fishInUnit,
    avgFishInUnit: plan?.avgFishInUnit,
    guaranteeType: sale.guaranteeType,
    guaranteeAmount: sale.guaranteeAmount,
    guaranteeFishScale: sale.guaranteeFishScale,
    isRecycle: sale.isRecycle,
    avgRecycleAmount: sale.avgRecycleAmount,
    recycleType: plan?.recycleType,
    boxModel: plan?.boxModel,
    toCountWeight: plan?.toCountWeight,
    isDrawMark: plan && (plan.drawMarkType === 1 || plan.drawMarkType === 2) ? 1 : 0,
    drawMarkStartTime: plan?.drawMarkStartTime ?? null,
    drawMarkType: plan?.drawMarkType,
    isChangePosition: plan?.isChangePosition,
    paidRedrawSwitch: sale.paidRedrawSwitch,
    changeType: plan?.changeType,
    changePayType: plan?.changePayType,
  }
  if (sale.businessHoursStart) record.businessHoursStart = [...sale.businessHoursStart]
  if (sale.businessHoursEnd) record.businessHoursEnd = [...sale.businessHoursEnd]
  return record
}

/** An activity as a list row: the record with the distance of its venue from the position sent. */
export function activeRowOf(id: number, origin: Origin | undefined, now = Date.now()): Active | undefined {
  const record = activeOf(id, now)
  const venue = record ? findVenue(record.tenantId) : undefined
  if (!record || !venue) return record
  const distance = distanceTo(venue, origin)
  return distance === undefined ? record : { ...record, distance }
}

export interface ActiveFilter {
  tenantId?: number
  tenantName?: string
  /** A moment of the chosen day. */
  day?: number
  recent?: boolean
  fishSpecies?: number[]
  activityMode?: number[]
}

/** Days ahead that count as recent. */
export const RECENT_DAYS = 7

/** Activities that still run or are to come, matching the filter, in order of their start. */
export function activitiesFor(f: ActiveFilter, now = Date.now()): ActivityRecord[] {
  const venueName = (a: ActivityRecord) => findVenue(a.tenantId)?.name ?? a.tenantName
  const dayStart = f.day !== undefined ? shanghaiDayStart(f.day) : undefined
  const from = dayStart !== undefined ? Math.max(dayStart, now) : now
  const to = dayStart !== undefined ? dayStart + DAY : f.recent ? shanghaiDayStart(now) + RECENT_DAYS * DAY : Infinity
  return baseState()
    .activities.filter((a) => {
      const state = findPlan(a.id)?.activeState ?? 1
      if (state === 3 || state === 4) return false
      if (a.endTime <= from || a.startTime >= to) return false
      if (f.tenantId !== undefined && a.tenantId !== f.tenantId) return false
      if (f.tenantName && !venueName(a).includes(f.tenantName)) return false
      if (f.fishSpecies?.length && !f.fishSpecies.includes(a.fishSpecies)) return false
      if (f.activityMode?.length && !f.activityMode.includes(a.activityMode)) return false
      return true
    })
    .sort((a, b) => a.startTime - b.startTime || a.id - b.id)
}

export interface CompleteFilter {
  tenantId: number
  activeState?: number
  settlementState?: number
}

/** A venue's activities by state and settlement, the latest first. */
export function completedFor(f: CompleteFilter): ActivityRecord[] {
  return baseState()
    .activities.filter((a) => {
      if (a.tenantId !== f.tenantId) return false
      const plan = findPlan(a.id)
      if (f.activeState !== undefined && plan?.activeState !== f.activeState) return false
      if (f.settlementState !== undefined && plan?.settlementState !== f.settlementState) return false
      return true
    })
    .sort((a, b) => b.startTime - a.startTime || b.id - a.id)
}

/** The activities a venue's leaderboard can narrow to: the finished and settled ones it has catch results of. */
export function rankedActivitiesOf(tenantId: number): ActivityRecord[] {
  const ranked = new Set(discoveryState().results.map((r) => r.activeId))
  return completedFor({ tenantId, activeState: 3, settlementState: 1 }).filter((a) => ranked.has(a.id))
}

/**
 * Whether the share link of an agent still holds for the activity: the agent must be a ticket agent
 * whose links the venue side has not withdrawn. No agent (0) always holds.
 */
export function agentLinkHolds(agencyMemberId: number): boolean {
  if (agencyMemberId === 0) return true
  const agent = findMember(agencyMemberId)
  return agent !== undefined && agent.isAgency && !agent.cancelled && !discoveryState().withdrawnAgents.has(agencyMemberId)
}

// ---- Ponds, rankings ----

export function pitsOf(tenantId: number): FishPit[] {
  return ticketState()
    .ponds.filter((p) => p.tenantId === tenantId)
    .map((p) => {
      const imageUrl = discoveryState().diagrams.get(p.id)
      return imageUrl ? { id: p.id, name: p.name, imageUrl } : { id: p.id, name: p.name }
    })
}

export interface PositionRank {
  positionId: number
  fishPitAreaName: string
  positionNumber: number
  fishHarvestWeight: number
  fishHarvestCount: number
}

/** A pond's positions by their catch over the last `days` days (0: all time), best first. */
export function pitRanking(pitId: number, days: number, now = Date.now()): PositionRank[] {
  const since = days > 0 ? now - days * DAY : -Infinity
  const totals = new Map<number, { weight: number; count: number }>()
  for (const r of discoveryState().results) {
    if (r.time < since) continue
    const t = totals.get(r.positionId) ?? { weight: 0, count: 0 }
    t.weight += r.weight
    t.count += r.count
    totals.set(r.positionId, t)
  }
  const rows: PositionRank[] = []
  for (const { area, positions } of positionsOfPond(pitId))
    for (const p of positions) {
      const t = totals.get(p.id)
      rows.push({
        positionId: p.id,
        fishPitAreaName: area.name,
        positionNumber: p.positionNumber,
        fishHarvestWeight: t?.weight ?? 0,
        fishHarvestCount: t?.count ?? 0,
      })
    }
  // a stable sort keeps the area and number order among equals
  return rows.sort((a, b) => b.fishHarvestWeight - a.fishHarvestWeight || b.fishHarvestCount - a.fishHarvestCount)
}

export interface LeaderboardQuery {
  tenantId: number
  rankType: number
  from: number
  to: number
  activeId?: number[]
  pitId?: number[]
  fishSpecies?: number[]
  activityMode?: number[]
  price?: number[]
}

function positionOf(positionId: number): { pitName?: string; areaName?: string; positionNumber?: number } {
  const s = ticketState()
  const position = s.positions.find((p) => p.id === positionId)
  const area = position ? s.areas.find((a) => a.id === position.areaId) : undefined
  const pond = area ? findPond(area.pitId) : undefined
  return { pitName: pond?.name, areaName: area?.name, positionNumber: position?.positionNumber }
}

/** The angler of a result as the viewer sees him. */
const who = (r: CatchResult, viewer: Viewer) => {
  const m = r.memberId > 0 ? findMember(r.memberId) : undefined
  return m ? shownFace(m.id, m, viewer) : { avatar: r.avatar, nickname: r.nickname }
}

/**
 * The venue leaderboard of a period: rank types 1 and 3 sum each angler's weight or count over the
 * period, 2 and 4 rank single results by weight or count, 5 by the heaviest single fish.
 */
export function leaderboard(q: LeaderboardQuery, viewer: Viewer): ActiveStaticRankRow[] {
  const pass = (list: number[] | undefined, v: number) => !list?.length || list.includes(v)
  const results = discoveryState().results.filter((r) => {
    if (r.tenantId !== q.tenantId || r.time < q.from || r.time > q.to) return false
    const a = findActivity(r.activeId)
    const pitId = findPlan(r.activeId)?.pitId ?? 0
    return (
      a !== undefined &&
      pass(q.activeId, r.activeId) &&
      pass(q.pitId, pitId) &&
      pass(q.fishSpecies, a.fishSpecies) &&
      pass(q.activityMode, a.activityMode) &&
      pass(q.price, a.price)
    )
  })
  if (q.rankType === 1 || q.rankType === 3) {
    const byAngler = new Map<string, ActiveStaticRankRow>()
    for (const r of results) {
      const key = r.memberId > 0 ? 'm' + r.memberId : 'n' + r.nickname
      const row = byAngler.get(key) ?? { ...who(r, viewer), fishHarvestWeight: 0, fishHarvestCount: 0, maxSingleWeight: 0 }
      row.fishHarvestWeight = (row.fishHarvestWeight ?? 0) + r.weight
      row.fishHarvestCount = (row.fishHarvestCount ?? 0) + r.count
      row.maxSingleWeight = Math.max(row.maxSingleWeight ?? 0, r.maxSingleWeight)
      byAngler.set(key, row)
    }
    const field = q.rankType === 1 ? 'fishHarvestWeight' : 'fishHarvestCount'
    return [...byAngler.values()].sort((a, b) => (b[field] ?? 0) - (a[field] ?? 0))
  }
  const value = (r: CatchResult) => (q.rankType === 2 ? r.weight : q.rankType === 4 ? r.count : r.maxSingleWeight)
  return [...results]
    .sort((a, b) => value(b) - value(a) || a.time - b.time)
    .map((r) => ({
      ...who(r, viewer),
      ...positionOf(r.positionId),
      fishHarvestWeight: r.weight,
      fishHarvestCount: r.count,
      maxSingleWeight: r.maxSingleWeight,
    }))
}

/** The adverts, of one type when asked; web addresses given as paths belong to this back end. */
export function advertsOf(type: number | undefined, origin: string): PlatformAdvertisement[] {
  return discoveryState()
    .adverts.filter((a) => type === undefined || a.advertisementType === type)
    .map((a) => (a.jumpType === 2 && a.jumpUrl?.startsWith('/') ? { ...a, jumpUrl: origin + a.jumpUrl } : { ...a }))
}
