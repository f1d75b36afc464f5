// Ticket agents: their venue bindings (in use or in the card library), who bears the online fee, the
// tickets sold through them, the settlement of each activity computed from those tickets, and the
// agent cards with their movements.
import type { AgencyActive, AgencyCard, AgencyCardDetail, AgencyFishTicket, AgencyUser } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type SeedContext } from '../state'
import { findActivity, findVenue } from './tickets'
import { profileOf } from './discovery'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The online handling-fee rate, as a fraction. */
export const AGENCY_FEE_RATE = 0.006

export const AGENCY_TEXT = {
  noBinding: '代理关系不存在',
  inLibrary: '该钓场已在卡库中',
  notInLibrary: '该钓场不在卡库中',
  badFeePayer: '请选择手续费承担方',
  noCard: '代理卡不存在',
  cardShort: '代理卡余额不足，请联系票务代理',
} as const

/** A binding as the back end keeps it. */
export interface BindingRow {
  id: number
  memberId: number
  tenantId: number
  /** 1 stored-value, 2 distribution. */
  type: number
  /** 1 in use, 0 in the card library. */
  isMaster: 0 | 1
  discount: number
  shareDiscount: number
  peopleNumber?: number
  feePayer?: 1 | 2
  cardId?: number
  /** A refusal the venue gives to any fee-payer change (a development control sets it). */
  feePayerLock?: string
}

/** A ticket sold through an agent: offline (3) or through his link (4). */
export interface SoldTicketRow {
  id: number
  bindingId: number
  activeId: number
  buyType: number
  createTime: number
  refundTime?: number
  /** The price of the entry bought; absent: the activity's price. */
  ticketPrice?: number
  /** Who bore the online fee when it was sold. */
  feePayer: 1 | 2
  memberName: string
  memberMobile: string
  avatar: string
}

export interface CardRow {
  id: number
  bindingId: number
  cardNo: string
  state: number
}

/** A movement of a card that is no ticket: a top-up (1) or a venue's adjustment (15). */
export interface CardMoveRow {
  cardId: number
  type: number
  name: string
  amount: number
  createTime: number
}

interface AgencyState {
  bindings: BindingRow[]
  tickets: SoldTicketRow[]
  cards: CardRow[]
  moves: CardMoveRow[]
}

function seed({ now }: SeedContext): AgencyState {
  const at = (days: number, hours = 0) => now - days * DAY - hours * HOUR
  const buyer = (n: number) =>
    [
      { memberName: '老周\\u0026钓友', memberMobile: '13800138000', avatar: '/mini-images/avatar.png' },
      { memberName: '阿强', memberMobile: '13900139000', avatar: '' },
      { memberName: '钓鱼的王师傅', memberMobile: '13612345678', avatar: '' },
    ][n]
  let ticketId = 9_100
  const ticket = (bindingId: number, activeId: number, buyType: number, days: number, who: number, extra: Partial<SoldTicketRow> = {}) => ({
    id: ++ticketId,
    bindingId,
    activeId,
    buyType,
    createTime: at(days, 2),
    feePayer: 1 as const,
    ...buyer(who),
    ...extra,
  })
  return {
    bindings: [
      {
        id: 501,
        memberId: 3,
        tenantId: 1,
        type: 1,
        isMaster: 1,
        discount: 85,
        shareDiscount: 90,
        peopleNumber: 5,
        feePayer: 2,
        cardId: 701,
      },
      { id: 502, memberId: 3, tenantId: 2, type: 2, isMaster: 1, discount: 80, shareDiscount: 90, feePayer: 2 },
    ],
    tickets: [
      ticket(501, 1, 3, 3, 2),
      ticket(501, 1, 3, 3, 2),
      ticket(501, 1, 4, 2, 0, { feePayer: 2 }),
      ticket(501, 1, 4, 2, 1, { refundTime: at(1) }),
      ticket(501, 2, 4, 1, 2),
      ticket(502, 3, 4, 2, 0),
      ticket(502, 3, 4, 2, 1, { feePayer: 2 }),
      ticket(502, 3, 4, 1, 2, { refundTime: at(0, 5) }),
    ],
    cards: [
      { id: 701, bindingId: 501, cardNo: 'DL0001000701', state: 1 },
      { id: 702, bindingId: 501, cardNo: 'DL0001000702', state: 2 },
    ],
    moves: [
      { cardId: 701, type: 1, name: '代理卡充值', amount: 100_000, createTime: at(10) },
      { cardId: 701, type: 15, name: '商家调整余额', amount: 0, createTime: at(5) },
      { cardId: 702, type: 1, name: '代理卡充值', amount: 20_000, createTime: at(20) },
    ],
  }
}

