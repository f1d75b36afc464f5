// Every team change the server refuses (an answer other than code 200): the page shows the server's text,
// keeps what it shows, reads nothing again and goes nowhere.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@tests/support/mount'
import { serving } from '@tests/support/serve'
import Home from './home.vue'
import TeamManage from './team-manage.vue'
import ApplyList from './apply-list.vue'
import PostCreate from './post-create.vue'
import PostDetail from './post-detail.vue'
import InviteApply from './invite-apply.vue'

/**
 * Success in these tests is code 200, so REFUSAL below with code 1 counts as a refused change even
 * though it arrives as a normal answer.
 */
const ok = (data: unknown) => ({ code: 200, data, msg: '' })
const REFUSAL = { code: 1, data: null, msg: '战队人数已满' }

/**
 * myRole is the caller's own role in the team; each case picks it so that the control it taps is
 * on the page.
 */
const team = (myRole: number) => ({ id: 11, teamName: '青湖飞鱼队', status: 1, isPublic: 1, memberCount: 3, myRole })
const posts = { list: [{ id: 1, userId: 7, createTime: 0, content: '帖子', liked: false, likeCount: 2 }], total: 1 }
/**
 * Cases address the manage controls by index, not these rows. Index 0 serves the case that removes
 * a vice captain and index 1 the cases on an ordinary member, which fits rows 2 and 3 here with
 * the captain's own row carrying no control. Adding or reordering rows shifts those indexes.
 */
const members = {
  list: [
    { id: 1, userId: 7, role: 1 },
    { id: 2, userId: 102, role: 2 },
    { id: 3, userId: 103, role: 3 },
  ],
  total: 3,
}
const applies = { list: [{ id: 9, userId: 120, status: 0, createTime: 0 }], total: 1 }
const post = { id: 1, teamId: 11, userId: 7, createTime: 0, content: '帖子', liked: false, likeCount: 2 }
const comments = { list: [{ id: 5, userId: 7, createTime: 0, content: '评论', parentId: 0 }], total: 1 }

type Page = Awaited<ReturnType<typeof mountPage>>

interface Case {
  /** The page, the caller's role and the tab it shows. */
  open: 'home' | 'manage' | 'applies' | 'postCreate' | 'postDetail' | 'inviteApply'
  /**
   * Role 0 means no membership: the runner then sends myRole as null and answers the caller's own
   * team with null.
   */
  role: number
  /** The page's query when it is not the team's. */
  query?: Record<string, string>
  /**
   * Index into the home page's tabs, tapped after loading. Left out, the page stays on the tab it
   * opens with.
   */
  tab?: number
  /** The refused change's address. */
  path: string
  /** What comes before the change (opening a popup). */
  prepare?(page: Page): Promise<void>
  /**
   * Triggers the change and nothing more. The runner counts requests around it and expects exactly
   * one, so any step that reads data belongs in prepare.
   */
  act(page: Page): Promise<void>
  /** What the page shows, which a refusal must leave as it was. */
  shown(page: Page): unknown
}

/**
 * Picks an item from the latest action sheet by calling the success callback the page passed in.
 * The sheet must already be open: with none recorded, at(-1) is undefined and the read of args
 * throws, which fails the case.
 */
const sheet = (tapIndex: number) =>
  (fakeUni.calledOf('showActionSheet').at(-1)!.args[0] as { success(r: { tapIndex: number }): void }).success({ tapIndex })

/**
 * The modal answer is set before the tap because a confirmation may follow the choice at once.
 * Going by the addresses in the cases, item 0 is the vice captain switch, 1 the transfer and 2 the
 * kick, so memberAction(1, 2) kicks through the second control.
 */
const memberAction = (row: number, item: number) => async (page: Page) => {
  fakeUni.answerModals(true)
  await page.wrapper.findAll('.member__manage')[row].trigger('tap')
  sheet(item)
}

/**
 * Without text the modal is simply confirmed. With text the answer also carries content, as from a
 * modal with an input field; the rejection case hands over its reason this way.
 */
const tapConfirmed = (selector: string, text?: string) => async (page: Page) => {
  fakeUni.answerModals(text === undefined ? true : { confirm: true, content: text })
  await page.wrapper.find(selector).trigger('tap')
}

const typeInto = (selector: string, value: string) => (page: Page) => page.wrapper.find(selector).trigger('input', { detail: { value } })
/**
 * Reads the rendered value attribute, so it tells what the page's state put into the field, not
 * what a browser control holds by itself.
 */
