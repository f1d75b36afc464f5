/*
 * Covers the box home, the order list with its filters, the monthly archive and the order detail,
 * checking both the request bodies and the rendered cards. The two paged endpoints take their
 * answers from one shared queue, `pages`, which a test fills in the order in which its requests
 * will go out. The clock stands at a fixed noon, which settles the order times and the month the
 * archive opens on. Assertions index into the recorded requests, so an additional request anywhere
 * in a flow shifts the later ones and fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BoxOrder } from '@/api/types'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import Index from './index.vue'
import OrderList from './order-list.vue'
import OrderHistory from './order-history.vue'
import OrderDetail from './order-detail.vue'
import { DatePicker } from '@tests/support/date-picker'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const NOW = new Date('2026-04-30T12:00:00+08:00').getTime()

/**
 * Builds an order created `id` minutes before `NOW`, so order 1 is from 11:59:00 and higher ids
 * are older. Overrides are spread last and win over the defaults.
 */
const order = (id: number, o: Partial<BoxOrder> = {}): BoxOrder => ({
  id,
  sn: 'LFX' + id,
  type: 2,
  state: 1,
  activeName: '黑坑保底赛',
  amount: 999,
  payType: 2,
  createTime: NOW - id * 60_000,
  boxSn: 'LFB003109',
  tenantName: '青山钓场',
  memberName: '\\u8001\\u5468',
  memberMobile: '13800138000',
  ...o,
})

/**
 * Takes the month from 1 to 12 and builds the stamp in local time, so the expected range follows
 * the time zone the tests run in.
 */
const day = (y: number, m: number, d: number, ...t: number[]) => new Date(y, m - 1, d, ...t).getTime()

/**
 * Each paged request removes the first entry, and an exhausted queue answers with an empty page.
 */
let pages: Array<BoxOrder[]>
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW)
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  pages = []
  fakeUni.storage.set('ACCESS_TOKEN', 'tok-1')
  fakeUni.answer('/lf/trade-order/page-box', () => ok({ list: pages.shift() ?? [] }))
  fakeUni.answer('/lf/trade-order/history-page-box', () => ok({ list: pages.shift() ?? [] }))
  // The two parts, 499 and 500 cents, add up to the default amount of 999, as a combined payment
  // must.
  fakeUni.answer('/lf/trade-order/get-box', () => ok(order(5, { payType: 4, wxPayAmount: 499, balancePayAmount: 500 })))
  // The recorded path is percent-encoded, so the test looks for the encoded form of 青. Other names
  // find no venue.
  fakeUni.answer('/system/tenant/getTenantByName', (req: RecordedRequest) =>
    ok(String(req.path).includes('%E9%9D%92') ? [{ id: 1, name: '青山钓场' }] : []),
  )
})

afterEach(() => {
  vi.useRealTimers()
})

describe('box home', () => {
  it('reads the seven latest on every show, empties its cards on an empty answer, and reads nothing without a login', async () => {
    // The first entry answers the mount and the empty one answers the later show, which has to
    // clear the two cards.
    pages = [[order(1), order(2, { type: 3, state: 0 })], []]
    const page = await mountPage(Index, { route: 'pages/tools/index' })
    const w = page.wrapper
    expect(sent('/lf/trade-order/page-box')[0].data).toEqual({ pageNo: 1, pageSize: 7 })
    expect(w.findAll('.card').map(text)[0]).toBe('智能箱已支付场次：黑坑保底赛计费金额：￥9.99订单日期：2026-04-3011:59:00')
    expect(text(w.findAll('.card')[1].find('.card__head'))).toBe('渔护未支付')
    await w.find('.card').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/tools/order-detail?id=1')
    await page.show()
    expect(w.findAll('.card')).toHaveLength(0)
    expect(text(w.find('.tools__empty'))).toBe('最近没有订单')

    // Without the token the pull-down must not ask, so the count below stays at the two requests
    // made so far.
    fakeUni.storage.delete('ACCESS_TOKEN')
    await page.pullDown()
    expect(sent('/lf/trade-order/page-box')).toHaveLength(2)
    await w.find('.tools__banner').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/tools/box-docment')
  })
})

