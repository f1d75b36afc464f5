// Texts and amounts of the ticket records: catch rows, weight bands, catch claims, the settlement
// statement, the ticket lists' stamps and date ranges, the archive month and the ticket detail rows.
// Pure functions over the records; dictionary lookups are passed in.
import type {
  BonusEntry,
  ConsumeProduct,
  FishHarvestApply,
  FishHarvestRecord,
  FishTicketDetail,
  FishTicketPageRow,
  FishTicketStatement,
  LadderBand,
} from '@/api/types'
import { decodedText, fenToYuan1, fenToYuan2, keToJin, parseTime } from './formatters'
import { positionLabel } from './position-map'
import { titleWithoutDate } from './static-box'
import { debtAmountOf, fishAmountOf } from './statement-amounts'

type Code = number | string | null | undefined
/** A dictionary lookup: the label of a code of a type. */
export type LabelOf = (type: string, code: Code) => string

const num = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}
const has = (v: unknown): boolean => v !== null && v !== undefined && v !== ''
const yuan = (fen: unknown) => '￥' + fenToYuan2(num(fen))

/** The title without a leading month-day prefix ("12月25日"), as the statistics panel shows it. */
export const removeDatePrefix = titleWithoutDate

// ---- Catch record ----

export interface ActiveLayout {
  recycleType?: number | null
  boxModel?: number | null
  toCountWeight?: number | null
}

/** Rows are box catch events only for an activity whose catch goes into the smart box. */
export const isBoxLayout = (active: ActiveLayout | null | undefined): boolean => num(active?.recycleType) === 1

/** The weight column of a box row by the box mode; null when the mode has no weight column. */
export function boxWeightText(row: Pick<FishHarvestRecord, 'source' | 'weight'>, active: ActiveLayout): string | null {
  const source = num(row.source)
  switch (num(active.boxModel)) {
    case 1:
      return source === 1 ? '--' : source === 2 ? '补鱼' : ''
    case 2:
      return source === 1 ? `${keToJin(row.weight, 1)}斤` : source === 2 ? `${keToJin(row.weight, 1)}斤(补鱼)` : ''
    case 3: {
      if (source === 2) return '补鱼'
      if (source !== 1) return ''
      const weight = num(row.weight)
      return weight !== 0 && weight >= num(active.toCountWeight) ? '双尾↓' : '--'
    }
    default:
      return null
  }
}

/** The middle of a settlement line: species, then the weight and the count when they are not 0. */
export function catchLineText(row: Pick<FishHarvestRecord, 'fishHarvestWeight' | 'fishHarvestCount'>, speciesLabel: string): string {
  let text = speciesLabel
  if (num(row.fishHarvestWeight) !== 0) text += `/${keToJin(row.fishHarvestWeight, 1)}斤`
  if (num(row.fishHarvestCount) !== 0) text += `/${row.fishHarvestCount}尾`
  return text
}

/** A settlement line's amount opens the weight bands only when it is bought back by bands. */
export const opensBands = (row: Pick<FishHarvestRecord, 'recycleRuleType'>): boolean => num(row.recycleRuleType) === 3

export const lineAmountText = (row: Pick<FishHarvestRecord, 'recycleAmount'>): string => yuan(row.recycleAmount)

// ---- Weight bands ----

/** The weight that marks the open top band (9999 jin). */
export const OPEN_TOP_WEIGHT = 4999500

/** The band column; the three tests are independent, so one band may meet two of them. */
export function bandText(band: Pick<LadderBand, 'weightMin' | 'weightMax'>): string {
  const min = num(band.weightMin)
  const max = num(band.weightMax)
  let text = ''
  if (min === 0) text += `${keToJin(max, 0)}斤以下`
  if (min > 0 && max < OPEN_TOP_WEIGHT) text += `${keToJin(min, 0)}斤以上-${keToJin(max, 0)}斤(含)`
  if (max === OPEN_TOP_WEIGHT) text += `${keToJin(min, 0)}斤以上`
  return text
}

export interface BandRow {
  band: string
  price: string
  weight: string
  amount: string
}

export function bandRow(band: LadderBand): BandRow {
  return {
    band: bandText(band),
    price: `${fenToYuan1(band.price, 1)}元/斤`,
    weight: `${keToJin(band.weight, 2)}斤`,
    amount: `${fenToYuan1(band.amount, 1)}元`,
  }
}

/** The total of the bands' amounts in yuan with two decimals ("0.0" when the sum is 0). */
export function bandTotal(bands: readonly LadderBand[] | null | undefined): string {
  const sum = (bands ?? []).reduce((acc, b) => acc + num(b.amount), 0)
  return fenToYuan1(sum, 2)
}

