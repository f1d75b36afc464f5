// Tap-to-cheer: the floating hearts of a tap and the count of quick taps that adds one heat.

export const MAX_HEARTS = 12
/** A heart leaves this long after its tap, whatever its own duration. */
export const HEART_LIFE_MS = 1700
/** Taps closer together than this count as one run. */
export const TAP_WINDOW_MS = 1500
export const TAPS_PER_HEAT = 10
export const PLUS_ONE_LIFE_MS = 1000
export const HOT_BUMP_MS = 400

export interface Heart {
  id: string
  x: number
  y: number
  direction: 'left' | 'right'
  /** Degrees added to the heart shape's 45°, whole, -15 to 14. */
  tilt: number
  /** 1.0 to 6.0 in steps of 0.1. */
  scale: number
  /** Seconds, 1.00 to 2.30 in steps of 0.01. */
  duration: number
  color: string
}

const FROM = [250, 223, 80]
const TO = [255, 59, 76]

/** Ten colours graded evenly from yellow to red, each channel a whole number. */
export const HEART_COLORS: readonly string[] = Array.from({ length: 10 }, (_, i) => {
  const [r, g, b] = FROM.map((c, k) => Math.round(c + ((TO[k] - c) * i) / 9))
  return `rgb(${r}, ${g}, ${b})`
})

/** A whole number from `min` to `max` (both included). */
const whole = (random: () => number, min: number, max: number) => min + Math.min(max - min, Math.floor(random() * (max - min + 1)))

export function makeHeart(x: number | undefined, y: number | undefined, now: number, random: () => number = Math.random): Heart {
  return {
    id: `${now}-${whole(random, 0, 999)}`,
    x: x ?? 0,
    y: y ?? 0,
    direction: random() < 0.5 ? 'right' : 'left',
    tilt: whole(random, -15, 14),
    scale: whole(random, 10, 60) / 10,
    duration: whole(random, 100, 230) / 100,
    color: HEART_COLORS[whole(random, 0, HEART_COLORS.length - 1)],
  }
}

/** The hearts after a new one: the oldest go beyond the twelve. */
export function withHeart(hearts: readonly Heart[], heart: Heart): Heart[] {
  const next = [...hearts, heart]
  return next.length > MAX_HEARTS ? next.slice(next.length - MAX_HEARTS) : next
}

export interface TapRun {
  tapCount: number
  lastTapTime: number
}

export const NO_TAPS: TapRun = { tapCount: 0, lastTapTime: 0 }

/** One tap of a run: the run after it, and whether it completed ten quick taps (the run starts again). */
export function countTap(run: TapRun, now: number): { run: TapRun; heat: boolean } {
  const tapCount = run.lastTapTime && now - run.lastTapTime < TAP_WINDOW_MS ? run.tapCount + 1 : 1
  if (tapCount >= TAPS_PER_HEAT) return { run: { tapCount: 0, lastTapTime: now }, heat: true }
  return { run: { tapCount, lastTapTime: now }, heat: false }
}
