/*
 * Mounts the venue detail page with fake answers for the venue, its activities and its
 * leaderboard, and checks requests, rendered text and navigation. The builders venue and active
 * give plain defaults that a case patches, serve registers them, and open mounts the page with a
 * query. Because the page asks on opening, answers and stored values such as the position must be
 * in place before open. The clock is not fixed here, so checks on dates compare spans or positions
 * of tabs instead of set days.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { Active, ActiveStaticRankRow, Tenant } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import FisheryDetail from './fishery-detail.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * Distance, notices, group code and leaderboard switch are left out, so each of those parts stays
 * off unless a case patches it in.
 */
const venue = (patch: Partial<Tenant> = {}): Tenant => ({
  id: 7,
  name: '青山钓场',
  contactMobile: '0571-8888',
  province: '浙江省',
  city: '杭州市',
  area: '余杭区',
  address: '湖滨路88号',
  latitude: '30.25',
  longitude: '120.10',
  isFollow: false,
  dailyVisits: 12,
  fansNumber: 30,
  weekHeat: 99,
  imageList: ['/v1.png', '/v2.png'],
  ...patch,
})

const active = (id: number, patch: Partial<Active> = {}): Active => ({
  id,
  name: '场次' + id,
  type: 1,
  tenantId: 7,
  tenantName: '青山钓场',
  activityMode: 1,
  fishSpecies: 1,
  startTime: new Date(2026, 11, 31, 8).getTime(),
  endTime: new Date(2026, 11, 31, 12).getTime(),
  price: 9800,
  saleState: 1,
  ...patch,
})

/**
 * The leaderboard answer is registered even for venues that do not show one. A case can then prove
 * by the recorded requests that the page did not ask.
 */
function serve(t: Tenant, activities: Active[] = [active(1)], ranks: ActiveStaticRankRow[] = []) {
  fakeUni.answer('/system/tenant/get', ok(t))
  fakeUni.answer('/lf/active/page', ok({ list: activities, total: activities.length }))
  fakeUni.answer('/lf/active/multi-activeStatic-rank', ok({ list: ranks, total: ranks.length }))
}

const open = (query: Record<string, string> = { id: '7' }) =>
  mountPage(FisheryDetail, { route: 'packageB/pages/tenant/fishery-detail', query })
const bodiesOf = (path: string) => fakeUni.requests.filter((r) => r.path === path).map((r) => r.data)
/**
 * The exclamation mark only quiets the type check: a name that is not found gives undefined, and
 * the case fails at the trigger.
 */
