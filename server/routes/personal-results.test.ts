// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MemberScoreTicketMonth } from '@/api/types'
import { issueToken } from '../identity'
import { outingsOf, pointsOf } from '../domain/personal-results'
import { routeServer } from '@tests/support/route-server'

// Monday 2026-03-16 10:00 in Asia/Shanghai
const NOW = new Date('2026-03-16T10:00:00+08:00').getTime()

const { get, post } = routeServer({ member: 1, clock: NOW })

describe('points of a place', () => {
  // Columns are place, anglers, weight in grams and points. First of 8 earns 100 points at 1000 g
  // and 110 at 50,001 g, but first of only 4 earns 1 even at 60,000 g, so the small field
  // outweighs the heavy catch.
  it.each([
    [1, 8, 1000, 100],
    [2, 8, 1000, 50],
    [3, 8, 1000, 30],
    [4, 8, 1000, 10],
    [10, 12, 1000, 5],
    [11, 12, 1000, 2],
    [1, 8, 50_001, 110],
    [1, 4, 60_000, 1],
  ])('place %i of %i with %i g gives %i', (place, anglers, weight, points) => {
    expect(pointsOf(place, anglers, weight)).toBe(points)
  })
})

describe('personal results', () => {
  const yearOf = (t: number) => new Date(t).getFullYear()

  it('sums the outings of a year, a month and a venue', async () => {
    // The expected sums are computed from the domain's own outings rather than written as numbers,
    // so they follow the demo data when it changes.
    const mine = outingsOf(1).filter((o) => yearOf(o.time) === 2026)
    const year = (await post('/lf/member-score/get-score-static', { year: 2026, month: null, tenantId: null })).data
    expect(year).toMatchObject({
      ticketCount: mine.length,
      fishHarvestWeight: mine.reduce((s, o) => s + o.weight, 0),
      ticketAmount: mine.reduce((s, o) => s + o.ticketAmount, 0),
    })
    const species = year.speciesList as Array<{ fishHarvestWeight: number }>
    // The species split must account for the whole catch: a species left out or counted twice
    // would break this sum.
    expect(species.reduce((s, e) => s + e.fishHarvestWeight, 0)).toBe(year.fishHarvestWeight)
    // `getMonth` counts from 0, so 2 here is March, the same month the request below names as 3.
    const march = mine.filter((o) => new Date(o.time).getMonth() === 2 && o.tenantId === 1)
    const narrowed = (await post('/lf/member-score/get-score-static', { year: 2026, month: 3, tenantId: 1 })).data
    expect(narrowed.ticketCount).toBe(march.length)
    // Needs outings outside March or outside venue 1 in the data. Without this check, a route that
    // ignored both filters could still pass if all outings happened to match.
    expect(narrowed.ticketCount).toBeLessThan(year.ticketCount)
  })

  it('answers month blocks, the latest first, whose catch is that of their tickets', async () => {
    const months = (await post('/lf/member-score/get-ticket-list', { year: 2025, month: null, tenantId: null }))
      .data as MemberScoreTicketMonth[]
    expect(months.length).toBeGreaterThan(3)
    // Text order equals time order while the month is written with two digits, so sorting and
    // reversing the same strings gives the expected order.
    expect(months.map((m) => m.yearMonth)).toEqual([...months.map((m) => m.yearMonth)].sort().reverse())
    for (const m of months) {
      expect(m.yearMonth.startsWith('2025-')).toBe(true)
      expect(m.fishHarvestWeight).toBe(m.ticketList.reduce((s, t) => s + t.fishHarvestWeight, 0))
    }
    // `every` is also true for an empty list, so the check on the number of months above is what
    // rules out an answer with no months at all.
    expect(months.flatMap((m) => m.ticketList).every((t) => t.fr === 'history')).toBe(true)
  })

  it('holds an unsettled outing with 0 points and one over 100 jin', async () => {
    const year = (await post('/lf/member-score/get-ticket-list', { year: 2026, month: null, tenantId: null }))
      .data as MemberScoreTicketMonth[]
    // Index 0 is the latest month, so the unsettled outing has to lie in the newest block of the
    // year.
    expect(year[0].ticketList.some((t) => t.experience === 0)).toBe(true)
    const life = (await get('/lf/member-score/get')).data
    expect(life.upHundredTimes).toBeGreaterThan(0)
    // The lifetime count takes no year or venue, hence the comparison with the unfiltered outings.
    expect(life.totalTimes).toBe(outingsOf(1).length)
  })

  it('pages the catch by month and lists the tickets of one month', async () => {
    const first = (await post('/lf/fish-harvest-statistics/page', { pageNo: 1, pageSize: 10 })).data.list
    expect(first).toHaveLength(10)
    // The second row supplies the year and month for the next request, whose tickets must add up
    // to that row's weight. No page size is sent there, so the month's tickets have to fit on the
    // one page returned.
    const { year, month, fishHarvestWeight } = first[1]
    const tickets = (await post('/lf/fish-ticket/self-month-page', { year, month })).data.list as Array<{ fishHarvestWeight: number }>
    expect(tickets.reduce((s, t) => s + t.fishHarvestWeight, 0)).toBe(fishHarvestWeight)
  })

  it('lists the venues of the outings, each once', async () => {
    const venues = (await get('/system/tenant/getBuyTicketTenantList')).data as Array<{ id: number; name: string }>
    // The default sort compares ids as text, which is fine because both sides are sorted alike. A
    // venue listed twice would make the left side longer than the set and fail.
    expect(venues.map((v) => v.id).sort()).toEqual([...new Set(outingsOf(1).map((o) => o.tenantId))].sort())
    expect(venues[0].name).not.toBe('')
  })

  it('answers another member only his own results', async () => {
    // The explicit token takes the place of the default session of member 1, so the total must
    // follow the token's owner.
    const other = issueToken(3).accessToken
    expect((await get('/lf/member-score/get', other)).data.totalTimes).toBe(outingsOf(3).length)
  })
})
