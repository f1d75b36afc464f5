/*
 * Counts renewal units against a fixed `now`, with every time written as an offset in hours, so
 * the expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { MAX_RENEW_UNITS, renewUnitsLeft } from './renew-units'

const NOW = new Date('2026-05-02T10:00:00+08:00').getTime()
const H = 3_600_000

describe('renewal units a ticket can take', () => {
  // Second row: the ticket ends at hour 4 and the activity at hour 12, so 8 hours remain and two
  // units of 4 fit. An end exactly on the limit still counts.
  it.each<[string, number | null, number, number | null, number]>([
    ['from now when the ticket has not started', null, NOW + 12 * H, 4, 3],
    ['from the ticket’s end when it lies ahead', NOW + 4 * H, NOW + 12 * H, 4, 2],
    ['from now when the ticket’s end has passed', NOW - 5 * H, NOW + 8 * H, 4, 2],
    ['none when the ticket already reaches the end', NOW + 10 * H, NOW + 12 * H, 4, 0],
    ['a unit that ends exactly at the activity’s end', NOW, NOW + 8 * H, 4, 2],
    ['one hour a unit when the hours are missing', null, NOW + 5 * H + 1, null, 5],
    ['never more than a renewal may buy', null, NOW + 100 * H, 1, MAX_RENEW_UNITS],
  ])('%s', (_case, ticketEnd, activeEnd, hours, units) => {
    expect(renewUnitsLeft({ ticketEnd, activeEnd, hours, now: NOW })).toBe(units)
  })
})
