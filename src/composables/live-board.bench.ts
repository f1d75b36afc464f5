// How the live board holds up: a storm of answers reaches the view through its update budget (at most 20
// updates a second), and a tap draws its heart within a frame. `npm run bench:live` prints the figures.
import { bench, describe } from 'vitest'
import { defineComponent, h, nextTick, onUpdated, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import CheerLayer from '@/components/cheer-layer/cheer-layer.vue'
import RankRow from '@/components/rank-board/rank-row.vue'
import { createUpdateBudget } from '@/composables/useUpdateBudget'

const FRAME_MS = 1000 / 60

const rowsOf = (seq: number) =>
  Array.from({ length: 30 }, (_, i) => ({ id: i, name: '钓友' + i, value: ((seq * 7 + i * 13) % 200) / 10 + '斤' }))

/** Two seconds of answers as fast as they come, each applied through the budget to a list of 30 rows. */
async function storm(ms = 2000): Promise<{ answers: number; updates: number; busiestSecond: number }> {
  const rows = shallowRef(rowsOf(0))
  let updates = 0
  /** When the budget let a change through, on its own clock. */
  const appliedAt: number[] = []
  const List = defineComponent({
    setup() {
      onUpdated(() => updates++)
      return () =>
        h(
          'view',
          rows.value.map((r, i) => h(RankRow, { key: r.id, place: i + 1, medal: '', avatar: '', name: r.name, value: r.value })),
        )
    },
  })
  const wrapper = mount(List)
  const budget = createUpdateBudget()
  let answers = 0
  let noted = false
  const end = Date.now() + ms
  while (Date.now() < end) {
    const seq = ++answers
    budget.apply(() => {
      // the changes of one update run together: note the update once
      if (!noted) {
        noted = true
        appliedAt.push(Date.now())
        queueMicrotask(() => (noted = false))
      }
      rows.value = rowsOf(seq)
    })
    // an answer arrives on its own turn of the event loop
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  await new Promise((resolve) => setTimeout(resolve, 60))
  wrapper.unmount()
  // the most updates let through within any one second
  const busiestSecond = Math.max(0, ...appliedAt.map((t) => appliedAt.filter((u) => u >= t && u < t + 1000).length))
  return { answers, updates, busiestSecond }
}

const layer = mount(CheerLayer, { attachTo: document.body })
const tapper = layer.vm as unknown as { tap(x?: number, y?: number): void }
const heartsShown = () => layer.findAll('.cheer__heart').length

describe('live board', async () => {
  const { answers, updates, busiestSecond } = await storm()
  console.log(`storm: ${answers} answers in 2 s, ${updates} view updates, at most ${busiestSecond} in any one second (budget: 20)`)

  const taps: number[] = []
  for (let i = 0; i < 300; i++) {
    const t0 = performance.now()
    tapper.tap(100 + (i % 50), 400)
    await nextTick()
    if (heartsShown() === 0) throw new Error('no heart drawn')
    taps.push(performance.now() - t0)
  }
  taps.sort((a, b) => a - b)
  const at = (q: number) => taps[Math.min(taps.length - 1, Math.floor(q * taps.length))].toFixed(3)
  console.log(`tap to heart on screen: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (a frame is ${FRAME_MS.toFixed(1)} ms)`)

  bench('tap to heart on screen', async () => {
    tapper.tap(120, 400)
    await nextTick()
  })
})
