/*
 * Tests the order list, the order history and the order detail with recorded requests and canned
 * answers. List and history share the paging by 10, the order cards and the deletion, but use
 * different routes and a different time range, and the history adds fr to its requests and links.
 * The filter tests follow a venue and a date range from the sheet into the body of each page
 * request. The detail tests compare the boxes drawn for a ticket order, an agency order and an
 * order that cannot be read. The dictionary is put into the store before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { AgencyOrderMember, TradeOrder, TradeOrderRow } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import List from './list.vue'
import History from './history.vue'
import Detail from './detail.vue'
import { DatePicker } from '@tests/support/date-picker'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Takes the month as it is written, 1 to 12, and subtracts one for Date. A month of 13 would roll
 * over into the next year.
 */
const at = (y: number, m: number, d: number, h = 0, i = 0) => new Date(y, m - 1, d, h, i).getTime()
/**
 * Waits in real time until the pause in typing is long enough for the venue select to send its
 * question.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 350))

/**
 * The amount is in hundredths, so 12050 is drawn as ￥120.50. The id goes into the name and the
 * order number, which lets a test tell the cards apart.
 */
const row = (id: number, more: Partial<TradeOrderRow> = {}): TradeOrderRow => ({
  id,
  type: 1,
  state: 1,
  activeName: `周末鲫鱼定时赛${id}`,
  sn: 'LF' + id,
  createTime: at(2026, 12, 20, 9, 30),
  amount: 12050,
  ...more,
})

/**
 * With this stub a test can emit a chosen range directly instead of working through the picker's
 * own calendar.
 */
const global = { stubs: { UniDatetimePicker: DatePicker } }

const LIST = '/lf/trade-order/page'
const HISTORY = '/lf/trade-order/history-page'
const bodiesOf = (path: string) => fakeUni.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)

function servePages(path: string, rows: TradeOrderRow[]) {
  fakeUni.answer(path, (req: RecordedRequest) => {
    const { pageNo } = req.data as { pageNo: number }
    // Cuts by 10 whatever size is asked for, so the tests check pageSize in the bodies separately.
    return ok({ list: rows.slice((pageNo - 1) * 10, pageNo * 10), total: rows.length })
  })
}

