// Fish-ticket client: the member's tickets, sign-in, position-change rule and re-draw records, the change-fee
// order, the draw publicity, settlement, catch records, catch applications and the rankings of an activity.
import { request, type ApiResponse } from '@/services/request'
import { bareCall, bodyCall, queryCall } from './call'
import { pathQuery, present } from './query'
import type {
  ChangeRule,
  ChangeSiteOrderRequest,
  ConsumeProduct,
  DrawPublicityRow,
  FishApplyQuery,
  FishHarvestApply,
  FishHarvestRecord,
  FishHarvestSummary,
  FishListQuery,
  FishTicket,
  FishTicketDetail,
  FishTicketPageQuery,
  FishTicketPageRow,
  FishTicketStatement,
  Fr,
  Id,
  LadderBand,
  PageResult,
  PayOrderResult,
  PositionRankingQuery,
  PositionRankingRow,
  PublicityQuery,
  RedrawRecord,
  SignUpResult,
  StaticUI,
  TeamRankingRow,
  TicketBonus,
  TicketRankingRow,
  TicketState,
} from '@/api/types'

export const getTickets_Api = bareCall<FishTicket[]>('/lf/fish-ticket/list')

/**
 * Without `fr` the key still goes out, empty: id 7 gives "/lf/fish-ticket/get?id=7&fr=".
 */
export function getTicketDetail_Api(id: Id, fr?: Fr): Promise<ApiResponse<FishTicketDetail>> {
  return request({ url: pathQuery('/lf/fish-ticket/get', { id, fr }), method: 'GET' })
}

export const ticketPage_Api = bodyCall<FishTicketPageQuery, PageResult<FishTicketPageRow>>('/lf/fish-ticket/self-page')

/**
 * DELETE is named because `queryCall` without a method sends a GET, as deleteOrder_Api does.
 */
export const deleteTicket_Api = queryCall<Id, boolean>('/lf/fish-ticket/delete', 'id', 'DELETE')

export const deleteTicketHistory_Api = queryCall<Id, boolean>('/lf/fish-ticket/delete-history', 'id', 'DELETE')

/** Signs in a come-any-time ticket. */
export function signUp_Api(ticketId: Id): Promise<ApiResponse<SignUpResult>> {
  // The ticket goes out under the key `id`, so shortening the pair to `{ ticketId }` would change
  // the query.
  return request({ url: pathQuery('/lf/fish-ticket/sign-up', { id: ticketId }), method: 'GET' })
}

/**
 * Despite the name, the answer is a ChangeRule and not a yes or no, so a caller must read its
 * fields; a plain truth test on `data` would pass for any rule.
 */
export function goSitePageEnable_Api(activeId: Id, ticketId: Id): Promise<ApiResponse<ChangeRule>> {
  return request({ url: pathQuery('/lf/fish-pit-area-position/goSitePage-enable2', { activeId, ticketId }), method: 'GET' })
}

/**
 * Keyed by the ticket, while confirmExpiredRecords_Api takes the id of one record. Both are of
 * type Id, so the compiler does not catch a mix-up.
 */
export const getRedrawRecords_Api = queryCall<Id, RedrawRecord[]>('/lf/fish-ticket/redraw-records', 'ticketId')

/** Moves the ticket to the position of an earlier re-draw record that is still selectable. */
export const confirmExpiredRecords_Api = queryCall<Id, boolean>('/lf/fish-ticket/confirm-expired-re-allocation', 'recordId')

/**
 * The paid way to another position: it creates a trade order and answers with the same
 * PayOrderResult as the ticket orders, whereas changePosition_Api makes the free change directly.
 */
export const createChangeSiteOrder_Api = bodyCall<ChangeSiteOrderRequest, PayOrderResult>('/lf/trade-order/create-change-site')

export const positionPublicity_Api = bodyCall<PublicityQuery, PageResult<DrawPublicityRow>>('/lf/fish-ticket/publicity')

export function getSettlement_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<FishTicketStatement>> {
  // The key here is `ticketId`; getBonus_Api sends the same value as `id`. The keys follow the
  // endpoint, so they can't be unified on this side.
  return request({ url: pathQuery('/lf/fish-ticket-statement/get', { ticketId, fr }), method: 'GET' })
}

