/*
 * Drives the box fee pay page from the box check through the order to the toast, modal or redirect
 * that ends it, then mounts the two success pages on their own. The fake server's answers read
 * `check` and `balanceAnswers` when a request arrives, so a test changes them before the step that
 * sends it. `beforeEach` restores both to a fee of 3000 with a balance of 1000 and an empty answer
 * queue. Amounts are in fen, so 3000 shows as ￥30.00.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BoxPayParams, BoxStartCheck } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, openPayPage, PAY_OBJECT, sent, text, typeDigits } from '@tests/support/pay-pages'
import type { RecordedRequest } from '@tests/support/fake-uni'
import ScanPay from './scan-pay.vue'
import ScanPaySuccess from './scan-pay-success.vue'
import OtherPaySuccess from './other-pay-success.vue'

const ROUTE = 'packageB/pages/pay/scan-pay'
/**
 * Combined pay (4) with a null `openId`; the tests expect the stored `vuex_openid` to fill it in
 * the order.
 */
const PARAMS: BoxPayParams = { boxSn: 'LFB000101', ticketId: 5014, openId: null, payType: 4, token: 'tok-1' }
const CHECK: BoxStartCheck = {
  errorCode: 0,
  isOpen: 1,
  amount: 3000,
  balance: 1000,
  boxSn: 'LFB000101',
  pitAreaName: 'A区',
  positionNumber: 12,
  activeInfo: '周末鲫鱼定时赛',
}

/**
 * Null makes the box check answer code 1, which is how a test plays a refused box.
 */
let check: BoxStartCheck | null
/** The next answers of the balance order; 'timeout' leaves one without an answer. */
let balanceAnswers: Array<{ code: number; msg: string; data: unknown } | 'timeout'>

/**
 * Titles of the whole test in call order. They add up over several mounts, so a second mount is
 * read with `at(-1)`.
 */
const titles = () => fakeUni.calledOf('setNavigationBarTitle').map((c) => (c.args[0] as { title: string }).title)
/**
 * A row's text is its label followed directly by its value, so the label is matched as a prefix.
 * The result is undefined when no row has that label.
 */
const row = (w: { findAll(s: string): Array<{ text(): string }> }, label: string) =>
  w
    .findAll('.info-row')
    .map(text)
    .find((r) => r.startsWith(label))

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  // A copy, so a test that changes a field does not alter CHECK for the tests after it.
  check = { ...CHECK }
  balanceAnswers = []
  fakeUni.setStack('/packageA/pages/box/start?boxSn=LFB000101')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  // A function rather than a fixed answer, so that a `check` assigned later in a test still takes
  // effect.
  fakeUni.answer('/lf/fish-ticket/get-box', () => (check ? ok(check) : { code: 1, data: null, msg: '渔票不存在' }))
  fakeUni.answer('/lf/trade-order/create/box', ok({ id: 91, payState: 0, payObject: PAY_OBJECT }))
  // Each request takes one entry off the queue. An empty queue yields undefined and falls back to
  // order 92 with pay state 0, which carries a pay object; 'timeout' fails the request instead of
  // answering it.
  fakeUni.answer('/lf/trade-order/create/box-balance', (req: RecordedRequest) => {
    const next = balanceAnswers.shift()
    if (next !== 'timeout') return next ?? ok({ id: 92, payState: 0, payObject: PAY_OBJECT })
    req.fail('request:fail timeout')
    return undefined
  })
  fakeUni.answer(
    '/lf/trade-order/get',
    ok({ id: 92, sn: 'LFB000000000092', state: 1, activeName: '周末鲫鱼定时赛', boxSn: 'LFB000101', amount: 3000 }),
  )
  fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
})

/**
 * `launched` is true unless a test passes false to open the page outside the app-launch scene.
 */
const open = (params: object = PARAMS, launched = true) =>
  openPayPage(ScanPay, ROUTE, { token: 'tok-1', params: JSON.stringify(params) }, launched)

