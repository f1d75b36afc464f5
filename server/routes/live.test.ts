// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ActivePk, RealTimeActive, RealTimeRankingItem, SingleActiveRankingRow, TicketRankingRow } from '@/api/types'
import { buildServer } from '../app'
import { API } from '../envelope'
import { issueToken } from '../identity'
import { resetState } from '../state'
import { ticketsOfActivity } from '../domain/tickets'
import { LIVE, LIVE_MEMBER_ID } from '../domain/live-seed'
import { liveCardsPage } from '../domain/live'
import { findActivity } from '../domain/tickets'

/**
 * Drives the live catch routes through injected HTTP requests and checks the parsed answers. The
 * state is seeded again and a new server built before each test, so a catch weighed or a heat
 * added in one test cannot show in the next. Many tests read a figure, let the venue weigh a catch
 * through the development route, then read again and compare the difference, which keeps them
 * independent of the seeded amounts. Others do lean on the seed: the number of anglers and pairs,
 * and which ticket comes first.
 */
let app: FastifyInstance

beforeEach(async () => {
  resetState('test')
  // The development switch is needed because the live plugin registers the venue's catch route
  // only when that option is set; without it these tests could weigh nothing.
  app = await buildServer({ dev: true })
})

afterEach(async () => {
  await app.close()
})

/**
 * Issues a token directly, so no test has to go through a login. A request sent without this
 * header counts as a visitor's.
 */
const bearer = (memberId: number) => ({ authorization: 'Bearer ' + issueToken(memberId).accessToken })
const get = async (url: string, headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'GET', url: API + url, headers })).json()
/**
 * Returns the parsed envelope and drops the HTTP status, which is why refusals are recognised by
 * code 1 and not by a status.
 */
const post = async (url: string, payload: object, headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'POST', url: API + url, headers, payload })).json()
/**
 * Development routes lie outside the API prefix and are called here without a token.
 */
const dev = async (url: string, payload: object) => (await app.inject({ method: 'POST', url: '/__dev' + url, payload })).json()

/**
 * The flag travels as text, and the route adds heat only for exactly 'true', so the default
 * 'false' reads the header without changing it.
 */
const header = async (id: number, addHot = false) =>
  (await get(`/lf/active/get-real-time?id=${id}&addHot=${addHot}`)).data as RealTimeActive
/**
 * The ranking, group and pair routes do not read addHot from the body, so sending true here leaves
 * the heat alone. A null sort type is accepted by the ranking route as no choice.
 */
const board = (sortType: number | null, isToday = false) => ({ activeId: LIVE.match, addHot: true, sortType, isToday })
const ranking = async (sortType: number | null, isToday = false) =>
  (await post('/lf/fish-harvest-record/single-active-page-ranking', board(sortType, isToday))).data.list as SingleActiveRankingRow[]
