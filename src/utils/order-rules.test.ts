/*
 * Checks how a trade order becomes display text: the page it opens, its card head, and the label
 * and value rows of the detail page. Codes on the order pick the rows, and labels come from the
 * real dictionary through labelOf, so a changed dictionary entry can fail cases here. Orders are
 * partial objects laid over a small base, and amounts are given in hundredths of the shown unit.
 * Several checks address rows by position, so inserting or reordering rows affects them.
 */
import { describe, expect, it } from 'vitest'
import type { TradeOrder } from '@/api/types'
import { getDictMap } from './dict'
import * as r from './order-rules'
import type { LabelOf } from './ticket-records'

const dict = getDictMap()
/**
 * Dictionary values are text and order codes are numbers, hence String(code). An unknown type or
 * code reads "--", which several expected values below rely on.
 */
const labelOf: LabelOf = (type, code) => dict[type]?.find((e) => e.value === String(code))?.label ?? '--'
/**
 * Months count from 1 and the time is local, so the formatted dates expected below hold in any
 * time zone.
 */
const at = (y: number, m: number, d: number, h = 0, i = 0) => new Date(y, m - 1, d, h, i).getTime()

describe('order card and routes', () => {
  // Types 1 and 4 open the ticket page; the other types listed, even the unknown 9, open the box
  // page, and 9 merely loses its label.
  it.each([
    [1, false, '/packageB/pages/order/detail?id=7', 'ticket', '渔票'],
    [4, false, '/packageB/pages/order/detail?id=7', 'ticket', '续票'],
    [2, false, '/pages/tools/order-detail?id=7', 'box', '智能箱'],
    [3, false, '/pages/tools/order-detail?id=7', 'box', '渔护'],
    [5, false, '/pages/tools/order-detail?id=7', 'box', '智能箱换机'],
    [9, false, '/pages/tools/order-detail?id=7', 'box', '--'],
    [4, true, '/packageB/pages/order/detail?id=7&fr=history', 'ticket', '续票'],
    [5, true, '/pages/tools/order-detail?id=7&fr=history', 'box', '智能箱换机'],
  ])('kind %i (history %s) opens %s', (type, history, path, icon, kind) => {
    expect(r.orderPath({ id: 7, type }, history)).toBe(path)
    expect(r.orderCardHead({ type, state: 1 }, labelOf)).toMatchObject({ icon, kind })
  })

  // These are the card's state texts. The detail rows read the same numbers differently: 2 is
  // finished here but refunded there, and 0 has a text here but is empty there.
  it.each([
    [0, '未支付'],
    [1, '已支付'],
    [2, '已完成'],
    [7, '--'],
  ])('card state %i reads %s', (state, text) => {
    expect(r.orderCardHead({ type: 1, state }, labelOf).state).toBe(text)
  })
})

