/*
 * Pins the texts, tones and links of the ticket agent's screens, from venue cards through
 * settlements and sold tickets to card movements. Amounts go in as whole fen and come out as yuan
 * texts, so the cases mostly compare finished strings. The settlement and ticket suites each start
 * from a complete base record and patch a few fields per case, which keeps the expected sums
 * traceable to that record. The day tabs depend on the clock and so run on a fixed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AgencyActive, AgencyFishTicket } from '@/api/types'
import {
  activityCard,
  agencyTag,
  allVenuesCard,
  balanceLine,
  explainDiscount,
  explainRate,
  moveAmount,
  moveMobile,
  moveTone,
  profitShare,
  refundedTicketLines,
  saleActions,
  saleDayTabs,
  saleStateTone,
  settlementCard,
  soldTicketLines,
  termsLine,
  venueCard,
} from './agency-rules'

// The day-tab case swaps in a fake clock; restoring it here also works when that case fails
// halfway, so later cases get real time back.
afterEach(() => vi.useRealTimers())

describe('venue cards', () => {
  // The tag and the balance line use different tests: whatever is not type 2 is tagged 储值, but the
  // balance needs exactly type 1. Type 3 and a missing type therefore show the tag without a
  // balance.
  it.each([
    [1, 52_000, '储值', '余额：￥520.00'],
    [1, 0, '储值', '余额：￥0.00'],
    [1, undefined, '储值', '余额：￥0.00'],
    [2, 52_000, '分销', null],
    [3, 52_000, '储值', null],
    [undefined, 100, '储值', null],
  ])('type %s with balance %s: tag %s, balance line %s', (type, balance, tag, line) => {
    expect(agencyTag(type)).toBe(tag)
    expect(balanceLine({ type, balance })).toBe(line)
  })

  it('reads missing counts as 0 and a discount of 100 as 无', () => {
    expect(termsLine({ discount: 85, shareDiscount: 100 })).toEqual(['代理折扣：8.5折', '分销折扣：无', '单场限报：0人'])
    expect(termsLine({ discount: undefined, shareDiscount: 90, peopleNumber: 4 })).toEqual([
      '代理折扣：-.- ',
      '分销折扣：9.0折',
      '单场限报：4人',
    ])
  })
})

describe('share cards', () => {
  it('puts the agent and venue into the query as they stand; the all-venues card has no image', () => {
    expect(allVenuesCard(3)).toEqual({ title: 'Lumfin渔讯-快来钓鱼吧', pagePath: '/pages/news/share-active?agentId=3' })
    expect(venueCard(3, { tenantId: 1, tenantName: '青湖垂钓园', avatar: '/v.png' })).toEqual({
      title: '青湖垂钓园',
      pagePath: '/pages/news/share-active?agentId=3&tenantId=1',
      imageUrl: '/v.png',
    })
    // The agent id goes in as text here; activityCard turns it into a number before building the
    // link.
    expect(activityCard('3', { id: 205, name: '周末赛' }, '/v.png')).toEqual({
      title: '周末赛',
      pagePath: '/pages/news/detail?id=205&agencyMemberId=3',
      imageUrl: '/v.png',
    })
  })
})

describe('explanation figures', () => {
  // Trailing zeros vanish because the fixed four-decimal text passes through Number again: 90
  // gives 0.9000, then 0.9. Rates below keep both decimals.
  it.each([
    [85, '0.85'],
    [90, '0.9'],
    [100, '1'],
    [undefined, '0'],
    [87.5, '0.875'],
  ])('discount %s reads %s', (percent, text) => expect(explainDiscount(percent)).toBe(text))

  it.each([
    [0.006, '0.60'],
    [0.0055, '0.55'],
    [0.01, '1.00'],
    [undefined, '0.00'],
  ])('rate %s reads %s%%', (rate, text) => expect(explainRate(rate)).toBe(text))
})

/**
 * The figures agree with each other: 20,000 fen at 90% for 2 people is 36,000, the fee for 1
 * person is 18,000 * 0.006 = 108, and 36,000 - 108 leaves the settled 35,892. Change one and the
 * related ones need changing too.
 */
const stored: AgencyActive = {
  activeId: 1,
  tenantId: 1,
  activeName: '周末赛',
  agencyType: 1,
  activeType: 1,
  price: 20_000,
  onlineShareDiscount: 90,
  offlineAgencyDiscount: 85,
  onlineMemberNum: 2,
  onlineMemberAmount: 36_000,
  onlineTicketFee: 108,
  onlineTicketFeeNum: 1,
  offlineMemberNum: 3,
  offlineTicketFee: 0,
  onlineCardAmount: 34_000,
  offlineCardAmount: 51_000,
  fee: 0.006,
  settlementCard: 35_892,
  settlementState: 1,
}

