// Device-fee client: the messenger payment of a device's communication fee.
import { bodyCall } from './call'
import type { DeviceFeePayRequest, DeviceFeePayResult } from '@/api/types'

export const wechatPay_Api = bodyCall<DeviceFeePayRequest, DeviceFeePayResult>('/lf/device-comm-fee/wechat-pay')
