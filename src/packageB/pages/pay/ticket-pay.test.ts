/*
 * Runs the ticket and renewal pay pages, then their success pages, through one shared set of tests
 * fed by `CASES`. Each case names its page, params, order call and success page, so a difference
 * between the two flows lives in the data, apart from the check on pay type 4. The `order...`
 * variables steer the fake order calls and are read at request time, which lets a test change the
 * outcome between two taps. `beforeEach` sets them back to an accepted, paid and readable order
 * without amounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RenewPayParams, TicketPayParams } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, openPayPage, PAY_OBJECT, sent, text } from '@tests/support/pay-pages'
import TicketPay from './ticket-pay.vue'
import TicketPaySuccess from './ticket-pay-success.vue'
import RenewPay from './renew-pay.vue'
import RenewPaySuccess from './renew-pay-success.vue'

/**
 * Combined pay (4), which is why a cancelled ticket payment is expected to cancel its order too.
 */
const TICKET: TicketPayParams = {
  buyType: 1,
  activeId: 101,
  memberList: [1],
  ticketPriceId: 10101,
  orderClassification: 1,
  payType: 4,
  couponId: null,
  memberCardId: null,
  openId: null,
  payMoney: 3800,
  payPassword: null,
}
/**
 * Messenger pay only (1). The amount is 2 tickets × 8000 = 16000 fen.
 */
const RENEW: RenewPayParams = {
  activeId: 110,
  ticketId: 5014,
  payType: 1,
  ticketCount: 2,
  memberCardId: null,
  openId: null,
  payMoney: 16000,
  ticketPrice: 8000,
  payPassword: null,
}

/**
 * One pay flow. `success` starts with a slash because it is compared with the redirect URL; the
 * success page tests strip the slash to get the route.
 */
interface Case {
  name: string
  page: Component
  route: string
  params: TicketPayParams | RenewPayParams
  order: string
  heading: string
  success: string
  successPage: Component
}

const CASES: Case[] = [
  {
    name: 'ticket',
    page: TicketPay,
    route: 'packageB/pages/pay/ticket-pay',
    params: TICKET,
    order: '/lf/trade-order/create-ticket-batch',
    heading: '渔票金额',
    success: '/packageB/pages/pay/ticket-pay-success',
    successPage: TicketPaySuccess,
  },
  {
    name: 'renewal',
    page: RenewPay,
    route: 'packageB/pages/pay/renew-pay',
    params: RENEW,
    order: '/lf/trade-order/renew-ticket-batch',
    heading: '续票金额',
    success: '/packageB/pages/pay/renew-pay-success',
    successPage: RenewPaySuccess,
  },
]

let orderAnswer: { code: number; msg: string }
let orderState: number
let orderReadable: boolean
/**
 * Spread last into the order that is read back. It is empty by default, so only the success page
 * tests give the order any amounts.
 */
let orderAmounts: object

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  orderAnswer = { code: 0, msg: '' }
  orderState = 1
  orderReadable = true
  orderAmounts = {}
  fakeUni.setStack('/pages/news/detail?id=101')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/member/user/get', ok({ id: 1, nickname: '老周', mobile: '13800138000', avatar: '' }))
  fakeUni.answer('/lf/active/get', ok({ id: 101, name: '周末鲫鱼定时赛', tenantName: '青湖垂钓园&#1' }))
  // Both order calls share one answer: order 88 with a pay object for code 0, and null data for
  // any other code.
  for (const c of CASES)
    fakeUni.answer(c.order, () => ({ ...orderAnswer, data: orderAnswer.code === 0 ? { id: 88, payObject: PAY_OBJECT } : null }))
  fakeUni.answer('/lf/trade-order/get', () =>
    orderReadable
      ? ok({ id: 88, sn: 'LFT000000000088', state: orderState, tenantName: '青湖垂钓园&#1', activeName: '周末鲫鱼定时赛', ...orderAmounts })
      : { code: 1, data: null, msg: '订单不存在' },
  )
  fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
  fakeUni.answer('/lf/trade-order/cancel-order', ok(true))
})

/**
 * A string goes into the query as it is, so a test can hand over broken JSON; anything else is
 * stringified.
 */
const open = (c: Case, params: unknown = c.params, launched = true) =>
  openPayPage(c.page, c.route, { token: 'tok-1', params: typeof params === 'string' ? params : JSON.stringify(params) }, launched)

