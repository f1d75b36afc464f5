// Cloud-speaker client: one-tap calls from a ticket to the venue's loudspeaker. `data` true: called;
// false: refused because the calls come too often.
import { queryCall } from './call'
import type { Id } from '@/api/types'

export const callAdmin_Api = queryCall<Id, boolean>('/lf/cloud-speaker/call-admin', 'ticketId', 'POST')

export const callRecycle_Api = queryCall<Id, boolean>('/lf/cloud-speaker/call-recycle', 'ticketId', 'POST')

export const shopRemind_Api = queryCall<Id, boolean>('/lf/cloud-speaker/shop-remind', 'ticketId', 'POST')
