// Member client: the member's own account and personal data.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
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

export function getInfo_Api(): Promise<ApiResponse<MemberUser>> {
  return request({ url: '/member/user/get', method: 'GET' })
}

export function updateInfo_Api(body: UpdateInfoRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/user/update', method: 'POST', data: body })
}

export function modifyMobile_Api(body: ModifyMobileRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/user/modify-mobile', method: 'POST', data: body })
}

export function realName_Api(body: RealNameRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/user/real-name', method: 'POST', data: body })
}

export function realNameModify_Api(body: RealNameRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/user/real-name-modify', method: 'POST', data: body })
}

export function cancellation_Api(): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/user/cancellation', method: 'GET' })
}

/** Members whose mobile matches the typed text (not paged). */
export function getByLikeMobile_Api(mobile: string): Promise<ApiResponse<MemberLookup[]>> {
  return request({ url: pathQuery('/member/user/get-by-like-mobile', { mobile }), method: 'GET' })
}

export function sendSms_Api(body: SmsCodeRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/auth/send-sms-code', method: 'POST', data: body })
}

/** The image captcha under a key the caller draws anew for each captcha. */
export function getImgCode_Api(imgCodeKey: string): Promise<ApiResponse<ImgCode>> {
  return request({ url: pathQuery('/lf/img-verify-code/captcha', { imgCodeKey }), method: 'GET' })
}

export function addressList_Api(): Promise<ApiResponse<MemberAddress[]>> {
  return request({ url: '/member/address/list', method: 'GET' })
}

export function addressDetail_Api(id: number | string): Promise<ApiResponse<MemberAddress>> {
  return request({ url: pathQuery('/member/address/get', { id }), method: 'GET' })
}

export function addressCreate_Api(body: MemberAddress): Promise<ApiResponse<number>> {
  return request({ url: '/member/address/create', method: 'POST', data: body })
}

export function addressUpdate_Api(body: MemberAddress): Promise<ApiResponse<boolean>> {
  return request({ url: '/member/address/update', method: 'POST', data: body })
}

export function getAreaTree_Api(): Promise<ApiResponse<AreaNode[]>> {
  return request({ url: '/system/area/tree', method: 'GET' })
}

export function getAreaByRequestIp_Api(): Promise<ApiResponse<RequestIpArea | null>> {
  return request({ url: '/system/area/get-by-request-ip', method: 'GET' })
}

/** Every member level in one page. */
export function memberLevel_Api(): Promise<ApiResponse<PageResult<MemberRank>>> {
  return request({ url: '/member/rank/page', method: 'POST', data: { pageNo: 1, pageSize: -1 } })
}

export function memberScore_Api(): Promise<ApiResponse<MemberScore>> {
  return request({ url: '/lf/member-score/get', method: 'GET' })
}

export function memberFish_Api(body: PageQuery): Promise<ApiResponse<PageResult<FishHarvestStatistics>>> {
  return request({ url: '/lf/fish-harvest-statistics/page', method: 'POST', data: body })
}

export function memberFishInMonth_Api(year: number, month: number): Promise<ApiResponse<PageResult<SelfMonthTicket>>> {
  return request({ url: '/lf/fish-ticket/self-month-page', method: 'POST', data: { year, month } })
}

export function getScoreStatic_Api(body: ScoreStaticQuery): Promise<ApiResponse<MemberScoreStatic>> {
  return request({ url: '/lf/member-score/get-score-static', method: 'POST', data: body })
}

export function getTicketScoreList_Api(body: ScoreStaticQuery): Promise<ApiResponse<MemberScoreTicketMonth[]>> {
  return request({ url: '/lf/member-score/get-ticket-list', method: 'POST', data: body })
}

export function memberCardList_Api(body: PageQuery): Promise<ApiResponse<PageResult<MemberCard>>> {
  return request({ url: '/lf/member-card/page', method: 'POST', data: body })
}

export function memberCardDetailList_Api(body: MemberCardDetailQuery): Promise<ApiResponse<PageResult<MemberCardDetail>>> {
  return request({ url: '/lf/member-card-detail/page', method: 'POST', data: body })
}

/** The member's cards usable for one activity: a plain list. */
export function memberCardAvailable_Api(body: { activeId: number }): Promise<ApiResponse<MemberCard[]>> {
  return request({ url: '/lf/member-card/page-available', method: 'POST', data: body })
}

/** Files a venue cooperation application; `data` is its id. */
export function applyTenant_Api(body: ApplicationForAdmission): Promise<ApiResponse<number>> {
  return request({ url: '/lf/application-for-admission/create', method: 'POST', data: body })
}

export function applyTenantPay_Api(body: ApplyPayRequest): Promise<ApiResponse<ApplyPayResult>> {
  return request({ url: '/lf/trade-order/create-application', method: 'POST', data: body })
}

export function bfAccountApply_Api(body: AccountApply): Promise<ApiResponse<boolean>> {
  return request({ url: '/lf/account-apply/create', method: 'POST', data: body })
}
