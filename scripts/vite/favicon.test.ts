// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { icoOf } from './favicon'

describe('the favicon', () => {
  const png = readFileSync('src/static/images/logo.png')

  it("holds the logo's PNG behind an icon header that names its size and place", () => {
    const ico = icoOf(png)
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1])
    // A PNG holds its width and height as big-endian numbers at bytes 16 and 20, after the 8-byte
    // signature and the length and name of its IHDR chunk. The icon has a single byte for each.
    expect([ico[6], ico[7]]).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)])
    expect([ico.readUInt16LE(10), ico.readUInt16LE(12)]).toEqual([1, 32])
    // 22 is the 6-byte icon header plus one 16-byte picture entry.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22])
    expect(ico.subarray(22).equals(png)).toBe(true)
  })

  it('writes 0 for a side of 256 pixels or more', () => {
    // A copy, so that the two writes do not change the png that the other tests share.
    const big = Buffer.from(png)
    big.writeUInt32BE(512, 16)
    big.writeUInt32BE(256, 20)
    const ico = icoOf(big)
    expect([ico[6], ico[7]]).toEqual([0, 0])
  })

  it('refuses a picture that is not a PNG', () => {
    expect(() => icoOf(Buffer.from('GIF89a'))).toThrow('not a PNG')
  })
})
