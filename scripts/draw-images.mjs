// Draws the app's own pictures (tab bar icons, logo, badges, medals, stamps, empty states and
// backgrounds) from simple geometry and writes them as PNG files.
//
//   npx tsx scripts/draw-images.mjs                 write every picture
//   npx tsx scripts/draw-images.mjs --sheet x.png   also write a contact sheet of all pictures to x.png
//
// No dependencies: shapes are signed distance functions (negative inside), filled with
// 4 x 4 supersampling for anti-aliasing, and the PNG is written by server/png.ts.
// App pictures go to src/static/images/, the image-host pictures ("/mini-images/...") that the
// development back end serves go to server/images/.

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, quantize } from '../server/png.ts'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const APP = 'src/static/images'
const HOST = 'server/images'

// ---------------------------------------------------------------------------------------------
// Palette

const BLUE = '#1E6FFF'
const BLUE_DARK = '#1557D6'
const BLUE_LIGHT = '#5A97FF'
const ORANGE = '#FF8A00'
const ORANGE_LIGHT = '#FFB547'
const GREEN = '#19BE6B'
const GREEN_LIGHT = '#4CD68A'
const RED = '#F04848'
const GREY = '#999999'
const GREY_LINE = '#D8DEE8'
const GREY_FILL = '#F3F6FB'
const GREY_BAR = '#E1E6EE'
const WHITE = '#FFFFFF'

// ---------------------------------------------------------------------------------------------
// Colours and paints. A paint is a colour text or a function (x, y) -> [r, g, b, a] in 0..1.

function rgba(hex, alpha = 1) {
  const h = hex.replace('#', '')
  const n = (i) => parseInt(h.slice(i, i + 2), 16) / 255
  return [n(0), n(2), n(4), (h.length === 8 ? n(6) : 1) * alpha]
}

/** Linear gradient from c0 at (x0, y0) to c1 at (x1, y1). */
function linear(x0, y0, x1, y1, c0, c1) {
  const a = rgba(c0)
  const b = rgba(c1)
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2))
    return a.map((v, i) => v + (b[i] - v) * t)
  }
}

// ---------------------------------------------------------------------------------------------
// Shapes: { sdf(x, y), box: [x0, y0, x1, y1], exact }. `exact` marks a distance that never
// overstates the true one, which lets the renderer skip supersampling away from edges.

const INF = 1e9

function circle(cx, cy, r) {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r], exact: true }
}

function ellipse(cx, cy, rx, ry) {
  return {
    sdf: (x, y) => {
      const px = x - cx
      const py = y - cy
      const k0 = Math.hypot(px / rx, py / ry)
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry))
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    exact: false,
  }
}

/** Rectangle at (x, y) of w x h with corner radius r. */
function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2
  const cy = y + h / 2
  const hx = w / 2 - r
  const hy = h / 2 - r
  return {
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - hx
      const qy = Math.abs(py - cy) - hy
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
    box: [x, y, x + w, y + h],
    exact: true,
  }
}

/** Segment of width w with round caps. */
function segment(x1, y1, x2, y2, w = 0) {
  const dx = x2 - x1
  const dy = y2 - y1
  const len2 = dx * dx + dy * dy || 1e-12
  const r = w / 2
  return {
    sdf: (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2))
      return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - r
    },
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    exact: true,
  }
}

/** Open line through the points, round joins and caps. */
function polyline(points, w = 0) {
  const parts = []
  for (let i = 1; i < points.length; i++) parts.push(segment(...points[i - 1], ...points[i], w))
  return union(...parts)
}

/** Filled polygon (any simple polygon). */
function polygon(points) {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    sdf: (x, y) => {
      let d = INF
      let s = 1
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        const ex = xj - xi
        const ey = yj - yi
        const wx = x - xi
        const wy = y - yi
        const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t))
        const c1 = y >= yi
        const c2 = y < yj
        const c3 = ex * wy > ey * wx
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
      }
      return s * d
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    exact: true,
  }
}

/** Arc stroke of width w with round caps, from angle a0 to a1 in degrees (0 = right, 90 = down). */
function arc(cx, cy, r, a0, a1, w = 0) {
  const t0 = (a0 * Math.PI) / 180
  const span = ((a1 - a0) * Math.PI) / 180
  const end = (t) => [cx + r * Math.cos(t), cy + r * Math.sin(t)]
  const [sx, sy] = end(t0)
  const [ex, ey] = end(t0 + span)
  const rr = r + w / 2
  return {
    sdf: (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - t0
      t -= Math.floor(t / (2 * Math.PI)) * 2 * Math.PI
      const d = t <= span ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - ex, y - ey))
      return d - w / 2
    },
    box: [cx - rr, cy - rr, cx + rr, cy + rr],
    exact: true,
  }
}

/** Everything below y0 (y grows downwards). */
function below(y0) {
  return { sdf: (_x, y) => y0 - y, box: [-INF, y0, INF, INF], exact: true }
}

