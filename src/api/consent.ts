// Consent client: whether the member's avatar and nickname may be shown in public places.
import { bareCall, bodyCall } from './call'
import type { PublicConsent, PublicConsentLogEntry, SetPublicConsentRequest } from '@/api/types'

export const getPublicConsent_Api = bareCall<PublicConsent | null>('/lf/privacy/public-consent')

export const setPublicConsent_Api = bodyCall<SetPublicConsentRequest, unknown>('/lf/privacy/public-consent')

export const getPublicConsentLog_Api = bareCall<PublicConsentLogEntry[] | null>('/lf/privacy/public-consent/log')
