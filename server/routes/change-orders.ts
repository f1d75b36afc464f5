// The paid position change: the change-fee order, the re-draw with its held candidates and their
// confirmation, and the re-draw records.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer, ok, refuse } from '../envelope'
import {
  changeOverviewOf,
  confirmDrawn,
  confirmRecord,
  createChangeOrder,
  freePositionsOf,
  lapseCandidates,
  pendingPositionsOf,
  reAllocate,
  redrawRecordsOf,
  type ChangeOrderBody,
} from '../domain/change-orders'
import { findTicket, ownTicket, TEXT } from '../domain/tickets'
import { idOf, ticketOfCaller, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

/**
 * Connects the client's paths to the change-order domain: a handler finds the caller's ticket or
 * member, passes it on and wraps the result in the common envelope. Two helpers do the finding:
 * withMember hands the handler the logged-in member, while ticketOfCaller returns the ticket or
 * deals with the reply itself. The rules on fees, holds and records stay in the domain functions.
 * Two further routes for tests are added when the dev option is set.
 */
type Q = Record<string, string | undefined>
/**
 * The ids are typed unknown because the body comes from the client; they pass through idOf before
 * use.
 */
type OrderBody = (ChangeOrderBody & { ticketId?: unknown; activeId?: unknown }) | undefined

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // Any amount in the body is ignored: the fee is the activity's.
  app.post<{ Body: OrderBody }>(
    API + '/lf/trade-order/create-change-site',
    withMember<{ Body: OrderBody }>(async (me, req) => {
      // An id that cannot be read becomes 0, so ownTicket decides and a missing ticket ends in the
      // refusal below.
      const t = ownTicket(me.id, idOf(req.body?.ticketId) ?? 0)
      const activeId = idOf(req.body?.activeId)
      // The activity id is optional but must match when sent: a ticket of activity 7 with activeId
      // 9 is refused just like a ticket the caller does not own.
      if (!t || (activeId !== undefined && activeId !== t.activeId)) return refuse(TEXT.noTicket)
      return answer(await createChangeOrder(me, t, req.body ?? {}))
    }),
  )

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/re-allocation', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    // Returning reply tells Fastify that ticketOfCaller has dealt with the answer, so the handler
    // adds none of its own.
    if (!t) return reply
    return answer(reAllocate(t))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/confirm-re-allocation', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    const positionId = idOf(req.query.positionId)
    // An unreadable position id is refused here and does not fall back to 0 as the ticket id does
    // above.
    if (positionId === undefined) return refuse(TEXT.noPosition)
    return answer(confirmDrawn(t, positionId))
  })

  // Starts from a record id, not a ticket, so the member's id goes along for confirmRecord to
  // match against.
  app.get<{ Querystring: Q }>(
    API + '/lf/fish-ticket/confirm-expired-re-allocation',
    withMember<{ Querystring: Q }>((me, req) => answer(confirmRecord(me.id, idOf(req.query.recordId) ?? 0))),
  )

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

  app.get<{ Querystring: Q }>(
    API + '/lf/fish-ticket/free-positions',
    withMember<{ Querystring: Q }>((me, req) => {
      // A falsy result means there is no such activity; otherwise the free positions are sent as
      // they are.
      const free = freePositionsOf(me.id, idOf(req.query.activeId) ?? 0)
      return free ? ok(free) : refuse(TEXT.noActivity)
    }),
  )

  // Ends the registration outside dev mode, so client routes must be added above this line and
  // test routes below it.
  if (!opts.dev) return

  // The held candidates of a ticket lapse at once, as if their time had run out.
  app.post<{ Body: { ticketId?: unknown } | undefined }>('/__dev/change-orders/lapse', async (req) => {
    // Found by id alone, without a caller, so a test can lapse any member's candidates.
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
