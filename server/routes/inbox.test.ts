// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer } from '@tests/support/route-server'
import { issueToken } from '../identity'
import { findMember } from '../state'
import { ACTIVE_NOTICE_COUNT, HOSTILE_NOTICE_ID } from '../domain/notices'

/**
 * Calls made without a third argument go out as member 1, those given another token act as its
 * member, and an empty string stands for no login. The tests count on fresh state each time: the
 * first one marks the official notices of member 1 as read, and the next still expects unread
 * ones.
 */
const { get, post, dev } = routeServer({ member: 1 })

const DAY = 86_400_000

// These tests drive the paging, reading and marking routes of both notice kinds, using the
// development control where an exact count matters.
describe('notices', () => {
  it('pages the activity notices by 20 until an empty page, and read-all clears the dots of that kind only', async () => {
    const sizes: number[] = []
    for (let pageNo = 1; pageNo <= 4; pageNo++)
      sizes.push((await post('/lf/active-notice/page', { pageNo, pageSize: 20 })).data.list.length)
    // The third entry holds while the seeded count lies between 40 and 60: 45 notices would give
    // 20, 20, 5 and 0. A larger seed needs a longer loop here.
    expect(sizes).toEqual([20, 20, ACTIVE_NOTICE_COUNT - 40, 0])
    // Counts unread rows on the first page alone, so a zero says nothing of later pages.
    const unread = async (path: string) =>
      ((await post(path, { pageNo: 1, pageSize: 20 })).data.list as Array<{ isRead: number }>).filter((n) => n.isRead === 0).length
    expect(await unread('/lf/active-notice/page')).toBeGreaterThan(0)
    expect(await unread('/lf/authority-notice/page')).toBeGreaterThan(0)
    expect(await get('/lf/active-notice/read-all')).toMatchObject({ code: 0 })
    // Checking both kinds after one read-all shows that the marks are kept apart; the official
    // list must still have its dots.
    expect(await unread('/lf/active-notice/page')).toBe(0)
    expect(await unread('/lf/authority-notice/page')).toBeGreaterThan(0)
    await get('/lf/authority-notice/read-all')
    expect(await unread('/lf/authority-notice/page')).toBe(0)
  })

  it('keeps each member to his own activity notices and read marks', async () => {
    const other = issueToken(2).accessToken
    expect((await post('/lf/active-notice/page', { pageNo: 1, pageSize: 20 }, other)).data.list).toEqual([])
    const first = (await post('/lf/active-notice/page', { pageNo: 1, pageSize: 20 })).data.list[0]
    // The id exists, but for member 1. Member 2 gets a refusal with null data, not the notice.
    expect(await get('/lf/active-notice/get?id=' + first.id, other)).toMatchObject({ code: 1, data: null })
    // Official notices reach both members, so here it is the read marks that must be separate:
    // member 2 reading them all leaves member 1 with unread ones.
    await get('/lf/authority-notice/read-all', other)
    const mine = (await post('/lf/authority-notice/page', { pageNo: 1, pageSize: 20 })).data.list as Array<{ isRead: number }>
    expect(mine.some((n) => n.isRead === 0)).toBe(true)
  })

  it('serves the official notice whose markup tries to run script as it is stored', async () => {
    const notice = (await get('/lf/authority-notice/get?id=' + HOSTILE_NOTICE_ID)).data
    // Both fragments must come through unchanged, so filtering the content in the route would fail
    // this test.
    expect(notice.content).toContain('onerror=')
    expect(notice.content).toContain('<script>')
  })

  it('gives a member an empty inbox or a counted one through the control', async () => {
    await dev('/__dev/notices/active', { memberId: 1, count: 0 })
    expect((await post('/lf/active-notice/page', { pageNo: 1, pageSize: 20 })).data.list).toEqual([])
    // With 21 notices and pages of 20, page 2 holds exactly one row, which proves the exact count
    // without reading the total.
    await dev('/__dev/notices/active', { memberId: 1, count: 21 })
    expect((await post('/lf/active-notice/page', { pageNo: 2, pageSize: 20 })).data.list).toHaveLength(1)
  })

  it('needs a login', async () => {
    expect(await post('/lf/active-notice/page', { pageNo: 1, pageSize: 20 }, '')).toMatchObject({ code: 401 })
    expect(await get('/lf/authority-notice/read-all', '')).toMatchObject({ code: 401 })
  })
})

