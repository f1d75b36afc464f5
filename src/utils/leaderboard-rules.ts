// The venue leaderboard page's rules: the quick dates, the range taken from chosen activities, the
// activity panel's height, the page's own bottom inset and the rows it shows.
import type { ActiveStaticRankRow } from '@/api/types'
import { rowsOf } from '@/utils/rows'

export type QuickDateKey = 'today' | 'yesterday' | 'last7' | 'last30'

export const QUICK_DATES: ReadonlyArray<{ key: QuickDateKey; label: string }> = [
  { key: 'today', label: '今日' },
  { key: 'yesterday', label: '昨日' },
  { key: 'last7', label: '近7天' },
  { key: 'last30', label: '近30天' },
]

/** Calendar days back of the first day, and of the last day, of each quick date. */
const SPAN: Record<QuickDateKey, [number, number]> = { today: [0, 0], yesterday: [1, 1], last7: [6, 0], last30: [29, 0] }

/** The local-time bounds of a quick date: the first day's 00:00:00.000 to the last day's 23:59:59.999, in ms. */
export function quickDateRange(key: QuickDateKey, now: Date = new Date()): [number, number] {
  const [back, backEnd] = SPAN[key]
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() - backEnd, 23, 59, 59, 999)
  return [from.getTime(), to.getTime()]
}

/** An activity time in ms: at most 10 digits are seconds; 0 or no number gives null. */
export function activityTimeMs(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0) return null
  return String(Math.trunc(Math.abs(n))).length <= 10 ? n * 1000 : n
}

export interface ActivityOption {
  id: number | string
  name: string
  startTime?: unknown
  endTime?: unknown
}

/** The range of the chosen activities (ids compared as text): earliest start to latest end; null without both. */
export function rangeOfActivities(options: readonly ActivityOption[], chosen: ReadonlyArray<number | string>): [number, number] | null {
  const ids = new Set(chosen.map(String))
  const picked = options.filter((o) => ids.has(String(o.id)))
  const starts = picked.map((o) => activityTimeMs(o.startTime)).filter((t): t is number => t !== null)
  const ends = picked.map((o) => activityTimeMs(o.endTime)).filter((t): t is number => t !== null)
  if (!starts.length || !ends.length) return null
  return [Math.min(...starts), Math.max(...ends)]
}

/** The activity panel's list height in rpx: 92 a row plus 16, between 80 and 568. */
export function activityPanelHeight(count: number): number {
  return Math.min(568, Math.max(80, 92 * count + 16))
}

export interface WindowFacts {
  windowWidth?: number
  screenWidth?: number
  screenHeight?: number
  safeArea?: { bottom?: number } | null
  safeAreaInsets?: { bottom?: number } | null
}

/** The bottom safe-area inset in rpx: the window's inset, else the screen below the safe area, never below 0. */
export function bottomInsetRpx(info: WindowFacts): number {
  const fromInsets = info.safeAreaInsets?.bottom
  const below =
    typeof fromInsets === 'number'
      ? fromInsets
      : info.safeArea && typeof info.safeArea.bottom === 'number' && typeof info.screenHeight === 'number'
        ? info.screenHeight - info.safeArea.bottom
        : 0
  const width = info.windowWidth || info.screenWidth || 750
  return Math.max(0, (750 * Math.max(0, below)) / width)
}

/** The rows of a ranking answer, at most `limit`. */
export function rankRowsOf(data: unknown, limit = 10): ActiveStaticRankRow[] {
  return rowsOf<ActiveStaticRankRow>(data).slice(0, limit)
}

/** Activity options: at most the first 10, named "活动" + id when nameless. */
export function activityOptionsOf(
  rows: ReadonlyArray<{ id: number; name?: string; startTime?: unknown; endTime?: unknown }>,
): ActivityOption[] {
  return rows.slice(0, 10).map((a) => ({ id: a.id, name: a.name || '活动' + a.id, startTime: a.startTime, endTime: a.endTime }))
}

/** Pit options: the name, else `pitName`, else "钓坑" + id. */
export function pitOptionsOf(
  rows: ReadonlyArray<{ id: number; name?: string; pitName?: string }>,
): Array<{ value: number; label: string }> {
  return rows.map((p) => ({ value: p.id, label: p.name || p.pitName || '钓坑' + p.id }))
}

/** The species entries of the dictionary that the venue's activities use (compared as numbers), in dictionary order. */
export function speciesOptionsOf<E extends { value: string | number }>(
  dict: readonly E[],
  venueValues: ReadonlyArray<number | string>,
): E[] {
  const used = new Set(venueValues.map(Number))
  return dict.filter((d) => used.has(Number(d.value)))
}
