/*
 * Follows the recharge and the cooperation fee from their pay pages to their success pages. The
 * setup answers the member read and both order calls, and payAndReport drives a payment from the
 * tap to the messenger's report. What the order call returns then reaches the success page through
 * the address the pay page redirects to. The recharge amount is cents as text and is converted for
 * display, while the cooperation fee's price is already formatted and shown as it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApplyPayParams } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, openPayPage, PAY_OBJECT, sent, text } from '@tests/support/pay-pages'
import RechargePay from './recharge-pay.vue'
import RechargePaySuccess from './recharge-pay-success.vue'
import ApplyPay from './apply-pay.vue'
import ApplyPaySuccess from './apply-pay-success.vue'

/**
 * The "&" and "#" in the venue name would break an address if they were not encoded, which the
 * success page test relies on. The price is text in yuan, unlike the recharge's cents.
 */
const APPLY: ApplyPayParams = {
  resourceId: 7001,
  packageId: 1,
  openId: null,
  tenantName: '河畔&钓场#1',
  itemName: '季度会员',
  price: '580.00',
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  fakeUni.setStack('/pages/mine/wallet/recharge')
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/member/user/get', ok({ id: 1, nickname: '老周\\u0026钓友', mobile: '13800138000', avatar: '' }))
  // Both order answers identify the order by sn and not by id, so the success pages show that
  // number without reading an order.
  fakeUni.answer('/lf/purse/recharge', ok({ sn: 'LFC0000001999', payObject: PAY_OBJECT }))
  fakeUni.answer('/lf/trade-order/create-application', ok({ sn: 'LFA0000007001', payObject: PAY_OBJECT }))
  fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
})

/**
 * The first flush lets the order answer arrive and the sheet open; the second lets the reported
 * payment lead to the navigation. Without the first, answerSheet would have no sheet to answer.
 */
async function payAndReport(w: { find(s: string): { trigger(e: string): Promise<void> } }) {
  await w.find('.pay__button').trigger('tap')
  await flushPromises()
  answerSheet('pay')
  await flushPromises()
}

describe('recharge pay page', () => {
  const route = 'packageB/pages/pay/recharge-pay'

  it('shows the amount and the account, sends the amount as it came, and opens its success page', async () => {
    const { wrapper: w } = await openPayPage(RechargePay, route, { token: 'tok-1', amount: '1999' })
    expect(text(w.find('.pay__head'))).toBe('充值金额￥19.99')
    expect(w.findAll('.info-row').map(text)).toEqual(['充值账户老周&钓友（13800138000）', '收款方Lumfin科技'])
    await payAndReport(w)
    // The amount must stay the string '1999' in the request; only the display turns it into
    // ￥19.99.
    expect(sent('/lf/purse/recharge').map((r) => r.data)).toEqual([{ openId: 'o_demo_0001', amount: '1999' }])
    expect(fakeUni.lastNavigation()).toMatchObject({
      kind: 'redirectTo',
      url: '/packageB/pages/pay/recharge-pay-success?amount=1999&orderSn=LFC0000001999',
    })
  })

  // Zero, a missing amount and a fraction of a cent are refused alike, before any order is made.
  it.each([['0'], [''], ['12.5']])('refuses the amount %j with "请输入充值金额" and sends nothing', async (amount) => {
    const { wrapper: w } = await openPayPage(RechargePay, route, { token: 'tok-1', amount })
    await w.find('.pay__button').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('请输入充值金额')
    expect(sent('/lf/purse/recharge')).toEqual([])
  })

  it('success page shows the query’s amount and order number', async () => {
    const { wrapper: w } = await mountPage(RechargePaySuccess, {
      route: 'packageB/pages/pay/recharge-pay-success',
      query: { amount: '1999', orderSn: 'LFC0000001999' },
    })
    expect(text(w.find('.done__amount'))).toBe('￥19.99')
    expect(w.findAll('.info-row').map(text)).toEqual(['订单编号LFC0000001999', '收款方Lumfin科技'])
    // Everything on this page comes from its query, so it must work without a single request.
    expect(fakeUni.requests).toEqual([])
  })
})

describe('cooperation-fee pay page', () => {
  const route = 'packageB/pages/pay/apply-pay'

  it('shows the plan’s price text unchanged and hands venue, plan and price to its success page', async () => {
    const { wrapper: w } = await openPayPage(ApplyPay, route, { token: 'tok-1', params: JSON.stringify(APPLY) })
    expect(text(w.find('.pay__head'))).toBe('支付金额￥580.00')
    expect(w.findAll('.info-row').map(text)).toEqual(['钓场名称河畔&钓场#1', '会员类型季度会员', '收款方Lumfin科技'])
    await payAndReport(w)
    expect(sent('/lf/trade-order/create-application').map((r) => r.data)).toEqual([{ ...APPLY, openId: 'o_demo_0001' }])
    const url = fakeUni.lastNavigation()!.url
    expect(url.split('?')[0]).toBe('/packageB/pages/pay/apply-pay-success')

    // The venue name keeps its "&" and "#" on the way.
    const query = Object.fromEntries(
      url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')),
    )
    // The pairs above are split but not decoded. A raw "&" would have cut the name in two, and
    // anything after a second "=" in a pair would be lost, so the full name here proves that the
    // pay page encoded it.
    const { wrapper: done } = await mountPage(ApplyPaySuccess, { route: 'packageB/pages/pay/apply-pay-success', query })
    expect(text(done.find('.done__amount'))).toBe('￥580.00')
    expect(done.findAll('.info-row').map(text)).toEqual([
      '钓场名称河畔&钓场#1',
      '会员类型季度会员',
      '订单编号LFA0000007001',
      '收款方Lumfin科技',
    ])
  })

  it('shows "参数错误" without the application’s id', async () => {
    // The JSON itself is valid and only the id is null, so the error comes from the page's check
    // of the field and not from parsing.
    const { wrapper: w } = await openPayPage(ApplyPay, route, { token: 'tok-1', params: JSON.stringify({ ...APPLY, resourceId: null }) })
    expect(text(w.find('.pay__error'))).toBe('参数错误')
    await w.find('.pay__button').trigger('tap')
    // The error text alone is not enough: the button is still there to tap, and that tap must not
    // create an order.
    expect(sent('/lf/trade-order/create-application')).toEqual([])
  })
})
