// Which advert a tab shows and where a tap on it leads.
import type { PlatformAdvertisement } from '@/api/types'
import { TABS } from '@/router/routes'
import { isWebAddress } from './query'

export const WEBVIEW_PAGE = '/packageB/pages/common/webview/index'

/** The news tab's tabs: 0 activities, 1 followed venues, 2 venues. */
export type NewsTab = 0 | 1 | 2

/** Advert type of each news tab; the followed tab has none. */
const ADVERT_TYPE: Record<NewsTab, number | null> = { 0: 4, 1: null, 2: 3 }

/** The first advert of the tab's type that has a picture. */
export function bannerAdvert(adverts: readonly PlatformAdvertisement[], tab: NewsTab): PlatformAdvertisement | null {
  const type = ADVERT_TYPE[tab]
  const typeOf = (a: PlatformAdvertisement) =>
    a.advertisementType === null || a.advertisementType === undefined ? null : Number(a.advertisementType)
  return adverts.find((a) => typeOf(a) === type && typeof a.imageUrl === 'string' && a.imageUrl !== '') ?? null
}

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
