// The installer's box debugging (settings and commands, test weighings pushed on the real-time channel)
// and the device agent's earnings; development controls that play the box.
import type { FastifyPluginAsync } from 'fastify'
import { API, answer, ok, refuse } from '../envelope'
import {
  agentRepayments,
  agentStatics,
  agentTodayCommission,
  agentVenues,
  BOX_COMMANDS,
  boxSettingsOf,
  boxToolLog,
  knownBoxes,
  sendBoxCommand,
  setBoxOffline,
  setBoxSetting,
  testSamples,
} from '../domain/box-tools'
import { pushTo } from '../socket-hub'
import { findMember } from '../state'
import { idOf, LIST_PAGES, pageOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = { Querystring: Record<string, string | undefined> }
type Body = { Body: Record<string, unknown> | undefined }

/**
 * Brings a box code to trimmed text: ' LFB1 ' gives 'LFB1' and the number 12345 gives '12345'.
 * Anything else, a missing value included, gives '', which the development routes below read as no
 * code.
 */
const code = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get<Q>(
    API + '/lf/tenant-box/setBoxType',
    withMember<Q>((me, req) => answer(setBoxSetting(me, code(req.query.boxSn), 'boxType', req.query.boxType))),
  )
  app.get<Q>(
    API + '/lf/tenant-box/setWorkModel',
    withMember<Q>((me, req) => answer(setBoxSetting(me, code(req.query.boxSn), 'workMode', req.query.workMode))),
  )
  app.post<Body>(
    API + '/lf/active/setModeConfig',
    withMember<Body>((me, req) => answer(setBoxSetting(me, code(req.body?.boxSn), 'fishMode', req.body?.fishMode))),
  )
  // Each command name serves both as the last part of the path and as the command sent, so an
  // entry added to BOX_COMMANDS gets its route here.
  for (const command of BOX_COMMANDS) {
    app.get<Q>(
      API + '/lf/tenant-box/' + command,
      withMember<Q>((me, req) => answer(sendBoxCommand(me, code(req.query.boxSn), command))),
    )
  }

  app.get(
    API + '/lf/tenant-device-hardware/deviceHardwareStatics',
    withMember((me) => answer(agentStatics(me))),
  )
  app.get(
    API + '/lf/tenant-device-hardware/deviceHardwareTenantList',
    withMember((me) => answer(agentVenues(me))),
  )
  app.get<Q>(
    API + '/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission',
    withMember<Q>((me, req) => answer(agentTodayCommission(me, idOf(req.query.tenantId)))),
  )
  app.post<Body>(
    API + '/lf/pool-restitution-detail/page',
    withMember<Body>((me, req) => {
      const rows = agentRepayments(me, idOf(req.body?.tenantId))
      // Paging runs only once agentRepayments has accepted the member and the venue; otherwise its
      // own message is passed on.
      return rows.ok ? ok(pageOf(rows.value, req.body, LIST_PAGES)) : refuse(rows.msg)
    }),
  )

  // The routes below are registered only on a development server; elsewhere the plugin ends here
  // and their paths do not exist.
  if (!opts.dev) return

  // Weighings of a box under test, pushed to the member as "box_test_data" one by one.
  app.post<Body>('/__dev/box-tools/samples', async (req) => {
    const member = findMember(idOf(req.body?.memberId) ?? 0)
    if (!member) return refuse('没有这个会员')
    const boxSn = code(req.body?.boxSn)
    // Number turns '510' into 510 and unreadable text into NaN, which the check below refuses. A
    // value that is not an array becomes an empty list and is refused too.
    const weights = Array.isArray(req.body?.weights) ? req.body.weights.map(Number) : []
    // The length test is needed because every() is true for an empty list. A weight of 0 passes;
    // negative and infinite ones do not.
    if (!boxSn || weights.length === 0 || weights.length > 50 || !weights.every((w) => Number.isFinite(w) && w >= 0)) {
      return refuse('需要 boxSn 与 1 到 50 个重量（克）')
    }
    const samples = testSamples(boxSn, weights, { numeric: req.body?.numeric === true, firstTotal: idOf(req.body?.firstTotal) })
    // Adds up what pushTo returns for each sample. The samples go into the answer whatever that
    // sum is, so they can be read without an open channel.
    let sent = 0
    for (const s of samples) sent += pushTo(member.id, 'box_test_data', s)
    return ok({ memberId: member.id, sent, samples })
  })

  // A box that stops answering: its settings and commands are refused.
  app.post<Body>('/__dev/box-tools/offline', async (req) => {
    const boxSn = code(req.body?.boxSn)
    if (!boxSn) return refuse('缺少 boxSn')
    // Only a literal false brings the box back; leaving the field out takes it offline, so { boxSn
    // } alone is enough.
    setBoxOffline(boxSn, req.body?.offline !== false)
    return ok({ boxSn, offline: req.body?.offline !== false })
  })

  // What the boxes received, one box's settings, and a few codes of real boxes.
  app.get<Q>('/__dev/box-tools/log', async (req) => {
    const boxSn = code(req.query.boxSn)
    return ok({
      log: boxToolLog().filter((e) => !boxSn || e.boxSn === boxSn),
      settings: boxSn ? boxSettingsOf(boxSn) : null,
      boxes: knownBoxes(),
    })
  })
}

export const boxToolsModule: RouteModule = { name: 'box-tools', plugin }
export default boxToolsModule
