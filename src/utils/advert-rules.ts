// Which advert a tab shows and where a tap on it leads.
import type { PlatformAdvertisement } from '@/api/types'
import { TABS } from '@/router/routes'
import { isWebAddress } from './query'

export const WEBVIEW_PAGE = '/packageB/pages/common/webview/index'

export { bannerAdvert, type NewsTab } from './advert-banner'

export type AdvertOpening = { kind: 'switchTab' | 'navigateTo'; url: string } | null

const TAB_PATHS = new Set(TABS.map((t) => '/' + t.pagePath))

/** How a tap opens the advert: an in-app path (a tab by switching), a web page in the web view, or nothing. */
export function advertOpening(advert: Pick<PlatformAdvertisement, 'jumpType' | 'jumpUrl'> | null | undefined): AdvertOpening {
  const url = typeof advert?.jumpUrl === 'string' ? advert.jumpUrl.trim() : ''
  if (!url) return null
  if (advert?.jumpType === 2) {
    // Only a web address goes into the web view.
    return isWebAddress(url) ? { kind: 'navigateTo', url: WEBVIEW_PAGE + '?url=' + encodeURIComponent(url) } : null
  }
  if (advert?.jumpType !== 1) return null
  const path = url.startsWith('/') ? url : '/' + url
  const bare = path.split('?')[0]
  return TAB_PATHS.has(bare) ? { kind: 'switchTab', url: bare } : { kind: 'navigateTo', url: path }
}
