// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Active, ActiveStaticRankRow, FishPit, PlatformAdvertisement, Tenant } from '@/api/types'
import { buildServer } from '../app'
import { issueToken } from '../identity'
import { resetState } from '../state'
import { discoveryState } from '../domain/discovery'
import { serverCalls } from '@tests/support/server-calls'

// Tuesday 2025-05-06 10:00 in Asia/Shanghai
const NOW = new Date('2025-05-06T10:00:00+08:00').getTime()
/**
 * In milliseconds. Shanghai has no summer time, so adding whole days to NOW keeps the time at
 * 10:00 there.
 */
const DAY = 86_400_000
/**
 * The position of venue 1 itself, which is why the tests below can expect a distance of exactly 0.
 */
const QINGHU = { latitude: 30.4195, longitude: 120.2985 }

let app: FastifyInstance
let token = ''

beforeEach(async () => {
  // Fakes Date alone: real timers keep running, so asynchronous work in the server that waits on
  // them is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Runs after the clock is set and gets the same NOW, so the seeded activities lie around the
  // moment the tests ask about. The server and the token follow once the state is fresh.
  resetState('test', NOW)
  app = await buildServer({ dev: true })
  token = issueToken(1).accessToken
})

afterEach(async () => {
  await app.close()
  vi.useRealTimers()
})

/**
 * Takes a function, not the server itself, because app is still undefined here and is replaced
 * before each test.
 */
const { get, post, dev } = serverCalls(() => app)
/**
 * An empty token means a caller without a login, the default for the public lists.
 */
const list = async <T>(path: string, body: object, auth = '') => (await post(path, body, auth)).data.list as T[]
const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name)

describe('activity feed', () => {
  // A page size of 100 puts the whole day on one page; fields given in q replace the defaults.
  const feed = (q: object) => list<Active>('/lf/active/page', { pageNo: 1, pageSize: 100, ...q })

  it('lists the activities of the Shanghai day of searchTime, whatever its time of day', async () => {
    // 23:30 on Wednesday in Shanghai is 15:30 UTC: still Wednesday's activities
    const late = new Date('2025-05-07T23:30:00+08:00').getTime()
    const wednesday = await feed({ searchTime: late })
    expect(names(wednesday)).toEqual(expect.arrayContaining(['周末鲫鱼公开赛', '鲤鱼下午场', '黑坑鲤鱼正赛']))
    expect(names(wednesday)).not.toContain('野钓鲫鱼早场')
    // Adding 8 hours lets the UTC getter read the Shanghai date: 23:30 there is 15:30 UTC, which
    // becomes 23:30 on the 7th. The limit is "at most 7" because an activity that started earlier
    // may still be running.
    for (const a of wednesday) expect(new Date(a.startTime + 8 * 3600_000).getUTCDate()).toBeLessThanOrEqual(7)
    // today's list holds what still runs, not what ended this morning
    const today = await feed({ searchTime: NOW })
    expect(names(today)).toEqual(expect.arrayContaining(['青湖随到随钓·全天', '西溪野钓日场', '南山黑坑夜场（保底）']))
    expect(today.every((a) => a.endTime > NOW)).toBe(true)
  })

  it('gives distances from the position sent, none without one, and finds venues by name', async () => {
    // NOW + DAY is Wednesday, the day both named activities appear.
    const near = await feed({ searchTime: NOW + DAY, latitude: QINGHU.latitude, longitude: QINGHU.longitude })
    const open = near.find((a) => a.name === '周末鲫鱼公开赛')!
    expect(open.distance).toBe(0)
    expect(near.find((a) => a.name === '黑坑鲤鱼正赛')!.distance).toBeGreaterThan(20_000)
    // Empty strings count as no position, so distance is left out and not worked out from 0, 0.
    expect((await feed({ searchTime: NOW + DAY, latitude: '', longitude: '' }))[0].distance).toBeUndefined()
    // Part of the venue's name is enough: 西溪 finds 西溪野钓基地, and the Set shows that no other venue
    // slipped in.
    const found = await feed({ recentActive: true, tenantName: '西溪' })
    expect(new Set(found.map((a) => a.tenantName))).toEqual(new Set(['西溪野钓基地']))
    expect(names(found)).toContain('野钓鲫鱼周赛')
  })

  it('pages by 10 until an empty page', async () => {
    const pages = []
    // Six pages must reach past the end of the list, so this holds for fewer than 50 activities.
    for (let pageNo = 1; pageNo <= 6; pageNo++)
      pages.push(await list<Active>('/lf/active/page', { pageNo, pageSize: 10, recentActive: true }))
    const sizes = pages.map((p) => p.length)
    // Index of the first page that is not full. With sizes 10, 10, 4, 0, 0, 0 it is 2: the pages
    // before it must be full and the one after it empty.
    const last = sizes.findIndex((n) => n < 10)
    expect(sizes.slice(0, last).every((n) => n === 10)).toBe(true)
    expect(sizes[last + 1]).toBe(0)
    const ids = pages.flat().map((a) => a.id)
    // A repeated id would mean that two pages overlap.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('lists one venue by day or in all, without finished ones', async () => {
    // A null searchTime lifts the day filter but still leaves out finished activities; two days
    // after NOW just one of the four remains.
    const all = await feed({ tenantId: 3, searchTime: null })
    expect(all.every((a) => a.tenantId === 3)).toBe(true)
    expect(names(all)).toEqual(['西溪野钓日场', '野钓鲫鱼早场', '西溪随到随钓', '野钓鲫鱼周赛'])
    expect(names(await feed({ tenantId: 3, searchTime: NOW + 2 * DAY }))).toEqual(['野钓鲫鱼早场'])
  })
})

