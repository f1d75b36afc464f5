// Finding where to fish: the activity and venue feeds, the activity record, following venues, the
// adverts, a venue's ponds, its finished activities, its leaderboard and the ranking of a pond's
// positions. Everything here is public but following; a token, when sent, only marks the caller's follows.
import type { FastifyPluginAsync } from 'fastify'
import type { ActivePageQuery, ActivePageSortQuery, ActiveStaticRankQuery, PageResult, Tenant, TenantDetailQuery } from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { memberOf } from '../identity'
import type { MemberRecord } from '../state'
import { findActivity, findVenue } from '../domain/tickets'
import {
  activeOf,
  activeRowOf,
  activitiesFor,
  advertsOf,
  offlinePriceOf,
  agentLinkHolds,
  completedFor,
  rankedActivitiesOf,
  countVisit,
  discoveryState,
  leaderboard,
  originOf,
  pitRanking,
  pitsOf,
  setFollow,
  tenantOf,
  venuesFor,
} from '../domain/discovery'
import { liveActiveFields } from '../domain/live'
import { recordTime, setBoardAnswer, shapedRows, venuePrices, venueSpecies, type BoardShape } from '../domain/venue-board'
import { idOf, LIST_PAGES, pageOf, type PageQuery, viewerOf, withMember } from './shared'
import { shareDiscountFor } from '../domain/sign-up'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>
/** A request body as it may come: any field, of any type. */
type Loose<T> = { [K in keyof T]?: unknown }

export const TEXT = {
  noActivity: '活动不存在',
  noVenue: '钓场不存在',
  linkExpired: '分享页面已失效',
}

/** The code of an activity answer for a share link that no longer holds. */
export const LINK_EXPIRED_CODE = 501

