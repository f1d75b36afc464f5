// Records of the fish-ticket client: tickets, change rules, statements, catch records and activity rankings.
// Times are epoch ms, amounts fen, weights grams.
import type { TimeRange } from './common'

/** One of the member's current tickets, as `getTickets_Api` lists them. */
export interface FishTicket {
  id: number
  tenantId: number
  tenantName: string
  activeId: number
  /** Begins with the activity's date; segments joined by "·", the last is the activity's name. */
  activeInfo: string
  /** 1: just bought. */
  isNew?: number
  /** Dictionary "active_type"; 3 come any time. */
  activityType: number
  activityMode: number
  fishSpecies: number
  price: number
  ticketBeginTime?: number | null
  ticketEndTime?: number | null
  activeBeginTime: number
  activeEndTime: number
  activeStartTime?: number
  /** Hours of a come-any-time ticket. */
  during?: number
  fishInType?: number
  fishInQuantity?: number
  fishInUnit?: number
  avgFishInUnit?: number
  /** 1 not started, 2 in progress. */
  activeState: number
  /** 1, 2 timed draw, 3 roaming, 4 online seat choice, 5 on-site draw. */
  drawMarkType: number
  drawMarkState: number
  drawMarkStartTime?: number | null
  /** Dictionary "change_site_rule". */
  isChangePosition: number
  /** 0 not started, 1 in use, 2 ended, 3 refunded. */
  state: number
  /** 0 not settled, 1 settled. */
  settlementState: number
  activitySettlementState?: number
  isSignUp?: number | null
  compensateTime?: number
  positionId?: number | null
  pitName?: string
  pitAreaName?: string
  positionNumber?: number | string | null
  fishPitId?: number
  /** Dictionary "fishe_recycle_type"; 1 the smart box. */
  recycleType: number
  boxSn?: string
  /** 1: the box is powered on. */
  isBoxBinding?: number
  fishWeight?: number
  fishCount?: number
  /** 1: the venue has a cloud speaker. */
  enableCallAdmin?: number
  /** 0: no renewal offered. */
  ticketRenewSwitch?: number
}

/** One ticket read by id. */
export interface FishTicketDetail {
  id: number
  ticketSn: string
  name: string
  type: number
  activityMode: number
  tenantName: string
  contactMobile?: string
  pitName?: string
  pitAreaName?: string
  positionNumber?: number | string | null
  /** 1: the ticket holds a position. */
  positionState?: number
  boxSn?: string
  state: number
  settlementState: number
  ticketBeginTime?: number | null
  ticketEndTime?: number | null
  activeBeginTime: number
  activeEndTime: number
  /** Escaped text. */
  memberName: string
  memberMobile: string
  isDrawMark?: number
  drawMarkType?: number
  drawMarkStartTime?: number | null
  /** Dictionary "guarantee_type". */
  guaranteeType?: number
  originalPrice?: number
  guaranteeAmount?: number
  guaranteeFishScale?: number
  price: number
  payType?: number
  isPriorityWechatRefundEnabled?: boolean
  settlementRefundAmount?: number
  settlementWalletAmount?: number
}

/** The content of a "ticket_status" push: the ticket and fourteen of its fields. */
export interface TicketStatusContent {
  id: number
  state: number
  activeState: number
  isSignUp: number | null
  drawMarkState: number
  isBoxBinding: number
  positionId: number | null
  pitName: string
  pitAreaName: string
  positionNumber: number | string | null
  fishWeight: number
  fishCount: number
  ticketEndTime: number | null
  ticketBeginTime: number | null
  settlementState: number
}

/** Whether and how a ticket may change its position now. */
export interface ChangeRule {
  changeEnable: boolean
  /** 1 choose a free position, 2 random re-draw. */
  changeType: number
  /** 1 free, 2 paid. */
  changePayType: number
  hasChangeOrder?: boolean
  hasPendingPosition?: boolean
  /** Seconds left to confirm the pending positions. */
  expire?: number
  changePrice?: number
  activeName?: string
  pitAreaName?: string
  positionNumber?: number | string | null
  count?: number
}

/** The sign-in of a come-any-time ticket. */
export interface SignUpResult {
  state: number
  ticketBeginTime: number
  ticketEndTime: number
  systemTime: number
  enableDrawMark: boolean
}

/** A position drawn earlier for the ticket. */
export interface RedrawRecord {
  positionId: number
  recordId: number
  positionNumber: number | string
  areaName: string
  /** 0 awaiting confirmation, else selectable. */
  status: number | null
  /** null/0 free, 1 own ticket, 2 another member, else another's pending draw. */
  useType: number | null
}

/** The body of `createChangeSiteOrder_Api`. */
export interface ChangeSiteOrderRequest {
  openId: string | null
  ticketId: number
  activeId: number
  buyType: 1
  /** 2 in the app; 1 or 4 from the messenger pay page. */
  payType: number
  payPassword?: string
  payMoney?: number
}

/** What the app hands to the messenger pay page of a change fee. */
export interface ChangeSitePayParams {
  openId: string | null
  ticketId: number
  activeId: number
  buyType: 1
  /** 1 messenger pay or 4 combined. */
  payType: 1 | 4
  payMoney: number
}

export interface FishTicketPageQuery {
  pageNo: number
  pageSize: number
  activeEndTime?: TimeRange
  createTime?: TimeRange
  tenantId?: number | null
  /** "history" from the archive only. */
  fr?: string
}

