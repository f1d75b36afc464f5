// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { WebSocket } from 'ws'
import { buildServer } from './app'
import { API, ok } from './envelope'
import { issueToken, requireMember, tokenLifetimeMs } from './identity'
import { TOKEN_LIFETIME_S } from './limits'
import { baseState, defineSlice, DEMO_MOBILE, resetState } from './state'
import { onSocketMessage } from './socket-hub'
import { isAnswered } from './endpoints'
import { devControlsOn } from './dev'

/**
 * The slice stores the scenario it was seeded with, so a test can tell a full reseed from a mere
 * zeroing of hits.
 */
const counter = defineSlice('base-test-counter', ({ scenario }) => ({ scenario, hits: 0 }))

// Registered once when the module loads, not once per test. Sending the member id back as ticketId
// lets the socket test see which member the connection was tied to.
onSocketMessage('draw_mark_check', (ctx) => ctx.reply('draw_mark_start', { activeId: 1, ticketId: ctx.memberId }))

let app: FastifyInstance

// State is reset before the server is built, so each test starts with no tokens left from the last
// one. The extra route has to be added here because Fastify takes new routes only until it is
// ready, which the first inject or listen brings about.
beforeEach(async () => {
  resetState('demo')
  app = await buildServer({ dev: true })
  app.get(API + '/test/me', async (req, reply) => {
    const me = requireMember(req, reply)
    // Without a member the 401 envelope goes out through reply, and returning reply tells Fastify
    // that the handler has no payload of its own to send.
    if (!me) return reply
    return ok({ id: me.id })
  })
})

afterEach(async () => {
  await app.close()
})

describe('state', () => {
  it('reseeds every slice on reset, with the scenario named', () => {
    // Both a slice and the base state are dirtied first. The reset then names a scenario other
    // than the "demo" of the setup, so finding "test" afterwards shows that the name was passed on
    // to the initialiser.
    counter().hits += 1
    baseState().members[0].nickname = 'changed'
    resetState('test')
    expect(counter()).toEqual({ scenario: 'test', hits: 0 })
    expect(baseState().members[0].mobile).toBe(DEMO_MOBILE)
    expect(baseState().members[0].nickname).not.toBe('changed')
  })
})

describe('identity', () => {
  // The argument is the whole authorization header value, "Bearer " included; undefined sends no
  // such header at all.
  const me = (token?: string) =>
    app.inject({ method: 'GET', url: API + '/test/me', headers: token === undefined ? {} : { authorization: token } })

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a header without Bearer', 'abc'],
  ])('answers code 401 in an HTTP 200 envelope for %s', async (_, header) => {
    const res = await me(header)
    // The refusal is carried by the envelope's code field while the HTTP status stays 200, so both
    // are checked.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 401, data: null })
  })

  it('knows the member of an issued token until the development control revokes it', async () => {
    const { accessToken } = issueToken(2)
    expect((await me('Bearer ' + accessToken)).json()).toEqual({ code: 0, data: { id: 2 }, msg: '' })
    const revoked = await app.inject({ method: 'POST', url: '/__dev/revoke', payload: { memberId: 2 } })
    // The count of 1 holds only because the reset before this test cleared earlier tokens and one
    // was issued since.
    expect(revoked.json().data).toEqual({ memberId: 2, revoked: 1 })
    expect((await me('Bearer ' + accessToken)).json().code).toBe(401)
  })

  describe('session lifetime', () => {
    // Stubbed variables and the faked clock belong to the whole process and would leak into later
    // tests if they were not put back.
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.useRealTimers()
    })

    // Unset and empty settings fall back to the default lifetime. Others are read as seconds,
    // fractions allowed: "1.5" gives 1500 ms.
    it.each([
      [undefined, TOKEN_LIFETIME_S * 1000],
      ['', TOKEN_LIFETIME_S * 1000],
      ['90', 90_000],
      ['1.5', 1500],
    ])('LUMFIN_TOKEN_TTL=%s gives tokens %i ms', (setting, ms) => {
      expect(tokenLifetimeMs(setting)).toBe(ms)
    })

    // "Infinity" parses as a number, so a check for NaN alone would let it through. The error has
    // to name the setting.
    it.each(['0', '-5', 'abc', 'Infinity'])('refuses LUMFIN_TOKEN_TTL=%s', (setting) => {
      expect(() => tokenLifetimeMs(setting)).toThrow('LUMFIN_TOKEN_TTL')
    })

    it('accepts a token for its lifetime only, then answers 401 for good', async () => {
      // Only Date is faked. Real timers keep running, so the awaited inject calls can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.stubEnv('LUMFIN_TOKEN_TTL', '2')
      const { accessToken } = issueToken(2)
      // The lifetime is 2 s, or 2000 ms. At 1999 ms the token still works, and the next step of 1
      // ms reaches exactly 2000, where it is already refused.
      vi.setSystemTime(Date.now() + 1999)
      expect((await me('Bearer ' + accessToken)).json().data).toEqual({ id: 2 })
      vi.setSystemTime(Date.now() + 1)
      expect((await me('Bearer ' + accessToken)).json().code).toBe(401)
      // a lifetime set later does not bring an ended token back
      vi.stubEnv('LUMFIN_TOKEN_TTL', '3600')
      expect((await me('Bearer ' + accessToken)).json().code).toBe(401)
      // A newly issued token works under the longer setting, so the refusal just before concerns
      // the old token and not the member.
      expect((await me('Bearer ' + issueToken(2).accessToken)).json().data).toEqual({ id: 2 })
    })

    it('ages a member’s tokens through the development control, and no other member’s', async () => {
      const mine = issueToken(2).accessToken
      const other = issueToken(1).accessToken
      const aged = await app.inject({ method: 'POST', url: '/__dev/tokens/expire', payload: { memberId: 2 } })
      // Only member 2's single token is counted, although two tokens are on record.
      expect(aged.json().data).toEqual({ memberId: 2, expired: 1 })
      expect((await me('Bearer ' + mine)).json().code).toBe(401)
      expect((await me('Bearer ' + other)).json().data).toEqual({ id: 1 })
    })
  })

  it('refuses a body that is not JSON in the envelope, and takes a POST without a body', async () => {
    // A route can still be added here because nothing has been injected into this app yet. An
    // absent body becomes null since undefined has no JSON form.
    app.post(API + '/test/echo', async (req) => ok(req.body ?? null))
    // The text "{x" fails in the body parser, before the route's handler runs, so the error path
    // has to build the envelope by itself.
    const bad = await app.inject({
      method: 'POST',
      url: API + '/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{x',
    })
    expect(bad.statusCode).toBe(200)
    expect(bad.json().code).toBe(400)
    // Fastify's default JSON parser rejects an empty body sent with this content type, so this
    // case passes only if the server handles it on its own.
    const empty = await app.inject({
      method: 'POST',
      url: API + '/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '',
    })
    expect(empty.json()).toEqual({ code: 0, data: null, msg: '' })
  })
})

