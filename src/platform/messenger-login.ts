// The messenger's login code and phone-number grant, for the messenger login page.
// Inside the messenger: `uni.login` and the button of open type "getPhoneNumber". On h5 with the
// stand-ins: the stand-in messenger of this phone. Anywhere else: a phone without the messenger.
import { STAND_IN } from '@/config'
// #ifdef H5
import { standInMessengerLogin } from './standin/messenger-login'
// #endif

/** What the phone-number grant reports; `code` stands for the number when it is granted. */
export interface PhoneGrant {
  errMsg: string
  code?: string
}

export const GRANT_OK = 'getPhoneNumber:ok'

export function isGranted(grant: PhoneGrant | null | undefined): grant is PhoneGrant & { code: string } {
  return !!grant && grant.errMsg === GRANT_OK && typeof grant.code === 'string' && grant.code !== ''
}

/** The open type of the button that asks for the phone number ("" where the button cannot ask). */
export function phoneButtonOpenType(): '' | 'getPhoneNumber' {
  let type: '' | 'getPhoneNumber' = ''
  // #ifdef MP-WEIXIN
  type = 'getPhoneNumber'
  // #endif
  return type
}

/** A fresh login code of the messenger; "" when none can be had. */
export function getLoginCode(): Promise<string> {
  let code: Promise<string> = Promise.resolve('')
  // #ifdef MP-WEIXIN
  code = new Promise((resolve) => {
    uni.login({
      provider: 'weixin',
      success: (res) => resolve(typeof res.code === 'string' ? res.code : ''),
      fail: () => resolve(''),
    })
  })
  // #endif
  // #ifdef H5
  if (STAND_IN) code = standInMessengerLogin.loginCode()
  // #endif
  return code
}

/** The grant carried by the button's "getphonenumber" event. */
export function grantOfEvent(event: unknown): PhoneGrant {
  const detail = (event as { detail?: { errMsg?: unknown; code?: unknown } } | null)?.detail
  return {
    errMsg: typeof detail?.errMsg === 'string' ? detail.errMsg : '',
    code: typeof detail?.code === 'string' ? detail.code : undefined,
  }
}

/**
 * The grant for a tap on the phone-number button where the button itself does not ask; null inside the
 * messenger, where the grant arrives with the button's own event.
 */
export function requestPhoneGrant(): Promise<PhoneGrant | null> {
  let grant: Promise<PhoneGrant | null> = Promise.resolve({ errMsg: 'getPhoneNumber:fail no messenger' })
  // #ifdef MP-WEIXIN
  grant = Promise.resolve(null)
  // #endif
  // #ifdef H5
  if (STAND_IN) grant = standInMessengerLogin.phoneGrant()
  // #endif
  return grant
}
