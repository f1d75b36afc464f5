// Auth client: logins, logout and the app version query.
import { request, type ApiResponse } from '@/services/request'
import type { LoginResult as StoredLoginResult } from '@/utils/auth'
import type { AppVersion, AppVersionRequest, LoginResult, SmsLoginRequest, SocialLoginRequest, WeixinLoginRequest } from '@/api/types'

// The login record of the types and the one utils/auth stores must stay the same.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const loginResultsAgree: Same<LoginResult, StoredLoginResult> = true
void loginResultsAgree

export function smsLogin_Api(body: SmsLoginRequest): Promise<ApiResponse<LoginResult>> {
  return request({ url: '/member/auth/sms-login', method: 'POST', data: body })
}

/** `data` is empty when the messenger account is not known yet. */
export function socialLogin_Api(body: SocialLoginRequest): Promise<ApiResponse<LoginResult | null>> {
  return request({ url: '/member/auth/social-login', method: 'POST', data: body })
}

export function weixinLogin_Api(body: WeixinLoginRequest): Promise<ApiResponse<LoginResult>> {
  return request({ url: '/member/auth/weixin-mini-app-login', method: 'POST', data: body })
}

export function logout_Api(): Promise<ApiResponse<unknown>> {
  return request({ url: '/member/auth/logout', method: 'POST' })
}

export function getAppVersion_Api(body: AppVersionRequest): Promise<ApiResponse<AppVersion>> {
  return request({ url: '/lf/app-version-detection/getVersion', method: 'POST', data: body })
}
