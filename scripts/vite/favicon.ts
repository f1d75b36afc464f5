// The h5 build serves the app's logo as /favicon.ico, the address browsers ask for on their own.
import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** An icon file holding one PNG picture (browsers read PNG inside .ico). */
export function icoOf(png: Buffer): Buffer {
  if (png.toString('latin1', 1, 4) !== 'PNG') throw new Error('the favicon picture is not a PNG')
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const header = Buffer.alloc(22)
  header.writeUInt16LE(0, 0) // reserved
  header.writeUInt16LE(1, 2) // icon
  header.writeUInt16LE(1, 4) // one picture
  header.writeUInt8(width >= 256 ? 0 : width, 6) // 0 stands for 256 or more
  header.writeUInt8(height >= 256 ? 0 : height, 7)
  header.writeUInt8(0, 8) // no palette
  header.writeUInt8(0, 9)
  header.writeUInt16LE(1, 10) // colour planes
  header.writeUInt16LE(32, 12) // bits per pixel
  header.writeUInt32LE(png.length, 14)
  header.writeUInt32LE(header.length, 18) // the picture follows the header
  return Buffer.concat([header, png])
}

/** `picture` is the PNG under src/ that becomes the icon. */
export function favicon(picture: string): Plugin {
  return {
    name: 'lumfin:favicon',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    generateBundle() {
      const input = process.env.UNI_INPUT_DIR || resolve('src')
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: icoOf(readFileSync(resolve(input, picture))) })
    },
  }
}