// ---- Catch claims ----

export const CLAIM_TABS = [
  { state: 0, label: '审核中' },
  { state: 1, label: '审核通过' },
  { state: 2, label: '审核驳回' },
] as const

const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** The cover picture of a claim: the video's first frame from the storage's snapshot service. */
export const claimCover = (url: string | null | undefined): string => (url ? url + SNAPSHOT : '')

export function claimStamp(state: Code): string {
  switch (num(state)) {
    case 1:
      return '/static/images/icon/audit-pass.png'
    case 2:
      return '/static/images/icon/audit-reject.png'
    default:
      return '/static/images/icon/audit-waite.png'
  }
}

export interface ClaimField {
  label: string
  value: string
}

/** The fields of a passed claim (state 1); none for the other states. */
export function claimFields(claim: FishHarvestApply, speciesLabel: string): ClaimField[] {
  if (num(claim.state) !== 1) return []
  const fields: ClaimField[] = [
    { label: '鱼种：', value: speciesLabel },
    { label: '重量：', value: claim.description ?? '' },
    { label: '收鱼单价：', value: `${fenToYuan2(claim.recyclePrice)}元/尾` },
  ]
  if (num(claim.fishHarvestWeight) > 0) fields.push({ label: '实际重量：', value: `${keToJin(claim.fishHarvestWeight, 2)}斤` })
  return fields
}

// ---- Settlement statement ----

type Statement = Partial<FishTicketStatement>

export { fishAmountOf, debtAmountOf }

export interface MinusLine {
  label: string
  amount: string
}

/** The discounts, each only when it is not 0. */
export function discountLines(s: Statement): MinusLine[] {
  const lines: Array<[string, unknown]> = [
    ['优惠券抵扣', s.couponAmount],
    ['提前报名优惠金额', s.favorableAmount],
    ['会员卡优惠', s.memberCardAmount],
    ['代理折扣优惠', s.agentDiscountAmount],
  ]
  return lines.filter(([, v]) => num(v) !== 0).map(([label, v]) => ({ label, amount: '-' + yuan(v) }))
}

const PAY_LABELS: Record<number, string> = { 1: '微信支付：', 2: '余额支付：', 3: '会员卡扣卡：', 4: '组合支付：' }

/** The pieces of the payment line under the ticket price. */
export function paidLine(s: Statement): string[] {
  const buyType = num(s.buyType)
  if (buyType === 2 || buyType === 3) return ['钓友线下付款']
  if (buyType !== 1 && buyType !== 4) return []
  const payType = num(s.payType)
  const label = PAY_LABELS[payType]
  const amounts = payType === 4 ? ['微信' + yuan(s.wxPayAmount), '余额' + yuan(s.balancePayAmount)] : [yuan(s.realAmount)]
  return label ? [label, ...amounts] : amounts
}

/** The red text beside "渔获结账" for a ticket on a member card; empty without one. */
export function cardRecycleText(s: Statement, cardTypeLabel: string): string[] {
  if (!has(s.memberCardId) || num(s.memberCardId) === 0) return []
  const recycle = num(s.isRecycle) !== 1 ? '不回鱼' : num(s.recyclePriceMode) === 1 ? '高价回鱼' : '原价回鱼'
  return [cardTypeLabel + '卡', recycle]
}

export interface StatementRow {
  label: string
  value: string
}

/** The rows of the catch box, top to bottom. */
export function catchRows(s: Statement): StatementRow[] {
  const guarantee = num(s.guaranteeType)
  const compensate =
    guarantee === 2 || guarantee === 3
      ? `${keToJin(s.compensateWeight, 2)}斤*${fenToYuan2(num(s.recyclePrice) + num(s.addMoney))}(元/斤)=${yuan(s.compensateAmount)}`
      : '￥0.00'
  return [
    { label: '渔获金额', value: yuan(s.fishHarvestAmount) },
    { label: '人均补偿', value: compensate },
    guarantee === 1 || guarantee === 3
      ? { label: '保底金额', value: '-' + yuan(s.guaranteeAmount) }
      : { label: '是否过保底', value: '无保底' },
    { label: '鱼获结账', value: s.isUpGuarantee ? yuan(fishAmountOf(s)) : '￥0.00(未过保)' },
  ]
}

const GROUP_TAGS: Record<number, string> = { 1: '总排名奖', 2: '分组奖', 3: 'PK奖' }

export interface BonusLine {
  tag: string
  name: string
  description: string
  amount: string
}

