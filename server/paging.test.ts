// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BOX_PAGES, LIST_PAGES, PAGES, pageOf, pagingOf, rangeOf, sized, TEAM_PAGES, type PagePolicy, type PageQuery } from './paging'

/**
 * Each row's value is its place counted from 1, so an expected list shows its offset directly. 250
 * rows are more than the largest size of every policy used here, and make exactly 25 pages of ten.
 */
const rows = Array.from({ length: 250 }, (_, i) => i + 1)

describe('the page asked for under each policy', () => {
  // Number and size fall back separately: a query with only pageSize 100 keeps that size and still
  // gets page 1.
  const cases: Array<[string, PagePolicy, PageQuery | undefined, { pageNo: number; pageSize: number }]> = [
    ['no query: the first page at the default size', LIST_PAGES, undefined, { pageNo: 1, pageSize: 10 }],
    ['numbers as sent in a body', LIST_PAGES, { pageNo: 3, pageSize: 20 }, { pageNo: 3, pageSize: 20 }],
    ['texts of digits as sent in a query', TEAM_PAGES, { pageNo: '2', pageSize: '15' }, { pageNo: 2, pageSize: 15 }],
    ['the largest size itself', LIST_PAGES, { pageSize: 100 }, { pageNo: 1, pageSize: 100 }],
    ['above the largest size: the largest', LIST_PAGES, { pageSize: 101 }, { pageNo: 1, pageSize: 100 }],
    ['the box serves at most 50', BOX_PAGES, { pageSize: 51 }, { pageNo: 1, pageSize: 50 }],
    ['the box default', BOX_PAGES, {}, { pageNo: 1, pageSize: 20 }],
    ['the team family serves at most 50', TEAM_PAGES, { pageSize: '500' }, { pageNo: 1, pageSize: 50 }],
    ['the other lists serve at most 100', PAGES, { pageSize: 1000 }, { pageNo: 1, pageSize: 100 }],
    ['another default size', sized(PAGES, 20), { pageNo: null, pageSize: '' }, { pageNo: 1, pageSize: 20 }],
    ['a default size above the largest: the largest', sized(BOX_PAGES, 80), {}, { pageNo: 1, pageSize: 50 }],
    ['zero: the defaults', LIST_PAGES, { pageNo: 0, pageSize: 0 }, { pageNo: 1, pageSize: 10 }],
    ['negatives: the defaults', PAGES, { pageNo: -2, pageSize: -5 }, { pageNo: 1, pageSize: 10 }],
    ['fractions: the defaults', TEAM_PAGES, { pageNo: 2.5, pageSize: 7.5 }, { pageNo: 1, pageSize: 10 }],
    ['words and objects: the defaults', PAGES, { pageNo: 'two', pageSize: { size: 5 } }, { pageNo: 1, pageSize: 10 }],
    ['beyond a safe integer: the defaults', PAGES, { pageNo: 2 ** 60, pageSize: '1e30' }, { pageNo: 1, pageSize: 10 }],
    ['-1 only means every row to pageOf', LIST_PAGES, { pageSize: -1 }, { pageNo: 1, pageSize: 10 }],
  ]
  // pagingOf applies the largest size after the default, so sized(BOX_PAGES, 80) with an empty
  // query gives min(50, 80) = 50.
  it.each(cases)('%s', (_, policy, query, expected) => {
    expect(pagingOf(query, policy)).toEqual(expected)
  })
})

describe('one page of rows', () => {
  it('slices the asked page and counts every row', () => {
    // Page 2 of size 3 is slice(3, 6), the values 4, 5 and 6, while total stays the length before
    // slicing.
    expect(pageOf(rows, { pageNo: 2, pageSize: 3 }, PAGES)).toEqual({ list: [4, 5, 6], total: 250 })
    // slice(200, 300) stops at the end of the rows, so the last page is short: 50 rows for a size
    // of 100.
    expect(pageOf(rows, { pageNo: 3, pageSize: 100 }, LIST_PAGES)).toEqual({ list: rows.slice(200), total: 250 })
    expect(pageOf(rows, { pageNo: 25 }, PAGES)).toEqual({ list: rows.slice(240), total: 250 })
    // One page past the end is slice(250, 260): an empty list with the true total, not an error.
    expect(pageOf(rows, { pageNo: 26 }, PAGES)).toEqual({ list: [], total: 250 })
  })

  it('answers every row in one page for -1 where the policy allows it, beyond the largest size', () => {
    // With -1 the size becomes rows.length, here 250, which bypasses the policy's largest of 100.
    expect(pageOf(rows, { pageNo: 1, pageSize: -1 }, LIST_PAGES)).toEqual({ list: rows, total: 250 })
    expect(pageOf(rows, { pageNo: 1, pageSize: '-1' }, LIST_PAGES).list).toHaveLength(250)
    // The page number still counts with -1: page 2 starts at row 250, so a caller that keeps
    // paging gets no row twice.
    expect(pageOf(rows, { pageNo: 2, pageSize: -1 }, LIST_PAGES)).toEqual({ list: [], total: 250 })
    expect(pageOf([], { pageSize: -1 }, LIST_PAGES)).toEqual({ list: [], total: 0 })
  })

  it.each([
    ['the box', BOX_PAGES],
    ['the team family', TEAM_PAGES],
    ['the other lists', PAGES],
  ])('%s takes -1 as no size: its default page', (_, policy) => {
    // Without `whole` in the policy, -1 is just a size that is not positive, so the default
    // applies: 20 rows for the box, 10 for the two others.
    expect(pageOf(rows, { pageSize: -1 }, policy).list).toEqual(rows.slice(0, policy.size))
  })
})

describe('a time range from a body', () => {
  it.each<[string, unknown, number[]]>([
    ['two epoch ms', [1000, 2000], [1000, 2000]],
    ['two texts of numbers', ['1000', '2000'], [1000, 2000]],
    ['nothing', undefined, []],
    ['one end only', [1000], []],
    ['three values', [1, 2, 3], []],
    ['an end that is no number', [1000, 'later'], []],
    ['an open end', [1000, Infinity], []],
    ['not a list', '1000,2000', []],
  ])('%s', (_, value, expected) => {
    // Both ends must turn into finite numbers; if one fails, the whole pair is dropped, so a
    // caller never gets half a range. The text '1000,2000' fails earlier, at the array check.
    expect(rangeOf(value)).toEqual(expected)
  })
})
