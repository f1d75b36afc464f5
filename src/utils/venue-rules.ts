// Texts and choices of the venue pages: the scanned link, the notice line, the leaderboard and the
// position ranking periods.
import type { ActiveStaticRankRow, Tenant, TimeRange } from '@/api/types'
import { decodeOnce } from './query'
import { keToJin } from './formatters'
import { quickDateRange } from './leaderboard-rules'

/**
 * The parameters of a scanned link: those of the part between the first "#" and the next one, else of
 * the part between the first "?" and the next one. Values are URI-decoded, keeping escapes of reserved
 * characters; a later piece of the same name wins.
 */
export function GetwxUrlParam(url: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null) as Record<string, string>
  const mark = url.includes('#') ? '#' : url.includes('?') ? '?' : ''
  if (!mark) return params
  const rest = url.slice(url.indexOf(mark) + 1)
  const end = rest.indexOf(mark)
  const text = end < 0 ? rest : rest.slice(0, end)
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    if (!name) continue
    const after = eq < 0 ? '' : piece.slice(eq + 1)
    const next = after.indexOf('=')
    const raw = next < 0 ? after : after.slice(0, next)
    let value = raw
    try {
      value = decodeURI(raw)
    } catch {
      // a broken escape stays as it came
    }
    params[name] = value
  }
  return params
}

/**
 * The venue id of the venue page's query: that of a scanned link `q`, else `id`; null when it holds no
 * usable id (a link without one would ask for no venue and every venue's activities).
 */
export function venueIdOfQuery(query: Record<string, string | undefined>): number | null {
  const raw = query.q ? GetwxUrlParam(decodeOnce(query.q)).id : query.id
  const id = raw === undefined || raw.trim() === '' ? NaN : Number(raw)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** Seconds of one pass of the notice line: a quarter second per character, at least 5. */
export function marqueeDuration(texts: readonly string[] | null | undefined): number {
  const n = (texts ?? []).reduce((sum, t) => sum + Array.from(String(t ?? '')).length, 0)
  return Math.max(5, Math.ceil(n / 4))
}

/** "浙江省 杭州市 余杭区". */
export const placeLine = (t: Pick<Tenant, 'province' | 'city' | 'area'>): string =>
  [t.province, t.city, t.area].map((p) => p ?? '').join(' ')

/** "浙江省杭州市余杭区湖滨路88号". */
export const fullAddress = (t: Pick<Tenant, 'province' | 'city' | 'area' | 'address'>): string =>
  (t.province ?? '') + (t.city ?? '') + (t.area ?? '') + (t.address ?? '')

export interface RankType {
  rankType: number
  text: string
  unit: string
  /** Rows of this kind are single activities: they carry the position. */
  positionLine: boolean
  value(row: ActiveStaticRankRow): string | number
}

const jin = (grams: number | undefined) => keToJin(grams, 2)

export const RANK_TYPES: readonly RankType[] = [
  { rankType: 1, text: '个人总重', unit: '斤', positionLine: false, value: (r) => jin(r.fishHarvestWeight) },
  { rankType: 2, text: '单场总重', unit: '斤', positionLine: true, value: (r) => jin(r.fishHarvestWeight) },
  { rankType: 3, text: '个人总条数', unit: '尾', positionLine: false, value: (r) => r.fishHarvestCount ?? 0 },
  { rankType: 4, text: '单场总条数', unit: '尾', positionLine: true, value: (r) => r.fishHarvestCount ?? 0 },
  { rankType: 5, text: '最大单尾重', unit: '斤', positionLine: true, value: (r) => jin(r.maxSingleWeight) },
]

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The position line under a leaderboard row's name, or null when it is not shown. */
export function rankPositionLine(row: ActiveStaticRankRow, rankType: number): string | null {
  const kind = RANK_TYPES.find((t) => t.rankType === rankType)
  if (!kind?.positionLine) return null
  if (!present(row.pitName) && !present(row.areaName) && !present(row.positionNumber)) return null
  return (present(row.areaName) ? ' ' + row.areaName : '') + (present(row.positionNumber) ? ' · ' + row.positionNumber + '号' : '')
}

/** The leaderboard's 30 calendar days, today included: local midnight 29 days ago to today's last ms. */
export function leaderboardPeriod(now: Date = new Date()): TimeRange {
  return quickDateRange('last30', now)
}

/** The venue's own path: shared, scanned and the share hooks'. */
export const tenantShareLink = (id: number): string => '/packageB/pages/tenant/fishery-detail?id=' + id

/** An activity of the venue page offers its live board: shown live, counted by the box or a big-fish match, running. */
export function showsLiveBoard(a: { isShowtime?: unknown; recycleType?: unknown; bigFish?: unknown; activeState?: unknown }): boolean {
  return Number(a.isShowtime) === 1 && (Number(a.recycleType) === 1 || Number(a.bigFish) === 1) && Number(a.activeState) === 2
}
