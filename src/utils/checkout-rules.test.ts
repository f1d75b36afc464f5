/*
 * Checks how a member card behaves at a checkout: the lines it shows, the pay types offered beside
 * it, whether it can carry a payment, and what is given up when the payment outgrows it. The
 * payment rules come from checkout-amounts, the card's texts and reactions from checkout-rules and
 * the rows from pay-types, so these tests hold the three modules to one another. Amounts and
 * balances are in fen, and pay type 3 is member-card pay.
 */
import { describe, expect, it } from 'vitest'
import type { MemberCard } from '@/api/types'
import { cardPaysAtOnce, cardRefusal, type CardPayment } from './checkout-amounts'
import { cardAfterChange, cardLines, cardPayType, cardRowBalance, cardServes } from './checkout-rules'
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
    // Of these cards only the discount card with discountLimit 1 does not pay at once; with
    // discountLimit 0 the discounted price comes from the card itself.
    expect(cardPaysAtOnce(c)).toBe(atOnce)
    // The purse holds 1,200 fen against 5,000, and the tables expect types 1 and 4 but no 2. Row 3
    // is expected for both discount cards and for no other kind, even though their 100 fen would
    // not cover the amount.
    expect(payTypeRows({ balance: 1_200, amount: 5_000, cardBalance: cardRowBalance(c) }).map((r) => String(r.value))).toEqual(rows)
  })

  // A card pays only what it holds: the same table serves the server's order check and the checkouts.
  const NO_MONEY = '会员卡余额不足'
  // The texts are written out here and not imported, so a change of wording in checkout-amounts
  // fails these tables.
  const NO_USES = '会员卡剩余次数不足'
  // The limits are inclusive: a balance equal to the amount pays, and one fen less is refused. A
  // missing payType matters only to a discount card with discountLimit 1, which is then taken to
  // be paid by other means.
  it.each<[string, MemberCard, CardPayment, string | null]>([
    // kind 1: its balance pays the whole amount
    ['a stored value below the whole amount', card({ cardType: 1, balance: 7_499 }), { amount: 7_500, units: 1 }, NO_MONEY],
    ['a stored value equal to it', card({ cardType: 1, balance: 7_500 }), { amount: 7_500, units: 1, payType: 3 }, null],
    // kind 2 with discountLimit 0: the discounted price from its balance
    ['a discount card paid from its balance', card({ cardType: 2, discountLimit: 0, balance: 10 }), { amount: 11, units: 1 }, NO_MONEY],
    // kind 2 with discountLimit 1: its balance counts only when it pays
    ['a discount card paid by other means', card({ cardType: 2, discountLimit: 1, balance: 0 }), { amount: 9_000, units: 1 }, null],
    [
      'a discount card under messenger pay',
      card({ cardType: 2, discountLimit: 1, balance: 0 }),
      { amount: 9_000, units: 1, payType: 1 },
      null,
    ],
    [
      'a discount card paying 221.00 from 200.00',
      card({ cardType: 2, discountLimit: 1, balance: 20_000 }),
      { amount: 22_100, units: 1, payType: 3 },
      NO_MONEY,
    ],
    [
      'a discount card paying all it holds',
      card({ cardType: 2, discountLimit: 1, balance: 20_000 }),
      { amount: 20_000, units: 1, payType: 3 },
      null,
    ],
    // kind 4: one use a ticket or unit
    ['a count card with a use for each unit', card({ cardType: 4, restTimes: 3 }), { amount: 0, units: 3 }, null],
    ['a count card of 3 uses for 7 units', card({ cardType: 4, restTimes: 3 }), { amount: 0, units: 7, payType: 3 }, NO_USES],
    ['a count card used up', card({ cardType: 4, restTimes: 0 }), { amount: 0, units: 1 }, NO_USES],
    // kind 3: unlimited
    ['an unlimited-play card', card({ cardType: 3 }), { amount: 0, units: 9, payType: 3 }, null],
  ])('refuses or takes %s', (_case, c, payment, refusal) => {
    // A discount card with discountLimit 1 returns null before its balance is read unless payType
    // is 3, so an empty one passes at 9,000 fen. Under type 3, 22,100 against 20,000 is refused. A
    // count card ignores the amount and compares uses with units: 3 uses do not serve 7.
    expect(cardRefusal(c, payment)).toBe(refusal)
  })

  // The last two columns are the pay type to set and what is lost after a change. A card that pays
  // by itself is dropped whole once it falls short. A discount card with discountLimit 1 loses
  // only the pay type, since its discount still serves under another one.
  it.each<[string, MemberCard, CardPayment, 3 | null, ReturnType<typeof cardAfterChange>]>([
    ['a stored value that covers', card({ cardType: 1, balance: 9_000 }), { amount: 9_000, units: 1, payType: 3 }, 3, null],
    [
      'a stored value outgrown',
      card({ cardType: 1, balance: 9_000 }),
      { amount: 9_001, units: 1, payType: 3 },
      null,
      { refusal: NO_MONEY, drop: 'card' },
    ],
    [
      'a discount card short of the amount keeps its discount',
      card({ cardType: 2, discountLimit: 1, balance: 20_000 }),
      { amount: 22_100, units: 1, payType: 3 },
      null,
      { refusal: NO_MONEY, drop: 'payType' },
    ],
    [
      'a discount card under balance pay',
      card({ cardType: 2, discountLimit: 1, balance: 20_000 }),
      { amount: 22_100, units: 1, payType: 2 },
      null,
      null,
    ],
    [
      'a count card outgrown',
      card({ cardType: 4, restTimes: 3 }),
      { amount: 0, units: 4, payType: 3 },
      null,
      { refusal: NO_USES, drop: 'card' },
    ],
  ])('sets member-card pay and lets go after a change: %s', (_case, c, payment, payType, lost) => {
    expect(cardPayType(c, payment)).toBe(payType)
    // Null means nothing is given up. That holds for a card that covers the amount, and for a
    // discount card under pay type 2, whose short balance is not asked for.
    expect(cardAfterChange(c, payment)).toEqual(lost)
  })

  it('offers member-card pay disabled while the card holds less than the amount', () => {
    // A lookup that finds no row 3 gives undefined, so an expected false also proves that the row
    // is there.
    const row = (cardBalance: number, amount: number) =>
      payTypeRows({ balance: 50_000, amount, cardBalance }).find((r) => r.value === 3)?.disabled
    // 20,000 against 22,100 disables the row and an equal balance enables it. A balance of 0 still
    // gets a row, enabled when there is nothing to pay.
    expect([row(20_000, 22_100), row(22_100, 22_100), row(0, 0)]).toEqual([true, false, false])
  })

  it('never offers a holder-only card for a friend', () => {
    // The second argument is true when the ticket is for the holder. Only a holder-only card for
    // someone else is turned down; a card open to others serves a friend too.
    expect([
      cardServes(card({ isSelfOnly: 1 }), true),
      cardServes(card({ isSelfOnly: 1 }), false),
      cardServes(card({ isSelfOnly: 0 }), false),
    ]).toEqual([true, false, true])
  })
})
