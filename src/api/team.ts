// Team client: teams, members, applications and invitations, the circle, scores, the plaza leaderboards and
// the member-limit packages. Success is code 200, except for the team overview (0).
import { request, type ApiResponse } from '@/services/request'
import type { QueryValue } from '@/utils/common'
import { asParams } from './query'
import type {
  AppointViceRequest,
  CommentIdQuery,
  CreateTeamCommentRequest,
  CreateTeamPostRequest,
  LimitQuery,
  PageResult,
  PostIdQuery,
  Team,
  TeamApply,
  TeamApplyAudit,
  TeamApplyRequest,
  TeamComment,
  TeamIdQuery,
  TeamInvite,
  TeamLimitQuery,
  TeamMember,
  TeamMemberContribution,
  TeamOverview,
  TeamPackage,
  TeamPackagePrepayRequest,
  TeamPackagePrepayResult,
  TeamPageQuery,
  TeamPlazaRankPage,
  TeamPlazaRankQuery,
  TeamPost,
  TeamPublicQuery,
  TeamSaveRequest,
  TeamScoreBroadcast,
  TeamScoreRecordPage,
  TeamScoreRecordQuery,
  TeamScoreRule,
  TeamTargetQuery,
  TeamUpdateRequest,
} from '@/api/types'

/** The caller's team; empty (or without `id`) when he is in none. */
export function getMyTeam_Api(): Promise<ApiResponse<Team | null>> {
  return request({ url: '/lf/team/my', method: 'GET' })
}

/** Answers code 0, unlike the rest of the team family. */
export function getMyTeamOverview_Api(): Promise<ApiResponse<TeamOverview | null>> {
  return request({ url: '/lf/team/rank/my-overview', method: 'GET' })
}

export function getTeamDetail_Api(query: TeamIdQuery): Promise<ApiResponse<Team>> {
  return request({ url: '/lf/team/get', method: 'GET', params: asParams(query) })
}

/** `data` is the new team's id. */
export function createTeam_Api(team: TeamSaveRequest): Promise<ApiResponse<number>> {
  return request({ url: '/lf/team/create', method: 'POST', data: team })
}

export function updateTeam_Api(team: TeamUpdateRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/update', method: 'PUT', data: team })
}

export function updateTeamPublic_Api(query: TeamPublicQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/update-public', method: 'PUT', params: asParams(query) })
}

export function dissolveTeam_Api(query: TeamIdQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/dissolve', method: 'DELETE', params: asParams(query) })
}

export function quitTeam_Api(query: TeamIdQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/quit', method: 'DELETE', params: asParams(query) })
}

export function getMemberPage_Api(query: TeamPageQuery): Promise<ApiResponse<PageResult<TeamMember>>> {
  return request({ url: '/lf/team/member-page', method: 'GET', params: asParams(query) })
}

export function appointVice_Api(body: AppointViceRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/appoint-vice', method: 'PUT', data: body })
}

/** The captaincy passes to the target; the caller becomes a member. */
export function transferCaptain_Api(query: TeamTargetQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/transfer', method: 'PUT', params: asParams(query) })
}

export function kickMember_Api(query: TeamTargetQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/kick', method: 'DELETE', params: asParams(query) })
}

export function createTeamApply_Api(body: TeamApplyRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/apply/create', method: 'POST', data: body })
}

export function getTeamApplyPage_Api(query: TeamPageQuery): Promise<ApiResponse<PageResult<TeamApply>>> {
  return request({ url: '/lf/team/apply/page', method: 'GET', params: asParams(query) })
}

export function getPendingApplyCount_Api(query: TeamIdQuery): Promise<ApiResponse<number>> {
  return request({ url: '/lf/team/apply/pending-count', method: 'GET', params: asParams(query) })
}

export function auditTeamApply_Api(body: TeamApplyAudit): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/apply/audit', method: 'PUT', data: body })
}

/** A one-time invitation code: the team in the query, no body. */
export function createTeamInvite_Api(query: TeamIdQuery): Promise<ApiResponse<TeamInvite>> {
  return request({ url: '/lf/team/apply/create-invite', method: 'POST', params: asParams(query) })
}

