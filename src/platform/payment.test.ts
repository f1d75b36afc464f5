import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PAYMENT_OK, paymentRequestOf, requestMessengerPayment, type PaymentResult } from './payment'
import { PAY_SHEET_ITEMS, standInMessenger } from './standin/messenger'

const payObject = { timeStamp: '1778550000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'SIGN' }
const NOTIFY = /\/__dev\/messenger-pay\/notify$/

beforeEach(() => standInMessenger.reset())

/**
 * The payment cannot be awaited before its sheet is answered, as it settles only after that
 * answer. So it is started, the sheet is picked up and answered, and the result is read last; it
 * is undefined if the payment has not ended by then.
 */
async function pay(answerSheet: (sheet: { success: (r: { tapIndex: number }) => void; fail: (e: unknown) => void }) => void) {
  let result: PaymentResult | undefined
  void requestMessengerPayment(payObject).then((r) => (result = r))
  await flushPromises()
  const sheet = fakeUni.calledOf('showActionSheet')[0].args[0] as {
    itemList: string[]
    success: (r: { tapIndex: number }) => void
    fail: (e: unknown) => void
  }
  expect(sheet.itemList).toEqual(PAY_SHEET_ITEMS)
  answerSheet(sheet)
  await flushPromises()
  return result
}

describe('messenger payment (stand-in)', () => {
  it('on pay, the back end completes the order and only then it counts as paid', async () => {
    fakeUni.answer(NOTIFY, { code: 0, data: { paid: true, orderId: 9, amount: 500 }, msg: '' })
    expect(await pay((s) => s.success({ tapIndex: 0 }))).toEqual({ errMsg: PAYMENT_OK })
    const notify = fakeUni.requests.find((r) => NOTIFY.test(r.url))
    // The signature type is not among the fields posted, though the recorded payment below keeps
    // it.
    expect([notify?.method, notify?.data]).toEqual([
      'POST',
      { package: 'prepay_id=wx1', paySign: 'SIGN', nonceStr: 'n1', timeStamp: '1778550000' },
    ])
    expect(standInMessenger.payments[0].request.signType).toBe('RSA')
  })

  // An empty signature type counts as missing, so both give "MD5".
  it.each([
    ['its own', 'RSA', 'RSA'],
    ['none', undefined, 'MD5'],
    ['an empty one', '', 'MD5'],
  ])('hands the messenger the signature type of the pay object: %s', (_name, signType, handed) => {
    expect(paymentRequestOf({ ...payObject, signType }).signType).toBe(handed)
  })

  // Tapping pay is not enough: an error code, or a success code without the paid flag, must not
  // give the ok text.
  it.each([
    ['the back end refuses', { code: 1, data: null, msg: '支付签名不符' }],
    ['the back end answers without paid', { code: 0, data: {}, msg: '' }],
  ])('on pay, %s: not paid', async (_name, answer) => {
    fakeUni.answer(NOTIFY, answer)
    const result = await pay((s) => s.success({ tapIndex: 0 }))
    expect(result?.errMsg).not.toBe(PAYMENT_OK)
  })

  // Closing the sheet is a cancel, while its second entry, index 1, is a plain failure.
  it.each([
    ['cancel', (s: { fail: (e: unknown) => void }) => s.fail({ errMsg: 'showActionSheet:fail cancel' }), 'requestPayment:fail cancel'],
    ['fail', (s: { success: (r: { tapIndex: number }) => void }) => s.success({ tapIndex: 1 }), 'requestPayment:fail'],
  ])('%s asks nothing of the back end', async (_name, answer, errMsg) => {
    expect(await pay(answer as never)).toEqual({ errMsg })
    expect(fakeUni.requests).toEqual([])
  })
})
