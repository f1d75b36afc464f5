// Box-command client: the installer's commands to one box and its settings.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type { BoxModeConfig, BoxType, WorkMode } from '@/api/types'

/** Calibrates the box's scale. */
export function initWeight_Api(boxSn: string): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/initWeight', { boxSn }), method: 'GET' })
}

export function restart_Api(boxSn: string): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/restart', { boxSn }), method: 'GET' })
}

export function upgrade_Api(boxSn: string): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/upgrade', { boxSn }), method: 'GET' })
}

export function recycle_Api(boxSn: string): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/recycle', { boxSn }), method: 'GET' })
}

export function saveBoxType_Api(boxSn: string, boxType: BoxType): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/setBoxType', { boxSn, boxType }), method: 'GET' })
}

export function saveWorkMode_Api(boxSn: string, workMode: WorkMode): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/setWorkModel', { boxSn, workMode }), method: 'GET' })
}

/** Sets the door-sensor mode. */
export function saveTestModel_Api(body: BoxModeConfig): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/active/setModeConfig', method: 'POST', data: body })
}

export function textModel_Api(boxSn: string): Promise<ApiResponse<unknown>> {
  return request({ url: pathQuery('/lf/tenant-box/testModel', { boxSn }), method: 'GET' })
}
