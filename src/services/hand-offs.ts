// The messenger hand-offs: mini-program launches, share cards, the customer-service chat, and the token
// adoption, member fields and openId of the pages that run inside the messenger.
import { config, settings } from '@/config'
import { modal } from '@/plugins/modal'
import { getInfo_Api } from '@/api/member'
import { getWxOpenId_Api } from '@/api/file'
import { getLoginCode } from '@/platform/messenger-login'
import { findMessenger, shareToMessenger, type MessengerService, type MiniProgramType, type ShareMessage } from '@/platform/messenger'
import { storageKeys } from '@/services/storage'
import { decodeOnce } from '@/utils/query'
import { decodedText, generateRandomString } from '@/utils/formatters'
import { adoptToken, getAccessToken } from './token'

/** The launch result the pay success pages hand back; every caller treats only this as paid. */
export const LAUNCH_SUCCESS = 'success'

export type LaunchCallback = (result: string) => void

/** Whether a launch result means the payment was completed. */
export function isLaunchSuccess(result: unknown): boolean {
  return result === LAUNCH_SUCCESS
}

/** The edition a launch or a card opens: the released one against the production back end, else the preview. */
export function launchVersionType(
  baseUrl: string = config.baseUrl,
  productionBaseUrl: string = settings.productionBaseUrl,
): MiniProgramType {
  return productionBaseUrl !== '' && baseUrl === productionBaseUrl ? 0 : 2
}

/** The page path given to a launch of the maker's mini-program: path, "?token=", the token, the extra query. */
export type PayLaunchPath = string

const PASSWORD_KEYS = new Set(['payPassword', 'password'])

/** Drops pay-password pairs from an extra query: a launch path never carries the pay password. */
function withoutPasswordPairs(extra: string): string {
  if (!extra) return ''
  return extra
    .split('&')
    .filter((pair) => !PASSWORD_KEYS.has(pair.split('=')[0]))
    .join('&')
}

export function payLaunchPath(path: string, extra = '', token: string = getAccessToken()): PayLaunchPath {
  return path + '?token=' + token + withoutPasswordPairs(extra)
}

/**
 * The extra query of a pay page launch: "&params=" and the URI-encoded JSON of the pay params. A pay
 * password in them is blanked out (the messenger pages never receive one from the app).
 */
export function payParamsQuery(params: object): string {
  const copy: Record<string, unknown> = { ...(params as Record<string, unknown>) }
  for (const key of PASSWORD_KEYS) if (key in copy && copy[key] !== null && copy[key] !== undefined) copy[key] = null
  return '&params=' + encodeURIComponent(JSON.stringify(copy))
}

/**
 * The pay params of a pay page's `params` query: plain JSON as it arrived, else the URI-encoded JSON
 * decoded once (encoded JSON never parses as it stands, so neither form is read as the other).
 */
export function parsePayParams<T extends object>(raw: string | undefined | null): T | null {
  if (!raw) return null
  for (const text of [raw, decodeOnce(raw)]) {
    try {
      const value: unknown = JSON.parse(text)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as T
    } catch {
      // try the next form
    }
  }
  return null
}

/**
 * Launches the maker's mini-program at a pay page; the callback gets the text handed back on the return,
 * `onFail` runs when nothing was launched (no messenger, or the messenger refused).
 */
export function appOpenMinProgram(path: string, extra = '', callback?: LaunchCallback, onFail?: () => void): void {
  launchMiniProgram(settings.mpOriginalId, () => payLaunchPath(path, extra), callback, onFail)
}

/** Launches another mini-program at the path exactly as given. */
export function appOpenMini(path: string, miniId: string, callback?: LaunchCallback): void {
  launchMiniProgram(miniId, () => path, callback)
}

export const NO_MESSENGER = '未安装微信,无法打开对应小程序'

async function messengerOrToast(): Promise<MessengerService | null> {
  let service: MessengerService | null
  try {
    service = await findMessenger()
  } catch (err) {
    console.log('获取分享服务失败', err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? ''))
    return null
  }
  if (!service) modal.msg(NO_MESSENGER)
  return service
}

function launchMiniProgram(id: string, pathOf: () => string, callback?: LaunchCallback, onFail?: () => void): void {
  void messengerOrToast().then((service) => {
    if (!service) {
      onFail?.()
      return
    }
    // The token is read now, when the launch happens; the path is never logged.
    service.launchMiniProgram(
      { id, path: pathOf(), type: launchVersionType() },
      (parameter) => {
        callback?.(parameter)
      },
      onFail,
    )
  })
}

