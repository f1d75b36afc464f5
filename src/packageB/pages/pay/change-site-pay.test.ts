import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ChangeSitePayParams } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { appOpenMinProgram, payParamsQuery } from '@/utils/auth'
import { mountPage } from '@tests/support/mount'
import ChangeSitePay from './change-site-pay.vue'
import ChangeSitePaySuccess from './change-site-pay-success.vue'

const ok = (data: unknown = true) => ({ code: 0, data, msg: '' })
const PAGE = 'packageB/pages/pay/change-site-pay'
/**
 * The null openId is filled in by the page from the stored one, as the order test proves. payMoney
 * is in cents, so 500 shows as ￥5.00.
 */
const PARAMS: ChangeSitePayParams = { openId: null, ticketId: 5014, activeId: 114, buyType: 1, payType: 4, payMoney: 500 }
const PAY_OBJECT = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' }

/** The order's pay state at each read, the last one repeated. */
let orderStates: number[]
/** When set, the member read answers with it instead of the demo member at once. */
let heldUser: Promise<unknown> | null
/**
 * Any code other than 0 makes the create-order answer carry null data, and msg is then the text
 * the page shows.
 */
let orderCode: { code: number; msg: string }

/**
 * Drops the query before comparing, so '/lf/trade-order/cancel-order?id=77' is still found under
 * '/lf/trade-order/cancel-order'.
 */
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
/**
 * Removes all whitespace, so template indentation does not count; a row's label and value
 * therefore run together in the expected strings.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  orderStates = [1]
  orderCode = { code: 0, msg: '' }
  fakeUni.setStack('/pages/change-site/re-draw?ticketId=5014&activeId=114')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  heldUser = null
  // A function rather than a fixed answer, because heldUser has to be read when the request comes.
  // The nickname holds a literal backslash escape, which the page is expected to store as "&".
  fakeUni.answer('/member/user/get', () => heldUser ?? ok({ id: 1, nickname: '老周\\u0026钓友', mobile: '13800138000', avatar: '' }))
  fakeUni.answer('/lf/active/get', ok({ id: 114, name: '黑坑鲫鱼正赛', tenantName: '南山黑坑钓场' }))
  fakeUni.answer('/lf/trade-order/create-change-site', () => ({
    ...orderCode,
    data: orderCode.code === 0 ? { id: 77, payState: 0, payObject: PAY_OBJECT } : null,
  }))
  fakeUni.answer('/lf/trade-order/get', () => {
    // With [0, 1] the first read gives 0 and later ones give 1. The last state is never shifted
    // out, so the reads cannot run dry.
    const state = orderStates.length > 1 ? orderStates.shift()! : orderStates[0]
    return ok({ id: 77, sn: 'LFC000000000077', state, tenantName: '南山黑坑钓场', activeName: '黑坑鲫鱼正赛', amount: 500 })
  })
  fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
  fakeUni.answer('/lf/trade-order/cancel-order', ok(true))
})

/** Opens the pay page as the app's launch does; `launched` false opens it any other way. */
async function openPay(params: object = PARAMS, launched = true) {
  // The app hands over the JSON text as it is; the page receives it so.
  const extra = payParamsQuery(params as ChangeSitePayParams)
  // payParamsQuery puts '&params=' in front of the JSON text; cutting these 8 characters leaves
  // the bare value the page gets in its query.
  const query = { token: 'tok-1', params: extra.slice('&params='.length) }
  if (launched) {
    appOpenMinProgram('/' + PAGE, extra)
    await flushPromises()
    fakeUni.stack.pop()
  }
  return mountPage(ChangeSitePay, { route: PAGE, query })
}

/** The messenger's pay sheet: pay (0), fail (1) or cancel. */
function answerSheet(choice: 'pay' | 'fail' | 'cancel'): void {
  // Takes the latest sheet and throws if none was opened, so the order answer must have been
  // flushed before this is called.
  const sheet = fakeUni.calledOf('showActionSheet').at(-1)!.args[0] as { success(r: { tapIndex: number }): void; fail(): void }
  if (choice === 'cancel') sheet.fail()
  else sheet.success({ tapIndex: choice === 'pay' ? 0 : 1 })
}

