// Every paged list whose rows do not fill the window: a list that cannot scroll never reaches its bottom,
// so it reads on by itself until its last page has come, and then shows its end.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import Balance from '@/packageA/pages/wallet/balance.vue'
import ChoseBank from '@/packageA/pages/wallet/choseBank.vue'
import ChoseActive from '@/packageB/pages/tenant/chose-active.vue'
import VenueSiteRanking from '@/packageB/pages/tenant/site-ranking.vue'
import Friends from '@/packageB/pages/friend/index.vue'
import FriendEdit from '@/packageB/pages/friend/edit.vue'
import AgentVenues from '@/packageB/pages/agent/index.vue'
import Inbox from '@/packageB/pages/message/list.vue'
import Coupons from '@/packageB/pages/coupon/index.vue'
import PostDetail from '@/packageA/pages/team/post-detail.vue'
import TeamHome from '@/packageA/pages/team/home.vue'
import ScoreRecord from '@/packageA/pages/team/score-record.vue'
import FishDetail from '@/packageA/pages/ticket/fish-detail.vue'
import FishApply from '@/packageA/pages/ticket/fish-apply.vue'
import TicketList from '@/packageA/pages/ticket/list.vue'
import TicketHistory from '@/packageA/pages/ticket/history.vue'
import LiveTab from '@/pages/real-time-fishing/index.vue'
import ReturnList from '@/pages/mine/device-agent/return-list.vue'
import Rankings from '@/pages/mine/rank.vue'
import OlderResults from '@/pages/mine/score.vue'
import NewsTab from '@/pages/news/index.vue'
import ChooseCoupon from '@/pages/news/choose-coupon.vue'
import ShareActive from '@/pages/news/share-active.vue'
import BoxRecords from '@/pages/tools/real-fish.vue'
import DeletedBoxRecords from '@/pages/tools/real-fish-deleted.vue'
import BoxOrderHistory from '@/pages/tools/order-history.vue'
import BoxOrderList from '@/pages/tools/order-list.vue'

const ok = (data: unknown, code = 0) => ({ code, data, msg: '' })
/** The rows a list holds in all: one a page, then an empty page (or the count says there is no more). */
const ROWS = 2

interface Case {
  page: Component
  route: string
  query?: Record<string, string>
  /** What the page reads besides its list. */
  answers?: Record<string, unknown>
  /** The list's end as the page draws it; none for a list without an end line. */
  end: string | null
  /** A tab to open before the list is read (the team home's members). */
  open?: string
  /** How the list's pages are answered, for a list that pages by other means than a page number. */
  serve?: (req: RecordedRequest) => unknown
}

