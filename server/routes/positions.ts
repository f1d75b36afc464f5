// Positions: the position map as the asking ticket sees it, the online seat choice and the free change.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import type { AllocationResult } from '@/api/types'
import { answer, API, ok, refuse } from '../envelope'
import { memberOf, requireMember } from '../identity'
import {
  changePosition,
  choosePosition,
  findPlan,
  ownTicket,
  positionMapOf,
  TEXT,
  ticketsOfMember,
  type Outcome,
  type TicketRecord,
} from '../domain/tickets'
import { idOf, ticketOfCaller } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Choice = { id?: unknown; ticketId?: unknown } | undefined

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.get<{ Querystring: { ticketId?: string; activeId?: string } }>(API + '/lf/active-position/get', async (req, reply) => {
    const ticketId = idOf(req.query.ticketId)
    const activeId = idOf(req.query.activeId)
    if (ticketId !== undefined) {
      const me = requireMember(req, reply)
      if (!me) return reply
      const t = ownTicket(me.id, ticketId)
      if (!t || (activeId !== undefined && activeId !== t.activeId)) return refuse(TEXT.noTicket)
      const plan = findPlan(t.activeId)
      return plan ? ok(positionMapOf(plan, t)) : refuse(TEXT.noActivity)
    }
    const plan = activeId === undefined ? undefined : findPlan(activeId)
    if (!plan) return refuse(TEXT.noActivity)
    // Without a ticket the map is seen through the member's own ticket of the activity, if any; a visitor
    // (the public live board) sees it as nobody in particular.
    const me = memberOf(req)
    const mine = !me ? null : (ticketsOfMember(me.id).find((t) => t.activeId === plan.activeId && t.state !== 3) ?? null)
    return ok(positionMapOf(plan, mine))
  })

  /** The first choice or a change of the position of the caller's ticket. */
  const onChoice =
    (act: (t: TicketRecord, positionId: number) => Outcome<AllocationResult>) =>
    async (req: FastifyRequest<{ Body: Choice }>, reply: FastifyReply) => {
      const t = ticketOfCaller(req, reply, req.body?.ticketId)
      if (!t) return reply
      const positionId = idOf(req.body?.id)
      if (positionId === undefined) return refuse(TEXT.noPosition)
      return answer(act(t, positionId))
    }
  app.post<{ Body: Choice }>(API + '/lf/fish-pit-area-position/chose', onChoice(choosePosition))
  app.post<{ Body: Choice }>(API + '/lf/fish-pit-area-position/change', onChoice(changePosition))
}

export const positionsModule: RouteModule = { name: 'positions', plugin }
export default positionsModule
