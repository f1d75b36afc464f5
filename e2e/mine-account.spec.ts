// The member's own account from the mine tab: the tab without a login, then the nickname and the mobile
// (through the captcha and the SMS code) changed from the settings.
import { expect, test } from '@playwright/test'
import { field, launchLoggedIn, navigate, openApp, passCaptcha, resetBackEnd, shot, smsCodeOf } from './support/session'

// two forms, a captcha and an SMS code: long roads on a busy machine, teardown included
test.describe.configure({ timeout: 180_000 })

const MEMBER = 1
const NEW_MOBILE = '13600136000'

test('the mine tab without a login names no one and sends a tap on the name to the login', async ({ page }) => {
  await resetBackEnd(page)
  await openApp(page)
  await navigate(page, 'switchTab', '/pages/mine/index')
  await expect(page.locator('.mine__name')).toHaveText('未登录')
  await expect(page.locator('.mine__mobile')).toHaveCount(0)
  await page.screenshot({ path: shot('mine-logged-out.png') })
  await page.locator('.mine__name').click()
  await expect(page).toHaveURL(/#\/pages\/login/)
})

test('a member changes his nickname, then his mobile through the captcha and the SMS code', async ({ page }) => {
  const token = await launchLoggedIn(page, { memberId: MEMBER, storage: { vuex_userId: String(MEMBER) } })
  const member = async () =>
    (
      (await (await page.request.get('/mini-api/member/user/get', { headers: { Authorization: 'Bearer ' + token } })).json()) as {
        data: { nickname: string; mobile: string }
      }
    ).data
  // Each save is sent once, also for a second tap while its toast shows, and goes back one page, to the settings.
  const saves: string[] = []
  page.on('request', (r) => {
    if (/\/member\/user\/(update|modify-mobile)/.test(r.url())) saves.push(new URL(r.url()).pathname)
  })
  await navigate(page, 'switchTab', '/pages/mine/index')
  await navigate(page, 'navigateTo', '/pages/mine/setting/index')
  await expect(page).toHaveURL(/#\/pages\/mine\/setting\/index$/)
  await navigate(page, 'navigateTo', '/pages/mine/info/nickname')
  await field(page, '请输入您的昵称').fill('湖边老周')
  await page.locator('.nickname__save').click()
  await expect(page.locator('uni-toast')).toContainText('昵称修改成功')
  await page.locator('.nickname__save').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/setting\/index$/)
  await expect.poll(async () => (await member()).nickname).toBe('湖边老周')
  expect(saves).toEqual(['/mini-api/member/user/update'])

  await navigate(page, 'navigateTo', '/pages/mine/info/mobile')
  await field(page, '请输入新手机号').fill(NEW_MOBILE)
  await passCaptcha(page)
  await expect(page.locator('.row__count')).toHaveText(/^(60|59|58)秒$/)
  await page.screenshot({ path: shot('mobile-change.png') })
  await field(page, '请输入验证码').fill(await smsCodeOf(page, NEW_MOBILE))
  await page.locator('.mobile__save').click()
  await expect(page.locator('uni-toast')).toContainText('手机号修改成功')
  await page.locator('.mobile__save').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/setting\/index$/)
  await expect.poll(async () => (await member()).mobile).toBe(NEW_MOBILE)
  expect(saves).toEqual(['/mini-api/member/user/update', '/mini-api/member/user/modify-mobile'])

  await navigate(page, 'switchTab', '/pages/mine/index')
  await expect(page.locator('.mine__name')).toHaveText('湖边老周')
  await expect(page.locator('.mine__mobile')).toHaveText('136****6000')
})
