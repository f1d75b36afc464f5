// Texts of the bill detail by trade type (title, headline amount, boxes of rows) and of a bill history row.
// Pure functions over the records; the label list of trade types is passed in.
import type { PurseDetail, PurseDetailInfo } from '@/api/types'
import { discount, fenToYuan2, parseTime } from './formatters'

/** The dictionaries whose entries, joined in this order, label a bill's trade type. */
export const BILL_LABEL_DICTS = [
  'member_purse_income_type',
  'member_purse_expenditure_type',
  'agency_purse_income_type',
  'agency_purse_expenditure_type',
] as const

/** Which detail read a trade type has. */
export type BillDetailKind = 'share' | 'shareRefund' | 'agencyPay' | 'agencyRefund' | 'withdraw'

const KIND_OF: Readonly<Record<number, BillDetailKind>> = {
  17: 'share',
  32: 'shareRefund',
  23: 'agencyPay',
  20: 'agencyRefund',
  22: 'withdraw',
  30: 'withdraw',
}

export const billDetailKind = (tradeType: number): BillDetailKind | null => KIND_OF[tradeType] ?? null

export interface LabelEntry {
  value: string
  label: string
}

/** The label of the first entry whose code is the trade type; "--" when none is. */
export const billTitle = (tradeType: number, entries: readonly LabelEntry[]): string =>
  entries.find((e) => e.value === String(tradeType))?.label ?? '--'

const n = (v: unknown): number => {
  const x = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(x) ? 0 : x
}
const yuan = (fen: unknown) => fenToYuan2(n(fen))

/** The amount line after "￥". */
export function billHeadline(tradeType: number, info: Partial<PurseDetailInfo>): string {
  switch (billDetailKind(tradeType)) {
    case 'share':
      return yuan(info.separateAgency)
    case 'shareRefund':
      return yuan(info.refundSeparateAgency)
    case 'agencyPay':
      return '-' + yuan(n(info.poolRestitution) + n(info.separateLf))
    case 'agencyRefund':
      return yuan(info.refundSeparateTenant)
    case 'withdraw':
      return yuan(info.withdrawAmount)
    default:
      return ''
  }
}

export interface BillRow {
  label: string
  value: string
}

export interface BillBox {
  /** "原订单信息" for the order behind a refund. */
  heading?: string
  /** The grey box of the original share order. */
  grey?: boolean
  rows: BillRow[]
}

function deductions(info: Partial<PurseDetailInfo>): BillRow[] {
  const rows: BillRow[] = []
  if (n(info.poolRestitution) > 0) rows.push({ label: '联营扣款', value: '￥-' + yuan(info.poolRestitution) })
  rows.push({ label: '手续费', value: '￥-' + yuan(info.separateLf) })
  return rows
}

const shareRows = (info: Partial<PurseDetailInfo>): BillRow[] => [
  { label: '订单号', value: info.sn ?? '' },
  { label: '订单总额', value: '￥' + yuan(info.singlePrice) },
  { label: '实付金额', value: `￥${yuan(info.amount)}（${discount(info.shareDiscount)}）` },
  ...deductions(info),
  { label: '扣卡金额', value: `￥${yuan(info.agencyPrice)}（${discount(info.agencyDiscount)}）` },
  { label: '余额入账金额', value: '￥' + yuan(info.separateAgency) },
]

const agencyPayRows = (info: Partial<PurseDetailInfo>): BillRow[] => [
  { label: '订单号', value: info.sn ?? '' },
  { label: '订单总额', value: '￥' + yuan(info.singlePrice) },
  { label: '扣卡金额', value: `￥${yuan(info.amount)}（${discount(info.agencyDiscount)}）` },
  ...deductions(info),
]

/** The boxes under the amount line; none for a trade type without a detail. */
export function billBoxes(tradeType: number, info: Partial<PurseDetailInfo>): BillBox[] {
  switch (billDetailKind(tradeType)) {
    case 'share':
      return [{ rows: shareRows(info) }]
    case 'shareRefund':
      return [
        {
          rows: [
            { label: '退款单号', value: info.refundSn ?? '' },
            { label: '退款金额', value: '￥' + yuan(info.refundSeparateAgency) },
          ],
        },
        { heading: '原订单信息', grey: true, rows: shareRows(info) },
      ]
    case 'agencyPay':
      return [{ rows: agencyPayRows(info) }]
    case 'agencyRefund':
      return [
        {
          rows: [
            { label: '退款单号', value: info.refundSn ?? '' },
            { label: '退款金额', value: '￥' + yuan(n(info.refundPoolRestitution) + n(info.refundSeparateLf)) },
          ],
        },
        { heading: '原订单信息', rows: agencyPayRows(info) },
      ]
    case 'withdraw':
      return [
        {
          rows: [
            { label: '提现单号', value: info.sn ?? '' },
            { label: '提现金额', value: '￥' + yuan(info.withdrawAmount) },
            { label: '手续费', value: '￥-' + yuan(info.serviceFee) },
            { label: '实际到账', value: '￥' + yuan(info.realAmount) },
          ],
        },
      ]
    default:
      return []
  }
}

export interface BillLine {
  title: string
  amount: string
  activeName: string
  time: string
  balance: string
}

/** A bill of the history list. */
export const billLine = (bill: PurseDetail): BillLine => ({
  title: bill.tradeTypeName || '--',
  amount: '￥' + fenToYuan2(bill.amount),
  activeName: bill.activeName ?? '',
  time: parseTime(bill.createTime),
  balance: '余额：￥' + fenToYuan2(bill.balance),
})
