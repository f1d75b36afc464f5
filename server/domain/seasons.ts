// The season and the team plaza: the open season in the time form a development control chooses, the score
// broadcast, the caller's team overview, and the two leaderboards by total and by season score, narrowed to a
// province and searched by name, in every answer shape the app reads. Development knobs make answers late,
// change their shape or code, and empty the caller's located province.
import type { Season, SeasonTime, TeamOverview, TeamPlazaRankPage, TeamPlazaRankRow, TeamScoreBroadcast } from '@/api/types'
import { defineSlice } from '../state'
import { pagingOf, sized, TEAM_PAGES } from '../paging'
import { escapeText } from '../text'
import { AREA_TREE } from './areas'
import { activeTeamOf, captainOf, seasonBoard, shownPersonOf, teamLevelOf, teamState, type TeamRecord } from './teams'
import type { Viewer } from './public-display'

const DAY = 86_400_000
const MINUTE = 60_000
const NEW_TEAM_MS = 7 * DAY
const BROADCAST_MAX = 50

/** running: status 1; waiting: not started (0); ended: settled (2); none: no open season. */
export const SEASON_STATES = ['running', 'waiting', 'ended', 'none'] as const
export type SeasonState = (typeof SEASON_STATES)[number]

/** How the season's times go on the wire. */
export const TIME_FORMS = ['ms', 'seconds', 'array', 'text'] as const
export type TimeForm = (typeof TIME_FORMS)[number]

/** How a leaderboard page goes on the wire. */
export const PAGE_SHAPES = ['list', 'records', 'array', 'untotalled'] as const
export type PageShape = (typeof PAGE_SHAPES)[number]

export type PlazaList = 'total' | 'season'

/** Answers a development control can make late: the season, the broadcast, the two lists, the located province. */
export const SLOW_ANSWERS = ['current', 'broadcast', 'total', 'season', 'ip'] as const
export type SlowAnswer = (typeof SLOW_ANSWERS)[number]

interface SeasonSlice {
  state: SeasonState
  timeForm: TimeForm
  startTime: number
  endTime: number
  shapes: Record<PlazaList, PageShape>
  /** The code the overview answers (0 is success). */
  overviewCode: number
  /** The caller's located province is empty. */
  noIpProvince: boolean
  /** Delays (ms) of the next answers, each a queue taken one per call. */
  delays: Record<SlowAnswer, number[]>
}

export const seasonState = defineSlice<SeasonSlice>('season', ({ now }) => ({
  state: 'running',
  timeForm: 'ms',
  startTime: now - 40 * DAY,
  endTime: now + 20 * DAY + 5 * 3_600_000,
  shapes: { total: 'list', season: 'list' },
  overviewCode: 0,
  noIpProvince: false,
  delays: { current: [], broadcast: [], total: [], season: [], ip: [] },
}))

const isOneOf =
  <T extends string>(values: readonly T[]) =>
  (v: unknown): v is T =>
    typeof v === 'string' && (values as readonly string[]).includes(v)

export const isSeasonState = isOneOf(SEASON_STATES)
export const isTimeForm = isOneOf(TIME_FORMS)
export const isPageShape = isOneOf(PAGE_SHAPES)
export const isSlowAnswer = isOneOf(SLOW_ANSWERS)

const pad2 = (n: number) => String(n).padStart(2, '0')

function timeIn(ms: number, form: TimeForm): SeasonTime {
  const d = new Date(ms)
  switch (form) {
    case 'seconds':
      return Math.floor(ms / 1000)
    case 'array':
      return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
    case 'text':
      return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    default:
      return ms
  }
}

const STATUS: Record<Exclude<SeasonState, 'none'>, number> = { running: 1, waiting: 0, ended: 2 }

export function currentSeason(): Season | null {
  const s = seasonState()
  if (s.state === 'none') return null
  return {
    name: '2026 冬季赛',
    status: STATUS[s.state],
    startTime: timeIn(s.startTime, s.timeForm),
    endTime: timeIn(s.endTime, s.timeForm),
    remark: s.state === 'running' ? '赛季结束后按排名发放战队奖励' : '',
  }
}

/** Sets the season's state, time form and, when given, its end (ms from now). */
export function setSeason(patch: { state?: SeasonState; timeForm?: TimeForm; endInMs?: number }, now = Date.now()): void {
  const s = seasonState()
  if (patch.state) s.state = patch.state
  if (patch.timeForm) s.timeForm = patch.timeForm
  if (patch.endInMs !== undefined) s.endTime = now + patch.endInMs
}

/** The delay of the next answer of that kind (0 when none is queued). */
export function takeDelay(kind: SlowAnswer): number {
  return seasonState().delays[kind].shift() ?? 0
}

/** Waits out the delay queued for the next answer of that kind. */
export async function lateAnswer(kind: SlowAnswer): Promise<void> {
  const ms = takeDelay(kind)
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms))
}

// ---- Regions ----

function regionNames(team: TeamRecord): { provinceName: string; cityName: string } {
  const province = AREA_TREE.find((p) => p.value === team.provinceCode)
  const city = province?.children?.find((c) => c.value === team.cityCode)
  return { provinceName: province?.text ?? '', cityName: city?.text ?? '' }
}

