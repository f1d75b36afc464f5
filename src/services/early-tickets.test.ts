/*
 * Checks that the early ticket request is sent only with a token, handed out once, and replaced by
 * a new request when stale. Counting requests to the list path tells reuse (one) from a new
 * request (two).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { askTicketsEarly, EARLY_TICKETS_MS, takeTickets } from './early-tickets'

const LIST = '/lf/fish-ticket/list'
const asked = () => fakeUni.requests.filter((r) => r.path.split('?')[0] === LIST)

beforeEach(() => {
  vi.useFakeTimers()
  // nothing left over from an earlier case
  void takeTickets().catch(() => undefined)
  // Emptied after `takeTickets`, which itself sends a request when no early answer was left.
  fakeUni.requests.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the ticket list asked for at launch', () => {
  it('is asked for only with a token, and taken once', async () => {
    askTicketsEarly()
    expect(asked()).toHaveLength(0)
    uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
    askTicketsEarly()
    expect(asked()).toHaveLength(1)
    expect(asked()[0].header.Authorization).toBe('Bearer tok-1')
    asked()[0].respond({ code: 0, data: [], msg: '' })
    await expect(takeTickets()).resolves.toMatchObject({ code: 0, data: [] })
    expect(asked()).toHaveLength(1)
    void takeTickets()
    expect(asked()).toHaveLength(2)
  })

  // Fake timers also move `Date.now`. An age of exactly `EARLY_TICKETS_MS` is already too old,
  // since the check is a strict less-than.
  it.each<[string, () => void]>([
    ['the token changed', () => uni.setStorageSync('ACCESS_TOKEN', 'tok-2')],
    ['the token went', () => uni.removeStorageSync('ACCESS_TOKEN')],
    ['it is too old', () => vi.advanceTimersByTime(EARLY_TICKETS_MS)],
  ])('is asked for again when %s', (_, change) => {
    uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
    askTicketsEarly()
    change()
    void takeTickets().catch(() => undefined)
    expect(asked()).toHaveLength(2)
  })

  it('a failed early answer fails for the taker', async () => {
    uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
    askTicketsEarly()
    asked()[0].fail()
    await expect(takeTickets()).rejects.toBeDefined()
  })
})
