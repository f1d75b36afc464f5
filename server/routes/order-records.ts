// The member's order lists: this and last month, the archive by month, deletion, and an agency order's anglers.
import type { FastifyPluginAsync } from 'fastify'
import type { TimeRange } from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { anglersOf, deleteOrderRecord, ORDER_RECORD_TEXT, orderRowsOf } from '../domain/order-records'
import { pageOf } from './ticket-records'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Body = { Body: Record<string, unknown> | undefined }
type Q = { Querystring: Record<string, string | undefined> }

/** A [from, to] range of epoch ms; anything else is no range. */
export function rangeOf(value: unknown): TimeRange {
  if (!Array.isArray(value) || value.length !== 2) return []
  const [from, to] = value.map(Number)
  return Number.isFinite(from) && Number.isFinite(to) ? [from, to] : []
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  for (const [path, archive] of [
    ['/lf/trade-order/page', false],
    ['/lf/trade-order/history-page', true],
  ] as const) {
    app.post<Body>(
      API + path,
      withMember<Body>((me, req) => {
        const b = req.body ?? {}
        const rows = orderRowsOf(me.id, { archive, createTime: rangeOf(b.createTime), tenantId: idOf(b.tenantId) ?? null })
        return ok(pageOf(rows, b.pageNo, b.pageSize))
      }),
    )
  }

  const remove = (archive: boolean) =>
    withMember<Q>((me, req) => (deleteOrderRecord(me.id, idOf(req.query.id) ?? 0, archive) ? ok(true) : refuse(ORDER_RECORD_TEXT.noOrder)))
  app.get<Q>(API + '/lf/trade-order/delete', remove(false))
  app.delete<Q>(API + '/lf/trade-order/delete-history', remove(true))

  app.get<Q>(
    API + '/lf/fish-ticket/agency-order',
    withMember<Q>((me, req) => ok(anglersOf(me.id, idOf(req.query.orderId) ?? 0))),
  )
}

export const orderRecordsModule: RouteModule = { name: 'order-records', plugin }
