// The paid position change: the change-fee order, the re-draw with its held candidates and their
// confirmation, the re-draw records, the wallet read of the pay steps and the order detail of a change fee.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer, ok, refuse } from '../envelope'
import { requireMember } from '../identity'
import {
  changeOrderDetail,
  changeOverviewOf,
  confirmDrawn,
  confirmRecord,
  createChangeOrder,
  freePositionsOf,
  lapseCandidates,
  pendingPositionsOf,
  purseOf,
  reAllocate,
  redrawRecordsOf,
  type ChangeOrderBody,
} from '../domain/change-orders'
import { findTicket, TEXT } from '../domain/tickets'
import { idOf, ticketOfCaller } from './tickets'
import type { RouteModule, RouteModuleOptions } from './index'

type Q = Record<string, string | undefined>
type OrderBody = (ChangeOrderBody & { ticketId?: unknown; activeId?: unknown }) | undefined

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // Any amount in the body is ignored: the fee is the activity's.
  app.post<{ Body: OrderBody }>(API + '/lf/trade-order/create-change-site', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.body?.ticketId)
    if (!t) return reply
    const activeId = idOf(req.body?.activeId)
    if (activeId !== undefined && activeId !== t.activeId) return refuse(TEXT.noTicket)
    const me = requireMember(req, reply)
    if (!me) return reply
    return answer(createChangeOrder(me, t, req.body ?? {}))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/re-allocation', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    return answer(reAllocate(t))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/confirm-re-allocation', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    const positionId = idOf(req.query.positionId)
    if (positionId === undefined) return refuse(TEXT.noPosition)
    return answer(confirmDrawn(t, positionId))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/confirm-expired-re-allocation', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    return answer(confirmRecord(me.id, idOf(req.query.recordId) ?? 0))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/release-re-allocation', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    return ok(lapseCandidates(t))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/pending-positions', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.ticketId)
    if (!t) return reply
    return ok(pendingPositionsOf(t))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/redraw-records', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.ticketId)
    if (!t) return reply
    return ok(redrawRecordsOf(t))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/free-positions', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const free = freePositionsOf(me.id, idOf(req.query.activeId) ?? 0)
    return free ? ok(free) : refuse(TEXT.noActivity)
  })

  app.get(API + '/lf/purse/get-member', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    return ok(purseOf(me))
  })

  app.get<{ Querystring: Q }>(API + '/lf/trade-order/get', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const order = changeOrderDetail(me.id, idOf(req.query.id) ?? 0)
    return order ? ok(order) : refuse('订单不存在')
  })

  if (!opts.dev) return

  // The held candidates of a ticket lapse at once, as if their time had run out.
  app.post<{ Body: { ticketId?: unknown } | undefined }>('/__dev/change-orders/lapse', async (req) => {
    const t = findTicket(idOf(req.body?.ticketId) ?? 0)
    return t ? ok({ ticketId: t.id, lapsed: lapseCandidates(t) }) : refuse(TEXT.noTicket)
  })

  // A ticket's change orders, re-draw records and held candidates (for tests).
  app.get<{ Querystring: Q }>('/__dev/change-orders', async (req) => {
    const t = findTicket(idOf(req.query.ticketId) ?? 0)
    return t ? ok(changeOverviewOf(t)) : refuse(TEXT.noTicket)
  })
}

export const changeOrdersModule: RouteModule = { name: 'change-orders', plugin }
export default changeOrdersModule
