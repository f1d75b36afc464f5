// The app upgrade check: ask the back end for the newest version and offer it, an optional upgrade at most
// once a day per version, a forced one every time; the store links of the dialog.
import { settings } from '@/config'
import { modal } from '@/plugins/modal'
import { getAppVersion_Api } from '@/api/login'
import type { AppVersion, AppVersionRequest } from '@/api/types'
import { getUpgradeHost } from '@/platform/upgrade-host'

export const APP_VERSION_KEY = 'app_version'
export const UPGRADE_PROMPT_RECORD_KEY = 'UPGRADE_PROMPT_RECORD'

export interface UpgradePromptRecord {
  /** Local date of the prompt, "YYYY-MM-DD". */
  date?: string
  versionNo?: number
}

export interface UpgradeDialog {
  show(force: boolean): void
}

let registered: UpgradeDialog | null = null

/** Remembers the dialog to open; a later registration replaces the earlier. */
export function registerUpgradeDialog(dialog: UpgradeDialog | null): void {
  registered = dialog
}

export function showUpgradeDialog(force: boolean): void {
  registered?.show(force)
}

const pad = (n: number) => String(n).padStart(2, '0')

export function localDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

export function readUpgradePromptRecord(): UpgradePromptRecord {
  const stored: unknown = uni.getStorageSync(UPGRADE_PROMPT_RECORD_KEY)
  return stored && typeof stored === 'object' ? (stored as UpgradePromptRecord) : {}
}

export function markUpgradePrompted(versionNo: number): void {
  const record: UpgradePromptRecord = { date: localDate(), versionNo }
  uni.setStorageSync(UPGRADE_PROMPT_RECORD_KEY, record)
}

export function clearUpgradePromptRecord(): void {
  uni.removeStorageSync(UPGRADE_PROMPT_RECORD_KEY)
}

/** Whether a version answer is offered now, and as a forced upgrade. */
export function upgradeDecision(
  answer: AppVersion,
  installedCode: string | number,
  record: UpgradePromptRecord,
  today: string,
): { prompt: boolean; force: boolean } {
  const force = Number(answer.isForce) === 1
  const latest = Number(answer.lastVersionNo)
  if (!(latest > Number(installedCode))) return { prompt: false, force }
  if (!force && record.date === today && Number(record.versionNo) === latest) return { prompt: false, force }
  return { prompt: true, force }
}

/** The check, run by the ticket tab each time it shows. Nothing happens where no installed app runs. */
export async function getAppVersion(): Promise<void> {
  const host = getUpgradeHost()
  if (!host) return
  uni.setStorageSync(APP_VERSION_KEY, host.versionName + '.' + host.versionCode)
  const body: AppVersionRequest = { business: 2, deviceType: host.os === 'ios' ? 2 : 1 }
  let answer: AppVersion | null | undefined
  try {
    answer = (await getAppVersion_Api(body)).data
  } catch {
    // The request client has shown its message.
    return
  }
  if (!answer) return
  const { prompt, force } = upgradeDecision(answer, host.versionCode, readUpgradePromptRecord(), localDate())
  if (!prompt) return
  markUpgradePrompted(Number(answer.lastVersionNo))
  showUpgradeDialog(force)
}

export const ANDROID_MARKETS: ReadonlyArray<{ name: string; link: (pkg: string) => string }> = [
  { name: '华为', link: (pkg) => 'market://details?id=' + pkg },
  { name: '荣耀', link: (pkg) => 'honormarket://details?id=' + pkg },
  { name: '小米', link: (pkg) => 'xiaomimarket://details?id=' + pkg },
  { name: 'OPPO', link: (pkg) => 'oppomarket://details?packagename=' + pkg },
  { name: 'VIVO', link: (pkg) => 'vivomarket://details?id=' + pkg },
  { name: '应用宝', link: (pkg) => 'market://details?id=' + pkg },
]

export function iosStoreLink(appId: string = settings.iosAppId): string {
  return 'itms-apps://itunes.apple.com/cn/app/id' + appId
}

export const STORE_OPEN_FAILED = '跳转失败'

/** "立即更新": the App Store page on iOS; on Android the first market that opens, else the download page. */
export async function openAppStore(): Promise<void> {
  const host = getUpgradeHost()
  if (!host) return
  if (host.os === 'ios') {
    if (!(await host.openUrl(iosStoreLink()))) modal.msg(STORE_OPEN_FAILED)
    return
  }
  if (host.os !== 'android') return
  for (const market of ANDROID_MARKETS) {
    if (await host.openUrl(market.link(settings.androidPackage))) return
  }
  if (settings.downloadPage) await host.openUrl(settings.downloadPage)
}
