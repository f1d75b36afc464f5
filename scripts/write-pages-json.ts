// Writes src/pages.json from the route registry (`npm run pages`); another file when one is named.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildPagesJson } from '../src/router/pages-json'

const target = process.argv[2] ? resolve(process.argv[2]) : new URL('../src/pages.json', import.meta.url)
writeFileSync(target, JSON.stringify(buildPagesJson(), null, 2) + '\n')
