// The two apps the benchmark compares: each built (or its last build reused) and served by the development
// back end in a process of its own, so both travel through the same server code.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { precompressDir } from '../scripts/vite/precompress'

export const ROOT = resolve(import.meta.dirname, '..')

export interface Target {
  name: 'app' | 'blank'
  /** Origin the target is served at, without a trailing slash. */
  origin: string
}

interface BuildSpec {
  name: Target['name']
  /** Folder the uni CLI runs in. */
  cwd: string
  outDir: string
  /** Files and folders whose change makes the last build stale. */
  inputs: string[]
  /** Further arguments of `uni build`. */
  args: string[]
  env: Record<string, string>
}

const UNI_CLI = join(ROOT, 'node_modules/@dcloudio/vite-plugin-uni/bin/uni.js')
const STAMP = '.bench-build'

const BUILDS: Record<Target['name'], BuildSpec> = {
  // A build against the development back end, talking to the origin that serves it, without the test stand-ins.
  app: {
    name: 'app',
    cwd: ROOT,
    args: ['--mode', 'dev-backend'],
    outDir: join(ROOT, 'dist/build/h5-bench'),
    inputs: ['src', 'index.html', 'vite.config.ts', 'scripts/vite', 'package-lock.json', '.env'].map((p) => join(ROOT, p)),
    env: { VITE_BASE_URL: '', VITE_IMAGE_HOST: '/mini-images', VITE_OSS_HOST: '/bucket', VITE_STANDIN: '0' },
  },
  blank: {
    name: 'blank',
    cwd: join(ROOT, 'bench/blank'),
    outDir: join(ROOT, 'dist/build/blank'),
    inputs: [join(ROOT, 'bench/blank'), join(ROOT, 'package-lock.json')],
    args: [],
    env: {},
  },
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)))
  return newest
}

/** The blank must stand on the packages the app stands on, at the same versions. */
function checkBlankVersions(): void {
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string> | undefined>
  const root = read(join(ROOT, 'package.json'))
  const blank = read(join(ROOT, 'bench/blank/package.json'))
  const rootVersions = { ...root.dependencies, ...root.devDependencies }
  for (const [name, version] of Object.entries({ ...blank.dependencies, ...blank.devDependencies })) {
    if (rootVersions[name] !== version)
      throw new Error(`bench/blank/package.json has ${name} ${version}, the app ${rootVersions[name] ?? 'none'}`)
  }
}

/**
 * Builds the target unless its last build is newer than every input (or `rebuild` is set). The app's build
 * compresses its files itself; the blank's are compressed here the same way, so both are served alike.
 */
export async function buildTarget(name: Target['name'], rebuild: boolean): Promise<void> {
  const job = BUILDS[name]
  if (name === 'blank') checkBlankVersions()
  const stamp = join(job.outDir, STAMP)
  if (!rebuild && existsSync(stamp) && statSync(stamp).mtimeMs > Math.max(...job.inputs.map(newestChange))) {
    console.log(`${name}: reusing ${job.outDir}`)
    return
  }
  console.log(`${name}: building into ${job.outDir}`)
  const run = spawnSync(process.execPath, [UNI_CLI, 'build', ...job.args, '--outDir', job.outDir], {
    cwd: job.cwd,
    env: { ...process.env, ...job.env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (run.status !== 0) throw new Error(`${name}: build failed`)
  if (name === 'blank') await precompressDir(job.outDir)
  writeFileSync(stamp, new Date().toISOString() + '\n')
}

export interface Served {
  target: Target
  stop: () => void
}

async function waitForServer(origin: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`server for ${origin} exited`)
    try {
      if ((await fetch(origin + '/')).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server for ${origin} did not answer`)
}

/** Serves the target's build with the development back end (development controls on, demo scenario). */
export async function serveTarget(name: Target['name'], port: number): Promise<Served> {
  const origin = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      LUMFIN_PORT: String(port),
      LUMFIN_APP_DIR: BUILDS[name].outDir,
      LUMFIN_DEV: '1',
      LUMFIN_SCENARIO: 'demo',
      LUMFIN_LOG: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM')
  }
  try {
    await waitForServer(origin, child)
  } catch (err) {
    stop()
    throw err
  }
  return { target: { name, origin }, stop }
}
