// Join applications: filed from a public team's home page with a message, reviewed by the captain and the
// vice captains. A pass puts the applicant into the team while it has room.
import type { PageResult, TeamApply } from '@/api/types'
import { nextId } from '../state'
import { pageOf, TEAM_PAGES } from '../paging'
import { escapeText } from '../text'
import { refused, type Outcome } from '../envelope'
import {
  addMember,
  activeTeamOf,
  CAPTAIN,
  findTeam,
  isFull,
  joinRefusal,
  levelNameOf,
  membershipOf,
  personOf,
  placeIn,
  teamState,
  TEXT as TEAM_TEXT,
  VICE,
  type ApplyRecord,
} from './teams'

/**
 * Applications live as rows in the shared team state and move by status: 0 while open, 1 passed, 2
 * refused, 4 lapsed. fileApply checks what a direct application needs and hands over to fileFor,
 * which the invitation codes also call, so conditions common to both ways in belong there.
 * auditApply settles a row once and, on a pass, adds the member. Failed checks come back as
 * refusals in an Outcome.
 */
export const MESSAGE_MAX = 255

export const TEXT = {
  notPublic: '该战队未开放申请，请通过邀请码申请加入',
  member: '你已是该战队成员，无需重复申请',
  pending: '你已提交过申请，请等待队长审批',
  messageLength: '留言不能超过255个字符',
  noApply: '申请不存在',
  handled: '该申请已处理',
  auditValue: '审批结果只能是通过或拒绝',
  remarkLength: '审批备注不能超过255个字符',
  joinedOther: '该钓友已加入其他战队',
} as const

export interface ApplyBody {
  teamId?: unknown
  applyMessage?: unknown
}

/** A direct application to a public team, with an optional message. */
export function fileApply(userId: number, body: ApplyBody | undefined, now = Date.now()): Outcome<number> {
  const team = findTeam(Number(body?.teamId))
  if (!team) return refused(TEAM_TEXT.noTeam)
  if (team.status !== 1) return refused(TEAM_TEXT.dissolved)
  // Asked before the public switch, so a member of a closed team hears that he already belongs to
  // it and is not told to get a code.
  if (membershipOf(team.id, userId)) return refused(TEXT.member)
  if (team.isPublic !== 1) return refused(TEXT.notPublic)
  // A missing or null message counts as empty; another non-string value is refused with the length
  // text. The limit applies to the raw text, before fileFor escapes it.
  const message = body?.applyMessage ?? ''
  if (typeof message !== 'string' || message.length > MESSAGE_MAX) return refused(TEXT.messageLength)
  return fileFor(userId, team.id, message, '', now)
}

/** Files an application once the team's own conditions are met (room, the applicant's freedom, no duplicate). */
export function fileFor(userId: number, teamId: number, message: string, inviteCode: string, now = Date.now()): Outcome<number> {
  // The public switch and the message length are not looked at here: fileApply checks them itself,
  // and applyWithCode sends an empty message.
  const team = findTeam(teamId)
  if (!team) return refused(TEAM_TEXT.noTeam)
  const why = joinRefusal(userId, teamId, now)
  if (why) return refused(why)
  if (isFull(team)) return refused(TEAM_TEXT.full)
  // Only an open row blocks. After a refusal (2) or a lapse (4) the same person can file again.
  if (teamState().applies.some((a) => a.teamId === teamId && a.userId === userId && a.status === 0)) return refused(TEXT.pending)
  const row: ApplyRecord = {
    id: nextId(),
    teamId,
    userId,
    status: 0,
    applyMessage: escapeText(message),
    inviteCode,
    createTime: now,
    auditRemark: '',
    auditTime: null,
  }
  teamState().applies.push(row)
  return { ok: true, value: row.id }
}

function applyView(a: ApplyRecord): TeamApply {
  const person = personOf(a.userId)
  return {
    id: a.id,
    userId: a.userId,
    avatar: person?.avatar ?? '',
    nickname: person?.nickname ?? '',
    levelName: levelNameOf(person?.experience ?? 0),
    status: a.status,
    applyMessage: a.applyMessage,
    createTime: a.createTime,
    auditRemark: a.auditRemark,
  }
}

/**
 * The roles that pendingCount and auditApply hand to placeIn; applyPage compares the role itself.
 */
const leaders = [CAPTAIN, VICE] as const

/** Every application of the team, newest first (a new one shifts the pages); for its captain and vice captains. */
export function applyPage(userId: number, teamId: number, pageNo: number, pageSize: number): Outcome<PageResult<TeamApply>> {
  const team = findTeam(teamId)
  if (!team) return refused(TEAM_TEXT.noTeam)
  const role = membershipOf(teamId, userId)?.role
  if (role !== CAPTAIN && role !== VICE) return refused(TEAM_TEXT.leaderOnly)
  // filter builds a new array, so the sort leaves the stored order alone. Equal times fall back to
  // the higher id.
  const rows = teamState()
    .applies.filter((a) => a.teamId === teamId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map(applyView)
  return { ok: true, value: pageOf(rows, { pageNo, pageSize }, TEAM_PAGES) }
}

export function pendingCount(userId: number, teamId: number): Outcome<number> {
  const place = placeIn(teamId, userId, leaders)
  if (!place.ok) return place
  return { ok: true, value: teamState().applies.filter((a) => a.teamId === teamId && a.status === 0).length }
}

export interface AuditBody {
  applyId?: unknown
  status?: unknown
  auditRemark?: unknown
}

export function auditApply(userId: number, body: AuditBody | undefined, now = Date.now()): Outcome<true> {
  // A missing applyId becomes NaN, which equals no id, so it ends as noApply.
  const a = teamState().applies.find((row) => row.id === Number(body?.applyId))
  if (!a) return refused(TEXT.noApply)
  const place = placeIn(a.teamId, userId, leaders)
  if (!place.ok) return place
  if (a.status !== 0) return refused(TEXT.handled)
  const status = body?.status
  // Compared without conversion: the string '1' is refused, though applyId may arrive as a string.
  if (status !== 1 && status !== 2) return refused(TEXT.auditValue)
  const remark = body?.auditRemark ?? ''
  if (typeof remark !== 'string' || remark.length > MESSAGE_MAX) return refused(TEXT.remarkLength)
  const { team } = place.value
  if (status === 1) {
    // The applicant may have joined a team while waiting. The row is closed with 4 even though the
    // call answers with a refusal, so a second try gets the handled text.
    if (activeTeamOf(a.userId)) {
      a.status = 4
      return refused(TEXT.joinedOther)
    }
    // A full team leaves the row open, so it can still be passed once a place is free.
    if (isFull(team)) return refused(TEAM_TEXT.full)
    addMember(team, a.userId, now)
    // The applicant's other open applications lapse.
    for (const other of teamState().applies) if (other !== a && other.userId === a.userId && other.status === 0) other.status = 4
  }
  a.status = status
  // A remark is kept only with a refusal; on a pass its length is checked but the text is dropped.
  a.auditRemark = status === 2 ? escapeText(remark) : ''
  a.auditTime = now
  return { ok: true, value: true }
}
