/*
 * Pins the month arithmetic of the archive pages by calling its pure functions with fixed dates,
 * so no result depends on today.
 */
import { describe, expect, it } from 'vitest'
import { defaultArchiveMonth, getMonthDates, monthsBefore } from './archive-month'

describe('archive month', () => {
  it.each([
    // The day plays no part: the last day of a long month does not slip into a short one.
    ['31 August', new Date(2026, 7, 31, 23, 59), '2026-6', '2026年6月'],
    ['15 January', new Date(2026, 0, 15), '2025-11', '2025年11月'],
    ['1 February', new Date(2026, 1, 1, 0, 0), '2025-12', '2025年12月'],
    ['30 April', new Date(2026, 3, 30), '2026-2', '2026年2月'],
    ['31 May', new Date(2026, 4, 31), '2026-3', '2026年3月'],
  ])('opens two months back on %s', (_day, now, yearMonth, yearMonthTxt) => {
    expect(defaultArchiveMonth(now)).toEqual({ yearMonth, yearMonthTxt })
  })

  // Counting in whole months makes the year borrow work: 2026-3 less 14 is index 2026*12+2-14 =
  // 24300, which divides back to 2025 and month 1.
  it.each([
    [2026, 1, 1, { year: 2025, month: 12 }],
    [2026, 3, 14, { year: 2025, month: 1 }],
    [2026, 12, 0, { year: 2026, month: 12 }],
    [2026, 12, 24, { year: 2024, month: 12 }],
  ])('%i-%i less %i months', (year, month, n, expected) => {
    expect(monthsBefore(year, month, n)).toEqual(expected)
  })

  it('sends March 2025 as its first day and the first day of April', () => {
    // Date counts months from 0, so 2 is March and 3 is April.
    expect(getMonthDates('2025-03')).toEqual([new Date(2025, 2, 1).getTime(), new Date(2025, 3, 1).getTime()])
  })
})
