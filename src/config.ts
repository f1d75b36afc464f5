// The app's configuration. Every value that names a host or an account is a build setting (see `.env`).
import { API_PREFIX } from './api/prefix'

const env = import.meta.env

function resolveBaseUrl(): string {
  const set = (env.VITE_BASE_URL || '').replace(/\/+$/, '')
  if (set) return set
  // An h5 build without a set address talks to the origin that served it.
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin
  return ''
}

const baseUrl = resolveBaseUrl()

/** The h5 stand-ins are compiled in (a literal after the build, so the bundler drops them when off). */
export const STAND_IN = env.VITE_STANDIN === '1'

export interface Agreement {
  title: string
  url: string
}

export interface AppConfig {
  baseUrl: string
  baseApi: string
  appInfo: {
    name: string
    version: string
    logo: string
    site_url: string
    agreements: Agreement[]
  }
}

export const config: AppConfig = Object.freeze({
  baseUrl,
  baseApi: API_PREFIX,
  appInfo: Object.freeze({
    name: 'lumfin-mini',
    version: '1.0.0',
    logo: '/static/images/logo.png',
    site_url: baseUrl,
    agreements: [
      { title: '隐私政策', url: baseUrl + '/user-policy' },
      { title: '用户服务协议', url: baseUrl + '/user-agreement' },
      { title: '钓场合作协议', url: baseUrl + '/merchant-protocol' },
    ],
  }),
})

/** Accounts, hosts and store ids of the deployment. */
export const settings = Object.freeze({
  productionBaseUrl: (env.VITE_PRODUCTION_BASE_URL || '').replace(/\/+$/, ''),
  mpOriginalId: env.VITE_MP_ORIGINAL_ID || '',
  imageHost: (env.VITE_IMAGE_HOST || '').replace(/\/+$/, ''),
  ossHost: (env.VITE_OSS_HOST || '').replace(/\/+$/, ''),
  /** The hosts that scale pictures on request: the image host and the bucket. */
  pictureHosts: Object.freeze([env.VITE_IMAGE_HOST, env.VITE_OSS_HOST].map((h) => (h || '').replace(/\/+$/, '')).filter(Boolean)),
  csCorpId: env.VITE_CS_CORP_ID || '',
  csUrl: env.VITE_CS_URL || '',
  /** Customer service for venue cooperation: the phone number and the messenger QR code image. */
  csPhone: env.VITE_CS_PHONE || '',
  csQrImage: env.VITE_CS_QR_IMAGE || '',
  iosAppId: env.VITE_IOS_APP_ID || '',
  androidPackage: env.VITE_ANDROID_PACKAGE || '',
  downloadPage: env.VITE_DOWNLOAD_PAGE || '',
  shareFallbackUrl: env.VITE_SHARE_FALLBACK_URL || '',
  shareImage: env.VITE_SHARE_IMAGE || '',
  /** The box maker's messenger handle and telephone on the box product pages. */
  makerWechat: env.VITE_MAKER_WECHAT || '',
  makerPhone: env.VITE_MAKER_PHONE || '',
  /** Host names of advert pages the web page view may show, beside the app's own agreement and image hosts. */
  advertHosts: Object.freeze(
    (env.VITE_ADVERT_HOSTS || '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
  ),
  /** The h5 stand-ins for the messenger, scanner and place chooser are compiled in. */
  standIn: STAND_IN,
})

export default config
