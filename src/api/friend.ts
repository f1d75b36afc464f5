// Friend client: the member's fishing friends, the people he buys tickets for.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type { AddFriendRequest, FriendQuery, Id, MemberHistoryEntrant, PageResult } from '@/api/types'

export function getFriendList_Api(query: FriendQuery): Promise<ApiResponse<PageResult<MemberHistoryEntrant>>> {
  return request({ url: '/lf/member-history-entrant/page', method: 'POST', data: query })
}

export function addFriend_Api(friend: AddFriendRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/member-history-entrant/create', method: 'POST', data: friend })
}

export function delFriend_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/member-history-entrant/delete', { id }), method: 'GET' })
}
