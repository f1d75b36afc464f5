/*
 * Freezes the clock so that the tabs, which are built from the current moment, have fixed texts
 * and values.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { buildDateTabs } from './date-tabs'

beforeEach(() => {
  vi.useFakeTimers()
  // Tuesday 2025-05-06 22:30 in Asia/Shanghai
  vi.setSystemTime(new Date(2025, 4, 6, 22, 30))
})
// Restores the real clock after each case, so the frozen time does not reach later tests.
afterEach(() => vi.useRealTimers())

it('builds the first tab without a day, then today and six days at the current time of day', () => {
  const tabs = buildDateTabs('近期')
  expect(tabs.map((t) => t.text)).toEqual([
    '近期',
    '今天 05-06',
    '周三 05-07',
    '周四 05-08',
    '周五 05-09',
    '周六 05-10',
    '周日 05-11',
    '周一 05-12',
  ])
  expect(tabs[0].value).toBeNull()
  expect(tabs[1].value).toBe(new Date(2025, 4, 6, 22, 30).getTime())
  // Index 7 is six days ahead, because index 0 holds the tab without a day.
  expect(tabs[7].value).toBe(new Date(2025, 4, 12, 22, 30).getTime())
  expect(buildDateTabs('全部')[0]).toEqual({ label: '全部', date: '', text: '全部', value: null })
})

it('crosses a month end', () => {
  vi.setSystemTime(new Date(2025, 0, 29, 8, 0))
  // Dropping three tabs skips the first one, 01-29 and 01-30, so the list starts just before the
  // month changes.
  expect(
    buildDateTabs('全部')
      .slice(3)
      .map((t) => t.date),
  ).toEqual(['01-31', '02-01', '02-02', '02-03', '02-04'])
})
