/*
 * Checks the texts of the bill detail and of the history rows by feeding fixed records to pure
 * functions. Two records, share and agency, serve as bases: cases spread them, change a field and
 * compare with the row lists written beside them. Amounts go in as fen and come out as yuan, 12000
 * as 120.00.
 */
import { describe, expect, it } from 'vitest'
import type { PurseDetailInfo } from '@/api/types'
import { getDictMap } from './dict'
import * as r from './bill-rules'

const dict = getDictMap()
/**
 * Joined in the order of BILL_LABEL_DICTS, which matters because billTitle takes the first entry
 * with the code.
 */
const entries = r.BILL_LABEL_DICTS.flatMap((type) => dict[type] ?? [])

/**
 * The figures add up: 85 percent of 12000 is 10200, and 10200 less 300, 150 and 1440 leaves 8310
 * for the balance.
 */
const share: PurseDetailInfo = {
  sn: 'LF1',
  singlePrice: 12000,
  amount: 10200,
  shareDiscount: 85,
  agencyPrice: 1440,
  agencyDiscount: 12,
  poolRestitution: 300,
  separateLf: 150,
  separateAgency: 8310,
}
const shareRows = [
  ['订单号', 'LF1'],
  ['订单总额', '￥120.00'],
  ['实付金额', '￥102.00（8.5折）'],
  ['联营扣款', '￥-3.00'],
  ['手续费', '￥-1.50'],
  ['扣卡金额', '￥14.40（1.2折）'],
  ['余额入账金额', '￥83.10'],
]
/**
 * 90 percent of 30000 is 27000. The two deductions, 300 and 150, make the -4.50 headline.
 */
const agency: PurseDetailInfo = { sn: 'LF2', singlePrice: 30000, amount: 27000, agencyDiscount: 90, poolRestitution: 300, separateLf: 150 }
const agencyRows = [
  ['订单号', 'LF2'],
  ['订单总额', '￥300.00'],
  ['扣卡金额', '￥270.00（9.0折）'],
  ['联营扣款', '￥-3.00'],
  ['手续费', '￥-1.50'],
]
/**
 * Reduces boxes to label and value pairs, and makes an absent grey flag false so that the expected
 * boxes can state it.
 */
const boxes = (tradeType: number, info: Partial<PurseDetailInfo>) =>
  r.billBoxes(tradeType, info).map((b) => ({ heading: b.heading, grey: !!b.grey, rows: b.rows.map((row) => [row.label, row.value]) }))

describe('bill detail', () => {
  // Codes 22 and 30 share one kind. Code 5 has a label but no detail, so its headline is empty; 99
  // has neither.
  it.each<[number, string, r.BillDetailKind | null, Partial<PurseDetailInfo>, string]>([
    [17, '分享售票收入', 'share', share, '83.10'],
    [32, '分享售票退款', 'shareRefund', { ...share, refundSn: 'RF1', refundSeparateAgency: 8310 }, '83.10'],
    [23, '代理售票扣款', 'agencyPay', agency, '-4.50'],
    [
      20,
      '代理售票退款',
      'agencyRefund',
      { ...agency, refundSeparateTenant: 27000, refundPoolRestitution: 300, refundSeparateLf: 100 },
      '270.00',
    ],
    [22, '提现', 'withdraw', { withdrawAmount: 20000 }, '200.00'],
    [30, '提现', 'withdraw', { withdrawAmount: 20000 }, '200.00'],
    [5, '充值', null, { amount: 100 }, ''],
    [99, '--', null, {}, ''],
  ])('trade type %i: title %s, read %s, headline %s', (tradeType, title, kind, info, headline) => {
    expect(r.billTitle(tradeType, entries)).toBe(title)
    expect(r.billDetailKind(tradeType)).toBe(kind)
    expect(r.billHeadline(tradeType, info)).toBe(headline)
  })

  // In the agent refund the amount is refundPoolRestitution plus refundSeparateLf: 300 and a null
  // read as 0 give 3.00. The joint deduction row goes when its amount is 0, while the fee row
  // stays.
  it.each<[string, number, Partial<PurseDetailInfo>, ReturnType<typeof boxes>]>([
    ['a share sale', 17, share, [{ heading: undefined, grey: false, rows: shareRows }]],
    [
      'a share sale without joint deduction',
      17,
      { ...share, poolRestitution: 0 },
      [{ heading: undefined, grey: false, rows: shareRows.filter(([label]) => label !== '联营扣款') }],
    ],
    [
      'a share refund',
      32,
      { ...share, refundSn: 'RF1', refundSeparateAgency: 8310 },
      [
        {
          heading: undefined,
          grey: false,
          rows: [
            ['退款单号', 'RF1'],
            ['退款金额', '￥83.10'],
          ],
        },
        { heading: '原订单信息', grey: true, rows: shareRows },
      ],
    ],
    ['an agent charge', 23, agency, [{ heading: undefined, grey: false, rows: agencyRows }]],
    [
      'an agent refund: the refunded deductions, not the bill, as its amount',
      20,
      { ...agency, refundSn: 'RF2', refundSeparateTenant: 27000, refundPoolRestitution: 300, refundSeparateLf: null as unknown as number },
      [
        {
          heading: undefined,
          grey: false,
          rows: [
            ['退款单号', 'RF2'],
            ['退款金额', '￥3.00'],
          ],
        },
        { heading: '原订单信息', grey: false, rows: agencyRows },
      ],
    ],
    [
      'a withdrawal',
      30,
      { sn: 'WD1', withdrawAmount: 20000, serviceFee: 120, realAmount: 19880 },
      [
        {
          heading: undefined,
          grey: false,
          rows: [
            ['提现单号', 'WD1'],
            ['提现金额', '￥200.00'],
            ['手续费', '￥-1.20'],
            ['实际到账', '￥198.80'],
          ],
        },
      ],
    ],
    ['a bill without a detail', 38, { amount: 5 }, []],
  ])('rows of %s', (_name, tradeType, info, expected) => {
    expect(boxes(tradeType, info)).toEqual(expected)
  })

  // Missing amounts count as 0 and the minus is put in front as text, which is why -0.00 appears.
  it('draws a record not read yet as zeros, the agent charge with its minus', () => {
    expect(r.billHeadline(23, {})).toBe('-0.00')
    expect(r.billHeadline(17, {})).toBe('0.00')
    expect(boxes(22, {})[0].rows).toEqual([
      ['提现单号', ''],
      ['提现金额', '￥0.00'],
      ['手续费', '￥-0.00'],
      ['实际到账', '￥0.00'],
    ])
  })
})

describe('bill history row', () => {
  // An empty type name gives -- and a missing balance 0.00. Dates are built from local parts,
  // month 9 being October.
  it.each([
    [
      { id: 1, tradeType: 30, tradeTypeName: '提现', amount: -10000, balance: 5000, createTime: new Date(2026, 9, 21, 9).getTime() },
      ['提现', '￥-100.00', '', '2026-10-21 09:00:00', '余额：￥50.00'],
    ],
    [
      { id: 2, tradeType: 38, tradeTypeName: '', amount: 560, activeName: '夜场', createTime: new Date(2026, 9, 1).getTime() },
      ['--', '￥5.60', '夜场', '2026-10-01 00:00:00', '余额：￥0.00'],
    ],
  ])('reads %j', (bill, expected) => {
    // Object.values follows the order in which billLine writes its fields, so moving a field there
    // breaks this comparison.
    expect(Object.values(r.billLine(bill))).toEqual(expected)
  })
})
