// The ranking board's rules: the activity's display name, what a tab loads, the value and place of a row,
// the own row's place in the list, and the total-catch box.
import type { TicketRankingRow } from '@/api/types'
import { keToJin } from './formatters'
import { SORT } from './live-board'

/** Activity names arrive as the venue, "·" and the activity: the part after the first "·", or the whole name. */
export function displayName(name: string | null | undefined): string {
  const parts = String(name ?? '').split('·')
  return parts.length > 1 ? parts[1] : parts[0]
}

export type RankingKind = 'single' | 'groups' | 'pairs' | 'teams' | null

/** What a tab of sort type `sortType` loads; other types load nothing. */
export function rankingKind(sortType: number): RankingKind {
  if (sortType === SORT.count || sortType === SORT.single || sortType === SORT.weight) return 'single'
  if (sortType === SORT.groups) return 'groups'
  if (sortType === SORT.pairs) return 'pairs'
  if (sortType === SORT.teams) return 'teams'
  return null
}

type Figures = Pick<TicketRankingRow, 'fishHarvestCount' | 'fishHarvestWeight' | 'experience'>

/** An angler's value by sort type: count; weight; weight and points (groups too). */
export function boardValue(row: Figures, sortType: number): string {
  if (sortType === SORT.count) return (row.fishHarvestCount || 0) + '尾'
  const jin = keToJin(row.fishHarvestWeight, 1) + '斤'
  if (sortType === SORT.single) return jin
  return jin + '/' + (row.experience || 0) + '积分'
}

/** A list row's place: its own rank when appended, else its position + 1. */
export function placeOf(row: Pick<TicketRankingRow, 'isAppend' | 'rankIndex'>, index: number): number {
  return row.isAppend && row.rankIndex !== undefined && row.rankIndex !== null ? row.rankIndex : index + 1
}

/** The index of the member's own row in the list; -1 when he has none or is not listed. */
export function ownIndex(list: readonly Pick<TicketRankingRow, 'memberId'>[], own: Pick<TicketRankingRow, 'memberId'> | null): number {
  if (!own) return -1
  return list.findIndex((r) => r.memberId === own.memberId)
}

/** The total-catch box: whole jin when not 0, "/" when both are not 0, the count when not 0. */
export function boardTotal(weight: number | null | undefined, fishCount: number | null | undefined): string {
  const w = weight || 0
  const c = fishCount || 0
  return (w ? keToJin(w, 0) + '斤' : '') + (w && c ? '/' : '') + (c ? c + '尾' : '')
}

/** The periods of the position ranking: the tab label and the days sent. */
export const PERIOD_TABS = [
  { label: '全部', days: 0 },
  { label: '近3天', days: 3 },
  { label: '近7天', days: 7 },
  { label: '近30天', days: 30 },
] as const

/** The medal image of the first three places (index from 0); none after. */
export const medalImage = (index: number): string => (index >= 0 && index < 3 ? `/static/images/icon/rank_${index + 1}.png` : '')
