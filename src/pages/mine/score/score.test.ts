/*
 * Tests two pages of a member's fishing results: one filtered by year, month and venue, and an
 * older one that lists months page by page. serve() and serveOlder() register the server answers
 * before a page is mounted; the tests then work pickers and taps and compare the shown text with
 * the raw figures. Weights arrive in units of which 500 make one 斤, and money in hundredths. Today
 * is fixed in March 2026, because the year picker and the first request follow the device clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Results from './index.vue'
import Older from '../score.vue'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'

const STATIC = '/lf/member-score/get-score-static'
const MONTHS = '/lf/member-score/get-ticket-list'

const pickers = (w: VueWrapper) => w.findAllComponents({ name: 'picker' })
/**
 * Stands in for the platform's picker by emitting its change event with the chosen index, then
 * gives the page's requests one real timer turn to settle, which works because setTimeout is not
 * faked here.
 */
const pick = async (w: VueWrapper, i: number, value: number) => {
  pickers(w)[i].vm.$emit('change', { detail: { value } })
  await new Promise((r) => setTimeout(r, 0))
}
const bodiesOf = (path: string) => fakeUni.requests.filter((r) => r.path === path).map((r) => r.data)

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 16, 10))
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.storage.set('ACCESS_TOKEN', 'tok')
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Registers the three reads the results page makes: the venues for the picker, the figures, and
 * the months with their tickets. It has to run before mounting, since the page asks as it opens.
 */
function serve(statics: unknown, months: unknown = []): void {
  fakeUni.answer('/system/tenant/getBuyTicketTenantList', { code: 0, data: [{ id: 1, name: '青湖垂钓园' }], msg: '' })
  fakeUni.answer(STATIC, { code: 0, data: statics, msg: '' })
  fakeUni.answer(MONTHS, { code: 0, data: months, msg: '' })
}

