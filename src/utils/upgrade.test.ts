/*
 * Drives the upgrade check and the store links through fakeUni and standInUpgrade, with the clock
 * fixed at one morning. A test sets the installed platform or the server's answer first, then
 * awaits the call, then reads what reached the dialog mock, the storage, the request list or the
 * list of tried links. The setup installs Android version code 335, so an answer of 336 is an
 * upgrade unless a test changes the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { standInUpgrade } from '@/platform/standin/upgrade'
import {
  ANDROID_MARKETS,
  clearUpgradePromptRecord,
  getAppVersion,
  iosStoreLink,
  openAppStore,
  registerUpgradeDialog,
  STORE_OPEN_FAILED,
  UPGRADE_PROMPT_RECORD_KEY,
} from './upgrade'

const VERSION_API = '/lf/app-version-detection/getVersion'
/**
 * Shared by the tests, so its calls are cleared before each one; otherwise the exact call lists
 * below would include earlier dialogs.
 */
const dialog = { show: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 4 is May: this is the 2026-05-12 that the stored records below compare
  // with.
  vi.setSystemTime(new Date(2026, 4, 12, 9, 30))
  standInUpgrade.reset()
  standInUpgrade.platform = 'android'
  standInUpgrade.versionName = '3.3.5'
  standInUpgrade.versionCode = '335'
  dialog.show.mockClear()
  registerUpgradeDialog(dialog)
})

afterEach(() => {
  vi.useRealTimers()
  registerUpgradeDialog(null)
})

/**
 * One answer serves repeated checks: the next-day test sets it once and checks three times.
 */
function answerVersion(lastVersionNo: number, isForce = 0) {
  fakeUni.answer(VERSION_API, { code: 0, data: { lastVersionNo, isForce }, msg: '' })
}

describe('upgrade record', () => {
  // Columns are the stored record, the offered version, the force flag and whether the dialog
  // shows. A record silences an offer when both its date and its version match and the offer is
  // not forced.
  it.each([
    ['no record', undefined, 336, 0, true],
    ['prompted today for this version', { date: '2026-05-12', versionNo: 336 }, 336, 0, false],
    ['prompted today for an older version', { date: '2026-05-12', versionNo: 336 }, 337, 0, true],
    ['prompted yesterday', { date: '2026-05-11', versionNo: 336 }, 336, 0, true],
    ['forced, prompted today', { date: '2026-05-12', versionNo: 336 }, 336, 1, true],
  ])('%s: dialog %s', async (_name, record, lastVersionNo, isForce, shown) => {
    if (record) fakeUni.storage.set(UPGRADE_PROMPT_RECORD_KEY, record)
    answerVersion(lastVersionNo, isForce)
    await getAppVersion()
    // The dialog receives the force flag as a boolean, so the forced row expects one call with
    // true.
    expect(dialog.show.mock.calls).toEqual(shown ? [[isForce === 1]] : [])
    // A shown dialog overwrites the record, so the 337 row ends with 337 in place of 336; a
    // silenced one leaves it as it was.
    expect(fakeUni.storage.get(UPGRADE_PROMPT_RECORD_KEY)).toEqual(shown ? { date: '2026-05-12', versionNo: lastVersionNo } : record)
  })

  it('the installed version or a newer one installed: no dialog, no record', async () => {
    // Even a forced answer shows nothing when its version equals the installed 335.
    answerVersion(335, 1)
    await getAppVersion()
    expect(dialog.show).not.toHaveBeenCalled()
    expect(fakeUni.storage.has(UPGRADE_PROMPT_RECORD_KEY)).toBe(false)
    expect(fakeUni.storage.get('app_version')).toBe('3.3.5.335')
  })

  it('an optional offer declined shows again on the first check of the next day', async () => {
    answerVersion(336)
    await getAppVersion()
    await getAppVersion()
    // Less than 15 hours have passed since the first check, so the calendar day decides, not a
    // 24-hour span.
    vi.setSystemTime(new Date(2026, 4, 13, 0, 1))
    await getAppVersion()
    expect(dialog.show).toHaveBeenCalledTimes(2)
  })

  it('asks with the device type of the system', async () => {
    standInUpgrade.platform = 'ios'
    // 300 is below the installed 335; the request body alone matters here.
    answerVersion(300)
    await getAppVersion()
    expect(fakeUni.requests.map((r) => [r.method, r.path, r.data])).toEqual([['POST', VERSION_API, { business: 2, deviceType: 2 }]])
  })

  it('without an installed app nothing is asked or shown', async () => {
    standInUpgrade.platform = null
    await getAppVersion()
    expect(fakeUni.requests).toEqual([])
    // An empty storage also means app_version was not written.
    expect(fakeUni.storage.size).toBe(0)
  })

  it('an answer without data shows nothing; the record can be cleared', async () => {
    fakeUni.answer(VERSION_API, { code: 1, data: null, msg: 'x' })
    await getAppVersion()
    expect(dialog.show).not.toHaveBeenCalled()
    fakeUni.storage.set(UPGRADE_PROMPT_RECORD_KEY, { date: '2026-05-12', versionNo: 1 })
    clearUpgradePromptRecord()
    expect(fakeUni.storage.has(UPGRADE_PROMPT_RECORD_KEY)).toBe(false)
  })
})

describe('store links', () => {
  const links = ANDROID_MARKETS.map((m) => m.link(settings.androidPackage))

  it('Android tries the markets in order and stops at the first that opens', async () => {
    // The first two markets fail and stay in the tried list, so it holds three links.
    standInUpgrade.openable.push(links[2])
    await openAppStore()
    expect(standInUpgrade.tried).toEqual(links.slice(0, 3))
    expect(links[2]).toBe('xiaomimarket://details?id=' + settings.androidPackage)
  })

  // No link is marked openable, so all markets fail before the download page is tried.
  it('Android without any market opens the download page', async () => {
    await openAppStore()
    expect(standInUpgrade.tried).toEqual([...links, settings.downloadPage])
  })

  it('iOS opens the App Store page, with a toast when it cannot', async () => {
    standInUpgrade.platform = 'ios'
    await openAppStore()
    expect(standInUpgrade.tried).toEqual(['itms-apps://itunes.apple.com/cn/app/id' + settings.iosAppId])
    expect(iosStoreLink('123')).toBe('itms-apps://itunes.apple.com/cn/app/id123')
    expect(fakeUni.lastToast()?.title).toBe(STORE_OPEN_FAILED)
  })
})
