/*
 * Checks the crop arithmetic in the order a crop goes through it: query and output size, fitting
 * the photo, the first frame, the gestures and the export rectangle. Most gesture cases share one
 * display of 335 x 167.5 and one start frame, which are the results of the first fitting case, so
 * numbers can be followed from one block to the next. Frames are compared with a tolerance because
 * the values come from divisions.
 */
import { describe, expect, it } from 'vitest'
import {
  anchorOf,
  fitImage,
  frameBounds,
  initialFrame,
  isRoundFrame,
  moveFrame,
  outputSize,
  parseRatio,
  pinchFrame,
  resizeFromCorner,
  sourceRect,
  type Corner,
  type Frame,
} from './cropGeometry'

/**
 * Compares the four fields to within 5e-7, so rounding in the last digits does not fail a case.
 */
const close = (actual: Frame, expected: Frame) => {
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(actual[k]).toBeCloseTo(expected[k], 6)
}

describe('query and output size', () => {
  it.each([
    ['1', 1],
    ['0.75', 0.75],
    ['1.5', 1.5],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
    [undefined, 1],
    ['', 1],
  ])('ratio %s reads as %s', (raw, ratio) => {
    // Text that is no number and undefined both become NaN and fall back to 1; "0" and "-2" are
    // finite but not positive, so they fall back too.
    expect(parseRatio(raw)).toBe(ratio)
  })

  it.each([
    ['circle', 1, true],
    ['circle', 2, false],
    ['square', 1, false],
    [undefined, 1, false],
  ])('shape %s with ratio %s is round: %s', (shape, ratio, round) => {
    expect(isRoundFrame(shape, ratio)).toBe(round)
  })

  it.each([
    [1, 900, 900],
    [0.75, 675, 900],
    [1.5, 900, 600],
    [3, 900, 300],
    [0.7, 630, 900],
  ])('ratio %s exports %s x %s', (ratio, width, height) => {
    // From ratio 1 upwards the width is fixed at 900 and the height follows, 900 / 3 = 300; below
    // 1 the height is fixed, 900 * 0.75 = 675.
    expect(outputSize(ratio)).toEqual({ width, height })
  })
})

describe('fitting and the first frame', () => {
  it.each([
    // image, window, scale, display, largest frame, first frame
    [
      { width: 1000, height: 500 },
      { width: 375, height: 667 },
      1,
      0.335,
      { width: 335, height: 167.5 },
      167.5,
      { x: 100.5, y: 16.75, width: 134, height: 134 },
    ],
    // a small image is enlarged
    [
      { width: 100, height: 100 },
      { width: 375, height: 667 },
      1,
      3.35,
      { width: 335, height: 335 },
      335,
      { x: 33.5, y: 33.5, width: 268, height: 268 },
    ],
    // tall image with a wide frame: the height limits the frame
    [
      { width: 600, height: 1200 },
      { width: 375, height: 667 },
      1.5,
      467 / 1200,
      { width: 233.5, height: 467 },
      233.5,
      { x: 23.35, y: 171.233333333, width: 186.8, height: 124.533333333 },
    ],
  ])('%o in %o with ratio %s', (image, window, ratio, scale, display, maxWidth, first) => {
    // First case: the scale is the smaller of 335 / 1000 and 467 / 500, so 0.335, and the photo
    // shows at 335 x 167.5. A square frame is then at most 167.5 wide, and the first one takes 0.8
    // of that, 134, leaving (335 - 134) / 2 = 100.5 on the left.
    const fit = fitImage(image, window)
    expect(fit.scale).toBeCloseTo(scale, 9)
    expect(fit.display.width).toBeCloseTo(display.width, 6)
    expect(fit.display.height).toBeCloseTo(display.height, 6)
    const bounds = frameBounds(fit.display, ratio)
    expect(bounds.maxWidth).toBeCloseTo(maxWidth, 6)
    close(initialFrame(fit.display, ratio, bounds), first)
  })

  it('an image narrower than 80 px on screen has its largest width as the smallest', () => {
    // The minimum must not exceed the maximum, or the clamp in pinchFrame would give a frame wider
    // than the image. Here both are 60, so the frame cannot change size.
    expect(frameBounds({ width: 60, height: 300 }, 1)).toEqual({ maxWidth: 60, minWidth: 60 })
    expect(frameBounds({ width: 335, height: 167.5 }, 1)).toEqual({ maxWidth: 167.5, minWidth: 80 })
  })
})

