/*
 * Checks the start-up reads with a made-up window: the address hash gives the route, the route its
 * list of reads, and each read goes out through a mocked fetch and ends as a promise under its
 * key. The functions on that path that take the token, the route and the key are tested on their
 * own first. Later cases look at the recorded fetch calls, the held answers and the picture
 * addresses that a fake Image collects, so no network or real storage is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { readKey, startFirstReads, storedText, type BootWindow } from './first-reads'
import { routeOf } from './route'

const SETTINGS = { base: '', api: '/mini-api', home: 'pages/index', tokenKey: 'ACCESS_TOKEN', pictureHosts: ['https://img.example'] }

/** A window at `hash` with `token` stored as the framework stores it; its fetch answers `answer`. */
function bootWindow(hash: string, stored: string | null, answer: () => Promise<Response> = async () => Response.json({ code: 0 })) {
  // The unused parameters give mock.calls its type, so that cases can take a call apart as address
  // and init.
  const fetch = vi.fn((_url: string, _init?: RequestInit) => answer())
  const pictures: string[] = []
  const win: BootWindow = {
    location: { hash, origin: 'https://app.example' },
    localStorage: { getItem: (key) => (key === 'ACCESS_TOKEN' ? stored : null) },
    fetch: fetch as unknown as typeof globalThis.fetch,
    Image: class {
      /**
       * startFirstReads only assigns src, so a setter is enough to record each picture it asks
       * for.
       */
      set src(url: string) {
        pictures.push(url)
      }
    },
  }
  return { win, fetch, pictures }
}

