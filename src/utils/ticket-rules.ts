// The ticket card's rules: progress, corner tag, label box, tap action, sign-in question, pushed fields,
// and the checks of the card's info cards and action buttons. Pure functions over the ticket record.
import {
  calculateRemainingTime,
  fenToYuan,
  getFishInQuantityText,
  getFishInUnitText,
  keToJin,
  parseTime,
  parseTimeShort,
} from './formatters'
import { tansParams, type QueryValue } from './common'
import { isSuccess } from '@/api/success'

type Code = number | string | null | undefined

/** The ticket fields the card reads (a `FishTicket` fits). */
export interface TicketFields {
  id: number
  tenantId?: number | null
  activeId: number
  fishPitId?: number | null
  activityType?: Code
  activitySettlementState?: Code
  activeState?: Code
  activeStartTime?: number | null
  compensateTime?: Code
  state?: Code
  settlementState?: Code
  isSignUp?: Code
  drawMarkType?: Code
  drawMarkState?: Code
  drawMarkStartTime?: number | null
  isChangePosition?: Code
  positionId?: Code
  pitAreaName?: string | null
  positionNumber?: Code
  recycleType?: Code
  boxSn?: string | null
  isBoxBinding?: Code
  fishWeight?: number | null
  fishCount?: Code
  enableCallAdmin?: Code
  ticketRenewSwitch?: Code
  ticketBeginTime?: number | null
  ticketEndTime?: number | null
}

const n = (v: Code): number => (v === null || v === undefined || v === '' ? NaN : Number(v))
/** A value the server sent (not empty, not 0). */
export const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0'
const isTimedDraw = (t: TicketFields) => n(t.drawMarkType) === 1 || n(t.drawMarkType) === 2
const signedIn = (t: TicketFields) => n(t.isSignUp) === 1

/** Progress percent of the ticket's window at `now`; 0 while the window is not known. */
export function ticketPercent(t: Pick<TicketFields, 'ticketBeginTime' | 'ticketEndTime'>, now: number): number {
  const begin = t.ticketBeginTime
  const end = t.ticketEndTime
  if (!begin || !end || now < begin) return 0
  if (now >= end) return 100
  return ((now - begin) / (end - begin)) * 100
}

export type TagTone = 'blue' | 'green' | 'orange' | 'grey'
export interface CornerTag {
  text: string
  tone: TagTone
}

/** The ribbon at the top right of the big card; `statusLabel` looks the ticket state up in its dictionary. */
export function cornerTag(t: TicketFields, statusLabel: (state: Code) => string): CornerTag | null {
  if (n(t.settlementState) === 1) return { text: '已结账', tone: 'orange' }
  switch (n(t.state)) {
    case 0:
      return { text: statusLabel(t.state), tone: 'blue' }
    case 1:
      return { text: statusLabel(t.state), tone: 'green' }
    case 2:
      return { text: '待结账', tone: 'orange' }
    case 3:
      return { text: statusLabel(t.state), tone: 'grey' }
    default:
      return null
  }
}

/** "Area-Number号". */
export function positionText(t: Pick<TicketFields, 'pitAreaName' | 'positionNumber'>): string {
  return `${t.pitAreaName ?? ''}-${t.positionNumber ?? ''}号`
}

/** The catch so far: jin with one decimal, and the count when there is one. */
export function weightLine(t: Pick<TicketFields, 'fishWeight' | 'fishCount'>): string {
  const weight = `${keToJin(t.fishWeight ?? 0, 1)}斤`
  return present(t.fishCount) ? `${weight}/${t.fishCount}尾` : weight
}

export interface LabelBox {
  label: string
  sub: string
}

