// Messenger and combined payments leave the page for the messenger: the pay-type popup closes before it,
// so nothing that comes back (a failure toast, a cancelled payment) is drawn over a popup still open.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, PAY_OBJECT } from '@tests/support/pay-pages'
import TicketPay from './ticket-pay.vue'
import TicketRenew from './ticket-renew.vue'
import SharePay from './share-ticket-pay.vue'
import Confirm from '../tools/confirm.vue'

const ENTRY = { id: 11, price: 10_000, during: 4, isRecycle: 1, recycleFishVOList: [], serviceFee: 50 }
const SIGN_UP = {
  name: '周末鲫鱼公开赛',
  memberId: 1,
  memberName: '老周',
  memberMobile: '13800138000',
  isNewVersion: 1,
  ticketPriceSaveReqVOList: [ENTRY],
  isCoupon: 1,
  type: 1,
  activityMode: 1,
  shareDiscount: 90,
  feePayer: 2,
  fee: 60,
}

/**
 * Holds only what differs between the pages, so that one test body can drive them all.
 */
interface Case {
  page: Component
  route: string
  query: Record<string, string>
  /** The member's balance: below the amount, so that combined pay is offered beside messenger pay. */
  balance: number
  /** The button that opens the pay-type popup. */
  submit: string
  /** The popup's mask. */
  popup: string
  /** Whether the page hands the payment to a pay page (else it pays in place). */
  launches: boolean
}

/**
 * Each balance falls short of what is to be paid: 1,200 and 5,000 against a ticket price of
 * 10,000, 1,000 against a renewal price of 2,500, and 500 against a box amount of 999. A balance
 * that covered the amount would no longer match the case described for combined pay.
 */
const CASES: Record<string, Case> = {
  'sign-up checkout': {
    page: TicketPay,
    route: 'pages/news/ticket-pay',
    query: { id: '205' },
    balance: 1_200,
    submit: '.foot__button',
    popup: '.sheet-mask--pay',
    launches: true,
  },
  'ticket renewal': {
    page: TicketRenew,
    route: 'pages/news/ticket-renew',
    query: { id: '110', ticketId: '5014' },
    balance: 1_000,
    submit: '.foot__button',
    popup: '.sheet-mask--pay',
    launches: true,
  },
  'box start page': {
    page: Confirm,
    route: 'pages/tools/confirm',
    query: { boxSn: 'LFB003109', ticketId: '5018' },
    balance: 500,
    submit: '.foot__button',
    popup: '.sheet-mask--pay',
    launches: true,
  },
  'agent checkout': {
    page: SharePay,
    route: 'pages/news/share-ticket-pay',
    query: { id: '205', agencyMemberId: '3' },
    balance: 5_000,
    submit: '.foot__button',
    popup: '.sheet-mask',
    launches: false,
  },
}

/**
 * Shared between the test and the answers below. Those that need it are functions, so they read it
 * when the request arrives; a plain object built in beforeEach would keep the previous test's
 * value.
 */
let balance = 0

beforeEach(() => {
  // Only the two timeout functions are replaced. Date.now() still gives the real time for the
  // activity end below, and delayed callbacks wait, as the test never advances the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  standInMessenger.reset()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.storage.set('ACCESS_TOKEN', 'tok-1')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/lf/active/sign-up', ok(SIGN_UP))
  fakeUni.answer('/lf/member-card/page-available', ok([]))
  fakeUni.answer('/lf/member-coupon/page-available', ok({ list: [], total: 0 }))
  fakeUni.answer('/lf/purse/get-member', () => ok({ totalBalance: balance }))
  fakeUni.answer('/lf/active/renew', () =>
    ok({
      name: '随到随钓·鲫鱼',
      activityMode: 1,
      renew: 4,
      renewPrice: 2_500,
      memberName: '老周',
      memberMobile: '13800138000',
      memberPurseBalance: balance,
    }),
  )
  // The ticket has no end of its own, and the activity ends 40 hours from now, so it is still
  // running whenever the tests run.
  fakeUni.answer('/lf/fish-ticket/get', ok({ id: 5014, ticketEndTime: null, activeEndTime: Date.now() + 40 * 3_600_000 }))
  fakeUni.answer('/lf/fish-ticket/get-box', () => ok({ errorCode: 0, isOpen: 1, amount: 999, balance, boxSn: 'LFB003109' }))
  fakeUni.answer('/lf/agency-user/getAgency', ok({ name: '小林', mobile: '13700137000' }))
  // payState 0 with a pay object leaves the order unpaid, so the agent checkout has a payment to
  // put before the member in place.
  fakeUni.answer('/lf/trade-order/create-ticket-share', ok({ id: 71, payState: 0, payObject: PAY_OBJECT }))
  fakeUni.answer('/lf/trade-order/cancel-order', ok(true))
})

/**
 * The mask stays in the page and only its class tells open from closed. If the selector matches
 * nothing, classes() throws, so a missing popup cannot pass as a closed one.
 */
const shown = (w: VueWrapper, selector: string) => w.find(selector).classes().includes('sheet-mask--shown')

describe('the pay-type popup before the messenger has the payment', () => {
  describe.each(Object.entries(CASES))('on the %s', (_name, c) => {
    it.each([1, 4])('closes for pay type %i and stays closed whatever comes back', async (payType) => {
      // Must be set before the mount, because the page may ask for the balance while it loads.
      balance = c.balance
      const { wrapper: w } = await mountPage(c.page, { route: c.route, query: c.query })
      await flushPromises()
      await w.find(c.submit).trigger('tap')
      await flushPromises()
      // Proves the popup did open; without this the later checks for a closed one would pass on a
      // button that does nothing.
      expect(shown(w, c.popup)).toBe(true)
      await w.find(`[data-pay-type="${payType}"]`).trigger('tap')
      await w.find('.sheet__button').trigger('tap')
      await flushPromises()
      // Checked before any result is given, so the popup has closed on the hand-off itself and not
      // in response to a failure or a cancellation.
      expect(shown(w, c.popup)).toBe(false)

      if (c.launches) {
        expect(standInMessenger.launches).toHaveLength(1)
        // The messenger comes back with a failure only after the launch was counted; the toast
        // then shows that the page has handled the result.
        standInMessenger.returnToApp('fail')
        await flushPromises()
        expect(fakeUni.lastToast()).toMatchObject({ title: '支付失败', icon: 'error' })
      } else {
        // This page pays in place, so the payment sheet is cancelled here and no return from
        // another app is played.
        answerSheet('cancel')
        await flushPromises()
      }
      // Checked a second time, since handling the failure or the cancellation could have opened
      // the popup again.
      expect(shown(w, c.popup)).toBe(false)
      expect(fakeUni.navigations.filter((n) => n.kind === 'reLaunch')).toHaveLength(0)
    })
  })
})
