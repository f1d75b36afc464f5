import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8')
const declared = new Set([...read('./tokens.css').matchAll(/(--lf-[\w-]+)\s*:/g)].map((m) => m[1]))

// Pages carry these classes in place of their own declarations: a sheet the app does not load, or a token
// misspelt, loses the layout of every page without a warning on any target.
describe('the layout classes', () => {
  it('read only tokens that are declared', () => {
    const reads = [...read('./layout.css').matchAll(/var\((--lf-[\w-]+)/g)].map((m) => m[1])
    expect(reads.filter((name) => !declared.has(name))).toEqual([])
  })

  it('are loaded by the app, after the piece classes', () => {
    const app = read('../../App.vue')
    const at = (sheet: string) => app.indexOf(`@import '@/static/styles/${sheet}'`)
    expect(at('layout.css')).toBeGreaterThan(at('pieces.css'))
    expect(at('pieces.css')).toBeGreaterThanOrEqual(0)
  })
})
