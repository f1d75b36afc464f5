// Pictures of the demo data on the image host (development only): "/mini-images/demo/<name>.svg", with
// the caption in `t`. A name beginning with "qr-" draws a group code, "pit-" a position diagram, any
// other a photo-like gradient; the colours follow the name, so a picture looks the same every time.
import type { FastifyPluginAsync } from 'fastify'
import type { RouteModule, RouteModuleOptions } from './module'

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again. The
 * pattern and the table must list the same characters: one missing from the table would be written
 * as "undefined".
 */
const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string)

function hash(text: string): number {
  let h = 2166136261
  // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would round away
  // for large values.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  // Makes the signed result unsigned, so that `seed % 360` in `photo` can't be negative.
  return h >>> 0
}

function groupCode(seed: number): string {
  const cells: string[] = []
  let bits = seed
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Leaves a 7 by 7 block free in three corners for the eyes. Column 14 starts at 14 * 10 + 20
      // = 160, which is where the right eye is drawn.
      const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      bits = (Math.imul(bits, 1103515245) + 12345) >>> 0
      if (!corner && bits % 2) cells.push(`<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`)
    }
  // Three nested squares, dark, white and dark, each inset by 10. Their order matters, since later
  // shapes paint over earlier ones.
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  // The 21 cells of 10 plus a margin of 20 on both sides make the 250 of the view box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250"><rect width="250" height="250" fill="#fff"/><g fill="#111">${eye(20, 20)}${eye(160, 20)}${eye(20, 160)}${cells.join('')}</g></svg>`
}

function diagram(caption: string): string {
  const seats: string[] = []
  // Each turn adds one seat above the water and one below it: column 0 holds 1 and 13, column 11
  // holds 12 and 24. The last column starts at 40 + 11 * 60 = 700 and ends at 744, inside the
  // width of 800.
  for (let i = 0; i < 12; i++) {
    const x = 40 + i * 60
    seats.push(
      `<rect x="${x}" y="60" width="44" height="30" rx="6" fill="#2f6bff"/><text x="${x + 22}" y="81" font-size="16" fill="#fff" text-anchor="middle">${i + 1}</text>`,
    )
    seats.push(
      `<rect x="${x}" y="330" width="44" height="30" rx="6" fill="#19be6b"/><text x="${x + 22}" y="351" font-size="16" fill="#fff" text-anchor="middle">${i + 13}</text>`,
    )
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="420" viewBox="0 0 800 420"><rect width="800" height="420" fill="#eef4ff"/><rect x="40" y="110" width="710" height="200" rx="24" fill="#8fc3ff"/><text x="400" y="222" font-size="32" fill="#fff" text-anchor="middle">${escapeXml(caption)}</text>${seats.join('')}</svg>`
}

function photo(seed: number, caption: string): string {
  // The second colour lies 50 degrees further round the wheel and wraps: a seed of 700 gives hue
  // 340, and then 390 % 360 = 30.
  const hue = seed % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,38%)"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><path d="M0 300 Q 190 250 375 300 T 750 300 V420 H0Z" fill="rgba(255,255,255,0.25)"/><text x="375" y="220" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(caption)}</text></svg>`
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // Outside development the route is never registered.
  if (!opts.dev) return
  app.get<{ Params: { name: string }; Querystring: { t?: string } }>('/mini-images/demo/:name', async (req, reply) => {
    // The ending is dropped before hashing, so a name gives the same picture with or without it.
    const name = req.params.name.replace(/\.svg$/, '')
    // Cut to 40 characters before escaping; cutting afterwards could split an entity and break the
    // SVG.
    const caption = String(req.query.t ?? '').slice(0, 40)
    // A group code ignores the caption, and a diagram depends on nothing else.
    const svg = name.startsWith('qr-') ? groupCode(hash(name)) : name.startsWith('pit-') ? diagram(caption) : photo(hash(name), caption)
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
  })
}

export const picturesModule: RouteModule = { name: 'pictures', plugin }
export default picturesModule
