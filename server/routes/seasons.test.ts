// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Team, TeamPlazaRankRow, TeamScoreBroadcast } from '@/api/types'
import { issueToken } from '../identity'
import { SEED_TEAMS } from '../domain/team-seed'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'

const { get, dev } = routeServer()
/**
 * An access token for the member with this id. The routes that answer about the caller need one:
 * here member 3 has a team and member 1 has none.
 */
const as = (who: number) => issueToken(who).accessToken
const TOTAL = '/lf/team/rank/plaza/total-score/page'
const SEASON = '/lf/team/rank/plaza/season-score/page'
/**
 * The two leaderboards can answer a bare array, `list` or `records`, depending on the shape knob.
 * An object with neither key gives an empty array, so a wrong shape fails on a length check. Null
 * data still throws.
 */
const rowsOf = (data: Json): TeamPlazaRankRow[] => (Array.isArray(data) ? data : (data.list ?? data.records ?? []))

describe('current season', () => {
  // Each row holds the season state, the time form, the status number expected for that state, and
  // a test for one time value. Milliseconds and seconds are told apart by length, 13 digits
  // against 10. The text form must have no zone and no fraction.
  it.each([
    ['running', 'ms', 1, (t: unknown) => typeof t === 'number' && String(t).length === 13],
    ['waiting', 'seconds', 0, (t: unknown) => typeof t === 'number' && String(t).length === 10],
    ['ended', 'array', 2, (t: unknown) => Array.isArray(t) && t.length === 6],
    ['running', 'text', 1, (t: unknown) => typeof t === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(t)],
  ])('answers a %s season with %s times, code 0', async (state, timeForm, status, form) => {
    await dev('/__dev/season', { state, timeForm })
    const res = await get('/lf/season/current', '')
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({ name: '2026 冬季赛', status })
    // The same test must hold for both the start and the end, so a season with one time in another
    // form fails.
    expect(form(res.data.startTime) && form(res.data.endTime)).toBe(true)
  })

  it('answers null when no season is open, and refuses unknown knobs', async () => {
    await dev('/__dev/season', { state: 'none' })
    // No open season is a normal answer: code 0 with null data, not a refusal.
    expect(await get('/lf/season/current', '')).toEqual({ code: 0, data: null, msg: '' })
    // The route makes all its checks before its first write, so a refused body leaves the season,
    // shapes and codes as they were.
    expect((await dev('/__dev/season', { state: 'over' })).code).toBe(1)
    expect((await dev('/__dev/season', { shapes: { total: 'table' } })).code).toBe(1)
  })
})

describe('score broadcast', () => {
  it('answers at most the limit, code 200, with times as ms, digit text and date text', async () => {
    const res = await get('/lf/team/rank/plaza/score-broadcast?limit=20', '')
    expect(res.code).toBe(200)
    const rows = res.data as TeamScoreBroadcast[]
    // Twenty is also what the route uses when `limit` is missing, so only the request for 3
    // further down proves that the parameter is read.
    expect(rows).toHaveLength(20)
    expect(rows.some((r) => typeof r.eventTime === 'number')).toBe(true)
    // Digit text and date text are both strings. The digits-only pattern picks out the first, and
    // the hyphen looked for next picks out the second.
    expect(rows.some((r) => typeof r.eventTime === 'string' && /^\d+$/.test(r.eventTime))).toBe(true)
    expect(rows.some((r) => typeof r.eventTime === 'string' && r.eventTime.includes('-'))).toBe(true)
    // A row may name a city without a province, so readers can't count on the province being
    // there.
    expect(rows.some((r) => !r.provinceName && r.cityName)).toBe(true)
    expect((await get('/lf/team/rank/plaza/score-broadcast?limit=3', '')).data).toHaveLength(3)
  })
})

describe('my team overview', () => {
  it('answers the caller his team trend with code 0, null without a team, the knob code, and 401 without a login', async () => {
    expect(await get('/lf/team/rank/my-overview', as(3))).toMatchObject({ code: 0, data: { todayScore: 45, levelName: '黄金战队' } })
    expect((await get('/lf/team/rank/my-overview', as(3))).data.trend).toHaveLength(7)
    expect(await get('/lf/team/rank/my-overview', as(1))).toMatchObject({ code: 0, data: null })
    // The route turns any overview code other than 0 into a refusal that carries that code, and
    // the refusal's data is null.
    await dev('/__dev/season', { overviewCode: 500 })
    expect(await get('/lf/team/rank/my-overview', as(3))).toMatchObject({ code: 500, data: null })
    // The knob still says 500 here. The answer is 401 because `withMember` checks the login before
    // the overview is read.
    expect((await get('/lf/team/rank/my-overview', '')).code).toBe(401)
  })

  it('gives my team its place on the season board, and none once its season fields are cleared', async () => {
    const board = rowsOf((await get(SEASON + '?pageNo=1&pageSize=50', '')).data)
    // The rank is looked up on the board rather than written as a number, so the test checks that
    // the two answers agree, whatever place the seeds give the team.
    const place = board.find((r) => r.teamId === SEED_TEAMS.public)?.rankNo
    const mine = (await get('/lf/team/my', as(3))).data as Team
    expect(mine).toMatchObject({ id: SEED_TEAMS.public, seasonScore: 1260, seasonRankNo: place })
    // Null clears a field, while a key left out of the body would keep its old value. An empty
    // `trend` replaces the stored one.
    await dev('/__dev/season/team', { teamId: SEED_TEAMS.public, seasonScore: null, seasonRankNo: null, trend: [] })
    const cleared = (await get('/lf/team/my', as(3))).data as Team
    // The control stores null, but the team answer must leave the field out, so a null here would
    // fail.
    expect(cleared.seasonScore).toBeUndefined()
    expect(cleared.seasonRankNo).toBeUndefined()
    expect(rowsOf((await get(SEASON + '?pageNo=1&pageSize=50', '')).data).some((r) => r.teamId === SEED_TEAMS.public)).toBe(false)
  })
})

