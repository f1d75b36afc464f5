/*
 * Builds small pictures in memory and checks that the PNG code writes and reads them without loss.
 * A hand-made file covers the row filters, because encodePng itself writes only filter 0. The last
 * test passes reduced pixels on to the encoder, which must then choose the palette form.
 */
import { describe, expect, it } from 'vitest'
import { deflateSync } from 'node:zlib'
import { decodePng, encodePng, quantize, type Picture } from './png'

/** A picture whose pixel p has the colour `colour(p)`. */
function picture(width: number, height: number, colour: (p: number) => number): Picture {
  const rgba = Buffer.alloc(width * height * 4)
  // `>>> 0` makes the colour unsigned: bitwise operators give signed 32-bit numbers, and
  // writeUInt32BE throws on a negative one.
  for (let p = 0; p < width * height; p++) rgba.writeUInt32BE(colour(p) >>> 0, p * 4)
  return { width, height, rgba }
}

const colours = (rgba: Buffer) => new Set(Array.from({ length: rgba.length / 4 }, (_, p) => rgba.readUInt32BE(p * 4))).size

describe('PNG pictures', () => {
  it.each([
    ['a few colours, as a palette', picture(7, 5, (p) => [0xff000080, 0x00ff00ff, 0x00000000][p % 3]), 3],
    ['many colours, as RGBA', picture(20, 20, (p) => (p << 8) | 0xff), 6],
  ])('write and read back %s', (_, pic, type) => {
    const file = encodePng(pic)
    // Byte 25 is the colour type: 8 bytes of signature, 4 of length, 4 of chunk name, then offset
    // 9 in IHDR. The 400 colours of the second picture are too many for a palette, hence 6.
    expect(file[25]).toBe(type)
    expect(decodePng(file)).toEqual(pic)
  })

  it('reads rows written with every filter', () => {
    // 2 × 5 grey pixels, one row per filter (none, sub, up, average, Paeth), all of value 10, 20 each
    const rows = [
      [0, 10, 20],
      [1, 10, 10],
      [2, 0, 0],
      [3, 5, 5],
      [4, 0, 0],
    ]
    const header = Buffer.alloc(13)
    header.writeUInt32BE(2, 0)
    header.writeUInt32BE(5, 4)
    header[8] = 8
    header[9] = 0
    const chunk = (type: string, data: Buffer) => {
      const len = Buffer.alloc(4)
      len.writeUInt32BE(data.length)
      // The last four bytes take the checksum's place, which decodePng steps over with `at += 12 +
      // length`.
      return Buffer.concat([len, Buffer.from(type), data, Buffer.alloc(4)])
    }
    const file = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
      chunk('IEND', Buffer.alloc(0)),
    ])
    const pic = decodePng(file)!
    // Traced for the average row: 5 + (0 + 10) / 2 = 10, then 5 + (10 + 20) / 2 = 20. In the Paeth
    // row the byte above is the nearest predictor both times, so 0 gives 10 and 20 again.
    expect(Array.from({ length: 10 }, (_, p) => pic.rgba[p * 4])).toEqual([10, 20, 10, 20, 10, 20, 10, 20, 10, 20])
  })

  it('reads nothing that is no PNG of 8 bits per channel', () => {
    expect(decodePng(Buffer.from('GIF89a'))).toBeNull()
  })

  it('reduces the colours to 256, keeping the fully transparent ones transparent', () => {
    // Every ninth pixel has alpha 0 but its own colour bits; quantize counts all of these as one
    // colour.
    const pic = picture(64, 64, (p) => (p % 9 === 0 ? p << 8 : (p << 8) | 0xff))
    const reduced = quantize(pic.rgba)
    expect(colours(pic.rgba)).toBeGreaterThan(256)
    expect(colours(reduced)).toBeLessThanOrEqual(256)
    // Alpha must be exactly 0: a box mixing transparent and opaque colours would average to
    // something between. Such a box has the full alpha range of 255, so it is among the first to
    // be split.
    for (let p = 0; p < 64 * 64; p += 9) expect(reduced[p * 4 + 3]).toBe(0)
    expect(encodePng({ ...pic, rgba: reduced })[25]).toBe(3)
  })
})
