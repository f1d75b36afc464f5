// The ticket agent's pages: his venue bindings and their moves, the fee payer, settlements, sold tickets
// and agent cards. Every row is the caller's own.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer, ok, refuse } from '../envelope'
import {
  AGENCY_TEXT,
  bindingsOf,
  cardsOf,
  lockFeePayer,
  moveBinding,
  movementsOf,
  setFeePayer,
  settlements,
  soldTickets,
} from '../domain/agency'
import { idOf, LIST_PAGES, pageOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>
type Body = Record<string, unknown> | undefined

const ids = (value: unknown): number[] | undefined => {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return undefined
  const out = value.map(idOf)
  return out.every((n): n is number => n !== undefined) ? out : undefined
}

/** An optional id: absent or empty is none; anything else must be an id. */
const optionalId = (value: unknown): number | null | undefined =>
  value === undefined || value === null || value === '' ? null : idOf(value)

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.post<{ Body: Body }>(
    API + '/lf/agency-user/page',
    withMember<{ Body: Body }>((me, req) => {
      const b = req.body ?? {}
      return ok(pageOf(bindingsOf(me.id, Number(b.isMaster) === 0 ? 0 : 1), b, LIST_PAGES))
    }),
  )

  app.get<{ Querystring: Q }>(
    API + '/lf/agency-user/agency-in',
    withMember<{ Querystring: Q }>((me, req) => answer(moveBinding(me.id, idOf(req.query.id) ?? 0, true))),
  )
  app.get<{ Querystring: Q }>(
    API + '/lf/agency-user/agency-out',
    withMember<{ Querystring: Q }>((me, req) => answer(moveBinding(me.id, idOf(req.query.id) ?? 0, false))),
  )
  app.get<{ Querystring: Q }>(
    API + '/lf/agency-user/set-fee-payer',
    withMember<{ Querystring: Q }>((me, req) => answer(setFeePayer(me.id, Number(req.query.feePayer), idOf(req.query.tenantId) ?? 0))),
  )

  app.post<{ Body: Body }>(
    API + '/lf/agency-active/page',
    withMember<{ Body: Body }>((me, req) => {
      const b = req.body ?? {}
      return ok(pageOf(settlements(me.id, idOf(b.tenantId) ?? 0), b, LIST_PAGES).list)
    }),
  )

  app.post<{ Body: Body }>(
    API + '/lf/fish-ticket/agency-page',
    withMember<{ Body: Body }>((me, req) => {
      const b = req.body ?? {}
      const bindingId = optionalId(b.agentUserId)
      const activeIds = ids(b.activeIdList)
      if (bindingId === undefined || activeIds === undefined) return refuse('参数错误')
      const rows = soldTickets(me.id, { bindingId: bindingId ?? undefined, isRefund: Number(b.isRefund) === 1, activeIds })
      if (!rows) return refuse(AGENCY_TEXT.noBinding)
      return ok(pageOf(rows, b, LIST_PAGES))
    }),
  )

  app.post<{ Body: Body }>(
    API + '/lf/agency-card/page',
    withMember<{ Body: Body }>((me, req) => {
      const b = req.body ?? {}
      const rows = cardsOf(me.id, idOf(b.agentUserId) ?? 0)
      return rows ? ok(pageOf(rows, b, LIST_PAGES)) : refuse(AGENCY_TEXT.noBinding)
    }),
  )

  app.post<{ Body: Body }>(
    API + '/lf/agency-card-detail/page-new',
    withMember<{ Body: Body }>((me, req) => {
      const b = req.body ?? {}
      const rows = movementsOf(me.id, idOf(b.agencyCardId) ?? 0)
      return rows ? ok(pageOf(rows, b, LIST_PAGES)) : refuse(AGENCY_TEXT.noCard)
    }),
  )

  if (!opts.dev) return

  // The venue refuses the agent's fee-payer changes with `msg` (empty lifts it).
  app.post<{ Body: Body }>('/__dev/agency/fee-payer-lock', async (req) => {
    const b = req.body ?? {}
    const memberId = idOf(b.memberId)
    const tenantId = idOf(b.tenantId)
    if (memberId === undefined || tenantId === undefined) return refuse('缺少 memberId 或 tenantId')
    return lockFeePayer(memberId, tenantId, typeof b.msg === 'string' ? b.msg : '') ? ok(true) : refuse(AGENCY_TEXT.noBinding)
  })
}

export const agencyModule: RouteModule = { name: 'agency', plugin }