/** Everything above y0. */
function above(y0) {
  return { sdf: (_x, y) => y - y0, box: [-INF, -INF, INF, y0], exact: true }
}

/** Region under a sine wave y = y0 + amp * sin(2 pi x / len + phase). */
function waveFill(y0, amp, len, phase = 0) {
  const k = (2 * Math.PI) / len
  return { sdf: (x, y) => y0 + amp * Math.sin(k * x + phase) - y, box: [-INF, y0 - amp, INF, INF], exact: false }
}

/** A sine wave line of width w between x0 and x1. */
function waveLine(x0, x1, y0, amp, len, phase, w) {
  const k = (2 * Math.PI) / len
  return {
    sdf: (x, y) => {
      const cx = Math.min(x1, Math.max(x0, x))
      const fy = y0 + amp * Math.sin(k * cx + phase)
      const slope = amp * k * Math.cos(k * cx + phase)
      const along = Math.abs(x - cx)
      return Math.hypot(along, (y - fy) / Math.sqrt(1 + slope * slope)) - w / 2
    },
    box: [x0 - w, y0 - amp - w, x1 + w, y0 + amp + w],
    exact: false,
  }
}

function union(...shapes) {
  return {
    sdf: (x, y) => {
      let d = INF
      for (const s of shapes) d = Math.min(d, s.sdf(x, y))
      return d
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    exact: shapes.every((s) => s.exact),
  }
}

/** Common part of a and b; outside corners keep a round distance, so `grow` rounds them. */
function intersect(a, b) {
  return {
    sdf: (x, y) => {
      const da = a.sdf(x, y)
      const db = b.sdf(x, y)
      return Math.hypot(Math.max(da, 0), Math.max(db, 0)) + Math.min(Math.max(da, db), 0)
    },
    box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
    exact: a.exact && b.exact,
  }
}

function invert(s) {
  return { sdf: (x, y) => -s.sdf(x, y), box: [-INF, -INF, INF, INF], exact: s.exact }
}

/** a with the cut-outs removed. */
function diff(a, ...cuts) {
  return intersect(a, invert(union(...cuts)))
}

/** The shape grown by d (negative: shrunk). */
function grow(s, d) {
  return { sdf: (x, y) => s.sdf(x, y) - d, box: [s.box[0] - d, s.box[1] - d, s.box[2] + d, s.box[3] + d], exact: s.exact }
}

/** The shape's outline, w wide, centred on its edge. */
function outline(s, w) {
  const h = w / 2
  return { sdf: (x, y) => Math.abs(s.sdf(x, y)) - h, box: [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h], exact: s.exact }
}

/** The shape scaled by `scale`, turned by `turn` degrees, mirrored left-right when `flip`, moved to (tx, ty). */
function place(s, tx, ty, scale = 1, turn = 0, flip = false) {
  const t = (turn * Math.PI) / 180
  const c = Math.cos(t)
  const n = Math.sin(t)
  const fx = flip ? -1 : 1
  const corners = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([lx, ly]) => [tx + scale * (fx * lx * c - ly * n), ty + scale * (fx * lx * n + ly * c)])
  return {
    sdf: (x, y) => {
      const dx = x - tx
      const dy = y - ty
      return s.sdf((fx * (c * dx + n * dy)) / scale, (-n * dx + c * dy) / scale) * scale
    },
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    exact: s.exact,
  }
}

// ---------------------------------------------------------------------------------------------
// Canvas

const SUPER = 4

class Canvas {
  /** width x height pixels; drawing coordinates run 0..units across the width. */
  constructor(width, height, units = width) {
    this.width = width
    this.height = height
    this.k = width / units
    this.data = new Float32Array(width * height * 4)
  }

  fill(shape, paint, opacity = 1) {
    const colour =
      typeof paint === 'function'
        ? paint
        : (
            (c) => () =>
              c
          )(rgba(paint))
    const k = this.k
    const x0 = Math.max(0, Math.floor(shape.box[0] * k) - 1)
    const y0 = Math.max(0, Math.floor(shape.box[1] * k) - 1)
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] * k) + 1)
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] * k) + 1)
    const margin = 0.75 / k // a little more than half a pixel diagonal
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let cover = -1
        if (shape.exact) {
          const d = shape.sdf((px + 0.5) / k, (py + 0.5) / k)
          if (d > margin) continue
          if (d < -margin) cover = 1
        }
        if (cover < 0) {
          let n = 0
          for (let sy = 0; sy < SUPER; sy++) {
            for (let sx = 0; sx < SUPER; sx++) {
              if (shape.sdf((px + (sx + 0.5) / SUPER) / k, (py + (sy + 0.5) / SUPER) / k) < 0) n++
            }
          }
          if (n === 0) continue
          cover = n / (SUPER * SUPER)
        }
        const [r, g, b, a] = colour((px + 0.5) / k, (py + 0.5) / k)
        this.blend((py * this.width + px) * 4, r, g, b, a * cover * opacity)
      }
    }
    return this
  }

  /** Source-over onto the pixel at index i (straight alpha). */
  blend(i, r, g, b, a) {
    const d = this.data
    const da = d[i + 3]
    const oa = a + da * (1 - a)
    if (oa <= 0) return
    d[i] = (r * a + d[i] * da * (1 - a)) / oa
    d[i + 1] = (g * a + d[i + 1] * da * (1 - a)) / oa
    d[i + 2] = (b * a + d[i + 2] * da * (1 - a)) / oa
    d[i + 3] = oa
  }

  toBytes() {
    const out = Buffer.alloc(this.data.length)
    for (let i = 0; i < this.data.length; i++) out[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255)
    return out
  }

  toPng() {
    const bytes = this.toBytes()
    return encodePng({ width: this.width, height: this.height, rgba: this.quantized ? quantize(bytes) : bytes })
  }
}

