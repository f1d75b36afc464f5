// Invitation codes of the team family (success is code 200): the captain creates one-time codes; an
// application with a code goes through the apply route of the teams module.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { createInvite, INVITE_TTL_MS, invitesOf } from '../domain/team-invites'
import { findTeam, TEXT } from '../domain/teams'
import { change, idOf } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.post<{ Querystring: Q }>(API + '/lf/team/apply/create-invite', async (req, reply) =>
    change(req, reply, 'invite', (me) => createInvite(me.id, idOf(req.query.teamId) ?? 0)),
  )

  if (!opts.dev) return

  // A team's codes; `expire` ages them all past their 24 hours.
  app.post<{ Body: { teamId?: unknown; expire?: unknown } | undefined }>('/__dev/teams/invites', async (req) => {
    const teamId = idOf(req.body?.teamId) ?? 0
    if (!findTeam(teamId)) return refuse(TEXT.noTeam)
    const rows = invitesOf(teamId)
    if (req.body?.expire === true) for (const r of rows) r.expireTime = Math.min(r.expireTime, Date.now() - 1)
    return ok(rows.map((r) => ({ ...r, ttlMs: INVITE_TTL_MS })))
  })
}

export const teamInvitesModule: RouteModule = { name: 'team-invites', plugin }
