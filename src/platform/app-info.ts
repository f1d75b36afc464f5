// Installed app version and device system name.

/** The installed version code as text; "" when the platform gives none. */
export function getVersionCode(): string {
  // #ifdef APP-PLUS
  if (typeof plus !== 'undefined' && plus.runtime?.versionCode) return String(plus.runtime.versionCode)
  // #endif
  try {
    const info = uni.getSystemInfoSync() as { appVersionCode?: string | number }
    return info.appVersionCode !== undefined && info.appVersionCode !== null ? String(info.appVersionCode) : ''
  } catch {
    return ''
  }
}

/** The installed version name ("3.3.5"); "" when the platform gives none. */
export function getVersionName(): string {
  // #ifdef APP-PLUS
  if (typeof plus !== 'undefined' && plus.runtime?.version) return String(plus.runtime.version)
  // #endif
  try {
    const info = uni.getSystemInfoSync() as { appVersion?: string }
    return info.appVersion ?? ''
  } catch {
    return ''
  }
}

/** The operating system the device reports, such as "android" or "ios". */
export function getOsName(): string {
  try {
    const info = uni.getSystemInfoSync()
    return String(info.osName || info.platform || '')
  } catch {
    return ''
  }
}

export function isIOS(): boolean {
  return getOsName().toLowerCase() === 'ios'
}

/** The build runs inside the messenger as its mini-program. */
export function inMiniProgram(): boolean {
  // #ifdef MP-WEIXIN
  return true
  // #endif
  // #ifndef MP-WEIXIN
  return false
  // #endif
}