// ---------------------------------------------------------------------------------------------
// Shared motifs

/**
 * A fish facing left, `len` long, centred at (cx, cy). Returns the silhouette, the eye and the
 * gill line, to be painted in turn.
 */
function fish(cx, cy, len, turn = 0, flip = false) {
  const body = union(
    ellipse(-0.14, 0, 0.5, 0.29),
    grow(
      polygon([
        [0.28, 0],
        [0.6, -0.26],
        [0.52, 0],
        [0.6, 0.26],
      ]),
      0.03,
    ),
    grow(
      polygon([
        [-0.26, -0.24],
        [0.02, -0.36],
        [0.04, -0.22],
      ]),
      0.02,
    ),
  )
  const s = len / 1.3
  return {
    body: place(body, cx, cy, s, turn, flip),
    eye: place(circle(-0.47, -0.07, 0.045), cx, cy, s, turn, flip),
    gill: place(arc(-0.58, 0, 0.3, -42, 42, 0.04), cx, cy, s, turn, flip),
  }
}

function paintFish(c, f, bodyPaint, detailPaint, opacity = 1) {
  c.fill(f.body, bodyPaint, opacity)
  if (detailPaint) {
    c.fill(f.eye, detailPaint, opacity)
    c.fill(f.gill, detailPaint, opacity)
  }
}

/** Head-and-shoulders bust: round top at yTop, flat bottom at yBottom with softened corners. */
function bust(cx, yTop, yBottom, r) {
  const soft = r * 0.14
  return grow(intersect(circle(cx, yTop + r, r - soft), above(yBottom - soft)), soft)
}

/** A ticket: rounded rectangle with a half-round notch in the middle of each short side. */
function ticketShape(x, y, w, h, corner, notch) {
  return diff(rrect(x, y, w, h, corner), circle(x, y + h / 2, notch), circle(x + w, y + h / 2, notch))
}

/** Heart centred at (cx, cy), `size` wide. */
function heart(cx, cy, size) {
  const h = union(
    circle(-0.25, -0.2, 0.354),
    circle(0.25, -0.2, 0.354),
    polygon([
      [0, -0.45],
      [0.5, 0.05],
      [0, 0.55],
      [-0.5, 0.05],
    ]),
  )
  return place(h, cx, cy, size / 1.21)
}

/** Five-pointed star centred at (cx, cy) with outer radius r. */
function star(cx, cy, r) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return polygon(pts)
}

/** Stroke skeleton of a digit 1..3 in a box of height 1 centred at 0. */
function digitLines(n) {
  if (n === 1)
    return polyline([
      [-0.14, -0.3],
      [0.04, -0.5],
      [0.04, 0.5],
    ])
  if (n === 2)
    return union(
      arc(0, -0.22, 0.27, -165, 25),
      polyline([
        [0.245, -0.106],
        [-0.3, 0.5],
        [0.32, 0.5],
      ]),
    )
  return union(arc(0, -0.255, 0.235, -155, 90), arc(0, 0.235, 0.265, -90, 150))
}

/** A digit `h` tall with strokes `w` wide centred at (cx, cy). */
function digit(n, cx, cy, h, w) {
  return grow(place(digitLines(n), cx, cy, h), w / 2)
}

/** Round badge filling a 100-unit canvas, shaded from top left to bottom right. */
function badge(c, light, dark) {
  c.fill(circle(50, 50, 48), linear(15, 10, 85, 90, light, dark))
}

// ---------------------------------------------------------------------------------------------
// Tab bar icons: 81 x 81 px on a 24-unit grid. Off: grey lines. On: solid brand blue with the
// details cut out.

const LINE = 1.7

function tabCanvas() {
  return new Canvas(81, 81, 24)
}

