// The platform's map view, opened at one place. Places are WGS-84 in the app; the map views of the
// phone and the messenger take GCJ-02. The browser build has no map key (the manifest sets none), so
// it shows the place on the app's own small page instead, from which the member copies the address or
// hands the place to a map app.
// #ifndef H5
import { wgs84ToGcj02 } from '@/utils/coordinates'
// #endif
import { tansParams } from '@/utils/common'
import { getOsName } from './app-info'

export interface MapPlace {
  latitude: number
  longitude: number
  /** The place name. */
  name: string
  /** The address line under the name. */
  address: string
}

export const MAP_SCALE = 16

/** The app's own page showing one place (the browser build). */
export const PLACE_PAGE = '/packageB/pages/tenant/place'

/** The address of the place page, the place in its query (each value URI-encoded). */
export function placePageUrl(place: MapPlace): string {
  const query = tansParams({ name: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude })
  return query ? PLACE_PAGE + '?' + query : PLACE_PAGE
}

/** Opens the map view (the place page in the browser build); the platform's outcome is only logged. */
export function openMapView(place: MapPlace): void {
  // #ifdef H5
  uni.navigateTo({ url: placePageUrl(place) })
  // #endif
  // #ifndef H5
  const { latitude, longitude } = wgs84ToGcj02({ latitude: place.latitude, longitude: place.longitude })
  uni.openLocation({
    latitude,
    longitude,
    scale: MAP_SCALE,
    name: place.name,
    address: place.address,
    success: () => console.log('打开地图成功'),
    fail: (err) => console.log('打开地图失败', err?.errMsg ?? ''),
  })
  // #endif
}

/** A link that hands the place to the phone's map apps: Apple's maps on iOS, the "geo" scheme elsewhere. */
export function mapAppLink(place: MapPlace, os: string): string {
  const at = place.latitude + ',' + place.longitude
  const label = encodeURIComponent(place.name || place.address)
  if (os.toLowerCase() === 'ios') return 'https://maps.apple.com/?ll=' + at + '&q=' + label
  return 'geo:' + at + '?q=' + at + '(' + label + ')'
}

/** Hands the place to a map app of the phone (the browser build; the others open their own map view). */
export function openInMapApp(place: MapPlace): void {
  // #ifdef H5
  location.assign(mapAppLink(place, getOsName()))
  // #endif
}
