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
  /** The pay object's own, "MD5" when it carries none. */
  signType: string
}

export interface PaymentResult {
  /** "requestPayment:ok" for a completed payment; any other text is a cancel or a failure. */
  errMsg: string
  /** The messenger's error code, where it reports one (-2: cancelled). */
  errCode?: number
}

export function paymentRequestOf(payObject: PayObject): MessengerPaymentRequest {
  const signType = typeof payObject.signType === 'string' && payObject.signType !== '' ? payObject.signType : 'MD5'
  return {
    timeStamp: String(payObject.timeStamp),
    nonceStr: String(payObject.nonceStr),
    package: String(payObject.package),
    paySign: String(payObject.paySign),
    signType,
  }
}

function errMsgOf(result: unknown, fallback: string): string {
  const text = (result as { errMsg?: unknown } | null)?.errMsg
  return typeof text === 'string' ? text : fallback
}

function errCodeOf(result: unknown): number | undefined {
  const code = (result as { errCode?: unknown } | null)?.errCode
  return typeof code === 'number' ? code : undefined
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
    let errCode: number | undefined
    uni.requestPayment({
      provider: 'wxpay',
      orderInfo: '',
      ...request,
      success: (res: unknown) => {
        errMsg = errMsgOf(res, PAYMENT_OK)
      },
      fail: (err: unknown) => {
        errMsg = errMsgOf(err, 'requestPayment:fail')
        errCode = errCodeOf(err)
      },
      complete: () => resolve(errCode === undefined ? { errMsg } : { errMsg, errCode }),
    })
  })
  // #endif
  // #ifdef H5
  if (STAND_IN) result = standInMessenger.pay(request)
  // #endif
  return result
}
