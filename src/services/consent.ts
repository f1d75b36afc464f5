// The public-display consent loader: the member's answer, kept in the store for this app run.
import { getPublicConsent_Api } from '@/api/consent'
import type { PublicConsentStatus } from '@/api/types'
import { isSuccess } from '@/api/success'
import { store } from '@/store'
import { getAccessToken } from '@/utils/auth'

/** The places where the avatar and nickname are shown, in this order. */
export const PUBLIC_CONSENT_SCOPES: readonly string[] = ['Lumfin风云榜', '实况出鱼', '战队成员展示', 'Lumfin排行榜']

let loading = false

function statusOf(data: { status?: unknown } | null | undefined): PublicConsentStatus {
  const status = data?.status
  return status === 0 || status === 1 ? status : null
}

/**
 * Loads the status into the store and completes with the store's value; false when logged out or when
 * the request failed. A load already running is not repeated: the store's current value answers at once.
 */
export async function loadPublicConsent(): Promise<PublicConsentStatus | false> {
  if (!getAccessToken()) return false
  if (loading) return store.getters.publicConsent
  loading = true
  try {
    const res = await getPublicConsent_Api()
    if (isSuccess('getPublicConsent_Api', res)) store.commit('SET_PUBLIC_CONSENT', statusOf(res.data))
    return store.getters.publicConsent
  } catch {
    return false
  } finally {
    loading = false
  }
}

/** A logged-in member who has not answered (as far as this app run knows). */
export function needConsentPrompt(): boolean {
  return getAccessToken() !== '' && store.getters.publicConsent === null
}
