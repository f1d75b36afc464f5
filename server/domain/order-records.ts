// The member's order records: the orders of this and last month (seeded ones and those bought here) and
// the archive of older ones, listed by venue and time, deleted off the member's lists, and the anglers
// of an agency order.
import type { AgencyOrderMember, TimeRange, TradeOrder, TradeOrderRow } from '@/api/types'
import { baseState, defineSlice, nextId, type SeedContext } from '../state'
import { findOrder, orderDetailOf, ordersOf } from './trade-orders'
import { shanghaiDayStart } from './discovery'

export const ORDER_RECORD_TEXT = { noOrder: '订单不存在' } as const

/** A seeded order with what only the server knows of it. */
interface KeptOrder {
  memberId: number
  tenantId: number
  order: TradeOrder
  /** The anglers of an agency order. */
  anglers: AgencyOrderMember[]
}

interface OrderRecordState {
  current: KeptOrder[]
  archive: KeptOrder[]
  /** Orders bought here that the member took off his list. */
  hidden: Set<number>
}

const DAY = 86_400_000
const HOUR = 3_600_000

const SHANGHAI_OFFSET = 8 * HOUR

/** 00:00 (the venue's clock, Asia/Shanghai) of day 1 of the month `back` months before the month of `now`. */
export function monthStart(now: number, back = 0): number {
  const d = new Date(now + SHANGHAI_OFFSET)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1) - SHANGHAI_OFFSET
}

/** Where the archive ends: orders before the start of last month are archived. */
export const archiveBefore = (now: number): number => monthStart(now, 1)

type Seed = Omit<KeptOrder, 'order'> & { order: Omit<TradeOrder, 'id' | 'sn'> }

function seedOrders({ now }: SeedContext): OrderRecordState {
  const venues = baseState().venues
  const venue = (id: number) => venues.find((v) => v.id === id) ?? venues[0]
  /**
   * Today's orders lie minutes back, never before the start of today: just after midnight the minutes shrink
   * to what the day has had so far, so the orders keep their order.
   */
  const thisMonth = (minutes: number) => now - Math.min(minutes * 60_000, ((now - shanghaiDayStart(now)) * minutes) / 1000)
  const monthsBack = (back: number, day: number) => monthStart(now, back) + (day - 1) * DAY + 10 * HOUR
  const fishing = (start: number) => ({ ticketBeginTime: start + 6 * HOUR, ticketEndTime: start + 18 * HOUR + 30 * 60_000 })

  const ticket = (memberId: number, tenantId: number, createTime: number, more: Partial<TradeOrder>): Seed => {
    const v = venue(tenantId)
    const base: Omit<TradeOrder, 'id' | 'sn'> = {
      type: 1,
      state: 1,
      orderClassification: 1,
      buyType: 1,
      payType: 2,
      createTime,
      tenantName: v.name,
      contactMobile: v.contactMobile,
      activeName: tenantId === 1 ? '周末鲫鱼定时赛' : '黑坑鲤鱼夜场',
      activityMode: tenantId === 1 ? 1 : 3,
      ...fishing(shanghaiDayStart(createTime)),
      singlePrice: 12000,
      count: 1,
      memberName: '老周\\u0026钓友',
      memberMobile: baseState().members.find((m) => m.id === memberId)?.mobile ?? '',
      amount: 12000,
      couponAmount: 0,
      favorableAmount: 0,
      memberCardAmount: 0,
      payMemberName: '老周\\u0026钓友',
      ...more,
    }
    return { memberId, tenantId, order: base, anglers: [] }
  }

  const current: Seed[] = [
    ticket(1, 1, thisMonth(20), {
      payType: 3,
      memberCardId: 502,
      memberCardType: 1,
      memberCardSn: 'MC00000502',
      amount: 10000,
      memberCardAmount: 2000,
    }),
    ticket(1, 1, thisMonth(50), {
      payType: 3,
      memberCardId: 501,
      memberCardType: 2,
      memberCardDiscount: 85,
      memberCardSn: 'MC00000501',
      amount: 10200,
      memberCardAmount: 1800,
    }),
    ticket(1, 1, thisMonth(80), { type: 4, activeName: '随到随钓', payType: 1, amount: 8000, singlePrice: 8000 }),
    // A combined payment: 120.00 less a 5.00 coupon and 10.00 early-bird, the balance first; refunded whole.
    ticket(1, 2, thisMonth(120), {
      payType: 4,
      state: 2,
      amount: 10500,
      wxPayAmount: 5500,
      balancePayAmount: 5000,
      couponAmount: 500,
      favorableAmount: 1000,
      refundSn: 'RF' + String(now).slice(-8),
      refundTime: thisMonth(10),
      refundAmount: 10500,
    }),
    ticket(1, 1, thisMonth(200), { type: 2, activeName: '周末鲫鱼定时赛', boxSn: 'LF-BOX-0008', amount: 1500 }),
    ticket(1, 2, monthsBack(1, 6), { buyType: 2, payType: undefined, drawer: '前台小王', billingTime: monthsBack(1, 6) }),
    {
      ...ticket(1, 2, monthsBack(1, 9), {
        buyType: 3,
        orderClassification: 2,
        agencyType: 1,
        count: 3,
        agentUser: '小林',
        agentCardName: '储值票务卡',
        agentCardNo: 'AC-3001',
        agentCardDiscount: 90,
        amount: 32400,
      }),
      anglers: [
        { memberName: '阿强', memberMobile: '13900139000' },
        { memberName: '老周\\u0026钓友', memberMobile: '13800138000' },
        { memberName: '&lt;小林&gt;', memberMobile: '13700137000' },
      ],
    },
    ticket(1, 1, monthsBack(1, 12), { buyType: 4, agencyType: 2, payType: 1 }),
    ticket(1, 1, monthsBack(1, 15), { payType: 3, memberCardId: 504, memberCardType: 3, memberCardSn: 'MC00000504', amount: 0 }),
    ticket(1, 2, monthsBack(1, 18), {
      payType: 3,
      memberCardId: 503,
      memberCardType: 4,
      memberCardUseTimes: 2,
      memberCardSn: 'MC00000503',
      count: 2,
      amount: 0,
    }),
    ticket(1, 1, monthsBack(1, 20), { type: 5, boxSn: 'LF-BOX-0011', amount: 500 }),
    ticket(1, 1, monthsBack(1, 21), { type: 3, amount: 2000 }),
    ticket(1, 2, monthsBack(1, 23), { state: 3, payType: 1 }),
    ticket(2, 1, thisMonth(30), { memberName: '阿强', payMemberName: '阿强' }),
  ]
  const archive: Seed[] = [
    ticket(1, 1, monthsBack(2, 5), { payType: 2 }),
    ticket(1, 1, monthsBack(2, 12), { type: 4, activeName: '随到随钓', payType: 2, amount: 8000, singlePrice: 8000 }),
    {
      ...ticket(1, 2, monthsBack(2, 20), { buyType: 3, orderClassification: 2, agencyType: 2, count: 2, agentUser: '小林', amount: 24000 }),
      anglers: [
        { memberName: '阿强', memberMobile: '13900139000' },
        { memberName: '老周\\u0026钓友', memberMobile: '13800138000' },
      ],
    },
    ticket(1, 1, monthsBack(2, 25), { type: 2, boxSn: 'LF-BOX-0008', amount: 1500 }),
    ticket(1, 2, monthsBack(3, 8), { payType: 1 }),
  ]
  const keep = (s: Seed): KeptOrder => {
    const id = nextId()
    return { ...s, order: { ...s.order, id, sn: 'LF' + String(s.order.createTime).slice(0, 10) + String(id).padStart(6, '0') } }
  }
  return { current: current.map(keep), archive: archive.map(keep), hidden: new Set() }
}

