// One loop drives every running count-up: each frame it steps them all, one after the other, so that a board
// of numbers changes in one frame and one drawing rather than through a timer of its own for each number.
// The browser's frames where there are any (none while the page is hidden), else a timer of 16 ms, so that it
// runs on every target.
import { FRAME_MS } from './count'

/** A step: moves its number on for the time `now`; false once it has reached its target. */
export type Step = (now: number) => boolean

const steps = new Set<Step>()
let scheduled = false

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run)
  else setTimeout(run, FRAME_MS)
}

function tick(): void {
  scheduled = false
  const now = Date.now()
  for (const step of [...steps]) if (steps.has(step) && !step(now)) steps.delete(step)
  schedule()
}

function schedule(): void {
  if (scheduled || steps.size === 0) return
  scheduled = true
  nextFrame(tick)
}

/** Steps `step` on every frame until it answers false; the function returned stops it earlier. */
export function follow(step: Step): () => void {
  steps.add(step)
  schedule()
  return () => void steps.delete(step)
}

/** How many count-ups are moving. */
export const moving = (): number => steps.size