describe('settlement cards', () => {
  // The deduction adds both card amounts, 34,000 + 51,000 = 85,000 fen, and both head counts, 2 +
  // 3 = 5. The offline fee is 0, so its line stays but no formula follows it.
  it('lays out a stored-value card, summing the card deduction and its people', () => {
    const card = settlementCard(stored)
    expect(card.lines).toEqual([
      { label: '本场票价', value: '￥200.00' },
      { label: '线上报名', sub: '(9.0折)', value: '￥360.00（2人)' },
      { label: '线上手续费', value: '-￥1.08', tone: 'blue' },
      { label: '', value: '手续费 = 票价*折扣(0.9)*手续费率(0.60%)*人数(1) ', note: true },
      { label: '线下开票', value: '3人' },
      { label: '线下手续费', value: '-￥0.00', tone: 'blue' },
      { label: '扣卡金额', sub: '(8.5折)', value: '￥850.00（5人)' },
    ])
    expect(card.foot).toEqual({ label: '本场结算金额：', value: '￥358.92', tone: 'red' })
    expect(card.state).toEqual({ text: '已结算', tone: 'green' })
  })

  // Activity type 3 drops the ticket price line. The formula counts the 2 people signed up online
  // here, where the stored-value card takes the number of fee-paying people, 1. A foot amount of 0
  // turns blue instead of red.
  it('lays out a distribution card with the venue’s take and the profit share', () => {
    const card = settlementCard({
      ...stored,
      agencyType: 2,
      activeType: 3,
      onlineAgencyDiscount: 80,
      onlineCardAmount: 32_000,
      settlementOnline: 0,
      settlementState: 0,
    })
    expect(card.lines.map((l) => [l.label, l.sub ?? '', l.value])).toEqual([
      ['报名人数', '', '2人'],
      ['报名金额', '(9.0折)', '￥360.00'],
      ['钓场收取', '(8.0折)', '￥320.00'],
      ['手续费', '', '-￥1.08'],
      ['', '', '手续费 = 票价*折扣(0.9)*手续费率(0.60%)*人数(2) '],
    ])
    expect(card.foot).toEqual({ label: '本场分润金额：', value: '￥0.00', tone: 'blue' })
    expect(card.state).toEqual({ text: '未结算', tone: 'grey' })
  })

  it.each([
    [{ onlineShareDiscount: undefined }, '线上报名', ''],
    [{ offlineAgencyDiscount: undefined }, '扣卡金额', ''],
  ])('shows no bracket without a discount (%j)', (patch, label, sub) => {
    expect(settlementCard({ ...stored, ...patch }).lines.find((l) => l.label === label)?.sub).toBe(sub)
  })

  it('shows only the title and state for another agent kind', () => {
    expect(settlementCard({ ...stored, agencyType: 5 })).toMatchObject({ lines: [], foot: null, state: { text: '已结算' } })
  })
})

/**
 * Base ticket of 200 yuan whose 17,000 and 18,000 fen are its 85% and 90% prices; a patch
 * overrides single fields, so a changed price needs its discount changed as well.
 */
const ticket = (p: Partial<AgencyFishTicket>): AgencyFishTicket => ({
  createTime: 0,
  memberName: 'x',
  ticketPrice: 20_000,
  agentPrice: 17_000,
  agentCardDiscount: 85,
  sharePrice: 18_000,
  shareDiscount: 90,
  fee: 0.006,
  memberFee: 0.006,
  ...p,
})

