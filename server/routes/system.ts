// Public system data: the dictionaries and the area tree with the caller's province.
import type { FastifyPluginAsync } from 'fastify'
import type { RequestIpArea } from '@/api/types'
import { AREA_TREE } from '../domain/areas'
import { API, ok } from '../envelope'
import { dictRows } from '../dict-data'
import { lateAnswer, locatedProvince } from '../domain/seasons'
import type { RouteModule, RouteModuleOptions } from './module'

/** The province of every caller of the development back end (it runs on one machine). */
export const REQUEST_IP_AREA: RequestIpArea = { id: 330000, name: '浙江省', provinceCode: '330000', provinceName: '浙江省' }

export const systemRoutes: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.get(API + '/system/dict-data/list-all-simple', async () => ok(dictRows()))
  app.get<{ Params: { type: string } }>(API + '/system/dict-data/type/:type', async (req) => ok(dictRows(req.params.type)))
  app.get(API + '/system/area/tree', async () => ok(AREA_TREE))
  app.get(API + '/system/area/get-by-request-ip', async () => {
    await lateAnswer('ip')
    const provinceCode = locatedProvince()
    return ok(provinceCode ? { ...REQUEST_IP_AREA, provinceCode } : null)
  })
}

export const systemModule: RouteModule = { name: 'system', plugin: systemRoutes }
