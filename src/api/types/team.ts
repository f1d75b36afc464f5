// Records of the team client: teams, members, applications, invitations, the circle, scores, the plaza
// leaderboards and the member-limit packages.
import type { PayObject } from './common'

/** 1 captain, 2 vice captain, 3 member; null no member. */
export type TeamRole = 1 | 2 | 3

export interface Team {
  id: number
  /** Escaped text. */
  teamName: string
  teamLogo?: string
  levelIcon?: string
  levelName?: string
  coverImage?: string
  slogan?: string
  provinceCode?: string
  cityCode?: string
  provinceName?: string
  cityName?: string
  totalScore?: number
  memberCount?: number
  maxMember?: number
  /** 1 active, 0 dissolved. */
  status: number
  /** 1 public, 0 invitation only. */
  isPublic?: number
  myRole: TeamRole | null
  /** The caller's own team only. Escaped text. */
  ownerNickname?: string
  seasonScore?: number
  seasonRankNo?: number
  todayScore?: number
  trend?: number[]
}

/** The caller's team overview for the teams tab. */
export interface TeamOverview {
  trend: number[]
  todayScore?: number
  levelName?: string
}

export interface TeamIdQuery {
  teamId: number | string
}

export interface TeamPageQuery {
  teamId: number | string
  pageNo: number
  pageSize: number
}

export interface TeamSaveRequest {
  teamName: string
  teamLogo: string
  slogan: string
  provinceCode: string
  cityCode: string
}

export interface TeamUpdateRequest extends TeamSaveRequest {
  teamId: number | string
}

export interface TeamPublicQuery {
  teamId: number | string
  /** 1 public, 0 not. */
  isPublic: 0 | 1
}

export interface TeamTargetQuery {
  teamId: number | string
  targetUserId: number | string
}

export interface TeamMember {
  id: number
  userId: number
  avatar?: string
  /** Escaped text. */
  nickname?: string
  role: TeamRole
  levelName?: string
  joinTime?: number
  memberScore?: number
}

export interface AppointViceRequest {
  teamId: number | string
  userId: number
  /** true appoint, false cancel. */
  appoint: boolean
}

/** A join application: with a message from the team home, or with an invitation code. */
export type TeamApplyRequest = { teamId: number; applyMessage: string } | { teamId: number; inviteCode: string }

/** 0 pending, 1 passed, 2 rejected, 3 cancelled, 4 expired. */
export type TeamApplyStatus = number

export interface TeamApply {
  id: number
  userId: number
  avatar?: string
  /** Escaped text. */
  nickname?: string
  levelName?: string
  status: TeamApplyStatus
  applyMessage?: string
  createTime: number
  auditRemark?: string
}

export interface TeamApplyAudit {
  applyId: number
  /** 1 pass, 2 reject. */
  status: 1 | 2
  auditRemark?: string
}

export interface TeamInvite {
  inviteCode: string
  /** Epoch ms. */
  expireTime: number
}

export interface TeamPost {
  id: number
  teamId?: number
  userId: number
  avatar?: string
  /** Escaped text. */
  nickname?: string
  levelName?: string
  createTime: number
  title?: string
  content: string
  images?: string[]
  liked?: boolean
  likeCount?: number
  commentCount?: number
  viewCount?: number
}

export interface PostIdQuery {
  postId: number | string
}

export interface CreateTeamPostRequest {
  teamId: number
  content: string
  images: string[]
}

export interface TeamComment {
  id: number
  userId: number
  avatar?: string
  /** Escaped text. */
  nickname?: string
  levelName?: string
  createTime: number
  content: string
  /** 0 on the post, else the comment answered. */
  parentId: number
}

export interface CreateTeamCommentRequest {
  postId: number
  content: string
  parentId: number
}

export interface CommentIdQuery {
  commentId: number | string
}

export interface SeasonReward {
  minRank: number
  /** null: `minRank` and every rank below. */
  maxRank: number | null
  score: number
}

export interface TeamScoreRuleItems {
  baseScorePercent?: number
  activityScoreMultiple?: number
  joinScore?: number
  championScore?: number
  attendScore?: number
  seasonRewards?: SeasonReward[]
}

export interface TeamLevel {
  icon?: string
  name?: string
  levelCode?: string
  minScore?: number
  maxScore?: number | null
}

export interface TeamScoreRule {
  rule: TeamScoreRuleItems | null
  levels: TeamLevel[]
}

export interface TeamScoreRecordQuery {
  teamId: number | string
  pageNo: number
  pageSize: number
  /** Only for one member's records. */
  userId?: number | string
}

export interface TeamScoreRecord {
  id: number
  avatar?: string
  title?: string
  bizTypeName?: string
  /** Escaped text. */
  nickname?: string
  createTime: number | string
  score: number
}

/** A score-record page: rows under `list`, or a plain array. */
export type TeamScoreRecordPage = { list?: TeamScoreRecord[]; total?: number } | TeamScoreRecord[]

export interface TeamLimitQuery {
  teamId: number | string
  limit: number
}

export interface TeamMemberContribution {
  userId: number
  avatar?: string
  /** Escaped text. */
  nickname?: string
  role: TeamRole
  contributionScore?: number
}

/** The plaza leaderboard query; the province code goes twice while a province scope is chosen. */
export interface TeamPlazaRankQuery {
  pageNo: number
  pageSize: number
  provinceCode?: string
  province_code?: string
  /** Total-score list only, when not empty. */
  teamName?: string
}

export interface TeamPlazaRankRow {
  teamId: number
  rankNo?: number
  /** Escaped text. */
  teamName: string
  teamLogo?: string
  levelIcon?: string
  levelName?: string
  newTeam?: boolean
  provinceName?: string
  cityName?: string
  /** Escaped text. */
  ownerNickname?: string
  score: number
  scoreChange?: number
  rankChange?: number
}

/** A plaza page: an array, or rows under `list` or `records` with the `total`. */
export type TeamPlazaRankPage = TeamPlazaRankRow[] | { list?: TeamPlazaRankRow[]; records?: TeamPlazaRankRow[]; total?: number }

export interface LimitQuery {
  limit: number
}

export interface TeamScoreBroadcast {
  /** Escaped text. */
  teamName?: string
  increaseScore?: number
  provinceName?: string
  cityName?: string
  eventTime?: number | string
}

export interface TeamPackage {
  id: number
  packageName: string
  addMemberNum: number
  /** Fen. */
  price: number
}

export interface TeamPackagePrepayRequest {
  teamId: number
  packageId: number
  payType: number
  /** Only from the pay page inside the messenger. */
  openId?: string
  /** Only when one was typed. */
  payPassword?: string
}

export interface TeamPackagePrepayResult {
  /** 1: paid in full from the balance. */
  state?: number
  payObject?: PayObject | null
}

/** What the team expansion page hands to the messenger pay page (URI-encoded JSON). */
export interface TeamPackagePayParams {
  teamId: number
  packageId: number
  payType: 1 | 4
  payMoney: number
  wxPayAmount: number
  balancePayAmount: number
  /** Escaped text. */
  teamName: string
  packageName: string
}
