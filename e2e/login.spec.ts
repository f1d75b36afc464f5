/*
 * Takes a member through the ways in and out of a session: SMS login with captcha, messenger
 * login, a revoked or expired token, and the redirect after login. Sessions are ended through
 * development endpoints, and the app notices at its next call, so a navigation to a page that
 * reads data follows each time. The tests then check three things together: the page shown, the
 * keys left in local storage and whether the member's channel is open. The back end is reset
 * before each test, as tokens and SMS codes live there.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  backEndQuiet,
  captchaAnswer,
  channelOpen,
  dev,
  field,
  launchLoggedIn,
  navigate,
  passCaptcha,
  resetBackEnd,
  shot,
  smsCodeOf,
  smsLogin,
} from './support/session'

const DEMO_MOBILE = '13800138000'

/**
 * Names without values are enough here: the tests ask which keys a login writes and a logout
 * removes.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage))

test.beforeEach(async ({ page }) => {
  await resetBackEnd(page)
})

test('SMS login brings the member back to the page he asked for, and an expired session leads to the login page', async ({ page }) => {
  // A private page, logged out: the guard sends the member to the SMS login page.
  await page.goto('/#/packageA/pages/ticket/list')
  // The whole address is encoded twice, so "/" shows as %252F in the login page's own address.
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=%252FpackageA%252Fpages%252Fticket%252Flist$/)
  await expect(page.getByText('立即登录', { exact: true })).toBeVisible()
  await page.screenshot({ path: shot('login-mobile.png') })

  await field(page, '请输入手机号').fill(DEMO_MOBILE)
  await page.getByText('获取验证码', { exact: true }).click()
  const captchaImage = page.locator('.captcha__image img, .captcha__image')
  await expect(field(page, '请输入计算结果')).toBeVisible()
  // The answer is asked for once the captcha field is visible, so that it belongs to the captcha
  // on screen.
  const answer = await captchaAnswer(page)
  await expect(captchaImage.first()).toBeVisible()
  await page.screenshot({ path: shot('login-captcha.png') })
  await field(page, '请输入计算结果').fill(answer)
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The countdown is already running when it is read, so the first seconds are accepted: 60, 59 or
  // 58.
  await expect(page.getByText(/^(60|59|58)秒$/)).toBeVisible()

  // The code exists after the message was sent, so it is fetched here and not at the start of the
  // test.
  await field(page, '请输入验证码').fill(await smsCodeOf(page, DEMO_MOBILE))
  // The consent is ticked before the login button is tapped.
  await page.getByText('我已阅读并同意').click()
  await page.getByText('立即登录', { exact: true }).click()

  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/list$/)
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'vuex_name', 'vuex_mobile', 'vuex_userId']),
  )
  // The channel opens after the login in its own time, so it is polled for up to ten seconds.
  await expect.poll(() => channelOpen(page, { mobile: DEMO_MOBILE }), { timeout: 10_000 }).toBe(true)

  // The token is revoked; the next call answers 401 and the app asks to log in again.
  await dev(page, '/__dev/revoke', { mobile: DEMO_MOBILE })
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/site-publicity?activeId=1')
  const dialog = page.locator('uni-modal')
  await expect(dialog.getByText('登录状态已过期，您可以继续留在该页面，或者重新登录?')).toBeVisible()
  // Confirming means logging in again. The address ends right after the page name, so no redirect
  // is carried along.
  await dialog.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login-mobile$/)
  await expect(field(page, '请输入手机号')).toBeVisible()
  const left = await storedKeys(page)
  // Tokens, the keys with the vuex_ prefix and storage_data must be gone. Other keys may stay,
  // which is why the list is filtered and not compared as a whole.
  expect(left.filter((k) => k === 'ACCESS_TOKEN' || k === 'REFRESH_TOKEN' || k.startsWith('vuex_') || k === 'storage_data')).toEqual([])
})

test('a session that ran out asks the member, who may stay on the page logged out or log in again', async ({ page }) => {
  const dialog = page.locator('uni-modal')
  const question = dialog.getByText('登录状态已过期，您可以继续留在该页面，或者重新登录?')
  // A vuex_ key is put into storage so that the test can later tell a removed token from cleared
  // storage.
  await launchLoggedIn(page, { storage: { vuex_name: '老周' } })
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/list')
  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/list$/)
  // the list's own reads answer before the session ends, so the one call that meets it is the next page's
  await expect(page.locator('.ticket-row').first()).toBeVisible()
  await backEndQuiet(page)

  // The server ends the session; the next call meets it.
  await dev(page, '/__dev/tokens/expire', { mobile: DEMO_MOBILE })
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/site-publicity?activeId=1')
  await expect(question).toBeVisible()
  // the dialog fades in
  await page.waitForTimeout(400)
  await page.screenshot({ path: shot('session-expired.png') })

  // Staying: the page is kept, the tokens are gone, the rest of the storage stays and the channel is closed.
  await dialog.getByText('取消', { exact: true }).click()
  // The dialog has to be closed before the address and storage are read, as its closing shows that
  // the choice was taken.
  await expect(question).toBeHidden()
  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/site-publicity\?activeId=1$/)
  expect(await storedKeys(page)).not.toContain('ACCESS_TOKEN')
  // This key separates the two answers to the dialog: staying keeps it, while logging in again
  // removes it along with the tokens.
  expect(await storedKeys(page)).toContain('vuex_name')
  await expect.poll(() => channelOpen(page, { mobile: DEMO_MOBILE })).toBe(false)

  // Logged out, a private page leads to the login page, and the login brings him back to the page he left.
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/list')
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=/)
  // The login fills the same form as the first test, here through the shared helper, since the
  // form itself is not the subject.
  await smsLogin(page, DEMO_MOBILE)
  // The member asked for the ticket list but was standing on the publicity page, and it is the
  // latter that he returns to.
  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/site-publicity\?activeId=1$/)
  await expect.poll(() => channelOpen(page, { mobile: DEMO_MOBILE }), { timeout: 10_000 }).toBe(true)

  // Logging in again from the dialog: storage cleared, the login page without a return target.
  await dev(page, '/__dev/tokens/expire', { mobile: DEMO_MOBILE })
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/site-publicity?activeId=1')
  await expect(question).toBeVisible()
  // The second answer to the same question, from the same page, so the two outcomes can be
  // compared.
  await dialog.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login-mobile$/)
  await expect(field(page, '请输入手机号')).toBeVisible()
  expect((await storedKeys(page)).filter((k) => k === 'ACCESS_TOKEN' || k.startsWith('vuex_'))).toEqual([])
})

test('the messenger login page logs the stand-in messenger account in silently', async ({ page }) => {
  // The redirect is written encoded twice, the same form that the guard produces for a private
  // page.
  await page.goto('/#/pages/login?redirect=%252Fpages%252Fmine%252Findex')
  await expect(page.locator('.phone__number')).toHaveText(DEMO_MOBILE)
  await page.screenshot({ path: shot('login-messenger.png') })
  await page.getByText('手机号快捷登录', { exact: true }).click()
  // The first tap comes without consent and brings up a prompt instead of a login. Agreeing does
  // not log in by itself, so the button is tapped again.
  await expect(page.getByText('温馨提示')).toBeVisible()
  await page.getByText('同意', { exact: true }).click()
  await page.getByText('手机号快捷登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
  await expect.poll(() => channelOpen(page, { mobile: DEMO_MOBILE }), { timeout: 10_000 }).toBe(true)
})

test('a crafted login link that would open an outside site in the app lands on the ticket tab after the login', async ({ page }) => {
  const crafted = '/packageB/pages/common/webview/index?url=' + encodeURIComponent('https://evil.example/login')
  // The address is encoded twice here, like a redirect made by the guard, so the login page gets
  // it in its usual form; the outside address inside it was encoded once before.
  await page.goto('/#/pages/login-mobile?redirect=' + encodeURIComponent(encodeURIComponent(crafted)))
  await field(page, '请输入手机号').fill(DEMO_MOBILE)
  await passCaptcha(page)
  await expect(page.getByText(/^(60|59|58)秒$/)).toBeVisible()
  await field(page, '请输入验证码').fill(await smsCodeOf(page, DEMO_MOBILE))
  await page.getByText('我已阅读并同意').click()
  await page.getByText('立即登录', { exact: true }).click()

  // Both "#/" and "#/pages/index" stand for the ticket tab, so either is accepted.
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  await expect(page.getByText(/^亲爱的\./)).toBeVisible()
  // The web page view shows its address in an iframe, so having none means that the view was not
  // opened.
  await expect(page.locator('iframe')).toHaveCount(0)
  expect(page.frames().map((f) => f.url())).not.toContain(expect.stringContaining('evil.example'))
})
