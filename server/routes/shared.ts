// What the route modules share: ids from queries and bodies, the calling member, and the caller's ticket.
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify'
import { refuse } from '../envelope'
import { memberOf, requireMember } from '../identity'
import type { Viewer } from '../domain/public-display'
import type { MemberRecord } from '../state'
import { ownTicket, TEXT, type TicketRecord } from '../domain/tickets'

import { idOf } from '../text'

export { idOf }

/** Who asks: the calling member's id, or null for a visitor (answers that show members apply his view). */
export const viewerOf = (req: FastifyRequest): Viewer => memberOf(req)?.id ?? null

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
