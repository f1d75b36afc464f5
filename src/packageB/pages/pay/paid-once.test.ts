// Inside the messenger "requestPayment:ok" counts as paid, also while the server has not heard of it yet
// (its pay notification comes late): every pay page goes on to its success step at once, reads nothing
// back first, and never pays that purchase again. An order the server paid at once opens no payment.
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, openPayPage, PAY_OBJECT, sent } from '@tests/support/pay-pages'
import TicketPay from './ticket-pay.vue'
import RenewPay from './renew-pay.vue'
import ChangeSitePay from './change-site-pay.vue'
import ScanPay from './scan-pay.vue'
import TeamPackagePay from './team-package-pay.vue'
import RechargePay from './recharge-pay.vue'
import ApplyPay from './apply-pay.vue'
import VenuePay from '@/pages/pay.vue'
import SharePay from '@/pages/news/share-ticket-pay.vue'

const json = (o: object) => JSON.stringify(o)

/**
 * One pay page's run through the shared test: how to open it, which request makes its order, and
 * where it must end up. The token is left out of query because the test adds it to each case.
 */
interface Case {
  page: Component
  route: string
  query: Record<string, string>
  /**
   * Serves both to register the answer and to count the requests sent, so it has to be the exact
   * path without a query.
   */
  order: string
  /**
   * Holds just the data part; the test wraps it in the success envelope.
   */
  answer: object
  /** The success step, as the page's last navigation. */
  success: RegExp
}

/**
 * Each answer carries the fields its page needs to go on. The change fee, for example, combines
 * payMoney 500 with the answered id 77 into "amount=500&orderId=77". Patterns ending in "$" fix
 * the whole address, while the cooperation fee and the venue recharge leave the rest of the query
 * open.
 */
