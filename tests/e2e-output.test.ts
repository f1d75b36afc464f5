import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// Browser roads keep what they write inside the project: a screenshot goes through `shot`, which puts it
// in the test's own folder under test-results/.
describe('browser road output', () => {
  const files = readdirSync('e2e', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'))

  it.each(files)('%s writes every screenshot under the test output folder', (file) => {
    const text = readFileSync(join('e2e', file), 'utf8')
    const paths = [...text.matchAll(/screenshot\(\{[^}]*\bpath:\s*([^,}]+)/g)].map((m) => m[1].trim())
    expect(paths.filter((p) => !p.startsWith('shot('))).toEqual([])
  })
})
