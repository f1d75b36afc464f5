// The smart box of a ticket: the start check, the start and change fee orders, the box's catch records and
// the box-use orders; development controls that play the venue and the box.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer, ok, refuse } from '../envelope'
import {
  archivedBoxOrders,
  boxCheck,
  boxOrderOf,
  boxRecordsAfter,
  boxSummaryOf,
  boxTicketView,
  BOX_ORDER_TEXT,
  createBoxOrder,
  currentBoxOrders,
  deleteCatch,
  deletedRecordsPage,
  forceCheck,
  setBoxFacts,
} from '../domain/box'
import { updatePlan } from '../domain/tickets'
import { BOX_PAGES, idOf, pageOf, pagingOf, rangeOf, sized, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = { Querystring: Record<string, string | undefined> }
type Body = { Body: Record<string, unknown> | undefined }

const ORDER_PAGES = sized(BOX_PAGES, 15)
const ARCHIVE_PAGES = sized(BOX_PAGES, 10)

/** A position number as the record calls send it: "" (every position), a number or a text of digits. */
const positionOf = (v: unknown): string => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? String(v) : '')

/** The running-count cursor: null from the top. */
const cursorOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get<Q>(
    API + '/lf/fish-ticket/get-box',
    withMember<Q>((me, req) => ok(boxCheck(me, String(req.query.boxSn ?? '').trim(), idOf(req.query.ticketId)))),
  )

  // The app pays from the balance (2); the messenger pay page pays combined (4) with its openId.
  app.post<Body>(
    API + '/lf/trade-order/create/box-balance',
    withMember<Body>(async (me, req) => answer(await createBoxOrder(me, req.body ?? {}, [2, 4]))),
  )

  app.post<Body>(
    API + '/lf/trade-order/create/box',
    withMember<Body>(async (me, req) => answer(await createBoxOrder(me, req.body ?? {}, [1]))),
  )

  // The record calls are also sent with an empty query mark after the path; the router ignores it.
  app.post<Body>(
    API + '/lf/fish-harvest-record-detail/get-real-time-ticket-1',
    withMember<Body>((me, req) => {
      const v = boxTicketView(me.id, idOf(req.body?.ticketId) ?? 0, req.body?.fr)
      return v ? ok(boxSummaryOf(v, positionOf(req.body?.positionNumber))) : ok(null)
    }),
  )

  app.post<Body>(
    API + '/lf/fish-harvest-record-detail/get-real-time-ticket-2',
    withMember<Body>((me, req) => {
      const v = boxTicketView(me.id, idOf(req.body?.ticketId) ?? 0, req.body?.fr)
      const { pageSize } = pagingOf(req.body, BOX_PAGES)
      const list = v ? boxRecordsAfter(v, positionOf(req.body?.positionNumber), cursorOf(req.body?.total), pageSize) : []
      return ok({ list, total: list.length })
    }),
  )

  app.post<Body>(
    API + '/lf/fish-harvest-record-detail/deleted-page',
    withMember<Body>((me, req) => {
      const v = boxTicketView(me.id, idOf(req.body?.ticketId) ?? 0, req.body?.fr)
      const { pageNo, pageSize } = pagingOf(req.body, BOX_PAGES)
      const list = v ? deletedRecordsPage(v, positionOf(req.body?.positionNumber), pageNo, pageSize) : []
      return ok({ list, total: list.length })
    }),
  )

  app.post<Body>(
    API + '/lf/trade-order/page-box',
    withMember<Body>((me, req) => {
      const rows = currentBoxOrders(me.id, { createTime: rangeOf(req.body?.createTime), tenantId: idOf(req.body?.tenantId) ?? null })
      return ok(pageOf(rows, req.body, ORDER_PAGES))
    }),
  )

  app.post<Body>(
    API + '/lf/trade-order/history-page-box',
    withMember<Body>((me, req) => {
      const rows = archivedBoxOrders(me.id, rangeOf(req.body?.createTime), idOf(req.body?.tenantId) ?? null)
      return ok(pageOf(rows, req.body, ARCHIVE_PAGES))
    }),
  )

  app.get<Q>(
    API + '/lf/trade-order/get-box',
    withMember<Q>((me, req) => {
      const order = boxOrderOf(me.id, idOf(req.query.id) ?? 0, req.query.fr)
      return order ? ok(order) : refuse(BOX_ORDER_TEXT.noOrder)
    }),
  )

  if (!opts.dev) return

  // The check answers this errorCode for the box (0 to 7, or any other integer) until it is cleared (null).
  app.post<Body>('/__dev/box/check', async (req) => {
    const boxSn = typeof req.body?.boxSn === 'string' ? req.body.boxSn.trim() : ''
    if (!boxSn) return refuse('缺少 boxSn')
    const code = req.body?.errorCode
    if (code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) return refuse('errorCode 应为整数或 null')
    forceCheck(boxSn, code)
    return ok(true)
  })

  // The box goes offline or online, its communication fee into arrears or paid.
  app.post<Body>('/__dev/box/state', async (req) => {
    const boxSn = typeof req.body?.boxSn === 'string' ? req.body.boxSn.trim() : ''
    if (!boxSn) return refuse('缺少 boxSn')
    const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined)
    setBoxFacts(boxSn, { online: flag(req.body?.online), arrears: flag(req.body?.arrears) })
    return ok(true)
  })

  // The venue takes a record (by its running count) off a ticket's count.
  app.post<Body>('/__dev/box/delete-catch', async (req) => {
    const ticketId = idOf(req.body?.ticketId)
    const total = idOf(req.body?.total)
    if (ticketId === undefined || total === undefined) return refuse('缺少 ticketId 或 total')
    return answer(deleteCatch(ticketId, total))
  })

  // The box model of an activity's boxes: 1 counting, 2 weighing, 3 counting with the two-fish weight.
  app.post<Body>('/__dev/box/model', async (req) => {
    const activeId = idOf(req.body?.activeId)
    const boxModel = Number(req.body?.boxModel)
    const toCountWeight = Number(req.body?.toCountWeight ?? 0)
    if (activeId === undefined || ![1, 2, 3].includes(boxModel) || !Number.isSafeInteger(toCountWeight) || toCountWeight < 0)
      return refuse('参数无效')
    const plan = updatePlan(activeId, (p) => {
      p.boxModel = boxModel
      p.toCountWeight = toCountWeight
    })
    return plan ? ok(true) : refuse('活动不存在')
  })
}

export const boxModule: RouteModule = { name: 'box', plugin }
