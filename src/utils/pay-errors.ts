// What the pay screens say when a payment did not complete: the messenger's report read as a reason, and
// a pay answer that did not pay and carries no message of its own.
import type { PaymentResult } from '@/platform/payment'

/** Rules in order; the first that matches gives the text. */
const RULES: ReadonlyArray<[test: (text: string, code: number | undefined) => boolean, message: string]> = [
  [(t, code) => t.includes('cancel') || code === -2, '您已取消支付'],
  [(t) => t.includes('invalid') || t.includes('signature'), '支付参数验证失败，请联系客服'],
  [(t) => t.includes('network'), '网络连接异常，请检查网络后重试'],
  [(t) => t.includes('account'), '支付账号状态异常，请检查微信支付设置'],
]

export const PAY_ERROR_FALLBACK = '支付遇到问题，请稍后重试'

export function payErrorText(payment: Pick<PaymentResult, 'errMsg' | 'errCode'>): string {
  const text = typeof payment.errMsg === 'string' ? payment.errMsg : ''
  return RULES.find(([test]) => test(text, payment.errCode))?.[1] ?? PAY_ERROR_FALLBACK
}

/** Whether a failed payment of the team package page was cancelled (else it failed). */
export const paymentCancelled = (payment: Pick<PaymentResult, 'errMsg'>): boolean => String(payment.errMsg ?? '').includes('cancel')

/** Said for a pay answer that did not pay (refused, or accepted but not paid) and carries no message. */
export const PAY_NOT_DONE = '支付未完成，请稍后重试'

/** The answer's own message, or the reason above when it has none. */
export function payAnswerText(answer: { msg?: unknown } | null | undefined): string {
  const msg = answer?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : PAY_NOT_DONE
}
