// Ticket, agent-link and renewal orders: a sign-up for one or more registered members at one price
// entry of an activity (with the early-bird discount, and a coupon or a member card), a ticket bought
// through an agent's link, and more time on a ticket the member holds. Priced here from the ids; the
// amount the client sends is ignored. The tickets are issued, and the time added, once the order is paid.
import type { ActiveRenew, PayOrderResult, PayType, TicketPrice } from '@/api/types'
import { cardPaysAtOnce, cardRefusal, renewAmount, shareAmount, signUpAmount } from '../../src/utils/checkout-amounts'
import { MAX_RENEW_UNITS, RENEW_TOO_LONG, renewedEnd as endAfter, renewUnitsLeft } from '../../src/utils/renew-units'
import { refused, type Outcome } from '../envelope'
import { defineSlice, findMember, type MemberRecord } from '../state'
import { idOf } from '../text'
import { linkSaleRefusal, recordLinkSale, type AgentTerms } from './agency'
import { activeOf } from './discovery'
import { spendCard, usableCards, type MemberCardRow } from './member-cards'
import { checkPayPassword } from './pay-password'
import { TRADE_TYPE } from './purse'
import { agentFor, couponState, entriesOf, favorableNow, findCoupon, renewPriceOf, serviceFeeOf, type CouponRow } from './sign-up'
import { findActivity, findPlan, ownTicket, ticketState, updateTicket, type TicketRecord } from './tickets'
import { newTicket } from './new-tickets'
import {
  closeUnpaid,
  describeOrders,
  openMessengerOrder,
  payFromBalance,
  recordPaidOrder,
  type OrderRecord,
  type OrderSpec,
} from './trade-orders'

/** Order kinds (dictionary "order_type"). */
export const ORDER_KIND = { ticket: 1, box: 2, keepNet: 3, renewal: 4, boxChange: 5 } as const

export const TICKET_ORDER_TEXT = {
  noActivity: '活动不存在',
  deadline: '已过报名时间',
  noPrice: '票价不存在',
  noMembers: '请选择参赛人',
  noMember: '参赛人不存在',
  both: '优惠券与会员卡不能同时使用',
  noCoupon: '优惠券不可用',
  couponSelf: '优惠券仅限本人使用',
  couponThreshold: '未满足优惠券使用条件',
  noCard: '会员卡不可用',
  cardSelf: '该会员卡仅限本人使用',
  cardLimit: '超出会员卡可报名人数',
  cardPays: '请使用会员卡支付',
  payType: '不支持的支付方式',
  noAgent: '分享页面已失效',
  noTicket: '渔票不存在',
  noRenewal: '该活动不支持续票',
  renewEnded: '渔票已结束，无法续票',
  renewCount: '请选择续票数量',
  renewTooLong: RENEW_TOO_LONG,
} as const

/** At most this many anglers in one sign-up. */
export const MAX_SIGN_UP = 10

/** The price entries of an activity. */
export const ticketPricesOf = (activeId: number): TicketPrice[] => entriesOf(activeId)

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

export interface ShareOrderBody extends TicketOrderBody {
  /** The pay password of an agent-link order. */
  password?: unknown
  agencyMemberId?: unknown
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

/** A priced order: what it costs, who gets the tickets, and what it spends besides money. */
interface Priced {
  orderSpec: OrderSpec
  payType: PayType
  memberIds: number[]
  /** The price of one ticket or renewal unit before any discount. */
  unitPrice: number
  coupon?: CouponRow
  card?: MemberCardRow
  /** Tickets issued, or renewal units. */
  count: number
  /** The agent whose link sold it. */
  agent?: AgentTerms
}

interface SaleRecord {
  memberIds: number[]
  unitPrice: number
  count: number
}

/** What each ticket or renewal order was for, by order id. */
const state = defineSlice<Map<number, SaleRecord>>('ticket-orders', () => new Map())

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

function membersOf(list: unknown): Outcome<number[]> {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_SIGN_UP) return refused(TICKET_ORDER_TEXT.noMembers)
  const ids = list.map(idOf)
  if (ids.some((id) => id === undefined || !findMember(id) || findMember(id)?.cancelled)) return refused(TICKET_ORDER_TEXT.noMember)
  if (new Set(ids).size !== ids.length) return refused(TICKET_ORDER_TEXT.noMembers)
  return { ok: true, value: ids as number[] }
}

