// The application's lifecycle handlers.
import { getAccessToken } from '@/utils/auth'
import { websocket } from '@/utils/websocket'
import { storageKeys } from '@/services/storage'
import { computeSafeBottom, type WindowFigures } from '@/utils/common'
import { loadLevelMap, pinia, store, useUserStore } from '@/store'
import { lockPortrait } from '@/platform/orientation'
import { HOME_PAGE } from '@/router/routes'
import { askTicketsEarly } from '@/services/early-tickets'

export const CHANNEL_START_DELAY_MS = 2000

let onShowConnect = false

function windowFigures(): WindowFigures {
  try {
    if (typeof uni.getWindowInfo === 'function') return uni.getWindowInfo()
  } catch {
    // fall back to the system information
  }
  try {
    return uni.getSystemInfoSync()
  } catch {
    return {}
  }
}

/** Measures the bottom safe-area inset once and keeps it as `safeBottom` (rpx). */
export function getSysInfo(): void {
  useUserStore(pinia).setSafeBottom(computeSafeBottom(windowFigures()))
}

/** Drops the last known position, so that the first position request after a start reads a fresh one. */
function forgetPosition(): void {
  uni.removeStorageSync(storageKeys.longitude)
  uni.removeStorageSync(storageKeys.latitude)
}

/** What the platform tells the launch handler; `path` is the page the app opens on. */
export interface LaunchOptions {
  path?: string
}

export function launch(options: LaunchOptions = {}): void {
  // The exit hook never runs on the phone or in the messenger: a start is where the last run ends.
  forgetPosition()
  lockPortrait()
  void store.dispatch('dict/loadDictDatas')
  // opening on the ticket tab: its list travels beside the dictionaries while the tab's code loads
  if (options.path !== undefined && '/' + options.path.replace(/^\//, '') === HOME_PAGE) askTicketsEarly()
  loadLevelMap().catch(() => undefined)
  getSysInfo()
  onShowConnect = false
  setTimeout(() => websocket.init(), CHANNEL_START_DELAY_MS)
}

export function show(): void {
  console.log('App Show', websocket.isConnected)
  if (onShowConnect && getAccessToken() && !websocket.isConnected) {
    console.log('🔄 应用进入前台，尝试重连 WebSocket')
    websocket.connect()
  }
}

export function hide(): void {
  console.log('App Hide')
  onShowConnect = true
}

export function exit(): void {
  console.log('清除经纬度')
  forgetPosition()
}
