// `npm start`: builds the h5 app with the development settings and serves it with the development back end.
import { spawnSync, spawn } from 'node:child_process'

const build = spawnSync('npx', ['uni', 'build', '--mode', 'development'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
