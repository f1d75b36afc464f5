// Device-fee client: the messenger payment of a device's communication fee.
import { request, type ApiResponse } from '@/services/request'
import type { DeviceFeePayRequest, DeviceFeePayResult } from '@/api/types'

export function wechatPay_Api(body: DeviceFeePayRequest): Promise<ApiResponse<DeviceFeePayResult>> {
  return request({ url: '/lf/device-comm-fee/wechat-pay', method: 'POST', data: body })
}
