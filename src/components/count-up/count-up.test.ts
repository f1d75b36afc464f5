/*
 * Covers the easing formula, the component that shows it and the shared frame loop. A mounted
 * number registers a step with the loop, is moved on by each frame according to the clock, and
 * leaves the loop at its target or on unmount. moving() exposes how many are still registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './count-up.vue'
import { countAt } from './count'
import { moving } from './frame-loop'

beforeEach(() => {
  // The loop reads Date.now() on each frame, so the clock has to advance together with the timers.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-06-20T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('count-up', () => {
  // Halfway, 1000 of 2000 ms, the ease is (1 - 2^-5) * 1024 / 1023, about 0.97, so 0 to 100
  // already shows 97.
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

  it('moves every running number on in one frame, asking one frame at a time, and asks none once all stand', async () => {
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    const numbers = [1, 2, 3, 4, 5, 6].map((n) => mount(CountUp, { props: { startVal: 0, endVal: n * 100 } }))
    expect(moving()).toBe(6)
    // The first number schedules the frame; the other five find it scheduled and only join the
    // set.
    expect(frames).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    const asked = frames.mock.calls.length
    // one frame each 16 ms or so, whatever the count of numbers
    expect(asked).toBeGreaterThan(1)
    // 500 / 16 rounds up to 32, plus one for the frame asked at mounting: at most 33.
    expect(asked).toBeLessThanOrEqual(Math.ceil(500 / 16) + 1)
    const shown = numbers.map((w) => Number(w.text()))
    shown.forEach((value, i) => {
      expect(value).toBeGreaterThan(0)
      expect(value).toBeLessThan((i + 1) * 100)
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(numbers.map((w) => w.text())).toEqual(['100', '200', '300', '400', '500', '600'])
    expect(moving()).toBe(0)
    const atRest = frames.mock.calls.length
    await vi.advanceTimersByTimeAsync(200)
    expect(frames.mock.calls.length).toBe(atRest)
  })

  it('stops moving a number taken off the screen', async () => {
    const w = mount(CountUp, { props: { startVal: 0, endVal: 50 } })
    expect(moving()).toBe(1)
    // A step left behind would keep the loop asking for frames for a number nobody sees.
    w.unmount()
    expect(moving()).toBe(0)
  })
})
