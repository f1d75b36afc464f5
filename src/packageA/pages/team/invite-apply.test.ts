/*
 * Mounts the invitation landing page against scripted server answers and checks what a visitor
 * sees, what is sent and where the page goes. Answers, login token and stored invitation are put
 * in place before mounting, and a flush afterwards lets the loading settle before anything is
 * asserted. The tests then tap the page's single button, whose label and effect change with the
 * visitor's state, and read the recorded requests, toasts, modals and navigations. One storage
 * entry links the login tests: it is written when a logged-out visitor taps, and consumed when the
 * page next loads with a token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import InviteApply from './invite-apply.vue'

const ok = (data: unknown) => ({ code: 200, data, msg: '' })
/**
 * The patch is spread last, so it wins over the defaults. Unpatched, this is an active team the
 * visitor does not belong to.
 */
const team = (patch: object = {}) => ({
  id: 14,
  teamName: '老周钓友会',
  status: 1,
  memberCount: 3,
  totalScore: 420,
  myRole: null,
  ...patch,
})
const KEY = 'teamInviteAutoAccept'

let serve: Serving['serve']

interface Open {
  token?: boolean
  record?: unknown
  myTeam?: unknown
  pending?: string
  query?: Record<string, string>
  apply?: unknown
}

/**
 * A token is stored unless `token` is exactly false. `record` and `apply` are whole answers, code
 * included, so a test can pass a refusal, while `myTeam` is only the data and gets wrapped here.
 * Without `apply`, no answer is registered for the application request.
 */
async function open(o: Open = {}) {
  serve = serving().serve
  if (o.token !== false) uni.setStorageSync('ACCESS_TOKEN', 'tok')
  if (o.pending !== undefined) uni.setStorageSync(KEY, o.pending)
  serve('/lf/team/get', o.record === undefined ? ok(team()) : o.record)
  serve('/lf/team/my', ok(o.myTeam ?? null))
  if (o.apply !== undefined) serve('/lf/team/apply/create', o.apply)
  // The default code is lower case with spaces around it, so each test that expects AB12CD34 also
  // proves the trimming and upper-casing.
  const page = await mountPage(InviteApply, {
    route: 'packageA/pages/team/invite-apply',
    query: o.query ?? { teamId: '14', inviteCode: ' ab12cd34 ' },
  })
  await page.flush()
  return page
}

const button = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.land__button')
const applications = () => fakeUni.requests.filter((r) => r.path === '/lf/team/apply/create').map((r) => r.data)

afterEach(() => vi.useRealTimers())

