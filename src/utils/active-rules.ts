// Texts and choices of the activity cards and the activity detail, from the activity record.
import type { Active } from '@/api/types'
import { DICT_TYPE } from './dict-data'
import {
  calculateRemainingTime,
  fenToYuan,
  fenToYuan1,
  fenToYuan2,
  getFishInQuantityText,
  getFishInUnitText,
  parseTime,
  showTimeRange2,
} from './formatters'
import { LOGIN_PAGE } from '@/router/routes'

type Code = number | string | null | undefined
export type ActiveFields = Partial<Active>
/** A dictionary label lookup (`getDictDataLabel`). */
export type Labeller = (dictType: string, code: Code) => string

/** The value is that number, or its numeric text. */
export function codeIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

const NBSP2 = '\u00a0\u00a0'

/** "起" behind a price when the activity has several price entries. */
export const fromSuffix = (a: ActiveFields): string => (codeIs(a.ticketNumModel, 2) ? '起' : '')

/** The three tags of a card: mode, species and how the catch is held. */
export function activeTags(a: ActiveFields, label: Labeller): [string, string, string] {
  return [
    label(DICT_TYPE.ACTIVITY_MODE, a.activityMode),
    label(DICT_TYPE.FISH_SPECIES, a.fishSpecies),
    label(DICT_TYPE.FISHE_RECYCLE_TYPE, a.recycleType),
  ]
}

/** The stocking quantity and its unit, e.g. "500斤" or "3尾/人". */
export function stockingAmount(a: ActiveFields): string {
  return (
    String(getFishInQuantityText(a.fishInType, a.fishInQuantity, a.fishInUnit, a.avgFishInUnit)) +
    getFishInUnitText(a.fishInType, a.fishInUnit, a.avgFishInUnit)
  )
}

/** The stocking line of a card: the stocking kind, "：" and the amount. */
export function stockingLine(a: ActiveFields, label: Labeller): string {
  return label(DICT_TYPE.FISH_IN_TYPE, a.fishInType) + '：' + stockingAmount(a)
}

/** The kinds of activity card: the feed's (news tab, venue page) and the agent list's. */
export type CardKind = 'feed' | 'agent'

/** How each kind of card words and fills its lines. */
export const CARD_KINDS: Record<CardKind, { guaranteeLead: string; scaleWord: string; recycleLine: boolean; offlinePrice: boolean }> = {
  feed: { guaranteeLead: '', scaleWord: '保出鱼', recycleLine: true, offlinePrice: false },
  agent: { guaranteeLead: '保障：', scaleWord: '出鱼', recycleLine: false, offlinePrice: true },
}

/** The guarantee of a card (whole yuan) in the wording of its kind, or "" without one. */
export function guaranteeText(a: ActiveFields, kind: CardKind = 'feed'): string {
  const { guaranteeLead, scaleWord } = CARD_KINDS[kind]
  const amount = '保底' + fenToYuan1(a.guaranteeAmount) + '元'
  const scale = scaleWord + (a.guaranteeFishScale ?? '') + '%'
  if (codeIs(a.guaranteeType, 1)) return guaranteeLead + amount
  if (codeIs(a.guaranteeType, 2)) return guaranteeLead + scale
  if (codeIs(a.guaranteeType, 3)) return guaranteeLead + amount + NBSP2 + scale
  return ''
}

/** The price at the venue beside a card's discount mark, or "" when the card shows none. */
export function offlinePriceText(a: ActiveFields, kind: CardKind): string {
  return CARD_KINDS[kind].offlinePrice && Number(a.offlinePrice) > 0 ? '￥' + fenToYuan2(a.offlinePrice) : ''
}

/** The buy-back formula of an activity whose buy-back price follows the catch. */
export function recycleFormula(a: ActiveFields): string {
  return '总人数 × 人均回鱼(￥' + fenToYuan(a.avgRecycleAmount) + ') ÷ 总出鱼'
}

/** The buy-back line of a card, or "" when the price does not follow the formula or the kind shows none. */
export function recycleLine(a: ActiveFields, kind: CardKind = 'feed'): string {
  return CARD_KINDS[kind].recycleLine && codeIs(a.isRecycle, 2) ? '回鱼价格：' + recycleFormula(a) : ''
}

const pad2 = (n: unknown): string => {
  const v = Number(n) || 0
  return v < 10 ? '0' + v : String(v)
}

/** The daily business hours of a come-any-time activity: "24小时营业" for 0:00 to 23:59. */
export function businessTime(start: Active['businessHoursStart'], end: Active['businessHoursEnd']): string {
  const [sh, sm] = start ?? [0, 0]
  const [eh, em] = end ?? [0, 0]
  if (Number(sh) === 0 && Number(sm) === 0 && Number(eh) === 23 && Number(em) === 59) return '24小时营业'
  return pad2(sh) + ':' + pad2(sm) + ' ~ ' + pad2(eh) + ':' + pad2(em)
}

/** How a position may be changed: the kind, then free or paid. */
export function changeRuleTxt(a: ActiveFields): string {
  return (codeIs(a.changeType, 1) ? '自选钓位' : '随机重抽') + (codeIs(a.changePayType, 1) ? '（免费）' : '（付费）')
}

export interface RuleRow {
  label: string
  value: string
  /** The value is shown in red. */
  red?: boolean
  /** Shown after the value in the plain colour. */
  tail?: string
}

const price = (fen: unknown, a: ActiveFields) => '￥' + fenToYuan(fen as number) + fromSuffix(a)