describe('member rankings', () => {
  // Gives the start and end in milliseconds. The end lies a day ahead, so results stamped at the
  // present moment stay inside the window.
  const window = (days: number) => {
    const now = Date.now()
    return [now - days * DAY, now + DAY]
  }
  const ranking = async (path: string, days: number, pageNo = 1) =>
    (await post(path, { pageNo, pageSize: 10, searchTime: window(days) })).data as { list: Array<{ score: number }>; total: number }

  it.each(['/lf/ranking/pointRanking', '/lf/ranking/championRanking', '/lf/ranking/venueRanking'])(
    '%s ranks by the score in the window, highest first, and a longer window counts more',
    async (path) => {
      const week = await ranking(path, 7)
      const year = await ranking(path, 365)
      const scores = year.list.map((r) => r.score)
      // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
      // compared with.
      expect(scores).toEqual([...scores].sort((a, b) => b - a))
      expect(year.total).toBeGreaterThanOrEqual(week.total)
      // The week may have no rows, hence the fallback to 0; the year must have at least one, or
      // reading its first score throws.
      expect(year.list[0].score).toBeGreaterThanOrEqual(week.list[0]?.score ?? 0)
    },
  )

  it('pages the year by 10 and ends with an empty page', async () => {
    const year = await ranking('/lf/ranking/venueRanking', 365)
    expect(year.total).toBeGreaterThan(10)
    // With 23 rows this gives 3 pages, so page 4 is the first one past the end.
    const pages = Math.ceil(year.total / 10)
    expect((await ranking('/lf/ranking/venueRanking', 365, pages + 1)).list).toEqual([])
  })
})

describe('account controls', () => {
  it.each([
    ['update', '/member/user/update', { id: 1, sex: 2 }, 'POST'],
    ['cancellation', '/member/user/cancellation', undefined, 'GET'],
  ] as const)('refuses the next %s once with the given text, then lets it through', async (action, path, body, method) => {
    // An account with money on it cannot be cancelled.
    findMember(1)!.balance = 0
    await dev('/__dev/account/refuse', { action, msg: '暂不可操作' })
    // Sends the same request twice: the first call uses up the planned refusal, and the second
    // must succeed.
    const call = () => (method === 'GET' ? get(path) : post(path, body))
    expect(await call()).toMatchObject({ code: 1, msg: '暂不可操作' })
    expect(await call()).toMatchObject({ code: 0 })
  })

  it('answers the version set for each device type', async () => {
    await dev('/__dev/account/version', { deviceType: 2, lastVersionNo: 10050, isForce: 1 })
    expect((await post('/lf/app-version-detection/getVersion', { business: 2, deviceType: 2 })).data).toEqual({
      lastVersionNo: 10050,
      isForce: 1,
    })
    // Device type 1 was not touched, so it must still answer its starting values; changing that
    // default means changing this expectation.
    expect((await post('/lf/app-version-detection/getVersion', { business: 2, deviceType: 1 })).data).toEqual({
      lastVersionNo: 10047,
      isForce: 0,
    })
  })

  it('sets the member flags the mine tab shows', async () => {
    await dev('/__dev/account/member', { memberId: 1, isAgency: true, isDeviceAgency: true, testMember: true, bfAccountState: 1 })
    // The control itself answers just the id, so the flags are read back through the member's own
    // record.
    expect((await get('/member/user/get')).data).toMatchObject({
      isAgency: true,
      isDeviceAgency: true,
      testMember: true,
      bfAccountState: 1,
    })
  })
})
