// Teams: their records, the people in them with their roles, creation and editing, the public switch, the
// captain's member actions, quitting and dissolving, and the 30-day lock after leaving a team. The server
// decides every action from the caller's role; the client's role tests only show or hide controls.
import type { AreaNode, PageResult, Team, TeamLevel, TeamMember, TeamMemberContribution, TeamRole, TeamSaveRequest } from '@/api/types'
import { AREA_TREE } from './areas'
import { LEVEL_TIERS, levelOf } from './levels'
import { defineSlice, findMember, nextId } from '../state'
import { pageOf, TEAM_PAGES } from '../paging'
import { escapeText } from '../text'
import { refused, type Outcome } from '../envelope'
import { seedTeams } from './team-seed'
import { shownFace, type Viewer } from './public-display'

export const CAPTAIN: TeamRole = 1
export const VICE: TeamRole = 2
export const MEMBER: TeamRole = 3

/** A new team's member limit; expansion packages raise it. */
export const START_MEMBER_LIMIT = 10
export const CREATE_MIN_LEVEL = 3
/** After quitting, being kicked or a dissolution, no other team for this long (the old team stays open). */
export const LEAVE_LOCK_MS = 30 * 86_400_000

export const TEAM_LEVELS: readonly TeamLevel[] = [
  { levelCode: 'T1', name: '青铜战队', icon: '/mini-images/level/1.svg', minScore: 0, maxScore: 999 },
  { levelCode: 'T2', name: '白银战队', icon: '/mini-images/level/2.svg', minScore: 1000, maxScore: 4999 },
  { levelCode: 'T3', name: '黄金战队', icon: '/mini-images/level/3.svg', minScore: 5000, maxScore: 19999 },
  { levelCode: 'T4', name: '王者战队', icon: '/mini-images/level/4.svg', minScore: 20000, maxScore: null },
]

export interface TeamRecord {
  id: number
  /** Escaped, as typed names are kept. */
  teamName: string
  teamLogo: string
  coverImage: string
  slogan: string
  provinceCode: string
  cityCode: string
  totalScore: number
  maxMember: number
  /** 1 active, 0 dissolved. */
  status: 0 | 1
  isPublic: 0 | 1
  createTime: number
  /** The current season as the teams tab reads it. */
  seasonScore: number | null
  seasonRankNo: number | null
  todayScore: number
  trend: number[]
}

/** A place in a team; a dissolved team keeps its rows for reading, a member who leaves loses his. */
export interface MembershipRecord {
  id: number
  teamId: number
  userId: number
  role: TeamRole
  joinTime: number
  /** Points gained since joining. */
  contributionScore: number
}

/** Anglers who are in teams but never log in here: the people of the seeded teams. */
export interface AnglerRecord {
  id: number
  /** Escaped. */
  nickname: string
  avatar: string
  /** Member points. */
  experience: number
}

export interface LeaveRecord {
  userId: number
  teamId: number
  time: number
}

/** 0 pending, 1 passed, 2 rejected, 3 cancelled, 4 expired. */
export type ApplyState = 0 | 1 | 2 | 3 | 4

export interface ApplyRecord {
  id: number
  teamId: number
  userId: number
  status: ApplyState
  applyMessage: string
  /** Set when the application came with an invitation code. */
  inviteCode: string
  createTime: number
  auditRemark: string
  auditTime: number | null
}

export interface PostRecord {
  id: number
  teamId: number
  userId: number
  createTime: number
  title: string
  content: string
  images: string[]
  /** Who likes it. */
  likedBy: number[]
  viewCount: number
  deleted: boolean
}

export interface CommentRecord {
  id: number
  postId: number
  userId: number
  content: string
  /** 0 on the post, else the comment answered. */
  parentId: number
  createTime: number
  deleted: boolean
}

export interface SeasonResultRecord {
  teamId: number
  seasonId: number
  seasonNo: number
  seasonName: string
  rankNo: number | null
  score: number
  memberCount: number
}

