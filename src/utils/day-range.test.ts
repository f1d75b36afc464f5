/*
 * Runs each picker value through both range functions and compares the two forms side by side: one
 * ends at the last millisecond of the last day, the other at the following midnight. Values that
 * do not give two valid dates must yield an empty range from both.
 */
import { describe, expect, it } from 'vitest'
import { pickedDayRange, requestRange } from './day-range'

/**
 * Local time with months counted from 0, so at(2026, 4, 1) is midnight on 1 May; parts left out
 * are 0.
 */
const at = (...p: [number, number, number, number?, number?, number?, number?]) => new Date(...p).getTime()

describe('a picked range of days', () => {
  // Both forms hold every picked day whole: the last instant of the last day, or the start of the next.
  it.each<[string, unknown, number[], number[]]>([
    [
      'local midnights',
      [at(2026, 4, 1), at(2026, 4, 3)],
      [at(2026, 4, 1), at(2026, 4, 3, 23, 59, 59, 999)],
      [at(2026, 4, 1), at(2026, 4, 4)],
    ],
    [
      'one day alone',
      [at(2026, 11, 31), at(2026, 11, 31)],
      [at(2026, 11, 31), at(2026, 11, 31, 23, 59, 59, 999)],
      [at(2026, 11, 31), at(2027, 0, 1)],
    ],
    [
      'times within the days',
      [at(2026, 4, 1, 8), at(2026, 4, 3, 8)],
      [at(2026, 4, 1), at(2026, 4, 3, 23, 59, 59, 999)],
      [at(2026, 4, 1), at(2026, 4, 4)],
    ],
    [
      'digit texts',
      [String(at(2026, 11, 12)), String(at(2026, 11, 13))],
      [at(2026, 11, 12), at(2026, 11, 13, 23, 59, 59, 999)],
      [at(2026, 11, 12), at(2026, 11, 14)],
    ],
    ['date texts', ['2026-05-01', '2026-05-01'], [at(2026, 4, 1), at(2026, 4, 1, 23, 59, 59, 999)], [at(2026, 4, 1), at(2026, 4, 2)]],
    ['a cleared picker', [], [], []],
    ['one value', [at(2026, 3, 1)], [], []],
    ['no value', null, [], []],
    ['a broken date', ['x', at(2026, 4, 1)], [], []],
  ])('%s', (_name, value, toLastInstant, toNextDay) => {
    // For 31 December alone the first form ends at 23:59:59.999 that day, the second at midnight
    // on 1 January 2027.
    expect(pickedDayRange(value)).toEqual(toLastInstant)
    expect(requestRange(value)).toEqual(toNextDay)
  })

  it('leaves the picked values as they were, so every page of one filter carries the same range', () => {
    const picked = [at(2026, 3, 1), at(2026, 3, 3)]
    expect(requestRange(picked)).toEqual([at(2026, 3, 1), at(2026, 3, 4)])
    // The repeated call matters: had the first one moved the end inside the picked array, this one
    // would reach 5 April instead of 4 April.
    expect(requestRange(picked)).toEqual([at(2026, 3, 1), at(2026, 3, 4)])
    expect(pickedDayRange(picked)).toEqual(pickedDayRange(picked))
    expect(picked).toEqual([at(2026, 3, 1), at(2026, 3, 3)])
  })
})
