// The member's trade orders: one order's detail, and the ticket and renewal orders (priced from ids).
import type { FastifyPluginAsync } from 'fastify'
import { API, answer, ok, refuse } from '../envelope'
import { cancelOrder, ORDER_TEXT } from '../domain/trade-orders'
import { orderRecordOf } from '../domain/order-records'
import { createRenewOrder, createTicketOrder, type RenewOrderBody, type TicketOrderBody } from '../domain/ticket-orders'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = { Querystring: Record<string, string | undefined> }

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  // "fr" history reads the archive of orders older than last month.
  app.get<Q>(
    API + '/lf/trade-order/get',
    withMember<Q>((me, req) => {
      const order = orderRecordOf(me.id, idOf(req.query.id) ?? 0, req.query.fr === 'history')
      return order ? ok(order) : refuse(ORDER_TEXT.noOrder)
    }),
  )

  // The pay page cancels an order the messenger did not pay, so a combined payment's balance part is back at once.
  app.get<Q>(
    API + '/lf/trade-order/cancel-order',
    withMember<Q>((me, req) => answer(cancelOrder(me.id, idOf(req.query.id) ?? 0))),
  )

  // Any amount in the body (payMoney, ticketPrice) is ignored: the server prices the order.
  app.post<{ Body: TicketOrderBody | undefined }>(
    API + '/lf/trade-order/create-ticket-batch',
    withMember<{ Body: TicketOrderBody | undefined }>(async (me, req) => answer(await createTicketOrder(me, req.body ?? {}))),
  )

  app.post<{ Body: RenewOrderBody | undefined }>(
    API + '/lf/trade-order/renew-ticket-batch',
    withMember<{ Body: RenewOrderBody | undefined }>(async (me, req) => answer(await createRenewOrder(me, req.body ?? {}))),
  )
}

export const tradeOrdersModule: RouteModule = { name: 'trade-orders', plugin }
