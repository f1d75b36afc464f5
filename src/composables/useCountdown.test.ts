/*
 * Runs `useCountdown` inside a mounted page, because its timer follows the page's hide, show and
 * unload. `countdownPage` hands each test the page to drive, the countdown and a spy on its end.
 * Time is faked and moves only where a test advances it, so a timer count of 0 shows that nothing
 * is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@tests/support/mount'
import { useCountdown, type Countdown } from './useCountdown'

async function countdownPage() {
  const ended = vi.fn()
  // Filled in by `setup`, which runs during `mountPage`, so it is set before the return below.
  let countdown!: Countdown
  const Page = defineComponent({
    setup() {
      countdown = useCountdown({ onEnd: ended })
      return () => h('text', String(countdown.second.value))
    },
  })
  const page = await mountPage(Page)
  return { page, ended, countdown }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it('counts one a second down to 0, then ends once and holds no timer', async () => {
    const { page, ended, countdown } = await countdownPage()
    countdown.start(3)
    await page.flush()
    expect(page.wrapper.text()).toBe('3')
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(countdown.second.value)
    }
    // The fourth second finds the count already at 0: it stays there and does not report the end
    // again.
    expect(seen).toEqual([2, 1, 0, 0])
    expect(ended).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['shown again in time: goes on from the time actually left', 20_000, 40, 0],
    ['shown after it ran out: shows 0 and ends', 75_000, 0, 1],
  ])('stops its timer when the page hides; %s', async (_, hiddenFor, shown, ends) => {
    const { page, ended, countdown } = await countdownPage()
    countdown.start(60)
    await page.hide()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(hiddenFor)
    await page.show()
    expect(countdown.second.value).toBe(shown)
    expect(ended).toHaveBeenCalledTimes(ends)
    await vi.advanceTimersByTimeAsync(1000)
    // 40 must go on to 39, which shows the timer was taken up again; an ended count stays at 0.
    expect(countdown.second.value).toBe(Math.max(0, shown - 1))
  })

  it('restarts on a new start, stops where it stands on stop, and counts nothing from 0 or less', async () => {
    const { page, ended, countdown } = await countdownPage()
    countdown.start(10)
    await vi.advanceTimersByTimeAsync(4000)
    // The first count stands at 6 here. The new start replaces it, so two seconds later 3 is left;
    // a surviving old timer would disturb that.
    countdown.start(5)
    expect(countdown.second.value).toBe(5)
    await vi.advanceTimersByTimeAsync(2000)
    countdown.stop()
    // Showing the page again must not revive a stopped count: it is still 3 after 10 s away.
    await page.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    await page.show()
    expect([countdown.second.value, vi.getTimerCount()]).toEqual([3, 0])
    for (const seconds of [0, -4]) {
      countdown.start(seconds)
      expect([countdown.second.value, vi.getTimerCount()]).toEqual([0, 0])
    }
    expect(ended).not.toHaveBeenCalled()
  })

  it('stops its timer when the page unloads', async () => {
    const { page, ended, countdown } = await countdownPage()
    countdown.start(60)
    await page.unload()
    // 61 s is past the full 60, so a timer that outlived the page would have reported its end.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(ended).not.toHaveBeenCalled()
  })
})
