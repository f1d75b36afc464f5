/*
 * Runs launch, show, hide and exit against a fake uni platform and checks what they leave behind:
 * requests, sockets, storage keys and store values. The clock is faked for each case, so the 2000
 * ms between launch and the opening of the channel pass only when a case advances it. The handlers
 * share a module flag that hide sets and launch clears, so the order of calls within a case
 * decides whether show may connect. The websocket object is shared too and is closed before and
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { exit, getSysInfo, hide, launch, show } from './app-lifecycle'
import { loadedChannel, websocket } from '@/utils/websocket'
import { store } from '@/store'
import { getLevelMap, resetLevelMapForTest } from '@/store/level-map'
import { dictionariesLoaded } from '@/store/modules/dict'
import { getDictDataLabel, DICT_TYPE } from '@/utils/dict'

const DICTS = '/system/dict-data/list-all-simple'
const LEVELS = '/member/rank/page'

function login(): void {
  uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
}

beforeEach(async () => {
  // the channel's code is there, so that its calls act at once
  await loadedChannel()
  // Faked only after the await above, which would otherwise run on a clock that nobody advances.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The level list outlives a case; without the reset, the case that expects an empty list could
  // see LV1 from the one before.
  resetLevelMapForTest()
  websocket.close()
})

afterEach(() => {
  websocket.close()
  vi.useRealTimers()
})

describe('launch', () => {
  it('loads the dictionaries and the level list at once and opens the channel 2000 ms later', async () => {
    login()
    fakeUni.answer(LEVELS, { code: 0, data: { list: [{ name: 'LV1', icon: 'i', minLevel: 1, maxLevel: 5 }] } })
    launch()
    show()
    // Read with no await in between, so both requests must leave within launch itself, the
    // dictionaries first. No path is given, so the ticket list is not asked.
    expect(fakeUni.requests.map((r) => r.path)).toEqual([DICTS, LEVELS])
    await dictionariesLoaded()
    expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 1)).toBe('使用中')
    // 1999 ms and then 1 ms pin the delay from both sides: a timer that is shorter or longer than
    // 2000 ms fails one of the two socket checks.
    await vi.advanceTimersByTimeAsync(1999)
    expect(fakeUni.sockets).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeUni.sockets.map((s) => s.url)).toEqual(['ws://api.test/infra/ws?token=tok-1'])
    expect(getLevelMap()).toHaveLength(1)
  })

  it('opens no channel without a token, and a failed level list stays silent', async () => {
    launch()
    // Index 1 is the level list, because launch dispatches the dictionaries first. Its rejection
    // ends in launch's own catch; unhandled, it would fail the test run.
    fakeUni.requests[1].fail()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fakeUni.sockets).toHaveLength(0)
    expect(getLevelMap()).toEqual([])
  })

  // Launch strips one leading slash and puts one back, so both spellings of the tab match, and it
  // compares the whole path, so pages/index/more does not. It never looks at the token itself: the
  // case without one relies on askTicketsEarly to hold back.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['on the ticket tab with a token', 'pages/index', true, true],
    ['on the ticket tab, path with a slash', '/pages/index', true, true],
    ['on the ticket tab without a token', 'pages/index', false, false],
    ['on another page', 'pages/login-mobile', true, false],
    ['on a page below the ticket tab', 'pages/index/more', true, false],
    ['without a path', undefined, true, false],
  ])('asks for the ticket list beside the dictionaries when opening %s', (_name, path, token, asked) => {
    if (token) login()
    launch({ path })
    // The query is cut off, so that a ticket request with parameters still counts.
    const paths = fakeUni.requests.map((r) => r.path.split('?')[0])
    expect(paths.slice(0, 1)).toEqual([DICTS])
    expect(paths.includes('/lf/fish-ticket/list')).toBe(asked)
  })

  // A window is 750 rpx wide, so 34 px on 375 px give 34 * 750 / 375 = 68. In the last row the
  // inset comes from the screen's height less the safe area's lower edge, 812 - 778 = 34, and so
  // gives 68 again.
  it.each([
    ['no bottom inset', { safeAreaInsets: { bottom: 0 }, windowWidth: 375 }, 0],
    ['34 px on a 375 px window', { safeAreaInsets: { bottom: 34 }, windowWidth: 375 }, 68],
    [
      'from the safe area when no inset is given',
      { safeAreaInsets: undefined, safeArea: { bottom: 778 }, screenHeight: 812, windowWidth: 375 },
      68,
    ],
  ])('measures safeBottom: %s', (_name, figures, rpx) => {
    fakeUni.setSystemInfo(figures)
    getSysInfo()
    expect(store.getters.safeBottom).toBe(rpx)
  })
})

describe('foreground and background', () => {
  it('the first show after launch does not connect; the timer does', async () => {
    login()
    // The spy sits on the loaded channel, not on the websocket object the handlers call, so a
    // count means that the call got through. It is set before launch to catch the timer's call as
    // well.
    const connect = vi.spyOn(await loadedChannel(), 'connect')
    launch()
    show()
    expect(connect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it('hiding and showing while logged out does nothing to the channel', async () => {
    launch()
    await vi.advanceTimersByTimeAsync(2000)
    // Spied on only after the start timer has run, so that nothing init did is counted. hide then
    // sets the flag and no channel is open, which leaves the missing token as the one condition
    // that stops show.
    const connect = vi.spyOn(await loadedChannel(), 'connect')
    hide()
    show()
    expect(connect).not.toHaveBeenCalled()
    expect(fakeUni.sockets).toHaveLength(0)
  })

  it('reconnects a closed channel once per return to the foreground while logged in', async () => {
    login()
    launch()
    await vi.advanceTimersByTimeAsync(2000)
    fakeUni.sockets[0].open()
    const connect = vi.spyOn(await loadedChannel(), 'connect')
    hide()
    show()
    expect(connect).not.toHaveBeenCalled() // still open
    websocket.close()
    hide()
    show()
    hide()
    show()
    // Both returns find the channel not connected, so each calls connect. Only the first adds a
    // socket to the one from launch: that second socket is never opened here, and the next connect
    // makes no third beside it.
    expect(connect).toHaveBeenCalledTimes(2)
    expect(fakeUni.sockets).toHaveLength(2)
  })
})

it.each([
  ['launch', launch],
  ['exit', exit],
])('%s removes the last position and keeps the login', (_name, handler) => {
  login()
  uni.setStorageSync('vuex_longitude', 120.1)
  uni.setStorageSync('vuex_latitude', 30.2)
  handler()
  // Looks at these three keys alone, so other entries a handler may store do not matter.
  const kept = ['ACCESS_TOKEN', 'vuex_longitude', 'vuex_latitude'].filter((key) => fakeUni.storage.has(key))
  expect(kept).toEqual(['ACCESS_TOKEN'])
})
