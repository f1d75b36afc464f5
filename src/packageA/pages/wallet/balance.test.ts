/*
 * Mounts the wallet balance page against the global `fakeUni`, which answers its requests and
 * records the requests, modals, toasts and navigations that the tests check. `open` writes storage
 * and registers the answers first and mounts last, because the page starts reading as soon as it
 * is up. From there the tests act as a user would, mostly by tapping visible text, and read the
 * list traffic back through `billBodies`. Amounts are whole fen throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PurseDetail } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import Balance from './balance.vue'
import UniDatetimePicker from '@dcloudio/uni-ui/lib/uni-datetime-picker/uni-datetime-picker.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * `remark` is kept different from `id` (bill 1 carries '901'), so a link built from the wrong one
 * of the two shows up in the navigation test. `more` is spread last and overrides any default.
 */
const bill = (id: number, more: Partial<PurseDetail> = {}): PurseDetail => ({
  id,
  tradeType: 28,
  tradeTypeName: '购买渔票',
  amount: -200,
  balance: 1000,
  createTime: new Date('2026-12-20T10:00:00+08:00').getTime(),
  remark: String(900 + id),
  ...more,
})
const purse = {
  totalBalance: 5000,
  debt: 0,
  totalIncomeAmount: 800,
  totalExpenditureAmount: 300,
  hasPassword: true,
  hasRealName: true,
  hasBankCard: true,
}
/**
 * Midnights with a fixed +08:00 offset, so the instants are the same on a machine in any time
 * zone. MAY_4 is never picked in the filter: it is the end expected on the wire when 3 May is the
 * last day chosen.
 */
const MAY_1 = new Date('2026-05-01T00:00:00+08:00').getTime()
const MAY_3 = new Date('2026-05-03T00:00:00+08:00').getTime()
const MAY_4 = new Date('2026-05-04T00:00:00+08:00').getTime()

interface Setup {
  bills?: (pageNo: number) => PurseDetail[]
  purse?: Partial<typeof purse>
  channel?: string | null
  /**
   * Left undefined, storage is not touched at all; any other value, false included, is written
   * before the mount.
   */
  agency?: unknown
  bfAccountState?: number
}

/**
 * Every option has a default that gives a plain wallet: 5000 fen, no debt, all setup flags true
 * and no bills. A test overrides just the part it is about. Answers for calls made only after a
 * tap, such as delete or repayment, can be registered after this returns.
 */
async function open(s: Setup = {}) {
  if (s.agency !== undefined) uni.setStorageSync('USER_IS_AGENCY', s.agency)
  fakeUni.answer(/^\/lf\/purse\/get-member/, ok({ ...purse, ...s.purse }))
  fakeUni.answer(/^\/member\/user\/get/, ok({ id: 1, balance: 5000, bfAccountState: s.bfAccountState ?? 1 }))
  // Undefined and null differ here: undefined answers with 'ybpayer', while null registers no
  // answer, so the page never learns its channel.
  if (s.channel !== null) fakeUni.answer(/^\/lf\/pay-config\/getPayer/, ok(s.channel ?? 'ybpayer'))
  // `total` stays 0 even when rows are served, so a page that stopped paging on the total would
  // fail these tests. The rows are computed per request from the page number asked.
  fakeUni.answer(/^\/lf\/purse-detail\/page/, (req: RecordedRequest) => ok({ list: (s.bills ?? (() => []))(req.data.pageNo), total: 0 }))
  const page = await mountPage(Balance, { route: 'packageA/pages/wallet/balance' })
  return page
}

const billBodies = () => fakeUni.requests.filter((r) => r.path === '/lf/purse-detail/page').map((r) => r.data)
/**
 * Matches the whole text, not a part of it. `findAll` lists a parent before its children, so the
 * last match is the deepest one; if two separate places show the same text, the later one is
 * tapped. A missing text throws at once instead of failing in some later check.
 */
