// Records of the auth client. Kept free of app imports: the development back end reads them too.

/** The `data` of the login endpoints; the same record as `LoginResult` of utils/auth (checked in api/login). */
export interface LoginResult {
  accessToken: string
  refreshToken: string
  openid: string
  mobile: string
}

export interface SmsLoginRequest {
  mobile: string
  code: string
}

/** Silent login with the messenger's login code. */
export interface SocialLoginRequest {
  /** 34: the messenger mini-program. */
  type: number
  code: string
  state: string
}

/** Login with the messenger's phone-number grant. */
export interface WeixinLoginRequest {
  phoneCode: string
  loginCode: string
  state: string
}

export interface AppVersionRequest {
  /** 2: this app. */
  business: number
  /** 1 Android, 2 iOS. */
  deviceType: 1 | 2
}

export interface AppVersion {
  /** Version code of the newest release. */
  lastVersionNo: number
  /** 1: the upgrade is forced. */
  isForce: number
}
