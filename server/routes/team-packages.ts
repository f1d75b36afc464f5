// Team expansion packages: the list and the prepay of a package (the team family: success is code 200).
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { prepayTeamPackage, setRaiseDelay, teamPackages, type PrepayBody } from '../domain/team-packages'
import { idOf, TEAM_OK, teamAnswer, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type B = { Body: PrepayBody | undefined }

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get(API + '/lf/team/package/list', async () => ok(teamPackages(), TEAM_OK))

  app.post<B>(
    API + '/lf/team/package/prepay',
    withMember<B>(async (me, req) =>
      teamAnswer(await prepayTeamPackage(me, idOf(req.body?.teamId), idOf(req.body?.packageId), req.body ?? {})),
    ),
  )

  if (!opts.dev) return

  // Paid places show this long after the payment (0: at once).
  app.post<{ Body: { delayMs?: unknown } | undefined }>('/__dev/teams/package-delay', async (req) => {
    const ms = Number(req.body?.delayMs)
    if (!Number.isFinite(ms) || ms < 0) return refuse('delayMs 无效')
    setRaiseDelay(ms)
    return ok({ delayMs: ms })
  })
}

export const teamPackagesModule: RouteModule = { name: 'team-packages', plugin }
