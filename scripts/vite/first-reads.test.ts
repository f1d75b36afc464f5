/*
 * Builds the inline start-up script from the project's real sources and runs it against a fake
 * window, so bundling, settings and requests are tested together. The hash in that window picks
 * the page, and the fake fetch records the addresses asked for. The answers the script leaves on
 * the window are then counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { resolve } from 'node:path'
import { bootScript } from './first-reads'

describe('the index page’s start-up script', () => {
  it('runs by itself with the settings it was built with and asks the opened page’s reads', async () => {
    const code = await bootScript(resolve(import.meta.dirname, '../..'), {
      base: 'https://api.example',
      api: '/mini-api',
      home: 'pages/index',
      tokenKey: 'ACCESS_TOKEN',
      pictureHosts: [],
    })
    // The index page holds the code as a classic inline script, where import and export would be
    // syntax errors.
    expect(code).not.toMatch(/\bimport\b|\bexport\b/)
    const fetch = vi.fn(async () => Response.json({ code: 0 }))
    const win = {
      location: { hash: '#/pages/real-time-fishing/index', origin: 'https://app.example' },
      localStorage: { getItem: () => 'tok-1' },
      fetch,
      Image: class {},
    }
    // The parameter named window hides the global one, so what the script reads from window comes
    // from win.
    new Function('window', code)(win)
    expect(fetch.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'https://api.example/mini-api/system/dict-data/list-all-simple',
      'https://api.example/mini-api/lf/ranking/real-time-ranking',
    ])
    // One entry for each of the two requests above.
    expect(Object.keys((win as { __lfFirstReads?: { answers: object } }).__lfFirstReads!.answers)).toHaveLength(2)
  })
})
