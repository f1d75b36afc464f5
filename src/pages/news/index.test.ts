import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { Active, PlatformAdvertisement, Tenant } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import News from './index.vue'

vi.mock('@/platform/position', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/location')>()),
  getUserLocation: vi.fn(async () => null),
}))

const ok = (data: unknown) => ({ code: 0, data, msg: '' })

const active = (id: number, patch: Partial<Active> = {}): Active => ({
  id,
  name: '周末鲫鱼赛' + id,
  type: 1,
  tenantId: 30 + id,
  tenantName: '青山钓场',
  activityMode: 1,
  fishSpecies: 1,
  startTime: new Date(2026, 11, 31, 8).getTime(),
  endTime: new Date(2026, 11, 31, 12).getTime(),
  price: 12000,
  saleState: 1,
  ...patch,
})

const venue = (id: number, patch: Partial<Tenant> = {}): Tenant => ({
  id,
  name: '钓场' + id,
  isFollow: false,
  contactMobile: '0571-1',
  ...patch,
})

/** Answers the feeds with pages held by the test; `pending` leaves the next answer for the test to give. */
function serveFeeds(pages: { active?: Active[][]; venue?: Tenant[][] }) {
  fakeUni.answer('/lf/active/page', (req: RecordedRequest) => ok({ list: pages.active?.[req.data.pageNo - 1] ?? [], total: 0 }))
  fakeUni.answer('/system/tenant/page', (req: RecordedRequest) => ok({ list: pages.venue?.[req.data.pageNo - 1] ?? [], total: 0 }))
}