describe('start-up reads', () => {
  // A raw token is no JSON, so the parse fails and the text comes back as it is. A wrapper whose
  // type is not "string" is not unwrapped either: its whole JSON text is returned, not the 5
  // inside.
  it.each([
    ['a raw text', 'tok-1', 'tok-1'],
    ['the framework’s wrapped text', JSON.stringify({ type: 'string', data: 'tok-2' }), 'tok-2'],
    ['a JSON string', '"tok-3"', 'tok-3'],
    ['nothing stored', null, ''],
    ['a wrapped value of another kind', JSON.stringify({ type: 'number', data: 5 }), JSON.stringify({ type: 'number', data: 5 })],
  ])('read %s as the token', (_, raw, token) => {
    expect(storedText(raw)).toBe(token)
  })

  // The hash sign and one optional slash are dropped, then everything from the question mark on.
  // What is empty after that, as with "#/", falls back to home.
  it.each([
    ['', 'pages/index'],
    ['#/', 'pages/index'],
    ['#/pages/index', 'pages/index'],
    ['#/pages/news/index?tab=1', 'pages/news/index'],
    ['#pages/login-mobile', 'pages/login-mobile'],
  ])('the address %j opens %s', (hash, route) => {
    expect(routeOf(hash, 'pages/index')).toBe(route)
  })

  it('keys a read by method, address and body, whatever the order of the body’s keys', () => {
    // Keys are sorted at every depth and the method is put in capitals, so both sides become POST
    // /a {"a":[{"x":null,"y":2}],"b":1}.
    expect(readKey('post', '/a', { b: 1, a: [{ y: 2, x: null }] })).toBe(readKey('POST', '/a', { a: [{ x: null, y: 2 }], b: 1 }))
    expect(readKey('GET', '/a')).toBe('GET /a')
    expect(readKey('GET', '/a')).not.toBe(readKey('GET', '/a?x=1'))
  })

  it('asks the ticket tab’s reads with the stored token, on the origin that served the page', async () => {
    const { win, fetch } = bootWindow('', 'tok-1')
    const held = startFirstReads(win, SETTINGS)
    // A read without a body leaves init.body unset; null makes that visible in the comparison.
    const asked = fetch.mock.calls.map(([url, init]) => [init?.method, url, init?.body ?? null])
    expect(asked).toEqual([
      ['GET', 'https://app.example/mini-api/system/dict-data/list-all-simple', null],
      ['GET', 'https://app.example/mini-api/lf/fish-ticket/list', null],
      ['GET', 'https://app.example/mini-api/lf/privacy/public-consent', null],
    ])
    // Compared as a whole, so a Content-Type on a read without a body would fail here.
    expect(fetch.mock.calls[1][1]?.headers).toEqual({ client: 'merchant', Authorization: 'Bearer tok-1' })
    expect(held.token).toBe('tok-1')
    expect(win.__lfFirstReads).toBe(held)
    // The key holds the full address with its origin, not just the path; a lookup by path alone
    // would find nothing.
    await expect(held.answers['GET https://app.example/mini-api/lf/fish-ticket/list']).resolves.toEqual({ code: 0 })
  })

  it('leaves out what needs a login when no token is stored, and asks the set back end', () => {
    // Without a token the two login reads of the ticket tab are filtered out and the dictionaries
    // remain. A base that is set wins over the window's origin.
    const { win, fetch } = bootWindow('#/pages/index', null)
    startFirstReads(win, { ...SETTINGS, base: 'https://api.example' })
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://api.example/mini-api/system/dict-data/list-all-simple'])
    expect(fetch.mock.calls[0][1]?.headers).toEqual({ client: 'merchant' })
  })

  it('sends a body as JSON, and asks nothing for a page that draws without waiting for the back end', () => {
    const live = bootWindow('#/pages/real-time-fishing/index', 'tok-1')
    startFirstReads(live.win, SETTINGS)
    const [, init] = live.fetch.mock.calls[1]
    // The body is compared as text, so its keys must stay in the order PAGE_READS writes them; the
    // sorted form is used for the key alone.
    expect([init?.method, init?.body, init?.headers]).toEqual([
      'POST',
      '{"pageNo":1,"pageSize":10,"type":1,"latitude":"","longitude":""}',
      { client: 'merchant', Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    ])
    // This route has no entry in PAGE_READS, which counts as an empty list of reads.
    const login = bootWindow('#/pages/login-mobile', '')
    expect(Object.keys(startFirstReads(login.win, SETTINGS).answers)).toEqual([])
    expect(login.fetch).not.toHaveBeenCalled()
  })

  // A failed status gives null directly, while bad JSON and a rejected fetch reach it through the
  // catch. A held promise therefore resolves in each of these cases, and whoever awaits it needs
  // no error handling.
  it.each([
    ['an answer that is no success', async () => new Response('gateway', { status: 502 })],
    ['a body that is no JSON', async () => new Response('<html>')],
    ['no connection', async () => Promise.reject(new TypeError('offline'))],
  ])('holds no answer for %s', async (_, answer) => {
    const { win } = bootWindow('#/pages/news/index', '', answer)
    const held = startFirstReads(win, SETTINGS)
    for (const body of Object.values(held.answers)) await expect(body).resolves.toBeNull()
  })

  // Only the first card counts, and its address gets the resize query because its host is among
  // pictureHosts. The banner is taken by its type, not its place: the advert of type 4 wins though
  // it stands second, and its address is used unchanged.
  it.each([
    [
      'the live tab’s first card, at the card’s size',
      '#/pages/real-time-fishing/index',
      {
        code: 0,
        data: {
          list: [
            { activeId: 1, coverImgUrl: 'https://img.example/c1.png' },
            { activeId: 2, imageUrl: '/i2.png' },
          ],
        },
      },
      ['https://img.example/c1.png?x-oss-process=image/resize,m_fill,w_348,h_240'],
    ],
    ['nothing for a live tab without cards', '#/pages/real-time-fishing/index', { code: 0, data: { list: [] } }, []],
    [
      'the news tab’s banner',
      '#/pages/news/index',
      {
        code: 0,
        data: [
          { advertisementType: 3, imageUrl: '/venues.png' },
          { advertisementType: 4, imageUrl: '/actives.png' },
        ],
      },
      ['/actives.png'],
    ],
  ])('fetches the picture of %s', async (_, hash, body, wanted) => {
    const { win, pictures } = bootWindow(hash, '', async () => Response.json(body))
    // Waiting for the answers is enough, because a picture is requested before its answer's
    // promise resolves. The dictionaries receive the same body but have no picture rule, so they
    // add nothing.
    await Promise.all(Object.values(startFirstReads(win, SETTINGS).answers))
    expect(pictures).toEqual(wanted)
  })
})
