// One-time invitation codes: the captain creates them, each valid 24 hours; an application that carries a
// code spends it. A code is the only way into a team that has closed direct applications.
import { randomInt } from 'node:crypto'
import type { TeamInvite } from '@/api/types'
import { defineSlice } from '../state'
import { refused, type Outcome } from '../envelope'
import { fileFor, TEXT as APPLY_TEXT } from './team-applies'
import { CAPTAIN, findTeam, membershipOf, TEXT as TEAM_TEXT } from './teams'

export const INVITE_TTL_MS = 24 * 3_600_000
export const CODE_LENGTH = 8
/** No 0/O or 1/I, so a code read aloud is typed right. */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

export const TEXT = {
  captainOnly: '仅队长可邀请队员',
  noCode: '请填写邀请码',
  wrongCode: '邀请码无效',
  expired: '邀请码已过期，请联系队长重新生成',
  used: '邀请码已被使用',
} as const

export interface InviteRecord {
  code: string
  teamId: number
  createdBy: number
  expireTime: number
  /** The application that spent it. */
  usedBy: number | null
}

const invites = defineSlice<InviteRecord[]>('team-invites', () => [])

export function newCode(random: (max: number) => number = randomInt): string {
  let code = ''
  for (let i = 0; i < CODE_LENGTH; i++) code += ALPHABET[random(ALPHABET.length)]
  return code
}

export function createInvite(userId: number, teamId: number, now = Date.now()): Outcome<TeamInvite> {
  const team = findTeam(teamId)
  if (!team) return refused(TEAM_TEXT.noTeam)
  if (team.status !== 1) return refused(TEAM_TEXT.dissolved)
  if (membershipOf(teamId, userId)?.role !== CAPTAIN) return refused(TEXT.captainOnly)
  let code = newCode()
  while (invites().some((i) => i.code === code)) code = newCode()
  const row: InviteRecord = { code, teamId, createdBy: userId, expireTime: now + INVITE_TTL_MS, usedBy: null }
  invites().push(row)
  return { ok: true, value: { inviteCode: row.code, expireTime: row.expireTime } }
}

/** An application with a code: the code must be this team's, unspent and unexpired; the team's public switch does not count. */
export function applyWithCode(userId: number, teamId: number, rawCode: unknown, now = Date.now()): Outcome<number> {
  const team = findTeam(teamId)
  if (!team) return refused(TEAM_TEXT.noTeam)
  if (team.status !== 1) return refused(TEAM_TEXT.dissolved)
  if (membershipOf(teamId, userId)) return refused(APPLY_TEXT.member)
  const code = typeof rawCode === 'string' ? rawCode.trim().toUpperCase() : ''
  if (!code) return refused(TEXT.noCode)
  const invite = invites().find((i) => i.code === code && i.teamId === teamId)
  if (!invite) return refused(TEXT.wrongCode)
  if (invite.usedBy !== null) return refused(TEXT.used)
  if (now >= invite.expireTime) return refused(TEXT.expired)
  const filed = fileFor(userId, teamId, '', code, now)
  if (filed.ok) invite.usedBy = filed.value
  return filed
}

/** Development: every code of a team, to find or age one in tests. */
export const invitesOf = (teamId: number): InviteRecord[] => invites().filter((i) => i.teamId === teamId)
