// Venue client: venues, following, the venue's ponds and the ranking of their positions.
import { request, type ApiResponse } from '@/services/request'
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
export function getTenantDetail_Api(body: TenantDetailQuery): Promise<ApiResponse<Tenant>> {
  return request({ url: '/system/tenant/get', method: 'POST', data: body })
}

export function getTenantList_Api(query: ActivePageQuery): Promise<ApiResponse<PageResult<Tenant>>> {
  return request({ url: '/system/tenant/page', method: 'POST', data: query })
}

/** Venue options whose names match the text typed so far. */
export function getTenantListSelect_Api(tenantName: string): Promise<ApiResponse<TenantOption[]>> {
  return request({ url: pathQuery('/system/tenant/getTenantByName', { tenantName }), method: 'GET' })
}

/** The venues where the member bought tickets. */
export function getBuyTicketTenantList_Api(): Promise<ApiResponse<TenantOption[]>> {
  return request({ url: '/system/tenant/getBuyTicketTenantList', method: 'GET' })
}

export function addFollowTenant_Api(tenantId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/member-follow-tenant/create', method: 'POST', data: { followTenantId: tenantId } })
}

export function delFollowTenant_Api(tenantId: Id): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/member-follow-tenant/delete', { followTenantId: tenantId }), method: 'GET' })
}

/** The venue's ponds: a plain array, or under `list`. */
export function getAllPits_Api(tenantId: Id): Promise<ApiResponse<RowsAnswer<FishPit>>> {
  return request({ url: pathQuery('/lf/fish-pit/list', { tenantId }), method: 'GET' })
}

export function getPitsRanking_Api(query: PitsRankingQuery): Promise<ApiResponse<PageResult<PositionRankingRow>>> {
  return request({ url: '/lf/fish-pit-area-position/sort-pit', method: 'POST', data: query })
}
