// The smart box fee of a ticket: the start fee the first time the box at the ticket's position is paid
// for, the change fee after that. The check tells the pay page the fee and the member's balance; the
// orders take it through the messenger (1), the balance with the messenger for the rest (4), or the
// balance alone after the pay password (2).
import type { BoxStartCheck } from '@/api/types/box'
import type { PayOrderResult } from '@/api/types/trade-order'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type MemberRecord } from '../state'
import { TRADE_TYPE } from './purse'
import {
  describeOrders,
  openMessengerOrder,
  ordersWhere,
  PAY_STATE,
  payFromBalance,
  type OrderRecord,
  type OrderSpec,
} from './trade-orders'
import { findActivity, findArea, findPosition, ownTicket, updateTicket, type TicketRecord } from './tickets'
import { ORDER_KIND } from './ticket-orders'

/** Fen. */
export const BOX_FEE = { start: 1000, change: 500 } as const

export const BOX_TEXT = {
  noTicket: '渔票不存在',
  noPosition: '渔票还没有钓位',
  otherBox: '该钓箱不在您的钓位上',
  payType: '不支持的支付方式',
} as const

export interface BoxOrderBody {
  boxSn?: unknown
  ticketId?: unknown
  payType?: unknown
  payPassword?: unknown
  openId?: unknown
}

/** Box codes by box order id. */
const boxes = defineSlice<Map<number, string>>('box-fees', () => new Map())

const paidBoxOrders = (ticketId: number) =>
  ordersWhere((o) => o.type === ORDER_KIND.box && o.ticketId === ticketId && o.state === PAY_STATE.paid)

interface BoxPlace {
  t: TicketRecord
  boxSn: string
  isOpen: 0 | 1
  amount: number
}

function placeOf(member: MemberRecord, ticketId: number | undefined, boxSn: unknown): Outcome<BoxPlace> {
  const t = ticketId === undefined ? undefined : ownTicket(member.id, ticketId)
  if (!t || t.state === 3) return refused(BOX_TEXT.noTicket)
  const position = t.positionId === null ? undefined : findPosition(t.positionId)
  if (!position) return refused(BOX_TEXT.noPosition)
  if (typeof boxSn !== 'string' || boxSn === '' || position.boxSn !== boxSn) return refused(BOX_TEXT.otherBox)
  const isOpen = paidBoxOrders(t.id).length === 0 ? 1 : 0
  return { ok: true, value: { t, boxSn, isOpen, amount: isOpen ? BOX_FEE.start : BOX_FEE.change } }
}

/** The start check of the box at the ticket's position. */
export function boxCheckOf(member: MemberRecord, ticketId: number | undefined, boxSn: unknown): Outcome<BoxStartCheck> {
  const place = placeOf(member, ticketId, boxSn)
  if (!place.ok) return place
  const { t, isOpen, amount } = place.value
  const position = findPosition(t.positionId ?? 0)
  return {
    ok: true,
    value: {
      errorCode: 0,
      isOpen,
      amount,
      balance: member.balance,
      boxSn: place.value.boxSn,
      pitAreaName: findArea(position?.areaId ?? 0)?.name ?? '',
      positionNumber: position?.positionNumber ?? '',
      activeInfo: findActivity(t.activeId)?.name ?? '',
      ticketBeginTime: t.ticketBeginTime,
      ticketEndTime: t.ticketEndTime,
      memberName: member.nickname,
      memberMobile: member.mobile,
    },
  }
}

/**
 * A box order. `messenger` takes pay type 1 only; `balance` takes 4 (the balance first, the rest by
 * the messenger) and 2 (the balance alone, with the pay password).
 */
export async function createBoxOrder(
  member: MemberRecord,
  ticketId: number | undefined,
  body: BoxOrderBody,
  route: 'messenger' | 'balance',
  now = Date.now(),
): Promise<Outcome<PayOrderResult>> {
  const payType = Number(body.payType)
  const allowed = route === 'messenger' ? [1] : [2, 4]
  if (!allowed.includes(payType)) return refused(BOX_TEXT.payType)
  const price = (): Outcome<OrderSpec> => {
    const place = placeOf(member, ticketId, body.boxSn)
    if (!place.ok) return place
    const { t, isOpen, amount } = place.value
    return {
      ok: true,
      value: {
        type: ORDER_KIND.box,
        snPrefix: 'LFB',
        amount,
        tradeType: isOpen ? TRADE_TYPE.boxStart : TRADE_TYPE.boxChange,
        activeId: t.activeId,
        ticketId: t.id,
      },
    }
  }
  const spec = price()
  if (!spec.ok) return spec
  const boxSn = String(body.boxSn)
  const onPaid = (order: OrderRecord) => {
    boxes().set(order.id, boxSn)
    if (order.ticketId !== null) updateTicket(order.ticketId, (x) => (x.isBoxBinding = 1))
  }
  if (payType === 2) {
    const paid = await payFromBalance(member, body.payPassword, price, now)
    if (!paid.ok) return paid
    onPaid(paid.value)
    return { ok: true, value: { id: paid.value.id, sn: paid.value.sn, payState: 1 } }
  }
  const opened = openMessengerOrder(member, spec.value, payType, body.openId, { onPaid }, now)
  if (!opened.ok) return opened
  boxes().set(opened.value.order.id, boxSn)
  return { ok: true, value: { id: opened.value.order.id, payState: 0, payObject: opened.value.payObject } }
}

describeOrders(ORDER_KIND.box, (order) => ({ boxSn: boxes().get(order.id) ?? '' }))
