// How every list of the development back end reads a page: the page number and size of a query or body,
// each caller's default and largest size, one page of rows, and a time range from a body.
import type { PageResult, TimeRange } from '@/api/types'
import { idOf } from './text'

export interface PageQuery {
  pageNo?: unknown
  pageSize?: unknown
}

export interface PagePolicy {
  /** Page size when the query names none. */
  size: number
  /** The largest page size served. */
  max: number
  /** pageSize -1 asks for every row in one page. */
  whole?: boolean
}

/** The record lists of tickets, orders, bills, coupons, friends and agency: -1 asks for every row. */
export const LIST_PAGES: PagePolicy = { size: 10, max: 100, whole: true }
/** The box's records and orders. */
export const BOX_PAGES: PagePolicy = { size: 20, max: 50 }
/** The team family's lists and boards. */
export const TEAM_PAGES: PagePolicy = { size: 10, max: 50 }
/** The other lists: wallet, live, notices, rankings, banks, publicity. */
export const PAGES: PagePolicy = { size: 10, max: 100 }

/** The same policy with another default size. */
export const sized = (policy: PagePolicy, size: number): PagePolicy => ({ ...policy, size })

/**
 * The page asked for: a positive whole number or the first page, and a positive whole size up to the
 * policy's largest, else its default.
 */
export function pagingOf(query: PageQuery | undefined, policy: PagePolicy): { pageNo: number; pageSize: number } {
  return { pageNo: idOf(query?.pageNo) ?? 1, pageSize: Math.min(policy.max, idOf(query?.pageSize) ?? policy.size) }
}

/** One page of rows with the count of all of them. */
export function pageOf<T>(rows: readonly T[], query: PageQuery | undefined, policy: PagePolicy): PageResult<T> {
  const whole = policy.whole === true && Number(query?.pageSize) === -1
  const { pageNo, pageSize } = pagingOf(query, policy)
  const size = whole ? rows.length || 1 : pageSize
  return { list: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length }
}

/** A [from, to] pair of epoch ms from a body; [] for anything else. */
export function rangeOf(value: unknown): TimeRange {
  if (!Array.isArray(value) || value.length !== 2) return []
  const [from, to] = value.map(Number)
  return Number.isFinite(from) && Number.isFinite(to) ? [from, to] : []
}