describe('plaza leaderboards', () => {
  it('pages the total-score list by score with its total, and the season list with ranks', async () => {
    const first = (await get(TOTAL + '?pageNo=1&pageSize=20', '')).data
    const second = (await get(TOTAL + '?pageNo=2&pageSize=20', '')).data
    expect(first.list).toHaveLength(20)
    expect(first.total).toBeGreaterThan(20)
    // Two pages of 20 must hold the whole list, so this works only while the seeds give 21 to 40
    // teams.
    expect(first.list.length + second.list.length).toBe(first.total)
    const scores = [...first.list, ...second.list].map((r: TeamPlazaRankRow) => r.score)
    // The scores of both pages are joined first, so the order is also checked across the page
    // break. The copy matters because `sort` changes its array in place, and the list would then
    // be compared with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(first.list.some((r: TeamPlazaRankRow) => r.newTeam)).toBe(true)
    expect(first.list.every((r: TeamPlazaRankRow) => r.rankNo === undefined)).toBe(true)
    const season = rowsOf((await get(SEASON + '?pageNo=1&pageSize=20', '')).data)
    // Ranks run 1, 2, 3 and so on without gaps or shared places, even if two teams have equal
    // scores.
    expect(season.map((r) => r.rankNo)).toEqual(season.map((_, i) => i + 1))
  })

  // Both spellings of the query key must reach the same filter.
  it.each([['provinceCode'], ['province_code']])('narrows both lists to the province named by %s', async (key) => {
    for (const path of [TOTAL, SEASON]) {
      const rows = rowsOf((await get(`${path}?pageNo=1&pageSize=50&${key}=440000`, '')).data)
      // `every` holds for an empty array, so without this line a filter that matched nothing would
      // pass.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.provinceName === '广东省')).toBe(true)
    }
  })

  it('searches the total-score list by a part of the name, and the season list ignores the name', async () => {
    // The spaces around the character are deliberate: the hits need only contain the character
    // itself, so the search has to trim its input.
    const hits = rowsOf((await get(TOTAL + '?pageNo=1&pageSize=20&teamName=' + encodeURIComponent(' 钓 '), '')).data)
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((r) => r.teamName.includes('钓'))).toBe(true)
    expect((await get(TOTAL + '?pageNo=1&pageSize=20&teamName=' + encodeURIComponent('没有这队'), '')).data).toEqual({ list: [], total: 0 })
    const season = (await get(SEASON + '?pageNo=1&pageSize=20&teamName=' + encodeURIComponent('没有这队'), '')).data
    // The season route overwrites the name with an empty one, so a name that no team has still
    // brings a full page.
    expect(season.list).toHaveLength(20)
  })

  // The `records` and `untotalled` rows also require the other key to be absent. Otherwise an
  // answer carrying every key at once would pass for several shapes.
  it.each([
    ['list', (d: Json) => Array.isArray(d.list) && typeof d.total === 'number'],
    ['records', (d: Json) => Array.isArray(d.records) && typeof d.total === 'number' && d.list === undefined],
    ['array', (d: Json) => Array.isArray(d)],
    ['untotalled', (d: Json) => Array.isArray(d.list) && d.total === undefined],
  ])('answers the %s shape', async (shape, holds) => {
    await dev('/__dev/season', { shapes: { total: shape, season: shape } })
    for (const path of [TOTAL, SEASON]) {
      const data = (await get(path + '?pageNo=1&pageSize=20', '')).data
      expect(holds(data)).toBe(true)
      expect(rowsOf(data)).toHaveLength(20)
    }
  })

  it('lets a later request overtake a delayed one', async () => {
    // One delay is queued for the total-score list. The first request takes it and the second
    // finds the queue empty, so both must start before either is awaited.
    await dev('/__dev/season/delay', { kind: 'total', ms: [150] })
    const order: string[] = []
    const slow = get(TOTAL + '?pageNo=1&pageSize=20', '').then(() => order.push('nation'))
    const quick = get(TOTAL + '?pageNo=1&pageSize=20&provinceCode=320000', '').then(() => order.push('province'))
    await Promise.all([slow, quick])
    expect(order).toEqual(['province', 'nation'])
    // A bare number is treated as a list of one. Each delay must lie between 0 and 30,000 ms, so
    // -1 is refused and nothing is queued.
    expect((await dev('/__dev/season/delay', { kind: 'total', ms: -1 })).code).toBe(1)
  })
})

describe('located province', () => {
  it('answers the province of the address, or nothing while the knob empties it', async () => {
    expect((await get('/system/area/get-by-request-ip', '')).data.provinceCode).toBe('330000')
    // Only a literal `true` turns this knob on; any other value that is sent turns it off.
    await dev('/__dev/season', { noIpProvince: true })
    expect((await get('/system/area/get-by-request-ip', '')).data).toBeNull()
  })
})
