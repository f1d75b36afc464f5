// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'

describe('development back end', () => {
  it('answers an unknown REST route with a refusal that names it, as HTTP 200', async () => {
    const app = await buildServer()
    const res = await app.inject({ method: 'GET', url: '/mini-api/lf/nothing/here?x=1' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 404, data: null, msg: '接口不存在: GET /mini-api/lf/nothing/here' })
    await app.close()
  })
})
