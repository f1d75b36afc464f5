// What a socket may still send: a burst of frames, refilled at a steady rate up to the burst.

export interface FrameBudget {
  left: number
  /** When `left` was last brought up to date (ms, a monotonic clock). */
  at: number
}

export const fullBudget = (burst: number, now: number): FrameBudget => ({ left: burst, at: now })

/** Takes one frame from the budget, refilled for the time gone by; false (and nothing taken) when none is left. */
export function spendFrame(budget: FrameBudget, now: number, burst: number, perSecond: number): boolean {
  budget.left = Math.min(burst, budget.left + (Math.max(0, now - budget.at) * perSecond) / 1000)
  budget.at = now
  if (budget.left < 1) return false
  budget.left -= 1
  return true
}
