// The ticket agent's screens as rules: venue card lines, share cards, settlement and sold-ticket lines,
// the sale buttons of an activity and the card movements.
import type { AgencyActive, AgencyCardDetail, AgencyFishTicket, AgencyUser } from '@/api/types'
import type { ShareCard } from './auth'
import { activeShareLink } from './active-rules'
import { buildDateTabs, type DateTab } from './date-tabs'
import { discount, fenToYuan2, toFixedAway, type Amount } from './formatters'

const count = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : Number(n) || 0)

/** An amount as every agent line shows it: "￥" and yuan with two decimals. */
export const money = (fen: unknown): string => '￥' + fenToYuan2(count(fen))

// ---- Venue cards ----

export const agencyTag = (type: unknown): string => (count(type) === 2 ? '分销' : '储值')

/** The balance line of a stored-value venue; null for any other kind. */
export const balanceLine = (row: Pick<AgencyUser, 'type' | 'balance'>): string | null =>
  count(row.type) === 1 ? '余额：' + money(row.balance) : null

export function termsLine(row: Pick<AgencyUser, 'discount' | 'shareDiscount' | 'peopleNumber'>): string[] {
  return ['代理折扣：' + discount(row.discount), '分销折扣：' + discount(row.shareDiscount), '单场限报：' + count(row.peopleNumber) + '人']
}

export const FEE_PAYER_OPTS = [
  { value: 1, text: '代理承担' },
  { value: 2, text: '钓友承担' },
] as const

// ---- Share cards ----

export const ALL_VENUES_TITLE = 'Lumfin渔讯-快来钓鱼吧'

const SHARE_ACTIVE = '/pages/news/share-active'

/** The card of all the agent's venues; without an image, so the share function puts its default one. */
export const allVenuesCard = (agentId: unknown): ShareCard => ({ title: ALL_VENUES_TITLE, pagePath: SHARE_ACTIVE + '?agentId=' + agentId })

export const venueCard = (agentId: unknown, venue: { tenantId?: unknown; tenantName?: string; avatar?: string }): ShareCard => ({
  title: venue.tenantName ?? '',
  pagePath: SHARE_ACTIVE + '?agentId=' + agentId + '&tenantId=' + venue.tenantId,
  imageUrl: venue.avatar ?? '',
})

export const activityCard = (agentId: unknown, active: { id: number; name?: string }, image: string): ShareCard => ({
  title: active.name ?? '',
  pagePath: activeShareLink(active.id, count(agentId)),
  imageUrl: image,
})

// ---- Explanation lines ----

/** A discount in an explanation line: the percentage over 100, without trailing zeros (85 → 0.85). */
export const explainDiscount = (percent: unknown): string => String(Number(toFixedAway(count(percent) / 100, 4)))

/** A rate in an explanation line: percent with two decimals (0.006 → 0.60). */
export const explainRate = (rate: unknown): string => toFixedAway(count(rate) * 100, 2)

export const feeFormula = (percent: unknown, rate: unknown, people: unknown): string =>
  '手续费 = 票价*折扣(' + explainDiscount(percent) + ')*手续费率(' + explainRate(rate) + '%)*人数(' + count(people) + ') '

const bracket = (percent: Amount): string =>
  percent === undefined || percent === null || percent === '' ? '' : '(' + discount(percent) + ')'

export type Tone = 'red' | 'blue' | 'green' | 'grey' | ''

export interface Line {
  label: string
  /** Small text after the label (a discount in brackets). */
  sub?: string
  value: string
  tone?: Tone
  /** A grey explanation line under the line above; no label. */
  note?: boolean
}

export interface SettlementCard {
  lines: Line[]
  /** null for an agent kind without a foot amount. */
  foot: { label: string; value: string; tone: Tone } | null
  state: { text: string; tone: Tone }
}

const above0 = (n: unknown) => count(n) > 0

export function settlementCard(r: AgencyActive): SettlementCard {
  const state = count(r.settlementState) === 1 ? { text: '已结算', tone: 'green' as const } : { text: '未结算', tone: 'grey' as const }
  const lines: Line[] = []
  const kind = count(r.agencyType)
  if (kind !== 1 && kind !== 2) return { lines, foot: null, state }
  if (count(r.activeType) !== 3) lines.push({ label: '本场票价', value: money(r.price) })
  const fee = (label: string, fen: unknown, formula: string) => {
    lines.push({ label, value: '-' + money(fen), tone: 'blue' })
    if (above0(fen)) lines.push({ label: '', value: formula, note: true })
  }
  if (kind === 1) {
    lines.push({
      label: '线上报名',
      sub: bracket(r.onlineShareDiscount),
      value: money(r.onlineMemberAmount) + '（' + count(r.onlineMemberNum) + '人)',
    })
    fee('线上手续费', r.onlineTicketFee, feeFormula(r.onlineShareDiscount, r.fee, r.onlineTicketFeeNum))
    lines.push({ label: '线下开票', value: count(r.offlineMemberNum) + '人' })
    fee('线下手续费', r.offlineTicketFee, feeFormula(r.offlineAgencyDiscount, r.fee, r.offlineMemberNum))
    lines.push({
      label: '扣卡金额',
      sub: bracket(r.offlineAgencyDiscount),
      value:
        money(count(r.onlineCardAmount) + count(r.offlineCardAmount)) +
        '（' +
        (count(r.onlineMemberNum) + count(r.offlineMemberNum)) +
        '人)',
    })
    return {
      lines,
      foot: { label: '本场结算金额：', value: money(r.settlementCard), tone: above0(r.settlementCard) ? 'red' : 'blue' },
      state,
    }
  }
  lines.push({ label: '报名人数', value: count(r.onlineMemberNum) + '人' })
  lines.push({ label: '报名金额', sub: bracket(r.onlineShareDiscount), value: money(r.onlineMemberAmount) })
  lines.push({ label: '钓场收取', sub: bracket(r.onlineAgencyDiscount), value: money(r.onlineCardAmount) })
  fee('手续费', r.onlineTicketFee, feeFormula(r.onlineShareDiscount, r.fee, r.onlineMemberNum))
  return {
    lines,
    foot: { label: '本场分润金额：', value: money(r.settlementOnline), tone: above0(r.settlementOnline) ? 'red' : 'blue' },
    state,
  }
}

