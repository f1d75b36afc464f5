/*
 * Tests the team management page: the cells each role gets, the badge for pending applications,
 * the public switch, and leaving or dissolving the team. openManage serves the team record and the
 * pending count, mounts the page and then runs its load, after which a test taps cells or turns
 * the switch and reads the outcome from fakeUni. The switch needs the most care, because it moves
 * on screen before the change is confirmed or stored. Its tests therefore compare the element
 * itself as well as the text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Team } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import TeamManage from './team-manage.vue'

const ok = (data: unknown) => ({ code: 200, data, msg: '' })

/**
 * The default is an active, public team seen by its captain, so a test names only what differs.
 */
const team = (patch: Partial<Team> = {}): Team => ({
  id: 11,
  teamName: '青湖飞鱼队',
  totalScore: 6800,
  memberCount: 14,
  maxMember: 20,
  status: 1,
  isPublic: 1,
  myRole: 1,
  ...patch,
})

let serve: Serving['serve']

/**
 * The pending answer is untyped so that malformed counts and refused calls can be served too.
 */
async function openManage(record: Team | null, pending: unknown = ok(3)) {
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  serve = serving().serve
  serve('/lf/team/get', ok(record))
  serve('/lf/team/apply/pending-count', pending)
  // Loading on mount is turned off so that the test runs load itself and can await it.
  const page = await mountPage(TeamManage, { route: 'packageA/pages/team/team-manage', query: { teamId: '11' }, autoLoad: false })
  await page.load()
  return page
}

const texts = (w: { findAll(s: string): Array<{ text(): string }> }, s: string) => w.findAll(s).map((e) => e.text())
/**
 * Looked up anew on each use, since the page may have replaced the element in the meantime.
 */
const switchOf = (page: Awaited<ReturnType<typeof openManage>>) => page.wrapper.find('.cell__switch')
/** Turns the switch as a finger would: the platform reports the new value in the event's detail. */
const turn = (page: Awaited<ReturnType<typeof openManage>>, value: boolean) =>
  switchOf(page).element.dispatchEvent(new CustomEvent('change', { detail: { value } }))

afterEach(() => vi.useRealTimers())

