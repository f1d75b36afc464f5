// Fish-ticket client: the member's tickets, sign-in, position-change rule and re-draw records, the change-fee
// order, the draw publicity, settlement, catch records, catch applications and the rankings of an activity.
import { request, type ApiResponse } from '@/services/request'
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

export function getTickets_Api(): Promise<ApiResponse<FishTicket[]>> {
  return request({ url: '/lf/fish-ticket/list', method: 'GET' })
}

export function getTicketDetail_Api(id: Id, fr?: Fr): Promise<ApiResponse<FishTicketDetail>> {
  return request({ url: pathQuery('/lf/fish-ticket/get', { id, fr }), method: 'GET' })
}

export function ticketPage_Api(query: FishTicketPageQuery): Promise<ApiResponse<PageResult<FishTicketPageRow>>> {
  return request({ url: '/lf/fish-ticket/self-page', method: 'POST', data: query })
}

export function deleteTicket_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/fish-ticket/delete', { id }), method: 'DELETE' })
}

export function deleteTicketHistory_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/fish-ticket/delete-history', { id }), method: 'DELETE' })
}

/** Signs in a come-any-time ticket. */
export function signUp_Api(ticketId: Id): Promise<ApiResponse<SignUpResult>> {
  return request({ url: pathQuery('/lf/fish-ticket/sign-up', { id: ticketId }), method: 'GET' })
}

export function goSitePageEnable_Api(activeId: Id, ticketId: Id): Promise<ApiResponse<ChangeRule>> {
  return request({ url: pathQuery('/lf/fish-pit-area-position/goSitePage-enable2', { activeId, ticketId }), method: 'GET' })
}

export function getRedrawRecords_Api(ticketId: Id): Promise<ApiResponse<RedrawRecord[]>> {
  return request({ url: pathQuery('/lf/fish-ticket/redraw-records', { ticketId }), method: 'GET' })
}

/** Moves the ticket to the position of an earlier re-draw record that is still selectable. */
export function confirmExpiredRecords_Api(recordId: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/fish-ticket/confirm-expired-re-allocation', { recordId }), method: 'GET' })
}

export function createChangeSiteOrder_Api(order: ChangeSiteOrderRequest): Promise<ApiResponse<PayOrderResult>> {
  return request({ url: '/lf/trade-order/create-change-site', method: 'POST', data: order })
}

export function positionPublicity_Api(query: PublicityQuery): Promise<ApiResponse<PageResult<DrawPublicityRow>>> {
  return request({ url: '/lf/fish-ticket/publicity', method: 'POST', data: query })
}

export function getSettlement_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<FishTicketStatement>> {
  return request({ url: pathQuery('/lf/fish-ticket-statement/get', { ticketId, fr }), method: 'GET' })
}

export function getBonus_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<TicketBonus>> {
  return request({ url: pathQuery('/lf/fish-ticket/bonus', { id: ticketId, fr }), method: 'GET' })
}

export function consumeProductList_Api(ticketId: Id): Promise<ApiResponse<ConsumeProduct[]>> {
  return request({ url: pathQuery('/lf/fish-ticket/consume-product-list', { ticketId }), method: 'GET' })
}

export function getFishList_Api(query: FishListQuery): Promise<ApiResponse<PageResult<FishHarvestRecord>>> {
  return request({ url: '/lf/fish-harvest-record/get-fish-list', method: 'POST', data: query })
}

export function getStaticUI_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<StaticUI>> {
  return request({ url: pathQuery('/lf/fish-ticket/getStaticUI', { ticketId, fr }), method: 'GET' })
}

export function amountDetailForLadder_Api(ticketId: Id, fr: Fr, fishSpecies: Id | null | undefined): Promise<ApiResponse<LadderBand[]>> {
  return request({
    url: pathQuery('/lf/fish-harvest-record/amountDetailForLadder', { id: ticketId, fr, fishSpecies }),
    method: 'GET',
  })
}

export function fishApplyList_Api(query: FishApplyQuery): Promise<ApiResponse<PageResult<FishHarvestApply>>> {
  return request({ url: '/lf/fish-harvest-apply/page', method: 'POST', data: query })
}

/** The member's own entry in the activity's ranking for that sort type, or none. */
export function getMyRanking_Api(activeId: Id, sortType: Id, fr?: Fr): Promise<ApiResponse<TicketRankingRow | null>> {
  return request({ url: pathQuery('/lf/fish-ticket/my-rank-index', { activeId, sortType, fr }), method: 'GET' })
}

/** The activity's whole ranking for sort types 1 to 3 (the ranking board); not the live ranking of api/active. */
export function fishRanking_Api(activeId: Id, sortType: Id, fr?: Fr): Promise<ApiResponse<TicketRankingRow[]>> {
  return request({ url: pathQuery('/lf/fish-ticket/ticket-ranking', { activeId, sortType, fr }), method: 'GET' })
}

/** `fr` goes out only when it is given and not empty. */
export function teamRanking_Api(activeId: Id, fr?: Fr): Promise<ApiResponse<TeamRankingRow[]>> {
  return request({
    url: pathQuery('/lf/fish-harvest-record/single-active-team-ranking', { activeId, ...present({ fr }) }),
    method: 'GET',
  })
}

export function positionRanking_Api(query: PositionRankingQuery): Promise<ApiResponse<PageResult<PositionRankingRow>>> {
  return request({ url: '/lf/fish-pit-area-position/sort-active', method: 'POST', data: query })
}

export function fishDetail_Api(ticketId: Id, fr?: Fr): Promise<ApiResponse<FishHarvestSummary>> {
  return request({ url: pathQuery('/lf/fish-harvest-record/get-by-ticket', { ticketId, fr }), method: 'GET' })
}

export function fishSummary_Api(activeId: Id): Promise<ApiResponse<FishHarvestSummary>> {
  return request({ url: pathQuery('/lf/fish-harvest-record/single-active-record', { activeId }), method: 'GET' })
}

export function signUpFishList_Api(ticketId: Id): Promise<ApiResponse<FishHarvestRecord[]>> {
  return request({ url: pathQuery('/lf/fish-harvest-record/list', { ticketId }), method: 'GET' })
}

export function signUpFishListHistory_Api(ticketId: Id): Promise<ApiResponse<FishHarvestRecord[]>> {
  return request({ url: pathQuery('/lf/fish-harvest-record/history-list', { ticketId }), method: 'GET' })
}

export function getTicketState_Api(ticketId: Id): Promise<ApiResponse<TicketState>> {
  return request({ url: pathQuery('/lf/fish-ticket/getTicketState', { ticketId }), method: 'GET' })
}

export function deleteVideo_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/infra/file/delete', { id }), method: 'DELETE' })
}
