/*
 * Checks three pages around a ticket's catch: the catch record, the amounts by weight band and the
 * catch claims. Where the order of answers matters, the list requests are left unanswered and the
 * test responds to them itself, so it can let an old answer arrive after a newer one. Elsewhere
 * the answers are registered before the page mounts, since mounting starts the reads. Weights are
 * served in units of which 500 make one 斤, and money in hundredths of a 元, so the expected texts
 * also check those conversions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import FishDetail from './fish-detail.vue'
import AmountDetail from './amount-detail.vue'
import FishApply from './fish-apply.vue'

/**
 * Hour, minute and second all differ and have one digit each, so the expected 09:05:07 also checks
 * the padding with zeros and the order of the parts.
 */
const AT = new Date('2026-12-20T09:05:07+08:00').getTime()
/**
 * source 2 makes the last column read 补鱼; with source 1 the column follows from the weight and the
 * box mode.
 */
const boxRow = (total: number, source: number, weight: number) => ({
  total,
  areaName: 'A区',
  positionNumber: 8,
  createTime: AT,
  source,
  weight,
})
/**
 * 2500 / 500 gives the 5.0斤 and 4200 / 100 the ￥42.00 seen below. recycleRuleType 3 is the kind
 * whose amount opens the weight bands.
 */
const line = (fishSpecies: number, recycleRuleType: number) => ({
  areaName: '东区',
  positionNumber: 6,
  createTime: AT,
  fishSpecies,
  fishHarvestWeight: 2500,
  fishHarvestCount: 3,
  recycleRuleType,
  recycleAmount: 4200,
})
const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const panel = {
  list: [{ value: '14.70', unit: '斤', label: '渔获重量' }],
  title: '12月20日·鲫鱼塘·周末赛',
  avatar: '',
  nickName: '老周',
  startTime: AT,
  endTime: AT,
}

/** The list requests are left open so that the test answers them in its own order. */
const listRequests = () => fakeUni.requests.filter((r) => r.path === '/lf/fish-harvest-record/get-fish-list')

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  // The dictionaries must be in the store before a page mounts and looks up its labels.
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

const openRecord = (query: Record<string, string> = { ticketId: '5014', activeId: '114', fr: 'history' }) =>
  mountPage(FishDetail, { route: 'packageA/pages/ticket/fish-detail', query })

