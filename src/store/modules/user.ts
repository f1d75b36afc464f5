// The member's display fields, the bottom inset and the public-display consent.
import { defineStore } from 'pinia'
import { storage, storageKeys } from '@/services/storage'

/** null while not answered, 0 refused, 1 agreed. */
export type PublicConsent = 0 | 1 | null

/**
 * Anything but a string in storage, including nothing stored yet, reads as empty text, so the
 * state's type holds whatever the storage contains.
 */
function storedText(key: string): string {
  const value = storage.get(key)
  return typeof value === 'string' ? value : ''
}

/**
 * Drops single entries of the wrong type instead of the whole list: a stored ['a', 1, null] gives
 * ['a'], and a value that is no array gives [].
 */
function storedList(key: string): string[] {
  const value = storage.get(key)
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/**
 * Applies the same test as setSafeBottom, so NaN, a negative number or numeric text all give 0.
 */
function storedInset(): number {
  const value = storage.get(storageKeys.safeBottom)
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0
}

export interface UserState {
  id: number
  name: string
  avatar: string
  roles: string[]
  permissions: string[]
  safeBottom: number
  publicConsent: PublicConsent
}

export const useUserStore = defineStore('user', {
  // Storage is read only when the store is created. The id and the consent have no stored copy and
  // start empty at each launch.
  state: (): UserState => ({
    id: 0,
    name: storedText(storageKeys.name),
    avatar: storedText(storageKeys.avatar),
    roles: storedList(storageKeys.roles),
    permissions: storedList(storageKeys.permissions),
    safeBottom: storedInset(),
    publicConsent: null,
  }),
  actions: {
    SET_ID(id: number) {
      this.id = id
    },
    SET_NAME(name: string) {
      this.name = name
      storage.set(storageKeys.name, name)
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
      storage.set(storageKeys.avatar, avatar)
    },
    SET_ROLES(roles: string[]) {
      // The state takes the caller's array itself, and storage is written only here, so changing
      // the list in place later would not be saved.
      this.roles = roles
      storage.set(storageKeys.roles, roles)
    },
    SET_PERMISSIONS(permissions: string[]) {
      this.permissions = permissions
      storage.set(storageKeys.permissions, permissions)
    },
    SET_PUBLIC_CONSENT(consent: PublicConsent) {
      this.publicConsent = consent
    },
    /** The bottom inset measured at launch, in rpx. */
    setSafeBottom(rpx: number) {
      this.safeBottom = Number.isFinite(rpx) && rpx > 0 ? rpx : 0
      // Stores the corrected value, not the argument: setSafeBottom(-5) saves 0.
      storage.set(storageKeys.safeBottom, this.safeBottom)
    },
    /** Forgets the member's fields when the whole storage is cleared; the device inset stays. */
    clearMember() {
      // Resets the state only and removes no storage key. A name still stored would come back when
      // the store is next created.
      this.id = 0
      this.name = ''
      this.avatar = ''
      this.roles = []
      this.permissions = []
      this.publicConsent = null
    },
  },
})
