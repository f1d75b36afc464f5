// The ledger check for route tests: after a test's calls, the back end's money still adds up.
import { expect } from 'vitest'
import type { ServerCalls } from './server-calls'

/** Every member's balance is his start plus his bills, nothing is below zero, every reserve came back once. */
export async function expectLedgerWhole(calls: Pick<ServerCalls, 'dev'>): Promise<void> {
  const answer = await calls.dev('/__dev/ledger')
  expect(answer.code, answer.msg).toBe(0)
  expect(answer.data.faults).toEqual([])
}
