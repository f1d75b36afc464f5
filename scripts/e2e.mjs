// Browser tests: build h5 with the development settings, then run Playwright against the development back end.
import { spawnSync } from 'node:child_process'

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['uni', 'build', '--mode', 'development'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(run.status ?? 1)