const state = defineSlice<AgencyState>('agency', seed)

export const agencyState = state

const bindingOf = (memberId: number, id: number) => state().bindings.find((b) => b.id === id && b.memberId === memberId)

const pct = (fen: number, percent: number) => Math.round((fen * percent) / 100)

/** The amounts of a sold ticket, from its price and the binding's discounts at sale. */
export function ticketAmounts(t: SoldTicketRow, b: BindingRow) {
  const ticketPrice = t.ticketPrice ?? findActivity(t.activeId)?.price ?? 0
  const agentPrice = pct(ticketPrice, b.discount)
  const sharePrice = t.buyType === 4 ? pct(ticketPrice, b.shareDiscount) : 0
  const base = t.buyType === 4 ? sharePrice : agentPrice
  const fee = Math.round(base * AGENCY_FEE_RATE)
  // An offline ticket's fee always falls to the agent; a link sale's to whoever bore it then.
  const agencyPayServiceFee = t.buyType === 3 || t.feePayer === 1 ? fee : 0
  const memberPayServiceFee = t.buyType === 4 && t.feePayer === 2 ? fee : 0
  return { ticketPrice, agentPrice, sharePrice, agencyPayServiceFee, memberPayServiceFee }
}

function ticketOut(t: SoldTicketRow, b: BindingRow): AgencyFishTicket {
  const a = ticketAmounts(t, b)
  return {
    createTime: t.createTime,
    avatar: t.avatar,
    memberName: t.memberName,
    memberMobile: t.memberMobile,
    ticketPrice: a.ticketPrice,
    buyType: t.buyType,
    agentPrice: a.agentPrice,
    agentCardDiscount: b.discount,
    sharePrice: t.buyType === 4 ? a.sharePrice : undefined,
    shareDiscount: t.buyType === 4 ? b.shareDiscount : undefined,
    agencyPayServiceFee: a.agencyPayServiceFee,
    fee: AGENCY_FEE_RATE,
    memberPayServiceFee: a.memberPayServiceFee,
    memberFee: AGENCY_FEE_RATE,
    agencyType: b.type,
    refundTime: t.refundTime ?? null,
  }
}

function bindingOut(b: BindingRow): AgencyUser {
  const venue = findVenue(b.tenantId)
  const sold = state().tickets.filter((t) => t.bindingId === b.id && t.refundTime === undefined).length
  return {
    id: b.id,
    tenantId: b.tenantId,
    tenantName: venue?.name ?? '',
    avatar: profileOf(b.tenantId)?.coverImageUrl ?? venue?.logo ?? '',
    contactMobile: venue?.contactMobile ?? '',
    type: b.type,
    totalTicketCount: sold,
    balance: b.cardId === undefined ? undefined : cardBalance(b.cardId),
    cardId: b.cardId,
    discount: b.discount,
    shareDiscount: b.shareDiscount,
    peopleNumber: b.peopleNumber,
    feePayer: b.feePayer,
  }
}

export function bindingsOf(memberId: number, isMaster: 0 | 1): AgencyUser[] {
  return state()
    .bindings.filter((b) => b.memberId === memberId && b.isMaster === isMaster)
    .map(bindingOut)
}

/** Moves a binding into the card library (true) or back into use (false). */
export function moveBinding(memberId: number, id: number, intoLibrary: boolean): Outcome<true> {
  const b = bindingOf(memberId, id)
  if (!b) return refused(AGENCY_TEXT.noBinding)
  if (intoLibrary && b.isMaster === 0) return refused(AGENCY_TEXT.inLibrary)
  if (!intoLibrary && b.isMaster === 1) return refused(AGENCY_TEXT.notInLibrary)
  b.isMaster = intoLibrary ? 0 : 1
  return { ok: true, value: true }
}

export function setFeePayer(memberId: number, feePayer: number, tenantId: number): Outcome<true> {
  if (feePayer !== 1 && feePayer !== 2) return refused(AGENCY_TEXT.badFeePayer)
  const b = state().bindings.find((r) => r.memberId === memberId && r.tenantId === tenantId)
  if (!b) return refused(AGENCY_TEXT.noBinding)
  if (b.feePayerLock) return refused(b.feePayerLock)
  b.feePayer = feePayer
  return { ok: true, value: true }
}

