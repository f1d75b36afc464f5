/*
 * Mounts the live tab against faked ranking answers and checks what it asks for and what it draws.
 * A test first settles how the ranking path answers, with serve's canned pages or with a handler
 * that holds a request back, and only then opens the page, because opening already sends the first
 * request. It then fires taps and scroll events on the mounted page and flushes, so that pending
 * answers reach the DOM. Results are read from two sides: the recorded request bodies and the
 * texts of the two card columns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { RealTimeRankingItem } from '@/api/types'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import LiveTab from './index.vue'

const ROUTE = 'pages/real-time-fishing/index'
const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * The patch is spread last, so an explicit undefined in it wipes the default: card(4, { distance:
 * undefined }) has no distance, while card(4) has 1500 and heat 40.
 */
const card = (activeId: number, patch: Partial<RealTimeRankingItem> = {}): RealTimeRankingItem => ({
  activeId,
  activeName: '活动' + activeId,
  activeStatus: 2,
  fishHot: activeId * 10,
  distance: 1500,
  coverImgUrl: '',
  imageUrl: '/mini-images/a' + activeId + '.png',
  ...patch,
})

/** Pages of cards by type; a page past the end answers an empty list. */
function serve(pagesByType: Record<number, RealTimeRankingItem[][]>) {
  // pageNo counts from 1, so page 1 reads index 0. The total is 0 even when cards are sent, so
  // paging that trusted the total would stop too early and fail the paging test.
  fakeUni.answer('/lf/ranking/real-time-ranking', (req: RecordedRequest) => {
    const pages = pagesByType[req.data.type]
    // A type without pages is left to the test's own handler.
    return pages ? ok({ list: pages[req.data.pageNo - 1] ?? [], total: 0 }) : undefined
  })
}

type Page = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(LiveTab, { route: ROUTE })
const bodies = () => fakeUni.requests.filter((r) => r.path === '/lf/ranking/real-time-ranking').map((r) => r.data)
/**
 * Column 0 is the left one and 1 the right; names come back from top to bottom.
 */
const names = (page: Page, column: number) =>
  page.wrapper
    .findAll('.live__column')
    [column].findAll('.live__name')
    .map((n) => n.text())
