// What the route modules share: ids, pages and time ranges from queries and bodies, the calling member, the
// caller's ticket, and the team family's answers and changes.
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify'
import { ok, refuse, type Envelope, type Outcome } from '../envelope'
import { memberOf, requireMember } from '../identity'
import type { Viewer } from '../domain/public-display'
import type { MemberRecord } from '../state'
import { ownTicket, TEXT, type TicketRecord } from '../domain/tickets'
import { takeRefusal, type TeamAction } from '../domain/teams'
import { idOf } from '../text'

export { idOf }
export { BOX_PAGES, LIST_PAGES, PAGES, pageOf, pagingOf, rangeOf, sized, TEAM_PAGES, type PagePolicy, type PageQuery } from '../paging'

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

/** The team family answers success as code 200. */
export const TEAM_OK = 200

/** The team family's envelope of a domain outcome. */
export const teamAnswer = <T>(r: Outcome<T>): Envelope<T | null> => (r.ok ? ok(r.value, TEAM_OK) : refuse(r.msg))

/**
 * A change by the logged-in caller: refused at once when a development refusal waits for the action,
 * else the domain step's outcome.
 */
export function change<T>(req: FastifyRequest, reply: FastifyReply, action: TeamAction, step: (me: MemberRecord) => Outcome<T>) {
  const me = requireMember(req, reply)
  if (!me) return reply
  const refusal = takeRefusal(action)
  if (refusal) return refuse(refusal.msg, refusal.code)
  return teamAnswer(step(me))
}

export const num = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}
