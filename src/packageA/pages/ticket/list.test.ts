/*
 * Checks the ticket list, the monthly archive and the ticket detail by mounting each page on a
 * fake uni runtime and comparing what it requests, renders and navigates to. A test registers its
 * answers on fakeUni, mounts the page, acts through taps, reach-bottom or pull-down, and then
 * reads the recorded requests, modals and toasts. The first read goes out while the page opens, so
 * answers have to be registered before mounting; where a test registers none, it responds to the
 * pending request by hand. List and archive share one endpoint and are told apart by the fr field
 * in the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { FishTicketPageRow } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import List from './list.vue'
import History from './history.vue'
import Detail from './detail.vue'
import { DatePicker } from '@tests/support/date-picker'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Months count from 1 here and from 0 in Date, so at(2026, 3, 1) is local midnight of 1 March
 * 2026.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

/**
 * The id is repeated in activeId (100 + id) and as the day in the title, so tests can tell from
 * rendered text which ticket a row shows. The defaults describe a finished, settled ticket;
 * overrides are spread last and win. The begin time is pinned to +08:00 and expected as 08:30, so
 * it must be formatted in UTC+8.
 */
const row = (id: number, more: Partial<FishTicketPageRow> = {}): FishTicketPageRow => ({
  id,
  activeId: 100 + id,
  activeInfo: `12月${id}日·鲫鱼塘·周末赛`,
  tenantName: '青湖垂钓园',
  ticketBeginTime: new Date('2026-12-05T08:30:00+08:00').getTime(),
  buyType: 1,
  memberCardId: null,
  activityMode: 1,
  state: 2,
  settlementState: 1,
  ...more,
})

/**
 * The stub lets a test set a range by emitting update:modelValue and read the current value back
 * as text.
 */
const global = { stubs: { UniDatetimePicker: DatePicker } }

/**
 * Filters the recorded requests anew on each call, so a result covers just what was sent up to
 * that moment.
 */
const pageRequests = () => fakeUni.requests.filter((r) => r.path === '/lf/fish-ticket/self-page')
/**
 * Bodies stay in sending order: index 0 is the load on opening, at(-1) the latest read.
 */
const bodies = () => pageRequests().map((r) => r.data as Record<string, unknown>)

/**
 * Pages are cut from the array at request time, so a test that splices the same array changes the
 * later pages and the total. With 12 rows, page 2 is slice(10, 20) with 2 rows, and page 3 is
 * empty with total still 12.
 */
