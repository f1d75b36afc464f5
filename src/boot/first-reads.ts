// The first reads of the page an address opens, asked by a small start-up script that the h5 build writes
// into its index page (scripts/vite/first-reads.ts), before the app's own script has arrived; the answers
// travel while that script loads. The app takes an answer instead of asking again when it asks the same
// read (method, address, body) with the same token (src/platform/first-reads.ts). Only reads stand here:
// nothing that changes anything on the server is ever asked early. Where a page's largest picture is named by
// an answer (the live tab's first card, the news tab's banner), the script fetches that picture too, as the
// page will ask it.
import type { PlatformAdvertisement, RealTimeRankingItem } from '@/api/types'
import { bannerAdvert } from '@/utils/advert-banner'
import { cardPicture } from '@/utils/live-cards'
import { readKey, type HeldReads } from './read-key'
import { routeOf } from './route'

export { readKey, type HeldReads }

export interface FirstRead {
  method: 'GET' | 'POST'
  /** Under the API prefix, with its query. */
  path: string
  body?: Record<string, unknown>
  /** Asked only with a stored token. */
  login?: boolean
  /** The pictures of the answer the page draws first, by the page's own rule; `hosts` scale pictures. */
  pictures?: (body: unknown, hosts: readonly string[]) => string[]
}

const dataOf = (body: unknown): unknown => (body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined)

/** The live tab's first card's picture, the largest of the tab's first drawing. */
function firstCardPicture(body: unknown, hosts: readonly string[]): string[] {
  const list = (dataOf(body) as { list?: unknown } | null | undefined)?.list
  const first = Array.isArray(list) ? (list[0] as RealTimeRankingItem | undefined) : undefined
  const url = first ? cardPicture(first, hosts) : ''
  return url ? [url] : []
}

/** The news tab's banner picture. */
function bannerPicture(body: unknown): string[] {
  const adverts = dataOf(body)
  const url = Array.isArray(adverts) ? bannerAdvert(adverts as PlatformAdvertisement[], 0)?.imageUrl : undefined
  return url ? [url] : []
}

/** The dictionaries, which every start asks for and the first screens with labels wait for. */
export const DICTIONARIES: FirstRead = { method: 'GET', path: '/system/dict-data/list-all-simple' }

/**
 * The reads a page's first drawing waits for that wait for nothing on the phone, by route. A read that a page
 * draws without is left out: asked early it would only share the line with the app's script. (The news tab's
 * activities wait for the position, which a start has forgotten, so they are not among them.)
 */
export const PAGE_READS: Readonly<Record<string, readonly FirstRead[]>> = {
  'pages/index': [
    DICTIONARIES,
    { method: 'GET', path: '/lf/fish-ticket/list', login: true },
    { method: 'GET', path: '/lf/privacy/public-consent', login: true },
  ],
  'pages/real-time-fishing/index': [
    DICTIONARIES,
    {
      method: 'POST',
      path: '/lf/ranking/real-time-ranking',
      body: { pageNo: 1, pageSize: 10, type: 1, latitude: '', longitude: '' },
      pictures: firstCardPicture,
    },
  ],
  'pages/news/index': [DICTIONARIES, { method: 'GET', path: '/lf/platform-advertisement/list', pictures: bannerPicture }],
  // the season, and the member's own team and its overview, which decide the own-team card and its trend
  'pages/season/index': [
    { method: 'GET', path: '/lf/season/current' },
    { method: 'GET', path: '/lf/team/my', login: true },
    { method: 'GET', path: '/lf/team/rank/my-overview', login: true },
  ],
}

/** What the build hands the start-up script. */
export interface BootSettings {
  /** The back end's origin; "" for the origin that served the page. */
  base: string
  /** The API prefix ("/mini-api"). */
  api: string
  /** The route a bare address opens. */
  home: string
  /** The storage key of the access token. */
  tokenKey: string
  /** The hosts that scale pictures on request. */
  pictureHosts: readonly string[]
}

/** A text value as the framework keeps it in local storage: as it is, or wrapped as {"type":"string","data":…}. */
export function storedText(raw: string | null): string {
  if (raw === null) return ''
  try {
    const value: unknown = JSON.parse(raw)
    if (value && typeof value === 'object' && (value as { type?: unknown }).type === 'string') {
      const data = (value as { data?: unknown }).data
      return typeof data === 'string' ? data : ''
    }
    return typeof value === 'string' ? value : raw
  } catch {
    return raw
  }
}

/** The reads a start on `route` asks, with or without a token. */
export function readsOf(route: string, loggedIn: boolean): FirstRead[] {
  return (PAGE_READS[route] ?? []).filter((r) => loggedIn || !r.login)
}

export interface BootWindow {
  location: { hash: string; origin: string }
  localStorage: { getItem(key: string): string | null }
  fetch: typeof fetch
  /** Fetches a picture into the page's memory, as `new Image()` does. */
  Image: new () => { src: string }
  __lfFirstReads?: HeldReads
}

/** Asks the first reads of the opened page and leaves them on the window for the app. */
export function startFirstReads(win: BootWindow, s: BootSettings): HeldReads {
  const token = storedText(win.localStorage.getItem(s.tokenKey))
  const base = s.base || win.location.origin
  const held: HeldReads = { token, at: Date.now(), answers: {}, arrived: {} }
  for (const read of readsOf(routeOf(win.location.hash, s.home), token !== '')) {
    const url = base + s.api + read.path
    const headers: Record<string, string> = { client: 'merchant' }
    if (token) headers.Authorization = 'Bearer ' + token
    const init: RequestInit = { method: read.method, headers }
    if (read.body) {
      headers['Content-Type'] = 'application/json'
      init.body = JSON.stringify(read.body)
    }
    const key = readKey(read.method, url, read.body)
    held.answers[key] = win
      .fetch(url, init)
      .then((res) => (res.ok ? (res.json() as Promise<unknown>) : null))
      .catch(() => null)
      .then((body) => {
        if (body === null) return body
        held.arrived[key] = body
        for (const url of read.pictures?.(body, s.pictureHosts) ?? []) new win.Image().src = url
        return body
      })
  }
  win.__lfFirstReads = held
  return held
}
