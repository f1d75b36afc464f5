// Invitation rules: the shared link, the normalised code, where a visitor stands towards the invited team,
// the landing page's main button, and whether a pending invitation kept over the login belongs to a page.
import type { Team } from '@/api/types'
import { decodedText } from './formatters'

export const INVITE_PAGE = '/packageA/pages/team/invite'
export const INVITE_APPLY_PAGE = '/packageA/pages/team/invite-apply'
/** Storage key of the invitation waiting for the visitor's login. */
export const PENDING_INVITE_KEY = 'teamInviteAutoAccept'

type Maybe<T> = T | null | undefined

/** Trimmed and upper case; "" when absent. */
export const normalisedCode = (code: Maybe<string>): string => (code ?? '').trim().toUpperCase()

/** The landing page's path; neither value is encoded. */
export const inviteLink = (teamId: Maybe<string | number>, code: Maybe<string>): string =>
  INVITE_APPLY_PAGE + '?teamId=' + (teamId ?? '') + '&inviteCode=' + (code ?? '')

export interface Standing {
  isDissolved: boolean
  alreadyMember: boolean
  hasOtherTeam: boolean
}

export function standingOf(team: Maybe<Pick<Team, 'id' | 'status' | 'myRole'>>, myTeam: Maybe<Pick<Team, 'id'>>): Standing {
  return {
    isDissolved: !!team && Number(team.status) === 0,
    alreadyMember: !!team && team.myRole !== null && team.myRole !== undefined,
    hasOtherTeam: !!team && !!myTeam && Number(myTeam.id) !== Number(team.id),
  }
}

/** The line under the team card; "" for none. */
export function statusTip(s: Standing, myTeam: Maybe<Pick<Team, 'teamName'>>): string {
  if (s.isDissolved) return '该战队已解散，无法提交入队申请'
  if (s.alreadyMember) return '你已是该战队成员，无需重复申请'
  if (s.hasOtherTeam) return '你已加入「' + decodedText(myTeam?.teamName ?? '') + '」，需先退出后才能申请其他战队'
  return ''
}

/** The one-time notice of a visitor who may not apply; "" when there is none. */
export function standingNotice(s: Standing, myTeam: Maybe<Pick<Team, 'teamName'>>): string {
  if (s.alreadyMember) return '你已是该战队成员，无需重复申请'
  if (s.hasOtherTeam) return '你已加入「' + decodedText(myTeam?.teamName ?? '') + '」，需先退出该战队后才能申请加入其他战队'
  return ''
}

export type MainAction = 'home' | 'none' | 'accept' | 'myTeam'

export interface MainButton {
  label: string
  action: MainAction
  grey: boolean
}

export interface LandingState extends Standing {
  submitted: boolean
  submitting: boolean
  isLogin: boolean
}

/** The first matching state decides the label and the tap. */
export function mainButton(s: LandingState): MainButton {
  if (s.submitted) return { label: '进入战队主页', action: 'home', grey: false }
  if (s.isDissolved) return { label: '战队已解散', action: 'none', grey: true }
  if (!s.isLogin) return { label: '登录并申请加入', action: 'accept', grey: false }
  if (s.alreadyMember) return { label: '你已是队员，进入战队', action: 'home', grey: false }
  if (s.hasOtherTeam) return { label: '已加入其他战队，去查看', action: 'myTeam', grey: true }
  return { label: s.submitting ? '提交中...' : '接受邀请，申请加入', action: 'accept', grey: false }
}

export const canSubmit = (s: LandingState, teamLoaded: boolean): boolean =>
  teamLoaded && s.isLogin && !s.submitted && !s.isDissolved && !s.alreadyMember && !s.hasOtherTeam

export interface PendingInvite {
  teamId: string
  inviteCode: string
}

/**
 * What a stored pending invitation is to the page: none stored, unreadable (to be removed), this page's
 * (to be removed, then applied), or another page's (left in place).
 */
export function pendingMatch(raw: unknown, teamId: Maybe<string>, code: string): 'none' | 'bad' | 'match' | 'other' {
  if (raw === null || raw === undefined || raw === '') return 'none'
  let entry: unknown = raw
  if (typeof raw === 'string') {
    try {
      entry = JSON.parse(raw)
    } catch {
      return 'bad'
    }
  }
  if (!entry || typeof entry !== 'object') return 'bad'
  const e = entry as { teamId?: unknown; inviteCode?: unknown }
  const sameTeam = Number(e.teamId) === Number(teamId) && teamId !== null && teamId !== undefined && teamId !== ''
  const sameCode = (typeof e.inviteCode === 'string' ? e.inviteCode : '') === code
  return sameTeam && sameCode ? 'match' : 'other'
}

export interface InviteShare {
  title: string
  path: string
  /** "" for the default share picture. */
  imageUrl: string
}

export function inviteShare(
  team: Maybe<Pick<Team, 'teamName' | 'teamLogo' | 'levelIcon'>>,
  teamId: Maybe<string>,
  code: string,
): InviteShare {
  return {
    title: team ? '【' + decodedText(team.teamName ?? '') + '】队长邀请你加入战队！' : '队长邀请你加入战队',
    path: inviteLink(teamId, code),
    imageUrl: team?.teamLogo || team?.levelIcon || '',
  }
}

/** The code card's text while no code is held. */
export const codeCardFallback = (loading: boolean, errorMsg: string): string => (loading ? '邀请码生成中...' : errorMsg || '邀请码生成失败')
