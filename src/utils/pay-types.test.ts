/*
 * Checks which pay rows are offered for a balance, an amount and an optional member card. Each row
 * is flattened to one string, so a case compares values, labels, notes, disabled state and row
 * order together.
 */
import { describe, expect, it } from 'vitest'
import { payTypeRows, type PayTypeInput } from './pay-types'

/**
 * A disabled row ends in " off"; a selectable one has no suffix.
 */
const shown = (input: PayTypeInput) => payTypeRows(input).map((r) => `${r.value} ${r.label}${r.note}${r.disabled ? ' off' : ''}`)

describe('pay types', () => {
  // Amounts are in fen. A balance of 300 against 500 gives combined pay, 300 from the balance and
  // 200 by messenger; at 500 the balance covers it alone. A null balance gives no balance row,
  // unlike 0, which gives a disabled one by default. With an amount of 0 the messenger row goes
  // and a zero balance becomes selectable.
  it.each<[string, PayTypeInput, string[]]>([
    ['no balance yet', { balance: null, amount: 500 }, ['1 微信支付（支付：￥5.00）']],
    ['a zero balance', { balance: 0, amount: 500 }, ['1 微信支付（支付：￥5.00）', '2 余额支付（余额：￥0.00） off']],
    [
      'a zero balance, still selectable',
      { balance: 0, amount: 500, zeroBalanceDisabled: false },
      ['1 微信支付（支付：￥5.00）', '2 余额支付（余额：￥0.00）'],
    ],
    [
      'a balance short of the amount',
      { balance: 300, amount: 500 },
      ['1 微信支付（支付：￥5.00）', '4 组合支付（余额：￥3.00 + 微信：￥2.00）'],
    ],
    ['a balance one fen short', { balance: 499, amount: 500 }, ['1 微信支付（支付：￥5.00）', '4 组合支付（余额：￥4.99 + 微信：￥0.01）']],
    ['a balance equal to the amount', { balance: 500, amount: 500 }, ['1 微信支付（支付：￥5.00）', '2 余额支付（余额：￥5.00）']],
    [
      'a box fee the balance half covers',
      { balance: 500, amount: 999 },
      ['1 微信支付（支付：￥9.99）', '4 组合支付（余额：￥5.00 + 微信：￥4.99）'],
    ],
    // Nothing to pay opens no messenger payment: the balance pays 0.00 whatever it holds.
    ['a free box and an empty wallet', { balance: 0, amount: 0 }, ['2 余额支付（余额：￥0.00）']],
    [
      'a card’s reduction above the price',
      { balance: 300, amount: 0, cardBalance: 0 },
      ['2 余额支付（余额：￥3.00）', '3 会员卡支付（余额：0.00元）'],
    ],
    ['a balance above the amount', { balance: 128800, amount: 500 }, ['1 微信支付（支付：￥5.00）', '2 余额支付（余额：￥1288.00）']],
    [
      'a chosen discount card',
      { balance: 300, amount: 500, cardBalance: 10000 },
      ['1 微信支付（支付：￥5.00）', '4 组合支付（余额：￥3.00 + 微信：￥2.00）', '3 会员卡支付（余额：100.00元）'],
    ],
    [
      'a card before the wallet answers',
      { balance: null, amount: 500, cardBalance: 0 },
      ['1 微信支付（支付：￥5.00）', '3 会员卡支付（余额：0.00元） off'],
    ],
  ])('offers for %s', (_name, input, rows) => {
    // toEqual on the whole array also fails on an extra row or a changed order.
    expect(shown(input)).toEqual(rows)
  })
})
