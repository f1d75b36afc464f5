// The board settings of a live activity: the sort types of its rankings, its groups, head-to-head pairs and
// teams, and the defaults an activity without settings of its own shows.

/** The sort types of the rankings (dictionary "rank_name"). */
export const SORT = { count: 1, single: 2, weight: 3, groups: 4, pairs: 5, today: 6, map: 7, teams: 8 } as const

export interface GroupPlan {
  name: string
  ticketIds: number[]
  /** Anglers shown after the group's own rows, each with his place in the whole activity. */
  appended?: number[]
}

export interface PairPlan {
  /** Stable between answers. */
  id: number
  red: number
  blue: number
}

export interface LiveTeam {
  teamId: number
  /** Escaped text. */
  teamName: string
  teamLogo: string
  levelIcon: string
  levelName: string
}

export interface LiveSettings {
  activeId: number
  sortTypeList: number[]
  fishHot: number
  realBgImage: string
  /** The venue's cover: the board's fallback background and the cards' picture. */
  coverImage: string
  /** 1 the board shows the catch block, else the price block. */
  isShowFish: number
  /** 1 the ranking board shows the activity's total catch. */
  isShowFish4Rank: number
  groups: GroupPlan[]
  pairs: PairPlan[]
  /** Ticket id → team id. */
  teamOf: Record<number, number>
  /** The demo's venue adds catches to this running activity by itself. */
  ticker: boolean
}

export interface LiveState {
  settings: LiveSettings[]
  teams: LiveTeam[]
}

export const DEFAULT_COVER = '/mini-images/detail-bg.png'

export function defaultSettings(activeId: number): LiveSettings {
  return {
    activeId,
    sortTypeList: [SORT.weight, SORT.count, SORT.single],
    // A heat that differs between activities, so the hot list has an order.
    fishHot: 30 + ((activeId * 37) % 400),
    realBgImage: '',
    coverImage: DEFAULT_COVER,
    isShowFish: 1,
    isShowFish4Rank: 1,
    groups: [],
    pairs: [],
    teamOf: {},
    ticker: false,
  }
}
