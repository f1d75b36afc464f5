// Ticket and renewal orders: a sign-up for one or more registered members at one price entry of an
// activity, and more time on a ticket the member holds. Priced here from the ids; the amount the client
// sends is ignored. The tickets are issued, and the time added, once the order is paid.
import type { TicketPrice } from '@/api/types/active'
import type { PayOrderResult } from '@/api/types/trade-order'
import { refused, type Outcome } from '../envelope'
import { defineSlice, findMember, type MemberRecord } from '../state'
import { TRADE_TYPE } from './purse'
import { describeOrders, openMessengerOrder, payFromBalance, type OrderRecord, type OrderSpec } from './trade-orders'
import { findActivity, findPlan, newTicket, ownTicket, ticketState, updateTicket } from './tickets'
import { idOf } from '../text'

/** Order kinds (dictionary "order_type"). */
export const ORDER_KIND = { ticket: 1, box: 2, keepNet: 3, renewal: 4, boxChange: 5 } as const

export const TICKET_ORDER_TEXT = {
  noActivity: '活动不存在',
  noPrice: '票价不存在',
  noMembers: '请选择参赛人',
  noMember: '参赛人不存在',
  noCoupon: '优惠券不可用',
  noCard: '会员卡不可用',
  noTicket: '渔票不存在',
  noRenewal: '该活动不支持续票',
  renewCount: '请选择续票数量',
} as const

/** At most this many anglers in one sign-up, and hours in one renewal. */
export const MAX_SIGN_UP = 10
export const MAX_RENEW_COUNT = 24

const HOUR = 3_600_000

/** The price entries of an activity: one, at the activity's price. */
export function ticketPricesOf(activeId: number): TicketPrice[] {
  const a = findActivity(activeId)
  if (!a) return []
  const during = findPlan(activeId)?.during
  return [{ id: activeId * 100 + 1, price: a.price, ...(typeof during === 'number' && during > 0 ? { during } : {}) }]
}

export interface TicketOrderBody {
  activeId?: unknown
  memberList?: unknown
  ticketPriceId?: unknown
  payType?: unknown
  couponId?: unknown
  memberCardId?: unknown
  openId?: unknown
  payPassword?: unknown
}

export interface RenewOrderBody {
  activeId?: unknown
  ticketId?: unknown
  ticketCount?: unknown
  payType?: unknown
  memberCardId?: unknown
  openId?: unknown
  payPassword?: unknown
}

interface SignUp {
  memberIds: number[]
  unitPrice: number
}

/** What each ticket or renewal order was for, by order id. */
const state = defineSlice<Map<number, SignUp>>('ticket-orders', () => new Map())

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

function membersOf(list: unknown): Outcome<number[]> {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_SIGN_UP) return refused(TICKET_ORDER_TEXT.noMembers)
  const ids = list.map(idOf)
  if (ids.some((id) => id === undefined || !findMember(id) || findMember(id)?.cancelled)) return refused(TICKET_ORDER_TEXT.noMember)
  if (new Set(ids).size !== ids.length) return refused(TICKET_ORDER_TEXT.noMembers)
  return { ok: true, value: ids as number[] }
}

/** Refusals every order of these kinds shares: no coupons or member cards are held by this back end. */
function extrasRefused(body: { couponId?: unknown; memberCardId?: unknown; payType?: unknown }): Outcome<never> | null {
  if ('couponId' in body && isSet(body.couponId)) return refused(TICKET_ORDER_TEXT.noCoupon)
  if (isSet(body.memberCardId) || Number(body.payType) === 3) return refused(TICKET_ORDER_TEXT.noCard)
  return null
}

/** Pays a priced order: from the balance with the pay password (2), else through the messenger (1, 4). */
async function placeOrder(
  member: MemberRecord,
  body: { payType?: unknown; payPassword?: unknown; openId?: unknown },
  price: () => Outcome<OrderSpec>,
  onPaid: (order: OrderRecord) => void,
  now: number,
): Promise<Outcome<PayOrderResult>> {
  const spec = price()
  if (!spec.ok) return spec
  if (Number(body.payType) === 2) {
    const paid = await payFromBalance(member, body.payPassword, price, now)
    if (!paid.ok) return paid
    onPaid(paid.value)
    return { ok: true, value: { id: paid.value.id, sn: paid.value.sn, payState: 1 } }
  }
  const opened = openMessengerOrder(member, spec.value, body.payType, body.openId, { onPaid }, now)
  if (!opened.ok) return opened
  return { ok: true, value: { id: opened.value.order.id, sn: opened.value.order.sn, payState: 0, payObject: opened.value.payObject } }
}

