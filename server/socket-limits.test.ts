// @vitest-environment node
// The real-time channel's limits against the app's own traffic: what the app sends never reaches them.
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { buildServer } from './app'
import { fullBudget, spendFrame } from './frame-budget'
import { issueToken } from './identity'
import { SERVER_LIMITS } from './limits'
import { resetState } from './state'

/** Times (ms from the open) of the frames a socket sends. */
const every = (stepMs: number, count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i * stepMs)

/** How many of the frames the budget of the built-in limits lets through. */
function passed(times: number[]): number {
  const { socketFrameBurst: burst, socketFramesPerSecond: rate } = SERVER_LIMITS
  const budget = fullBudget(burst, 0)
  // spendFrame changes the budget as it goes, so the times must be in ascending order.
  return times.filter((t) => spendFrame(budget, t, burst, rate)).length
}

describe('the frame budget of a socket', () => {
  // Each row holds the frame times and how many should pass. 2880 heartbeats at 30 s fill a day,
  // and the check at the open makes 2881. In the flood, 1000 frames span 999 ms, in which the
  // refill is worth one frame beyond the burst.
  it.each<[string, number[], number]>([
    ['a day of heartbeats with a check at the open', [0, ...every(30_000, 2880, 30_000)], 2881],
    [
      'the ticket tab shown every second for ten minutes, beside the heartbeat',
      [...every(1_000, 600), ...every(30_000, 20)].sort((a, b) => a - b),
      620,
    ],
    ['the ticket tab shown ten times within three seconds', every(300, 10), 10],
    ['twenty pull-down refreshes at once, then a heartbeat', [...Array(20).fill(5_000), 30_000], 21],
    ['a flood of 1000 frames within a second', every(1, 1000), SERVER_LIMITS.socketFrameBurst + 1],
  ])('%s', (_, times, expected) => {
    expect(passed(times)).toBe(expected)
  })

  it('refills after a pause no further than the burst', () => {
    // A burst of 3 refilled at one frame per second: an hour would bring 3600, but the budget
    // stops at 3, so the fourth frame is refused.
    const budget = fullBudget(3, 0)
    for (let i = 0; i < 3; i++) expect(spendFrame(budget, 0, 3, 1)).toBe(true)
    expect(spendFrame(budget, 0, 3, 1)).toBe(false)
    const afterAnHour = [1, 2, 3, 4].map(() => spendFrame(budget, 3_600_000, 3, 1))
    expect(afterAnHour).toEqual([true, true, true, false])
  })
})

describe('the channel under short request times', () => {
  it('keeps a quiet socket open past every request and idle time, and answers its heartbeat', async () => {
    resetState('test')
    // All times are cut to 200 ms or less, so the wait of 800 ms below outlasts each of them at
    // least four times over.
    const app = await buildServer({ limits: { headersTimeoutMs: 100, requestTimeoutMs: 150, keepAliveTimeoutMs: 100, idleTimeoutMs: 200 } })
    try {
      // Port 0 lets the system pick a free port, which is then read from the address.
      await app.listen({ host: '127.0.0.1', port: 0 })
      const addr = app.server.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      const ws = new WebSocket(`ws://127.0.0.1:${port}/infra/ws?token=${issueToken(1).accessToken}`)
      await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
      await new Promise((r) => setTimeout(r, 800))
      expect(ws.readyState).toBe(WebSocket.OPEN)
      // The listener is in place before the PING leaves, so the answer cannot be missed.
      const pong = new Promise<string>((r) => ws.once('message', (data) => r(data.toString())))
      ws.send(JSON.stringify({ type: 'PING' }))
      expect(await pong).toBe(JSON.stringify({ type: 'PONG' }))
      ws.close()
    } finally {
      // Runs even when a check fails, so no server is left listening after the test.
      await app.close()
    }
  })
})
