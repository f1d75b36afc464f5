// The advert banner a news tab shows. Pure, for the index page's start-up script too.
import type { PlatformAdvertisement } from '@/api/types'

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
