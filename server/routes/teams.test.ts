// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Team, TeamApply, TeamMember, TeamPost } from '@/api/types'
import { buildServer } from '../app'
import { issueToken } from '../identity'
import { resetState, type ScenarioName } from '../state'
import { SEED_TEAMS } from '../domain/team-seed'
import { serverCalls } from '@tests/support/server-calls'

/**
 * Each test gets its own server: `start` assigns it and the afterEach hook closes it.
 */
let app: FastifyInstance

/**
 * The state is reset before the server is built, so no test sees the teams, likes or applications
 * another one left. `dev: true` registers the /__dev routes that the limit and refusal tests need.
 */
async function start(scenario: ScenarioName) {
  resetState(scenario)
  app = await buildServer({ dev: true })
}

afterEach(async () => {
  await app.close()
})

/**
 * The calls take a function and not `app` itself, because `app` is still undefined on this line
 * and changes with each test.
 */
const calls = serverCalls(() => app)
/**
 * Member 0 stands for a caller without a login: 0 is falsy, so the token is ''.
 */
const tokenOf = (who: number) => (who ? issueToken(who).accessToken : '')

/** A call as member `who` (no token for 0); gives the answer envelope. */
async function call<T = unknown>(who: number, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: object) {
  const token = tokenOf(who)
  // Only POST and PUT send `body`. A body given with GET or DELETE is dropped, so those calls
  // carry their ids in the query.
  const answer =
    method === 'GET'
      ? calls.get(path, token)
      : method === 'POST'
        ? calls.post(path, body, token)
        : method === 'PUT'
          ? calls.put(path, body, token)
          : calls.del(path, token)
  // The cast checks nothing at run time; a wrong `T` shows only when an expectation fails.
  return (await answer) as { code: number; data: T; msg: string }
}

/**
 * Gives the whole envelope, not just the data, so a test can also check the code and message of a
 * refusal.
 */
const team = (who: number, teamId: number) => call<Team>(who, 'GET', '/lf/team/get?teamId=' + teamId)
/**
 * Reads without a token, as the member list is public. One page of 50 must hold the whole team, or
 * `roleOf` would answer null for a member on a later page.
 */
const members = async (teamId: number) =>
  (await call<{ list: TeamMember[]; total: number }>(0, 'GET', `/lf/team/member-page?teamId=${teamId}&pageNo=1&pageSize=50`)).data
/**
 * Roles are 1 for the captain, 2 for a vice captain and 3 for a plain member; null means the
 * person is not in the team.
 */
const roleOf = async (teamId: number, userId: number) => (await members(teamId)).list.find((m) => m.userId === userId)?.role ?? null

/**
 * A valid form for member 1. The name has four characters once trimmed, the least allowed, and the
 * city code lies within the province.
 */
const form = { teamName: '  新湖战队  ', teamLogo: '', slogan: '冲', provinceCode: '330000', cityCode: '330100' }
const OPEN = SEED_TEAMS.public
const DEMO = SEED_TEAMS.demo

describe('team record', () => {
  beforeEach(() => start('test'))

  it('answers each caller his role, no role without a token, and refuses an unknown team', async () => {
    expect((await team(0, OPEN)).data).toMatchObject({ id: OPEN, teamName: '青湖飞鱼队', myRole: null, memberCount: 13, maxMember: 20 })
    expect((await team(3, OPEN)).data).toMatchObject({ myRole: 3, provinceName: '浙江省', cityName: '杭州市', levelName: '黄金战队' })
    // A logged-in member of no team gets the same null role as a caller without a token.
    expect((await team(1, OPEN)).data.myRole).toBeNull()
    expect((await team(1, OPEN)).code).toBe(200)
    expect(await team(1, 999)).toMatchObject({ code: 1, data: null, msg: '战队不存在' })
  })

  it('answers the caller his own active team, and none for a member in no team', async () => {
    expect((await call<Team>(3, 'GET', '/lf/team/my')).data).toMatchObject({ id: OPEN, ownerNickname: '大刘', myRole: 3 })
    // Having no team is a success with null data; only a missing login is refused, with 401.
    expect(await call(1, 'GET', '/lf/team/my')).toMatchObject({ code: 200, data: null })
    expect(await call(0, 'GET', '/lf/team/my')).toMatchObject({ code: 401 })
  })
})