// ---- Sold tickets ----

/** What the agent keeps of a distribution sale; an absent fee counts as 0. */
export const profitShare = (t: Pick<AgencyFishTicket, 'sharePrice' | 'agentPrice' | 'agencyPayServiceFee'>): number =>
  count(t.sharePrice) - count(t.agentPrice) - count(t.agencyPayServiceFee)

/** The card deduction of a refunded ticket, in fen, unrounded. */
export const refundDeduction = (t: Pick<AgencyFishTicket, 'ticketPrice' | 'agentCardDiscount'>): number =>
  (count(t.ticketPrice) * count(t.agentCardDiscount)) / 100

const withDiscount = (fen: unknown, percent: Amount) => money(fen) + ' (' + discount(percent) + ')'
const yuan = (fen: unknown) => fenToYuan2(count(fen))

export function soldTicketLines(t: AgencyFishTicket): Line[] {
  const lines: Line[] = [{ label: '原票价', value: money(t.ticketPrice) }]
  const buyType = count(t.buyType)
  if (buyType === 3) {
    lines.push(
      { label: '售票方式', value: '线下开票' },
      { label: '扣卡金额', value: withDiscount(t.agentPrice, t.agentCardDiscount) },
      { label: '手续费(代理承担)', value: money(t.agencyPayServiceFee), tone: 'blue' },
      { label: '', value: '手续费 = 扣卡金额(￥' + yuan(t.agentPrice) + ') * 手续费率(' + explainRate(t.fee) + '%)', note: true },
    )
  } else if (buyType === 4) {
    lines.push(
      { label: '售票方式', value: '分销售票' },
      { label: '报名金额', value: withDiscount(t.sharePrice, t.shareDiscount) },
      { label: count(t.agencyType) === 2 ? '钓场收取' : '扣卡金额', value: withDiscount(t.agentPrice, t.agentCardDiscount) },
    )
    const formula = (rate: unknown) => '手续费 = 报名金额(￥' + yuan(t.sharePrice) + ') * 手续费率(' + explainRate(rate) + '%)'
    if (count(t.agencyPayServiceFee) !== 0)
      lines.push(
        { label: '手续费(代理承担)', value: money(t.agencyPayServiceFee), tone: 'blue' },
        { label: '', value: formula(t.fee), note: true },
      )
    if (count(t.memberPayServiceFee) !== 0)
      lines.push(
        { label: '手续费(钓友承担)', value: money(t.memberPayServiceFee), tone: 'blue' },
        { label: '', value: formula(t.memberFee), note: true },
      )
    if (count(t.agencyType) === 2) lines.push({ label: '分润金额', value: money(profitShare(t)) })
  }
  return lines
}

/** The lines of a refunded ticket: the deduction for a stored-value agent, then the refund time. */
export function refundedTicketLines(t: AgencyFishTicket, time: (ms: number) => string): string[] {
  const lines: string[] = []
  if (count(t.agencyType) === 1) lines.push('扣卡金额：' + withDiscount(refundDeduction(t), t.agentCardDiscount))
  if (t.refundTime) lines.push('退票时间：' + time(t.refundTime))
  return lines
}

// ---- Activities on sale ----

/** The seven day tabs: today and the six days after, each at the current time of day. */
export const saleDayTabs = (): DateTab[] => buildDateTabs('').slice(1)

export const saleStateTone = (saleState: unknown): Tone => (count(saleState) === 1 ? 'green' : count(saleState) === 3 ? 'red' : 'grey')

export interface SaleAction {
  text: '线下报名' | '分享报名'
  /** Only the share of an activity on sale does something. */
  active: boolean
}

export function saleActions(saleState: unknown, agencyType: unknown): SaleAction[] {
  if (count(saleState) === 1) return [{ text: '分享报名', active: true }]
  const greyed: SaleAction[] = [{ text: '分享报名', active: false }]
  return count(agencyType) === 1 ? [{ text: '线下报名', active: false }, ...greyed] : greyed
}

// ---- Card movements ----

export const moveTone = (amount: unknown): Tone => (count(amount) < 0 ? 'red' : count(amount) > 0 ? 'blue' : '')

/** The amount line of a movement; null at 0. */
export function moveAmount(m: Pick<AgencyCardDetail, 'amount'>): string | null {
  const n = count(m.amount)
  if (n === 0) return null
  return n < 0 ? fenToYuan2(n) : fenToYuan2(n) + '(退回代理卡)'
}

export const moveMobile = (mobile: string | undefined | null): string => (mobile ? mobile : '--')
