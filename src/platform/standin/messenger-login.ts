// The h5 stand-in for the messenger's logins: the messenger account of this phone, its login code and
// its phone-number grant. The codes are one-time codes that the development back end issues for it.
import { config } from '@/config'
import type { PhoneGrant } from '../messenger-login'
import { successCodeOfPath } from '@/api/success'

/** The demo member's messenger account and mobile, so a demo can log in at once. */
export const STANDIN_OPENID = 'o_demo_0001'
export const STANDIN_MOBILE = '13800138000'

export interface MessengerLoginStandIn {
  /** The messenger account of this phone; "" gives no login code (as when the messenger refuses). */
  openid: string
  /** The number the phone-number grant hands over; "" makes the member deny the grant. */
  mobile: string
  /** How many login codes were handed out. */
  loginCodes: number
  loginCode(): Promise<string>
  phoneGrant(): Promise<PhoneGrant>
  reset(): void
}

function issue(path: string, body: Record<string, string>): Promise<string> {
  return new Promise((resolve) => {
    uni.request({
      url: config.baseUrl + path,
      method: 'POST',
      data: body,
      header: { 'content-type': 'application/json' },
      dataType: 'json',
      success: (res) => {
        const data = res.data as { code?: number; data?: { code?: string } } | null
        resolve(data && data.code === successCodeOfPath(path) && typeof data.data?.code === 'string' ? data.data.code : '')
      },
      fail: () => resolve(''),
    })
  })
}

export const standInMessengerLogin: MessengerLoginStandIn = {
  openid: STANDIN_OPENID,
  mobile: STANDIN_MOBILE,
  loginCodes: 0,
  async loginCode() {
    if (!this.openid) return ''
    this.loginCodes += 1
    return issue('/__dev/messenger/login-code', { openid: this.openid })
  },
  async phoneGrant() {
    if (!this.mobile) return { errMsg: 'getPhoneNumber:fail user deny' }
    const code = await issue('/__dev/messenger/phone-code', { mobile: this.mobile })
    return code ? { errMsg: 'getPhoneNumber:ok', code } : { errMsg: 'getPhoneNumber:fail' }
  },
  reset() {
    this.openid = STANDIN_OPENID
    this.mobile = STANDIN_MOBILE
    this.loginCodes = 0
  },
}
