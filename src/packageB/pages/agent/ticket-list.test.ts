/*
 * Tests the pages an agent sells from: a venue's activities by day, the cards of a binding and the
 * movements of one card. The clock is fixed on the last day of a year, so the day tabs have to
 * cross into the next month and year. The activity answer picks its rows by the day in
 * `searchTime`, which shows that a tapped tab really changes the request. Shared links take the
 * agent id from storage, where `beforeEach` puts 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TicketList from './ticket-list.vue'
import CardList from './card-list.vue'
import CardDetail from './card-detail.vue'
import { mountPage } from '@tests/support/mount'
import { tallList } from '@tests/support/list-height'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { standInMessenger } from '@/platform/standin/messenger'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'

const ACTIVE_PAGE = '/lf/active/page'
const END = '数据加载完毕，没有更多数据了~'

// Wednesday 2025-12-31 16:20 in Asia/Shanghai
const NOW = new Date(2025, 11, 31, 16, 20)

const activity = (id: number, patch: object = {}) => ({
  id,
  name: '场次 ' + id,
  saleState: 1,
  activityMode: 1,
  fishSpecies: 1,
  startTime: new Date(2025, 11, 31, 18, 0).getTime(),
  endTime: new Date(2025, 11, 31, 22, 0).getTime(),
  drawMarkType: 1,
  fishInType: 1,
  fishInQuantity: 100_000,
  fishInUnit: 1,
  price: 12_345,
  ticketNumModel: 1,
  ...patch,
})

let spy: ReturnType<typeof tallList>
beforeEach(() => {
  spy = tallList()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // Only `Date` is faked. Real timers keep running, so waiting for the page still works while the
  // day stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  standInMessenger.reset()
  fakeUni.uni.setStorageSync('vuex_userId', 3)
})
afterEach(() => {
  vi.useRealTimers()
  spy.mockRestore()
})

/**
 * Name and avatar arrive encoded because the avatar holds its own `?` and `&`, which would
 * otherwise break up the route's query. The page has to decode them before showing or sharing
 * them.
 */
const venueQuery = (type: string) => ({
  id: '1',
  name: encodeURIComponent('青湖 垂钓园'),
  mobile: '057188880001',
  avatar: encodeURIComponent('http://img.test/v.png?x=1&y=2'),
  type,
})

describe('the activities on sale', () => {
  // `byDay` gets the day of the month in local time, so 31 is the fixed today and 1 to 6 are the
  // tabs after it.
  const serve = (byDay: (day: number, pageNo: number) => object[]) =>
    fakeUni.answer(ACTIVE_PAGE, (req: RecordedRequest) => {
      const { searchTime, pageNo } = req.data as { searchTime: number; pageNo: number }
      return { code: 0, data: { list: byDay(new Date(searchTime).getDate(), pageNo) } }
    })
  const asked = () => fakeUni.requests.filter((r) => r.path === ACTIVE_PAGE).map((r) => r.data as Record<string, unknown>)
  const open = (type = '1') => mountPage(TicketList, { route: 'packageB/pages/agent/ticket-list', query: venueQuery(type) })

  it('asks for today at the current time of day for the venue, with the day tabs across the month end', async () => {
    serve(() => [])
    const page = await open()
    // `toEqual` on the whole body pins the unused filters to `null`; `tenantId` is the number 1
    // although the route holds a string.
    expect(asked()[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      tenantName: null,
      searchTime: NOW.getTime(),
      fishSpecies: null,
      activityMode: null,
      latitude: null,
      longitude: null,
      tenantId: 1,
      followActive: false,
    })
    expect(page.wrapper.findAll('.sale__day').map((d) => d.text())).toEqual([
      '今天 12-31',
      '周四 01-01',
      '周五 01-02',
      '周六 01-03',
      '周日 01-04',
      '周一 01-05',
      '周二 01-06',
    ])
    expect(page.wrapper.find('.sale__name').text()).toBe('青湖 垂钓园')
    expect(page.wrapper.find('.sale__avatar').attributes('src')).toBe('http://img.test/v.png?x=1&y=2')
    expect(page.wrapper.text()).toContain(END)
  })

  it('a new day after the first ran out pages on again from 1', async () => {
    // Ids tell the day apart: the tab for 2 January gives 200 to 209, so the name 场次 200 below
    // cannot come from the first day's rows.
    serve((day, pageNo) => (pageNo === 1 ? Array.from({ length: 10 }, (_, i) => activity(day * 100 + i)) : []))
    const page = await open()
    await page.reachBottom()
    expect(page.wrapper.text()).toContain(END)
    await page.wrapper.findAll('.sale__day')[2].trigger('tap')
    await page.flush()
    expect(page.wrapper.text()).not.toContain(END)
    // A later tab keeps the current time of day: 2 January at 16:20, not midnight.
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, searchTime: new Date(2026, 0, 2, 16, 20).getTime() })
    expect(page.wrapper.find('.act__name').text()).toBe('场次 200')
    await page.reachBottom()
    expect(asked().at(-1)).toMatchObject({ pageNo: 2 })
  })

  // The offline button appears for the stored-value agent (type 1) once the activity is paused,
  // and not while it is on sale. In both cases that are not on sale the buttons shown are switched
  // off, not hidden.
  it.each<[string, number, string, string[]]>([
    ['on sale', 1, '1', ['分享报名']],
    ['paused, stored-value agent', 2, '1', ['线下报名', '分享报名']],
    ['sold out, distribution agent', 3, '2', ['分享报名']],
  ])('buttons of an activity %s', async (_, saleState, type, texts) => {
    serve((_day, pageNo) => (pageNo === 1 ? [activity(1, { saleState })] : []))
    const page = await open(type)
    const buttons = page.wrapper.findAll('.act__button')
    expect(buttons.map((b) => b.text())).toEqual(texts)
    // The activity on sale has a single button, so a `false` from `every` means that this button
    // is active.
    expect(buttons.every((b) => b.classes('act__button--off'))).toBe(saleState !== 1)
  })

  it('shows the price with 起 for several ticket prices, and shares an activity on sale as the agent’s link', async () => {
    serve((_day, pageNo) => (pageNo === 1 ? [activity(205, { ticketNumModel: 2 }), activity(206, { saleState: 2 })] : []))
    const page = await open()
    expect(page.wrapper.find('.act__price').text()).toBe('￥123.45起')
    // The second activity is paused. Its button is drawn but must hand nothing to the messenger,
    // which is why this tap comes before the one that succeeds.
    await page.wrapper.findAll('.act')[1].find('.act__button').trigger('tap')
    await page.flush()
    expect(standInMessenger.cards).toHaveLength(0)
    await page.wrapper.find('.act__button').trigger('tap')
    await page.flush()
    expect(standInMessenger.cards[0]).toMatchObject({
      title: '场次 205',
      miniProgram: { path: '/pages/news/detail?id=205&agencyMemberId=3' },
    })
    // Without a target in the call, the page must remember the activity whose button was tapped
    // last.
    expect(await page.share({ from: 'button' })).toMatchObject({ path: '/pages/news/detail?id=205&agencyMemberId=3' })
    // The menu shares the venue, not the activity tapped before, with the decoded name and avatar
    // from the route.
    expect(await page.share({ from: 'menu' })).toEqual({
      title: '青湖 垂钓园',
      path: '/pages/news/share-active?agentId=3&tenantId=1',
      imageUrl: 'http://img.test/v.png?x=1&y=2',
    })
  })
})