describe('team management', () => {
  // A captain can dissolve but not quit, and a vice captain the reverse. In the last row the role
  // is still captain, so the empty list comes from the status 0 alone.
  it.each<[string, Team, string[]]>([
    ['captain', team(), ['编辑战队信息', '邀请队员', '战队公开', '入队申请审批', '扩容购买', '解散战队']],
    ['vice captain', team({ myRole: 2 }), ['入队申请审批', '退出战队']],
    ['captain of a dissolved team', team({ status: 0 }), []],
  ])('shows the %s his cells', async (_, record, titles) => {
    const page = await openManage(record)
    expect(texts(page.wrapper, '.cell__title')).toEqual(titles)
    if (record.status === 0) {
      expect(page.wrapper.find('.manage__banner').text()).toBe('该战队已解散，历史帖子与战绩仅可查看')
      expect(page.wrapper.find('.manage__card--off').text()).toBe('战队已解散，管理功能已停用')
    }
  })

  // 99 is the last count shown in full and 100 becomes 99+. Zero, a value that is not a number and
  // a refused call give no badge; in the last row the data is a usable 5, so the code alone
  // decides.
  it.each<[unknown, string | null]>([
    [ok(100), '99+'],
    [ok(99), '99'],
    [ok(0), null],
    [ok('x'), null],
    [{ code: 1, data: 5, msg: '' }, null],
  ])('badges a pending count of %j as %s', async (answer, badge) => {
    const page = await openManage(team(), answer)
    const found = page.wrapper.find('.cell__badge')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('sends a member without the right back after 1500 ms', async () => {
    vi.useFakeTimers()
    await openManage(team({ myRole: 3 }))
    expect(fakeUni.lastToast().title).toBe('仅队长、副队长可管理战队')
    // The right is checked before the count is asked for, so a plain member causes no such
    // request.
    expect(fakeUni.pathsOf().some((p) => p.includes('pending-count'))).toBe(false)
    // Stopping one millisecond short and then adding it pins the delay to 1500 ms, not merely to
    // at most that.
    await vi.advanceTimersByTimeAsync(1499)
    expect(fakeUni.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeUni.lastNavigation().kind).toBe('navigateBack')
  })

  it('reads the record and the count again on every later show, and shows the limit 10 when there is none', async () => {
    const page = await openManage(team({ maxMember: undefined }))
    // A missing limit falls back to 10, which gives 14/10 here even though more members are
    // already counted.
    expect(texts(page.wrapper, '.manage__value')).toEqual(['6800', '14/10'])
    serve('/lf/team/apply/pending-count', ok(7))
    await page.show()
    // One read comes from opening the page and one from the later show.
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/lf/team/get'))).toHaveLength(2)
    expect(page.wrapper.find('.cell__badge').text()).toBe('7')
  })

  it('turns the switch back to the stored state on cancel and on refusal, and stores a confirmed change', async () => {
    const page = await openManage(team())
    const rebuilt = () => switchOf(page).element

    const first = rebuilt()
    fakeUni.answerModals(false)
    turn(page, false)
    await page.flush()
    expect(fakeUni.modals.at(-1)).toMatchObject({ title: '系统提示', content: '关闭后钓友不可直接申请，仅邀请码通道可申请' })
    expect(fakeUni.pathsOf('PUT')).toEqual([])
    // The control has already moved by the time change fires, while the stored value is still on,
    // so rendering the same value again would change nothing. A different element shows that the
    // switch was built anew in its stored position.
    expect(rebuilt()).not.toBe(first)

    // The modal is confirmed this time, so the refusal comes from the server; its empty message
    // leads to the page's own text.
    serve('/lf/team/update-public', { code: 1, data: null, msg: '' })
    fakeUni.answerModals(true)
    const before = rebuilt()
    turn(page, false)
    await page.flush()
    expect(fakeUni.lastToast().title).toBe('设置失败，请稍后重试')
    expect(rebuilt()).not.toBe(before)
    // The third line belongs to the public switch and must still describe the open state.
    expect(page.wrapper.find('.cell__icon').exists() && texts(page.wrapper, '.cell__line')[2]).toBe('钓友可直接申请加入')

    serve('/lf/team/update-public', ok(null))
    fakeUni.answerModals(true)
    turn(page, false)
    await page.flush()
    // The last PUT is taken because the refused attempt was recorded as well.
    expect(fakeUni.pathsOf('PUT').at(-1)).toBe('/lf/team/update-public?teamId=11&isPublic=0')
    expect(fakeUni.lastToast()).toMatchObject({ title: '已设为私密', icon: 'success' })
    expect(texts(page.wrapper, '.cell__line')[2]).toBe('已私密，仅邀请码通道可申请')
    expect(switchOf(page).attributes('checked')).toBe('false')
  })

  it('ignores a switch change while one is on its way', async () => {
    const page = await openManage(team())
    // This answer never comes, so the first change stays in progress for the rest of the test.
    serve('/lf/team/update-public', () => new Promise(() => undefined))
    fakeUni.answerModals(true)
    turn(page, false)
    await page.flush()
    turn(page, true)
    await page.flush()
    // A single modal shows that the second change was dropped before the user was asked anything.
    expect(fakeUni.modals).toHaveLength(1)
    expect(switchOf(page).attributes('disabled')).toBe('true')
  })

  it.each<[string, Team, string, string, string]>([
    ['dissolves as captain', team(), '解散战队', '/lf/team/dissolve?teamId=11', '已解散'],
    ['quits as vice captain', team({ myRole: 2 }), '退出战队', '/lf/team/quit?teamId=11', '已退出'],
  ])('%s and lands on the my-team page 1200 ms later', async (_, record, title, path, toast) => {
    vi.useFakeTimers()
    const page = await openManage(record)
    // The route is registered without its query, while the check below compares the full path and
    // so covers the teamId.
    serve(path.split('?')[0], ok(null))
    fakeUni.answerModals(true)
    const cell = page.wrapper.findAll('.cell').find((c) => c.text().includes(title))!
    await cell.trigger('tap')
    await page.flush()
    expect(fakeUni.pathsOf('DELETE')).toEqual([path])
    expect(fakeUni.lastToast()).toMatchObject({ title: toast, icon: 'success' })
    await vi.advanceTimersByTimeAsync(1200)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/my' })
  })

  it('opens each cell page with the team', async () => {
    const page = await openManage(team())
    // The first five cells are tapped, leaving out the one that dissolves the team. Only four
    // pages open, because the third cell holds the switch and leads nowhere.
    for (const c of page.wrapper.findAll('.cell').slice(0, 5)) await c.trigger('tap')
    expect(fakeUni.navigations.map((n) => n.url)).toEqual([
      '/packageA/pages/team/team-edit?teamId=11',
      '/packageA/pages/team/invite?teamId=11',
      '/packageA/pages/team/apply-list?teamId=11',
      '/packageA/pages/team/package?teamId=11',
    ])
  })
})