describe('invitation landing page', () => {
  // Columns are the case name, the setup, the button label and the tip, null meaning no tip
  // element. The dissolved case is also logged out, which pins the precedence: dissolution is
  // reported before a login is asked for. The other team's name holds a literal backslash escape,
  // and the expected tip shows it decoded to an ampersand.
  it.each<[string, Open, string, string | null]>([
    ['logged out', { token: false }, '登录并申请加入', null],
    ['dissolved, logged out too', { token: false, record: ok(team({ status: 0 })) }, '战队已解散', '该战队已解散，无法提交入队申请'],
    ['a member of the team', { record: ok(team({ myRole: 3 })), myTeam: team() }, '你已是队员，进入战队', '你已是该战队成员，无需重复申请'],
    [
      'in another team',
      { myTeam: { id: 12, teamName: '夜钓\\u0026队' } },
      '已加入其他战队，去查看',
      '你已加入「夜钓&队」，需先退出后才能申请其他战队',
    ],
    ['free to apply', {}, '接受邀请，申请加入', null],
  ])('%s: the button and the tip', async (_, o, label, tip) => {
    const page = await open(o)
    expect(button(page).text()).toBe(label)
    expect(page.wrapper.find('.land__tip').exists() ? page.wrapper.find('.land__tip').text() : null).toBe(tip)
    // The hint belongs to the ready-to-apply state alone, so it is tied to that label instead of
    // having its own column.
    expect(page.wrapper.find('.land__hint').exists()).toBe(label === '接受邀请，申请加入')
  })

  it.each<[string, Open, string]>([
    ['no team id', { query: { inviteCode: 'X' } }, '邀请链接不完整'],
    ['a team that is gone', { record: { code: 1, data: null, msg: '战队不存在' } }, '战队不存在或链接已失效'],
  ])('shows %s as its text', async (_, o, text) => {
    const page = await open(o)
    expect(page.wrapper.find('.land__state').text()).toBe(text)
  })

  it('applies once with the normalised code, however often the button is tapped, then offers the team home', async () => {
    serve = serving().serve
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    serve('/lf/team/get', ok(team()))
    serve('/lf/team/my', ok(null))
    const page = await mountPage(InviteApply, {
      route: 'packageA/pages/team/invite-apply',
      query: { teamId: '14', inviteCode: ' ab12cd34 ' },
    })
    await page.flush()
    let answer: (() => void) | null = null
    // Holds the application open by storing its reply in `answer`, so the second tap lands while
    // the first request is still in flight.
    fakeUni.onRequest((req) => {
      if (req.path === '/lf/team/apply/create') answer = () => req.respond(ok(null))
      return undefined
    })
    await button(page).trigger('tap')
    await button(page).trigger('tap')
    expect(button(page).text()).toBe('提交中...')
    // Throws if no application request was made, so the test cannot pass with the button merely
    // stuck on its busy label.
    answer!()
    await page.flush()
    // Two taps leave a single body. The team id is the number 14 here, although the query carried
    // it as text.
    expect(applications()).toEqual([{ teamId: 14, inviteCode: 'AB12CD34' }])
    expect(page.wrapper.find('.land__done').text()).toContain('申请已提交')
    // The same button now has another job: after a successful application its tap opens the team
    // home.
    await button(page).trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/home?teamId=14' })
  })

  it('shows a refusal and stays ready for another try', async () => {
    const page = await open({ apply: { code: 1, data: null, msg: '邀请码已过期，请联系队长重新生成' } })
    await button(page).trigger('tap')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('邀请码已过期，请联系队长重新生成')
    expect(page.wrapper.find('.land__done').exists()).toBe(false)
    // The label is back from its busy text, which shows that a refusal ends the submitting state.
    expect(button(page).text()).toBe('接受邀请，申请加入')
  })

  it('keeps the invitation over the login and goes to the login with the way back', async () => {
    const page = await open({ token: false })
    await button(page).trigger('tap')
    // The stored team id stays the query's string, unlike the numeric id in the request body,
    // while the code is already normalised.
    expect(JSON.parse(uni.getStorageSync(KEY))).toEqual({ teamId: '14', inviteCode: 'AB12CD34' })
    // The way back is encoded as a whole, otherwise its own ampersand would end the redirect
    // parameter and lose the code.
    const back = '/packageA/pages/team/invite-apply?teamId=14&inviteCode=AB12CD34'
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/login-mobile?redirect=' + encodeURIComponent(back) })
  })

  it('writes no pending invitation for a dissolved team', async () => {
    const page = await open({ token: false, record: ok(team({ status: 0 })) })
    await button(page).trigger('tap')
    expect(uni.getStorageSync(KEY)).toBeFalsy()
    expect(fakeUni.navigations).toEqual([])
  })

  // The last two columns say whether an application is sent and what remains in storage. A match
  // or an unreadable entry clears the entry, and so does a visitor who already has another team.
  // An entry for team 12 is left untouched on the page of team 14.
  it.each<[string, Open, boolean, unknown]>([
    [
      'this page\u2019s invitation applies by itself, once',
      { pending: JSON.stringify({ teamId: '14', inviteCode: 'AB12CD34' }) },
      true,
      '',
    ],
    ['an unreadable entry is removed silently', { pending: '{oops' }, false, ''],
    [
      'another team\u2019s invitation stays',
      { pending: JSON.stringify({ teamId: '12', inviteCode: 'AB12CD34' }) },
      false,
      JSON.stringify({ teamId: '12', inviteCode: 'AB12CD34' }),
    ],
    [
      'a visitor in another team gets the notice and no application',
      { pending: JSON.stringify({ teamId: '14', inviteCode: 'AB12CD34' }), myTeam: { id: 12, teamName: '夜钓队' } },
      false,
      '',
    ],
  ])('after the login %s', async (_, o, applied, left) => {
    // The spread comes after `apply`, so a case could replace that answer. Nothing is tapped in
    // this test, so any application found comes from loading the page.
    const page = await open({ apply: ok(null), ...o })
    expect(applications()).toEqual(applied ? [{ teamId: 14, inviteCode: 'AB12CD34' }] : [])
    expect(uni.getStorageSync(KEY) || '').toBe(left)
    expect(page.wrapper.find('.land__done').exists()).toBe(applied)
  })

  it('shows the standing notice once, however often the own team is read', async () => {
    serve = serving().serve
    serve('/lf/team/get', ok(team()))
    serve('/lf/team/my', ok({ id: 12, teamName: '夜钓队' }))
    const page = await mountPage(InviteApply, { route: 'packageA/pages/team/invite-apply', query: { teamId: '14', inviteCode: 'X' } })
    await page.flush()
    // No token is stored yet, so the page has not learnt of the other team and shows no modal.
    expect(fakeUni.modals).toHaveLength(0)
    // Logged in elsewhere, the page shows again: the own team is read, the notice shows.
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    // The first show after the login reads the own team and raises the notice; the second must not
    // raise it again.
    await page.show()
    await page.show()
    await button(page).trigger('tap')
    await page.flush()
    // Comparing the whole list proves there was exactly one modal, even after the later tap, which
    // only redirects to the visitor's own team.
    expect(fakeUni.modals.map((m) => m.content)).toEqual(['你已加入「夜钓队」，需先退出该战队后才能申请加入其他战队'])
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/my' })
  })
})