function servePages(rows: FishTicketPageRow[]) {
  fakeUni.answer('/lf/fish-ticket/self-page', (req: RecordedRequest) => {
    const { pageNo } = req.data as { pageNo: number }
    return ok({ list: rows.slice((pageNo - 1) * 10, pageNo * 10), total: rows.length })
  })
}

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('ticket list', () => {
  const open = () => mountPage(List, { route: 'packageA/pages/ticket/list', global })

  it('loads page 1 without a filter, pages on, and ends with the end line', async () => {
    servePages(Array.from({ length: 12 }, (_, i) => row(i + 1)))
    const page = await open()
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 10, tenantId: null, createTime: [], activeEndTime: [] })
    expect(page.wrapper.findAll('.ticket-row')).toHaveLength(10)
    // Page 2 brings the last 2 of the 12 rows and page 3 brings none. Three reach-bottoms lead to
    // just two more requests, so paging must stop after the empty page.
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(page.wrapper.findAll('.ticket-row')).toHaveLength(12)
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
    expect(page.wrapper.find('.tickets__empty').exists()).toBe(false)
  })

  it('shows "无渔票数据" for an empty first page', async () => {
    servePages([])
    const page = await open()
    expect(page.wrapper.find('.tickets__empty-text').text()).toBe('无渔票数据')
    // On this page the empty picture replaces the end line; the archive below does the opposite.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('writes a row with its lines, stamp and links; the statement link only when settled', async () => {
    // Three cases in one list: ticket 1 is settled, ticket 2 refunded (state 3), ticket 3 neither,
    // so it gets no stamp and no statement link.
    servePages([row(1), row(2, { state: 3, settlementState: 0, buyType: 2 }), row(3, { state: 1, settlementState: 0 })])
    const page = await open()
    const rows = page.wrapper.findAll('.ticket-row')
    expect(rows[0].findAll('.ticket-row__line').map((l) => l.text())).toEqual([
      '钓场：青湖垂钓园',
      '垂钓时间：2026-12-05 08:30',
      '报名方式：线上购票',
      '渔票类型：正钓',
      '渔票状态：已结束',
    ])
    // For a row without a stamp the && stops at exists(), which is where the false in the expected
    // list comes from.
    expect(rows.map((r) => r.find('.ticket-row__stamp').exists() && r.find('.ticket-row__stamp').text())).toEqual([
      '已结账',
      '已退款',
      false,
    ])
    expect(rows.map((r) => r.find('.ticket-row__bill').exists())).toEqual([true, false, false])
    // The two links sit inside the row, which has its own tap. Exactly three URLs are expected, so
    // a link tap must not open the detail as well.
    await rows[0].find('.ticket-row__bill').trigger('tap')
    await rows[0].find('.ticket-row__fish').trigger('tap')
    await rows[0].trigger('tap')
    expect(fakeUni.navigations.map((n) => n.url)).toEqual([
      '/packageA/pages/ticket/settlement?ticketId=1',
      '/packageA/pages/ticket/fish-detail?ticketId=1&activeId=101',
      '/packageA/pages/ticket/detail?id=1',
    ])
  })

  it('sends a picked range with its last day included on every page of the filter, and "清空" drops the filter', async () => {
    // Fifteen rows make a second page necessary, which shows whether the filter survives paging.
    servePages(Array.from({ length: 15 }, (_, i) => row(i + 1)))
    fakeUni.answer(/^\/system\/tenant\/getTenantByName/, ok([{ id: 2, name: '南山黑坑钓场' }]))
    const page = await open()
    await page.wrapper.find('.filter-btn').trigger('tap')
    expect(page.wrapper.find('.sheet__title').text()).toBe('明细筛选')
    await page.wrapper.find('.tenant-select__input').setValue('南山')
    // The venues are asked for once typing pauses.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await page.flush()
    // The name travels percent-encoded as UTF-8: 南 is %E5%8D%97 and 山 is %E5%B1%B1.
    expect(fakeUni.requests.some((r) => r.path === '/system/tenant/getTenantByName?tenantName=%E5%8D%97%E5%B1%B1')).toBe(true)
    await page.wrapper.find('.tenant-select__option').trigger('tap')
    // The first picker in the sheet feeds createTime; activeEndTime stays empty throughout this
    // test.
    page.wrapper.findAllComponents(DatePicker)[0].vm.$emit('update:modelValue', [at(2026, 3, 1), at(2026, 3, 3)])
    await page.flush()
    // Button 1 applies the filter and closes the sheet, button 0 is the "清空" used further down.
    await page.wrapper.findAll('.sheet__button')[1].trigger('tap')
    expect(page.wrapper.find('.sheet').exists()).toBe(false)
    await page.reachBottom()
    // Picked days are midnights, so an end of 3 March would leave out that whole day. The request
    // therefore carries midnight of 4 March as its end.
    const filtered = { pageSize: 10, tenantId: 2, createTime: [at(2026, 3, 1), at(2026, 3, 4)], activeEndTime: [] }
    // Skips the unfiltered load on opening; applying the filter has to start at page 1 again.
    expect(bodies().slice(1)).toEqual([
      { pageNo: 1, ...filtered },
      { pageNo: 2, ...filtered },
    ])
    // The picker keeps showing the days as picked.
    await page.wrapper.find('.filter-btn').trigger('tap')
    expect(page.wrapper.findAllComponents(DatePicker)[0].text()).toBe(`${at(2026, 3, 1)},${at(2026, 3, 3)}`)
    await page.wrapper.findAll('.sheet__button')[0].trigger('tap')
    expect(bodies().at(-1)).toEqual({ pageNo: 1, pageSize: 10, tenantId: null, createTime: [], activeEndTime: [] })
    expect(page.wrapper.find('.tenant-select__input').exists()).toBe(false)
  })

  // No answer is registered here, so each request hangs until respond is called and the state in
  // between can be checked.
  it('empties the list before a pull-down reads again and stops the indicator once the first page has come', async () => {
    const page = await open()
    pageRequests()[0].respond(ok({ list: [row(1), row(2)] }))
    await page.flush()
    await page.pullDown()
    // The second request is still pending at this point: the old rows must be gone already while
    // the indicator keeps turning.
    expect(page.wrapper.findAll('.ticket-row')).toHaveLength(0)
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(0)
    pageRequests()[1].respond(ok({ list: [row(3)] }))
    await page.flush()
    // Just ticket 3 is left, so the new page replaced the old rows and was not appended to them.
    expect(page.wrapper.findAll('.ticket-row').map((r) => r.find('.ticket-row__title').text())).toEqual(['12月3日·鲫鱼塘·周末赛'])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('deletes the third row after the confirm, without a reload; a refusal keeps it', async () => {
    servePages([row(1), row(2), row(3), row(4)])
    // The patterns name the ids 3 and 4, so a delete sent for a wrong ticket would not get these
    // answers.
    fakeUni.answer(/^\/lf\/fish-ticket\/delete\?id=3$/, ok(true), 'DELETE')
    fakeUni.answer(/^\/lf\/fish-ticket\/delete\?id=4$/, { code: 1, data: null, msg: '渔票未结束，不能删除' }, 'DELETE')
    const page = await open()
    fakeUni.answerModals(true)
    // Index 2 is ticket 3. Once it is gone, the same index is ticket 4, whose delete the server
    // refuses with code 1 and a message that has to appear as the toast.
    await page.wrapper.findAll('.ticket-row__delete')[2].trigger('tap')
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({ title: '', content: '确定删除渔票吗？' })
    expect(page.wrapper.findAll('.ticket-row').map((r) => r.find('.ticket-row__title').text())).toEqual([
      '12月1日·鲫鱼塘·周末赛',
      '12月2日·鲫鱼塘·周末赛',
      '12月4日·鲫鱼塘·周末赛',
    ])
    expect(fakeUni.lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
    fakeUni.answerModals(true)
    await page.wrapper.findAll('.ticket-row__delete')[2].trigger('tap')
    await page.flush()
    expect(page.wrapper.findAll('.ticket-row')).toHaveLength(3)
    expect(fakeUni.lastToast()).toMatchObject({ title: '渔票未结束，不能删除', icon: 'none' })
    fakeUni.answerModals(false)
    await page.wrapper.findAll('.ticket-row__delete')[0].trigger('tap')
    await page.flush()
    // One page request in all: rows leave the list locally. The third tap is declined in the
    // modal, so just two DELETE requests go out.
    expect(pageRequests()).toHaveLength(1)
    expect(fakeUni.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2)
  })

  // Deleting shifts the server's pages. Page 1 shows tickets 1 to 10; without 5 and 1 the server's
  // first ten are 2, 3, 4, 6 to 12, so page 2 now starts at 13. Asking for page 2 alone would skip
  // 11 and 12.
  it('hides no ticket of the next pages after deleting rows', async () => {
    const server = Array.from({ length: 23 }, (_, i) => row(i + 1))
    servePages(server)
    fakeUni.answer(/^\/lf\/fish-ticket\/delete\?id=/, (req: RecordedRequest) => {
      const id = Number(req.path.split('=')[1])
      // Changes the very array servePages reads from, so later pages and totals reflect the
      // delete.
      server.splice(
        server.findIndex((r) => r.id === id),
        1,
      )
      return ok(true)
    })
    const page = await open()
    // These are row indexes, and inside the loop the name hides the date helper. Index 4 is ticket
    // 5, then index 0 is ticket 1.
    for (const at of [4, 0]) {
      fakeUni.answerModals(true)
      await page.wrapper.findAll('.ticket-row__delete')[at].trigger('tap')
      await page.flush()
    }
    // The 21 tickets left fill three pages, so four reach-bottoms leave room for reading one page
    // again or for an empty last one.
    for (let i = 0; i < 4; i++) await page.reachBottom()
    const ids = page.wrapper.findAll('.ticket-row').map((r) => Number(/12月(\d+)日/.exec(r.find('.ticket-row__title').text())![1]))
    // Comparing whole id lists catches a skipped ticket, a doubled one and a wrong order alike.
    expect(ids).toEqual(server.map((r) => r.id))
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it('opens the archive from the filter popup', async () => {
    servePages([])
    const page = await open()
    await page.wrapper.find('.filter-btn').trigger('tap')
    expect(page.wrapper.find('.sheet__note').text()).toBe('仅支持查询本月和上月的数据，上月之前的数据查询请至 历史查询')
    await page.wrapper.find('.sheet__link').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/history')
  })
})

describe('ticket archive', () => {
  // Runs even when a test fails halfway; otherwise the fixed clock would leak into the tests after
  // it.
  afterEach(() => vi.useRealTimers())

  const open = () => mountPage(History, { route: 'packageA/pages/ticket/history' })

  // Both dates are traps for month arithmetic. Two months back from 30 April by month number alone
  // gives 30 February, which Date rolls over into March; from 15 January the year has to change
  // too. The range ends at the first midnight of the next month.
  it.each([
    ['30 April', new Date(2026, 3, 30, 20, 0), '2026年2月', [at(2026, 2, 1), at(2026, 3, 1)]],
    ['15 January', new Date(2026, 0, 15, 9, 0), '2025年11月', [at(2025, 11, 1), at(2025, 12, 1)]],
  ])('opens on %s two months back', async (_name, now, label, range) => {
    // Fakes Date alone: with fake timeouts as well, anything that waits on a timer during mounting
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    servePages([])
    const page = await open()
    expect(page.wrapper.find('.archive__month').text()).toBe(label)
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 10, activeEndTime: range, fr: 'history' })
    // No empty picture: an empty month shows the end line only.
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
  })

  it('reads a picked month from page 1 and labels it as the picker gives it', async () => {
    servePages([row(1)])
    const page = await open()
    const picker = page.wrapper.findComponent({ name: 'picker' })
    expect(picker.attributes()).toMatchObject({ start: '2025-01-01' })
    picker.vm.$emit('change', { detail: { value: '2025-03' } })
    await page.flush()
    // The zero of "03" stays because the label follows the picker's value, whereas the month on
    // opening is written without one, as in 2026年2月.
    expect(page.wrapper.find('.archive__month').text()).toBe('2025年03月')
    // The clock is real in this test, so the first request depends on today's month; the last one
    // is compared instead.
    expect(bodies().at(-1)).toEqual({ pageNo: 1, pageSize: 10, activeEndTime: [at(2025, 3, 1), at(2025, 4, 1)], fr: 'history' })
  })

  it('stamps a refunded ticket as not settled and opens every page with fr "history"', async () => {
    servePages([row(1), row(2, { state: 3, settlementState: 0 })])
    fakeUni.answer(/^\/lf\/fish-ticket\/delete-history/, ok(true), 'DELETE')
    const page = await open()
    const rows = page.wrapper.findAll('.ticket-row')
    // Ticket 2 is the same refunded case that the current list stamps 已退款; the archive goes by its
    // settlement alone.
    expect(rows.map((r) => r.find('.ticket-row__stamp').text())).toEqual(['已结账', '未结账'])
    await rows[0].find('.ticket-row__bill').trigger('tap')
    await rows[0].find('.ticket-row__fish').trigger('tap')
    await rows[0].trigger('tap')
    expect(fakeUni.navigations.map((n) => n.url)).toEqual([
      '/packageA/pages/ticket/settlement?ticketId=1&fr=history',
      '/packageA/pages/ticket/fish-detail?ticketId=1&activeId=101&fr=history',
      '/packageA/pages/ticket/detail?id=1&fr=history',
    ])
    fakeUni.answerModals(true)
    await rows[1].find('.ticket-row__delete').trigger('tap')
    await page.flush()
    // The archive deletes through its own path, not the one the current list uses.
    expect(fakeUni.requests.find((r) => r.method === 'DELETE')?.path).toBe('/lf/fish-ticket/delete-history?id=2')
    expect(page.wrapper.findAll('.ticket-row')).toHaveLength(1)
  })
})

describe('ticket detail', () => {
  // The empty area and null position must show as "--", and 20000 is an amount in cents, shown as
  // 200.00. memberName holds literal backslash-u sequences, because the backslashes are doubled;
  // the page has to decode them to show 老周.
  const detail = {
    id: 5015,
    ticketSn: 'LF0000005015',
    name: '鲫鱼早场定时赛',
    type: 2,
    activityMode: 1,
    tenantName: '青湖垂钓园',
    contactMobile: '057188880001',
    pitName: '鲫鱼塘',
    pitAreaName: '',
    positionNumber: null,
    boxSn: '',
    state: 2,
    settlementState: 1,
    ticketBeginTime: at(2026, 12, 30) + 8 * 3600_000,
    ticketEndTime: at(2026, 12, 30) + 12 * 3600_000,
    activeBeginTime: at(2026, 12, 30) + 8 * 3600_000,
    activeEndTime: at(2026, 12, 30) + 12 * 3600_000,
    memberName: '\\u8001\\u5468',
    memberMobile: '13800138000',
    isDrawMark: 0,
    guaranteeType: 0,
    price: 20000,
  }

  it('reads the ticket from the store fr names and shows its boxes and the disclaimer', async () => {
    fakeUni.answer(/^\/lf\/fish-ticket\/get/, ok(detail))
    const page = await mountPage(Detail, { route: 'packageA/pages/ticket/detail', query: { id: '5015', fr: 'history' } })
    expect(fakeUni.requests[0].path).toBe('/lf/fish-ticket/get?id=5015&fr=history')
    expect(page.wrapper.findAll('.info-box__title').map((t) => t.text())).toEqual(['渔票信息', '场次基本信息', '钓场信息', '免责声明'])
    const rows = page.wrapper.findAll('.info-row').map((r) => r.text())
    // A row's text is its label followed directly by its value, so "钓位--" is the label 钓位 with the
    // placeholder.
    expect(rows).toContain('钓位--')
    expect(rows).toContain('结账状态已结账')
    expect(rows).toContain('渔票开始时间2026年12月30日 08:00')
    expect(rows).toContain('昵称老周')
    expect(rows).toContain('票价200.00')
    // None of these rows may appear: the ticket carries no original price, guaranteeType 0, an
    // empty boxSn and isDrawMark 0.
    expect(rows.some((r) => r.startsWith('原票价') || r.startsWith('保出鱼率') || r.startsWith('智能钓箱') || r.startsWith('抽号'))).toBe(
      false,
    )
    expect(page.wrapper.findAll('.detail__notice')).toHaveLength(4)
    expect(page.wrapper.findAll('.detail__notice')[3].text()).toBe(
      '4.钓友（Lumfin平台报名、钓友线下自行报名）报名参与钓场活动，即表示已完整阅读、充分理解并同意本免责提示全部内容。',
    )
  })

  it('dials the venue from its phone row only', async () => {
    fakeUni.answer(/^\/lf\/fish-ticket\/get/, ok(detail))
    const page = await mountPage(Detail, { route: 'packageA/pages/ticket/detail', query: { id: '5015' } })
    // Finds a row by the label its text starts with; a missing label gives undefined and makes the
    // trigger call throw. It hides the ticket builder of the same name.
    const row = (label: string) => page.wrapper.findAll('.info-row').find((r) => r.text().startsWith(label))!
    // Tapped first so that the single call counted below also proves this row does not dial.
    await row('昵称').trigger('tap')
    await row('钓场电话').trigger('tap')
    // The call may come some ticks after the tap, so the check is repeated until it holds.
    await vi.waitFor(() => expect(fakeUni.calledOf('makePhoneCall')).toHaveLength(1))
    expect(fakeUni.calledOf('makePhoneCall')[0].args[0]).toMatchObject({ phoneNumber: '057188880001' })
  })

  it('reads current data without fr and leaves every row empty without data', async () => {
    fakeUni.answer(/^\/lf\/fish-ticket\/get/, ok(null))
    const page = await mountPage(Detail, { route: 'packageA/pages/ticket/detail', query: { id: '5015' } })
    // Without fr in the query the parameter is still sent, but empty.
    expect(fakeUni.requests[0].path).toBe('/lf/fish-ticket/get?id=5015&fr=')
    const rows = page.wrapper.findAll('.info-row').map((r) => r.text())
    expect(rows).toContain('渔票开始时间--')
    // A missing time gets the "--" placeholder, while the ID row is left with its bare label.
    expect(rows).toContain('渔票ID')
  })
})
