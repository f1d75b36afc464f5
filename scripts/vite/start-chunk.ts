// The h5 build gives the start page one script chunk (and so one style sheet) with the modules it needs
// beyond the entry. What it shares with the login page goes into the entry instead (a few small modules), so
// that the login page never loads the start page's chunk; what it shares with the other tabs stays in its
// chunk, which they load when they are opened first. Without this the start page came in seventeen files,
// each a request of its own.
import type { GetModuleInfo, ManualChunksOption } from 'rollup'
import type { Plugin } from 'vite'
import { resolve } from 'node:path'

export type ChunkOf = 'start' | 'entry' | null

const ENTRY_CHUNK = 'index'

/**
 * Where a module goes: null (the bundler decides) when the start page does not reach it, `entry` when one of
 * `sharedIntoEntry` reaches it too, else `start`. `reachedBy` gives the first screens that reach the module
 * through static imports outside the entry.
 */
export function chunkOf(reachedBy: ReadonlySet<string>, start: string, sharedIntoEntry: readonly string[]): ChunkOf {
  if (!reachedBy.has(start)) return null
  return sharedIntoEntry.some((page) => reachedBy.has(page)) ? 'entry' : 'start'
}

export interface Reach {
  /** The first screens that reach each module through static imports outside the entry. */
  pages: Map<string, Set<string>>
  /** The modules the entry reaches through static imports. */
  entry: Set<string>
}

/** The modules each page reaches through static imports, not counting those the entry holds. */
export function reachOf(getModuleInfo: GetModuleInfo, entry: string, pages: Record<string, string>): Reach {
  const walk = (from: string, stop: ReadonlySet<string>) => {
    const seen = new Set<string>()
    const queue = [from]
    while (queue.length) {
      const id = queue.pop()!
      if (seen.has(id) || stop.has(id)) continue
      seen.add(id)
      for (const next of getModuleInfo(id)?.importedIds ?? []) queue.push(next)
    }
    return seen
  }
  const inEntry = walk(entry, new Set())
  const reach = new Map<string, Set<string>>()
  for (const [name, file] of Object.entries(pages))
    for (const id of walk(file, inEntry)) {
      const by = reach.get(id) ?? new Set<string>()
      by.add(name)
      reach.set(id, by)
    }
  return { pages: reach, entry: inEntry }
}

/** A chunk named after a module's file ("src/utils/dict-table.ts" gives "dict-table"; the build adds its folder). */
export function chunkName(id: string): string {
  const path = id.split('?')[0]
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.\w+$/, '')
}

export interface StartChunkOptions {
  /** Route of the start page. */
  start: string
  /** Routes of the first screens whose modules in common with the start page go into the entry. */
  sharedIntoEntry: readonly string[]
}

export function startChunk(options: StartChunkOptions): Plugin {
  return {
    name: 'lumfin:start-chunk',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    config(config) {
      const input = process.env.UNI_INPUT_DIR || resolve(config.root ?? process.cwd(), 'src')
      const page = (route: string) => resolve(input, route + '.vue')
      const pages = Object.fromEntries([options.start, ...options.sharedIntoEntry].map((r) => [r, page(r)]))
      const entry = resolve(input, 'main.ts')
      let reach: Reach | null = null
      const manualChunks: ManualChunksOption = (id, { getModuleInfo }) => {
        reach ??= reachOf(getModuleInfo, entry, pages)
        const info = getModuleInfo(id)
        // Code the entry loads when first needed stays a chunk of its own: naming the entry's chunk would
        // otherwise pull in whatever the entry reaches, an unused re-export included.
        if (reach.entry.has(id) && info && info.dynamicImporters.length > 0) return chunkName(id)
        const by = reach.pages.get(id)
        const chunk = by ? chunkOf(by, options.start, options.sharedIntoEntry) : null
        if (chunk === 'start') return 'pages-' + options.start.replace(/\//g, '-')
        // into the chunk of the page's entry: the one the index page loads
        if (chunk === 'entry' || info?.isEntry) return ENTRY_CHUNK
        return undefined
      }
      return { build: { rollupOptions: { output: { manualChunks } } } }
    },
  }
}
