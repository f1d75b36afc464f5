// Messenger payments: the registry through which order modules make an order payable by the messenger
// (a signed pay object, and what happens once it is paid). An order paid this way is complete only when
// the messenger's pay notification arrives.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { PayObject } from '@/api/types'
import { defineSlice } from '../state'

export interface PayableOrder {
  orderId: number
  memberId: number
  /** What the messenger charges, fen. */
  amount: number
  /** Runs once, when the messenger reports the payment. */
  onPaid: () => void
}

interface PendingPayment {
  order: PayableOrder
  payObject: PayObject
  paid: boolean
}

export type NotifyResult = { paid: true; orderId: number; amount: number } | { paid: false; reason: string }

/** The signing key of this process; pay objects of an earlier run are not accepted. */
const signingKey = randomBytes(24).toString('hex')

/** The mini-program's account at the messenger's pay service. */
export const MESSENGER_APP_ID = 'wx_lumfin_dev'

const payments = defineSlice<Map<string, PendingPayment>>('messenger-pay', () => new Map())

function signatureOf(fields: Pick<PayObject, 'timeStamp' | 'nonceStr' | 'package'>): string {
  const text = `appId=${MESSENGER_APP_ID}&nonceStr=${fields.nonceStr}&package=${fields.package}&signType=MD5&timeStamp=${fields.timeStamp}&key=${signingKey}`
  return createHash('md5').update(text).digest('hex').toUpperCase()
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Makes an order payable by the messenger; the pay object goes to the client as `payObject`. */
export function createPayObject(order: PayableOrder): PayObject {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonceStr = randomBytes(16).toString('hex')
  const pkg = 'prepay_id=wx' + randomBytes(12).toString('hex')
  const payObject: PayObject = {
    timeStamp,
    nonceStr,
    package: pkg,
    signType: 'MD5',
    paySign: signatureOf({ timeStamp, nonceStr, package: pkg }),
  }
  payments().set(pkg, { order, payObject, paid: false })
  return { ...payObject }
}

/** The order closed unpaid: the messenger can no longer pay its pay object. */
export function withdrawPayObject(pkg: string): void {
  const pending = payments().get(pkg)
  if (pending && !pending.paid) payments().delete(pkg)
}

/** How many pay objects are kept (those the messenger may still pay, and those it paid). */
export const payObjectCount = (): number => payments().size

/** Whether the messenger has reported the payment of a pay object (by its `package`). */
export function isMessengerPaid(pkg: string): boolean {
  return payments().get(pkg)?.paid === true
}

/**
 * The messenger's pay notification: the pay object's package and signature must match one issued here.
 * The order's paid step runs once; a repeated notification answers paid again without running it.
 */
export function notifyMessengerPaid(fields: { package?: unknown; paySign?: unknown }): NotifyResult {
  const pkg = typeof fields.package === 'string' ? fields.package : ''
  const sign = typeof fields.paySign === 'string' ? fields.paySign : ''
  const pending = pkg ? payments().get(pkg) : undefined
  if (!pending) return { paid: false, reason: '没有这笔待支付的订单' }
  if (!sameText(sign, pending.payObject.paySign)) return { paid: false, reason: '支付签名不符' }
  if (!pending.paid) {
    pending.order.onPaid()
    pending.paid = true
  }
  return { paid: true, orderId: pending.order.orderId, amount: pending.order.amount }
}