function tabTicket(on) {
  const c = tabCanvas()
  const body = ticketShape(2.4, 5.4, 19.2, 13.2, 2.2, 2.4)
  const perforation = union(...[7.9, 11.4, 14.9].map((y) => segment(15.4, y, 15.4, y + 1.2, 1.5)))
  const lines = union(segment(6.6, 10, 11.4, 10, LINE), segment(6.6, 14, 9.6, 14, LINE))
  if (on) c.fill(diff(body, perforation, lines), BLUE)
  else c.fill(union(outline(body, LINE), perforation, lines), GREY)
  return c
}

function tabNews(on) {
  const c = tabCanvas()
  const page = rrect(2.6, 3.4, 16, 17.2, 2)
  const paper = union(page, rrect(14.6, 8, 6.8, 12.6, 1.8))
  const fold = segment(18.6, 8.6, 18.6, 19.8, on ? 1.1 : LINE)
  const picture = rrect(5.6, 6.6, 5, 4.6, 0.8)
  const lines = union(
    segment(12.9, 7.6, 15.6, 7.6, 1.5),
    segment(12.9, 10.3, 15.6, 10.3, 1.5),
    segment(5.9, 14.2, 15.6, 14.2, 1.5),
    segment(5.9, 17.2, 15.6, 17.2, 1.5),
  )
  if (on) c.fill(diff(paper, fold, picture, lines), BLUE)
  else c.fill(union(outline(paper, LINE), fold, picture, lines), GREY)
  return c
}

function tabRealtime(on) {
  const c = tabCanvas()
  const ring = circle(12, 12, 9.6)
  const pulse = polyline(
    [
      [5.6, 12.6],
      [8.3, 12.6],
      [10.2, 8.2],
      [13.4, 16.8],
      [15.3, 10.6],
      [16.6, 12.6],
      [18.4, 12.6],
    ],
    LINE,
  )
  if (on) c.fill(diff(ring, pulse), BLUE)
  else c.fill(union(outline(ring, LINE), pulse), GREY)
  return c
}

function tabTeam(on) {
  const c = tabCanvas()
  const midHead = circle(12, 7.2, 2.9)
  const midBody = bust(12, 13, 20.6, 6.1)
  const sideHeads = [circle(4.9, 11, 2), circle(19.1, 11, 2)]
  const sideBodies = [bust(4.9, 15.6, 20.6, 3.6), bust(19.1, 15.6, 20.6, 3.6)]
  if (on) {
    c.fill(union(midHead, midBody, ...sideHeads), BLUE)
    c.fill(diff(union(...sideBodies), grow(midBody, 1.3)), BLUE)
  } else {
    const sideLines = diff(union(...sideBodies.map((s) => outline(s, LINE))), grow(midBody, LINE / 2 + 1.1))
    c.fill(union(...[midHead, midBody, ...sideHeads].map((s) => outline(s, LINE)), sideLines), GREY)
  }
  return c
}

function tabMine(on) {
  const c = tabCanvas()
  const head = circle(12, 7.7, 4.1)
  const body = bust(12, 14.1, 21, 7.6)
  if (on) c.fill(union(head, body), BLUE)
  else c.fill(union(outline(head, LINE), outline(body, LINE)), GREY)
  return c
}

// ---------------------------------------------------------------------------------------------
// Brand pictures

/** App logo: blue rounded square with a white fish. */
function logo() {
  const c = new Canvas(240, 240, 100)
  c.fill(rrect(0, 0, 100, 100, 22), linear(0, 0, 100, 100, '#4D8DFF', BLUE_DARK))
  paintFish(c, fish(50, 45, 66), WHITE, BLUE)
  c.fill(waveLine(28, 72, 73, 2.2, 22, 0, 3.2), WHITE, 0.6)
  c.fill(union(circle(20, 29, 3.2), circle(27, 20, 2)), WHITE, 0.7)
  return c
}

/** Logo of the login page: round, with a ring and a wave under the fish. */
function logoRound() {
  const c = new Canvas(320, 320, 100)
  // the login page's largest picture: 256 colours look the same at a third of the bytes
  c.quantized = true
  c.fill(circle(50, 50, 50), linear(10, 5, 90, 95, '#4D8DFF', BLUE_DARK))
  c.fill(outline(circle(50, 50, 43), 1.4), WHITE, 0.3)
  paintFish(c, fish(50, 46, 58), WHITE, BLUE)
  c.fill(waveLine(30, 70, 70, 2, 20, 0, 3), WHITE, 0.8)
  c.fill(union(circle(24, 34, 2.8), circle(30, 26, 1.8)), WHITE, 0.7)
  return c
}

