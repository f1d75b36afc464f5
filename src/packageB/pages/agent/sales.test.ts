/*
 * Covers the agent's settlement list and the sold tickets of one activity. The answers work out
 * their rows from the page number in the request, so the tests can follow a list to its end with
 * `reachBottom` and compare the exact pages asked. Both pages take their ids from the route as
 * strings and must send them as numbers. Times are built or expected in local time, and the refund
 * time fits a clock at UTC+8.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import SaleList from './sale-list.vue'
import SaleHistroy from './sale-histroy.vue'
import { mountPage } from '@tests/support/mount'
import { tallList } from '@tests/support/list-height'
import type { RecordedRequest } from '@tests/support/fake-uni'

const SETTLEMENTS = '/lf/agency-active/page'
const SOLD = '/lf/fish-ticket/agency-page'
const END = '数据加载完毕，没有更多数据了~'

let spy: ReturnType<typeof tallList>
// No answer for dictionary data is registered here, so the dictionary goes straight into the store
// before a page is mounted. The spy is set up anew each time and restored afterwards, so it does
// not reach into other tests.
beforeEach(() => {
  spy = tallList()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})
afterEach(() => spy.mockRestore())

/**
 * `patch` is spread last, so a test names just the fields it cares about.
 */
const summary = (activeId: number, patch: object = {}) => ({
  activeId,
  tenantId: 1,
  activeName: '场次 ' + activeId,
  agencyType: 1,
  activeType: 1,
  price: 20_000,
  onlineMemberNum: 1,
  onlineMemberAmount: 18_000,
  offlineMemberNum: 0,
  settlementCard: 0,
  settlementState: 0,
  ...patch,
})

describe('the settlement summaries', () => {
  it('pages a plain array by 10 for the venue, ends at an empty page and opens a card’s tickets with the agent’s binding', async () => {
    fakeUni.answer(SETTLEMENTS, (req: RecordedRequest) => {
      const { pageNo } = req.data as { pageNo: number }
      // `data` is the array itself here, not an object with a `list` as in the ticket answer
      // below; the page has to read this form.
      return { code: 0, data: pageNo === 1 ? Array.from({ length: 10 }, (_, i) => summary(i + 1)) : [] }
    })
    const page = await mountPage(SaleList, { route: 'packageB/pages/agent/sale-list', query: { id: '501', tenantId: '1' } })
    await page.reachBottom()
    expect(fakeUni.requests.filter((r) => r.path === SETTLEMENTS).map((r) => r.data)).toEqual([
      { pageNo: 1, pageSize: 10, tenantId: 1 },
      { pageNo: 2, pageSize: 10, tenantId: 1 },
    ])
    expect(page.wrapper.findAll('.card')).toHaveLength(10)
    expect(page.wrapper.text()).toContain(END)
    await page.wrapper.findAll('.card')[2].trigger('tap')
    // The third card is activity 3. The binding id 501 comes from the route and not from the row,
    // so the page must carry it along.
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/agent/sale-histroy?tenantId=1&activeId=3&id=501')
  })

  // Nothing settled gives blue and 未结算. A settled amount of 1 together with state 1 gives red and
  // 已结算.
  it.each([
    [{ settlementCard: 0 }, 'tone--blue', '未结算'],
    [{ settlementCard: 1, settlementState: 1 }, 'tone--red', '已结算'],
  ])('colours the foot by the settled amount (%j)', async (patch, tone, state) => {
    fakeUni.answer(SETTLEMENTS, (req: RecordedRequest) => ({
      code: 0,
      data: (req.data as { pageNo: number }).pageNo === 1 ? [summary(1, patch)] : [],
    }))
    const page = await mountPage(SaleList, { route: 'packageB/pages/agent/sale-list', query: { tenantId: '1' } })
    expect(page.wrapper.find('.card__amount').classes()).toContain(tone)
    expect(page.wrapper.find('.card__state').text()).toBe(state)
  })
})

