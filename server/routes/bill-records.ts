// The records behind the member's bills, and the archive of older bills by month.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { archivedBillsOf, BILL_RECORD_TEXT, billInfoOf, deleteArchivedBill, type DetailKind } from '../domain/bill-records'
import { idOf, LIST_PAGES, pageOf, rangeOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Body = { Body: Record<string, unknown> | undefined }
type Q = { Querystring: Record<string, string | undefined> }

/** Each detail endpoint, the record kind it reads and the query value that names it. */
const DETAILS: ReadonlyArray<[path: string, kind: DetailKind, param: string]> = [
  ['/lf/purse-detail/info-share', 'share', 'orderId'],
  ['/lf/purse-detail/info-share-refund', 'shareRefund', 'refundId'],
  ['/lf/purse-detail/info-agency-pay', 'agencyPay', 'orderId'],
  ['/lf/purse-detail/info-agency-service-refund', 'agencyRefund', 'orderId'],
  ['/lf/purse-detail/info-withdraw', 'withdraw', 'withdrawId'],
]

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  // Registers one GET route per row, so a new detail kind needs just a new row in DETAILS. When
  // idOf gives nothing for the row's own query value, 0 is looked up instead, and a lookup that
  // finds no bill for this member ends in the noBill refusal.
  for (const [path, kind, param] of DETAILS) {
    app.get<Q>(
      API + path,
      withMember<Q>((me, req) => {
        const info = billInfoOf(me.id, kind, idOf(req.query[param]) ?? 0)
        return info ? ok(info) : refuse(BILL_RECORD_TEXT.noBill)
      }),
    )
  }

  app.post<Body>(
    API + '/lf/purse-detail/history-page',
    withMember<Body>((me, req) => {
      // A request without a body counts as an empty one, so reading createTime cannot throw and
      // pageOf still gets an object.
      const b = req.body ?? {}
      return ok(pageOf(archivedBillsOf(me.id, rangeOf(b.createTime)), b, LIST_PAGES))
    }),
  )

  // The member's id goes into the deletion together with the bill id, and a falsy result is
  // answered with the same noBill refusal as the detail routes.
  app.delete<Q>(
    API + '/lf/purse/delete-history',
    withMember<Q>((me, req) => (deleteArchivedBill(me.id, idOf(req.query.id) ?? 0) ? ok(true) : refuse(BILL_RECORD_TEXT.noBill))),
  )
}

export const billRecordsModule: RouteModule = { name: 'bill-records', plugin }
