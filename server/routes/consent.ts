// Public-display consent: each member's answer and its log (the answers that show members apply it).
import type { FastifyPluginAsync } from 'fastify'
import type { PublicConsent } from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { requireMember } from '../identity'
import { consentOf, consents, type ConsentRow } from '../domain/public-display'
import type { RouteModule, RouteModuleOptions } from './module'

/**
 * Stores one row per member, with the current status and a log of its changes, and serves it to
 * that member. Posting an answer creates the row when there is none; reading the log creates
 * nothing and falls back to an empty list. The log is kept oldest first and turned round when it
 * is read.
 */
function rowOf(memberId: number): ConsentRow {
  let row = consents().get(memberId)
  if (!row) {
    row = { status: null, log: [] }
    consents().set(memberId, row)
  }
  return row
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.get(API + '/lf/privacy/public-consent', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const status = consentOf(me.id)
    const data: PublicConsent | null = status === null ? null : { status }
    return ok(data)
  })

  app.post<{ Body: { status?: unknown } | undefined }>(API + '/lf/privacy/public-consent', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const status = req.body?.status
    // Strict comparison also refuses '1', true and a missing status, before a row is created.
    if (status !== 0 && status !== 1) return refuse('授权状态只能是 0 或 1')
    const row = rowOf(me.id)
    // Repeating an answer adds no entry: 1 followed by 1 logs a single GRANT. A first 0 is logged,
    // since it differs from null.
    if (row.status !== status) {
      // Depends on the old status, so the row must not be updated until after this: 0 after 1 is
      // REVOKE, 0 after null is REFUSE.
      const action = status === 1 ? 'GRANT' : row.status === 1 ? 'REVOKE' : 'REFUSE'
      row.log.push({ action, time: Date.now() })
    }
    row.status = status
    return ok(true)
  })

  app.get(API + '/lf/privacy/public-consent/log', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    // reverse() works in place, so it gets a copy; otherwise each read would flip the stored log.
    return ok([...(consents().get(me.id)?.log ?? [])].reverse())
  })
}

export const consentModule: RouteModule = { name: 'consent', plugin }
