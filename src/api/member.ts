// Member client: the member's own account and personal data.
import { request, type ApiResponse } from '@/services/request'
import { bareCall, bodyCall, queryCall } from './call'
import type {
  AccountApply,
  ApplicationForAdmission,
  ApplyPayRequest,
  ApplyPayResult,
  AreaNode,
  FishHarvestStatistics,
  ImgCode,
  MemberAddress,
  MemberCard,
  MemberCardDetail,
  MemberCardDetailQuery,
  MemberLookup,
  MemberRank,
  MemberScore,
  MemberScoreStatic,
  MemberScoreTicketMonth,
  MemberUser,
  ModifyMobileRequest,
  PageQuery,
  PageResult,
  RealNameRequest,
  RequestIpArea,
  ScoreStaticQuery,
  SelfMonthTicket,
  SmsCodeRequest,
  UpdateInfoRequest,
} from '@/api/types'

export const getInfo_Api = bareCall<MemberUser>('/member/user/get')

/**
 * Answers only a boolean, so a caller that shows the member's data has to fetch it again with
 * getInfo_Api or patch its own copy.
 */
export const updateInfo_Api = bodyCall<UpdateInfoRequest, boolean>('/member/user/update')

export const modifyMobile_Api = bodyCall<ModifyMobileRequest, boolean>('/member/user/modify-mobile')

export const realName_Api = bodyCall<RealNameRequest, boolean>('/member/user/real-name')

/**
 * Takes the same body type as realName_Api, so only the path tells a change from a first entry.
 * passwordValidRealName_Api of the purse client supplies a code for this change.
 */
export const realNameModify_Api = bodyCall<RealNameRequest, boolean>('/member/user/real-name-modify')

/**
 * Takes no argument and asks for no confirmation; calling it is enough to send the request.
 */
export const cancellation_Api = bareCall<boolean>('/member/user/cancellation')

/** Members whose mobile matches the typed text (not paged). */
export const getByLikeMobile_Api = queryCall<string, MemberLookup[]>('/member/user/get-by-like-mobile', 'mobile')

/**
 * `data` is a boolean, never the code itself.
 */
export const sendSms_Api = bodyCall<SmsCodeRequest, boolean>('/member/auth/send-sms-code')

/** The image captcha under a key the caller draws anew for each captcha. */
export const getImgCode_Api = queryCall<string, ImgCode>('/lf/img-verify-code/captcha', 'imgCodeKey')

export const addressList_Api = bareCall<MemberAddress[]>('/member/address/list')

export const addressDetail_Api = queryCall<number | string, MemberAddress>('/member/address/get', 'id')

/**
 * Answers with a number where addressUpdate_Api answers with a boolean. Both take a MemberAddress,
 * so the compiler does not tell a new address from a stored one.
 */
export const addressCreate_Api = bodyCall<MemberAddress, number>('/member/address/create')

export const addressUpdate_Api = bodyCall<MemberAddress, boolean>('/member/address/update')

export const getAreaTree_Api = bareCall<AreaNode[]>('/system/area/tree')

/**
 * `data` may be null even on success, so callers need a fallback area.
 */
export const getAreaByRequestIp_Api = bareCall<RequestIpArea | null>('/system/area/get-by-request-ip')

/** Every member level in one page. */
export function memberLevel_Api(): Promise<ApiResponse<PageResult<MemberRank>>> {
  // The page size of -1 asks for all rows at once, so there is no paging loop. The answer keeps
  // the page shape, and the levels have to be taken out of it.
  return request({ url: '/member/rank/page', method: 'POST', data: { pageNo: 1, pageSize: -1 } })
}

export const memberScore_Api = bareCall<MemberScore>('/lf/member-score/get')

export const memberFish_Api = bodyCall<PageQuery, PageResult<FishHarvestStatistics>>('/lf/fish-harvest-statistics/page')

export function memberFishInMonth_Api(year: number, month: number): Promise<ApiResponse<PageResult<SelfMonthTicket>>> {
  // No page number or size is sent, although the answer is a page. Year and month go out
  // unchanged: a month taken straight from `Date.getMonth()` would be sent as 0 for January.
  return request({ url: '/lf/fish-ticket/self-month-page', method: 'POST', data: { year, month } })
}

export const getScoreStatic_Api = bodyCall<ScoreStaticQuery, MemberScoreStatic>('/lf/member-score/get-score-static')

/**
 * Takes the same query as getScoreStatic_Api, so one query object can serve both: that call
 * answers with a single statistics object, this one with an array.
 */
export const getTicketScoreList_Api = bodyCall<ScoreStaticQuery, MemberScoreTicketMonth[]>('/lf/member-score/get-ticket-list')

export const memberCardList_Api = bodyCall<PageQuery, PageResult<MemberCard>>('/lf/member-card/page')

export const memberCardDetailList_Api = bodyCall<MemberCardDetailQuery, PageResult<MemberCardDetail>>('/lf/member-card-detail/page')

/** The member's cards usable for one activity: a plain list. */
export const memberCardAvailable_Api = bodyCall<{ activeId: number }, MemberCard[]>('/lf/member-card/page-available')

/** Files a venue cooperation application; `data` is its id. */
export const applyTenant_Api = bodyCall<ApplicationForAdmission, number>('/lf/application-for-admission/create')

/**
 * Creates the order that pays for an application. It is a separate step from applyTenant_Api,
 * which only files the application and starts no payment.
 */
export const applyTenantPay_Api = bodyCall<ApplyPayRequest, ApplyPayResult>('/lf/trade-order/create-application')

export const bfAccountApply_Api = bodyCall<AccountApply, boolean>('/lf/account-apply/create')
