// The reel maths of the slot machine: strip bands, targets, steps, easing and the bounce keyframes.
// Lengths are rpx, times ms.

export const ITEM_HEIGHT = 200
export const VIEWPORT_HEIGHT = 200
export const AREA_RENDER_COUNT = 10
export const AREA_LOOP_COUNT = 8
export const AREA_DURATION = 2800
export const DIGIT_BASE_LIST = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const
export const DIGIT_RENDER_COUNT = 14
export const DIGIT_LOOP_COUNTS = [12, 14, 16] as const
export const DIGIT_DURATIONS = [3200, 3600, 4000] as const
export const BOUNCE_DISTANCE = 8
export const TICK_MS = 16
/** The band the area reel rests in. */
export const AREA_BAND = 1

/** Added to every strip translation: 0 while a face is as high as the window. */
export function getCenterOffset(): number {
  return (VIEWPORT_HEIGHT - ITEM_HEIGHT) / 2
}

/** The device information fields that tell iOS apart. */
export interface DeviceTexts {
  platform?: unknown
  system?: unknown
}

/** iOS when the platform text is "ios" or the system text contains "ios" (any case); missing texts count as empty. */
export function isIOSDevice(info: DeviceTexts | null | undefined): boolean {
  const platform = typeof info?.platform === 'string' ? info.platform : ''
  const system = typeof info?.system === 'string' ? info.system : ''
  return platform.toLowerCase() === 'ios' || system.toLowerCase().includes('ios')
}

/** p folded into [0, c). */
export function wrap(p: number, c: number): number {
  return ((p % c) + c) % c
}

/** The position p of a reel with cycle c folded into band `band` (clamped to the strip's copies). */
export function getSettledPosition(p: number, cycle: number, renderCount: number, band: number): number {
  if (cycle <= 0) return 0
  const b = Math.min(Math.max(band, 0), Math.max(renderCount - 1, 0))
  return wrap(p, cycle) + b * cycle
}

/** The band the digit reels rest in: 0 on iOS or with a single copy, else 1. */
export function getDigitStableBandIndex(isIOS: boolean, renderCount: number = DIGIT_RENDER_COUNT): number {
  return isIOS || renderCount <= 1 ? 0 : 1
}

/** The strip's vertical translation for a reel position. */
export function translationOf(p: number, cycle: number, renderCount: number, band: number): number {
  return getCenterOffset() - getSettledPosition(p, cycle, renderCount, band)
}

/** The three digits a target number lands on: its last three decimal digits, padded with "0". */
export function formatTargetNum(target: unknown): string {
  const text = target === null || target === undefined ? '' : String(target)
  const digits = text.replace(/[^0-9]/g, '')
  return digits ? digits.slice(-3).padStart(3, '0') : '000'
}

function faceKey(element: unknown): string {
  if (element && typeof element === 'object' && 'positionNumber' in element)
    return String((element as { positionNumber: unknown }).positionNumber)
  return String(element)
}

/** The first index whose element matches the target as text; -1 when none does. */
export function findAreaIndex(list: readonly unknown[], target: unknown): number {
  const wanted = target === null || target === undefined ? '' : String(target)
  return list.findIndex((element) => faceKey(element) === wanted)
}

/** The area index to land on: the first match, 0 when none matches or the list is empty. */
export function getSafeIndex(list: readonly unknown[], target: unknown): number {
  return Math.max(0, findAreaIndex(list, target))
}

/**
 * The faces of the area reel for one spin: the areas as they were when it started, with the drawn area
 * added when the list lacks it, so the reel always lands on the drawn area.
 */
export function spinFaces(areas: readonly unknown[], target: unknown): { faces: unknown[]; index: number } {
  const faces = [...areas]
  const text = target === null || target === undefined ? '' : String(target)
  const found = findAreaIndex(faces, text)
  if (found >= 0) return { faces, index: found }
  if (text === '') return { faces, index: 0 }
  faces.push(text)
  return { faces, index: faces.length - 1 }
}

/** The forward distance, in [0, cycle), from position p to face `index` of a reel of `faces` faces. */
export function getStepDistance(p: number, faces: number, index: number): number {
  if (faces === 0) return 0
  const cycle = faces * ITEM_HEIGHT
  const d = index * ITEM_HEIGHT - wrap(p, cycle)
  return d >= 0 ? d : d + cycle
}

export const easeOutCubic = (q: number): number => 1 - (1 - q) ** 3
export const easeOutQuad = (q: number): number => 1 - (1 - q) ** 2

export interface Bounce {
  /** Positions from the landing overshoot back to the end position. */
  keyframes: number[]
  /** Duration of each segment between two keyframes. */
  segment: number
}

export function areaBounce(end: number): Bounce {
  const a = BOUNCE_DISTANCE
  return { keyframes: [end + a, end - 0.55 * a, end + 0.28 * a, end - 0.12 * a, end], segment: 140 }
}

export function digitBounce(end: number, isIOS: boolean): Bounce {
  if (isIOS) {
    const a = 0.5 * BOUNCE_DISTANCE
    return { keyframes: [end + a, end - 0.18 * a, end], segment: 120 }
  }
  const a = BOUNCE_DISTANCE + 2
  return { keyframes: [end + a, end - 0.55 * a, end + 0.28 * a, end - 0.12 * a, end], segment: 170 }
}

/** A face's text: a record with a position number shows that number. */
export function faceText(element: unknown): string {
  if (element === null || element === undefined) return ''
  return faceKey(element)
}

/** Waiting and measuring time; the machine is driven through it so a test can step it. */
export interface ReelClock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export const realClock: ReelClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}