describe('sold ticket cards', () => {
  // The base of the fee follows the way of sale: offline it is the card deduction, 17,000 * 0.006
  // = 102, and on a link sale the sign-up amount, 18,000 * 0.006 = 108. On link sales a zero or
  // absent fee drops both its line and its formula. The distribution share is 18,000 - 16,000 -
  // 108 = 1,892 fen.
  it.each<[string, Partial<AgencyFishTicket>, string[]]>([
    [
      'offline ticket',
      { buyType: 3, agencyType: 1, agencyPayServiceFee: 102 },
      [
        '原票价 ￥200.00',
        '售票方式 线下开票',
        '扣卡金额 ￥170.00 (8.5折)',
        '手续费(代理承担) ￥1.02',
        ' 手续费 = 扣卡金额(￥170.00) * 手续费率(0.60%)',
      ],
    ],
    [
      'link sale of a stored-value agent, fee by the angler',
      { buyType: 4, agencyType: 1, agencyPayServiceFee: 0, memberPayServiceFee: 108 },
      [
        '原票价 ￥200.00',
        '售票方式 分销售票',
        '报名金额 ￥180.00 (9.0折)',
        '扣卡金额 ￥170.00 (8.5折)',
        '手续费(钓友承担) ￥1.08',
        ' 手续费 = 报名金额(￥180.00) * 手续费率(0.60%)',
      ],
    ],
    [
      'distribution sale, fee by the agent',
      { buyType: 4, agencyType: 2, agentPrice: 16_000, agentCardDiscount: 80, agencyPayServiceFee: 108 },
      [
        '原票价 ￥200.00',
        '售票方式 分销售票',
        '报名金额 ￥180.00 (9.0折)',
        '钓场收取 ￥160.00 (8.0折)',
        '手续费(代理承担) ￥1.08',
        ' 手续费 = 报名金额(￥180.00) * 手续费率(0.60%)',
        '分润金额 ￥18.92',
      ],
    ],
    [
      'distribution sale without fees',
      { buyType: 4, agencyType: 2, agentPrice: 16_000 },
      ['原票价 ￥200.00', '售票方式 分销售票', '报名金额 ￥180.00 (9.0折)', '钓场收取 ￥160.00 (8.5折)', '分润金额 ￥20.00'],
    ],
    ['another kind', { buyType: 1, agencyType: 1, agencyPayServiceFee: 99 }, ['原票价 ￥200.00']],
  ])('%s', (_, patch, lines) => {
    // Formula lines have an empty label, which is why their expected texts begin with a space.
    expect(soldTicketLines(ticket(patch)).map((l) => l.label + ' ' + l.value)).toEqual(lines)
  })

  it('shows a negative profit share with its minus sign', () => {
    const t = ticket({ buyType: 4, agencyType: 2, sharePrice: 16_000, agentPrice: 16_000, agencyPayServiceFee: 50 })
    expect(profitShare(t)).toBe(-50)
    expect(soldTicketLines(t).at(-1)?.value).toBe('￥-0.50')
  })

  // The deduction is worked out from price and discount, not read from agentPrice: 12,345 * 85 /
  // 100 = 10,493.25 fen, rounded only when shown as 104.93. The time formatter is passed in, so a
  // fixed 'T' keeps the time zone out of the result.
  it.each<[number, number | null, string[]]>([
    [1, 1_700_000_000_000, ['扣卡金额：￥104.93 (8.5折)', '退票时间：T']],
    [2, 1_700_000_000_000, ['退票时间：T']],
    [1, null, ['扣卡金额：￥104.93 (8.5折)']],
  ])('a refunded ticket of agent kind %i (refund time %s)', (agencyType, refundTime, lines) => {
    expect(refundedTicketLines(ticket({ agencyType, ticketPrice: 12_345, agentCardDiscount: 85, refundTime }), () => 'T')).toEqual(lines)
  })
})

describe('activities on sale', () => {
  it('builds seven day tabs across a month end at the current time of day', () => {
    vi.useFakeTimers()
    // Months count from 0, so this is 28 December 2025, a Sunday; the seven tabs then cross both a
    // month and a year end.
    vi.setSystemTime(new Date(2025, 11, 28, 15, 30))
    const tabs = saleDayTabs()
    expect(tabs.map((t) => t.text)).toEqual([
      '今天 12-28',
      '周一 12-29',
      '周二 12-30',
      '周三 12-31',
      '周四 01-01',
      '周五 01-02',
      '周六 01-03',
    ])
    expect(new Date(tabs[4].value!)).toEqual(new Date(2026, 0, 1, 15, 30))
  })

  // State 1 returns before the agent kind is looked at, so both kinds get the same single active
  // button. In other states kind 1 has the offline button in front, and nothing is active.
  it.each<[number, number, string, Array<[string, boolean]>]>([
    [1, 1, 'green', [['分享报名', true]]],
    [1, 2, 'green', [['分享报名', true]]],
    [
      2,
      1,
      'grey',
      [
        ['线下报名', false],
        ['分享报名', false],
      ],
    ],
    [3, 2, 'red', [['分享报名', false]]],
    [
      4,
      1,
      'grey',
      [
        ['线下报名', false],
        ['分享报名', false],
      ],
    ],
  ])('sale state %i for agent kind %i: %s label, buttons %j', (saleState, type, tone, buttons) => {
    expect(saleStateTone(saleState)).toBe(tone)
    expect(saleActions(saleState, type).map((b) => [b.text, b.active])).toEqual(buttons)
  })
})

describe('card movements', () => {
  // A deduction keeps its minus sign and gets no suffix; a refund to the card gets the suffix but
  // no plus sign. Zero has neither tone nor line.
  it.each([
    [-17_000, 'red', '-170.00'],
    [17_000, 'blue', '170.00(退回代理卡)'],
    [0, '', null],
  ])('amount %i: tone %s, line %s', (amount, tone, line) => {
    expect(moveTone(amount)).toBe(tone)
    expect(moveAmount({ amount })).toBe(line)
  })

  it('shows -- for a movement without mobile', () => {
    expect(moveMobile('')).toBe('--')
    expect(moveMobile(undefined)).toBe('--')
    expect(moveMobile('13800138000')).toBe('13800138000')
  })
})
