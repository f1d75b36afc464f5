/*
 * Tests the inbox with its two kinds of notices and the detail page of a single notice. The inbox
 * tests serve notices page by page, move through them with reach-bottom, pull-down and tab taps,
 * and compare the recorded requests with the cards drawn. The read-all tests answer or fail the
 * requests by hand to see the order of the steps. The detail tests choose the route by type and
 * look at the nodes handed to the rich-text component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import List from './list.vue'
import Detail from './detail.vue'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'

const ACTIVE_PAGE = '/lf/active-notice/page'
const OFFICIAL_PAGE = '/lf/authority-notice/page'
const END = '数据加载完毕，没有更多数据了~'

/**
 * Read by default, so a test that wants the dot has to patch isRead to 0. Month 4 is May.
 */
const activeNotice = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  isRead: 1,
  title: '通知 ' + id,
  content: '内容 ' + id,
  imageUrl: 'http://i/' + id + '.png',
  activeName: '周末鲫鱼赛',
  tenantName: '青湖垂钓园',
  createTime: new Date(2025, 4, 1, 9, 5, 7).getTime(),
  ...patch,
})

/** An inbox of `count` notices served in pages of the requested size. */
function serve(path: string, count: number, make = activeNotice) {
  const rows = Array.from({ length: count }, (_, i) => make(i + 1))
  fakeUni.answer(path, (req: RecordedRequest) => {
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    // With 45 rows and a page size of 20, page 3 is slice(40, 60) and gives 5 rows, and page 4 is
    // slice(60, 80) and gives none.
    return { code: 0, data: { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: count } }
  })
}

const open = () => mountPage(List, { route: 'packageB/pages/message/list' })
const cards = (w: VueWrapper) => w.findAll('.notice')
const pagesAsked = (path: string) => fakeUni.requests.filter((r) => r.path === path).map((r) => r.data)

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('the inbox list', () => {
  it('reads 45 notices as pages of 20, 20 and 5, ends at the empty fourth page and shows the end line', async () => {
    serve(ACTIVE_PAGE, 45)
    const page = await open()
    // Page 1 came with the opening, so three of these four steps ask for pages 2 to 4 and the
    // fourth must ask for nothing.
    for (let i = 0; i < 4; i++) await page.reachBottom()
    expect(pagesAsked(ACTIVE_PAGE)).toEqual([1, 2, 3, 4].map((pageNo) => ({ pageNo, pageSize: 20 })))
    expect(cards(page.wrapper)).toHaveLength(45)
    expect(page.wrapper.text()).toContain(END)
    // Once an empty page has come, further steps to the bottom leave the count of requests at 4.
    await page.reachBottom()
    expect(pagesAsked(ACTIVE_PAGE)).toHaveLength(4)
  })

  it.each([
    [0, ACTIVE_PAGE, '无活动消息'],
    [1, OFFICIAL_PAGE, '无官方通知'],
  ])('tab %i with no notices shows the no-data picture and %s, without the end line', async (tabIndex, path, text) => {
    serve(ACTIVE_PAGE, 0)
    serve(OFFICIAL_PAGE, 0)
    const page = await open()
    // Tab 0 is open from the start, so a tap is needed just for the other one.
    if (tabIndex) await page.wrapper.findAll('.inbox__tab')[tabIndex].trigger('tap')
    await page.flush()
    expect(pagesAsked(path)).toEqual([{ pageNo: 1, pageSize: 20 }])
    expect(page.wrapper.find('.inbox__empty-text').text()).toBe(text)
    expect(page.wrapper.text()).not.toContain(END)
  })

  it('shows an activity card with its dot, plain content, the activity, venue and full time', async () => {
    serve(ACTIVE_PAGE, 1, (id) => activeNotice(id, { isRead: 0, content: '<b>钓位</b><img src=x onerror="alert(1)">' }))
    const page = await open()
    const card = cards(page.wrapper)[0]
    expect(card.find('.notice__dot').exists()).toBe(true)
    expect(card.find('.notice__content').text()).toBe('<b>钓位</b><img src=x onerror="alert(1)">')
    // No child elements means that the markup in the content was drawn as text and not parsed;
    // comparing the text alone would not show the whole of that.
    expect(card.find('.notice__content').element.children).toHaveLength(0)
    // Hours, minutes and seconds are padded, so 9:05:07 in the fixture reads 09:05:07.
    expect(card.findAll('.notice__line').map((l) => l.text())).toEqual(['场次：周末鲫鱼赛', '钓场：青湖垂钓园', '2025-05-01 09:05:07'])
  })

  it('switching tabs starts the other kind at page 1, and a card opens its detail with the tab as type', async () => {
    serve(ACTIVE_PAGE, 45)
    // Ids from 901 on cannot be confused with those of the activity notices. The cast lets the
    // maker return a record without the activity and venue fields.
    serve(OFFICIAL_PAGE, 3, (id) => ({ id: 900 + id, isRead: 0, title: '公告', content: 'x', createTime: 0 }) as never)
    const page = await open()
    // Moves the first tab on to page 2, so the other tab has to reset the page number and not
    // carry on at 3.
    await page.reachBottom()
    const scrolled = vi.spyOn(uni, 'pageScrollTo')
    await page.wrapper.findAll('.inbox__tab')[1].trigger('tap')
    await page.flush()
    expect(pagesAsked(OFFICIAL_PAGE)).toEqual([{ pageNo: 1, pageSize: 20 }])
    // Back to the top, so the first notice is not left under the fixed tabs.
    expect(scrolled.mock.calls).toEqual([[{ scrollTop: 0, duration: 0 }]])
    expect(cards(page.wrapper)).toHaveLength(3)
    expect(page.wrapper.find('.notice__more').text()).toBe('查看详情')
    await cards(page.wrapper)[0].trigger('tap')
    // The type in the address is the index of the open tab, and the detail page picks its route by
    // it.
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/message/detail?id=901&type=1')
    await page.wrapper.findAll('.inbox__tab')[0].trigger('tap')
    await page.flush()
    await cards(page.wrapper)[0].trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/message/detail?id=1&type=0')
  })

  it('read-all marks both kinds in turn, then reads the open tab again without the dots', async () => {
    let read = false
    // No answer is set for the read-all routes, so those requests stay open until the test
    // responds to them.
    fakeUni.answer(ACTIVE_PAGE, () => ({ code: 0, data: { list: [activeNotice(1, { isRead: read ? 1 : 0 })] } }))
    const page = await open()
    expect(page.wrapper.findAll('.notice__dot')).toHaveLength(1)
    await page.wrapper.find('.inbox__read-all').trigger('tap')
    // While the first request is unanswered it must be the latest one; the second kind waits for
    // its answer.
    expect(fakeUni.pathsOf().slice(-1)).toEqual(['/lf/active-notice/read-all'])
    fakeUni.requests[fakeUni.requests.length - 1].respond({ code: 0, data: true })
    await page.flush()
    expect(fakeUni.pathsOf().slice(-1)).toEqual(['/lf/authority-notice/read-all'])
    // Set before the second answer, because the page reads the list again as soon as that answer
    // arrives.
    read = true
    fakeUni.requests[fakeUni.requests.length - 1].respond({ code: 0, data: true })
    await page.flush()
    expect(pagesAsked(ACTIVE_PAGE)).toHaveLength(2)
    expect(page.wrapper.findAll('.notice__dot')).toHaveLength(0)
  })

  it('a failed read-all step stops there; a failed page keeps paging open and stops the pull-down', async () => {
    serve(ACTIVE_PAGE, 25)
    const page = await open()
    // Fails just the read-all requests and leaves the others to the answers already set.
    fakeUni.onRequest((req) => (req.path.endsWith('/read-all') ? req.fail('timeout') : undefined))
    await page.wrapper.find('.inbox__read-all').trigger('tap')
    await page.flush()
    // The second kind is not tried after the first has failed, and the list is not read again
    // either.
    expect(fakeUni.pathsOf().filter((p) => p.endsWith('/read-all'))).toEqual(['/lf/active-notice/read-all'])
    expect(pagesAsked(ACTIVE_PAGE)).toHaveLength(1)
    fakeUni.reset()
    fakeUni.onRequest((req) => (req.path === ACTIVE_PAGE ? req.fail('timeout') : undefined))
    await page.pullDown()
    // The indicator has to stop on a failure as well, or it would keep turning over the list.
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
    // A failed page is not an empty page: the end line would wrongly tell the member that
    // everything had been loaded.
    expect(page.wrapper.text()).not.toContain(END)
  })
})

