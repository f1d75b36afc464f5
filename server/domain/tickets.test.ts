// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { computeChangeRule, positionStateFor, type ActivityPlan, type TicketRecord } from './tickets'
import { newPlan, newTicket } from './new-tickets'

const HOUR = 3600_000
/**
 * A fixed instant, so no result depends on the clock.
 */
const START = Date.UTC(2026, 5, 20, 0, 0)

// The demo's usual settings, with a stock of one fish per unit.
const plan = (p: Partial<ActivityPlan> = {}): ActivityPlan => newPlan(1, 1, { fishInQuantity: 1, avgFishInUnit: 1, ...p })
/**
 * Each ticket belongs to its own member, and activity 1 matches the plan built above unless `p`
 * says otherwise.
 */
const ticket = (id: number, p: Partial<TicketRecord> = {}) => newTicket({ id, activeId: 1, memberId: id, price: 1, createTime: 0, ...p })

// One set of tickets covers the order of precedence: position 11 is both held and disabled, and
// being held wins. The function gets all its facts as arguments, so no server state is needed.
describe('position state for the asking ticket', () => {
  const me = ticket(1, { positionId: 10 })
  const other = ticket(2, { positionId: 11 })
  const pending = ticket(3, { positionId: 12, pendingPositionIds: [13], pendingExpireAt: START + HOUR })
  const refunded = ticket(4, { positionId: 14, state: 3 })
  const elsewhere = ticket(5, { positionId: 15, activeId: 2 })
  const p = plan({ venueStates: { 16: 2, 17: 3, 11: 3 } })
  const all = [me, other, pending, refunded, elsewhere]

  // The last row shows that 5 depends on the asking ticket: without one, the same position 10
  // reads as taken.
  it.each([
    ['own position', 10, me, 5],
    ['another ticket’s position (over a venue mark)', 11, me, 4],
    ['a position held for a re-draw', 13, me, 6],
    ['a position of a refunded ticket', 14, me, 1],
    ['a position taken only in another activity', 15, me, 1],
    ['paused by the venue', 16, me, 2],
    ['disabled by the venue', 17, me, 3],
    ['free', 18, me, 1],
    ['own position seen without a ticket', 10, null, 4],
  ])('%s', (_, positionId, asking, expected) => {
    expect(positionStateFor(p, positionId, asking, all, START)).toBe(expected)
  })

  // The hold is live only while its expiry is later than now, so at the exact expiry it is already
  // over.
  it('frees a pending position once its confirmation time has passed', () => {
    expect(positionStateFor(p, 13, me, all, START + HOUR)).toBe(1)
  })
})

describe('change rule from the activity’s rule and the ticket', () => {
  const activity = { startTime: START, name: '周赛' }
  // The base ticket holds position 10, so each case states only what it changes.
  const rule = (p: Partial<ActivityPlan>, t: Partial<TicketRecord>, now: number) =>
    computeChangeRule({
      plan: plan(p),
      activity,
      ticket: ticket(1, { positionId: 10, ...t }),
      position: { areaName: 'A区', positionNumber: 3 },
      freeCount: 7,
      now,
    })

  // The rows sit on the limits: rule 2 closes at the start itself, rule 3 opens exactly one hour
  // after it, and rule 1 ignores the time.
  it.each([
    [0, START - HOUR, false],
    [1, START - HOUR, true],
    [1, START + 5 * HOUR, true],
    [2, START - 1, true],
    [2, START, false],
    [3, START + HOUR - 1, false],
    [3, START + HOUR, true],
  ])('rule %i at %i: changeEnable %s', (isChangePosition, now, enabled) => {
    expect(rule({ isChangePosition }, {}, now).changeEnable).toBe(enabled)
  })

  // Each row breaks one of the conditions that must all hold. The change rule stays at the default
  // of `newPlan`, which the last test expects to be open.
  it.each([
    ['without a position', { positionId: null }, {}],
    ['when ended', { state: 2 }, {}],
    ['when refunded', { state: 3 }, {}],
    ['with an on-site draw', {}, { drawMarkType: 5 }],
    ['after the activity', {}, { activeState: 3 }],
  ])('allows no change %s', (_, t, p) => {
    expect(rule(p, t, START - HOUR).changeEnable).toBe(false)
  })

  // The 90,500 ms left are rounded down to 90 whole seconds. Neither a pending position nor a paid
  // order closes the change.
  it('carries the type, the price, the order, the pending positions and the count', () => {
    const r = rule(
      { changeType: 2, changePayType: 2, changePrice: 1500 },
      { hasChangeOrder: true, pendingPositionIds: [11], pendingExpireAt: START + 90_500 },
      START,
    )
    expect(r).toEqual({
      changeEnable: true,
      changeType: 2,
      changePayType: 2,
      hasChangeOrder: true,
      hasPendingPosition: true,
      expire: 90,
      changePrice: 1500,
      activeName: '周赛',
      pitAreaName: 'A区',
      positionNumber: 3,
      count: 7,
    })
  })
})
