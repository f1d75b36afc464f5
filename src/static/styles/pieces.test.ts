import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8')
const declared = new Set([...read('./tokens.css').matchAll(/(--lf-[\w-]+)\s*:/g)].map((m) => m[1]))
const used = (css: string) => [...new Set([...css.matchAll(/var\((--lf-[\w-]+)/g)].map((m) => m[1]))]

// A token misspelt or not yet declared draws nothing, and a sheet the app does not load loses the look of
// every page that carries its classes, without a warning on any target.
describe('the shared pieces', () => {
  it.each([
    ['the piece classes', './pieces.css'],
    ['the layout classes', './layout.css'],
    ['the tab strip', '../../components/tab-strip/tab-strip.vue'],
  ])('%s read only tokens that are declared', (_piece, path) => {
    const reads = used(read(path))
    expect(reads.length).toBeGreaterThan(0)
    expect(reads.filter((name) => !declared.has(name))).toEqual([])
  })

  it('load in the app after the tokens, the layout classes after the piece classes', () => {
    const app = read('../../App.vue')
    const at = (sheet: string) => app.indexOf(`@import '@/static/styles/${sheet}'`)
    expect(at('tokens.css')).toBeGreaterThanOrEqual(0)
    expect(at('pieces.css')).toBeGreaterThan(at('tokens.css'))
    expect(at('layout.css')).toBeGreaterThan(at('pieces.css'))
  })
})
