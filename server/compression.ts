// What the back end does so that a phone on a slow line loads less: its own answers go out compressed, the built
// app's files go out as the build compressed them (`.br` and `.gz` beside each file), and files whose names
// carry a content hash may be kept by the browser for good.
import type { FastifyInstance } from 'fastify'
import { basename } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Answers below this size go out as they are. */
export const MIN_COMPRESSED_BYTES = 1024

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none refused with q=0. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  const accepted = new Map<string, number>()
  for (const part of text.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    accepted.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1)
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return null
}

// a bundler's file name: name, "-" or ".", eight or more hash characters, extension
const HASHED = /[.-][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/

/** Cache-Control of a built file: for good when its name carries a hash, else asked again each time. */
export function cacheControlFor(file: string): string {
  const name = basename(file).replace(/\.(br|gz)$/, '')
  return HASHED.test(name) && /(^|[\\/])assets[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

const COMPRESSIBLE = /json|text|javascript|xml|svg/

/** Compresses every answer of at least `MIN_COMPRESSED_BYTES` that the route sends as text. */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (reply.hasHeader('content-encoding') || !COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload
    if (body.length < MIN_COMPRESSED_BYTES) return payload
    reply.header('vary', 'Accept-Encoding')
    const encoding = pickEncoding(req.headers['accept-encoding'])
    if (!encoding) return payload
    reply.header('content-encoding', encoding)
    reply.removeHeader('content-length')
    // a quick brotli level: these answers are made afresh each time
    return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body)
  })
}
