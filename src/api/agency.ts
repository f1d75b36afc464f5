// Agency client: the ticket agent's venue records, activities, sold tickets, agent cards, the agent behind a
// shared link and the anglers of an agency order.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type {
  AgencyActive,
  AgencyActiveQuery,
  AgencyCard,
  AgencyCardDetail,
  AgencyCardDetailQuery,
  AgencyCardQuery,
  AgencyContact,
  AgencyFishTicket,
  AgencyOrderMember,
  AgencyPageQuery,
  AgencySaleStatistics,
  AgencyUser,
  Id,
  PageResult,
  SaleHistoryQuery,
} from '@/api/types'

/** One record per venue. */
export function getPage_Api(query: AgencyPageQuery): Promise<ApiResponse<PageResult<AgencyUser>>> {
  return request({ url: '/lf/agency-user/page', method: 'POST', data: query })
}

/** Moves a record into the card library. */
export function putIn_Api(id: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/agency-user/agency-in', { id }), method: 'GET' })
}

/** Moves a record out of the card library. */
export function putOut_Api(id: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/agency-user/agency-out', { id }), method: 'GET' })
}

/** 1 the agent pays the fee at that venue, 2 the angler. */
export function setFeePayer_Api(feePayer: 1 | 2, tenantId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/agency-user/set-fee-payer', { feePayer, tenantId }), method: 'GET' })
}

/** A plain array; an empty one ends paging. */
export function getAgencyActivePage_Api(query: AgencyActiveQuery): Promise<ApiResponse<AgencyActive[]>> {
  return request({ url: '/lf/agency-active/page', method: 'POST', data: query })
}

export function getSaleHistroyPage_Api(query: SaleHistoryQuery): Promise<ApiResponse<PageResult<AgencyFishTicket>>> {
  return request({ url: '/lf/fish-ticket/agency-page', method: 'POST', data: query })
}

export function getCardPage_Api(query: AgencyCardQuery): Promise<ApiResponse<PageResult<AgencyCard>>> {
  return request({ url: '/lf/agency-card/page', method: 'POST', data: query })
}

export function getCardDetail_Api(query: AgencyCardDetailQuery): Promise<ApiResponse<PageResult<AgencyCardDetail>>> {
  return request({ url: '/lf/agency-card-detail/page-new', method: 'POST', data: query })
}

/** The contact of the agent behind a shared link. */
export function getAgency_Api(agencyMemberId: Id): Promise<ApiResponse<AgencyContact>> {
  return request({ url: pathQuery('/lf/agency-user/getAgency', { agencyMemberId }), method: 'GET' })
}

export function getOrderMember_Api(orderId: Id): Promise<ApiResponse<AgencyOrderMember[]>> {
  return request({ url: pathQuery('/lf/fish-ticket/agency-order', { orderId }), method: 'GET' })
}

export function getCardTotalAmount_Api(agencyCardId: Id): Promise<ApiResponse<number>> {
  return request({ url: pathQuery('/lf/agency-card-detail/total-amount', { agencyCardId }), method: 'GET' })
}

export function getSaleStatistics_Api(query: Record<string, unknown>): Promise<ApiResponse<AgencySaleStatistics>> {
  return request({ url: '/lf/fish-ticket/agency-statistics', method: 'POST', data: query })
}

export function initInvoicing_Api(id: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/active/invoicing', { id }), method: 'GET' })
}

export function updateDiscount_Api(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/agency-card/modify-share-discount', method: 'POST', data: body })
}
