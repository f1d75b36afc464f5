// The member's tickets: list, detail, sign-in, the change rule, the timed draw, the publicity list, the
// cloud-speaker calls, and the draw and ticket pushes.
import type { FastifyPluginAsync } from 'fastify'
import { answer, API, ok, refuse } from '../envelope'
import { requireMember } from '../identity'
import { onSocketMessage, pushTo } from '../socket-hub'
import {
  allocate,
  archivedDetailOf,
  changeRuleOf,
  drawsDue,
  findActivity,
  findPlan,
  fishTicketOf,
  nextDrawOf,
  onDrawStart,
  onTicketStatus,
  publicityPage,
  signUp,
  TEXT,
  ticketDetailOf,
  ticketsOfMember,
  ticketState,
  type DrawMarkStartPush,
} from '../domain/tickets'
import { devTicketRoutes } from './tickets-dev'
import { idOf, PAGES, pagingOf, ticketOfCaller } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

// Pushes: a change of a pushed field, and the opening of a draw window.
onTicketStatus((t, content) => {
  // Only a positive member id is pushed to; a ticket whose memberId is 0 or below changes without
  // a message.
  if (t.memberId > 0) pushTo(t.memberId, 'ticket_status', content)
})
onDrawStart((t) => {
  if (t.memberId > 0) pushTo(t.memberId, 'draw_mark_start', { activeId: t.activeId, ticketId: t.id } satisfies DrawMarkStartPush)
})
// A client can also ask for itself: the reply has the same shape as the push at the window's
// opening. Only the first entry of drawsDue is sent, and with no draw due the client gets no reply
// at all.
onSocketMessage('draw_mark_check', (ctx) => {
  const due = drawsDue(ctx.memberId)[0]
  if (due) ctx.reply('draw_mark_start', { activeId: due.activeId, ticketId: due.id } satisfies DrawMarkStartPush)
})

type Q = Record<string, string | undefined>
type CallKind = 'admin' | 'recycle' | 'shop'
/** Calls of one kind for one ticket closer together than this are refused as too frequent. */
export const CALL_INTERVAL_MS = 60_000

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get(API + '/lf/fish-ticket/list', async (req, reply) => {
    const me = requireMember(req, reply)
    // Returning the reply object tells Fastify that the response goes through it, so the handler
    // must not also return a body here. The other handlers follow the same pattern.
    if (!me) return reply
    return ok(
      ticketsOfMember(me.id)
        .map(fishTicketOf)
        .filter((t) => t !== undefined),
    )
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/get', async (req, reply) => {
    // The archive holds tickets older than last month.
    if (req.query.fr === 'history') {
      const me = requireMember(req, reply)
      if (!me) return reply
      // An id that idOf cannot read becomes 0 and goes through the same lookup, so a result of
      // nothing ends in the ordinary noTicket refusal.
      const archived = archivedDetailOf(me.id, idOf(req.query.id) ?? 0)
      return archived ? ok(archived) : refuse(TEXT.noTicket)
    }
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    const detail = ticketDetailOf(t)
    return detail ? ok(detail) : refuse(TEXT.noActivity)
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/sign-up', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    return answer(signUp(t))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-pit-area-position/goSitePage-enable2', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.ticketId)
    if (!t) return reply
    const activeId = idOf(req.query.activeId)
    // The activeId parameter is optional: without it the ticket alone decides, but one that
    // disagrees with the ticket is refused as if the ticket did not exist.
    if (activeId !== undefined && activeId !== t.activeId) return refuse(TEXT.noTicket)
    const rule = changeRuleOf(t)
    return rule ? ok(rule) : refuse(TEXT.noActivity)
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/allocation', async (req, reply) => {
    const t = ticketOfCaller(req, reply, req.query.id)
    if (!t) return reply
    return answer(allocate(t))
  })

  app.get(API + '/lf/fish-ticket/drawMark', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    return ok(nextDrawOf(me.id))
  })

  app.post<{ Body: { activeId?: unknown; pageNo?: unknown; pageSize?: unknown } | undefined }>(
    API + '/lf/fish-ticket/publicity',
    async (req, reply) => {
      const me = requireMember(req, reply)
      if (!me) return reply
      const activeId = idOf(req.body?.activeId)
      // The plan is checked before paging, so an unknown activity is refused instead of answering
      // with a list.
      if (activeId === undefined || !findPlan(activeId)) return refuse(TEXT.noActivity)
      const { pageNo, pageSize } = pagingOf(req.body, PAGES)
      return ok({ list: publicityPage(activeId, pageNo, pageSize, me.id) })
    },
  )

  // Registers one POST route per kind. The kind only enters the interval key; the venue check and
  // the answer are the same for all three.
  const call = (kind: CallKind, path: string) =>
    app.post<{ Querystring: Q }>(API + path, async (req, reply) => {
      const t = ticketOfCaller(req, reply, req.query.ticketId)
      if (!t) return reply
      const a = findActivity(t.activeId)
      // The venue is reached from the ticket through its activity's tenantId. A missing activity,
      // a missing venue and a venue with calls switched off all end in the same refusal, before
      // any time is recorded.
      const venue = a && ticketState().venues.find((v) => v.tenantId === a.tenantId)
      if (!venue || venue.enableCallAdmin !== 1) return refuse(TEXT.noSpeaker)
      // Ticket and kind together form the key, so for ticket 12 "12|shop" does not hold back
      // "12|recycle".
      const key = `${t.id}|${kind}`
      const now = Date.now()
      const last = ticketState().calls.get(key)
      // After an accepted call at 0 ms, one at 59,999 ms gets ok(false) and one at 60,000 ms is
      // accepted. A call that comes too soon leaves the stored time alone, so repeated tries do
      // not lengthen the wait.
      if (last !== undefined && now - last < CALL_INTERVAL_MS) return ok(false)
      ticketState().calls.set(key, now)
      return ok(true)
    })
  call('admin', '/lf/cloud-speaker/call-admin')
  call('recycle', '/lf/cloud-speaker/call-recycle')
  call('shop', '/lf/cloud-speaker/shop-remind')

  if (opts.dev) await app.register(devTicketRoutes)
}

export const ticketsModule: RouteModule = { name: 'tickets', plugin }
export default ticketsModule
