// Records of the activity client (api/active): the activity, its sign-up and renewal views, feed queries,
// the live view and live rankings, and the venue's activity statistics.
import type { TimeRange } from './common'

export interface ImageRef {
  imageUrl: string
}

/** An early-bird step: sign up `preHours` before the start for `favorableAmount` off. */
export interface FavorableStep {
  preHours: number
  favorableAmount: number
}

/** One activity. List rows carry the fields their cards need. */
export interface Active {
  id: number
  name: string
  /** Dictionary "active_type". */
  type: number
  tenantId: number
  tenantName: string
  pitName?: string
  fishPitName?: string
  province?: string
  city?: string
  area?: string
  /** Metres from the position the request carried. */
  distance?: number
  imageUrl?: string
  tenantImagesDOList?: ImageRef[]
  imageDOList?: ImageRef[]
  detail?: string
  activityMode: number
  fishSpecies: number
  startTime: number
  endTime: number
  /** [hour, minute] of the daily business hours of a come-any-time activity. */
  businessHoursStart?: [number, number]
  businessHoursEnd?: [number, number]
  buyTicketEndTime?: number
  overBuyTicketEndTime?: boolean
  systemTime?: number
  /** Fen; the lowest price with `ticketNumModel` 2, the deposit with a guarantee. */
  price: number
  ticketNumModel?: number
  offlinePrice?: number
  agencyCardShareDiscount?: number
  isFavorable?: number
  favorableDOList?: FavorableStep[]
  /** Dictionary "active_sale_status". */
  saleState?: number
  /** Dictionary "active_state". */
  activeState?: number
  showSignUpNumber?: number
  signUpNumber?: number
  peopleNumber?: number
  isShowtime?: number
  bigFish?: number
  fishInType?: number
  fishInQuantity?: number
  fishInUnit?: number
  avgFishInUnit?: number
  guaranteeType?: number
  guaranteeAmount?: number
  guaranteeFishScale?: number
  isRecycle?: number
  avgRecycleAmount?: number
  /** Dictionary "fishe_recycle_type"; 1 the smart box. */
  recycleType?: number
  /** 1 counting, 2 weighing, 3 counting with the two-fish weight. */
  boxModel?: number
  toCountWeight?: number
  isDrawMark?: number
  drawMarkStartTime?: number | null
  drawMarkType?: number
  isChangePosition?: number
  paidRedrawSwitch?: number
  changeType?: number
  changePayType?: number
  settlementState?: number
  /** The venue's cover image. */
  tenantCoverImage?: string
  /** 1: the ranking board shows the activity's total catch. */
  isShowFish4Rank?: number
  /** The activity's total catch, grams. */
  fishHarvestWeight?: number
  fishHarvestCount?: number
  /** The ranking kinds offered, in tab order (dictionary "rank_name"). */
  sortTypeList?: number[]
}

/** One buy-back line of a species. `type` 1 one price, 2 per fish, 3 a weight band. */
export interface RecycleRule {
  type: number
  recyclePrice: number
  description?: string
  weightMin?: number
  weightMax?: number
}

export interface RecycleFish {
  id: number
  fishSpecies: number
  /** Dictionary "recycle_price_type". */
  templateType: number
  recycleRuleList: RecycleRule[]
}

/** One price entry of a sign-up. */
export interface TicketPrice {
  id: number
  price: number
  during?: number
  serviceFee?: number
  isRecycle?: number
  recycleFishVOList?: RecycleFish[]
  fishInQuantity?: number
  guaranteeType?: number
  guaranteeAmount?: number
  guaranteeFishScale?: number
}

/** The sign-up view of an activity for the calling member. */
export interface ActiveSignUp {
  name: string
  memberId: number
  /** Escaped text. */
  memberName: string
  memberMobile: string
  /** 0: the entries are in `ticketPriceVOList`, else in `ticketPriceSaveReqVOList`. */
  isNewVersion: number
  ticketPriceVOList?: TicketPrice[]
  ticketPriceSaveReqVOList?: TicketPrice[]
  favorableAmount?: number
  overBuyTicketEndTime?: boolean
  isCoupon?: number
  type: number
  activityMode: number
  isRecycle?: number
  avgRecycleAmount?: number
  recycleType?: number
  boxModel?: number
  recycleFishWeight?: number
  fishInType?: number
  avgFishInUnit?: number
  /** Agent form: the percent of the entry's price the buyer pays. */
  shareDiscount?: number
  /** Agent form: 1 the agent bears the service fee, 2 the angler. */
  feePayer?: number
  /** Agent form: the service-fee rate in hundredths of a percent. */
  fee?: number
}