describe('catch record', () => {
  it('reads the activity, the first page and the panel at once, passing fr on', async () => {
    // Patterns are used where the parameters are part of the address; the list sends its
    // parameters in the body, so a plain string matches it.
    fakeUni.answer(/^\/lf\/active\/tickets/, ok({ recycleType: 1, boxModel: 2 }))
    fakeUni.answer('/lf/fish-harvest-record/get-fish-list', ok({ list: [] }))
    fakeUni.answer(/^\/lf\/fish-ticket\/getStaticUI/, ok(panel))
    const page = await openRecord()
    expect(fakeUni.requests.map((r) => r.path)).toEqual([
      '/lf/active/tickets?id=114&fr=history&ticketId=5014',
      '/lf/fish-harvest-record/get-fish-list',
      '/lf/fish-ticket/getStaticUI?ticketId=5014&fr=history',
    ])
    // The ticket id comes from the page's query as text and must go out as a number.
    expect(listRequests()[0].data).toEqual({ pageNo: 1, pageSize: 20, ticketId: 5014, state: 0, fr: 'history' })
    expect(page.wrapper.find('.static-box').exists()).toBe(true)
    expect(page.wrapper.find('.catch__empty').text()).toBe('尚未登记鱼获')
  })

  it('writes box rows by the box mode and shades every other row', async () => {
    // Box mode 3 with a threshold of 1500: the catch of 1600 reaches it and is marked 双尾↓, while
    // 1400 and 0 give only dashes.
    fakeUni.answer(/^\/lf\/active\/tickets/, ok({ recycleType: 1, boxModel: 3, toCountWeight: 1500 }))
    fakeUni.answer(
      '/lf/fish-harvest-record/get-fish-list',
      ok({ list: [boxRow(1, 1, 1600), boxRow(2, 1, 1400), boxRow(3, 1, 0), boxRow(4, 2, 900)] }),
    )
    fakeUni.answer(/^\/lf\/fish-ticket\/getStaticUI/, ok({ list: [] }))
    const page = await openRecord()
    const rows = page.wrapper.findAll('.catch__row--box')
    // The fourth row reads 补鱼 because of its source, whatever its weight of 900 would have given.
    expect(rows.map((r) => r.findAll('.catch__col').map((c) => c.text()))).toEqual([
      ['1', 'A区-8号', '09:05:07', '双尾↓'],
      ['2', 'A区-8号', '09:05:07', '--'],
      ['3', 'A区-8号', '09:05:07', '--'],
      ['4', 'A区-8号', '09:05:07', '补鱼'],
    ])
    // Shading goes by position in the list and begins with the first row.
    expect(rows.map((r) => r.classes().includes('catch__row--shade'))).toEqual([true, false, true, false])
    // The panel shows only with at least one cell.
    expect(page.wrapper.find('.static-box').exists()).toBe(false)
  })

  it('lays rows out as settlement lines until the activity arrives, and opens the bands of a band line only', async () => {
    // A roaming ticket's catch is written down with its area alone.
    const roaming = { ...line(2, 1), areaName: '游钓', positionNumber: '' }
    // The activity request gets no answer in this test, and that is what keeps the rows in the
    // settlement layout.
    fakeUni.answer('/lf/fish-harvest-record/get-fish-list', ok({ list: [line(1, 3), line(2, 1), roaming] }))
    fakeUni.answer(/^\/lf\/fish-ticket\/getStaticUI/, ok(null))
    const page = await openRecord()
    const lines = page.wrapper.findAll('.catch__row--line')
    // Area and number are joined with a dash only when there is a number, so the roaming row shows
    // its area alone. The arrow after the amount marks the one line that can be opened.
    expect(lines.map((l) => [l.find('.catch__seat').text(), l.find('.catch__fish').text(), l.find('.catch__amount').text()])).toEqual([
      ['东区-6号', '鲫鱼/5.0斤/3尾', '￥42.00›'],
      ['东区-6号', '鲤鱼/5.0斤/3尾', '￥42.00'],
      ['游钓', '鲤鱼/5.0斤/3尾', '￥42.00'],
    ])
    await lines[1].find('.catch__amount').trigger('tap')
    expect(fakeUni.navigations).toEqual([])
    await lines[0].find('.catch__amount').trigger('tap')
    // The band page needs the ticket, the fr and the species of the tapped line, as it reads its
    // bands by all three.
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/amount-detail?id=5014&fr=history&fishSpecies=1')
  })

  it('pages on reach-bottom, stops at an empty page, and a pull-down drops the answers of the old read', async () => {
    fakeUni.answer(/^\/lf\/active\/tickets/, ok({ recycleType: 1, boxModel: 2 }))
    fakeUni.answer(/^\/lf\/fish-ticket\/getStaticUI/, ok(panel))
    // No answer is registered for the list, so its requests stay open and are answered by index
    // below: 0 the first page, 1 the second, 2 the restart, 3 the page after it.
    const page = await openRecord()
    listRequests()[0].respond(ok({ list: [boxRow(1, 1, 1000)] }))
    await page.flush()
    await page.reachBottom()
    // Page 2 is kept unanswered across the pull-down, to be answered when its read is no longer
    // current.
    const stale = listRequests()[1]
    expect(stale.data).toMatchObject({ pageNo: 2 })
    await page.pullDown()
    // The old rows go at once, before the new first page has been answered.
    expect(page.wrapper.findAll('.catch__row--box')).toHaveLength(0)
    // A pull-down reads the list and the panel again but not the activity, so that count stays at
    // 1 while the panel's is 2.
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/active/tickets'))).toHaveLength(1)
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/fish-ticket/getStaticUI'))).toHaveLength(2)
    // The first page is asked for again before the panel.
    expect(fakeUni.requests.slice(-2).map((r) => r.path.split('?')[0])).toEqual([
      '/lf/fish-harvest-record/get-fish-list',
      '/lf/fish-ticket/getStaticUI',
    ])
    // Arrives after the restart and must be dropped. Were it accepted, a row of 2000 / 500 = 4.0斤
    // would stand beside the 2.0斤 checked below.
    stale.respond(ok({ list: [boxRow(2, 1, 2000)] }))
    const fresh = listRequests()[2]
    expect(fresh.data).toMatchObject({ pageNo: 1 })
    fresh.respond(ok({ list: [boxRow(1, 1, 1000)] }))
    await page.flush()
    expect(page.wrapper.findAll('.catch__row--box').map((r) => r.find('.catch__col--weight').text())).toEqual(['2.0斤'])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
    await page.reachBottom()
    // An answer without a list counts as an empty page: the page ends its paging, and the last
    // reach-bottom sends no fifth request.
    listRequests()[3].respond(ok({}))
    await page.flush()
    await page.reachBottom()
    expect(listRequests()).toHaveLength(4)
  })
})

