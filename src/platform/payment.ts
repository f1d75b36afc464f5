// Messenger payment with the pay object the server prepared (the pay pages that run inside the messenger).
import { STAND_IN } from '@/config'
import type { PayObject } from '@/api/types'
// #ifdef H5
import { standInMessenger } from './standin/messenger'
// #endif

/** The result text of a completed messenger payment. */
export const PAYMENT_OK = 'requestPayment:ok'

/** What is handed to the messenger: the server's fields and the signature type. */
export interface MessengerPaymentRequest {
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
  signType: 'MD5'
}

export interface PaymentResult {
  /** "requestPayment:ok" for a completed payment; any other text is a cancel or a failure. */
  errMsg: string
}

export function paymentRequestOf(payObject: PayObject): MessengerPaymentRequest {
  return {
    timeStamp: String(payObject.timeStamp),
    nonceStr: String(payObject.nonceStr),
    package: String(payObject.package),
    paySign: String(payObject.paySign),
    signType: 'MD5',
  }
}

function errMsgOf(result: unknown, fallback: string): string {
  const text = (result as { errMsg?: unknown } | null)?.errMsg
  return typeof text === 'string' ? text : fallback
}

/**
 * Asks the messenger to pay. Completes once the request has ended, whatever its outcome; only the
 * text "requestPayment:ok" means paid.
 */
export function requestMessengerPayment(payObject: PayObject): Promise<PaymentResult> {
  const request = paymentRequestOf(payObject)
  let result: Promise<PaymentResult> = Promise.resolve({ errMsg: 'requestPayment:fail no messenger' })
  // #ifdef MP-WEIXIN
  result = new Promise((resolve) => {
    let errMsg = 'requestPayment:fail'
    uni.requestPayment({
      provider: 'wxpay',
      orderInfo: '',
      ...request,
      success: (res: unknown) => {
        errMsg = errMsgOf(res, PAYMENT_OK)
      },
      fail: (err: unknown) => {
        errMsg = errMsgOf(err, 'requestPayment:fail')
      },
      complete: () => resolve({ errMsg }),
    })
  })
  // #endif
  // #ifdef H5
  if (STAND_IN) result = standInMessenger.pay(request)
  // #endif
  return result
}