/** The renewal view of an activity for one ticket. */
export interface ActiveRenew {
  name: string
  activityMode: number
  /** Hours one renewal unit adds. */
  renew: number
  renewPrice: number
  /** Escaped text. */
  memberName: string
  memberMobile: string
  memberPurseBalance?: number
  favorableAmount?: number
}

/** The activity of a ticket (an `Active`) with its price entries and fish-collection rules. */
export interface ActiveTicket extends Partial<Active> {
  recycleType?: number
  boxModel?: number
  toCountWeight?: number
  ticketPriceVOList?: TicketPrice[]
}

/** The body of the activity feed (and of the venue feed). Every field is optional. */
export interface ActivePageQuery {
  pageNo: number
  pageSize: number
  tenantName?: string | null
  searchTime?: number | null
  fishSpecies?: Array<number | string> | null
  activityMode?: Array<number | string> | null
  latitude?: number | string | null
  longitude?: number | string | null
  followActive?: boolean
  recentActive?: boolean
  agencyMemberId?: number
  tenantId?: number | string
}

/** Finished activities of a venue. */
export interface ActivePageSortQuery {
  pageNo: number
  pageSize: number
  tenantId: number | string
  activeState?: number
  settlementState?: number
  startTime?: TimeRange
}

/** The live view of an activity. */
export interface RealTimeActive {
  tenantId: number
  tenantName: string
  tenantCoverImage?: string
  realBgImage?: string
  /** Dictionary "active_state"; 2 in progress. */
  activeStatus: number
  fishHot: number
  activityMode: number
  fishSpecies: number
  fishInType?: number
  fishInQuantity?: number
  fishInUnit?: number
  avgFishInUnit?: number
  activityType: number
  signUpNumber?: number
  peopleNumber?: number
  aliveNumber?: number
  startTime: number
  endTime: number
  isShowFish?: number
  price?: number
  totalHarvestWeight?: number
  totalHarvestCount?: number
  sortTypeList: number[]
  recycleType?: number
  systemTime: number
}

/** The body of the live ranking, group and head-to-head requests. */
export interface LiveBoardQuery {
  activeId: number
  addHot: boolean
  sortType?: number | null
  isToday: boolean
}

export interface SingleActiveRankingRow {
  ticketId: number
  avatar?: string
  levelName?: string
  /** The ticket's state; below 2 not ended. */
  state: number
  /** Escaped text. */
  memberName: string
  fishPitAreaName?: string
  positionNumber?: number | string
  fishHarvestCount?: number
  fishHarvestWeight?: number
  ticketEndTime?: number | null
}

export interface RealTimeRankingQuery {
  pageNo: number
  pageSize: number
  /** 1 hot, 2 nearby, 3 followed. */
  type: 1 | 2 | 3
  latitude: number | string
  longitude: number | string
}

/** One activity card of the live-catch tab. */
export interface RealTimeRankingItem {
  activeId: number
  activeName: string
  activeStatus: number
  fishHot: number
  distance?: number
  coverImgUrl?: string
  imageUrl?: string
}

/** The venue leaderboard query; an empty list means no filter. */
export interface ActiveStaticRankQuery {
  tenantId: number | string
  /** 1 to 5. */
  rankType: number
  startTime: TimeRange
  activeId?: number[]
  activityMode?: string[]
  pitId?: number[]
  fishSpecies?: string[]
  price?: number[]
  pageNo: number
  pageSize: number
}

export interface ActiveStaticRankRow {
  avatar?: string
  nickname?: string
  areaName?: string
  positionNumber?: number | string
  pitName?: string
  fishHarvestWeight?: number
  fishHarvestCount?: number
  maxSingleWeight?: number
}
