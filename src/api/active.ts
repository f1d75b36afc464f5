// Activity client: activities, feeds, sign-up and renewal views, the live view and rankings, venue statistics.
import { request, type ApiResponse } from '@/services/request'
import { bodyCall, queryCall } from './call'
import { pathQuery, present } from './query'
import type {
  Active,
  ActivePageQuery,
  ActivePageSortQuery,
  ActiveRenew,
  ActiveSignUp,
  ActiveStaticRankQuery,
  ActiveStaticRankRow,
  ActiveTicket,
  Fr,
  Id,
  LiveBoardQuery,
  PageResult,
  RealTimeActive,
  RealTimeRankingItem,
  RealTimeRankingQuery,
  RowsAnswer,
  RowsPage,
  SingleActiveRankingRow,
} from '@/api/types'

export const INVALID_ACTIVE_ID = '活动ID无效:'

function isActiveId(id: unknown): boolean {
  if (id === null || id === undefined || id === '' || id === 0 || id === '0') return false
  if (typeof id !== 'number' && typeof id !== 'string') return false
  return String(id).trim() !== '' && Number.isFinite(Number(id))
}

/**
 * One activity; `code` 501 tells that a shared link no longer holds. An empty or non-numeric id sends
 * nothing: the warning goes to the console and the result fails at once, without a message.
 */
export function getActiveDetail_Api(id: Id | null | undefined, agencyMemberId?: Id | null, fr?: Fr): Promise<ApiResponse<Active>> {
  if (!isActiveId(id)) {
    console.warn(INVALID_ACTIVE_ID, id)
    return Promise.reject(new Error(INVALID_ACTIVE_ID + String(id)))
  }
  return request({ url: pathQuery('/lf/active/get', { id, agencyMemberId: agencyMemberId || 0, fr }), method: 'GET' })
}

export const getActiveList_Api = bodyCall<ActivePageQuery, PageResult<Active>>('/lf/active/page')

/** Finished activities of a venue, under `list` or `records`. */
export const getCompleteActiveList_Api = bodyCall<ActivePageSortQuery, RowsPage<Active>>('/lf/active/page-sort')

/** `agencyMemberId` goes out only when the caller gives one. */
export function initActiveSignUp_Api(id: Id, agencyMemberId?: Id | null): Promise<ApiResponse<ActiveSignUp>> {
  return request({ url: pathQuery('/lf/active/sign-up', { id, ...present({ agencyMemberId }) }), method: 'GET' })
}

export function renewTicket_Api(id: Id, ticketId: Id): Promise<ApiResponse<ActiveRenew>> {
  return request({ url: pathQuery('/lf/active/renew', { id, ticketId }), method: 'GET' })
}

export function getActiveTicket_Api(id: Id, fr: Fr, ticketId: Id | null | undefined): Promise<ApiResponse<ActiveTicket | null>> {
  return request({ url: pathQuery('/lf/active/tickets', { id, fr, ticketId }), method: 'GET' })
}

/** The live view; `addHot` true on the board's first read. */
export function getActiveInfo_Api(id: Id, addHot: boolean): Promise<ApiResponse<RealTimeActive>> {
  return request({ url: pathQuery('/lf/active/get-real-time', { id, addHot }), method: 'GET' })
}

export const addHot_Api = queryCall<Id, unknown>('/lf/active/addHot', 'activeId')

/** The live ranking of an activity; not the ranking board's function of the fish-ticket client. */
export const fishRanking_Api = bodyCall<LiveBoardQuery, PageResult<SingleActiveRankingRow>>(
  '/lf/fish-harvest-record/single-active-page-ranking',
)

export const realTimeRanking_Api = bodyCall<RealTimeRankingQuery, PageResult<RealTimeRankingItem>>('/lf/ranking/real-time-ranking')

/** Rows under `list` or `records`, or a plain array. */
export const multiActiveStaticRank_Api = bodyCall<ActiveStaticRankQuery, RowsAnswer<ActiveStaticRankRow>>(
  '/lf/active/multi-activeStatic-rank',
)

/** Fish species values of the venue's activities: a plain array, or under `list` or `records`. */
export const activeFishSpeciesList_Api = queryCall<Id, RowsAnswer<number | string>>('/lf/active/multi-active-fish-species-list', 'tenantId')

/** Ticket prices (fen) of the venue's activities: a plain array, or under `list` or `records`. */
export const activePriceList_Api = queryCall<Id, RowsAnswer<number>>('/lf/active/multi-active-price-list', 'tenantId')

export const addFollow_Api = bodyCall<{ activeId: number }, unknown>('/lf/member-follow-active/create')

export const delFollow_Api = queryCall<Id, unknown>('/lf/member-follow-active/delete-active', 'activeId')