const tapText = async (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  // The innermost element with the text: the one that holds the handler.
  const el = w
    .findAll('text, view')
    .filter((e) => e.text() === text)
    .at(-1)
  if (!el) throw new Error('no ' + text)
  await el.trigger('tap')
}

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('balance page', () => {
  it('shows "去充值" to ticket agents only', async () => {
    for (const [agency, shown] of [
      [true, true],
      [false, false],
      ['', false],
    ] as const) {
      // `beforeEach` runs once for the test and not for each round, so every round resets the fake
      // itself and unmounts its page before the next mount.
      fakeUni.reset()
      const { wrapper } = await open({ agency })
      expect(wrapper.text().includes('去充值')).toBe(shown)
      wrapper.unmount()
    }
  })

  it('sends the chosen date range with the whole last day on every page and refresh; a tab tap drops it', async () => {
    // Pages 1 and 2 hold one row each, so reach-bottom still has a page to ask for after the
    // filtered first read.
    const { wrapper, reachBottom, pullDown } = await open({ bills: (n) => (n <= 2 ? [bill(n)] : []) })
    await tapText(wrapper, '筛选')
    const vm = wrapper.findComponent(UniDatetimePicker)
    // Emits the picker's model event directly rather than driving its calendar. This only fills
    // the filter: if it sent a read by itself, a fourth range would appear in the list below.
    vm.vm.$emit('update:model-value', [MAY_1, MAY_3])
    await tapText(wrapper, '完成')
    await reachBottom()
    await pullDown()
    // The first body is the unfiltered read of the mount and is cut off. The three left come from
    // "完成", reach-bottom and pull-down, in that order. Each ends at MAY_4 for a picked MAY_3, so
    // that bills made during 3 May fall inside the range.
    const ranges = billBodies()
      .slice(1)
      .map((b) => b.createTime)
    expect(ranges).toEqual([
      [MAY_1, MAY_4],
      [MAY_1, MAY_4],
      [MAY_1, MAY_4],
    ])
    await tapText(wrapper, '收入')
    expect(billBodies().at(-1)).toMatchObject({ incomeAndExpenditure: 1, createTime: [], pageNo: 1, pageSize: 10, tradeType: null })
  })

  it('opens the filter on the income tab with only the time, and "清空" goes back to all', async () => {
    const { wrapper } = await open()
    await tapText(wrapper, '收入')
    await tapText(wrapper, '筛选')
    // The income tab already fixes the direction, so the filter does not offer that choice again.
    expect(wrapper.text()).not.toContain('账单收支')
    expect(wrapper.text()).toContain('账单时间')
    await tapText(wrapper, '清空')
    expect(billBodies().at(-1)).toMatchObject({ incomeAndExpenditure: null, createTime: [] })
    // Clearing has to move the tab along with the request, otherwise the tab would still say
    // income above an unfiltered list.
    expect(wrapper.find('.tabs__tab--on').text()).toBe('全部')
  })

  it('ends paging only on an empty page', async () => {
    // Two rows are fewer than the page size of 10, yet a short page must not count as the end;
    // only the empty page 2 does.
    const { wrapper, reachBottom } = await open({ bills: (n) => (n === 1 ? [bill(1), bill(2)] : []) })
    expect(wrapper.text()).not.toContain('数据加载完毕')
    await reachBottom()
    expect(billBodies().map((b) => b.pageNo)).toEqual([1, 2])
    expect(wrapper.text()).toContain('数据加载完毕')
  })

  it('removes a deleted bill without a reload and ends the list when it was the last', async () => {
    const { wrapper } = await open({ bills: (n) => (n === 1 ? [bill(1)] : []) })
    fakeUni.answer(/^\/lf\/purse\/delete/, ok(true))
    fakeUni.answerModals(true)
    // The row is opened by setting its state, without a swipe gesture, and the tick lets it redraw
    // before the tap.
    const row = wrapper.findComponent({ name: 'swipe-row' })
    ;(row.vm as unknown as { open: boolean }).open = true
    await row.vm.$nextTick()
    await tapText(wrapper, '删除')
    // Waiting for a timer lets the pending promises, the modal answer and then the delete, run out
    // first.
    await new Promise((r) => setTimeout(r))
    expect(fakeUni.modals.at(-1)?.content).toBe('确定删除这条账单明细吗？')
    expect(fakeUni.pathsOf('DELETE')).toEqual(['/lf/purse/delete?id=1'])
    // Still only the read of the mount: the row is taken out of the list on the page.
    expect(billBodies()).toHaveLength(1)
    expect(wrapper.findAll('.bill__name')).toHaveLength(0)
    expect(wrapper.text()).toContain('数据加载完毕')
  })

  // Columns are the bill's overrides, the URL expected or null, and whether the arrow shows. The
  // detail link takes its id from `remark` ('77'), not from the bill id 1. Type 38 links only when
  // it has a `ticketId`, and arrow and link must agree.
  it.each([
    [{ tradeType: 30, remark: '77' }, '/packageA/pages/wallet/detail?tradeType=30&id=77', true],
    [{ tradeType: 38, ticketId: 5 }, '/packageA/pages/ticket/settlement?ticketId=5', true],
    [{ tradeType: 38, ticketId: null }, null, false],
    [{ tradeType: 5 }, null, false],
  ])('a bill %j opens %j', async (more, url, arrow) => {
    const { wrapper } = await open({ bills: (n) => (n === 1 ? [bill(1, more)] : []) })
    expect(wrapper.find('.bill__arrow').exists()).toBe(arrow)
    await wrapper.find('.bill__name').trigger('tap')
    expect(fakeUni.navigations.map((n) => n.url)).toEqual(url ? [url] : [])
  })

  // The purse total and the user's balance are both 5000 here. A debt of 5000 may use up all of
  // it, while 5001 stops at the toast and sends no repayment.
  it.each([
    ['a debt equal to the balance is repaid after the confirm', 5000, true],
    ['one fen more is refused before any call', 5001, false],
  ])('%s', async (_, debt, called) => {
    const { wrapper } = await open({ purse: { debt } })
    fakeUni.answer(/^\/lf\/purse\/repayment/, ok(true))
    fakeUni.answerModals(true)
    await tapText(wrapper, '还款')
    await new Promise((r) => setTimeout(r))
    expect(fakeUni.pathsOf().includes('/lf/purse/repayment')).toBe(called)
    expect(fakeUni.lastToast()?.title).toBe(called ? '还款成功' : '您的余额不足，请充值')
  })

  it('the withdraw gate does nothing before the channel is answered', async () => {
    // The missing card would normally raise a modal, as the next test shows, so no modal here
    // means the gate is waiting for the channel.
    const { wrapper } = await open({ channel: null, purse: { hasBankCard: false } })
    await tapText(wrapper, '去提现')
    expect(fakeUni.modals).toHaveLength(0)
  })

  it('the withdraw gate asks with the channel answered and opens the route on confirm', async () => {
    // The other purse flags keep their default of true, so the bank card is the one thing left to
    // ask for.
    const { wrapper } = await open({ channel: 'bfpayer', purse: { hasBankCard: false }, bfAccountState: 1 })
    fakeUni.answerModals(true)
    await tapText(wrapper, '去提现')
    await new Promise((r) => setTimeout(r))
    expect(fakeUni.modals[0]).toMatchObject({ title: '提示', content: '您还没有绑定银行卡', confirmText: '去绑卡' })
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/wallet/bind-card')
  })
})
