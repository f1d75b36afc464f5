// Payments the messenger takes alone: the wallet recharge, a venue's activity-account recharge and a
// device's communication fee.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer } from '../envelope'
import { deviceFeeOrder, rechargeOrder, venueRechargeOrder } from '../domain/messenger-fees'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type B = { Body: Record<string, unknown> | undefined }

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.post<B>(
    API + '/lf/purse/recharge',
    withMember<B>((me, req) => answer(rechargeOrder(me, req.body ?? {}))),
  )

  // The two venue payments answer the order number as `orderSn`.
  app.post<B>(
    API + '/lf/purse/app-recharge',
    withMember<B>((me, req) => {
      const placed = venueRechargeOrder(me, req.body ?? {}, idOf(req.body?.tenantId))
      return answer(placed.ok ? { ok: true, value: { orderSn: placed.value.sn, payObject: placed.value.payObject } } : placed)
    }),
  )

  app.post<B>(
    API + '/lf/device-comm-fee/wechat-pay',
    withMember<B>((me, req) => {
      const placed = deviceFeeOrder(me, req.body ?? {}, idOf(req.body?.tenantId))
      return answer(placed.ok ? { ok: true, value: { orderSn: placed.value.sn, payObject: placed.value.payObject } } : placed)
    }),
  )
}

export const messengerFeesModule: RouteModule = { name: 'messenger-fees', plugin }
