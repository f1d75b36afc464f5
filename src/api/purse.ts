// Purse client: the wallet, its bills, recharge, withdrawal, the pay password and the agent's debt.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type {
  AmountRequest,
  AppRechargeRequest,
  ForgetPayPasswordRequest,
  Id,
  PageResult,
  PasswordRequest,
  Purse,
  PurseDetail,
  PurseDetailHistoryQuery,
  PurseDetailInfo,
  PurseDetailQuery,
  RechargeRequest,
  RechargeResult,
  ServiceCharge,
  WithdrawLog,
  WithdrawLogQuery,
  WithdrawRequest,
  WithdrawShow,
} from '@/api/types'

export function getPurse_Api(): Promise<ApiResponse<Purse>> {
  return request({ url: '/lf/purse/get-member', method: 'GET' })
}

export function getPurseDetail_Api(query: PurseDetailQuery): Promise<ApiResponse<PageResult<PurseDetail>>> {
  return request({ url: '/lf/purse-detail/page', method: 'POST', data: query })
}

export function getPurseDetailHistory_Api(query: PurseDetailHistoryQuery): Promise<ApiResponse<PageResult<PurseDetail>>> {
  return request({ url: '/lf/purse-detail/history-page', method: 'POST', data: query })
}

export function getPurseWithdrawLog_Api(query: WithdrawLogQuery): Promise<ApiResponse<PageResult<WithdrawLog>>> {
  return request({ url: '/lf/purse/withdraw-log', method: 'POST', data: query })
}

export function deletePurseDetail_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/purse/delete', { id }), method: 'DELETE' })
}

export function deletePurseDetailHistory_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/purse/delete-history', { id }), method: 'DELETE' })
}

export function deletePurseWithdraw_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/purse/delete-withdraw-log', { id }), method: 'DELETE' })
}

/** Bill of trade type 17. */
export function infoShare_Api(orderId: Id): Promise<ApiResponse<PurseDetailInfo>> {
  return request({ url: pathQuery('/lf/purse-detail/info-share', { orderId }), method: 'GET' })
}

/** Bill of trade type 32. */
export function infoShareRefund_Api(refundId: Id): Promise<ApiResponse<PurseDetailInfo>> {
  return request({ url: pathQuery('/lf/purse-detail/info-share-refund', { refundId }), method: 'GET' })
}

/** Bill of trade type 23. */
export function infoAgencyPay_Api(orderId: Id): Promise<ApiResponse<PurseDetailInfo>> {
  return request({ url: pathQuery('/lf/purse-detail/info-agency-pay', { orderId }), method: 'GET' })
}

/** Bill of trade type 20. */
export function infoAgencyServiceRefund_Api(orderId: Id): Promise<ApiResponse<PurseDetailInfo>> {
  return request({ url: pathQuery('/lf/purse-detail/info-agency-service-refund', { orderId }), method: 'GET' })
}

/** Bill of trade type 22 or 30. */
export function infoWithdraw_Api(withdrawId: Id): Promise<ApiResponse<PurseDetailInfo>> {
  return request({ url: pathQuery('/lf/purse-detail/info-withdraw', { withdrawId }), method: 'GET' })
}

export function recharge_Api(body: RechargeRequest): Promise<ApiResponse<RechargeResult>> {
  return request({ url: '/lf/purse/recharge', method: 'POST', data: body })
}

export function appRecharge_Api(body: AppRechargeRequest): Promise<ApiResponse<RechargeResult>> {
  return request({ url: '/lf/purse/app-recharge', method: 'POST', data: body })
}

export function withdrawShow_Api(): Promise<ApiResponse<WithdrawShow>> {
  return request({ url: '/lf/purse/get-withdraw-show', method: 'GET' })
}

export function calServiceCharge_Api(body: AmountRequest): Promise<ApiResponse<ServiceCharge>> {
  return request({ url: '/lf/purse/calServiceCharge', method: 'POST', data: body })
}

export function withdraw_Api(body: WithdrawRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/purse/withdraw', method: 'POST', data: body })
}

export function setPayPassword_Api(body: PasswordRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/lf/purse/password-set', method: 'POST', data: body })
}

/** `data` true when the password is right. */
export function validPayPassword_Api(body: PasswordRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/lf/purse/password-valid', method: 'POST', data: body })
}

/** `data` is a code for the real-name change when the password is right, empty when it is wrong. */
export function passwordValidRealName_Api(body: PasswordRequest): Promise<ApiResponse<string | null>> {
  return request({ url: '/lf/purse/password-valid-realName', method: 'POST', data: body })
}

export function forgetPayPassword_Api(body: ForgetPayPasswordRequest): Promise<ApiResponse<boolean>> {
  return request({ url: '/lf/purse/password-reset', method: 'POST', data: body })
}

/** Repays the agent's debt from the balance. */
export function repayment_Api(): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/purse/repayment', method: 'GET' })
}
