/*
 * Drives the scratch card over a fake canvas that records drawing calls and a faked box of 300 by
 * 125. Fake timers hold the drawing of the cover back, so the cases that scratch first flush
 * promises and then advance the timers. After that they trigger touches and compare the recorded
 * clearRect calls, the firstTouch events and whether the canvas is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ScratchCard from './scratch-card.vue'

/**
 * Stands in for uni's selector query: the chained calls return the same object, and the box is
 * handed over inside boundingClientRect itself, so exec has nothing left to do.
 */
function boxOf(width: number, height: number) {
  const q: Record<string, unknown> = {}
  Object.assign(q, {
    in: () => q,
    select: () => q,
    boundingClientRect: (cb: (r: unknown) => void) => {
      cb({ width, height, left: 10, top: 100 })
      return q
    },
    exec: () => undefined,
  })
  return q
}

function card(props: Record<string, unknown> = {}) {
  return mount(ScratchCard, {
    props: { title: '刮开钓位  大鲫大鲤！', watermark: '刮一刮开号', ...props },
    slots: { default: () => h('span', { class: 'secret' }, '8号') },
  })
}

const hidden = (w: ReturnType<typeof card>) => w.find('.scratch-card__content').classes().includes('scratch-card__content--hidden')

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(uni, 'createSelectorQuery').mockImplementation(() => boxOf(300, 125) as never)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('scratch card', () => {
  it('keeps its content invisible until the cover is drawn, with the title and watermark on it', async () => {
    const w = card()
    await flushPromises()
    // Until the timer has run the content must be hidden, or the number would show for a moment
    // before the cover lies over it.
    expect(hidden(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(hidden(w)).toBe(false)
    const ops = fakeUni.canvases[0].ops
    expect(ops.filter((o) => o.name === 'fillText').map((o) => o.args[0])).toContain('刮开钓位  大鲫大鲤！')
    expect(ops.some((o) => o.name === 'fillText' && o.args[0] === '刮一刮开号')).toBe(true)
    expect(ops.find((o) => o.name === 'fillRect')!.args).toEqual([0, 0, 300, 125])
  })

  it('emits firstTouch on the first touch only and clears the cover along the finger', async () => {
    const w = card()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    const canvas = w.find('canvas')
    await canvas.trigger('touchstart', { touches: [{ x: 20, y: 20 }] })
    await canvas.trigger('touchmove', { touches: [{ x: 80, y: 20 }] })
    await canvas.trigger('touchend')
    // Less the box's left of 10 and top of 100, this touch lies at 100, 50 on the card.
    await canvas.trigger('touchstart', { touches: [{ clientX: 110, clientY: 150 }] })
    expect(w.emitted('firstTouch')).toHaveLength(1)
    const clears = fakeUni.canvases[0].ops.filter((o) => o.name === 'clearRect')
    // A dab is a 36 by 36 square centred on the finger: 20 - 18 = 2 on both axes.
    expect(clears[0].args).toEqual([2, 2, 36, 36])
    // Touches without canvas coordinates are placed from the card's box.
    expect(clears.at(-1)!.args).toEqual([100 - 18, 50 - 18, 36, 36])
  })

  it('emits firstTouch again on the next touch once rearmed', async () => {
    const w = card()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    const canvas = w.find('canvas')
    await canvas.trigger('touchstart', { touches: [{ x: 20, y: 20 }] })
    ;(w.vm as unknown as { rearm(): void }).rearm()
    // Rearming in the middle of a gesture must not make this move count; the event waits for the
    // next touchstart.
    await canvas.trigger('touchmove', { touches: [{ x: 40, y: 20 }] })
    expect(w.emitted('firstTouch')).toHaveLength(1)
    await canvas.trigger('touchstart', { touches: [{ x: 60, y: 20 }] })
    await canvas.trigger('touchstart', { touches: [{ x: 80, y: 20 }] })
    expect(w.emitted('firstTouch')).toHaveLength(2)
  })

  it('takes the cover away once half of it is scratched', async () => {
    const w = card()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    const canvas = w.find('canvas')
    // Twelve strokes, 10 apart, run from 0 to 160 of the 300 width, just past half. The loop stops
    // once the canvas is gone, because further touches would go to a removed element.
    for (let y = 5; y < 125; y += 10) {
      await canvas.trigger('touchstart', { touches: [{ x: 0, y }] })
      await canvas.trigger('touchmove', { touches: [{ x: 160, y }] })
      if (!w.find('canvas').exists()) break
    }
    expect(w.find('canvas').exists()).toBe(false)
    expect(w.find('.secret').isVisible()).toBe(true)
  })

  it('draws no cover when not covered, and drops the cover when covered turns false', async () => {
    const open = card({ covered: false })
    await nextTick()
    expect(open.find('canvas').exists()).toBe(false)
    expect(hidden(open)).toBe(false)

    const w = card()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('canvas').exists()).toBe(true)
    await w.setProps({ covered: false })
    expect(w.find('canvas').exists()).toBe(false)
    expect(hidden(w)).toBe(false)
  })
})
