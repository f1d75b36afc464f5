/*
 * Drives the position and place-chooser services through doubles for the locator, the chooser and
 * the permission host, so what is under test is the decision between a stored position, a device
 * call and null. Inputs go in through fakeUni's storage and modal answers, and results are read
 * back from the returned value, the storage and the modals shown. Each case needs the setup below
 * to have frozen the clock first, since ages are counted back from NOW. The cases also count on
 * storage being empty unless they fill it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLocationCommon, freshPosition, getUserLocation, POSITION_MAX_AGE_MS } from './location'

/**
 * Vitest moves vi.mock calls above the imports, so the doubles their factories use must be hoisted
 * too; a plain const would not be initialised yet when the mocked modules load.
 */
const device = vi.hoisted(() => ({
  locate: vi.fn(),
  choosePlace: vi.fn(),
  host: { platform: 'none' as 'none' | 'android' | 'ios', status: '', holds: false },
}))

vi.mock('@/platform/locator', () => ({ locate: device.locate }))
vi.mock('@/platform/place-chooser', () => ({ choosePlace: device.choosePlace }))
vi.mock('@/platform/permission-host', () => ({
  permissionHost: {
    // Read through a function at call time, so a case can change device.host after the module was
    // loaded and still be heard.
    platform: () => device.host.platform,
    authorizeSetting: () => device.host.status,
    holdsPermission: () => device.host.holds,
    openSettings: () => Promise.resolve(true),
  },
}))

const NOW = new Date('2026-05-01T10:00:00+08:00').getTime()
const MIN = 60_000
const DENIED_KEY = 'permission_denied_at:android.permission.ACCESS_FINE_LOCATION'
const answer = { errMsg: 'getLocation:ok', longitude: 120.2985, latitude: 30.4195, accuracy: 15 }

/**
 * An undefined argument leaves its key unset, which is not the same as storing an empty value.
 */
function storePosition(longitude: unknown, latitude: unknown, time: unknown) {
  if (longitude !== undefined) fakeUni.storage.set('vuex_longitude', longitude)
  if (latitude !== undefined) fakeUni.storage.set('vuex_latitude', latitude)
  if (time !== undefined) fakeUni.storage.set('vuex_location_time', time)
}

/**
 * The order is longitude, latitude, time; the expected arrays below rely on it.
 */
const stored = () => [
  fakeUni.storage.get('vuex_longitude'),
  fakeUni.storage.get('vuex_latitude'),
  fakeUni.storage.get('vuex_location_time'),
]

beforeEach(() => {
  // With the clock frozen, the time written after a device answer equals NOW to the millisecond,
  // and the boundary ages cannot drift while a case runs.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  device.locate.mockReset().mockResolvedValue(answer)
  device.choosePlace.mockReset()
  device.host.platform = 'none'
  device.host.status = ''
  device.host.holds = false
})

afterEach(() => {
  vi.useRealTimers()
})

describe('position freshness', () => {
  // The limit is inclusive: an age equal to POSITION_MAX_AGE_MS is still fresh and one millisecond
  // more is not. The rows of 59 and 61 minutes hold the constant itself close to one hour.
  it.each([
    ['59 minutes old', NOW - 59 * MIN, true],
    ['exactly one hour old', NOW - POSITION_MAX_AGE_MS, true],
    ['one hour and 1 ms old', NOW - POSITION_MAX_AGE_MS - 1, false],
    ['61 minutes old', NOW - 61 * MIN, false],
    ['a time stored as text', String(NOW - 10 * MIN), true],
    ['no time', '', false],
    ['a time that is not a number', 'yesterday', false],
  ])('a stored position %s is fresh: %s', (_, time, fresh) => {
    expect(freshPosition({ longitude: 121.5, latitude: 31.2, time }, NOW)).toEqual(fresh ? { longitude: 121.5, latitude: 31.2 } : null)
  })

  it.each([
    ['no longitude', { longitude: '', latitude: 31.2 }],
    ['no latitude', { longitude: 121.5, latitude: undefined }],
  ])('a position with %s is not reused', (_, p) => {
    // The time is NOW, so age cannot be the cause of the null; the lacking coordinate must be.
    expect(freshPosition({ ...p, time: NOW }, NOW)).toBeNull()
  })
})

