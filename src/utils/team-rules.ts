// Team page rules: role names and display defaults, who sees which control, the contribution bars, the
// management cells, application tags, the badge count, the team form's checks and the region picker's values.
import type { AreaNode, SeasonTeamResult, Team, TeamApplyStatus, TeamRole, TeamSaveRequest } from '@/api/types'
import { decodedText, defaultAvatar } from './formatters'

export const CAPTAIN: TeamRole = 1
export const VICE: TeamRole = 2
export const MEMBER: TeamRole = 3

/** A team without a member limit shows this one. */
export const DEFAULT_MEMBER_LIMIT = 10
/** Longest application message and reject reason. */
export const TEAM_TEXT_MAX = 255
export const TEAM_NAME_MIN = 4
export const TEAM_NAME_MAX = 12
export const SLOGAN_MAX = 20
export const CREATE_MIN_LEVEL = 3

export const HOME_PAGE = '/packageA/pages/team/home'
export const MY_TEAM_PAGE = '/packageA/pages/team/my'

type Maybe<T> = T | null | undefined

/** Role names: 1 captain, 2 vice captain, any other set value a member; "" without a role. */
export function roleName(role: Maybe<number | string>): string {
  if (role === null || role === undefined || role === '') return ''
  const n = Number(role)
  if (n === CAPTAIN) return '队长'
  if (n === VICE) return '副队长'
  return '队员'
}

export const limitOf = (team: Maybe<Pick<Team, 'maxMember'>>): number => team?.maxMember ?? DEFAULT_MEMBER_LIMIT
export const countOf = (team: Maybe<Pick<Team, 'memberCount'>>): number => team?.memberCount ?? 0

/** A person's shown name: the decoded nickname, or "钓友#" and the user id. */
export function personName(row: { nickname?: string | null; userId: number | string }): string {
  const name = decodedText(row.nickname ?? '')
  return name ? name : '钓友#' + row.userId
}

export const avatarOf = (avatar: Maybe<string>): string => avatar || defaultAvatar()

/** The badge: the uploaded one, else the level icon, else the default avatar. */
export const badgeOf = (team: Maybe<Pick<Team, 'teamLogo' | 'levelIcon'>>): string => team?.teamLogo || team?.levelIcon || defaultAvatar()

/** The hero's cover: the level icon, else the cover picture; "" for the placeholder. */
export const coverOf = (team: Maybe<Pick<Team, 'levelIcon' | 'coverImage'>>): string => team?.levelIcon || team?.coverImage || ''

export function regionText(team: Maybe<Pick<Team, 'provinceName' | 'cityName'>>): string {
  const province = team?.provinceName
  const city = team?.cityName
  if (province && city) return province + ' / ' + city
  return province || city || '未设置地区'
}

// ---- Who sees what on the home page ----

export interface HomeViewer {
  /** A token was stored when the page loaded. */
  isLogin: boolean
  team: Maybe<Pick<Team, 'myRole' | 'status' | 'isPublic'>>
  /** The caller's own team, when he has one. */
  myTeam: Maybe<{ id?: number }>
  /** The member id kept at login ("" without one). */
  myUserId: Maybe<number | string>
}

export interface HomeControls {
  /** The "管理" chip. */
  manage: boolean
  /** The "退出" chip. */
  quit: boolean
  /** "发布" (on the circle tab). */
  post: boolean
  /** The apply bar. */
  apply: boolean
  /** The captain's member actions. */
  memberActions: boolean
  dissolved: boolean
}

export const isDissolved = (team: Maybe<Pick<Team, 'status'>>): boolean => !!team && Number(team.status) === 0

export function roleOf(team: Maybe<Pick<Team, 'myRole'>>): TeamRole | null {
  const role = team?.myRole
  return role === null || role === undefined ? null : role
}

export function homeControls(v: HomeViewer): HomeControls {
  const role = roleOf(v.team)
  const dissolved = isDissolved(v.team)
  const active = !!v.team && !dissolved
  return {
    manage: active && (role === CAPTAIN || role === VICE),
    quit: active && role === MEMBER,
    post: active && role !== null,
    apply: v.isLogin && !!v.team && Number(v.team.isPublic) === 1 && !v.myTeam && role === null && Number(v.team.status) === 1,
    memberActions: active && role === CAPTAIN,
    dissolved,
  }
}

