// The captcha question drawn as an SVG picture of stroked glyph paths among noise strokes of the same
// look: the image holds no text, so reading it takes reading the picture.
import { randomInt } from 'node:crypto'

type Point = readonly [number, number]

/**
 * Each glyph on a 10 × 16 grid, y downwards: polylines of "x,y" points, strokes parted by "|".
 */
const GLYPH_STROKES: Readonly<Record<string, string>> = {
  '0': '2,1 8,1 10,4 10,12 8,15 2,15 0,12 0,4 2,1',
  '1': '3,4 6,1 6,15|3,15 9,15',
  '2': '0,4 2,1 8,1 10,4 10,7 0,15 10,15',
  '3': '0,2 2,1 8,1 10,3 10,6 8,8 4,8|8,8 10,10 10,13 8,15 2,15 0,14',
  '4': '7,15 7,1 0,11 10,11',
  '5': '10,1 1,1 0,7 7,7 10,9 10,13 8,15 2,15 0,13',
  '6': '9,1 4,1 1,4 0,9 0,13 2,15 8,15 10,13 10,10 8,8 2,8 0,10',
  '7': '0,1 10,1 4,15',
  '8': '2,1 8,1 10,3 10,6 8,8 2,8 0,6 0,3 2,1|2,8 8,8 10,10 10,13 8,15 2,15 0,13 0,10 2,8',
  '9': '10,7 8,8 2,8 0,6 0,3 2,1 8,1 10,3 10,8 9,12 6,15 1,15',
  '+': '5,4 5,12|1,8 9,8',
  '-': '1,8 9,8',
  '×': '2,5 8,11|8,5 2,11',
  '=': '1,6 9,6|1,10 9,10',
  '?': '1,4 3,1 7,1 9,3 9,6 5,9 5,11|5,14 5,15',
}

function pointOf(text: string): Point {
  const [x, y] = text.split(',').map(Number)
  return [x, y]
}

/**
 * "5,4 5,12|1,8 9,8" becomes two strokes, [[5,4],[5,12]] and [[1,8],[9,8]].
 */
const strokesOf = (text: string): Point[][] => text.split('|').map((stroke) => stroke.split(' ').map(pointOf))

/**
 * Parsed once at load and shared by all captchas, so drawing must build new points and leave these
 * unchanged.
 */
const GLYPHS: Readonly<Record<string, Point[][]>> = Object.fromEntries(
  Object.entries(GLYPH_STROKES).map(([c, strokes]) => [c, strokesOf(strokes)]),
)

const W = 240
const H = 80
/**
 * Turns the 10 × 16 grid into glyphs of 25 × 40 pixels.
 */
const SCALE = 2.5
const JITTER = 0.9

/**
 * The upper bound of randomInt is exclusive, so the factor runs from -1 to 1 and the shift from
 * -0.9 to 0.9 pixels.
 */
const jitter = () => (randomInt(-100, 101) / 100) * JITTER
const fmt = (n: number) => n.toFixed(1)

function strokePath(points: readonly Point[], colour: string, width: number): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fmt(x)} ${fmt(y)}`).join('')
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
}

/** The strokes of one glyph, rotated and shaken, with its centre at (cx, cy). */
function glyphPaths(glyph: readonly Point[][], cx: number, cy: number, colour: string): string[] {
  // One angle of -20 to 20 whole degrees serves the whole glyph, which keeps its strokes joined
  // up; only the jitter differs from point to point.
  const angle = (randomInt(-20, 21) * Math.PI) / 180
  const cos = Math.cos(angle)
  const sin = Math.sin(angle)
  return glyph.map((stroke) =>
    strokePath(
      stroke.map(([gx, gy]) => {
        // Taking off the grid's centre (5, 8) first makes the glyph turn about its middle.
        // Unrotated, the point (10, 8) lands 12.5 pixels right of cx, before jitter.
        const x = (gx - 5) * SCALE
        const y = (gy - 8) * SCALE
        return [cx + x * cos - y * sin + jitter(), cy + x * sin + y * cos + jitter()] as Point
      }),
      colour,
      3,
    ),
  )
}

function noiseStroke(): string {
  const points: Point[] = []
  let x = randomInt(W)
  let y = randomInt(H)
  // The bound is drawn again at every pass, but it is never below 3 or above 5, so a stroke has 3
  // to 5 points.
  for (let i = 0; i < 3 + randomInt(3); i++) {
    points.push([x, y])
    // Clamped so that the walk stays inside the picture.
    x = Math.min(W, Math.max(0, x + randomInt(-40, 41)))
    y = Math.min(H, Math.max(0, y + randomInt(-25, 26)))
  }
  return strokePath(points, `hsl(${200 + randomInt(-40, 41)},45%,${55 + randomInt(20)}%)`, 1 + randomInt(2))
}

/**
 * A Fisher–Yates shuffle that reorders the given array in place and returns it.
 */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[items[i], items[j]] = [items[j], items[i]]
  }
  return items
}

/** The question (digits, + - × = ? and blanks) drawn as a 240 × 80 SVG, as a data: URL. */
export function drawCaptcha(question: string): string {
  const glyphs = [...question].filter((c) => c !== ' ')
  // Leaves 12 pixels at each side. "7 × 8 = ?" has 5 glyphs without its blanks, so the step is 216
  // / 5 = 43.2 and the first centre lies at 33.6. The minimum of 1 avoids dividing by zero for an
  // empty question.
  const step = (W - 24) / Math.max(1, glyphs.length)
  const parts: string[] = []
  glyphs.forEach((c, i) => {
    const glyph = GLYPHS[c]
    // An unknown character fails the whole picture, since a question with a glyph left out could
    // not be answered.
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(c)}`)
    const colour = `hsl(${200 + randomInt(-40, 41)},60%,${28 + randomInt(12)}%)`
    parts.push(...glyphPaths(glyph, 12 + step * (i + 0.5), H / 2 + randomInt(-6, 7), colour))
  })
  for (let i = 0; i < 8; i++) parts.push(noiseStroke())
  const dots = Array.from(
    { length: 40 },
    () => `<circle cx="${randomInt(W)}" cy="${randomInt(H)}" r="1.2" fill="hsl(${randomInt(360)},40%,60%)"/>`,
  )
  // Shuffling keeps the order of the markup from giving the reading order, and lets noise fall
  // above or below the glyphs. The background stays outside the shuffle because it has to be
  // painted first.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" rx="8" fill="#eef4fb"/>${shuffle([...parts, ...dots]).join('')}</svg>`
  // Base64 spares escaping the "#" of the colours, which would start a fragment in a URL.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64')
}
