// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rollup'
import { startPageFiles } from './start-page-preload'

type Spec = { module?: string; entry?: boolean; imports?: string[]; css?: string[] }

/**
 * Builds just enough of a rollup bundle for the walk. A chunk without `module` gets a null facade
 * id, so it can be reached through imports but is not taken for a page.
 */
function bundle(chunks: Record<string, Spec>): OutputBundle {
  const out: Record<string, unknown> = {}
  for (const [fileName, spec] of Object.entries(chunks))
    out[fileName] = {
      type: 'chunk',
      fileName,
      facadeModuleId: spec.module ?? null,
      isEntry: spec.entry ?? false,
      imports: spec.imports ?? [],
      viteMetadata: { importedCss: new Set(spec.css ?? []), importedAssets: new Set() },
    } as unknown as OutputChunk
  // Every bundle also carries an asset, which has no `imports` to follow and must be filtered out
  // by its type.
  out['assets/logo.png'] = { type: 'asset', fileName: 'assets/logo.png' }
  return out as OutputBundle
}

const START = '/app/src/pages/index.vue'

describe('startPageFiles', () => {
  // In the first case the query after `?` is cut before the ids are compared. `index.js` is the
  // entry, so the walk stops there and `vue.js` is not listed. `helper.js` is added through
  // `card.js`, and home's own import of it then finds it present, as `home.css` does when card
  // names it again. In the cycle, a chunk is listed before its imports are followed, so the way
  // back from `b.js` returns at once.
  it.each<[string, Record<string, Spec>, { scripts: string[]; styles: string[] }]>([
    [
      'the start page, what it imports in depth order, without the entry, each once',
      {
        'index.js': { entry: true, imports: ['vue.js'] },
        'vue.js': {},
        'home.js': { module: START + '?vue&type=page', imports: ['index.js', 'card.js', 'helper.js'], css: ['home.css'] },
        'card.js': { imports: ['helper.js', 'index.js'], css: ['card.css', 'home.css'] },
        'helper.js': {},
        'other.js': { module: '/app/src/pages/other.vue', imports: ['helper.js'], css: ['other.css'] },
      },
      { scripts: ['home.js', 'card.js', 'helper.js'], styles: ['home.css', 'card.css'] },
    ],
    [
      'a cycle of imports ends',
      {
        'home.js': { module: START, imports: ['a.js'] },
        'a.js': { imports: ['b.js'] },
        'b.js': { imports: ['a.js', 'home.js'] },
      },
      { scripts: ['home.js', 'a.js', 'b.js'], styles: [] },
    ],
    [
      'no chunk for the start page',
      { 'index.js': { entry: true }, 'other.js': { module: '/app/src/pages/other.vue' } },
      { scripts: [], styles: [] },
    ],
  ])('%s', (_, chunks, files) => {
    expect(startPageFiles(bundle(chunks), START)).toEqual(files)
  })
})
