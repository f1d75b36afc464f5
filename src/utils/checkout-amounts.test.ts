/*
 * Runs tables of prices, cards and coupons through the three checkout calculations, all in fen.
 * Sign-up and renewal are checked twice over: the amount to pay against the table, and the
 * breakdown rows against that amount. The agent's link has no rows, so its discount, payment and
 * saving are compared directly.
 */
import { describe, expect, it } from 'vitest'
import { renewAmount, shareAmount, signUpAmount, type CardTerms } from './checkout-amounts'

/**
 * The number is the percent paid, not the percent taken off: pct(85) takes off 15 %.
 */
const pct = (discount: number): CardTerms => ({ cardType: 2, discountModel: 0, discount })
const fixed = (discountMoney: number): CardTerms => ({ cardType: 2, discountModel: 1, discountMoney })
/**
 * cardOff gives null for this kind, so it adds no row, unlike a discount that comes to 0.
 */
const STORED: CardTerms = { cardType: 1 }
const UNLIMITED: CardTerms = { cardType: 3 }
const COUNT: CardTerms = { cardType: 4 }

const sum = (rows: Array<{ amount: number }>) => rows.reduce((s, r) => s + r.amount, 0)

// The early-bird discount comes off first and the card works on the rest: 10,000 − 1,000 = 9,000,
// of which 80 % is 7,200, so the card's row is −1,800 and not −2,000.
describe('sign-up amount', () => {
  it.each([
    // [case, input, pay, rows after the price]
    ['entry only', { price: 10_000 }, 10_000, []],
    ['early-bird', { price: 10_000, favorable: 1_000 }, 9_000, [['提前报名优惠', -1_000]]],
    ['85 % of 9,999 fen, rounded once', { price: 9_999, card: pct(85) }, 8_499, [['会员卡优惠', -1_500]]],
    [
      '80 % after an early-bird discount',
      { price: 10_000, favorable: 1_000, card: pct(80) },
      7_200,
      [
        ['提前报名优惠', -1_000],
        ['会员卡优惠', -1_800],
      ],
    ],
    ['a coupon above the price', { price: 3_000, coupon: 5_000 }, 0, [['优惠券减免', -3_000]]],
    [
      'a coupon after the early-bird',
      { price: 10_000, favorable: 500, coupon: 1_000 },
      8_500,
      [
        ['提前报名优惠', -500],
        ['优惠券减免', -1_000],
      ],
    ],
    ['a fixed reduction', { price: 10_000, card: fixed(1_500) }, 8_500, [['会员卡优惠', -1_500]]],
    ['a fixed reduction above the price', { price: 1_000, card: fixed(1_500) }, 0, [['会员卡优惠', -1_000]]],
    [
      'an unlimited-play card',
      { price: 10_000, favorable: 1_000, card: UNLIMITED },
      0,
      [
        ['提前报名优惠', -1_000],
        ['畅玩卡', -9_000],
      ],
    ],
    ['a count card', { price: 8_000, card: COUNT }, 0, [['计次卡', -8_000]]],
    ['a stored-value card takes nothing off', { price: 8_000, card: STORED }, 8_000, []],
    ['a card wins over a coupon', { price: 10_000, coupon: 1_000, card: pct(90) }, 9_000, [['会员卡优惠', -1_000]]],
    ['a discount of 0 counts as none', { price: 10_000, card: pct(0) }, 10_000, [['会员卡优惠', -0]]],
    ['an early-bird discount above the price', { price: 500, favorable: 1_000 }, 0, [['提前报名优惠', -500]]],
  ])('%s', (_case, input, pay, rest) => {
    const amount = signUpAmount(input)
    expect(amount.pay).toBe(pay)
    expect(Number.isInteger(amount.pay)).toBe(true)
    // Each reduction is capped at what is left, so a coupon of 5,000 on 3,000 shows −3,000. A
    // percentage card that takes nothing still gets a row, and its amount is −0 because withRows
    // negates 0; toEqual tells −0 from 0.
    expect(amount.rows.map((r) => [r.label, r.amount])).toEqual([['渔票', input.price], ...rest])
    expect(sum(amount.rows)).toBe(pay)
  })
})

// The 1.03 case tells rounding by unit from rounding the total: 85 % of 103 is 87.55, rounded to
// 88, so 15 comes off each unit and 309 − 45 = 264. Rounding 85 % of 309 once would give 263.
describe('renewal amount', () => {
  it.each([
    ['3 units, no card', 2_500, 3, null, 7_500],
    ['85 % of 3 units of 10.00', 1_000, 3, pct(85), 2_550],
    ['85 % of 3 units of 9.99 rounds once a unit', 999, 3, pct(85), 2_547],
    ['85 % of 3 units of 1.03: three parts of 0.15', 103, 3, pct(85), 264],
    ['a fixed reduction once per order', 1_000, 3, fixed(500), 2_500],
    ['an unlimited-play card', 2_500, 2, UNLIMITED, 0],
    ['a count card', 2_500, 2, COUNT, 0],
    ['a count below 1 counts as 1', 2_500, 0, null, 2_500],
  ])('%s', (_case, unit, count, card, pay) => {
    const amount = renewAmount({ unit, count, card })
    expect(amount.pay).toBe(pay)
    expect(sum(amount.rows)).toBe(pay)
    // A row shown as one unit's part × the count is exactly that.
    for (const r of amount.rows) if (r.perUnit !== undefined) expect(r.perUnit * Math.max(1, count)).toBe(r.amount)
    // A fixed reduction is taken once from the whole order, so its row alone has no perUnit; the
    // price row and the other card rows have one.
    expect(amount.rows.filter((r) => r.perUnit === undefined).map((r) => r.label)).toEqual(card?.discountModel === 1 ? ['会员卡优惠'] : [])
  })
})

describe('agent amount', () => {
  it.each([
    // price, discount, fee, payer → agent discount, pay, saving
    [10_000, 90, 50, 2, 1_000, 9_050, 950],
    [10_000, 90, 50, 1, 1_000, 9_000, 1_000],
    [10_000, 100, 50, 2, 0, 10_050, -50],
    [9_999, 85, 0, 2, 1_500, 8_499, 1_500],
    [10_000, 0, 50, 2, 0, 10_050, -50],
    [10_000, undefined, 50, 1, 0, 10_000, 0],
  ])('%i fen at %s %% with a fee of %i paid by %i', (price, shareDiscount, serviceFee, feePayer, agentDiscount, pay, saving) => {
    // With payer 2 the fee goes on top: 9,000 + 50 = 9,050, a saving of 950. Payer 1 leaves it out
    // of the payment. Without a discount the fee turns the saving negative, 10,000 − 10,050 = −50.
    // A discount of 0 or undefined counts as 100 % paid.
    expect(shareAmount({ price, shareDiscount, serviceFee, feePayer })).toMatchObject({ agentDiscount, pay, saving })
  })
})