describe('weight-band amounts', () => {
  it('reads the bands of the species and adds up their amounts', async () => {
    // 8000 + 2500 + 0 makes 10500, shown as 105.00元. The limits are converted like weights: 5000
    // becomes 10斤 and 10000 becomes 20斤.
    fakeUni.answer(
      /^\/lf\/fish-harvest-record\/amountDetailForLadder/,
      ok([
        { weightMin: 0, weightMax: 5000, price: 800, weight: 5000, amount: 8000 },
        { weightMin: 5000, weightMax: 10000, price: 1000, weight: 1250, amount: 2500 },
        { weightMin: 10000, weightMax: 4999500, price: 1200, weight: 0, amount: 0 },
      ]),
    )
    const page = await mountPage(AmountDetail, {
      route: 'packageA/pages/ticket/amount-detail',
      query: { id: '5014', fr: 'history', fishSpecies: '2' },
    })
    expect(fakeUni.requests[0].path).toBe('/lf/fish-harvest-record/amountDetailForLadder?id=5014&fr=history&fishSpecies=2')
    const rows = page.wrapper.findAll('.bands__row').map((r) => r.findAll('.bands__col').map((c) => c.text()))
    // The first band is written by its upper limit alone and the last by its lower one, so the
    // 4999500 that closes the last band never appears. A weight of 0 drops its decimals, an amount
    // of 0 keeps one.
    expect(rows).toEqual([
      ['阶梯', '单价', '重量', '金额'],
      ['10斤以下', '8.0元/斤', '10.00斤', '80.0元'],
      ['10斤以上-20斤(含)', '10.0元/斤', '2.50斤', '25.0元'],
      ['20斤以上', '12.0元/斤', '0斤', '0.0元'],
    ])
    expect(page.wrapper.find('.bands__total').text()).toBe('合计：105.00元')
  })

  it('shows the heads only and a total of 0.0 without data', async () => {
    // Null data must give no rows and a total of nothing instead of an error; the single row found
    // is the one with the column heads.
    fakeUni.answer(/^\/lf\/fish-harvest-record\/amountDetailForLadder/, ok(null))
    const page = await mountPage(AmountDetail, { route: 'packageA/pages/ticket/amount-detail', query: { id: '5014', fishSpecies: '2' } })
    expect(page.wrapper.findAll('.bands__row')).toHaveLength(1)
    expect(page.wrapper.find('.bands__total').text()).toBe('合计：0.0元')
  })
})

