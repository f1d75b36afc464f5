/*
 * Checks how modules are sorted into chunks, without running a build. The decision for one module
 * is tested on plain sets of page names, and the walk that produces such sets runs over a small
 * hand-written import graph. Chunk names are checked on module ids alone.
 */
import { describe, expect, it } from 'vitest'
import type { GetModuleInfo, ModuleInfo } from 'rollup'
import { chunkName, chunkOf, reachOf } from './start-chunk'

describe('the start page’s chunk', () => {
  it.each<[string, string[], ReturnType<typeof chunkOf>]>([
    ['only the start page reaches it', ['start'], 'start'],
    ['the start page and another tab', ['start', 'news'], 'start'],
    ['the start page and the login page', ['start', 'login'], 'entry'],
    ['the login page alone', ['login'], null],
    ['another tab alone', ['news'], null],
  ])('a module %s reaches goes to %s', (_, pages, chunk) => {
    expect(chunkOf(new Set(pages), 'start', ['login'])).toBe(chunk)
  })

  it('follows static imports from each page and stops at what the entry holds', () => {
    // `start` and `card` import each other, so the walk must end on a cycle. `rules` is imported
    // by both `main` and `start`, and the entry's claim wins.
    const graph: Record<string, string[]> = {
      main: ['vue', 'rules'],
      vue: [],
      rules: [],
      start: ['card', 'rules', 'shared'],
      card: ['shared', 'start'],
      shared: ['vue'],
      login: ['shared', 'form'],
      form: [],
    }
    // The walk reads nothing but `importedIds`, so the cast stands in for a full module record.
    const info = ((id: string) => ({ importedIds: graph[id] ?? [] }) as unknown as ModuleInfo) as GetModuleInfo
    const reach = reachOf(info, 'main', { start: 'start', login: 'login' })
    expect([...reach.entry].sort()).toEqual(['main', 'rules', 'vue'])
    // Sorting keeps the check independent of the order pages were walked in; a module the entry
    // holds has no set at all and gives an empty list.
    const by = (id: string) => [...(reach.pages.get(id) ?? [])].sort()
    expect([by('start'), by('card'), by('shared'), by('form'), by('rules')]).toEqual([
      ['start'],
      ['start'],
      ['login', 'start'],
      ['login'],
      [],
    ])
  })

  it.each([
    ['/app/src/utils/dict-table.ts', 'dict-table'],
    ['/app/src/pages/index.vue?vue&type=script', 'index'],
  ])('names the chunk of %s %s', (id, name) => {
    expect(chunkName(id)).toBe(name)
  })
})
