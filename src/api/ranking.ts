// Ranking client: member rankings, champion records, and the groups and head-to-head pairs of an activity.
import { bodyCall } from './call'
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
export const pointRanking_Api = bodyCall<RankingQuery, PageResult<PersonalRankingRow>>('/lf/ranking/pointRanking')

/** Members ranked by championships. */
export const championRanking_Api = bodyCall<RankingQuery, PageResult<PersonalRankingRow>>('/lf/ranking/championRanking')

/** Members ranked by number of activities. */
export const venueRanking_Api = bodyCall<RankingQuery, PageResult<PersonalRankingRow>>('/lf/ranking/venueRanking')

export const championPage_Api = bodyCall<PageQuery, PageResult<ChampionRecord>>('/lf/champion-record/page')

/** The groups of an activity in progress. */
export const realTimeGroup_Api = bodyCall<LiveBoardQuery, PageResult<ActiveGroup>>('/lf/active-group/real-time-group')

/** The head-to-head pairs of an activity in progress. */
export const realTimePk_Api = bodyCall<LiveBoardQuery, PageResult<ActivePk>>('/lf/active-pk/real-time-pk')

/** The groups of a finished activity. */
export const cloudGroup_Api = bodyCall<CloudGroupQuery, PageResult<ActiveGroup>>('/lf/active-group/cloud-group')

/** The head-to-head pairs of a finished activity. */
export const cloudPK_Api = bodyCall<CloudPkQuery, PageResult<ActivePk>>('/lf/active-pk/cloud-pk')
