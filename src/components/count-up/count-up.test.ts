import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './count-up.vue'
import { countAt } from './count'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-06-20T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('count-up', () => {
  it.each([
    [2, 3, 0, 2],
    [2, 3, 2000, 3],
    [2, 3, 5000, 3],
    [0, 100, 1000, 97],
    [10, 0, 2000, 0],
  ])('from %s to %s after %s ms shows %s', (from, to, elapsed, value) => {
    expect(countAt(from, to, elapsed, 2000)).toBe(value)
  })

  it('counts to its target, counts again for a new target, and stands still for a new start alone', async () => {
    const w = mount(CountUp, { props: { startVal: 2, endVal: 3 } })
    expect(w.text()).toBe('2')
    await vi.advanceTimersByTimeAsync(2100)
    expect(w.text()).toBe('3')
    await w.setProps({ startVal: 1, endVal: 3 })
    expect(w.text()).toBe('3')
    await w.setProps({ startVal: 3, endVal: 7 })
    await vi.advanceTimersByTimeAsync(100)
    expect(Number(w.text())).toBeGreaterThan(3)
    expect(Number(w.text())).toBeLessThan(7)
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('7')
  })
})
