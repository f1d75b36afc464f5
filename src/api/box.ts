// Box client: the start check and start-fee orders of a ticket's smart box, its catch records, the box-use
// orders, and the device agent's figures.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery, present } from './query'
import type {
  BoxOrder,
  BoxOrderHistoryQuery,
  BoxOrderPageQuery,
  BoxOrderResult,
  BoxPayParams,
  BoxRecordQuery,
  BoxStartCheck,
  DeviceHardwareCommission,
  DeviceHardwareStatics,
  DeviceHardwareTenant,
  FishHarvestDetailSummary,
  FishHarvestRecordDetail,
  Fr,
  Id,
  PageResult,
  PoolRestitutionDetail,
  ReturnDebtQuery,
} from '@/api/types'

/** `boxSn`, then `ticketId` when given, otherwise `memberId` when given; never both. */
export function getCurrentFishTicket_Api(boxSn: string, memberId?: Id | null, ticketId?: Id | null): Promise<ApiResponse<BoxStartCheck>> {
  const who = present({ ticketId })
  return request({
    url: pathQuery('/lf/fish-ticket/get-box', { boxSn, ...(Object.keys(who).length ? who : present({ memberId })) }),
    method: 'GET',
  })
}

/** Posted by the box-fee pay page inside the messenger (pay type 1). */
export function createBoxOrder_Api(order: BoxPayParams): Promise<ApiResponse<BoxOrderResult>> {
  return request({ url: '/lf/trade-order/create/box', method: 'POST', data: order })
}

/** Pay types 2 and 4. */
export function createBoxOrderBalance_Api(order: BoxPayParams): Promise<ApiResponse<BoxOrderResult>> {
  return request({ url: '/lf/trade-order/create/box-balance', method: 'POST', data: order })
}

export function createBoxOrderOther_Api(order: Record<string, unknown>): Promise<ApiResponse<BoxOrderResult>> {
  return request({ url: '/lf/trade-order/create/box/other', method: 'POST', data: order })
}

/** Sent with an empty query mark after the path, as the server expects it. */
export function getRealTimeInfo_Api(query: BoxRecordQuery): Promise<ApiResponse<FishHarvestDetailSummary>> {
  return request({ url: '/lf/fish-harvest-record-detail/get-real-time-ticket-1?', method: 'POST', data: query })
}

/** The next records after `total` (from the top when null). */
export function getRealTimeFishHarvest_Api(query: BoxRecordQuery): Promise<ApiResponse<PageResult<FishHarvestRecordDetail>>> {
  return request({ url: '/lf/fish-harvest-record-detail/get-real-time-ticket-2', method: 'POST', data: query })
}

export function boxFishUpTimeDeletedPage_Api(query: BoxRecordQuery): Promise<ApiResponse<PageResult<FishHarvestRecordDetail>>> {
  return request({ url: '/lf/fish-harvest-record-detail/deleted-page', method: 'POST', data: query })
}

/** Box-use orders of this and last month. */
export function getToolsOrder_Api(query: BoxOrderPageQuery): Promise<ApiResponse<PageResult<BoxOrder>>> {
  return request({ url: '/lf/trade-order/page-box', method: 'POST', data: query })
}

export function getToolsOrderHistory_Api(query: BoxOrderHistoryQuery): Promise<ApiResponse<PageResult<BoxOrder>>> {
  return request({ url: '/lf/trade-order/history-page-box', method: 'POST', data: query })
}

export function getToolsOrderDetail_Api(id: Id, fr?: Fr): Promise<ApiResponse<BoxOrder>> {
  return request({ url: pathQuery('/lf/trade-order/get-box', { id, fr }), method: 'GET' })
}

export function deviceHardwareStatics_Api(): Promise<ApiResponse<DeviceHardwareStatics>> {
  return request({ url: '/lf/tenant-device-hardware/deviceHardwareStatics', method: 'GET' })
}

export function deviceHardwareTenantList_Api(): Promise<ApiResponse<DeviceHardwareTenant[]>> {
  return request({ url: '/lf/tenant-device-hardware/deviceHardwareTenantList', method: 'GET' })
}

export function deviceHardwareTenantTodayCommission_Api(tenantId: Id): Promise<ApiResponse<DeviceHardwareCommission[]>> {
  return request({
    url: pathQuery('/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission', { tenantId }),
    method: 'GET',
  })
}

export function returnDebtPage_Api(query: ReturnDebtQuery): Promise<ApiResponse<PageResult<PoolRestitutionDetail>>> {
  return request({ url: '/lf/pool-restitution-detail/page', method: 'POST', data: query })
}
