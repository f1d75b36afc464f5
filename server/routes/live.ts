// Live catch: the live board's header, rankings, groups, pairs and teams, the heat, the ranking board of an
// activity with the caller's own row, the position ranking and the live tab's lists. All public: without a
// token they answer what a visitor may see (no own row, no followed list).
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { memberOf } from '../identity'
import { TEXT, findActivity } from '../domain/tickets'
import {
  addHeat,
  groupsOf,
  liveCards,
  liveCardsPage,
  liveHeader,
  liveRanking,
  ownRanking,
  pairsOf,
  positionRanking,
  teamsOf,
  ticketRanking,
  type LiveListType,
  type Place,
} from '../domain/live'
import { SORT } from '../domain/live-settings'
import { devLiveRoutes } from './live-dev'
import { idOf, pageOf, PAGES, pagingOf, sized, viewerOf } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>
type Body = Record<string, unknown> | undefined

/** Paging values of a body: a page from 1, at most 100 rows. */

/** A sort type of the ranking requests: empty or one of the dictionary's values. */
function sortTypeOf(value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 8 ? n : undefined
}

/** A place from the text or number values of a body; none when either is missing. */
function placeOf(body: Body): Place | null {
  const latitude = Number(body?.latitude)
  const longitude = Number(body?.longitude)
  if (body?.latitude === '' || body?.longitude === '' || body?.latitude == null || body?.longitude == null) return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

const BAD_SORT = '排名类型无效'

/** The position ranking answers up to 100 rows a page by default. */
const RANKING_PAGES = sized(PAGES, 100)

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // The board's header; the first read of a visit adds one heat.
  app.get<{ Querystring: Q }>(API + '/lf/active/get-real-time', async (req) => {
    const id = idOf(req.query.id)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    if (req.query.addHot === 'true') addHeat(id)
    return ok(liveHeader(id))
  })

  app.get<{ Querystring: Q }>(API + '/lf/active/addHot', async (req) => {
    const id = idOf(req.query.activeId)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    return ok(addHeat(id))
  })

  // The live board's single ranking, groups and pairs, asked with the board's query.
  app.post<{ Body: Body }>(API + '/lf/fish-harvest-record/single-active-page-ranking', async (req) => {
    const id = idOf(req.body?.activeId)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    const sortType = sortTypeOf(req.body?.sortType)
    if (sortType === undefined) return refuse(BAD_SORT)
    const rows = liveRanking(id, { sortType, isToday: req.body?.isToday === true }, viewerOf(req))
    return ok({ list: rows, total: rows.length })
  })

  const groups = async (req: FastifyRequest<{ Body: Body }>) => {
    const id = idOf(req.body?.activeId)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    const list = groupsOf(id, viewerOf(req))
    return ok({ list, total: list.length })
  }
  app.post<{ Body: Body }>(API + '/lf/active-group/real-time-group', groups)
  app.post<{ Body: Body }>(API + '/lf/active-group/cloud-group', groups)

  app.post<{ Body: Body }>(API + '/lf/active-pk/real-time-pk', async (req) => {
    const id = idOf(req.body?.activeId)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    const list = pairsOf(id, viewerOf(req))
    return ok({ list, total: list.length })
  })

  app.post<{ Body: Body }>(API + '/lf/active-pk/cloud-pk', async (req) => {
    const id = idOf(req.body?.activeId)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    return ok(pageOf(pairsOf(id, viewerOf(req)), req.body, PAGES))
  })

  // Team ranks: a plain array.
  app.get<{ Querystring: Q }>(API + '/lf/fish-harvest-record/single-active-team-ranking', async (req) => {
    const id = idOf(req.query.activeId)
    if (id === undefined || !findActivity(id)) return refuse(TEXT.noActivity)
    return ok(teamsOf(id))
  })

  // The ranking board: the whole list (a plain array) and the caller's own row, none for a visitor.
  const rankingAsk = (q: Q): { id: number; sortType: number } | { msg: string } => {
    const id = idOf(q.activeId)
    const sortType = sortTypeOf(q.sortType)
    if (id === undefined || !findActivity(id)) return { msg: TEXT.noActivity }
    if (sortType !== SORT.count && sortType !== SORT.single && sortType !== SORT.weight) return { msg: BAD_SORT }
    return { id, sortType }
  }
  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/ticket-ranking', async (req) => {
    const ask = rankingAsk(req.query)
    return 'msg' in ask ? refuse(ask.msg) : ok(ticketRanking(ask.id, ask.sortType, viewerOf(req)))
  })
  app.get<{ Querystring: Q }>(API + '/lf/fish-ticket/my-rank-index', async (req) => {
    const ask = rankingAsk(req.query)
    if ('msg' in ask) return refuse(ask.msg)
    const me = memberOf(req)
    return ok(me ? ownRanking(ask.id, ask.sortType, me.id) : null)
  })

  // Positions of an activity ranked by their catch, for the whole activity or the last days.
  app.post<{ Body: Body }>(API + '/lf/fish-pit-area-position/sort-active', async (req) => {
    const id = idOf(req.body?.activeId)
    const days = Number(req.body?.days ?? 0)
    if (!Number.isInteger(days) || days < 0 || days > 366) return refuse('统计天数无效')
    const rows = id === undefined ? undefined : positionRanking(id, days)
    return rows ? ok(pageOf(rows, req.body, RANKING_PAGES)) : refuse(TEXT.noActivity)
  })

  // The live tab: hot, nearby from the position sent, followed (a visitor follows nothing).
  app.post<{ Body: Body }>(API + '/lf/ranking/real-time-ranking', async (req) => {
    const type = Number(req.body?.type)
    if (type !== 1 && type !== 2 && type !== 3) return refuse('列表类型无效')
    const cards = liveCards(type as LiveListType, placeOf(req.body), memberOf(req)?.id ?? null)
    const { pageNo, pageSize } = pagingOf(req.body, PAGES)
    return ok({ list: liveCardsPage(cards, pageNo, pageSize), total: cards.length })
  })

  if (opts.dev) await app.register(devLiveRoutes)
}

export const liveModule: RouteModule = { name: 'live', plugin }
export default liveModule