/** The member's card named by the body, usable for the activity, and what its kind asks of the order. */
function cardFor(
  me: MemberRecord,
  body: { memberCardId?: unknown },
  activeId: number,
  tenantId: number,
): Outcome<MemberCardRow | undefined> {
  if (!isSet(body.memberCardId)) return { ok: true, value: undefined }
  const card = usableCards(me.id, activeId, tenantId).find((c) => c.id === idOf(body.memberCardId))
  return card ? { ok: true, value: card } : refused(TICKET_ORDER_TEXT.noCard)
}

/** Whether the card pays as its kind asks: by member-card pay, and only what it holds (money or uses). */
function cardPays(card: MemberCardRow, payType: number, amount: number, units: number): Outcome<true> {
  if (cardPaysAtOnce(card) && payType !== 3) return refused(TICKET_ORDER_TEXT.cardPays)
  const refusal = cardRefusal(card, { amount, units, payType })
  return refusal ? refused(refusal) : { ok: true, value: true }
}

/** Prices a sign-up from its ids, on the state at this moment. */
export function priceTicketOrder(me: MemberRecord, body: TicketOrderBody, now = Date.now()): Outcome<Priced> {
  const activeId = idOf(body.activeId) ?? 0
  const view = activeOf(activeId, now)
  if (!view) return refused(TICKET_ORDER_TEXT.noActivity)
  const entry = entriesOf(activeId).find((e) => e.id === idOf(body.ticketPriceId))
  if (!entry) return refused(TICKET_ORDER_TEXT.noPrice)
  if (isSet(body.couponId) && isSet(body.memberCardId)) return refused(TICKET_ORDER_TEXT.both)
  const members = membersOf(body.memberList)
  if (!members.ok) return members
  const memberIds = members.value
  const selfOnly = memberIds.length === 1 && memberIds[0] === me.id
  const payType = Number(body.payType)
  if (![1, 2, 3, 4].includes(payType)) return refused(TICKET_ORDER_TEXT.payType)
  const favorable = favorableNow(view.favorableDOList, view.startTime, now)

  let coupon: CouponRow | undefined
  if (isSet(body.couponId)) {
    coupon = findCoupon(idOf(body.couponId) ?? 0)
    if (!coupon || coupon.memberId !== me.id || couponState(coupon, now) !== 0 || coupon.tenantId !== view.tenantId)
      return refused(TICKET_ORDER_TEXT.noCoupon)
    if (!selfOnly) return refused(TICKET_ORDER_TEXT.couponSelf)
    if (coupon.lowTicketPrice > entry.price - favorable) return refused(TICKET_ORDER_TEXT.couponThreshold)
  }
  const card = cardFor(me, body, activeId, view.tenantId)
  if (!card.ok) return card
  if (!card.value && payType === 3) return refused(TICKET_ORDER_TEXT.noCard)
  if (card.value) {
    if (Number(card.value.isSelfOnly) && !selfOnly) return refused(TICKET_ORDER_TEXT.cardSelf)
    if (Number(card.value.limitNum) > 0 && memberIds.length > Number(card.value.limitNum)) return refused(TICKET_ORDER_TEXT.cardLimit)
  }
  if (view.overBuyTicketEndTime) return refused(TICKET_ORDER_TEXT.deadline)

  const amount = signUpAmount({ price: entry.price, favorable, coupon: coupon?.amount, card: card.value }).pay * memberIds.length
  if (card.value) {
    const fits = cardPays(card.value, payType, amount, memberIds.length)
    if (!fits.ok) return fits
  }
  return {
    ok: true,
    value: {
      orderSpec: { type: ORDER_KIND.ticket, snPrefix: 'LFT', amount, tradeType: TRADE_TYPE.ticket, activeId },
      payType: payType as PayType,
      memberIds,
      unitPrice: entry.price,
      coupon,
      card: card.value,
      count: memberIds.length,
    },
  }
}

