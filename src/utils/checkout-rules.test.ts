import { describe, expect, it } from 'vitest'
import type { MemberCard } from '@/api/types'
import { cardPaysAtOnce, cardRefusal } from './checkout-amounts'
import { cardLines, cardRowBalance, cardServes } from './checkout-rules'
import { payTypeRows } from './pay-types'

const card = (p: Partial<MemberCard>): MemberCard => ({ id: 1, sn: 'MC1', tenantName: '青湖', cardType: 1, state: 1, ...p })

describe('member cards at a checkout', () => {
  it.each([
    // card, label, lines, pays at once, member-card row with it (balance 1,200 fen, amount 5,000 fen)
    [card({ cardType: 1, balance: 30_000 }), '储值', ['储值卡', '余额：￥300.00'], true, ['1', '4']],
    [
      card({ cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 100 }),
      '折扣',
      ['折扣卡(折扣:8.5折)', '余额：￥1.00'],
      false,
      ['1', '4', '3'],
    ],
    [
      card({ cardType: 2, discountModel: 1, discountMoney: 500, discountLimit: 0, balance: 100 }),
      '折扣',
      ['折扣卡(减免:￥5.00)', '余额：￥1.00'],
      true,
      ['1', '4', '3'],
    ],
    [card({ cardType: 3 }), '畅玩', ['畅玩卡', '无限畅玩'], true, ['1', '4']],
    [card({ cardType: 4, restTimes: 2 }), '计次', ['计次卡', '剩余次数：2次'], true, ['1', '4']],
  ])('%o', (c, label, lines, atOnce, rows) => {
    expect(cardLines(c, label)).toEqual(lines)
    expect(cardPaysAtOnce(c)).toBe(atOnce)
    expect(payTypeRows({ balance: 1_200, amount: 5_000, cardBalance: cardRowBalance(c) }).map((r) => String(r.value))).toEqual(rows)
  })

  it.each([
    ['a stored value below the whole amount', card({ cardType: 1, balance: 7_499 }), 7_500, '会员卡余额不足'],
    ['a stored value equal to it', card({ cardType: 1, balance: 7_500 }), 7_500, null],
    ['a discount card paid from its balance', card({ cardType: 2, discountLimit: 0, balance: 10 }), 11, '会员卡余额不足'],
    ['a discount card paid by other means', card({ cardType: 2, discountLimit: 1, balance: 0 }), 9_000, null],
    ['a count card used up', card({ cardType: 4, restTimes: 0 }), 0, '会员卡剩余次数不足'],
    ['an unlimited-play card', card({ cardType: 3 }), 0, null],
  ])('refuses or takes %s', (_case, c, amount, refusal) => {
    expect(cardRefusal(c, amount)).toBe(refusal)
  })

  it('never offers a holder-only card for a friend', () => {
    expect([
      cardServes(card({ isSelfOnly: 1 }), true),
      cardServes(card({ isSelfOnly: 1 }), false),
      cardServes(card({ isSelfOnly: 0 }), false),
    ]).toEqual([true, false, true])
  })
})