describe('box order list', () => {
  it('pages fifteen at a time and shows "无渔具订单" for an empty first page', async () => {
    pages = [[]]
    const empty = await mountPage(OrderList, { route: 'pages/tools/order-list' })
    expect(text(empty.wrapper.find('.orders__empty'))).toBe('无渔具订单')
    // An empty first page shows only the empty text. The end mark is for a list that has rows.
    expect(empty.wrapper.find('.list-end').exists()).toBe(false)

    // A full page of 15 leaves open whether more follow. Only the empty second page settles it and
    // brings the end mark.
    pages = [Array.from({ length: 15 }, (_, i) => order(i + 1)), []]
    const page = await mountPage(OrderList, { route: 'pages/tools/order-list' })
    // Index 1, because the recorder still holds the request of the first mounted list at index 0.
    expect(sent('/lf/trade-order/page-box')[1].data).toEqual({ pageNo: 1, pageSize: 15, createTime: [], tenantId: null })
    await page.reachBottom()
    expect(sent('/lf/trade-order/page-box')[2].data).toMatchObject({ pageNo: 2 })
    expect(page.wrapper.findAll('.order-card')).toHaveLength(15)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it('filters by the venue chosen after a pause in typing, and "清空" resets both filters', async () => {
    // One answer each for the mount, the filtered request and the request after clearing.
    pages = [[order(1)], [order(1)], [order(1)]]
    const { wrapper: w } = await mountPage(OrderList, { route: 'pages/tools/order-list' })
    await w.find('.filter-btn').trigger('tap')
    const input = w.find('.sheet input')
    // Two inputs in quick succession. The first must be dropped, so that after 300 ms a single
    // search goes out with the full text.
    await input.setValue('青')
    await input.setValue('青山')
    expect(sent('/system/tenant/getTenantByName')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(sent('/system/tenant/getTenantByName').map((r) => r.path)).toEqual([
      '/system/tenant/getTenantByName?tenantName=%E9%9D%92%E5%B1%B1',
    ])
    const option = w.findAll('.tenant-select__option')
    await option[0].trigger('tap')
    // The second sheet button applies the filter. Choosing a venue alone does not reload the list.
    await w.findAll('.sheet__button')[1].trigger('tap')
    expect(sent('/lf/trade-order/page-box')[1].data).toMatchObject({ pageNo: 1, tenantId: 1, createTime: [] })
    await w.find('.filter-btn').trigger('tap')
    await w.find('.sheet__button--plain').trigger('tap')
    expect(sent('/lf/trade-order/page-box')[2].data).toMatchObject({ pageNo: 1, tenantId: null, createTime: [] })
  })
  // The picker gives midnight stamps for both ends. The request must stretch the end to
  // 23:59:59.999, or the last day would be cut off and a single day would be a range of no length.
  it.each([
    ['12 to 13 December', [day(2026, 12, 12), day(2026, 12, 13)], [day(2026, 12, 12), day(2026, 12, 13, 23, 59, 59, 999)]],
    ['31 December alone', [day(2026, 12, 31), day(2026, 12, 31)], [day(2026, 12, 31), day(2026, 12, 31, 23, 59, 59, 999)]],
  ])('a picked range of %s asks for the whole of its last day, on every page, and the picker keeps the days', async (_, picked, range) => {
    pages = [[order(1)], [order(2)], [order(3)], []]
    // The stub replaces the date picker, so the test can emit a value directly and read the
    // current one back as text.
    const page = await mountPage(OrderList, { route: 'pages/tools/order-list', global: { stubs: { UniDatetimePicker: DatePicker } } })
    const w = page.wrapper
    await w.find('.filter-btn').trigger('tap')
    w.findComponent(DatePicker).vm.$emit('update:modelValue', picked)
    await page.flush()
    await w.findAll('.sheet__button')[1].trigger('tap')
    await page.reachBottom()
    // The last two requests are the filtered first page and the one from reach-bottom. Both need
    // the same range, or the second page would continue a different list.
    expect(
      sent('/lf/trade-order/page-box')
        .slice(-2)
        .map((r) => r.data),
    ).toEqual([
      { pageNo: 1, pageSize: 15, createTime: range, tenantId: null },
      { pageNo: 2, pageSize: 15, createTime: range, tenantId: null },
    ])
    await w.find('.filter-btn').trigger('tap')
    // The picker still holds the picked midnights, so the stretched end goes only into the request
    // and not back into the picker's value.
    expect(w.findComponent(DatePicker).text()).toBe(picked.join(','))
  })
})

describe('box order archive', () => {
  it('opens on the month two back, pages ten at a time and reads a month chosen in the picker', async () => {
    pages = [[order(1)], []]
    const page = await mountPage(OrderHistory, { route: 'pages/tools/order-history' })
    const w = page.wrapper
    expect(text(w.find('.history__month'))).toBe('2026年2月')
    // From April the archive opens on February. The range runs from the first of the month to the
    // first of the next, unlike the list filter, which ends on the last millisecond of a day.
    expect(sent('/lf/trade-order/history-page-box')[0].data).toEqual({
      pageNo: 1,
      pageSize: 10,
      createTime: [new Date('2026-02-01T00:00:00+08:00').getTime(), new Date('2026-03-01T00:00:00+08:00').getTime()],
      tenantId: null,
      fr: 'history',
    })
    expect(w.findAll('.order-card').map(text)[0]).toBe('订单类型：智能箱已支付智能钓箱：LFB003109订单号：LFX1金额：￥9.99')
    await w.find('.order-card').trigger('tap')
    // `fr=history` travels with the link, so the detail page can pass it on in its own request.
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/tools/order-detail?id=1&fr=history')
    await page.reachBottom()
    expect(w.find('.list-end').exists()).toBe(true)

    pages = [[]]
    const picker = w.findComponent({ name: 'picker' })
    // The latest month on offer is the one the page opens on, so newer orders cannot be picked
    // here.
    expect(picker.attributes()).toMatchObject({ start: '2025-01-01', end: '2026-02-01' })
    // The picker reports year and month only. For December the end of the range has to roll over
    // into January of the next year.
    picker.vm.$emit('change', { detail: { value: '2025-12' } })
    await page.flush()
    expect(text(w.find('.history__month'))).toBe('2025年12月')
    expect(sent('/lf/trade-order/history-page-box')[2].data).toMatchObject({
      pageNo: 1,
      createTime: [new Date('2025-12-01T00:00:00+08:00').getTime(), new Date('2026-01-01T00:00:00+08:00').getTime()],
    })
  })
})

describe('box order detail', () => {
  // Without `fr` in the query the parameter is still sent, but empty.
  it.each([
    [{ id: '5' }, '/lf/trade-order/get-box?id=5&fr='],
    [{ id: '5', fr: 'history' }, '/lf/trade-order/get-box?id=5&fr=history'],
  ])('reads %j and shows the combined pay line before the whole amount', async (query, path) => {
    const { wrapper: w } = await mountPage(OrderDetail, { route: 'pages/tools/order-detail', query })
    expect(sent('/lf/trade-order/get-box').map((r) => r.path)).toEqual([path])
    // Comparing the whole list fixes the number of rows and their order, not just the pay line.
    const shown = w.findAll('.info-row').map(text)
    expect(shown).toEqual([
      '订单编号LFX5',
      '订单状态已支付',
      '订单类型智能箱',
      '智能钓箱LFB003109',
      '组合支付微信￥4.99+余额￥5.00',
      '订单金额￥9.99',
      '场次名称黑坑保底赛',
      '钓友老周',
      '手机号13800138000',
    ])
  })
})
