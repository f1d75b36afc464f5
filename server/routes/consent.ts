// Public-display consent: each member's answer and its log.
import type { FastifyPluginAsync } from 'fastify'
import type { PublicConsent, PublicConsentLogEntry, PublicConsentStatus } from '../../src/api/types'
import { API, ok, refuse } from '../envelope'
import { requireMember } from '../identity'
import { defineSlice } from '../state'
import type { RouteModule, RouteModuleOptions } from '.'

interface ConsentRow {
  status: PublicConsentStatus
  log: PublicConsentLogEntry[]
}

const DAY = 86_400_000

/** By member id; a member without a row never answered. In the demo, member 2 has agreed. */
export const consents = defineSlice<Map<number, ConsentRow>>('public-consent', ({ scenario, now }) => {
  const rows = new Map<number, ConsentRow>()
  if (scenario === 'demo') rows.set(2, { status: 1, log: [{ action: 'GRANT', time: now - 3 * DAY }] })
  return rows
})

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
    const status = consents().get(me.id)?.status ?? null
    const data: PublicConsent | null = status === null ? null : { status }
    return ok(data)
  })

  app.post<{ Body: { status?: unknown } | undefined }>(API + '/lf/privacy/public-consent', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const status = req.body?.status
    if (status !== 0 && status !== 1) return refuse('授权状态只能是 0 或 1')
    const row = rowOf(me.id)
    if (row.status !== status) {
      const action = status === 1 ? 'GRANT' : row.status === 1 ? 'REVOKE' : 'REFUSE'
      row.log.push({ action, time: Date.now() })
    }
    row.status = status
    return ok(true)
  })

  app.get(API + '/lf/privacy/public-consent/log', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    return ok([...(consents().get(me.id)?.log ?? [])].reverse())
  })
}

export const consentModule: RouteModule = { name: 'consent', plugin }