const CASES: Record<string, Case> = {
  'ticket pay page': {
    page: TicketPay,
    route: 'packageB/pages/pay/ticket-pay',
    query: { params: json({ activeId: 101, ticketPriceId: 1, payType: 4, payMoney: 3000 }) },
    order: '/lf/trade-order/create-ticket-batch',
    answer: { id: 88, payObject: PAY_OBJECT },
    success: /^\/packageB\/pages\/pay\/ticket-pay-success\?amount=3000&orderId=88$/,
  },
  'renewal pay page': {
    page: RenewPay,
    route: 'packageB/pages/pay/renew-pay',
    query: { params: json({ activeId: 110, ticketId: 5, payType: 1, payMoney: 16000 }) },
    order: '/lf/trade-order/renew-ticket-batch',
    answer: { id: 89, payObject: PAY_OBJECT },
    success: /^\/packageB\/pages\/pay\/renew-pay-success\?amount=16000&orderId=89$/,
  },
  'change-fee pay page': {
    page: ChangeSitePay,
    route: 'packageB/pages/pay/change-site-pay',
    query: { params: json({ ticketId: 5, activeId: 114, buyType: 1, payType: 4, payMoney: 500 }) },
    order: '/lf/trade-order/create-change-site',
    answer: { id: 77, payObject: PAY_OBJECT },
    success: /^\/packageB\/pages\/pay\/change-site-pay-success\?amount=500&orderId=77$/,
  },
  'box fee pay page': {
    page: ScanPay,
    route: 'packageB/pages/pay/scan-pay',
    query: { params: json({ boxSn: 'LFB1', openId: null, payType: 1 }) },
    order: '/lf/trade-order/create/box',
    answer: { id: 66, payObject: PAY_OBJECT },
    success: /^\/packageB\/pages\/pay\/scan-pay-success\?orderId=66$/,
  },
  'team package pay page': {
    page: TeamPackagePay,
    route: 'packageB/pages/pay/team-package-pay',
    query: { params: encodeURIComponent(json({ teamId: 14, packageId: 1, payType: 1, payMoney: 990 })) },
    order: '/lf/team/package/prepay',
    answer: { state: 0, payObject: PAY_OBJECT },
    success: /^\/packageA\/pages\/team\/home\?teamId=14$/,
  },
  'recharge pay page': {
    page: RechargePay,
    route: 'packageB/pages/pay/recharge-pay',
    query: { amount: '1999' },
    order: '/lf/purse/recharge',
    answer: { sn: 'LFC1', payObject: PAY_OBJECT },
    success: /^\/packageB\/pages\/pay\/recharge-pay-success\?amount=1999&orderSn=LFC1$/,
  },
  'cooperation-fee pay page': {
    page: ApplyPay,
    route: 'packageB/pages/pay/apply-pay',
    query: { params: json({ resourceId: 7001, packageId: 1, price: '580.00', tenantName: '河畔', itemName: '季度会员' }) },
    order: '/lf/trade-order/create-application',
    answer: { sn: 'LFA1', payObject: PAY_OBJECT },
    success: /^\/packageB\/pages\/pay\/apply-pay-success\?/,
  },
  'venue recharge page': {
    page: VenuePay,
    route: 'pages/pay',
    query: { command: 'recharge', id: '1', name: '青湖', amount: '5000' },
    order: '/lf/purse/app-recharge',
    answer: { orderSn: 'LFV1', payObject: PAY_OBJECT },
    success: /^\/pages\/pay-success\?amount=5000/,
  },
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  // The pay notification reaches the server 8.8 s after the messenger reported the payment done.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  // Registered before the test body runs, so the real clock comes back even when an expectation
  // fails.
  onTestFinished(() => void vi.useRealTimers())
  // Both tests below advance the clock by 2500 ms only, so the notification is still outstanding
  // at each of their checks.
  standInMessenger.notifyLateMs = 8800
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/member/user/get', ok({ id: 1, nickname: '老周', mobile: '13800138000', avatar: '' }))
  // The server keeps calling the order unpaid. A page that read it back before going on would get
  // state 0 and could not reach its success step on the strength of that answer.
  fakeUni.answer('/lf/trade-order/get', ok({ id: 88, sn: 'LFT1', state: 0, amount: 3000 }))
})

describe('a payment the messenger reported done', () => {
  it.each(Object.entries(CASES))('on the %s goes on at once and is never paid again', async (_name, c) => {
    // The team package order is answered with 200 as its success code, the others with 0.
    fakeUni.answer(c.order, ok(c.answer, c.order === '/lf/team/package/prepay' ? 200 : 0))
    const { wrapper: w } = await openPayPage(c.page, c.route, { token: 'tok-1', ...c.query })
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    answerSheet('pay')
    await flushPromises()
    // Runs whatever the page put off by up to 2500 ms, since a page may show its result for a
    // moment before it moves on. The async form also lets promises settle between the timers.
    await vi.advanceTimersByTimeAsync(2500)
    // Filters the whole navigation history instead of looking at the last entry, so a success step
    // taken twice fails just as one that never came.
    const success = fakeUni.navigations.filter((n) => c.success.test(n.url))
    expect(success).toHaveLength(1)
    expect(sent('/lf/trade-order/get')).toEqual([])
    // One entry with this message shows that the sheet really ended in a payment and that it was
    // the only one.
    expect(standInMessenger.payments.map((p) => p.errMsg)).toEqual(['requestPayment:ok'])

    // The component stays mounted here although it has navigated away, so a further tap still
    // reaches it. The page's own state has to block that tap, not the change of page.
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    expect(w.find('.pay__button').classes()).toContain('pay__button--off')
    // Counts over both taps: one order and one sheet in total.
    expect(sent(c.order)).toHaveLength(1)
    expect(fakeUni.calledOf('showActionSheet')).toHaveLength(1)
  })
})

