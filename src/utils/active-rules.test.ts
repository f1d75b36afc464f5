/*
 * Checks the texts, rows and choices that the activity rules derive from an activity record. Most
 * cases are tables that pair a small record, holding just the fields the rule reads, with the
 * exact Chinese text expected. Label lookups use the real dictionary, which is put into the store
 * before each test, so a changed dictionary label can fail a case here. Amounts go in as fen and
 * come out as yuan, with a rounding that differs from line to line. Some codes are given as text
 * on purpose, to pin down where numeric text counts as the number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictDataLabel } from './dict'
import { getDictMap } from './dict-table'
import {
  activeShareLink,
  agentIdOf,
  businessTime,
  deadlineText,
  favorableSteps,
  guaranteeText,
  offlinePriceText,
  moneyRows,
  recycleLine,
  ruleRows,
  saleButton,
  signUpStep,
  stockingLine,
  type ActiveFields,
  type CardKind,
} from './active-rules'

/**
 * The month index 4 is May, so at(6, 8) is 08:00 on 6 May 2025 in the machine's own time zone.
 */
const at = (day: number, h: number, m = 0) => new Date(2025, 4, day, h, m).getTime()

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('money rows of the rule table', () => {
  // Turns an absent red flag into false, so each expected row can state its colour outright.
  const rows = (a: ActiveFields) => moneyRows(a).map((r) => [r.label, r.value, r.red === true])
  it.each<[string, ActiveFields, Array<[string, string, boolean]>]>([
    ['no guarantee', { guaranteeType: 0, price: 12000 }, [['渔票金额', '￥120', true]]],
    [
      'a personal guarantee: deposit plus guaranteed amount',
      { guaranteeType: 1, price: 10000, guaranteeAmount: 20000 },
      [
        ['原始票价', '￥300', false],
        ['保底金额', '￥200', false],
        ['报名定金', '￥100', true],
      ],
    ],
    [
      'a catch rate, as numeric text',
      { guaranteeType: '2' as unknown as number, price: 8000, guaranteeFishScale: 60 },
      [
        ['渔票金额', '￥80', true],
        ['保出鱼率', '60%', false],
      ],
    ],
    [
      'both, several price entries',
      { guaranteeType: 3, price: 10000, guaranteeAmount: 5000, guaranteeFishScale: 50, ticketNumModel: 2 },
      [
        ['原始票价', '￥150起', false],
        ['保底金额', '￥50', false],
        ['报名定金', '￥100起', true],
        ['保出鱼率', '50%', false],
      ],
    ],
    ['a type outside 0 to 3', { guaranteeType: 4, price: 10000 }, []],
    ['no type at all', { price: 10000 }, []],
  ])('%s', (_, a, expected) => {
    // With a personal guarantee the original price is a sum: 10000 + 20000 fen gives ￥300, while
    // the deposit is the price alone, ￥100. Several price entries add 起 to the original price and
    // the deposit but not to the guaranteed amount.
    expect(rows(a)).toEqual(expected)
  })
})

