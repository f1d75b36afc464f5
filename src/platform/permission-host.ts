// The device side of the permission explainer: the platform, the app-authorisation settings and the
// Android permission check. Only the app build has them; h5 and the messenger build answer as a
// platform without those checks.

export type AuthorizeField = 'cameraAuthorized' | 'albumAuthorized' | 'locationAuthorized'

/** "android" where the Android permission checks exist, "ios" on an iPhone, "none" elsewhere. */
export type PermissionPlatform = 'android' | 'ios' | 'none'

export interface PermissionHost {
  platform(): PermissionPlatform
  /** The app-authorisation setting ("authorized", "denied", ...); "" when the platform has none or it fails. */
  authorizeSetting(field: AuthorizeField): string
  /** Whether the app holds the Android permission now. */
  holdsPermission(permission: string): boolean
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openSettings(): Promise<boolean>
}

export const permissionHost: PermissionHost = {
  platform() {
    // #ifdef APP-PLUS
    try {
      return uni.getSystemInfoSync().platform === 'ios' ? 'ios' : 'android'
    } catch {
      return 'android'
    }
    // #endif
    // #ifndef APP-PLUS
    return 'none'
    // #endif
  },
  authorizeSetting(field) {
    // #ifdef APP-PLUS
    try {
      const value: unknown = (uni.getAppAuthorizeSetting() as unknown as Record<string, unknown>)[field]
      return typeof value === 'string' ? value : ''
    } catch {
      return ''
    }
    // #endif
    // #ifndef APP-PLUS
    return ''
    // #endif
  },
  holdsPermission(permission) {
    // #ifdef APP-PLUS
    try {
      const activity = plus.android.runtimeMainActivity()
      return plus.android.invoke(activity, 'checkSelfPermission', permission) === 0
    } catch {
      return false
    }
    // #endif
    // #ifndef APP-PLUS
    return false
    // #endif
  },
  openSettings() {
    // #ifdef APP-PLUS
    return new Promise<boolean>((resolve) => {
      try {
        uni.openAppAuthorizeSetting({ success: () => resolve(true), fail: () => resolve(false) })
      } catch {
        resolve(false)
      }
    })
    // #endif
    // #ifndef APP-PLUS
    return Promise.resolve(false)
    // #endif
  },
}

export default permissionHost