/** The province of the caller's network address; empty while the knob says so. */
export function locatedProvince(): string {
  return seasonState().noIpProvince ? '' : '330000'
}

// ---- Broadcast ----

/** The recent score gains, newest first: times as ms, as a text of digits or as a date text, by turns. */
export function broadcast(limit: number, now = Date.now()): TeamScoreBroadcast[] {
  const max = Math.min(BROADCAST_MAX, Math.max(1, Math.floor(limit) || 20))
  const teams = teamState().teams.filter((t) => t.status === 1)
  const rows: TeamScoreBroadcast[] = []
  for (let i = 0; i < max && teams.length > 0; i++) {
    const team = teams[(i * 7) % teams.length]
    const at = now - (i * 47 + 1) * MINUTE
    const d = new Date(at)
    const eventTime =
      i % 3 === 0
        ? at
        : i % 3 === 1
          ? String(at)
          : `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    const { provinceName, cityName } = regionNames(team)
    rows.push({
      teamName: team.teamName,
      increaseScore: 5 + ((i * 13) % 60),
      provinceName: i % 5 === 4 ? '' : provinceName,
      cityName,
      eventTime,
    })
  }
  return rows
}

// ---- The caller's overview ----

export type OverviewAnswer = { code: number; data: TeamOverview | null }

export function overviewOf(userId: number): OverviewAnswer {
  const code = seasonState().overviewCode
  if (code !== 0) return { code, data: null }
  const team = activeTeamOf(userId)
  if (!team) return { code: 0, data: null }
  return { code: 0, data: { trend: [...team.trend], todayScore: team.todayScore, levelName: teamLevelOf(team.totalScore)?.name ?? '' } }
}

// ---- Leaderboards ----

export interface PlazaQuery {
  pageNo: number
  pageSize: number
  /** A province code, from `provinceCode` or `province_code`. */
  province: string
  /** The escaped form of the searched name; "" for all. */
  name: string
}

const PLAZA_PAGES = sized(TEAM_PAGES, 20)

/** The query as it arrives: either province key, the name trimmed. */
export function plazaQuery(q: Record<string, string | undefined>): PlazaQuery {
  const name = (q.teamName ?? '').trim()
  return {
    ...pagingOf(q, PLAZA_PAGES),
    province: (q.provinceCode || q.province_code || '').trim(),
    name: name ? escapeText(name) : '',
  }
}

/** Today's change of place on a board, as the dev back end makes it up: steady for a team. */
const rankChangeOf = (team: TeamRecord) => ((team.id * 7) % 5) - 2

function rowOf(team: TeamRecord, score: number, rankNo: number | undefined, viewer: Viewer, now: number): TeamPlazaRankRow {
  const level = teamLevelOf(team.totalScore)
  const captain = captainOf(team.id)
  const row: TeamPlazaRankRow = {
    teamId: team.id,
    teamName: team.teamName,
    teamLogo: team.teamLogo,
    levelIcon: level?.icon ?? '',
    levelName: level?.name ?? '',
    newTeam: now - team.createTime < NEW_TEAM_MS,
    ...regionNames(team),
    ownerNickname: (captain && shownPersonOf(captain.userId, viewer)?.nickname) || '',
    score,
    scoreChange: team.todayScore,
    rankChange: rankChangeOf(team),
  }
  if (rankNo !== undefined) row.rankNo = rankNo
  return row
}

function shaped(rows: TeamPlazaRankRow[], total: number, shape: PageShape): TeamPlazaRankPage {
  switch (shape) {
    case 'array':
      return rows
    case 'records':
      return { records: rows, total }
    case 'untotalled':
      return { list: rows }
    default:
      return { list: rows, total }
  }
}

function page(all: TeamPlazaRankRow[], q: PlazaQuery, list: PlazaList): TeamPlazaRankPage {
  const rows = all.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize)
  return shaped(rows, all.length, seasonState().shapes[list])
}

/** Every active team by total score, narrowed to the province and to names holding the searched text. */
export function totalScorePage(q: PlazaQuery, viewer: Viewer, now = Date.now()): TeamPlazaRankPage {
  const all = teamState()
    .teams.filter((t) => t.status === 1 && (!q.province || t.provinceCode === q.province) && (!q.name || t.teamName.includes(q.name)))
    .sort((a, b) => b.totalScore - a.totalScore || a.createTime - b.createTime || a.id - b.id)
    .map((t) => rowOf(t, t.totalScore, undefined, viewer, now))
  return page(all, q, 'total')
}

/** The season board, ranked over the whole country; a province keeps its teams' national places. */
export function seasonScorePage(q: PlazaQuery, viewer: Viewer, now = Date.now()): TeamPlazaRankPage {
  const all = seasonBoard()
    .map((t, i) => ({ t, rank: i + 1 }))
    .filter(({ t }) => !q.province || t.provinceCode === q.province)
    .map(({ t, rank }) => rowOf(t, t.seasonScore ?? 0, rank, viewer, now))
  return page(all, q, 'season')
}
