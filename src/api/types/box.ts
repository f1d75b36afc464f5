// Records of the box, box-command and device-fee clients.
import type { PayObject, TimeRange } from './common'

/** The start check of a ticket's box. `errorCode` 0: may start, fee due; 1 to 7: why not. */
export interface BoxStartCheck {
  errorCode: number
  /** 1 the start fee, 0 the change fee. */
  isOpen: number
  amount: number
  /** The member's spendable balance, fen. */
  balance: number
  boxSn: string
  pitAreaName?: string
  positionNumber?: number | string
  activeInfo?: string
  ticketBeginTime?: number | null
  ticketEndTime?: number | null
  /** Escaped text. */
  memberName?: string
  memberMobile?: string
}

/** The pay parameters of a box fee; also the body of the box orders. */
export interface BoxPayParams {
  boxSn: string
  /** Missing when the page was opened without a ticket. */
  ticketId?: string | number
  /** Null from the app; the messenger pay page fills it in. */
  openId: string | null
  /** 1 messenger pay, 2 wallet balance, 4 combined. */
  payType: 1 | 2 | 4
  /** Six digits for pay type 2, null for 4, missing for 1. */
  payPassword?: string | null
  token: string
  memberId?: number | string
}

/** A box order answer: the id, `payState` 1 when paid in full, and the pay object when one is due. */
export interface BoxOrderResult {
  id: number | string
  payState?: number
  payObject?: PayObject | null
}

/** The body of the box record calls. */
export interface BoxRecordQuery {
  ticketId: number | string
  pageNo: number
  pageSize: number
  /** The running count of the last record shown; null from the top. */
  total?: number | null
  positionNumber?: number | string | null
  fr?: string
}

/** One record reported by a smart box. */
export interface FishHarvestRecordDetail {
  /** Running count within the ticket; the paging cursor. */
  total: number
  areaName?: string
  positionNumber?: number | string
  createTime: number
  /** 1 the box, 2 added by hand. */
  source: number
  weight?: number
}

/** The ticket's box totals. */
export interface FishHarvestDetailSummary {
  /** 1 counting, 2 weighing, 3 counting with the two-fish weight. */
  boxModel: number
  fishHarvestWeight: number
  fishHarvestCount: number
  recycleFishWeight?: number
  totalWeight?: number
  totalCount?: number
  deletedWeight?: number
  deletedCount?: number
  toCountWeight?: number
}

export interface BoxOrderPageQuery {
  pageNo: number
  pageSize: number
  createTime?: TimeRange
  tenantId?: number | string | null
}

export interface BoxOrderHistoryQuery {
  pageNo: number
  pageSize: number
  createTime: TimeRange
  tenantId?: number | string | null
  fr: 'history'
}

/** A box-kind trade order: 2 box start fee, 3 keep-net rental, 5 box change fee. */
export interface BoxOrder {
  id: number
  sn: string
  type: number
  state: number
  activeName?: string
  amount: number
  payType?: number
  wxPayAmount?: number
  balancePayAmount?: number
  createTime: number
  returnTime?: number | null
  boxSn?: string
  tenantName?: string
  /** Escaped text. */
  memberName?: string
  memberMobile?: string
}

/** The device agent's figures. */
export interface DeviceHardwareStatics {
  tenantCount?: number
  hardwareCount?: number
  allCommission?: number
  todayCommission?: number
}

/** One venue of the device agent. */
export interface DeviceHardwareTenant {
  tenantId: number
  name: string
  /** 0 the platform advanced the cost, else the agent. */
  advancePaymentType?: number
  /** 0 not repaid, else repaid. */
  poolRestitutionState?: number
  number?: number
  deviceAgencyAmount?: number
  amount?: number
  realAmount?: number
  separateDeviceAgency?: number
  poolRestitutionAmount?: number
  poolAmount?: number
}

/** A row of today's commission at a venue. */
export interface DeviceHardwareCommission {
  name: string
  openCommission?: number
  openCount?: number
}

export interface ReturnDebtQuery {
  pageNo: number
  pageSize: number
  tenantId: number | string
}

/** One repayment of a venue's debt. */
export interface PoolRestitutionDetail {
  createTime: number
  amount: number
  poolAmount: number
}

/** 1 counting, 2 weighing. */
export type BoxType = 1 | 2

export type WorkMode = 'test' | 'prod'

/** The door-sensor mode of a box (a value of the dictionary "box_fish_model2"). */
export interface BoxModeConfig {
  boxSn: string
  fishMode: number
}

/** One weighing of a box under test, the content of "box_test_data". */
export interface BoxTestData {
  boxSn: string | number
  total: number
  weight: number
  createTime: number
}

/** The messenger payment of a device's yearly communication fee. */
export interface DeviceFeePayRequest {
  openId: string
  tenantId: number | string
  deviceType: number | string
  deviceKey: string
  payType: 1
}

export interface DeviceFeePayResult {
  orderSn: string
  payObject: PayObject
}
