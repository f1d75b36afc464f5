// A member's own results: his outings (the settled catch results of the venues' activities, and older
// outings from the archive), summed by year, month and venue, by month, and over his whole record.
import type {
  FishHarvestStatistics,
  MemberScore,
  MemberScoreStatic,
  MemberScoreTicketMonth,
  ScoreStaticQuery,
  SelfMonthTicket,
} from '@/api/types'
import { baseState, defineSlice } from '../state'
import { discoveryState, shanghaiDayStart } from './discovery'

export interface Outing {
  memberId: number
  activeId: number
  tenantId: number
  tenantName: string
  /** The end of the activity, epoch ms. */
  time: number
  /** Grams. */
  weight: number
  fishSpecies: number
  /** Points; 0 while the activity is not settled. */
  experience: number
  champion: boolean
  /** Fen. */
  ticketAmount: number
  fishAmount: number
  /** The archive marker of the ticket. */
  fr: string
}

/** Points by place: 1st 100, 2nd 50, 3rd 30, 4th 10, 5th to 10th 5, after that 2; a catch over 100 jin adds 10. */
export function pointsOf(place: number, anglers: number, weight: number): number {
  if (anglers < 5) return 1
  const base = place === 1 ? 100 : place === 2 ? 50 : place === 3 ? 30 : place === 4 ? 10 : place <= 10 ? 5 : 2
  return base + (weight > 50_000 ? 10 : 0)
}

/** The catch bought back: 12 yuan a jin, in whole fen. */
const fishAmountOf = (grams: number) => Math.round((grams / 500) * 1200)

const DAY = 86_400_000

function seedOutings(now: number): Outing[] {
  const outings: Outing[] = []
  const results = discoveryState().results
  for (const r of results) {
    if (r.memberId <= 0) continue
    const field = results.filter((o) => o.activeId === r.activeId).sort((a, b) => b.weight - a.weight)
    const place = field.indexOf(r) + 1
    const a = baseState().activities.find((x) => x.id === r.activeId)
    outings.push({
      memberId: r.memberId,
      activeId: r.activeId,
      tenantId: r.tenantId,
      tenantName: a?.tenantName ?? '',
      time: r.time,
      weight: r.weight,
      fishSpecies: a?.fishSpecies ?? 1,
      experience: pointsOf(place, field.length, r.weight),
      champion: place === 1,
      ticketAmount: a?.price ?? 0,
      fishAmount: fishAmountOf(r.weight),
      fr: '',
    })
  }
  // Older outings of the demo member, kept in the archive, one about every five weeks back to the
  // start of last year; one of them brought more than 100 jin.
  const lastYearStart = new Date(new Date(now).getFullYear() - 1, 0, 1).getTime()
  for (let k = 0, time = now - 40 * DAY; time >= lastYearStart; k++, time -= 37 * DAY) {
    const weight = k === 3 ? 52_300 : 6000 + ((k * 3701) % 14_000)
    outings.push({
      memberId: 1,
      activeId: 9001 + k,
      tenantId: 2,
      tenantName: '南山黑坑钓场',
      time,
      weight,
      fishSpecies: k % 2 === 0 ? 3 : 9,
      experience: pointsOf(1 + (k % 7), 8, weight),
      champion: k % 7 === 0,
      ticketAmount: 20000,
      fishAmount: fishAmountOf(weight) + (k % 3 === 0 ? 3000 : 0),
      fr: 'history',
    })
  }
  // Today's outing: fished, not settled yet (just after midnight, at its start).
  outings.push({
    memberId: 1,
    activeId: 0,
    tenantId: 1,
    tenantName: '青湖垂钓园',
    time: Math.max(shanghaiDayStart(now), now - 2 * 3600_000),
    weight: 4200,
    fishSpecies: 1,
    experience: 0,
    champion: false,
    ticketAmount: 15000,
    fishAmount: 0,
    fr: '',
  })
  return outings.sort((a, b) => b.time - a.time)
}

const state = defineSlice<{ outings: Outing[] }>('personal-results', ({ now }) => ({ outings: seedOutings(now) }))

export const outingsOf = (memberId: number): Outing[] => state().outings.filter((o) => o.memberId === memberId)

const two = (n: number) => String(n).padStart(2, '0')
const monthKey = (t: number) => {
  const d = new Date(t)
  return d.getFullYear() + '-' + two(d.getMonth() + 1)
}

