/*
 * Checks on fake timers that the composable runs its callbacks on time, keeps one timer per key,
 * and leaves nothing pending once cleared, unloaded or unmounted. `user` builds a small component
 * that exposes the composable, and each test mounts it before setting timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage } from '@tests/support/mount'
import { useTimeouts, type Timeouts } from './useTimeouts'

/** A component using the composable, on fake timers. */
function user() {
  vi.useFakeTimers()
  let timeouts!: Timeouts
  const Piece = defineComponent({
    setup() {
      timeouts = useTimeouts()
      return () => h('text', 'piece')
    },
  })
  // Handed out as a function because the variable is filled only when the component's setup runs,
  // after `user` has returned.
  return { Piece, timeouts: () => timeouts }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('useTimeouts', () => {
  it('runs each later once after its delay, however many are pending', async () => {
    const { Piece, timeouts } = user()
    await mountPage(Piece)
    const seen: string[] = []
    timeouts().later(300, () => seen.push('b'))
    timeouts().later(100, () => seen.push('a'))
    timeouts().later(300, () => seen.push('c'))
    await vi.advanceTimersByTimeAsync(1000)
    // Order follows the delay first, then the order of the calls: "a" at 100 ms, then "b" and "c",
    // both due at 300 ms.
    expect(seen).toEqual(['a', 'b', 'c'])
  })

  it('keeps one pending timer per key: a new one replaces it, cancel drops it, others stay', async () => {
    const { Piece, timeouts } = user()
    await mountPage(Piece)
    const seen: string[] = []
    timeouts().after('fade', 500, () => seen.push('fade 1'))
    await vi.advanceTimersByTimeAsync(400)
    // Replaces the first fade at 400 ms, 100 ms before it was due, and counts a full 500 ms anew,
    // so "fade 2" is due at 900 ms.
    timeouts().after('fade', 500, () => seen.push('fade 2'))
    timeouts().after('shake', 100, () => seen.push('shake'))
    timeouts().after('relaunch', 100, () => seen.push('relaunch'))
    timeouts().cancel('relaunch')
    timeouts().cancel('none')
    // Stops at 899 ms: "shake" ran at 500 ms and the new fade is still 1 ms away.
    await vi.advanceTimersByTimeAsync(499)
    expect(seen).toEqual(['shake'])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['shake', 'fade 2'])
    // A key whose timer ran is free again, also from inside its own run.
    timeouts().after('chain', 10, () => {
      seen.push('chain 1')
      // The key is freed before the callback runs, so this timer is registered as a new one under
      // "chain" and is due 10 ms after the first.
      timeouts().after('chain', 10, () => seen.push('chain 2'))
    })
    await vi.advanceTimersByTimeAsync(20)
    expect(seen.slice(2)).toEqual(['chain 1', 'chain 2'])
  })

  it.each([
    ['clear', async (t: Timeouts) => t.clear()],
    ['the page unloading', async (_t: Timeouts, page: Awaited<ReturnType<typeof mountPage>>) => page.unload()],
  ])('drops every pending timer, keyed or not, on %s', async (_name, end) => {
    const { Piece, timeouts } = user()
    const page = await mountPage(Piece)
    const run = vi.fn()
    timeouts().later(100, run)
    timeouts().after('a', 100, run)
    await end(timeouts(), page)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
    // A count of 0 shows that the timers themselves are gone, beyond the callback not having run.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops every pending timer before a component that keeps them is unmounted', async () => {
    const { Piece, timeouts } = user()
    const shown = ref(true)
    const Host = defineComponent({ setup: () => () => (shown.value ? h(Piece) : h('text', 'gone')) })
    // Mounted without a page, so the clearing has to come from the component's unmount hook and
    // not from a page unload.
    const wrapper = mount(Host)
    const run = vi.fn()
    timeouts().later(100, run)
    timeouts().after('a', 100, run)
    shown.value = false
    // The flag takes effect at the next render, which removes the piece; time may only be advanced
    // after that.
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
