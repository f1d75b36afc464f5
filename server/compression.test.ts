// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { buildServer } from './app'
import { cacheControlFor, pickEncoding } from './compression'

describe('pickEncoding', () => {
  // Without q a name weighs 1, and a name not listed takes the weight of "*", or 0. So "gzip;q=1,
  // br;q=0.5" gives gzip because 0.5 < 1, while the 0.8 tie goes to br. "identity" leaves both at
  // 0, hence null.
  it.each<[string | undefined, string | null]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%j gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding)
  })
})

describe('cacheControlFor', () => {
  // Both conditions must hold: a hash of eight or more characters in the name and an assets folder
  // in the path. "font-abcdefgh.ttf" passes the first but lies outside assets; "logo.png" is the
  // reverse. A trailing .br or .gz is stripped before the name is tested.
  it.each<[string, 'immutable' | 'no-cache']>([
    ['/app/assets/index-BxY12abc.js', 'immutable'],
    ['/app/assets/pages-index-index.C0dqrzjU.js', 'immutable'],
    ['/app/assets/uni-DfzFzl8_.css.br', 'immutable'],
    ['/app/assets/icon-tab-12345678.png', 'immutable'],
    ['/app/index.html', 'no-cache'],
    ['/app/index.html.gz', 'no-cache'],
    ['/app/assets/logo.png', 'no-cache'],
    ['/app/static/images/ticket/empty-ticket.svg', 'no-cache'],
    ['/app/static/fonts/font-abcdefgh.ttf', 'no-cache'],
  ])('%s: %s', (file, kind) => {
    const header = cacheControlFor(file)
    expect(header).toBe(kind === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache')
  })
})

describe('what the back end serves', () => {
  const script = 'export const answer = 42;\n'.repeat(200)
  let dir: string
  let app: FastifyInstance

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumfin-app-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    const file = join(dir, 'assets/index-BxY12abc.js')
    writeFileSync(file, script)
    // Both compressed copies come from the same text, so whichever one is served must decode back
    // to `script`.
    writeFileSync(file + '.br', brotliCompressSync(script))
    writeFileSync(file + '.gz', gzipSync(script))
    app = await buildServer({ appDir: dir, scenario: 'test' })
  })

  afterAll(async () => {
    // The server closes before its directory goes, so nothing is still serving from files being
    // deleted.
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it.each<[string, string | undefined]>([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('a hashed file for %j goes out as %s, cached for good', async (accept, encoding) => {
    const res = await app.inject({ method: 'GET', url: '/assets/index-BxY12abc.js', headers: { 'accept-encoding': accept } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Expected on the uncompressed row too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(res.headers['vary']).toMatch(/accept-encoding/i)
    // `inject` does not decompress, and reading compressed bytes as a string would corrupt them,
    // so the raw buffer is decoded here.
    const body = res.rawPayload
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(plain.toString()).toBe(script)
    // The type must describe the script, not the .br or .gz file whose bytes were sent.
    expect(String(res.headers['content-type'])).toMatch(/javascript/)
  })

  it('the page itself is asked for again each time', async () => {
    const res = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe('no-cache')
    expect(res.body).toContain('<title>app</title>')
  })

  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
  ])('a large REST answer for %j goes out as %s and reads the same', async (accept, encoding, decode) => {
    const url = '/mini-api/system/dict-data/list-all-simple'
    // With no Accept-Encoding `pickEncoding` returns null, so this answer is the uncompressed
    // baseline for content and size.
    const plain = await app.inject({ method: 'GET', url })
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } })
    expect(res.headers['content-encoding']).toBe(encoding)
    // The hook sets Vary before it picks an encoding, so the identity row carries it as well.
    expect(res.headers['vary']).toMatch(/accept-encoding/i)
    expect(JSON.parse(decode(res.rawPayload).toString())).toEqual(plain.json())
    if (encoding) expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2)
  })

  it('a small REST answer goes out as it is', async () => {
    // A body under `MIN_COMPRESSED_BYTES` leaves the hook before Accept-Encoding is looked at, so
    // accepting br changes nothing.
    const res = await app.inject({ method: 'GET', url: '/mini-api/lf/nothing/here', headers: { 'accept-encoding': 'br' } })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.json()).toMatchObject({ code: 404 })
  })
})
