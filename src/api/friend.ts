// Friend client: the member's fishing friends, the people he buys tickets for.
import { bodyCall, queryCall } from './call'
import type { AddFriendRequest, FriendQuery, Id, MemberHistoryEntrant, PageResult } from '@/api/types'

export const getFriendList_Api = bodyCall<FriendQuery, PageResult<MemberHistoryEntrant>>('/lf/member-history-entrant/page')

export const addFriend_Api = bodyCall<AddFriendRequest, unknown>('/lf/member-history-entrant/create')

export const delFriend_Api = queryCall<Id, boolean>('/lf/member-history-entrant/delete', 'id')
