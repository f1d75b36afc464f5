/*
 * Checks that leaving the account empties the phone, whether directly or after the server accepts,
 * refuses or cannot be reached. A fixture fills the fake storage and the store, and the tests then
 * compare everything left in storage, so a surviving key fails them even if no test names it. The
 * logout request is settled by hand, which lets a test look at the state before the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearSession, logoutAndClear, SELECTED_INDEX_KEY } from './sign-out'
import { websocket } from '@/utils/websocket'
import { store } from '@/store'
import { storage, storageKeys } from '@/services/storage'

/** What a logged-in agent leaves on the phone. */
function loggedInPhone(): void {
  const keys: Record<string, unknown> = {
    ACCESS_TOKEN: 'tok',
    REFRESH_TOKEN: 'rt',
    USER_IS_AGENCY: true,
    USER_IS_DEVICE_AGENCY: true,
    UPGRADE_PROMPT_RECORD: { date: '2025-05-01', versionNo: 10048 },
    app_version: '3.3.5.10047',
    [storageKeys.userId]: 7,
    [storageKeys.mobile]: '13800138000',
    [SELECTED_INDEX_KEY]: 4,
    teamInviteAutoAccept: { code: 'x' },
  }
  // Written past the `storage` wrapper, which ignores keys outside its whitelist, such as the user
  // id.
  for (const [key, value] of Object.entries(keys)) fakeUni.storage.set(key, value)
  // Goes through the wrapper, so the name is held in its in-memory record as well as in storage.
  storage.set(storageKeys.name, '老周')
  store.commit('SET_NAME', '老周')
  store.commit('SET_PUBLIC_CONSENT', 1)
}

const left = () => Object.fromEntries(fakeUni.storage)

beforeEach(() => {
  vi.spyOn(websocket, 'close').mockImplementation(() => undefined)
})

describe('leaving the account', () => {
  it('clears every key and in-memory copy, keeps only the selected tab 0, closes the channel and relaunches the ticket tab', () => {
    loggedInPhone()
    clearSession()
    // The tab was 4 before. The 0 survives because it is written after the storage is cleared.
    expect(left()).toEqual({ [SELECTED_INDEX_KEY]: 0 })
    expect(store.getters.name).toBe('')
    expect(store.getters.publicConsent).toBeNull()
    expect(websocket.close).toHaveBeenCalledTimes(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  // `request()` resolves code 1 like a success, so a refusal does not show up there as a failed
  // call.
  it.each([
    ['answers success', (respond: (b: unknown) => void) => respond({ code: 0, data: true, msg: '' })],
    ['refuses', (respond: (b: unknown) => void) => respond({ code: 1, data: null, msg: '退出失败' })],
  ])('logout clears the phone when the server %s, sending the token first', async (_name, answer) => {
    loggedInPhone()
    // Not awaited yet: the request has to be inspected and answered first, or the logout would
    // never finish.
    const done = logoutAndClear()
    const call = fakeUni.requests[0]
    expect(call).toMatchObject({ method: 'POST', path: '/member/auth/logout' })
    // The header is built from the stored token, so it would be missing if the phone were cleared
    // before the call.
    expect(call.header.Authorization).toBe('Bearer tok')
    expect(fakeUni.navigations).toEqual([])
    answer(call.respond)
    await done
    expect(left()).toEqual({ [SELECTED_INDEX_KEY]: 0 })
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/index')
  })

  it('logout clears the phone when the server cannot be reached', async () => {
    loggedInPhone()
    const done = logoutAndClear()
    fakeUni.requests[0].fail('request:fail')
    await done
    expect(left()).toEqual({ [SELECTED_INDEX_KEY]: 0 })
    expect(websocket.close).toHaveBeenCalled()
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })
})
