// Ticket records of the development back end: the catch as the box and the venue record it, the buy-back
// by weight bands, catch claims, settlement statements with bonuses and shop goods, the archive of tickets
// older than last month, and the member's deletions. Amounts and the statement are computed here from the
// stored catch and the activity's buy-back rule.
import type {
  ActiveTicket,
  BonusEntry,
  ConsumeProduct,
  FishHarvestApply,
  FishHarvestRecord,
  FishTicketDetail,
  FishTicketPageRow,
  FishTicketStatement,
  LadderBand,
  StaticUI,
  TicketBonus,
  TimeRange,
} from '@/api/types'
import { baseState, defineSlice, findMember, nextId, type SeedContext } from '../state'
import {
  extendTicketDetail,
  findActivity,
  findPlan,
  findTicket,
  fishTicketOf,
  ownTicket,
  setArchiveReader,
  statusContent,
  ticketDetailOf,
  ticketsOfMember,
  updateTicket,
  type Outcome,
  type TicketRecord,
} from './tickets'
import { ACTIVITY, DEMO_MEMBER_ID } from './ticket-seed'
import { billsOf, postBill, TRADE_TYPE, type Bill } from './purse'
import { debtAmountOf } from '../../src/utils/statement-amounts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const JIN = 500

/** The weight that marks the open top band (9999 jin). */
export const OPEN_TOP = 4999500

// ---- Stored facts ----

export interface Band {
  weightMin: number
  weightMax: number
  /** Fen per jin. */
  price: number
}

/** How an activity buys the catch back, and how its statements are made. */
export interface BuyBackRule {
  activeId: number
  /** 1 one price per jin, 3 weight bands. */
  recycleRuleType: number
  /** Fen per jin (one price; also the compensation price). */
  price: number
  bands: Band[]
  /** Surcharge of the compensation price, fen per jin. */
  addMoney: number
  /** Per-angler compensation weight of a fish-rate guarantee, grams. */
  compensateWeight: number
  /** 1: the venue buys the catch back. */
  isRecycle: number
  /** 1: at the high price. */
  recyclePriceMode: number
  /** Settlement money goes back to the messenger payment first. */
  priorityRefund: boolean
}

/** One catch event of the smart box (or added by the venue). */
export interface BoxCatch {
  id: number
  ticketId: number
  total: number
  areaName: string
  positionNumber: number | string
  createTime: number
  /** 1 weighed by the box, 2 added by hand. */
  source: number
  weight: number
}

/** The catch of one species of a ticket, as the venue settles it. */
export interface CatchLine {
  id: number
  ticketId: number
  fishSpecies: number
  weight: number
  count: number
  areaName: string
  positionNumber: number | string
  createTime: number
}

export interface ClaimRecord extends FishHarvestApply {
  id: number
  ticketId: number
}

/** What the venue's settlement pays back to the messenger and into the wallet. */
export interface Payout {
  isPriorityWechatRefundEnabled: boolean
  settlementRefundAmount: number
  settlementWalletAmount: number
}

export interface StatementRecord {
  ticketId: number
  statement: FishTicketStatement
  bonusList: BonusEntry[]
  products: ConsumeProduct[]
  payout: Payout
}

/** A ticket older than last month, as the archive keeps it. */
export interface ArchivedTicket {
  id: number
  memberId: number
  tenantId: number
  createTime: number
  activeEndTime: number
  activeInfo: string
  layout: { recycleType: number; boxModel: number; toCountWeight: number }
  fishWeight: number
  fishCount: number
  row: FishTicketPageRow
  detail: FishTicketDetail
}

export interface RecordsState {
  rules: BuyBackRule[]
  catches: BoxCatch[]
  lines: CatchLine[]
  claims: ClaimRecord[]
  statements: StatementRecord[]
  archive: ArchivedTicket[]
  /** Current tickets the member removed from his list. */
  deleted: Set<number>
}

// ---- One view over both stores ----

export type Store = 'current' | 'archive'

/** What the record pages need of a ticket, from the ticket domain (current) or the archive. */
export interface TicketView {
  id: number
  memberId: number
  store: Store
  activeId: number
  activeInfo: string
  tenantId: number
  createTime: number
  activeEndTime: number
  layout: { recycleType: number; boxModel: number; toCountWeight: number }
  fishWeight: number
  fishCount: number
  state: number
  settlementState: number
  row: FishTicketPageRow
  detail: FishTicketDetail
}

