// Dictionary client.
import { request, type ApiResponse, type RequestOptions } from '@/services/request'
import type { DictData } from '@/api/types'

/** The request of `listSimpleDictDatas`, by which its early answer is known. */
export const ALL_SIMPLE: RequestOptions = { url: '/system/dict-data/list-all-simple', method: 'GET' }

/** Every dictionary row of every type. */
export function listSimpleDictDatas(): Promise<ApiResponse<DictData[]>> {
  return request(ALL_SIMPLE)
}

/** The dictionary of one type. */
export function getDicts(dictType: string): Promise<ApiResponse<DictData[]>> {
  return request({ url: '/system/dict-data/type/' + encodeURIComponent(dictType), method: 'GET' })
}
