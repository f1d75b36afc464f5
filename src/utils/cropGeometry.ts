// Geometry of the crop page: fitting the photo, the frame's limits, gestures and the export rectangle.
// Lengths are display pixels unless named otherwise.

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface Frame {
  x: number
  y: number
  width: number
  height: number
}

export interface FrameBounds {
  minWidth: number
  maxWidth: number
}

export type Corner = 'tl' | 'tr' | 'bl' | 'br'

/** Room kept around the image: 20 px each side, 200 px for the hint and the bottom bar. */
export const SIDE_ROOM = 40
export const BOTTOM_ROOM = 200
export const MIN_FRAME = 80
export const FIRST_FRAME_SHARE = 0.8
export const OUTPUT_LONG_SIDE = 900

/** The `ratio` query: a positive number, else 1. */
export function parseRatio(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number(raw)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** The round frame only for `shape` "circle" with a ratio of exactly 1. */
export function isRoundFrame(shape: unknown, ratio: number): boolean {
  return shape === 'circle' && ratio === 1
}

/** The scale that fits the image into the window less the page's room (small images are enlarged). */
export function fitImage(image: Size, window: Size): { scale: number; display: Size } {
  const availWidth = window.width - SIDE_ROOM
  const availHeight = window.height - BOTTOM_ROOM
  const scale = Math.min(availWidth / image.width, availHeight / image.height)
  return { scale, display: { width: image.width * scale, height: image.height * scale } }
}

export function frameBounds(display: Size, ratio: number): FrameBounds {
  const maxWidth = Math.min(display.width, display.height * ratio)
  return { maxWidth, minWidth: Math.min(MIN_FRAME, maxWidth) }
}

/** The first frame: 0.8 of the largest width, centred on the image. */
export function initialFrame(display: Size, ratio: number, bounds: FrameBounds): Frame {
  const width = FIRST_FRAME_SHARE * bounds.maxWidth
  const height = width / ratio
  return { x: (display.width - width) / 2, y: (display.height - height) / 2, width, height }
}

/** The exported image's size: 900 px on the longer side. */
export function outputSize(ratio: number): Size {
  if (ratio >= 1) return { width: OUTPUT_LONG_SIDE, height: Math.round(OUTPUT_LONG_SIDE / ratio) }
  return { width: Math.round(OUTPUT_LONG_SIDE * ratio), height: OUTPUT_LONG_SIDE }
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi)

/** Keeps the frame's position inside the image. */
export function clampPosition(frame: Frame, display: Size): Frame {
  return {
    ...frame,
    x: clamp(frame.x, 0, Math.max(0, display.width - frame.width)),
    y: clamp(frame.y, 0, Math.max(0, display.height - frame.height)),
  }
}

/** One-finger move: the frame as it was at touch start, shifted by the finger's travel. */
export function moveFrame(start: Frame, travel: Point, display: Size): Frame {
  return clampPosition({ ...start, x: start.x + travel.x, y: start.y + travel.y }, display)
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

export interface PinchStart {
  distance: number
  width: number
  centre: Point
}

/** Two-finger pinch: width scaled by the change of finger distance, kept on the remembered centre. */
export function pinchFrame(start: PinchStart, newDistance: number, ratio: number, bounds: FrameBounds, display: Size): Frame {
  const factor = start.distance > 0 ? newDistance / start.distance : 1
  const width = clamp(start.width * factor, bounds.minWidth, bounds.maxWidth)
  const height = width / ratio
  return clampPosition({ x: start.centre.x - width / 2, y: start.centre.y - height / 2, width, height }, display)
}

const isLeft = (c: Corner): boolean => c === 'tl' || c === 'bl'
const isTop = (c: Corner): boolean => c === 'tl' || c === 'tr'

/** The corner opposite the touched handle, which stays in place while the handle is dragged. */
export function anchorOf(frame: Frame, corner: Corner): Point {
  return {
    x: isLeft(corner) ? frame.x + frame.width : frame.x,
    y: isTop(corner) ? frame.y + frame.height : frame.y,
  }
}

/** Dragging a corner handle: `finger` is relative to the image area. */
export function resizeFromCorner(corner: Corner, anchor: Point, finger: Point, ratio: number, bounds: FrameBounds, display: Size): Frame {
  const wanted = Math.max(Math.abs(finger.x - anchor.x), Math.abs(finger.y - anchor.y) * ratio)
  const roomX = isLeft(corner) ? anchor.x : display.width - anchor.x
  const roomY = isTop(corner) ? anchor.y : display.height - anchor.y
  const limit = Math.min(roomX, roomY * ratio, bounds.maxWidth)
  const width = Math.max(Math.min(wanted, limit), bounds.minWidth)
  const height = width / ratio
  return {
    x: isLeft(corner) ? anchor.x - width : anchor.x,
    y: isTop(corner) ? anchor.y - height : anchor.y,
    width,
    height,
  }
}

/** The frame in image pixels, kept inside the image against rounding. */
export function sourceRect(frame: Frame, scale: number, image: Size): Frame {
  const width = Math.min(frame.width / scale, image.width)
  const height = Math.min(frame.height / scale, image.height)
  return {
    x: clamp(frame.x / scale, 0, image.width - width),
    y: clamp(frame.y / scale, 0, image.height - height),
    width,
    height,
  }
}