/** The numbers of a list filter; anything else is no filter. */
function numbers(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined
  const list = value.map(Number).filter((n) => Number.isFinite(n))
  return list.length ? list : undefined
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')
const moment = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** One page of the rows, each turned into what the app reads. */
function pageOfRows<T, R>(rows: T[], query: PageQuery, map: (row: T) => R | undefined): PageResult<R> {
  const page = pageOf(rows, query, LIST_PAGES)
  return { list: page.list.map(map).filter((r): r is R => r !== undefined), total: page.total }
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.post<{ Body: Loose<ActivePageQuery> | undefined }>(API + '/lf/active/page', async (req) => {
    const q = req.body ?? {}
    const origin = originOf(q.latitude, q.longitude)
    const now = Date.now()
    const rows = activitiesFor(
      {
        tenantId: idOf(q.tenantId),
        tenantName: text(q.tenantName),
        day: moment(q.searchTime),
        recent: q.recentActive === true,
        fishSpecies: numbers(q.fishSpecies),
        activityMode: numbers(q.activityMode),
      },
      now,
    )
    // Through an agent's link: the activities of the venues he sells for, with his share discount.
    const agent = idOf(q.agencyMemberId)
    if (agent === undefined) return ok(pageOfRows(rows, q, (a) => activeRowOf(a.id, origin, now)))
    const sold = rows.filter((a) => shareDiscountFor(agent, a.tenantId) !== undefined)
    return ok(
      pageOfRows(sold, q, (a) => {
        const row = activeRowOf(a.id, origin, now)
        const offlinePrice = offlinePriceOf(a.id)
        return (
          row && { ...row, agencyCardShareDiscount: shareDiscountFor(agent, a.tenantId), ...(offlinePrice > 0 ? { offlinePrice } : {}) }
        )
      }),
    )
  })

  app.post<{ Body: Loose<ActivePageSortQuery> | undefined }>(API + '/lf/active/page-sort', async (req) => {
    const q = req.body ?? {}
    const tenantId = idOf(q.tenantId)
    if (tenantId === undefined) return ok({ list: [], total: 0 })
    const state = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v))
    const asked = state(q.activeState) !== undefined || state(q.settlementState) !== undefined
    // Without a state asked for (the leaderboard's activities), the finished and settled ones with results: only they count.
    const rows = asked
      ? completedFor({ tenantId, activeState: state(q.activeState), settlementState: state(q.settlementState) })
      : rankedActivitiesOf(tenantId)
    const page = pageOfRows(rows, q, (a) => activeOf(a.id))
    const list = page.list.map((a, i) => ({ ...a, startTime: recordTime(a.startTime, i), endTime: recordTime(a.endTime, i) }))
    return ok({ ...page, list })
  })

  app.get<{ Querystring: Q }>(API + '/lf/active/get', async (req) => {
    const id = idOf(req.query.id)
    const activity = id === undefined ? undefined : findActivity(id)
    if (!activity) return refuse(TEXT.noActivity)
    const raw = req.query.agencyMemberId
    const agent = raw === undefined || raw === '' || raw === '0' ? 0 : idOf(raw)
    // An agent's link holds only while he is an agent who sells for the activity's venue.
    if (agent === undefined || (agent !== 0 && shareDiscountFor(agent, activity.tenantId) === undefined))
      return refuse(TEXT.linkExpired, LINK_EXPIRED_CODE)
    // The ranking board reads its tabs and the activity's total catch from the record.
    return ok({ ...activeOf(activity.id), ...liveActiveFields(activity.id) })
  })

  app.post<{ Body: Loose<TenantDetailQuery> | undefined }>(API + '/system/tenant/get', async (req) => {
    const id = idOf(req.body?.id)
    const venue = id === undefined ? undefined : findVenue(id)
    if (!venue) return refuse(TEXT.noVenue)
    countVisit(venue.id)
    return ok<Tenant>(tenantOf(venue, memberOf(req)?.id, originOf(req.body?.latitude, req.body?.longitude)))
  })

  app.post<{ Body: Loose<ActivePageQuery> | undefined }>(API + '/system/tenant/page', async (req) => {
    const q = req.body ?? {}
    const me = memberOf(req)?.id
    const origin = originOf(q.latitude, q.longitude)
    const rows = venuesFor({ name: text(q.tenantName), followedBy: q.followActive === true ? (me ?? null) : undefined }, origin)
    return ok(pageOfRows(rows, q, (v) => tenantOf(v, me, origin)))
  })

  const follow = (on: boolean) => (me: MemberRecord, value: unknown) => {
    const venue = findVenue(idOf(value) ?? 0)
    if (!venue) return refuse(TEXT.noVenue)
    setFollow(me.id, venue.id, on)
    return ok(true)
  }
  app.post<{ Body: { followTenantId?: unknown } | undefined }>(
    API + '/lf/member-follow-tenant/create',
    withMember<{ Body: { followTenantId?: unknown } | undefined }>((me, req) => follow(true)(me, req.body?.followTenantId)),
  )
  app.get<{ Querystring: Q }>(
    API + '/lf/member-follow-tenant/delete',
    withMember<{ Querystring: Q }>((me, req) => follow(false)(me, req.query.followTenantId)),
  )

  app.get<{ Querystring: Q }>(API + '/lf/platform-advertisement/list', async (req) => {
    const type = req.query.advertisementType ? Number(req.query.advertisementType) : undefined
    const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1'
    return ok(advertsOf(type, req.protocol + '://' + host))
  })

  app.get<{ Querystring: Q }>(API + '/lf/fish-pit/list', async (req) => ok(pitsOf(idOf(req.query.tenantId) ?? 0)))

  app.post<{ Body: { fishPitId?: unknown; days?: unknown; pageNo?: unknown; pageSize?: unknown } | undefined }>(
    API + '/lf/fish-pit-area-position/sort-pit',
    async (req) => {
      const days = Number(req.body?.days ?? 0)
      const rows = pitRanking(idOf(req.body?.fishPitId) ?? 0, Number.isFinite(days) && days > 0 ? days : 0)
      return ok(pageOf(rows, req.body, LIST_PAGES))
    },
  )

  app.post<{ Body: Loose<ActiveStaticRankQuery> | undefined }>(API + '/lf/active/multi-activeStatic-rank', async (req) => {
    const q = req.body ?? {}
    const tenantId = idOf(q.tenantId)
    const range = Array.isArray(q.startTime) && q.startTime.length === 2 ? q.startTime.map(Number) : []
    const [from, to] = range.length === 2 && range.every(Number.isFinite) ? range : [-Infinity, Infinity]
    if (tenantId === undefined) return ok({ list: [], total: 0 })
    const rows = leaderboard(
      {
        tenantId,
        rankType: Number(q.rankType) || 1,
        from,
        to,
        activeId: numbers(q.activeId),
        pitId: numbers(q.pitId),
        fishSpecies: numbers(q.fishSpecies),
        activityMode: numbers(q.activityMode),
        price: numbers(q.price),
      },
      viewerOf(req),
    )
    return ok(shapedRows(rows, q))
  })

  app.get<{ Querystring: Q }>(API + '/lf/active/multi-active-price-list', async (req) => ok(venuePrices(idOf(req.query.tenantId) ?? 0)))
  app.get<{ Querystring: Q }>(API + '/lf/active/multi-active-fish-species-list', async (req) =>
    ok(venueSpecies(idOf(req.query.tenantId) ?? 0)),
  )

  if (!opts.dev) return

  // How the leaderboard answers: its list shape, the whole ranking whatever the page size, times in seconds.
  app.post<{ Body: { shape?: unknown; whole?: unknown; secondsTimes?: unknown } | undefined }>('/__dev/discovery/board', async (req) => {
    const b = req.body ?? {}
    const shapes: BoardShape[] = ['list', 'records', 'array']
    if (b.shape !== undefined && !shapes.includes(b.shape as BoardShape)) return refuse('shape 只能是 list、records 或 array')
    return ok(
      setBoardAnswer({
        ...(b.shape !== undefined ? { shape: b.shape as BoardShape } : {}),
        ...(typeof b.whole === 'boolean' ? { whole: b.whole } : {}),
        ...(typeof b.secondsTimes === 'boolean' ? { secondsTimes: b.secondsTimes } : {}),
      }),
    )
  })

  // The venue side withdraws (or restores) the share links of a ticket agent.
  app.post<{ Body: { agencyMemberId?: unknown; valid?: unknown } | undefined }>('/__dev/discovery/agent-link', async (req) => {
    const agent = idOf(req.body?.agencyMemberId)
    if (agent === undefined) return refuse('缺少代理会员 agencyMemberId')
    if (req.body?.valid === false) discoveryState().withdrawnAgents.add(agent)
    else discoveryState().withdrawnAgents.delete(agent)
    return ok({ agencyMemberId: agent, holds: agentLinkHolds(agent) })
  })

  // Which venues a member follows (to check the follow taps of a road).
  app.get<{ Querystring: Q }>('/__dev/discovery/follows', async (req) => {
    const memberId = idOf(req.query.memberId) ?? 1
    const prefix = memberId + ':'
    return ok(
      [...discoveryState().follows]
        .filter((k) => k.startsWith(prefix))
        .map((k) => Number(k.slice(prefix.length)))
        .sort((a, b) => a - b),
    )
  })
}

export const discoveryModule: RouteModule = { name: 'discovery', plugin }
export default discoveryModule