describe.each(CASES)('$name pay page in the messenger', (c) => {
  it('shows the amount, the activity and the payee, and pays the whole params with the openId', async () => {
    const { wrapper: w } = await open(c)
    // 3800 fen become ￥38.00 for the ticket and 16000 fen become ￥160.00 for the renewal.
    expect(text(w.find('.pay__head'))).toBe(c.heading + '￥' + (c.params.payMoney / 100).toFixed(2))
    expect(w.findAll('.info-row').map(text)).toEqual(['钓场名称青湖垂钓园&#1', '活动场次周末鲫鱼定时赛', '收款方Lumfin科技'])
    // Two taps with nothing settled between them. The single order expected below shows that a tap
    // is ignored while the first order is under way.
    await w.find('.pay__button').trigger('tap')
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    // The params are sent unchanged except for `openId`, which is null in them and filled from
    // storage.
    expect(sent(c.order).map((r) => r.data)).toEqual([{ ...c.params, openId: 'o_demo_0001' }])
    answerSheet('pay')
    await flushPromises()
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: `${c.success}?amount=${c.params.payMoney}&orderId=88` })
  })

  it('cannot pay outside the app-launch scene', async () => {
    const { wrapper: w } = await open(c, c.params, false)
    expect(w.find('.pay__button').classes()).toContain('pay__button--off')
    await w.find('.pay__button').trigger('tap')
    // Nothing is requested at all, so the page neither loads data nor orders with a token it was
    // handed outside that scene.
    expect(fakeUni.requests).toEqual([])
  })

  it.each([
    ['no params', undefined],
    ['params that are not JSON', '{activeId:'],
    ['params without the activity', { ...c.params, activeId: 0 }],
  ])('shows "参数错误" and never orders for %s', async (_name, params) => {
    // Called directly because `open` has a default for `params`: passing undefined there would
    // fall back to the case's valid params and hide the missing ones.
    const { wrapper: w } = await openPayPage(
      c.page,
      c.route,
      params === undefined ? { token: 'tok-1' } : { token: 'tok-1', params: typeof params === 'string' ? params : JSON.stringify(params) },
    )
    expect(text(w.find('.pay__error'))).toBe('参数错误')
    expect(w.find('.pay__button').classes()).toContain('pay__button--off')
    await w.find('.pay__button').trigger('tap')
    expect(sent(c.order)).toEqual([])
  })

  it('shows a refusal for 2500 ms, shows nothing for a cancelled payment (a combined one gives its balance part back), and each later tap is a new order', async () => {
    orderAnswer = { code: 1, msg: '报名已截止' }
    const { wrapper: w } = await open(c)
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '报名已截止', icon: 'none', duration: 2500 })

    orderAnswer = { code: 0, msg: '' }
    // The refusal has already left a toast, so the cancelled payment is checked against this
    // count, not against zero.
    const toasts = fakeUni.toasts.length
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    answerSheet('cancel')
    await flushPromises()
    expect(fakeUni.toasts).toHaveLength(toasts)
    expect(fakeUni.navigations.filter((n) => n.url.includes('success'))).toEqual([])
    // Only the ticket case has pay type 4, so order 88 is cancelled there to return the balance
    // part. The renewal has no balance part and sends no cancel.
    expect(sent('/lf/trade-order/cancel-order').map((r) => r.path)).toEqual(
      c.params.payType === 4 ? ['/lf/trade-order/cancel-order?id=88'] : [],
    )
    await w.find('.pay__button').trigger('tap')
    // One order for the refused tap, one for the cancelled tap and one for this tap: neither
    // outcome leaves the button locked.
    expect(sent(c.order)).toHaveLength(3)
  })
})

describe.each(CASES)('$name success page', (c) => {
  const route = c.success.slice(1)
  // The columns are the amount in the address, the order's own amounts and the text shown. In the
  // first row the address says 3800, and 5000 - 1200 is 3800 as well, so ￥37.00 can come only from
  // the order's `wxPayAmount` of 3700. The second row keeps the fraction of 16999.15 out of the
  // display.
  it.each<[string, string, object, string]>([
    ['combined: the messenger part of the order', '3800', { amount: 5000, balancePayAmount: 1200, wxPayAmount: 3700 }, '￥37.00'],
    [
      'a fraction of a fen handed over, whole fen charged',
      '16999.15',
      { amount: 17000, balancePayAmount: 0, wxPayAmount: 17000 },
      '￥170.00',
    ],
    ['an amount in the address the order was not charged', '100', { amount: 8000, balancePayAmount: 0, wxPayAmount: 8000 }, '￥80.00'],
  ])('shows what the order charged once it is read: %s', async (_name, amount, charged, shown) => {
    orderAmounts = charged
    const { wrapper: w } = await mountPage(c.successPage, { route, query: { amount, orderId: '88' } })
    expect(text(w.find('.done__amount'))).toBe(shown)
    expect(w.findAll('.info-row').map(text)).toEqual([
      '钓场名称青湖垂钓园&#1',
      '活动场次周末鲫鱼定时赛',
      '订单编号LFT000000000088',
      '收款方Lumfin科技',
    ])
    expect(text(w.find('button'))).toBe('返回LumfinAPP')
  })

  it('shows the query’s amount and "--" in the order rows for an order it cannot read', async () => {
    // The read answers code 1, so the page has only its query left: 3800 fen give ￥38.00, and the
    // rows that depend on the order show dashes.
    orderReadable = false
    const { wrapper: unread } = await mountPage(c.successPage, { route, query: { amount: '3800', orderId: '9' } })
    expect(unread.findAll('.info-row').map(text)).toEqual(['钓场名称--', '活动场次--', '订单编号--', '收款方Lumfin科技'])
    expect(text(unread.find('.done__amount'))).toBe('￥38.00')
  })
})