const valueOf = (selector: string) => (page: Page) => (page.wrapper.find(selector).element as HTMLElement).getAttribute('value')
const POST = { postId: '1' }

/**
 * Texts come in list order, so a changed role, a lost row and a new order all make the arrays
 * before and after differ.
 */
const memberRoles = (page: Page) => page.wrapper.findAll('.member__role').map((e) => e.text())
const applyTags = (page: Page) => page.wrapper.findAll('.apply__tag').map((e) => e.text())

/**
 * The first string of each pair fills the %s of the test title; the second part is what the runner
 * works from.
 */
const CASES: Array<[string, Case]> = [
  ['appoint a vice captain', { open: 'home', role: 1, tab: 3, path: '/lf/team/appoint-vice', act: memberAction(1, 0), shown: memberRoles }],
  ['remove a vice captain', { open: 'home', role: 1, tab: 3, path: '/lf/team/appoint-vice', act: memberAction(0, 0), shown: memberRoles }],
  ['transfer the captaincy', { open: 'home', role: 1, tab: 3, path: '/lf/team/transfer', act: memberAction(1, 1), shown: memberRoles }],
  ['kick a member', { open: 'home', role: 1, tab: 3, path: '/lf/team/kick', act: memberAction(1, 2), shown: memberRoles }],
  [
    'delete a post',
    {
      open: 'home',
      role: 1,
      path: '/lf/team/community/post/delete',
      act: tapConfirmed('.post__delete'),
      // One post is served, so a page that removed the row without waiting for consent would go
      // from 1 to 0 here.
      shown: (p) => p.wrapper.findAll('.post').length,
    },
  ],
  [
    'like a post',
    {
      open: 'home',
      role: 3,
      path: '/lf/team/community/like',
      act: (p) => p.wrapper.find('.post__like').trigger('tap'),
      // Compares the whole text of the like control, so a change made ahead of the answer has to
      // be taken back after the refusal.
      shown: (p) => p.wrapper.find('.post__like').text(),
    },
  ],
  [
    'quit from the home',
    {
      open: 'home',
      role: 3,
      path: '/lf/team/quit',
      act: tapConfirmed('.home__chip--quit'),
      shown: (p) => p.wrapper.find('.home__name').text(),
    },
  ],
  [
    'apply to join',
    {
      open: 'home',
      role: 0,
      path: '/lf/team/apply/create',
      // Opening the popup belongs in prepare: the state before the change is recorded after it.
      // Done inside act, the panel would be absent before and present after, and the comparison
      // would fail.
      prepare: (p) => p.wrapper.find('.apply-bar__button').trigger('tap'),
      act: (p) => p.wrapper.find('.apply__submit').trigger('tap'),
      shown: (p) => p.wrapper.find('.apply__panel').exists(),
    },
  ],
  [
    'quit from the management page',
    { open: 'manage', role: 2, path: '/lf/team/quit', act: tapConfirmed('.cell--danger'), shown: (p) => p.wrapper.findAll('.cell').length },
  ],
  [
    'dissolve',
    {
      open: 'manage',
      role: 1,
      path: '/lf/team/dissolve',
      act: tapConfirmed('.cell--danger'),
      shown: (p) => p.wrapper.findAll('.cell').length,
    },
  ],
  [
    'pass an application',
    { open: 'applies', role: 1, path: '/lf/team/apply/audit', act: tapConfirmed('.apply__button--pass'), shown: applyTags },
  ],
  [
    'reject an application',
    { open: 'applies', role: 2, path: '/lf/team/apply/audit', act: tapConfirmed('.apply__button--reject', '满了'), shown: applyTags },
  ],
  [
    'publish a post',
    {
      open: 'postCreate',
      role: 3,
      path: '/lf/team/community/post/create',
      prepare: typeInto('.compose__text', '周六见'),
      act: (p) => p.wrapper.find('.compose__submit').trigger('tap'),
      // Besides the typed text, the button's classes are compared, so a class put on while sending
      // must be gone again once the refusal is in.
      shown: (p) => [valueOf('.compose__text')(p), p.wrapper.find('.compose__submit').classes()],
    },
  ],
  [
    'comment on a post',
    {
      open: 'postDetail',
      role: 3,
      query: POST,
      path: '/lf/team/community/comment/create',
      prepare: typeInto('.bar__input', '同去'),
      // The comment was typed in prepare, so the value compared is '同去' and not an empty field; a
      // page that clears the field on sending must not do so for a refusal.
      act: (p) => p.wrapper.find('.bar__send').trigger('tap'),
      shown: valueOf('.bar__input'),
    },
  ],
  [
    'delete a comment',
    {
      open: 'postDetail',
      role: 1,
      query: POST,
      path: '/lf/team/community/comment/delete',
      act: tapConfirmed('.comment__delete'),
      shown: (p) => p.wrapper.findAll('.comment').length,
    },
  ],
  [
    'delete a post from its page',
    {
      open: 'postDetail',
      role: 1,
      query: POST,
      path: '/lf/team/community/post/delete',
      act: tapConfirmed('.post__delete'),
      shown: (p) => p.wrapper.find('.post__content').text(),
    },
  ],
  [
    'apply with an invitation code',
    {
      open: 'inviteApply',
      role: 0,
      query: { teamId: '11', inviteCode: 'AB12' },
      path: '/lf/team/apply/create',
      act: (p) => p.wrapper.find('.land__button').trigger('tap'),
      // The first value must stay false, as no success view may appear, and the button must read
      // as it did before the tap.
      shown: (p) => [p.wrapper.find('.land__done').exists(), p.wrapper.find('.land__button').text()],
    },
  ],
]