/**
 * Ties pass: 5, 5, 3 is descending, while 3, 5 fails at index 1. An empty list or a single value
 * passes too, so tests that need rows check the length separately.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v)

describe('live board header', () => {
  it('adds one heat on a first read and on the heat call, none on a re-read', async () => {
    const start = (await header(LIVE.match)).fishHot
    // The route adds the heat before it builds the header, so this answer already includes it.
    // From a start of 10 the reads give 10, 11, 11, then the heat call answers 12 and the last
    // read stays at 12.
    expect((await header(LIVE.match, true)).fishHot).toBe(start + 1)
    expect((await header(LIVE.match)).fishHot).toBe(start + 1)
    expect(await get('/lf/active/addHot?activeId=' + LIVE.match)).toMatchObject({ code: 0, data: start + 2 })
    expect((await header(LIVE.match)).fishHot).toBe(start + 2)
  })

  it('counts the anglers and the catch, and follows the catches the venue weighs', async () => {
    const before = await header(LIVE.match)
    expect(before).toMatchObject({ activeStatus: 2, signUpNumber: 20, aliveNumber: 20, peopleNumber: 31, activityType: 1 })
    expect(before.sortTypeList).toEqual([3, 1, 2, 4, 5, 7, 8, 6])
    const ticketId = ticketsOfActivity(LIVE.match)[0].id
    // One call stands for one fish, so the count below rises by 1 while the weight rises by the
    // full 1500.
    expect(await dev('/live/catch', { activeId: LIVE.match, ticketId, weight: 1500 })).toMatchObject({ code: 0, data: { ticketId } })
    const after = await header(LIVE.match)
    expect(after.totalHarvestWeight).toBe(before.totalHarvestWeight! + 1500)
    expect(after.totalHarvestCount).toBe(before.totalHarvestCount! + 1)
    // Equality is allowed because both reads may fall within the same clock tick.
    expect(after.systemTime).toBeGreaterThanOrEqual(before.systemTime)
  })

  it('answers status 3 once the venue ends the activity, and refuses an unknown activity', async () => {
    await dev('/tickets/activity-end', { activeId: LIVE.match })
    expect((await header(LIVE.match)).activeStatus).toBe(3)
    // An unknown number and a text that is no id end in the same refusal, given before the heat is
    // touched.
    expect(await get('/lf/active/get-real-time?id=999&addHot=true')).toMatchObject({ code: 1 })
    expect(await get('/lf/active/addHot?activeId=abc')).toMatchObject({ code: 1 })
  })
})

describe('live board rankings', () => {
  // The last column picks the figure by which the order is checked, with a missing figure read as
  // 0. A null sort type is expected to order by weight, as type 3 does.
  it.each([
    ['fish count', 1, false, (r: SingleActiveRankingRow) => r.fishHarvestCount ?? 0],
    ['single fish', 2, false, (r: SingleActiveRankingRow) => r.fishHarvestWeight ?? 0],
    ['total weight', 3, false, (r: SingleActiveRankingRow) => r.fishHarvestWeight ?? 0],
    ['no sort type', null, false, (r: SingleActiveRankingRow) => r.fishHarvestWeight ?? 0],
    ['today', 3, true, (r: SingleActiveRankingRow) => r.fishHarvestWeight ?? 0],
  ])('ranks the anglers by %s', async (_, sortType, isToday, value) => {
    const rows = await ranking(sortType, isToday)
    // The count stays at 20 for today's ranking as well: an angler without a catch today keeps his
    // row.
    expect(rows).toHaveLength(20)
    expect(descending(rows.map(value))).toBe(true)
    expect(rows[0]).toMatchObject({ state: 1, fishPitAreaName: expect.any(String), positionNumber: expect.any(Number) })
  })

  it('moves an angler up when the venue weighs his catch', async () => {
    const last = (await ranking(3)).at(-1)!
    // The weight must outdo the leader's advantage over the last angler, otherwise he would climb
    // without reaching the first row.
    await dev('/live/catch', { activeId: LIVE.match, ticketId: last.ticketId, weight: 20_000 })
    expect((await ranking(3))[0]).toMatchObject({ ticketId: last.ticketId, fishHarvestWeight: (last.fishHarvestWeight ?? 0) + 20_000 })
  })

  it('lists groups in rank order, an appended angler with his place in the whole activity', async () => {
    const groups = (await post('/lf/active-group/real-time-group', board(3))).data.list as Array<{
      name: string
      positionRespVOS: TicketRankingRow[]
    }>
    expect(groups.map((g) => g.name)).toEqual(['A组', 'B组', 'C组'])
    const c = groups[2].positionRespVOS
    // The appended row is left out of the order check because its rank belongs to the whole
    // activity, not to its place in the group.
    expect(descending(c.filter((r) => !r.isAppend).map((r) => r.fishHarvestWeight ?? 0))).toBe(true)
    const appended = c.find((r) => r.isAppend)!
    // Turns a zero-based index into a rank, so index 4 becomes 5. The match goes by name, which
    // therefore has to be unique among the ranked anglers; no match would give 0.
    const overall = (await ranking(3)).findIndex((r) => r.memberName === appended.memberName) + 1
    expect(appended.rankIndex).toBe(overall)
  })

  it('keeps the ids of the pairs between answers while their weights move', async () => {
    const first = (await post('/lf/active-pk/real-time-pk', board(3))).data.list as ActivePk[]
    expect(first).toHaveLength(9)
    // A pair in which neither side has caught anything still appears, with zeros instead of
    // missing weights.
    expect(first.at(-1)).toMatchObject({ redFishHarvestWeight: 0, blueFishHarvestWeight: 0 })
    // The first ticket of the seed must be the red side of the first pair, since the checks below
    // expect its 700 there and the blue side unchanged.
    const red = ticketsOfActivity(LIVE.match)[0]
    await dev('/live/catch', { activeId: LIVE.match, ticketId: red.id, weight: 700 })
    const second = (await post('/lf/active-pk/real-time-pk', board(3))).data.list as ActivePk[]
    // Comparing the ids as a list also fixes their order: a new catch must not re-sort the pairs.
    expect(second.map((p) => p.id)).toEqual(first.map((p) => p.id))
    expect(second[0].redFishHarvestWeight).toBe((first[0].redFishHarvestWeight ?? 0) + 700)
    expect(second[0].blueFishHarvestWeight).toBe(first[0].blueFishHarvestWeight)
  })

  it('ranks the teams as a plain array, with points only once the activity has ended', async () => {
    const live = (await get('/lf/fish-harvest-record/single-active-team-ranking?activeId=' + LIVE.match)).data
    expect(Array.isArray(live)).toBe(true)
    expect(live.map((t: { rankNo: number }) => t.rankNo)).toEqual([1, 2, 3, 4])
    expect(descending(live.map((t: { fishHarvestWeight: number }) => t.fishHarvestWeight))).toBe(true)
    expect(
      live.every((t: { participantCount: number; activityScore?: number }) => t.participantCount === 4 && t.activityScore === undefined),
    ).toBe(true)
    const ended = (await get(`/lf/fish-harvest-record/single-active-team-ranking?activeId=${LIVE.matchEnded}&fr=history`)).data
    expect(ended[0].activityScore).toBeGreaterThan(ended[1].activityScore)
  })

  it('answers the activity map to a visitor without asking for a login', async () => {
    const res = await get(`/lf/active-position/get?ticketId=&activeId=${LIVE.anyTime}`)
    expect(res.code).toBe(0)
    expect(typeof res.data.systemTime).toBe('number')
    const taken = res.data.areaVOList.flatMap(
      (a: { positionVOList: Array<{ state: number; ticketEndTime: number | null }> }) => a.positionVOList,
    )
    expect(taken.filter((p: { state: number }) => p.state === 4).length).toBeGreaterThan(0)
    expect(taken.some((p: { state: number }) => p.state === 5)).toBe(false)
  })
})

describe('today’s ranking', () => {
  // Restoring the clock in a hook, not at the end of the test, keeps a failed expectation from
  // leaving later tests on the frozen date.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('pairs today’s weight with today’s fish: a match begun before midnight counts only what was weighed since', async () => {
    // Only Date is replaced. The real timers keep running, so the injected requests and their
    // promises can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Forty minutes past midnight at +08:00 is still 16:40 of the previous day in UTC, so the day
    // boundary used for today's figures matters here.
    vi.setSystemTime(new Date('2026-06-20T00:40:00+08:00'))
    // The outer hook seeded the state under the real clock. Seeding again after the clock is set
    // places the match relative to the faked time.
    resetState('test')
    const figures = (rows: SingleActiveRankingRow[]) => rows.map((r) => [r.fishHarvestWeight, r.fishHarvestCount])
    const before = await ranking(3, true)
    expect(figures(before)).toEqual(before.map(() => [0, 0]))
    const ticketId = ticketsOfActivity(LIVE.match)[0].id
    await dev('/live/catch', { activeId: LIVE.match, ticketId, weight: 1500 })
    await dev('/live/catch', { activeId: LIVE.match, ticketId, weight: 700 })
    const after = await ranking(3, true)
    // Both catches count as today's: 1500 + 700 gives 2200 with 2 fish, while the other anglers
    // stay at zero for both figures.
    expect(after[0]).toMatchObject({ ticketId, fishHarvestWeight: 2200, fishHarvestCount: 2 })
    expect(figures(after.slice(1))).toEqual(after.slice(1).map(() => [0, 0]))
    // the whole match keeps its whole catch
    expect((await ranking(3)).find((r) => r.ticketId === ticketId)?.fishHarvestCount).toBeGreaterThan(2)
  })
})

describe('ranking board', () => {
  const q = (sortType: number | string) => `?activeId=${LIVE.matchEnded}&sortType=${sortType}&fr=`

  it('answers the whole list as a plain array and the own row only to its member, code 0 either way', async () => {
    // the member shows by his name only with his consent
    expect((await post('/lf/privacy/public-consent', { status: 1 }, bearer(LIVE_MEMBER_ID))).code).toBe(0)
    const list = (await get('/lf/fish-ticket/ticket-ranking' + q(3))).data as TicketRankingRow[]
    // Ranks run 1, 2, 3 without gaps or shared places, even where two catches might be equal.
    expect(list.map((r) => r.rankIndex)).toEqual(list.map((_, i) => i + 1))
    expect(await get('/lf/fish-ticket/my-rank-index' + q(3))).toEqual({ code: 0, data: null, msg: '' })
    const own = await get('/lf/fish-ticket/my-rank-index' + q(3), bearer(LIVE_MEMBER_ID))
    expect(own.code).toBe(0)
    // The list was read as a visitor and this row with the member's token. They are equal only if
    // both show him the same way, hence the consent given first.
    expect(own.data).toEqual(list.find((r) => r.memberId === LIVE_MEMBER_ID))
    expect((await get('/lf/fish-ticket/my-rank-index' + q(3), bearer(3))).data).toBeNull()
  })

  // Type 4 lies within the dictionary's range of 1 to 8 but is not one of the three this board
  // ranks by; 0 and 'x' already fail as sort types. All end in one message.
  it.each([[4], [0], ['x']])('refuses the sort type %s', async (sortType) => {
    expect(await get('/lf/fish-ticket/ticket-ranking' + q(sortType))).toMatchObject({ code: 1, msg: '排名类型无效' })
  })

  it('pages the finished pairs and carries the activity’s tabs and catch on its record', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => post('/lf/active-pk/cloud-pk', { activeId: LIVE.matchEnded, pageNo, pageSize: 4, fr: '' })),
    )
    // Nine pairs at four a page leave one for the third. Promise.all keeps the order of the
    // requests, so the lengths can be compared by position.
    expect(pages.map((p) => p.data.list.length)).toEqual([4, 4, 1])
    const active = (await get(`/lf/active/get?id=${LIVE.matchEnded}&agencyMemberId=0&fr=`)).data
    expect(active).toMatchObject({ sortTypeList: [3, 1, 2, 4, 5, 8], isShowFish4Rank: 1, tenantCoverImage: expect.any(String) })
    expect(active.fishHarvestWeight).toBeGreaterThan(0)
  })
})

describe('position ranking', () => {
  // The body is spread last, so a test overrides only the value it is about. Zero days stands for
  // the whole activity.
  const rank = (body: object) =>
    post('/lf/fish-pit-area-position/sort-active', { activeId: LIVE.matchEnded, days: 0, pageNo: 1, pageSize: 100, ...body })

  it('ranks the fished positions of the activity and pages them', async () => {
    const all = (await rank({})).data
    expect(all.total).toBe(18)
    expect(all.list[0]).toEqual({ fishPitAreaName: expect.any(String), positionNumber: expect.any(Number) })
    const paged = await Promise.all([1, 2, 3].map((pageNo) => rank({ pageNo, pageSize: 8 })))
    expect(paged.map((p) => p.data.list.length)).toEqual([8, 8, 2])
    // Joining the pages must give back the full list, which shows that no position is skipped,
    // repeated or reordered between requests.
    expect(paged.flatMap((p) => p.data.list)).toEqual(all.list)
  })

  it('counts only the tickets of the period over the pond', async () => {
    // Yesterday's match lies within the last three days; the finished match of ten hours ago too.
    const recent = (await rank({ days: 3 })).data.total
    expect(recent).toBeGreaterThanOrEqual(18)
    // A negative period is refused before the activity is looked up; the unknown activity is
    // refused because its ranking comes back undefined.
    expect(await rank({ days: -1 })).toMatchObject({ code: 1 })
    expect(await rank({ activeId: 999 })).toMatchObject({ code: 1 })
  })
})

describe('live tab', () => {
  // Empty coordinates count as no position. Without that rule Number('') would turn them into 0, a
  // real place, and the cards would carry distances.
  const cards = async (body: object, headers: Record<string, string> = {}) =>
    (await post('/lf/ranking/real-time-ranking', { pageNo: 1, pageSize: 10, type: 1, latitude: '', longitude: '', ...body }, headers)).data
      .list as RealTimeRankingItem[]

  it('lists by heat, or by distance from the position sent', async () => {
    const hot = await cards({})
    expect(hot[0].activeId).toBe(LIVE.match)
    expect(descending(hot.map((c) => c.fishHot))).toBe(true)
    expect(hot.every((c) => c.distance === undefined)).toBe(true)
    const near = await cards({ type: 2, latitude: '30.24', longitude: '120.15' })
    // Negating the distances lets the descending check prove a nearest-first order: 200 and 900
    // become -200 and -900.
    expect(descending(near.map((c) => -(c.distance ?? 0)))).toBe(true)
    expect(near[0].distance).toBeLessThan(1000)
  })

  it('lists nothing followed for a visitor, and the activities of the venues a member follows', async () => {
    const venue = findActivity(LIVE.anyTime)!.tenantId
    const followed = await post('/lf/member-follow-tenant/create', { followTenantId: venue }, bearer(3))
    expect(followed.code).toBe(0)
    expect(await cards({ type: 3 })).toEqual([])
    const mine = await cards({ type: 3 }, bearer(3))
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((c) => findActivity(c.activeId)!.tenantId === venue)).toBe(true)
    expect(mine.map((c) => c.activeId)).toContain(LIVE.anyTime)
    // Another logged-in member still gets an empty list, so the follow belongs to member 3 alone.
    expect(await cards({ type: 3 }, bearer(2))).toEqual([])
  })

  it('starts a later page with the last card of the page before, and ends with an empty page', async () => {
    const pages: RealTimeRankingItem[][] = []
    for (let pageNo = 1; pageNo <= 5; pageNo++) pages.push(await cards({ pageNo, pageSize: 8 }))
    expect(pages[1][0]).toEqual(pages[0][7])
    expect(pages.at(-1)).toEqual([])
    // Page 2 of size 3 begins at index 2, the card that closed page 1. With exactly three cards,
    // page 2 therefore still holds that one card, and only page 3 is empty.
    expect(liveCardsPage([1, 2, 3, 4, 5], 2, 3)).toEqual([3, 4, 5])
    expect(liveCardsPage([1, 2, 3], 2, 3)).toEqual([3])
    expect(liveCardsPage([1, 2, 3], 3, 3)).toEqual([])
  })

  it('refuses an unknown list type', async () => {
    expect(await post('/lf/ranking/real-time-ranking', { pageNo: 1, pageSize: 10, type: 4 })).toMatchObject({ code: 1 })
  })
})

describe('rank names', () => {
  it('names the live-only sort types in the server dictionary', async () => {
    const rows = (await get('/system/dict-data/type/rank_name')).data as Array<{ value: string; label: string }>
    // The values are text and cover the same range, 1 to 8, that the ranking request accepts as
    // numbers.
    expect(rows.map((r) => r.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
  })
})
