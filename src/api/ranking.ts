// Ranking client: member rankings, champion records, and the groups and head-to-head pairs of an activity.
import { request, type ApiResponse } from '@/services/request'
import type {
  ActiveGroup,
  ActivePk,
  ChampionRecord,
  CloudGroupQuery,
  CloudPkQuery,
  LiveBoardQuery,
  PageQuery,
  PageResult,
  PersonalRankingRow,
  RankingQuery,
} from '@/api/types'

/** Members ranked by points. */
export function pointRanking_Api(query: RankingQuery): Promise<ApiResponse<PageResult<PersonalRankingRow>>> {
  return request({ url: '/lf/ranking/pointRanking', method: 'POST', data: query })
}

/** Members ranked by championships. */
export function championRanking_Api(query: RankingQuery): Promise<ApiResponse<PageResult<PersonalRankingRow>>> {
  return request({ url: '/lf/ranking/championRanking', method: 'POST', data: query })
}

/** Members ranked by number of activities. */
export function venueRanking_Api(query: RankingQuery): Promise<ApiResponse<PageResult<PersonalRankingRow>>> {
  return request({ url: '/lf/ranking/venueRanking', method: 'POST', data: query })
}

export function championPage_Api(query: PageQuery): Promise<ApiResponse<PageResult<ChampionRecord>>> {
  return request({ url: '/lf/champion-record/page', method: 'POST', data: query })
}

/** The groups of an activity in progress. */
export function realTimeGroup_Api(query: LiveBoardQuery): Promise<ApiResponse<PageResult<ActiveGroup>>> {
  return request({ url: '/lf/active-group/real-time-group', method: 'POST', data: query })
}

/** The head-to-head pairs of an activity in progress. */
export function realTimePk_Api(query: LiveBoardQuery): Promise<ApiResponse<PageResult<ActivePk>>> {
  return request({ url: '/lf/active-pk/real-time-pk', method: 'POST', data: query })
}

/** The groups of a finished activity. */
export function cloudGroup_Api(query: CloudGroupQuery): Promise<ApiResponse<PageResult<ActiveGroup>>> {
  return request({ url: '/lf/active-group/cloud-group', method: 'POST', data: query })
}

/** The head-to-head pairs of a finished activity. */
export function cloudPK_Api(query: CloudPkQuery): Promise<ApiResponse<PageResult<ActivePk>>> {
  return request({ url: '/lf/active-pk/cloud-pk', method: 'POST', data: query })
}