describe('team creation and editing', () => {
  beforeEach(() => start('test'))

  it('creates a team with the caller as captain, the trimmed name kept escaped and no badge', async () => {
    const created = await call<number>(1, 'POST', '/lf/team/create', { ...form, teamName: '  老周&钓友  ', teamLogo: '/bucket/x.jpg' })
    expect(created.code).toBe(200)
    const t = (await team(1, created.data)).data
    expect(t).toMatchObject({ teamName: '老周&钓友', teamLogo: '', myRole: 1, memberCount: 1, maxMember: 10, isPublic: 1, status: 1 })
    // The form's own name is still free, so this refusal comes from the membership alone.
    expect(await call(1, 'POST', '/lf/team/create', form)).toMatchObject({ code: 1, msg: '您已加入战队，不能创建或加入其他战队' })
  })

  // Each row breaks one rule and leaves the rest of the form valid, so the message shows which
  // check answered. The three-character name is five characters long with its blanks, which would
  // fit the limit of 4 to 12; it is refused only because the length is counted after trimming.
  it.each([
    ['a member below level 3', 2, form, '会员等级达到3级才能创建战队'],
    ['a name of three characters inside blanks', 1, { ...form, teamName: ' 三个字 ' }, '战队名称需为 4~12 个字符'],
    ['a name of 13 characters', 1, { ...form, teamName: '一二三四五六七八九十一二三' }, '战队名称需为 4~12 个字符'],
    ['a slogan of blanks', 1, { ...form, slogan: '   ' }, '战队口号需为 1~20 个字符'],
    ['a city outside the province', 1, { ...form, cityCode: '320100' }, '请选择完整的所属地区'],
    ['no city', 1, { ...form, cityCode: null }, '请选择完整的所属地区'],
    ['the name of an active team', 1, { ...form, teamName: '青湖飞鱼队' }, '战队名称已被使用'],
  ])('refuses %s', async (_case, who, body, msg) => {
    expect(await call(who, 'POST', '/lf/team/create', body)).toMatchObject({ code: 1, msg })
    // A refused creation must not leave a team behind with the caller in it.
    expect(await call(who, 'GET', '/lf/team/my')).toMatchObject({ data: null })
  })

  it('lets only the captain edit, with a badge of this host or http(s) only', async () => {
    const id = (await call<number>(1, 'POST', '/lf/team/create', form)).data
    // The patch is spread last, so it overrides the form. The id goes as a string, which the route
    // accepts like a number.
    const edit = (who: number, patch: object) => call(who, 'PUT', '/lf/team/update', { teamId: String(id), ...form, ...patch })
    // The double slash in the path is deliberate test data: the address must come back exactly as
    // sent.
    expect(await edit(1, { teamLogo: '/bucket/upload//images/a.jpg', slogan: '新口号' })).toMatchObject({ code: 200 })
    expect((await team(1, id)).data).toMatchObject({ teamLogo: '/bucket/upload//images/a.jpg', slogan: '新口号' })
    expect(await edit(1, { teamLogo: 'javascript:alert(1)' })).toMatchObject({ code: 1, msg: '战队徽章地址无效' })
    // Member 3 is not in this new team, so the membership check answers before any check for the
    // captain's role.
    expect(await edit(3, {})).toMatchObject({ code: 1, msg: '您不是该战队成员' })
  })
})

