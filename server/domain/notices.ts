// The inbox: activity notices about the activities a member signed up for, and the platform's official
// notices, each read or unread per member.
import type { ActiveNotice, AuthorityNotice } from '@/api/types'
import { baseState, defineSlice } from '../state'
import { pageOf, PAGES, sized } from '../paging'

export type NoticeKind = 'active' | 'authority'

/**
 * Drops `isRead` from the API shape because the flag is kept here as `read` and turned into 1 or 0
 * only on the way out.
 */
interface ActiveNoticeRow extends Omit<ActiveNotice, 'isRead'> {
  memberId: number
}

/**
 * One row serves every member, so the read mark is a set of member ids instead of a single flag.
 */
interface AuthorityNoticeRow extends Omit<AuthorityNotice, 'isRead'> {
  /** Members who read it. */
  readBy: Set<number>
}

interface NoticeState {
  /**
   * Each of these rows belongs to one member, so a plain boolean is enough.
   */
  active: Array<ActiveNoticeRow & { read: boolean }>
  authority: AuthorityNoticeRow[]
}

const HOUR = 3600_000

/** An official notice whose markup tries to run script (an image error handler and a script element). */
export const HOSTILE_NOTICE_ID = 903
/**
 * Both scripts in the markup below request this path, so a request to it shows that the markup was
 * executed.
 */
export const HOSTILE_MARK = '/__dev/notices/hostile-ran'
export const HOSTILE_CONTENT =
  '<p>系统升级期间暂停购票。</p>' +
  `<img src="x" onerror="alert('xss');fetch('${HOSTILE_MARK}')">` +
  `<script>alert('xss');fetch('${HOSTILE_MARK}')</script>` +
  '<a href="javascript:alert(1)">查看详情</a>'

/** The demo member's activity notices: enough for three pages of 20. */
export const ACTIVE_NOTICE_COUNT = 45

const seed = ({ now }: { now: number }): NoticeState => {
  const activities = baseState().activities
  const active = Array.from({ length: ACTIVE_NOTICE_COUNT }, (_, i) => {
    // Cycles through the seeded activities. With none, the index is i % 1 = 0, `a` is undefined
    // and the fixed names below apply.
    const a = activities[i % Math.max(1, activities.length)]
    // Ids run from 1000 to 1044, each notice an hour older than the one before; the three newest
    // (i = 0 to 2) start unread.
    return {
      id: 1000 + i,
      memberId: 1,
      title: i % 3 === 0 ? '钓位已公布' : i % 3 === 1 ? '活动开始提醒' : '成绩已结算',
      content: i === 0 ? '<b>您的钓位</b>已公布，请<span style="color:#e43">准时</span>到场' : '第 ' + (i + 1) + ' 条活动通知',
      imageUrl: '/mini-images/demo/notice-' + (i % 4) + '.svg',
      activeName: a?.name ?? '周末鲫鱼赛',
      tenantName: a?.tenantName ?? '青湖垂钓园',
      createTime: now - (i + 1) * HOUR,
      read: i >= 3,
    }
  })
  // At the start only 902 is read, and only by member 1.
  const authority: AuthorityNoticeRow[] = [
    {
      id: 901,
      title: '平台公开展示授权说明',
      content: '<p>开启公开展示后，您的头像与昵称将在<strong>排行榜</strong>等场景展示。</p>',
      createTime: now - 2 * HOUR,
      readBy: new Set(),
    },
    { id: 902, title: '春节期间服务安排', content: '客服时间调整为 9:00-18:00。', createTime: now - 30 * HOUR, readBy: new Set([1]) },
    { id: HOSTILE_NOTICE_ID, title: '系统升级公告', content: HOSTILE_CONTENT, createTime: now - 50 * HOUR, readBy: new Set() },
  ]
  return { active, authority }
}

export const noticeState = defineSlice<NoticeState>('notices', seed)

const NOTICE_PAGES = sized(PAGES, 20)

/**
 * Takes `memberId` and `read` out of the row, so neither internal field reaches the response.
 */
const activeOut = ({ memberId: _m, read, ...row }: NoticeState['active'][number]): ActiveNotice => ({ ...row, isRead: read ? 1 : 0 })
const authorityOut = ({ readBy, ...row }: AuthorityNoticeRow, memberId: number): AuthorityNotice => ({
  ...row,
  isRead: readBy.has(memberId) ? 1 : 0,
})

/**
 * Equal times return 0, and the stable sort then keeps the stored order.
 */
const newestFirst = (a: { createTime: number }, b: { createTime: number }) => b.createTime - a.createTime

export function noticePage(kind: NoticeKind, memberId: number, pageNo: unknown, pageSize: unknown) {
  const s = noticeState()
  if (kind === 'active') {
    // `filter` gives a new array, so the in-place sort leaves the stored order alone.
    const rows = s.active.filter((n) => n.memberId === memberId).sort(newestFirst)
    return pageOf(rows.map(activeOut), { pageNo, pageSize }, NOTICE_PAGES)
  }
  // Copied before sorting, since `sort` would otherwise reorder the shared state.
  return pageOf(
    [...s.authority].sort(newestFirst).map((n) => authorityOut(n, memberId)),
    { pageNo, pageSize },
    NOTICE_PAGES,
  )
}

export function noticeOf(kind: NoticeKind, memberId: number, id: number | undefined): ActiveNotice | AuthorityNotice | null {
  const s = noticeState()
  if (kind === 'active') {
    // The owner must match as well as the id, so another member's notice gives null, as an
    // undefined id does.
    const row = s.active.find((n) => n.id === id && n.memberId === memberId)
    return row ? activeOut(row) : null
  }
  const row = s.authority.find((n) => n.id === id)
  return row ? authorityOut(row, memberId) : null
}

/**
 * Changes the stored rows in place, so later calls of `noticePage` and `noticeOf` see the marks;
 * repeating it changes nothing.
 */
export function readAll(kind: NoticeKind, memberId: number): void {
  const s = noticeState()
  if (kind === 'active') for (const n of s.active) if (n.memberId === memberId) n.read = true
  if (kind === 'authority') for (const n of s.authority) n.readBy.add(memberId)
}

/** Adds activity notices for a member (tests of paging and of the empty inbox). */
export function setActiveNotices(memberId: number, count: number, now = Date.now()): void {
  const s = noticeState()
  // The member's earlier notices go first, so a count of 0 leaves an empty inbox; other members'
  // rows stay.
  s.active = s.active.filter((n) => n.memberId !== memberId)
  // Member 1 gets ids from 6000, member 2 from 7000: distinct between members up to 1000 notices
  // each. The first is the newest, each next one a minute older.
  for (let i = 0; i < count; i++)
    s.active.push({
      id: 5000 + memberId * 1000 + i,
      memberId,
      title: '通知 ' + (i + 1),
      content: '第 ' + (i + 1) + ' 条',
      imageUrl: '',
      activeName: '周末鲫鱼赛',
      tenantName: '青湖垂钓园',
      createTime: now - i * 60_000,
      read: false,
    })
}
