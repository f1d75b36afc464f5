/*
 * Checks the repeating timer inside small components on a fake clock, since its stop hooks need a
 * component to belong to. A helper switches the clock, builds the component and hands back a
 * getter for the repeat. The tests then start the repeat, move the clock and compare the count of
 * runs and, where it must have ended, of timers still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage } from '@tests/support/mount'
import { useRepeat, type Repeat } from './useRepeat'

/** A component using the composable, on fake timers. */
function user(ms = 1000) {
  vi.useFakeTimers()
  const runs = vi.fn()
  // Filled in by `setup`, so it is undefined until the component is mounted; hence `user` returns
  // a getter, not the value.
  let repeat!: Repeat
  const Piece = defineComponent({
    setup() {
      repeat = useRepeat(runs, ms)
      return () => h('text', repeat.running.value ? 'on' : 'off')
    },
  })
  return { Piece, runs, repeat: () => repeat }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('useRepeat', () => {
  it('runs every interval from start, the first run one interval away, until stopped', async () => {
    const { Piece, runs, repeat } = user(500)
    const page = await mountPage(Piece)
    expect(page.wrapper.text()).toBe('off')
    repeat().start()
    await nextTick()
    expect(page.wrapper.text()).toBe('on')
    await vi.advanceTimersByTimeAsync(499)
    expect(runs).not.toHaveBeenCalled()
    // The clock now stands at 499 + 1001 = 1500 ms, so the runs at 500, 1000 and 1500 make three.
    await vi.advanceTimersByTimeAsync(1001)
    expect(runs).toHaveBeenCalledTimes(3)
    repeat().stop()
    await nextTick()
    expect(page.wrapper.text()).toBe('off')
    await vi.advanceTimersByTimeAsync(5000)
    expect(runs).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer when started again, counting from the new start', async () => {
    const { Piece, runs, repeat } = user(1000)
    await mountPage(Piece)
    repeat().start()
    await vi.advanceTimersByTimeAsync(600)
    repeat().start()
    expect(vi.getTimerCount()).toBe(1)
    // 600 + 600 = 1200 ms passes the 1000 ms at which the first start would have run; the second
    // start is due at 600 + 1000 = 1600.
    await vi.advanceTimersByTimeAsync(600)
    expect(runs).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(runs).toHaveBeenCalledTimes(1)
  })

  it('stops when the page unloads', async () => {
    const { Piece, runs, repeat } = user()
    const page = await mountPage(Piece)
    repeat().start()
    await page.unload()
    expect(repeat().running.value).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(runs).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops before a component that repeats is unmounted', async () => {
    const { Piece, runs, repeat } = user()
    const shown = ref(true)
    const Host = defineComponent({ setup: () => () => (shown.value ? h(Piece) : h('text', 'gone')) })
    // Mounted without a page, so the end must come from the unmount hook when the flag swaps the
    // piece out.
    const wrapper = mount(Host)
    repeat().start()
    shown.value = false
    await nextTick()
    expect(wrapper.text()).toBe('gone')
    await vi.advanceTimersByTimeAsync(5000)
    expect(runs).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