/** Default share card picture (5:4): a fish leaping from a lake at an angler's float. */
function shareImage() {
  const c = new Canvas(500, 400, 125)
  c.fill(rrect(0, 0, 125, 100), linear(0, 0, 0, 56, '#6FA4FF', BLUE))
  c.fill(circle(100, 24, 15), WHITE, 0.18)
  c.fill(circle(100, 24, 10), ORANGE_LIGHT)
  c.fill(union(ellipse(18, 58, 34, 9), ellipse(62, 58, 26, 6)), '#4F8CFF')
  c.fill(below(56), linear(0, 56, 0, 100, BLUE_DARK, '#0E3FA8'))
  c.fill(waveLine(0, 125, 70, 1.2, 22, 0, 0.9), WHITE, 0.25)
  c.fill(waveLine(0, 125, 84, 1.5, 28, 1.5, 0.9), WHITE, 0.2)
  // rod and line down to the float
  c.fill(segment(4, 104, 30, 16, 1.6), '#0A0C10', 0.85)
  const line = []
  for (let t = 0; t <= 1.0001; t += 0.05) line.push([30 + 22 * t, 16 + 50 * t * t])
  c.fill(polyline(line, 0.45), WHITE, 0.85)
  c.fill(intersect(circle(52, 67, 2.6), above(67)), RED)
  c.fill(intersect(circle(52, 67, 2.6), below(67)), WHITE)
  // leaping fish with a splash
  paintFish(c, fish(80, 50, 34, -28), WHITE, BLUE)
  c.fill(outline(ellipse(74, 64, 10, 2.2), 0.8), WHITE, 0.6)
  c.fill(union(circle(62, 60, 1), circle(84, 59, 1.2), circle(87, 62.5, 0.8)), WHITE, 0.8)
  return c
}

/** Decorative header background of the bonus detail page; the left part stays quiet for text. */
function detailBackground() {
  const c = new Canvas(750, 360)
  c.fill(rrect(0, 0, 750, 360), linear(0, 0, 750, 360, BLUE, '#4C8DFF'))
  c.fill(circle(690, 30, 180), WHITE, 0.07)
  c.fill(circle(740, 320, 120), WHITE, 0.06)
  c.fill(waveFill(300, 12, 260, 0), WHITE, 0.1)
  c.fill(waveFill(322, 10, 200, 2), WHITE, 0.12)
  paintFish(c, fish(600, 170, 170, -12), WHITE, null, 0.16)
  paintFish(c, fish(470, 238, 70, 8), WHITE, null, 0.12)
  c.fill(union(outline(circle(526, 120, 9), 2.5), outline(circle(548, 92, 6), 2.2), outline(circle(530, 70, 4), 2)), WHITE, 0.3)
  return c
}

// ---------------------------------------------------------------------------------------------
// Empty states and people

/** Default avatar: a light person on a pale blue disc. */
function avatar() {
  const c = new Canvas(200, 200, 100)
  const disc = circle(50, 50, 50)
  c.fill(disc, '#E6EEFB')
  c.fill(intersect(union(circle(50, 39, 17), bust(50, 61, 110, 30)), disc), '#B4C8EC')
  return c
}

/** End-of-list picture: an empty grey ticket. */
function emptyTicket() {
  const c = new Canvas(574, 380)
  c.fill(ellipse(287, 322, 210, 14), '#EEF1F6')
  const body = ticketShape(87, 70, 400, 220, 20, 24)
  c.fill(body, GREY_FILL)
  c.fill(outline(body, 4), GREY_LINE)
  c.fill(union(...[100, 136, 172, 208, 244].map((y) => segment(372, y, 372, y + 14, 4))), GREY_LINE)
  c.fill(union(rrect(130, 128, 170, 18, 9), rrect(130, 171, 200, 18, 9), rrect(130, 214, 120, 18, 9)), GREY_BAR)
  paintFish(c, fish(424, 180, 64), '#DCE3EE', GREY_FILL)
  c.fill(union(circle(58, 84, 6), circle(520, 70, 8), circle(534, 250, 5)), '#E3E8F0')
  c.fill(union(segment(40, 220, 40, 244, 4), segment(28, 232, 52, 232, 4)), '#E3E8F0')
  return c
}

/** No-data picture: a blank sheet under a magnifier. */
function noData() {
  const c = new Canvas(400, 300)
  c.fill(ellipse(200, 262, 130, 12), '#EEF1F6')
  const sheet = rrect(110, 52, 124, 166, 12)
  c.fill(sheet, GREY_FILL)
  c.fill(outline(sheet, 4), GREY_LINE)
  c.fill(union(rrect(132, 82, 80, 12, 6), rrect(132, 110, 60, 12, 6), rrect(132, 138, 70, 12, 6)), GREY_BAR)
  c.fill(circle(232, 170, 34), WHITE, 0.75)
  c.fill(outline(circle(232, 170, 34), 10), BLUE, 0.9)
  c.fill(segment(258, 196, 286, 224, 14), BLUE, 0.9)
  c.fill(union(circle(82, 80, 6), circle(300, 66, 8), circle(76, 200, 4)), '#E3E8F0')
  return c
}

