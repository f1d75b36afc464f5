// Payments taken by the messenger alone: the member's wallet recharge, a venue's activity-account
// recharge and a device's communication fee. Each is an order for the messenger to pay, complete only
// once its pay notification arrives; a new one for the same wallet, venue or device supersedes the
// member's earlier unpaid one.
import type { PayObject } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type MemberRecord } from '../state'
import { isText } from '../text'
import { postBill, TRADE_TYPE } from './purse'
import { openMessengerOrder, type OrderSpec } from './trade-orders'
import { findVenue } from './tickets'

/** Order kinds of these payments among the member's orders. */
export const FEE_ORDER_TYPE = { recharge: 8, venueRecharge: 9, deviceFee: 10, cooperation: 11 } as const

/** The most one recharge takes, fen. */
export const MAX_RECHARGE = 5_000_000
/** A device's communication fee for one term, fen. */
export const DEVICE_FEE = 3600

export const FEE_TEXT = {
  amount: '请输入充值金额',
  noVenue: '钓场不存在',
  noDevice: '设备不存在',
} as const

export interface FeeOrder {
  sn: string
  payObject: PayObject | null
}

interface FeeState {
  /** Venue id → fen recharged into its activity account. */
  venueAccounts: Map<number, number>
  /** "deviceType|deviceKey" → terms paid. */
  deviceTerms: Map<string, number>
}

const state = defineSlice<FeeState>('messenger-fees', () => ({ venueAccounts: new Map(), deviceTerms: new Map() }))

/** Whole fen from a number or a text of digits, 1 to the recharge limit. */
export function feeAmountOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 && n <= MAX_RECHARGE ? n : undefined
}

function messengerOrder(member: MemberRecord, orderSpec: OrderSpec, openId: unknown, onPaid: () => void, now: number): Outcome<FeeOrder> {
  const opened = openMessengerOrder(member, orderSpec, 1, openId, { onPaid }, now)
  if (!opened.ok) return opened
  return { ok: true, value: { sn: opened.value.order.sn, payObject: opened.value.payObject } }
}

/** The member's own wallet: the amount becomes his balance, as a recharge bill. */
export function rechargeOrder(member: MemberRecord, body: { amount?: unknown; openId?: unknown }, now = Date.now()): Outcome<FeeOrder> {
  const amount = feeAmountOf(body.amount)
  if (amount === undefined) return refused(FEE_TEXT.amount)
  const orderSpec: OrderSpec = {
    type: FEE_ORDER_TYPE.recharge,
    snPrefix: 'LFC',
    amount,
    tradeType: TRADE_TYPE.recharge,
    subject: 'recharge',
  }
  return messengerOrder(member, orderSpec, body.openId, () => void postBill(member, { tradeType: TRADE_TYPE.recharge, amount }), now)
}

/** A venue's activity account, paid by whoever pays (no bill of his). */
export function venueRechargeOrder(
  member: MemberRecord,
  body: { amount?: unknown; tenantId?: unknown; openId?: unknown },
  tenantId: number | undefined,
  now = Date.now(),
): Outcome<FeeOrder> {
  const venue = tenantId === undefined ? undefined : findVenue(tenantId)
  if (!venue) return refused(FEE_TEXT.noVenue)
  const amount = feeAmountOf(body.amount)
  if (amount === undefined) return refused(FEE_TEXT.amount)
  const orderSpec: OrderSpec = {
    type: FEE_ORDER_TYPE.venueRecharge,
    snPrefix: 'LFV',
    amount,
    tradeType: TRADE_TYPE.recharge,
    subject: 'venue:' + venue.id,
  }
  const accounts = state().venueAccounts
  return messengerOrder(member, orderSpec, body.openId, () => accounts.set(venue.id, (accounts.get(venue.id) ?? 0) + amount), now)
}

/** One term of a venue device's communication fee, priced here. */
export function deviceFeeOrder(
  member: MemberRecord,
  body: { deviceType?: unknown; deviceKey?: unknown; openId?: unknown },
  tenantId: number | undefined,
  now = Date.now(),
): Outcome<FeeOrder> {
  const venue = tenantId === undefined ? undefined : findVenue(tenantId)
  if (!venue) return refused(FEE_TEXT.noVenue)
  const type = typeof body.deviceType === 'number' ? String(body.deviceType) : body.deviceType
  if (!isText(type, 20) || !isText(body.deviceKey, 64)) return refused(FEE_TEXT.noDevice)
  const key = `${type}|${body.deviceKey}`
  const orderSpec: OrderSpec = {
    type: FEE_ORDER_TYPE.deviceFee,
    snPrefix: 'LFD',
    amount: DEVICE_FEE,
    tradeType: TRADE_TYPE.recharge,
    subject: 'device:' + key,
  }
  const terms = state().deviceTerms
  return messengerOrder(member, orderSpec, body.openId, () => terms.set(key, (terms.get(key) ?? 0) + 1), now)
}

export const venueAccountOf = (tenantId: number): number => state().venueAccounts.get(tenantId) ?? 0
export const deviceTermsOf = (deviceType: string, deviceKey: string): number => state().deviceTerms.get(`${deviceType}|${deviceKey}`) ?? 0
