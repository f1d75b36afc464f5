// What the upgrade check needs of the phone: its system, the installed version, and opening store links.
import { STAND_IN } from '@/config'
import { getOsName, getVersionCode, getVersionName } from './app-info'
// #ifdef H5
import { standInUpgrade } from './standin/upgrade'
// #endif

export interface UpgradeHost {
  /** "android", "ios" or another system name, lower case. */
  os: string
  versionName: string
  versionCode: string
  /** Opens a store or web link; false when the platform reports that it could not. */
  openUrl(url: string): Promise<boolean>
}

/** How long a link may take to report a failure before it counts as opened. */
export const LINK_FAILURE_WINDOW_MS = 600

// #ifdef APP-PLUS
function appOpenUrl(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (opened: boolean) => {
      if (settled) return
      settled = true
      resolve(opened)
    }
    try {
      plus.runtime.openURL(url, () => settle(false))
    } catch {
      settle(false)
      return
    }
    setTimeout(() => settle(true), LINK_FAILURE_WINDOW_MS)
  })
}
// #endif

/** The phone as the upgrade check sees it; null where there is no installed app to upgrade. */
export function getUpgradeHost(): UpgradeHost | null {
  let host: UpgradeHost | null = null
  // #ifdef APP-PLUS
  host = { os: getOsName().toLowerCase(), versionName: getVersionName(), versionCode: getVersionCode(), openUrl: appOpenUrl }
  // #endif
  // #ifdef H5
  if (STAND_IN) host = standInUpgrade.host()
  // #endif
  return host
}