describe('order detail rows', () => {
  const order = (more: Partial<TradeOrder>): Partial<TradeOrder> => ({ amount: 10000, singlePrice: 12000, count: 2, ...more })

  // The card type matters only when payType is 3; the messenger row carries card type 1 and
  // ignores it. The amount is already the reduced one, so 8500 shows as ￥85.00 and the discount of
  // 85 is only named as 8.5折. A card or pay type without a rule gives null, meaning no row.
  it.each<[string, Partial<TradeOrder>, r.OrderRow | null]>([
    ['stored value card', { payType: 3, memberCardType: 1 }, { label: '扣卡金额', value: '储值卡 ￥100.00', tone: 'red' }],
    [
      'discount card',
      { payType: 3, memberCardType: 2, memberCardDiscount: 85, amount: 8500 },
      { label: '扣卡金额', value: '折扣卡 ￥85.00(8.5折)', tone: 'red' },
    ],
    [
      'discount card of 100',
      { payType: 3, memberCardType: 2, memberCardDiscount: 100 },
      { label: '扣卡金额', value: '折扣卡 ￥100.00(无)', tone: 'red' },
    ],
    ['unlimited card', { payType: 3, memberCardType: 3 }, { label: '扣卡次数', value: '畅玩卡（不扣次）', tone: 'red' }],
    ['count card', { payType: 3, memberCardType: 4, memberCardUseTimes: 2 }, { label: '扣卡次数', value: '计次卡（扣2次）', tone: 'red' }],
    ['card of another kind', { payType: 3, memberCardType: 7 }, null],
    ['messenger', { payType: 1, memberCardType: 1 }, { label: '微信支付', value: '￥100.00', tone: 'red' }],
    ['balance', { payType: 2 }, { label: '余额支付', value: '￥100.00', tone: 'red' }],
    [
      'combined',
      { payType: 4, wxPayAmount: 1450, balancePayAmount: 8550 },
      { label: '组合支付', value: '微信￥14.50+余额￥85.50', tone: 'red' },
    ],
    ['another pay type', { payType: 6 }, null],
  ])('pay row of %s', (_name, more, row) => {
    expect(r.payRow(order(more), labelOf)).toEqual(row)
  })

  // Buy types 1 and 4 list the reductions and end with the pay row, here the balance one because
  // payType is 2. Types 2 and 3 were paid offline and get a single note instead; any other type
  // tested keeps just the ticket row.
  it.each<[number | undefined, string[]]>([
    [1, ['渔票', '优惠券', '提前购票优惠', '会员卡优惠', '余额支付']],
    [4, ['渔票', '优惠券', '提前购票优惠', '会员卡优惠', '余额支付']],
    [2, ['渔票', '钓场开票']],
    [3, ['渔票', '代理开票']],
    [5, ['渔票']],
    [undefined, ['渔票']],
  ])('cost rows of buy type %s', (buyType, labels) => {
    const rows = r.costRows(order({ buyType, payType: 2, couponAmount: 500 }), labelOf)
    expect(rows.map((row) => row.label)).toEqual(labels)
    // Unit price and count stand side by side and are not multiplied; the paid amount of 10000
    // plays no part in this row.
    expect(rows[0].value).toBe('￥120.00*2')
    if (buyType === 2 || buyType === 3) expect(rows[1]).toMatchObject({ value: '钓友线下付款', tone: 'red' })
    if (buyType === 1) expect(rows[1].value).toBe('￥5.00')
  })

  // Four rows are common to every order, and the buy type adds the rest after them. For purchases
  // in the app, paying by card changes the purchase text itself; for agents and share links it
  // follows agencyType, and reads "--" without one.
  it.each<[string, Partial<TradeOrder>, string[], string]>([
    ['app, own', { buyType: 1, payMemberName: '\\u5468' }, ['下单付款人'], '线上购票'],
    ['app, card', { buyType: 1, payType: 3, memberCardId: 4, memberCardSn: 'VC1' }, ['下单付款人', '会员卡号'], '会员卡'],
    ['venue', { buyType: 2, drawer: '小王', billingTime: at(2026, 11, 2, 9) }, ['开票人', '开票时间'], '钓场开票'],
    ['agent', { buyType: 3, agencyType: 1, agentCardDiscount: 90 }, ['代理', '票务卡', '票务卡号', '折扣'], '储值代理'],
    ['share link', { buyType: 4, agencyType: 2, payType: 1 }, [], '分销代理'],
    ['share link, card', { buyType: 4, payType: 3, memberCardSn: 'VC2' }, ['会员卡号'], '--'],
  ])('order information of %s', (_name, more, extra, buyText) => {
    const rows = r.orderInfoRows(order({ sn: 'LF1', state: 1, createTime: at(2026, 11, 2, 8, 5), ...more }))
    expect(rows.map((row) => row.label)).toEqual(['订单号', '下单时间', '订单状态', '购票方式', ...extra])
    expect(rows.slice(0, 4).map((row) => row.value)).toEqual(['LF1', '2026-11-02 08:05:00', '已支付', buyText])
    // The name arrives as escaped text, a backslash followed by u5468, and has to be shown as the
    // character. Index 4 is the first row after the four common ones.
    if (more.payMemberName) expect(rows[4].value).toBe('周')
    if (more.billingTime) expect(rows[5].value).toBe('2026-11-02 09:00:00')
    // Index 7 is the fourth added row, the discount: 90 is shown as 9.0 with one decimal.
    if (more.agentCardDiscount) expect(rows[7].value).toBe('9.0折')
  })

  it.each([
    [1, '已支付'],
    [2, '已退款'],
    [3, '超时未付款'],
    [0, ''],
  ])('order state %i reads "%s" and a refund box only when refunded', (state, text) => {
    expect(r.orderInfoRows({ state })[2].value).toBe(text)
    expect(r.refundRows({ state }) === null).toBe(state !== 2)
  })

  // The buy type is looked at before the pay type: a venue order goes back offline although its
  // pay type is 1, and an agent order goes to the agent card although its pay type is 4. For the
  // others the pay type decides, and an unknown or absent one leaves the text empty while the row
  // stays.
  it.each<[number, number | undefined, string]>([
    [2, 1, '线下退款'],
    [3, 4, '退回到代理卡'],
    [1, 1, '退回到微信'],
    [1, 2, '退回到余额'],
    [4, 3, '退回到会员卡'],
    [1, 4, '退回到微信和余额'],
    [1, 9, ''],
    [1, undefined, ''],
  ])('refund of buy type %i, pay type %s: %s', (buyType, payType, method) => {
    const rows = r.refundRows({ state: 2, buyType, payType, refundSn: 'RF1', refundAmount: 24000, refundTime: at(2026, 12, 1, 10) })!
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['退款编号', 'RF1'],
      ['退款时间', '2026-12-01 10:00:00'],
      ['退款金额', '￥240.00'],
      ['退款方式', method],
    ])
  })

  // Parts that are zero are dropped, so exactly 48 hours read 2天 without hours. An end before the
  // begin, or a begin that is null, gives "--" and not a negative span.
  it.each([
    [at(2026, 12, 5, 6), at(2026, 12, 5, 18, 30), '12小时30分'],
    [at(2026, 12, 5, 6), at(2026, 12, 7, 6), '2天'],
    [at(2026, 12, 5, 6), at(2026, 12, 5, 5), '--'],
    [null, at(2026, 12, 5, 5), '--'],
  ])('fishing time from %s to %s', (ticketBeginTime, ticketEndTime, span) => {
    const rows = r.sessionRows({ activeName: '夜场', activityMode: 3, ticketBeginTime, ticketEndTime }, labelOf)
    // Rows 2 and 3 are left out of the comparison, which brings the span from index 4 to the third
    // place.
    expect(rows.map((row) => row.value).filter((_, i) => i !== 2 && i !== 3)).toEqual(['夜场', '黑坑', span])
  })

  it('an order not read yet shows empty values, "0.00" amounts and "--" times', () => {
    // With no count the star stays at the end with nothing behind it, and with no buy type only
    // the ticket row appears.
    expect(r.costRows({}, labelOf)).toEqual([{ label: '渔票', value: '￥0.00*' }])
    expect(r.orderInfoRows({}).map((row) => row.value)).toEqual(['', '--', '', ''])
    expect(r.sessionRows({}, labelOf).map((row) => row.value)).toEqual(['', '', '--', '--', '--'])
    expect(r.buyerKind({})).toBeNull()
  })
})
