// The development back end: REST under /mini-api, the real-time channel, the image host paths, the built
// h5 app, and (in development mode) controls under /__dev/.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { API, refuse } from './envelope'
import { routeModules } from './routes'
import { socketRoutes } from './socket-hub'
import { devRoutes } from './dev'
import type { RouteTable } from './endpoints'
import { resetState, type ScenarioName } from './state'
import { cacheControlFor, compressAnswers } from './compression'
import { capConnectionsPerAddress } from './connection-cap'
import { serverLimits, type ServerLimits } from './limits'
import { slowAnswers } from './slow-answers'
import { resizedPictures } from './image-host'

export interface ServerOptions {
  /** Folder of the built h5 app to serve at "/"; absent: no app. */
  appDir?: string
  /** Development controls under /__dev/. */
  dev?: boolean
  logger?: boolean
  /** Seeds the state afresh from this scenario when the server is built. */
  scenario?: ScenarioName
  /** Shorter (or longer) limits than the built-in ones, for tests. */
  limits?: Partial<ServerLimits>
}

export const IMAGES_DIR = fileURLToPath(new URL('./images', import.meta.url))

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 })
}

/** A failed request: under the REST prefix the envelope (HTTP 200), elsewhere the HTTP status. */
function sendFailure(req: FastifyRequest, reply: FastifyReply, status: number, message: string): void {
  const path = req.url.split('?')[0]
  if (path.startsWith(API + '/')) {
    void reply.code(200).send(status >= 500 ? refuse('系统繁忙，请稍后再试', 500) : refuse(message || '请求有误', status))
    return
  }
  void reply.code(status).send({ error: status >= 500 ? 'server error' : message })
}

const routeTables = new WeakMap<FastifyInstance, RouteTable>()

/** Every route a built server answers. */
export function routesOf(app: FastifyInstance): RouteTable {
  return routeTables.get(app) ?? []
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const limits = serverLimits(options.limits)
  const app = Fastify({
    // Headers and bodies that do not arrive in time are answered 408 and their connection closed; the
    // times are checked at least every second rather than every 30 s.
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    },
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    logger: options.logger
      ? {
          // Tokens, passwords and the socket address with its query never reach the log.
          serializers: {
            req: (req) => ({ method: req.method, url: req.url.split('?')[0] }),
          },
        }
      : false,
    // A malformed address is refused like any other bad request.
    frameworkErrors: (err, req, reply) => sendFailure(req, reply, err.statusCode ?? 400, err.message),
  })

  capConnectionsPerAddress(app.server, limits.connectionsPerAddress)
  if (options.scenario) resetState(options.scenario)

  const routes: RouteTable = []
  routeTables.set(app, routes)
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method]
    for (const method of methods) routes.push({ method: String(method).toUpperCase(), url: route.url })
  })

  // A POST without a body (logout) is fine; a body that is not JSON is refused in the envelope.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (!text.trim()) {
      done(null, undefined)
      return
    }
    try {
      done(null, JSON.parse(text))
    } catch {
      done(badRequest('请求内容不是有效的 JSON'), undefined)
    }
  })

  // One value per query key: a repeated key is refused before any route reads it.
  app.addHook('onRequest', async (req) => {
    const repeated = Object.entries(req.query as Record<string, unknown>).find(([, v]) => Array.isArray(v))
    if (repeated) throw badRequest(`参数 ${repeated[0]} 重复`)
  })

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode ?? 500
    if (status >= 500) console.error(`${req.method} ${req.url.split('?')[0]} failed:`, err.message)
    sendFailure(req, reply, status, err.message)
  })

  compressAnswers(app)
  if (options.dev) slowAnswers(app)
  await app.register(socketRoutes, { limits })
  for (const mod of routeModules) await app.register(mod.plugin, { dev: options.dev === true, limits })
  if (options.dev) await app.register(devRoutes(routes))

  app.addHook('onRequest', resizedPictures(IMAGES_DIR))
  await app.register(fastifyStatic, { root: IMAGES_DIR, prefix: '/mini-images/', decorateReply: false })
  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, {
      root: resolve(options.appDir),
      prefix: '/',
      wildcard: true,
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', cacheControlFor(path))
        res.setHeader('vary', 'Accept-Encoding')
      },
    })
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith(API + '/')) {
      void reply.code(200).send(refuse(`接口不存在: ${req.method} ${path}`, 404))
      return
    }
    void reply.code(404).send({ error: 'not found' })
  })

  return app
}