/** Cooperation explanation page: a header picture and three numbered step cards. */
function applyDescription() {
  const c = new Canvas(750, 1500)
  c.fill(rrect(0, 0, 750, 1500), '#F5F7FA')
  c.fill(rrect(0, 0, 750, 560), linear(0, 0, 0, 560, '#4C8DFF', BLUE))
  c.fill(circle(630, 110, 60), WHITE, 0.18)
  c.fill(circle(630, 110, 40), ORANGE_LIGHT)
  c.fill(ellipse(375, 380, 290, 64), BLUE_DARK, 0.6)
  c.fill(waveLine(140, 610, 380, 6, 90, 0, 5), WHITE, 0.3)
  paintFish(c, fish(375, 260, 190, -20), WHITE, BLUE)
  c.fill(union(circle(300, 350, 6), circle(460, 330, 8), circle(480, 360, 5)), WHITE, 0.8)
  const steps = [(x, y) => stepVenue(c, x, y), (x, y) => stepForm(c, x, y), (x, y) => stepDone(c, x, y)]
  steps.forEach((drawIcon, i) => {
    const y = 480 + i * 330
    c.fill(rrect(40, y, 670, 300, 24), WHITE)
    c.fill(circle(110, y + 72, 36), linear(74, y + 36, 146, y + 108, BLUE_LIGHT, BLUE))
    c.fill(digit(i + 1, 110, y + 72, 36, 7), WHITE)
    c.fill(rrect(170, y + 50, 300, 22, 11), GREY_BAR)
    c.fill(rrect(170, y + 88, 220, 16, 8), '#EDF0F5')
    c.fill(union(rrect(80, y + 160, 590, 16, 8), rrect(80, y + 198, 520, 16, 8), rrect(80, y + 236, 560, 16, 8)), '#EDF0F5')
    drawIcon(600, y + 76)
  })
  return c
}

function stepVenue(c, x, y) {
  c.fill(
    diff(
      union(
        circle(x, y - 8, 26),
        polygon([
          [x - 22, y + 6],
          [x + 22, y + 6],
          [x, y + 40],
        ]),
      ),
      circle(x, y - 8, 10),
    ),
    ORANGE,
  )
}

function stepForm(c, x, y) {
  const sheet = rrect(x - 28, y - 36, 56, 72, 8)
  c.fill(sheet, ORANGE)
  c.fill(
    union(segment(x - 14, y - 18, x + 14, y - 18, 6), segment(x - 14, y - 1, x + 14, y - 1, 6), segment(x - 14, y + 16, x + 4, y + 16, 6)),
    WHITE,
  )
}

function stepDone(c, x, y) {
  c.fill(circle(x, y, 32), ORANGE)
  c.fill(
    polyline(
      [
        [x - 14, y + 1],
        [x - 4, y + 11],
        [x + 15, y - 10],
      ],
      7,
    ),
    WHITE,
  )
}

// ---------------------------------------------------------------------------------------------
// Venue page pictures

/** Follow mark over the venue photos: an outlined heart (follow) or a filled orange one (followed). */
function followMark(followed) {
  const c = new Canvas(96, 96, 100)
  c.fill(circle(50, 50, 46), '#000000', 0.35)
  const h = heart(50, 52, 50)
  if (followed) c.fill(h, ORANGE)
  else c.fill(outline(h, 6), WHITE)
  return c
}

/** Messenger group: two speech bubbles on a green badge. */
function toolGroupChat() {
  const c = new Canvas(96, 96, 100)
  badge(c, GREEN_LIGHT, GREEN)
  const back = union(
    rrect(22, 26, 44, 32, 12),
    polygon([
      [30, 54],
      [28, 66],
      [42, 56],
    ]),
  )
  const front = union(
    rrect(42, 46, 38, 28, 11),
    polygon([
      [68, 70],
      [74, 80],
      [60, 72],
    ]),
  )
  c.fill(diff(back, grow(front, 3.5)), WHITE, 0.85)
  c.fill(front, WHITE)
  c.fill(union(circle(52, 60, 2.8), circle(61, 60, 2.8), circle(70, 60, 2.8)), GREEN)
  return c
}

/** Position ranking: a podium with a star on a blue badge. */
function toolPositionRanking() {
  const c = new Canvas(96, 96, 100)
  badge(c, BLUE_LIGHT, BLUE)
  c.fill(union(rrect(22, 52, 18, 26, 3), rrect(41, 40, 18, 38, 3), rrect(60, 60, 18, 18, 3)), WHITE)
  c.fill(star(50, 27, 9), WHITE)
  return c
}

/** Overall ranking: a trophy on an orange badge. */
function toolAllRanking() {
  const c = new Canvas(96, 96, 100)
  badge(c, ORANGE_LIGHT, ORANGE)
  const cup = union(rrect(30, 22, 40, 7, 2.5), intersect(circle(50, 27, 20), below(27)))
  const handles = union(arc(30, 36, 8, 90, 270, 4.5), arc(70, 36, 8, -90, 90, 4.5))
  const foot = union(rrect(46, 44, 8, 16, 1), rrect(40, 58, 20, 5, 2), rrect(34, 63, 32, 9, 3))
  c.fill(union(cup, handles, foot), WHITE)
  c.fill(star(50, 34, 7), ORANGE)
  return c
}

