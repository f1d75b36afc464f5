// Sizes of the mp-weixin packages and of the h5 entry; fails past the limits.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Both trees are build output, so these paths hold only when the script runs from the project
 * root.
 */
const MP = 'dist/build/mp-weixin'
const H5 = 'dist/build/h5'
const PACKAGE_LIMIT = 1.5 * 1024 * 1024
const H5_ENTRY_LIMIT = 250 * 1024

/**
 * Adds up file sizes in bytes, going down into each folder. The paths in skip are compared as
 * strings, so they must have the form that join gives under dir; skip is passed down with each
 * call, so a nested root such as pages/a is left out as well as one at the top.
 */
function walk(dir, skip = new Set()) {
  let total = 0
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (skip.has(p)) continue
    const s = statSync(p)
    total += s.isDirectory() ? walk(p, skip) : s.size
  }
  return total
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
/**
 * A flag rather than an exit at the first excess, so that the remaining sizes are still printed
 * before the script ends with status 1.
 */
let failed = false

if (!existsSync(MP)) {
  console.error(`${MP} is missing: run npm run build:mp-weixin first`)
  process.exit(1)
}
const app = JSON.parse(readFileSync(join(MP, 'app.json'), 'utf8'))
const roots = (app.subPackages ?? app.subpackages ?? []).map((s) => join(MP, s.root))
const main = walk(MP, new Set(roots))
console.log(`mp-weixin main package: ${kb(main)}`)
if (main > PACKAGE_LIMIT) failed = true
for (const root of roots) {
  // A sub-package that app.json names but that has no folder counts as 0, since readdirSync would
  // throw on it.
  const size = existsSync(root) ? walk(root) : 0
  console.log(`mp-weixin ${root.slice(MP.length + 1)}: ${kb(size)}`)
  if (size > PACKAGE_LIMIT) failed = true
}

if (existsSync(H5)) {
  const html = readFileSync(join(H5, 'index.html'), 'utf8')
  // Group 1 leaves out a leading ./ or /, so src="./assets/a.js" gives assets/a.js, which join
  // then puts under H5.
  const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  let js = 0
  let css = 0
  for (const a of assets) {
    const gz = gzipSync(readFileSync(join(H5, a))).length
    if (a.endsWith('.js')) js += gz
    else css += gz
  }
  console.log(`h5 entry: JS ${kb(js)} gzip, CSS ${kb(css)} gzip`)
  if (js + css > H5_ENTRY_LIMIT) failed = true
} else {
  console.log(`${H5} not built; h5 entry not measured`)
}

if (failed) {
  console.error(`A package passes 1.5 MB or the h5 entry passes 250 KB gzip`)
  process.exit(1)
}