describe('agent cards and their movements', () => {
  it('lists the binding’s cards and opens a card’s movements', async () => {
    fakeUni.answer('/lf/agency-card/page', (req: RecordedRequest) => ({
      code: 0,
      data: { list: (req.data as { pageNo: number }).pageNo === 1 ? [{ id: 701, cardNo: 'DL701', state: 2, balance: 42_200 }] : [] },
    }))
    const page = await mountPage(CardList, {
      route: 'packageB/pages/agent/card-list',
      query: { id: '501', name: 'x', mobile: 'y', avatar: 'z' },
    })
    // The binding id alone goes into the request; the name, mobile and avatar in the route stay
    // out of it.
    expect(fakeUni.requests[0].data).toEqual({ agentUserId: 501, pageNo: 1, pageSize: 10 })
    expect(page.wrapper.find('.card').text()).toContain('卡号：DL701')
    expect(page.wrapper.find('.card__state').text()).toBe('暂停使用')
    expect(page.wrapper.find('.card__balance').text()).toBe('余额：422.00')
    await page.wrapper.find('.card__detail').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/agent/card-detail?id=701')
  })

  it('shows each movement’s sign and colour, no amount line at 0, and -- without a mobile', async () => {
    // The movements differ just in amount, type and mobile; an empty mobile is the default, so two
    // of the three rows have none.
    const move = (amount: number, type: number, memberMobile = '') => ({
      name: '动账',
      type,
      amount,
      memberMobile,
      memberName: '',
      createTime: 0,
      balance: 100,
    })
    fakeUni.answer('/lf/agency-card-detail/page-new', (req: RecordedRequest) => ({
      code: 0,
      data: { list: (req.data as { pageNo: number }).pageNo === 1 ? [move(-17_000, 2, '13800138000'), move(17_000, 16), move(0, 15)] : [] },
    }))
    const page = await mountPage(CardDetail, { route: 'packageB/pages/agent/card-detail', query: { id: '701' } })
    expect(fakeUni.requests[0].data).toEqual({ agencyCardId: 701, pageNo: 1, pageSize: 20 })
    const blocks = page.wrapper.findAll('.move')
    expect(
      blocks.map((b) => [
        b.find('.move__type').text(),
        b
          .find('.move__type')
          .classes()
          .filter((c) => c.startsWith('tone')),
      ]),
    ).toEqual([
      ['渔票', ['tone--red']],
      ['鱼票退款', ['tone--blue']],
      ['商家调整余额', []],
    ])
    // The refund adds where the money went. An amount of 0 draws no line, so `null` stands for a
    // missing element and not for an empty one.
    expect(blocks.map((b) => (b.find('.move__amount').exists() ? b.find('.move__amount').text() : null))).toEqual([
      '-170.00',
      '170.00(退回代理卡)',
      null,
    ])
    expect(blocks[1].find('.move__mobile').text()).toBe('--')
    // Three rows out of a page of 20 do not end this list; the empty second page does.
    expect(page.wrapper.text()).not.toContain(END)
    await page.reachBottom()
    expect(page.wrapper.text()).toContain(END)
  })
})
