// Dictionary client.
import { request, type ApiResponse } from '@/utils/request'
import type { DictData } from './types/dict'

/** Every dictionary row of every type. */
export function listSimpleDictDatas(): Promise<ApiResponse<DictData[]>> {
  return request({ url: '/system/dict-data/list-all-simple', method: 'GET' })
}

/** The dictionary of one type. */
export function getDicts(dictType: string): Promise<ApiResponse<DictData[]>> {
  return request({ url: '/system/dict-data/type/' + encodeURIComponent(dictType), method: 'GET' })
}