/** A sign-up order: the price entry times the anglers; the tickets are issued once it is paid. */
export async function createTicketOrder(member: MemberRecord, body: TicketOrderBody, now = Date.now()): Promise<Outcome<PayOrderResult>> {
  const activeId = idOf(body.activeId)
  const activity = activeId === undefined ? undefined : findActivity(activeId)
  if (!activity) return refused(TICKET_ORDER_TEXT.noActivity)
  const entry = ticketPricesOf(activity.id).find((p) => p.id === idOf(body.ticketPriceId))
  if (!entry) return refused(TICKET_ORDER_TEXT.noPrice)
  const extras = extrasRefused(body)
  if (extras) return extras
  const members = membersOf(body.memberList)
  if (!members.ok) return members
  const memberIds = members.value
  const price = (): Outcome<OrderSpec> => ({
    ok: true,
    value: {
      type: ORDER_KIND.ticket,
      snPrefix: 'LFT',
      amount: entry.price * memberIds.length,
      tradeType: TRADE_TYPE.ticket,
      activeId: activity.id,
    },
  })
  return placeOrder(
    member,
    body,
    price,
    (order) => {
      state().set(order.id, { memberIds, unitPrice: entry.price })
      for (const memberId of memberIds) {
        ticketState().tickets.push(
          newTicket({
            memberId,
            activeId: activity.id,
            price: entry.price,
            payType: order.payType,
            isNew: 1,
            ticketBeginTime: activity.activeType === 3 ? null : activity.startTime,
            ticketEndTime: activity.activeType === 3 ? null : activity.endTime,
            createTime: now,
          }),
        )
      }
    },
    now,
  )
}

/** A renewal: the activity's price per period, for a ticket of the caller whose activity renews. */
export async function createRenewOrder(member: MemberRecord, body: RenewOrderBody, now = Date.now()): Promise<Outcome<PayOrderResult>> {
  const ticketId = idOf(body.ticketId)
  const t = ticketId === undefined ? undefined : ownTicket(member.id, ticketId)
  if (!t || t.state === 3 || (isSet(body.activeId) && idOf(body.activeId) !== t.activeId)) return refused(TICKET_ORDER_TEXT.noTicket)
  const activity = findActivity(t.activeId)
  const plan = findPlan(t.activeId)
  if (!activity || plan?.ticketRenewSwitch !== 1) return refused(TICKET_ORDER_TEXT.noRenewal)
  const extras = extrasRefused(body)
  if (extras) return extras
  const count = idOf(body.ticketCount)
  if (count === undefined || count > MAX_RENEW_COUNT) return refused(TICKET_ORDER_TEXT.renewCount)
  const price = (): Outcome<OrderSpec> => ({
    ok: true,
    value: {
      type: ORDER_KIND.renewal,
      snPrefix: 'LFR',
      amount: activity.price * count,
      tradeType: TRADE_TYPE.renewal,
      activeId: activity.id,
      ticketId: t.id,
    },
  })
  const hours = typeof plan.during === 'number' && plan.during > 0 ? plan.during : 1
  return placeOrder(
    member,
    body,
    price,
    (order) => {
      state().set(order.id, { memberIds: [member.id], unitPrice: activity.price })
      updateTicket(t.id, (x) => {
        x.ticketEndTime = Math.max(x.ticketEndTime ?? now, now) + count * hours * HOUR
      })
    },
    now,
  )
}

const detailOf = (order: OrderRecord) => {
  const sale = state().get(order.id)
  return sale ? { singlePrice: sale.unitPrice, count: order.type === ORDER_KIND.ticket ? sale.memberIds.length : 1 } : {}
}
describeOrders(ORDER_KIND.ticket, detailOf)
describeOrders(ORDER_KIND.renewal, detailOf)
