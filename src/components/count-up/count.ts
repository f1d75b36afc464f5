// The value a count-up shows after `elapsed` of `duration` ms: fast at first, easing into the target.

export const FRAME_MS = 16

/** Ease-out (exponential): 0 at the start, 1 at the end. */
export function easeOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  return (1 - Math.pow(2, -10 * t)) * (1024 / 1023)
}

export function countAt(from: number, to: number, elapsed: number, duration: number, decimals = 0): number {
  const value = duration <= 0 ? to : from + (to - from) * easeOut(elapsed / duration)
  const f = Math.pow(10, decimals)
  // The last frame lands exactly on the target.
  return elapsed >= duration ? to : Math.round(value * f) / f
}
