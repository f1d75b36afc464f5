// Shared steps of the browser roads: development controls, a logged-in launch, navigation and touch strokes.
import { expect, test, type Locator, type Page } from '@playwright/test'

/** Where a test keeps a screenshot: its own folder under the project's test output (test-results/). */
export function shot(name: string): string {
  return test.info().outputPath(name)
}

/** Calls a development control (GET without a body, POST with one) and gives its `data`. */
export async function dev<T = unknown>(page: Page, path: string, body?: unknown): Promise<T> {
  const res = body === undefined ? await page.request.get(path) : await page.request.post(path, { data: body })
  expect(res.ok(), path).toBe(true)
  const json = (await res.json()) as { code: number; data: T; msg: string }
  expect(json.code, json.msg).toBe(0)
  return json.data
}

/**
 * The answer of the captcha the page shows, through the development control (the image itself holds
 * no text); waits until the page has loaded one.
 */
export async function captchaAnswer(page: Page): Promise<string> {
  let answer = ''
  await expect
    .poll(async () => {
      const res = await page.request.get('/__dev/captcha')
      answer = ((await res.json()) as { data: { answer: string } | null }).data?.answer ?? ''
      return answer
    })
    .toMatch(/^\d+$/)
  return answer
}

/** The last SMS code sent to a mobile, as the stand-in gateway delivered it. */
export async function smsCodeOf(page: Page, mobile: string): Promise<string> {
  return (await dev<{ code: string }>(page, '/__dev/sms-code?mobile=' + mobile)).code
}

/** A uni input by its placeholder (drawn beside the real input on h5). */
export function field(page: Page, placeholder: string): Locator {
  return page.locator('uni-input').filter({ hasText: placeholder }).locator('input')
}

/** Taps "获取验证码" and answers the captcha it opens, so that the page sends the SMS code. */
export async function passCaptcha(page: Page): Promise<void> {
  await page.getByText('获取验证码', { exact: true }).click()
  await field(page, '请输入计算结果').fill(await captchaAnswer(page))
  await page.getByText('确认', { exact: true }).click()
}

/** The SMS login on the login page: the mobile, the captcha, the code sent to it, the consent and "立即登录". */
export async function smsLogin(page: Page, mobile: string): Promise<void> {
  await field(page, '请输入手机号').fill(mobile)
  await passCaptcha(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await field(page, '请输入验证码').fill(await smsCodeOf(page, mobile))
  await page.getByText('我已阅读并同意').click()
  await page.getByText('立即登录', { exact: true }).click()
}

/** Seeds the development back end afresh from the scenario. */
export async function resetBackEnd(page: Page, scenario = 'test'): Promise<void> {
  await dev(page, '/__dev/reset', { scenario })
}

/** Opens the app at the address and waits for the stand-in control. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await page.waitForFunction(() => '__lumfin' in window)
}

/** Whether the member's real-time channel is open, the member named by id or by mobile. */
export async function channelOpen(page: Page, who: { memberId: number } | { mobile: string }): Promise<boolean> {
  const query = 'memberId' in who ? 'memberId=' + who.memberId : 'mobile=' + who.mobile
  return (await dev<{ connected: boolean }>(page, '/__dev/socket?' + query)).connected
}

export interface LaunchOptions {
  memberId?: number
  scenario?: string
  /** Further text values put in the page's storage beside the token. */
  storage?: Record<string, string>
}

/**
 * Resets the scenario, logs the member in without the SMS road, opens the app with his token and waits
 * for his real-time channel; gives the token.
 */
export async function launchLoggedIn(page: Page, options: LaunchOptions = {}): Promise<string> {
  const { memberId = 1, scenario = 'test', storage = {} } = options
  await resetBackEnd(page, scenario)
  const { accessToken } = await dev<{ accessToken: string }>(page, '/__dev/login', { memberId })
  await openApp(page)
  // uni keeps text values in local storage as they are
  await page.evaluate(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value)
    },
    [['ACCESS_TOKEN', accessToken], ...Object.entries(storage)],
  )
  await page.reload()
  await page.waitForFunction(() => '__lumfin' in window)
  await expect.poll(() => channelOpen(page, { memberId }), { timeout: 10_000 }).toBe(true)
  return accessToken
}