/** Share: three linked dots on a blue badge. */
function toolShare() {
  const c = new Canvas(96, 96, 100)
  badge(c, BLUE_LIGHT, BLUE)
  c.fill(union(segment(37, 50, 63, 33, 5), segment(37, 50, 63, 67, 5)), WHITE)
  c.fill(union(circle(64, 32, 9), circle(36, 50, 9), circle(64, 68, 9)), WHITE)
  return c
}

/** Small flame in front of a sold-out ("hot") label. */
function hotFlame() {
  const c = new Canvas(48, 48, 100)
  const flame = (s, dy) => place(union(intersect(circle(0.3, 0, 0.6), circle(-0.3, 0, 0.6)), circle(0, 0.2, 0.32)), 50, 50 + dy, s)
  c.fill(flame(80, 0), linear(50, 10, 50, 95, ORANGE, '#FF4D1F'))
  c.fill(flame(44, 16), '#FFD34D')
  return c
}

/** Funnel of the filter button. */
function filterFunnel() {
  const c = new Canvas(48, 48, 100)
  c.fill(
    grow(
      polygon([
        [16, 20],
        [84, 20],
        [58, 50],
        [58, 78],
        [42, 86],
        [42, 50],
      ]),
      4,
    ),
    '#666666',
  )
  return c
}

/** Medal of places 1 to 3 on the position ranking. */
function medal(n) {
  const tones = {
    1: ['#FFD666', '#F5A300'],
    2: ['#E6EBF2', '#98A4B5'],
    3: ['#F2B98A', '#C9783F'],
  }[n]
  const c = new Canvas(96, 96, 100)
  c.fill(
    polygon([
      [26, 4],
      [42, 4],
      [60, 42],
      [44, 42],
    ]),
    BLUE_DARK,
  )
  c.fill(
    polygon([
      [74, 4],
      [58, 4],
      [40, 42],
      [56, 42],
    ]),
    BLUE,
  )
  c.fill(circle(50, 63, 31), tones[0])
  c.fill(circle(50, 63, 24.5), linear(30, 43, 70, 83, tones[0], tones[1]))
  c.fill(circle(50, 63, 22.5), tones[1])
  c.fill(digit(n, 50, 63, 26, 6), WHITE)
  return c
}

// ---------------------------------------------------------------------------------------------
// Badges of the personal centre and the review stamps

function shield() {
  return grow(
    polygon([
      [50, 12],
      [82, 23],
      [82, 47],
      [77, 62],
      [66, 75],
      [50, 86],
      [34, 75],
      [23, 62],
      [18, 47],
      [18, 23],
    ]),
    4,
  )
}

/** Account opened: blue shield with a tick. */
function accountYes() {
  const c = new Canvas(64, 64, 100)
  c.fill(shield(), linear(20, 10, 80, 90, BLUE_LIGHT, BLUE))
  c.fill(
    polyline(
      [
        [34, 49],
        [45, 60],
        [66, 38],
      ],
      9,
    ),
    WHITE,
  )
  return c
}

/** Account not opened: grey shield with an exclamation mark. */
function accountNo() {
  const c = new Canvas(64, 64, 100)
  c.fill(shield(), '#C0C6D0')
  c.fill(union(segment(50, 30, 50, 52, 9), circle(50, 67, 5)), WHITE)
  return c
}

/** Round review stamp, slightly turned, with the symbol of its state. */
function stamp(colour, symbol) {
  const c = new Canvas(160, 160, 100)
  const rings = union(outline(circle(0, 0, 44), 4.5), outline(circle(0, 0, 36.5), 1.8))
  c.fill(place(union(rings, symbol), 50, 50, 1, -14), colour, 0.9)
  return c
}

function stampWaiting() {
  return stamp(
    ORANGE,
    union(
      outline(circle(0, 0, 20), 4.5),
      polyline(
        [
          [0, -11],
          [0, 0],
          [8, 6],
        ],
        4.5,
      ),
    ),
  )
}

function stampPassed() {
  return stamp(
    BLUE,
    polyline(
      [
        [-16, 1],
        [-5, 12],
        [17, -11],
      ],
      7,
    ),
  )
}

function stampRejected() {
  return stamp(RED, union(segment(-13, -13, 13, 13, 7), segment(13, -13, -13, 13, 7)))
}

// ---------------------------------------------------------------------------------------------
// Files

