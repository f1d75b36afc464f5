// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../identity'
import { resetState } from '../state'
import { SEED_TEAMS } from '../domain/team-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'

/**
 * The calls below pass '' as the token where the route must answer without a login; only the
 * package prepay sends a real one.
 */
const calls = routeServer()
const OPEN = SEED_TEAMS.public

describe('score rule', () => {
  it('answers the rule and the level tiers to anybody', async () => {
    const r = await calls.get('/lf/team/score/rule', '')
    expect(r.code).toBe(200)
    // The null maxRank leaves the last tier open: every rank from 11 down earns 20.
    expect(r.data.rule.seasonRewards).toContainEqual({ minRank: 11, maxRank: null, score: 20 })
    // The top level is open in the same way, so it has no maxScore.
    expect(r.data.levels.at(-1)).toMatchObject({ maxScore: null })
  })
})

describe('score records', () => {
  const page = (query: string) => calls.get('/lf/team/score/record/page?teamId=' + OPEN + query, '')

  it('pages the team\u2019s records newest first, and one member\u2019s alone', async () => {
    const all = await page('&pageNo=1&pageSize=20')
    expect(all.code).toBe(200)
    expect(all.data.list).toHaveLength(20)
    // A total above 20 shows that the 20 rows came from the page size and not from a list that
    // happened to be that long.
    expect(all.data.total).toBeGreaterThan(20)
    const times = (all.data.list as Json[]).map((r) => r.createTime)
    // The sort runs on a copy. Sorting `times` itself would compare the array with itself and pass
    // in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    const one = await page('&userId=101&pageNo=1&pageSize=20')
    // The set folds equal nicknames together, so one name left means no other member's record
    // slipped in. An empty page would give an empty set and fail.
    expect(new Set((one.data.list as Json[]).map((r) => r.nickname))).toEqual(new Set(['大刘']))
  })

  // Each function reduces an answer to three facts: whether the list is an array, the type of the
  // total inside `data`, and the total beside `data`. The last shape compares a type because the
  // count itself does not matter here.
  it.each<[string, (r: Json) => unknown]>([
    ['page', (r) => [Array.isArray(r.data.list), typeof r.data.total, r.total]],
    ['array', (r) => [Array.isArray(r.data), undefined, r.total]],
    ['array-total', (r) => [Array.isArray(r.data), undefined, typeof r.total]],
  ])('answers in the %s shape once set', async (shape, shapeOf) => {
    expect((await calls.dev('/__dev/teams/record-shape', { shape })).code).toBe(0)
    const r = await page('&pageNo=1&pageSize=20')
    const expected = { page: [true, 'number', undefined], array: [true, undefined, undefined], 'array-total': [true, undefined, 'number'] }
    expect(shapeOf(r)).toEqual(expected[shape as keyof typeof expected])
  })
})

describe('season member ranking', () => {
  it('ranks every member by points with season roles (3 captain, 1 member), at most the limit', async () => {
    const r = await calls.get('/lf/season/team-member-rank?teamId=' + OPEN + '&limit=50', '')
    expect(r.code).toBe(0)
    const rows = r.data as Json[]
    expect(rows).toHaveLength(13)
    expect(rows[0]).toMatchObject({ userId: 101, role: 3, contributionScore: 1800 })
    // Season roles run the other way from team roles: the captain is 3 here and 1 in the team
    // record, a plain member 1 here and 3 there. Only 2 is the same in both.
    expect(rows.find((m) => m.userId === 102)?.role).toBe(2)
    // A member without points is still listed, with score 0.
    expect(rows.find((m) => m.userId === 3)).toMatchObject({ role: 1, contributionScore: 0 })
    const scores = rows.map((m) => m.contributionScore)
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect((await calls.get('/lf/season/team-member-rank?teamId=' + OPEN + '&limit=3&seasonId=1', '')).data).toHaveLength(3)
    expect((await calls.get('/lf/season/team-member-rank?teamId=999&limit=3', '')).code).toBe(1)
  })
})

describe('packages', () => {
  it('lists the packages to anybody; a set delay holds the paid places back', async () => {
    const list = await calls.get('/lf/team/package/list', '')
    expect(list.code).toBe(200)
    expect(list.data[0]).toEqual({ id: 1, packageName: '扩容10人', addMemberNum: 10, price: 990 })
    resetState('demo')
    // The delay is 200 ms and the wait below 300 ms, so the limit must be read once before the
    // places show and once after.
    await calls.dev('/__dev/teams/package-delay', { delayMs: 200 })
    const token = issueToken(1).accessToken
    const limit = async () => (await calls.get('/lf/team/get?teamId=' + SEED_TEAMS.demo, '')).data.maxMember
    const before = await limit()
    const paid = await calls.post(
      '/lf/team/package/prepay',
      { teamId: SEED_TEAMS.demo, packageId: 1, payType: 2, payPassword: DEV_PAY_PASSWORD },
      token,
    )
    expect(paid).toMatchObject({ code: 200, data: { state: 1 } })
    expect(await limit()).toBe(before)
    await new Promise((r) => setTimeout(r, 300))
    // The 10 is the addMemberNum of package 1, checked in the list above.
    expect(await limit()).toBe(before + 10)
  })
})
