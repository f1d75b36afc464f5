// The image host's resizing, as the app asks for it: "?x-oss-process=image/resize,m_fill,w_340,h_240" scales
// a picture to cover that box and cuts it to it. The stand-in does so for its own PNG pictures; any other
// processing, file or answer is left to the static files.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { readFile } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { decodePng, encodePng, quantize, resizeToFill, type Picture } from './png'

export interface FillSize {
  width: number
  height: number
}

/** The biggest box the stand-in makes. */
export const MAX_SIDE = 2048

/** The box of a fill resize ("image/resize,m_fill,w_340,h_240"); null for anything else. */
export function fillSize(process: unknown): FillSize | null {
  if (typeof process !== 'string') return null
  const [action, ...params] = process.split(',')
  if (action !== 'image/resize') return null
  const values = Object.fromEntries(params.map((p) => [p.slice(0, p.indexOf('_')), p.slice(p.indexOf('_') + 1)]))
  const width = Number(values.w)
  const height = Number(values.h)
  const side = (n: number) => Number.isInteger(n) && n > 0 && n <= MAX_SIDE
  return values.m === 'fill' && side(width) && side(height) ? { width, height } : null
}

/** An `onRequest` hook answering resized pictures under `prefix` from `dir`; the pictures made are kept. */
export function resizedPictures(dir: string, prefix = '/mini-images/') {
  const made = new Map<string, Buffer | null>()
  return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (req.method !== 'GET' || !req.url.startsWith(prefix)) return
    const [path, query = ''] = req.url.slice(prefix.length).split('?')
    const size = fillSize(new URLSearchParams(query).get('x-oss-process'))
    const file = size && fileUnder(dir, path)
    if (!size || !file || !file.endsWith('.png')) return
    const key = file + '@' + size.width + 'x' + size.height
    if (!made.has(key)) {
      const source = await readFile(file).catch(() => null)
      const picture = source && decodePng(source)
      made.set(key, picture ? encodePng(quantizedFill(picture, size)) : null)
    }
    const body = made.get(key)
    if (!body) return
    await reply.type('image/png').header('cache-control', 'public, max-age=3600').send(body)
  }
}

/** The file a picture's path names inside `dir`; null for a path that is malformed or leads out of it. */
function fileUnder(dir: string, path: string): string | null {
  let name: string
  try {
    name = decodeURIComponent(path)
  } catch {
    return null
  }
  const file = resolve(dir, name)
  return !name.includes('\0') && file.startsWith(resolve(dir) + sep) ? file : null
}

function quantizedFill(picture: Picture, size: FillSize): Picture {
  const filled = resizeToFill(picture, size.width, size.height)
  return { ...filled, rgba: quantize(filled.rgba) }
}