export const storeOf = (fr: unknown): Store => (fr === 'history' ? 'archive' : 'current')

function currentView(t: TicketRecord): TicketView | undefined {
  const ticket = fishTicketOf(t)
  const detail = ticketDetailOf(t)
  const activity = findActivity(t.activeId)
  const plan = findPlan(t.activeId)
  if (!ticket || !detail || !activity || !plan) return undefined
  return {
    id: t.id,
    memberId: t.memberId,
    store: 'current',
    activeId: t.activeId,
    activeInfo: ticket.activeInfo,
    tenantId: activity.tenantId,
    createTime: t.createTime,
    activeEndTime: activity.endTime,
    layout: { recycleType: plan.recycleType, boxModel: plan.boxModel, toCountWeight: plan.toCountWeight },
    fishWeight: t.fishWeight,
    fishCount: t.fishCount,
    state: t.state,
    settlementState: t.settlementState,
    row: {
      id: t.id,
      activeId: t.activeId,
      activeInfo: ticket.activeInfo,
      tenantName: activity.tenantName,
      ticketBeginTime: t.ticketBeginTime ?? activity.startTime,
      buyType: 1,
      memberCardId: null,
      memberCardType: null,
      agencyType: null,
      activityMode: activity.activityMode,
      state: t.state,
      settlementState: t.settlementState,
    },
    detail,
  }
}

function archiveView(a: ArchivedTicket): TicketView {
  return {
    id: a.id,
    memberId: a.memberId,
    store: 'archive',
    activeId: a.row.activeId,
    activeInfo: a.activeInfo,
    tenantId: a.tenantId,
    createTime: a.createTime,
    activeEndTime: a.activeEndTime,
    layout: a.layout,
    fishWeight: a.fishWeight,
    fishCount: a.fishCount,
    state: a.row.state,
    settlementState: a.row.settlementState,
    row: a.row,
    detail: { ...a.detail, ...payoutOf(a.id) },
  }
}

/** The member's ticket in the store that `fr` names; nothing when it is not his or not there. */
export function viewOf(memberId: number, ticketId: number, fr: unknown): TicketView | undefined {
  if (storeOf(fr) === 'archive') {
    const a = records().archive.find((x) => x.id === ticketId && x.memberId === memberId)
    return a ? archiveView(a) : undefined
  }
  const t = ownTicket(memberId, ticketId)
  return t ? currentView(t) : undefined
}

/** The member's ticket in either store (the shop goods are read by ticket id alone). */
export function viewInAnyStore(memberId: number, ticketId: number): TicketView | undefined {
  return viewOf(memberId, ticketId, '') ?? viewOf(memberId, ticketId, 'history')
}

// ---- Rules ----

export function ruleOf(activeId: number): BuyBackRule {
  return records().rules.find((r) => r.activeId === activeId) ?? defaultRule(activeId)
}

function defaultRule(activeId: number): BuyBackRule {
  return {
    activeId,
    recycleRuleType: 1,
    price: 1200,
    bands: [],
    addMoney: 0,
    compensateWeight: 0,
    isRecycle: 1,
    recyclePriceMode: 0,
    priorityRefund: false,
  }
}

const byJin = (grams: number, pricePerJin: number) => Math.round((grams * pricePerJin) / JIN)

/** The catch of `grams` split over the bands, each with its amount. */
export function bandsFor(rule: BuyBackRule, grams: number): LadderBand[] {
  return rule.bands.map((b) => {
    const weight = Math.max(0, Math.min(grams, b.weightMax) - b.weightMin)
    return { weightMin: b.weightMin, weightMax: b.weightMax, price: b.price, weight, amount: byJin(weight, b.price) }
  })
}

/** The buy-back amount of a catch of `grams` under the rule. */
export function buyBackAmount(rule: BuyBackRule, grams: number): number {
  if (rule.isRecycle !== 1) return 0
  if (rule.recycleRuleType === 3) return bandsFor(rule, grams).reduce((sum, b) => sum + b.amount, 0)
  return byJin(grams, rule.price)
}

const isBox = (v: Pick<TicketView, 'layout'>) => v.layout.recycleType === 1

// ---- Reads ----

const byTime = <T extends { createTime: number; id: number }>(a: T, b: T) => a.createTime - b.createTime || a.id - b.id

export function boxCatchesOf(ticketId: number): BoxCatch[] {
  return records()
    .catches.filter((c) => c.ticketId === ticketId)
    .sort(byTime)
}

