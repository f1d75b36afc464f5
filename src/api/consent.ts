// Consent client: whether the member's avatar and nickname may be shown in public places.
import { request, type ApiResponse } from '@/services/request'
import type { PublicConsent, PublicConsentLogEntry, SetPublicConsentRequest } from '@/api/types'

export function getPublicConsent_Api(): Promise<ApiResponse<PublicConsent | null>> {
  return request({ url: '/lf/privacy/public-consent', method: 'GET' })
}

export function setPublicConsent_Api(body: SetPublicConsentRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/privacy/public-consent', method: 'POST', data: body })
}

export function getPublicConsentLog_Api(): Promise<ApiResponse<PublicConsentLogEntry[] | null>> {
  return request({ url: '/lf/privacy/public-consent/log', method: 'GET' })
}
