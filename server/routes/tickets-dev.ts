// Development controls of the ticket domain: a test or a demo acts as the venue.
import type { FastifyPluginAsync } from 'fastify'
import { answer, ok, refuse } from '../envelope'
import {
  assignOnSite,
  changeRuleOf,
  endActivity,
  findPlan,
  findTicket,
  fishTicketOf,
  positionMapOf,
  setVenueState,
  startActivity,
  startDraw,
  strangerTakes,
  TEXT,
  ticketsOfMember,
} from '../domain/tickets'
import { OTHER_ANGLERS } from '../domain/ticket-seed'
import { idOf } from './shared'

type Body = Record<string, unknown> | undefined

/** A typed name as the server keeps it: the body of a quoted string with backslash escapes. */
const escapedName = (name: string) => JSON.stringify(name).slice(1, -1)

export const devTicketRoutes: FastifyPluginAsync = async (app) => {
  // The member's tickets as the list answers them, with their change rules (to find ids in tests).
  app.get<{ Querystring: { memberId?: string } }>('/__dev/tickets', async (req) => {
    const memberId = idOf(req.query.memberId) ?? 1
    return ok(ticketsOfMember(memberId).map((t) => ({ ticket: fishTicketOf(t), changeRule: changeRuleOf(t) })))
  })

  // The venue starts the timed draw now, or `offsetMs` from now (negative: it started that long ago).
  app.post<{ Body: Body }>('/__dev/tickets/draw', async (req) => {
    const activeId = idOf(req.body?.activeId)
    if (activeId === undefined) return refuse(TEXT.noActivity)
    const offset = Number(req.body?.offsetMs ?? 0)
    if (!Number.isFinite(offset)) return refuse('offsetMs 不是数字')
    return answer(startDraw(activeId, offset))
  })

  app.post<{ Body: Body }>('/__dev/tickets/activity-start', async (req) => {
    const activeId = idOf(req.body?.activeId)
    return answer(activeId === undefined ? { ok: false, msg: TEXT.noActivity } : startActivity(activeId))
  })

  app.post<{ Body: Body }>('/__dev/tickets/activity-end', async (req) => {
    const activeId = idOf(req.body?.activeId)
    return answer(activeId === undefined ? { ok: false, msg: TEXT.noActivity } : endActivity(activeId))
  })

  // The venue gives a ticket a position on site (a random free one without `positionId`).
  app.post<{ Body: Body }>('/__dev/tickets/assign', async (req) => {
    const t = findTicket(idOf(req.body?.ticketId) ?? 0)
    if (!t) return refuse(TEXT.noTicket)
    return answer(assignOnSite(t, idOf(req.body?.positionId)))
  })

  // The venue opens (1), pauses (2) or disables (3) a position for an activity.
  app.post<{ Body: Body }>('/__dev/tickets/position-state', async (req) => {
    const activeId = idOf(req.body?.activeId)
    const positionId = idOf(req.body?.positionId)
    const state = Number(req.body?.state)
    if (activeId === undefined || positionId === undefined) return refuse(TEXT.noPosition)
    if (state !== 1 && state !== 2 && state !== 3) return refuse('state 只能是 1、2 或 3')
    return answer(setVenueState(activeId, positionId, state))
  })

  // Another angler takes a position of the activity (a random free one without `positionId`).
  app.post<{ Body: Body }>('/__dev/tickets/take', async (req) => {
    const activeId = idOf(req.body?.activeId)
    if (activeId === undefined) return refuse(TEXT.noActivity)
    const name =
      typeof req.body?.name === 'string' && req.body.name.trim() ? escapedName(req.body.name.trim().slice(0, 20)) : OTHER_ANGLERS[0]
    return answer(strangerTakes(activeId, idOf(req.body?.positionId), name))
  })

  // The map of an activity as nobody in particular sees it.
  app.get<{ Querystring: { activeId?: string } }>('/__dev/tickets/map', async (req) => {
    const plan = findPlan(idOf(req.query.activeId) ?? 0)
    return plan ? ok(positionMapOf(plan, null)) : refuse(TEXT.noActivity)
  })
}
