// How the venue leaderboard and its filter lists answer: the list shape of the ranking (real servers
// answer `list`, `records` or a plain array), whether the whole ranking comes regardless of the page size,
// and whether activity times come in seconds, as some venues' records still have them.
import { defineSlice } from '../state'
import { baseState } from '../state'
import { PAGES, pageOf, type PageQuery } from '../paging'

export type BoardShape = 'list' | 'records' | 'array'

interface BoardAnswer {
  shape: BoardShape
  whole: boolean
  secondsTimes: boolean
}

const state = defineSlice<BoardAnswer>('venue-board', () => ({ shape: 'list', whole: false, secondsTimes: false }))

export const boardAnswer = (): BoardAnswer => ({ ...state() })

export function setBoardAnswer(patch: Partial<BoardAnswer>): BoardAnswer {
  Object.assign(state(), patch)
  return boardAnswer()
}

/** The rows of one ranking page in the chosen shape. */
export function shapedRows<T>(rows: T[], query: PageQuery): unknown {
  const page = state().whole ? rows : pageOf(rows, query, PAGES).list
  if (state().shape === 'array') return page
  return state().shape === 'records' ? { records: page, total: rows.length } : { list: page, total: rows.length }
}

/** An activity time as the venue record holds it: every other activity in seconds when so set. */
export function recordTime(ms: number, index: number): number {
  return state().secondsTimes && index % 2 === 1 ? Math.floor(ms / 1000) : ms
}

const venueActivities = (tenantId: number) => baseState().activities.filter((a) => a.tenantId === tenantId)

/** The ticket prices (fen) of a venue's activities, lowest first. */
export const venuePrices = (tenantId: number): number[] => [...new Set(venueActivities(tenantId).map((a) => a.price))].sort((a, b) => a - b)

/** The fish species of a venue's activities, as dictionary values in text. */
export const venueSpecies = (tenantId: number): string[] =>
  [...new Set(venueActivities(tenantId).map((a) => a.fishSpecies))].sort((a, b) => a - b).map(String)
