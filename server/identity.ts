// Token identity: tokens issued per member, the member behind "Authorization: Bearer", and the 401 rule.
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { refuse } from './envelope'
import { defineSlice, findMember, type MemberRecord } from './state'

export interface IssuedTokens {
  accessToken: string
  refreshToken: string
}

interface TokenState {
  /** Access token → member id. */
  access: Map<string, number>
  /** Refresh tokens are issued and revoked with their access token; nothing accepts them. */
  refresh: Map<string, string>
}

const tokens = defineSlice<TokenState>('tokens', () => ({ access: new Map(), refresh: new Map() }))

const revokeListeners: Array<(token: string, memberId: number) => void> = []

/** Called for every revoked access token (the socket hub drops the connections opened with it). */
export function onTokenRevoked(listener: (token: string, memberId: number) => void): void {
  revokeListeners.push(listener)
}

const fresh = () => randomBytes(24).toString('hex')

export function issueToken(memberId: number): IssuedTokens {
  const accessToken = fresh()
  const refreshToken = fresh()
  tokens().access.set(accessToken, memberId)
  tokens().refresh.set(accessToken, refreshToken)
  return { accessToken, refreshToken }
}

/** Ends one token; true when it was valid. */
export function revokeToken(token: string): boolean {
  const state = tokens()
  const memberId = state.access.get(token)
  if (memberId === undefined) return false
  state.access.delete(token)
  state.refresh.delete(token)
  for (const listener of revokeListeners) listener(token, memberId)
  return true
}

/** Ends every token of a member; gives how many there were. */
export function revokeMember(memberId: number): number {
  const mine = [...tokens().access].filter(([, id]) => id === memberId).map(([t]) => t)
  for (const token of mine) revokeToken(token)
  return mine.length
}

/** The member a token stands for; nothing for an unknown or revoked token, or a cancelled account. */
export function memberOfToken(token: string | undefined | null): MemberRecord | undefined {
  if (!token) return undefined
  const id = tokens().access.get(token)
  if (id === undefined) return undefined
  const member = findMember(id)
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
