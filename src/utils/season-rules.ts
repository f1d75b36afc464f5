// Teams tab rules: season times and texts, ticker items, score display, the plaza lists' query, key and pages,
// the own-team card's metrics with their fallbacks, and the trend chart's geometry.
import type {
  Season,
  SeasonTeamResult,
  Team,
  TeamOverview,
  TeamPlazaRankPage,
  TeamPlazaRankQuery,
  TeamPlazaRankRow,
  TeamScoreBroadcast,
} from '@/api/types'
import { parseTime } from './formatters'

type Maybe<T> = T | null | undefined

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

export const PLAZA_PAGE_SIZE = 20
export const BROADCAST_LIMIT = 20

const present = <T>(v: Maybe<T>): v is T => v !== null && v !== undefined

/** A date text as the app reads it: every "-" a "/", the first "T" a blank; NaN when unreadable. */
function dateTextMs(text: string): number {
  return new Date(text.replace(/-/g, '/').replace('T', ' ')).getTime()
}

/** Epoch ms of a season time; 0 for an empty or unreadable one. */
export function toTimestamp(time: unknown): number {
  if (time === null || time === undefined || time === '') return 0
  if (Array.isArray(time)) {
    const [y, mo, d, h, i, s] = [0, 1, 2, 3, 4, 5].map((k) => Number(time[k] ?? 0))
    const ms = new Date(y, (mo || 1) - 1, d || 1, h || 0, i || 0, s || 0).getTime()
    return Number.isFinite(ms) ? ms : 0
  }
  if (typeof time === 'number') {
    if (!Number.isFinite(time)) return 0
    return String(time).length === 10 ? time * 1000 : time
  }
  if (typeof time === 'string') {
    const ms = dateTextMs(time)
    return Number.isFinite(ms) ? ms : 0
  }
  return 0
}

/** "刚刚", "N分钟前", "N小时前", "N天前", "N个月前"; "" for an empty or unreadable time. */
export function relativeTime(value: unknown, now: number): string {
  if (value === null || value === undefined || value === '') return ''
  let at: number
  if (typeof value === 'number') at = value
  else if (typeof value === 'string') at = /^\d+$/.test(value) ? Number(value) : dateTextMs(value)
  else return ''
  if (!Number.isFinite(at) || at === 0) return ''
  const age = Math.max(0, now - at)
  const minutes = Math.floor(age / MINUTE)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return minutes + '分钟前'
  const hours = Math.floor(age / HOUR)
  if (hours < 24) return hours + '小时前'
  const days = Math.floor(age / DAY)
  if (days < 30) return days + '天前'
  return Math.floor(days / 30) + '个月前'
}

export const isOngoing = (season: Maybe<Pick<Season, 'status'>>): boolean => !!season && Number(season.status) === 1

/** The time left of an ongoing season in whole days, or whole hours (at least 1) below a day; "" otherwise. */
export function remainText(season: Maybe<Pick<Season, 'status' | 'endTime'>>, now: number): string {
  if (!season || !isOngoing(season) || !present(season.endTime) || season.endTime === '') return ''
  const end = toTimestamp(season.endTime)
  if (end === 0) return ''
  const left = end - now
  if (left <= 0) return ''
  const days = Math.floor(left / DAY)
  if (days >= 1) return '距赛季结束还有 ' + days + ' 天'
  return '距赛季结束还有 ' + Math.max(1, Math.floor(left / HOUR)) + ' 小时'
}

/** The hero's date line: "y.m.d - y.m.d", "--" for a missing end. */
export function seasonDates(season: Pick<Season, 'startTime' | 'endTime'>): string {
  const day = (t: unknown) => {
    const ms = toTimestamp(t)
    return ms ? parseTime(ms, '{y}.{m}.{d}') : '--'
  }
  return day(season.startTime) + ' - ' + day(season.endTime)
}

export const SHARE_PATH = '/pages/season/index'

export function shareTitle(season: Maybe<Pick<Season, 'name'>>): string {
  return season?.name ? season.name + ' · Lumfin战队榜' : 'Lumfin战队榜，邀你一起为荣誉而战'
}

export interface TickerItem {
  /** Escaped, as it came. */
  team: string
  score: number
  region: string
  time: string
}

export function tickerItem(b: TeamScoreBroadcast, now: number): TickerItem {
  return {
    team: b.teamName || '',
    score: present(b.increaseScore) ? Number(b.increaseScore) || 0 : 0,
    region: b.provinceName || b.cityName || '',
    time: relativeTime(b.eventTime, now),
  }
}

