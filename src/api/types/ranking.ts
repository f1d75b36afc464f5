// Records of the ranking client: member rankings, champion records, and an activity's groups and pairs.
import type { TimeRange } from './common'

export interface RankingQuery {
  pageNo: number
  pageSize: number
  /** [start, end] of the chosen period. */
  searchTime: TimeRange
}

/** A row of the member rankings; the rank is its place in the loaded list. */
export interface PersonalRankingRow {
  /** The server's spelling. */
  avater?: string
  level?: number | string
  /** Escaped text. */
  nickName: string
  rankName?: string
  /** Points, championships or activities. */
  score: number
}

/** A champion record; the page that shows it completes the fields. */
export interface ChampionRecord {
  [k: string]: unknown
}

/** An angler of a group. */
export interface ActiveGroupPosition {
  isAppend?: boolean
  rankIndex?: number
  avatar?: string
  levelName?: string
  state?: number
  /** Escaped text. */
  memberName: string
  pitAreaName?: string
  positionNumber?: number | string
  fishHarvestWeight?: number
  fishHarvestCount?: number
  experience?: number
}

export interface ActiveGroup {
  name: string
  positionRespVOS: ActiveGroupPosition[]
}

/** A head-to-head pair, red against blue. */
export interface ActivePk {
  id: number
  redAvatar?: string
  redLevel?: string
  /** Escaped text. */
  redNickname?: string
  redAreaName?: string
  redPositionNumber?: number | string
  redFishHarvestWeight?: number
  redFishHarvestCount?: number
  blueAvatar?: string
  blueLevel?: string
  /** Escaped text. */
  blueNickname?: string
  blueAreaName?: string
  bluePositionNumber?: number | string
  blueFishHarvestWeight?: number
  blueFishHarvestCount?: number
}

export interface CloudGroupQuery {
  activeId: number
  fr?: string
}

export interface CloudPkQuery {
  activeId: number
  pageNo: number
  pageSize: number
  fr?: string
}

/** A head-to-head pair as a board shows it: the red share and, per side, the weight its number counts up from. */
export interface LivePk extends ActivePk {
  /** Percent, 3 to 97. */
  redRate: number
  redFishHarvestWeight_old?: number
  blueFishHarvestWeight_old?: number
}
