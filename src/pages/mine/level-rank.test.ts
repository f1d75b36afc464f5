/*
 * Checks the member's level page and the rankings page against faked server answers. The level
 * tests compare one member record and a list of tiers with the text shown, then let the next reads
 * fail. The rankings tests serve 23 rows by page number and size, and read the recorded requests
 * to see which list, page and time window were asked for. The level map lives in a store module
 * outside the pages, so it is emptied before each test, and the window height is set so that
 * paging waits for a reach-bottom.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Level from './level.vue'
import Rank from './rank.vue'
import { resetLevelMapForTest } from '@/store/level-map'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'

const TIERS = [
  { name: '新手钓友', icon: 'http://i/1.svg', minLevel: 1, maxLevel: 2 },
  { name: '资深钓手', icon: 'http://i/3.svg', minLevel: 6, maxLevel: 99 },
  { name: '钓鱼大师', icon: 'http://i/4.svg', minLevel: 100, maxLevel: 100 },
]

beforeEach(() => resetLevelMapForTest())
afterEach(() => vi.useRealTimers())

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('the level page', () => {
  it('shows the member as the record holds him and a cell per tier, the top tier without an upper bound', async () => {
    fakeUni.answer('/member/user/get', {
      code: 0,
      data: {
        id: 7,
        nickname: '\\u8001\\u5468',
        avatar: 'http://i/a.png',
        level: 3,
        rankName: '进阶钓手',
        experience: 260,
        maxExperience: 300,
      },
    })
    fakeUni.answer('/member/rank/page', { code: 0, data: { list: TIERS } })
    const page = await mountPage(Level, { route: 'pages/mine/level' })
    const w = page.wrapper
    expect(w.find('.level__avatar').attributes('src')).toBe('http://i/a.png')
    expect(w.find('.level__name').text()).toBe('老周')
    expect(w.find('.level__id').text()).toBe('LumfinID：7')
    expect(w.find('.level__bar-text').text()).toBe('LV.3（进阶钓手）')
    expect(w.find('.level__points').text()).toBe('当前等级积分：260/300')
    expect(w.findAll('.tier__range').map((t) => t.text())).toEqual(['LV1-2', 'LV6-99', 'LV100'])
  })

  it('keeps what it shows when a read fails on the next show; a short avatar shows the default one', async () => {
    fakeUni.answer('/member/user/get', { code: 0, data: { id: 7, nickname: 'a', level: 3, avatar: '/a.png' } })
    fakeUni.answer('/member/rank/page', { code: 0, data: { list: TIERS } })
    const page = await mountPage(Level, { route: 'pages/mine/level' })
    // With the first answers dropped and the new reads failing, what is expected below can come
    // only from the first show.
    fakeUni.reset()
    fakeUni.onRequest((req) => req.fail('timeout'))
    await page.show()
    expect(page.wrapper.find('.level__id').text()).toBe('LumfinID：7')
    expect(page.wrapper.find('.level__avatar').attributes('src')).toMatch(/\/mini-images\/avatar\.png$/)
    expect(page.wrapper.findAll('.tier')).toHaveLength(3)
  })
})

describe('the rankings page', () => {
  const PATHS = ['/lf/ranking/pointRanking', '/lf/ranking/championRanking', '/lf/ranking/venueRanking']
  const row = (n: number, patch: Record<string, unknown> = {}) => ({
    avater: 'http://i/' + n + '.png',
    level: 3,
    nickName: '钓友' + n,
    rankName: '进阶钓手',
    score: 100 - n,
    ...patch,
  })

  /** 23 rows in pages of the requested size on every path. */
  function serve() {
    const rows = Array.from({ length: 23 }, (_, i) => row(i + 1))
    fakeUni.onRequest((req: RecordedRequest) => {
      if (!PATHS.includes(req.path)) return undefined
      const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
      // With pages of 10 the rows come as 10, 10 and 3, and page 4 is an empty list, which is what
      // brings the end mark.
      return { code: 0, data: { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) } }
    })
  }

  // Sunday 2 March 2025, 15:00 Shanghai
  const NOW = new Date(2025, 2, 2, 15, 0)
  const day = (m: number, d: number) => new Date(2025, m - 1, d).getTime()
  const endOfToday = new Date(2025, 2, 2, 23, 59, 59, 999).getTime()

  async function open() {
    // Date alone is faked, so real timers still run while the windows are computed from a fixed
    // today.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    serve()
    return mountPage(Rank, { route: 'pages/mine/rank' })
  }

  const asked = () => fakeUni.requests.map((r) => [r.path, r.data.pageNo, r.data.searchTime])

  it('opens on the week of points: medals for three, then places counted across pages, and the end mark after an empty page', async () => {
    const page = await open()
    // The week starts seven days back: 2 March less 7 is 23 February, up to the last millisecond
    // of today.
    expect(asked()).toEqual([[PATHS[0], 1, [day(2, 23), endOfToday]]])
    // The fixed scope beside the tabs, with its location mark.
    expect(page.wrapper.find('.rank__scope').text()).toBe('全国')
    expect(page.wrapper.find('.rank__scope image').attributes('src')).toBe('/static/images/news/location.svg')
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    const w = page.wrapper
    expect(w.findAll('.line')).toHaveLength(23)
    expect(w.findAll('.line__medal').map((m) => m.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => '/static/images/icon/rank_' + n + '.png'),
    )
    // The first three rows carry medals, so the plain places begin at 4 and index 7 is place 11,
    // the first row of page 2.
    expect(w.findAll('.line__place').map((p) => p.text())[7]).toBe('11')
    expect(w.text()).toContain('数据加载完毕，没有更多数据了~')
    // Pages 1 to 4 make the four requests; once the empty page has come, a further bottom sends
    // nothing.
    await page.reachBottom()
    expect(fakeUni.requests).toHaveLength(4)
  })

  it('a tab keeps the period window and changes the unit; a period recomputes the window', async () => {
    const page = await open()
    await page.wrapper.findAll('.rank__period')[1].trigger('tap')
    await page.flush()
    await page.wrapper.findAll('.rank__tab')[1].trigger('tap')
    await page.flush()
    expect(page.wrapper.find('.rank__unit').text()).toBe('单位：次数')
    // The opening request is cut off. 30 days before 2 March 2025 is 31 January, and the change of
    // tab repeats that window with another path.
    expect(asked().slice(1)).toEqual([
      [PATHS[0], 1, [day(1, 31), endOfToday]],
      [PATHS[1], 1, [day(1, 31), endOfToday]],
    ])
    await page.wrapper.findAll('.rank__tab')[0].trigger('tap')
    await page.flush()
    expect(page.wrapper.find('.rank__unit').text()).toBe('单位：积分')
    await page.wrapper.findAll('.rank__tab')[2].trigger('tap')
    await page.wrapper.findAll('.rank__period')[2].trigger('tap')
    await page.flush()
    // The last period reaches back to 2 March 2024, and the tab picked just before it decides the
    // path.
    expect(asked().slice(-1)).toEqual([[PATHS[2], 1, [new Date(2024, 2, 2).getTime(), endOfToday]]])
  })

  it('a row without an avatar shows the icon of its level and its nickname decoded', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    fakeUni.answer('/member/rank/page', { code: 0, data: { list: TIERS } })
    const { loadLevelMap } = await import('@/store/level-map')
    await loadLevelMap()
    fakeUni.reset()
    fakeUni.answer(PATHS[0], { code: 0, data: { list: [row(1, { avater: '', level: 7, nickName: '\\u8001\\u5468' })] } })
    const page = await mountPage(Rank, { route: 'pages/mine/rank' })
    // Level 7 lies in the tier from 6 to 99, hence its icon, while the level text below takes the
    // row's own rankName and not the tier's name.
    expect(page.wrapper.find('.line__avatar').attributes('src')).toBe('http://i/3.svg')
    expect(page.wrapper.find('.line__name').text()).toBe('老周')
    expect(page.wrapper.find('.line__level').text()).toBe('7-进阶钓手')
  })

  it('a failed page adds nothing, and the next bottom asks for that page again rather than skip its rows', async () => {
    const page = await open()
    fakeUni.reset()
    let failing = true
    // While failing is true the request ends in a timeout; afterwards this handler returns
    // undefined and leaves the answer to serve().
    fakeUni.onRequest((req) => (failing ? req.fail('timeout') : undefined))
    serve()
    await page.reachBottom()
    expect(page.wrapper.findAll('.line')).toHaveLength(10)
    failing = false
    await page.reachBottom()
    // Page 2 twice shows that the page number moves on after a success and not on the attempt;
    // with 3 here, rows 11 to 20 would be lost.
    expect(fakeUni.requests.map((r) => r.data.pageNo)).toEqual([2, 2])
    expect(page.wrapper.findAll('.line')).toHaveLength(20)
  })
})
