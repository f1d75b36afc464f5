// The stand-in build's control object, for browser tests and demos: `window.__lumfin`.
import { tab } from '@/plugins/tab'

export interface StandInControl {
  /** Navigation as a page would call it (passes the guard). */
  tab: typeof tab
  [part: string]: unknown
}

export const control: StandInControl = { tab }

export function installControl(): void {
  ;(globalThis as unknown as { __lumfin: StandInControl }).__lumfin = control
}
