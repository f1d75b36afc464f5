// What the app shows comes from its own origin (here also its image hosts): no request leaves for a third-party
// host, the framework's navigation-bar shadows and their preload three seconds after start included; and the
// browser's own request for /favicon.ico finds the app's icon.
import { expect, test, type Page } from '@playwright/test'
import { launchLoggedIn, navigate, shot } from './support/session'

// the app opens on the ticket tab, whose address is also the bare "#/": the walk ends there
const TABS = [
  ['/pages/news/index', /#\/pages\/news\/index$/],
  ['/pages/real-time-fishing/index', /#\/pages\/real-time-fishing\/index$/],
  ['/pages/season/index', /#\/pages\/season\/index$/],
  ['/pages/mine/index', /#\/pages\/mine\/index$/],
  ['/pages/index', /#\/(pages\/index)?$/],
] as const

/** Every http(s) address the page asks for whose host is not the app's own. */
function outsideRequests(page: Page, origin: string): string[] {
  const own = new URL(origin).host
  const outside: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (/^(https?|wss?):$/.test(url.protocol) && url.host !== own) outside.push(request.url())
  })
  return outside
}

test('no request leaves for a third-party host, on the five tabs, a venue page and the login page', async ({ page, baseURL }) => {
  test.slow()
  const outside = outsideRequests(page, baseURL!)
  await page.goto('/#/pages/login-mobile')
  await expect(page.getByText('立即登录', { exact: true })).toBeVisible()
  await launchLoggedIn(page)
  for (const [path, address] of TABS) {
    await navigate(page, 'switchTab', path)
    await expect(page).toHaveURL(address)
    await expect(page.locator('uni-tabbar')).toBeVisible()
  }
  await navigate(page, 'navigateTo', '/packageB/pages/tenant/fishery-detail?id=1')
  await expect(page.locator('.venue__name')).toBeVisible()
  // the framework's stylesheet preloads its shadow picture three seconds after start
  await page.waitForTimeout(3500)
  await page.screenshot({ path: shot('venue.png') })
  expect(outside).toEqual([])
})

test("/favicon.ico answers with the app's icon", async ({ request }) => {
  const res = await request.get('/favicon.ico')
  expect(res.status()).toBe(200)
  expect(res.headers()['content-type']).toMatch(/icon/)
  const body = await res.body()
  // an icon file holding one PNG picture
  expect([...body.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0])
  expect(body.toString('latin1', 23, 26)).toBe('PNG')
})