export function linesOf(ticketId: number): CatchLine[] {
  return records()
    .lines.filter((l) => l.ticketId === ticketId)
    .sort(byTime)
}

/** The rows of the catch record: box catch events, or the settlement lines with their amounts. */
export function catchRowsOf(v: TicketView): FishHarvestRecord[] {
  if (isBox(v)) {
    return boxCatchesOf(v.id).map((c) => ({
      total: c.total,
      areaName: c.areaName,
      positionNumber: c.positionNumber,
      createTime: c.createTime,
      source: c.source,
      weight: c.weight,
    }))
  }
  const rule = ruleOf(v.activeId)
  return linesOf(v.id).map((l) => ({
    areaName: l.areaName,
    positionNumber: l.positionNumber,
    createTime: l.createTime,
    fishSpecies: l.fishSpecies,
    fishHarvestWeight: l.weight,
    fishHarvestCount: l.count,
    recycleRuleType: rule.recycleRuleType,
    recycleAmount: buyBackAmount(rule, l.weight),
  }))
}

export function activeTicketOf(v: TicketView): ActiveTicket {
  return { id: v.activeId, name: v.detail.name, tenantName: v.detail.tenantName, ...v.layout }
}

/** The catch summary panel of a ticket. */
export function staticUIOf(v: TicketView): StaticUI {
  const member = findMember(v.memberId)
  const jin = (grams: number) => (grams / JIN).toFixed(2)
  const third = isBox(v)
    ? { value: boxCatchesOf(v.id).length, unit: '次', label: '上鱼次数' }
    : { value: (catchRowsOf(v).reduce((s, r) => s + (r.recycleAmount ?? 0), 0) / 100).toFixed(2), unit: '元', label: '回鱼金额' }
  return {
    list: [{ value: jin(v.fishWeight), unit: '斤', label: '渔获重量' }, { value: v.fishCount, unit: '尾', label: '渔获尾数' }, third],
    title: v.activeInfo,
    avatar: member?.avatar ?? '',
    nickName: v.detail.memberName,
    startTime: v.detail.ticketBeginTime ?? undefined,
    endTime: v.detail.ticketEndTime ?? undefined,
  }
}

export function ladderOf(v: TicketView, fishSpecies: number): LadderBand[] {
  const rule = ruleOf(v.activeId)
  const grams = linesOf(v.id)
    .filter((l) => l.fishSpecies === fishSpecies)
    .reduce((sum, l) => sum + l.weight, 0)
  return bandsFor(rule, grams)
}

export function claimsOf(ticketId: number, state: number): FishHarvestApply[] {
  return records()
    .claims.filter((c) => c.ticketId === ticketId && c.state === state)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map(({ id: _id, ticketId: _t, ...claim }) => claim)
}

export const statementOf = (ticketId: number): StatementRecord | undefined => records().statements.find((s) => s.ticketId === ticketId)

export function bonusOf(v: TicketView): TicketBonus | null {
  const s = statementOf(v.id)
  if (!s) return null
  return {
    activeInfo: v.activeInfo,
    ticketBeginTime: s.statement.ticketBeginTime,
    pitAreaName: s.statement.pitAreaName,
    positionNumber: s.statement.positionNumber,
    memberName: s.statement.memberName,
    bonusList: s.bonusList,
  }
}

function payoutOf(ticketId: number): Partial<Payout> {
  return statementOf(ticketId)?.payout ?? {}
}

/** The payout fields that the ticket detail carries once the ticket is settled. */
export function payoutForDetail(ticketId: number): Partial<FishTicketDetail> {
  return payoutOf(ticketId)
}

// ---- Lists ----

export interface ListFilter {
  tenantId: number | null
  createTime: TimeRange
  activeEndTime: TimeRange
}

const within = (range: TimeRange, value: number) => range.length !== 2 || (value >= range[0] && value < range[1])

/** The first day of last month, 00:00 local time: the current list reaches back to it. */
export function currentListStart(now: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime()
}

/** The member's tickets of this and last month (current) or of the archive, newest purchase first. */
export function listOf(memberId: number, store: Store, filter: ListFilter, now = Date.now()): FishTicketPageRow[] {
  const views =
    store === 'archive'
      ? records()
          .archive.filter((a) => a.memberId === memberId)
          .map(archiveView)
      : ticketsOfMember(memberId)
          .filter((t) => !records().deleted.has(t.id) && t.createTime >= currentListStart(now))
          .map(currentView)
          .filter((v): v is TicketView => v !== undefined)
  return views
    .filter(
      (v) =>
        (filter.tenantId === null || v.tenantId === filter.tenantId) &&
        within(filter.createTime, v.createTime) &&
        within(filter.activeEndTime, v.activeEndTime),
    )
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map((v) => v.row)
}

