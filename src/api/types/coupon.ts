// Records of the coupon client.

export interface MemberCoupon {
  id: number
  name: string
  /** Fen taken off the price. */
  amount: number
  /** Usable when the price is at least this, fen. */
  lowTicketPrice: number
  tenantName?: string
  validityTime?: number | string
  /** 0 not used, 1 used, 2 expired. */
  state: number
}

export interface CouponPageQuery {
  state: 0 | 1 | 2
  pageNo: number
  pageSize: number
}

export interface AvailableCouponQuery {
  activeId: number
  /** Fen: the price before any coupon. */
  lowTicketPrice: number
  pageNo?: number
  pageSize?: number
}
