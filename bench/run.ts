// `npm run bench`: the h5 app beside a blank uni-app app of the same versions, both built (or reused) and served
// alike, measured in alternating runs; prints the medians. It prints figures and never fails on one.
//   BENCH_RUNS     runs per row and target (default 5)
//   BENCH_PORT     port of the app's server; the blank's is the next one (default 8780)
//   BENCH_REBUILD  "1" builds both even when the last builds are newer than their sources
//   BENCH_ONLY     a part of a row name: only the rows whose name holds it
//   BENCH_VERBOSE  "1" prints every run's figure under each median
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { rows as allRows, type BenchRow } from './rows'
import { CONDITIONS_TEXT } from './probes'
import { printTable, type Samples } from './table'
import { buildTarget, serveTarget, type Served } from './targets'

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))
const port = Number(process.env.BENCH_PORT || 8780)
const only = process.env.BENCH_ONLY ?? ''
const rows = allRows.filter((r) => r.name.includes(only))

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

await buildTarget('app', process.env.BENCH_REBUILD === '1')
await buildTarget('blank', process.env.BENCH_REBUILD === '1')

const served: Served[] = []
const stopAll = () => served.forEach((s) => s.stop())
process.on('SIGINT', () => {
  stopAll()
  process.exit(130)
})

try {
  served.push(await serveTarget('app', port), await serveTarget('blank', port + 1))
  const [app, blank] = served.map((s) => s.target)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  })
  const samples = new Map<BenchRow, Samples>(rows.map((r) => [r, { app: {}, blank: {} }]))
  for (let run = 1; run <= runs; run++) {
    console.log(`run ${run} of ${runs}`)
    for (const row of rows) {
      // alternate which target goes first, so that neither always meets a warmer machine
      const order = run % 2 ? [app, blank] : [blank, app]
      for (const target of order) {
        const probe = target.name === 'app' ? row.app : row.blank
        try {
          const figures = await probe(browser, row.secondOnApp ? app : target)
          for (const [key, value] of Object.entries(figures)) (samples.get(row)![target.name][key] ??= []).push(value)
        } catch (err) {
          console.log(`  ${row.name} (${target.name}): ${(err as Error).message.split('\n')[0]}`)
        }
      }
    }
  }
  await browser.close()
  console.log(`\nMedians of ${runs} runs; ${CONDITIONS_TEXT}; each visit cold.\n`)
  printTable(rows, samples, process.env.BENCH_VERBOSE === '1')
} finally {
  stopAll()
}
