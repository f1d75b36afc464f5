// The shape of a route module of the development back end and the options each is registered with.
import type { FastifyPluginAsync } from 'fastify'
import type { ServerLimits } from '../limits'

export interface RouteModuleOptions {
  dev: boolean
  limits: ServerLimits
}

export interface RouteModule {
  name: string
  plugin: FastifyPluginAsync<RouteModuleOptions>
}