export interface SoldFilter {
  /** The binding named by the page; absent: every binding of the agent. */
  bindingId?: number
  isRefund: boolean
  activeIds: number[]
}

/** The agent's tickets, newest first; refunded ones newest refund first. */
export function soldTickets(memberId: number, f: SoldFilter): AgencyFishTicket[] | undefined {
  const mine = state().bindings.filter((b) => b.memberId === memberId && (f.bindingId === undefined || b.id === f.bindingId))
  if (f.bindingId !== undefined && !mine.length) return undefined
  const rows: Array<{ t: SoldTicketRow; b: BindingRow }> = []
  for (const t of state().tickets) {
    const b = mine.find((m) => m.id === t.bindingId)
    if (!b || (t.refundTime !== undefined) !== f.isRefund) continue
    if (f.activeIds.length && !f.activeIds.includes(t.activeId)) continue
    rows.push({ t, b })
  }
  const key = (t: SoldTicketRow) => (f.isRefund ? (t.refundTime ?? 0) : t.createTime)
  return rows.sort((x, y) => key(y.t) - key(x.t)).map(({ t, b }) => ticketOut(t, b))
}

/** One settlement summary per activity of the venue at which the agent sold, the latest activity first. */
export function settlements(memberId: number, tenantId: number, now = Date.now()): AgencyActive[] {
  const b = state().bindings.find((r) => r.memberId === memberId && r.tenantId === tenantId)
  if (!b) return []
  const activeIds = [
    ...new Set(
      state()
        .tickets.filter((t) => t.bindingId === b.id)
        .map((t) => t.activeId),
    ),
  ]
  const rows: AgencyActive[] = []
  for (const activeId of activeIds) {
    const a = findActivity(activeId)
    if (!a) continue
    const sold = state().tickets.filter((t) => t.bindingId === b.id && t.activeId === activeId && t.refundTime === undefined)
    const online = sold.filter((t) => t.buyType === 4).map((t) => ticketAmounts(t, b))
    const offline = sold.filter((t) => t.buyType === 3).map((t) => ticketAmounts(t, b))
    const sum = (xs: Array<ReturnType<typeof ticketAmounts>>, f: (x: ReturnType<typeof ticketAmounts>) => number) =>
      xs.reduce((s, x) => s + f(x), 0)
    const onlineMemberAmount = sum(online, (x) => x.sharePrice)
    const onlineTicketFee = sum(online, (x) => x.agencyPayServiceFee)
    const offlineTicketFee = sum(offline, (x) => x.agencyPayServiceFee)
    const onlineCardAmount = sum(online, (x) => x.agentPrice)
    const row: AgencyActive = {
      activeId,
      tenantId,
      activeName: a.name,
      agencyType: b.type,
      activeType: a.activeType,
      price: a.price,
      onlineShareDiscount: b.shareDiscount,
      onlineAgencyDiscount: b.discount,
      offlineAgencyDiscount: b.discount,
      onlineMemberNum: online.length,
      onlineMemberAmount,
      onlineTicketFee,
      onlineTicketFeeNum: online.filter((x) => x.agencyPayServiceFee > 0).length,
      offlineMemberNum: offline.length,
      offlineTicketFee,
      onlineCardAmount,
      offlineCardAmount: sum(offline, (x) => x.agentPrice),
      fee: AGENCY_FEE_RATE,
      settlementState: a.endTime < now ? 1 : 0,
    }
    // Stored value: the link takings come back to the agent less the fees he bears; distribution: his share.
    if (b.type === 1) row.settlementCard = onlineMemberAmount - onlineTicketFee - offlineTicketFee
    else row.settlementOnline = onlineMemberAmount - onlineCardAmount - onlineTicketFee
    rows.push(row)
  }
  const start = (r: AgencyActive) => findActivity(r.activeId)?.startTime ?? 0
  return rows.sort((x, y) => start(y) - start(x))
}

// ---- Agent cards ----

/** Every movement of a card, newest first, each with the balance after it: top-ups and adjustments, the
 * ticket deductions of the binding's tickets (on the card in use) and their refunds. */