describe("the captain's member actions", () => {
  beforeEach(() => start('demo'))

  it('appoints and cancels a vice captain, transfers the captaincy and kicks a member', async () => {
    // Member 1 is the captain in the demo state. The steps build on each other: 118 is appointed,
    // set back and kicked, then 115 takes over.
    expect(await call(1, 'PUT', '/lf/team/appoint-vice', { teamId: String(DEMO), userId: 118, appoint: true })).toMatchObject({ code: 200 })
    expect(await roleOf(DEMO, 118)).toBe(2)
    // Appointing twice is refused and not silently accepted, unlike a repeated like further down.
    expect(await call(1, 'PUT', '/lf/team/appoint-vice', { teamId: String(DEMO), userId: 118, appoint: true })).toMatchObject({
      msg: '该成员已是副队长',
    })
    expect(await call(1, 'PUT', '/lf/team/appoint-vice', { teamId: String(DEMO), userId: 118, appoint: false })).toMatchObject({
      code: 200,
    })
    expect(await roleOf(DEMO, 118)).toBe(3)
    expect(await call(1, 'DELETE', `/lf/team/kick?teamId=${DEMO}&targetUserId=118`)).toMatchObject({ code: 200 })
    expect(await roleOf(DEMO, 118)).toBeNull()
    expect(await call(1, 'PUT', `/lf/team/transfer?teamId=${DEMO}&targetUserId=115`)).toMatchObject({ code: 200 })
    // The old captain falls to plain member, not to vice captain.
    expect([await roleOf(DEMO, 115), await roleOf(DEMO, 1)]).toEqual([1, 3])
    // Now a plain member, the old captain may act on nobody.
    expect(await call(1, 'DELETE', `/lf/team/kick?teamId=${DEMO}&targetUserId=115`)).toMatchObject({ code: 1, msg: '仅队长可操作' })
  })

  // The rows refuse for different reasons: the target is the caller, the target is not in the
  // team, or the caller is not in the team.
  it.each([
    ['himself', 1, `/lf/team/kick?teamId=${DEMO}&targetUserId=1`, '不能对自己操作'],
    ['someone outside the team', 1, `/lf/team/kick?teamId=${DEMO}&targetUserId=3`, '该钓友不是本战队成员'],
    ['a team he is no member of', 3, `/lf/team/kick?teamId=${DEMO}&targetUserId=118`, '您不是该战队成员'],
  ])('refuses an action on %s', async (_case, who, path, msg) => {
    expect(await call(who, 'DELETE', path)).toMatchObject({ code: 1, msg })
    // Member 118 must still be a plain member after each refusal, whichever row ran.
    expect(await roleOf(DEMO, 118)).toBe(3)
  })

  it('needs a login for every change', async () => {
    // Without a token the answer is 401, not the team family's code 1, and this holds for changes
    // by DELETE and by POST.
    expect(await call(0, 'DELETE', `/lf/team/kick?teamId=${DEMO}&targetUserId=118`)).toMatchObject({ code: 401 })
    expect(await call(0, 'POST', '/lf/team/community/like?postId=501')).toMatchObject({ code: 401 })
  })
})

describe('join applications', () => {
  beforeEach(() => start('demo'))

  // Read as member 1, since only a captain or vice captain may see the applications.
  const applies = async () =>
    (await call<{ list: TeamApply[]; total: number }>(1, 'GET', `/lf/team/apply/page?teamId=${DEMO}&pageNo=1&pageSize=10`)).data
  // The count comes from its own route and not from the list, so the tests also check that the two
  // agree.
  const pending = async () => (await call<number>(1, 'GET', '/lf/team/apply/pending-count?teamId=' + DEMO)).data

  it('files an application with its message, newest first, and counts the pending ones', async () => {
    expect(await pending()).toBe(2)
    expect(await call(2, 'POST', '/lf/team/apply/create', { teamId: DEMO, applyMessage: '带我一个' })).toMatchObject({ code: 200 })
    // The new application stands first although two older ones are pending, which shows the
    // newest-first order.
    expect((await applies()).list[0]).toMatchObject({ userId: 2, status: 0, applyMessage: '带我一个', nickname: '阿强' })
    expect(await pending()).toBe(3)
    // One pending application per person and team: the second is refused while the first waits for
    // a decision.
    expect(await call(2, 'POST', '/lf/team/apply/create', { teamId: DEMO, applyMessage: '' })).toMatchObject({
      msg: '你已提交过申请，请等待队长审批',
    })
  })

  // Each row has its own reason for refusal. The last message has 256 characters, one over the
  // limit of 255.
  it.each([
    ['a private team', 2, { teamId: SEED_TEAMS.private, applyMessage: '' }, '该战队未开放申请，请通过邀请码申请加入'],
    ['a dissolved team', 2, { teamId: SEED_TEAMS.dissolved, applyMessage: '' }, '该战队已解散'],
    ['a member of another team', 3, { teamId: DEMO, applyMessage: '' }, '您已加入战队，不能创建或加入其他战队'],
    ['his own team', 1, { teamId: DEMO, applyMessage: '' }, '你已是该战队成员，无需重复申请'],
    ['a message over 255 characters', 2, { teamId: DEMO, applyMessage: 'x'.repeat(256) }, '留言不能超过255个字符'],
  ])('refuses an application to %s', async (_case, who, body, msg) => {
    expect(await call(who, 'POST', '/lf/team/apply/create', body)).toMatchObject({ code: 1, msg })
  })

  it('passes into the team while it has room, then refuses a pass to a full team', async () => {
    // Both pending applications are picked before any decision, because an audit changes the
    // status this filter looks at.
    const [first, second] = (await applies()).list.filter((a) => a.status === 0)
    // The limit leaves exactly one free place: the first pass fills the team to four, so the
    // second finds it full.
    await calls.dev('/__dev/teams/limit', { teamId: DEMO, maxMember: 4 })
    expect(await call(1, 'PUT', '/lf/team/apply/audit', { applyId: first.id, status: 1 })).toMatchObject({ code: 200 })
    expect(await roleOf(DEMO, first.userId)).toBe(3)
    expect(await call(1, 'PUT', '/lf/team/apply/audit', { applyId: second.id, status: 1 })).toMatchObject({ code: 1, msg: '战队人数已满' })
    // The refused pass leaves the application pending, so the captain can still reject it in the
    // next step.
    expect((await applies()).list.find((a) => a.id === second.id)?.status).toBe(0)
    expect(await call(1, 'PUT', '/lf/team/apply/audit', { applyId: second.id, status: 2, auditRemark: '人满了' })).toMatchObject({
      code: 200,
    })
    expect((await applies()).list.find((a) => a.id === second.id)).toMatchObject({ status: 2, auditRemark: '人满了' })
    // The team is still full here, yet the message says the application was already handled: that
    // check comes before the one for room.
    expect(await call(1, 'PUT', '/lf/team/apply/audit', { applyId: second.id, status: 1 })).toMatchObject({ msg: '该申请已处理' })
    // One application passed and one was rejected, so neither of the two counts as pending any
    // more.
    expect(await pending()).toBe(0)
  })

  it('lets only the captain and vice captains read and audit', async () => {
    const [first] = (await applies()).list
    expect(await call(3, 'GET', `/lf/team/apply/page?teamId=${DEMO}&pageNo=1&pageSize=10`)).toMatchObject({
      code: 1,
      msg: '仅队长、副队长可操作',
    })
    expect(await call(3, 'PUT', '/lf/team/apply/audit', { applyId: first.id, status: 1 })).toMatchObject({ code: 1 })
    // Only 1 (pass) and 2 (reject) are decisions. The application is still pending here, so the
    // status value alone causes the refusal.
    expect(await call(1, 'PUT', '/lf/team/apply/audit', { applyId: first.id, status: 3 })).toMatchObject({
      msg: '审批结果只能是通过或拒绝',
    })
  })
})

