/*
 * Checks the wait before a run at fixed instants around Shanghai midnight.
 */
import { describe, expect, it } from 'vitest'
import { waitBeforeRun } from './day-turn'

const at = (iso: string) => Date.parse(iso)

describe('a browser run that would cross the venue clock midnight', () => {
  // At 23:45:00 exactly 15 minutes are left, which already counts as too close; one second earlier
  // the run starts at once.
  it.each([
    ['early in the day', '2026-12-31T01:00:00+08:00', 0],
    ['more than a run before midnight', '2026-12-31T23:44:59+08:00', 0],
    ['a run before midnight', '2026-12-31T23:45:00+08:00', 15 * 60_000 + 30_000],
    ['a second before midnight', '2026-12-31T23:59:59+08:00', 1_000 + 30_000],
    ['just after midnight', '2027-01-01T00:00:01+08:00', 0],
  ])('%s', (_, iso, wait) => {
    expect(waitBeforeRun(at(iso as string))).toBe(wait)
  })
})
