// Browser tests: make sure chromium is there, build h5 with the development settings, then run Playwright
// against the development back end. E2E_APP_DIR and E2E_PORT let several runs share one machine;
// E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process'
import { ensureBrowser } from './browser'
import { waitBeforeRun } from './day-turn'

const chromium = ensureBrowser()
const appDir = process.env.E2E_APP_DIR || 'dist/build/h5'
if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['uni', 'build', '--mode', 'development', '--outDir', appDir], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const wait = waitBeforeRun(Date.now())
if (wait > 0) {
  console.log(`Waiting ${Math.ceil(wait / 1000)} s for the venue clock to pass midnight, so the seeded days hold for the whole run`)
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, wait)
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // the roads compute days and months on the venues' clock, as the browser and the back end keep it
  env: { ...process.env, TZ: 'Asia/Shanghai', E2E_APP_DIR: appDir, CHROMIUM_PATH: chromium },
})
process.exit(run.status ?? 1)
