// The member's order lists: this and last month, the archive by month, deletion, and an agency order's anglers.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { anglersOf, deleteOrderRecord, ORDER_RECORD_TEXT, orderRowsOf } from '../domain/order-records'
import { idOf, LIST_PAGES, pageOf, rangeOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Body = { Body: Record<string, unknown> | undefined }
type Q = { Querystring: Record<string, string | undefined> }

/**
 * The current and the archived list share one handler, registered once per path, and the flag
 * beside the path picks which rows `orderRowsOf` returns.
 */
const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  // `as const` keeps each pair a tuple, so `archive` is typed as a boolean and not as a mix of
  // string and boolean.
  for (const [path, archive] of [
    ['/lf/trade-order/page', false],
    ['/lf/trade-order/history-page', true],
  ] as const) {
    app.post<Body>(
      API + path,
      withMember<Body>((me, req) => {
        const b = req.body ?? {}
        // A venue id that `idOf` can't give becomes null here, while the deletion below falls back
        // to 0.
        const rows = orderRowsOf(me.id, { archive, createTime: rangeOf(b.createTime), tenantId: idOf(b.tenantId) ?? null })
        return ok(pageOf(rows, b, LIST_PAGES))
      }),
    )
  }

  // Builds the handler for either list. A missing id is looked up as 0, and a false result from
  // `deleteOrderRecord` becomes the refusal.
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
