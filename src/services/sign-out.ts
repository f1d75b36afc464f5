// Leaving the account on this phone: logout and account cancellation end the same way.
import { logout_Api } from '@/api/login'
import { HOME_PAGE } from '@/router/routes'
import { tab } from '@/plugins/tab'
import { removeToken } from '@/services/token'
import { clearAllStorage, SELECTED_INDEX_KEY } from '@/services/storage'
import { clearUpgradePromptRecord } from '@/services/upgrade-check'
import { websocket } from '@/services/websocket'

export { SELECTED_INDEX_KEY }

/**
 * Forgets the member on this phone: tokens, the real-time channel (no reconnection), the upgrade prompt
 * record, all storage with its in-memory copies; then the ticket tab from scratch.
 */
export function clearSession(): void {
  removeToken()
  websocket.close()
  clearUpgradePromptRecord()
  clearAllStorage()
  uni.setStorageSync(SELECTED_INDEX_KEY, 0)
  void tab.reLaunch(HOME_PAGE)
}

/**
 * Ends the session at the server, then on the phone whatever the answer: a logout that cannot reach the
 * server (the request client has said so) still leaves nothing of the member behind.
 */
export async function logoutAndClear(): Promise<void> {
  try {
    await logout_Api()
  } catch {
    // Cleared all the same.
  }
  clearSession()
}
