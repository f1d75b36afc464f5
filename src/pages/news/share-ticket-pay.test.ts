/*
 * Mounts the agent checkout against a faked server and drives it by taps, checking the amounts
 * drawn, the order bodies sent and what follows a payment. The mutable server object holds the
 * sign-up view, wallet balance and order answer; the request handlers read it when a request
 * arrives, so a test changes it before opening the page or before the tap that orders. A typical
 * run opens the page, picks a pay type in the sheet, then either answers the payment sheet or
 * types a password. Timers are faked, so the delayed jump to the ticket tab happens only when a
 * test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { ActiveSignUp } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, PAY_OBJECT, sent, text, typeDigits } from '@tests/support/pay-pages'
import type { RecordedRequest } from '@tests/support/fake-uni'
import SharePay from './share-ticket-pay.vue'

/**
 * Amounts are in cents: price 10_000 is ￥100.00 and serviceFee 50 is ￥0.50. favorableAmount is set
 * to 500 on purpose: an amount of 85.00 or 85.50 would show that the early-bird discount had
 * slipped into this checkout.
 */
const view = (p: Partial<ActiveSignUp> = {}): ActiveSignUp => ({
  name: '周末鲫鱼公开赛',
  memberId: 1,
  memberName: '老周',
  memberMobile: '13800138000',
  isNewVersion: 1,
  ticketPriceSaveReqVOList: [{ id: 20501, price: 10_000, serviceFee: 50 }],
  favorableAmount: 500,
  type: 1,
  activityMode: 1,
  shareDiscount: 90,
  feePayer: 2,
  fee: 60,
  ...p,
})

let server: { view: ActiveSignUp; openId: boolean; balance: number; order: (req: RecordedRequest) => unknown }

// Fresh state for each test. Fake timers must be in place before the page is mounted, or its 1500
// ms wait before relaunching would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers()
  standInMessenger.reset()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  server = { view: view(), openId: true, balance: 128_800, order: () => ok({ id: 1, payState: 0, payObject: PAY_OBJECT }) }
  if (server.openId) fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  // Wrapped in a function so that the view is looked up per request; passing ok(server.view)
  // directly would freeze the default view and ignore what a test assigns later.
  fakeUni.answer('/lf/active/sign-up', () => ok(server.view))
  fakeUni.answer('/lf/agency-user/getAgency', ok({ name: '小林', mobile: '13700137000' }))
  fakeUni.answer('/lf/purse/get-member', () => ok({ totalBalance: server.balance }))
  fakeUni.answer('/lf/trade-order/create-ticket-share', (req: RecordedRequest) => server.order(req))
})

const open = () => mountPage(SharePay, { route: 'pages/news/share-ticket-pay', query: { id: '205', agencyMemberId: '3' } })

