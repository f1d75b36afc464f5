// Seed of the live catch: four activities of their own (a team match being fished, the same match
// finished yesterday, a come-any-time day with tickets running out, tomorrow's match) with their other
// anglers, and the board settings (tabs, heat, groups, pairs, teams) of those and of the ticket
// domain's running and finished activities.
import type { BaseState, SeedContext } from '../state'
import { newPlan, newTicket } from './new-tickets'
import type { TicketRecord, TicketState } from './tickets'
import { ACTIVITY, OTHER_ANGLERS, POND, positionIdOf } from './ticket-seed'
import { SEED_TEAMS } from './team-seed'
import { defaultSettings, SORT, type LiveSettings, type LiveState, type LiveTeam } from './live-settings'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** Activities of the live catch: ids from 401. */
export const LIVE = { match: 401, matchEnded: 402, anyTime: 403, tomorrow: 404 } as const

/** The member who holds a ticket of yesterday's match in every scenario (the demo member too, in the demo). */
export const LIVE_MEMBER_ID = 2

/** More anglers than the ticket domain names, kept escaped as the server answers typed names. */
const ANGLERS = [
  ...OTHER_ANGLERS,
  '钓鱼佬阿飞',
  '\\u6e56\\u8fb9\\u5c0f\\u674e',
  '一竿风月',
  '老张爱钓鱼',
  '水库王',
  '浮漂君',
  '渔乐人生',
  '钓客\\"石头\\"',
  '清风徐来',
  '大物猎手',
]

/** Teams fielded in the matches; the first two are teams of the team domain, so their rows open a home. */
const TEAMS: LiveTeam[] = [
  {
    teamId: SEED_TEAMS.public,
    teamName: '青湖飞鱼队',
    teamLogo: '/mini-images/avatar.png',
    levelIcon: '/mini-images/level/3.svg',
    levelName: '黄金战队',
  },
  { teamId: SEED_TEAMS.private, teamName: '南山夜钓团', teamLogo: '', levelIcon: '/mini-images/level/2.svg', levelName: '白银战队' },
  { teamId: 3, teamName: '\\u91ce\\u9493\\u4fa0\\u5ba2', teamLogo: '', levelIcon: '', levelName: '' },
  { teamId: 4, teamName: '鲫鱼突击队', teamLogo: '', levelIcon: '/mini-images/level/1.svg', levelName: '青铜战队' },
]

/** A catch that reads like a match: grams and fish, spread by the angler's place in the seed. */
function catchOf(i: number): { fishWeight: number; fishCount: number } {
  const fishWeight = 800 + ((i * 7919 + 1237) % 9400)
  return { fishWeight, fishCount: Math.max(1, Math.round(fishWeight / 650)) }
}

