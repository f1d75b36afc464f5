// Compresses a built h5 app at build time: a brotli (`.br`) and a gzip (`.gz`) copy beside each text file, which
// the development back end sends to browsers that accept them (a real host does the same, see docs/building.md).
import type { Plugin, ResolvedConfig } from 'vite'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const TEXT = /\.(js|mjs|css|html|svg|json|ttf|txt|xml)$/
const MIN_BYTES = 1024

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

function textFiles(dir: string): string[] {
  const files: string[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) files.push(...textFiles(path))
    else if (TEXT.test(name)) files.push(path)
  }
  return files
}

/** Writes the compressed copies of every text file of at least 1 KB that compression makes smaller. */
export async function precompressDir(dir: string): Promise<void> {
  if (!existsSync(dir)) return
  await Promise.all(
    textFiles(dir).map(async (file) => {
      const body = await readFile(file)
      if (body.length < MIN_BYTES) return
      const [br, gzipped] = await Promise.all([
        brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gz(body, { level: 9 }),
      ])
      if (br.length < body.length * 0.9) await writeFile(file + '.br', br)
      if (gzipped.length < body.length * 0.9) await writeFile(file + '.gz', gzipped)
    }),
  )
}

/** The h5 build writes the compressed copies once its files are out. */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'lumfin:precompress',
    apply: () => process.env.UNI_PLATFORM === 'h5',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => precompressDir(resolve(config.root, config.build.outDir)),
    },
  }
}
