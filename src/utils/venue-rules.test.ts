/*
 * Pins the venue page's rules with plain inputs: reading parameters from a scanned link, timing
 * the notice line, and deciding what the leaderboard and the live board show. The link parser
 * feeds the venue id lookup, so its odd cases decide which scanned codes lead to a venue.
 */
import { describe, expect, it } from 'vitest'
import {
  GetwxUrlParam,
  leaderboardPeriod,
  marqueeDuration,
  RANK_TYPES,
  rankPositionLine,
  showsLiveBoard,
  venueIdOfQuery,
} from './venue-rules'

describe('GetwxUrlParam', () => {
  // The "#" part wins over the query, a repeated name keeps its last value, and a value ends at a
  // second "=". An escaped "&" stays as %26 while other text is decoded, and a broken escape is
  // kept as it came.
  it.each<[string, Record<string, string>]>([
    ['https://x.cn/t?id=7', { id: '7' }],
    ['https://x.cn/t?a=1#id=7&from=x', { id: '7', from: 'x' }],
    ['https://x.cn/#/p?id=7', { '/p?id': '7' }],
    ['https://x.cn/t?id=7?other=1', { id: '7' }],
    ['https://x.cn/t#id=7#tail=2', { id: '7' }],
    ['https://x.cn/t?id=7&id=8', { id: '8' }],
    ['https://x.cn/t?id=7=8&flag', { id: '7', flag: '' }],
    ['https://x.cn/t?name=%E9%B1%BC%26&id=3', { name: '鱼%26', id: '3' }],
    ['https://x.cn/t?bad=%E9%B1&id=3', { bad: '%E9%B1', id: '3' }],
    ['https://x.cn/t', {}],
  ])('%s', (url, params) => {
    expect({ ...GetwxUrlParam(url) }).toEqual(params)
  })

  it('keeps a parameter named like an object key as a plain value', () => {
    const params = GetwxUrlParam('https://x.cn/t?__proto__=1&constructor=2')
    expect(params.__proto__).toBe('1')
    expect(params.constructor).toBe('2')
    // A fresh object still has its normal constructor, so parsing did not touch the shared
    // prototype.
    expect(({} as Record<string, unknown>).constructor).toBe(Object)
  })

  it('gives the venue page its id from a scanned link or from the query', () => {
    expect(venueIdOfQuery({ q: encodeURIComponent('https://x.cn/t?id=7') })).toBe(7)
    expect(venueIdOfQuery({ id: '3' })).toBe(3)
  })

  // A scanned link takes precedence even when it yields no id: the first row does not fall back to
  // the id 3 beside it.
  it.each<[string, Record<string, string | undefined>]>([
    ['a scanned link whose "#" part names no id', { q: encodeURIComponent('https://x.cn/#/p?id=7'), id: '3' }],
    ['a scanned link without parameters', { q: encodeURIComponent('https://x.cn/t') }],
    ['a scanned link with an empty id', { q: encodeURIComponent('https://x.cn/t?id=') }],
    ['a scanned link whose id is no number', { q: encodeURIComponent('https://x.cn/t?id=abc') }],
    ['no id at all', {}],
    ['an id of 0', { id: '0' }],
    ['a fractional id', { id: '1.5' }],
  ])('gives no venue id for %s', (_case, query) => {
    expect(venueIdOfQuery(query)).toBeNull()
  })
})

describe('notice line', () => {
  // Lengths add up over all texts at a quarter second per character, rounded up, with 5 seconds as
  // the least: 10 + 11 = 21 characters give 5.25, so 6.
  it.each([
    [['一'.repeat(20)], 5],
    [['一'.repeat(10), '二'.repeat(11)], 6],
    [['x'.repeat(100)], 25],
    [[], 5],
    [null, 5],
  ])('%j passes in %s s', (texts, seconds) => {
    expect(marqueeDuration(texts)).toBe(seconds)
  })
})

describe('leaderboard', () => {
  const row = {
    fishHarvestWeight: 12345,
    fishHarvestCount: 7,
    maxSingleWeight: 1600,
    areaName: 'A区',
    positionNumber: 12,
    pitName: '鲫鱼塘',
  }

  // Weights are divided by 500 and shown with two decimals: 12345 gives 24.69 and 1600 gives 3.20.
  // A row without values gives a bare 0, not 0.00.
  it('shows the value of each rank type in its unit', () => {
    expect(RANK_TYPES.map((t) => [t.text, String(t.value(row)) + t.unit])).toEqual([
      ['个人总重', '24.69斤'],
      ['单场总重', '24.69斤'],
      ['个人总条数', '7尾'],
      ['单场总条数', '7尾'],
      ['最大单尾重', '3.20斤'],
    ])
    expect(RANK_TYPES.map((t) => String(t.value({})))).toEqual(['0', '0', '0', '0', '0'])
  })

  // Types 1 and 3 have no position line even for a full row. For the others, a row holding just a
  // pitName gives an empty text, while an empty row gives null.
  it.each<[number, object, string | null]>([
    [1, row, null],
    [3, row, null],
    [5, row, ' A区 · 12号'],
    [2, { positionNumber: 3 }, ' · 3号'],
    [4, { areaName: 'B区' }, ' B区'],
    [4, { pitName: '鲫鱼塘' }, ''],
    [5, {}, null],
  ])('rank type %s with %j', (type, r, line) => {
    expect(rankPositionLine(r, type)).toBe(line)
  })

  // From 1 March 2025 the period reaches back to 31 January: 1 day of January, 28 of February and
  // 1 of March make 30. Both ends are widened to whole days, whatever the time of the call.
  it('covers 30 calendar days, today included', () => {
    const [from, to] = leaderboardPeriod(new Date(2025, 2, 1, 15, 20)) as [number, number]
    expect(new Date(from)).toEqual(new Date(2025, 0, 31, 0, 0, 0, 0))
    expect(new Date(to)).toEqual(new Date(2025, 2, 1, 23, 59, 59, 999))
  })
})

describe('live board on a venue activity', () => {
  // The board needs isShowtime 1, activeState 2, and either recycleType 1 or bigFish 1. The last
  // two rows meet both alternatives but fail on one required field; numeric strings count as
  // numbers.
  it.each([
    [{ isShowtime: 1, recycleType: 1, bigFish: 0, activeState: 2 }, true],
    [{ isShowtime: 1, recycleType: 2, bigFish: 1, activeState: 2 }, true],
    [{ isShowtime: '1', recycleType: '1', activeState: '2' }, true],
    [{ isShowtime: 1, recycleType: 2, bigFish: 0, activeState: 2 }, false],
    [{ isShowtime: 1, recycleType: 1, bigFish: 1, activeState: 1 }, false],
    [{ isShowtime: 0, recycleType: 1, bigFish: 1, activeState: 2 }, false],
  ])('%o → %s', (a, shown) => {
    expect(showsLiveBoard(a)).toBe(shown)
  })
})
