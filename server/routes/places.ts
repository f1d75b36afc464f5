// Places offered by the h5 stand-in of the map place chooser (development only): the venues, WGS-84.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import { baseState } from '../state'
import type { RouteModule, RouteModuleOptions } from './module'

export interface DevPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  if (!opts.dev) return
  app.get('/__dev/places', async () =>
    ok<DevPlace[]>(
      baseState().venues.map((v) => ({
        name: v.name,
        address: v.province + v.city + v.area + v.address,
        latitude: v.latitude,
        longitude: v.longitude,
      })),
    ),
  )
}

export const placesModule: RouteModule = { name: 'places', plugin }
export default placesModule