export interface TeamState {
  teams: TeamRecord[]
  memberships: MembershipRecord[]
  anglers: AnglerRecord[]
  leaves: LeaveRecord[]
  applies: ApplyRecord[]
  posts: PostRecord[]
  comments: CommentRecord[]
  seasonResults: SeasonResultRecord[]
}

export const teamState = defineSlice<TeamState>('teams', seedTeams)

// ---- Development refusals: the next call of an action answers a refusal ----

export const TEAM_ACTIONS = [
  'create',
  'update',
  'public',
  'quit',
  'dissolve',
  'appointVice',
  'transfer',
  'kick',
  'apply',
  'audit',
  'deletePost',
  'like',
  'unlike',
  'invite',
  'post',
  'comment',
  'deleteComment',
] as const
export type TeamAction = (typeof TEAM_ACTIONS)[number]

export interface Refusal {
  msg: string
  code: number
}

const refusals = defineSlice('team-refusals', () => new Map<TeamAction, Refusal>())

export function isTeamAction(value: unknown): value is TeamAction {
  return typeof value === 'string' && (TEAM_ACTIONS as readonly string[]).includes(value)
}

/** The next call of the action is refused with this text and code (once). */
export function refuseNext(action: TeamAction, refusal: Refusal): void {
  refusals().set(action, refusal)
}

/** The refusal waiting for the action, taken (so it acts once). */
export function takeRefusal(action: TeamAction): Refusal | undefined {
  const found = refusals().get(action)
  refusals().delete(action)
  return found
}

// ---- Texts ----

export const TEXT = {
  noTeam: '战队不存在',
  dissolved: '该战队已解散',
  notMember: '您不是该战队成员',
  captainOnly: '仅队长可操作',
  leaderOnly: '仅队长、副队长可操作',
  levelLow: '会员等级达到3级才能创建战队',
  inTeam: '您已加入战队，不能创建或加入其他战队',
  locked: '退出战队后30天内不能创建或加入其他战队',
  nameLength: '战队名称需为 4~12 个字符',
  nameTaken: '战队名称已被使用',
  sloganLength: '战队口号需为 1~20 个字符',
  region: '请选择完整的所属地区',
  logo: '战队徽章地址无效',
  publicValue: '公开状态只能是 0 或 1',
  captainQuit: '队长不能退出战队，请先转让队长或解散战队',
  noTarget: '该钓友不是本战队成员',
  self: '不能对自己操作',
  alreadyVice: '该成员已是副队长',
  notVice: '该成员不是副队长',
  full: '战队人数已满',
} as const

const done = <T>(value: T): Outcome<T> => ({ ok: true, value })

// ---- Lookups ----

export function findTeam(id: number): TeamRecord | undefined {
  return teamState().teams.find((t) => t.id === id)
}

export function membersOf(teamId: number): MembershipRecord[] {
  return teamState().memberships.filter((m) => m.teamId === teamId)
}

export function membershipOf(teamId: number, userId: number): MembershipRecord | undefined {
  return teamState().memberships.find((m) => m.teamId === teamId && m.userId === userId)
}

export function roleOf(teamId: number, userId: number | undefined): TeamRole | null {
  if (userId === undefined) return null
  return membershipOf(teamId, userId)?.role ?? null
}

/** The active team a person belongs to, if any (a dissolved team holds nobody any more). */
export function activeTeamOf(userId: number): TeamRecord | undefined {
  for (const m of teamState().memberships) {
    if (m.userId !== userId) continue
    const team = findTeam(m.teamId)
    if (team?.status === 1) return team
  }
  return undefined
}

export function captainOf(teamId: number): MembershipRecord | undefined {
  return membersOf(teamId).find((m) => m.role === CAPTAIN)
}

export interface Person {
  id: number
  nickname: string
  avatar: string
  experience: number
}

/** A member of the app, or an angler of the seeded teams. */
export function personOf(userId: number): Person | undefined {
  const member = findMember(userId)
  if (member) return { id: member.id, nickname: member.nickname, avatar: member.avatar, experience: member.experience }
  return teamState().anglers.find((a) => a.id === userId)
}