describe('development controls', () => {
  it('are absent unless the server is built with dev', async () => {
    // This second server is not the shared one, so the test has to close it itself.
    const plain = await buildServer()
    const res = await plain.inject({ method: 'POST', url: '/__dev/reset', payload: {} })
    expect(res.statusCode).toBe(404)
    await plain.close()
  })

  it.each([
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['127.0.0.1', '0', false],
    ['0.0.0.0', undefined, false],
    ['::', undefined, false],
    ['192.168.1.20', '', false],
    ['0.0.0.0', '1', true],
  ])('on a server bound to %s with LUMFIN_DEV=%s: %s', (host, setting, on) => {
    expect(devControlsOn(host, setting)).toBe(on)
  })

  it('reset to a named scenario and refuse an unknown one', async () => {
    expect((await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'test' } })).json().data).toEqual({
      scenario: 'test',
    })
    expect((await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'nope' } })).json().code).toBe(1)
  })
})

describe('unanswered client endpoints', () => {
  it('lists the catalogue’s endpoints that no route answers, none of the auth, member and dictionary ones', async () => {
    const res = (await app.inject({ method: 'GET', url: '/__dev/unanswered' })).json()
    // Guards against an empty catalogue, with which the filter below would give an empty list and
    // pass without proving anything.
    expect(res.data.total).toBeGreaterThan(100)
    const ours = res.data.unanswered.filter((e: { module?: string }) => ['login', 'member', 'dict'].includes(e.module ?? ''))
    expect(ours).toEqual([])
  })
})

describe('endpoint matching', () => {
  // Catalogue paths lack the /mini-api prefix of the routes. A query string is ignored, a route
  // parameter matches its own placeholder or an empty last segment, and the method has to agree
  // too.
  it.each([
    ['POST', '/member/auth/sms-login', true],
    ['GET', '/member/address/get?id=', true],
    ['GET', '/system/dict-data/type/:type', true],
    ['GET', '/system/dict-data/type/', true],
    ['POST', '/member/address/get', false],
    ['GET', '/member/nothing', false],
  ])('%s %s answered: %s', (method, path, answered) => {
    // The catch-all GET route is in the list on purpose: /member/nothing must stay unanswered
    // although the wildcard would match it.
    const routes = [
      { method: 'POST', url: '/mini-api/member/auth/sms-login' },
      { method: 'GET', url: '/mini-api/member/address/get' },
      { method: 'GET', url: '/mini-api/system/dict-data/type/:type' },
      { method: 'GET', url: '/*' },
    ]
    expect(isAnswered(routes, method, path)).toBe(answered)
  })
})

