/*
 * Runs the display helpers over tables of inputs and expected texts, with many rows set on a
 * boundary: empty values, exact halves, day changes and numbers given as text. Dates are built and
 * read in local time. Helpers that read the current time run on a fake clock, and the random
 * string gets its draws from the test, so those results are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as f from './formatters'

// 2025-05-01 08:30:00 in Asia/Shanghai.
const MAY1_0830 = new Date(2025, 4, 1, 8, 30).getTime()
/**
 * Takes the month as 1 to 12, unlike the Date constructor, so at(2025, 5, 4) is 4 May.
 */
const at = (y: number, m: number, d: number, h = 0, i = 0) => new Date(y, m - 1, d, h, i).getTime()

describe('parseTime', () => {
  // The 10-digit rows hold epoch seconds and the 13-digit row milliseconds, and both must give the
  // same moment. 31 April must give the placeholder, because Date alone would turn it into 1 May.
  it.each([
    ['0', 0, undefined, '--'],
    ['empty text', '', undefined, '--'],
    ['null', null, undefined, '--'],
    ['missing', undefined, undefined, '--'],
    ['ms number', MAY1_0830, '{m}月{d}日 {h}:{i}', '05月01日 08:30'],
    ['10-digit seconds', MAY1_0830 / 1000, '{m}月{d}日 {h}:{i}', '05月01日 08:30'],
    ['10-digit text', String(MAY1_0830 / 1000), undefined, '2025-05-01 08:30:00'],
    ['13-digit text', String(MAY1_0830), undefined, '2025-05-01 08:30:00'],
    ['ISO text with ms', '2025-05-01T08:30:00.000', undefined, '2025-05-01 08:30:00'],
    ['slash text', '2025/5/1 08:30', '{y}.{m}.{d} {h}:{i}:{s}', '2025.05.01 08:30:00'],
    ['date only', '2025-05-01', '{y}年{m}月{d}日', '2025年05月01日'],
    ['list', [2025, 5, 1], undefined, '2025-05-01 00:00:00'],
    ['list with 0 month and day', [2025, 0, 0, 7], '{y}-{m}-{d} {h}', '2025-01-01 07'],
    ['date object', new Date(2025, 4, 1, 8, 30, 5), '{h}:{i}:{s}', '08:30:05'],
    ['not a date', 'not a date', undefined, '--'],
    ['31 April', '2025-04-31', undefined, '--'],
    ['Sunday', at(2025, 5, 4), '{y}-{m}-{d} 星期{a}', '2025-05-04 星期日'],
    ['Monday', at(2025, 5, 5), '周{a}', '周一'],
    ['other characters copied', MAY1_0830, ' {m}-{d} 00:00:00', ' 05-01 00:00:00'],
  ])('%s', (_name, time, format, expected) => {
    expect(f.parseTime(time as f.TimeValue, format)).toBe(expected)
  })
})

describe('parseTimeShort', () => {
  // parseTimeShort compares its input with the current date, so the clock stands at 1 May 2025,
  // 15:00 for these rows.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 4, 1, 15, 0))
  })
  // Puts the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers())

  // The last row is only about four months back but lies in another year, and that alone makes the
  // year appear.
  it.each([
    ['null', null, '--'],
    ['earlier today', MAY1_0830, '08:30'],
    ['another day this year', at(2025, 2, 3, 9, 5), '02月03日 09:05'],
    ['31 December of last year', at(2024, 12, 31, 23, 59), '2024-12-31 23:59'],
  ])('%s', (_name, time, expected) => {
    expect(f.parseTimeShort(time)).toBe(expected)
  })
})

describe('time ranges', () => {
  const start = MAY1_0830
  const end = at(2025, 5, 1, 12, 0)
  const nextDay = at(2025, 5, 2, 1, 15)
  // Two empty ends count as the same day, since both format to the placeholder. With one empty end
  // the days differ, so the end that is present carries its date.
  it.each([
    [f.showTimeRange, start, end, '08:30 ~ 12:00'],
    [f.showTimeRange, start, nextDay, '05.01 08:30 ~ 05.02 01:15'],
    [f.showTimeRange, null, null, '-- ~ --'],
    [f.showTimeRange, null, at(2025, 5, 1, 8, 0), '-- ~ 05.01 08:00'],
    [f.showTimeRange2, start, end, '05月01日 08:30 ~ 12:00'],
    [f.showTimeRange2, start, nextDay, '05月01日 08:30 ~ 05月02日 01:15'],
    [f.showTimeRange3, start, end, '05/01 08:30 ~ 12:00'],
    [f.showTimeRange3, start, nextDay, '05/01 08:30 ~ 05/02 01:15'],
    [f.showTimeRange4, start, end, '05月01日 08:30 ~ 12:00'],
    [f.showTimeRange4, start, nextDay, '01日 08:30 ~ 02日 01:15'],
  ])('%o(%s, %s) gives %s', (fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })
})

