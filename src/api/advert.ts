// Advert client: the platform's adverts.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery, present } from './query'
import type { PlatformAdvertisement } from '@/api/types'

/** Without a type the path has no query and every advert comes back. */
export function getAdvertisement_Api(advertisementType?: number | null): Promise<ApiResponse<PlatformAdvertisement[]>> {
  return request({
    url: pathQuery('/lf/platform-advertisement/list', present({ advertisementType })),
    method: 'GET',
  })
}
