// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ledgerFaults, type LedgerBill, type LedgerCard, type LedgerMember, type LedgerOrder } from './ledger'
import { TRADE_TYPE } from './purse'
import { PAY_STATE } from './trade-orders'

const TICKET = TRADE_TYPE.ticket
const RETURN = TRADE_TYPE.payReturn

/**
 * The remark carries the order id as text, which is how the check ties a bill to its order.
 * take(11, 5000) books -5000.
 */
const take = (order: number, amount: number, memberId = 2): LedgerBill => ({
  memberId,
  tradeType: TICKET,
  amount: -amount,
  remark: String(order),
})
const giveBack = (order: number, amount: number, memberId = 2): LedgerBill => ({
  memberId,
  tradeType: RETURN,
  amount,
  remark: String(order),
})
/**
 * The balance part is 5000 in any state, so one take of 5000 is due each time; reserved is due
 * only while unpaid.
 */
const combined = (id: number, state: number, reserved: number): LedgerOrder => ({
  id,
  memberId: 2,
  payType: 4,
  state,
  balancePayAmount: 5000,
  reserved,
  tradeType: TICKET,
})

/**
 * The same four lists as LedgerState, but mutable, so each case can spoil them in place.
 */
interface Money {
  members: LedgerMember[]
  bills: LedgerBill[]
  orders: LedgerOrder[]
  cards: LedgerCard[]
}

/**
 * Member 2 started with 50.00: a combined order (11) took it, closed unpaid and gave it back; the retry (12)
 * took it again and waits for the messenger; a balance order of member 1 (13) is paid.
 */
const whole = (): Money => ({
  members: [
    { id: 1, start: 10_000, balance: 7_000 },
    { id: 2, start: 5_000, balance: 0 },
  ],
  bills: [take(11, 5000), giveBack(11, 5000), take(12, 5000), take(13, 3000, 1)],
  orders: [
    combined(11, PAY_STATE.closed, 0),
    combined(12, PAY_STATE.unpaid, 5000),
    { id: 13, memberId: 1, payType: 2, state: PAY_STATE.paid, balancePayAmount: 3000, reserved: 0, tradeType: TICKET },
  ],
  cards: [
    { name: 'member card 502', left: 0 },
    { name: 'agent card 701', left: 42_200 },
  ],
})

describe('ledgerFaults', () => {
  it('finds nothing when the money adds up', () => {
    // Member 1: 10000 - 3000 = 7000. Member 2: 5000 - 5000 + 5000 - 5000 = 0.
    expect(ledgerFaults(whole())).toEqual([])
  })

  // Each row holds a name, a change that spoils the money, and the rule and subject expected.
  // Where a change would also upset the balance sum, the start or balance moves with it, so one
  // fault remains.
  it.each<[string, (s: Money) => void, Array<[string, string]>]>([
    ['a balance moved without a bill', (s) => void (s.members[0].balance += 100), [['balance', 'member 1']]],
    ['a bill that moved no balance', (s) => void s.bills.push(take(14, 100, 1)), [['balance', 'member 1']]],
    [
      'a balance below zero',
      (s) => {
        s.members[0].balance = -100
        // With member 1's bill of -3000, this start gives exactly -100, so only the below zero
        // rule speaks.
        s.members[0].start = 2_900
      },
      [['below zero', 'member 1']],
    ],
    ['a card below zero', (s) => void (s.cards[1].left = -161_800), [['below zero', 'agent card 701']]],
    [
      'a closed order that kept its balance part',
      (s) => {
        s.bills.splice(1, 1)
        // Without the return, member 2's bills sum to -10000; this start keeps his balance of 0
        // correct.
        s.members[1].start = 10_000
      },
      [['reserve', 'order 11']],
    ],
    [
      'a balance part given back twice',
      (s) => {
        s.bills.push(giveBack(11, 5000))
        s.members[1].balance += 5000
      },
      [['reserve', 'order 11']],
    ],
    [
      'a paid order that gave its part back',
      (s) => {
        s.orders.push(combined(15, PAY_STATE.paid, 0))
        // The two bills cancel out, so the balance still fits and only the return on a paid order
        // is at fault.
        s.bills.push(take(15, 5000), giveBack(15, 5000))
      },
      [['reserve', 'order 15']],
    ],
    ['a closed order still holding its part', (s) => void (s.orders[0].reserved = 5000), [['reserve', 'order 11']]],
    [
      'a balance order paid twice',
      (s) => {
        s.bills.push(take(13, 3000, 1))
        s.members[0].balance -= 3000
      },
      [['reserve', 'order 13']],
    ],
  ])('finds %s', (_name, spoil, expected) => {
    const s = whole()
    spoil(s)
    // The whole list is compared, so an extra fault fails the case too; the detail text is left
    // out.
    expect(ledgerFaults(s).map((f) => [f.rule, f.of])).toEqual(expected)
  })
})
