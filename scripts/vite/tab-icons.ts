// The h5 build gives the tab bar's icons hashed names under assets/, so that the browser keeps them for good
// rather than asking again for each path under static/ that the tab bar builds at run time.
import type { Plugin, ResolvedConfig } from 'vite'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { basename, extname, resolve } from 'node:path'

/** The hashed file name of an icon: "assets/<name>-<8 hex of its content>.<ext>". */
export function hashedName(path: string, content: Buffer): string {
  const ext = extname(path)
  const hash = createHash('sha256').update(content).digest('hex').slice(0, 8)
  return `assets/${basename(path, ext)}-${hash}${ext}`
}

/** Replaces each quoted icon path (with or without its leading "/") by its hashed file; gives the code unchanged when none is in it. */
export function replaceIconPaths(code: string, renamed: ReadonlyMap<string, string>): string {
  let out = code
  for (const [path, file] of renamed) {
    for (const quote of ['"', "'"]) {
      for (const written of ['/' + path, path]) out = out.split(quote + written + quote).join(quote + '/' + file + quote)
    }
  }
  return out
}

/** `icons` are the tab bar's icon paths as pages.json names them ("static/images/tabbar/..."). */
export function hashTabIcons(icons: readonly string[]): Plugin {
  let config: ResolvedConfig
  const renamed = new Map<string, string>()
  return {
    name: 'lumfin:tab-icons',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      const input = process.env.UNI_INPUT_DIR || resolve(config.root, 'src')
      for (const path of new Set(icons)) {
        const content = readFileSync(resolve(input, path))
        const fileName = hashedName(path, content)
        renamed.set(path, fileName)
        this.emitFile({ type: 'asset', fileName, source: content })
      }
    },
    renderChunk(code) {
      const out = replaceIconPaths(code, renamed)
      return out === code ? null : { code: out, map: null }
    },
  }
}
