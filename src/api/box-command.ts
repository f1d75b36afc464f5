// Box-command client: the installer's commands to one box and its settings.
import { request, type ApiResponse } from '@/services/request'
import { bodyCall, queryCall } from './call'
import { pathQuery } from './query'
import type { BoxModeConfig, BoxType, WorkMode } from '@/api/types'

/** Calibrates the box's scale. */
export const initWeight_Api = queryCall<string, unknown>('/lf/tenant-box/initWeight', 'boxSn')

/**
 * `queryCall` sends a GET unless told otherwise, so this command goes out as a GET with `boxSn` as
 * its one query pair: 'B1' gives /lf/tenant-box/restart?boxSn=B1.
 */
export const restart_Api = queryCall<string, unknown>('/lf/tenant-box/restart', 'boxSn')

export const upgrade_Api = queryCall<string, unknown>('/lf/tenant-box/upgrade', 'boxSn')

export const recycle_Api = queryCall<string, unknown>('/lf/tenant-box/recycle', 'boxSn')

/**
 * Two pairs are needed, so the address is built here and not by `queryCall`, which takes one key;
 * box 'B1' with type 2 ends in `?boxSn=B1&boxType=2`.
 */
export function saveBoxType_Api(boxSn: string, boxType: BoxType): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/setBoxType', { boxSn, boxType }), method: 'GET' })
}

/**
 * The path ends in `setWorkModel` while the query key is `workMode`; the contract table pins both
 * spellings.
 */
export function saveWorkMode_Api(boxSn: string, workMode: WorkMode): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/setWorkModel', { boxSn, workMode }), method: 'GET' })
}

/** Sets the door-sensor mode. */
export const saveTestModel_Api = bodyCall<BoxModeConfig, unknown>('/lf/active/setModeConfig')

export const textModel_Api = queryCall<string, unknown>('/lf/tenant-box/testModel', 'boxSn')
