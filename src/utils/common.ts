// Small helpers of start-up and the REST client.

/** A short neutral toast. */
export function toast(text: string): void {
  uni.showToast({ title: text, icon: 'none', duration: 2000 })
}

export interface ConfirmAnswer {
  confirm: boolean
}

/** A confirm dialog whose result tells whether the member confirmed. */
export function showConfirm(text: string): Promise<ConfirmAnswer> {
  return new Promise((resolve) => {
    uni.showModal({
      title: '提示',
      content: text,
      cancelText: '取消',
      confirmText: '确定',
      success: (res) => resolve({ confirm: res.confirm === true }),
      fail: () => resolve({ confirm: false }),
    })
  })
}

export type QueryValue = string | number | boolean | null | undefined

/** A flat record as a query text without "?": URI-encoded pairs joined by "&"; empty values are left out. */
export function tansParams(params: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(value)))
  }
  return parts.join('&')
}

/** Appends a query text to an address with "?" or "&". */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

export interface WindowFigures {
  safeAreaInsets?: { bottom?: number }
  safeArea?: { bottom?: number }
  screenHeight?: number
  screenWidth?: number
  windowWidth?: number
}

/** The bottom safe-area inset in rpx of a 750-rpx-wide screen, never below 0. */
export function computeSafeBottom(info: WindowFigures): number {
  let insetPx = 0
  if (typeof info.safeAreaInsets?.bottom === 'number') insetPx = info.safeAreaInsets.bottom
  else if (typeof info.safeArea?.bottom === 'number' && typeof info.screenHeight === 'number')
    insetPx = info.screenHeight - info.safeArea.bottom
  insetPx = Math.max(0, insetPx)
  const width = info.windowWidth || info.screenWidth || 750
  return (750 * insetPx) / width
}

/** The height of the phone's status bar in px (0 where the platform has none), for pages that draw their own bar. */
export function statusBarHeight(): number {
  try {
    return uni.getSystemInfoSync().statusBarHeight ?? 0
  } catch {
    return 0
  }
}
