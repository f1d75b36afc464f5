/*
 * Pins down how the two team reads report a missing result. `readRecord` keeps a failed call
 * (undefined) apart from an answer without a record (null), while `readMyTeam` folds both, and a
 * record without an id, into null. The first gets its call as an argument; the second goes through
 * the mocked team API, whose answer each case sets beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/services/request'
import { readMyTeam, readRecord } from './team-read'

/** What the own-team read answers in the case at hand. */
const server = vi.hoisted(() => ({ myTeam: (): Promise<unknown> => Promise.resolve(null) }))
vi.mock('@/api/team', () => ({ getMyTeam_Api: () => server.myTeam() }))

const answer = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })

describe('readRecord', () => {
  it.each([
    ['the record of an answer', () => Promise.resolve(answer({ id: 7 })), { id: 7 }],
    ['null for an answer without a record', () => Promise.resolve(answer(null)), null],
    ['null for an answer whose record is missing', () => Promise.resolve(answer(undefined)), null],
    ['undefined for a failed call', () => Promise.reject(new Error('offline')), undefined],
  ])('gives %s', async (_, call, expected) => {
    expect(await readRecord(call)).toEqual(expected)
  })
})

describe('readMyTeam', () => {
  it.each([
    ['his team', () => Promise.resolve(answer({ id: 14, teamName: 'A' })), { id: 14, teamName: 'A' }],
    ['none for a record without an id', () => Promise.resolve(answer({ teamName: 'A' })), null],
    ['none for an empty answer', () => Promise.resolve(answer(null)), null],
    ['none for a failed call', () => Promise.reject(new Error('offline')), null],
  ])('gives %s', async (_, call, expected) => {
    server.myTeam = call
    expect(await readMyTeam()).toEqual(expected)
  })
})
