// Agency client: the ticket agent's venue records, activities, sold tickets, agent cards, the agent behind a
// shared link and the anglers of an agency order.
import { request, type ApiResponse } from '@/services/request'
import { bodyCall, queryCall } from './call'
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
export const getPage_Api = bodyCall<AgencyPageQuery, PageResult<AgencyUser>>('/lf/agency-user/page')

/** Moves a record into the card library. */
export const putIn_Api = queryCall<Id, unknown>('/lf/agency-user/agency-in', 'id')

/** Moves a record out of the card library. */
export const putOut_Api = queryCall<Id, unknown>('/lf/agency-user/agency-out', 'id')

/** 1 the agent pays the fee at that venue, 2 the angler. */
export function setFeePayer_Api(feePayer: 1 | 2, tenantId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/agency-user/set-fee-payer', { feePayer, tenantId }), method: 'GET' })
}

/** A plain array; an empty one ends paging. */
export const getAgencyActivePage_Api = bodyCall<AgencyActiveQuery, AgencyActive[]>('/lf/agency-active/page')

export const getSaleHistroyPage_Api = bodyCall<SaleHistoryQuery, PageResult<AgencyFishTicket>>('/lf/fish-ticket/agency-page')

export const getCardPage_Api = bodyCall<AgencyCardQuery, PageResult<AgencyCard>>('/lf/agency-card/page')

export const getCardDetail_Api = bodyCall<AgencyCardDetailQuery, PageResult<AgencyCardDetail>>('/lf/agency-card-detail/page-new')

/** The contact of the agent behind a shared link. */
export const getAgency_Api = queryCall<Id, AgencyContact>('/lf/agency-user/getAgency', 'agencyMemberId')

export const getOrderMember_Api = queryCall<Id, AgencyOrderMember[]>('/lf/fish-ticket/agency-order', 'orderId')

export const getCardTotalAmount_Api = queryCall<Id, number>('/lf/agency-card-detail/total-amount', 'agencyCardId')

export const getSaleStatistics_Api = bodyCall<Record<string, unknown>, AgencySaleStatistics>('/lf/fish-ticket/agency-statistics')

export const initInvoicing_Api = queryCall<Id, unknown>('/lf/active/invoicing', 'id')

export const updateDiscount_Api = bodyCall<Record<string, unknown>, unknown>('/lf/agency-card/modify-share-discount')