/** The big label and its sub-line; null when the card shows no label box (activity types 2 and 4). */
export function labelBox(t: TicketFields): LabelBox | null {
  const type = n(t.activityType)
  if (type !== 1 && type !== 3) return null
  const state = n(t.state)
  const box = (label: string, sub = ''): LabelBox => ({ label, sub })

  if (type === 3 && !signedIn(t)) {
    if (state > 1) return box('已结束')
    if (n(t.drawMarkType) === 5) return box('等待现场抽号')
    return box('点击签到')
  }

  if (n(t.drawMarkType) === 3) {
    if (state === 0) return box('等待开始')
    if (state === 1) return box(weightLine(t), '进行中')
    if (state === 2) return box(weightLine(t), n(t.settlementState) === 0 ? '等待结账' : '')
    if (state === 3) return box(weightLine(t))
  }

  const smartBox = n(t.recycleType) === 1
  const powered = n(t.isBoxBinding) === 1
  if (present(t.positionId)) {
    if (state === 0) return box(positionText(t), smartBox ? (powered ? '已开机' : '未开机') : '')
    if (state === 1) return box(weightLine(t), positionText(t) + (smartBox ? (powered ? '（已开机）' : '（未开机）') : ''))
    if (state === 2) return box(weightLine(t), positionText(t))
    return box('') // refunded, or a state without a row
  }
  if (state > 1) return box('已结束')
  if ((state === 0 || state === 1) && isTimedDraw(t) && n(t.drawMarkState) === 0)
    return box('等待抽号', '抽号时间：' + parseTimeShort(t.drawMarkStartTime))
  if (isTimedDraw(t) && n(t.drawMarkState) > 0) return box('点击抽号')
  if (n(t.drawMarkType) === 4) return box('点击选座')
  if (n(t.drawMarkType) === 5) return box('等待现场抽号')
  return box('')
}

export type TapAction = 'signUp' | 'realFish' | 'allocate' | 'draw' | 'choseSite' | 'shake'

/** What a tap on the big card does; the first matching rule wins. */
export function tapAction(t: TicketFields): TapAction {
  const state = n(t.state || 0)
  if (n(t.activityType) === 3 && !signedIn(t) && state < 2 && n(t.drawMarkType) !== 5) return 'signUp'
  if (n(t.drawMarkType) === 3 || present(t.positionId)) return state === 1 || state === 2 ? 'realFish' : 'shake'
  if (state < 2) {
    if (isTimedDraw(t) && n(t.drawMarkState) === 2 && n(t.isChangePosition) === 1) return 'allocate'
    if (isTimedDraw(t) && n(t.drawMarkState) > 0) return 'draw'
    if (n(t.drawMarkType) === 4) return 'choseSite'
  }
  return 'shake'
}

/** The grey arrow shows exactly when a tap acts. */
export const isShowRight = (t: TicketFields): boolean => tapAction(t) !== 'shake'

const COMPENSATE_TEXT: Record<number, string> = {
  1: '签到后立即开始计时',
  2: '15分钟后开始计时',
  3: '上鱼后开始计时（最多延时1小时）',
}

/** The content of the sign-in question. */
export function signUpQuestion(t: TicketFields): string {
  const activeState = n(t.activeState)
  if (activeState === 1) return parseTimeShort(t.activeStartTime) + '开始计时'
  if (activeState === 2) return COMPENSATE_TEXT[n(t.compensateTime)] ?? ''
  return ''
}

/** The fourteen fields a "ticket_status" push carries. */
export const TICKET_STATUS_FIELDS = [
  'state',
  'activeState',
  'isSignUp',
  'drawMarkState',
  'isBoxBinding',
  'positionId',
  'pitName',
  'pitAreaName',
  'positionNumber',
  'fishWeight',
  'fishCount',
  'ticketEndTime',
  'ticketBeginTime',
  'settlementState',
] as const

export type TicketStatusField = (typeof TICKET_STATUS_FIELDS)[number]

/**
 * Reads the content of a "ticket_status" message; null when it is not a JSON object with an id.
 */