export const TEXT = {
  noTicket: '渔票不存在',
  notEnded: '渔票未结束，不能删除',
  notInUse: '渔票未在使用中',
  noPosition: '尚未获得钓位',
  badWeight: '重量无效',
  refunded: '渔票已退款',
  notStarted: '渔票未开始',
  settled: '渔票已结账',
} as const

const refused = (msg: string): Outcome<never> => ({ ok: false, msg })

/** Removes an ended or refunded ticket from the member's list. */
export function deleteCurrent(memberId: number, ticketId: number): Outcome<true> {
  const t = ownTicket(memberId, ticketId)
  if (!t || records().deleted.has(t.id)) return refused(TEXT.noTicket)
  if (t.state < 2) return refused(TEXT.notEnded)
  records().deleted.add(t.id)
  return { ok: true, value: true }
}

export function deleteArchived(memberId: number, ticketId: number): Outcome<true> {
  const list = records().archive
  const i = list.findIndex((a) => a.id === ticketId && a.memberId === memberId)
  if (i < 0) return refused(TEXT.noTicket)
  list.splice(i, 1)
  return { ok: true, value: true }
}

// ---- The venue's side: catches and settlement ----

export interface CatchInput {
  weight: number
  /** 1 weighed by the box, 2 added by hand. */
  source?: number
  /** Species of a settlement line (keep-net activities); the activity's species when absent. */
  fishSpecies?: number
}

/** Fish that one box weighing counts: two in mode 3 at or above the threshold. */
/** The fish one weighing counts under the box model: a counting box that weighs counts two from its weight up. */
export function fishOfWeighing(layout: Pick<TicketView['layout'], 'boxModel' | 'toCountWeight'>, weight: number): number {
  return layout.boxModel === 3 && weight > 0 && weight >= layout.toCountWeight ? 2 : 1
}

/** The venue records a catch of a ticket in use; the ticket's weight and count follow (and are pushed). */
export function addCatch(ticketId: number, input: CatchInput, now = Date.now()): Outcome<FishHarvestRecord> {
  const t = findTicket(ticketId)
  const v = t && currentView(t)
  if (!t || !v) return refused(TEXT.noTicket)
  if (t.state !== 1) return refused(TEXT.notInUse)
  const weight = Math.round(input.weight)
  if (!Number.isFinite(weight) || weight < 0 || weight > 100_000) return refused(TEXT.badWeight)
  const seat = statusContent(t)
  const source = input.source === 2 ? 2 : 1
  if (isBox(v)) {
    if (seat.positionId === null) return refused(TEXT.noPosition)
    const record: BoxCatch = {
      id: nextId(),
      ticketId,
      total: boxCatchesOf(ticketId).length + 1,
      areaName: seat.pitAreaName,
      positionNumber: seat.positionNumber ?? '',
      createTime: now,
      source,
      weight,
    }
    records().catches.push(record)
    const fish = fishOfWeighing(v.layout, weight)
    updateTicket(ticketId, (x) => {
      x.fishWeight += weight
      x.fishCount += fish
    })
    return { ok: true, value: catchRowsOf(v).find((r) => r.total === record.total) as FishHarvestRecord }
  }
  const species = input.fishSpecies ?? findActivity(t.activeId)?.fishSpecies ?? 1
  let line = records().lines.find((l) => l.ticketId === ticketId && l.fishSpecies === species)
  if (!line) {
    line = {
      id: nextId(),
      ticketId,
      fishSpecies: species,
      weight: 0,
      count: 0,
      areaName: seat.pitAreaName,
      positionNumber: seat.positionNumber ?? '',
      createTime: now,
    }
    records().lines.push(line)
  }
  line.weight += weight
  line.count += 1
  line.createTime = now
  updateTicket(ticketId, (x) => {
    x.fishWeight += weight
    x.fishCount += 1
  })
  return { ok: true, value: catchRowsOf(v).find((r) => r.fishSpecies === species) as FishHarvestRecord }
}

