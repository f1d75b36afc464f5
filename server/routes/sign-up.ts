// Buying tickets: the sign-up and renewal views, coupons, the agent-link order, the agent's contact
// and the fishing friends.
import type { FastifyPluginAsync } from 'fastify'
import type { AgencyContact, PageResult } from '@/api/types'
import { API, answer, ok, refuse } from '../envelope'
import { findMember } from '../state'
import { addCoupon, availableCoupons, couponsOf, setRenewPrice, signUpViewOf, type CouponRow } from '../domain/sign-up'
import { createShareOrder, renewViewOf, type ShareOrderBody } from '../domain/ticket-orders'
import { addFriend, deleteFriend, friendsOf } from '../domain/friends'
import { memberCards, type MemberCardRow } from '../domain/member-cards'
import { idOf, LIST_PAGES, pageOf, type PageQuery, sized, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>
type PageBody = PageQuery

const FRIEND_PAGES = sized(LIST_PAGES, 20)

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get<{ Querystring: Q }>(
    API + '/lf/active/sign-up',
    withMember<{ Querystring: Q }>((me, req) => {
      const raw = req.query.agencyMemberId
      // A missing, empty or "0" agent id means no agent and becomes 0. For another value, an
      // undefined from idOf is kept apart from 0, so a broken share link is refused below instead
      // of opening as a sign-up without an agent.
      const agent = raw === undefined || raw === '' || raw === '0' ? 0 : idOf(raw)
      if (agent === undefined) return refuse('分享页面已失效')
      // Unlike a bad agent id, an unreadable id does not refuse here: it goes on as 0, and
      // signUpViewOf decides what to answer.
      return answer(signUpViewOf(me, idOf(req.query.id) ?? 0, agent))
    }),
  )

  // Both ids go on as raw query text, possibly undefined, so reading and checking them is left to
  // renewViewOf.
  app.get<{ Querystring: Q }>(
    API + '/lf/active/renew',
    withMember<{ Querystring: Q }>((me, req) => answer(renewViewOf(me, req.query.id, req.query.ticketId))),
  )

  // Priced from its ids like every order; the body carries no amount.
  app.post<{ Body: ShareOrderBody | undefined }>(
    API + '/lf/trade-order/create-ticket-share',
    withMember<{ Body: ShareOrderBody | undefined }>(async (me, req) => answer(await createShareOrder(me, req.body ?? {}))),
  )

  app.post<{ Body: (PageBody & { state?: unknown }) | undefined }>(
    API + '/lf/member-coupon/page',
    withMember<{ Body: (PageBody & { state?: unknown }) | undefined }>((me, req) => {
      const b = req.body ?? {}
      // Number(undefined) and Number('abc') are NaN, which || turns into 0, so a body without a
      // usable state lists state 0; "1" and 1 both list state 1.
      return ok(pageOf(couponsOf(me.id, Number(b.state) || 0), b, LIST_PAGES))
    }),
  )
  app.post<{ Body: (PageBody & { activeId?: unknown; lowTicketPrice?: unknown }) | undefined }>(
    API + '/lf/member-coupon/page-available',
    withMember<{ Body: (PageBody & { activeId?: unknown; lowTicketPrice?: unknown }) | undefined }>((me, req) => {
      const b = req.body ?? {}
      const raw = b.lowTicketPrice
      // Number(null) and Number('') are both 0, so these are sorted out first; otherwise an empty
      // price would count as a real price of 0. A sent 0 or "0" does stay 0.
      const price = raw === undefined || raw === null || raw === '' ? undefined : Number(raw)
      // Text such as "abc" gives NaN here and is passed as undefined, the same as no price sent.
      // An unreadable activeId becomes 0.
      const rows = availableCoupons(me.id, idOf(b.activeId) ?? 0, price !== undefined && Number.isFinite(price) ? price : undefined)
      return ok(pageOf(rows, b, LIST_PAGES))
    }),
  )

  app.get<{ Querystring: Q }>(API + '/lf/agency-user/getAgency', async (req) => {
    const agent = findMember(idOf(req.query.agencyMemberId) ?? 0)
    // An unknown member, a member who is no agent and a cancelled one get the same refusal, so the
    // text does not tell which of them applies.
    if (!agent || !agent.isAgency || agent.cancelled) return refuse('代理不存在')
    return ok<AgencyContact>({ name: agent.nickname, mobile: agent.mobile })
  })

  app.post<{ Body: (PageBody & { searchString?: unknown }) | undefined }>(
    API + '/lf/member-history-entrant/page',
    withMember<{ Body: (PageBody & { searchString?: unknown }) | undefined }>((me, req) => {
      const b = req.body ?? {}
      // A searchString that is no string counts as an empty search, and so does one of blanks
      // only. friendsOf therefore always gets a trimmed string.
      const search = typeof b.searchString === 'string' ? b.searchString.trim() : ''
      // The search runs before the paging, so the pages are cut from the matches and not from the
      // whole list.
      return ok<PageResult<unknown>>(pageOf(friendsOf(me.id, search), b, FRIEND_PAGES))
    }),
  )
  // Both fields are untyped and undefined when there is no body, so addFriend has to check them;
  // its refusal reaches the caller through answer.
  app.post<{ Body: { ticketMemberMobile?: unknown; ticketMemberNickname?: unknown } | undefined }>(
    API + '/lf/member-history-entrant/create',
    withMember<{ Body: { ticketMemberMobile?: unknown; ticketMemberNickname?: unknown } | undefined }>((me, req) =>
      answer(addFriend(me.id, req.body?.ticketMemberMobile, req.body?.ticketMemberNickname)),
    ),
  )
  // The caller's own id goes along with the friend's id, so deleteFriend knows whose list is
  // meant. A missing or unreadable id arrives as 0.
  app.get<{ Querystring: Q }>(
    API + '/lf/member-history-entrant/delete',
    withMember<{ Querystring: Q }>((me, req) => answer(deleteFriend(me.id, idOf(req.query.id) ?? 0))),
  )

  // The routes below exist only when opts.dev is set. A route that must also be there without it
  // has to be registered above this return.
  if (!opts.dev) return

  // Test fixtures: a card or a coupon of a member, and a renewal price.
  app.post<{ Body: Partial<MemberCardRow> | undefined }>('/__dev/sign-up/card', async (req) => {
    const b = req.body ?? {}
    // These three ids have no default below, so a body without one of them is refused before a row
    // is built.
    if (idOf(b.id) === undefined || idOf(b.memberId) === undefined || idOf(b.cardType) === undefined)
      return refuse('缺少 id、memberId 或 cardType')
    // The body is spread last, so a sent field wins over its default: { id: 7, memberId: 3,
    // cardType: 1, state: 2 } gets sn "MC7" and tenantId 1, but keeps state 2.
    const row = { sn: 'MC' + b.id, tenantName: '青湖垂钓园', tenantId: 1, state: 1, ...b } as MemberCardRow
    const list = memberCards()
    const i = list.findIndex((c) => c.id === row.id)
    // A card whose id is already listed is replaced at its place, so sending the same id again
    // changes the card instead of adding a second one.
    if (i >= 0) list.splice(i, 1, row)
    else list.push(row)
    return ok(row.id)
  })
  app.post<{ Body: Partial<CouponRow> | undefined }>('/__dev/sign-up/coupon', async (req) => {
    const b = req.body ?? {}
    if (idOf(b.id) === undefined || idOf(b.memberId) === undefined) return refuse('缺少 id 或 memberId')
    // Without a validityTime the coupon runs for one day from now (86,400,000 ms). As with the
    // card, fields of the body override the defaults.
    addCoupon({
      name: '测试券',
      amount: 1000,
      lowTicketPrice: 0,
      tenantId: 1,
      tenantName: '青湖垂钓园',
      state: 0,
      validityTime: Date.now() + 86_400_000,
      ...b,
    } as CouponRow)
    return ok(b.id)
  })
  app.post<{ Body: { activeId?: unknown; price?: unknown } | undefined }>('/__dev/sign-up/renew-price', async (req) => {
    const activeId = idOf(req.body?.activeId)
    const price = Number(req.body?.price)
    // Number turns a missing price into NaN and an empty one into 0, and both are refused here, as
    // are -5 and 1500.5. Only a positive whole number is set.
    if (activeId === undefined || !Number.isSafeInteger(price) || price <= 0) return refuse('缺少 activeId 或 price')
    setRenewPrice(activeId, price)
    return ok(true)
  })
}

export const signUpModule: RouteModule = { name: 'sign-up', plugin }
export default signUpModule
