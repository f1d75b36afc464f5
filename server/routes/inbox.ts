// The member's inbox and the nationwide member rankings; development controls for the account pages.
import type { FastifyPluginAsync } from 'fastify'
import { API, ok, refuse } from '../envelope'
import { noticeOf, noticePage, readAll, setActiveNotices, type NoticeKind } from '../domain/notices'
import { rankingPage, type RankingKind } from '../domain/personal-rankings'
import { appVersions, isAccountAction, refuseNextAccount, type DeviceType } from '../domain/account-controls'
import { findMember } from '../state'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

/**
 * Body fields are unknown because nothing has checked them yet; the handlers pass page numbers on
 * as they came and leave their reading to the domain functions.
 */
type Paging = { Body: { pageNo?: unknown; pageSize?: unknown } | undefined }
type ById = { Querystring: { id?: string } }

/**
 * Being a Record over the kind type, this map fails to compile when a kind is added without a
 * path, and the loop below then registers its routes.
 */
const KINDS: Record<NoticeKind, string> = { active: '/lf/active-notice', authority: '/lf/authority-notice' }
const RANKINGS: Record<RankingKind, string> = {
  point: '/lf/ranking/pointRanking',
  champion: '/lf/ranking/championRanking',
  venue: '/lf/ranking/venueRanking',
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // Each kind gets the same three routes, and the member id from the login goes into every lookup,
  // which keeps one member's inbox from answering for another.
  for (const kind of Object.keys(KINDS) as NoticeKind[]) {
    const base = API + KINDS[kind]
    app.post<Paging>(
      base + '/page',
      withMember<Paging>((me, req) => ok(noticePage(kind, me.id, req.body?.pageNo, req.body?.pageSize))),
    )
    app.get<ById>(
      base + '/get',
      withMember<ById>((me, req) => {
        // A notice that is not found for this member gets the same refusal whether it is missing
        // or belongs to someone else.
        const notice = noticeOf(kind, me.id, idOf(req.query.id))
        return notice ? ok(notice) : refuse('通知不存在')
      }),
    )
    // A GET that changes state: it marks the notices of this kind as read for the caller and
    // leaves the other kind alone.
    app.get(
      base + '/read-all',
      withMember((me) => {
        readAll(kind, me.id)
        return ok(true)
      }),
    )
  }

  type Ranking = { Body: { pageNo?: unknown; pageSize?: unknown; searchTime?: unknown } | undefined }
  // The three rankings differ in path and kind alone; the time window and paging go to rankingPage
  // unparsed.
  for (const kind of Object.keys(RANKINGS) as RankingKind[]) {
    app.post<Ranking>(
      API + RANKINGS[kind],
      withMember<Ranking>((me, req) => ok(rankingPage(kind, req.body?.searchTime, req.body?.pageNo, req.body?.pageSize, me.id))),
    )
  }

  // The routes below take the member from the body and ask for no login, so they must stay behind
  // this return.
  if (!opts.dev) return

  // The next profile change or cancellation is refused with `msg`.
  app.post<{ Body: { action?: unknown; msg?: unknown } | undefined }>('/__dev/account/refuse', async (req) => {
    const action = req.body?.action
    if (!isAccountAction(action)) return refuse('没有这个账号操作')
    // A missing, empty or non-text message falls back to the default, and the answer repeats the
    // one in force.
    const msg = typeof req.body?.msg === 'string' && req.body.msg ? req.body.msg : '操作失败'
    refuseNextAccount(action, msg)
    return ok({ action, msg })
  })

  // The newest release offered to a device type (1 Android, 2 iOS).
  app.post<{ Body: { deviceType?: unknown; lastVersionNo?: unknown; isForce?: unknown } | undefined }>(
    '/__dev/account/version',
    async (req) => {
      // The cast checks nothing; the comparison below does. A missing type becomes NaN, equals
      // neither 1 nor 2 and is refused.
      const deviceType = Number(req.body?.deviceType) as DeviceType
      if (deviceType !== 1 && deviceType !== 2) return refuse('设备类型无效')
      const lastVersionNo = Number(req.body?.lastVersionNo)
      if (!Number.isInteger(lastVersionNo) || lastVersionNo < 0) return refuse('lastVersionNo 无效')
      // Replaces the whole entry, so leaving out isForce resets it to 0.
      appVersions()[deviceType] = { lastVersionNo, isForce: Number(req.body?.isForce) === 1 ? 1 : 0 }
      return ok(appVersions()[deviceType])
    },
  )

  // Sets the member's flags and level fields as other parts of the back end would.
  app.post<{ Body: Record<string, unknown> | undefined }>('/__dev/account/member', async (req) => {
    const member = findMember(idOf(req.body?.memberId) ?? 0)
    if (!member) return refuse('没有这个会员')
    const b = req.body ?? {}
    // Takes real booleans only: the text 'true' is ignored, and a flag left out keeps its value.
    for (const flag of ['isAgency', 'isDeviceAgency', 'testMember'] as const) if (typeof b[flag] === 'boolean') member[flag] = b[flag]
    if (b.bfAccountState !== undefined) member.bfAccountState = Number(b.bfAccountState)
    // Clamps to zero or more: -5 and 'abc' both give 0, while '120' gives 120.
    if (b.experience !== undefined) member.experience = Math.max(0, Number(b.experience) || 0)
    return ok({ id: member.id })
  })

  // Gives a member exactly `count` activity notices (0 for an empty inbox).
  app.post<{ Body: { memberId?: unknown; count?: unknown } | undefined }>('/__dev/notices/active', async (req) => {
    const memberId = idOf(req.body?.memberId)
    const count = Number(req.body?.count)
    if (memberId === undefined || !findMember(memberId)) return refuse('没有这个会员')
    // Accepts whole numbers from 0 to 500; a missing count is NaN and is refused before anything
    // changes.
    if (!Number.isInteger(count) || count < 0 || count > 500) return refuse('count 无效')
    setActiveNotices(memberId, count)
    return ok({ memberId, count })
  })
}

export const inboxModule: RouteModule = { name: 'inbox', plugin }