export function bonusLine(b: BonusEntry): BonusLine {
  const type = num(b.type)
  return {
    tag: GROUP_TAGS[num(b.groupType)] ?? '',
    name: type === 1 || type === 2 ? (b.name ?? '') : type === 3 ? '优惠券' : '',
    description: type === 2 ? (b.bonusDescription ?? '') : '',
    amount: type === 1 || type === 3 ? yuan(b.amount) : '',
  }
}

/** The shop line, or null for "无挂账". */
export function shopLine(s: Statement): { count: string; amount: string } | null {
  if (num(s.consumeAmount) <= 0) return null
  return { count: `${num(s.consumeCount)}件商品`, amount: yuan(s.consumeAmount) }
}

/** The overview sum as one text. */
export function overviewText(s: Statement): string {
  const consume = num(s.consumeAmount)
  let text = `鱼获结账(￥${fenToYuan2(fishAmountOf(s))})+奖金(￥${fenToYuan2(s.bonusAmount)})`
  if (consume > 0) text += `-超市挂账(￥${fenToYuan2(consume)})`
  return text + ` = ￥${fenToYuan2(debtAmountOf(s))}`
}

export interface OverviewExtra {
  /** The debt line: its amount in red and the note when it is to be paid offline. */
  debt: { amount: string; note: string } | null
  /** How the shop debt was settled. */
  shop: { text: string; tone: 'green' | 'red' } | null
}

const SHOP_SETTLED: Record<number, { text: string; tone: 'green' | 'red' }> = {
  1: { text: '超市挂账金额已线下结清', tone: 'green' },
  2: { text: '超市挂账金额已用鱼获结清', tone: 'green' },
  3: { text: '超市挂账有欠款', tone: 'red' },
}

/** The lines under the overview, only when goods were taken on account. */
export function overviewExtra(s: Statement): OverviewExtra {
  if (num(s.consumeAmount) <= 0) return { debt: null, shop: null }
  const debt = debtAmountOf(s)
  const mode = num(s.isProductSettlement)
  return {
    debt: debt < 0 ? { amount: '￥' + fenToYuan2(debt), note: mode === 3 ? '（须线下支付）' : '' } : null,
    shop: SHOP_SETTLED[mode] ?? null,
  }
}

export const REFUND_NOTICE = [
  '1、钓场回鱼款未超出钓友微信支付金额，回鱼金额将通过原微信退回；',
  '2、钓场回鱼款超出钓友微信支付金额，微信支付金额原路退回，超出部分将结账至钓友余额；',
] as const

const SETTLEMENT_TYPES: Record<number, string> = { 1: '线上结账', 2: '线下结账', 3: '结账至钓友会员卡' }

export const settlementTypeText = (s: Statement): string => SETTLEMENT_TYPES[num(s.settlementType)] ?? ''

export interface PayoutItem {
  label: string
  amount: string
}

type PayoutTicket = Pick<
  FishTicketDetail,
  'isPriorityWechatRefundEnabled' | 'payType' | 'settlementRefundAmount' | 'settlementWalletAmount'
>

/** Where the money went; the ticket may be missing (then no refund priority). */
export function payoutItems(s: Statement, ticket: Partial<PayoutTicket> | null | undefined): PayoutItem[] {
  const online = num(s.settlementType) === 1
  if (ticket?.isPriorityWechatRefundEnabled && online) {
    const payType = num(ticket.payType)
    if (payType !== 1 && payType !== 4) return [{ label: 'Lumfin余额', amount: yuan(s.memberSurplus) }]
    const items: PayoutItem[] = []
    if (num(ticket.settlementRefundAmount) > 0) items.push({ label: '微信', amount: yuan(ticket.settlementRefundAmount) })
    if (num(ticket.settlementWalletAmount) > 0) items.push({ label: 'Lumfin余额', amount: yuan(ticket.settlementWalletAmount) })
    return items
  }
  return [{ label: online ? 'Lumfin余额' : '', amount: yuan(s.memberSurplus) }]
}

/** The sum of the goods' line totals, in yuan with two decimals. */
export function productTotal(list: readonly ConsumeProduct[] | null | undefined): string {
  return fenToYuan2((list ?? []).reduce((acc, p) => acc + num(p.totalPrice), 0))
}

export function productLine(p: ConsumeProduct): string {
  return `${yuan(p.price)} * ${p.productCount} = ${yuan(p.totalPrice)}`
}

// ---- Ticket list and archive ----

export type Stamp = 'refunded' | 'settled' | 'unsettled' | null

export function listStamp(row: Pick<FishTicketPageRow, 'state' | 'settlementState'>): Stamp {
  const state = num(row.state)
  if (state === 3) return 'refunded'
  if (state === 2) return num(row.settlementState) === 1 ? 'settled' : 'unsettled'
  return null
}

