/*
 * Checks the frame around the pages: the tab bar, the way private pages lead to the login, and the
 * web page view. Two tests enter a private page, one by a navigation inside the app and one by a
 * typed address, and differ in which page the redirect names. The other concern is encoding, as
 * addresses travel inside the query of another address.
 */
import { expect, test } from '@playwright/test'
import { navigate } from './support/session'

test('the app opens on the ticket tab with the five tabs', async ({ page }) => {
  await page.goto('/')
  const tabBar = page.locator('uni-tabbar')
  for (const text of ['渔票', '渔讯', '实况出鱼', '战队', '我的']) await expect(tabBar.getByText(text, { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
})

test('a navigation to a private page without a token opens the login page with the redirect', async ({ page }) => {
  await page.goto('/#/pages/mine/index')
  await expect(page.locator('uni-tabbar')).toBeVisible()
  // The navigate helper drives the app from inside the page, so the app's own object has to be
  // there first.
  await page.waitForFunction(() => '__lumfin' in window)
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/list')
  // The redirect names the page the member was on, not the one he asked for. It is encoded twice:
  // "/" becomes %2F and then %252F.
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=%252Fpages%252Fmine%252Findex$/)
})

test('an address typed for a private page lands on the login page with that page as redirect', async ({ page }) => {
  await page.goto('/#/packageA/pages/ticket/list?fr=history')
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=%252FpackageA%252Fpages%252Fticket%252Flist%253Ffr%253Dhistory$/)
})

test('the web page view shows an encoded address exactly, "%26" in its own query included', async ({ page, baseURL }) => {
  await page.goto('/')
  await page.waitForFunction(() => '__lumfin' in window)
  // Encoded for the query, "a%26b" becomes "a%2526b". One decoding gives it back; a second would
  // turn it into "a&b" and cut the value of q short.
  const address = `${baseURL}/user-policy?from=app&q=a%26b`
  await navigate(page, 'navigateTo', '/packageB/pages/common/webview/index?url=' + encodeURIComponent(address))
  await expect(page.locator('iframe')).toHaveAttribute('src', address)
})
