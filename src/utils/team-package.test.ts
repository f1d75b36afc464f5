/*
 * Checks which pay types a balance opens for an expansion package and how the price is split in
 * the parameters for the pay page. Amounts are whole numbers, and 5000 is shown as ￥50.00.
 */
import { describe, expect, it } from 'vitest'
import { orderTitle, packagePayParams, packagePayRows } from './team-package'

const pkg = { id: 2, packageName: '扩容30人', addMemberNum: 30, price: 5000 }

describe('pay types over balance and price', () => {
  // A balance of 3000 against 5000 swaps type 2 for type 4, whose note splits the price into 3000
  // and the remaining 2000. Equality already counts as covered.
  it.each<[string, number, number, Array<[number, string]>]>([
    ['no balance', 0, 5000, [[1, '（支付：￥50.00）']]],
    [
      'balance equal to the price',
      5000,
      5000,
      [
        [1, '（支付：￥50.00）'],
        [2, '（余额：￥50.00）'],
      ],
    ],
    [
      'balance above the price',
      9000,
      5000,
      [
        [1, '（支付：￥50.00）'],
        [2, '（余额：￥90.00）'],
      ],
    ],
    [
      'balance short of the price',
      3000,
      5000,
      [
        [1, '（支付：￥50.00）'],
        [4, '（余额：￥30.00 + 微信：￥20.00）'],
      ],
    ],
  ])('%s', (_, balance, price, rows) => {
    expect(packagePayRows(balance, price).map((r) => [r.value, r.note])).toEqual(rows)
  })
})

describe('hand-off parameters', () => {
  it.each<[1 | 4, number, number]>([
    [1, 5000, 0],
    [4, 2000, 3000],
  ])('pay type %i carries messenger %i and balance %i', (payType, wxPayAmount, balancePayAmount) => {
    // Type 1 ignores the balance of 3000 and charges the full 5000. The team name is passed on
    // still escaped, and the id '14' becomes a number.
    expect(packagePayParams(payType, '14', pkg, 3000, '老周\\u0026钓友会')).toEqual({
      teamId: 14,
      packageId: 2,
      payType,
      payMoney: 5000,
      wxPayAmount,
      balancePayAmount,
      teamName: '老周\\u0026钓友会',
      packageName: '扩容30人',
    })
  })

  it('titles the order with the added places', () => {
    expect(orderTitle(pkg)).toBe('扩容30人 · 人数上限 +30')
    expect(orderTitle(undefined)).toBe('')
  })
})
