/*
 * Checks the captain's page that creates an invitation code, shows it, copies it and shares it.
 * Each test registers the team record and the creation answer, mounts the page for team 14 and
 * reads the card, the recorded requests or the navigation. Creation follows the team read because
 * the role in that record decides whether a code may be made. Visitors who fail the login or role
 * check must cause no creation request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import Invite from './invite.vue'

const ok = (data: unknown) => ({ code: 200, data, msg: '' })
/**
 * Role 1 is the captain and 2 a vice captain. The empty city leaves only the province in the team
 * line, and the empty logo makes the share picture fall back to the level icon.
 */
const team = (myRole: number | null) => ({
  id: 14,
  teamName: '老周\\u0026钓友会',
  teamLogo: '',
  levelIcon: '/l.svg',
  provinceName: '浙江省',
  cityName: '',
  memberCount: 3,
  status: 1,
  myRole,
})
/**
 * The explicit offset fixes the instant, whatever zone the tests run in; the card is expected to
 * show it as 09:30.
 */
const EXPIRES = new Date('2027-01-01T09:30:00+08:00').getTime()

let serve: Serving['serve']

/**
 * `invite` is the whole answer with its code, so a refusal can be passed in place of the default
 * success.
 */
async function openInvite(myRole: number | null, invite: unknown = ok({ inviteCode: 'AB12CD34', expireTime: EXPIRES })) {
  serve = serving().serve
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  serve('/lf/team/get', ok(team(myRole)))
  serve('/lf/team/apply/create-invite', invite)
  const page = await mountPage(Invite, { route: 'packageA/pages/team/invite', query: { teamId: '14' } })
  await page.flush()
  return page
}

const card = (page: Awaited<ReturnType<typeof openInvite>>) => page.wrapper.find('.invite__card').text()
/**
 * Recorded paths include the query string, hence the prefix match instead of equality.
 */
const invites = () => fakeUni.pathsOf('POST').filter((p) => p.startsWith('/lf/team/apply/create-invite'))

// Only the send-back cases switch to fake timers; restoring after each test keeps them from
// leaking into the next.
afterEach(() => vi.useRealTimers())

describe('invite page', () => {
  it('creates a code for the captain at once and shows it with its expiry and the team line', async () => {
    const page = await openInvite(1)
    expect(invites()).toEqual(['/lf/team/apply/create-invite?teamId=14'])
    expect(card(page)).toContain('AB12CD34')
    expect(card(page)).toContain('有效期至 2027-01-01 09:30')
    expect(page.wrapper.find('.invite__team-line').text()).toBe('浙江省 · 3/10 人')
  })

  it.each<[string, unknown, string]>([
    ['a vice captain', ok(team(2)), '仅队长可邀请队员'],
    ['a team that is gone', { code: 1, data: null, msg: '战队不存在' }, '战队不存在'],
  ])('sends %s back after 1200 ms and creates no code', async (_, record, text) => {
    // Must come before mounting, so that the page's delayed return is scheduled on the fake clock.
    vi.useFakeTimers()
    serve = serving().serve
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    serve('/lf/team/get', record)
    const page = await mountPage(Invite, { route: 'packageA/pages/team/invite', query: { teamId: '14' } })
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe(text)
    // Brackets the 1200 ms delay: at 1100 ms nothing has happened yet, and at 1300 ms the page has
    // gone back.
    await vi.advanceTimersByTimeAsync(1100)
    expect(fakeUni.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
    expect(invites()).toEqual([])
  })

  it('sends a visitor without a login to the login page with the way back', async () => {
    serving()
    await mountPage(Invite, { route: 'packageA/pages/team/invite', query: { teamId: '14' } })
    expect(fakeUni.lastNavigation()).toMatchObject({
      kind: 'navigateTo',
      url: '/pages/login-mobile?redirect=' + encodeURIComponent('/packageA/pages/team/invite?teamId=14'),
    })
    // No request at all was made, so the login check comes before the team is read.
    expect(fakeUni.requests).toEqual([])
  })

  // The second case has an empty message, so the card must use the page's own fallback text.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 1, data: null, msg: '战队已满' }, '战队已满'],
    ['a refusal without text', { code: 1, data: null, msg: '' }, '邀请码生成失败'],
  ])('shows %s in the card while no code is held', async (_, answer, text) => {
    const page = await openInvite(1, answer)
    expect(card(page)).toContain(text)
    expect(page.wrapper.find('.invite__expiry').exists()).toBe(false)
  })

  it('keeps the previous code when a renewal fails on the network', async () => {
    const page = await openInvite(1)
    // Registered after the page has loaded, so the first creation succeeded and only the renewal
    // fails.
    fakeUni.onRequest((req) => (req.path.startsWith('/lf/team/apply/create-invite') ? req.fail('request:fail') : undefined))
    await page.wrapper.findAll('.invite__button')[1].trigger('tap')
    await page.flush()
    // The failed attempt is counted too, which proves the renewal was really sent and the old code
    // survived it.
    expect(invites()).toHaveLength(2)
    expect(card(page)).toContain('AB12CD34')
  })

  it('copies the code and answers the share event with the invitation link', async () => {
    const page = await openInvite(1)
    await page.wrapper.find('.invite__copy').trigger('tap')
    await page.flush()
    expect(fakeUni.calledOf('setClipboardData').map((c) => (c.args[0] as { data: string }).data)).toEqual(['AB12CD34'])
    expect(fakeUni.lastToast()).toMatchObject({ title: '邀请码已复制', icon: 'success' })
    // The name's escape is decoded in the title, and the path carries both parameters the landing
    // page needs.
    expect(await page.share()).toEqual({
      title: '【老周&钓友会】队长邀请你加入战队！',
      path: '/packageA/pages/team/invite-apply?teamId=14&inviteCode=AB12CD34',
      imageUrl: '/l.svg',
    })
  })
})