describe('catch claims', () => {
  // The state is also written into the video address, so a cover can be traced to the claim it
  // came from. Further fields can be replaced through more.
  const claim = (state: number, more: Record<string, unknown> = {}) => ({
    state,
    recycleVideoUrl: 'https://oss.test/v' + state + '.mp4',
    pitAreaName: '东区',
    positionNumber: 6,
    createTime: AT,
    fishSpecies: 2,
    description: '约3斤',
    recyclePrice: 1500,
    fishHarvestWeight: 1650,
    rejectReason: '视频不清晰',
    ...more,
  })
  const claimRequests = () => fakeUni.requests.filter((r) => r.path === '/lf/fish-harvest-apply/page')

  it('switching tabs quickly never mixes claims of two states', async () => {
    const page = await mountPage(FishApply, { route: 'packageA/pages/ticket/fish-apply', query: { ticketId: '5014', fr: 'history' } })
    const tabs = page.wrapper.findAll('.claims__tab')
    expect(tabs.map((t) => t.text())).toEqual(['审核中', '审核通过', '审核驳回'])
    // Neither tap waits for the list before it, so the requests for states 0, 1 and 2 are all open
    // together.
    await tabs[1].trigger('tap')
    await tabs[2].trigger('tap')
    const [first, second, third] = claimRequests() as RecordedRequest[]
    expect([first.data, second.data, third.data].map((d) => (d as { state: number }).state)).toEqual([0, 1, 2])
    expect(third.data).toEqual({ pageNo: 1, pageSize: 30, ticketId: 5014, state: 2, fr: 'history' })
    // The tab now chosen is answered first and the two left behind come later, the order in which
    // late answers would add to or replace the right list.
    third.respond(ok({ list: [claim(2)] }))
    first.respond(ok({ list: [claim(0)] }))
    second.respond(ok({ list: [claim(1)] }))
    await page.flush()
    const cards = page.wrapper.findAll('.claims__card')
    // One card with the rejection reason means the claims of states 0 and 1 were both dropped.
    expect(cards).toHaveLength(1)
    expect(cards[0].find('.claims__reason').text()).toBe('视频不清晰')
    expect(page.wrapper.find('.claims__tab--on').text()).toBe('审核驳回')
  })

  it('shows a passed claim with its fields, cover and stamp, and the end text after an empty page', async () => {
    // Only page 1 has a claim. The answer does not look at the state, so the tab opened first gets
    // the same one.
    fakeUni.answer('/lf/fish-harvest-apply/page', (req: RecordedRequest) =>
      ok({ list: (req.data as { pageNo: number }).pageNo === 1 ? [claim(1)] : [] }),
    )
    const page = await mountPage(FishApply, { route: 'packageA/pages/ticket/fish-apply', query: { ticketId: '5014' } })
    await page.wrapper.findAll('.claims__tab')[1].trigger('tap')
    await page.flush()
    const card = page.wrapper.find('.claims__card')
    expect(card.find('.claims__seat').text()).toBe('东区-6号')
    // The second field repeats the claimant's own words, while the last is the measured weight:
    // 1650 / 500 = 3.30. The price of 1500 is shown as 15.00.
    expect(card.findAll('.claims__field').map((f) => f.text())).toEqual([
      '鱼种：鲤鱼',
      '重量：约3斤',
      '收鱼单价：15.00元/尾',
      '实际重量：3.30斤',
    ])
    // The claim has only a video, so its cover is the video's address with the storage service's
    // snapshot parameters added, asking for the frame at 0 as a JPG.
    expect(card.find('.claims__cover-image').attributes('src')).toBe('https://oss.test/v1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(card.find('.claims__stamp').attributes('src')).toBe('/static/images/icon/audit-pass.png')
    // One claim is fewer than a page of 30, yet the end text must wait until a further page has
    // come back empty.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    await page.reachBottom()
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
  })
})
