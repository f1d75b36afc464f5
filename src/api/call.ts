// The shapes most client functions take: a fixed path with the caller's body, the caller's query, one pair of
// query, or nothing. Each builder is marked free of side effects, so a bundle drops the clients nobody calls.
import { request, type ApiResponse, type HttpMethod } from '@/services/request'
import type { QueryValue } from '@/utils/common'
import { asParams, pathQuery, type PathValue } from './query'

/** A client function that sends its one argument as the body (POST unless named) to a fixed path. */
/*#__NO_SIDE_EFFECTS__*/
export function bodyCall<B, R>(url: string, method: HttpMethod = 'POST'): (body: B) => Promise<ApiResponse<R>> {
  return (body) => request({ url, method, data: body })
}

/** A client function without arguments that asks a fixed path (GET unless named). */
/*#__NO_SIDE_EFFECTS__*/
export function bareCall<R>(url: string, method: HttpMethod = 'GET'): () => Promise<ApiResponse<R>> {
  return () => request({ url, method })
}

/** A client function that sends its one argument as the one pair of the path's query (GET unless named). */
/*#__NO_SIDE_EFFECTS__*/
export function queryCall<V extends PathValue, R>(
  path: string,
  key: string,
  method: HttpMethod = 'GET',
): (value: V) => Promise<ApiResponse<R>> {
  return (value) => request({ url: pathQuery(path, { [key]: value }), method })
}

/** A client function that sends its one argument as the query's pairs (GET unless named); keys left out are not sent. */
/*#__NO_SIDE_EFFECTS__*/
export function paramsCall<Q extends { [K in keyof Q]: QueryValue }, R>(
  url: string,
  method: HttpMethod = 'GET',
): (query: Q) => Promise<ApiResponse<R>> {
  return (query) => request({ url, method, params: asParams(query) })
}
