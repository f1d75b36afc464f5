// Small pure helpers of start-up and the REST client: query texts and the safe-area inset.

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
