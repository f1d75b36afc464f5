/*
 * Covers what the app shows and keeps of a logged-in member. One test sets the account's state
 * through the development endpoints, checks the mine tab against it, then opens a notice with
 * script in its markup while listening for signs that it ran. The other cuts the API off and logs
 * out, then checks local storage and the member's socket.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

const MEMBER = 1
/** The official notice whose markup tries to run script; it would call this address if it ran. */
const HOSTILE_NOTICE = 903
const HOSTILE_MARK = '/__dev/notices/hostile-ran'

const rows = (page: Page) => page.locator('.row__label')

test('the mine tab shows the logged-in member with his rows, and a notice whose markup tries to run script stays inert', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await dev(page, '/__dev/account/member', { memberId: MEMBER, isAgency: true, isDeviceAgency: true, bfAccountState: 1 })
  await navigate(page, 'switchTab', '/pages/mine/index')
  await expect(page.locator('.mine__name')).toHaveText('老周&钓友')
  await expect(page.locator('.mine__mobile')).toHaveText('138****8000')
  await expect(page.locator('.level__foot')).toHaveText(/^距 LV\.\d+ 还差 \d+ 分$/)
  await expect(rows(page)).toHaveText(['我的战队', '我的成绩', '我的消息', '钓场合作申请', '票务代理', '设备代理', '设置'])
  await expect(page.locator('.banner')).toBeVisible()
  // Stored values are wrapped as JSON with the payload under `data`. A missing key gives undefined
  // here, which fails the check.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_IS_AGENCY') ?? 'null')?.data)).toBe(true)
  await page.screenshot({ path: shot('mine-tab.png') })

  const dialogs: string[] = []
  const marks: string[] = []
  // Both listeners are attached before the inbox opens, so the list is watched as well as the
  // detail page. Playwright leaves a dialog open once a listener exists, so it has to be dismissed
  // here or the page would stall.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  page.on('request', (r) => {
    if (r.url().includes(HOSTILE_MARK)) marks.push(r.url())
  })
  await page.locator('.row').filter({ hasText: '我的消息' }).click()
  await expect(page.locator('.notice').first()).toBeVisible()
  await page.screenshot({ path: shot('messages.png') })
  await page.locator('.inbox__tab').filter({ hasText: '官方通知' }).click()
  const hostile = page.locator('.notice').filter({ hasText: '系统升级公告' })
  // The list shows the markup as text.
  await expect(hostile.locator('.notice__content')).toContainText('<script>')
  await hostile.click()
  await expect(page).toHaveURL(new RegExp('#/packageB/pages/message/detail\\?id=' + HOSTILE_NOTICE + '&type=1$'))
  await expect(page.locator('.detail__content')).toContainText('系统升级期间暂停购票。')
  // Leaves time for a delayed script or request to show up before the two lists are expected to be
  // empty.
  await page.waitForTimeout(800)
  await page.screenshot({ path: shot('message-detail.png') })
  expect(dialogs).toEqual([])
  expect(marks).toEqual([])
  expect(await page.locator('.detail__content img, .detail__content script').count()).toBe(0)
})

test('logout with the back end unreachable still leaves nothing of the member on the phone', async ({ page }) => {
  // Seeds a member-specific key, so that the storage check after logout has something to find if
  // it is left behind.
  await launchLoggedIn(page, { memberId: MEMBER, storage: { USER_IS_AGENCY: JSON.stringify({ type: 'boolean', data: true }) } })
  await navigate(page, 'navigateTo', '/pages/mine/setting/index')
  await expect(page.locator('.cell__value--mobile')).toHaveText('13800138000')
  await page.screenshot({ path: shot('settings.png') })

  // Blocked only after the settings have shown the mobile number, as that page needs the API to
  // load.
  await page.route('**/mini-api/**', (route) => route.abort('connectionrefused'))
  await page.locator('.setting__logout').click()
  const dialog = page.locator('uni-modal')
  await expect(dialog.getByText('确定退出当前账号吗？')).toBeVisible()
  await dialog.getByText('确定', { exact: true }).click()

  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'selectedIndex')), { timeout: 5000 })
    .toEqual([])
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('selectedIndex') ?? 'null')?.data)).toBe(0)
  // The `/__dev/` address lies outside the blocked `/mini-api/` pattern, so the back end can still
  // be asked about the socket.
  await expect.poll(async () => (await dev<{ connected: boolean }>(page, '/__dev/socket?memberId=' + MEMBER)).connected).toBe(false)
})
