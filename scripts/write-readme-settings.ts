// Writes the README's settings table from the settings list (`npm run readme:settings`); a test keeps the two equal.
import { readFileSync, writeFileSync } from 'node:fs'
import { settingsTable } from './settings-list'

const file = new URL('../README.md', import.meta.url)
const readme = readFileSync(file, 'utf8')
const marked = /<!-- settings -->[\s\S]*?<!-- \/settings -->/
if (!marked.test(readme)) throw new Error('README.md has no <!-- settings --> … <!-- /settings --> section')
writeFileSync(
  file,
  readme.replace(marked, () => `<!-- settings -->\n${settingsTable()}\n<!-- /settings -->`),
)
