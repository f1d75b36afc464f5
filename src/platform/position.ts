// The member's position (reused for one hour from storage) and the map place chooser. All positions are
// WGS-84 degrees. Neither service ever fails its caller: refusals and failures give null.
import { storageKeys } from '@/services/storage'
import { askPermissions, recordPermissionFailure, type PermissionFailure } from '@/platform/permission-explainer'
import { locate } from '@/platform/locator'
import { choosePlace, type ChosenPlace } from '@/platform/place-chooser'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/** A stored position stays usable this long (inclusive). */
export const POSITION_MAX_AGE_MS = 3_600_000

export type Position = {
  longitude: number
  latitude: number
}

/** The device's answer as it comes, or just the two stored values. */
export type PositionResult = Position & { [field: string]: unknown }

export type PlaceResult = ChosenPlace

export interface StoredPosition {
  longitude: unknown
  latitude: unknown
  time: unknown
}

const present = (v: unknown): boolean => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))

/** The stored position when all three values are there and it is at most an hour old, else null. */
export function freshPosition(stored: StoredPosition, now: number): Position | null {
  if (!present(stored.longitude) || !present(stored.latitude) || !present(stored.time)) return null
  if (now - Number(stored.time) > POSITION_MAX_AGE_MS) return null
  return { longitude: Number(stored.longitude), latitude: Number(stored.latitude) }
}

function readStored(): StoredPosition {
  return {
    longitude: uni.getStorageSync(storageKeys.longitude),
    latitude: uni.getStorageSync(storageKeys.latitude),
    time: uni.getStorageSync(storageKeys.locationTime),
  }
}

/** The member's position: from storage when fresh, else from the device (and stored). */
export async function getUserLocation(strict = false): Promise<PositionResult | null> {
  if (!(await askPermissions([LOCATION], strict))) return null
  const stored = freshPosition(readStored(), Date.now())
  if (stored) return stored
  try {
    const answer = await locate()
    uni.setStorageSync(storageKeys.longitude, answer.longitude)
    uni.setStorageSync(storageKeys.latitude, answer.latitude)
    uni.setStorageSync(storageKeys.locationTime, Date.now())
    return answer
  } catch (err) {
    recordPermissionFailure(LOCATION, err as PermissionFailure)
    return null
  }
}

/** A place picked on the map place chooser, or null. */
export async function chooseLocationCommon(): Promise<PlaceResult | null> {
  if (!(await askPermissions([LOCATION]))) return null
  try {
    const answer = await choosePlace()
    return answer && answer.errMsg === 'chooseLocation:ok' ? answer : null
  } catch (err) {
    recordPermissionFailure(LOCATION, err as PermissionFailure)
    return null
  }
}
