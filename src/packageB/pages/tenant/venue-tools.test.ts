import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { Active, FishPit } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import { shownPreview } from '@tests/support/preview'
import * as album from '@/platform/album'
import * as explainer from '@/utils/permission-explainer'
import * as location from '@/utils/location'
import WeixinGroup from './weixin-group.vue'
import ChoseActive from './chose-active.vue'
import SiteRanking from './site-ranking.vue'
import SiteMap from './site-map.vue'
import Location from './location.vue'
import ApplyDesc from '../../../pages/news/apply-desc.vue'

vi.mock('@/platform/album', () => ({ savePictureToAlbum: vi.fn() }))
vi.mock('@/platform/permission-explainer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/permission-explainer')>()),
  showAuthTipModal: vi.fn(),
}))
vi.mock('@/platform/position', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/location')>()),
  chooseLocationCommon: vi.fn(),
}))

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const bodiesOf = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path).map((r) => r.data)

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('messenger group page', () => {
  async function openGroup() {
    fakeUni.answer(
      '/system/tenant/get',
      ok({ id: 7, name: '青山钓场', province: '浙江省', city: '杭州市', area: '余杭区', wxQrCodeUrl: '/qr.png' }),
    )
    return mountPage(WeixinGroup, { route: 'packageB/pages/tenant/weixin-group', query: { id: '7' } })
  }

  it('reads the venue without a position and shows its code', async () => {
    const page = await openGroup()
    expect(bodiesOf('/system/tenant/get')).toEqual([{ id: 7 }])
    expect(page.wrapper.find('.group__region').text()).toBe('浙江省杭州市余杭区')
    expect(page.wrapper.find('.group__code').attributes('src')).toBe('/qr.png')
  })

  it.each([
    ['a granted save', true, true, true, '图片已保存到相册', 'success'],
    ['a failed save', true, true, false, '保存图片失败，请稍后再试', 'none'],
    ['a refused permission', true, false, true, null, null],
    ['a cancelled confirm', false, true, true, null, null],
  ])('%s', async (_name, confirm, allowed, saves, toast, icon) => {
    vi.mocked(explainer.showAuthTipModal).mockResolvedValue(allowed)
    vi.mocked(album.savePictureToAlbum).mockImplementation(() => (saves ? Promise.resolve() : Promise.reject({ errMsg: 'fail' })))
    fakeUni.answerModals(confirm)
    const page = await openGroup()
    await page.wrapper.find('.group__code').trigger('longpress')
    await page.flush()
    expect(fakeUni.modals[0].content).toBe('确定要保存图片到相册吗？')
    expect(vi.mocked(album.savePictureToAlbum).mock.calls).toEqual(confirm && allowed ? [['/qr.png']] : [])
    expect(fakeUni.toasts.map((t) => [t.title, t.icon])).toEqual(toast ? [[toast, icon]] : [])
  })
})

describe('finished-activity chooser', () => {
  const row = (id: number): Active =>
    ({
      id,
      name: '场次' + id,
      startTime: new Date(2026, 11, 1, 8).getTime(),
      endTime: new Date(2026, 11, 1, 12).getTime(),
      activityMode: 3,
      price: 12000,
    }) as Active

  function serve(total: number) {
    fakeUni.answer('/lf/active/page-sort', (req: RecordedRequest) => {
      const from = (req.data.pageNo - 1) * 10
      return ok({ list: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => row(from + i + 1)) })
    })
  }

  it('pages through 23 activities until an empty page, then asks nothing more', async () => {
    serve(23)
    const page = await mountPage(ChoseActive, { route: 'packageB/pages/tenant/chose-active', query: { tenantId: '7' } })
    expect(bodiesOf('/lf/active/page-sort')[0]).toEqual({ pageNo: 1, pageSize: 10, tenantId: '7', activeState: 3, settlementState: 1 })
    const cards = () => page.wrapper.findAll('.chooser__card')
    expect(cards()).toHaveLength(10)
    await page.reachBottom()
    await page.reachBottom()
    expect(cards()).toHaveLength(23)
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    await page.reachBottom()
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
    await page.reachBottom()
    expect(bodiesOf('/lf/active/page-sort').map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
    expect(cards()[0].text()).toBe('场次1›场次时间：12月01日 08:00 ~ 12:00活动方式：黑坑渔票金额：￥120.00')

    await page.pullDown()
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    expect(cards()).toHaveLength(10)
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBeGreaterThan(0)

    await cards()[2].trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/fish-ranking?activeId=3')
  })
})

