// A budget of view updates: answers are applied at once when the last update is at least `gapMs` old,
// else they wait together for one update when it is (at most 20 updates a second by default), so a storm
// of answers costs a few redraws.
import { onUnmounted } from 'vue'

export interface UpdateBudget {
  /** Applies `change` now or with the next update. */
  apply(change: () => void): void
  /** Drops the changes still waiting. */
  cancel(): void
}

export const UPDATE_GAP_MS = 50

export function createUpdateBudget(gapMs = UPDATE_GAP_MS, now: () => number = Date.now): UpdateBudget {
  let last = -Infinity
  let waiting: Array<() => void> = []
  let timer: ReturnType<typeof setTimeout> | null = null

  function flush(): void {
    // A timer may fire a millisecond early by the wall clock: wait out the rest of the gap.
    const early = last + gapMs - now()
    if (early > 0) {
      timer = setTimeout(flush, early)
      return
    }
    timer = null
    last = now()
    const changes = waiting
    waiting = []
    for (const change of changes) change()
  }

  return {
    apply(change) {
      waiting.push(change)
      if (timer) return
      const wait = last + gapMs - now()
      if (wait <= 0) flush()
      else timer = setTimeout(flush, wait)
    },
    cancel() {
      if (timer) clearTimeout(timer)
      timer = null
      waiting = []
    },
  }
}

/** A budget that the calling component drops when it unmounts. */
export function useUpdateBudget(gapMs = UPDATE_GAP_MS): UpdateBudget {
  const budget = createUpdateBudget(gapMs)
  onUnmounted(budget.cancel)
  return budget
}
