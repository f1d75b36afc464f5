// The development back end: REST under /mini-api, the built h5 app, and (in development mode) controls under /__dev/.
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { refuse } from './envelope'
import { routeModules } from './routes'

export interface ServerOptions {
  /** Folder of the built h5 app to serve at "/"; absent: no app. */
  appDir?: string
  /** Development controls under /__dev/. */
  dev?: boolean
  logger?: boolean
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          // Tokens, passwords and the socket address with its query never reach the log.
          serializers: {
            req: (req) => ({ method: req.method, url: req.url.split('?')[0] }),
          },
        }
      : false,
  })

  for (const mod of routeModules) await app.register(mod.plugin, { dev: options.dev === true })

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: resolve(options.appDir), prefix: '/', wildcard: true })
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/mini-api/')) {
      void reply.code(200).send(refuse(`接口不存在: ${req.method} ${path}`, 404))
      return
    }
    void reply.code(404).send({ error: 'not found' })
  })

  return app
}
