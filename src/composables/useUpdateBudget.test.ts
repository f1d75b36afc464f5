/*
 * Pins down when createUpdateBudget runs its changes. The timers and Date are fake, so a test
 * moves time by exact milliseconds. The changes record into an array or a set, which shows their
 * order and the moment they ran. Each test builds its own budget, so no gap carries over from one
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createUpdateBudget } from './useUpdateBudget'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('update budget', () => {
  it('applies the first answer at once and the ones that follow within 50 ms together, in order', () => {
    const budget = createUpdateBudget(50)
    const seen: string[] = []
    budget.apply(() => seen.push('a'))
    expect(seen).toEqual(['a'])
    vi.advanceTimersByTime(10)
    // At 10 ms the wait is 50 - 10 = 40 ms; "c" joins the same timer instead of starting another.
    budget.apply(() => seen.push('b'))
    budget.apply(() => seen.push('c'))
    expect(seen).toEqual(['a'])
    // 10 + 39 = 49 ms since the first update, one short of the gap.
    vi.advanceTimersByTime(39)
    expect(seen).toEqual(['a'])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['a', 'b', 'c'])
  })

  it('updates at most 20 times a second under a storm of answers', () => {
    const budget = createUpdateBudget(50)
    const updates = new Set<number>()
    const start = Date.now()
    // Updates fall at 0, 50, 100 ms and so on, which puts 1000 / 50 = 20 in a second.
    for (let ms = 0; ms < 3000; ms++) {
      budget.apply(() => updates.add(Date.now()))
      vi.advanceTimersByTime(1)
    }
    // Within any one second.
    const inSecond = (from: number) => [...updates].filter((t) => t >= from && t < from + 1000).length
    expect(Math.max(...[0, 333, 1000, 1999].map((d) => inSecond(start + d)))).toBe(20)
  })

  it('waits out the gap when its timer fires a millisecond early by the clock it reads', () => {
    let clock = 1000
    const budget = createUpdateBudget(50, () => clock)
    const seen: number[] = []
    budget.apply(() => seen.push(1))
    budget.apply(() => seen.push(2))
    // the timer is due, but the clock says 49 ms have passed
    clock += 49
    // The flush finds 1000 + 50 - 1049 = 1 ms left and sets a new timer for it.
    vi.advanceTimersByTime(50)
    expect(seen).toEqual([1])
    clock += 1
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([1, 2])
  })

  it('drops what waits when cancelled', () => {
    const budget = createUpdateBudget(50)
    const seen: number[] = []
    budget.apply(() => seen.push(1))
    budget.apply(() => seen.push(2))
    budget.cancel()
    vi.advanceTimersByTime(100)
    expect(seen).toEqual([1])
  })
})