/** A person as the viewer is shown him: anonymous when he refused public display, except to himself. */
export function shownPersonOf(userId: number, viewer: Viewer): Person | undefined {
  const person = personOf(userId)
  return person && { ...person, ...shownFace(userId, person, viewer) }
}

export function levelNameOf(experience: number): string {
  const level = levelOf(experience)
  return LEVEL_TIERS.find((t) => level >= t.minLevel && level <= t.maxLevel)?.name ?? ''
}

export function teamLevelOf(totalScore: number): TeamLevel | undefined {
  return TEAM_LEVELS.find(
    (l) => totalScore >= (l.minScore ?? 0) && (l.maxScore === null || l.maxScore === undefined || totalScore <= l.maxScore),
  )
}

interface Region {
  province?: AreaNode
  city?: AreaNode
}

function regionOf(provinceCode: string, cityCode: string): Region {
  const province = AREA_TREE.find((p) => p.value === provinceCode)
  const city = province?.children?.find((c) => c.value === cityCode)
  return { province, city }
}

/** A team as the caller sees it, with his role (null without a login or a place in it). */
export function teamView(team: TeamRecord, callerId?: number): Team {
  const level = teamLevelOf(team.totalScore)
  const { province, city } = regionOf(team.provinceCode, team.cityCode)
  return {
    id: team.id,
    teamName: team.teamName,
    teamLogo: team.teamLogo,
    levelIcon: level?.icon ?? '',
    levelName: level?.name ?? '',
    coverImage: team.coverImage,
    slogan: team.slogan,
    provinceCode: team.provinceCode,
    cityCode: team.cityCode,
    provinceName: province?.text ?? '',
    cityName: city?.text ?? '',
    totalScore: team.totalScore,
    memberCount: membersOf(team.id).length,
    maxMember: team.maxMember,
    status: team.status,
    isPublic: team.isPublic,
    myRole: roleOf(team.id, callerId),
  }
}

/** The caller's own active team with what the teams tab adds; null when he is in none. */
export function myTeamView(callerId: number): Team | null {
  const team = activeTeamOf(callerId)
  if (!team) return null
  const captain = captainOf(team.id)
  return {
    ...teamView(team, callerId),
    ownerNickname: (captain && shownPersonOf(captain.userId, callerId)?.nickname) || '',
    seasonScore: team.seasonScore ?? undefined,
    seasonRankNo: team.seasonRankNo === null ? undefined : seasonRankOf(team.id),
    todayScore: team.todayScore,
    trend: [...team.trend],
  }
}

/** Active teams with a season score, highest first (ties: the older team first). */
export function seasonBoard(): TeamRecord[] {
  return teamState()
    .teams.filter((t) => t.status === 1 && t.seasonScore !== null)
    .sort((a, b) => (b.seasonScore ?? 0) - (a.seasonScore ?? 0) || a.createTime - b.createTime || a.id - b.id)
}

/** A team's place on the season board, from 1; undefined when it is not on it. */
export function seasonRankOf(teamId: number): number | undefined {
  const at = seasonBoard().findIndex((t) => t.id === teamId)
  return at < 0 ? undefined : at + 1
}

const ROLE_ORDER: Record<TeamRole, number> = { 1: 0, 2: 1, 3: 2 }

/**
 * Captain, vice captains, then members, the newest first, as the viewer sees them: a member who joins
 * between two pages shifts them.
 */
export function memberPage(teamId: number, pageNo: number, pageSize: number, viewer: Viewer): PageResult<TeamMember> {
  const rows = membersOf(teamId)
    .slice()
    .sort((a, b) => ROLE_ORDER[a.role] - ROLE_ORDER[b.role] || b.joinTime - a.joinTime || b.id - a.id)
    .map((m): TeamMember => {
      const person = shownPersonOf(m.userId, viewer)
      return {
        id: m.id,
        userId: m.userId,
        avatar: person?.avatar ?? '',
        nickname: person?.nickname ?? '',
        role: m.role,
        levelName: levelNameOf(person?.experience ?? 0),
        joinTime: m.joinTime,
        memberScore: person?.experience ?? 0,
      }
    })
  return pageOf(rows, { pageNo, pageSize }, TEAM_PAGES)
}

