// Trade-order client: ticket, renewal and agent-link orders, the member's orders and their archive.
import { request, type ApiResponse } from '@/services/request'
import { bodyCall, queryCall } from './call'
import { pathQuery } from './query'
import type {
  Fr,
  Id,
  OrderHistoryPageQuery,
  OrderPageQuery,
  PageResult,
  PayOrderResult,
  RenewPayParams,
  ShareTicketPayParams,
  TicketPayParams,
  TradeOrder,
  TradeOrderRow,
} from '@/api/types'

export const createOrder_Api = bodyCall<TicketPayParams, PayOrderResult>('/lf/trade-order/create-ticket-batch')

export const createRenewOrder_Api = bodyCall<RenewPayParams, PayOrderResult>('/lf/trade-order/renew-ticket-batch')

export const createShareOrder_Api = bodyCall<ShareTicketPayParams, PayOrderResult>('/lf/trade-order/create-ticket-share')

/** Orders of this and last month. */
export const getOrderPage_Api = bodyCall<OrderPageQuery, PageResult<TradeOrderRow>>('/lf/trade-order/page')

export const getOrderHistoryPage_Api = bodyCall<OrderHistoryPageQuery, PageResult<TradeOrderRow>>('/lf/trade-order/history-page')

export function getOrderDetail_Api(id: Id, fr?: Fr): Promise<ApiResponse<TradeOrder>> {
  return request({ url: pathQuery('/lf/trade-order/get', { id, fr }), method: 'GET' })
}

/** Removes an order of this or last month (a GET, unlike the archive deletion). */
export const deleteOrder_Api = queryCall<Id, boolean>('/lf/trade-order/delete', 'id')

export const deleteOrderHistory_Api = queryCall<Id, boolean>('/lf/trade-order/delete-history', 'id', 'DELETE')

export const cancelOrder_Api = queryCall<Id, boolean>('/lf/trade-order/cancel-order', 'id')