beforeEach(() => {
  // Done before a page is mounted, so the dictionary entries are there when the page first draws.
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('order list', () => {
  const open = () => mountPage(List, { route: 'packageB/pages/order/list', global })
  const cards = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.order-card')

  it('draws each card, pages on to an empty page and shows the end line', async () => {
    // Eleven rows make one full page, one page with a single row and then an empty page. The last
    // row has another kind and state to show that both labels follow the record.
    servePages(LIST, [...Array.from({ length: 10 }, (_, i) => row(i + 1)), row(11, { type: 5, state: 2 })])
    const page = await open()
    // Without a filter the range is an empty array and the venue is null; both keys are still
    // sent.
    expect(bodiesOf(LIST)[0]).toEqual({ pageNo: 1, pageSize: 10, createTime: [], tenantId: null })
    expect(cards(page)[0].text()).toBe('渔票已支付周末鲫鱼定时赛1订单编号：LF1下单时间：2026-12-20 09:30:00删除订单￥120.50')
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    // Three steps to the bottom bring two more requests, because the empty page 3 has ended the
    // list before the last step.
    expect(bodiesOf(LIST).map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(cards(page).at(-1)!.find('.order-card__head').text()).toBe('智能箱换机已完成')
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
    expect(page.wrapper.find('.orders__empty').exists()).toBe(false)
  })

  it('asks for the next page at once while the rows do not fill the window, so a short list ends with its line', async () => {
    // The rows measure 0 high, so in a window of 800 they never fill it and the page must ask on
    // without any scrolling.
    fakeUni.setSystemInfo({ windowHeight: 800 })
    servePages(LIST, [row(1), row(2)])
    const page = await open()
    await page.flush()
    // Page 2 is empty and ends the list, which also stops the page from asking on for ever.
    expect(bodiesOf(LIST).map((b) => b.pageNo)).toEqual([1, 2])
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it('shows "无订单数据" and no end line for an empty first page', async () => {
    servePages(LIST, [])
    const page = await open()
    expect(page.wrapper.find('.orders__empty-text').text()).toBe('无订单数据')
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  // Kinds 1 and 4 open the detail page of this package, kinds 3 and 5 the one under tools.
  it.each([
    [1, '/packageB/pages/order/detail?id=1'],
    [4, '/packageB/pages/order/detail?id=1'],
    [3, '/pages/tools/order-detail?id=1'],
    [5, '/pages/tools/order-detail?id=1'],
  ])('a card of kind %i opens %s; its delete button opens nothing', async (type, url) => {
    servePages(LIST, [row(1, { type })])
    const page = await open()
    // The question is declined, so the row is still there for the second tap.
    fakeUni.answerModals(false)
    await cards(page)[0].find('.order-card__remove').trigger('tap')
    await page.flush()
    // The button lies inside the card, so its tap must not also count as a tap on the card.
    expect(fakeUni.navigations).toHaveLength(0)
    await cards(page)[0].trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe(url)
  })

  it('filters by a venue typed into the select and a one-day range, on every page; "清空" drops both', async () => {
    // Twelve rows leave two for page 2, which is needed to see that the filter goes along when
    // paging.
    servePages(
      LIST,
      Array.from({ length: 12 }, (_, i) => row(i + 1)),
    )
    // A pattern is used because the name is part of the path. The answer differs by name, so the
    // option offered shows which text was asked for.
    fakeUni.answer(/^\/system\/tenant\/getTenantByName/, (req: RecordedRequest) =>
      ok(req.path.endsWith(encodeURIComponent('南山')) ? [{ id: 2, name: '南山黑坑钓场' }] : [{ id: 1, name: '南湖' }]),
    )
    const page = await open()
    await page.wrapper.find('.filter-btn').trigger('tap')
    expect(page.wrapper.find('.sheet__title').text()).toBe('明细筛选')
    const input = page.wrapper.find('.tenant-select__input')
    await input.setValue('南')
    // Follows the first text without a pause, so the question for 南 must never be sent.
    await input.setValue('南山')
    await pause()
    await page.flush()
    // One question per pause in typing.
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/system/tenant/getTenantByName')).map((r) => r.path)).toEqual([
      '/system/tenant/getTenantByName?tenantName=' + encodeURIComponent('南山'),
    ])
    await page.wrapper.find('.tenant-select__option').trigger('tap')
    // Picks the same day as start and end, both at midnight.
    page.wrapper.findComponent(DatePicker).vm.$emit('update:modelValue', [at(2026, 12, 9), at(2026, 12, 9)])
    await page.flush()
    await page.wrapper.findAll('.sheet__button')[1].trigger('tap')
    await page.reachBottom()
    // The end moves on to midnight of the next day, so 9 December is covered whole; sent as
    // picked, the range would have no length.
    const filtered = { pageSize: 10, tenantId: 2, createTime: [at(2026, 12, 9), at(2026, 12, 10)] }
    // Skips the request made on opening, which had no filter yet.
    expect(bodiesOf(LIST).slice(1)).toEqual([
      { pageNo: 1, ...filtered },
      { pageNo: 2, ...filtered },
    ])
    await page.wrapper.find('.filter-btn').trigger('tap')
    await page.wrapper.findAll('.sheet__button')[0].trigger('tap')
    // Clearing reads from page 1 again and sends the same body as a fresh list.
    expect(bodiesOf(LIST).at(-1)).toEqual({ pageNo: 1, pageSize: 10, createTime: [], tenantId: null })
  })

  it('keeps the venue options of the latest text when an earlier answer comes late', async () => {
    servePages(LIST, [])
    const page = await open()
    await page.wrapper.find('.filter-btn').trigger('tap')
    const input = page.wrapper.find('.tenant-select__input')
    // No venue answer is set in this test, so both questions stay open and can be answered in the
    // wrong order.
    await input.setValue('青')
    await pause()
    await input.setValue('南山')
    await pause()
    const asked = fakeUni.requests.filter((r) => r.path.startsWith('/system/tenant/getTenantByName'))
    expect(asked).toHaveLength(2)
    asked[1].respond(ok([{ id: 2, name: '南山黑坑钓场' }]))
    await page.flush()
    // The answer to the older text arrives last and must be dropped, or the options would no
    // longer match what the field says.
    asked[0].respond(ok([{ id: 1, name: '青湖垂钓园' }]))
    await page.flush()
    expect(page.wrapper.findAll('.tenant-select__option').map((o) => o.text())).toEqual(['南山黑坑钓场'])
  })

  it('deletes exactly the row confirmed, without a reload; a refusal keeps it', async () => {
    servePages(LIST, [row(1), row(2), row(3)])
    // The patterns run to the end of the path, so each answer fits one order id and a request for
    // another id would not get it.
    fakeUni.answer(/^\/lf\/trade-order\/delete\?id=2$/, ok(true), 'GET')
    fakeUni.answer(/^\/lf\/trade-order\/delete\?id=3$/, { code: 1, data: null, msg: '订单不存在' }, 'GET')
    const page = await open()
    fakeUni.answerModals(true)
    await cards(page)[1].find('.order-card__remove').trigger('tap')
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({ content: '确定删除订单吗？' })
    expect(cards(page).map((c) => c.find('.order-card__name').text())).toEqual(['周末鲫鱼定时赛1', '周末鲫鱼定时赛3'])
    expect(fakeUni.lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
    fakeUni.answerModals(true)
    // With order 2 gone, index 1 is now order 3, the one the server refuses to delete.
    await cards(page)[1].find('.order-card__remove').trigger('tap')
    await page.flush()
    expect(cards(page)).toHaveLength(2)
    expect(fakeUni.lastToast()).toMatchObject({ title: '订单不存在', icon: 'none' })
    // One request in all: the deleted row was taken out of the rows already loaded.
    expect(bodiesOf(LIST)).toHaveLength(1)
  })

  it('empties the rows on a pull-down and stops the indicator when page 1 has come, also when it fails', async () => {
    // No answer is set for the list, so the test decides when each page comes and can look at the
    // time in between.
    const page = await open()
    fakeUni.requests.find((r) => r.path === LIST)!.respond(ok({ list: [row(1)] }))
    await page.flush()
    await page.pullDown()
    // The old rows are gone while the new page 1 is still on its way.
    expect(cards(page)).toHaveLength(0)
    // Index 1 is the request of the pull-down; index 0 was answered above.
    fakeUni.requests.filter((r) => r.path === LIST)[1].fail()
    await page.flush()
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('opens the order history from the filter', async () => {
    servePages(LIST, [])
    const page = await open()
    await page.wrapper.find('.filter-btn').trigger('tap')
    expect(page.wrapper.find('.sheet__note').text()).toBe('仅支持查询本月和上月的数据，上月之前的数据查询请至 历史查询')
    await page.wrapper.find('.sheet__link').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/order/history')
  })
})

describe('order history', () => {
  // Gives the real clock back even when a test fails halfway, so the set date cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers())
  const open = () => mountPage(History, { route: 'packageB/pages/order/history' })

  // Both dates are awkward for counting back two months. February has no 30th, so keeping the day
  // would run over into March, and from January the count has to cross into the year before.
  it.each([
    ['30 April', new Date(2026, 3, 30, 20), '2026年2月', [at(2026, 2, 1), at(2026, 3, 1)], '2026-02-01'],
    ['15 January', new Date(2026, 0, 15, 9), '2025年11月', [at(2025, 11, 1), at(2025, 12, 1)], '2025-11-01'],
  ])('opens on %s two months back, with no later month to pick', async (_day, now, label, range, end) => {
    // Just Date is replaced; timers stay real, so mounting and flushing still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    servePages(HISTORY, [])
    const page = await open()
    expect(page.wrapper.find('.month-bar__month').text()).toBe(label)
    expect(page.wrapper.findComponent({ name: 'picker' }).attributes()).toMatchObject({ start: '2025-01-01', end })
    // The range runs from the first of the month to the first of the next, both at midnight, so a
    // change of year or a short month needs no last day.
    expect(bodiesOf(HISTORY)[0]).toEqual({ pageNo: 1, pageSize: 10, createTime: range, tenantId: null, fr: 'history' })
    // Unlike the order list, the history shows its end line even when the first page is empty.
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
  })

  it('reads a picked month from page 1, writes "金额：" and opens both kinds with fr history', async () => {
    servePages(HISTORY, [row(1, { type: 4 }), row(2, { type: 3 })])
    // Archived orders are deleted on their own route and with DELETE, where the order list uses
    // GET.
    fakeUni.answer('/lf/trade-order/delete-history', ok(true), 'DELETE')
    const page = await open()
    page.wrapper.findComponent({ name: 'picker' }).vm.$emit('change', { detail: { value: '2025-03' } })
    await page.flush()
    expect(page.wrapper.find('.month-bar__month').text()).toBe('2025年03月')
    // Looks at the last request, since the first one was for the month the page opened on, which
    // here depends on the real date.
    expect(bodiesOf(HISTORY).at(-1)).toEqual({
      pageNo: 1,
      pageSize: 10,
      createTime: [at(2025, 3, 1), at(2025, 4, 1)],
      tenantId: null,
      fr: 'history',
    })
    const cards = page.wrapper.findAll('.order-card')
    expect(cards[0].find('.order-card__amount').text()).toBe('金额：￥120.50')
    await cards[0].trigger('tap')
    await cards[1].trigger('tap')
    // The kind chooses the page as in the order list, and fr=history tells that page to read from
    // the archive.
    expect(fakeUni.navigations.map((n) => n.url)).toEqual([
      '/packageB/pages/order/detail?id=1&fr=history',
      '/pages/tools/order-detail?id=2&fr=history',
    ])
    fakeUni.answerModals(true)
    await cards[1].find('.order-card__remove').trigger('tap')
    await page.flush()
    expect(fakeUni.requests.find((r) => r.method === 'DELETE')?.path).toBe('/lf/trade-order/delete-history?id=2')
    expect(page.wrapper.findAll('.order-card')).toHaveLength(1)
  })
})

describe('order detail', () => {
  // The amounts fit together in hundredths: 12000 for one ticket less 2000 through the member card
  // leaves 10000. The names hold escape sequences as plain text, so the page has to decode them.
  const order = (more: Partial<TradeOrder> = {}): TradeOrder => ({
    id: 31,
    sn: 'LF31',
    type: 1,
    state: 1,
    orderClassification: 1,
    buyType: 1,
    payType: 3,
    memberCardId: 1,
    memberCardType: 1,
    memberCardSn: 'VC1',
    createTime: at(2026, 12, 20, 9, 30),
    tenantName: '青湖垂钓园',
    contactMobile: '057188880001',
    activeName: '周末鲫鱼定时赛',
    activityMode: 1,
    ticketBeginTime: at(2026, 12, 21, 6),
    ticketEndTime: at(2026, 12, 21, 18, 30),
    singlePrice: 12000,
    count: 1,
    memberName: '\\u8001\\u5468',
    amount: 10000,
    couponAmount: 0,
    favorableAmount: 0,
    memberCardAmount: 2000,
    payMemberName: '\\u8001\\u5468',
    ...more,
  })
  const open = (query: Record<string, string>) => mountPage(Detail, { route: 'packageB/pages/order/detail', query })
  // Pairs each box title with the texts of its rows, so one comparison covers the boxes, their
  // order and their content.
  const rowsOf = (page: Awaited<ReturnType<typeof open>>) =>
    page.wrapper.findAll('.info-box').map((box) => [box.find('.info-box__title').text(), box.findAll('.info-row').map((r) => r.text())])

  it('shows a card-paid ticket order box by box and dials the venue', async () => {
    fakeUni.answer(/^\/lf\/trade-order\/get/, ok(order()))
    const page = await open({ id: '31' })
    // Comparing all paths also shows that an order like this one asks for no anglers.
    expect(fakeUni.requests.map((r) => r.path)).toEqual(['/lf/trade-order/get?id=31&fr='])
    // The length of 12小时30分 is worked out from 06:00 to 18:30. The escaped names appear decoded,
    // both for the angler and for the payer.
    expect(rowsOf(page)).toEqual([
      ['钓场信息', ['钓场名称青湖垂钓园', '钓场电话057188880001']],
      [
        '场次信息',
        [
          '场次名称周末鲫鱼定时赛',
          '渔票类型正钓',
          '垂钓开始时间2026-12-21 06:00:00',
          '垂钓结束时间2026-12-21 18:30:00',
          '垂钓时长12小时30分',
        ],
      ],
      ['费用明细', ['钓友老周', '渔票￥120.00*1', '优惠券￥0.00', '提前购票优惠￥0.00', '会员卡优惠￥20.00', '扣卡金额储值卡 ￥100.00']],
      ['订单信息', ['订单号LF31', '下单时间2026-12-20 09:30:00', '订单状态已支付', '购票方式会员卡', '下单付款人老周', '会员卡号VC1']],
    ])
    // Row 1 over the whole page is the second row of the first box, the venue's phone number.
    await page.wrapper.findAll('.info-row')[1].trigger('tap')
    // The call may come some time after the tap, so the test waits for it instead of looking at
    // once.
    await vi.waitFor(() => expect(fakeUni.calledOf('makePhoneCall')).toHaveLength(1))
  })

  it('reads an agency order from the archive and its anglers without fr, listed when the buyer row opens', async () => {
    // One name is escaped with lower-case digits and one is plain, so the decoding has to take
    // both.
    const anglers: AgencyOrderMember[] = [
      { memberName: '\\u963f\\u5f3a', memberMobile: '13900139000' },
      { memberName: '小林', memberMobile: '13700137000' },
    ]
    fakeUni.answer(
      /^\/lf\/trade-order\/get/,
      ok(order({ orderClassification: 2, buyType: 3, agencyType: 1, payType: 2, count: 2, state: 2, refundSn: 'RF1' })),
    )
    fakeUni.answer(/^\/lf\/fish-ticket\/agency-order/, ok(anglers))
    const page = await open({ id: '31', fr: 'history' })
    // The anglers are asked for second, and their path has no fr although the order itself was
    // read from the archive.
    expect(fakeUni.requests.map((r) => r.path)).toEqual(['/lf/trade-order/get?id=31&fr=history', '/lf/fish-ticket/agency-order?orderId=31'])
    const buyer = page.wrapper.find('.order__anglers')
    expect(buyer.text()).toBe('钓友共2人›')
    // The anglers are loaded by now but stay folded until the row is tapped.
    expect(page.wrapper.find('.order__angler').exists()).toBe(false)
    await buyer.trigger('tap')
    expect(page.wrapper.findAll('.order__angler').map((a) => a.text())).toEqual(['阿强手机号：13900139000', '小林手机号：13700137000'])
    // Leaves out the first two boxes, venue and session, which the card-paid order has covered.
    const [, , costs, info, refund] = rowsOf(page)
    expect(costs[1]).toEqual(['钓友共2人›', '渔票￥120.00*2', '代理开票钓友线下付款'])
    expect(info[1]).toEqual(expect.arrayContaining(['购票方式储值代理', '代理']))
    // This order, in state 2 with a refund number, has a fifth box. The fixture gives no refund
    // time or amount, which are drawn as -- and ￥0.00.
    expect(refund).toEqual(['退款信息', ['退款编号RF1', '退款时间--', '退款金额￥0.00', '退款方式退回到代理卡']])
  })

  it('stays as first drawn when the order cannot be read, and asks for no anglers', async () => {
    fakeUni.answer(/^\/lf\/trade-order\/get/, { code: 1, data: null, msg: '订单不存在' })
    const page = await open({ id: '31' })
    // The question for the anglers depends on the order that was read, so a refused order must end
    // after one request.
    expect(fakeUni.requests).toHaveLength(1)
    // Without a record the four basic boxes remain: times and length show --, the price shows
    // ￥0.00 with no count after the star, and the other values are blank.
    expect(rowsOf(page)).toEqual([
      ['钓场信息', ['钓场名称', '钓场电话']],
      ['场次信息', ['场次名称', '渔票类型', '垂钓开始时间--', '垂钓结束时间--', '垂钓时长--']],
      ['费用明细', ['渔票￥0.00*']],
      ['订单信息', ['订单号', '下单时间--', '订单状态', '购票方式']],
    ])
  })
})