describe('rule rows of the detail', () => {
  // Leaves out the paid redraw, buy-back and sign-up count switches, so those rows are missing
  // until a test sets them.
  const base: ActiveFields = {
    pitName: '鲫鱼塘',
    type: 1,
    fishInType: 1,
    startTime: at(6, 8),
    endTime: at(6, 12),
    isDrawMark: 1,
    drawMarkStartTime: at(6, 7, 30),
    drawMarkType: 1,
    isChangePosition: 2,
    recycleType: 1,
    guaranteeType: 0,
    price: 20000,
    peopleNumber: 40,
  }
  // Joins the tail to the value, so a count of 12 with the tail "/40人" reads 12/40人. Colours are
  // not compared here.
  const table = (a: ActiveFields) => ruleRows(a, getDictDataLabel).map((r) => r.label + '=' + r.value + (r.tail ?? ''))

  it('lists the rows of a timed activity in order', () => {
    expect(table(base)).toEqual([
      '钓坑名称=鲫鱼塘',
      '活动类型=单场定时/散场平推',
      '活动时间=05月06日 08:00 ~ 12:00',
      '抽号时间=05月06日 07:30',
      '抽号方式=随机抽号/活动开始前可换',
      '收鱼方式=Lumfin智能箱',
      '渔票金额=￥200',
      '限报人数=40人',
    ])
  })

  it('adds business hours only for type 3 exactly, the redraw rule, the buy-back and the sign-up count', () => {
    const a = {
      ...base,
      type: 3,
      isDrawMark: 0,
      drawMarkType: 3,
      businessHoursStart: [8, 5],
      businessHoursEnd: [18, 30],
      paidRedrawSwitch: 1,
      changeType: 1,
      changePayType: 1,
      isRecycle: 2,
      avgRecycleAmount: 3000,
      showSignUpNumber: 1,
      signUpNumber: 12,
    } as ActiveFields
    // No draw time row appears because isDrawMark is 0, and draw type 3 stands alone without the
    // "/" and position rule. The average of 3000 fen shows as ￥30, and the sign-up count replaces
    // the row with the limit.
    expect(table(a)).toEqual([
      '钓坑名称=鲫鱼塘',
      '活动类型=随到随钓/散场平推',
      '活动时间=05月06日 08:00 ~ 12:00',
      '营业时间=08:05 ~ 18:30',
      '抽号方式=--',
      '付费重抽=自选钓位（免费）',
      '收鱼方式=Lumfin智能箱',
      '渔票金额=￥200',
      '回鱼价格=总人数 × 人均回鱼(￥30) ÷ 总出鱼',
      '报名人数=12/40人',
    ])
    // The type is compared strictly with the number 3, unlike the codes that accept numeric text,
    // so '3' gives no business hours row.
    expect(table({ ...a, type: '3' as unknown as number })).not.toContain('营业时间=08:05 ~ 18:30')
  })

  it.each([
    [[0, 0], [23, 59], '24小时营业'],
    [[8, 5], [18, 30], '08:05 ~ 18:30'],
    [[0, 0], [23, 0], '00:00 ~ 23:00'],
  ] as const)('business hours %j to %j read %s', (start, end, text) => {
    // The const table makes the pairs readonly, and spreading them gives ordinary arrays. Only
    // 0:00 to 23:59 counts as round the clock; an end of 23:00 is written out as a range.
    expect(businessTime([...start], [...end])).toBe(text)
  })
})

describe('card lines', () => {
  it.each<[ActiveFields, string]>([
    [{ guaranteeType: 1, guaranteeAmount: 980 }, '保底10元'],
    [{ guaranteeType: '2' as unknown as number, guaranteeFishScale: 70 }, '保出鱼70%'],
    [{ guaranteeType: 3, guaranteeAmount: 0, guaranteeFishScale: 50 }, '保底0.0元\u00a0\u00a0保出鱼50%'],
    [{ guaranteeType: 0 }, ''],
  ])('guarantee of %j', (a, text) => {
    // 980 fen rounds to 10 whole yuan, yet an amount of 0 reads "0.0". The two parts are joined by
    // two non-breaking spaces, so ordinary spaces in the expected text would fail.
    expect(guaranteeText(a)).toBe(text)
  })

  it.each<[ActiveFields, string]>([
    [{ guaranteeType: 1, guaranteeAmount: 20000 }, '保障：保底200元'],
    [{ guaranteeType: '2' as unknown as number, guaranteeFishScale: 70 }, '保障：出鱼70%'],
    [{ guaranteeType: 3, guaranteeAmount: 980, guaranteeFishScale: 50 }, '保障：保底10元\u00a0\u00a0出鱼50%'],
    [{ guaranteeType: 0, guaranteeAmount: 20000 }, ''],
  ])('guarantee of %j on an agent card', (a, text) => {
    // An agent card puts 保障： in front and shortens 保出鱼 to 出鱼. Type 0 gives no text at all, not
    // even the lead, although an amount is set.
    expect(guaranteeText(a, 'agent')).toBe(text)
  })

  it.each<[CardKind, ActiveFields, string, string]>([
    ['agent', { offlinePrice: 12000, isRecycle: 2, avgRecycleAmount: 2550 }, '￥120.00', ''],
    ['agent', { offlinePrice: 0 }, '', ''],
    ['feed', { offlinePrice: 12000, isRecycle: 2, avgRecycleAmount: 2550 }, '', '回鱼价格：总人数 × 人均回鱼(￥26) ÷ 总出鱼'],
  ])('a %s card of %j shows the venue price %j and the buy-back line %j', (kind, a, offline, recycle) => {
    // The same record gives opposite results by kind: an agent card shows the venue price and no
    // buy-back line, a feed card the reverse. A venue price of 0 counts as none.
    expect(offlinePriceText(a, kind)).toBe(offline)
    expect(recycleLine(a, kind)).toBe(recycle)
  })

  it('writes the stocking of a per-person count and of a weight, and the buy-back formula', () => {
    expect(stockingLine({ fishInType: 2, fishInQuantity: 3, avgFishInUnit: 2 }, getDictDataLabel)).toBe('私人定制：3尾/人')
    // The weight is converted for display: 250000 becomes 500斤, a division by 500. The per-person
    // count above is shown unchanged.
    expect(stockingLine({ fishInType: 1, fishInQuantity: 250000, fishInUnit: 1 }, getDictDataLabel)).toBe('散场平推：500斤')
    expect(recycleLine({ isRecycle: 2, avgRecycleAmount: 2550 })).toBe('回鱼价格：总人数 × 人均回鱼(￥26) ÷ 总出鱼')
    // Only buy-back code 2 follows the formula, so the amount is ignored under code 1.
    expect(recycleLine({ isRecycle: 1, avgRecycleAmount: 2550 })).toBe('')
  })

  it('lists the early-bird steps with two decimals', () => {
    // The steps keep the order of the record's list, and the cents are kept: 1050 fen reads
    // ￥10.50.
    expect(
      favorableSteps({
        favorableDOList: [
          { preHours: 24, favorableAmount: 500 },
          { preHours: 48, favorableAmount: 1050 },
        ],
      }),
    ).toEqual(['提前24小时报名优惠￥5.00', '提前48小时报名优惠￥10.50'])
  })
})

