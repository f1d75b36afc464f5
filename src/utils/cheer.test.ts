/*
 * Replays taps through the reducers of cheer.ts on an invented clock and checks the heat and the
 * hearts that come out. tapRun feeds each run and heart list back into the next tap, so the cases
 * only describe gaps in milliseconds. The later cases call makeHeart directly with a fixed random
 * source, which makes every drawn property predictable.
 */
import { describe, expect, it } from 'vitest'
import { HEART_COLORS, MAX_HEARTS, NO_TAPS, countTap, makeHeart, withHeart, type Heart, type TapRun } from './cheer'

/** Taps at the given gaps (ms after the one before); gives the heat they add and the hearts left. */
function tapRun(gaps: number[]): { heat: number; hearts: Heart[]; run: TapRun } {
  let run = NO_TAPS
  let heat = 0
  let hearts: Heart[] = []
  // The first gap is not measured against an earlier tap: NO_TAPS has lastTapTime 0, which
  // countTap reads as no run, so the first tap counts 1 whatever its gap.
  let now = 1_000_000
  for (const gap of gaps) {
    now += gap
    const r = countTap(run, now)
    run = r.run
    if (r.heat) heat += 1
    hearts = withHeart(
      hearts,
      makeHeart(10, 20, now, () => 0.5),
    )
  }
  return { heat, hearts, run }
}

const quick = (n: number) => Array.from({ length: n }, () => 200)

describe('quick taps', () => {
  // The window is exclusive: a gap of 1499 ms continues the run, one of 1500 ms starts it again at
  // 1. The tap that ends a pause already counts, so a gap of 2000 followed by nine quick taps
  // makes ten and adds one heat.
  it.each([
    ['nine quick taps', quick(9), 0],
    ['nine quick taps, a pause of 1500 ms, one more', [...quick(9), 1500], 0],
    ['ten quick taps', quick(10), 1],
    ['ten taps each 1499 ms after the last', Array.from({ length: 10 }, () => 1499), 1],
    ['twenty quick taps', quick(20), 2],
    ['thirteen quick taps', quick(13), 1],
    ['five, a pause, ten', [...quick(5), 2000, ...quick(9)], 1],
  ])('%s add %s heat', (_, gaps, heat) => {
    expect(tapRun(gaps).heat).toBe(heat)
  })

  it('starts the run again after ten taps and after a pause', () => {
    expect(tapRun(quick(10)).run.tapCount).toBe(0)
    // The tenth tap resets the count to 0 but keeps its time, so a tap 100 ms later continues from
    // 0 and gives 1.
    expect(tapRun([...quick(10), 100]).run.tapCount).toBe(1)
    expect(tapRun([...quick(4), 1600]).run.tapCount).toBe(1)
  })
})

describe('hearts', () => {
  it.each([
    [1, 1],
    [12, 12],
    [13, 12],
    [30, 12],
  ])('%s taps keep %s hearts, the newest ones', (taps, kept) => {
    const { hearts } = tapRun(quick(taps))
    expect(hearts).toHaveLength(kept)
    expect(hearts.length).toBeLessThanOrEqual(MAX_HEARTS)
    // The id joins the tap time with 500, drawn as floor(0.5 * 1000). After 13 taps the last heart
    // is 1002600-500, which shows that the oldest heart was the one dropped.
    expect(hearts.at(-1)!.id).toBe(`${1_000_000 + 200 * taps}-500`)
  })

  it.each([
    [0, { direction: 'right', tilt: -15, scale: 1, duration: 1, color: 'rgb(250, 223, 80)' }],
    [0.999999, { direction: 'left', tilt: 14, scale: 6, duration: 2.3, color: 'rgb(255, 59, 76)' }],
    [0.5, { direction: 'left', tilt: 0, scale: 3.5, duration: 1.65, color: 'rgb(253, 132, 78)' }],
  ])('draws a heart at random %s within its ranges', (r, heart) => {
    // The same number serves every draw. With 0.5 the colour index is floor(0.5 * 10) = 5, and
    // 0.999999 reaches each upper end without passing it.
    expect(makeHeart(5, 6, 42, () => r)).toMatchObject({ x: 5, y: 6, ...heart })
  })

  it('puts a heart without coordinates at 0 and grades ten colours from yellow to red', () => {
    expect(makeHeart(undefined, undefined, 1, Math.random)).toMatchObject({ x: 0, y: 0 })
    expect(HEART_COLORS).toHaveLength(10)
    expect([HEART_COLORS[0], HEART_COLORS[9]]).toEqual(['rgb(250, 223, 80)', 'rgb(255, 59, 76)'])
  })
})