describe('spans', () => {
  const t0 = MAY1_0830
  // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000: one of each unit. A span of 59 s has
  // no part to show unless seconds are asked for, so it gives the placeholder.
  it.each([
    [t0, t0 + 90_061_000, false, '1天1小时1分'],
    [t0, t0 + 90_061_000, true, '1天1小时1分1秒'],
    [t0, t0 + 7_200_000, false, '2小时'],
    [t0, t0 + 59_000, false, '--'],
    [t0, t0 + 59_000, true, '59秒'],
    [t0, t0 + 86_400_000, false, '1天'],
    [t0 + 1000, t0, false, '--'],
    [null, t0, false, '--'],
    [t0, undefined, true, '--'],
  ])('calculateRemainingTime(%s, %s, %s) gives %s', (a, b, s, expected) => {
    expect(f.calculateRemainingTime(a, b, s)).toBe(expected)
  })

  // Whole days are dropped: 26 hours shows as 02:00. A span under one minute gives the empty text,
  // not 00:00.
  it.each([
    [t0 + 5 * 3_600_000 + 7 * 60_000, '05:07'],
    [t0 + 26 * 3_600_000, '02:00'],
    [t0 + 25 * 3_600_000 + 5 * 60_000, '01:05'],
    [t0 + 30_000, ''],
    [t0 - 60_000, ''],
    [null, ''],
  ])('calculateRemainingTime2 to %s gives %s', (to, expected) => {
    expect(f.calculateRemainingTime2(t0, to)).toBe(expected)
  })
})

describe('money, weight, distance and discount', () => {
  // 10.25 is exact in binary, so 1025 rounds up to 10.3. 10.15 is stored slightly above its
  // decimal value and gives 10.2, while 10.35 is stored slightly below and gives 10.3. The keToJin
  // rows for 0 and null expect the number 0, not a text.
  it.each([
    // half away from zero on the stored quotient
    [f.fenToYuan, [150], '2'],
    [f.fenToYuan, [250], '3'],
    [f.fenToYuan, [50], '1'],
    [f.fenToYuan, [-150], '-2'],
    [f.fenToYuan, [-40], '0'],
    [f.fenToYuan, [0], '0'],
    [f.fenToYuan, [null], '0'],
    [f.fenToYuan, ['1250'], '13'],
    [f.fenToYuan1, [1025, 1], '10.3'],
    [f.fenToYuan1, [1015, 1], '10.2'],
    [f.fenToYuan1, [1035, 1], '10.3'],
    [f.fenToYuan1, [1234], '12'],
    [f.fenToYuan1, [0, 2], '0.0'],
    [f.fenToYuan1, [undefined, 2], '0.0'],
    [f.fenToYuan2, [-150], '-1.50'],
    [f.fenToYuan2, [null], '0.00'],
    [f.fenToYuan2, ['12345'], '123.45'],
    [f.fenToYuan2, ['abc'], '0.00'],
    [f.fenToYuan3, [-100], '0.00'],
    [f.fenToYuan3, [199], '1.99'],
    [f.keToJin, [1250], '2.50'],
    [f.keToJin, [1250, 1], '2.5'],
    [f.keToJin, [1250, 0], '3'],
    [f.keToJin, [1250, null], '2.50'],
    [f.keToJin, [499, 0], '1'],
    [f.keToJin, [0, 2], 0],
    [f.keToJin, [null], 0],
    [f.miTokm, [0], '--'],
    [f.miTokm, [1234], '1.23'],
    [f.miTokm, [1235], '1.24'],
    [f.discount, [0], '-.- '],
    [f.discount, [null], '-.- '],
    [f.discount, [100], '无'],
    [f.discount, [95], '9.5折'],
    [f.discount, [85], '8.5折'],
    [f.discount, [90], '9.0折'],
  ] as Array<[(...a: never[]) => unknown, unknown[], unknown]>)('%o%j gives %j', (fn, args, expected) => {
    // The helpers take different parameters, so the call goes through one loose signature. toBe
    // still tells the number 0 from the text "0".
    expect((fn as (...a: unknown[]) => unknown)(...args)).toBe(expected)
  })
})

describe('decodedText', () => {
  it.each([
    ['unicode escapes', '\\u9493\\u53cb\\u963f\\u4e09', '钓友阿三'],
    ['standard escapes', 'a\\"b\\\\c\\/d\\te', 'a"b\\c/d\te'],
    ['plain text', 'Tom', 'Tom'],
    ['unescaped quote stays', 'say "hi"', 'say "hi"'],
    ['invalid escape unchanged', 'a\\qb', 'a\\qb'],
    ['short unicode escape unchanged', '\\u12', '\\u12'],
    ['raw line break unchanged', 'a\nb\\u0041', 'a\nb\\u0041'],
    ['null unchanged', null, null],
    ['number unchanged', 12, 12],
  ])('%s', (_name, input, expected) => {
    expect(f.decodedText(input)).toBe(expected)
  })
})