describe('leaving a team', () => {
  beforeEach(() => start('test'))

  it('lets a member quit, locks him out of other teams for 30 days, and lets him back into his own', async () => {
    expect(await call(3, 'DELETE', '/lf/team/quit?teamId=' + OPEN)).toMatchObject({ code: 200 })
    expect((await team(3, OPEN)).data.myRole).toBeNull()
    // Member 1 creates a second team only to give member 3 another one to apply to.
    const id = (await call<number>(1, 'POST', '/lf/team/create', form)).data
    expect(await call(3, 'POST', '/lf/team/apply/create', { teamId: id, applyMessage: '' })).toMatchObject({
      msg: '退出战队后30天内不能创建或加入其他战队',
    })
    // The 30-day lock spares the team he left. This files an application; it does not put him back
    // in the team by itself.
    expect(await call(3, 'POST', '/lf/team/apply/create', { teamId: OPEN, applyMessage: '回来了' })).toMatchObject({ code: 200 })
  })

  it('keeps the captain in until he transfers or dissolves; a dissolved team only reads', async () => {
    const id = (await call<number>(1, 'POST', '/lf/team/create', form)).data
    expect(await call(1, 'DELETE', '/lf/team/quit?teamId=' + id)).toMatchObject({ msg: '队长不能退出战队，请先转让队长或解散战队' })
    // Member 3 belongs to this team, so here the role is what fails, not the membership.
    expect(await call(3, 'DELETE', '/lf/team/dissolve?teamId=' + OPEN)).toMatchObject({ msg: '仅队长可操作' })
    expect(await call(1, 'DELETE', '/lf/team/dissolve?teamId=' + id)).toMatchObject({ code: 200 })
    // Dissolving keeps the record and the captain's role readable by id, with status 0. The next
    // call shows that such a team no longer counts as his own team.
    expect((await team(1, id)).data).toMatchObject({ status: 0, myRole: 1 })
    expect(await call(1, 'GET', '/lf/team/my')).toMatchObject({ data: null })
    expect(await call(2, 'POST', '/lf/team/apply/create', { teamId: id, applyMessage: '' })).toMatchObject({ msg: '该战队已解散' })
  })
})