export interface SettleInput {
  bonuses?: BonusEntry[]
  /** Goods taken on account: name, price per piece, count. */
  products?: Array<Pick<ConsumeProduct, 'productName' | 'price' | 'productCount'>>
  /** 1 online, 2 offline, 3 to the venue card. */
  settlementType?: number
  /** 1 settled offline; otherwise by the total (2 with the catch value, 3 still owed). */
  isProductSettlement?: number
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

/** The statement of a ticket from its catch, the activity's rule, its bonuses and its shop goods. */
export function computeStatement(v: TicketView, input: SettleInput, now: number): StatementRecord {
  const d = v.detail
  const rule = ruleOf(v.activeId)
  const harvest = isBox(v) ? buyBackAmount(rule, v.fishWeight) : sum(catchRowsOf(v).map((r) => r.recycleAmount ?? 0))
  const guaranteeType = d.guaranteeType ?? 0
  const guaranteed = guaranteeType === 1 || guaranteeType === 3
  const compensated = guaranteeType === 2 || guaranteeType === 3
  const guaranteeAmount = guaranteed ? (d.guaranteeAmount ?? 0) : 0
  const compensateAmount = compensated ? byJin(rule.compensateWeight, rule.price + rule.addMoney) : 0
  const isUpGuarantee = !guaranteed || harvest + compensateAmount >= guaranteeAmount
  const bonusList = (input.bonuses ?? []).map((b) => ({ ...b }))
  const bonusAmount = sum(bonusList.filter((b) => b.type === 1).map((b) => b.amount ?? 0))
  const products: ConsumeProduct[] = (input.products ?? []).map((p) => ({ ...p, totalPrice: p.price * p.productCount }))
  const consumeAmount = sum(products.map((p) => p.totalPrice))
  // The total as the statement page adds it up.
  const total = debtAmountOf({ isUpGuarantee, fishHarvestAmount: harvest, compensateAmount, guaranteeAmount, bonusAmount, consumeAmount })
  const isProductSettlement = consumeAmount > 0 ? (input.isProductSettlement === 1 ? 1 : total >= 0 ? 2 : 3) : 0
  const settlementType = input.settlementType === 2 || input.settlementType === 3 ? input.settlementType : 1
  const memberSurplus = Math.max(0, total)
  const payType = d.payType ?? 2
  const price = d.price
  const balancePayAmount = payType === 4 ? Math.floor(price / 2) : payType === 2 ? price : 0
  const wxPayAmount = payType === 4 ? price - balancePayAmount : payType === 1 ? price : 0
  const priority = rule.priorityRefund && settlementType === 1
  const refund = priority && (payType === 1 || payType === 4) ? Math.min(memberSurplus, wxPayAmount) : 0
  const wallet = settlementType === 1 ? memberSurplus - refund : 0
  const statement: FishTicketStatement = {
    activeId: v.activeId,
    activeInfo: v.activeInfo,
    ticketBeginTime: d.ticketBeginTime ?? 0,
    ticketEndTime: d.ticketEndTime ?? 0,
    avatar: findMember(v.memberId)?.avatar ?? '',
    memberName: d.memberName,
    pitAreaName: d.pitAreaName,
    positionNumber: d.positionNumber,
    ticketPrice: price,
    couponAmount: 0,
    favorableAmount: 0,
    memberCardAmount: 0,
    agentDiscountAmount: 0,
    buyType: v.row.buyType,
    payType,
    wxPayAmount,
    balancePayAmount,
    realAmount: price,
    memberCardId: v.row.memberCardId ?? null,
    cardType: v.row.memberCardType ?? undefined,
    isRecycle: rule.isRecycle,
    recyclePriceMode: rule.recyclePriceMode,
    fishHarvestAmount: harvest,
    guaranteeType,
    compensateWeight: compensated ? rule.compensateWeight : 0,
    recyclePrice: rule.price,
    addMoney: rule.addMoney,
    compensateAmount,
    guaranteeAmount,
    isUpGuarantee,
    bonusDOList: bonusList,
    bonusAmount,
    consumeAmount,
    consumeCount: sum(products.map((p) => p.productCount)),
    isProductSettlement,
    settlementType,
    memberSurplus,
    createTime: now,
  }
  return {
    ticketId: v.id,
    statement,
    bonusList,
    products,
    payout: { isPriorityWechatRefundEnabled: rule.priorityRefund, settlementRefundAmount: refund, settlementWalletAmount: wallet },
  }
}

/**
 * The venue settles a ticket in use or ended: the statement is made, the ticket ends and is settled
 * (pushed), and the wallet share is credited to the member's balance.
 */
export function settleTicket(ticketId: number, input: SettleInput, now = Date.now()): Outcome<StatementRecord> {
  const t = findTicket(ticketId)
  const v = t && currentView(t)
  if (!t || !v) return refused(TEXT.noTicket)
  if (t.state === 3) return refused(TEXT.refunded)
  if (t.state === 0) return refused(TEXT.notStarted)
  if (t.settlementState === 1 || statementOf(t.id)) return refused(TEXT.settled)
  const record = computeStatement(v, input, now)
  records().statements.push(record)
  updateTicket(ticketId, (x) => {
    x.settlementState = 1
    if (x.state === 1) {
      x.state = 2
      if (x.ticketEndTime === null || x.ticketEndTime > now) x.ticketEndTime = now
    }
  })
  const member = findMember(t.memberId)
  const amount = record.payout.settlementWalletAmount
  if (member && amount > 0) {
    postBill(
      member,
      { tradeType: TRADE_TYPE.settlement, amount, remark: ticketId, activeName: findActivity(t.activeId)?.name, ticketId },
      now,
    )
  }
  return { ok: true, value: record }
}

/** The settlements credited to the member's balance. */
export const creditsOf = (memberId: number): Bill[] => billsOf(memberId, { tradeTypes: [TRADE_TYPE.settlement] })

// ---- Seed ----

/** Weights of `count` catches that add up to `total` grams, varied but fixed. */
export function spreadWeights(total: number, count: number): number[] {
  const shares = Array.from({ length: count }, (_, i) => 0.75 + ((i * 0.618) % 1) * 0.5)
  const scale = total / sum(shares)
  const weights = shares.map((s) => Math.round((s * scale) / 10) * 10)
  weights[count - 1] += total - sum(weights)
  return weights
}

const LADDER: Band[] = [
  { weightMin: 0, weightMax: 2500, price: 800 },
  { weightMin: 2500, weightMax: 5000, price: 1000 },
  { weightMin: 5000, weightMax: OPEN_TOP, price: 1200 },
]

function emptyRecords(): RecordsState {
  return { rules: [], catches: [], lines: [], claims: [], statements: [], archive: [], deleted: new Set() }
}

function seedRecords({ now }: SeedContext, state: RecordsState): void {
  const rule = (activeId: number, p: Partial<BuyBackRule>) => state.rules.push({ ...defaultRule(activeId), ...p })
  rule(ACTIVITY.roamingNow, { recycleRuleType: 3, bands: LADDER, price: 1000 })
  rule(ACTIVITY.ladder, { recycleRuleType: 3, bands: LADDER, price: 1000 })
  rule(ACTIVITY.roamingEnded, { price: 1000 })
  rule(ACTIVITY.anyTime, { price: 900 })
  rule(ACTIVITY.drawnNow, { price: 1500, priorityRefund: true })
  rule(ACTIVITY.drawnSettled, { price: 1200 })
  rule(ACTIVITY.guaranteed, { price: 1600, compensateWeight: 1500, addMoney: 200 })

  const mine = (activeId: number) => ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === activeId)
  const boxRun = (t: TicketRecord | undefined, handAdded: number[] = []) => {
    if (!t) return
    const seat = statusContent(t)
    const weights = spreadWeights(t.fishWeight, t.fishCount)
    const last = Math.min(now, t.ticketEndTime ?? now)
    weights.forEach((weight, i) => {
      state.catches.push({
        id: nextId(),
        ticketId: t.id,
        total: i + 1,
        areaName: seat.pitAreaName,
        positionNumber: seat.positionNumber ?? '',
        createTime: last - (weights.length - i) * 11 * MINUTE,
        source: handAdded.includes(i) ? 2 : 1,
        weight,
      })
    })
  }
  boxRun(mine(ACTIVITY.drawnNow), [4])
  boxRun(mine(ACTIVITY.guaranteed))
  boxRun(mine(ACTIVITY.drawnSettled), [9])

