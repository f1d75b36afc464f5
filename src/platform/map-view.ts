// The platform's map view, opened at one place. Places are WGS-84 in the app; the map views of the
// phone and the messenger take GCJ-02.
// #ifndef H5
import { wgs84ToGcj02 } from '@/utils/coordinates'
// #endif

export interface MapPlace {
  latitude: number
  longitude: number
  /** The place name. */
  name: string
  /** The address line under the name. */
  address: string
}

export const MAP_SCALE = 16

/** Opens the map view; its outcome is only logged. */
export function openMapView(place: MapPlace): void {
  let { latitude, longitude } = place
  // #ifndef H5
  ;({ latitude, longitude } = wgs84ToGcj02({ latitude, longitude }))
  // #endif
  uni.openLocation({
    latitude,
    longitude,
    scale: MAP_SCALE,
    name: place.name,
    address: place.address,
    success: () => console.log('打开地图成功'),
    fail: (err) => console.log('打开地图失败', err?.errMsg ?? ''),
  })
}
