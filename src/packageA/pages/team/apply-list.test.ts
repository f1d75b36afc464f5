/*
 * Runs the page of join applications against a fake server: mounting it reads the team and the
 * first page of applications, then the tests tap buttons and look at requests, dialogs and toasts.
 * Dialog answers are queued before the tap that opens the dialog. Most tests go through openList,
 * which serves one page of rows; the paging test sets up its own answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TeamApply } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import ApplyList from './apply-list.vue'

const ok = (data: unknown) => ({ code: 200, data, msg: '' })

/**
 * The user id is 100 + id, so a mix-up of the two shows: application 1 belongs to user 101. The
 * patch comes last and overrides the defaults.
 */
const apply = (id: number, status: number, patch: Partial<TeamApply> = {}): TeamApply => ({
  id,
  userId: 100 + id,
  nickname: '钓友' + id,
  levelName: '进阶钓手',
  status,
  applyMessage: '',
  createTime: new Date('2026-12-30T09:30:00+08:00').getTime(),
  auditRemark: '',
  ...patch,
})

/**
 * Kept outside openList so that a test can add or replace answers once the page is open.
 */
let serve: Serving['serve']

/**
 * The token is stored before the page mounts. By default the team is active and the caller has
 * role 1; the total equals the rows given, so one page is the whole list.
 */
async function openList(rows: TeamApply[], team: unknown = { id: 11, status: 1, myRole: 1 }) {
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  serve = serving().serve
  serve('/lf/team/get', ok(team))
  serve('/lf/team/apply/page', ok({ list: rows, total: rows.length }))
  return mountPage(ApplyList, { route: 'packageA/pages/team/apply-list', query: { teamId: '11' } })
}

const texts = (w: { findAll(s: string): Array<{ text(): string }> }, s: string) => w.findAll(s).map((e) => e.text())

afterEach(() => vi.useRealTimers())

describe('join applications', () => {
  it('tags each state, offers pass and reject only on pending rows, and shows remarks of handled ones', async () => {
    const page = await openList([
      apply(1, 0, { applyMessage: '周末常去青湖' }),
      apply(2, 1),
      apply(3, 2, { auditRemark: '人数暂满' }),
      apply(4, 3),
      apply(5, 4),
      apply(6, 7, { nickname: '' }),
    ])
    const w = page.wrapper
    // One tag per row in the order given; status 7 is not a known state and reads 未知.
    expect(texts(w, '.apply__tag')).toEqual(['待审批', '已通过', '已拒绝', '已取消', '已失效', '未知'])
    expect(w.findAll('.apply__tag')[4].classes()).toContain('apply__tag--expired')
    // Only the first row has status 0, so only it offers buttons.
    expect(w.findAll('.apply__actions')).toHaveLength(1)
    expect(w.findAll('.apply')[0].text()).toContain('留言：周末常去青湖')
    expect(w.findAll('.apply')[1].find('.apply__muted').text()).toBe('暂无留言')
    expect(w.findAll('.apply')[2].text()).toContain('审批备注：人数暂满')
    // Without a nickname the row falls back to the user id, 100 + 6 = 106.
    expect(w.findAll('.apply__name')[5].text()).toBe('钓友#106')
    expect(w.findAll('.apply')[0].text()).toContain('申请时间：2026-12-30 09:30')
    // Six rows of a total of six: the list has ended.
    expect(w.find('.list-end').exists()).toBe(true)
  })

  it('shows no buttons on a dissolved team and sends a caller without the right back', async () => {
    // Fake timers must be on before the page mounts, because the way back starts from a timer set
    // while it loads.
    vi.useFakeTimers()
    // Role 3 lacks the right to view, and status 0 marks the team as dissolved.
    const page = await openList([apply(1, 0)], { id: 11, status: 0, myRole: 3 })
    expect(page.wrapper.find('.apply__actions').exists()).toBe(false)
    expect(fakeUni.lastToast().title).toBe('仅队长、副队长可查看申请审批')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation().kind).toBe('navigateBack')
  })

  it('passes by user id, then reads the list again from its first page', async () => {
    const page = await openList([apply(1, 0)])
    serve('/lf/team/apply/audit', ok(null))
    fakeUni.answerModals(true)
    await page.wrapper.find('.apply__button--pass').trigger('tap')
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({ title: '提示', content: '确定通过钓友#101 的入队申请？' })
    // The dialog names the applicant by user id 101, while the request carries application id 1;
    // status 1 means passed.
    expect(fakeUni.requests.find((r) => r.path === '/lf/team/apply/audit')!.data).toEqual({ applyId: 1, status: 1 })
    expect(fakeUni.lastToast()).toMatchObject({ title: '已通过该申请', icon: 'success' })
    // The same first page twice: once on opening and once after the audit.
    expect(fakeUni.pathsOf('GET').filter((p) => p.startsWith('/lf/team/apply/page'))).toEqual([
      '/lf/team/apply/page?teamId=11&pageNo=1&pageSize=10',
      '/lf/team/apply/page?teamId=11&pageNo=1&pageSize=10',
    ])
  })

  // The first case confirms without any text; the second types 300 characters, of which 255 are
  // sent.
  it.each<[string, string | undefined, string]>([
    ['an empty reason as the empty text', undefined, ''],
    ['a long reason cut at 255 characters', '满'.repeat(300), '满'.repeat(255)],
  ])('rejects with %s', async (_, typed, sent) => {
    const page = await openList([apply(1, 0)])
    serve('/lf/team/apply/audit', ok(null))
    fakeUni.answerModals({ confirm: true, content: typed })
    await page.wrapper.find('.apply__button--reject').trigger('tap')
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({ title: '拒绝申请', editable: true })
    // Status 2 rejects. The remark is sent even when empty: a missing key would not equal ''.
    expect(fakeUni.requests.find((r) => r.path === '/lf/team/apply/audit')!.data).toEqual({ applyId: 1, status: 2, auditRemark: sent })
    expect(fakeUni.lastToast().title).toBe('已拒绝该申请')
  })

  it('sends nothing for a second confirmation while an audit runs', async () => {
    const page = await openList([apply(1, 0), apply(2, 0)])
    // This promise never settles, so the first audit is still running when the second row is
    // confirmed.
    serve('/lf/team/apply/audit', () => new Promise(() => undefined))
    // Both dialogs are confirmed, so it is not a declined dialog that holds back the second
    // request.
    fakeUni.answerModals(true, true)
    const buttons = page.wrapper.findAll('.apply__button--pass')
    await buttons[0].trigger('tap')
    await buttons[1].trigger('tap')
    await page.flush()
    expect(fakeUni.pathsOf('PUT')).toEqual(['/lf/team/apply/audit'])
  })

  it('drops repeated rows across pages and ends when the count is reached', async () => {
    const first = Array.from({ length: 10 }, (_, i) => apply(i + 1, 0))
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    serve = serving().serve
    // Role 2 may view the applications as well.
    serve('/lf/team/get', ok({ id: 11, status: 1, myRole: 2 }))
    // The "&" after the number keeps page 10 and later from matching page 1.
    serve('/lf/team/apply/page', (req) =>
      req.path.includes('pageNo=1&') ? ok({ list: first, total: 12 }) : ok({ list: [apply(10, 0), apply(11, 0), apply(12, 1)], total: 12 }),
    )
    const page = await mountPage(ApplyList, { route: 'packageA/pages/team/apply-list', query: { teamId: '11' } })
    await page.reachBottom()
    // 10 + 3 rows with application 10 in both pages leave 12, which is the total and ends the
    // list.
    expect(page.wrapper.findAll('.apply')).toHaveLength(12)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })
})