/** The ticker items of a broadcast answer's `data`; none when it is not a list. */
export const tickerItems = (data: unknown, now: number): TickerItem[] =>
  Array.isArray(data) ? (data as TeamScoreBroadcast[]).map((b) => tickerItem(b ?? {}, now)) : []

// ---- Numbers ----

/** Digits grouped by three with commas, the sign kept in front; absent counts 0. */
export function formatScore(value: unknown): string {
  const n = present(value) && value !== '' ? Number(value) : 0
  const text = String(Number.isNaN(n) ? 0 : n)
  return text.replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','))
}

export type ChangeTone = 'up' | 'down' | 'flat' | ''

/** Red above 0, green below, grey at 0. */
export const scoreChangeClass = (v: unknown): ChangeTone => (Number(v) > 0 ? 'up' : Number(v) < 0 ? 'down' : 'flat')
/** Red above 0, green below, uncoloured at 0. */
export const trendClass = (v: unknown): ChangeTone => (Number(v) > 0 ? 'up' : Number(v) < 0 ? 'down' : '')
/** The absolute change of place, "" for none. */
export const rankChangeShort = (v: unknown): string =>
  !present(v) || Number(v) === 0 || Number.isNaN(Number(v)) ? '' : String(Math.abs(Number(v)))

/** "--" for null, absent or empty text; else the score display. */
export const formatMetric = (v: unknown): string => (!present(v) || v === '' ? '--' : formatScore(v))
/** "--" for null, absent or empty text; else the value. */
export const formatRank = (v: unknown): string => (!present(v) || v === '' ? '--' : String(v))

/** A gain with "+", a loss with its sign, through `formatScore`. */
export const signedScore = (v: number): string => (v > 0 ? '+' : '') + formatScore(v)

// ---- Plaza lists ----

export type TeamScope = 'nation' | 'province'

export interface ScopeChoice {
  scope: TeamScope
  provinceCode: Maybe<string | number>
}

/** Whether a province narrows the lists: the province scope with a province chosen. */
const provinceOf = (c: ScopeChoice): string =>
  c.scope === 'province' && present(c.provinceCode) && c.provinceCode !== '' ? String(c.provinceCode) : ''

/**
 * The key the total-score rows belong to: scope, province, trimmed keyword. The province counts only in the
 * province scope, so a province located while the whole country is shown does not restart the list.
 */
export const hotListKey = (c: ScopeChoice, keyword: string): string => c.scope + '|' + provinceOf(c) + '|' + keyword.trim()

/** A list page's query: the province twice while it narrows the list, the keyword only when not blank. */
export function plazaQuery(pageNo: number, c: ScopeChoice, keyword?: string): TeamPlazaRankQuery {
  const q: TeamPlazaRankQuery = { pageNo, pageSize: PLAZA_PAGE_SIZE }
  const province = provinceOf(c)
  if (province) {
    q.provinceCode = province
    q.province_code = province
  }
  const name = keyword?.trim()
  if (name) q.teamName = name
  return q
}

export interface PlazaPage {
  rows: TeamPlazaRankRow[]
  /** `data.total` as a number; null when the answer has none. */
  total: number | null
}

/** A list answer's rows and total: a plain list has no total; else `list`, else `records`. */
export function plazaPage(data: Maybe<TeamPlazaRankPage>): PlazaPage {
  if (Array.isArray(data)) return { rows: data, total: null }
  if (!data || typeof data !== 'object') return { rows: [], total: null }
  const rows = Array.isArray(data.list) ? data.list : Array.isArray(data.records) ? data.records : []
  return { rows, total: present(data.total) ? Number(data.total) || 0 : null }
}

export interface RowChange {
  /** "今日 +45"; "" for no change. */
  today: string
  todayTone: ChangeTone
  /** The arrow: up, down or none. */
  arrow: 'up' | 'down' | ''
  rank: string
}

export function rowChange(row: Pick<TeamPlazaRankRow, 'scoreChange' | 'rankChange'>): RowChange {
  const change = Number(row.scoreChange)
  const moved = Number(row.rankChange)
  return {
    today: present(row.scoreChange) && change !== 0 && !Number.isNaN(change) ? '今日 ' + signedScore(change) : '',
    todayTone: trendClass(change),
    arrow: moved > 0 ? 'up' : moved < 0 ? 'down' : '',
    rank: rankChangeShort(row.rankChange),
  }
}

