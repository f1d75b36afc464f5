/*
 * Tests the two bill pages of the wallet, the detail of one bill and the monthly history, with
 * every request answered by the global `fakeUni`. The detail tests open the page with a trade type
 * and an id in the query, then compare the address it reads and what `drawn` collects from the
 * screen. The history tests use `serve` as a small paging server and `bodies` to see which pages
 * and months were asked for. Answers must be registered before the page is opened, since both
 * pages read on opening. Amounts go in as fen and are drawn as yuan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { PurseDetail } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import Detail from './detail.vue'
import History from './history.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Takes the month as people write it, 1 to 12, and shifts it to the 0 to 11 that Date expects. The
 * result is local time, like the month bounds it is compared with.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()

beforeEach(() => {
  // The store is one module instance shared by all tests here, so the dictionary is put in again
  // before each page opens.
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('bill detail', () => {
  const open = (tradeType: string, id = '88') => mountPage(Detail, { route: 'packageA/pages/wallet/detail', query: { tradeType, id } })
  // Reduces the page to plain data: one array per box, one string per row. A row's label and value
  // run together in its text, which is why expectations read like '提现单号WD1'.
  const drawn = (page: Awaited<ReturnType<typeof open>>) => ({
    title: page.wrapper.find('.bill__title').text(),
    amount: page.wrapper.find('.bill__amount').text(),
    boxes: page.wrapper.findAll('.info-box').map((b) => b.findAll('.info-row').map((r) => r.text())),
  })

  // The id travels under a name that depends on the endpoint: `orderId`, `refundId` or
  // `withdrawId`. Types 22 and 30 share the withdrawal endpoint.
  it.each([
    ['17', '/lf/purse-detail/info-share?orderId=88'],
    ['32', '/lf/purse-detail/info-share-refund?refundId=88'],
    ['23', '/lf/purse-detail/info-agency-pay?orderId=88'],
    ['20', '/lf/purse-detail/info-agency-service-refund?orderId=88'],
    ['22', '/lf/purse-detail/info-withdraw?withdrawId=88'],
    ['30', '/lf/purse-detail/info-withdraw?withdrawId=88'],
  ])('trade type %s reads %s', async (tradeType, path) => {
    // No answer is registered, as only the address counts. Comparing the whole list also proves
    // that a single request went out.
    await open(tradeType)
    expect(fakeUni.requests.map((r) => r.path)).toEqual([path])
  })

  it('shows a withdrawal with its title, amount and rows', async () => {
    // In fen, 20000 less the fee of 120 leaves 19880. The fee arrives positive and gets its minus
    // sign in the drawing: 120 becomes '￥-1.20'.
    fakeUni.answer(/info-withdraw/, ok({ sn: 'WD1', withdrawAmount: 20000, serviceFee: 120, realAmount: 19880 }))
    const page = await open('30')
    expect(drawn(page)).toEqual({
      title: '提现',
      amount: '￥200.00',
      boxes: [['提现单号WD1', '提现金额￥200.00', '手续费￥-1.20', '实际到账￥198.80']],
    })
  })

  it('shows a share refund with the original order in a grey box under its heading', async () => {
    // The refund and the order it undoes come in one flat answer, and the page splits them over
    // its boxes. The figures hang together: 12000 at a discount of 85 percent gives the amount of
    // 10200.
    fakeUni.answer(
      /info-share-refund/,
      ok({
        sn: 'LF1',
        refundSn: 'RF1',
        refundSeparateAgency: 8210,
        singlePrice: 12000,
        amount: 10200,
        shareDiscount: 85,
        separateLf: 250,
        separateAgency: 8210,
      }),
    )
    const page = await open('32')
    expect(drawn(page).title).toBe('分享售票退款')
    const grey = page.wrapper.find('.bill__box--grey')
    expect(grey.find('.bill__heading').text()).toBe('原订单信息')
    expect(grey.findAll('.info-row')).toHaveLength(6)
  })

  it('reads nothing for a trade type without a detail, titled "--"; a failed read keeps the first drawing', async () => {
    const none = await open('99')
    expect(fakeUni.requests).toHaveLength(0)
    // With no detail to read there is no amount either, so the currency sign stands alone and no
    // box is drawn.
    expect(drawn(none)).toEqual({ title: '--', amount: '￥', boxes: [] })
    none.wrapper.unmount()
    fakeUni.answer(/info-agency-pay/, { code: 1, data: null, msg: '账单不存在' })
    const failed = await open('23')
    // The title follows from the trade type and needs no answer. The amount is drawn as a
    // deduction, so with no data it reads '-0.00', and the order number row shows its label with
    // nothing after it.
    expect(drawn(failed)).toMatchObject({ title: '代理售票扣款', amount: '￥-0.00' })
    expect(drawn(failed).boxes[0][0]).toBe('订单号')
  })
})

describe('bill history', () => {
  // Restores the clock after each test, even one that failed halfway, so a frozen date cannot leak
  // into the next.
  afterEach(() => vi.useRealTimers())
  const PATH = '/lf/purse-detail/history-page'
  const bill = (id: number, more: Partial<PurseDetail> = {}): PurseDetail => ({
    id,
    tradeType: 28,
    tradeTypeName: '购买渔票',
    amount: -12000,
    balance: 50000,
    activeName: '周末鲫鱼定时赛',
    createTime: at(2026, 10, 3, 9),
    ...more,
  })
  const bodies = () => fakeUni.requests.filter((r) => r.path === PATH).map((r) => r.data)
  // Cuts the rows into pages of 15, the page size that `bodies` is checked for. With 16 rows, page
  // 1 gets rows 1 to 15 and page 2 gets slice(15, 30), which is row 16 alone. Past the end the
  // slice is empty.
  const serve = (rows: PurseDetail[]) =>
    fakeUni.answer(PATH, (req: RecordedRequest) => {
      const { pageNo } = req.data as { pageNo: number }
      return ok({ list: rows.slice((pageNo - 1) * 15, pageNo * 15) })
    })
  const open = () => mountPage(History, { route: 'packageA/pages/wallet/history' })

  it('opens on 31 August on June, and July cannot be chosen', async () => {
    // Only Date is faked. Real timers keep running, so waits built on setTimeout still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The last day of a long month is the hard case. Going back two months and keeping the day
    // gives 31 June, which Date rolls over to 1 July, one month too late.
    vi.setSystemTime(new Date(2026, 7, 31, 22))
    serve([])
    const page = await open()
    expect(page.wrapper.find('.month-bar__month').text()).toBe('2026年6月')
    expect(page.wrapper.findComponent({ name: 'picker' }).attributes()).toMatchObject({ start: '2025-01-01', end: '2026-06-01' })
    // A month is sent as its first midnight and the first midnight of the month after.
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 15, settlementState: 1, createTime: [at(2026, 6, 1), at(2026, 7, 1)] })
    expect(page.wrapper.find('.bills__row').exists()).toBe(false)
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
  })

  it('draws a bill row, reads a picked month and pages on', async () => {
    // Sixteen rows, one more than a page holds. The second has no type name and no activity name,
    // to show that the first falls back to '--' and the second is left out.
    serve([bill(1), bill(2, { tradeTypeName: '', activeName: '', amount: 500 }), ...Array.from({ length: 14 }, (_, i) => bill(i + 3))])
    const page = await open()
    const rows = page.wrapper.findAll('.bills__row')
    expect(rows[0].text()).toBe('购买渔票￥-120.00周末鲫鱼定时赛2026-10-03 09:00:00余额：￥500.00')
    expect(rows[1].text()).toBe('--￥5.002026-10-03 09:00:00余额：￥500.00')
    await page.reachBottom()
    expect(page.wrapper.findAll('.bills__row')).toHaveLength(16)
    // Stands in for the user's choice in the native month picker, which reports year and month as
    // text.
    page.wrapper.findComponent({ name: 'picker' }).vm.$emit('change', { detail: { value: '2025-03' } })
    await page.flush()
    // The picked month keeps the leading zero of the picker's value, unlike the '6月' the page
    // writes for its opening month.
    expect(page.wrapper.find('.month-bar__month').text()).toBe('2025年03月')
    // Changing the month starts over at page 1 instead of carrying on from page 2.
    expect(bodies().at(-1)).toEqual({ pageNo: 1, pageSize: 15, settlementState: 1, createTime: [at(2025, 3, 1), at(2025, 4, 1)] })
  })

  it('deletes a swiped row after the confirm; the last one gone leaves the end line; a refusal keeps the row', async () => {
    serve([bill(1), bill(2)])
    // The first page holds both rows, so no end has been seen yet.
    fakeUni.answer(/delete-history\?id=1$/, ok(true), 'DELETE')
    // Bill 2 is refused by the server, bill 1 may go. The id at the end of each pattern keeps the
    // two answers apart.
    fakeUni.answer(/delete-history\?id=2$/, { code: 1, data: null, msg: '账单不存在' }, 'DELETE')
    const page = await open()
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    fakeUni.answerModals(true)
    // Index 1 is bill 2, the refused one: the row must stay and the server's own message must
    // appear.
    await page.wrapper.findAll('.swipe-row__delete')[1].trigger('tap')
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({ content: '确定删除这条历史账单吗？' })
    expect(page.wrapper.findAll('.bills__row')).toHaveLength(2)
    expect(fakeUni.lastToast()).toMatchObject({ title: '账单不存在' })
    fakeUni.answerModals(false)
    await page.wrapper.findAll('.swipe-row__delete')[0].trigger('tap')
    await page.flush()
    // Still the one request from the refused attempt: declining the modal sends nothing.
    expect(fakeUni.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1)
    fakeUni.answerModals(true)
    await page.wrapper.findAll('.swipe-row__delete')[0].trigger('tap')
    await page.flush()
    expect(page.wrapper.findAll('.bills__row').map((r) => r.text().startsWith('购买渔票'))).toEqual([true])
    expect(fakeUni.lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
    // One list read for the whole test, so neither the refusal nor the successful delete reloads
    // the list.
    expect(bodies()).toHaveLength(1)
  })

  it('shows the end line once the only row of a month is deleted', async () => {
    // The answer is fixed and would return the same bill on any further read. The empty list below
    // therefore comes from removing the row on the page.
    fakeUni.answer(PATH, ok({ list: [bill(1)] }))
    fakeUni.answer(/delete-history/, ok(true), 'DELETE')
    const page = await open()
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    fakeUni.answerModals(true)
    await page.wrapper.find('.swipe-row__delete').trigger('tap')
    await page.flush()
    expect(page.wrapper.findAll('.bills__row')).toHaveLength(0)
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
  })
})
