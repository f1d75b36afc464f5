/*
 * Pins down how a visitor's state becomes a button, a tip and a share card on the invitation
 * pages. The rules are pure functions, so each case passes its whole state in and compares the
 * whole result. Cases that set several flags at once fix the order in which the rules are tried.
 * The pending invitation is checked from its raw stored text to the verdict for one page.
 */
import { describe, expect, it } from 'vitest'
import { inviteLink, inviteShare, mainButton, normalisedCode, pendingMatch, standingOf, statusTip, type LandingState } from './team-invite'

/**
 * The base is a logged-in visitor who is free to apply, so a case names just the flags that set it
 * apart.
 */
const state = (patch: Partial<LandingState> = {}): LandingState => ({
  submitted: false,
  submitting: false,
  isLogin: true,
  isDissolved: false,
  alreadyMember: false,
  hasOtherTeam: false,
  ...patch,
})

describe('main button of the landing page', () => {
  // The first four rows each set competing flags, so swapping two checks in mainButton fails here:
  // a logged-out member gets the login button, not the way into the team. Grey does not mean dead,
  // since 'myTeam' is grey and still leads somewhere.
  it.each<[string, Partial<LandingState>, string, string, boolean]>([
    ['submitted wins over everything', { submitted: true, isDissolved: true, isLogin: false }, '进入战队主页', 'home', false],
    ['dissolved, also logged out', { isDissolved: true, isLogin: false }, '战队已解散', 'none', true],
    ['logged out', { isLogin: false, alreadyMember: true }, '登录并申请加入', 'accept', false],
    ['already a member', { alreadyMember: true, hasOtherTeam: true }, '你已是队员，进入战队', 'home', false],
    ['in another team', { hasOtherTeam: true }, '已加入其他战队，去查看', 'myTeam', true],
    ['free to apply', {}, '接受邀请，申请加入', 'accept', false],
    ['while submitting', { submitting: true }, '提交中...', 'accept', false],
  ])('%s', (_, patch, label, action, grey) => {
    expect(mainButton(state(patch))).toEqual({ label, action, grey })
  })
})

describe('standing towards the invited team', () => {
  // The dissolved row is a member's as well, and the tip still speaks of the dissolution because
  // statusTip tests that first. Team 11 and own team '11' count as one team, as ids are compared
  // as numbers.
  it.each<[string, object | null, object | null, [boolean, boolean, boolean], string]>([
    ['no team loaded', null, { id: 3 }, [false, false, false], ''],
    ['free visitor', { id: 11, status: 1, myRole: null }, null, [false, false, false], ''],
    ['dissolved', { id: 11, status: 0, myRole: 3 }, { id: 11 }, [true, true, false], '该战队已解散，无法提交入队申请'],
    [
      'member (ids as text and number)',
      { id: 11, status: 1, myRole: 3 },
      { id: '11' },
      [false, true, false],
      '你已是该战队成员，无需重复申请',
    ],
    [
      'in another team',
      { id: 11, status: 1, myRole: null },
      { id: 12, teamName: 'A\\u0026B' },
      [false, false, true],
      '你已加入「A&B」，需先退出后才能申请其他战队',
    ],
  ])('%s', (_, team, myTeam, [isDissolved, alreadyMember, hasOtherTeam], tip) => {
    const s = standingOf(team as never, myTeam as never)
    expect(s).toEqual({ isDissolved, alreadyMember, hasOtherTeam })
    expect(statusTip(s, myTeam as never)).toBe(tip)
  })
})

describe('pending invitation kept over the login', () => {
  // '011' and '11' both become 11 and match. Two empty team ids would also be equal as numbers (0
  // and 0), so pendingMatch asks for a non-empty page id and answers 'other'. The text "x" in
  // quotes parses without error but fails the object test, hence 'bad'.
  it.each<[string, unknown, string, string, string]>([
    ['nothing stored', '', '11', 'AB12', 'none'],
    ['not JSON', '{teamId', '11', 'AB12', 'bad'],
    ['JSON but no object', '"x"', '11', 'AB12', 'bad'],
    ['this page (ids compared as numbers)', JSON.stringify({ teamId: '011', inviteCode: 'AB12' }), '11', 'AB12', 'match'],
    ['another team', JSON.stringify({ teamId: '12', inviteCode: 'AB12' }), '11', 'AB12', 'other'],
    ['another code', JSON.stringify({ teamId: '11', inviteCode: 'AB13' }), '11', 'AB12', 'other'],
    ['no code on either side', JSON.stringify({ teamId: '11' }), '11', '', 'match'],
    ['a page without team', JSON.stringify({ teamId: '', inviteCode: '' }), '', '', 'other'],
  ])('%s', (_, raw, teamId, code, expected) => {
    expect(pendingMatch(raw, teamId, code)).toBe(expected)
  })
})

describe('links and share', () => {
  it('normalises the code and builds the link unencoded', () => {
    expect(normalisedCode('  ab12cd ')).toBe('AB12CD')
    expect(normalisedCode(undefined)).toBe('')
    expect(inviteLink('11', 'AB12')).toBe('/packageA/pages/team/invite-apply?teamId=11&inviteCode=AB12')
  })

  // An empty logo counts as missing, so the level icon takes its place.
  it.each<[string, object | null, string, string]>([
    ['before a team', null, '队长邀请你加入战队', ''],
    ['logo first', { teamName: 'A\\u0026B', teamLogo: '/logo.png', levelIcon: '/l.svg' }, '【A&B】队长邀请你加入战队！', '/logo.png'],
    ['level icon next', { teamName: 'X', teamLogo: '', levelIcon: '/l.svg' }, '【X】队长邀请你加入战队！', '/l.svg'],
  ])('share card %s', (_, team, title, imageUrl) => {
    // The expected path comes from inviteLink itself; its exact text is fixed by the test above.
    expect(inviteShare(team as never, '11', 'AB12')).toEqual({ title, imageUrl, path: inviteLink('11', 'AB12') })
  })
})