describe('position ranking', () => {
  const pits: FishPit[] = [
    { id: 11, name: '1号塘' },
    { id: 12, name: '2号塘' },
  ]
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ fishPitAreaName: 'A区', positionNumber: i + 1 }))

  async function open(query: Record<string, string>, pitRows: FishPit[] = pits, pages: number[] = [40, 0]) {
    fakeUni.answer('/lf/fish-pit/list', ok(pitRows))
    fakeUni.answer('/lf/fish-pit-area-position/sort-pit', (req: RecordedRequest) => ok({ list: rows(pages[req.data.pageNo - 1] ?? 0) }))
    return mountPage(SiteRanking, { route: 'packageB/pages/tenant/site-ranking', query })
  }
  const ranking = () => bodiesOf('/lf/fish-pit-area-position/sort-pit')
  const chosen = (w: { findAll(s: string): Array<{ text(): string }> }) => w.findAll('.ranking__pit--on').map((t) => t.text())

  it.each([
    ['without a pit: the first pit', { id: '7' }, 11, ['1号塘']],
    ['with the second pit', { id: '7', pitId: '12' }, 12, ['2号塘']],
    ['with a pit not of the venue: no tag, still asked', { id: '7', pitId: '99' }, 99, []],
  ])('opens %s', async (_name, query, fishPitId, tags) => {
    const page = await open(query)
    expect(fakeUni.requests[0].path).toBe('/lf/fish-pit/list?tenantId=7')
    expect(ranking()).toEqual([{ fishPitId, days: 0, pageNo: 1, pageSize: 100 }])
    expect(chosen(page.wrapper)).toEqual(tags)
  })

  it('pages to the end, shows the medals, and restarts on a period or pit change only', async () => {
    const page = await open({ id: '7' })
    const w = page.wrapper
    expect(w.findAll('.ranking__row')).toHaveLength(40)
    expect(w.findAll('.ranking__row')[0].find('.ranking__medal').attributes('src')).toBe('/static/images/icon/rank_1.png')
    expect(w.findAll('.ranking__row')[3].text()).toBe('4A区-4号')
    expect(w.find('.list-end').exists()).toBe(false)
    await page.reachBottom()
    expect(w.find('.list-end').exists()).toBe(true)
    await page.reachBottom()
    expect(ranking().map((b) => b.pageNo)).toEqual([1, 2])

    await w.findAll('.ranking__period')[0].trigger('tap')
    await w.findAll('.ranking__pit')[0].trigger('tap')
    expect(ranking()).toHaveLength(2)

    await w.findAll('.ranking__period')[2].trigger('tap')
    await page.flush()
    expect(ranking().at(-1)).toEqual({ fishPitId: 11, days: 7, pageNo: 1, pageSize: 100 })
    await w.findAll('.ranking__pit')[1].trigger('tap')
    await page.flush()
    expect(ranking().at(-1)).toEqual({ fishPitId: 12, days: 7, pageNo: 1, pageSize: 100 })
    expect(w.findAll('.ranking__row')).toHaveLength(40)
  })

  it('asks for no ranking at a venue without pits', async () => {
    const page = await open({ id: '7' }, [])
    await page.wrapper.findAll('.ranking__period')[1].trigger('tap')
    await page.reachBottom()
    expect(ranking()).toEqual([])
    expect(page.wrapper.findAll('.ranking__period')).toHaveLength(4)
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })
})

describe('position diagrams', () => {
  it('shows each diagram and previews only the real ones, at the tapped pit', async () => {
    fakeUni.answer(
      '/lf/fish-pit/list',
      ok([
        { id: 1, name: '1号塘', imageUrl: '/d1.png' },
        { id: 2, name: '2号塘' },
        { id: 3, name: '3号塘', imageUrl: '/d3.png' },
      ]),
    )
    const page = await mountPage(SiteMap, { route: 'packageB/pages/tenant/site-map', query: { id: '7' } })
    expect(page.wrapper.findAll('.diagrams__none').map((n) => n.text())).toEqual(['未上传钓位示意图'])
    const images = page.wrapper.findAll('.diagrams__image')
    await images[1].trigger('tap')
    expect(shownPreview()).toEqual({ urls: ['/d1.png', '/d3.png'], current: '/d3.png' })
  })
})

describe('place picker', () => {
  const place = (name: string, latitude: number, longitude: number) => ({
    errMsg: 'chooseLocation:ok',
    name,
    address: name + '路',
    latitude,
    longitude,
  })

  it('opens the chooser at once and hands back the last pick as JSON text', async () => {
    const pick = vi.mocked(location.chooseLocationCommon)
    pick
      .mockResolvedValueOnce(place('A', 30.5, 120.25))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(place('B', 31, 121))
    const page = await mountPage(Location, { route: 'packageB/pages/tenant/location' })
    const parameter = () => page.wrapper.find('.back-to-app').attributes('app-parameter')
    expect(page.wrapper.find('.place__value').text()).toBe('A')
    expect(parameter()).toBe('{"address":"A","latitude":30.5,"longitude":120.25}')
    await page.wrapper.find('.place__row').trigger('tap')
    await page.flush()
    expect(parameter()).toBe('{"address":"A","latitude":30.5,"longitude":120.25}')
    await page.wrapper.find('.place__row').trigger('tap')
    await page.flush()
    expect(page.wrapper.find('.place__value').text()).toBe('B')
    expect(parameter()).toBe('{"address":"B","latitude":31,"longitude":121}')
  })

  it('hands back the empty text before a pick', async () => {
    vi.mocked(location.chooseLocationCommon).mockResolvedValue(null)
    const page = await mountPage(Location, { route: 'packageB/pages/tenant/location' })
    expect(page.wrapper.find('.place__value').text()).toBe('选择钓场地址')
    expect(page.wrapper.find('.back-to-app').attributes('app-parameter') ?? '').toBe('')
  })
})

describe('cooperation notice', () => {
  it('opens the application form with no query and shares itself', async () => {
    const page = await mountPage(ApplyDesc, { route: 'pages/news/apply-desc' })
    expect(page.wrapper.find('.apply-desc__picture').attributes('src')).toMatch(/\/apply-desc\.png$/)
    await page.wrapper.find('.apply-desc__button').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/apply/index')
    expect(await page.share()).toEqual({ title: '钓场合作Lumfin平台说明', path: '/pages/news/apply-desc' })
  })
})
