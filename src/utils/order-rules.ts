// Texts of the order screens: the order card, the page an order opens, and the rows of the order detail
// (fishing times, cost breakdown by buy and pay type, order information, refund). Pure functions over the
// records; dictionary lookups are passed in.
import type { TradeOrder, TradeOrderRow } from '@/api/types'
import { calculateRemainingTime, decodedText, discount, fenToYuan2, getBuyTypeTxt, parseTime } from './formatters'
import type { LabelOf } from './ticket-records'

export const ORDER_DICT = {
  orderType: 'order_type',
  payState: 'pay_state',
  activityMode: 'activity_mode',
  cardType: 'member_card_type',
} as const

const num = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? NaN : n
}
const yuan = (fen: unknown) => '￥' + fenToYuan2(fen as number)
const time = (t: unknown) => parseTime(t as number)

/** Ticket (1) and renewal (4) orders have the order detail; the others the box order detail. */
export const isTicketOrder = (type: unknown): boolean => num(type) === 1 || num(type) === 4

/** The page an order card opens; from the history both carry "fr=history". */
export function orderPath(row: Pick<TradeOrderRow, 'id' | 'type'>, fromHistory = false): string {
  const base = isTicketOrder(row.type) ? '/packageB/pages/order/detail' : '/pages/tools/order-detail'
  return `${base}?id=${row.id}${fromHistory ? '&fr=history' : ''}`
}

export interface OrderCardHead {
  icon: 'ticket' | 'box'
  kind: string
  state: string
}

export const orderCardHead = (row: Pick<TradeOrderRow, 'type' | 'state'>, labelOf: LabelOf): OrderCardHead => ({
  icon: isTicketOrder(row.type) ? 'ticket' : 'box',
  kind: labelOf(ORDER_DICT.orderType, row.type),
  state: labelOf(ORDER_DICT.payState, row.state),
})

export interface OrderRow {
  label: string
  value: string
  tone?: 'red' | 'link'
}

type Order = Partial<TradeOrder>

/** The pay row of an order bought in the app or through a share link; null when it has none. */
export function payRow(order: Order, labelOf: LabelOf): OrderRow | null {
  const card = () => labelOf(ORDER_DICT.cardType, order.memberCardType)
  switch (num(order.payType)) {
    case 3:
      switch (num(order.memberCardType)) {
        case 1:
          return { label: '扣卡金额', value: `${card()}卡 ${yuan(order.amount)}`, tone: 'red' }
        case 2:
          return { label: '扣卡金额', value: `${card()}卡 ${yuan(order.amount)}(${discount(order.memberCardDiscount)})`, tone: 'red' }
        case 3:
          return { label: '扣卡次数', value: `${card()}卡（不扣次）`, tone: 'red' }
        case 4:
          return { label: '扣卡次数', value: `${card()}卡（扣${order.memberCardUseTimes ?? ''}次）`, tone: 'red' }
        default:
          return null
      }
    case 1:
      return { label: '微信支付', value: yuan(order.amount), tone: 'red' }
    case 2:
      return { label: '余额支付', value: yuan(order.amount), tone: 'red' }
    case 4:
      return { label: '组合支付', value: `微信${yuan(order.wxPayAmount)}+余额${yuan(order.balancePayAmount)}`, tone: 'red' }
    default:
      return null
  }
}

/** Bought in the app (1) or through an agent's share link (4): paid online, with discounts. */
const paidOnline = (order: Order) => num(order.buyType) === 1 || num(order.buyType) === 4

/** The cost breakdown after the buyer row. */
export function costRows(order: Order, labelOf: LabelOf): OrderRow[] {
  const rows: OrderRow[] = [{ label: '渔票', value: `${yuan(order.singlePrice)}*${order.count ?? ''}` }]
  if (paidOnline(order)) {
    rows.push(
      { label: '优惠券', value: yuan(order.couponAmount) },
      { label: '提前购票优惠', value: yuan(order.favorableAmount) },
      { label: '会员卡优惠', value: yuan(order.memberCardAmount) },
    )
    const pay = payRow(order, labelOf)
    if (pay) rows.push(pay)
  } else if (num(order.buyType) === 2) {
    rows.push({ label: '钓场开票', value: '钓友线下付款', tone: 'red' })
  } else if (num(order.buyType) === 3) {
    rows.push({ label: '代理开票', value: '钓友线下付款', tone: 'red' })
  }
  return rows
}

/** The buyer: one angler (1), the collapsible list of an agency order (2), or none. */
export function buyerKind(order: Order): 'single' | 'agency' | null {
  const c = num(order.orderClassification)
  return c === 1 ? 'single' : c === 2 ? 'agency' : null
}

export const ORDER_STATE_TEXT: Readonly<Record<number, string>> = { 1: '已支付', 2: '已退款', 3: '超时未付款' }

/** The rows of the order information box, by buy type and pay type. */
export function orderInfoRows(order: Order): OrderRow[] {
  const buyType = num(order.buyType)
  const rows: OrderRow[] = [
    { label: '订单号', value: order.sn ?? '' },
    { label: '下单时间', value: time(order.createTime) },
    { label: '订单状态', value: ORDER_STATE_TEXT[num(order.state)] ?? '' },
    { label: '购票方式', value: order.buyType === undefined && order.agencyType === undefined ? '' : getBuyTypeTxt(order) },
  ]
  if (buyType === 1) rows.push({ label: '下单付款人', value: String(decodedText(order.payMemberName ?? '')) })
  if (buyType === 2) rows.push({ label: '开票人', value: order.drawer ?? '' }, { label: '开票时间', value: time(order.billingTime) })
  if (buyType === 3)
    rows.push(
      { label: '代理', value: order.agentUser ?? '' },
      { label: '票务卡', value: order.agentCardName ?? '' },
      { label: '票务卡号', value: order.agentCardNo ?? '' },
      { label: '折扣', value: discount(order.agentCardDiscount) },
    )
  if (num(order.payType) === 3) rows.push({ label: '会员卡号', value: order.memberCardSn ?? '' })
  return rows
}

const REFUND_BY_PAY_TYPE: Readonly<Record<number, string>> = {
  1: '退回到微信',
  2: '退回到余额',
  3: '退回到会员卡',
  4: '退回到微信和余额',
}

export function refundMethod(order: Order): string {
  const buyType = num(order.buyType)
  if (buyType === 2) return '线下退款'
  if (buyType === 3) return '退回到代理卡'
  return REFUND_BY_PAY_TYPE[num(order.payType)] ?? ''
}

/** The refund box, only for a refunded order (state 2). */
export function refundRows(order: Order): OrderRow[] | null {
  if (num(order.state) !== 2) return null
  return [
    { label: '退款编号', value: order.refundSn ?? '' },
    { label: '退款时间', value: time(order.refundTime) },
    { label: '退款金额', value: yuan(order.refundAmount), tone: 'red' },
    { label: '退款方式', value: refundMethod(order) },
  ]
}

export function sessionRows(order: Order, labelOf: LabelOf): OrderRow[] {
  return [
    { label: '场次名称', value: order.activeName ?? '' },
    { label: '渔票类型', value: order.activityMode === undefined ? '' : labelOf(ORDER_DICT.activityMode, order.activityMode) },
    { label: '垂钓开始时间', value: time(order.ticketBeginTime) },
    { label: '垂钓结束时间', value: time(order.ticketEndTime) },
    { label: '垂钓时长', value: calculateRemainingTime(order.ticketBeginTime, order.ticketEndTime) },
  ]
}