const PICTURES = [
  [`${APP}/tabbar/v2/ticket_d.png`, () => tabTicket(false)],
  [`${APP}/tabbar/v2/ticket.png`, () => tabTicket(true)],
  [`${APP}/tabbar/v2/news_d.png`, () => tabNews(false)],
  [`${APP}/tabbar/v2/news.png`, () => tabNews(true)],
  [`${APP}/tabbar/realtime2_.png`, () => tabRealtime(false)],
  [`${APP}/tabbar/realtime2.png`, () => tabRealtime(true)],
  [`${APP}/tabbar/v2/team_d.png`, () => tabTeam(false)],
  [`${APP}/tabbar/v2/team.png`, () => tabTeam(true)],
  [`${APP}/tabbar/v2/my_d.png`, () => tabMine(false)],
  [`${APP}/tabbar/v2/my.png`, () => tabMine(true)],
  [`${APP}/logo.png`, logo],
  [`${APP}/login/logo-2.png`, logoRound],
  [`${APP}/icon/follow.png`, () => followMark(false)],
  [`${APP}/icon/followed.png`, () => followMark(true)],
  [`${APP}/icon/weixin.png`, toolGroupChat],
  [`${APP}/icon/rank2.png`, toolPositionRanking],
  [`${APP}/icon/all_ranking.png`, toolAllRanking],
  [`${APP}/icon/share.png`, toolShare],
  [`${APP}/icon/icon-hot.png`, hotFlame],
  [`${APP}/icon/icon_filter.png`, filterFunnel],
  [`${APP}/icon/rank_1.png`, () => medal(1)],
  [`${APP}/icon/rank_2.png`, () => medal(2)],
  [`${APP}/icon/rank_3.png`, () => medal(3)],
  [`${APP}/icon/auth-yes.png`, accountYes],
  [`${APP}/icon/auth-no.png`, accountNo],
  [`${APP}/icon/audit-waite.png`, stampWaiting],
  [`${APP}/icon/audit-pass.png`, stampPassed],
  [`${APP}/icon/audit-reject.png`, stampRejected],
  [`${HOST}/avatar.png`, avatar],
  [`${HOST}/share-img.png`, shareImage],
  [`${HOST}/empty-ticket.png`, emptyTicket],
  [`${HOST}/detail-bg.png`, detailBackground],
  [`${HOST}/no-data.png`, noData],
  [`${HOST}/apply-desc.png`, applyDescription],
]

// ---------------------------------------------------------------------------------------------
// Contact sheet: every picture fitted into a cell over a checkerboard (to show transparency).

function contactSheet(canvases) {
  const CELL = 176
  const FIT = 156
  const COLS = 6
  const rows = Math.ceil(canvases.length / COLS)
  const sheet = new Canvas(COLS * CELL, rows * CELL)
  for (let y = 0; y < sheet.height; y++) {
    for (let x = 0; x < sheet.width; x++) {
      const v = ((x >> 3) + (y >> 3)) % 2 ? 0.93 : 0.82
      sheet.blend((y * sheet.width + x) * 4, v, v, v, 1)
    }
  }
  canvases.forEach((src, n) => {
    const scale = Math.min(FIT / src.width, FIT / src.height)
    const w = Math.round(src.width * scale)
    const h = Math.round(src.height * scale)
    const ox = (n % COLS) * CELL + Math.floor((CELL - w) / 2)
    const oy = Math.floor(n / COLS) * CELL + Math.floor((CELL - h) / 2)
    for (let ty = 0; ty < h; ty++) {
      for (let tx = 0; tx < w; tx++) {
        // box filter over the source pixels under the target pixel, premultiplied
        const sx0 = Math.floor(tx / scale)
        const sy0 = Math.floor(ty / scale)
        const sx1 = Math.max(sx0 + 1, Math.floor((tx + 1) / scale))
        const sy1 = Math.max(sy0 + 1, Math.floor((ty + 1) / scale))
        let r = 0,
          g = 0,
          b = 0,
          a = 0,
          cnt = 0
        for (let sy = sy0; sy < Math.min(sy1, src.height); sy++) {
          for (let sx = sx0; sx < Math.min(sx1, src.width); sx++) {
            const i = (sy * src.width + sx) * 4
            const al = src.data[i + 3]
            r += src.data[i] * al
            g += src.data[i + 1] * al
            b += src.data[i + 2] * al
            a += al
            cnt++
          }
        }
        if (a > 0) sheet.blend(((oy + ty) * sheet.width + ox + tx) * 4, r / a, g / a, b / a, a / cnt)
      }
    }
  })
  return sheet
}

function main() {
  const args = process.argv.slice(2)
  const sheetAt = args.includes('--sheet') ? args[args.indexOf('--sheet') + 1] : null
  const drawn = []
  for (const [path, draw] of PICTURES) {
    const canvas = draw()
    const file = join(ROOT, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, canvas.toPng())
    drawn.push(canvas)
    console.log(`${path}  ${canvas.width}x${canvas.height}`)
  }
  if (sheetAt) {
    writeFileSync(resolve(sheetAt), contactSheet(drawn).toPng())
    console.log(`contact sheet: ${sheetAt}`)
  }
}

main()
