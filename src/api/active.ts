// Activity client: activities, feeds, sign-up and renewal views, the live view and rankings, venue statistics.
import { request, type ApiResponse } from '@/services/request'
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

export function getActiveList_Api(query: ActivePageQuery): Promise<ApiResponse<PageResult<Active>>> {
  return request({ url: '/lf/active/page', method: 'POST', data: query })
}

/** Finished activities of a venue, under `list` or `records`. */
export function getCompleteActiveList_Api(query: ActivePageSortQuery): Promise<ApiResponse<RowsPage<Active>>> {
  return request({ url: '/lf/active/page-sort', method: 'POST', data: query })
}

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

export function addHot_Api(activeId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/active/addHot', { activeId }), method: 'GET' })
}

/** The live ranking of an activity; not the ranking board's function of the fish-ticket client. */
export function fishRanking_Api(query: LiveBoardQuery): Promise<ApiResponse<PageResult<SingleActiveRankingRow>>> {
  return request({ url: '/lf/fish-harvest-record/single-active-page-ranking', method: 'POST', data: query })
}

export function realTimeRanking_Api(query: RealTimeRankingQuery): Promise<ApiResponse<PageResult<RealTimeRankingItem>>> {
  return request({ url: '/lf/ranking/real-time-ranking', method: 'POST', data: query })
}

/** Rows under `list` or `records`, or a plain array. */
export function multiActiveStaticRank_Api(query: ActiveStaticRankQuery): Promise<ApiResponse<RowsAnswer<ActiveStaticRankRow>>> {
  return request({ url: '/lf/active/multi-activeStatic-rank', method: 'POST', data: query })
}

/** Fish species values of the venue's activities: a plain array, or under `list` or `records`. */
export function activeFishSpeciesList_Api(tenantId: Id): Promise<ApiResponse<RowsAnswer<number | string>>> {
  return request({ url: pathQuery('/lf/active/multi-active-fish-species-list', { tenantId }), method: 'GET' })
}

/** Ticket prices (fen) of the venue's activities: a plain array, or under `list` or `records`. */
export function activePriceList_Api(tenantId: Id): Promise<ApiResponse<RowsAnswer<number>>> {
  return request({ url: pathQuery('/lf/active/multi-active-price-list', { tenantId }), method: 'GET' })
}

export function addFollow_Api(body: { activeId: number }): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/member-follow-active/create', method: 'POST', data: body })
}

export function delFollow_Api(activeId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/member-follow-active/delete-active', { activeId }), method: 'GET' })
}
