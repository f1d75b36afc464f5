// Season client: the current season and a team's season results and member ranking (success code 0).
import { request, type ApiResponse } from '@/services/request'
import type { QueryValue } from '@/utils/common'
import { asParams } from './query'
import type { Season, SeasonMemberRankQuery, SeasonTeamMemberRank, SeasonTeamRank, SeasonTeamResult, TeamIdQuery } from '@/api/types'

/** The open season, or null. */
export function getCurrentSeason_Api(): Promise<ApiResponse<Season | null>> {
  return request({ url: '/lf/season/current', method: 'GET' })
}

export function getSeasonTeamResults_Api(query: TeamIdQuery): Promise<ApiResponse<SeasonTeamResult[]>> {
  return request({ url: '/lf/season/team-results', method: 'GET', params: asParams(query) })
}

/** `seasonId` only when the page was opened for a season. */
export function getSeasonTeamMemberRank_Api(query: SeasonMemberRankQuery): Promise<ApiResponse<SeasonTeamMemberRank[]>> {
  return request({ url: '/lf/season/team-member-rank', method: 'GET', params: asParams(query) })
}

export function getSeasonTeamRank_Api(query: Record<string, QueryValue>): Promise<ApiResponse<SeasonTeamRank[]>> {
  return request({ url: '/lf/season/team-rank', method: 'GET', params: query })
}