export interface FishTicketPageRow {
  id: number
  activeId: number
  activeInfo: string
  tenantName: string
  ticketBeginTime: number
  buyType: number
  memberCardId?: number | null
  memberCardType?: number | null
  agencyType?: number | null
  activityMode: number
  state: number
  settlementState: number
}

export interface PublicityQuery {
  activeId: number
  pageNo: number
  pageSize: number
}

/** One row of the draw publicity list. */
export interface DrawPublicityRow {
  pitAreaName: string
  positionNumber: number | string
  /** Escaped text. */
  memberName: string
  positionGetTime: number
  /** Dictionary "position_get_type": 1 抽号, 2 抽号换位, 3 随机. */
  positionGetType: number
}

export interface BonusEntry {
  /** 1 overall ranking, 2 group ranking, 3 head-to-head. */
  groupType: number
  /** 1 money, 2 a prize in words, 3 a coupon. */
  type: number
  name?: string
  bonusDescription?: string
  amount?: number
}

/** The settlement statement of a ticket. */
export interface FishTicketStatement {
  activeId: number
  activeInfo: string
  ticketBeginTime: number
  ticketEndTime: number
  avatar?: string
  /** Escaped text. */
  memberName: string
  pitAreaName?: string
  positionNumber?: number | string | null
  ticketPrice: number
  couponAmount?: number
  favorableAmount?: number
  memberCardAmount?: number
  agentDiscountAmount?: number
  /** 1 online, 2 venue, 3 agent, 4 agent's share link. */
  buyType: number
  payType: number
  wxPayAmount?: number
  balancePayAmount?: number
  realAmount?: number
  memberCardId?: number | null
  /** Dictionary "member_card_type". */
  cardType?: number
  isRecycle?: number
  recyclePriceMode?: number
  fishHarvestAmount?: number
  guaranteeType?: number
  compensateWeight?: number
  recyclePrice?: number
  addMoney?: number
  compensateAmount?: number
  guaranteeAmount?: number
  isUpGuarantee?: boolean
  bonusDOList?: BonusEntry[]
  bonusAmount?: number
  consumeAmount?: number
  consumeCount?: number
  /** 1 offline, 2 with the catch value, 3 still owed. */
  isProductSettlement?: number
  /** 1 online, 2 offline, 3 to the venue card. */
  settlementType?: number
  memberSurplus?: number
  createTime: number
}

export interface TicketBonus {
  activeInfo: string
  ticketBeginTime: number
  pitAreaName?: string
  positionNumber?: number | string | null
  /** Escaped text. */
  memberName: string
  bonusList: BonusEntry[]
}

/** Goods taken on account at the venue's shop. */
export interface ConsumeProduct {
  productName: string
  price: number
  productCount: number
  totalPrice: number
}

export interface FishListQuery {
  pageNo: number
  pageSize: number
  ticketId: number
  state: number
  fr?: string
}

/** A box catch event or a settlement line of a species. */
export interface FishHarvestRecord {
  total?: number
  areaName?: string
  positionNumber?: number | string
  createTime: number
  /** 1 weighed by the box, 2 added by the venue. */
  source?: number
  weight?: number
  fishSpecies?: number
  fishHarvestWeight?: number
  fishHarvestCount?: number
  /** 3: by weight bands. */
  recycleRuleType?: number
  recycleAmount?: number
}

export interface StaticUICell {
  value: string | number
  unit?: string
  value2?: string | number
  unit2?: string
  label: string
}

/** The catch summary panel of a ticket. */
export interface StaticUI {
  list: StaticUICell[]
  tips?: string
  title?: string
  avatar?: string
  nickName?: string
  startTime?: number
  endTime?: number
}

/** One weight band with its amount. */
export interface LadderBand {
  weightMin: number
  /** 4999500 marks the open top band. */
  weightMax: number
  price: number
  weight: number
  amount: number
}

export interface FishApplyQuery {
  pageNo: number
  pageSize: number
  ticketId: number
  /** The tab: 0, 1 or 2. */
  state: number
  fr?: string
}

/** A catch the member claimed with a video. */
export interface FishHarvestApply {
  /** 0 under review, 1 passed, 2 rejected. */
  state: number
  recycleVideoUrl: string
  pitAreaName?: string
  positionNumber?: number | string
  createTime: number
  fishSpecies: number
  description?: string
  recyclePrice?: number
  fishHarvestWeight?: number | null
  rejectReason?: string
}

/** One angler's ticket in the ranking of an activity. */
export interface TicketRankingRow {
  memberId: number
  isAppend?: boolean
  rankIndex?: number
  avatar?: string
  levelName?: string
  /** Escaped text. */
  memberName: string
  pitAreaName?: string
  positionNumber?: number | null
  fishHarvestCount?: number
  fishHarvestWeight?: number
  experience?: number
}

/** One team in the team ranking of an activity. */
export interface TeamRankingRow {
  teamId: number
  rankNo: number
  teamLogo?: string
  levelIcon?: string
  /** Escaped text. */
  teamName: string
  levelName?: string
  participantCount?: number
  fishHarvestWeight?: number
  fishHarvestCount?: number
  activityScore?: number
}

export interface PositionRankingQuery {
  activeId: number
  /** 0 all, 3, 7 or 30. */
  days: number
  pageNo: number
  pageSize: number
}

/** One fishing position in a ranking; its rank is its place in the list. */
export interface PositionRankingRow {
  fishPitAreaName: string
  positionNumber: number
  [k: string]: unknown
}

/** Records behind the functions no page calls. */
export interface FishHarvestSummary {
  [k: string]: unknown
}

export interface TicketState {
  [k: string]: unknown
}
