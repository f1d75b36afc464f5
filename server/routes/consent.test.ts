// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer } from '@tests/support/route-server'
import { issueToken } from '../identity'

/**
 * Runs the public-consent routes through a member's whole story: no answer yet, refusing,
 * granting, revoking, reading the log, and being turned away for a bad body or a missing login.
 * The token goes along with each call, so one test can act as two members and show that their
 * answers stay apart.
 */
const { get, post } = routeServer()
const call = (method: 'GET' | 'POST', path: string, token: string, body?: object) =>
  method === 'GET' ? get(path, token) : post(path, body, token)

describe('public consent', () => {
  it('answers null until the member answers, then his own status and log', async () => {
    const mine = issueToken(1).accessToken
    const other = issueToken(2).accessToken
    // Compares the whole envelope: a member who has not answered gets code 0 with null, not an
    // error.
    expect(await call('GET', '/lf/privacy/public-consent', mine)).toEqual({ code: 0, data: null, msg: '' })
    await call('POST', '/lf/privacy/public-consent', mine, { status: 0 })
    await call('POST', '/lf/privacy/public-consent', mine, { status: 1 })
    await call('POST', '/lf/privacy/public-consent', mine, { status: 0 })
    expect((await call('GET', '/lf/privacy/public-consent', mine)).data).toEqual({ status: 0 })
    const log = (await call('GET', '/lf/privacy/public-consent/log', mine)).data as Array<{ action: string; time: number }>
    // The log comes newest first. The same status 0 reads as REFUSE before any grant and as REVOKE
    // after one.
    expect(log.map((e) => e.action)).toEqual(['REVOKE', 'GRANT', 'REFUSE'])
    expect((await call('GET', '/lf/privacy/public-consent', other)).data).toBeNull()
    expect((await call('GET', '/lf/privacy/public-consent/log', other)).data).toEqual([])
  })

  // Covers a missing status, a number out of range and the string '1', which must not be converted
  // to a number.
  it.each([[{}], [{ status: 2 }], [{ status: '1' }]])('refuses the status %j', async (body) => {
    const token = issueToken(1).accessToken
    expect(await call('POST', '/lf/privacy/public-consent', token, body)).toMatchObject({ code: 1 })
    // A refused body must not count as an answer.
    expect((await call('GET', '/lf/privacy/public-consent', token)).data).toBeNull()
  })

  it('needs a login', async () => {
    expect(await call('GET', '/lf/privacy/public-consent', '')).toMatchObject({ code: 401 })
    expect(await call('POST', '/lf/privacy/public-consent', 'unknown', { status: 1 })).toMatchObject({ code: 401 })
  })
})
