// Box client: the start check and start-fee orders of a ticket's smart box, its catch records, the box-use
// orders, and the device agent's figures.
import { request, type ApiResponse } from '@/services/request'
import { bareCall, bodyCall } from './call'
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
export const createBoxOrder_Api = bodyCall<BoxPayParams, BoxOrderResult>('/lf/trade-order/create/box')

/** Pay types 2 and 4. */
export const createBoxOrderBalance_Api = bodyCall<BoxPayParams, BoxOrderResult>('/lf/trade-order/create/box-balance')

export const createBoxOrderOther_Api = bodyCall<Record<string, unknown>, BoxOrderResult>('/lf/trade-order/create/box/other')

/** Sent with an empty query mark after the path, as the server expects it. */
export const getRealTimeInfo_Api = bodyCall<BoxRecordQuery, FishHarvestDetailSummary>(
  '/lf/fish-harvest-record-detail/get-real-time-ticket-1?',
)

/** The next records after `total` (from the top when null). */
export const getRealTimeFishHarvest_Api = bodyCall<BoxRecordQuery, PageResult<FishHarvestRecordDetail>>(
  '/lf/fish-harvest-record-detail/get-real-time-ticket-2',
)

export const boxFishUpTimeDeletedPage_Api = bodyCall<BoxRecordQuery, PageResult<FishHarvestRecordDetail>>(
  '/lf/fish-harvest-record-detail/deleted-page',
)

/** Box-use orders of this and last month. */
export const getToolsOrder_Api = bodyCall<BoxOrderPageQuery, PageResult<BoxOrder>>('/lf/trade-order/page-box')

export const getToolsOrderHistory_Api = bodyCall<BoxOrderHistoryQuery, PageResult<BoxOrder>>('/lf/trade-order/history-page-box')

export function getToolsOrderDetail_Api(id: Id, fr?: Fr): Promise<ApiResponse<BoxOrder>> {
  return request({ url: pathQuery('/lf/trade-order/get-box', { id, fr }), method: 'GET' })
}

export const deviceHardwareStatics_Api = bareCall<DeviceHardwareStatics>('/lf/tenant-device-hardware/deviceHardwareStatics')

export const deviceHardwareTenantList_Api = bareCall<DeviceHardwareTenant[]>('/lf/tenant-device-hardware/deviceHardwareTenantList')

export function deviceHardwareTenantTodayCommission_Api(tenantId: Id): Promise<ApiResponse<DeviceHardwareCommission[]>> {
  return request({
    url: pathQuery('/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission', { tenantId }),
    method: 'GET',
  })
}

export const returnDebtPage_Api = bodyCall<ReturnDebtQuery, PageResult<PoolRestitutionDetail>>('/lf/pool-restitution-detail/page')
