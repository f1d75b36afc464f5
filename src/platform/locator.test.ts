/*
 * Checks how the browser's callback-style geolocation turns into a resolved or rejected promise. A
 * stub answers at once with a position or an error, and has to be in place before `locate` is
 * called, since that reads `navigator` when it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { locate } from './locator'

function geolocation(outcome: { coords: Partial<GeolocationCoordinates> } | { code: number; message: string }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    // The error carries the code constants because `locate` compares `code` with the error's own
    // `PERMISSION_DENIED`; without them code 1 would not read as "auth denied".
    if ('coords' in outcome) ok({ coords: outcome.coords, timestamp: 0 } as GeolocationPosition)
    else fail({ ...outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => vi.unstubAllGlobals())

describe('h5 position', () => {
  it("gives the browser's WGS-84 position as it comes", async () => {
    geolocation({ coords: { longitude: 120.2985, latitude: 30.4195, accuracy: 20, altitude: null, speed: null } })
    await expect(locate()).resolves.toMatchObject({ errMsg: 'getLocation:ok', longitude: 120.2985, latitude: 30.4195, accuracy: 20 })
  })

  it.each([
    [1, 'User denied Geolocation', 'getLocation:fail auth denied'],
    [3, 'Timeout expired', 'getLocation:fail Timeout expired'],
  ])('error %s reads as %s', async (code, message, errMsg) => {
    geolocation({ code, message })
    await expect(locate()).rejects.toEqual({ errMsg })
  })
})