describe('footer', () => {
  afterEach(() => vi.useRealTimers())

  it.each<[ActiveFields, string | null]>([
    [{ buyTicketEndTime: at(7, 9, 5), systemTime: at(6, 9), overBuyTicketEndTime: false }, '报名剩余时间：1天5分'],
    [{ buyTicketEndTime: at(6, 9, 0) + 59_000, systemTime: at(6, 9), overBuyTicketEndTime: false }, '报名剩余时间：--'],
    [{ buyTicketEndTime: at(6, 9), systemTime: at(6, 10), overBuyTicketEndTime: false }, '报名剩余时间：--'],
    [{ buyTicketEndTime: at(6, 9, 30), systemTime: at(6, 10), overBuyTicketEndTime: true }, '报名截止时间：2025-05-06 09:30:00'],
    [{ systemTime: at(6, 10) }, null],
  ])('deadline row of %j', (a, text) => {
    // From 09:00 to 09:05 the next day is one day and five minutes, and the zero hours are left
    // out. Less than a minute, like the 59 seconds here, or a deadline already behind gives "--".
    // The overBuyTicketEndTime flag, not a comparison of the times, switches to the closing date.
    expect(deadlineText(a)).toBe(text)
  })

  it.each([
    [1, false, { text: '立即报名', tappable: true, dim: false }],
    [1, true, { text: '已过报名时间', tappable: true, dim: true }],
    [2, false, { text: '暂停销售', tappable: false, dim: true }],
    [3, false, { text: '已售罄', tappable: false, dim: true }],
    [4, false, { text: '停止销售', tappable: false, dim: true }],
    [5, false, null],
  ])('sale state %s (deadline passed: %s)', (saleState, over, button) => {
    // The passed deadline matters only in state 1, where the button is dimmed but stays tappable,
    // so that a tap can still explain why. An unknown state such as 5 has no button.
    expect(saleButton({ saleState, overBuyTicketEndTime: over })).toEqual(button)
  })
})

describe('sign-up routing', () => {
  it.each([
    [true, '', 0, { toast: '已过报名时间' }],
    [true, 'tok', 7, { toast: '已过报名时间' }],
    [false, '', 0, { open: '/pages/login-mobile?redirect=%2Fpages%2Fnews%2Fdetail%3Fid%3D15' }],
    [false, '', 7, { open: '/pages/login-mobile?redirect=%2Fpages%2Fnews%2Fdetail%3Fid%3D15%26agencyMemberId%3D7' }],
    [false, 'tok', 7, { open: '/pages/news/share-ticket-pay?id=15&agencyMemberId=7' }],
    [false, 'tok', 0, { open: '/pages/news/ticket-pay?id=15' }],
  ])('deadline passed %s, token "%s", agent %s', (over, token, agencyMemberId, step) => {
    // The checks run in order: deadline, then login, then agent, so a late visitor gets the
    // message even without a token. The return path is encoded whole; otherwise its
    // "&agencyMemberId=7" would be read as a parameter of the login page.
    expect(signUpStep({ over, token, id: 15, agencyMemberId })).toEqual(step)
  })

  it('reads the agent id of the query and builds the share path from it', () => {
    // Only a positive whole number counts as an agent: 'abc' is NaN and '-3' is below zero, so
    // both give 0. The index that map also passes is ignored.
    expect([undefined, '', '0', 'abc', '-3', '7'].map(agentIdOf)).toEqual([0, 0, 0, 0, 0, 7])
    // Agent 0 means none, so the parameter is left out of the path.
    expect(activeShareLink(15, 0)).toBe('/pages/news/detail?id=15')
    expect(activeShareLink(15, 7)).toBe('/pages/news/detail?id=15&agencyMemberId=7')
  })
})
