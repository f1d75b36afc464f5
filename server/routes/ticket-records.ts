// The member's ticket records: catch record with its summary and weight bands, catch claims, settlement
// statement with bonuses and shop goods, the ticket list and archive with deletion, the activity's catch
// layout and the venue options of the list filter. `fr` "history" reads the archive.
import type { FastifyPluginAsync } from 'fastify'
import type { FishTicketPageRow, PageResult, TenantOption } from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { requireMember } from '../identity'
import { baseState } from '../state'
import {
  activeTicketOf,
  bonusOf,
  catchRowsOf,
  claimsOf,
  deleteArchived,
  deleteCurrent,
  ladderOf,
  listOf,
  staticUIOf,
  statementOf,
  storeOf,
  TEXT,
  viewInAnyStore,
  viewOf,
  type ListFilter,
} from '../domain/ticket-records'
import { devRecordRoutes } from './ticket-records-dev'
import { idOf, LIST_PAGES, pageOf, rangeOf, sized } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>
type Body = Record<string, unknown> | undefined

const CATCH_PAGES = sized(LIST_PAGES, 20)
const CLAIM_PAGES = sized(LIST_PAGES, 30)

function filterOf(body: Body): ListFilter {
  const tenant = body?.tenantId
  return {
    tenantId: tenant === null || tenant === undefined || tenant === '' ? null : (idOf(tenant) ?? -1),
    createTime: rangeOf(body?.createTime),
    activeEndTime: rangeOf(body?.activeEndTime),
  }
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // Catch record: box catch events or settlement lines, one page at a time.
  app.post<{ Body: Body }>(API + '/lf/fish-harvest-record/get-fish-list', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.body?.ticketId) ?? 0, req.body?.fr)
    if (!v) return refuse(TEXT.noTicket)
    return ok(pageOf(catchRowsOf(v), req.body, CATCH_PAGES))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/getStaticUI', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.query.ticketId) ?? 0, req.query.fr)
    return v ? ok(staticUIOf(v)) : refuse(TEXT.noTicket)
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-harvest-record/amountDetailForLadder', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.query.id) ?? 0, req.query.fr)
    if (!v) return refuse(TEXT.noTicket)
    return ok(ladderOf(v, Number(req.query.fishSpecies)))
  })

  // The activity of a ticket as the catch record reads it (where the catch is held, the box mode).
  app.get<{ Querystring: Q }>(API + '/lf/active/tickets', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.query.ticketId) ?? 0, req.query.fr)
    if (!v || (idOf(req.query.id) !== undefined && idOf(req.query.id) !== v.activeId)) return ok(null)
    return ok(activeTicketOf(v))
  })

  app.post<{ Body: Body }>(API + '/lf/fish-harvest-apply/page', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.body?.ticketId) ?? 0, req.body?.fr)
    if (!v) return refuse(TEXT.noTicket)
    return ok(pageOf(claimsOf(v.id, Number(req.body?.state ?? 0)), req.body, CLAIM_PAGES))
  })

  // Settlement statement, its bonuses and the shop goods on account (the goods by ticket id alone).
  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket-statement/get', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.query.ticketId) ?? 0, req.query.fr)
    if (!v) return refuse(TEXT.noTicket)
    return ok(statementOf(v.id)?.statement ?? null)
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/bonus', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewOf(me.id, idOf(req.query.id) ?? 0, req.query.fr)
    if (!v) return refuse(TEXT.noTicket)
    return ok(bonusOf(v))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/consume-product-list', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const v = viewInAnyStore(me.id, idOf(req.query.ticketId) ?? 0)
    if (!v) return refuse(TEXT.noTicket)
    return ok(statementOf(v.id)?.products ?? [])
  })

  // The member's tickets of this and last month, or of the archive.
  app.post<{ Body: Body }>(API + '/lf/fish-ticket/self-page', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const rows = listOf(me.id, storeOf(req.body?.fr), filterOf(req.body))
    return ok<PageResult<FishTicketPageRow>>(pageOf(rows, req.body, LIST_PAGES))
  })

  app.delete<{ Querystring: Q }>(API + '/lf/fish-ticket/delete', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const r = deleteCurrent(me.id, idOf(req.query.id) ?? 0)
    return r.ok ? ok(true) : refuse(r.msg)
  })

  app.delete<{ Querystring: Q }>(API + '/lf/fish-ticket/delete-history', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const r = deleteArchived(me.id, idOf(req.query.id) ?? 0)
    return r.ok ? ok(true) : refuse(r.msg)
  })

  // Venue options of a venue picker: the venues whose name holds the typed text.
  app.get<{ Querystring: Q }>(API + '/system/tenant/getTenantByName', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const text = (req.query.tenantName ?? '').trim()
    return ok<TenantOption[]>(
      baseState()
        .venues.filter((v) => v.name.includes(text))
        .map((v) => ({ id: v.id, name: v.name })),
    )
  })

  if (opts.dev) await app.register(devRecordRoutes)
}

export const ticketRecordsModule: RouteModule = { name: 'ticket-records', plugin }
export default ticketRecordsModule