/** A card that paid spends its money or its uses. */
function spendOf(order: OrderRecord, p: Priced, tradeType: number, at: number): void {
  if (!p.card || order.payType !== 3) return
  spendCard(p.card, Number(p.card.cardType) === 4 ? p.count : order.amount, tradeType, at)
}

function issueTickets(order: OrderRecord, p: Priced, at: number): void {
  if (p.coupon) p.coupon.state = 1
  spendOf(order, p, TRADE_TYPE.ticket, at)
  const activity = findActivity(order.activeId ?? 0)
  state().set(order.id, { memberIds: p.memberIds, unitPrice: p.unitPrice, count: p.count })
  const perTicket = Math.round(order.amount / Math.max(1, p.count))
  for (const memberId of p.memberIds) {
    const t = newTicket({
      memberId,
      activeId: order.activeId ?? 0,
      price: perTicket,
      payType: order.payType,
      isNew: 1,
      ticketBeginTime: activity && activity.activeType !== 3 ? activity.startTime : null,
      ticketEndTime: activity && activity.activeType !== 3 ? activity.endTime : null,
      createTime: at,
    })
    ticketState().tickets.push(t)
    if (order.ticketId === null) order.ticketId = t.id
  }
}

const paidAnswer = (o: OrderRecord): PayOrderResult => ({ id: o.id, sn: o.sn, payState: 1 })

/**
 * Pays a priced order: from the balance (2) or a member card (3) after the pay password, else through
 * the messenger (1, 4). The order is priced again after the password check, on the state then.
 */
async function placeOrder(
  me: MemberRecord,
  price: () => Outcome<Priced>,
  password: unknown,
  openId: unknown,
  complete: (order: OrderRecord, p: Priced) => void,
  now: number,
): Promise<Outcome<PayOrderResult>> {
  // Refusals that need no password come first, so they spend no try.
  const first = price()
  if (!first.ok) return first
  const type = first.value.payType
  if (type === 2) {
    let priced: Priced = first.value
    const paid = await payFromBalance(
      me,
      password,
      () => {
        const again = price()
        if (!again.ok) return again
        priced = again.value
        return { ok: true, value: again.value.orderSpec }
      },
      now,
    )
    if (!paid.ok) return paid
    complete(paid.value, priced)
    return { ok: true, value: paidAnswer(paid.value) }
  }
  if (type === 3) {
    const checked = await checkPayPassword(me.id, password, now)
    if (!checked.ok) return checked
    const again = price()
    if (!again.ok) return again
    const order = recordPaidOrder(me, again.value.orderSpec, 3, now)
    complete(order, again.value)
    return { ok: true, value: paidAnswer(order) }
  }
  const orderSpec = first.value.orderSpec
  // A new hand-off of the same purchase supersedes an earlier unpaid one: only the newest can complete.
  // The earlier one closes first, so a combined payment's reserved balance part is back before the new
  // order takes its own.
  closeUnpaid(me.id, (o) => o.type === orderSpec.type && o.activeId === orderSpec.activeId && o.ticketId === (orderSpec.ticketId ?? null))
  const opened = openMessengerOrder(
    me,
    orderSpec,
    type,
    openId,
    {
      // Paid later: it completes only while its coupon, card and ticket still hold.
      usable: () => price().ok,
      onPaid: (order) => {
        const again = price()
        complete(order, again.ok ? again.value : first.value)
      },
    },
    now,
  )
  if (!opened.ok) return opened
  const { order, payObject } = opened.value
  // Nothing to pay: the order is paid already, and no messenger payment opens.
  if (!payObject) return { ok: true, value: paidAnswer(order) }
  return { ok: true, value: { id: order.id, sn: order.sn, payState: 0, payObject } }
}

