// Position client: choosing and changing a position on the map, and the map itself.
import { request, type ApiResponse } from '@/services/request'
import { bodyCall } from './call'
import { pathQuery } from './query'
import type { Id, PositionChoice, PositionMap } from '@/api/types'

/** First choice of a position for a choose-your-seat ticket. */
export const chosePosition_Api = bodyCall<PositionChoice, boolean>('/lf/fish-pit-area-position/chose')

/** Free change to another position. */
export const changePosition_Api = bodyCall<PositionChoice, boolean>('/lf/fish-pit-area-position/change')

/** Either id may be missing; it then goes out empty. */
export function getFishPit_Api(ticketId?: Id | null, activeId?: Id | null): Promise<ApiResponse<PositionMap>> {
  return request({ url: pathQuery('/lf/active-position/get', { ticketId, activeId }), method: 'GET' })
}