/** The member's ticket of the activity as the development back end holds it. */
/** A ticket as the development control lists it: the fields the roads read. */
export interface DevTicket {
  id: number
  activeId: number
  positionId: number | null
  pitAreaName: string
  positionNumber: number | null
}

export async function ticketOf<T extends { activeId: number }>(page: Page, activeId: number, memberId = 1): Promise<T> {
  const tickets = await dev<Array<{ ticket: T }>>(page, '/__dev/tickets?memberId=' + memberId)
  return tickets.map((t) => t.ticket).find((t) => t.activeId === activeId)!
}

type TabMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** Navigates as a page would (through the guard). */
export async function navigate(page: Page, method: TabMethod, url = ''): Promise<void> {
  await page.evaluate(
    ([m, u]) => {
      const tab = (window as unknown as { __lumfin: { tab: Record<string, (url: string) => unknown> } }).__lumfin.tab
      void tab[m](u)
    },
    [method, url] as const,
  )
}

/** A horizontal finger stroke across the element, right to left (or left to right), through the browser's touch input. */
export async function swipe(page: Page, selector: string, direction: 'left' | 'right' = 'left'): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height * 0.5
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85]
  const point = (f: number) => [{ x: box.x + box.width * f, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The window's pull-down refresh: a finger stroke from near the top of the page downwards, through the browser's touch input. */
export async function pullDown(page: Page): Promise<void> {
  const { width } = page.viewportSize()!
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: width / 2, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(150 + i * 30) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Swipes the ticket carousel until a card holding `text` is on screen, and gives its slide. Only the card shown
 * and its neighbours are drawn, so a card further away is found by swiping towards it: forward first, then back.
 */
export async function swipeToCard(page: Page, text: string): Promise<Locator> {
  const width = page.viewportSize()!.width
  const items = page.locator('uni-swiper-item')
  for (const direction of ['left', 'right'] as const) {
    for (let i = 0; i < 25; i++) {
      const index = await items.evaluateAll(
        (els, wanted) => els.findIndex((e) => !!e.querySelector('.ticket-card') && (e.textContent ?? '').includes(wanted)),
        text,
      )
      if (index >= 0) {
        const box = await items.nth(index).boundingBox()
        if (box && box.x >= 0 && box.x < width / 2) return items.nth(index)
      }
      const before = await page
        .locator('.home__swiper')
        .evaluate((el) => el.querySelector('.uni-swiper-slide-frame')?.getAttribute('style'))
      await swipe(page, '.home__swiper', direction)
      await page.waitForTimeout(350)
      const after = await page.locator('.home__swiper').evaluate((el) => el.querySelector('.uni-swiper-slide-frame')?.getAttribute('style'))
      // the carousel's end: try the other way
      if (after === before) break
    }
  }
  throw new Error(`no card with "${text}" came into view`)
}

/** Picks today as the first and the last day of the filter popup's date range. */
export async function pickToday(page: Page): Promise<void> {
  await page.locator('.sheet .uni-date-editor').first().click()
  const today = page.locator('.uni-calendar-item__weeks-box:has(.uni-calendar-item--today)').first()
  await today.click()
  await today.click()
  await page.locator('.uni-datetime-picker--btn', { hasText: '确认' }).click()
}

/** Waits until the page has had no request of its own back end on its way for `quietMs`. */
export async function backEndQuiet(page: Page, quietMs = 300, timeoutMs = 10_000): Promise<void> {
  const pending = new Set<unknown>()
  const own = (url: string) => url.includes('/mini-api/')
  const start = (r: { url(): string }) => own(r.url()) && pending.add(r)
  const end = (r: { url(): string }) => pending.delete(r)
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  try {
    const until = Date.now() + timeoutMs
    let quietSince = Date.now()
    while (Date.now() < until) {
      if (pending.size > 0) quietSince = Date.now()
      else if (Date.now() - quietSince >= quietMs) return
      await page.waitForTimeout(50)
    }
    throw new Error(`requests still on their way after ${timeoutMs} ms`)
  } finally {
    page.off('request', start)
    page.off('requestfinished', end)
    page.off('requestfailed', end)
  }
}