describe('buy type, fish-in and small texts', () => {
  // A card id of 0 and an empty card type both count as not set, so the second row is an ordinary
  // online purchase.
  it.each([
    [{ buyType: 1, memberCardType: 2 }, '会员卡'],
    [{ buyType: '1', memberCardId: 0, memberCardType: '' }, '线上购票'],
    [{ buyType: 2 }, '钓场开票'],
    [{ buyType: 3, agencyType: 1 }, '储值代理'],
    [{ buyType: 3, agencyType: 2 }, '分销代理'],
    [{ buyType: 3 }, '--'],
    [{}, '--'],
    [null, '--'],
  ])('getBuyTypeTxt(%j) gives %s', (record, expected) => {
    expect(f.getBuyTypeTxt(record)).toBe(expected)
  })

  // The arguments are type, quantity, unit and average unit. Weights are divided by 500, so 50,000
  // gives "100" as text, while counts come back unchanged as numbers. For type 2 the fourth
  // argument decides and the third is ignored: 2,500 with units 2 and 1 is a weight and gives "5".
  it.each([
    [[1, 50000, 1], '100'],
    [[1, 0, 1], '0'],
    [[1, null, 1], '0'],
    [[1, 12, 2], 12],
    [[3, 0, 3], 0],
    [[4, null, 4], ''],
    [[1, 12, 9], ''],
    [[2, 0, 1, 2], 0],
    [[2, 30, 1, 2], 30],
    [[2, null, 1, 2], ''],
    [[2, 2500, 2, 1], '5'],
    [[2, null, 2, 1], '0'],
  ])('getFishInQuantityText%j gives %j', (args, expected) => {
    expect(f.getFishInQuantityText(...(args as [number, number, number, number?]))).toBe(expected)
  })

  // The first two rows swap the two units to prove that type 2 looks at the last one only.
  it.each([
    [[2, 1, 2], '尾/人'],
    [[2, 2, 1], '斤/人'],
    [[1, 1], '斤'],
    [[1, 2], '尾'],
    [['3', '3'], '车'],
    [[4, 4], '仓'],
    [[1, 5], ''],
  ])('getFishInUnitText%j gives %s', (args, expected) => {
    expect(f.getFishInUnitText(...(args as [number, number, number?]))).toBe(expected)
  })

  it.each([
    [1, '放鱼量'],
    ['4', '放鱼量'],
    [5, '放鱼量'],
    [2, '人均放鱼'],
    [3, '钓坑存鱼'],
    [6, '钓坑存鱼'],
    [7, ''],
  ])('getFishInQuantityLabel(%j) gives %s', (type, expected) => {
    expect(f.getFishInQuantityLabel(type)).toBe(expected)
  })

  // A text shorter than n comes back whole, and null and undefined stay distinct.
  it.each([
    ['6222021234567890', 4, '7890'],
    ['123', 4, '123'],
    [null, 4, null],
    [undefined, 4, undefined],
  ])('getLastCharacters(%j, %d) gives %j', (text, n, expected) => {
    expect(f.getLastCharacters(text, n)).toBe(expected)
  })

  // The text "0" has a length of 1, so it is not empty although it reads as zero.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    ['0', false],
    [[1], false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(f.isEmpty(value)).toBe(expected)
  })
})

describe('page utilities', () => {
  // Both offsets cross a month end: 7 days before 1 March is 22 February, and 31 days after it is
  // 1 April.
  it('date offsets keep the time of day across calendar days', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 2, 1, 10, 20))
    expect(f.parseTime(f.getDaysAgo(7).getTime())).toBe('2025-02-22 10:20:00')
    expect(f.parseTime(f.getFutureDate(31).getTime())).toBe('2025-04-01 10:20:00')
    vi.useRealTimers()
  })

  it('generateRandomString draws from the 62 letters and digits', () => {
    // Adding 0.5 aims each draw at the middle of its slot, so floating-point error cannot tip it
    // into a neighbour. Slots 0, 61, 31, 25 and 26 hold A, 9, f, Z and a.
    const draws = [0, 61, 31, 25, 26].map((i) => (i + 0.5) / 62)
    let k = 0
    expect(f.generateRandomString(5, () => draws[k++])).toBe('A9fZa')
    // Here the real random source is used, so only the length and the alphabet can be checked.
    expect(f.generateRandomString(8)).toMatch(/^[A-Za-z0-9]{8}$/)
  })
})