/** A sign-up order; the tickets are issued once it is paid. */
export function createTicketOrder(me: MemberRecord, body: TicketOrderBody, now = Date.now()): Promise<Outcome<PayOrderResult>> {
  return placeOrder(
    me,
    () => priceTicketOrder(me, body, now),
    body.payPassword,
    body.openId,
    (o, p) => issueTickets(o, p, Date.now()),
    now,
  )
}

// ---- The agent's link ----

/** An agent-link order: the share discount rounded once, plus the service fee when the angler bears it. */
export function priceShareOrder(me: MemberRecord, body: ShareOrderBody, now = Date.now()): Outcome<Priced> {
  const activeId = idOf(body.activeId) ?? 0
  const view = activeOf(activeId, now)
  if (!view) return refused(TICKET_ORDER_TEXT.noActivity)
  const agent = agentFor(idOf(body.agencyMemberId) ?? 0, view.tenantId)
  if (!agent) return refused(TICKET_ORDER_TEXT.noAgent)
  const entry = entriesOf(activeId).find((e) => e.id === idOf(body.ticketPriceId))
  if (!entry) return refused(TICKET_ORDER_TEXT.noPrice)
  const members = membersOf(body.memberList)
  if (!members.ok) return members
  if (members.value.length !== 1) return refused(TICKET_ORDER_TEXT.noMembers)
  const payType = Number(body.payType)
  if (![1, 2, 4].includes(payType)) return refused(TICKET_ORDER_TEXT.payType)
  if (view.overBuyTicketEndTime) return refused(TICKET_ORDER_TEXT.deadline)
  // Checked again when a messenger payment arrives: a sale the card no longer covers then goes back.
  const cardShort = linkSaleRefusal(agent, entry.price)
  if (cardShort) return refused(cardShort)
  const amount = shareAmount({
    price: entry.price,
    shareDiscount: agent.shareDiscount,
    serviceFee: serviceFeeOf(entry.price, agent),
    feePayer: agent.feePayer,
  }).pay
  return {
    ok: true,
    value: {
      orderSpec: { type: ORDER_KIND.ticket, snPrefix: 'LFS', amount, tradeType: TRADE_TYPE.ticket, activeId },
      payType: payType as PayType,
      memberIds: members.value,
      unitPrice: entry.price,
      count: 1,
      agent,
    },
  }
}

export function createShareOrder(me: MemberRecord, body: ShareOrderBody, now = Date.now()): Promise<Outcome<PayOrderResult>> {
  return placeOrder(
    me,
    () => priceShareOrder(me, body, now),
    body.password,
    body.openId,
    (o, p) => {
      const at = Date.now()
      issueTickets(o, p, at)
      const buyer = findMember(p.memberIds[0])
      if (p.agent && buyer) recordLinkSale({ terms: p.agent, activeId: o.activeId ?? 0, ticketPrice: p.unitPrice, buyer, at })
    },
    now,
  )
}

// ---- Renewal ----

/** The ticket a renewal is for, when the activity's rules allow one. */
function renewableTicket(me: MemberRecord, activeId: unknown, ticketId: unknown): Outcome<TicketRecord> {
  const id = idOf(ticketId)
  const t = id === undefined ? undefined : ownTicket(me.id, id)
  if (!t || (isSet(activeId) && idOf(activeId) !== t.activeId)) return refused(TICKET_ORDER_TEXT.noTicket)
  const a = findActivity(t.activeId)
  const plan = findPlan(t.activeId)
  if (!a || !plan || a.activeType !== 3 || plan.ticketRenewSwitch !== 1) return refused(TICKET_ORDER_TEXT.noRenewal)
  if (t.state >= 2) return refused(TICKET_ORDER_TEXT.renewEnded)
  return { ok: true, value: t }
}

