// The open season (the season family, code 0), and the team plaza of the teams tab: the score broadcast and
// the two leaderboards (the team family, code 200) and the caller's team overview (code 0). Development
// controls under /__dev/season set the season, the answer shapes and codes, and make answers late.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { TEAM_OK, viewerOf, withMember } from './shared'
import {
  broadcast,
  currentSeason,
  isPageShape,
  isSeasonState,
  isSlowAnswer,
  isTimeForm,
  lateAnswer,
  overviewOf,
  plazaQuery,
  seasonScorePage,
  seasonState,
  setSeason,
  totalScorePage,
} from '../domain/seasons'
import { findTeam } from '../domain/teams'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>

const MAX_DELAY_MS = 30_000

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get(API + '/lf/season/current', async () => {
    await lateAnswer('current')
    return ok(currentSeason())
  })

  app.get<{ Querystring: Q }>(API + '/lf/team/rank/plaza/score-broadcast', async (req) => {
    await lateAnswer('broadcast')
    return ok(broadcast(Number(req.query.limit ?? 20)), TEAM_OK)
  })

  app.get<{ Querystring: Q }>(API + '/lf/team/rank/plaza/total-score/page', async (req) => {
    await lateAnswer('total')
    return ok(totalScorePage(plazaQuery(req.query), viewerOf(req)), TEAM_OK)
  })

  app.get<{ Querystring: Q }>(API + '/lf/team/rank/plaza/season-score/page', async (req) => {
    await lateAnswer('season')
    // The season board has no name search.
    return ok(seasonScorePage({ ...plazaQuery(req.query), name: '' }, viewerOf(req)), TEAM_OK)
  })

  app.get(
    API + '/lf/team/rank/my-overview',
    withMember((me) => {
      const { code, data } = overviewOf(me.id)
      return code === 0 ? ok(data) : refuse('战队概览暂不可用', code)
    }),
  )

  if (!opts.dev) return

  // {state?, timeForm?, endInMs?, overviewCode?, noIpProvince?, shapes?: {total?, season?}}
  app.post<{ Body: Record<string, unknown> | undefined }>('/__dev/season', async (req) => {
    const b = req.body ?? {}
    if (b.state !== undefined && !isSeasonState(b.state)) return refuse('state 无效')
    if (b.timeForm !== undefined && !isTimeForm(b.timeForm)) return refuse('timeForm 无效')
    const endInMs = b.endInMs === undefined ? undefined : Number(b.endInMs)
    if (endInMs !== undefined && !Number.isFinite(endInMs)) return refuse('endInMs 无效')
    const shapes = (b.shapes ?? {}) as Record<string, unknown>
    for (const list of ['total', 'season'] as const)
      if (shapes[list] !== undefined && !isPageShape(shapes[list])) return refuse(`shapes.${list} 无效`)
    const s = seasonState()
    setSeason({ state: b.state, timeForm: b.timeForm, endInMs })
    if (b.overviewCode !== undefined) s.overviewCode = Number(b.overviewCode) || 0
    if (b.noIpProvince !== undefined) s.noIpProvince = b.noIpProvince === true
    for (const list of ['total', 'season'] as const) if (isPageShape(shapes[list])) s.shapes[list] = shapes[list]
    return ok({ state: s.state, timeForm: s.timeForm, shapes: s.shapes, overviewCode: s.overviewCode, noIpProvince: s.noIpProvince })
  })

  // The next answers of a kind come late: {kind, ms: [first, second, ...]} (a number for one answer).
  app.post<{ Body: { kind?: unknown; ms?: unknown } | undefined }>('/__dev/season/delay', async (req) => {
    const kind = req.body?.kind
    if (!isSlowAnswer(kind)) return refuse('kind 无效')
    const list = (Array.isArray(req.body?.ms) ? req.body.ms : [req.body?.ms]).map(Number)
    if (list.some((ms) => !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS)) return refuse('ms 无效')
    seasonState().delays[kind].push(...list)
    return ok({ kind, queued: seasonState().delays[kind].length })
  })

  // A team's fields as the teams tab reads them: {teamId, seasonScore?, seasonRankNo?, todayScore?, trend?}; null clears.
  app.post<{ Body: Record<string, unknown> | undefined }>('/__dev/season/team', async (req) => {
    const b = req.body ?? {}
    const team = findTeam(Number(b.teamId))
    if (!team) return refuse('战队不存在')
    const numOrNull = (v: unknown) => (v === null ? null : Number.isFinite(Number(v)) ? Number(v) : undefined)
    for (const key of ['seasonScore', 'seasonRankNo'] as const) {
      if (b[key] === undefined) continue
      const v = numOrNull(b[key])
      if (v !== undefined) team[key] = v
    }
    if (b.todayScore !== undefined && Number.isFinite(Number(b.todayScore))) team.todayScore = Number(b.todayScore)
    if (Array.isArray(b.trend)) team.trend = b.trend.map(Number).filter(Number.isFinite)
    return ok({
      id: team.id,
      seasonScore: team.seasonScore,
      seasonRankNo: team.seasonRankNo,
      todayScore: team.todayScore,
      trend: team.trend,
    })
  })
}

export const seasonsModule: RouteModule = { name: 'seasons', plugin }
