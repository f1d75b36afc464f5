/*
 * Checks the ranking of positions by period: paging, places and medals, switching tabs, late
 * answers and failed pages. The fake server holds prepared pages for each period, and the page
 * learns that a period is finished from an empty page, since the total it is given is 0. A tab tap
 * starts the list over, so rows and end mark belong to the period now shown. By default the list
 * is made taller than the window, which leaves reach-bottom as the trigger for further pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PositionRankingRow } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { listHeight } from '@tests/support/list-height'
import { mountPage } from '@tests/support/mount'
import SiteRanking from './site-ranking.vue'

const ROUTE = 'packageA/pages/ticket/site-ranking'
const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * Builds n consecutive positions, so seats(101, 2) gives 101 and 102.
 */
const seats = (from: number, n: number, area = 'A区'): PositionRankingRow[] =>
  Array.from({ length: n }, (_, k) => ({ fishPitAreaName: area, positionNumber: from + k }))

/** Pages by period; a page past the end answers an empty list. */
function serve(byDays: Record<number, PositionRankingRow[][]>) {
  // A period without prepared pages returns undefined, which leaves the request open for the test
  // to answer itself.
  fakeUni.answer('/lf/fish-pit-area-position/sort-active', (req: RecordedRequest) => {
    const pages = byDays[req.data.days]
    return pages ? ok({ list: pages[req.data.pageNo - 1] ?? [], total: 0 }) : undefined
  })
}

type Page = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(SiteRanking, { route: ROUTE, query: { activeId: '402' } })
const bodies = () => fakeUni.requests.filter((r) => r.path === '/lf/fish-pit-area-position/sort-active').map((r) => r.data)
const lines = (page: Page) => page.wrapper.findAll('.seats__line')
/**
 * Reads a line's place as the medal's image path where there is one and as the written number
 * otherwise.
 */
const places = (page: Page) =>
  lines(page).map((l) => (l.find('.seats__medal').exists() ? l.find('.seats__medal').attributes('src') : l.find('.seats__place').text()))
async function tab(page: Page, i: number): Promise<void> {
  await page.wrapper.findAll('.seats__tab')[i].trigger('tap')
  await page.flush()
}

// A list taller than any window unless a test says otherwise.
beforeEach(() => listHeight(() => 100_000))

describe('position ranking', () => {
  it('asks for page 1 of the whole activity, medals the first three, greys every other line', async () => {
    serve({ 0: [seats(1, 5)] })
    const page = await open()
    // The activity id is a string in the query and a number in the request; 0 days stands for the
    // whole activity.
    expect(bodies()).toEqual([{ activeId: 402, days: 0, pageNo: 1, pageSize: 100 }])
    expect(places(page)).toEqual([
      '/static/images/icon/rank_1.png',
      '/static/images/icon/rank_2.png',
      '/static/images/icon/rank_3.png',
      '4',
      '5',
    ])
    expect(lines(page).map((l) => l.find('.seats__seat').text())).toEqual(['A区-1号', 'A区-2号', 'A区-3号', 'A区-4号', 'A区-5号'])
    expect(lines(page).map((l) => l.classes().includes('seats__line--grey'))).toEqual([true, false, true, false, true])
    expect(page.wrapper.find('.seats__tab--on').text()).toBe('全部')
    // Five rows are far fewer than the page size of 100, yet a short page does not end the list;
    // an empty one does.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('reads on after a full page, counts places across pages, and ends with an empty page', async () => {
    // Page 1 is full, page 2 has one row, and page 3 is empty because nothing is prepared for it.
    serve({ 0: [seats(1, 100), seats(101, 1, 'B区')] })
    const page = await open()
    await page.reachBottom()
    expect(places(page).at(-1)).toBe('101')
    expect(lines(page).at(-1)?.find('.seats__seat').text()).toBe('B区-101号')
    await page.reachBottom()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
    // Once the end is reached, another reach-bottom must not send a request.
    await page.reachBottom()
    expect(bodies()).toHaveLength(3)
  })

  it('asks for the next page at once while the rows do not fill the window, so a short list ends', async () => {
    // The height is already measured while open() is still running, before a page constant could
    // be read. The holder lets the callback see no page yet and count 0 rows until the mount
    // returns.
    const mounted: { page?: Page } = {}
    listHeight(() => (mounted.page?.wrapper.findAll('.seats__line').length ?? 0) * 44)
    serve({ 0: [seats(1, 5)] })
    const page = (mounted.page = await open())
    await page.flush()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    expect(lines(page)).toHaveLength(5)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it('shows the head and the end mark at once for an activity with no ranked positions', async () => {
    // The period exists but has no pages, so page 1 itself is answered with an empty list.
    serve({ 0: [] })
    const page = await open()
    expect(page.wrapper.find('.seats__row--title').text()).toContain('排名')
    expect(page.wrapper.find('.seats__row--title').text()).toContain('钓位')
    expect(lines(page)).toHaveLength(0)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it.each([
    [1, '近3天', 3],
    [2, '近7天', 7],
    [3, '近30天', 30],
    [0, '全部', 0],
  ])('tab %s (%s) starts over from page 1 with days %s', async (index, label, days) => {
    serve({ 0: [seats(1, 2)], 3: [seats(3, 1)], 7: [seats(7, 1)], 30: [seats(30, 1)] })
    const page = await open()
    // Page 2 is empty and sets the end mark, so the tab tap has to reset both the page number and
    // that mark. The last case taps the tab already selected, which starts over as well.
    await page.reachBottom()
    await tab(page, index)
    expect(bodies().at(-1)).toEqual({ activeId: 402, days, pageNo: 1, pageSize: 100 })
    expect(page.wrapper.find('.seats__tab--on').text()).toBe(label)
    expect(lines(page).map((l) => l.find('.seats__seat').text())).toEqual(days ? ['A区-' + days + '号'] : ['A区-1号', 'A区-2号'])
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('drops a late page of the period it left', async () => {
    serve({ 7: [seats(7, 1)] })
    const held: RecordedRequest[] = []
    // Collects the requests for the whole activity without answering them, and no pages are served
    // for that period, so its answer can arrive after the switch.
    fakeUni.onRequest((req) => (req.data?.days === 0 ? (held.push(req), undefined) : undefined))
    const page = await open()
    await tab(page, 2)
    // Three rows of the old period come in while the 7-day list is shown; adding them would mix
    // two rankings.
    held[0].respond(ok({ list: seats(1, 3), total: 3 }))
    await page.flush()
    expect(lines(page).map((l) => l.find('.seats__seat').text())).toEqual(['A区-7号'])
  })

  it('asks for a failed page again on the next bottom reach', async () => {
    let fail = true
    // Fails page 2 for as long as the flag is set. Other requests return undefined and reach the
    // prepared pages.
    fakeUni.onRequest((req) => (req.data?.pageNo === 2 && fail ? (req.fail(), null) : undefined))
    serve({ 0: [seats(1, 100), seats(101, 2)] })
    const page = await open()
    await page.reachBottom()
    expect(lines(page)).toHaveLength(100)
    fail = false
    await page.reachBottom()
    // Page 2 is asked for twice and never skipped, so the places run on to 102.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 2])
    expect(places(page).at(-1)).toBe('102')
  })
})