describe('getUserLocation', () => {
  it.each([
    ['59 minutes', 59 * MIN, false],
    ['exactly one hour', POSITION_MAX_AGE_MS, false],
    ['61 minutes', 61 * MIN, true],
  ])('with a position stored %s ago asks the device: %s', async (_, age, asks) => {
    storePosition(121.5, 31.2, NOW - age)
    const result = await getUserLocation()
    expect(device.locate).toHaveBeenCalledTimes(asks ? 1 : 0)
    if (asks) {
      expect(result).toEqual(answer)
      // A device answer replaces all three keys together, so the stored time belongs to the stored
      // coordinates.
      expect(stored()).toEqual([answer.longitude, answer.latitude, NOW])
    } else {
      expect(result).toEqual({ longitude: 121.5, latitude: 31.2 })
      // Reuse leaves the old time in place. If reading renewed it, a position read often enough
      // would never go stale.
      expect(stored()).toEqual([121.5, 31.2, NOW - age])
    }
  })

  it('asks the device when nothing is stored', async () => {
    expect(await getUserLocation()).toEqual(answer)
    expect(stored()).toEqual([answer.longitude, answer.latitude, NOW])
  })

  it.each([
    ['a refusal the browser reports', 'getLocation:fail auth denied', true],
    ['a time-out', 'getLocation:fail timeout', false],
    ['a cancel', 'getLocation:fail cancel', false],
  ])('after %s gives null, keeps the stored keys and records a refusal: %s', async (_, errMsg, recorded) => {
    // Twice the maximum age forces the device call; a fresh position would be returned before the
    // rejection could happen.
    storePosition(121.5, 31.2, NOW - 2 * POSITION_MAX_AGE_MS)
    device.locate.mockRejectedValue({ errMsg })
    expect(await getUserLocation()).toBeNull()
    expect(stored()).toEqual([121.5, 31.2, NOW - 2 * POSITION_MAX_AGE_MS])
    // Only the refusal may write the key. A recorded time-out or cancel would hold back later
    // requests although the member refused nothing.
    expect(fakeUni.storage.has(DENIED_KEY)).toBe(recorded)
  })
})

describe('permission paths of the position services', () => {
  // On Android a first request explains itself, and declining stops before the device is asked. A
  // refusal 47 hours old (169,200,000 ms) still blocks, silently unless strict, while one of 49
  // hours leads to the explanation again. The ios and none rows reach the device without a modal.
  it.each([
    // platform, record age, strict, modal answer, result, modal title shown
    ['android', null, false, true, 'device', '定位权限说明'],
    ['android', null, false, false, null, '定位权限说明'],
    ['android', 47 * 60 * MIN, false, undefined, null, undefined],
    ['android', 47 * 60 * MIN, true, undefined, null, '定位权限未开启'],
    ['android', 49 * 60 * MIN, false, true, 'device', '定位权限说明'],
    ['ios', null, false, undefined, 'device', undefined],
    ['none', null, true, undefined, 'device', undefined],
  ] as const)('%s, refused %s ms ago, strict %s, explanation answered %s: %s', async (platform, age, strict, confirm, result, title) => {
    device.host.platform = platform
    if (age !== null) fakeUni.storage.set(DENIED_KEY, NOW - age)
    if (confirm !== undefined) fakeUni.answerModals(confirm)
    const got = await getUserLocation(strict)
    expect(got).toEqual(result === 'device' ? answer : null)
    expect(device.locate).toHaveBeenCalledTimes(result === 'device' ? 1 : 0)
    // Comparing the whole list also proves the number of modals: an empty list means nothing was
    // shown.
    expect(fakeUni.modals.map((m) => m.title)).toEqual(title ? [title] : [])
  })

  it('a refusal leaves a stale position as it was for the list screens', async () => {
    storePosition(121.5, 31.2, NOW - 5 * POSITION_MAX_AGE_MS)
    // The platform is still 'none' here, so a recent record holds the request back outside Android
    // too; the locate double would otherwise have resolved with a position.
    fakeUni.storage.set(DENIED_KEY, NOW - MIN)
    expect(await getUserLocation()).toBeNull()
    expect(stored()).toEqual([121.5, 31.2, NOW - 5 * POSITION_MAX_AGE_MS])
  })

  it('the place chooser is never strict', async () => {
    fakeUni.storage.set(DENIED_KEY, NOW - MIN)
    expect(await chooseLocationCommon()).toBeNull()
    expect(fakeUni.modals).toHaveLength(0)
    expect(device.choosePlace).not.toHaveBeenCalled()
  })
})

describe('chooseLocationCommon', () => {
  const place = { errMsg: 'chooseLocation:ok', name: '青湖垂钓园', address: '青湖镇湖滨路88号', latitude: 30.4195, longitude: 120.2985 }

  // The doubles are arranged by functions because the table is built before beforeEach runs;
  // values set directly here would be wiped by its mockReset. The second row shows that a resolved
  // answer counts only with the ok status, even when it carries a full place.
  it.each([
    ['a chosen place', () => device.choosePlace.mockResolvedValue(place), place, false],
    ['an answer of another status', () => device.choosePlace.mockResolvedValue({ ...place, errMsg: 'chooseLocation:fail' }), null, false],
    ['a cancel', () => device.choosePlace.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' }), null, false],
    ['a refusal', () => device.choosePlace.mockRejectedValue({ errMsg: 'chooseLocation:fail auth denied' }), null, true],
  ])('%s', async (_, arrange, result, recorded) => {
    arrange()
    expect(await chooseLocationCommon()).toEqual(result)
    expect(fakeUni.storage.has(DENIED_KEY)).toBe(recorded)
  })
})
