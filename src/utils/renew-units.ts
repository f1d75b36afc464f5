// How many renewal units a ticket can still take: one unit adds the activity's renewal hours from the
// ticket's end (or from now, when that has passed), and the ticket may not run past the activity's end.
// The renewal page bounds its count by it before the pay password; the development back end refuses by it.

const HOUR = 3_600_000

/** At most this many units in one renewal. */
export const MAX_RENEW_UNITS = 24

export const RENEW_TOO_LONG = '续票时长超出活动结束时间'

export interface RenewWindow {
  /** The ticket's end, epoch ms; null or missing: not started yet. */
  ticketEnd?: number | null
  /** The activity's end, epoch ms. */
  activeEnd: number
  /** Hours one unit adds; a missing or non-positive value counts as 1. */
  hours?: number | null
  now: number
}

/** Where a renewal of `units` units ends the ticket. */
export function renewedEnd({ ticketEnd, hours, now }: Omit<RenewWindow, 'activeEnd'>, units: number): number {
  const step = Number(hours) > 0 ? Number(hours) : 1
  return Math.max(Number(ticketEnd) || now, now) + units * step * HOUR
}

/** The most units a renewal may buy now (0 when the ticket already reaches the activity's end). */
export function renewUnitsLeft(w: RenewWindow): number {
  let units = 0
  while (units < MAX_RENEW_UNITS && renewedEnd(w, units + 1) <= w.activeEnd) units += 1
  return units
}
