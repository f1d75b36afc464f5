// Prints the size of each mini-program package and of the h5 entry; fails when a package passes its limit, when the
// main package holds what only sub-packages use or what nothing uses, or when the h5 entry passes its limit.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { packageProblems, packageSizes } from './mp/packages'

const MP = 'dist/build/mp-weixin'
const H5 = 'dist/build/h5'
const H5_ENTRY_LIMIT = 250 * 1024
/**
 * Files matching this go to the package checks as strings; others, such as pictures, stay raw
 * bytes.
 */
const TEXT = /\.(js|json|wxml|wxss|wxs)$/

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? listFiles(path) : [path]
  })
}

/**
 * Collects what both the package checks and the h5 check find, so that one run reports it together
 * before exiting with 1.
 */
const problems: string[] = []

if (!existsSync(MP)) {
  console.error(`${MP} is missing: run npm run build:mp-weixin first`)
  process.exit(1)
}
const files = new Map<string, string | Uint8Array>()
const bytes = new Map<string, number>()
for (const path of listFiles(MP)) {
  // Windows separators become slashes, so pages\a.js and pages/a.js give the same key on either
  // system.
  const file = relative(MP, path).split('\\').join('/')
  const body = readFileSync(path)
  files.set(file, TEXT.test(file) ? body.toString('utf8') : body)
  // Taken from the raw body, because the length of a decoded string counts UTF-16 units: a common
  // Chinese character takes 3 bytes in UTF-8 but has length 1.
  bytes.set(file, body.length)
}
const sizes = packageSizes(files, (file) => bytes.get(file)!)
for (const { pkg, bytes: size } of sizes) console.log(`mp-weixin ${pkg || 'main package'}: ${kb(size)}`)
console.log(`mp-weixin in all: ${kb(sizes.reduce((sum, s) => sum + s.bytes, 0))}`)
problems.push(...packageProblems(files, sizes))

if (existsSync(H5)) {
  const html = readFileSync(join(H5, 'index.html'), 'utf8')
  // Counts the scripts and style sheets that index.html itself names; chunks that the app imports
  // later are not in the sum.
  const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  let js = 0
  let css = 0
  for (const a of assets) {
    const gz = gzipSync(readFileSync(join(H5, a))).length
    if (a.endsWith('.js')) js += gz
    else css += gz
  }
  console.log(`h5 entry: JS ${kb(js)} gzip, CSS ${kb(css)} gzip`)
  // JS and CSS share one limit of 250 × 1024 = 256000 bytes: 200 KB of JS with 60 KB of CSS
  // exceeds it, though neither does alone.
  if (js + css > H5_ENTRY_LIMIT) problems.push(`the h5 entry is ${kb(js + css)} gzip, past ${kb(H5_ENTRY_LIMIT)}`)
} else {
  console.log(`${H5} not built; h5 entry not measured`)
}

if (problems.length) {
  console.error(['The build may not ship:', ...problems.map((p) => '  - ' + p)].join('\n'))
  process.exit(1)
}
