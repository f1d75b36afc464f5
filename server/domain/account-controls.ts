// What tests and demos set for the member's own account calls: a refusal of the next profile change or
// cancellation, and the newest app version offered to each device type.
import type { AppVersion } from '@/api/types'
import { defineSlice } from '../state'

export const ACCOUNT_ACTIONS = ['update', 'cancellation'] as const
export type AccountAction = (typeof ACCOUNT_ACTIONS)[number]

export const isAccountAction = (value: unknown): value is AccountAction => ACCOUNT_ACTIONS.includes(value as AccountAction)

const refusals = defineSlice<Map<AccountAction, string>>('account-refusals', () => new Map())

/** The next call of the action is refused with this text. */
export function refuseNextAccount(action: AccountAction, msg: string): void {
  refusals().set(action, msg)
}

/** The refusal set for this call, used up by it; null when the call goes on. */
export function takeAccountRefusal(action: AccountAction): string | null {
  const msg = refusals().get(action)
  if (msg === undefined) return null
  refusals().delete(action)
  return msg
}

/** 1 Android, 2 iOS. */
export type DeviceType = 1 | 2

/** The installed code of the demo app is 10047: the same by default, so nothing is offered. */
export const appVersions = defineSlice<Record<DeviceType, AppVersion>>('app-versions', () => ({
  1: { lastVersionNo: 10047, isForce: 0 },
  2: { lastVersionNo: 10047, isForce: 0 },
}))
