// What the route modules share: ids from queries and bodies, the calling member, and the caller's ticket.
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify'
import { refuse } from '../envelope'
import { requireMember } from '../identity'
import type { MemberRecord } from '../state'
import { ownTicket, TEXT, type TicketRecord } from '../domain/tickets'

import { idOf } from '../text'

export { idOf }

/** A handler for the logged-in member; others get code 401. */
export const withMember =
  <G extends RouteGenericInterface = RouteGenericInterface>(handler: (me: MemberRecord, req: FastifyRequest<G>) => unknown) =>
  async (req: FastifyRequest<G>, reply: FastifyReply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    return handler(me, req)
  }

/** The caller's own ticket named by `value`, or nothing after answering the refusal. */
export function ticketOfCaller(req: FastifyRequest, reply: FastifyReply, value: unknown): TicketRecord | undefined {
  const me = requireMember(req, reply)
  if (!me) return undefined
  const id = idOf(value)
  const t = id === undefined ? undefined : ownTicket(me.id, id)
  if (!t) void reply.send(refuse(TEXT.noTicket))
  return t
}