export function parseTicketStatus(content: unknown): ({ id: number } & Record<string, unknown>) | null {
  let value: unknown = content
  if (typeof content === 'string') {
    try {
      value = JSON.parse(content)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (record.id === undefined || record.id === null) return null
  return record as { id: number } & Record<string, unknown>
}

/** Copies the fourteen pushed fields onto the ticket, each as sent; a field left out becomes empty. */
export function applyTicketStatus(ticket: Record<string, unknown>, content: Record<string, unknown>): void {
  for (const field of TICKET_STATUS_FIELDS) ticket[field] = content[field] ?? null
}

// ---- the card's info cards and action buttons ----

/** A check's outcome: an error toast, a page to open, or nothing. */
export type Outcome = { refuse: string } | { open: string } | { none: true }

const url = (path: string, query: Record<string, QueryValue>) => `${path}?${tansParams(query)}`

export interface InfoCards {
  siteRanking: boolean
  fishRanking: boolean
}

/** Which info cards stand beside the open-positions card. */
export function infoCards(t: TicketFields): InfoCards {
  const state = n(t.state)
  return { siteRanking: state < 2, fishRanking: state === 2 }
}

/** Subtitle of the open-positions card; `ruleLabel` looks the change rule up in its dictionary. */
export function openSiteSubtitle(t: TicketFields, ruleLabel: (rule: Code) => string): string {
  return n(t.drawMarkType) === 3 ? '不抽号/游钓' : ruleLabel(t.isChangePosition)
}

export function currentSiteOutcome(t: TicketFields): Outcome {
  if (n(t.drawMarkType) === 3) return { refuse: '无钓位信息' }
  return { open: url('/packageA/pages/ticket/site-current', { ticketId: t.id }) }
}

export function siteRankingOutcome(t: TicketFields): Outcome {
  return { open: url('/packageB/pages/tenant/site-ranking', { id: t.tenantId, pitId: t.fishPitId }) }
}

export function fishRankingOutcome(t: TicketFields): Outcome {
  const settlement = n(t.activitySettlementState)
  if (n(t.activityType) === 1 && (settlement === 0 || settlement === 2)) return { refuse: '活动尚未结账' }
  return { open: url('/packageA/pages/ticket/fish-ranking', { activeId: t.activeId }) }
}

/**
 * Before the change rule is asked for: refuse an on-site draw, and a ticket without a position unless
 * the button delivered a set second value.
 */
export function changeSitePrecheck(t: TicketFields, second?: unknown): { refuse: string } | null {
  if (n(t.drawMarkType) === 5) return { refuse: '请联系钓场换位' }
  if (!present(t.positionId) && !second) return { refuse: '尚未获得钓位' }
  return null
}

/** The change rule's fields that choose the page. */
export interface ChangeRuleFields {
  changeEnable?: boolean | number | null
  changeType?: Code
  changePayType?: Code
  hasChangeOrder?: boolean | number | null
  hasPendingPosition?: boolean | number | null
}

/** The rule lets the ticket change (or re-draw) without a fee. */
export function isFreeChange(rule: Pick<ChangeRuleFields, 'changePayType'> | null | undefined): boolean {
  return !!rule && n(rule.changePayType) === 1
}

/** The page a change rule leads to (`code` and `msg` of its answer decide first). */
export function changeSiteOutcome(t: TicketFields, answer: { code: number; msg: string; data?: ChangeRuleFields | null }): Outcome {
  if (!isSuccess('goSitePageEnable_Api', answer)) return { refuse: answer.msg }
  const rule = answer.data ?? {}
  if (!rule.changeEnable) return { refuse: '当前不可换钓位' }
  const query = { ticketId: t.id, activeId: t.activeId }
  const free = isFreeChange(rule)
  const pay = url('/pages/change-site/pay', query)
  if (n(rule.changeType) === 1)
    return free || rule.hasChangeOrder ? { open: url('/packageA/pages/ticket/site-change', query) } : { open: pay }
  if (n(rule.changeType) === 2)
    return free || rule.hasChangeOrder || rule.hasPendingPosition ? { open: url('/pages/change-site/re-draw', query) } : { open: pay }
  return { none: true }
}

/** After an immediate allocation: a free choice opens the change map instead of showing the number. */
export function offersFreeChoice(rule: ChangeRuleFields | null | undefined): boolean {
  return !!rule && !!rule.changeEnable && n(rule.changeType) === 1 && isFreeChange(rule)
}

export function boxOpenOutcome(t: TicketFields): Outcome {
  if (n(t.state) === 2) return { refuse: '渔票已结束' }
  if (!present(t.positionNumber)) return { refuse: '尚未获得钓位' }
  if (!present(t.boxSn)) return { refuse: '未使用智能钓箱' }
  if (n(t.isBoxBinding) === 1) return { refuse: '已开机，无需支付' }
  return { open: url('/pages/tools/confirm', { boxSn: t.boxSn, ticketId: t.id }) }
}

/** The third button: the statement once settled, else the one-key call. */
export function thirdButton(t: TicketFields): 'settlement' | 'call' {
  return n(t.settlementState) === 1 ? 'settlement' : 'call'
}

export function settlementOutcome(t: TicketFields): Outcome {
  return { open: url('/packageA/pages/ticket/settlement', { ticketId: t.id }) }
}

/** Null when the call popup may open. */
export function callPopupRefusal(t: TicketFields): string | null {
  return n(t.enableCallAdmin) === 1 ? null : '钓场未绑定音箱'
}

export function renewOutcome(t: TicketFields): Outcome {
  if (n(t.activityType) !== 3 || n(t.ticketRenewSwitch) === 0) return { refuse: '本场不支持续票' }
  if (!signedIn(t)) return { refuse: '未签到，不能续票' }
  if (n(t.state) === 2) return { refuse: '已结束，不能续票' }
  return { open: url('/pages/news/ticket-renew', { id: t.activeId, ticketId: t.id }) }
}

export type CallKind = 'recycle' | 'shop' | 'admin'

export const CALL_OPTIONS: ReadonlyArray<{ kind: CallKind; label: string; icon: string }> = [
  { kind: 'recycle', label: '呼叫收鱼', icon: 'icon-call-fish' },
  { kind: 'shop', label: '呼叫送商品', icon: 'icon-call-shop' },
  { kind: 'admin', label: '呼叫管理员', icon: 'icon-call-master' },
]

/** The caption of a call kind; any unknown kind calls the administrator. */
export function callLabel(kind: string): string {
  return CALL_OPTIONS.find((o) => o.kind === kind)?.label ?? '呼叫管理员'
}

/** The toast after a call answered code 0. */
export function callAnsweredToast(kind: string, sent: unknown): { success: boolean; text: string } {
  return sent === true ? { success: true, text: callLabel(kind) + '成功' } : { success: false, text: '呼叫过于频繁，请稍后再试' }
}

// ---- the card body ----

export interface SummaryFields extends TicketFields {
  price?: number | null
  during?: number | null
  activeBeginTime?: number | null
  activeEndTime?: number | null
  fishInType?: number | null
  fishInQuantity?: number | null
  fishInUnit?: number | null
  avgFishInUnit?: number | null
}

/** The grey second line of the card body: day, price with the length, and stocking; no empty segment. */
export function summaryLine(t: SummaryFields): string {
  const day = t.ticketBeginTime ? parseTime(t.ticketBeginTime, '{y}年{m}月{d}日 星期{a}') : ''
  const type = n(t.activityType)
  let length = ''
  if (type === 1) length = calculateRemainingTime(t.activeBeginTime, t.activeEndTime, false)
  else if (type === 3 && present(t.during)) length = `${t.during}小时`
  const price = fenToYuan(t.price) + '元' + (length ? '/' + length : '')
  const quantity = String(getFishInQuantityText(t.fishInType, t.fishInQuantity, t.fishInUnit, t.avgFishInUnit))
  const stocking = quantity === '' ? '' : quantity + getFishInUnitText(t.fishInType, t.fishInUnit, t.avgFishInUnit)
  return [day, price, stocking].filter((segment) => segment !== '').join('·')
}

/** The ticket's window as the third line shows it. */
export function windowTimes(t: Pick<TicketFields, 'ticketBeginTime' | 'ticketEndTime'>): [string, string] {
  return [parseTime(t.ticketBeginTime, '{h}:{i}'), parseTime(t.ticketEndTime, '{h}:{i}')]
}
