// Local storage: the key table, the `storage` record wrapper and the one path that clears everything.

export const storageKeys = Object.freeze({
  avatar: 'vuex_avatar',
  userId: 'vuex_userId',
  name: 'vuex_name',
  mobile: 'vuex_mobile',
  openid: 'vuex_openid',
  roles: 'vuex_roles',
  permissions: 'vuex_permissions',
  safeBottom: 'vuex_safeBottom',
  longitude: 'vuex_longitude',
  latitude: 'vuex_latitude',
  locationTime: 'vuex_location_time',
})

export const ACCESS_TOKEN = 'ACCESS_TOKEN'
export const REFRESH_TOKEN = 'REFRESH_TOKEN'
export const STORAGE_DATA = 'storage_data'
/** The index of the selected tab (0 tickets … 4 mine); pages store 0 before they relaunch the ticket tab. */
export const SELECTED_INDEX_KEY = 'selectedIndex'

const whitelist = new Set<string>([
  storageKeys.avatar,
  storageKeys.name,
  storageKeys.mobile,
  storageKeys.openid,
  storageKeys.roles,
  storageKeys.permissions,
  storageKeys.safeBottom,
])

type StorageRecord = Record<string, unknown>

let record: StorageRecord | null = null

function load(): StorageRecord {
  if (record === null) {
    const stored: unknown = uni.getStorageSync(STORAGE_DATA)
    record = stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...(stored as StorageRecord) } : {}
  }
  return record
}

/** The persisted user-module fields, kept together under "storage_data". */
export const storage = {
  get<T = unknown>(key: string): T | undefined {
    return load()[key] as T | undefined
  },
  set(key: string, value: unknown): void {
    if (!whitelist.has(key)) return
    const r = load()
    r[key] = value
    uni.setStorageSync(STORAGE_DATA, r)
  },
  remove(key: string): void {
    const r = load()
    delete r[key]
    uni.setStorageSync(STORAGE_DATA, r)
  },
  clean(): void {
    record = {}
    uni.removeStorageSync(STORAGE_DATA)
  },
}

const clearListeners = new Set<() => void>()

/** Registers in-memory copies of stored values that must be emptied with the storage. */
export function onStorageCleared(listener: () => void): () => void {
  clearListeners.add(listener)
  return () => clearListeners.delete(listener)
}

/**
 * Clears the whole local storage and every in-memory copy of it (the `storage` record and the
 * user fields of the state container), so that nothing of the previous member is written back.
 */
export function clearAllStorage(): void {
  record = {}
  uni.clearStorageSync()
  for (const listener of clearListeners) listener()
}

/** Test hook: forget the in-memory record so the next read loads it from storage again. */
export function resetStorageCacheForTest(): void {
  record = null
}
