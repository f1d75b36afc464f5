/*
 * Checks the publicity list of an activity: how it pages, when it stops, how it recovers from a
 * failed page and how a row is written. The fake server cuts pages from generated rows, while a
 * simulated list height decides whether the page asks for more by itself or waits for a
 * reach-bottom. That height is computed from the number of recorded requests, so it grows as the
 * page loads. A test must set up the height and the answers before it mounts the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import { listHeight } from '@tests/support/list-height'
import { mountPage } from '@tests/support/mount'
import Page from './site-publicity.vue'
import type { RecordedRequest } from '@tests/support/fake-uni'

/**
 * The written offset fixes the instant whatever zone the machine runs in.
 */
const AT = new Date('2026-06-20T09:05:07+08:00').getTime()
/**
 * Row 1 carries backslashes before its quotes to exercise the decoding of names. The way of
 * getting a seat cycles, so rows 1 to 4 have types 1, 2, 3 and 0.
 */
const row = (i: number) => ({
  pitAreaName: 'A区',
  positionNumber: i,
  memberName: i === 1 ? '钓友\\"阿明\\"' : '老王' + i,
  positionGetTime: AT,
  positionGetType: (i % 4) as number,
})

/**
 * With 23 rows, page 3 is the slice from 20 to 30 and holds three rows, and page 4 is empty. The
 * total stays the same on each page.
 */
function serveRows(total: number) {
  fakeUni.answer('/lf/fish-ticket/publicity', (req: RecordedRequest) => {
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    const list = Array.from({ length: total }, (_, i) => row(i + 1)).slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return { code: 0, data: { list, total }, msg: '' }
  })
}

/** The list's height on screen: a 100 px header and the rows of the pages asked for so far. */
function rowsHeight(rowHeight = 44) {
  listHeight(() => 100 + fakeUni.requests.length * 10 * rowHeight)
}

/**
 * Takes every recorded request without looking at its path, as the list is the one thing these
 * tests expect the page to load.
 */
const pagesAsked = () => fakeUni.requests.map((r) => (r.data as { pageNo: number }).pageNo)

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // At 100 px a row the first page makes 1100 px, taller than the 812 px window, so further pages
  // wait for a reach-bottom.
  rowsHeight(100)
})

describe('draw publicity page', () => {
  it('pages 23 rows ten by ten, asks once more, then shows the end text', async () => {
    serveRows(23)
    const page = await mountPage(Page, { route: 'packageA/pages/ticket/site-publicity', query: { activeId: '7' } })
    expect(page.wrapper.text()).toContain('为保证钓友利益，公开公示钓位操作过程供钓友查阅')
    // Five reaches give three further requests: pages 2 and 3 bring rows, page 4 comes back empty
    // and ends the list, and the last two reaches ask for nothing.
    for (let i = 0; i < 5; i++) await page.reachBottom()
    const bodies = fakeUni.requests.map((r) => r.data)
    expect(bodies).toEqual([1, 2, 3, 4].map((pageNo) => ({ activeId: 7, pageNo, pageSize: 10 })))
    expect(page.wrapper.findAll('.pub__body .pub__row')).toHaveLength(23)
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
  })

  it('asks for further pages at once while the list is shorter than the window', async () => {
    rowsHeight()
    serveRows(29)
    const page = await mountPage(Page, { route: 'packageA/pages/ticket/site-publicity', query: { activeId: '7' } })
    await flushPromises()
    // Ten rows (540 px) leave the 812 px window unfilled; twenty (980 px) fill it.
    expect(pagesAsked()).toEqual([1, 2])
    // Page 3 brings the last nine rows and page 4 is empty, which sets the end text.
    await page.reachBottom()
    await page.reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(page.wrapper.findAll('.pub__body .pub__row')).toHaveLength(29)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it('asks for a page that could not be had again at the next reach-bottom', async () => {
    let failed = false
    // Fails the first request for page 2 and then steps aside, so the repeated request gets the
    // normal answer.
    fakeUni.onRequest((req) => {
      if (failed || (req.data as { pageNo: number }).pageNo !== 2) return undefined
      failed = true
      req.fail()
      return undefined
    })
    serveRows(23)
    const page = await mountPage(Page, { route: 'packageA/pages/ticket/site-publicity', query: { activeId: '7' } })
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findAll('.pub__body .pub__row')).toHaveLength(10)
    await page.reachBottom()
    await flushPromises()
    // The failure must not advance the page number, or rows 11 to 20 would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('.pub__body .pub__row')).toHaveLength(20)
  })

  it('writes a row as position, decoded name, time and way', async () => {
    serveRows(4)
    const page = await mountPage(Page, { route: 'packageA/pages/ticket/site-publicity', query: { activeId: '7' } })
    const cols = page.wrapper.findAll('.pub__body .pub__row').map((r) => r.findAll('.pub__col').map((c) => c.text()))
    expect(cols[0]).toEqual(['A区-1号', '钓友"阿明"', '09:05:07', '抽号'])
    // The types 1, 2, 3 and 0 in order; 0 has no label and falls back to dashes.
    expect(cols.map((c) => c[3])).toEqual(['抽号', '抽号换位', '随机', '--'])
  })

  it('shows the header, no rows and the end text for an activity without rows or without a list', async () => {
    // The answer succeeds but has no list at all, which must count as an empty page.
    fakeUni.answer('/lf/fish-ticket/publicity', { code: 0, data: {}, msg: '' })
    const page = await mountPage(Page, { route: 'packageA/pages/ticket/site-publicity', query: { activeId: '7' } })
    expect(page.wrapper.find('.pub__row--head').text()).toBe('钓位用户获得时间获得方式')
    expect(page.wrapper.findAll('.pub__body .pub__row')).toHaveLength(0)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
    await page.reachBottom()
    // An empty first page already ends the list, so neither the short list nor the reach-bottom
    // triggers a second request.
    expect(fakeUni.requests).toHaveLength(1)
  })
})
