// Writes src/pages.json from the route registry.
import { writeFileSync } from 'node:fs'
import { buildPagesJson } from '../src/router/pages-json'

writeFileSync(new URL('../src/pages.json', import.meta.url), JSON.stringify(buildPagesJson(), null, 2) + '\n')