/** The money rows of the rule table, by guarantee type; none for a type outside 0 to 3. */
export function moneyRows(a: ActiveFields): RuleRow[] {
  const ticket: RuleRow = { label: '渔票金额', value: price(a.price, a), red: true }
  const full: RuleRow = { label: '原始票价', value: price((Number(a.price) || 0) + (Number(a.guaranteeAmount) || 0), a) }
  const guarantee: RuleRow = { label: '保底金额', value: '￥' + fenToYuan(a.guaranteeAmount) }
  const deposit: RuleRow = { label: '报名定金', value: price(a.price, a), red: true }
  const scale: RuleRow = { label: '保出鱼率', value: (a.guaranteeFishScale ?? '') + '%' }
  if (codeIs(a.guaranteeType, 0)) return [ticket]
  if (codeIs(a.guaranteeType, 1)) return [full, guarantee, deposit]
  if (codeIs(a.guaranteeType, 2)) return [ticket, scale]
  if (codeIs(a.guaranteeType, 3)) return [full, guarantee, deposit, scale]
  return []
}

/** Every rule row of the detail, in order. */
export function ruleRows(a: ActiveFields, label: Labeller): RuleRow[] {
  const rows: RuleRow[] = [
    { label: '钓坑名称', value: a.pitName ?? '' },
    { label: '活动类型', value: label(DICT_TYPE.ACTIVE_TYPE, a.type) + '/' + label(DICT_TYPE.FISH_IN_TYPE, a.fishInType) },
    { label: '活动时间', value: showTimeRange2(a.startTime, a.endTime) },
  ]
  if (a.type === 3) rows.push({ label: '营业时间', value: businessTime(a.businessHoursStart, a.businessHoursEnd) })
  if (codeIs(a.isDrawMark, 1)) rows.push({ label: '抽号时间', value: parseTime(a.drawMarkStartTime, '{m}月{d}日 {h}:{i}') })
  const draw = label(DICT_TYPE.DRAW_MARK_TYPE, a.drawMarkType)
  rows.push({
    label: '抽号方式',
    value: codeIs(a.drawMarkType, 3) ? draw : draw + '/' + label(DICT_TYPE.CHANGE_SITE_RULE, a.isChangePosition),
  })
  if (codeIs(a.paidRedrawSwitch, 1)) rows.push({ label: '付费重抽', value: changeRuleTxt(a) })
  rows.push({ label: '收鱼方式', value: label(DICT_TYPE.FISHE_RECYCLE_TYPE, a.recycleType) })
  rows.push(...moneyRows(a))
  if (codeIs(a.isRecycle, 2)) rows.push({ label: '回鱼价格', value: recycleFormula(a) })
  if (codeIs(a.showSignUpNumber, 1))
    rows.push({ label: '报名人数', value: String(a.signUpNumber ?? 0), red: true, tail: '/' + (a.peopleNumber ?? 0) + '人' })
  else rows.push({ label: '限报人数', value: (a.peopleNumber ?? 0) + '人', red: true })
  return rows
}

/** The early-bird steps as the notice lists them. */
export function favorableSteps(a: ActiveFields): string[] {
  return (a.favorableDOList ?? []).map((s) => '提前' + s.preHours + '小时报名优惠￥' + fenToYuan2(s.favorableAmount))
}

/** The footer's deadline row, or null without a deadline. */
export function deadlineText(a: ActiveFields): string | null {
  if (a.buyTicketEndTime === null || a.buyTicketEndTime === undefined || (a.buyTicketEndTime as unknown) === '') return null
  if (a.overBuyTicketEndTime === true) return '报名截止时间：' + parseTime(a.buyTicketEndTime)
  return '报名剩余时间：' + calculateRemainingTime(a.systemTime, a.buyTicketEndTime)
}

export interface SaleButton {
  text: string
  /** A tap runs the sign-up. */
  tappable: boolean
  /** Drawn as inactive. */
  dim: boolean
}

/** The footer button by sale state, or null for a state without one. */
export function saleButton(a: ActiveFields): SaleButton | null {
  switch (Number(a.saleState)) {
    case 1:
      return a.overBuyTicketEndTime === true
        ? { text: '已过报名时间', tappable: true, dim: true }
        : { text: '立即报名', tappable: true, dim: false }
    case 2:
      return { text: '暂停销售', tappable: false, dim: true }
    case 3:
      return { text: '已售罄', tappable: false, dim: true }
    case 4:
      return { text: '停止销售', tappable: false, dim: true }
    default:
      return null
  }
}

/** The activity's own path, with the agent when there is one: shared, and the login's way back. */
export function activeShareLink(id: number, agencyMemberId: number): string {
  return '/pages/news/detail?id=' + id + (agencyMemberId ? '&agencyMemberId=' + agencyMemberId : '')
}

export type SignUpStep = { toast: string } | { open: string }

/** Where a tap on the sign-up button leads. */
export function signUpStep(o: { over: boolean; token: string; id: number; agencyMemberId: number }): SignUpStep {
  if (o.over) return { toast: '已过报名时间' }
  if (!o.token) return { open: LOGIN_PAGE + '?redirect=' + encodeURIComponent(activeShareLink(o.id, o.agencyMemberId)) }
  if (o.agencyMemberId) return { open: '/pages/news/share-ticket-pay?id=' + o.id + '&agencyMemberId=' + o.agencyMemberId }
  return { open: '/pages/news/ticket-pay?id=' + o.id }
}

/** An agent id from the query: absent, 0 or not a number mean no agent (0). */
export function agentIdOf(raw: unknown): number {
  const n = Number(raw)
  return raw !== undefined && raw !== null && raw !== '' && Number.isSafeInteger(n) && n > 0 ? n : 0
}
