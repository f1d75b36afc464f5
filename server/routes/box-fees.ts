// The smart box fee: the start check of the box at the caller's position and its two order routes.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer } from '../envelope'
import { boxCheckOf, createBoxOrder, type BoxOrderBody } from '../domain/box-fees'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from '.'

type Q = { Querystring: Record<string, string | undefined> }
type B = { Body: BoxOrderBody | undefined }

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.get<Q>(
    API + '/lf/fish-ticket/get-box',
    withMember<Q>((me, req) => answer(boxCheckOf(me, idOf(req.query.ticketId), req.query.boxSn))),
  )

  // Both order routes run the same createBoxOrder, and the last argument tells them apart:
  // 'messenger' here takes payType 1 and refuses 2.
  app.post<B>(
    API + '/lf/trade-order/create/box',
    withMember<B>(async (me, req) => answer(await createBoxOrder(me, idOf(req.body?.ticketId), req.body ?? {}, 'messenger'))),
  )

  // The 'balance' channel takes payType 2 and the combined payType 4, and refuses 1. A missing
  // body becomes {}, so createBoxOrder always gets an object to check.
  app.post<B>(
    API + '/lf/trade-order/create/box-balance',
    withMember<B>(async (me, req) => answer(await createBoxOrder(me, idOf(req.body?.ticketId), req.body ?? {}, 'balance'))),
  )
}

export const boxFeesModule: RouteModule = { name: 'box-fees', plugin }
