// Records of the purse client: the wallet, bills, withdrawals and the pay password.
import type { PayObject, TimeRange } from './common'

/** The member's wallet. */
export interface Purse {
  /** Spendable balance, fen. */
  totalBalance: number
  /** What a ticket agent owes for offline ticketing fees. */
  debt?: number
  totalIncomeAmount?: number
  totalExpenditureAmount?: number
  hasPassword?: boolean
  hasRealName?: boolean
  hasBankCard?: boolean
}

export interface PurseDetailQuery {
  /** null all, 1 income, 2 expense. */
  incomeAndExpenditure: 1 | 2 | null
  /** Bill kinds, or null for all. */
  tradeType: number[] | null
  createTime: TimeRange
  pageNo: number
  pageSize: number
}

export interface PurseDetailHistoryQuery {
  pageNo: number
  pageSize: number
  settlementState: 1
  createTime: TimeRange
}

export interface WithdrawLogQuery {
  incomeAndExpenditure: 2
  tradeType: number[]
  pageNo: number
  pageSize: number
}

/** One bill of the wallet. */
export interface PurseDetail {
  id: number
  /** 17, 20, 22, 23, 30, 32 have a bill detail; 38 is an activity settlement. */
  tradeType: number
  tradeTypeName?: string
  /** Signed as the server sends it. */
  amount: number
  balance?: number
  activeName?: string
  createTime: number
  /** The order, refund or withdrawal behind the bill. */
  remark?: string
  /** The ticket of an activity settlement. */
  ticketId?: number | null
}

/** The record behind one bill; which fields are present depends on the trade type. */
export interface PurseDetailInfo {
  sn: string
  singlePrice?: number
  amount?: number
  shareDiscount?: number
  agencyPrice?: number
  agencyDiscount?: number
  poolRestitution?: number
  separateLf?: number
  separateAgency?: number
  refundSn?: string
  refundSeparateAgency?: number
  refundSeparateTenant?: number
  refundPoolRestitution?: number
  refundSeparateLf?: number
  withdrawAmount?: number
  serviceFee?: number
  realAmount?: number
}

export interface RechargeRequest {
  openId: string
  /** Fen; the pay page sends its query text as it came. */
  amount: number | string
}

/** A venue's activity-account recharge from the other-payment page. */
export interface AppRechargeRequest {
  openId: string
  amount: number
  tenantId: number
  type: 1
}

/** A recharge order with its pay object. */
export interface RechargeResult {
  sn?: string
  orderSn?: string
  payObject?: PayObject | null
}

export interface WithdrawShow {
  /** The most that may be withdrawn now, fen. */
  withdrawBalance: number
  /** Service-charge setting; only tested for 0. */
  fee?: number | string | null
  bankName?: string
  cardNo?: string
  withdrawRuleExplanation1?: string
  withdrawRuleExplanation2?: string
  withdrawRuleExplanation3?: string
  withdrawRuleExplanation4?: string
  withdrawRuleExplanation5?: string
  withdrawRuleExplanation6?: string
  withdrawRuleExplanation7?: string
}

export interface AmountRequest {
  /** Fen. */
  amount: number
}

export interface ServiceCharge {
  /** Fen. */
  feeMoney: number
  fee?: number
}

export interface WithdrawRequest {
  /** Six digits. */
  password: string
  /** Fen, whole. */
  amount: number
}

export interface WithdrawLog {
  id: number
  amount?: number
  withdrawAmount?: number
  createTime: number
  /** 0 under review, 1 succeeded, 2 failed. */
  withdrawState: number
  remark?: string
}

export interface PasswordRequest {
  /** Six digits. */
  password: string
}

export interface ForgetPayPasswordRequest {
  mobile: string
  smsCode: string
  password: string
}
