// PNG pictures without dependencies: reading one (8 bits per channel: grey, RGB, indexed, grey with alpha,
// RGBA; every row filter), writing one (indexed with its transparency when it has at most 256 colours, else
// RGBA), reducing the colours by median cut, and scaling to fill a box as the image host's resize does.
// The picture generator (scripts/draw-images.mjs) writes with it; the image host stand-in resizes with it.
import { deflateSync, inflateSync } from 'node:zlib'

/** Pixels as RGBA bytes, 8 bits per channel, straight alpha. */
export interface Picture {
  width: number
  height: number
  rgba: Buffer
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A picture of at most 256 colours as a palette (RGBA entries, in order of first use) and one index a pixel; else null. */
function paletteOf(rgba: Buffer): { entries: number[]; indices: Buffer } | null {
  const indexOf = new Map<number, number>()
  const entries: number[] = []
  const indices = Buffer.alloc(rgba.length / 4)
  for (let p = 0; p < indices.length; p++) {
    const colour = rgba.readUInt32BE(p * 4)
    let index = indexOf.get(colour)
    if (index === undefined) {
      if (entries.length === 256) return null
      index = entries.length
      indexOf.set(colour, index)
      entries.push(colour)
    }
    indices[p] = index
  }
  return { entries, indices }
}

/**
 * The pixels reduced to at most `count` colours by median cut (no dithering): the colour boxes are split at
 * their median along their widest channel, pixels weighted, and each colour becomes its box's mean.
 */
export function quantize(rgba: Buffer, count = 256): Buffer {
  const counts = new Map<number, number>()
  // fully transparent pixels are one colour, whatever their channels
  const colourAt = (i: number) => (rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i))
  for (let i = 0; i < rgba.length; i += 4) counts.set(colourAt(i), (counts.get(colourAt(i)) ?? 0) + 1)
  const channel = (c: number, k: number) => (c >>> (24 - 8 * k)) & 0xff
  const range = (box: number[], k: number) => {
    let lo = 255
    let hi = 0
    for (const c of box) {
      const v = channel(c, k)
      if (v < lo) lo = v
      if (v > hi) hi = v
    }
    return hi - lo
  }
  let boxes = [[...counts.keys()]]
  while (boxes.length < count) {
    let widest: { box: number[]; k: number; r: number } | null = null
    for (const box of boxes) {
      if (box.length < 2) continue
      for (let k = 0; k < 4; k++) {
        const r = range(box, k)
        if (!widest || r > widest.r) widest = { box, k, r }
      }
    }
    if (!widest || widest.r === 0) break
    const { box, k } = widest
    box.sort((a, b) => channel(a, k) - channel(b, k) || a - b)
    const total = box.reduce((n, c) => n + counts.get(c)!, 0)
    let at = 0
    for (let seen = 0; at < box.length - 1 && seen + counts.get(box[at])! <= total / 2; at++) seen += counts.get(box[at])!
    const cut = Math.max(1, at)
    boxes = boxes.filter((b) => b !== box).concat([box.slice(0, cut), box.slice(cut)])
  }
  const mapped = new Map<number, number>()
  for (const box of boxes) {
    const sum = [0, 0, 0, 0]
    let n = 0
    for (const c of box) {
      const w = counts.get(c)!
      for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * w
      n += w
    }
    const mean = sum.map((v) => Math.round(v / n))
    const colour = ((mean[0] << 24) | (mean[1] << 16) | (mean[2] << 8) | mean[3]) >>> 0
    for (const c of box) mapped.set(c, colour)
  }
  const out = Buffer.alloc(rgba.length)
  for (let i = 0; i < rgba.length; i += 4) out.writeUInt32BE(mapped.get(colourAt(i))!, i)
  return out
}

/** A PNG file: indexed colour (with its transparency) when the picture has at most 256 colours, else RGBA. */
export function encodePng({ width, height, rgba }: Picture): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  const palette = paletteOf(rgba)
  header[9] = palette ? 3 : 6 // colour type: indexed, or RGBA
  const stride = width * (palette ? 1 : 4)
  const pixels = palette ? palette.indices : rgba
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0 // no filter
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  }
  const chunks = [pngChunk('IHDR', header)]
  if (palette) {
    const rgb = Buffer.alloc(palette.entries.length * 3)
    const alpha = Buffer.alloc(palette.entries.length)
    palette.entries.forEach((c, i) => {
      rgb.writeUIntBE(c >>> 8, i * 3, 3)
      alpha[i] = c & 0xff
    })
    chunks.push(pngChunk('PLTE', rgb))
    // alpha of the entries up to the last one that is not opaque
    let last = alpha.length
    while (last > 0 && alpha[last - 1] === 255) last--
    if (last > 0) chunks.push(pngChunk('tRNS', alpha.subarray(0, last)))
  }
  chunks.push(pngChunk('IDAT', deflateSync(raw, { level: 9 })), pngChunk('IEND', Buffer.alloc(0)))
  return Buffer.concat([SIGNATURE, ...chunks])
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }

