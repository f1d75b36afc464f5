// Team client: teams, members, applications and invitations, the circle, scores, the plaza leaderboards and
// the member-limit packages. Success is code 200, except for the team overview (0).
import { request, type ApiResponse } from '@/services/request'
import { bareCall, bodyCall, paramsCall } from './call'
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
export const getMyTeam_Api = bareCall<Team | null>('/lf/team/my')

/** Answers code 0, unlike the rest of the team family. */
export const getMyTeamOverview_Api = bareCall<TeamOverview | null>('/lf/team/rank/my-overview')

export const getTeamDetail_Api = paramsCall<TeamIdQuery, Team>('/lf/team/get')

/** `data` is the new team's id. */
export const createTeam_Api = bodyCall<TeamSaveRequest, number>('/lf/team/create')

export const updateTeam_Api = bodyCall<TeamUpdateRequest, unknown>('/lf/team/update', 'PUT')

export const updateTeamPublic_Api = paramsCall<TeamPublicQuery, unknown>('/lf/team/update-public', 'PUT')

export const dissolveTeam_Api = paramsCall<TeamIdQuery, unknown>('/lf/team/dissolve', 'DELETE')

export const quitTeam_Api = paramsCall<TeamIdQuery, unknown>('/lf/team/quit', 'DELETE')

export const getMemberPage_Api = paramsCall<TeamPageQuery, PageResult<TeamMember>>('/lf/team/member-page')

export const appointVice_Api = bodyCall<AppointViceRequest, unknown>('/lf/team/appoint-vice', 'PUT')

/** The captaincy passes to the target; the caller becomes a member. */
export const transferCaptain_Api = paramsCall<TeamTargetQuery, unknown>('/lf/team/transfer', 'PUT')

export const kickMember_Api = paramsCall<TeamTargetQuery, unknown>('/lf/team/kick', 'DELETE')

export const createTeamApply_Api = bodyCall<TeamApplyRequest, unknown>('/lf/team/apply/create')

export const getTeamApplyPage_Api = paramsCall<TeamPageQuery, PageResult<TeamApply>>('/lf/team/apply/page')

export const getPendingApplyCount_Api = paramsCall<TeamIdQuery, number>('/lf/team/apply/pending-count')

export const auditTeamApply_Api = bodyCall<TeamApplyAudit, unknown>('/lf/team/apply/audit', 'PUT')

/** A one-time invitation code: the team in the query, no body. */
export const createTeamInvite_Api = paramsCall<TeamIdQuery, TeamInvite>('/lf/team/apply/create-invite', 'POST')

export function cancelTeamApply_Api(query: Record<string, QueryValue>): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/team/apply/cancel', method: 'PUT', params: query })
}

export const getTeamPostPage_Api = paramsCall<TeamPageQuery, PageResult<TeamPost>>('/lf/team/community/post/page')

export const getTeamPostDetail_Api = paramsCall<PostIdQuery, TeamPost>('/lf/team/community/post/get')

export const createTeamPost_Api = bodyCall<CreateTeamPostRequest, unknown>('/lf/team/community/post/create')

export const deleteTeamPost_Api = paramsCall<PostIdQuery, unknown>('/lf/team/community/post/delete', 'DELETE')

/** The server takes the post's id under the key `teamId`. */
export const getTeamCommentPage_Api = paramsCall<TeamPageQuery, PageResult<TeamComment>>('/lf/team/community/comment/page')

export const createTeamComment_Api = bodyCall<CreateTeamCommentRequest, unknown>('/lf/team/community/comment/create')

export const deleteTeamComment_Api = paramsCall<CommentIdQuery, unknown>('/lf/team/community/comment/delete', 'DELETE')

/** The post in the query, no body. */
export const likePost_Api = paramsCall<PostIdQuery, unknown>('/lf/team/community/like', 'POST')

export const unlikePost_Api = paramsCall<PostIdQuery, unknown>('/lf/team/community/like', 'DELETE')

export const getTeamScoreRule_Api = bareCall<TeamScoreRule>('/lf/team/score/rule')

/** The score-record answer; the count of all rows may also stand beside `data`. */
export type TeamScoreRecordAnswer = ApiResponse<TeamScoreRecordPage> & { total?: number }

/** `userId` only for one member's records. */
export function getTeamScoreRecordPage_Api(query: TeamScoreRecordQuery): Promise<TeamScoreRecordAnswer> {
  return request({ url: '/lf/team/score/record/page', method: 'GET', params: asParams(query) })
}

export const getTeamMemberContributionRank_Api = paramsCall<TeamLimitQuery, TeamMemberContribution[]>('/lf/team/rank/member-contribution')

export const getTeamPlazaTotalScoreRankPage_Api = paramsCall<TeamPlazaRankQuery, TeamPlazaRankPage>('/lf/team/rank/plaza/total-score/page')

export const getTeamPlazaSeasonScoreRankPage_Api = paramsCall<Omit<TeamPlazaRankQuery, 'teamName'>, TeamPlazaRankPage>(
  '/lf/team/rank/plaza/season-score/page',
)

export function getTeamPlazaTotalScoreRank_Api(query: Record<string, QueryValue>): Promise<ApiResponse<TeamPlazaRankPage>> {
  return request({ url: '/lf/team/rank/plaza/total-score', method: 'GET', params: query })
}

export function getTeamPlazaSeasonScoreRank_Api(query: Record<string, QueryValue>): Promise<ApiResponse<TeamPlazaRankPage>> {
  return request({ url: '/lf/team/rank/plaza/season-score', method: 'GET', params: query })
}

export const getTeamScoreBroadcast_Api = paramsCall<LimitQuery, TeamScoreBroadcast[]>('/lf/team/rank/plaza/score-broadcast')

export const getTeamPackageList_Api = bareCall<TeamPackage[]>('/lf/team/package/list')

export const teamPackagePrepay_Api = bodyCall<TeamPackagePrepayRequest, TeamPackagePrepayResult>('/lf/team/package/prepay')
