/*
 * Exercises the team package pay page from its encoded params to the prepay request, the messenger
 * payment and the final toast or relaunch. The prepay answer goes through the replaceable `prepay`
 * function, so a test can swap it before the tap. This endpoint signals success with code 200,
 * unlike the order calls of the other pay pages. Timers are faked for every test because the
 * password keypad appears only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TeamPackagePayParams } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { answerSheet, ok, openPayPage, PAY_OBJECT, sent, text, typeDigits } from '@tests/support/pay-pages'
import TeamPackagePay from './team-package-pay.vue'

const ROUTE = 'packageB/pages/pay/team-package-pay'
const PARAMS: TeamPackagePayParams = {
  teamId: 14,
  packageId: 1,
  payType: 1,
  payMoney: 990,
  wxPayAmount: 990,
  balancePayAmount: 0,
  teamName: '老周\\u0026钓友会',
  packageName: '扩容10人',
}
/**
 * The two parts add up to the price: 690 by messenger + 300 from the balance = 990.
 */
const COMBINED: TeamPackagePayParams = { ...PARAMS, payType: 4, wxPayAmount: 690, balancePayAmount: 300 }

let prepay: () => unknown

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  // State 0 with a pay object means the messenger still has to collect the money; state 1 means
  // nothing is left to pay.
  prepay = () => ok({ state: 0, payObject: PAY_OBJECT }, 200)
  fakeUni.setStack('/packageA/pages/team/package?teamId=14')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/member/user/get', ok({ id: 1, nickname: '老周', mobile: '13800138000', avatar: '' }))
  // The extra arrow looks `prepay` up at request time. Passing `prepay` itself would fix the
  // default answer and ignore a test's replacement.
  fakeUni.answer('/lf/team/package/prepay', () => prepay())
  fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
})

// Gives the real clock back, so the fake one does not carry over to whatever runs next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * An empty token leaves the key out of the query altogether instead of sending an empty value. The
 * params are percent-encoded JSON.
 */
const query = (params: object, token = 'tok-1') => ({ ...(token ? { token } : {}), params: encodeURIComponent(JSON.stringify(params)) })
const open = (params: object = PARAMS, launched = true, token = 'tok-1') =>
  openPayPage(TeamPackagePay, ROUTE, query(params, token), launched)
const prepays = () => sent('/lf/team/package/prepay').map((r) => r.data)

describe('team package pay page', () => {
  it('shows the package and pays it through the messenger; once paid, "支付成功" and the team home', async () => {
    const { wrapper: w } = await open()
    expect(text(w.find('.pay__head'))).toBe('战队扩容金额￥9.90')
    expect(w.findAll('.info-row').map(text)).toEqual(['战队名称老周&钓友会', '扩容套餐扩容10人'])
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    // The body carries the ids, the pay type and the `openId`, but none of the amounts or names
    // from the params.
    expect(prepays()).toEqual([{ teamId: 14, packageId: 1, payType: 1, openId: 'o_demo_0001' }])
    answerSheet('pay')
    await flushPromises()
    const toast = fakeUni.lastToast()
    expect(toast).toMatchObject({ title: '支付成功', icon: 'success', duration: 2000 })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/packageA/pages/team/home?teamId=14' })
  })

  it('asks for the pay password of combined pay, its keypad ready after 350 ms, and sends it with the prepay', async () => {
    const { wrapper: w } = await open(COMBINED)
    // 300 fen from the balance show as ￥3.00 and 690 fen by messenger as ￥6.90.
    expect(w.findAll('.info-row').map(text)[0]).toBe('支付明细余额￥3.00+微信￥6.90')
    await w.find('.pay__button').trigger('tap')
    expect(w.find('.sheet-mask--pwd').isVisible()).toBe(true)
    // The popup is visible at once, but its keypad is not rendered yet, so digits can be typed
    // only after the clock is moved on by 350 ms.
    expect(w.find('.keyboard').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(350)
    // The popup asks for the balance part alone, not the full ￥9.90.
    expect(text(w.find('.sheet--pwd .sheet__amount'))).toBe('￥3.00')
    await typeDigits(w, '123456')
    expect(w.find('.sheet-mask--pwd').isVisible()).toBe(false)
    expect(prepays()).toEqual([{ teamId: 14, packageId: 1, payType: 4, openId: 'o_demo_0001', payPassword: '123456' }])
  })

  // The last two columns are the toast and whether the team home is opened. The first case has
  // state 1 in its data and is still refused, because the code is checked before the state.
  it.each<[string, () => unknown, string | null, boolean]>([
    ['a code of 0 is a refusal', () => ({ code: 0, data: { state: 1 }, msg: '' }), '下单失败', false],
    ['a refusal shows its message', () => ({ code: 1, data: null, msg: '仅队长、副队长可操作' }), '仅队长、副队长可操作', false],
    ['paid in full needs no messenger payment', () => ok({ state: 1 }, 200), '支付成功', true],
  ])('%s', async (_name, answer, toast, home) => {
    prepay = answer
    const { wrapper: w } = await open()
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    // None of these answers may open the payment sheet: two are refusals, and the third is already
    // paid.
    expect(fakeUni.calledOf('showActionSheet')).toEqual([])
    expect(fakeUni.lastToast().title).toBe(toast)
    expect(fakeUni.navigations.some((n) => n.kind === 'reLaunch')).toBe(home)
  })

  it.each([
    ['cancelled', 'cancel', '已取消支付'],
    ['failed', 'fail', '支付失败'],
  ] as const)('says when the messenger payment was %s', async (_name, choice, toast) => {
    const { wrapper: w } = await open()
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    answerSheet(choice)
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe(toast)
  })

  // All three open the page outside the app-launch scene while `tok-held` is stored. Paying works
  // with no token or the same one; a different token blocks the prepay and must not replace the
  // stored login.
  it.each<[string, boolean, string, boolean]>([
    ['opened without a token: the login held', false, '', true],
    ['handed the token of the login held', false, 'tok-held', true],
    ['handed another account’s token outside the app-launch scene', false, 'tok-other', false],
  ])('%s', async (_name, launched, token, pays) => {
    fakeUni.storage.set('ACCESS_TOKEN', 'tok-held')
    const { wrapper: w } = await open(PARAMS, launched, token)
    await w.find('.pay__button').trigger('tap')
    expect(prepays()).toHaveLength(pays ? 1 : 0)
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('tok-held')
  })

  it('shows "参数错误" for params it cannot read and never prepays with made-up ids', async () => {
    // The value decodes to "{broken", which is not JSON. It is passed directly because `query`
    // would encode a valid object.
    const { wrapper: w } = await openPayPage(TeamPackagePay, ROUTE, { token: 'tok-1', params: '%7Bbroken' })
    expect(text(w.find('.pay__error'))).toBe('参数错误')
    await w.find('.pay__button').trigger('tap')
    expect(prepays()).toEqual([])
  })
})