/** The region tag of a row: the province, " · ", the city; "" when neither is set. */
export function rowRegion(row: { provinceName?: string; cityName?: string }): string {
  return [row.provinceName, row.cityName].filter((p) => !!p).join(' · ')
}

// ---- The own-team card ----

export interface OwnTeamInput {
  myTeam: Maybe<Team>
  overview: Maybe<TeamOverview>
  results: readonly SeasonTeamResult[]
  seasonRows: readonly TeamPlazaRankRow[]
  ongoing: boolean
}

export interface OwnTeamView {
  /** "赛季" or "上赛季". */
  label: string
  score: string
  rank: string
  /** "S" + the last settled season's number, out of season only; "" otherwise. */
  seasonTag: string
  /** Escaped. */
  owner: string
  /** Today's change; null when there is none. */
  scoreChange: number | null
  level: string
  region: string
  trend: number[]
}

const nonEmpty = (v: Maybe<string>): v is string => present(v) && v !== ''

export function ownTeamView(input: OwnTeamInput): OwnTeamView {
  const { myTeam, overview, results, ongoing } = input
  const row = myTeam && present(myTeam.id) ? input.seasonRows.find((r) => String(r.teamId) === String(myTeam.id)) : undefined
  const last = results[0]
  const seasonScore = present(myTeam?.seasonScore) ? myTeam.seasonScore : row?.score
  const seasonRank = present(myTeam?.seasonRankNo) ? myTeam.seasonRankNo : row?.rankNo
  const scoreChange = [row?.scoreChange, myTeam?.todayScore, overview?.todayScore].find(present)
  const province = myTeam?.provinceName
  const city = myTeam?.cityName
  return {
    label: ongoing ? '赛季' : '上赛季',
    score: formatMetric(ongoing ? seasonScore : last?.score),
    rank: formatRank(ongoing ? seasonRank : last?.rankNo),
    seasonTag: !ongoing && present(last?.seasonNo) ? 'S' + last.seasonNo : '',
    owner: (nonEmpty(row?.ownerNickname) ? row.ownerNickname : myTeam?.ownerNickname) || '',
    scoreChange: present(scoreChange) ? Number(scoreChange) || 0 : null,
    level: (nonEmpty(overview?.levelName) ? overview.levelName : myTeam?.levelName) || '',
    region: nonEmpty(province) && nonEmpty(city) ? province + ' · ' + city : province || city || '未设置地区',
    trend: Array.isArray(overview?.trend) ? overview.trend : Array.isArray(myTeam?.trend) ? myTeam.trend : [],
  }
}

// ---- Trend chart ----

export interface Point {
  x: number
  y: number
}

export interface TrendGeometry {
  points: Point[]
  /** The area's outline: from the baseline under the first point, through every point, to the baseline under the last. */
  area: Point[]
  dot: Point
}

const INSET = 4

/**
 * Where the values lie in a w × h box with a 4 px inset: the first at the left, the last at the right, the
 * smallest on the bottom line, the largest on the top. Null for fewer than 2 values.
 */
export function trendGeometry(values: readonly unknown[], w: number, h: number): TrendGeometry | null {
  const nums = values.map((v) => {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  })
  const n = nums.length
  if (n < 2) return null
  const max = Math.max(...nums)
  const min = Math.min(...nums)
  const range = max - min || 1
  const points = nums.map((v, i) => ({
    x: INSET + (i * (w - 2 * INSET)) / (n - 1),
    y: h - INSET - ((v - min) / range) * (h - 2 * INSET),
  }))
  const base = h - INSET
  const area = [{ x: points[0].x, y: base }, ...points, { x: points[n - 1].x, y: base }]
  return { points, area, dot: points[n - 1] }
}

// ---- Tabs ----

export type RankTab = 'hot' | 'team'

/** Storage key through which other pages choose the leaderboard the tab shows next. */
export const SEASON_RANK_TAB = 'seasonRankTab'

export const RANK_TABS: ReadonlyArray<{ key: RankTab; label: string }> = [
  { key: 'hot', label: '热门战队' },
  { key: 'team', label: '赛季战队榜' },
]

/** The tab a stored value asks for; null for any other value (which stays in storage). */
export const requestedTab = (value: unknown): RankTab | null => (value === 'hot' || value === 'team' ? value : null)
