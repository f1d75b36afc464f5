// Team points: the scoring rule and levels and the score records (the team family, code 200), and a
// team's season member ranking (the season family, code 0). All readable without login.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { isRecordShape, recordPage, RECORD_SHAPES, scoreRule, seasonMemberRank, setRecordShape } from '../domain/team-scores'
import { findTeam, TEXT } from '../domain/teams'
import { idOf, num, TEAM_OK, viewerOf } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get(API + '/lf/team/score/rule', async () => ok(scoreRule(), TEAM_OK))

  app.get<{ Querystring: Q }>(API + '/lf/team/score/record/page', async (req) => {
    const teamId = idOf(req.query.teamId) ?? 0
    if (!findTeam(teamId)) return refuse(TEXT.noTeam)
    const userId = req.query.userId === undefined || req.query.userId === '' ? undefined : (idOf(req.query.userId) ?? -1)
    const page = recordPage(teamId, userId, num(req.query.pageNo, 1), num(req.query.pageSize, 20), viewerOf(req))
    return page.total === undefined ? ok(page.data, TEAM_OK) : { ...ok(page.data, TEAM_OK), total: page.total }
  })

  app.get<{ Querystring: Q }>(API + '/lf/season/team-member-rank', async (req) => {
    const teamId = idOf(req.query.teamId) ?? 0
    if (!findTeam(teamId)) return refuse(TEXT.noTeam)
    const seasonId = req.query.seasonId ? idOf(req.query.seasonId) : undefined
    return ok(seasonMemberRank(teamId, seasonId, num(req.query.limit, 50), viewerOf(req)))
  })

  if (!opts.dev) return

  // The shape the record page answers in from now on.
  app.post<{ Body: { shape?: unknown } | undefined }>('/__dev/teams/record-shape', async (req) => {
    const shape = req.body?.shape
    if (!isRecordShape(shape)) return refuse('shape 只能是 ' + RECORD_SHAPES.join(' / '))
    setRecordShape(shape)
    return ok({ shape })
  })
}

export const teamScoresModule: RouteModule = { name: 'team-scores', plugin }