function filtered(memberId: number, q: ScoreStaticQuery): Outing[] {
  return outingsOf(memberId).filter((o) => {
    const d = new Date(o.time)
    if (d.getFullYear() !== q.year) return false
    if (q.month !== null && d.getMonth() + 1 !== q.month) return false
    return q.tenantId === null || o.tenantId === q.tenantId
  })
}

/** The filter of a results request; a year is required, a month 1 to 12 or null, a venue id or null. */
export function scoreQueryOf(body: Record<string, unknown> | undefined, now = Date.now()): ScoreStaticQuery {
  const year = Number(body?.year)
  const month = Number(body?.month)
  const tenantId = Number(body?.tenantId)
  return {
    year: Number.isInteger(year) && year > 1900 ? year : new Date(now).getFullYear(),
    month: body?.month !== null && Number.isInteger(month) && month >= 1 && month <= 12 ? month : null,
    tenantId: body?.tenantId !== null && Number.isInteger(tenantId) && tenantId > 0 ? tenantId : null,
  }
}

export function scoreStatic(memberId: number, q: ScoreStaticQuery): MemberScoreStatic {
  const rows = filtered(memberId, q)
  const species = new Map<number, number>()
  for (const o of rows) species.set(o.fishSpecies, (species.get(o.fishSpecies) ?? 0) + o.weight)
  const sum = (f: (o: Outing) => number) => rows.reduce((s, o) => s + f(o), 0)
  return {
    fishHarvestWeight: sum((o) => o.weight),
    speciesList: [...species].map(([fishSpecies, fishHarvestWeight]) => ({ fishSpecies, fishHarvestWeight })),
    ticketCount: rows.length,
    experience: sum((o) => o.experience),
    weightUp100: rows.filter((o) => o.weight > 50_000).length,
    championCount: rows.filter((o) => o.champion).length,
    ticketAmount: sum((o) => o.ticketAmount),
    fishAmount: sum((o) => o.fishAmount),
  }
}

/** The member's outings of the filter by month, the latest month first. */
export function ticketMonths(memberId: number, q: ScoreStaticQuery): MemberScoreTicketMonth[] {
  const months = new Map<string, MemberScoreTicketMonth>()
  for (const o of filtered(memberId, q)) {
    const key = monthKey(o.time)
    const block = months.get(key) ?? { yearMonth: key, fishHarvestWeight: 0, ticketList: [] }
    const d = new Date(o.time)
    block.fishHarvestWeight += o.weight
    block.ticketList.push({
      monthDay: two(d.getMonth() + 1) + '-' + two(d.getDate()),
      tenantName: o.tenantName,
      fishHarvestWeight: o.weight,
      experience: o.experience,
      activeId: o.activeId,
      fr: o.fr,
    })
    months.set(key, block)
  }
  return [...months.values()]
}

export function lifetimeScore(memberId: number): MemberScore {
  const rows = outingsOf(memberId)
  return {
    totalHavest: rows.reduce((s, o) => s + o.weight, 0),
    totalTimes: rows.length,
    totalIntegral: rows.reduce((s, o) => s + o.experience, 0),
    upHundredTimes: rows.filter((o) => o.weight > 50_000).length,
    championTimes: rows.filter((o) => o.champion).length,
  }
}

/** The member's catch by month, the latest first. */
export function monthlyCatch(memberId: number): FishHarvestStatistics[] {
  const months = new Map<string, FishHarvestStatistics>()
  for (const o of outingsOf(memberId)) {
    const d = new Date(o.time)
    const key = monthKey(o.time)
    const row = months.get(key) ?? { year: d.getFullYear(), month: d.getMonth() + 1, fishHarvestWeight: 0 }
    row.fishHarvestWeight += o.weight
    months.set(key, row)
  }
  return [...months.values()]
}

export function monthTickets(memberId: number, year: number, month: number): SelfMonthTicket[] {
  return outingsOf(memberId)
    .filter((o) => {
      const d = new Date(o.time)
      return d.getFullYear() === year && d.getMonth() + 1 === month
    })
    .map((o) => ({
      ticketBeginTime: o.time - 4 * 3600_000,
      tenantName: o.tenantName,
      fishHarvestWeight: o.weight,
      experience: o.experience,
    }))
}