const CASES: Array<[string, Case]> = [
  ['the balance page', { page: Balance, route: 'packageA/pages/wallet/balance', end: '.list-end' }],
  ['the bank chooser', { page: ChoseBank, route: 'packageA/pages/wallet/choseBank', end: '.list-end' }],
  [
    'the finished-activity chooser',
    { page: ChoseActive, route: 'packageB/pages/tenant/chose-active', query: { tenantId: '3' }, end: '.list-end' },
  ],
  [
    'the venue position ranking',
    {
      page: VenueSiteRanking,
      route: 'packageB/pages/tenant/site-ranking',
      query: { id: '3' },
      answers: { '/lf/fish-pit/list': ok([{ id: 5, name: '1号塘' }]) },
      end: '.list-end',
    },
  ],
  ['the friend chooser', { page: Friends, route: 'packageB/pages/friend/index', end: '.list-end' }],
  ['the friend manager', { page: FriendEdit, route: 'packageB/pages/friend/edit', end: '.list-end' }],
  ['the agent venues', { page: AgentVenues, route: 'packageB/pages/agent/index', end: '.list-end' }],
  ['the inbox', { page: Inbox, route: 'packageB/pages/message/list', end: '.list-end' }],
  ['my coupons', { page: Coupons, route: 'packageB/pages/coupon/index', end: '.list-end' }],
  [
    'a post with its comments',
    {
      page: PostDetail,
      route: 'packageA/pages/team/post-detail',
      query: { postId: '9' },
      answers: { '/lf/team/community/post/get': ok({ id: 9, teamId: 11, userId: 7, createTime: 0, content: '帖子' }, 200) },
      end: '.detail__end',
    },
  ],
  [
    'the team circle',
    {
      page: TeamHome,
      route: 'packageA/pages/team/home',
      query: { teamId: '11' },
      answers: { '/lf/team/get': ok({ id: 11, teamName: '青湖飞鱼队', status: 1, myRole: null }, 200) },
      end: '.home__end',
    },
  ],
  [
    'the team members',
    {
      page: TeamHome,
      route: 'packageA/pages/team/home',
      query: { teamId: '11' },
      answers: { '/lf/team/get': ok({ id: 11, teamName: '青湖飞鱼队', status: 1, myRole: null }, 200) },
      open: '成员',
      end: '.home__end',
    },
  ],
  [
    'the team score records',
    { page: ScoreRecord, route: 'packageA/pages/team/score-record', query: { teamId: '11' }, end: '.records__end' },
  ],
  ['a ticket’s catch records', { page: FishDetail, route: 'packageA/pages/ticket/fish-detail', query: { ticketId: '5' }, end: null }],
  ['a ticket’s catch claims', { page: FishApply, route: 'packageA/pages/ticket/fish-apply', query: { ticketId: '5' }, end: '.list-end' }],
  ['the ticket list', { page: TicketList, route: 'packageA/pages/ticket/list', end: '.list-end' }],
  ['the ticket archive', { page: TicketHistory, route: 'packageA/pages/ticket/history', end: '.list-end' }],
  ['the live catch tab', { page: LiveTab, route: 'pages/real-time-fishing/index', end: '.list-end' }],
  [
    'the device agent’s repayments',
    { page: ReturnList, route: 'pages/mine/device-agent/return-list', query: { tenantId: '3' }, end: null },
  ],
  ['the personal rankings', { page: Rankings, route: 'pages/mine/rank', end: '.list-end' }],
  ['the older results', { page: OlderResults, route: 'pages/mine/score', end: '.list-end' }],
  ['the news tab', { page: NewsTab, route: 'pages/news/index', end: '.list-end' }],
  [
    'the coupon chooser',
    { page: ChooseCoupon, route: 'pages/news/choose-coupon', query: { activeId: '101', ticketPrice: '5000' }, end: '.list-end' },
  ],
  [
    'an agent’s shared activities',
    { page: ShareActive, route: 'pages/news/share-active', query: { agentId: '3', tenantId: '1' }, end: '.list-end' },
  ],
  [
    'a box’s records',
    {
      page: BoxRecords,
      route: 'pages/tools/real-fish',
      query: { ticketId: '5' },
      // It pages on from the running count of the last record it holds.
      serve: (req) => {
        if (!req.path.startsWith('/lf/fish-harvest-record-detail/get-real-time-ticket-2')) return undefined
        const after = (req.data as { total: number | null }).total
        return ok({ list: after === null ? [{ id: 1, total: 2 }] : after === 2 ? [{ id: 2, total: 1 }] : [] })
      },
      end: '.list-end',
    },
  ],
  [
    'a box’s deleted records',
    { page: DeletedBoxRecords, route: 'pages/tools/real-fish-deleted', query: { ticketId: '5' }, end: '.list-end' },
  ],
  ['the box order archive', { page: BoxOrderHistory, route: 'pages/tools/order-history', end: '.list-end' }],
  ['the box order list', { page: BoxOrderList, route: 'pages/tools/order-list', end: '.list-end' }],
]

/** The page a request asks for: its body's `pageNo`, else its query's; null for a request that is no page. */
function pageOf(req: RecordedRequest): number | null {
  const fromBody = (req.data as { pageNo?: unknown } | null | undefined)?.pageNo
  const fromQuery = /[?&]pageNo=(\d+)/.exec(req.path)?.[1]
  const n = Number(fromBody ?? fromQuery)
  return Number.isFinite(n) && n > 0 ? n : null
}

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  // A phone's window; the fake measures every list's box 0 high, so no list fills it.
  fakeUni.setSystemInfo({ windowHeight: 800 })
})

describe('a list that does not fill the window', () => {
  it.each(CASES)('%s reads on to its last page and shows its end', async (_, c) => {
    for (const [path, body] of Object.entries(c.answers ?? {})) fakeUni.answer(path, body)
    // Every page request: one row while rows are left, then an empty page, with the count of all rows.
    if (c.serve) fakeUni.onRequest(c.serve)
    fakeUni.onRequest((req) => {
      const n = pageOf(req)
      if (n === null) return undefined
      const list = n <= ROWS ? [{ id: n, userId: n, activeId: n, createTime: 0 }] : []
      return ok({ list, total: ROWS }, req.path.startsWith('/lf/team/') ? 200 : 0)
    })
    const page = await mountPage(c.page, { route: c.route, query: c.query })
    if (c.open) {
      await page.wrapper
        .findAll('view, text')
        .filter((e) => e.text() === c.open)
        .at(-1)!
        .trigger('tap')
    }
    for (let i = 0; i < 10; i++) await page.flush()

    if (c.end) expect(page.wrapper.find(c.end).exists()).toBe(true)
    else expect(Math.max(...fakeUni.requests.map(pageOf).filter((n): n is number => n !== null))).toBeGreaterThan(ROWS)
  })
})