export function seedLive({ scenario, now }: SeedContext, base: BaseState, tickets: TicketState): LiveState {
  const slot = Math.ceil(now / (30 * MINUTE)) * 30 * MINUTE
  const venueName = (id: number) => base.venues.find((v) => v.id === id)?.name ?? ''
  const settings: LiveSettings[] = []
  const set = (activeId: number, p: Partial<LiveSettings>) => settings.push({ ...defaultSettings(activeId), ...p })

  let angler = 0
  const field = (
    activeId: number,
    ids: number,
    seats: number[],
    p: (i: number) => Partial<TicketRecord> & Pick<TicketRecord, 'price' | 'createTime'>,
  ): TicketRecord[] =>
    seats.map((positionId, i) => {
      const t = newTicket({
        id: ids + i + 1,
        memberId: 0,
        holderName: ANGLERS[angler % ANGLERS.length],
        holderMobile: '1360000' + String(1000 + angler).slice(-4),
        activeId,
        positionId,
        ...p(i),
      })
      angler += 1
      tickets.tickets.push(t)
      return t
    })
  const seatsOf = (pitId: number, area: number, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, k) => positionIdOf(pitId, area, from + k))
  const pairsOf = (base: number, list: TicketRecord[]) =>
    Array.from({ length: Math.floor(list.length / 2) }, (_, k) => ({ id: base + k + 1, red: list[2 * k].id, blue: list[2 * k + 1].id }))
  const teamsOf = (list: TicketRecord[]) =>
    Object.fromEntries(list.flatMap((t, i) => (i % 5 === 4 ? [] : [[t.id, TEAMS[i % 5].teamId] as const])))

  // A team match being fished: every ranking kind, a moving catch.
  const match = { start: slot - 2 * HOUR, end: slot + 3 * HOUR }
  base.activities.push({
    id: LIVE.match,
    tenantId: 1,
    tenantName: venueName(1),
    name: '鲫鱼团体对抗赛',
    activeType: 1,
    activityMode: 1,
    fishSpecies: 1,
    startTime: match.start,
    endTime: match.end,
    price: 15000,
  })
  tickets.plans.push(
    newPlan(LIVE.match, POND.crucian, {
      activeState: 2,
      drawMarkStartTime: match.start - HOUR,
      drawState: 2,
      isChangePosition: 0,
      recycleType: 1,
      fishInQuantity: 800,
    }),
  )
  const inMatch = field(LIVE.match, 40100, [...seatsOf(POND.crucian, 1, 1, 12), ...seatsOf(POND.crucian, 2, 1, 8)], (i) => ({
    state: 1,
    ticketBeginTime: match.start,
    ticketEndTime: match.end,
    price: 15000,
    createTime: match.start - 2 * HOUR,
    // One pair has caught nothing yet.
    ...(i === 16 || i === 17 ? { fishWeight: 0, fishCount: 0 } : catchOf(i)),
  }))
  set(LIVE.match, {
    sortTypeList: [SORT.weight, SORT.count, SORT.single, SORT.groups, SORT.pairs, SORT.map, SORT.teams, SORT.today],
    fishHot: 1268,
    ticker: true,
    groups: [
      { name: 'A组', ticketIds: inMatch.slice(0, 6).map((t) => t.id) },
      { name: 'B组', ticketIds: inMatch.slice(6, 12).map((t) => t.id) },
      { name: 'C组', ticketIds: inMatch.slice(12, 19).map((t) => t.id), appended: [inMatch[19].id] },
    ],
    pairs: pairsOf(4010000, inMatch.slice(0, 18)),
    teamOf: teamsOf(inMatch),
  })

  // The same match, finished yesterday: the ranking board's road.
  const ended = { start: slot - 30 * HOUR, end: slot - 26 * HOUR }
  base.activities.push({
    id: LIVE.matchEnded,
    tenantId: 1,
    tenantName: venueName(1),
    name: '鲫鱼团体对抗赛（昨日）',
    activeType: 1,
    activityMode: 1,
    fishSpecies: 1,
    startTime: ended.start,
    endTime: ended.end,
    price: 15000,
  })
  tickets.plans.push(
    newPlan(LIVE.matchEnded, POND.crucian, {
      activeState: 3,
      settlementState: 1,
      drawMarkStartTime: ended.start - HOUR,
      drawState: 2,
      isChangePosition: 0,
      recycleType: 1,
    }),
  )
  const inEnded = field(LIVE.matchEnded, 40200, [...seatsOf(POND.crucian, 1, 1, 12), ...seatsOf(POND.crucian, 2, 1, 6)], (i) => ({
    state: 2,
    settlementState: 1,
    ticketBeginTime: ended.start,
    ticketEndTime: ended.end,
    price: 15000,
    createTime: ended.start - 3 * HOUR,
    ...catchOf(i + 3),
  }))
  inEnded[4].memberId = LIVE_MEMBER_ID
  if (scenario === 'demo') inEnded[16].memberId = 1
  set(LIVE.matchEnded, {
    sortTypeList: [SORT.weight, SORT.count, SORT.single, SORT.groups, SORT.pairs, SORT.teams],
    fishHot: 856,
    groups: [
      { name: 'A组', ticketIds: inEnded.slice(0, 6).map((t) => t.id) },
      { name: 'B组', ticketIds: inEnded.slice(6, 12).map((t) => t.id) },
      { name: 'C组', ticketIds: inEnded.slice(12, 18).map((t) => t.id) },
    ],
    pairs: pairsOf(4020000, inEnded),
    teamOf: teamsOf(inEnded),
  })

  // A come-any-time day: tickets end one after the other, some within two hours.
  const day = { start: slot - 4 * HOUR, end: slot + 8 * HOUR }
  base.activities.push({
    id: LIVE.anyTime,
    tenantId: 1,
    tenantName: venueName(1),
    name: '随到随钓·鲤鱼池',
    activeType: 3,
    activityMode: 1,
    fishSpecies: 2,
    startTime: day.start,
    endTime: day.end,
    price: 8000,
  })
  tickets.plans.push(newPlan(LIVE.anyTime, POND.carp, { activeState: 2, drawMarkType: 3, recycleType: 2, during: 4 }))
  const endsIn = [40_000, 25 * MINUTE, 90 * MINUTE, 150 * MINUTE, 3 * HOUR, 4 * HOUR, -HOUR, -2 * HOUR]
  field(LIVE.anyTime, 40300, [...seatsOf(POND.carp, 1, 1, 5), ...seatsOf(POND.carp, 2, 1, 3)], (i) => ({
    state: endsIn[i] > 0 ? 1 : 2,
    ticketBeginTime: now + endsIn[i] - 4 * HOUR,
    ticketEndTime: now + endsIn[i],
    price: 8000,
    createTime: now + endsIn[i] - 5 * HOUR,
    ...catchOf(i + 7),
  }))
  set(LIVE.anyTime, { sortTypeList: [SORT.weight, SORT.map, SORT.count], fishHot: 642, ticker: true })

  // Tomorrow's match: read once, nothing caught.
  const next = { start: slot + 22 * HOUR, end: slot + 26 * HOUR }
  base.activities.push({
    id: LIVE.tomorrow,
    tenantId: 2,
    tenantName: venueName(2),
    name: '黑坑周末赛',
    activeType: 1,
    activityMode: 3,
    fishSpecies: 2,
    startTime: next.start,
    endTime: next.end,
    price: 30000,
  })
  tickets.plans.push(newPlan(LIVE.tomorrow, POND.blackPit, { drawMarkStartTime: next.start - HOUR }))
  field(LIVE.tomorrow, 40400, seatsOf(POND.blackPit, 1, 1, 4), () => ({ price: 30000, createTime: now - HOUR }))
  set(LIVE.tomorrow, { fishHot: 88, isShowFish: 0 })

  // The ticket domain's activities: the running match gets a pair, the finished one a field.
  const drawnNow = tickets.tickets.filter((t) => t.activeId === ACTIVITY.drawnNow && t.state !== 3)
  set(ACTIVITY.drawnNow, {
    sortTypeList: [SORT.weight, SORT.count, SORT.single, SORT.pairs, SORT.map],
    fishHot: 315,
    pairs: drawnNow.length >= 2 ? [{ id: 1140001, red: drawnNow[0].id, blue: drawnNow[1].id }] : [],
  })
  field(ACTIVITY.drawnSettled, 11500, [...seatsOf(POND.crucian, 1, 3, 6), ...seatsOf(POND.crucian, 2, 1, 3)], (i) => {
    const a = base.activities.find((x) => x.id === ACTIVITY.drawnSettled)!
    return {
      state: 2,
      settlementState: 1,
      ticketBeginTime: a.startTime,
      ticketEndTime: a.endTime,
      price: a.price,
      createTime: a.startTime - HOUR,
      ...catchOf(i + 11),
    }
  })

  return { settings, teams: TEAMS.map((t) => ({ ...t })) }
}