  const lines = (t: TicketRecord | undefined, parts: Array<[number, number, number]>) => {
    if (!t) return
    const seat = statusContent(t)
    parts.forEach(([fishSpecies, weight, count], i) => {
      state.lines.push({
        id: nextId(),
        ticketId: t.id,
        fishSpecies,
        weight,
        count,
        areaName: seat.pitAreaName || '游钓',
        positionNumber: seat.positionNumber ?? '',
        createTime: now - (parts.length - i) * 25 * MINUTE,
      })
    })
  }
  // Seed totals of the ticket domain: 3250 g / 6 fish in use, 5600 g ended (weighed, not counted).
  lines(mine(ACTIVITY.roamingNow), [
    [2, 2250, 4],
    [1, 1000, 2],
  ])
  lines(mine(ACTIVITY.roamingEnded), [[2, 5600, 0]])

  const roaming = mine(ACTIVITY.roamingNow)
  if (roaming) {
    const claim = (p: Partial<ClaimRecord>) =>
      state.claims.push({
        id: nextId(),
        ticketId: roaming.id,
        state: 0,
        recycleVideoUrl: '/bucket/claims/claim-' + state.claims.length + '.mp4',
        pitAreaName: '东区',
        positionNumber: 6,
        createTime: now - (state.claims.length + 1) * 20 * MINUTE,
        fishSpecies: 2,
        description: '约3斤',
        recyclePrice: 1500,
        fishHarvestWeight: 0,
        rejectReason: '',
        ...p,
      })
    claim({ state: 0, description: '约4斤' })
    claim({ state: 1, description: '约3斤', fishHarvestWeight: 1650 })
    claim({ state: 1, description: '约2斤', fishSpecies: 1, recyclePrice: 800 })
    claim({ state: 2, description: '约6斤', rejectReason: '视频中看不清鱼获，请重新拍摄' })
  }