const sold = (n: number, patch: object = {}) => ({
  createTime: new Date(2025, 4, 1, 9, n).getTime(),
  avatar: n % 2 ? 'http://img.test/a-' + n + '.png' : 'short',
  memberName: '钓友\\u0026' + n,
  memberMobile: '1380013800' + (n % 10),
  ticketPrice: 20_000,
  buyType: 3,
  agentPrice: 17_000,
  agentCardDiscount: 85,
  agencyPayServiceFee: 102,
  fee: 0.006,
  agencyType: 1,
  ...patch,
})

describe('the sold tickets', () => {
  // Slices like a real backend: with 12 tickets and pages of 10, page 2 returns the last two and
  // page 3 is empty.
  const serve = (count: Record<0 | 1, number>) =>
    fakeUni.answer(SOLD, (req: RecordedRequest) => {
      const { isRefund, pageNo, pageSize } = req.data as { isRefund: 0 | 1; pageNo: number; pageSize: number }
      const all = Array.from({ length: count[isRefund] }, (_, i) => sold(i + 1, isRefund ? { refundTime: 1_700_000_000_000 } : {}))
      return { code: 0, data: { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) } }
    })
  const asked = () => fakeUni.requests.filter((r) => r.path === SOLD).map((r) => r.data)
  const open = (query: Record<string, string> = { tenantId: '1', activeId: '7', id: '501' }) =>
    mountPage(SaleHistroy, { route: 'packageB/pages/agent/sale-histroy', query })

  it('asks for the activity’s sold tickets with the agent’s binding, and shows a ticket’s buyer and lines', async () => {
    serve({ 0: 1, 1: 0 })
    const page = await open()
    expect(asked()[0]).toEqual({ agentUserId: 501, isRefund: 0, activeIdList: [7], pageNo: 1, pageSize: 10 })
    const card = page.wrapper.find('.ticket')
    expect(card.find('.ticket__time').text()).toBe('2025-05-01 09:01:00')
    expect(card.find('.ticket__name').text()).toBe('钓友&1')
    expect(card.find('.ticket__avatar').attributes('src')).toBe('http://img.test/a-1.png')
    expect(card.findAll('.ticket__line').map((l) => l.text())).toContain('手续费(代理承担)￥1.02')
  })

  it('sends no binding when opened without one', async () => {
    serve({ 0: 0, 1: 0 })
    await open({ tenantId: '1', activeId: '7' })
    // A missing id must go out as `null`; converting it like the others would give NaN.
    expect(asked()[0]).toMatchObject({ agentUserId: null, activeIdList: [7] })
  })

  it('switching to the refunded tab after the sold one ran out pages again from 1', async () => {
    serve({ 0: 12, 1: 11 })
    const page = await open()
    // Twelve tickets take three requests: ten rows, two rows, then an empty page that ends the
    // list. A short page does not end it.
    await page.reachBottom()
    await page.reachBottom()
    expect(page.wrapper.text()).toContain(END)
    await page.wrapper.findAll('.history__tab')[1].trigger('tap')
    await page.flush()
    // The finished state belongs to the tab that was left. If it carried over, the refunded list
    // would stop before its second page.
    expect(page.wrapper.text()).not.toContain(END)
    await page.reachBottom()
    // Skips the three requests of the sold tab; what remains must be exactly pages 1 and 2 of the
    // refunded one, ten tickets and then one.
    expect(asked().slice(3)).toEqual([
      { agentUserId: 501, isRefund: 1, activeIdList: [7], pageNo: 1, pageSize: 10 },
      { agentUserId: 501, isRefund: 1, activeIdList: [7], pageNo: 2, pageSize: 10 },
    ])
    expect(page.wrapper.findAll('.ticket')).toHaveLength(11)
    expect(
      page.wrapper
        .find('.ticket')
        .findAll('.ticket__plain')
        .map((l) => l.text()),
    ).toEqual(['扣卡金额：￥170.00 (8.5折)', '退票时间：2023-11-15 06:13:20'])
  })

  it('calls the buyer when the mobile is tapped', async () => {
    serve({ 0: 2, 1: 0 })
    const page = await open()
    await page.wrapper.findAll('.ticket__mobile')[1].trigger('tap')
    // the call waits for the permission explainer's code
    await vi.waitFor(() => expect(fakeUni.calledOf('makePhoneCall').at(-1)?.args[0]).toMatchObject({ phoneNumber: '13800138002' }))
  })
})