describe('real-time channel', () => {
  let base = ''

  beforeEach(async () => {
    // Port 0 lets the system choose a free port, so the address can be read only after listening.
    // A real listener is needed here because the ws client opens a network connection.
    await app.listen({ host: '127.0.0.1', port: 0 })
    const addr = app.server.address()
    base = typeof addr === 'object' && addr ? `ws://127.0.0.1:${addr.port}/infra/ws` : ''
  })

  // Resolves once the connection is open and rejects when the upgrade is refused, so a test can
  // await either outcome.
  function open(url: string): Promise<{ ws: WebSocket; frames: string[]; next(): Promise<string> }> {
    return new Promise((resolvePromise, reject) => {
      const ws = new WebSocket(url)
      const frames: string[] = []
      const waiters: Array<(s: string) => void> = []
      // A frame goes to the next() call that has waited longest, or is queued when none waits.
      // None is lost, whether the frame or the call comes first.
      ws.on('message', (d) => {
        const text = d.toString()
        const w = waiters.shift()
        if (w) w(text)
        else frames.push(text)
      })
      ws.on('open', () =>
        resolvePromise({
          ws,
          frames,
          // With a queued frame this resolves at once. Otherwise it stays pending, and a frame
          // that never comes shows up as a test timeout.
          next: () => new Promise((r) => (frames.length ? r(frames.shift()!) : waiters.push(r))),
        }),
      )
      // The ws client raises this event when the server answers the upgrade with an ordinary HTTP
      // response, which is how the status reaches the error text.
      ws.on('unexpected-response', (_req, res) => reject(new Error('HTTP ' + res.statusCode)))
      ws.on('error', reject)
    })
  }

  // Call this before the action that ends the socket: the close event is not repeated for a late
  // listener.
  const closed = (ws: WebSocket) => new Promise<number>((r) => ws.on('close', (code) => r(code)))

  it.each([
    ['without a token', ''],
    ['with an unknown token', '?token=nope'],
  ])('refuses a connection %s', async (_, query) => {
    await expect(open(base + query)).rejects.toThrow('HTTP 401')
  })

  it('answers PING, hands draw_mark_check to its hook and delivers pushes with content as JSON text', async () => {
    const { accessToken } = issueToken(1)
    const c = await open(`${base}?token=${accessToken}`)
    c.ws.send(JSON.stringify({ type: 'PING' }))
    expect(JSON.parse(await c.next())).toEqual({ type: 'PONG' })
    c.ws.send(JSON.stringify({ type: 'draw_mark_check' }))
    // The content field is itself JSON text, so the payload is encoded twice. Member 1's token
    // gives ticketId 1 through the hook registered at the top.
    expect(JSON.parse(await c.next())).toEqual({ type: 'draw_mark_start', content: JSON.stringify({ activeId: 1, ticketId: 1 }) })

    const pushed = await app.inject({
      method: 'POST',
      url: '/__dev/push',
      payload: { mobile: DEMO_MOBILE, type: 'ticket_status', content: { id: 7 } },
    })
    // Counts the sockets reached; this test holds one connection for that mobile's member.
    expect(pushed.json().data.sent).toBe(1)
    expect(JSON.parse(await c.next())).toEqual({ type: 'ticket_status', content: '{"id":7}' })

    // With pongs off, neither the malformed text nor the PING may bring a frame. Since a socket
    // keeps its order, draw_mark_start arriving next shows that both went unanswered and that the
    // bad text did not end the connection.
    await app.inject({ method: 'POST', url: '/__dev/pong', payload: { on: false } })
    c.ws.send('not json')
    c.ws.send(JSON.stringify({ type: 'PING' }))
    c.ws.send(JSON.stringify({ type: 'draw_mark_check' }))
    expect(JSON.parse(await c.next()).type).toBe('draw_mark_start')
    c.ws.close()
  })

  it('drops the sockets of a member, and those of a revoked token', async () => {
    const a = await open(`${base}?token=${issueToken(1).accessToken}`)
    const dropped = closed(a.ws)
    expect((await app.inject({ method: 'POST', url: '/__dev/drop', payload: { memberId: 1 } })).json().data.dropped).toBe(1)
    expect(await dropped).toBe(4000)

    const b = await open(`${base}?token=${issueToken(1).accessToken}`)
    const revoked = closed(b.ws)
    await app.inject({ method: 'POST', url: '/__dev/revoke', payload: { memberId: 1 } })
    // A revoked session closes with 4401 and a plain drop with 4000, which lets a client tell the
    // two apart.
    expect(await revoked).toBe(4401)
  })

  it('ends a socket whose session ran out at its next frame, and opens none with that token', async () => {
    const { accessToken } = issueToken(1)
    const c = await open(`${base}?token=${accessToken}`)
    const ended = closed(c.ws)
    await app.inject({ method: 'POST', url: '/__dev/tokens/expire', payload: { memberId: 1 } })
    // Expiring the token leaves the socket open until it speaks; this PING triggers the check and
    // gets a close instead of a PONG.
    c.ws.send(JSON.stringify({ type: 'PING' }))
    expect(await ended).toBe(4401)
    // Nobody called next() on this connection, so a PONG would have been left in the queue.
    expect(c.frames).toEqual([])
    await expect(open(`${base}?token=${accessToken}`)).rejects.toThrow('HTTP 401')
  })
})