describe('results page', () => {
  it('asks the current year for all months and venues, and shows the figures', async () => {
    // 52300 / 500 gives 104.6, while 12300 / 500 gives 24.6 and shows as 25, because the species
    // line rounds to whole 斤. The species keys come once as a number and once as a string, and
    // both must find their name.
    serve(
      {
        fishHarvestWeight: 52300,
        speciesList: [
          { fishSpecies: 3, fishHarvestWeight: 40000 },
          { fishSpecies: '1', fishHarvestWeight: 12300 },
        ],
        ticketCount: 4,
        experience: 160,
        weightUp100: 1,
        ticketAmount: 25050,
        fishAmount: 10000,
      },
      [
        {
          yearMonth: '2026-03',
          fishHarvestWeight: 52300,
          ticketList: [{ monthDay: '03-08', tenantName: '青湖垂钓园', fishHarvestWeight: 52300, experience: 110, activeId: 301, fr: '' }],
        },
        { yearMonth: '2026-02', fishHarvestWeight: 0, ticketList: [] },
      ],
    )
    const page = await mountPage(Results, { route: 'pages/mine/score/index' })
    expect(bodiesOf(STATIC)).toEqual([{ year: 2026, month: null, tenantId: null }])
    expect(bodiesOf(MONTHS)).toEqual([{ year: 2026, month: null, tenantId: null }])
    expect(pickers(page.wrapper).map((p) => p.text())).toEqual(['2026年▾', '月份▾', '全部钓场▾'])
    expect(page.wrapper.find('.score__weight').text()).toBe('104.6')
    expect(page.wrapper.find('.score__species').text()).toBe('80斤大物 · 25斤鲫鱼')
    // The answer holds no fourth count, and a missing one reads as 0.
    expect(page.wrapper.findAll('.score__figures .score__num').map((e) => e.text())).toEqual(['4次', '160分', '1次', '0次'])
    // 25050 becomes 250.50 and 10000 becomes 100.00; the third figure is derived, fish less
    // tickets: 100.00 - 250.50 = -150.50.
    expect(page.wrapper.findAll('.score__money .score__num').map((e) => e.text())).toEqual(['250.50元', '100.00元', '-150.50元'])
    expect(page.wrapper.findAll('.score__ticket').map((e) => e.text())).toEqual(['03-08青湖垂钓园104.6斤110分›'])
    expect(page.wrapper.findAll('.score__month')[1].text()).toContain('本月无垂钓记录')
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBeGreaterThan(0)
  })

  it('offers only 2025 on a device whose clock says 2025', async () => {
    // The list of years begins at 2025, which is also why index 0 means 2025 in the picks of the
    // next test.
    vi.setSystemTime(new Date(2025, 8, 1))
    serve({})
    const page = await mountPage(Results, { route: 'pages/mine/score/index' })
    expect((pickers(page.wrapper)[0].vm.$attrs.range as Array<{ label: string }>).map((o) => o.label)).toEqual(['2025年'])
  })

  it('asks again with each pick; "全部" months and "全部钓场" send null', async () => {
    serve({})
    const page = await mountPage(Results, { route: 'pages/mine/score/index' })
    // Index 0 of the month picker is 全部, so index 3 is March; index 1 of the venue picker is the
    // first served venue, id 1.
    await pick(page.wrapper, 1, 3)
    await pick(page.wrapper, 2, 1)
    expect(bodiesOf(STATIC).at(-1)).toEqual({ year: 2026, month: 3, tenantId: 1 })
    expect(pickers(page.wrapper).map((p) => p.text())).toEqual(['2026年▾', '03月▾', '青湖垂钓园▾'])
    await pick(page.wrapper, 1, 0)
    await pick(page.wrapper, 2, 0)
    expect(bodiesOf(MONTHS).at(-1)).toEqual({ year: 2026, month: null, tenantId: null })
    expect(pickers(page.wrapper).map((p) => p.text())).toEqual(['2026年▾', '月份▾', '全部钓场▾'])
    await pick(page.wrapper, 0, 0)
    expect(bodiesOf(STATIC).at(-1)).toMatchObject({ year: 2025 })
    const stops = fakeUni.calledOf('stopPullDownRefresh').length
    // A pull-down repeats both reads with the filter as picked, and must also end the platform's
    // refresh indicator.
    await page.pullDown()
    expect([bodiesOf(STATIC).at(-1), bodiesOf(MONTHS).at(-1)]).toEqual([
      { year: 2025, month: null, tenantId: null },
      { year: 2025, month: null, tenantId: null },
    ])
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBeGreaterThan(stops)
  })

  it('drops the answer of a filter that a newer pick replaced', async () => {
    fakeUni.answer('/system/tenant/getBuyTicketTenantList', { code: 0, data: [{ id: 1, name: '青湖垂钓园' }], msg: '' })
    const held: RecordedRequest[] = []
    // The comma expression keeps the request and yields undefined, so figures and months stay
    // unanswered until the test responds. held then lists two requests per load in the order sent:
    // indexes 0 and 1 from the opening, 2 and 3 from the pick.
    fakeUni.onRequest((req) => (req.path === STATIC || req.path === MONTHS ? (held.push(req), undefined) : undefined))
    const page = await mountPage(Results, { route: 'pages/mine/score/index' })
    await pick(page.wrapper, 1, 3)
    const answer = (i: number, count: number) => held[i].respond({ code: 0, data: { ticketCount: count }, msg: '' })
    // The newer answer arrives first and the stale one after it; if the page took whichever came
    // last, 99 would replace 7.
    answer(2, 7)
    await page.flush()
    answer(0, 99)
    await page.flush()
    expect(page.wrapper.find('.score__figures .score__num').text()).toBe('7次')
  })

  // 0 points means not settled and blocks the ranking, while absent points still open it, so the
  // page must not test for a falsy value.
  it.each([
    [0, null],
    [undefined, '/packageA/pages/ticket/fish-ranking?activeId=301&fr=history'],
    [30, '/packageA/pages/ticket/fish-ranking?activeId=301&fr=history'],
  ])('an activity with %s points opens %s', async (experience, url) => {
    serve({}, [
      {
        yearMonth: '2026-03',
        fishHarvestWeight: 1,
        ticketList: [{ monthDay: '03-01', tenantName: 'v', fishHarvestWeight: 1, experience, activeId: 301, fr: 'history' }],
      },
    ])
    const page = await mountPage(Results, { route: 'pages/mine/score/index' })
    expect(page.wrapper.find('.score__points').text()).toBe((experience ?? '') + '分')
    await page.wrapper.find('.score__ticket').trigger('tap')
    if (url === null) {
      expect(fakeUni.lastToast()?.title).toBe('活动尚未结账，无排名信息')
      expect(fakeUni.navigations).toHaveLength(0)
    } else expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url })
  })

  it('shows the points rule on the help mark', async () => {
    serve({})
    const page = await mountPage(Results, { route: 'pages/mine/score/index' })
    await page.wrapper.find('.score__figures .score__caption--help').trigger('tap')
    const tip = page.wrapper.find('.score__tip--points').text()
    expect(tip.startsWith('基本规则第一名：100分')).toBe(true)
    expect(tip).toContain('附加规则① 活动报名人数不足5人')
  })
})