/** The member "管理" button of a row: the captain, on rows of vice captains and members. */
export function canManageMember(v: HomeViewer, row: { role: number }): boolean {
  return homeControls(v).memberActions && (row.role === VICE || row.role === MEMBER)
}

/** The delete icon of a post: its author or the captain, while the team is active. */
export function canDeletePost(v: HomeViewer, post: { userId: number }): boolean {
  if (!v.isLogin || !v.team || isDissolved(v.team)) return false
  const own = v.myUserId !== null && v.myUserId !== undefined && v.myUserId !== '' && String(post.userId) === String(v.myUserId)
  return own || roleOf(v.team) === CAPTAIN
}

/** The items of a member row's action sheet. */
export function memberSheet(row: { role: number }): string[] {
  return [row.role === VICE ? '取消副队长' : '任命为副队长', '转让队长', '踢出战队']
}

// ---- Contribution bars ----

export function rankMax(rows: ReadonlyArray<{ contributionScore?: number | null }>): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.contributionScore) || 0), 0)
}

/** A bar's width in per cent: 0 without a positive leader, else the share of the leader, at least 8. */
export function rankPct(score: Maybe<number>, max: number): number {
  if (!(max > 0)) return 0
  return Math.max(8, Math.round(((Number(score) || 0) / max) * 100))
}

// ---- Season results ----

