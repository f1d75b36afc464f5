// The venue's place on the map view.
import type { Tenant } from '@/api/types'
import { openMapView } from '@/platform/map-view'
import { fullAddress } from '@/utils/venue-rules'

/** Opens the map at the venue: its address as the place name, the whole address under it. */
export function openVenueMap(t: Pick<Tenant, 'latitude' | 'longitude' | 'province' | 'city' | 'area' | 'address'>): void {
  openMapView({
    latitude: Number(t.latitude),
    longitude: Number(t.longitude),
    name: t.address ?? '',
    address: fullAddress(t),
  })
}