const scroller = (page: Page) => page.wrapper.find('.uni-scroll-view')

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('live tab', () => {
  it('logged out, offers two tabs and asks for the hot list with the stored position; a login shows 关注 after a pull', async () => {
    fakeUni.storage.set('vuex_latitude', 30.4)
    fakeUni.storage.set('vuex_longitude', 120.3)
    serve({ 1: [[card(1)]] })
    const page = await open()
    expect(page.wrapper.findAll('.live__tab').map((t) => t.text())).toEqual(['热门', '附近'])
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, type: 1, latitude: 30.4, longitude: 120.3 }])
    // The token is stored after the page has opened, so the third tab can only come from the
    // refresh looking at the login again.
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    scroller(page).element.dispatchEvent(new Event('refresherrefresh'))
    await page.flush()
    expect(page.wrapper.findAll('.live__tab').map((t) => t.text())).toEqual(['热门', '附近', '关注'])
    await page.wrapper.findAll('.live__tab')[2].trigger('tap')
    expect(bodies().at(-1)).toMatchObject({ type: 3, pageNo: 1 })
  })

  it('sends empty texts without a stored position', async () => {
    // An empty array is still truthy, so serve answers this type with an empty list and does not
    // leave the request open.
    serve({ 1: [] })
    await open()
    expect(bodies()[0]).toMatchObject({ latitude: '', longitude: '' })
  })

  it('lays five cards out as 1, 3, 5 on the left and 2, 4 on the right, each with its tag, heat, distance and picture', async () => {
    const hosted = 'http://api.test/mini-images/c5.png'
    serve({ 1: [[card(1), card(2, { activeStatus: 3 }), card(3), card(4, { distance: undefined }), card(5, { coverImgUrl: hosted })]] })
    const page = await open()
    expect(names(page, 0)).toEqual(['活动1', '活动3', '活动5'])
    expect(names(page, 1)).toEqual(['活动2', '活动4'])
    const right = page.wrapper.findAll('.live__column')[1]
    // The right column holds card 2 with status 3 and card 4 with the default 2, so the ended tag
    // comes before the running one. In the same order the distance 1500 reads 1.50km and the
    // missing one --km.
    expect(right.findAll('.live__status').map((s) => [s.text(), s.classes().includes('live__status--on')])).toEqual([
      ['已结束', false],
      ['进行中', true],
    ])
    expect(right.findAll('.live__distance').map((d) => d.text())).toEqual(['1.50km', '--km'])
    // Pictures come in DOM order, the whole left column before the right: 1, 3, 5, 2, 4. Card 5
    // alone has a cover, which wins over its imageUrl and gets the resize query.
    expect(page.wrapper.findAll('.live__picture').map((p) => p.attributes('src'))).toEqual([
      '/mini-images/a1.png',
      '/mini-images/a3.png',
      // the image host's picture at the card's size
      hosted + '?x-oss-process=image/resize,m_fill,w_348,h_240',
      '/mini-images/a2.png',
      '/mini-images/a4.png',
    ])
    await right.findAll('.live__picture')[1].trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/real-time-fishing/detail?id=4' })
  })

  it('reads on past a short page, updates a repeated card in place, and ends only at an empty page', async () => {
    serve({
      1: [
        [card(1), card(2), card(3)],
        [card(3, { fishHot: 999 }), card(4)],
      ],
    })
    const page = await open()
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    scroller(page).element.dispatchEvent(new Event('scrolltolower'))
    await page.flush()
    expect(names(page, 0)).toEqual(['活动1', '活动3'])
    // Card 3 is second on the left, hence index 1. Its heat goes from 30 to 999 without the card
    // moving or appearing twice.
    expect(page.wrapper.findAll('.live__column')[0].findAll('.live__hot')[1].text()).toBe('999')
    expect(names(page, 1)).toEqual(['活动2', '活动4'])
    scroller(page).element.dispatchEvent(new Event('scrolltolower'))
    await page.flush()
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
    scroller(page).element.dispatchEvent(new Event('scrolltolower'))
    await page.flush()
    // Page 3 lies past the served pages and comes back empty, which ends the list; the third
    // scroll then sends nothing.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3])
  })

  it('shows its empty text for an empty first page, without the end line', async () => {
    serve({ 1: [] })
    const page = await open()
    expect(page.wrapper.find('.live__empty-text').text()).toBe('暂无进行中的活动')
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('says nothing of no activities while its first page is on its way', async () => {
    let answer: (body: unknown) => void = () => undefined
    // The resolver is caught only when the request reaches this handler, so answer does nothing
    // until the page has been opened.
    fakeUni.answer('/lf/ranking/real-time-ranking', () => new Promise((resolve) => (answer = resolve)))
    const page = await open()
    expect(page.wrapper.find('.live__empty').exists()).toBe(false)
    answer(ok({ list: [card(1)], total: 1 }))
    await page.flush()
    expect(names(page, 0)).toEqual(['活动1'])
    expect(page.wrapper.find('.live__empty').exists()).toBe(false)
  })

  it('starts a tab again at page 1, the chosen tab again too, and drops a late answer of the tab it left', async () => {
    serve({ 2: [[card(7)]] })
    const held: RecordedRequest[] = []
    fakeUni.onRequest((req) => {
      // Requests of type 1 are kept and stay open until the test responds; type 2 falls through to
      // the pages served above.
      if (req.data?.type === 1) held.push(req)
      return undefined
    })
    const page = await open()
    await page.wrapper.findAll('.live__tab')[1].trigger('tap')
    await page.flush()
    held[0].respond(ok({ list: [card(1)], total: 1 }))
    await page.flush()
    expect(names(page, 0)).toEqual(['活动7'])
    await page.wrapper.findAll('.live__tab')[1].trigger('tap')
    expect(bodies().map((b) => [b.type, b.pageNo])).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ])
  })

  it('keeps its list when shown again, and stops the refresher when a read fails, keeping the list open', async () => {
    let held: RecordedRequest | null = null
    fakeUni.onRequest((req) => {
      // The request being handled is already counted, so the first one sees 1 and is answered, and
      // the second sees 2 and is held. Once held is set, later requests are answered again.
      if (held === null && bodies().length > 1) {
        held = req
        return undefined
      }
      return ok({ list: [card(1)], total: 1 })
    })
    const page = await open()
    await page.show()
    expect(bodies()).toHaveLength(1)
    scroller(page).element.dispatchEvent(new Event('refresherrefresh'))
    await page.flush()
    expect(scroller(page).attributes('refresher-triggered')).toBe('true')
    held!.fail('request:fail')
    await page.flush()
    expect(scroller(page).attributes('refresher-triggered')).toBe('false')
    // A failed read must not pass for an empty page: no end line appears, and the next pull asks
    // for page 1 again.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    scroller(page).element.dispatchEvent(new Event('refresherrefresh'))
    await page.flush()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 1, 1])
    expect(names(page, 0)).toEqual(['活动1'])
  })
})