/**
 * Record over the union of page names makes the type checker ask for an entry here whenever a new
 * name is added to Case.
 */
const PAGES: Record<Case['open'], [Component, string]> = {
  home: [Home, 'packageA/pages/team/home'],
  manage: [TeamManage, 'packageA/pages/team/team-manage'],
  applies: [ApplyList, 'packageA/pages/team/apply-list'],
  postCreate: [PostCreate, 'packageA/pages/team/post-create'],
  postDetail: [PostDetail, 'packageA/pages/team/post-detail'],
  inviteApply: [InviteApply, 'packageA/pages/team/invite-apply'],
}

// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('a refused team change', () => {
  it.each(CASES)('%s: shows the refusal, keeps the page and goes nowhere', async (_, c) => {
    vi.useFakeTimers()
    // The token and user id must be stored before the page mounts. Id 7 is also the author of the
    // served post and comment and the member with role 1, so the caller meets his own entries.
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    uni.setStorageSync('vuex_userId', 7)
    const { serve } = serving()
    // team() copies the role as a number, so myRole is written again: 0 || null gives null, while
    // 1, 2 and 3 pass unchanged.
    serve('/lf/team/get', ok({ ...team(c.role), myRole: c.role || null }))
    serve('/lf/team/my', ok(c.role ? team(c.role) : null))
    serve('/lf/team/community/post/page', ok(posts))
    serve('/lf/team/member-page', ok(members))
    serve('/lf/team/apply/page', ok(applies))
    serve('/lf/team/apply/pending-count', ok(1))
    serve('/lf/team/community/post/get', ok(post))
    serve('/lf/team/community/comment/page', ok(comments))
    // None of the refused addresses is among the reads above, so the page loads in full and only
    // the change itself fails.
    serve(c.path, REFUSAL)
    const [component, route] = PAGES[c.open]
    // Automatic loading is off so that the load on the next line is the single one and is awaited.
    // Cases without their own query open team 11.
    const page = await mountPage(component, { route, query: c.query ?? { teamId: '11' }, autoLoad: false })
    await page.load()
    if (c.tab !== undefined) await page.wrapper.findAll('.home__tab')[c.tab].trigger('tap')
    await c.prepare?.(page)
    // Reads started by the tab or by prepare must settle here; otherwise they would be counted as
    // following the refusal.
    await page.flush()
    const before = c.shown(page)
    const reads = fakeUni.requests.length

    await c.act(page)
    await page.flush()
    // Runs whatever the page may have scheduled within two seconds, such as a delayed step back,
    // so that it would show up in the checks below.
    await vi.advanceTimersByTimeAsync(2000)

    expect(fakeUni.pathsOf().at(-1)?.split('?')[0]).toBe(c.path)
    // One request more than before: the change itself. A reload after the refusal would make it
    // two or more.
    expect(fakeUni.requests.length).toBe(reads + 1)
    expect(fakeUni.lastToast()).toMatchObject({ title: '战队人数已满', icon: 'none' })
    expect(c.shown(page)).toEqual(before)
    expect(fakeUni.navigations).toEqual([])
  })
})