/** The pixels of a PNG file of 8 bits per channel, not interlaced; null for any other file. */
export function decodePng(file: Buffer): Picture | null {
  if (file.length < 8 || !file.subarray(0, 8).equals(SIGNATURE)) return null
  let width = 0
  let height = 0
  let type = -1
  let palette = Buffer.alloc(0)
  let alpha = Buffer.alloc(0)
  const data: Buffer[] = []
  for (let at = 8; at + 8 <= file.length;) {
    const length = file.readUInt32BE(at)
    const name = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (name === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[12] !== 0) return null
      type = body[9]
    } else if (name === 'PLTE') palette = body
    else if (name === 'tRNS') alpha = body
    else if (name === 'IDAT') data.push(body)
    at += 12 + length
  }
  const channels = CHANNELS[type]
  if (!channels || width === 0 || height === 0) return null
  const stride = width * channels
  const raw = inflateSync(Buffer.concat(data))
  if (raw.length < (stride + 1) * height) return null
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i]
      const a = i >= channels ? rows[y * stride + i - channels] : 0
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0
      const c = i >= channels && y > 0 ? rows[(y - 1) * stride + i - channels] : 0
      let p = 0
      if (filter === 1) p = a
      else if (filter === 2) p = b
      else if (filter === 3) p = (a + b) >> 1
      else if (filter === 4) {
        const q = a + b - c
        p = Math.abs(q - a) <= Math.abs(q - b) && Math.abs(q - a) <= Math.abs(q - c) ? a : Math.abs(q - b) <= Math.abs(q - c) ? b : c
      }
      rows[y * stride + i] = (x + p) & 0xff
    }
  }
  const rgba = Buffer.alloc(width * height * 4)
  for (let p = 0; p < width * height; p++) {
    const s = p * channels
    const o = p * 4
    if (type === 3) {
      const i = rows[s]
      palette.copy(rgba, o, i * 3, i * 3 + 3)
      rgba[o + 3] = i < alpha.length ? alpha[i] : 255
    } else if (type === 0 || type === 4) {
      rgba.fill(rows[s], o, o + 3)
      rgba[o + 3] = type === 4 ? rows[s + 1] : 255
    } else {
      rows.copy(rgba, o, s, s + 3)
      rgba[o + 3] = type === 6 ? rows[s + 3] : 255
    }
  }
  return { width, height, rgba }
}

/**
 * The picture scaled to cover a box of `width` × `height` and cut to it around its middle (never larger than
 * it is): each new pixel the mean of the source pixels under it, their colours weighted by their alpha.
 */
export function resizeToFill(src: Picture, width: number, height: number): Picture {
  const scale = Math.min(1, Math.max(width / src.width, height / src.height))
  const w = Math.max(1, Math.min(width, Math.round(src.width * scale)))
  const h = Math.max(1, Math.min(height, Math.round(src.height * scale)))
  // the part of the source that is kept, in source pixels
  const left = (src.width - w / scale) / 2
  const top = (src.height - h / scale) / 2
  const rgba = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) {
    const y0 = Math.floor(top + y / scale)
    const y1 = Math.max(y0 + 1, Math.floor(top + (y + 1) / scale))
    for (let x = 0; x < w; x++) {
      const x0 = Math.floor(left + x / scale)
      const x1 = Math.max(x0 + 1, Math.floor(left + (x + 1) / scale))
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      let n = 0
      for (let sy = y0; sy < Math.min(y1, src.height); sy++)
        for (let sx = x0; sx < Math.min(x1, src.width); sx++) {
          const i = (sy * src.width + sx) * 4
          const al = src.rgba[i + 3]
          r += src.rgba[i] * al
          g += src.rgba[i + 1] * al
          b += src.rgba[i + 2] * al
          a += al
          n++
        }
      const o = (y * w + x) * 4
      if (a > 0) {
        rgba[o] = Math.round(r / a)
        rgba[o + 1] = Math.round(g / a)
        rgba[o + 2] = Math.round(b / a)
      }
      rgba[o + 3] = n > 0 ? Math.round(a / n) : 0
    }
  }
  return { width: w, height: h, rgba }
}
