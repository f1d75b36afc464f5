// Records of the friend client and the buyer of a ticket.

/** One fishing friend of the member. */
export interface MemberHistoryEntrant {
  id: number
  ticketMemberId: number
  /** Escaped text. */
  ticketMemberNickname: string
  ticketMemberMobile: string
  avatar?: string
}

/** The buyer of a ticket as the checkouts hold it. */
export interface TicketMember {
  ticketMemberId: number
  avatar?: string
  /** Escaped text. */
  ticketMemberNickname: string
  ticketMemberMobile: string
}

export interface FriendQuery {
  /** Name or mobile text; null for all. */
  searchString: string | null
  pageNo: number
  pageSize: number
}

export interface AddFriendRequest {
  ticketMemberMobile: string
  ticketMemberNickname: string
}