describe('an order with nothing to pay', () => {
  // The server pays an order of 0.00 at once (here priced so on the way: an entry made free, a coupon):
  // its answer says paid and carries no pay object.
  const SIGN_UP = {
    name: '周末鲫鱼公开赛',
    memberId: 1,
    memberName: '老周',
    memberMobile: '13800138000',
    isNewVersion: 1,
    ticketPriceSaveReqVOList: [{ id: 20501, price: 10_000, serviceFee: 0 }],
    shareDiscount: 90,
    feePayer: 1,
  }
  // There is no payObject, so nothing could be handed to the messenger; payState 1 has to be
  // enough for the page to go on. The id 90 returns as orderId=90 in the success addresses of the
  // two pay pages.
  const PAID = { id: 90, sn: 'LFT90', payState: 1 }

  // Stops after the order answer and never calls answerSheet, because no sheet may open on this
  // path. Any delayed navigation is left to the test, which moves the clock afterwards.
  const byPayPage = async (page: Component, route: string, params: object) => {
    const { wrapper: w } = await openPayPage(page, route, { token: 'tok-1', params: json(params) })
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
  }

  // Each row gives the name, the order path, the steps that pay and the address that must follow.
  // The steps are a function, so they run only after the test has registered the paid answer.
  it.each<[string, string, () => Promise<void>, RegExp]>([
    [
      'ticket pay page',
      '/lf/trade-order/create-ticket-batch',
      () =>
        byPayPage(TicketPay, 'packageB/pages/pay/ticket-pay', { activeId: 101, ticketPriceId: 1, payType: 1, couponId: 620, payMoney: 0 }),
      /^\/packageB\/pages\/pay\/ticket-pay-success\?amount=0&orderId=90$/,
    ],
    [
      'renewal pay page',
      '/lf/trade-order/renew-ticket-batch',
      () => byPayPage(RenewPay, 'packageB/pages/pay/renew-pay', { activeId: 110, ticketId: 5, payType: 4, payMoney: 0 }),
      /^\/packageB\/pages\/pay\/renew-pay-success\?amount=0&orderId=90$/,
    ],
    [
      'agent checkout',
      '/lf/trade-order/create-ticket-share',
      async () => {
        // These answers serve the checkout page alone and have to be in place before it is
        // mounted.
        fakeUni.answer('/lf/active/sign-up', ok(SIGN_UP))
        fakeUni.answer('/lf/agency-user/getAgency', ok({ name: '小林', mobile: '13700137000' }))
        fakeUni.answer('/lf/purse/get-member', ok({ totalBalance: 0 }))
        const { wrapper: w } = await mountPage(SharePay, {
          route: 'pages/news/share-ticket-pay',
          query: { id: '205', agencyMemberId: '3' },
        })
        // Lets the loaded answers settle before the first tap. The checkout takes three taps where
        // the other pages take one: the foot button, a pay type, and the sheet's own button.
        await flushPromises()
        await w.find('.foot__button').trigger('tap')
        await flushPromises()
        await w.find('[data-pay-type="1"]').trigger('tap')
        await w.find('.sheet__button').trigger('tap')
        await flushPromises()
        // Checked here, before the test moves the clock, because the page leaves for the index
        // afterwards and lastToast reports only the latest message.
        expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success' })
      },
      /^\/pages\/index$/,
    ],
  ])('on the %s goes on as paid, and no messenger payment opens', async (_name, order, pay, success) => {
    fakeUni.answer(order, ok(PAID))
    await pay()
    await vi.advanceTimersByTimeAsync(2500)
    // Exactly one order: an answer that is already paid must not make the page ask again.
    expect(sent(order)).toHaveLength(1)
    expect(fakeUni.navigations.filter((n) => success.test(n.url))).toHaveLength(1)
    // Neither the sheet nor a recorded payment may exist, so the success step can only have come
    // from the order's own answer.
    expect(fakeUni.calledOf('showActionSheet')).toEqual([])
    expect(standInMessenger.payments).toEqual([])
  })
})
