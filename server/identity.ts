// Token identity: tokens issued per member for a limited life, the member behind "Authorization: Bearer",
// and the 401 rule.
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { refuse } from './envelope'
import { TOKEN_LIFETIME_S } from './limits'
import { defineSlice, findMember, type MemberRecord } from './state'

export interface IssuedTokens {
  accessToken: string
  refreshToken: string
}

interface AccessRecord {
  memberId: number
  /** Epoch ms from which the token is no longer accepted. */
  expires: number
}

interface TokenState {
  access: Map<string, AccessRecord>
  /** Refresh tokens are issued, expire and are revoked with their access token; nothing accepts them. */
  refresh: Map<string, string>
}

/**
 * How long an access token lives, from the setting `LUMFIN_TOKEN_TTL` (seconds; unset: the default).
 * A setting that is no positive number is refused rather than read as some other lifetime.
 */
export function tokenLifetimeMs(setting: string | undefined = process.env.LUMFIN_TOKEN_TTL): number {
  if (setting === undefined || setting.trim() === '') return TOKEN_LIFETIME_S * 1000
  const seconds = Number(setting)
  if (!Number.isFinite(seconds) || seconds <= 0) throw new Error(`LUMFIN_TOKEN_TTL must be a positive number of seconds, not "${setting}"`)
  return Math.round(seconds * 1000)
}

const tokens = defineSlice<TokenState>('tokens', () => ({ access: new Map(), refresh: new Map() }))

const revokeListeners: Array<(token: string, memberId: number) => void> = []

/** Called for every revoked access token (the socket hub drops the connections opened with it). */
export function onTokenRevoked(listener: (token: string, memberId: number) => void): void {
  revokeListeners.push(listener)
}

const fresh = () => randomBytes(24).toString('hex')

/** Ends the tokens whose life is over (as a revocation, so their sockets close too). */
function endExpired(now: number): void {
  for (const [token, r] of tokens().access) if (r.expires <= now) revokeToken(token)
}

export function issueToken(memberId: number, now = Date.now()): IssuedTokens {
  endExpired(now)
  const accessToken = fresh()
  const refreshToken = fresh()
  tokens().access.set(accessToken, { memberId, expires: now + tokenLifetimeMs() })
  tokens().refresh.set(accessToken, refreshToken)
  return { accessToken, refreshToken }
}

/** Ends one token; true when it was valid. */
export function revokeToken(token: string): boolean {
  const state = tokens()
  const record = state.access.get(token)
  if (record === undefined) return false
  state.access.delete(token)
  state.refresh.delete(token)
  for (const listener of revokeListeners) listener(token, record.memberId)
  return true
}

const tokensOf = (memberId: number) => [...tokens().access].filter(([, r]) => r.memberId === memberId)

/** Ends every token of a member; gives how many there were. */
export function revokeMember(memberId: number): number {
  const mine = tokensOf(memberId).map(([t]) => t)
  for (const token of mine) revokeToken(token)
  return mine.length
}

/** Ages every token of a member past its life (a development control); gives how many there were. */
export function ageMemberTokens(memberId: number, now = Date.now()): number {
  const mine = tokensOf(memberId)
  for (const [, r] of mine) r.expires = Math.min(r.expires, now)
  return mine.length
}

/**
 * The member a token stands for; nothing for an unknown, revoked or expired token, or a cancelled
 * account. An expired token is ended on the spot.
 */
export function memberOfToken(token: string | undefined | null, now = Date.now()): MemberRecord | undefined {
  if (!token) return undefined
  const record = tokens().access.get(token)
  if (record === undefined) return undefined
  if (record.expires <= now) {
    revokeToken(token)
    return undefined
  }
  const member = findMember(record.memberId)
  return member && !member.cancelled ? member : undefined
}

/** The bearer token of a request, "" when there is none. */
export function bearerOf(req: FastifyRequest): string {
  const header = req.headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header)
  return match ? match[1] : ''
}

export function memberOf(req: FastifyRequest): MemberRecord | undefined {
  return memberOfToken(bearerOf(req))
}

export const NOT_LOGGED_IN = '账号未登录或登录已过期，请重新登录'

/**
 * The calling member, or nothing after answering code 401 (as HTTP 200). A handler that gets
 * nothing returns the reply:  `const me = requireMember(req, reply); if (!me) return reply`.
 */
export function requireMember(req: FastifyRequest, reply: FastifyReply): MemberRecord | undefined {
  const member = memberOf(req)
  if (!member) void reply.code(200).send(refuse(NOT_LOGGED_IN, 401))
  return member
}