/** A settled season's card, as the team home's season tab and the season history both draw it. */
export interface SeasonResultCard {
  /** "S" and the season number; null without a number. */
  badge: string | null
  title: string
  /** The rank chip's value: "--" for a team the season did not rank (no rank or 0). */
  rank: string
  score: number
  memberCount: number
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

export function seasonResultCard(r: Partial<SeasonTeamResult>): SeasonResultCard {
  const no = present(r.seasonNo) ? r.seasonNo : null
  return {
    badge: no === null ? null : 'S' + no,
    title: r.seasonName || '第 ' + (no ?? '--') + ' 赛季',
    rank: Number(r.rankNo) > 0 ? '第 ' + r.rankNo + ' 名' : '--',
    score: Number(r.score) || 0,
    memberCount: Number(r.memberCount) || 0,
  }
}

// ---- Share card ----

export interface TeamShare {
  title: string
  path: string
  query: string
  /** "" for the default share picture. */
  imageUrl: string
}

export function teamShare(team: Maybe<Pick<Team, 'teamName' | 'teamLogo' | 'levelIcon'>>, teamId: Maybe<string>): TeamShare {
  const name = team ? decodedText(team.teamName ?? '') : ''
  return {
    title: team ? '【' + name + '】邀你加入战队，一起为荣誉而战！' : '钓友集结，为荣誉而战！',
    path: HOME_PAGE + '?teamId=' + (teamId ?? ''),
    query: 'teamId=' + (teamId ?? ''),
    imageUrl: team?.teamLogo || team?.levelIcon || '',
  }
}

// ---- Management page ----

export type ManageCellKey = 'edit' | 'invite' | 'public' | 'apply' | 'package'

export interface ManageCell {
  key: ManageCellKey
  icon: string
  title: string
  line: string
  /** The page the cell opens; "" for the public switch. */
  url: string
}

export function manageCells(role: Maybe<number>, isPublic: boolean, teamId: string): ManageCell[] {
  const q = '?teamId=' + teamId
  const all: Array<ManageCell & { leaders: boolean }> = [
    {
      key: 'edit',
      icon: '✏️',
      title: '编辑战队信息',
      line: '名称、徽章、封面、口号、所属地等',
      url: '/packageA/pages/team/team-edit' + q,
      leaders: false,
    },
    {
      key: 'invite',
      icon: '🎫',
      title: '邀请队员',
      line: '生成一次性邀请码，分享给钓友加入',
      url: '/packageA/pages/team/invite' + q,
      leaders: false,
    },
    {
      key: 'public',
      icon: isPublic ? '🌐' : '🔒',
      title: '战队公开',
      line: isPublic ? '钓友可直接申请加入' : '已私密，仅邀请码通道可申请',
      url: '',
      leaders: false,
    },
    {
      key: 'apply',
      icon: '📋',
      title: '入队申请审批',
      line: '处理钓友的入队申请',
      url: '/packageA/pages/team/apply-list' + q,
      leaders: true,
    },
    {
      key: 'package',
      icon: '👑',
      title: '扩容购买',
      line: '购买套餐提升战队人数上限',
      url: '/packageA/pages/team/package' + q,
      leaders: false,
    },
  ]
  if (role === CAPTAIN) return all.map(({ leaders: _, ...cell }) => cell)
  if (role === VICE) return all.filter((c) => c.leaders).map(({ leaders: _, ...cell }) => cell)
  return []
}

/** The red badge of pending applications: "" for none, "99+" above 99. */
export function pendingBadge(count: Maybe<number>): string {
  const n = Number(count) || 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

// ---- Applications ----

export type ApplyTone = 'orange' | 'green' | 'red' | 'grey' | 'expired'

export function applyStatusTag(status: Maybe<TeamApplyStatus>): { text: string; tone: ApplyTone } {
  switch (status) {
    case 0:
      return { text: '待审批', tone: 'orange' }
    case 1:
      return { text: '已通过', tone: 'green' }
    case 2:
      return { text: '已拒绝', tone: 'red' }
    case 3:
      return { text: '已取消', tone: 'grey' }
    case 4:
      return { text: '已失效', tone: 'expired' }
    default:
      return { text: '未知', tone: 'grey' }
  }
}

/** A typed text cut to the longest the server keeps. */
export const cutTeamText = (text: Maybe<string>): string => (text ?? '').slice(0, TEAM_TEXT_MAX)

// ---- Team form ----

export interface TeamForm {
  teamName: string
  teamLogo: string
  slogan: string
  provinceCode: string | null
  cityCode: string | null
}

const isBlank = (v: Maybe<string>) => v === null || v === undefined || String(v) === ''

/** The first failing check of the form, in order; "" when it may be saved. */
export function teamFormError(form: TeamForm): string {
  const name = form.teamName.trim()
  if (!name) return '请输入战队名称'
  if (name.length < TEAM_NAME_MIN || name.length > TEAM_NAME_MAX) return '战队名称需为 4~12 个字符'
  const slogan = form.slogan.trim()
  if (!slogan) return '请输入战队口号'
  if (slogan.length > SLOGAN_MAX) return '战队口号不能超过 20 个字符'
  if (isBlank(form.provinceCode) || isBlank(form.cityCode)) return '请选择完整的所属地区'
  return ''
}

/** The body a save sends: trimmed texts and both codes (only once the form has passed its checks). */
export function teamSaveBody(form: TeamForm): TeamSaveRequest {
  return {
    teamName: form.teamName.trim(),
    teamLogo: form.teamLogo || '',
    slogan: form.slogan.trim(),
    provinceCode: form.provinceCode ?? '',
    cityCode: form.cityCode ?? '',
  }
}

/** Whether a member level may not found a team: empty, 0, below 3 or no number at all. */
export function levelTooLow(level: unknown): boolean {
  if (level === null || level === undefined || level === '') return true
  const n = Number(level)
  return !(Number.isFinite(n) && n >= CREATE_MIN_LEVEL)
}

/** The area tree cut to provinces and their cities. */
export function cityTreeOf(tree: ReadonlyArray<AreaNode>): AreaNode[] {
  return tree.map((p) => ({
    value: p.value,
    text: p.text,
    children: (p.children ?? []).map((c) => ({ value: c.value, text: c.text })),
  }))
}

/** "province / city" of the city code, codes compared as numbers; "" when no city matches. */
export function regionTextOf(tree: ReadonlyArray<AreaNode>, cityCode: Maybe<string | number>): string {
  if (isBlank(cityCode === null || cityCode === undefined ? cityCode : String(cityCode))) return ''
  for (const p of tree) {
    const city = (p.children ?? []).find((c) => Number(c.value) === Number(cityCode))
    if (city) return p.text + ' / ' + city.text
  }
  return ''
}

/** The codes of the nodes a picker reports from the top: the province, and the city when two were chosen. */
export function pickedRegion(nodes: ReadonlyArray<Pick<AreaNode, 'value'>>): { provinceCode: string | null; cityCode: string | null } {
  return {
    provinceCode: nodes.length > 0 ? nodes[0].value : null,
    cityCode: nodes.length >= 2 ? nodes[nodes.length - 1].value : null,
  }
}