/** The board of points gained since joining, highest first, at most `limit` rows, as the viewer sees it. */
export function contributionBoard(teamId: number, limit: number, viewer: Viewer): TeamMemberContribution[] {
  const max = Math.min(100, Math.max(1, Math.floor(limit) || 50))
  return membersOf(teamId)
    .slice()
    .sort((a, b) => b.contributionScore - a.contributionScore || a.joinTime - b.joinTime)
    .slice(0, max)
    .map((m) => {
      const person = shownPersonOf(m.userId, viewer)
      return {
        userId: m.userId,
        avatar: person?.avatar ?? '',
        nickname: person?.nickname ?? '',
        role: m.role,
        contributionScore: m.contributionScore,
      }
    })
}

// ---- Who may do what ----

/** The caller's place in an active team, or the refusal. */
export function placeIn(
  teamId: number,
  userId: number,
  roles: readonly TeamRole[] = [CAPTAIN, VICE, MEMBER],
): Outcome<{ team: TeamRecord; me: MembershipRecord }> {
  const team = findTeam(teamId)
  if (!team) return refused(TEXT.noTeam)
  if (team.status !== 1) return refused(TEXT.dissolved)
  const me = membershipOf(teamId, userId)
  if (!me) return refused(TEXT.notMember)
  if (!roles.includes(me.role)) return refused(roles.length === 1 ? TEXT.captainOnly : TEXT.leaderOnly)
  return done({ team, me })
}

/** Why the person may not join or found a team other than `teamId` now; "" when he may. */
export function joinRefusal(userId: number, teamId: number | null, now = Date.now()): string {
  if (activeTeamOf(userId)) return TEXT.inTeam
  const locked = teamState().leaves.some((l) => l.userId === userId && l.teamId !== teamId && now - l.time < LEAVE_LOCK_MS)
  return locked ? TEXT.locked : ''
}

export function isFull(team: TeamRecord): boolean {
  return membersOf(team.id).length >= team.maxMember
}

/** Puts a person into a team as a member. */
export function addMember(team: TeamRecord, userId: number, now = Date.now()): MembershipRecord {
  const row: MembershipRecord = { id: nextId(), teamId: team.id, userId, role: MEMBER, joinTime: now, contributionScore: 0 }
  teamState().memberships.push(row)
  return row
}

function leave(m: MembershipRecord, now: number): void {
  const s = teamState()
  s.memberships = s.memberships.filter((row) => row !== m)
  s.leaves.push({ userId: m.userId, teamId: m.teamId, time: now })
}

