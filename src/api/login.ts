// Auth client: logins, logout and the app version query.
import { bareCall, bodyCall } from './call'
import type { LoginResult as StoredLoginResult } from '@/utils/auth'
import type { AppVersion, AppVersionRequest, LoginResult, SmsLoginRequest, SocialLoginRequest, WeixinLoginRequest } from '@/api/types'

// The login record of the types and the one utils/auth stores must stay the same.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const loginResultsAgree: Same<LoginResult, StoredLoginResult> = true
void loginResultsAgree

export const smsLogin_Api = bodyCall<SmsLoginRequest, LoginResult>('/member/auth/sms-login')

/** `data` is empty when the messenger account is not known yet. */
export const socialLogin_Api = bodyCall<SocialLoginRequest, LoginResult | null>('/member/auth/social-login')

export const weixinLogin_Api = bodyCall<WeixinLoginRequest, LoginResult>('/member/auth/weixin-mini-app-login')

export const logout_Api = bareCall<unknown>('/member/auth/logout', 'POST')

export const getAppVersion_Api = bodyCall<AppVersionRequest, AppVersion>('/lf/app-version-detection/getVersion')
