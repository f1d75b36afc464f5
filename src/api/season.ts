// Season client: the current season and a team's season results and member ranking (success code 0).
import { request, type ApiResponse } from '@/services/request'
import { bareCall, paramsCall } from './call'
import type { QueryValue } from '@/utils/common'
import type { Season, SeasonMemberRankQuery, SeasonTeamMemberRank, SeasonTeamRank, SeasonTeamResult, TeamIdQuery } from '@/api/types'

/** The open season, or null. */
export const getCurrentSeason_Api = bareCall<Season | null>('/lf/season/current')

export const getSeasonTeamResults_Api = paramsCall<TeamIdQuery, SeasonTeamResult[]>('/lf/season/team-results')

/** `seasonId` only when the page was opened for a season. */
export const getSeasonTeamMemberRank_Api = paramsCall<SeasonMemberRankQuery, SeasonTeamMemberRank[]>('/lf/season/team-member-rank')

export function getSeasonTeamRank_Api(query: Record<string, QueryValue>): Promise<ApiResponse<SeasonTeamRank[]>> {
  return request({ url: '/lf/season/team-rank', method: 'GET', params: query })
}