export function getBonus_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<TicketBonus>> {
  return request({ url: pathQuery('/lf/fish-ticket/bonus', { id: ticketId, fr }), method: 'GET' })
}

export const consumeProductList_Api = queryCall<Id, ConsumeProduct[]>('/lf/fish-ticket/consume-product-list', 'ticketId')

/**
 * Answers one page of catch records; signUpFishList_Api gives the same row type as a plain array
 * for one ticket.
 */
export const getFishList_Api = bodyCall<FishListQuery, PageResult<FishHarvestRecord>>('/lf/fish-harvest-record/get-fish-list')

export function getStaticUI_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<StaticUI>> {
  return request({ url: pathQuery('/lf/fish-ticket/getStaticUI', { ticketId, fr }), method: 'GET' })
}

/**
 * `fr` and `fishSpecies` have no optional mark, so a caller must pass both, even if the species is
 * null. Null or undefined goes out as "fishSpecies=", while a species of 0 goes out as
 * "fishSpecies=0", because pathQuery blanks only null and undefined.
 */
export function amountDetailForLadder_Api(ticketId: Id, fr: Fr, fishSpecies: Id | null | undefined): Promise<ApiResponse<LadderBand[]>> {
  return request({
    url: pathQuery('/lf/fish-harvest-record/amountDetailForLadder', { id: ticketId, fr, fishSpecies }),
    method: 'GET',
  })
}

export const fishApplyList_Api = bodyCall<FishApplyQuery, PageResult<FishHarvestApply>>('/lf/fish-harvest-apply/page')

/** The member's own entry in the activity's ranking for that sort type, or none. */
export function getMyRanking_Api(activeId: Id, sortType: Id, fr?: Fr): Promise<ApiResponse<TicketRankingRow | null>> {
  // A successful answer may carry null in `data`, so success alone does not prove that there is a
  // row to show.
  return request({ url: pathQuery('/lf/fish-ticket/my-rank-index', { activeId, sortType, fr }), method: 'GET' })
}

/** The activity's whole ranking for sort types 1 to 3 (the ranking board); not the live ranking of api/active. */
export function fishRanking_Api(activeId: Id, sortType: Id, fr?: Fr): Promise<ApiResponse<TicketRankingRow[]>> {
  return request({ url: pathQuery('/lf/fish-ticket/ticket-ranking', { activeId, sortType, fr }), method: 'GET' })
}

/** `fr` goes out only when it is given and not empty. */
export function teamRanking_Api(activeId: Id, fr?: Fr): Promise<ApiResponse<TeamRankingRow[]>> {
  // `activeId` stays outside `present`, so it is sent even when empty. Activity 12 without `fr`
  // gives "?activeId=12", where pathQuery alone would add "&fr=".
  return request({
    url: pathQuery('/lf/fish-harvest-record/single-active-team-ranking', { activeId, ...present({ fr }) }),
    method: 'GET',
  })
}

export const positionRanking_Api = bodyCall<PositionRankingQuery, PageResult<PositionRankingRow>>('/lf/fish-pit-area-position/sort-active')

export function fishDetail_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<FishHarvestSummary>> {
  // The summary of one ticket; fishSummary_Api answers with the same type for a whole activity, so
  // the two differ only in which id they are given.
  return request({ url: pathQuery('/lf/fish-harvest-record/get-by-ticket', { ticketId, fr }), method: 'GET' })
}

export const fishSummary_Api = queryCall<Id, FishHarvestSummary>('/lf/fish-harvest-record/single-active-record', 'activeId')

export const signUpFishList_Api = queryCall<Id, FishHarvestRecord[]>('/lf/fish-harvest-record/list', 'ticketId')

/**
 * Same key and row type as signUpFishList_Api, but another path. Neither call falls back on the
 * other, so the caller has to know whether the ticket is in the history.
 */
export const signUpFishListHistory_Api = queryCall<Id, FishHarvestRecord[]>('/lf/fish-harvest-record/history-list', 'ticketId')

export const getTicketState_Api = queryCall<Id, TicketState>('/lf/fish-ticket/getTicketState', 'ticketId')

/**
 * Goes to the general file endpoint, so `id` is that of a file, not of a ticket or a catch record.
 */
export const deleteVideo_Api = queryCall<Id, boolean>('/infra/file/delete', 'id', 'DELETE')
