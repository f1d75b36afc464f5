/*
 * Checks the page's rules as plain functions, mostly with tables where a row holds the inputs and
 * the expected result. Dates are built in local time on both sides, so the expected bounds follow
 * the machine's zone just as the code does. The numeric tables sit on the edges where a rule
 * changes: ten against eleven digits, the panel's two limits, an inset below zero. The last group
 * covers how raw answers become rows and options.
 */
import { describe, expect, it } from 'vitest'
import {
  activityOptionsOf,
  activityPanelHeight,
  activityTimeMs,
  bottomInsetRpx,
  pitOptionsOf,
  quickDateRange,
  rangeOfActivities,
  rankRowsOf,
  speciesOptionsOf,
  type QuickDateKey,
} from './leaderboard-rules'

/**
 * Takes Date's own arguments, so months count from 0 and omitted time parts are 0: `at(2026, 5,
 * 10)` is 10 June at local midnight.
 */
const at = (...p: [number, number, number, number?, number?, number?, number?]) => new Date(...p).getTime()

describe('quick dates in local bounds', () => {
  // Day numbers of zero or less roll back into the month before: 3 March less 6 days is day -3,
  // which is 25 February 2026, and 10 January less 29 days is 12 December.
  it.each<[string, Date, QuickDateKey, number, number]>([
    ['today at 00:05', new Date(2026, 5, 10, 0, 5), 'today', at(2026, 5, 10), at(2026, 5, 10, 23, 59, 59, 999)],
    ['yesterday at 00:05', new Date(2026, 5, 10, 0, 5), 'yesterday', at(2026, 5, 9), at(2026, 5, 9, 23, 59, 59, 999)],
    ['yesterday on the 1st', new Date(2026, 2, 1, 9), 'yesterday', at(2026, 1, 28), at(2026, 1, 28, 23, 59, 59, 999)],
    ['7 days across a month end', new Date(2026, 2, 3, 18), 'last7', at(2026, 1, 25), at(2026, 2, 3, 23, 59, 59, 999)],
    ['30 days across a year end', new Date(2027, 0, 10, 23, 59), 'last30', at(2026, 11, 12), at(2027, 0, 10, 23, 59, 59, 999)],
  ])('%s', (_name, now, key, from, to) => {
    expect(quickDateRange(key, now)).toEqual([from, to])
  })
})

describe('range of chosen activities', () => {
  // Activity 3 has no usable time, as 0 and 'x' both become null. Activity 4 has only a start,
  // given as ten digits of text and therefore read as seconds.
  const options = [
    { id: 1, name: 'a', startTime: 1767225600, endTime: 1767240000 }, // seconds: 2026-01-01 08:00 to 12:00
    { id: 2, name: 'b', startTime: 1767315600000, endTime: 1767330000000 }, // ms: 2026-01-02 09:00 to 13:00
    { id: 3, name: 'c', startTime: 0, endTime: 'x' },
    { id: 4, name: 'd', startTime: '1767402000', endTime: null },
  ]

  // Starts and ends are gathered separately over the chosen activities. With [3, 4] there is a
  // start but no end, hence null. With [4, 2] activity 2 supplies both bounds, since its start is
  // earlier than that of 4.
  it.each<[string, Array<number | string>, [number, number] | null]>([
    ['seconds and ms mixed give the earlier start and later end in ms', [1, 2], [1767225600000, 1767330000000]],
    ['ids compared as text', ['2'], [1767315600000, 1767330000000]],
    ['times without a number are dropped', [2, 3], [1767315600000, 1767330000000]],
    ['a start without any end gives nothing', [3, 4], null],
    ['a start of one and the end of another make a range', [4, 2], [1767315600000, 1767330000000]],
    ['nothing chosen', [], null],
  ])('%s', (_name, chosen, range) => {
    expect(rangeOfActivities(options, chosen)).toEqual(range)
  })

  // The digit count decides the unit: 9999999999 has ten digits and is multiplied by 1000,
  // 10000000000 has eleven and stays as it is.
  it.each([
    [1767225600, 1767225600000],
    ['9999999999', 9999999999000],
    [10000000000, 10000000000],
    [0, null],
    ['', null],
    ['abc', null],
  ])('time %j is %j ms', (value, ms) => {
    expect(activityTimeMs(value)).toBe(ms)
  })
})

describe('activity panel height', () => {
  // Zero options give 16, raised to 80. Six give 92 * 6 + 16 = 568, exactly the upper limit, so
  // nine stay at the same height.
  it.each([
    [0, 80],
    [1, 108],
    [5, 476],
    [6, 568],
    [9, 568],
  ])('%i options: %i', (n, h) => {
    expect(activityPanelHeight(n)).toBe(h)
  })
})

describe('bottom inset in layout units', () => {
  // The inset is scaled to a 750-wide layout: 34 * 750 / 375 = 68. Without insets the gap is
  // screen height less safe-area bottom, 812 - 778 = 34; a gap of -12 becomes 0.
  it.each([
    ['window inset', { windowWidth: 375, safeAreaInsets: { bottom: 34 } }, 68],
    ['screen below the safe area', { windowWidth: 375, screenHeight: 812, safeArea: { bottom: 778 } }, 68],
    ['screen width when the window has none', { screenWidth: 390, safeAreaInsets: { bottom: 26 } }, 50],
    ['750 when no width is known', { safeAreaInsets: { bottom: 20 } }, 20],
    ['never below 0', { windowWidth: 375, screenHeight: 800, safeArea: { bottom: 812 } }, 0],
    ['nothing known', {}, 0],
  ])('%s', (_name, info, rpx) => {
    expect(bottomInsetRpx(info)).toBe(rpx)
  })
})

describe('rows and options', () => {
  const rows = Array.from({ length: 15 }, (_, i) => ({ nickname: 'n' + i }))

  it.each([
    ['list', { list: rows }],
    ['records', { records: rows }],
    ['a plain array', rows],
  ])('reads at most 10 rows of %s', (_name, data) => {
    expect(rankRowsOf(data).map((r) => r.nickname)).toEqual(rows.slice(0, 10).map((r) => r.nickname))
  })

  it('names nameless activities and pits and keeps the first 10 activities', () => {
    const acts = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: i === 0 ? '' : 'A' + i }))
    // Only the first activity lacks a name, so it takes its id, and nine named ones fill up the
    // limit of ten.
    expect(activityOptionsOf(acts).map((a) => a.name)).toEqual(['活动1', ...acts.slice(1, 10).map((a) => a.name)])
    expect(pitOptionsOf([{ id: 1, name: '鲫鱼塘' }, { id: 2, pitName: '黑坑' }, { id: 3 }]).map((p) => p.label)).toEqual([
      '鲫鱼塘',
      '黑坑',
      '钓坑3',
    ])
  })

  it('keeps the dictionary species that the venue uses, as numbers, in dictionary order', () => {
    const dict = [
      { value: '1', label: '鲫鱼' },
      { value: '2', label: '鲤鱼' },
      { value: '3', label: '大物' },
    ]
    // '09' becomes 9, which has no entry and drops out; 3 is listed first but comes out last
    // because the dictionary sets the order.
    expect(speciesOptionsOf(dict, [3, '1', '09']).map((d) => d.label)).toEqual(['鲫鱼', '大物'])
  })
})
