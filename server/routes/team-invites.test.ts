// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../identity'
import { SEED_TEAMS } from '../domain/team-seed'
import { newCode } from '../domain/team-invites'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'

// Demo: member 1 captains the demo team (private once switched), member 2 is free, member 3 is in the public team.
const calls = routeServer({ scenario: 'demo' })
/**
 * As 0 is falsy, tok(0) gives an empty token, which stands for a caller without a login.
 */
const tok = (who: number) => (who ? issueToken(who).accessToken : '')
const TEAM = SEED_TEAMS.demo

const invite = (who: number, teamId: number = TEAM) => calls.post('/lf/team/apply/create-invite?teamId=' + teamId, undefined, tok(who))
const applyWith = (who: number, inviteCode: unknown, teamId: number = TEAM) =>
  calls.post('/lf/team/apply/create', { teamId, inviteCode }, tok(who))
/**
 * Reads the team's applications through a development route, so a test can see what was filed and
 * not only what was answered.
 */
const applies = async () => ((await calls.dev('/__dev/teams?teamId=' + TEAM)) as Json).data.applies as Json[]

describe('invitation codes', () => {
  it('gives the captain a fresh code valid 24 hours each time', async () => {
    const before = Date.now()
    const a = await invite(1)
    const b = await invite(1)
    expect(a).toMatchObject({ code: 200, data: { inviteCode: expect.stringMatching(/^[A-Z2-9]{8}$/) } })
    expect(b.data.inviteCode).not.toBe(a.data.inviteCode)
    // The clock is read before the request, so the difference is 24 hours plus the time the call
    // took. One second of slack on either side covers that.
    expect(a.data.expireTime - before).toBeGreaterThanOrEqual(24 * 3_600_000 - 1000)
    expect(a.data.expireTime - before).toBeLessThanOrEqual(24 * 3_600_000 + 1000)
  })

  it.each<[string, number, number, string]>([
    ['a vice captain', 2, TEAM, '仅队长可邀请队员'],
    ['a member of another team', 3, TEAM, '仅队长可邀请队员'],
    ['an unknown team', 1, 999, '战队不存在'],
  ])('refuses %s', async (_, who, teamId, msg) => {
    // Member 2 joins the demo team and is made vice captain.
    const { applyId } = (await calls.dev('/__dev/teams/apply', { teamId: TEAM, userId: 2 })).data
    // The order matters: member 2 has to apply and be accepted by the captain before he can be
    // appointed. The setup runs for each row, though only the first one calls as member 2.
    await calls.put('/lf/team/apply/audit', { applyId, status: 1 }, tok(1))
    await calls.put('/lf/team/appoint-vice', { teamId: TEAM, userId: 2, appoint: true }, tok(1))
    expect(await invite(who, teamId)).toMatchObject({ code: 1, data: null, msg })
  })

  it('refuses a caller without a login', async () => {
    expect((await invite(0)).code).toBe(401)
  })

  it('files one application with a code, also to a closed team, and spends the code', async () => {
    // The team is closed first, and an application without a code is refused, so the success
    // further down is due to the code alone.
    await calls.put('/lf/team/update-public?teamId=' + TEAM + '&isPublic=0', undefined, tok(1))
    expect((await calls.post('/lf/team/apply/create', { teamId: TEAM, applyMessage: '' }, tok(2))).msg).toContain('邀请码')
    const { inviteCode } = (await invite(1)).data
    // Typed in lower case with blanks, as a link might carry it.
    expect(await applyWith(2, '  ' + inviteCode.toLowerCase() + ' ')).toMatchObject({ code: 200 })
    // The application holds the code as it was issued, although it was typed in lower case with
    // blanks. There is exactly one, still with status 0.
    expect((await applies()).filter((a) => a.userId === 2)).toEqual([expect.objectContaining({ status: 0, inviteCode })])
    // The code is spent as soon as an application is filed, before the captain decides on it.
    // Member 3 is in another team, yet hears about the used code, so that check has to come before
    // the one on his membership.
    expect(await applyWith(3, inviteCode)).toMatchObject({ code: 1, msg: '邀请码已被使用' })
  })

  // The function in each row gets a freshly issued code and returns the one to apply with; it may
  // change the server's state on the way.
  it.each<[string, (code: string) => Promise<unknown>, number, string]>([
    ['a wrong code', async () => 'ZZZZZZZZ', 2, '邀请码无效'],
    ['an empty code', async () => '  ', 2, '请填写邀请码'],
    ['another team\u2019s code', async () => 'other', 2, '邀请码无效'],
    [
      'an expired code',
      async (code) => {
        // This ages the codes of the team, including the one just issued, and leaves the code
        // itself as it is, so only its age can cause the refusal.
        await calls.dev('/__dev/teams/invites', { teamId: TEAM, expire: true })
        return code
      },
      2,
      '邀请码已过期，请联系队长重新生成',
    ],
    ['a member of the team', async (code) => code, 1, '你已是该战队成员，无需重复申请'],
    ['a member of another team', async (code) => code, 3, '您已加入战队，不能创建或加入其他战队'],
  ])('refuses %s with its text and files nothing', async (_, prepare, who, msg) => {
    const { inviteCode } = (await invite(1)).data
    let code = (await prepare(inviteCode)) as string
    // "other" is a marker and not a code: it is swapped for a code of the public team, or for
    // NONE0000 if that team has none. Codes contain no 0, so this one cannot match a real code.
    if (code === 'other') code = (await calls.dev('/__dev/teams/invites', { teamId: SEED_TEAMS.public })).data[0]?.code ?? 'NONE0000'
    const before = (await applies()).length
    expect(await applyWith(who, code)).toMatchObject({ code: 1, data: null, msg })
    expect((await applies()).length).toBe(before)
  })

  it('draws codes from the unambiguous alphabet', () => {
    let n = 0
    // newCode draws one index per character: 0 to 7 give the first eight letters. Index 31 is the
    // last of the alphabet, a 9, as the next line shows.
    expect(newCode(() => n++ % 32)).toBe('ABCDEFGH')
    expect(newCode(() => 31)).toBe('99999999')
  })
})