const tool = (w: { findAll(s: string): Array<{ text(): string; trigger(e: string): Promise<void> }> }, name: string) =>
  w.findAll('.venue__tool').find((t) => t.text() === name)!

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('venue page', () => {
  it('reads the venue with the stored position and its activities of every day, and shows the venue', async () => {
    // The position must be stored before mounting, since it goes out with the first venue request.
    fakeUni.uni.setStorageSync('vuex_latitude', 30.2)
    fakeUni.uni.setStorageSync('vuex_longitude', 120.2)
    serve(venue({ distance: 1500, advertisementList: ['一'.repeat(10), '二'.repeat(11)] }))
    const page = await open()
    const w = page.wrapper
    expect(bodiesOf('/system/tenant/get')).toEqual([{ id: 7, latitude: 30.2, longitude: 120.2 }])
    // A null searchTime stands for all days, the choice of the first date tab.
    expect(bodiesOf('/lf/active/page')).toEqual([{ pageNo: 1, pageSize: 100, searchTime: null, tenantId: 7 }])
    expect(bodiesOf('/lf/active/multi-activeStatic-rank')).toEqual([])
    expect(w.find('.venue__rank').exists()).toBe(false)
    // The distance is in metres: 1500 is shown as 1.50km.
    expect(w.find('.venue__address-text').text()).toBe('距您1.50km，浙江省杭州市余杭区湖滨路88号')
    expect(w.find('.venue__marquee-line').attributes('style')).toContain('animation-duration: 6s')
    expect(w.findAll('.venue__dates .date-tabs__item').map((d) => d.text())[0]).toBe('全部')
    expect(w.find('.no-more').exists()).toBe(false)
  })

  // The link is encoded twice, so one decoding would still leave escapes in it. In the second row
  // the query part has no id, and the page must look behind the "#".
  it.each([
    ['a scanned link', { q: encodeURIComponent(encodeURIComponent('https://x.cn/t?id=9')) }, 9],
    ['a scanned link whose "#" part holds the id', { q: encodeURIComponent(encodeURIComponent('https://x.cn/t?a=1#id=9&from=x')) }, 9],
  ])('takes the venue id from %s', async (_name, query, id) => {
    serve(venue({ id }))
    await open(query)
    expect(bodiesOf('/system/tenant/get')[0].id).toBe(id)
    expect(bodiesOf('/lf/active/page')[0].tenantId).toBe(id)
  })

  it.each([
    ['a scanned link without parameters', { q: encodeURIComponent(encodeURIComponent('https://x.cn/t')) }],
    ['a scanned link whose "#" part names no id', { q: encodeURIComponent(encodeURIComponent('https://x.cn/#/p?id=9')) }],
    ['no id at all', {}],
  ])('opened by %s, shows the link as invalid and asks for nothing, also on pull-down', async (_name, query) => {
    serve(venue())
    // Confirms the dialog in advance; the confirmation is what leads to the home page checked at
    // the end.
    fakeUni.answerModals(true)
    const page = await open(query)
    await page.pullDown()
    expect(fakeUni.requests).toEqual([])
    expect(page.wrapper.find('.venue').exists()).toBe(false)
    expect(page.wrapper.find('.venue-invalid').text()).toBe('分享页面已失效')
    expect(fakeUni.modals[0]).toMatchObject({ title: '系统提示', content: '分享页面已失效', showCancel: false, confirmText: '去首页' })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('shows no notice box without notices, and no distance without a position', async () => {
    serve(venue())
    const page = await open()
    expect(page.wrapper.find('.venue__notice').exists()).toBe(false)
    // Without a distance the line keeps its form and shows two dashes in place of the number.
    expect(page.wrapper.find('.venue__address-text').text()).toBe('距您--km，浙江省杭州市余杭区湖滨路88号')
  })

  it('switches the day and keeps only the answer of the last tab tapped', async () => {
    const held: RecordedRequest[] = []
    fakeUni.answer('/system/tenant/get', ok(venue()))
    // Holds each activity request open, in the order sent: index 0 from the opening, then 1 and 2
    // from the two taps.
    fakeUni.onRequest((req) => {
      if (req.path === '/lf/active/page') held.push(req)
      return undefined
    })
    const page = await open()
    held[0].respond(ok({ list: [] }))
    await page.flush()
    // The end-of-list mark: its picture and its line.
    expect(page.wrapper.find('.no-more .no-more__image').exists()).toBe(true)
    expect(page.wrapper.find('.no-more').text()).toBe('数据加载完毕，没有更多数据了~')
    const dates = page.wrapper.findAll('.venue__dates .date-tabs__item')
    await dates[1].trigger('tap')
    await dates[2].trigger('tap')
    expect(held.map((r) => r.data.searchTime === null)).toEqual([true, false, false])
    // The last tab is answered first and the earlier one after it. Only 场次3 may remain, so the
    // late answer for the left tab has to be dropped.
    held[2].respond(ok({ list: [active(3)] }))
    held[1].respond(ok({ list: [active(2)] }))
    await page.flush()
    expect(page.wrapper.findAll('.venue__active-name').map((n) => n.text())).toEqual(['场次3'])
    expect(page.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('draws an activity card and opens the live board without the detail', async () => {
    // The first activity carries every extra mark, while the other two differ only in saleState,
    // which picks the text of the action button.
    serve(venue(), [
      active(1, { isShowtime: 1, bigFish: 1, activeState: 2, guaranteeType: 1, guaranteeAmount: 980, fishPitName: '1号塘' }),
      active(2, { saleState: 3 }),
      active(3, { saleState: 4 }),
    ])
    const page = await open()
    const cards = page.wrapper.findAll('.venue__active')
    expect(cards[0].find('.venue__actions').text()).toBe('实况出鱼去报名')
    // The amount is in hundredths, so 980 is 9.80 yuan, and the card shows it as a whole number,
    // 10.
    expect(cards[0].find('.venue__guarantee').text()).toBe('保底10元')
    expect(cards[0].find('.venue__pit').text()).toBe('钓坑：1号塘')
    expect(cards[0].find('.venue__price').text()).toBe('￥98.00')
    expect(cards[1].find('.venue__actions').text()).toBe('爆坑')
    expect(cards[2].find('.venue__actions').text()).toBe('停止销售')
    await cards[0].find('.venue__live').trigger('tap')
    // The live button lies inside the card. Comparing the whole list of navigations shows that its
    // tap did not also open the activity detail.
    expect(fakeUni.navigations.map((n) => n.url)).toEqual(['/pages/real-time-fishing/detail?id=1'])
    await cards[1].trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/news/detail?id=2')
  })

  it('opens the tools, and refuses the group of a venue without one', async () => {
    serve(venue())
    const page = await open()
    await tool(page.wrapper, '微信群').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('钓场未设置微信群')
    expect(fakeUni.navigations).toEqual([])
    await tool(page.wrapper, '钓位榜').trigger('tap')
    await tool(page.wrapper, '风云榜').trigger('tap')
    // The two pages name the venue differently in their query: id for the position ranking,
    // tenantId for the activity chooser.
    expect(fakeUni.navigations.map((n) => n.url)).toEqual([
      '/packageB/pages/tenant/site-ranking?id=7',
      '/packageB/pages/tenant/chose-active?tenantId=7',
    ])
  })

  it('shows the leaderboard of a venue that allows it, by rank type', async () => {
    serve(
      venue({ showActiveStaticRank: 1, wxQrCodeUrl: '/qr.png' }),
      [active(1)],
      [
        { nickname: '\\u8001\\u738b', fishHarvestWeight: 12345, areaName: 'A区', positionNumber: 12, pitName: '1号塘' },
        { avatar: '/a.png', fishHarvestWeight: 0 },
      ],
    )
    const page = await open()
    const w = page.wrapper
    const rank = bodiesOf('/lf/active/multi-activeStatic-rank')
    expect(rank).toHaveLength(1)
    expect(rank[0]).toMatchObject({ pageNo: 1, pageSize: 3, tenantId: 7, rankType: 1 })
    // The end is the last millisecond of a day, so adding 1 gives full days. Rounding absorbs an
    // hour gained or lost where the clock changes within the range.
    const [from, to] = rank[0].startTime
    expect(new Date(from).getHours()).toBe(0)
    expect(Math.round((to + 1 - from) / 86_400_000)).toBe(30)
    // Each row's text runs together as place, name and weight. The second row has no nickname, so
    // it reads 2, then a dash, then 0斤.
    expect(w.findAll('.venue__rank-row').map((r) => r.text())).toEqual(['1老王24.69斤', '2-0斤'])
    expect(w.findAll('.venue__avatar').map((a) => a.attributes('src'))[0]).toContain('avatar')

    // Tags count from zero and rank types from one, so tag 4 asks for type 5. This type also shows
    // the position line.
    await w.findAll('.venue__rank-tag')[4].trigger('tap')
    await page.flush()
    expect(bodiesOf('/lf/active/multi-activeStatic-rank').at(-1).rankType).toBe(5)
    expect(w.find('.venue__position').text()).toBe('A区 · 12号')

    await w.findAll('.venue__rank-tag')[3].trigger('tap')
    await w.find('.venue__more').trigger('tap')
    // The full leaderboard opens on the rank type last tapped here, tag 3 and so type 4.
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/tenant/active-rank?tenantId=7&rankType=4')

    await tool(w, '微信群').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/tenant/weixin-group?id=7')
  })

  it('reloads the activities of "全部" and the leaderboard on a pull, not the venue', async () => {
    serve(venue({ showActiveStaticRank: 1 }))
    const page = await open()
    // Leaves the first tab, so the checks after the pull can show that it returns to 全部.
    await page.wrapper.findAll('.venue__dates .date-tabs__item')[3].trigger('tap')
    await page.flush()
    await page.pullDown()
    expect(bodiesOf('/system/tenant/get')).toHaveLength(1)
    expect(bodiesOf('/lf/active/page').at(-1).searchTime).toBeNull()
    // One request from the opening and one from the pull; the change of day in between asks for no
    // leaderboard.
    expect(bodiesOf('/lf/active/multi-activeStatic-rank')).toHaveLength(2)
    expect(page.wrapper.find('.venue__dates .date-tabs__item--on').text()).toBe('全部')
  })

  it('follows only after a login, and flips the mark on success', async () => {
    serve(venue())
    fakeUni.answer('/lf/member-follow-tenant/create', ok(true))
    const page = await open()
    await page.wrapper.find('.venue__follow').trigger('tap')
    // The page's own path is encoded as a whole, so its question mark and id stay inside the
    // redirect value.
    expect(fakeUni.lastNavigation()?.url).toBe(
      '/pages/login-mobile?redirect=' + encodeURIComponent('/packageB/pages/tenant/fishery-detail?id=7'),
    )
    fakeUni.uni.setStorageSync('ACCESS_TOKEN', 't')
    await page.wrapper.find('.venue__follow').trigger('tap')
    await page.flush()
    // Comparing the full list shows that the first tap, made without a token, sent nothing.
    expect(bodiesOf('/lf/member-follow-tenant/create')).toEqual([{ followTenantId: 7 }])
    expect(page.wrapper.find('.venue__follow').attributes('src')).toBe('/static/images/icon/followed.png')
    expect(fakeUni.lastToast()?.title).toBe('关注成功')
  })

  it('shares the venue path', async () => {
    serve(venue())
    const page = await open()
    expect(await page.share()).toEqual({ title: '青山钓场', path: '/packageB/pages/tenant/fishery-detail?id=7' })
  })
})