const state = defineSlice<OrderRecordState>('order-records', seedOrders)

/** The order kinds the member's order lists hold: tickets, box uses, keep nets, renewals, box changes. */
export const LISTED_ORDER_KINDS: readonly number[] = [1, 2, 3, 4, 5]

/** An order bought here, as the detail reads it, with its venue; none when it is not the member's or off his list. */
function boughtOrder(memberId: number, id: number): KeptOrder | undefined {
  const o = findOrder(id)
  if (!o || o.memberId !== memberId || state().hidden.has(o.id)) return undefined
  const order = orderDetailOf(memberId, o.id)
  const tenantId = baseState().activities.find((a) => a.id === o.activeId)?.tenantId ?? 0
  return order ? { memberId, tenantId, order, anglers: [] } : undefined
}

/** The orders of the listed kinds the member bought here, from his own orders only. */
const boughtOrders = (memberId: number): KeptOrder[] =>
  ordersOf(memberId, (o) => LISTED_ORDER_KINDS.includes(o.type)).flatMap((o) => {
    const k = boughtOrder(memberId, o.id)
    return k ? [k] : []
  })

const kept = (memberId: number, archive: boolean): KeptOrder[] =>
  archive
    ? state().archive.filter((k) => k.memberId === memberId)
    : [...state().current.filter((k) => k.memberId === memberId), ...boughtOrders(memberId)]

export interface OrderFilter {
  archive: boolean
  createTime: TimeRange
  tenantId: number | null
}

export const rowOf = (o: TradeOrder): TradeOrderRow => ({
  id: o.id,
  type: o.type,
  state: o.state,
  activeName: o.activeName,
  sn: o.sn,
  createTime: o.createTime,
  amount: o.amount,
})

/** The member's orders of one list, newest first. */
export function orderRowsOf(memberId: number, filter: OrderFilter): TradeOrderRow[] {
  const [from, to] = filter.createTime
  return kept(memberId, filter.archive)
    .filter(
      (k) =>
        (filter.tenantId === null || k.tenantId === filter.tenantId) &&
        (from === undefined || (k.order.createTime >= from && k.order.createTime < (to ?? Infinity))),
    )
    .map((k) => k.order)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map(rowOf)
}

export function orderRecordOf(memberId: number, id: number, archive: boolean): TradeOrder | undefined {
  const s = state()
  const seeded = (archive ? s.archive : s.current).find((k) => k.memberId === memberId && k.order.id === id)
  return seeded?.order ?? (archive ? undefined : boughtOrder(memberId, id)?.order)
}

/** Takes an order off the member's list (this one only: an archived order is not on the current list). */
export function deleteOrderRecord(memberId: number, id: number, archive: boolean): boolean {
  const s = state()
  const list = archive ? s.archive : s.current
  const at = list.findIndex((k) => k.memberId === memberId && k.order.id === id)
  if (at >= 0) {
    list.splice(at, 1)
    return true
  }
  if (archive || findOrder(id)?.memberId !== memberId || s.hidden.has(id)) return false
  s.hidden.add(id)
  return true
}

/** The anglers of the member's agency order (of either list); none for any other order. */
export function anglersOf(memberId: number, id: number): AgencyOrderMember[] {
  const s = state()
  return [...s.current, ...s.archive].find((k) => k.memberId === memberId && k.order.id === id)?.anglers ?? []
}

/** A seeded order of the member's lists, of one of `kinds` (the box order screens read the box kinds). */
export function seededOrderOf(memberId: number, id: number, archive: boolean, kinds: readonly number[]): TradeOrder | undefined {
  const s = state()
  return (archive ? s.archive : s.current).find((k) => k.memberId === memberId && k.order.id === id && kinds.includes(k.order.type))?.order
}