const bodies = (path: string) => fakeUni.requests.filter((r) => r.path === path).map((r) => r.data)
const tabTexts = (w: { findAll(s: string): Array<{ text(): string }> }) => w.findAll('.news__tab').map((t) => t.text())
const tabNamed = (w: { findAll(s: string): Array<{ text(): string; trigger(e: string): Promise<void> }> }, text: string) =>
  w.findAll('.news__tab').find((t) => t.text() === text)!

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('news tab', () => {
  it('lists the recent activities with the stored position, then switches to the venues and a day', async () => {
    fakeUni.uni.setStorageSync('vuex_latitude', 30.25)
    fakeUni.uni.setStorageSync('vuex_longitude', 120.1)
    serveFeeds({ active: [[active(1, { distance: 1234 }), active(2, { saleState: 3 })]], venue: [[venue(5)]] })
    const page = await mountPage(News, { route: 'pages/news/index' })
    const w = page.wrapper

    expect(tabTexts(w)).toEqual(['渔讯', '钓场'])
    expect(bodies('/lf/active/page')[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      tenantName: null,
      searchTime: null,
      fishSpecies: null,
      activityMode: null,
      latitude: 30.25,
      longitude: 120.1,
      followActive: false,
      recentActive: true,
    })
    expect(w.findAll('.active-card__name').map((n) => n.text())).toEqual(['周末鲫鱼赛1', '周末鲫鱼赛2'])
    expect(w.find('.active-card__distance').text()).toBe('1.23km')
    expect(w.findAll('.active-card__sale').map((s) => s.classes())).toEqual([
      expect.arrayContaining(['active-card__sale--on']),
      expect.arrayContaining(['active-card__sale--hot']),
    ])
    expect(w.find('.list-end').exists()).toBe(false)

    // On "近期" a card opens its venue; on a day tab the activity itself.
    await w.findAll('.active-card')[0].trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/tenant/fishery-detail?id=31')

    await tabNamed(w, '钓场').trigger('tap')
    await page.flush()
    expect(bodies('/system/tenant/page')[0]).toMatchObject({ tenantName: '', followActive: false, latitude: 30.25, longitude: 120.1 })
    expect(w.findAll('.venue-card__name').map((n) => n.text())).toEqual(['钓场5'])

    await tabNamed(w, '渔讯').trigger('tap')
    await page.flush()
    await w.findAll('.news__dates .date-tabs__item')[2].trigger('tap')
    await page.flush()
    const day = bodies('/lf/active/page').at(-1)
    expect(day).toMatchObject({ pageNo: 1, recentActive: false })
    expect(new Date(day.searchTime).getDate()).toBe(new Date(Date.now() + 86_400_000).getDate())
    await w.findAll('.active-card')[1].trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/news/detail?id=2')
  })

  it('ends a list only on an empty page, and asks for nothing more after the end', async () => {
    serveFeeds({ active: [Array.from({ length: 10 }, (_, i) => active(i + 1)), [active(11)]] })
    const page = await mountPage(News, { route: 'pages/news/index' })
    const scroll = page.wrapper.find('.news__scroll')
    await scroll.trigger('scrolltolower')
    await page.flush()
    expect(page.wrapper.findAll('.active-card')).toHaveLength(11)
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    await scroll.trigger('scrolltolower')
    await page.flush()
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
    await scroll.trigger('scrolltolower')
    await page.flush()
    expect(bodies('/lf/active/page').map((b) => b.pageNo)).toEqual([1, 2, 3])
  })

  it('drops the answer of a tab the member has left', async () => {
    const held: RecordedRequest[] = []
    fakeUni.onRequest((req) => {
      if (req.path === '/lf/active/page') held.push(req)
      return undefined
    })
    fakeUni.answer('/system/tenant/page', ok({ list: [venue(5)] }))
    const page = await mountPage(News, { route: 'pages/news/index' })
    await page.wrapper.findAll('.news__tab')[1].trigger('tap')
    await page.flush()
    held[0].respond(ok({ list: [active(1)] }))
    await page.flush()
    expect(page.wrapper.findAll('.active-card')).toHaveLength(0)
    expect(page.wrapper.findAll('.venue-card')).toHaveLength(1)
  })

  it('shows the followed tab with a token, and an empty picture when nothing is followed', async () => {
    fakeUni.uni.setStorageSync('ACCESS_TOKEN', 't')
    serveFeeds({ active: [[active(1)]], venue: [[]] })
    const page = await mountPage(News, { route: 'pages/news/index' })
    expect(tabTexts(page.wrapper)).toEqual(['渔讯', '钓场', '关注'])
    await tabNamed(page.wrapper, '关注').trigger('tap')
    await page.flush()
    expect(bodies('/system/tenant/page')[0]).toMatchObject({ followActive: true })
    expect(page.wrapper.find('.news__empty').text()).toBe('无关注的钓场')
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('keeps the search text over a date tab and clears it on a tab switch', async () => {
    serveFeeds({ active: [[active(1)]] })
    const page = await mountPage(News, { route: 'pages/news/index' })
    const w = page.wrapper
    await w.find('input.news__input').setValue('青山')
    await w.find('.news__search-btn').trigger('tap')
    await page.flush()
    await w.findAll('.news__dates .date-tabs__item')[1].trigger('tap')
    await page.flush()
    await tabNamed(w, '钓场').trigger('tap')
    await page.flush()
    expect(bodies('/lf/active/page').map((b) => b.tenantName)).toEqual([null, '青山', '青山'])
    expect(bodies('/system/tenant/page').map((b) => b.tenantName)).toEqual([''])
    expect((w.find('input.news__input').element as HTMLInputElement).value).toBe('')
  })

  it('runs one refresh at a time and clears the refresher when the answer comes', async () => {
    const held: RecordedRequest[] = []
    fakeUni.onRequest((req) => {
      if (req.path === '/lf/active/page') {
        held.push(req)
        return undefined
      }
      return undefined
    })
    const page = await mountPage(News, { route: 'pages/news/index' })
    held[0].respond(ok({ list: [active(1)] }))
    await page.flush()
    const scroll = page.wrapper.find('.news__scroll')
    await scroll.trigger('refresherrefresh')
    await scroll.trigger('refresherrefresh')
    await page.flush()
    expect(held).toHaveLength(2)
    held[1].respond(ok({ list: [active(2)] }))
    await page.flush()
    expect(page.wrapper.findAll('.active-card__name').map((n) => n.text())).toEqual(['周末鲫鱼赛2'])
    await scroll.trigger('refresherrefresh')
    await page.flush()
    expect(held).toHaveLength(3)
  })
})

describe('news tab adverts', () => {
  const advert = (p: Partial<PlatformAdvertisement>): PlatformAdvertisement => ({
    advertisementType: 4,
    imageUrl: '/a.png',
    jumpType: 1,
    jumpUrl: '',
    ...p,
  })

  it.each([
    [
      'an in-app tab path without its slash switches to the tab',
      advert({ jumpUrl: 'pages/mine/index?x=1' }),
      'switchTab',
      '/pages/mine/index',
    ],
    [
      'an in-app page keeps its query',
      advert({ jumpUrl: '/packageB/pages/tenant/fishery-detail?id=3' }),
      'navigateTo',
      '/packageB/pages/tenant/fishery-detail?id=3',
    ],
    [
      'a web page opens in the web view',
      advert({ jumpType: 2, jumpUrl: 'https://example.com/a?b=1' }),
      'navigateTo',
      '/packageB/pages/common/webview/index?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
    ],
    ['a script address opens nothing', advert({ jumpType: 2, jumpUrl: 'javascript:alert(1)' }), null, null],
    ['an unknown jump type opens nothing', advert({ jumpType: 3, jumpUrl: '/pages/mine/index' }), null, null],
  ])('%s', async (_name, ad, kind, url) => {
    fakeUni.answer('/lf/platform-advertisement/list', ok([advert({ advertisementType: 3, imageUrl: '/venues.png' }), ad]))
    serveFeeds({})
    const page = await mountPage(News, { route: 'pages/news/index' })
    expect(fakeUni.pathsOf('GET')).toContain('/lf/platform-advertisement/list')
    const before = fakeUni.navigations.length
    await page.wrapper.find('.news__banner').trigger('tap')
    const after = fakeUni.navigations.slice(before)
    expect(after.map((n) => [n.kind, n.url])).toEqual(kind ? [[kind, url]] : [])
  })

  it('shows the banner of each tab by its type', async () => {
    fakeUni.uni.setStorageSync('ACCESS_TOKEN', 't')
    fakeUni.answer(
      '/lf/platform-advertisement/list',
      ok([advert({ imageUrl: '' }), advert({ imageUrl: '/act.png' }), advert({ advertisementType: 3, imageUrl: '/ven.png' })]),
    )
    serveFeeds({})
    const page = await mountPage(News, { route: 'pages/news/index' })
    const banner = () => page.wrapper.find('.news__banner-image').attributes('src')
    expect(banner()).toBe('/act.png')
    await tabNamed(page.wrapper, '钓场').trigger('tap')
    expect(banner()).toBe('/ven.png')
    await tabNamed(page.wrapper, '关注').trigger('tap')
    expect(page.wrapper.find('.news__banner').exists()).toBe(false)
  })
})

describe('news tab follow', () => {
  it.each([
    ['a success flips the mark', 0, '/static/images/icon/followed.png', '关注成功'],
    ['a refusal keeps the mark and shows the answer', 1001, '/static/images/icon/follow.png', '钓场不存在'],
  ])('%s', async (_name, code, icon, toast) => {
    fakeUni.uni.setStorageSync('ACCESS_TOKEN', 't')
    serveFeeds({ venue: [[venue(5)]] })
    fakeUni.answer('/lf/member-follow-tenant/create', { code, data: true, msg: code ? '钓场不存在' : '' })
    const page = await mountPage(News, { route: 'pages/news/index' })
    await tabNamed(page.wrapper, '钓场').trigger('tap')
    await page.flush()
    await page.wrapper.find('.venue-card__follow').trigger('tap')
    await page.flush()
    expect(fakeUni.requests.find((r) => r.path === '/lf/member-follow-tenant/create')?.data).toEqual({ followTenantId: 5 })
    expect(page.wrapper.find('.venue-card__follow image').attributes('src')).toBe(icon)
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(fakeUni.navigations.filter((n) => n.kind === 'navigateTo')).toEqual([])
  })

  it('asks a member without a token to log in first, and sends nothing', async () => {
    serveFeeds({ venue: [[venue(5)]] })
    const page = await mountPage(News, { route: 'pages/news/index' })
    await tabNamed(page.wrapper, '钓场').trigger('tap')
    await page.flush()
    await page.wrapper.find('.venue-card__follow').trigger('tap')
    await page.flush()
    expect(fakeUni.pathsOf().filter((p) => p.includes('follow'))).toEqual([])
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/login-mobile?redirect=' + encodeURIComponent('/pages/news/index'))
  })
})
