// The h5 stand-in for an installed app as the upgrade check sees it: a test sets the system and the
// installed version; store links open only when listed, and every attempt is recorded.
import { getVersionCode, getVersionName } from '../app-info'
import type { UpgradeHost } from '../upgrade-host'

export interface UpgradeStandIn {
  /** The system the page pretends to run on; null: not an installed app (the check shows nothing). */
  platform: 'android' | 'ios' | null
  /** The installed version; empty: what the page reports. */
  versionName: string
  versionCode: string
  /** Links that open; any other link reports a failure. Web pages always open. */
  openable: string[]
  /** Every link the check tried to open, in order. */
  tried: string[]
  host(): UpgradeHost | null
  reset(): void
}

export const standInUpgrade: UpgradeStandIn = {
  platform: null,
  versionName: '',
  versionCode: '',
  openable: [],
  tried: [],

  host() {
    if (!this.platform) return null
    return {
      os: this.platform,
      versionName: this.versionName || getVersionName(),
      versionCode: this.versionCode || getVersionCode(),
      openUrl: (url) => {
        standInUpgrade.tried.push(url)
        const opened = /^https?:/i.test(url) || standInUpgrade.openable.includes(url)
        if (opened) uni.showToast({ title: '已打开 ' + url, icon: 'none' })
        return Promise.resolve(opened)
      },
    }
  },

  reset() {
    this.platform = null
    this.versionName = ''
    this.versionCode = ''
    this.openable.length = 0
    this.tried.length = 0
  },
}
