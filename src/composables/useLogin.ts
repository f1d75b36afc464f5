// What both login pages share: where a login returns to, the agreements, and the login completion.
import { config } from '@/config'
import { getInfo_Api } from '@/api/member'
import { isSuccess } from '@/api/success'
import type { LoginResult, MemberUser } from '@/api/types'
import { findRoute, HOME_PAGE } from '@/router/routes'
import { setToken } from '@/utils/auth'
import { decodedText } from '@/utils/formatters'
import { decodeOnce } from '@/utils/query'
import { storageKeys } from '@/services/storage'
import { websocket } from '@/utils/websocket'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'

const LOGIN_PATHS = new Set(['pages/login', 'pages/login-mobile'])

const hasControl = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)

/**
 * The address a login relaunches to, from the `redirect` query value as the page receives it (decoded
 * by the platform, or still URI-encoded once in the messenger): only the address of a page of the route
 * table other than a login page; anything else (another scheme or host, an unknown path, a malformed
 * encoding) gives the ticket tab.
 */
export function loginTarget(redirect: unknown): string {
  if (typeof redirect !== 'string' || redirect === '') return HOME_PAGE
  const address = decodeOnce(redirect)
  // A path of this app: one leading "/", no scheme, host, backslash, fragment or control character.
  if (!/^\/[A-Za-z]/.test(address) || /[\\#\s]/.test(address) || hasControl(address)) return HOME_PAGE
  const route = findRoute(address)
  if (!route || LOGIN_PATHS.has(route.path) || route.showsQueryAddress) return HOME_PAGE
  return address
}

/** The web page view of an agreement: title and address as they stand in the configuration. */
export function agreementAddress(index: 0 | 1): string {
  const agreement = config.appInfo.agreements[index]
  return '/packageB/pages/common/webview/index?title=' + agreement.title + '&url=' + agreement.url
}

export const USER_AGREEMENT = 1 as const
export const PRIVACY_POLICY = 0 as const

export function openAgreement(index: 0 | 1): void {
  void tab.navigateTo(agreementAddress(index))
}

/** Stores the member's fields after a login; the openId only where the page says so. */
function storeMember(user: MemberUser, withOpenid: boolean): void {
  uni.setStorageSync(storageKeys.name, decodedText(user.nickname ?? ''))
  uni.setStorageSync(storageKeys.mobile, user.mobile ?? '')
  uni.setStorageSync(storageKeys.avatar, user.avatar ?? '')
  if (withOpenid) uni.setStorageSync(storageKeys.openid, user.openid ?? '')
  uni.setStorageSync(storageKeys.userId, user.id)
}

/**
 * Login completion: keep the tokens, start the real-time channel with them, read the member, store his
 * fields and relaunch at the target. When the member read fails the page stays (the member is logged in).
 */
export async function completeLogin(result: LoginResult, target: string, options: { storeOpenid: boolean }): Promise<boolean> {
  setToken(result)
  websocket.init()
  let user: MemberUser | null = null
  try {
    const res = await getInfo_Api()
    if (isSuccess('getInfo_Api', res) && res.data) user = res.data
    else if (res.msg) modal.msg(res.msg)
  } catch {
    // The request client has reported it.
  }
  if (!user) return false
  storeMember(user, options.storeOpenid)
  void tab.reLaunch(target)
  return true
}