export function cardMovements(cardId: number): AgencyCardDetail[] {
  const card = state().cards.find((c) => c.id === cardId)
  if (!card) return []
  const b = state().bindings.find((r) => r.id === card.bindingId)
  const moves: Array<Omit<AgencyCardDetail, 'balance'>> = state()
    .moves.filter((m) => m.cardId === cardId)
    .map((m) => ({ name: m.name, type: m.type, amount: m.amount, createTime: m.createTime }))
  if (b && b.cardId === cardId) {
    for (const t of state().tickets.filter((x) => x.bindingId === b.id)) {
      const price = ticketAmounts(t, b).agentPrice
      const who = { avatar: t.avatar, memberName: t.memberName, memberMobile: t.memberMobile }
      const title = findActivity(t.activeId)?.name ?? ''
      moves.push({ name: title + ' 渔票', type: 2, amount: -price, createTime: t.createTime, ...who })
      if (t.refundTime !== undefined) moves.push({ name: title + ' 退票', type: 16, amount: price, createTime: t.refundTime, ...who })
    }
  }
  moves.sort((x, y) => x.createTime - y.createTime)
  let balance = 0
  const out = moves.map((m) => ({ ...m, balance: (balance += m.amount) }))
  return out.reverse()
}

export function cardBalance(cardId: number): number {
  return cardMovements(cardId)[0]?.balance ?? 0
}

/** The cards of one of the agent's bindings; undefined when the binding is not his. */
export function cardsOf(memberId: number, bindingId: number): AgencyCard[] | undefined {
  if (!bindingOf(memberId, bindingId)) return undefined
  return state()
    .cards.filter((c) => c.bindingId === bindingId)
    .map((c) => ({ id: c.id, cardNo: c.cardNo, state: c.state, balance: cardBalance(c.id) }))
}

/** The movements of one of the agent's cards; undefined when the card is not his. */
export function movementsOf(memberId: number, cardId: number): AgencyCardDetail[] | undefined {
  const card = state().cards.find((c) => c.id === cardId)
  if (!card || !bindingOf(memberId, card.bindingId)) return undefined
  return cardMovements(cardId)
}

// ---- What the checkout reads and records ----

/** The agent's terms at one venue, as his link sells: none when he holds no binding there. */
export interface AgentTerms {
  memberId: number
  tenantId: number
  bindingId: number
  /** Percent of the price the buyer pays. */
  shareDiscount: number
  /** 1 the agent bears the service fee, 2 the angler. */
  feePayer: 1 | 2
  /** Service-fee rate, hundredths of a percent. */
  fee: number
}

export function agentTermsAt(memberId: number, tenantId: number): AgentTerms | undefined {
  const b = state().bindings.find((r) => r.memberId === memberId && r.tenantId === tenantId)
  if (!b) return undefined
  return {
    memberId,
    tenantId,
    bindingId: b.id,
    shareDiscount: b.shareDiscount,
    feePayer: b.feePayer ?? 1,
    fee: Math.round(AGENCY_FEE_RATE * 10_000),
  }
}

/**
 * Why the agent's link cannot sell a ticket of this price now: an agent whose binding holds a card in use
 * pays the venue his price from that card, and a card pays only what it holds.
 */
export function linkSaleRefusal(terms: AgentTerms, ticketPrice: number): string | null {
  const b = state().bindings.find((r) => r.id === terms.bindingId)
  if (!b || b.cardId === undefined) return null
  return cardBalance(b.cardId) < pct(ticketPrice, b.discount) ? AGENCY_TEXT.cardShort : null
}

export interface LinkSale {
  terms: AgentTerms
  activeId: number
  /** The price of the entry bought, before the share discount. */
  ticketPrice: number
  buyer: { nickname: string; mobile: string; avatar?: string }
  at: number
}

/** A paid ticket bought through the agent's link joins his sold tickets, settlements and card movements. */
export function recordLinkSale(sale: LinkSale): void {
  const s = state()
  const id = Math.max(0, ...s.tickets.map((t) => t.id)) + 1
  s.tickets.push({
    id,
    bindingId: sale.terms.bindingId,
    activeId: sale.activeId,
    buyType: 4,
    createTime: sale.at,
    ticketPrice: sale.ticketPrice,
    feePayer: sale.terms.feePayer,
    memberName: sale.buyer.nickname,
    memberMobile: sale.buyer.mobile,
    avatar: sale.buyer.avatar ?? '',
  })
}

/** Development control: the venue refuses fee-payer changes with this text (empty lifts it). */
export function lockFeePayer(memberId: number, tenantId: number, msg: string): boolean {
  const b = state().bindings.find((r) => r.memberId === memberId && r.tenantId === tenantId)
  if (!b) return false
  b.feePayerLock = msg || undefined
  return true
}
