// Records of the trade-order client: ticket, renewal and share orders, order pages and one order.
import type { PayObject, TimeRange } from './common'

/** 1 messenger pay, 2 wallet balance, 3 member card, 4 combined (balance first, the rest by messenger pay). */
export type PayType = 1 | 2 | 3 | 4

/** The codes the money records carry (dictionaries "pay_type", "order_type", "pay_state", ...). */
export const PAY_TYPE = { messenger: 1, balance: 2, memberCard: 3, combined: 4 } as const
/** Order kind (`type`). */
export const ORDER_KIND = { ticket: 1, box: 2, keepNet: 3, renewal: 4, boxChange: 5 } as const
/** Pay state (`state`) as the lists read it; the order detail reads 1 paid, 2 refunded, 3 closed unpaid. */
export const PAY_STATE = { unpaid: 0, paid: 1, done: 2 } as const
/** How a ticket was bought (`buyType`). */
export const BUY_TYPE = { app: 1, venue: 2, agent: 3, agentLink: 4 } as const
/** `orderClassification`. */
export const ORDER_CLASS = { own: 1, agency: 2 } as const
/** Member card kind (`cardType`). */
export const CARD_KIND = { storedValue: 1, discount: 2, unlimited: 3, count: 4 } as const

/** The order of a sign-up: the body of `createOrder_Api` and the params of the ticket pay page. */
export interface TicketPayParams {
  buyType: 1
  activeId: number
  /** The buyer's `ticketMemberId`. */
  memberList: number[]
  ticketPriceId: number
  orderClassification: 1
  payType: PayType
  couponId: number | null
  memberCardId: number | null
  /** Null from the app; the messenger pay page fills it in. */
  openId: string | null
  /** Fen, as computed (a percentage discount may leave a fraction). */
  payMoney: number
  payPassword: string | null
}

/** The body of a renewal order. */
export interface RenewPayParams {
  activeId: number
  ticketId: number
  payType: PayType
  ticketCount: number
  memberCardId: number | null
  openId: string | null
  payMoney: number
  /** Fen, the unit price. */
  ticketPrice: number
  payPassword: string | null
}

/** A ticket bought through an agent's link; the pay password travels as `password` here. */
export interface ShareTicketPayParams {
  buyType: 4
  activeId: number
  memberList: number[]
  ticketPriceId: number
  orderClassification: 1
  payType: 1 | 2 | 4
  password: string | null
  couponId: null
  openId: string | null
  agencyMemberId: number
}

export interface OrderPageQuery {
  pageNo: number
  pageSize: number
  createTime?: TimeRange
  tenantId?: number | null
}

export interface OrderHistoryPageQuery {
  pageNo: number
  pageSize: number
  /** One month. */
  createTime: TimeRange
  tenantId?: number | null
  fr: 'history'
}

/** One order. Kind `type`: 1 ticket, 2 box, 3 keep net, 4 renewal, 5 box change. */
export interface TradeOrder {
  id: number
  sn: string
  type: number
  /** Pay state. */
  state: number
  /** 1 own order, 2 agency order. */
  orderClassification?: number
  buyType?: number
  payType?: number
  /** 1 stored-value agent, 2 distribution agent. */
  agencyType?: number | null
  createTime: number
  tenantName?: string
  contactMobile?: string
  activeName?: string
  activityMode?: number
  ticketBeginTime?: number | null
  ticketEndTime?: number | null
  singlePrice?: number
  count?: number
  boxSn?: string
  /** Escaped text. */
  memberName?: string
  memberMobile?: string
  amount: number
  couponAmount?: number
  favorableAmount?: number
  memberCardAmount?: number
  wxPayAmount?: number
  balancePayAmount?: number
  memberCardId?: number | null
  memberCardType?: number | null
  memberCardDiscount?: number
  memberCardUseTimes?: number
  memberCardSn?: string
  /** Escaped text. */
  payMemberName?: string
  drawer?: string
  billingTime?: number | null
  agentUser?: string
  agentCardName?: string
  agentCardNo?: string
  agentCardDiscount?: number
  refundSn?: string
  refundTime?: number | null
  refundAmount?: number
}

/** A row of the order pages. */
export interface TradeOrderRow {
  id: number
  type: number
  state: number
  activeName?: string
  sn: string
  createTime: number
  amount: number
}

/** What an order-creation call answers for payment. */
export interface PayOrderResult {
  /** The order id. */
  id?: number | string
  /** The order serial number, where the call answers it. */
  sn?: string
  orderSn?: string
  /** 1: paid in full. */
  payState?: number
  /** Present when a messenger payment is due. */
  payObject?: PayObject | null
}
