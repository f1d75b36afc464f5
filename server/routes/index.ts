// Every route module of the development back end, registered in this order.
import type { FastifyPluginAsync } from 'fastify'

export interface RouteModuleOptions {
  dev: boolean
}

export interface RouteModule {
  name: string
  plugin: FastifyPluginAsync<RouteModuleOptions>
}

export const routeModules: RouteModule[] = []