describe('activity record', () => {
  it('answers without a login, with the server clock and the deadline state', async () => {
    // Agent id 0 and an empty fr stand for a visit without a shared link.
    const res = await get('/lf/active/get?id=203&agencyMemberId=0&fr=')
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({
      id: 203,
      tenantName: '西溪野钓基地',
      pitName: '野钓湾',
      systemTime: NOW,
      overBuyTicketEndTime: true,
      saleState: 1,
    })
    const open = (await get('/lf/active/get?id=205&agencyMemberId=0')).data
    expect(open).toMatchObject({ overBuyTicketEndTime: false, isFavorable: 1, showSignUpNumber: 1, signUpNumber: 31, peopleNumber: 60 })
    expect(open.favorableDOList).toEqual([
      { preHours: 24, favorableAmount: 500 },
      { preHours: 48, favorableAmount: 1000 },
    ])
    expect(open.tenantImagesDOList).toHaveLength(3)
    expect(await get('/lf/active/get?id=999999')).toMatchObject({ code: 1, msg: '活动不存在' })
  })

  it('answers 501 for the link of a member who is no agent or whose links were withdrawn', async () => {
    expect((await get('/lf/active/get?id=205&agencyMemberId=3')).code).toBe(0)
    expect(await get('/lf/active/get?id=205&agencyMemberId=2')).toMatchObject({ code: 501, msg: '分享页面已失效' })
    // An id that is not a number counts as a broken link, not as a visit without an agent.
    expect((await get('/lf/active/get?id=205&agencyMemberId=abc')).code).toBe(501)
    // Withdrawing works from the next request on and can be undone, as the last two calls show.
    await dev('/__dev/discovery/agent-link', { agencyMemberId: 3, valid: false })
    expect((await get('/lf/active/get?id=205&agencyMemberId=3')).code).toBe(501)
    await dev('/__dev/discovery/agent-link', { agencyMemberId: 3, valid: true })
    expect((await get('/lf/active/get?id=205&agencyMemberId=3')).code).toBe(0)
  })

  // Agent 3 sells for the first two venues only.
  it.each([
    ['his venue', 205, 3, 0],
    ['a venue he does not sell for', 208, 3, 501],
    ['that venue without an agent', 208, 0, 0],
  ])('answers the link for an activity of %s (activity %i, agent %i) with code %i', async (_case, id, agent, code) => {
    // Activity 208 is refused with agent 3 but answers with agent 0, so the 501 comes from the
    // link and not from the activity.
    expect((await get(`/lf/active/get?id=${id}&agencyMemberId=${agent}`)).code).toBe(code)
  })
})