describe('agent checkout', () => {
  // At 90 the price falls from 100.00 to 90.00. If the angler bears the fee, 0.50 is added to the
  // amount and taken from the saving: 90.50 and 9.50. If the agent bears it, they stay 90.00 and
  // 10.00. With no discount the fee makes 100.50, nothing is saved, and the saving label must be
  // absent rather than zero or negative.
  it.each([
    ['the angler bears the fee', 2, '￥90.50', '已优惠￥9.50', '手续费（0.60%）ⓘ￥0.50'],
    ['the agent bears it', 1, '￥90.00', '已优惠￥10.00', '手续费（代理替您承担）ⓘ￥0.50'],
    ['a fee above the discount', 2, '￥100.50', null, '手续费（0.60%）ⓘ￥0.50'],
  ])('shows the amounts when %s, the early-bird discount left out', async (name, feePayer, amount, saving, feeRow) => {
    // The case name picks the discount: just the third name starts with "a fee" and gets 100,
    // which means the full price. Renaming that case would change its input.
    server.view = view({ feePayer, shareDiscount: name.startsWith('a fee') ? 100 : 90 })
    const { wrapper: w } = await open()
    expect(text(w.find('.foot__amount'))).toBe(amount)
    expect(w.find('.foot__saving').exists() ? text(w.find('.foot__saving')) : null).toBe(saving)
    expect(text(w.find('.row--fee'))).toBe(feeRow)
  })

  it('pays in place by the messenger: a cancelled payment leaves the page, the next one signs up', async () => {
    const { wrapper: w } = await open()
    expect(text(w.find('.row--discount'))).toBe('票务折扣优惠（9.0折）￥-10.00')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="1"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    // The second tap comes before the first one's promises are flushed, as an impatient double tap
    // would. The page must still send a single order.
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(sent('/lf/trade-order/create-ticket-share')).toHaveLength(1)
    expect(sent('/lf/trade-order/create-ticket-share')[0].data).toEqual({
      buyType: 4,
      activeId: 205,
      memberList: [1],
      ticketPriceId: 20501,
      orderClassification: 1,
      payType: 1,
      password: null,
      couponId: null,
      openId: 'o_demo_0001',
      agencyMemberId: 3,
    })
    answerSheet('cancel')
    await flushPromises()
    // A cancelled payment may show some other toast, so the check is narrowed to the success
    // title.
    expect(fakeUni.calledOf('showToast').filter((c) => (c.args[0] as { title: string }).title === '报名成功')).toHaveLength(0)

    // From here on the notify request reports the payment as paid. The retry doesn't tap a pay
    // type again, so it also relies on the page keeping the earlier choice.
    fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    answerSheet('pay')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success', duration: 2500 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  // With 50.00 in the wallet and 90.50 to pay, neither part covers the ticket alone. Cancelling
  // the messenger part has to cancel order 71 too, or the balance part would stay spent on an
  // unpaid ticket.
  it('gives a cancelled combined payment’s balance part back at once, and pays nothing again once the messenger reports it paid', async () => {
    server.balance = 5_000
    server.order = () => ok({ id: 71, payState: 0, payObject: PAY_OBJECT })
    fakeUni.answer('/lf/trade-order/cancel-order', ok(true))
    const { wrapper: w } = await open()
    const combined = async () => {
      await w.find('.foot__button').trigger('tap')
      await flushPromises()
      await w.find('[data-pay-type="4"]').trigger('tap')
      await w.find('.sheet__button').trigger('tap')
      await flushPromises()
    }
    await combined()
    answerSheet('cancel')
    await flushPromises()
    expect(sent('/lf/trade-order/cancel-order').map((r) => r.path)).toEqual(['/lf/trade-order/cancel-order?id=71'])

    fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
    await combined()
    answerSheet('pay')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success' })
    // A third attempt after the paid one. The clock hasn't been advanced, so the page is still
    // there to be tapped, yet the counts stay at two orders and one cancellation.
    await combined()
    expect(sent('/lf/trade-order/create-ticket-share')).toHaveLength(2)
    expect(sent('/lf/trade-order/cancel-order')).toHaveLength(1)
  })

  it('pays by balance with the password field, and keeps "立即支付" idle until the openId is known', async () => {
    // The answer depends on the password sent: 111111 is refused with code 1, anything else gives
    // payState 1, an order settled without the messenger.
    server.order = (req) =>
      (req.data as { password: string }).password === '111111' ? { code: 1, data: null, msg: '支付密码错误' } : ok({ id: 2, payState: 1 })
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    // No confirming tap follows: the sixth digit itself sends the order. After the refusal the
    // dots must be gone, so the next try starts from an empty field.
    await typeDigits(w, '111111')
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付密码错误', duration: 2500 })
    expect(w.findAll('.sheet__dot')).toHaveLength(0)
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('.sheet__button').trigger('tap')
    await typeDigits(w, '123456')
    expect(sent('/lf/trade-order/create-ticket-share')[1].data).toMatchObject({ payType: 2, password: '123456' })
    expect(fakeUni.lastToast().title).toBe('报名成功')
    w.unmount()

    fakeUni.storage.delete('vuex_openid')
    // This promise never settles, which holds the page in the state where the stored openId is
    // gone and its replacement is still awaited.
    fakeUni.answer('/member/auth/getOpenId', () => new Promise(() => undefined))
    const page = await open()
    await page.wrapper.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(page.wrapper.find('.sheet__button').classes()).toContain('sheet__button--off')
  })
})
