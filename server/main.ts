// Starts the development back end: `npm run server` (or `npm start`, which builds the h5 app first).
import { resolve } from 'node:path'
import { buildServer } from './app'

const host = process.env.LUMFIN_HOST || '127.0.0.1'
const port = Number(process.env.LUMFIN_PORT || 8787)
const dev = process.env.LUMFIN_DEV !== '0'

const app = await buildServer({ appDir: resolve(process.env.LUMFIN_APP_DIR || 'dist/build/h5'), dev, logger: process.env.LUMFIN_LOG === '1' })
await app.listen({ host, port })
console.log(`Lumfin development back end: http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`)
