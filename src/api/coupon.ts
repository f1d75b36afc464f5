// Coupon client: the member's coupons and the coupons usable for an activity.
import { bodyCall } from './call'
import type { AvailableCouponQuery, CouponPageQuery, MemberCoupon, PageResult } from '@/api/types'

export const getCouponPage_Api = bodyCall<CouponPageQuery, PageResult<MemberCoupon>>('/lf/member-coupon/page')

export const getAvailableCoupon_Api = bodyCall<AvailableCouponQuery, PageResult<MemberCoupon>>('/lf/member-coupon/page-available')

export const getTopAvailableMoney_Api = bodyCall<AvailableCouponQuery, unknown>('/lf/member-coupon/top-available')
