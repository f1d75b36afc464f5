// Shared steps of the browser roads: development controls, a logged-in launch, navigation and touch strokes.
import { expect, type Page } from '@playwright/test'

/** Calls a development control (GET without a body, POST with one) and gives its `data`. */
export async function dev<T = unknown>(page: Page, path: string, body?: unknown): Promise<T> {
  const res = body === undefined ? await page.request.get(path) : await page.request.post(path, { data: body })
  const json = (await res.json()) as { code: number; data: T; msg: string }
  expect(json.code, json.msg).toBe(0)
  return json.data
}

/** Resets the scenario, logs the member in without the SMS road and opens the app with his token. */
export async function launchLoggedIn(page: Page, memberId = 1, scenario = 'test'): Promise<string> {
  await dev(page, '/__dev/reset', { scenario })
  const { accessToken } = await dev<{ accessToken: string }>(page, '/__dev/login', { memberId })
  await page.goto('/')
  await page.waitForFunction(() => '__lumfin' in window)
  // uni keeps text values in local storage as they are
  await page.evaluate((t) => localStorage.setItem('ACCESS_TOKEN', t), accessToken)
  await page.reload()
  await page.waitForFunction(() => '__lumfin' in window)
  await expect.poll(async () => (await dev<{ connected: boolean }>(page, '/__dev/socket?memberId=' + memberId)).connected, { timeout: 10_000 }).toBe(true)
  return accessToken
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
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