export function cancelTeamApply_Api(query: Record<string, QueryValue>): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/apply/cancel', method: 'PUT', params: query })
}

export function getTeamPostPage_Api(query: TeamPageQuery): Promise<ApiResponse<PageResult<TeamPost>>> {
  return request({ url: '/lf/team/community/post/page', method: 'GET', params: asParams(query) })
}

export function getTeamPostDetail_Api(query: PostIdQuery): Promise<ApiResponse<TeamPost>> {
  return request({ url: '/lf/team/community/post/get', method: 'GET', params: asParams(query) })
}

export function createTeamPost_Api(body: CreateTeamPostRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/community/post/create', method: 'POST', data: body })
}

export function deleteTeamPost_Api(query: PostIdQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/community/post/delete', method: 'DELETE', params: asParams(query) })
}

/** The server takes the post's id under the key `teamId`. */
export function getTeamCommentPage_Api(query: TeamPageQuery): Promise<ApiResponse<PageResult<TeamComment>>> {
  return request({ url: '/lf/team/community/comment/page', method: 'GET', params: asParams(query) })
}

export function createTeamComment_Api(body: CreateTeamCommentRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/community/comment/create', method: 'POST', data: body })
}

export function deleteTeamComment_Api(query: CommentIdQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/community/comment/delete', method: 'DELETE', params: asParams(query) })
}

/** The post in the query, no body. */
export function likePost_Api(query: PostIdQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/community/like', method: 'POST', params: asParams(query) })
}

export function unlikePost_Api(query: PostIdQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/community/like', method: 'DELETE', params: asParams(query) })
}

export function getTeamScoreRule_Api(): Promise<ApiResponse<TeamScoreRule>> {
  return request({ url: '/lf/team/score/rule', method: 'GET' })
}

/** The score-record answer; the count of all rows may also stand beside `data`. */
export type TeamScoreRecordAnswer = ApiResponse<TeamScoreRecordPage> & { total?: number }

/** `userId` only for one member's records. */
export function getTeamScoreRecordPage_Api(query: TeamScoreRecordQuery): Promise<TeamScoreRecordAnswer> {
  return request({ url: '/lf/team/score/record/page', method: 'GET', params: asParams(query) })
}

export function getTeamMemberContributionRank_Api(query: TeamLimitQuery): Promise<ApiResponse<TeamMemberContribution[]>> {
  return request({ url: '/lf/team/rank/member-contribution', method: 'GET', params: asParams(query) })
}

export function getTeamPlazaTotalScoreRankPage_Api(query: TeamPlazaRankQuery): Promise<ApiResponse<TeamPlazaRankPage>> {
  return request({ url: '/lf/team/rank/plaza/total-score/page', method: 'GET', params: asParams(query) })
}

export function getTeamPlazaSeasonScoreRankPage_Api(query: Omit<TeamPlazaRankQuery, 'teamName'>): Promise<ApiResponse<TeamPlazaRankPage>> {
  return request({ url: '/lf/team/rank/plaza/season-score/page', method: 'GET', params: asParams(query) })
}

export function getTeamPlazaTotalScoreRank_Api(query: Record<string, QueryValue>): Promise<ApiResponse<TeamPlazaRankPage>> {
  return request({ url: '/lf/team/rank/plaza/total-score', method: 'GET', params: query })
}

export function getTeamPlazaSeasonScoreRank_Api(query: Record<string, QueryValue>): Promise<ApiResponse<TeamPlazaRankPage>> {
  return request({ url: '/lf/team/rank/plaza/season-score', method: 'GET', params: query })
}

export function getTeamScoreBroadcast_Api(query: LimitQuery): Promise<ApiResponse<TeamScoreBroadcast[]>> {
  return request({ url: '/lf/team/rank/plaza/score-broadcast', method: 'GET', params: asParams(query) })
}

export function getTeamPackageList_Api(): Promise<ApiResponse<TeamPackage[]>> {
  return request({ url: '/lf/team/package/list', method: 'GET' })
}

export function teamPackagePrepay_Api(body: TeamPackagePrepayRequest): Promise<ApiResponse<TeamPackagePrepayResult>> {
  return request({ url: '/lf/team/package/prepay', method: 'POST', data: body })
}