/** The card a page shares into a messenger chat. */
export interface ShareCard {
  title: string
  /** The mini-program page the card opens, with its query. */
  pagePath: string
  imageUrl?: string
}

export interface ShareHosts {
  ossHost: string
  /** The image host itself, which serves the bucket's objects under their own keys. */
  imageHost: string
  defaultImage: string
}

export function defaultShareImage(): string {
  return settings.shareImage || settings.imageHost + '/share-img.png'
}

function shareHosts(): ShareHosts {
  // The image host setting may name its images folder; the bucket's objects lie at the host's root.
  const imageHost = settings.imageHost.replace(/\/mini-images$/, '')
  return { ossHost: settings.ossHost, imageHost, defaultImage: defaultShareImage() }
}

export const COVER_STYLE = 'x-oss-process=style/cover'

/** The card's picture: the default image, an image already in the cover style, or the image host's cover style. */
export function sharePicture(imageUrl: string | undefined | null, hosts: ShareHosts = shareHosts()): string {
  if (!imageUrl) return hosts.defaultImage
  if (imageUrl.endsWith('cover')) return imageUrl
  const onImageHost =
    hosts.ossHost && imageUrl.startsWith(hosts.ossHost) ? hosts.imageHost + imageUrl.slice(hosts.ossHost.length) : imageUrl
  return onImageHost + (onImageHost.includes('?') ? '&' : '?') + COVER_STYLE
}

export function shareMessageOf(title: string, pagePath: string, picture: string): ShareMessage {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title,
    imageUrl: picture,
    miniProgram: { id: settings.mpOriginalId, path: pagePath, type: launchVersionType(), webUrl: settings.shareFallbackUrl },
  }
}

export const SHARE_FAILED = '分享失败，请检查微信后重试'

async function shareOnce(card: ShareCard, picture: string, isRetry: boolean): Promise<void> {
  const outcome = await shareToMessenger(shareMessageOf(card.title, card.pagePath, picture))
  if (outcome.ok) return
  console.log('微信小程序分享失败', outcome.errMsg)
  if (/cancel/i.test(outcome.errMsg)) return
  const fallback = defaultShareImage()
  if (isRetry || picture === fallback) {
    modal.msg(SHARE_FAILED)
    return
  }
  await shareOnce(card, fallback, true)
}

/** Shares a card into a messenger chat; a failure other than a cancel is retried once with the default picture. */
export function shareMiniProgram(card: ShareCard): void {
  void shareOnce(card, sharePicture(card.imageUrl), false)
}

/** Opens the maker's customer-service chat. */
export function appOpenCustomerService(): void {
  void messengerOrToast().then((service) => {
    service?.openCustomerService({ corpid: settings.csCorpId, url: settings.csUrl })
  })
}

/**
 * Adopts the token the app passed to a page inside the messenger and stores the member's fields.
 * Fails when the member cannot be read.
 */
export async function getUserInfo(token: string): Promise<void> {
  adoptToken(token)
  const res = await getInfo_Api()
  const user = res.data
  if (!user) throw new Error(res.msg || '读取会员信息失败')
  uni.setStorageSync(storageKeys.name, decodedText(user.nickname))
  uni.setStorageSync(storageKeys.mobile, user.mobile)
  uni.setStorageSync(storageKeys.avatar, user.avatar)
  uni.setStorageSync(storageKeys.userId, user.id)
}

/** The social type of the maker's mini-program at the back end. */
export const MESSENGER_SOCIAL_TYPE = 34

/**
 * The member's messenger openId, for the pages that run inside the messenger: the stored one, else one
 * obtained with a fresh login code. Fails when no code or no openId can be had.
 */
export async function getOpenId(): Promise<string> {
  const stored: unknown = uni.getStorageSync(storageKeys.openid)
  if (typeof stored === 'string' && stored) return stored
  const code = await getLoginCode()
  if (!code) throw new Error('没有拿到微信登录凭证')
  const res = await getWxOpenId_Api({ type: MESSENGER_SOCIAL_TYPE, code, state: generateRandomString(8) })
  const openId = res.data
  if (typeof openId !== 'string' || !openId) throw new Error(res.msg || '没有拿到 openId')
  uni.setStorageSync(storageKeys.openid, openId)
  return openId
}
