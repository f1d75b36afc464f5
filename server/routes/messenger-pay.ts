// The development control that plays the messenger's pay notification.
import type { FastifyPluginAsync } from 'fastify'
import { ok, refuse } from '../envelope'
import { notifyMessengerPaid } from '../domain/messenger-pay'
import type { RouteModule, RouteModuleOptions } from './module'

export const messengerPayRoutes: FastifyPluginAsync<RouteModuleOptions> = async (app, options) => {
  // Returning before the registration leaves the path unknown outside development mode, so a call
  // to it gets a 404.
  if (!options.dev) return
  app.post<{ Body: { package?: unknown; paySign?: unknown } | undefined }>('/__dev/messenger-pay/notify', async (req) => {
    // A missing body is passed on as an empty object and refused there with a reason, like an
    // incomplete one.
    const result = notifyMessengerPaid(req.body ?? {})
    return result.paid ? ok(result) : refuse(result.reason)
  })
}

export const messengerPayModule: RouteModule = { name: 'messenger-pay', plugin: messengerPayRoutes }