describe('gestures', () => {
  const display = { width: 335, height: 167.5 }
  const bounds = frameBounds(display, 1)
  const start: Frame = { x: 100.5, y: 16.75, width: 134, height: 134 }

  it.each([
    [
      { x: 10, y: 5 },
      { x: 110.5, y: 21.75 },
    ],
    [
      { x: -500, y: 0 },
      { x: 0, y: 16.75 },
    ],
    [
      { x: 500, y: 500 },
      { x: 201, y: 33.5 },
    ],
    [
      { x: 0, y: -40 },
      { x: 100.5, y: 0 },
    ],
  ])('a move by %o stops at the edges: %o', (travel, at) => {
    // Each axis is clamped alone: a travel of -500 pins x at 0 while y stays at 16.75. The far
    // limits are 335 - 134 = 201 and 167.5 - 134 = 33.5.
    close(moveFrame(start, travel, display), { ...at, width: 134, height: 134 })
  })

  it.each([
    // finger distance from 100 to: width
    [50, 80],
    [20, 80],
    [110, 147.4],
    [300, 167.5],
  ])('a pinch from 100 to %s px gives width %s', (to, width) => {
    // The centre is that of the start frame. From 100 to 50 the width would be 67 and is raised to
    // 80; to 110 it is 147.4; to 300 it would be 402 and is cut to 167.5.
    const f = pinchFrame({ distance: 100, width: 134, centre: { x: 167.5, y: 83.75 } }, to, 1, bounds, display)
    expect(f.width).toBeCloseTo(width, 6)
    expect(f.height).toBeCloseTo(width, 6)
    expect(f.x).toBeGreaterThanOrEqual(0)
    expect(f.y).toBeGreaterThanOrEqual(0)
    // The small allowance covers floating-point error in adding position and size.
    expect(f.x + f.width).toBeLessThanOrEqual(display.width + 1e-9)
    expect(f.y + f.height).toBeLessThanOrEqual(display.height + 1e-9)
  })

  it('a pinch near an edge keeps the frame inside the image', () => {
    // Width 150 around a centre of 60 would start at -15, so the position is moved to 0 and the
    // centre gives way rather than the size.
    const f = pinchFrame({ distance: 100, width: 100, centre: { x: 60, y: 60 } }, 150, 1, bounds, display)
    close(f, { x: 0, y: 0, width: 150, height: 150 })
  })

  it.each<[Corner, { x: number; y: number }, Frame]>([
    // dragging the top-left handle to the image's corner reaches the anchor's room, at most the largest width
    ['tl', { x: 0, y: 0 }, { x: 234.5 - 150.75, y: 0, width: 150.75, height: 150.75 }],
    // far beyond the right edge: the room to the edge limits it
    ['br', { x: 900, y: 900 }, { x: 100.5, y: 16.75, width: 150.75, height: 150.75 }],
    // dragged inside the frame: never below 80 px
    ['tr', { x: 110, y: 140 }, { x: 100.5, y: 150.75 - 80, width: 80, height: 80 }],
    ['bl', { x: 200, y: 100 }, { x: 234.5 - 83.25, y: 16.75, width: 83.25, height: 83.25 }],
  ])('dragging the %s handle to %o', (corner, finger, frame) => {
    // The anchor comes from the frame at the start of the drag. For "tl" it is (234.5, 150.75):
    // the finger asks for 234.5, but only 150.75 is free above the anchor, so that becomes the
    // width.
    const anchor = anchorOf(start, corner)
    close(resizeFromCorner(corner, anchor, finger, 1, bounds, display), frame)
  })

  it('a wide frame follows the vertical travel times the ratio', () => {
    const d = { width: 300, height: 300 }
    const b = frameBounds(d, 2)
    const frame: Frame = { x: 50, y: 100, width: 200, height: 100 }
    // The finger is 10 px right of the anchor and 60 px below it. The larger of 10 and 60 * 2
    // wins, giving width 120 and height 60.
    const f = resizeFromCorner('br', anchorOf(frame, 'br'), { x: 60, y: 160 }, 2, b, d)
    close(f, { x: 50, y: 100, width: 120, height: 60 })
  })
})

describe('export rectangle', () => {
  it.each([
    [{ x: 100.5, y: 16.75, width: 134, height: 134 }, 0.335, { width: 1000, height: 500 }, { x: 300, y: 50, width: 400, height: 400 }],
    // rounding never takes the rectangle outside the image
    [
      { x: 201.0000001, y: 33.5, width: 134, height: 134 },
      0.335,
      { width: 1000, height: 500 },
      { x: 600, y: 100, width: 400, height: 400 },
    ],
  ])('frame %o at scale %s', (frame, scale, image, rect) => {
    // Dividing by the scale turns display pixels into image pixels: 100.5 / 0.335 = 300. In the
    // second case x lands a hair above 600 and is held at 1000 - 400.
    close(sourceRect(frame, scale, image), rect)
  })
})