const hoursOf = (activeId: number) => {
  const during = findPlan(activeId)?.during
  return typeof during === 'number' && during > 0 ? during : 1
}

/** The end a renewal of `count` units gives the ticket. */
const renewedEnd = (t: TicketRecord, count: number, now: number) =>
  endAfter({ ticketEnd: t.ticketEndTime, hours: hoursOf(t.activeId), now }, count)

export function renewViewOf(me: MemberRecord, activeId: unknown, ticketId: unknown): Outcome<ActiveRenew> {
  const t = renewableTicket(me, activeId, ticketId)
  if (!t.ok) return t
  const a = findActivity(t.value.activeId)!
  return {
    ok: true,
    value: {
      name: a.name,
      activityMode: a.activityMode,
      renew: hoursOf(a.id),
      renewPrice: renewPriceOf(a.id),
      memberName: me.nickname,
      memberMobile: me.mobile,
      memberPurseBalance: me.balance,
      favorableAmount: 0,
    },
  }
}

export function priceRenewOrder(me: MemberRecord, body: RenewOrderBody, now = Date.now()): Outcome<Priced> {
  const t = renewableTicket(me, body.activeId, body.ticketId)
  if (!t.ok) return t
  const count = idOf(body.ticketCount)
  if (count === undefined || count > MAX_RENEW_UNITS) return refused(TICKET_ORDER_TEXT.renewCount)
  const a = findActivity(t.value.activeId)!
  const left = renewUnitsLeft({ ticketEnd: t.value.ticketEndTime, activeEnd: a.endTime, hours: hoursOf(a.id), now })
  if (count > left) return refused(TICKET_ORDER_TEXT.renewTooLong)
  const payType = Number(body.payType)
  if (![1, 2, 3, 4].includes(payType)) return refused(TICKET_ORDER_TEXT.payType)
  const card = cardFor(me, body, a.id, a.tenantId)
  if (!card.ok) return card
  if (!card.value && payType === 3) return refused(TICKET_ORDER_TEXT.noCard)
  const unitPrice = renewPriceOf(a.id)
  const amount = renewAmount({ unit: unitPrice, count, card: card.value }).pay
  if (card.value) {
    const fits = cardPays(card.value, payType, amount, count)
    if (!fits.ok) return fits
  }
  return {
    ok: true,
    value: {
      orderSpec: { type: ORDER_KIND.renewal, snPrefix: 'LFR', amount, tradeType: TRADE_TYPE.renewal, activeId: a.id, ticketId: t.value.id },
      payType: payType as PayType,
      memberIds: [me.id],
      unitPrice,
      card: card.value,
      count,
    },
  }
}

/** A renewal; the time is added once it is paid. */
export function createRenewOrder(me: MemberRecord, body: RenewOrderBody, now = Date.now()): Promise<Outcome<PayOrderResult>> {
  return placeOrder(
    me,
    () => priceRenewOrder(me, body, now),
    body.payPassword,
    body.openId,
    (order, p) => {
      const at = Date.now()
      // A count card pays a renewal with one use a unit.
      spendOf(order, p, TRADE_TYPE.renewal, at)
      state().set(order.id, { memberIds: p.memberIds, unitPrice: p.unitPrice, count: p.count })
      updateTicket(order.ticketId ?? 0, (t) => {
        t.ticketEndTime = renewedEnd(t, p.count, at)
      })
    },
    now,
  )
}

const detailOf = (order: OrderRecord) => {
  const sale = state().get(order.id)
  return sale ? { singlePrice: sale.unitPrice, count: sale.count } : {}
}
describeOrders(ORDER_KIND.ticket, detailOf)
describeOrders(ORDER_KIND.renewal, detailOf)
