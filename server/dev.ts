// Development controls under /__dev/ (registered only in development mode), for tests and demos.
import type { FastifyPluginAsync } from 'fastify'
import { ok, refuse } from './envelope'
import { captchaAnswer, issueMessengerLoginCode, issueMessengerPhoneCode, lastSmsCode } from './codes'
import { ageMemberTokens, issueToken, revokeMember } from './identity'
import { isMobile } from './text'
import { dropMember, isConnected, pushTo, setPongAnswering } from './socket-hub'
import { currentScenario, findMember, findMemberByMobile, isScenario, resetState, type MemberRecord } from './state'
import { unansweredEndpoints, type RouteTable } from './endpoints'
import { holdAnswers } from './slow-answers'

interface MemberQuery {
  memberId?: number | string
  mobile?: string
}

function pickMember(q: MemberQuery | undefined): MemberRecord | undefined {
  if (!q) return undefined
  if (q.memberId !== undefined && q.memberId !== '') return findMember(Number(q.memberId))
  if (q.mobile) return findMemberByMobile(String(q.mobile))
  return undefined
}

/** Whether an address names this machine only (a server bound to it is reached from here alone). */
export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h) || /^::ffff:127(\.\d{1,3}){3}$/.test(h)
}

/**
 * The development controls act for any member without a login, so they are on only when asked for
 * ("1") or, unless refused ("0"), when the server listens on loopback alone.
 */
export function devControlsOn(host: string, setting: string | undefined): boolean {
  if (setting === '1') return true
  if (setting === '0') return false
  return isLoopback(host)
}

const NO_MEMBER = '没有这个会员（请给 memberId 或 mobile）'

export function devRoutes(routes: RouteTable): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: { scenario?: string } | undefined }>('/__dev/reset', async (req) => {
      const name = req.body?.scenario ?? 'demo'
      if (!isScenario(name)) return refuse(`没有这个场景: ${name}`)
      resetState(name)
      return ok({ scenario: currentScenario() })
    })

    app.get<{ Querystring: { mobile?: string } }>('/__dev/sms-code', async (req) => {
      const found = lastSmsCode(req.query.mobile)
      return found ? ok(found) : refuse('还没有发出验证码')
    })

    app.get<{ Querystring: { key?: string } }>('/__dev/captcha', async (req) => {
      const found = captchaAnswer(req.query.key)
      return found ? ok(found) : refuse('没有这个图形验证码')
    })

    // Logs a member in without the SMS road (for tests of other pages).
    app.post<{ Body: MemberQuery | undefined }>('/__dev/login', async (req) => {
      const member = pickMember(req.body)
      if (!member) return refuse(NO_MEMBER)
      return ok({ ...issueToken(member.id), openid: member.openid, mobile: member.mobile, memberId: member.id })
    })

    app.post<{ Body: MemberQuery | undefined }>('/__dev/revoke', async (req) => {
      const member = pickMember(req.body)
      if (!member) return refuse(NO_MEMBER)
      return ok({ memberId: member.id, revoked: revokeMember(member.id) })
    })

    // Ages a member's tokens past their life, so his next call meets the expiry as a real session would.
    app.post<{ Body: MemberQuery | undefined }>('/__dev/tokens/expire', async (req) => {
      const member = pickMember(req.body)
      if (!member) return refuse(NO_MEMBER)
      return ok({ memberId: member.id, expired: ageMemberTokens(member.id) })
    })

    app.post<{ Body: (MemberQuery & { type?: string; content?: unknown }) | undefined }>('/__dev/push', async (req) => {
      const member = pickMember(req.body)
      if (!member) return refuse(NO_MEMBER)
      if (!req.body?.type) return refuse('缺少消息类型 type')
      return ok({ memberId: member.id, sent: pushTo(member.id, req.body.type, req.body.content) })
    })

    app.post<{ Body: { on?: boolean } | undefined }>('/__dev/pong', async (req) => {
      const on = req.body?.on !== false
      setPongAnswering(on)
      return ok({ on })
    })

    app.post<{ Body: MemberQuery | undefined }>('/__dev/drop', async (req) => {
      const member = pickMember(req.body)
      if (!member) return refuse(NO_MEMBER)
      return ok({ memberId: member.id, dropped: dropMember(member.id) })
    })

    app.get<{ Querystring: MemberQuery }>('/__dev/socket', async (req) => {
      const member = pickMember(req.query)
      if (!member) return refuse(NO_MEMBER)
      return ok({ memberId: member.id, connected: isConnected(member.id) })
    })

    // The messenger's side of its logins, played by the h5 stand-in: a one-time login code for an
    // openId, and a one-time phone-number grant code for a mobile.
    app.post<{ Body: { openid?: string } | undefined }>('/__dev/messenger/login-code', async (req) => {
      const openid = req.body?.openid
      if (typeof openid !== 'string' || !/^[\w-]{1,64}$/.test(openid)) return refuse('openid 无效')
      return ok({ code: issueMessengerLoginCode(openid) })
    })

    app.post<{ Body: { mobile?: string } | undefined }>('/__dev/messenger/phone-code', async (req) => {
      if (!isMobile(req.body?.mobile)) return refuse('手机号格式错误')
      return ok({ code: issueMessengerPhoneCode(req.body.mobile) })
    })

    // The next answers of a path leave late, after the request was handled (the app's time-out comes first).
    app.post<{ Body: { path?: unknown; delayMs?: unknown; count?: unknown } | undefined }>('/__dev/slow-answer', async (req) => {
      const { path, delayMs, count = 1 } = req.body ?? {}
      if (typeof path !== 'string' || !path.startsWith('/')) return refuse('缺少路径 path')
      if (!Number.isSafeInteger(delayMs) || !Number.isSafeInteger(count)) return refuse('delayMs、count 须为整数')
      holdAnswers(path, delayMs as number, count as number)
      return ok({ path, delayMs, count })
    })

    app.get('/__dev/unanswered', async () => ok(await unansweredEndpoints(routes)))
  }
}
