// The packages of a built mini-program and what each one's pages reach: which files the main package holds for
// sub-packages only, which emitted scripts nothing reaches, and where each file belongs. The build places its
// output with it (scripts/vite/mp-packages.ts) and `npm run size` checks the output against it.
import { posix } from 'node:path'

/** The built files by path ("pages/index.js"); text for the files that refer to others, anything else for the rest. */
export type Files = ReadonlyMap<string, string | Uint8Array>

/** The main package is ''; a sub-package is its root ("packageA", "pages/tools"). */
export type Package = string
export const MAIN: Package = ''

interface AppJson {
  pages?: string[]
  subPackages?: { root: string; pages?: string[] }[]
  subpackages?: { root: string; pages?: string[] }[]
  usingComponents?: Record<string, string>
}

const CODE = /\.(js|json|wxml|wxss|wxs)$/
const UNIT = ['.json', '.js', '.wxml', '.wxss']

export function readAppJson(files: Files): AppJson {
  const text = files.get('app.json')
  if (typeof text !== 'string') throw new Error('app.json is missing from the mini-program build')
  return JSON.parse(text) as AppJson
}

/** The sub-package roots, without their trailing "/". */
export function subPackageRoots(app: AppJson): string[] {
  return (app.subPackages ?? app.subpackages ?? []).map((s) => s.root.replace(/\/+$/, ''))
}

/** The package a path lies in. */
export function packageOf(path: string, roots: readonly string[]): Package {
  return roots.find((root) => path.startsWith(root + '/')) ?? MAIN
}

/** The files of a page or component ("pages/index" → its .json, .js, .wxml, .wxss that exist). */
function unitFiles(base: string, files: Files): string[] {
  return UNIT.map((ext) => base + ext).filter((p) => files.has(p))
}

/** A referenced path: absolute ("/x") from the root, else from the referring file's folder. */
function resolveFrom(file: string, path: string): string {
  return path.startsWith('/') ? posix.normalize(path.slice(1)) : posix.join(posix.dirname(file), path)
}

/** One reference inside a file's text: where it stands and what it names (as written and as a file of the build). */
interface Reference {
  /** Start and end of the specifier in the text. */
  at: [number, number]
  written: string
  /** The file it names (a component: its .json). */
  target: string
}

