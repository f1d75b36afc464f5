// A balance payment answered without being paid (code 0 with another pay state, or a refusal) says why:
// its own message, or the common reason when the answer carries none, never an empty toast.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { PAY_NOT_DONE } from '@/utils/pay-errors'
import { mountPage } from '@tests/support/mount'
import { ok, openPayPage, typeDigits } from '@tests/support/pay-pages'
import Confirm from '@/pages/tools/confirm.vue'
import TicketPay from '@/pages/news/ticket-pay.vue'
import ScanPay from './scan-pay.vue'

/**
 * The balance is far above the fee of 999, so the whole fee can be paid from it and the password
 * step is reached.
 */
const CHECK = { errorCode: 0, isOpen: 1, amount: 999, balance: 128_800, boxSn: 'LFB003109' }

interface Case {
  /** The order call answered. */
  order: string
  open(): Promise<VueWrapper>
  /** From the open page to the six digits. */
  pay(w: VueWrapper): Promise<void>
  /** Code 0 counts as paid only with pay state 1 (else code 0 alone is paid). */
  readsPayState: boolean
}

/**
 * The route through the pay sheet on the two in-app pages: open it, choose balance pay (2),
 * confirm, then type the password. The flush after the first tap lets pending work settle before
 * the sheet is used.
 */
const inAppBalance = async (w: VueWrapper) => {
  await w.find('.foot__button').trigger('tap')
  await flushPromises()
  await w.find('[data-pay-type="2"]').trigger('tap')
  await w.find('.sheet__button').trigger('tap')
  await typeDigits(w, '123456')
}

/**
 * The first two pages send the same order call but reach the password differently: one through the
 * pay sheet, the other straight from its pay button.
 */
const PAGES: Record<string, Case> = {
  'box start page': {
    order: '/lf/trade-order/create/box-balance',
    open: async () => (await mountPage(Confirm, { route: 'pages/tools/confirm', query: { boxSn: 'LFB003109', ticketId: '5018' } })).wrapper,
    pay: inAppBalance,
    readsPayState: true,
  },
  'box fee pay page': {
    order: '/lf/trade-order/create/box-balance',
    // The token matches the one already stored, and pay type 2 makes the tap go to the password
    // without a choice of payment.
    open: async () =>
      (
        await openPayPage(ScanPay, 'packageB/pages/pay/scan-pay', {
          token: 'tok-1',
          params: JSON.stringify({ boxSn: 'LFB003109', ticketId: 5018, openId: null, payType: 2, token: 'tok-1' }),
        })
      ).wrapper,
    pay: async (w) => {
      await w.find('.pay__button').trigger('tap')
      await typeDigits(w, '123456')
    },
    readsPayState: true,
  },
  'sign-up checkout': {
    order: '/lf/trade-order/create-ticket-batch',
    open: async () => {
      const { wrapper } = await mountPage(TicketPay, { route: 'pages/news/ticket-pay', query: { id: '205' } })
      // Lets the sign-up, card, coupon and purse answers settle before the first tap.
      await flushPromises()
      return wrapper
    },
    pay: inAppBalance,
    readsPayState: false,
  },
}

/**
 * Each entry is a title, the order's answer and the expected toast. Both empty messages must turn
 * into `PAY_NOT_DONE`, whether the code is 0 or 1.
 */
const ANSWERS: Array<[string, { code: number; data: unknown; msg: string }, string]> = [
  ['not paid, with its message', { code: 0, data: { id: 77, payState: 0 }, msg: '支付处理中' }, '支付处理中'],
  ['not paid, without a message', { code: 0, data: { id: 77, payState: 0 }, msg: '' }, PAY_NOT_DONE],
  ['refused without a message', { code: 1, data: null, msg: '' }, PAY_NOT_DONE],
]

beforeEach(() => {
  // Only these two timer functions are faked, so promises and the clock keep working normally
  // while delayed callbacks wait to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakeUni.storage.set('ACCESS_TOKEN', 'tok-1')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/lf/fish-ticket/get-box', ok(CHECK))
  fakeUni.answer(
    '/lf/active/sign-up',
    ok({
      name: '周末鲫鱼公开赛',
      memberId: 1,
      memberName: '老周',
      memberMobile: '13800138000',
      isNewVersion: 1,
      ticketPriceSaveReqVOList: [{ id: 11, price: 9_000 }],
    }),
  )
  fakeUni.answer('/lf/member-card/page-available', ok([]))
  fakeUni.answer('/lf/member-coupon/page-available', ok({ list: [] }))
  // The checkout's purse holds the same 128,800 fen as the box check, well above its ticket price
  // of 9,000.
  fakeUni.answer('/lf/purse/get-member', ok({ totalBalance: 128_800 }))
})

describe('a balance payment that did not pay', () => {
  describe.each(Object.entries(PAGES))('on the %s', (_page, c) => {
    // For a page that does not read the pay state, code 0 means paid, so those answers are left
    // out. The two box pages run all three answers and the checkout only the refusal: 3 + 3 + 1 =
    // 7 tests.
    it.each(ANSWERS.filter(([, a]) => c.readsPayState || a.code !== 0))('%s: says why and stays', async (_case, answer, toast) => {
      fakeUni.answer(c.order, answer)
      const w = await c.open()
      await c.pay(w)
      // Matched by prefix, so a query string on the path would not matter. Exactly one request
      // also shows that a failed payment is not resent by itself.
      expect(fakeUni.requests.filter((r) => r.path.startsWith(c.order))).toHaveLength(1)
      expect(fakeUni.lastToast()).toMatchObject({ title: toast, icon: 'none' })
      // Leaving for a success page would show up as another kind of navigation, such as a
      // redirect; `navigateTo` keeps the current page underneath and is not counted.
      expect(fakeUni.navigations.filter((n) => n.kind !== 'navigateTo')).toHaveLength(0)
    })
  })
})