describe('older results page', () => {
  // Weight follows the month: March is 3000 / 500 = 6.00 斤 and February 4.00.
  const month = (m: number) => ({ year: 2025, month: m, fishHarvestWeight: 1000 * m })

  function serveOlder(pages: unknown[][]): void {
    fakeUni.answer('/lf/member-score/get', {
      code: 0,
      data: { totalHavest: 12345, totalTimes: 9, totalIntegral: 300, upHundredTimes: 1, championTimes: 2 },
      msg: '',
    })
    // pageNo counts from 1 and the array from 0; a page past the end is an empty list.
    fakeUni.answer('/lf/fish-harvest-statistics/page', (req: RecordedRequest) => ({
      code: 0,
      data: { list: pages[(req.data as { pageNo: number }).pageNo - 1] ?? [] },
      msg: '',
    }))
    // The ticket is dated on the 6th of the month asked for, so the shown date proves which month
    // was requested. It has no points, which shows as 0分.
    fakeUni.answer('/lf/fish-ticket/self-month-page', (req: RecordedRequest) => ({
      code: 0,
      data: {
        list: [
          {
            ticketBeginTime: new Date(2025, (req.data as { month: number }).month - 1, 6, 8).getTime(),
            tenantName: '青湖垂钓园',
            fishHarvestWeight: 2500,
          },
        ],
      },
      msg: '',
    }))
  }

  it('shows the totals and the months, and opens a month once read without asking again', async () => {
    serveOlder([[month(3), month(2)], []])
    const page = await mountPage(Older, { route: 'pages/mine/score' })
    expect(page.wrapper.find('.old__weight').text()).toBe('24.69')
    expect(page.wrapper.findAll('.old__num').map((e) => e.text())).toEqual(['9次', '300分', '1次', '2次'])
    // The texts of a head run together: 2025.03, then 6.00斤, then the arrow.
    expect(page.wrapper.findAll('.old__month-head').map((e) => e.text())).toEqual(['2025.036.00斤▼', '2025.024.00斤▼'])
    await page.reachBottom()
    expect(page.wrapper.find('.list-end').text()).toBe('数据加载完毕，没有更多数据了~')
    const head = page.wrapper.findAll('.old__month-head')[0]
    await head.trigger('tap')
    await page.flush()
    expect(page.wrapper.findAll('.old__ticket').map((e) => e.text())).toEqual(['03-06青湖垂钓园5.00斤0分'])
    await head.trigger('tap')
    expect(page.wrapper.findAll('.old__ticket')).toHaveLength(0)
    // Opening again after closing must use the tickets already read, as the single request below
    // shows.
    await head.trigger('tap')
    await page.flush()
    expect(page.wrapper.findAll('.old__ticket')).toHaveLength(1)
    expect(fakeUni.requests.filter((r) => r.path === '/lf/fish-ticket/self-month-page')).toHaveLength(1)
  })

  it('a pull-down starts over from page 1, closes the months and reads the totals again', async () => {
    serveOlder([[month(3)], []])
    const page = await mountPage(Older, { route: 'pages/mine/score' })
    await page.wrapper.find('.old__month-head').trigger('tap')
    await page.flush()
    await page.pullDown()
    expect(page.wrapper.findAll('.old__ticket')).toHaveLength(0)
    expect(fakeUni.requests.filter((r) => r.path === '/lf/member-score/get')).toHaveLength(2)
    expect(fakeUni.requests.filter((r) => r.path === '/lf/fish-harvest-statistics/page').at(-1)?.data).toEqual({ pageNo: 1, pageSize: 10 })
  })

  it('opens the rankings from "榜单"', async () => {
    serveOlder([[]])
    const page = await mountPage(Older, { route: 'pages/mine/score' })
    await page.wrapper.find('.old__rank').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/mine/rank' })
  })
})