describe('box fee pay page', () => {
  it('stores the token without reading the member, checks the box and retitles the page by the fee', async () => {
    const { wrapper: w } = await open()
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('tok-1')
    // The token is stored, but this page must not spend a request on the member.
    expect(sent('/member/user/get')).toEqual([])
    expect(sent('/lf/fish-ticket/get-box')[0].path).toContain('boxSn=LFB000101')
    expect(titles()).toEqual(['支付开机费'])
    expect(text(w.find('.pay__head'))).toBe('￥30.00')
    expect(w.findAll('.info-row').map(text).slice(0, 3)).toEqual(['活动场次周末鲫鱼定时赛', '智能钓箱LFB000101', '钓位号A区-12号'])

    // The same fee with `isOpen` 0 is titled as a change of box instead of a start. The first
    // mount's title is still in the list, so only the last one is compared.
    check = { ...CHECK, isOpen: 0 }
    await open()
    expect(titles().at(-1)).toBe('支付换机费')
  })

  // The columns are the fee and balance, the pay type, the row shown and the result of a tap. With
  // 3000 due and 1000 held, the split is 3000 - 1000 = 2000 by messenger, ￥20.00, plus ￥10.00 from
  // the balance. A balance equal to the fee already counts as covering it, so combined pay turns
  // into balance pay and asks for the password.
  it.each<[string, Partial<BoxStartCheck>, 1 | 4, string, string]>([
    ['combined pay short of the fee', { amount: 3000, balance: 1000 }, 4, '支付方式组合支付(微信￥20.00+余额￥10.00)', 'box-balance'],
    ['combined pay the balance covers', { amount: 3000, balance: 3000 }, 4, '支付方式余额支付', 'password'],
    ['combined pay with more balance', { amount: 3000, balance: 5000 }, 4, '支付方式余额支付', 'password'],
    ['messenger pay', { amount: 3000, balance: 5000 }, 1, '支付方式微信支付', 'box'],
  ])('%s: the pay-type row and what a tap does', async (_name, fee, payType, shown, tap) => {
    check = { ...CHECK, ...fee }
    const { wrapper: w } = await open({ ...PARAMS, payType })
    expect(row(w, '支付方式')).toBe(shown)
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    const popup = w.find('.sheet-mask--pwd').isVisible()
    // Both order calls are looked up, so a tap that sent the two of them would give
    // "box,box-balance" and match no row of the table.
    const ordered = ['box', 'box-balance'].filter((p) => sent('/lf/trade-order/create/' + p).length > 0)
    expect(popup ? 'password' : ordered.join()).toBe(tap)
    // A split payment goes out without a password, and its `openId` comes from storage because the
    // params hold null.
    if (tap === 'box-balance')
      expect(sent('/lf/trade-order/create/box-balance')[0].data).toMatchObject({ payType: 4, payPassword: null, openId: 'o_demo_0001' })
  })

  it('sends balance pay with six digits, empties the entry after a refusal, and opens the success page once paid', async () => {
    check = { ...CHECK, balance: 5000 }
    // The first entry is refused and the second is paid outright (`payState` 1), in the order the
    // two attempts are sent.
    balanceAnswers = [{ code: 1, msg: '支付密码错误，还可输入4次', data: null }, ok({ id: 92, payState: 1 })]
    const { wrapper: w } = await open()
    await w.find('.pay__button').trigger('tap')
    await typeDigits(w, '111111')
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付密码错误，还可输入4次', duration: 2500 })
    // No filled dots means the entry was emptied, so the user can type again without deleting six
    // digits.
    expect(w.findAll('.sheet__dot')).toHaveLength(0)
    // The next key starts a new entry: the refused password is not sent again.
    await typeDigits(w, '1')
    expect(sent('/lf/trade-order/create/box-balance')).toHaveLength(1)
    // The single 1 typed above plus these five digits make 123456, and the sixth digit is what
    // sends the order.
    await typeDigits(w, '23456')
    expect(sent('/lf/trade-order/create/box-balance').map((r) => (r.data as BoxPayParams).payPassword)).toEqual(['111111', '123456'])
    // An order that comes back already paid must not start a messenger payment as well.
    expect(fakeUni.calledOf('requestPayment')).toEqual([])
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageB/pages/pay/scan-pay-success?orderId=92' })
  })

  it('after a balance payment without an answer, reads the latest orders and opens the success page of the one the server took', async () => {
    // Taken before the page opens, so that the listed order, created 1000 ms later, is newer than
    // this payment attempt.
    const sentAt = Date.now()
    check = { ...CHECK, balance: 5000 }
    fakeUni.answer(
      '/lf/trade-order/page',
      ok({ list: [{ id: 93, type: 2, state: 1, activeName: '周末鲫鱼定时赛', sn: 'LFX93', amount: 3000, createTime: sentAt + 1000 }] }),
    )
    balanceAnswers = ['timeout']
    const { wrapper: w } = await open()
    await w.find('.pay__button').trigger('tap')
    await typeDigits(w, '123456')
    expect(sent('/lf/trade-order/page')).toHaveLength(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageB/pages/pay/scan-pay-success?orderId=93' })
    // Paying again after the recovered order must not send a second balance order, since the first
    // one already charged the member. The count stays at 1.
    await w.find('.pay__button').trigger('tap')
    await typeDigits(w, '123456')
    expect(sent('/lf/trade-order/create/box-balance')).toHaveLength(1)
  })

  it('explains a messenger payment that did not complete in a modal', async () => {
    const { wrapper: w } = await open({ ...PARAMS, payType: 1 })
    await w.find('.pay__button').trigger('tap')
    // The order's answer has to settle before there is a payment sheet to cancel.
    await flushPromises()
    answerSheet('cancel')
    await flushPromises()
    expect(fakeUni.modals.at(-1)).toMatchObject({ title: '提示', content: '您已取消支付', showCancel: false, confirmText: '我知道了' })
  })

  it('keeps the params’ pay type when the box check is refused, and cannot pay outside the app-launch scene', async () => {
    // With the check refused there is no fee to read: no title is set and the amount shows as
    // ￥0.00. The messenger pay type from the params still decides which order a tap sends.
    check = null
    const { wrapper: w } = await open({ ...PARAMS, payType: 1 })
    expect(titles()).toEqual([])
    expect(text(w.find('.pay__head'))).toBe('￥0.00')
    await w.find('.pay__button').trigger('tap')
    expect(sent('/lf/trade-order/create/box')).toHaveLength(1)

    standInMessenger.reset()
    const { wrapper: outside } = await open(PARAMS, false)
    expect(outside.find('.pay__button').classes()).toContain('pay__button--off')
  })
})

describe('box fee success pages', () => {
  it('shows the order’s own amount and its box row only when the order has a box', async () => {
    const { wrapper: w } = await mountPage(ScanPaySuccess, { route: 'packageB/pages/pay/scan-pay-success', query: { orderId: '92' } })
    // The query carries only the order id, so the 3000 fen must come from the order that is read
    // back.
    expect(text(w.find('.done__amount'))).toBe('￥30.00')
    expect(w.findAll('.info-row').map(text)).toEqual(['活动场次周末鲫鱼定时赛', '智能钓箱LFB000101', '订单编号LFB000000000092'])
  })

  // The last column is the number of buttons on the page: one in the app-launch scene, none
  // elsewhere.
  it.each([
    ['opened from the app', true, 1],
    ['opened any other way', false, 0],
  ])('the paid-on-behalf page %s: a back-to-app button only in the app-launch scene', async (_name, launched, buttons) => {
    const { wrapper: w } = await openPayPage(OtherPaySuccess, 'packageB/pages/pay/other-pay-success', { orderId: '92' }, launched)
    expect(w.findAll('button')).toHaveLength(buttons)
    expect(w.findAll('.info-row').map(text).at(-1)).toBe('收款方Lumfin科技')
  })
})
