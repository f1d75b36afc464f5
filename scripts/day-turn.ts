// The development back end seeds its activities over the days of the venue's clock (Shanghai), so a browser
// run that crosses local midnight finds "today" moved under it. A run that would start just before midnight
// waits until just after it.
const SHANGHAI_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 24 * 3_600_000

/** How long to wait before starting a run of at most `runMs` at `now`, so that it ends on the day it began. */
export function waitBeforeRun(now: number, runMs = 15 * 60_000, afterMs = 30_000): number {
  const intoDay = (((now + SHANGHAI_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS
  const left = DAY_MS - intoDay
  return left <= runMs ? left + afterMs : 0
}
