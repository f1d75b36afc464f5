// Which answer code means success: 200 for the team family, 0 for everything else (the team overview and the
// season endpoints included).
import type { EndpointName } from './endpoints'

export type SuccessCode = 0 | 200

const TEAM_OVERVIEW = '/lf/team/rank/my-overview'

/** The success code of an endpoint path (with or without its query). */
export function successCodeOfPath(path: string): SuccessCode {
  const bare = path.split('?')[0]
  return bare.startsWith('/lf/team/') && bare !== TEAM_OVERVIEW ? 200 : 0
}

/**
 * The client functions of the team family: their paths are under "/lf/team/" (the overview's is not). Only the
 * names are kept here, so that the check does without the whole endpoint catalogue; the success test holds the
 * list to the catalogue's paths.
 */
const TEAM_FAMILY: ReadonlySet<EndpointName> = new Set<EndpointName>([
  'getMyTeam_Api',
  'getTeamDetail_Api',
  'createTeam_Api',
  'updateTeam_Api',
  'updateTeamPublic_Api',
  'dissolveTeam_Api',
  'quitTeam_Api',
  'getMemberPage_Api',
  'appointVice_Api',
  'transferCaptain_Api',
  'kickMember_Api',
  'createTeamApply_Api',
  'getTeamApplyPage_Api',
  'getPendingApplyCount_Api',
  'auditTeamApply_Api',
  'createTeamInvite_Api',
  'cancelTeamApply_Api',
  'getTeamPostPage_Api',
  'getTeamPostDetail_Api',
  'createTeamPost_Api',
  'deleteTeamPost_Api',
  'getTeamCommentPage_Api',
  'createTeamComment_Api',
  'deleteTeamComment_Api',
  'likePost_Api',
  'unlikePost_Api',
  'getTeamScoreRule_Api',
  'getTeamScoreRecordPage_Api',
  'getTeamMemberContributionRank_Api',
  'getTeamPlazaTotalScoreRankPage_Api',
  'getTeamPlazaSeasonScoreRankPage_Api',
  'getTeamPlazaTotalScoreRank_Api',
  'getTeamPlazaSeasonScoreRank_Api',
  'getTeamScoreBroadcast_Api',
  'getTeamPackageList_Api',
  'teamPackagePrepay_Api',
])

/** The success code of a client function, by its name. */
export function successCode(name: EndpointName): SuccessCode {
  return TEAM_FAMILY.has(name) ? 200 : 0
}

/** Whether an answer of that client function reports success. */
export function isSuccess(name: EndpointName, answer: { code?: unknown } | null | undefined): boolean {
  return answer !== null && answer !== undefined && answer.code === successCode(name)
}

/** Whether an answer reports success by either family's code (the few calls that may answer either). */
export function isEitherSuccess(answer: { code?: unknown } | null | undefined): boolean {
  return [0, 200].includes(Number(answer?.code ?? NaN))
}
