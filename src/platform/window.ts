// The phone's window figures as pages that draw their own bar need them.

/** The height of the phone's status bar in px (0 where the platform has none), for pages that draw their own bar. */
export function statusBarHeight(): number {
  try {
    return uni.getSystemInfoSync().statusBarHeight ?? 0
  } catch {
    return 0
  }
}
