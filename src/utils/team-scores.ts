// Score page rules: the range texts of tiers and season rewards, the rule lines, the record answer's rows
// and total in each shape, the record's score text, season member role badges and contribution bars.
import type { SeasonMemberRole, SeasonReward, TeamLevel, TeamScoreRecord, TeamScoreRuleItems } from '@/api/types'

type Maybe<T> = T | null | undefined

const numberOr0 = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export function scoreRangeText(level: Pick<TeamLevel, 'minScore' | 'maxScore'>): string {
  const min = numberOr0(level.minScore)
  if (level.maxScore === null || level.maxScore === undefined) return min + ' 分及以上'
  return min + ' - ' + Number(level.maxScore) + ' 分'
}

export function rankRangeText(r: Pick<SeasonReward, 'minRank' | 'maxRank'>): string {
  if (r.maxRank === null || r.maxRank === undefined) return '第 ' + r.minRank + ' 名及以后'
  if (r.minRank === r.maxRank) return '第 ' + r.minRank + ' 名'
  return '第 ' + r.minRank + '-' + r.maxRank + ' 名'
}

export const rewardText = (r: SeasonReward): string => rankRangeText(r) + ' +' + r.score + ' 分'

/** The five lines of the rule panel, label then value. */
export function ruleLines(rule: TeamScoreRuleItems): Array<[string, string]> {
  return [
    ['入队基础分', '入队时会员积分 × ' + rule.baseScorePercent + '%'],
    ['活动积分', '活动积分 × ' + rule.activityScoreMultiple + ' 倍'],
    ['新增队员', '+' + rule.joinScore + ' 分 / 人'],
    ['坑冠奖励', '+' + rule.championScore + ' 分 / 次'],
    ['参赛得分', '+' + rule.attendScore + ' 分 / 场'],
  ]
}

export const levelName = (l: Pick<TeamLevel, 'name' | 'levelCode'>): string => l.name || l.levelCode || ''

/**
 * Rows and total of a record answer: rows under `data.list`, else `data` itself when it is an array;
 * the total `data.total`, else a `total` beside `data`, else the rows received.
 */
export function recordPageOf(answer: Maybe<{ data?: unknown; total?: unknown }>): { rows: TeamScoreRecord[]; total: number } {
  const data = answer?.data as { list?: unknown; total?: unknown } | unknown[] | null | undefined
  const rows = (data && !Array.isArray(data) && Array.isArray(data.list) ? data.list : Array.isArray(data) ? data : []) as TeamScoreRecord[]
  const inner = data && !Array.isArray(data) ? data.total : undefined
  const total =
    inner !== undefined && inner !== null
      ? Number(inner)
      : answer?.total !== undefined && answer.total !== null
        ? Number(answer.total)
        : rows.length
  return { rows, total: Number.isFinite(total) ? total : rows.length }
}

export const recordTitle = (r: Pick<TeamScoreRecord, 'title' | 'bizTypeName'>): string => r.title || r.bizTypeName || '积分变动'

/** "+" before a gain; red for a gain, green otherwise. */
export function recordScore(score: Maybe<number>): { text: string; up: boolean } {
  const n = Number(score) || 0
  return { text: (n > 0 ? '+' : '') + n, up: n > 0 }
}

export type RoleBadge = { text: string; tone: 'gold' | 'green' | 'plain' } | null

/** Season roles count the other way from team roles: 3 captain, 2 vice captain, 1 member. */
export function seasonRoleBadge(role: Maybe<SeasonMemberRole>): RoleBadge {
  switch (Number(role)) {
    case 3:
      return { text: '队长', tone: 'gold' }
    case 2:
      return { text: '副队长', tone: 'green' }
    case 1:
      return { text: '成员', tone: 'plain' }
    default:
      return null
  }
}

export const seasonMax = (rows: ReadonlyArray<{ contributionScore?: number | null }>): number =>
  rows.reduce((max, r) => Math.max(max, Number(r.contributionScore) || 0), 0)

/** 0 without a positive leader; else the share of the leader, at least 6 per cent (halves up). */
export function seasonBarPct(score: Maybe<number>, max: number): number {
  if (!(max > 0)) return 0
  return Math.max(6, Math.round(((Number(score) || 0) / max) * 100))
}
