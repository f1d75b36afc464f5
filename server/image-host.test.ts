/*
 * Checks the resizing hook at two levels: the parsing of the processing parameter on its own, and
 * whole requests injected into a small Fastify server. Each request test builds its own server
 * over a fresh temporary folder, so no resized picture is carried from one test to another. A
 * fixed text stands behind the hook as the static route, which makes a request the hook passed on
 * easy to tell from one it answered with a PNG.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Fastify from 'fastify'
import { decodePng, encodePng, type Picture } from './png'
import { fillSize, MAX_SIDE, resizedPictures } from './image-host'

/** A picture of `width` × `height`: the left half red, the right half blue. */
function halves(width: number, height: number): Picture {
  const rgba = Buffer.alloc(width * height * 4)
  // Each pixel is one big-endian RGBA word, so 0xff0000ff is opaque red; `p % width` is the
  // column, and at width 300 columns 0 to 149 are red.
  for (let p = 0; p < width * height; p++) rgba.writeUInt32BE(p % width < width / 2 ? 0xff0000ff : 0x0000ffff, p * 4)
  return { width, height, rgba }
}

async function host() {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'))
  writeFileSync(join(dir, 'cover.png'), encodePng(halves(300, 100)))
  writeFileSync(join(dir, 'notes.txt'), 'x')
  const app = Fastify()
  app.addHook('onRequest', resizedPictures(dir))
  app.get('/mini-images/*', async () => 'static file')
  return app
}

describe('the image host’s resizing', () => {
  it.each<[string, unknown, ReturnType<typeof fillSize>]>([
    ['a fill box', 'image/resize,m_fill,w_340,h_240', { width: 340, height: 240 }],
    ['the same, its parameters in another order', 'image/resize,h_240,w_340,m_fill', { width: 340, height: 240 }],
    ['another mode', 'image/resize,m_lfit,w_340,h_240', null],
    ['a style', 'style/cover', null],
    ['a side of nothing', 'image/resize,m_fill,w_0,h_240', null],
    ['a side too big', `image/resize,m_fill,w_${MAX_SIDE + 1},h_240`, null],
    ['a side that is no whole number', 'image/resize,m_fill,w_3.5,h_240', null],
    ['nothing', null, null],
  ])('reads %s', (_, process, size) => {
    expect(fillSize(process)).toEqual(size)
  })

  // The larger of 60/300 and 40/100 sets the scale, 0.4. The cut drops 30 columns on each side,
  // which puts the colour border at column 30 of the result.
  it('scales a picture to cover the box and cuts it to it around its middle', async () => {
    const app = await host()
    const res = await app.inject({ url: '/mini-images/cover.png?x-oss-process=image/resize,m_fill,w_60,h_40' })
    expect(res.headers['content-type']).toBe('image/png')
    const picture = decodePng(res.rawPayload)!
    expect([picture.width, picture.height]).toEqual([60, 40])
    // scaled to 120 × 40 and cut to its middle 60: red on the left, blue on the right
    expect([picture.rgba.readUInt32BE(0), picture.rgba.readUInt32BE((60 - 1) * 4)]).toEqual([0xff0000ff, 0x0000ffff])
  })

  // Covering this box would take a scale of 4, so the picture keeps its own size and the box is
  // not met.
  it('never makes a picture larger than it is', async () => {
    const app = await host()
    const res = await app.inject({ url: '/mini-images/cover.png?x-oss-process=image/resize,m_fill,w_600,h_400' })
    const picture = decodePng(res.rawPayload)!
    expect([picture.width, picture.height]).toEqual([300, 100])
  })

  // The last path ends in ".png" and carries a valid size, so only the folder check on the decoded
  // name turns it away.
  it.each([
    ['without processing', '/mini-images/cover.png'],
    ['for another kind of file', '/mini-images/notes.txt?x-oss-process=image/resize,m_fill,w_60,h_40'],
    ['for a missing picture', '/mini-images/none.png?x-oss-process=image/resize,m_fill,w_60,h_40'],
    ['for a path out of the folder', '/mini-images/..%2F..%2Fetc%2Fx.png?x-oss-process=image/resize,m_fill,w_60,h_40'],
  ])('leaves the answer to the static files %s', async (_, url) => {
    const app = await host()
    expect((await app.inject({ url })).body).toBe('static file')
  })

  it('answers a malformed path with a refusal, never a picture', async () => {
    const app = await host()
    // The last escape is cut short, so decoding throws and the hook sends nothing; the 400 comes
    // from Fastify itself.
    const res = await app.inject({ url: '/mini-images/%E0%A4%A.png?x-oss-process=image/resize,m_fill,w_60,h_40' })
    expect(res.statusCode).toBe(400)
    expect(res.headers['content-type']).not.toBe('image/png')
  })
})
