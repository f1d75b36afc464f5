// How route tests call the development back end: REST calls under the API prefix with a member's token,
// and the development controls under /__dev/. Answers come back as their parsed JSON.
import type { FastifyInstance } from 'fastify'
import { API } from '../../server/envelope'

export type Json = Record<string, any>

export interface ServerCalls {
  /** `token` "" calls without one; left out, the default token is sent. */
  get(path: string, token?: string): Promise<Json>
  post(path: string, body?: unknown, token?: string): Promise<Json>
  put(path: string, body?: unknown, token?: string): Promise<Json>
  del(path: string, token?: string): Promise<Json>
  /** A development control (its whole path): POST with a body, GET without. */
  dev(path: string, body?: unknown): Promise<Json>
}

export function serverCalls(app: () => FastifyInstance, defaultToken: () => string = () => ''): ServerCalls {
  async function send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body: unknown, token: string): Promise<Json> {
    const res = await app().inject({
      method,
      url,
      payload: body as never,
      headers: token ? { authorization: 'Bearer ' + token } : {},
    })
    return res.json()
  }
  return {
    get: (path, token = defaultToken()) => send('GET', API + path, undefined, token),
    post: (path, body, token = defaultToken()) => send('POST', API + path, body, token),
    put: (path, body, token = defaultToken()) => send('PUT', API + path, body, token),
    del: (path, token = defaultToken()) => send('DELETE', API + path, undefined, token),
    dev: (path, body) => send(body === undefined ? 'GET' : 'POST', path, body, ''),
  }
}
