// A team's points: the scoring rule with the level tiers, the score records of the team or of one member,
// and the members' contribution ranking of a season (season roles count the other way: 3 captain, 1 member).
import type { PageResult, SeasonTeamMemberRank, TeamScoreRecord, TeamScoreRule } from '@/api/types'
import { defineSlice } from '../state'
import { pageOf, TEAM_PAGES } from '../paging'
import { CAPTAIN, membersOf, shownPersonOf, levelNameOf, TEAM_LEVELS, teamState, VICE } from './teams'
import type { Viewer } from './public-display'

export const SCORE_RULE: TeamScoreRule = {
  rule: {
    baseScorePercent: 10,
    activityScoreMultiple: 1,
    joinScore: 20,
    championScore: 50,
    attendScore: 5,
    seasonRewards: [
      { minRank: 1, maxRank: 1, score: 500 },
      { minRank: 2, maxRank: 3, score: 300 },
      { minRank: 4, maxRank: 10, score: 100 },
      { minRank: 11, maxRank: null, score: 20 },
    ],
  },
  levels: TEAM_LEVELS.map((l) => ({ ...l })),
}

export const scoreRule = (): TeamScoreRule => structuredClone(SCORE_RULE)

/** How the record page answers: rows under `list` with `total`, a plain array, or a plain array with `total` beside it. */
export const RECORD_SHAPES = ['page', 'array', 'array-total'] as const
export type RecordShape = (typeof RECORD_SHAPES)[number]

interface ScoreRecordRow {
  id: number
  teamId: number
  userId: number
  title: string
  bizTypeName: string
  createTime: number
  score: number
}

interface ScoreState {
  records: ScoreRecordRow[]
  shape: RecordShape
}

const HOUR = 3_600_000
const KINDS: Array<[string, string, number]> = [
  ['参加渔票活动', '参赛得分', 5],
  ['活动积分入账', '活动积分', 36],
  ['新队员入队', '新增队员', 20],
  ['', '坑冠奖励', 50],
  ['退出战队扣减', '成员退出', -20],
  ['', '', 0],
]

const scores = defineSlice<ScoreState>('team-scores', ({ now }) => {
  const records: ScoreRecordRow[] = []
  let id = 900
  // Every member of a seeded team has a few records, newest first by member order.
  for (const m of teamState().memberships) {
    const count = m.role === CAPTAIN ? 4 : m.role === VICE ? 3 : 2
    for (let i = 0; i < count; i++) {
      const [title, bizTypeName, score] = KINDS[(m.userId + i) % KINDS.length]
      records.push({ id: ++id, teamId: m.teamId, userId: m.userId, title, bizTypeName, score, createTime: now - (id - 900) * HOUR })
    }
  }
  return { records, shape: 'page' }
})

export function setRecordShape(shape: RecordShape): void {
  scores().shape = shape
}

export const isRecordShape = (v: unknown): v is RecordShape => RECORD_SHAPES.includes(v as RecordShape)

export interface RecordAnswer {
  data: PageResult<TeamScoreRecord> | TeamScoreRecord[]
  /** Beside `data`, in the shape that carries it. */
  total?: number
}

/** The team's records, or one member's, newest first, in the shape set for the page, as the viewer sees them. */
export function recordPage(teamId: number, userId: number | undefined, pageNo: number, pageSize: number, viewer: Viewer): RecordAnswer {
  const rows = scores()
    .records.filter((r) => r.teamId === teamId && (userId === undefined || r.userId === userId))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map((r): TeamScoreRecord => {
      const person = shownPersonOf(r.userId, viewer)
      return {
        id: r.id,
        avatar: person?.avatar ?? '',
        title: r.title,
        bizTypeName: r.bizTypeName,
        nickname: person?.nickname ?? '',
        createTime: r.createTime,
        score: r.score,
      }
    })
  const page = pageOf(rows, { pageNo, pageSize }, TEAM_PAGES)
  const shape = scores().shape
  if (shape === 'array') return { data: page.list }
  if (shape === 'array-total') return { data: page.list, total: page.total }
  return { data: page }
}

/** Season roles: 3 captain, 2 vice captain, 1 member. */
const SEASON_ROLE = { 1: 3, 2: 2, 3: 1 } as const

/** The members by their points in the season, highest first, as the viewer sees them; members with none included. */
export function seasonMemberRank(teamId: number, seasonId: number | undefined, limit: number, viewer: Viewer): SeasonTeamMemberRank[] {
  const max = Math.min(100, Math.max(1, Math.floor(limit) || 50))
  // A settled season counts a share of the points; the open one all of them.
  const share = seasonId === undefined ? 1 : 1 / (1 + (seasonId % 3))
  return membersOf(teamId)
    .map((m) => ({ m, score: Math.round(m.contributionScore * share) }))
    .sort((a, b) => b.score - a.score || a.m.joinTime - b.m.joinTime)
    .slice(0, max)
    .map(({ m, score }) => {
      const person = shownPersonOf(m.userId, viewer)
      return {
        userId: m.userId,
        avatar: person?.avatar ?? '',
        nickname: person?.nickname ?? '',
        role: SEASON_ROLE[m.role],
        contributionScore: score,
        levelName: levelNameOf(person?.experience ?? 0),
        joinTime: m.joinTime,
      }
    })
}
