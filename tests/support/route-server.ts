// The development back end for a route test file: a fresh state and server before each test, closed after it,
// and the calls of server-calls.ts sent with the token of the member given (none when left out).
import { afterEach, beforeEach, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'
import { issueToken } from '../../server/identity'
import { resetState, type ScenarioName } from '../../server/state'
import { serverCalls, type ServerCalls } from './server-calls'
import { expectLedgerWhole } from './ledger'

export interface RouteServerSetup {
  /** The seeded scenario; "test" when left out. */
  scenario?: ScenarioName
  /** The member whose token the calls send by default. */
  member?: number
  /** A fixed clock: only Date is faked, at this time, and the state is seeded at it. */
  clock?: number
  /** The time the state is seeded at, without faking the clock. */
  seededAt?: number
  /** After each test the money still adds up (the ledger check). */
  ledger?: boolean
}

export interface RouteServer extends ServerCalls {
  app(): FastifyInstance
  /** The default token of this test ("" without a member). */
  token(): string
  /** Gives the calls a new token of the member (after the state was seeded again in the test). */
  signIn(member: number): void
}

export function routeServer(setup: RouteServerSetup = {}): RouteServer {
  let app: FastifyInstance
  let token = ''
  const calls = serverCalls(
    () => app,
    () => token,
  )
  beforeEach(async () => {
    if (setup.clock !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(setup.clock)
    }
    resetState(setup.scenario ?? 'test', setup.seededAt ?? Date.now())
    app = await buildServer({ dev: true })
    token = setup.member === undefined ? '' : issueToken(setup.member).accessToken
  })
  afterEach(async () => {
    try {
      if (setup.ledger) await expectLedgerWhole(calls)
    } finally {
      await app.close()
      if (setup.clock !== undefined) vi.useRealTimers()
    }
  })
  return {
    ...calls,
    app: () => app,
    token: () => token,
    signIn: (member) => {
      token = issueToken(member).accessToken
    },
  }
}