export const archiveStamp = (row: Pick<FishTicketPageRow, 'settlementState'>): Stamp =>
  num(row.settlementState) === 1 ? 'settled' : 'unsettled'

export {
  ARCHIVE_FIRST_MONTH,
  defaultArchiveMonth,
  getMonthDates,
  pickedArchiveMonth,
  pickerMonth,
  type ArchiveMonth,
} from './archive-month'

// ---- Ticket detail ----

export interface DetailRow {
  label: string
  value: string
  tone?: 'blue' | 'red' | 'link'
}

export interface DetailBox {
  title: string
  /** Rows; a null marks the separator. */
  rows: Array<DetailRow | null>
}

const DETAIL_TIME = '{y}年{m}月{d}日 {h}:{i}'

export const DICT = {
  activityMode: 'activity_mode',
  settlementState: 'settlement_state',
  ticketStatus: 'ticket_status',
  activeType: 'active_type',
  drawMarkType: 'draw_mark_type',
} as const

/** The first three boxes of the ticket detail (the disclaimer follows them). */
export function detailBoxes(d: Partial<FishTicketDetail> | null | undefined, label: LabelOf): DetailBox[] {
  const t = d ?? {}
  const time = (v: unknown) => parseTime(v as number, DETAIL_TIME)
  const ticket: Array<DetailRow | null> = [{ label: '渔票类型', value: label(DICT.activityMode, t.activityMode) }]
  if (has(t.boxSn)) ticket.push({ label: '智能钓箱', value: String(t.boxSn) })
  ticket.push(
    { label: '钓位', value: has(t.positionNumber) ? positionLabel(t.pitAreaName, t.positionNumber) : '--', tone: 'blue' },
    { label: '结账状态', value: label(DICT.settlementState, t.settlementState), tone: 'blue' },
    null,
    { label: '渔票状态', value: label(DICT.ticketStatus, t.state) },
    { label: '渔票开始时间', value: time(t.ticketBeginTime) },
    { label: '渔票结束时间', value: time(t.ticketEndTime) },
    { label: '昵称', value: String(decodedText(t.memberName ?? '')) },
    { label: '手机号', value: t.memberMobile ?? '' },
    { label: '渔票ID', value: t.ticketSn ?? '' },
  )
  const active: DetailRow[] = [
    { label: '场次名称', value: t.name ?? '' },
    { label: '场次类型', value: label(DICT.activeType, t.type) },
    { label: '钓坑', value: t.pitName || '--' },
    { label: '场次开始时间', value: time(t.activeBeginTime) },
    { label: '场次结束时间', value: time(t.activeEndTime) },
  ]
  if (num(t.isDrawMark) === 1) {
    active.push(
      { label: '抽号方式', value: label(DICT.drawMarkType, t.drawMarkType) },
      { label: '抽号时间', value: time(t.drawMarkStartTime) },
    )
  }
  const guarantee = num(t.guaranteeType)
  if (guarantee === 1 || guarantee === 3) {
    active.push({ label: '原票价', value: fenToYuan2(t.originalPrice) }, { label: '保底金额', value: fenToYuan2(t.guaranteeAmount) })
  }
  if (guarantee === 2 || guarantee === 3) active.push({ label: '保出鱼率', value: `${t.guaranteeFishScale ?? 0}%` })
  active.push({ label: '票价', value: fenToYuan2(t.price), tone: 'red' })
  return [
    { title: '渔票信息', rows: ticket },
    { title: '场次基本信息', rows: active },
    {
      title: '钓场信息',
      rows: [
        { label: '钓场名称', value: t.tenantName ?? '' },
        { label: '钓场电话', value: t.contactMobile ?? '', tone: 'link' },
      ],
    },
  ]
}

/** The disclaimer of the activity pages, shown under "免责声明". */
export const DISCLAIMER = [
  '1. 智能箱属于钓场现场配套设备，设备使用权归钓场所有。使用过程中如出现死机、读数不准、故障报错等情况，请立即停止使用，联系钓场管理员现场核对确认。',
  '2. Lumfin平台仅提供设备软硬件技术服务，不对设备故障造成的计量偏差、鱼获统计争议、经济损失，以及使用者在垂钓、设备操作期间发生的人身伤害、财产损失承担赔偿责任。',
  '3.钓场现场规则、垂钓权责，由钓友与钓场双方约定。如发生纠纷，由双方自行协商解决。',
  '4.钓友（Lumfin平台报名、钓友线下自行报名）报名参与钓场活动，即表示已完整阅读、充分理解并同意本免责提示全部内容。',
] as const
