// Coupon client: the member's coupons and the coupons usable for an activity.
import { request, type ApiResponse } from '@/services/request'
import type { AvailableCouponQuery, CouponPageQuery, MemberCoupon, PageResult } from '@/api/types'

export function getCouponPage_Api(query: CouponPageQuery): Promise<ApiResponse<PageResult<MemberCoupon>>> {
  return request({ url: '/lf/member-coupon/page', method: 'POST', data: query })
}

export function getAvailableCoupon_Api(query: AvailableCouponQuery): Promise<ApiResponse<PageResult<MemberCoupon>>> {
  return request({ url: '/lf/member-coupon/page-available', method: 'POST', data: query })
}

export function getTopAvailableMoney_Api(query: AvailableCouponQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/member-coupon/top-available', method: 'POST', data: query })
}
