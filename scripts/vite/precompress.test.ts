// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from './precompress'

let dir = ''
// The second test creates no folder, so `dir` still names the one already removed by then; `force`
// keeps that repeated removal from failing, and the empty start value skips it when no folder was
// ever made.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
})

describe('precompressDir', () => {
  it('writes brotli and gzip copies of text files that shrink, in every folder, and leaves the rest', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumfin-build-'))
    mkdirSync(join(dir, 'assets/deep'), { recursive: true })
    const script = 'export function answer() { return 42 }\n'.repeat(100)
    // The script is 39 bytes a line, 3900 in all, so it clears the 1024 byte minimum. The picture
    // holds that same compressible text, which leaves its extension as the only reason to skip it.
    // The noise passes the extension and size checks, and its copies would have to come out under
    // 3686.4 bytes (4096 * 0.9) to be written.
    const files: Record<string, string | Buffer> = {
      'index.html': '<!doctype html>' + '<div></div>'.repeat(200),
      'assets/deep/app-12345678.js': script,
      'assets/app-12345678.css': '.a { color: red }\n'.repeat(100),
      // below a kilobyte
      'assets/small-12345678.js': 'export {}\n',
      // does not shrink
      'assets/noise-12345678.js': Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + ((i * i) % 251)) % 256)),
      'assets/logo-12345678.png': script,
    }
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body)
    await precompressDir(dir)
    for (const name of ['index.html', 'assets/deep/app-12345678.js', 'assets/app-12345678.css']) {
      const plain = readFileSync(join(dir, name))
      expect(brotliDecompressSync(readFileSync(join(dir, name + '.br')))).toEqual(plain)
      expect(gunzipSync(readFileSync(join(dir, name + '.gz')))).toEqual(plain)
    }
    for (const name of ['assets/small-12345678.js', 'assets/noise-12345678.js', 'assets/logo-12345678.png'])
      for (const ext of ['.br', '.gz']) expect(existsSync(join(dir, name + ext)), name + ext).toBe(false)
  })

  it('a missing folder is no error', async () => {
    // The early return on a folder that does not exist resolves with undefined, before any listing
    // that would throw.
    await expect(precompressDir(join(tmpdir(), 'lumfin-no-such-build'))).resolves.toBeUndefined()
  })
})
