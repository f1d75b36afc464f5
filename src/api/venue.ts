// Venue client: venues, following, the venue's ponds and the ranking of their positions.
import { request, type ApiResponse } from '@/services/request'
import { bareCall, bodyCall, queryCall } from './call'
import { pathQuery } from './query'
import type {
  ActivePageQuery,
  FishPit,
  Id,
  PageResult,
  PitsRankingQuery,
  PositionRankingRow,
  RowsAnswer,
  Tenant,
  TenantDetailQuery,
  TenantOption,
} from '@/api/types'

/** `distance` is filled only when a position was sent. */
export const getTenantDetail_Api = bodyCall<TenantDetailQuery, Tenant>('/system/tenant/get')

export const getTenantList_Api = bodyCall<ActivePageQuery, PageResult<Tenant>>('/system/tenant/page')

/** Venue options whose names match the text typed so far. */
export const getTenantListSelect_Api = queryCall<string, TenantOption[]>('/system/tenant/getTenantByName', 'tenantName')

/** The venues where the member bought tickets. */
export const getBuyTicketTenantList_Api = bareCall<TenantOption[]>('/system/tenant/getBuyTicketTenantList')

export function addFollowTenant_Api(tenantId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/member-follow-tenant/create', method: 'POST', data: { followTenantId: tenantId } })
}

export function delFollowTenant_Api(tenantId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/member-follow-tenant/delete', { followTenantId: tenantId }), method: 'GET' })
}

/** The venue's ponds: a plain array, or under `list`. */
export const getAllPits_Api = queryCall<Id, RowsAnswer<FishPit>>('/lf/fish-pit/list', 'tenantId')

export const getPitsRanking_Api = bodyCall<PitsRankingQuery, PageResult<PositionRankingRow>>('/lf/fish-pit-area-position/sort-pit')
