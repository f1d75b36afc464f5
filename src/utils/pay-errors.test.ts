/*
 * Checks how a failed payment's report becomes a text for the member, and which pay params a page
 * accepts. Both are tables of inputs run through one function.
 */
import { describe, expect, it } from 'vitest'
import { payErrorText } from './pay-errors'
import { checkedParams } from './pay-params'

describe('pay error text', () => {
  // Several reports match two rules, which pins the rule order: cancel before signature, signature
  // before network. Code -2 means cancelled even without the word, while -1 matches no rule and
  // gets the fallback.
  it.each<[string, number | undefined, string]>([
    ['requestPayment:fail cancel', undefined, '您已取消支付'],
    ['requestPayment:fail', -2, '您已取消支付'],
    ['requestPayment:fail cancel network', undefined, '您已取消支付'],
    ['requestPayment:fail invalid signature', undefined, '支付参数验证失败，请联系客服'],
    ['requestPayment:fail signature mismatch network', undefined, '支付参数验证失败，请联系客服'],
    ['requestPayment:fail network error', undefined, '网络连接异常，请检查网络后重试'],
    ['requestPayment:fail account frozen', undefined, '支付账号状态异常，请检查微信支付设置'],
    ['requestPayment:fail', -1, '支付遇到问题，请稍后重试'],
    ['', undefined, '支付遇到问题，请稍后重试'],
  ])('%j (code %s): %s', (errMsg, errCode, text) => {
    expect(payErrorText({ errMsg, errCode })).toBe(text)
  })
})

describe('pay params', () => {
  type P = { activeId?: unknown; payMoney?: unknown }
  // Ids may be digit texts but amounts must be numbers: '114' passes as an id, '100' fails as an
  // amount. An amount may be 0 or fractional, an id neither.
  it.each<[string, P | null, boolean]>([
    ['ids and amount', { activeId: 114, payMoney: 3800 }, true],
    ['an id as digits and an amount with a fraction of a fen', { activeId: '114', payMoney: 3799.5 }, true],
    ['an amount of 0', { activeId: 114, payMoney: 0 }, true],
    ['no params', null, false],
    ['an id of 0', { activeId: 0, payMoney: 100 }, false],
    ['no id', { payMoney: 100 }, false],
    ['an id with a fraction', { activeId: 1.5, payMoney: 100 }, false],
    ['an amount as text', { activeId: 114, payMoney: '100' }, false],
    ['a negative amount', { activeId: 114, payMoney: -1 }, false],
  ])('%s', (_name, params, kept) => {
    expect(checkedParams<P>(params, ['activeId'], ['payMoney']) !== null).toBe(kept)
  })
})