describe('the notice detail', () => {
  // Mixes content that must survive, the paragraph, with an event attribute, a script element and
  // a script link that must not reach the component.
  const HOSTILE = '<p>升级公告</p><img src="x" onerror="alert(1)"><script>fetch("/steal")</script><a href="javascript:alert(1)">详情</a>'

  it.each([
    [0, '/lf/active-notice/get?id=12'],
    [1, '/lf/authority-notice/get?id=12'],
  ])('type %i reads %s', async (type, path) => {
    await mountPage(Detail, { route: 'packageB/pages/message/detail', query: { id: '12', type: String(type) } })
    // Compares the whole list of requests, so a call to the other kind's route would fail the test
    // too.
    expect(fakeUni.pathsOf()).toEqual([path])
  })

  it('shows the title, the day and the content as cleaned rich text', async () => {
    fakeUni.answer('/lf/authority-notice/get', {
      code: 0,
      data: { id: 12, title: '升级', content: HOSTILE, createTime: new Date(2025, 4, 1, 23, 0).getTime() },
    })
    const page = await mountPage(Detail, { route: 'packageB/pages/message/detail', query: { id: '12', type: '1' } })
    expect(page.wrapper.find('.detail__title').text()).toBe('升级')
    expect(page.wrapper.find('.detail__date').text()).toBe('2025-05-01')
    // Reads the nodes as they are passed to the component, since attributes and links would not
    // show in the drawn text.
    const nodes = page.wrapper.findComponent({ name: 'rich-text' }).props('nodes')
    const text = JSON.stringify(nodes)
    expect(text).toContain('升级公告')
    // Ignores case, and covers attribute names, tag names, link targets and the script's own body
    // at once.
    expect(text).not.toMatch(/onerror|script|javascript:|steal/i)
  })

  it('stays blank on an answer without a record', async () => {
    fakeUni.answer('/lf/active-notice/get', { code: 1, data: null, msg: '不存在' })
    const page = await mountPage(Detail, { route: 'packageB/pages/message/detail', query: { id: '1', type: '0' } })
    // Without a record there must be no title element at all, not an empty one.
    expect(page.wrapper.find('.detail__title').exists()).toBe(false)
  })
})
