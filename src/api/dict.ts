// Dictionary client.
import { earlyAnswerArrived, request, type ApiResponse, type RequestOptions } from '@/utils/request'
import type { DictData } from './types/dict'

const ALL_SIMPLE: RequestOptions = { url: '/system/dict-data/list-all-simple', method: 'GET' }

/** Every dictionary row of every type. */
export function listSimpleDictDatas(): Promise<ApiResponse<DictData[]>> {
  return request(ALL_SIMPLE)
}

/** Whether the answer of `listSimpleDictDatas` has come already (the index page asked it at start-up). */
export function dictionariesArrived(): boolean {
  return earlyAnswerArrived(ALL_SIMPLE)
}

/** The dictionary of one type. */
export function getDicts(dictType: string): Promise<ApiResponse<DictData[]>> {
  return request({ url: '/system/dict-data/type/' + encodeURIComponent(dictType), method: 'GET' })
}