describe('the circle', () => {
  beforeEach(() => start('test'))

  // Reads one page of ten as `who`; the `liked` flag in the rows depends on that caller, the order
  // and the total do not.
  const posts = async (who: number, pageNo: number) =>
    (
      await call<{ list: TeamPost[]; total: number }>(
        who,
        'GET',
        `/lf/team/community/post/page?teamId=${OPEN}&pageNo=${pageNo}&pageSize=10`,
      )
    ).data

  it('pages the posts newest first with each caller his own like', async () => {
    const first = await posts(3, 1)
    expect(first.total).toBe(13)
    expect(first.list).toHaveLength(10)
    // The post has three likes and `liked` is false, so none of them is from member 3. That makes
    // the like below a real change.
    expect(first.list[0]).toMatchObject({ userId: 101, liked: false, likeCount: 3, commentCount: 2 })
    expect(first.list[1]).toMatchObject({ userId: 3, liked: false, likeCount: 1 })
    // Without a token `liked` is false, not null.
    expect((await posts(0, 1)).list[0].liked).toBe(false)
    expect(await call(3, 'POST', '/lf/team/community/like?postId=' + first.list[0].id)).toMatchObject({ code: 200 })
    // Liking twice succeeds both times but counts once: the count goes from 3 to 4, not to 5.
    expect(await call(3, 'POST', '/lf/team/community/like?postId=' + first.list[0].id)).toMatchObject({ code: 200 })
    expect((await posts(3, 1)).list[0]).toMatchObject({ liked: true, likeCount: 4 })
    await call(3, 'DELETE', '/lf/team/community/like?postId=' + first.list[0].id)
    expect((await posts(3, 1)).list[0]).toMatchObject({ liked: false, likeCount: 3 })
    // 13 posts in pages of ten leave three for the second page.
    expect((await posts(0, 2)).list).toHaveLength(3)
  })

  it('lets the author delete his post and nobody else but the captain', async () => {
    // Relies on the seeded order checked in the test above: the newest post is the captain's, the
    // next one is member 3's own.
    const [byCaptain, byMember] = (await posts(3, 1)).list
    expect(await call(3, 'DELETE', '/lf/team/community/post/delete?postId=' + byCaptain.id)).toMatchObject({
      code: 1,
      msg: '无权删除该帖子',
    })
    expect(await call(3, 'DELETE', '/lf/team/community/post/delete?postId=' + byMember.id)).toMatchObject({ code: 200 })
    // 13 less one: his own post is gone and the refused deletion removed nothing.
    expect((await posts(3, 1)).total).toBe(12)
  })
})

describe('development refusals', () => {
  beforeEach(() => start('demo'))

  it('refuses the next call of an action once, with the text and code asked for', async () => {
    const control = (body: object) => calls.dev('/__dev/teams/refuse', body)
    expect(await control({ action: 'kick', msg: '服务繁忙', code: 1001 })).toMatchObject({ code: 0 })
    expect(await call(1, 'DELETE', `/lf/team/kick?teamId=${DEMO}&targetUserId=118`)).toMatchObject({ code: 1001, msg: '服务繁忙' })
    // The forced refusal must come before the kick does anything, so 118 is still in the team.
    expect(await roleOf(DEMO, 118)).toBe(3)
    // The same call now goes through, so the refusal was used up by the first one.
    expect(await call(1, 'DELETE', `/lf/team/kick?teamId=${DEMO}&targetUserId=118`)).toMatchObject({ code: 200 })
    expect(await control({ action: 'fly' })).toMatchObject({ code: 1 })
    // 200 is the success code of the team family, so a refusal with it would read as a success.
    expect(await control({ action: 'kick', code: 200 })).toMatchObject({ code: 1 })
  })
})

describe('boards', () => {
  beforeEach(() => start('test'))

  it('answers the contribution board highest first and the settled seasons with code 0', async () => {
    const board = await call<Array<{ userId: number; contributionScore: number }>>(
      0,
      'GET',
      `/lf/team/rank/member-contribution?teamId=${OPEN}&limit=3`,
    )
    // Only the id and score are compared. The three rows also show the limit at work, as the team
    // has 13 members.
    expect(board.data.map((r) => [r.userId, r.contributionScore])).toEqual([
      [101, 1800],
      [102, 1240],
      [103, 960],
    ])
    const seasons = await call<Array<{ seasonNo: number }>>(0, 'GET', '/lf/season/team-results?teamId=' + OPEN)
    // The season routes answer success as 0, while the board above belongs to the team family.
    expect(seasons.code).toBe(0)
    expect(seasons.data.map((s) => s.seasonNo)).toEqual([2, 1])
  })
})
