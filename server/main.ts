// Starts the development back end: `npm run server` (or `npm start`, which builds the h5 app first).
import './venue-clock'
import { resolve } from 'node:path'
import { buildServer } from './app'
import { devControlsOn } from './dev'
import { tokenLifetimeMs } from './identity'
import { DEMO_MOBILE, isScenario } from './state'
import { startVenueTicker } from './domain/live'

const host = process.env.LUMFIN_HOST || '127.0.0.1'
const port = Number(process.env.LUMFIN_PORT || 8787)
const dev = devControlsOn(host, process.env.LUMFIN_DEV)
const scenario = process.env.LUMFIN_SCENARIO || 'demo'
if (!isScenario(scenario)) throw new Error(`unknown scenario: ${scenario}`)
// A bad token lifetime stops the start, not the first login.
tokenLifetimeMs()

const app = await buildServer({
  appDir: resolve(process.env.LUMFIN_APP_DIR || 'dist/build/h5'),
  dev,
  logger: process.env.LUMFIN_LOG === '1',
  scenario,
})
await app.listen({ host, port })
// In the demo the venue weighs catches at the running matches by itself.
startVenueTicker()
console.log(`Lumfin development back end: http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`)
console.log(dev ? 'Development controls are on under /__dev/.' : 'Development controls are off (LUMFIN_DEV=1 turns them on).')
console.log(`Demo member: mobile ${DEMO_MOBILE}; SMS codes are printed here as "[短信] <mobile> 验证码 <code>".`)
