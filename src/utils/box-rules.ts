// Rules of the box pages: the start check's screens and details card, the pay popups' subtitles, the
// catch-record header and note column, and the lines of the box-use order cards and detail.
import type { BoxOrder, BoxStartCheck, FishHarvestDetailSummary, FishHarvestRecordDetail } from '@/api/types'
import { decodedText, fenToYuan2, keToJin, parseTime, showTimeRange2 } from './formatters'

/** The check's code before its first answer. */
export const CHECK_PENDING = -1

export interface RefusalScreen {
  lines: string[]
  /** "我的渔票" under the lines. */
  ticketButton: boolean
}

const place = (c: Pick<BoxStartCheck, 'pitAreaName' | 'positionNumber'>) => `${c.pitAreaName ?? ''}-${c.positionNumber ?? ''}号`

const REFUSAL_LINES: Readonly<Record<number, readonly string[]>> = {
  1: ['未查询到该时间段相关渔票', '请确认您的渔票'],
  2: ['您尚未获得钓位，不能开机'],
  4: ['钓位未绑定钓箱，请与钓场管理员联系'],
  5: ['智能箱离线无法正常使用，请联系钓场管理员或更换钓位'],
  6: ['此钓位已停用，智能箱不可使用'],
  7: ['钓箱通信费已欠费，请与钓场联系'],
}

/** What a check that does not let the box start shows under the empty-state image; null for code 0. */
export function refusalScreen(check: Pick<BoxStartCheck, 'errorCode' | 'pitAreaName' | 'positionNumber'>): RefusalScreen | null {
  const code = Number(check.errorCode)
  if (code === 0) return null
  if (code === 3) return { lines: ['您当前钓位：' + place(check), '您已经启动此钓箱，请勿重复操作。'], ticketButton: false }
  return { lines: [...(REFUSAL_LINES[code] ?? [])], ticketButton: code === 1 }
}

export interface CardLine {
  label: string
  value: string
}

/** The details card of a box that may start. */
export function checkDetailLines(c: BoxStartCheck): CardLine[] {
  return [
    { label: '钓位号：', value: place(c) },
    { label: '场次：', value: c.activeInfo ?? '' },
    { label: '时间：', value: showTimeRange2(c.ticketBeginTime ?? null, c.ticketEndTime ?? null) },
    { label: '钓友：', value: String(decodedText(c.memberName ?? '')) },
    { label: '手机号：', value: c.memberMobile ?? '' },
    { label: '计费金额：', value: '￥' + fenToYuan2(c.amount) },
  ]
}

/** What the order popup says is paid: the start fee or the change fee. */
export function feeSubtitle(isOpen: unknown): string {
  if (Number(isOpen) === 1) return '支付开机费'
  if (Number(isOpen) === 0) return '支付换机费'
  return ''
}

/** The password popup's subtitle, naming the same fee as the order popup. */
export const balanceFeeSubtitle = (isOpen: unknown): string => (Number(isOpen) === 0 ? '余额支付换机费' : '余额支付开机费')

// ---- Catch records ----

const jin = (grams: unknown) => String(keToJin(grams as number))

export interface RecordHeader {
  main: string
  /** "单尾重：…" beside the main line; null for a weighing box. */
  single: string | null
  /** The totals line with its link to the deleted records; null when nothing was deleted. */
  totals: { text: string; link: string } | null
}

export function recordHeader(s: Partial<FishHarvestDetailSummary>): RecordHeader {
  const weighing = Number(s.boxModel) === 2
  const main = weighing ? `实时战绩：${jin(s.fishHarvestWeight)}斤` : `实时战绩：${jin(s.fishHarvestWeight)}斤/${s.fishHarvestCount ?? 0}尾`
  const single = weighing ? null : `单尾重：${jin(s.recycleFishWeight)}斤`
  let totals: RecordHeader['totals'] = null
  if (weighing && s.deletedWeight) totals = { text: `总计：${jin(s.totalWeight)}斤， `, link: `删除：${jin(s.deletedWeight)}斤` }
  if (!weighing && s.deletedCount) totals = { text: `总计：${s.totalCount ?? 0}尾， `, link: `删除：${s.deletedCount}尾` }
  return { main, single, totals }
}

export type RecordPage = 'live' | 'deleted'

/** The note of a record by box model and source; null where the model has no note cell. */
export function recordNote(
  boxModel: unknown,
  r: Pick<FishHarvestRecordDetail, 'source' | 'weight'>,
  toCountWeight: unknown,
  page: RecordPage,
): string | null {
  const byHand = Number(r.source) === 2
  const weight = Number(r.weight) || 0
  switch (Number(boxModel)) {
    case 1:
      return byHand ? '手动添加' : '--'
    case 2:
      return jin(weight) + (byHand ? '斤(手动)' : '斤')
    case 3:
      if (byHand) return '手动添加'
      if (page === 'deleted') return weight ? jin(weight) + '斤' : '--'
      if (!weight) return '↑'
      return weight >= (Number(toCountWeight) || 0) ? '双尾' : '单尾'
    default:
      return null
  }
}

/** A line of the record table; a null note has no cell. */
export interface RecordLine {
  total: number | string
  place: string
  time: string
  note: string | null
}

/** A record's line: running count, place, time and note. */
export function recordLine(r: FishHarvestRecordDetail, boxModel: unknown, toCountWeight: unknown, page: RecordPage): RecordLine {
  return {
    total: r.total,
    place: `${r.areaName ?? ''}-${r.positionNumber ?? ''}号`,
    time: parseTime(r.createTime, '{h}:{i}:{s}'),
    note: recordNote(boxModel, r, toCountWeight, page),
  }
}

// ---- Box-use orders ----

export interface OrderCardLine extends CardLine {
  /** The state label beside the first line. */
  state?: string
}

/** An amount in fen as "￥" and yuan. */
export const yuan = (fen: unknown) => '￥' + fenToYuan2(fen as number)

/** The lines of a box home card under its type and state. */
export function homeCardLines(o: BoxOrder): CardLine[] {
  return [
    { label: '场次：', value: o.activeName ?? '' },
    { label: '计费金额：', value: yuan(o.amount) },
    { label: '订单日期：', value: parseTime(o.createTime) },
  ]
}

/** The detail's pay line by pay type; null when the order has none. */
export function payLine(o: BoxOrder): CardLine | null {
  switch (Number(o.payType)) {
    case 1:
      return { label: '微信支付', value: yuan(o.amount) }
    case 2:
      return { label: '余额支付', value: yuan(o.amount) }
    case 4:
      return { label: '组合支付', value: `微信￥${fenToYuan2(o.wxPayAmount ?? 0)}+余额￥${fenToYuan2(o.balancePayAmount ?? 0)}` }
    default:
      return null
  }
}
