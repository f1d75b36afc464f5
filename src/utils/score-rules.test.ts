/*
 * Checks the results pages' filter options, the request body built from the chosen filters, and
 * the profit text, using fixed dates and amounts.
 */
import { describe, expect, it } from 'vitest'
import { MONTH_OPTIONS, profitText, scoreFilterBody, yearOptions } from './score-rules'

describe('results filters', () => {
  // Date months count from 0, so the first row is July 2025 and yields the starting year alone.
  it.each([
    [new Date(2025, 6, 1), ['2025年']],
    [new Date(2027, 0, 1), ['2025年', '2026年', '2027年']],
  ])('years on %s', (now, labels) => {
    expect(yearOptions(now).map((o) => o.label)).toEqual(labels)
  })

  it('offers all months, then 01 to 12', () => {
    expect(MONTH_OPTIONS.map((o) => o.label).slice(0, 3)).toEqual(['全部', '01月', '02月'])
    expect(MONTH_OPTIONS[12]).toEqual({ label: '12月', value: 12 })
  })

  // The 0 of an "all" choice becomes null in the body.
  it.each([
    [2026, 0, 0, { year: 2026, month: null, tenantId: null }],
    [2026, 3, 5, { year: 2026, month: 3, tenantId: 5 }],
  ])('body of %i, month %i, venue %i', (year, month, tenantId, body) => {
    expect(scoreFilterBody(year, month, tenantId)).toEqual(body)
  })

  // Amounts are in fen: 10000 - 25050 = -15050, shown as -150.50. A missing amount counts as 0.
  it.each([
    [{ fishAmount: 10000, ticketAmount: 25050 }, '-150.50'],
    [{ fishAmount: 30000, ticketAmount: 20000 }, '100.00'],
    [{ fishAmount: 20000, ticketAmount: 20000 }, '0.00'],
    [{}, '0.00'],
    [{ fishAmount: 500 }, '5.00'],
  ])('profit of %j is %s', (s, text) => {
    expect(profitText(s)).toBe(text)
  })
})
