// The member's trade orders.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { ORDER_TEXT, orderDetailOf } from '../domain/trade-orders'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from '.'

type Q = { Querystring: Record<string, string | undefined> }

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  // The archive of older orders ("fr" history) holds nothing here yet.
  app.get<Q>(
    API + '/lf/trade-order/get',
    withMember<Q>((me, req) => {
      const order = req.query.fr === 'history' ? undefined : orderDetailOf(me.id, idOf(req.query.id) ?? 0)
      return order ? ok(order) : refuse(ORDER_TEXT.noOrder)
    }),
  )
}

export const tradeOrdersModule: RouteModule = { name: 'trade-orders', plugin }
