// Trade-order client: ticket, renewal and agent-link orders, the member's orders and their archive.
import { request, type ApiResponse } from '@/services/request'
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

export function createOrder_Api(order: TicketPayParams): Promise<ApiResponse<PayOrderResult>> {
  return request({ url: '/lf/trade-order/create-ticket-batch', method: 'POST', data: order })
}

export function createRenewOrder_Api(order: RenewPayParams): Promise<ApiResponse<PayOrderResult>> {
  return request({ url: '/lf/trade-order/renew-ticket-batch', method: 'POST', data: order })
}

export function createShareOrder_Api(order: ShareTicketPayParams): Promise<ApiResponse<PayOrderResult>> {
  return request({ url: '/lf/trade-order/create-ticket-share', method: 'POST', data: order })
}

/** Orders of this and last month. */
export function getOrderPage_Api(query: OrderPageQuery): Promise<ApiResponse<PageResult<TradeOrderRow>>> {
  return request({ url: '/lf/trade-order/page', method: 'POST', data: query })
}

export function getOrderHistoryPage_Api(query: OrderHistoryPageQuery): Promise<ApiResponse<PageResult<TradeOrderRow>>> {
  return request({ url: '/lf/trade-order/history-page', method: 'POST', data: query })
}

export function getOrderDetail_Api(id: Id, fr?: Fr): Promise<ApiResponse<TradeOrder>> {
  return request({ url: pathQuery('/lf/trade-order/get', { id, fr }), method: 'GET' })
}

/** Removes an order of this or last month (a GET, unlike the archive deletion). */
export function deleteOrder_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/trade-order/delete', { id }), method: 'GET' })
}

export function deleteOrderHistory_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/trade-order/delete-history', { id }), method: 'DELETE' })
}

export function cancelOrder_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/trade-order/cancel-order', { id }), method: 'GET' })
}
