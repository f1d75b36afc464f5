// The phone's status bar as pages that draw their own bar keep it clear: its height, the padding that
// clears it, and a spacer as tall as it plus the page's own bar.
import { statusBarHeight } from '@/platform/window'

export interface StatusBarInset {
  /** The status bar's height in px (0 where the platform has none). */
  top: number
  /** The style of a bar that starts under the status bar. */
  padTop: { paddingTop: string }
  /** The style of a spacer as tall as the status bar and `extraPx` more. */
  spacer(extraPx?: number): { height: string }
}

/** Read once, when the page sets up. */
export function useStatusBarInset(): StatusBarInset {
  const top = statusBarHeight()
  return {
    top,
    padTop: { paddingTop: top + 'px' },
    spacer: (extraPx = 0) => ({ height: top + extraPx + 'px' }),
  }
}
