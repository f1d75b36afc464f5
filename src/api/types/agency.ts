// Records of the agency client: the ticket agent's venues, activities, sold tickets and agent cards.

/** 1 stored-value agent, 2 distribution agent. */
export type AgencyType = number

/** The agent's binding to one venue; also the contact behind a shared link (`name`, `mobile`). */
export interface AgencyUser {
  id: number
  tenantId?: number
  tenantName?: string
  avatar?: string
  contactMobile?: string
  type?: AgencyType
  totalTicketCount?: number
  balance?: number
  cardId?: number
  discount?: number
  shareDiscount?: number
  peopleNumber?: number
  /** 1 the agent pays the fee, 2 the angler. */
  feePayer?: number
  /** Escaped text (the contact of `getAgency_Api`). */
  name?: string
  mobile?: string
}

/** The contact of the agent behind a shared link. */
export interface AgencyContact {
  /** Escaped text. */
  name: string
  mobile: string
}

export interface AgencyPageQuery {
  /** 1 in use, 0 card library. */
  isMaster: 0 | 1
  pageNo: number
  pageSize: number
}

export interface AgencyActiveQuery {
  pageNo: number
  pageSize: number
  tenantId: number | string
}

/** The agent's settlement summary of one activity. */
export interface AgencyActive {
  activeId: number
  tenantId: number
  activeName: string
  agencyType?: AgencyType
  activeType?: number
  price?: number
  onlineShareDiscount?: number
  onlineAgencyDiscount?: number
  offlineAgencyDiscount?: number
  onlineMemberNum?: number
  onlineMemberAmount?: number
  onlineTicketFee?: number
  onlineTicketFeeNum?: number
  offlineMemberNum?: number
  offlineTicketFee?: number
  onlineCardAmount?: number
  offlineCardAmount?: number
  /** A fraction: 0.006 is 0.60 %. */
  fee?: number
  settlementCard?: number
  settlementOnline?: number
  settlementState?: number
}

export interface SaleHistoryQuery {
  /** The agent's binding (`AgencyUser` id); null for all his bindings. */
  agentUserId: number | string | null
  /** 0 sold, 1 refunded. */
  isRefund: 0 | 1
  activeIdList: Array<number | string>
  pageNo: number
  pageSize: number
}

/** A ticket sold through the agent. */
export interface AgencyFishTicket {
  createTime: number
  avatar?: string
  /** Escaped text. */
  memberName: string
  memberMobile?: string
  ticketPrice?: number
  /** 3 offline by the agent, 4 through the agent's link. */
  buyType?: number
  agentPrice?: number
  agentCardDiscount?: number
  sharePrice?: number
  shareDiscount?: number
  agencyPayServiceFee?: number
  fee?: number
  memberPayServiceFee?: number
  memberFee?: number
  agencyType?: AgencyType
  refundTime?: number | null
}

export interface AgencyCardQuery {
  agentUserId: number | string
  pageNo: number
  pageSize: number
}

export interface AgencyCard {
  id: number
  cardNo: string
  /** Dictionary "agency_card_state". */
  state: number
  balance: number
}

export interface AgencyCardDetailQuery {
  agencyCardId: number | string
  pageNo: number
  pageSize: number
}

export interface AgencyCardDetail {
  name: string
  avatar?: string
  /** Escaped text. */
  memberName?: string
  memberMobile?: string
  /** Dictionary "agency_card_detail_type". */
  type: number
  /** Signed fen. */
  amount: number
  createTime: number
  balance: number
}

/** An angler of an agency order. */
export interface AgencyOrderMember {
  /** Escaped text. */
  memberName: string
  memberMobile: string
}

/** Records behind the functions no page calls. */
export interface AgencySaleStatistics {
  [k: string]: unknown
}
