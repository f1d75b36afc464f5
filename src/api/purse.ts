// Purse client: the wallet, its bills, recharge, withdrawal, the pay password and the agent's debt.
import { bareCall, bodyCall, queryCall } from './call'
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

export const getPurse_Api = bareCall<Purse>('/lf/purse/get-member')

export const getPurseDetail_Api = bodyCall<PurseDetailQuery, PageResult<PurseDetail>>('/lf/purse-detail/page')

export const getPurseDetailHistory_Api = bodyCall<PurseDetailHistoryQuery, PageResult<PurseDetail>>('/lf/purse-detail/history-page')

export const getPurseWithdrawLog_Api = bodyCall<WithdrawLogQuery, PageResult<WithdrawLog>>('/lf/purse/withdraw-log')

export const deletePurseDetail_Api = queryCall<Id, boolean>('/lf/purse/delete', 'id', 'DELETE')

export const deletePurseDetailHistory_Api = queryCall<Id, boolean>('/lf/purse/delete-history', 'id', 'DELETE')

export const deletePurseWithdraw_Api = queryCall<Id, boolean>('/lf/purse/delete-withdraw-log', 'id', 'DELETE')

/** Bill of trade type 17. */
export const infoShare_Api = queryCall<Id, PurseDetailInfo>('/lf/purse-detail/info-share', 'orderId')

/** Bill of trade type 32. */
export const infoShareRefund_Api = queryCall<Id, PurseDetailInfo>('/lf/purse-detail/info-share-refund', 'refundId')

/** Bill of trade type 23. */
export const infoAgencyPay_Api = queryCall<Id, PurseDetailInfo>('/lf/purse-detail/info-agency-pay', 'orderId')

/** Bill of trade type 20. */
export const infoAgencyServiceRefund_Api = queryCall<Id, PurseDetailInfo>('/lf/purse-detail/info-agency-service-refund', 'orderId')

/** Bill of trade type 22 or 30. */
export const infoWithdraw_Api = queryCall<Id, PurseDetailInfo>('/lf/purse-detail/info-withdraw', 'withdrawId')

export const recharge_Api = bodyCall<RechargeRequest, RechargeResult>('/lf/purse/recharge')

export const appRecharge_Api = bodyCall<AppRechargeRequest, RechargeResult>('/lf/purse/app-recharge')

export const withdrawShow_Api = bareCall<WithdrawShow>('/lf/purse/get-withdraw-show')

export const calServiceCharge_Api = bodyCall<AmountRequest, ServiceCharge>('/lf/purse/calServiceCharge')

export const withdraw_Api = bodyCall<WithdrawRequest, unknown>('/lf/purse/withdraw')

export const setPayPassword_Api = bodyCall<PasswordRequest, boolean>('/lf/purse/password-set')

/** `data` true when the password is right. */
export const validPayPassword_Api = bodyCall<PasswordRequest, boolean>('/lf/purse/password-valid')

/** `data` is a code for the real-name change when the password is right, empty when it is wrong. */
export const passwordValidRealName_Api = bodyCall<PasswordRequest, string | null>('/lf/purse/password-valid-realName')

export const forgetPayPassword_Api = bodyCall<ForgetPayPasswordRequest, boolean>('/lf/purse/password-reset')

/** Repays the agent's debt from the balance. */
export const repayment_Api = bareCall<unknown>('/lf/purse/repayment')
