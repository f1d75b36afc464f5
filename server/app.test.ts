// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { buildServer, routesOf } from './app'
import { issueToken } from './identity'
import { findMember, resetState } from './state'

describe('development back end', () => {
  it('answers an unknown REST route with a refusal that names it, as HTTP 200', async () => {
    const app = await buildServer()
    const res = await app.inject({ method: 'GET', url: '/mini-api/lf/nothing/here?x=1' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 404, data: null, msg: '接口不存在: GET /mini-api/lf/nothing/here' })
    await app.close()
  })

  // Values of the wrong kind under the names the routes read.
  const oddFields = Object.fromEntries(
    ['id', 'ids', 'mobile', 'code', 'smsCode', 'activeId', 'ticketId', 'positionId', 'memberId', 'pageNo', 'pageSize', 'name', 'nickname']
      .concat(['type', 'scene', 'content', 'payType', 'password', 'payPassword', 'offsetMs', 'status', 'key', 'path', 'url', 'size'])
      .map((k, i) => [k, [[], { a: 1 }, -1e308, 'x'.repeat(300), true, null][i % 6]]),
  )
  const oddBodies: unknown[] = [[], 'text', 7, null, oddFields]
  const oddQuery =
    '?' +
    Object.keys(oddFields)
      .map((k, i) => `${k}=${['', '-1', '1e999', 'x%00', 'NaN', '%F0%9F%8E%A3'][i % 6]}`)
      .join('&')

  it('refuses malformed input on every route without a server error', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    resetState('test')
    const app = await buildServer({ dev: true })
    const failures: string[] = []
    for (const route of routesOf(app)) {
      if (route.method === 'HEAD' || route.url.includes('*') || route.url === '/infra/ws') continue
      const url = route.url.replace(/:\w+/g, 'x')
      for (const body of route.method === 'GET' ? [undefined] : oddBodies) {
        // Drift of the state between calls only varies the input, unless the caller's account was ended.
        if (findMember(1)?.cancelled) resetState('test')
        const res = await app.inject({
          method: route.method as 'GET',
          url: url + oddQuery,
          headers: { authorization: 'Bearer ' + issueToken(1).accessToken, 'content-type': 'application/json' },
          payload: body === undefined ? undefined : JSON.stringify(body),
        })
        const code = String(res.headers['content-type']).includes('json') ? res.json().code : undefined
        if (res.statusCode >= 500 || code === 500) failures.push(`${route.method} ${route.url} ${JSON.stringify(body)}: ${res.body}`)
      }
    }
    expect(failures).toEqual([])
    expect(errors).not.toHaveBeenCalled()
    await app.close()
  }, 60_000)
})