// ---- Create and edit ----

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The saved fields, checked; the name escaped as typed names are kept. */
function checkedFields(
  body: Partial<TeamSaveRequest> | undefined,
  ownId: number | null,
): Outcome<Omit<TeamSaveRequest, 'teamLogo'> & { teamLogo: string }> {
  const name = trimmed(body?.teamName)
  if (name.length < 4 || name.length > 12) return refused(TEXT.nameLength)
  const slogan = trimmed(body?.slogan)
  if (slogan.length < 1 || slogan.length > 20) return refused(TEXT.sloganLength)
  const provinceCode = String(body?.provinceCode ?? '')
  const cityCode = String(body?.cityCode ?? '')
  if (!regionOf(provinceCode, cityCode).city) return refused(TEXT.region)
  const logo = typeof body?.teamLogo === 'string' ? body.teamLogo.trim() : ''
  // A picture address: empty, a path of this host or an http(s) address, nothing else.
  if (logo && (logo.length > 500 || !/^(\/[^/\\]|https?:\/\/)[^\s"'<>]*$/i.test(logo))) return refused(TEXT.logo)
  const teamName = escapeText(name)
  if (teamState().teams.some((t) => t.id !== ownId && t.status === 1 && t.teamName === teamName)) return refused(TEXT.nameTaken)
  return done({ teamName, slogan: escapeText(slogan), provinceCode, cityCode, teamLogo: logo })
}

export function createTeam(userId: number, body: Partial<TeamSaveRequest> | undefined, now = Date.now()): Outcome<number> {
  const member = findMember(userId)
  if (!member || levelOf(member.experience) < CREATE_MIN_LEVEL) return refused(TEXT.levelLow)
  const why = joinRefusal(userId, null, now)
  if (why) return refused(why)
  const fields = checkedFields(body, null)
  if (!fields.ok) return fields
  // A new team starts without a badge: the create form has none.
  const team: TeamRecord = {
    id: nextId(),
    ...fields.value,
    teamLogo: '',
    coverImage: '',
    totalScore: 0,
    maxMember: START_MEMBER_LIMIT,
    status: 1,
    isPublic: 1,
    createTime: now,
    seasonScore: null,
    seasonRankNo: null,
    todayScore: 0,
    trend: [],
  }
  teamState().teams.push(team)
  teamState().memberships.push({ id: nextId(), teamId: team.id, userId, role: CAPTAIN, joinTime: now, contributionScore: 0 })
  return done(team.id)
}

export function updateTeam(userId: number, teamId: number, body: Partial<TeamSaveRequest> | undefined): Outcome<true> {
  const place = placeIn(teamId, userId, [CAPTAIN])
  if (!place.ok) return place
  const fields = checkedFields(body, teamId)
  if (!fields.ok) return fields
  Object.assign(place.value.team, fields.value)
  return done(true)
}

export function setPublic(userId: number, teamId: number, isPublic: unknown): Outcome<true> {
  const place = placeIn(teamId, userId, [CAPTAIN])
  if (!place.ok) return place
  const value = Number(isPublic)
  if (value !== 0 && value !== 1) return refused(TEXT.publicValue)
  place.value.team.isPublic = value
  return done(true)
}

// ---- Leaving ----

export function quitTeam(userId: number, teamId: number, now = Date.now()): Outcome<true> {
  const place = placeIn(teamId, userId)
  if (!place.ok) return place
  if (place.value.me.role === CAPTAIN) return refused(TEXT.captainQuit)
  leave(place.value.me, now)
  return done(true)
}

/** The team is closed for good: nothing but reading is left, and every member is free (with the lock). */
export function dissolveTeam(userId: number, teamId: number, now = Date.now()): Outcome<true> {
  const place = placeIn(teamId, userId, [CAPTAIN])
  if (!place.ok) return place
  place.value.team.status = 0
  for (const m of membersOf(teamId)) teamState().leaves.push({ userId: m.userId, teamId, time: now })
  for (const a of teamState().applies) if (a.teamId === teamId && a.status === 0) a.status = 4
  return done(true)
}

// ---- The captain's member actions ----

function targetOf(
  userId: number,
  teamId: number,
  targetId: number,
): Outcome<{ team: TeamRecord; me: MembershipRecord; target: MembershipRecord }> {
  const place = placeIn(teamId, userId, [CAPTAIN])
  if (!place.ok) return place
  if (targetId === userId) return refused(TEXT.self)
  const target = membershipOf(teamId, targetId)
  if (!target) return refused(TEXT.noTarget)
  return done({ ...place.value, target })
}

export function appointVice(userId: number, teamId: number, targetId: number, appoint: boolean): Outcome<true> {
  const found = targetOf(userId, teamId, targetId)
  if (!found.ok) return found
  const { target } = found.value
  if (appoint && target.role !== MEMBER) return refused(TEXT.alreadyVice)
  if (!appoint && target.role !== VICE) return refused(TEXT.notVice)
  target.role = appoint ? VICE : MEMBER
  return done(true)
}

export function transferCaptain(userId: number, teamId: number, targetId: number): Outcome<true> {
  const found = targetOf(userId, teamId, targetId)
  if (!found.ok) return found
  found.value.target.role = CAPTAIN
  found.value.me.role = MEMBER
  return done(true)
}

export function kickMember(userId: number, teamId: number, targetId: number, now = Date.now()): Outcome<true> {
  const found = targetOf(userId, teamId, targetId)
  if (!found.ok) return found
  leave(found.value.target, now)
  return done(true)
}
