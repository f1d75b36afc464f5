// Team expansion packages: the prepay of a package (the team family: success is code 200).
import type { FastifyPluginAsync } from 'fastify'
import { API } from '../envelope'
import { prepayTeamPackage, type PrepayBody } from '../domain/team-packages'
import { idOf, withMember } from './shared'
import { teamAnswer } from './teams'
import type { RouteModule, RouteModuleOptions } from '.'

type B = { Body: PrepayBody | undefined }

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.post<B>(
    API + '/lf/team/package/prepay',
    withMember<B>(async (me, req) =>
      teamAnswer(await prepayTeamPackage(me, idOf(req.body?.teamId), idOf(req.body?.packageId), req.body ?? {})),
    ),
  )
}

export const teamPackagesModule: RouteModule = { name: 'team-packages', plugin }
