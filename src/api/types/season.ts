// Records of the season client.

/** 0 not started, 1 ongoing, 2 settled. */
export type SeasonStatus = number

/** A time as the season endpoints send it: epoch ms, seconds, a date array or a date text. */
export type SeasonTime = number | string | number[]

export interface Season {
  name: string
  status: SeasonStatus
  startTime: SeasonTime
  endTime: SeasonTime
  remark?: string
}

export interface SeasonTeamResult {
  seasonId: number
  seasonNo: number
  seasonName?: string
  rankNo?: number
  score: number
  memberCount?: number
}

export interface SeasonMemberRankQuery {
  teamId: number | string
  limit: number
  /** Only when the page was opened for a season. */
  seasonId?: number | string
}

/** 1 member, 2 vice captain, 3 captain (the reverse of the team roles). */
export type SeasonMemberRole = number

export interface SeasonTeamMemberRank {
  userId: number
  avatar?: string
  /** Escaped text. */
  nickname?: string
  role?: SeasonMemberRole
  contributionScore?: number
  levelName?: string
  joinTime?: SeasonTime
}

/** The team ranking of a season; no page reads it. */
export interface SeasonTeamRank {
  [k: string]: unknown
}
