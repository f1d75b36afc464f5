// The records behind the bills that have a bill detail (share sales and their refunds, agent ticket
// charges and their refunds, withdrawals), and the archive of bills older than last month.
import type { PurseDetail, PurseDetailInfo } from '@/api/types'
import { baseState, defineSlice, nextId, type SeedContext } from '../state'
import { billsOf, keepBill, purseDetailOf, type Bill } from './purse'
import { archiveBefore, monthStart } from './order-records'
import { withdrawalOf } from './withdrawals'

/** Trade types with a bill detail, and the detail endpoint each reads. */
export const DETAIL_KIND = {
  share: [17],
  shareRefund: [32],
  agencyPay: [23],
  agencyRefund: [20],
  withdraw: [22, 30],
} as const satisfies Record<string, readonly number[]>

export type DetailKind = keyof typeof DETAIL_KIND

export const BILL_RECORD_TEXT = { noBill: '账单不存在' } as const

interface BillRecordState {
  /** `${kind}:${remark}` → the record. */
  infos: Map<string, PurseDetailInfo>
  archive: Bill[]
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

const key = (kind: DetailKind, remark: string | number) => `${kind}:${remark}`

function seedBills({ scenario, now }: SeedContext): BillRecordState {
  const infos = new Map<string, PurseDetailInfo>()
  const archive: Bill[] = []
  const member = baseState().members.find((m) => m.id === 1)
  if (!member) return { infos, archive }
  const activity = (id: number) => baseState().activities.find((a) => a.id === id)?.name ?? ''
  const thisMonth = (hours: number) => Math.max(monthStart(now), now - hours * HOUR)
  let balance = member.balance

  // Current bills (newest last, as the wallet records them) and their records.
  const current: Array<{ kind: DetailKind; tradeType: number; amount: number; hours: number; info: PurseDetailInfo }> = [
    {
      kind: 'share',
      tradeType: 17,
      amount: 8210,
      hours: 30,
      info: {
        sn: 'LF2412' + '000101',
        singlePrice: 12000,
        amount: 10200,
        shareDiscount: 85,
        agencyPrice: 1440,
        agencyDiscount: 12,
        poolRestitution: 300,
        separateLf: 250,
        separateAgency: 8210,
      },
    },
    {
      kind: 'shareRefund',
      tradeType: 32,
      amount: -8210,
      hours: 26,
      info: {
        sn: 'LF2412' + '000101',
        singlePrice: 12000,
        amount: 10200,
        shareDiscount: 85,
        agencyPrice: 1440,
        agencyDiscount: 12,
        poolRestitution: 300,
        separateLf: 250,
        separateAgency: 8210,
        refundSn: 'RF2412' + '000031',
        refundSeparateAgency: 8210,
      },
    },
    {
      kind: 'agencyPay',
      tradeType: 23,
      amount: -450,
      hours: 20,
      info: { sn: 'LF2412' + '000102', singlePrice: 30000, amount: 27000, agencyDiscount: 90, poolRestitution: 300, separateLf: 150 },
    },
    {
      kind: 'agencyRefund',
      tradeType: 20,
      amount: 27000,
      hours: 16,
      info: {
        sn: 'LF2412' + '000102',
        singlePrice: 30000,
        amount: 27000,
        agencyDiscount: 90,
        poolRestitution: 300,
        separateLf: 150,
        refundSn: 'RF2412' + '000032',
        refundSeparateTenant: 27000,
        refundPoolRestitution: 300,
        refundSeparateLf: 150,
      },
    },
    {
      kind: 'withdraw',
      tradeType: 30,
      amount: -20000,
      hours: 10,
      info: { sn: 'WD2412' + '000021', withdrawAmount: 20000, serviceFee: 120, realAmount: 19880 },
    },
  ]
  // Balances run back from today's balance, so the newest bill ends on it.
  const balances = current.map(() => 0)
  for (let i = current.length - 1; i >= 0; i -= 1) {
    balances[i] = balance
    balance -= current[i].amount
  }
  // The wallet's own list shows them in the demo only; the records open in both scenarios.
  current.forEach((c, i) => {
    const remark = String(nextId())
    infos.set(key(c.kind, remark), c.info)
    if (scenario !== 'demo') return
    keepBill({
      memberId: member.id,
      tradeType: c.tradeType,
      amount: c.amount,
      balance: balances[i],
      activeName: c.kind === 'withdraw' ? '' : activity(1),
      remark,
      ticketId: null,
      createTime: thisMonth(c.hours),
    })
  })

  // Older months, oldest first: a few bills a month, the withdrawal with its record; balances run back
  // from the balance before this month's bills.
  for (const back of [3, 2]) {
    const start = monthStart(now, back)
    const rows: Array<[number, number, number]> = [
      [28, -12000, 3],
      [38, 5600, 9],
      [5, 50000, 14],
      [30, -10000, 21],
    ]
    for (const [tradeType, amount, day] of rows) {
      const remark = String(nextId())
      if (tradeType === 30)
        infos.set(key('withdraw', remark), { sn: 'WD' + remark, withdrawAmount: 10000, serviceFee: 60, realAmount: 9940 })
      archive.push({
        id: nextId(),
        memberId: member.id,
        tradeType,
        amount,
        balance: 0,
        activeName: tradeType === 28 || tradeType === 38 ? activity(1) : '',
        remark,
        ticketId: null,
        createTime: start + (day - 1) * DAY + 9 * HOUR,
      })
    }
  }
  let older = balance
  for (let i = archive.length - 1; i >= 0; i -= 1) {
    archive[i].balance = older
    older -= archive[i].amount
  }
  return { infos, archive }
}

const state = defineSlice<BillRecordState>('bill-records', seedBills)

/** The member's archived bills of [from, to), newest first. */
export function archivedBillsOf(memberId: number, range: readonly number[], now = Date.now()): PurseDetail[] {
  const [from, to] = range.length === 2 ? range : [0, archiveBefore(now)]
  return state()
    .archive.filter((b) => b.memberId === memberId && b.createTime >= from && b.createTime < to)
    .sort((a, b) => b.createTime - a.createTime)
    .map(purseDetailOf)
}

export function deleteArchivedBill(memberId: number, id: number): boolean {
  const archive = state().archive
  const at = archive.findIndex((b) => b.memberId === memberId && b.id === id)
  if (at < 0) return false
  archive.splice(at, 1)
  return true
}

/**
 * The record behind one of the member's bills: only a bill of his (current or archived) of a trade type
 * this endpoint serves opens it.
 */
export function billInfoOf(memberId: number, kind: DetailKind, remark: number): PurseDetailInfo | undefined {
  const types: readonly number[] = DETAIL_KIND[kind]
  const his = [...billsOf(memberId), ...state().archive.filter((b) => b.memberId === memberId)].some(
    (b) => b.remark === String(remark) && types.includes(b.tradeType),
  )
  if (!his) return undefined
  return state().infos.get(key(kind, remark)) ?? (kind === 'withdraw' ? withdrawalInfo(memberId, remark) : undefined)
}

/** The record of a withdrawal the member filed: the amount left the balance, the charge is taken from it. */
function withdrawalInfo(memberId: number, id: number): PurseDetailInfo | undefined {
  const w = withdrawalOf(memberId, id)
  if (!w) return undefined
  return { sn: 'WD' + String(w.id).padStart(10, '0'), withdrawAmount: w.amount, serviceFee: w.feeMoney, realAmount: w.amount - w.feeMoney }
}