describe('change-fee pay page in the messenger', () => {
  it('adopts the token, then loads the openId and the activity; the whole fee shows', async () => {
    const { wrapper: w } = await openPay()
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('tok-1')
    expect(fakeUni.storage.get('vuex_name')).toBe('老周&钓友')
    // Pay type 4 is the combined payment, yet the head shows the full 500 cents and not a reduced
    // part.
    expect(text(w.find('.pay__head'))).toBe('支付金额￥5.00')
    expect(w.findAll('.info-row').map(text)).toEqual(['钓场名称南山黑坑钓场', '活动场次黑坑鲫鱼正赛'])
    expect(w.find('.pay__button').classes()).not.toContain('pay__button--off')
  })

  it('does nothing on "立即支付" until the openId is known', async () => {
    let release: (() => void) | null = null
    // The promise's executor runs at once, so release is set before the page opens, and the member
    // read stays pending until the test calls it.
    heldUser = new Promise((resolve) => (release = () => resolve(ok({ id: 1, nickname: '老周', mobile: '', avatar: '' }))))
    const { wrapper: w } = await openPay()
    expect(w.find('.pay__button').classes()).toContain('pay__button--off')
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    expect(sent('/lf/trade-order/create-change-site')).toEqual([])
    // An ignored tap must not leave a loading overlay behind, since no request follows that would
    // close it.
    expect(fakeUni.loading).toBeNull()
    release!()
    await flushPromises()
    expect(w.find('.pay__button').classes()).not.toContain('pay__button--off')
    await w.find('.pay__button').trigger('tap')
    // Exactly one order also shows that the early tap was not kept and replayed once the openId
    // arrived.
    expect(sent('/lf/trade-order/create-change-site')).toHaveLength(1)
  })

  it('outside the app-launch scene asks for nothing and cannot pay', async () => {
    // The query is the same as in a launch, so the amount still shows; without the launch the page
    // does not even read the member.
    const { wrapper: w } = await openPay(PARAMS, false)
    expect(fakeUni.requests).toEqual([])
    expect(text(w.find('.pay__head'))).toBe('支付金额￥5.00')
    expect(w.find('.pay__button').classes()).toContain('pay__button--off')
    await w.find('.pay__button').trigger('tap')
    expect(fakeUni.requests).toEqual([])
  })

  it.each([
    ['balance', 2],
    ['member card', 3],
  ])('does nothing for pay type %s', async (_name, payType) => {
    const { wrapper: w } = await openPay({ ...PARAMS, payType })
    await w.find('.pay__button').trigger('tap')
    expect(sent('/lf/trade-order/create-change-site')).toEqual([])
    expect(fakeUni.toasts).toEqual([])
  })

  it('orders with the openId, pays once, and is replaced by the success page as soon as the messenger reports it paid', async () => {
    // The pay notification comes late: the server has the order unpaid when the messenger reports it paid.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    // This test never advances the faked clock, so the notification stays outstanding to its end.
    standInMessenger.notifyLateMs = 8800
    orderStates = [0]
    const { wrapper: w } = await openPay()
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    // Taps again while the sheet is still open; the single entry expected below proves that no
    // second order was made.
    await w.find('.pay__button').trigger('tap')
    expect(sent('/lf/trade-order/create-change-site').map((r) => r.data)).toEqual([{ ...PARAMS, openId: 'o_demo_0001' }])
    answerSheet('pay')
    await flushPromises()
    expect(standInMessenger.payments[0].request).toEqual({ ...PAY_OBJECT, signType: 'MD5' })
    expect(fakeUni.lastNavigation()).toMatchObject({
      kind: 'redirectTo',
      url: '/packageB/pages/pay/change-site-pay-success?amount=500&orderId=77',
    })
    // The server would still answer state 0 here, so a page that read the order back first would
    // take it for unpaid.
    expect(sent('/lf/trade-order/get')).toEqual([])
    expect(fakeUni.loading).toBeNull()
    expect(w.find('.pay__button').classes()).toContain('pay__button--off')
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    expect(sent('/lf/trade-order/create-change-site')).toHaveLength(1)
  })

  it('shows nothing for a cancelled combined payment, gives its balance part back at once and lets the member pay again', async () => {
    const { wrapper: w } = await openPay()
    const toasts = fakeUni.toasts.length
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    answerSheet('cancel')
    await flushPromises()
    expect(fakeUni.toasts).toHaveLength(toasts)
    // Compares the full path, because the order's id travels in the query; 77 is the id from the
    // create answer.
    expect(sent('/lf/trade-order/cancel-order').map((r) => r.path)).toEqual(['/lf/trade-order/cancel-order?id=77'])
    await w.find('.pay__button').trigger('tap')
    // The second tap makes a new order instead of reusing the cancelled one, so the guard against
    // double taps must be released on cancel.
    expect(sent('/lf/trade-order/create-change-site')).toHaveLength(2)
  })

  it('shows a refused order’s message for 2500 ms and lets the member tap again', async () => {
    orderCode = { code: 1, msg: '您已支付换位费，请先使用' }
    const { wrapper: w } = await openPay()
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '您已支付换位费，请先使用', icon: 'none', duration: 2500 })
    expect(fakeUni.loading).toBeNull()
    await w.find('.pay__button').trigger('tap')
    expect(sent('/lf/trade-order/create-change-site')).toHaveLength(2)
  })
})

describe('change-fee success page', () => {
  it('shows the amount from the query and the order, and hands "success" back to the app', async () => {
    const results: string[] = []
    // Only the callback matters in this launch, hence the empty query; it collects what the
    // success page's button hands back.
    appOpenMinProgram('/' + PAGE, '', (r) => results.push(r))
    await flushPromises()
    const { wrapper: w } = await mountPage(ChangeSitePaySuccess, {
      route: 'packageB/pages/pay/change-site-pay-success',
      query: { amount: '500', orderId: '77' },
    })
    expect(text(w.find('.done__amount'))).toBe('￥5.00')
    expect(w.findAll('.info-row').map(text)).toEqual(['钓场名称南山黑坑钓场', '活动场次黑坑鲫鱼正赛', '订单编号LFC000000000077'])
    await w.find('button').trigger('tap')
    expect(results).toEqual(['success'])
    // Neither the launched pay page nor the success page may remain, so the member lands on the
    // page that started the payment.
    expect(fakeUni.stack.map((p) => p.route)).toEqual(['pages/change-site/re-draw'])
  })

  it('shows "--" for an order that cannot be read', async () => {
    fakeUni.reset()
    fakeUni.answer('/lf/trade-order/get', { code: 1, data: null, msg: '订单不存在' })
    const { wrapper: w } = await mountPage(ChangeSitePaySuccess, {
      route: 'packageB/pages/pay/change-site-pay-success',
      query: { amount: '500', orderId: '9' },
    })
    expect(w.findAll('.info-row').map(text)).toEqual(['钓场名称--', '活动场次--', '订单编号--'])
    // The amount comes from the query's 500, so it survives an order read that failed with null
    // data.
    expect(text(w.find('.done__amount'))).toBe('￥5.00')
  })
})