/** The references a file's text holds to other files of the build. */
export function referencesOf(file: string, text: string, files: Files): Reference[] {
  const found: Reference[] = []
  const add = (index: number, written: string, target: string) => {
    if (files.has(target)) found.push({ at: [index, index + written.length], written, target })
  }
  // each pattern matches the specifier alone (what stands around it is looked at, not matched)
  const scan = (pattern: RegExp, toTarget: (path: string) => string) => {
    for (const m of text.matchAll(pattern)) add(m.index!, m[0], toTarget(m[0]))
  }
  if (file.endsWith('.js')) {
    // require("../x.js") and the component paths that the compiled pages keep as strings
    scan(/(?<=(["']))\.\.?\/[^"'\n]*?\.js(?=\1)/g, (path) => resolveFrom(file, path))
  } else if (file.endsWith('.json')) {
    // "usingComponents": {"name": "../../components/x/x"}
    const json = JSON.parse(text) as { usingComponents?: Record<string, string> }
    const paths = new Set(Object.values(json.usingComponents ?? {}))
    for (const path of paths) {
      const quoted = JSON.stringify(path)
      let index = text.indexOf(quoted)
      while (index >= 0) {
        add(index + 1, path, resolveFrom(file, path) + '.json')
        index = text.indexOf(quoted, index + quoted.length)
      }
    }
  } else if (file.endsWith('.wxss')) {
    scan(/(?<=@import\s+(["']))[^"']+(?=\1)/g, (path) => resolveFrom(file, path))
  } else if (file.endsWith('.wxml')) {
    scan(/(?<=<(?:import|include|wxs)\b[^>]*?\bsrc=(["']))[^"']+(?=\1)/g, (path) => resolveFrom(file, path))
  }
  return found
}

/** The files each package's pages reach, from the app (main) and from each page. */
export function reachOf(files: Files): Map<Package, Set<string>> {
  const app = readAppJson(files)
  const edges = new Map<string, string[]>()
  const next = (file: string): string[] => {
    let out = edges.get(file)
    if (out) return out
    const text = files.get(file)
    out = typeof text === 'string' ? referencesOf(file, text, files).map((r) => r.target) : []
    // the files of a page or component go together
    const base = file.replace(/\.(json|js|wxml|wxss)$/, '')
    if (base !== file && files.has(base + '.json') && files.has(base + '.js')) out = [...out, ...unitFiles(base, files)]
    edges.set(file, out)
    return out
  }
  const walk = (start: string[]): Set<string> => {
    const seen = new Set<string>()
    const stack = start.filter((f) => files.has(f))
    while (stack.length) {
      const file = stack.pop()!
      if (seen.has(file)) continue
      seen.add(file)
      stack.push(...next(file))
    }
    return seen
  }
  const reach = new Map<Package, Set<string>>()
  reach.set(MAIN, walk(['app.js', 'app.json', 'app.wxss', ...(app.pages ?? []).flatMap((p) => unitFiles(p, files))]))
  for (const sub of app.subPackages ?? app.subpackages ?? []) {
    const root = sub.root.replace(/\/+$/, '')
    reach.set(root, walk((sub.pages ?? []).flatMap((p) => unitFiles(root + '/' + p, files))))
  }
  return reach
}

export interface Placement {
  /** Files of the main package that sub-packages alone use, with the sub-packages that get them. */
  moves: Map<string, Package[]>
  /** Emitted scripts of the main package that no page reaches. */
  unreached: string[]
}

/** Where the main package's files belong: a file that only sub-packages reach goes into each of them. */
export function placementOf(files: Files): Placement {
  const roots = subPackageRoots(readAppJson(files))
  const reach = reachOf(files)
  const moves = new Map<string, Package[]>()
  const unreached: string[] = []
  for (const file of files.keys()) {
    if (packageOf(file, roots) !== MAIN || !CODE.test(file) || reach.get(MAIN)!.has(file)) continue
    const users = roots.filter((root) => reach.get(root)!.has(file))
    if (users.length) moves.set(file, users)
    else if (file.endsWith('.js') && !files.has(file.replace(/\.js$/, '.json'))) unreached.push(file)
  }
  return { moves, unreached: unreached.sort() }
}

/** Where a file of the build lies for the files of `pkg`: its copy in that sub-package, or where it is. */
function located(file: string, pkg: Package, moves: Map<string, Package[]>): string {
  return pkg !== MAIN && moves.get(file)?.includes(pkg) ? `${pkg}/${file}` : file
}

function relative(from: string, to: string): string {
  const rel = posix.relative(posix.dirname(from), to)
  return rel.startsWith('.') ? rel : './' + rel
}

/** A file's text with each reference pointing where its target lies for the package the file now lies in. */
function rewritten(file: string, at: string, text: string, files: Files, moves: Map<string, Package[]>, pkg: Package): string {
  let out = ''
  let last = 0
  for (const ref of referencesOf(file, text, files)) {
    const target = located(ref.target, pkg, moves)
    if (target === ref.target && at === file) continue
    // a component is named without its extension
    const targetPath = file.endsWith('.json') ? target.replace(/\.json$/, '') : target
    const path = ref.written.startsWith('/') ? '/' + targetPath : relative(at, targetPath)
    out += text.slice(last, ref.at[0]) + path
    last = ref.at[1]
  }
  return out + text.slice(last)
}

/** The components a page or component names that are not files of the build (copied in by other means), whose paths a move would break. */
function componentsElsewhere(file: string, files: Files): string[] {
  const text = files.get(file)
  if (!file.endsWith('.json') || typeof text !== 'string') return []
  const using = (JSON.parse(text) as { usingComponents?: Record<string, string> }).usingComponents ?? {}
  return Object.values(using).filter((path) => !path.startsWith('plugin://') && !files.has(resolveFrom(file, path) + '.json'))
}

export interface Relocation {
  /** Files to write (new ones and changed ones), by path. */
  write: Map<string, string | Uint8Array>
  /** Files to remove. */
  remove: string[]
}

/** What to change in the build so that the main package holds only what its own pages use. */
export function relocation(files: Files, placement: Placement = placementOf(files)): Relocation {
  const roots = subPackageRoots(readAppJson(files))
  const { moves, unreached } = placement
  const write = new Map<string, string | Uint8Array>()
  for (const [file, users] of moves) {
    const lost = componentsElsewhere(file, files)
    if (lost.length) throw new Error(`${file} cannot move: it names ${lost.join(', ')}, which the build's own files do not hold`)
    for (const pkg of users) {
      const at = `${pkg}/${file}`
      if (files.has(at)) throw new Error(`${file} cannot move into ${pkg}: ${at} exists`)
      const text = files.get(file)!
      write.set(at, typeof text === 'string' ? rewritten(file, at, text, files, moves, pkg) : text)
    }
  }
  for (const [file, text] of files) {
    if (moves.has(file) || typeof text !== 'string' || !CODE.test(file)) continue
    const changed = rewritten(file, file, text, files, moves, packageOf(file, roots))
    if (changed !== text) write.set(file, changed)
  }
  return { write, remove: [...moves.keys(), ...unreached] }
}

/** The build's files after a relocation. */
export function relocated(files: Files, change: Relocation = relocation(files)): Map<string, string | Uint8Array> {
  const out = new Map(files)
  for (const file of change.remove) out.delete(file)
  for (const [file, text] of change.write) out.set(file, text)
  return out
}

/** The platform's limit of one package. */
export const PACKAGE_LIMIT = 2 * 1024 * 1024

export interface PackageSize {
  pkg: Package
  bytes: number
}

/** The size of each package, the main package first, then the sub-packages in app.json's order. */
export function packageSizes(files: Files, sizeOf: (file: string) => number): PackageSize[] {
  const roots = subPackageRoots(readAppJson(files))
  const bytes = new Map<Package, number>([[MAIN, 0], ...roots.map((r): [Package, number] => [r, 0])])
  for (const file of files.keys()) {
    const pkg = packageOf(file, roots)
    bytes.set(pkg, bytes.get(pkg)! + sizeOf(file))
  }
  return [...bytes].map(([pkg, size]) => ({ pkg, bytes: size }))
}

/** Why a built mini-program may not ship: a package past its limit, or a main package holding what its pages do not use. */
export function packageProblems(files: Files, sizes: readonly PackageSize[]): string[] {
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2) + ' MB'
  const problems = sizes
    .filter((s) => s.bytes > PACKAGE_LIMIT)
    .map((s) => `the ${s.pkg || 'main'} package is ${mb(s.bytes)}, past the ${mb(PACKAGE_LIMIT)} a package may hold`)
  const { moves, unreached } = placementOf(files)
  for (const [file, users] of moves) problems.push(`the main package holds ${file}, which only ${users.join(', ')} use`)
  for (const file of unreached) problems.push(`the main package holds ${file}, which nothing uses`)
  return problems
}
