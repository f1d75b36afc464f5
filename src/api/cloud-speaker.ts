// Cloud-speaker client: one-tap calls from a ticket to the venue's loudspeaker. `data` true: called;
// false: refused because the calls come too often.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type { Id } from '@/api/types'

export function callAdmin_Api(ticketId: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/cloud-speaker/call-admin', { ticketId }), method: 'POST' })
}

export function callRecycle_Api(ticketId: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/cloud-speaker/call-recycle', { ticketId }), method: 'POST' })
}

export function shopRemind_Api(ticketId: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/cloud-speaker/shop-remind', { ticketId }), method: 'POST' })
}
