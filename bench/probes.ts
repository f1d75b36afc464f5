// Measurements on one cold visit of a target: a fresh browser context, a phone's window, a slowed CPU and a
// slow network. A probe gives named figures; the rows (rows.ts) say which probe serves which target.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { devices } from '@playwright/test'
import type { Target } from './targets'

/** The conditions of every visit. */
export const CONDITIONS = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  // Slow 3G: 400 ms round trip, 400 kbit/s down and up.
  latencyMs: 400,
  downKbit: 400,
  upKbit: 400,
} as const

export const CONDITIONS_TEXT =
  `headless Chromium ${CONDITIONS.viewport.width}x${CONDITIONS.viewport.height}, CPU ${CONDITIONS.cpuSlowdown}x slower, ` +
  `slow 3G (${CONDITIONS.latencyMs} ms, ${CONDITIONS.downKbit}/${CONDITIONS.upKbit} kbit/s)`

export type Figures = Record<string, number>
export type Probe = (browser: Browser, target: Target) => Promise<Figures>

/** A visit: the address (after the origin), whether the demo member is logged in, what shows when it is ready. */
export interface Visit {
  path: string
  login?: boolean
  /** Selector of what stands on the screen once the page has loaded. */
  ready: string
  /** Further text values in storage before the app starts. */
  storage?: Record<string, string>
}

/** A tap and what must stand on the screen after it. */
export interface Step {
  figure: string
  tap: string
  shown: string
}

const DEMO_MEMBER = 1

/**
 * Counts what goes over the wire to the target and knows when nothing is in flight. Requests elsewhere (the
 * framework's style sheet asks a CDN for a shadow picture a few seconds in) are left out.
 */
class NetLog {
  requests = 0
  bytes = 0
  private inFlight = new Set<string>()
  private lastChange = Date.now()

  constructor(cdp: CDPSession, origin: string) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.startsWith(origin + '/')) return
      // a redirect reuses the id: count the request once
      if (!this.inFlight.has(e.requestId)) this.requests++
      this.inFlight.add(e.requestId)
      this.lastChange = Date.now()
    })
    const done = (id: string) => {
      this.inFlight.delete(id)
      this.lastChange = Date.now()
    }
    cdp.on('Network.loadingFinished', (e) => {
      if (this.inFlight.has(e.requestId)) this.bytes += e.encodedDataLength
      done(e.requestId)
    })
    cdp.on('Network.loadingFailed', (e) => done(e.requestId))
  }

  /** Resolves once nothing has been in flight for `quietMs`. */
  async idle(quietMs = 1000, timeoutMs = 30_000): Promise<void> {
    const until = Date.now() + timeoutMs
    while (Date.now() < until) {
      if (this.inFlight.size === 0 && Date.now() - this.lastChange >= quietMs) return
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error('the network never went quiet')
  }
}

interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  net: NetLog
}

/** Paint, largest-paint and layout-shift entries, watched from before the app's first script. */
function watchPaints(): void {
  const seen = { fcp: NaN, lcp: NaN, cls: 0 }
  ;(window as unknown as { __bench: typeof seen }).__bench = seen
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
      if (!e.hadRecentInput) seen.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

async function logIn(origin: string): Promise<{ token: string; name: string }> {
  const login = await fetch(origin + '/__dev/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId: DEMO_MEMBER }),
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const info = await fetch(origin + '/mini-api/member/user/get', { headers: { Authorization: 'Bearer ' + token } })
  const name = ((await info.json()) as { data?: { nickname?: string } }).data?.nickname ?? ''
  // a returning member has answered the public-display question
  await fetch(origin + '/mini-api/lf/privacy/public-consent', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/json' },
    body: JSON.stringify({ status: 1 }),
  })
  return { token, name }
}

async function open(browser: Browser, target: Target, visit: Visit): Promise<Session> {
  const iphone = devices['iPhone 13']
  const context = await browser.newContext({
    ...iphone,
    viewport: CONDITIONS.viewport,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // functions handed to the page lose the name helper the TypeScript loader wraps them with
  await context.addInitScript('globalThis.__name = (f) => f')
  await context.addInitScript(watchPaints)
  if (visit.login) {
    // what a login leaves in storage (text values are kept as they are)
    const member = await logIn(target.origin)
    await context.addInitScript((m) => {
      localStorage.setItem('ACCESS_TOKEN', m.token)
      localStorage.setItem('vuex_name', m.name)
    }, member)
  }
  if (visit.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value)
    }, Object.entries(visit.storage))
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.latencyMs,
    downloadThroughput: (CONDITIONS.downKbit * 1000) / 8,
    uploadThroughput: (CONDITIONS.upKbit * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown })
  const net = new NetLog(cdp, target.origin)
  await page.goto(target.origin + '/' + visit.path, { waitUntil: 'commit' })
  await page.locator(visit.ready).first().waitFor({ state: 'visible', timeout: 60_000 })
  await net.idle()
  return { context, page, cdp, net }
}

/** Time from the first touch of `tap` until a frame after `shown` stands on the screen. */
async function timeStep(page: Page, step: Step): Promise<number> {
  await page.evaluate((shown) => {
    const w = window as unknown as { __benchStep?: Promise<number> }
    w.__benchStep = new Promise<number>((resolve) => {
      let start: number | null = null
      const types = ['touchstart', 'pointerdown', 'mousedown', 'click'] as const
      const onInput = (e: Event) => {
        if (start === null) start = e.timeStamp
      }
      for (const type of types) addEventListener(type, onInput, { capture: true })
      const visible = (el: Element | null) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
      const frame = () => {
        if (start !== null && visible(document.querySelector(shown))) {
          for (const type of types) removeEventListener(type, onInput, { capture: true })
          const from = start
          // the frame that drew it has been presented when the next one starts
          requestAnimationFrame(() => resolve(performance.now() - from))
          return
        }
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  }, step.shown)
  await page.tap(step.tap)
  const ms = await page.evaluate(() => (window as unknown as { __benchStep: Promise<number> }).__benchStep)
  await page.locator(step.shown).first().waitFor({ state: 'visible' })
  return ms
}

/** First and largest paint, layout shift, heap after load, requests and bytes of a cold visit. */
export function pageLoad(visit: Visit): Probe {
  return async (browser, target) => {
    const s = await open(browser, target, visit)
    try {
      const paints = await s.page.evaluate(() => (window as unknown as { __bench: { fcp: number; lcp: number; cls: number } }).__bench)
      await s.cdp.send('HeapProfiler.collectGarbage')
      const heap = await s.cdp.send('Runtime.getHeapUsage')
      return { ...paints, heap: heap.usedSize, requests: s.net.requests, bytes: s.net.bytes }
    } finally {
      await s.context.close()
    }
  }
}

/** The steps' times, one after the other, on a visit that has loaded and gone quiet. */
export function stepsAfterLoad(visit: Visit, steps: Step[]): Probe {
  return async (browser, target) => {
    const s = await open(browser, target, visit)
    try {
      const figures: Figures = {}
      for (const step of steps) {
        figures[step.figure] = await timeStep(s.page, step)
        await s.net.idle()
      }
      return figures
    } finally {
      await s.context.close()
    }
  }
}

/** Selector of a page's content once uni shows that page. */
export const pageShown = (route: string) => `uni-page[data-page="${route}"] uni-page-body > *`

/** Selector of a tab of the tab bar by its text. */
export const tabItem = (text: string) => `.uni-tabbar__item:has-text("${text}")`