  const settled = mine(ACTIVITY.drawnSettled)
  const settledView = settled && currentView(settled)
  if (settledView) {
    const record = computeStatement(
      settledView,
      {
        bonuses: [
          { groupType: 1, type: 1, name: '总排名第3名', amount: 5000 },
          { groupType: 3, type: 3, amount: 1000 },
        ],
        products: [
          { productName: '矿泉水', price: 300, productCount: 2 },
          { productName: '商品饵', price: 1500, productCount: 1 },
        ],
      },
      (settled.ticketEndTime ?? now) + 40 * MINUTE,
    )
    state.statements.push(record)
  }

  state.archive.push(...seedArchive(now, state))
}

/** Older tickets of the demo member: two, three and four calendar months back. */
function seedArchive(now: number, state: RecordsState): ArchivedTicket[] {
  const base = baseState()
  const member = base.members.find((m) => m.id === DEMO_MEMBER_ID)
  // Wall-clock hours of the venues (UTC+8), whatever the zone this server runs in.
  const venueNow = new Date(now + 8 * HOUR)
  const day = (monthsBack: number, date: number, hour: number) =>
    Date.UTC(venueNow.getUTCFullYear(), venueNow.getUTCMonth() - monthsBack, date, hour - 8)
  const out: ArchivedTicket[] = []
  let id = 9000
  const add = (p: {
    monthsBack: number
    date: number
    tenantId: number
    pitName: string
    areaName: string
    number: number
    name: string
    state: number
    settled: boolean
    layout: ArchivedTicket['layout']
    fishWeight: number
    fishCount: number
    price: number
  }) => {
    id += 1
    const venue = base.venues.find((v) => v.id === p.tenantId)
    const begin = day(p.monthsBack, p.date, 8)
    const end = day(p.monthsBack, p.date, 12)
    const activeInfo = `${new Date(begin + 8 * HOUR).getUTCMonth() + 1}月${p.date}日·${p.pitName}·${p.name}`
    const activeId = 8000 + id - 9000
    const detail: FishTicketDetail = {
      id,
      ticketSn: 'LF' + String(id).padStart(10, '0'),
      name: p.name,
      type: 1,
      activityMode: 1,
      tenantName: venue?.name ?? '',
      contactMobile: venue?.contactMobile ?? '',
      pitName: p.pitName,
      pitAreaName: p.areaName,
      positionNumber: p.number,
      positionState: 1,
      boxSn: p.layout.recycleType === 1 ? 'LFB' + String(p.number).padStart(6, '0') : '',
      state: p.state,
      settlementState: p.settled ? 1 : 0,
      ticketBeginTime: begin,
      ticketEndTime: end,
      activeBeginTime: begin,
      activeEndTime: end,
      memberName: member?.nickname ?? '',
      memberMobile: member?.mobile ?? '',
      isDrawMark: 1,
      drawMarkType: 1,
      drawMarkStartTime: begin - HOUR,
      guaranteeType: 0,
      originalPrice: p.price,
      guaranteeAmount: 0,
      guaranteeFishScale: 0,
      price: p.price,
      payType: 2,
      isPriorityWechatRefundEnabled: false,
      settlementRefundAmount: 0,
      settlementWalletAmount: 0,
    }
    const a: ArchivedTicket = {
      id,
      memberId: DEMO_MEMBER_ID,
      tenantId: p.tenantId,
      createTime: begin - 3 * DAY,
      activeEndTime: end,
      activeInfo,
      layout: p.layout,
      fishWeight: p.fishWeight,
      fishCount: p.fishCount,
      row: {
        id,
        activeId,
        activeInfo,
        tenantName: venue?.name ?? '',
        ticketBeginTime: begin,
        buyType: 1,
        memberCardId: null,
        memberCardType: null,
        agencyType: null,
        activityMode: 1,
        state: p.state,
        settlementState: p.settled ? 1 : 0,
      },
      detail,
    }
    out.push(a)
    return a
  }
  const box = { recycleType: 1, boxModel: 2, toCountWeight: 0 }
  const net = { recycleType: 2, boxModel: 0, toCountWeight: 0 }
  const first = add({
    monthsBack: 2,
    date: 12,
    tenantId: 1,
    pitName: '鲫鱼塘',
    areaName: 'A区',
    number: 3,
    name: '鲫鱼周末赛',
    state: 2,
    settled: true,
    layout: box,
    fishWeight: 6800,
    fishCount: 8,
    price: 20000,
  })
  add({
    monthsBack: 2,
    date: 20,
    tenantId: 2,
    pitName: '黑坑一号',
    areaName: 'B区',
    number: 7,
    name: '黑坑夜场',
    state: 3,
    settled: false,
    layout: box,
    fishWeight: 0,
    fishCount: 0,
    price: 30000,
  })
  const third = add({
    monthsBack: 3,
    date: 5,
    tenantId: 1,
    pitName: '鲤鱼池',
    areaName: '东区',
    number: 2,
    name: '鲤鱼游钓',
    state: 2,
    settled: true,
    layout: net,
    fishWeight: 4200,
    fishCount: 5,
    price: 10000,
  })
  add({
    monthsBack: 4,
    date: 18,
    tenantId: 2,
    pitName: '黑坑一号',
    areaName: 'A区',
    number: 11,
    name: '黑坑鲤鱼赛',
    state: 2,
    settled: false,
    layout: box,
    fishWeight: 3000,
    fishCount: 4,
    price: 30000,
  })

  spreadWeights(first.fishWeight, first.fishCount).forEach((weight, i) => {
    state.catches.push({
      id: nextId(),
      ticketId: first.id,
      total: i + 1,
      areaName: 'A区',
      positionNumber: 3,
      createTime: (first.detail.ticketBeginTime ?? 0) + (i + 1) * 25 * MINUTE,
      source: 1,
      weight,
    })
  })
  state.lines.push({
    id: nextId(),
    ticketId: third.id,
    fishSpecies: 2,
    weight: 4200,
    count: 5,
    areaName: '东区',
    positionNumber: 2,
    createTime: (third.detail.ticketEndTime ?? 0) - 10 * MINUTE,
  })
  state.rules.push({ ...defaultRule(third.row.activeId), price: 1000 })
  // The archive's statements were made at the time; they are kept as they are.
  state.statements.push(
    computeStatement(
      archiveView(first),
      { bonuses: [{ groupType: 2, type: 2, name: '分组第一', bonusDescription: '碳素鱼竿一支' }] },
      first.activeEndTime + HOUR,
    ),
    computeStatement(
      archiveView(third),
      {
        products: [
          { productName: '香烟', price: 2500, productCount: 2 },
          { productName: '矿泉水', price: 300, productCount: 3 },
        ],
      },
      third.activeEndTime + HOUR,
    ),
  )
  return out
}

// The seed reads its own rules and records while it builds them, before the slice holds them.
let seeding: RecordsState | null = null
const slice = defineSlice<RecordsState>('ticket-records', (ctx) => {
  const state = emptyRecords()
  seeding = state
  try {
    seedRecords(ctx, state)
  } finally {
    seeding = null
  }
  return state
})

function records(): RecordsState {
  return seeding ?? slice()
}

/** The whole slice (for the development controls and tests). */
export const recordsState = records

// A settled ticket's detail carries its payout; archived tickets are read from here.
extendTicketDetail((t) => payoutForDetail(t.id))
setArchiveReader((memberId, ticketId) => viewOf(memberId, ticketId, 'history')?.detail)