describe('venues and follows', () => {
  // Without a token the caller is anonymous, which the follow tests use for comparison.
  const venues = (q: object, auth = '') => list<Tenant>('/system/tenant/page', { pageNo: 1, pageSize: 10, ...q }, auth)

  it('follows and unfollows for the member of the token only', async () => {
    expect((await post('/lf/member-follow-tenant/create', { followTenantId: 3 })).code).toBe(401)
    expect((await get('/lf/member-follow-tenant/delete?followTenantId=2')).code).toBe(401)
    expect(await post('/lf/member-follow-tenant/create', { followTenantId: 99 }, token)).toMatchObject({
      code: 1,
      msg: '钓场不存在',
    })

    // The fan count is read first, so the check is on the increase of 1 and not on a seeded
    // number.
    const before = (await post('/system/tenant/get', { id: 3 })).data.fansNumber!
    expect((await post('/lf/member-follow-tenant/create', { followTenantId: 3 }, token)).code).toBe(0)
    // Member 1 already follows venue 2 in the seed, so following venue 3 gives two names.
    expect(names(await venues({ followActive: true }, token))).toEqual(['南山黑坑钓场', '西溪野钓基地'])
    expect((await post('/system/tenant/get', { id: 3 }, token)).data).toMatchObject({
      isFollow: true,
      fansNumber: before + 1,
    })
    // another member and a caller without a token see their own follows
    expect(await venues({ followActive: true }, issueToken(2).accessToken)).toEqual([])
    expect(await venues({ followActive: true })).toEqual([])
    // With followActive false the filter is off: all four venues come back, none marked as
    // followed for a caller without a token.
    expect((await venues({ followActive: false })).map((v) => v.isFollow)).toEqual([false, false, false, false])

    expect((await get('/lf/member-follow-tenant/delete?followTenantId=2', token)).code).toBe(0)
    expect(names(await venues({ followActive: true }, token))).toEqual(['西溪野钓基地'])
  })

  it('orders venues by distance from the position sent and searches their names', async () => {
    // A point less than 1000 from 西溪野钓基地, which must therefore come first.
    const near = await venues({ latitude: 30.27, longitude: 120.07 })
    expect(names(near)).toEqual(['西溪野钓基地', '南山黑坑钓场', '青湖垂钓园', '千岛湖路亚营地'])
    expect(near[0].distance).toBeLessThan(1000)
    expect(near[0].landscapeImage?.imageUrl).toMatch(/^\/mini-images\/demo\//)
    expect(names(await venues({ tenantName: '黑坑' }))).toEqual(['南山黑坑钓场'])
  })

  it('answers the venue page with its notices, group code and leaderboard flag as seeded', async () => {
    const venue = async (id: number, q: object = {}) => (await post('/system/tenant/get', { id, ...q })).data
    const qinghu = await venue(1, QINGHU)
    expect(qinghu).toMatchObject({ distance: 0, showActiveStaticRank: 1, latitude: '30.4195' })
    expect(qinghu.wxQrCodeUrl).toBeTruthy()
    expect(qinghu.advertisementList).toHaveLength(3)
    const nanshan = await venue(2)
    expect(nanshan.distance).toBeUndefined()
    // For venue 2 the keys themselves must be missing, not merely undefined. Venue 3, in contrast,
    // has an advert list that is empty.
    expect('wxQrCodeUrl' in nanshan || 'advertisementList' in nanshan).toBe(false)
    expect((await venue(3)).advertisementList).toEqual([])
    // Reading the page counts as a visit. Venue 1 was read once above, so this second read shows
    // one more; the reads of venues 2 and 3 in between do not count towards it.
    expect((await venue(1)).dailyVisits).toBe(qinghu.dailyVisits! + 1)
    expect(await post('/system/tenant/get', { id: 'x' })).toMatchObject({ code: 1, msg: '钓场不存在' })
  })
})

describe('finished activities and rankings', () => {
  it('pages a venue’s finished and settled activities, the latest first', async () => {
    // The venue id is sent as a string here and as a number further down; both must work.
    const page = (pageNo: number, tenantId: number | string = '1') =>
      list<Active>('/lf/active/page-sort', { pageNo, pageSize: 10, tenantId, activeState: 3, settlementState: 1 })
    const sizes = [await page(1), await page(2), await page(3), await page(4)].map((p) => p.length)
    // the venue's 22 days of results, the ticket seed's ended activity and yesterday's team match
    expect(sizes).toEqual([10, 10, 4, 0])
    const first = await page(1)
    expect(first[0].startTime).toBeGreaterThan(first[9].startTime)
    // Venue 3 has exactly 10 finished activities, so a full first page is followed by an empty
    // one. Venue 2 has none.
    expect((await page(1, 3)).length).toBe(10)
    expect((await page(2, 3)).length).toBe(0)
    expect((await page(1, 2)).length).toBe(0)
  })

  it('ranks the venue leaderboard by rank type within the range', async () => {
    const from = NOW - 29 * DAY
    const board = (rankType: number, range = [from, NOW + DAY], pageSize = 100) =>
      list<ActiveStaticRankRow>('/lf/active/multi-activeStatic-rank', { pageNo: 1, pageSize, tenantId: 1, rankType, startTime: range })
    // The expected figures are worked out from the server's own results, so they follow the seed
    // and no totals are fixed here.
    const results = discoveryState().results.filter((r) => r.tenantId === 1 && r.time >= from)
    // member 1 shows by his name only with his consent
    expect((await post('/lf/privacy/public-consent', { status: 1 }, token)).code).toBe(0)
    const personal = await board(1)
    // Rank type 1 adds up a member's catches: weights of 300 and 500 would show as one row of 800.
    const mine = results.filter((r) => r.memberId === 1).reduce((s, r) => s + r.weight, 0)
    expect(personal.find((r) => r.nickname === '老周\\u0026钓友')?.fishHarvestWeight).toBe(mine)
    const weights = personal.map((r) => r.fishHarvestWeight ?? 0)
    // Sorts a copy, because sorting the array itself would make the comparison true in any case.
    expect(weights).toEqual([...weights].sort((a, b) => b - a))
    // A sum over several activities belongs to no single position.
    expect(personal.every((r) => r.positionNumber === undefined)).toBe(true)

    // Rank type 2 ranks single results, so one member can appear several times and a row names its
    // pond and area.
    const single = await board(2)
    const answer = await post('/lf/active/multi-activeStatic-rank', {
      pageNo: 1,
      pageSize: 3,
      tenantId: 1,
      rankType: 2,
      startTime: [from, NOW + DAY],
    })
    // The total counts the whole ranking, not the 3 rows of this page.
    expect(answer.data.total).toBe(results.length)
    expect(single[0]).toMatchObject({ pitName: '鲫鱼塘', fishHarvestWeight: Math.max(...results.map((r) => r.weight)) })
    expect(single[0].areaName).toMatch(/区$/)
    // Rank type 5 goes by the heaviest single fish, a different field from the catch weight used
    // above.
    const heaviest = (await board(5))[0].maxSingleWeight
    expect(heaviest).toBe(Math.max(...results.map((r) => r.maxSingleWeight)))
    // The range starts tomorrow, after all the results, so the list is empty and not an error.
    expect(await board(4, [NOW + DAY, NOW + 2 * DAY])).toEqual([])
    expect(await board(1, [from, NOW], 3)).toHaveLength(3)
  })

  it('ranks a pond’s positions by their catch over the days asked', async () => {
    const rank = async (days: number, pageNo = 1) =>
      list<{ fishPitAreaName: string; positionNumber: number; fishHarvestWeight: number }>('/lf/fish-pit-area-position/sort-pit', {
        fishPitId: 1,
        days,
        pageNo,
        pageSize: 100,
      })
    // 0 days means no time limit. All 31 positions fit on one page of 100, which is why page 2 is
    // empty at the end.
    const all = await rank(0)
    expect(all).toHaveLength(31)
    const weights = all.map((r) => r.fishHarvestWeight)
    expect(weights).toEqual([...weights].sort((a, b) => b - a))
    expect(all[0].fishHarvestWeight).toBeGreaterThan(0)
    const week = await rank(7)
    const total = (rows: typeof all) => rows.reduce((s, r) => s + r.fishHarvestWeight, 0)
    expect(total(week)).toBeGreaterThan(0)
    // Strictly less, so the seed must hold catches older than 7 days; otherwise an ignored filter
    // would go unnoticed.
    expect(total(week)).toBeLessThan(total(all))
    expect(await rank(0, 2)).toEqual([])
  })

  it('lists a venue’s ponds with their diagrams, none for a venue without ponds', async () => {
    const pits = async (tenantId: number) => (await get('/lf/fish-pit/list?tenantId=' + tenantId)).data as FishPit[]
    const qinghu = await pits(1)
    // Checks just whether there is a diagram, not its address; the second pond has none.
    expect(qinghu.map((p) => [p.name, Boolean(p.imageUrl)])).toEqual([
      ['鲫鱼塘', true],
      ['鲤鱼池', false],
    ])
    expect(await pits(4)).toEqual([])
  })
})

describe('adverts and demo pictures', () => {
  it('lists the adverts of every type or of one, a web page of this back end as a full address', async () => {
    const all = (await get('/lf/platform-advertisement/list')).data as PlatformAdvertisement[]
    // Comparing sets shows that types 1 to 4 all occur and no other does, however many adverts a
    // type has.
    expect(new Set(all.map((a) => a.advertisementType))).toEqual(new Set([1, 2, 3, 4]))
    const venueTab = (await get('/lf/platform-advertisement/list?advertisementType=3')).data as PlatformAdvertisement[]
    expect(venueTab).toHaveLength(1)
    // The address comes back with scheme and host, so a client can open it as it stands.
    expect(venueTab[0]).toMatchObject({ jumpType: 2, jumpUrl: 'http://localhost:80/merchant-protocol' })
  })

  it('draws a demo picture as SVG with its caption escaped', async () => {
    // The caption must be URL-encoded, or its & would end the t parameter and cut the text short.
    const res = await app.inject({ method: 'GET', url: '/mini-images/demo/venue-1-1.svg?t=' + encodeURIComponent('<鱼&塘>') })
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(res.body).toContain('&lt;鱼&amp;塘&gt;')
    // Inside an SVG a raw < would open an element, so finding the escaped text is not enough: the
    // raw form must be absent too.
    expect(res.body).not.toContain('<鱼')
  })
})

describe('venue leaderboard answers and filter lists', () => {
  const ask = (pageSize = 10) =>
    post('/lf/active/multi-activeStatic-rank', { pageNo: 1, pageSize, tenantId: 1, rankType: 2, startTime: [NOW - 29 * DAY, NOW + DAY] })

  // The second entry of a case says where its rows are: in data.list, in data.records, or data
  // itself.
  it.each([
    ['list', (d: Record<string, unknown>) => d.list],
    ['records', (d: Record<string, unknown>) => d.records],
    ['array', (d: unknown) => d],
  ] as const)('answers the ranking as %s, the page or the whole ranking', async (shape, rowsOf) => {
    await dev('/__dev/discovery/board', { shape })
    expect(rowsOf((await ask()).data)).toHaveLength(10)
    // The shape set before stays in force, so the same rowsOf still fits. The request again asks
    // for 10 rows, but now the whole ranking comes back.
    await dev('/__dev/discovery/board', { whole: true })
    const whole = rowsOf((await ask()).data) as unknown[]
    expect(whole.length).toBeGreaterThanOrEqual(15)
  })

  it.each([1, 3])('offers the leaderboard of venue %s only activities it has rows for', async (tenantId) => {
    const offered = await list<Active>('/lf/active/page-sort', { pageNo: 1, pageSize: 10, tenantId })
    expect(offered.length).toBeGreaterThan(0)
    for (const a of offered) {
      // An empty startTime sets no range, so activeId alone narrows the ranking to this activity.
      const rows = await list<ActiveStaticRankRow>('/lf/active/multi-activeStatic-rank', {
        pageNo: 1,
        pageSize: 10,
        tenantId,
        rankType: 2,
        startTime: [],
        activeId: [a.id],
      })
      // The activity's name is the failure message, to show which turn of the loop found no rows.
      expect(rows.length, a.name).toBeGreaterThan(0)
    }
  })

  it('refuses an unknown shape', async () => {
    expect((await dev('/__dev/discovery/board', { shape: 'table' })).code).toBe(1)
  })

  it('gives every other finished activity its times in seconds when asked', async () => {
    const page = () => list<Active>('/lf/active/page-sort', { pageNo: 1, pageSize: 10, tenantId: 1 })
    // Read before the switch, to have the times in milliseconds for comparison.
    const inMs = await page()
    await dev('/__dev/discovery/board', { secondsTimes: true })
    const mixed = await page()
    expect(mixed[0].startTime).toBe(inMs[0].startTime)
    // The second row is in seconds while the first stays in milliseconds: 1746496800000 would
    // become 1746496800, which has 10 digits instead of 13.
    expect(mixed[1].startTime).toBe(Math.floor(Number(inMs[1].startTime) / 1000))
    expect(String(mixed[1].endTime)).toHaveLength(10)
    // without a state asked for, the finished and settled activities
    expect(inMs.every((a) => Number(a.endTime) <= NOW)).toBe(true)
  })

  it("lists the prices and species of a venue's activities once each", async () => {
    const prices = (await get('/lf/active/multi-active-price-list?tenantId=1')).data as number[]
    // Equal to its own sorted set, so the list has no duplicates and rises in price. The compare
    // function matters: the default sort goes by text and would put 10000 before 9000.
    expect(prices).toEqual([...new Set(prices)].sort((a, b) => a - b))
    expect(prices).toContain(15000)
    const species = (await get('/lf/active/multi-active-fish-species-list?tenantId=1')).data as string[]
    expect(species).toContain('1')
    // An unknown venue gives an empty list here, not a refusal.
    expect((await get('/lf/active/multi-active-price-list?tenantId=999')).data).toEqual([])
  })
})
