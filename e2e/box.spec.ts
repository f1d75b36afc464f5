/*
 * Starts the box at a member's fishing position from his ticket card and pays the start fee, once
 * from the balance and once through the messenger's pay page. Both tests log in, answer the
 * public-display question over the API, reload the app and note the ticket and the balance before
 * touching the card. They end by comparing the balance with the noted one and reading from the
 * back end that the ticket is bound to the box. After each test the ledger is checked as a whole.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, shot, swipeToCard, ticketOf, type DevTicket } from './support/session'
import { expectLedgerWhole } from './support/ledger'

const MEMBER = 1
/** The demo member's running ticket at A区-9号, whose position has a box not started yet. */
const BOX_ACTIVITY = 118
const BOX_SN = 'LFB003109'
const PAY_PASSWORD = '123456'

/**
 * Reads the purse over the API with the member's own token, so the figure does not depend on what
 * a page shows. Amounts are whole cents: a fee of 9.99 yuan is 999.
 */
const balanceOf = async (page: Page, token: string) =>
  (
    (await (await page.request.get('/mini-api/lf/purse/get-member', { headers: { Authorization: 'Bearer ' + token } })).json()) as {
      data: { totalBalance: number }
    }
  ).data.totalBalance

/**
 * Presses the keys one after another, since the order of the digits counts. No confirm key
 * follows: the last digit sends the password.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
}

/**
 * Goes from the page's pay button to the last password digit and returns without waiting for the
 * outcome. The caller checks for the error toast or the change of page. It starts at the foot
 * button, so no sheet may be open when it is called.
 */
async function payByBalance(page: Page, password: string): Promise<void> {
  await page.locator('.foot__button', { hasText: '确认支付' }).click()
  await expect(page.locator('.sheet-mask--pay .sheet__sub')).toHaveText('支付开机费')
  await page.locator('.sheet-mask--pay [data-pay-type="2"]').click()
  await page.locator('.sheet-mask--pay .sheet__button').click()
  await expect(page.locator('.sheet--pwd .sheet__sub')).toHaveText('余额支付开机费')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('box-pay-password.png') })
  await typeOnKeypad(page, password)
}

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

test('from a ticket card the box start page refuses an offline box, reads it again once online and takes the fee from the balance after a wrong password', async ({
  page,
}) => {
  const token = await launchLoggedIn(page, { memberId: MEMBER })
  await page.request.post('/mini-api/lf/privacy/public-consent', { headers: { Authorization: 'Bearer ' + token }, data: { status: 1 } })
  await page.reload()
  // The reload throws the old window away, so the test waits until the app has put its hook there
  // again before going on.
  await page.waitForFunction(() => '__lumfin' in window)
  const ticket = await ticketOf<DevTicket>(page, BOX_ACTIVITY, MEMBER)
  const before = await balanceOf(page, token)
  // The box goes offline before the page is opened, so the refusal is the first thing the page has
  // to show.
  await dev(page, '/__dev/box/state', { boxSn: BOX_SN, online: false })

  const card = await swipeToCard(page, '400元')
  await card.locator('.icon-btn', { hasText: '箱子开机' }).click()
  await expect(page).toHaveURL(new RegExp(`pages/tools/confirm\\?boxSn=${BOX_SN}&ticketId=${ticket.id}`))
  await expect(page.locator('.confirm__sn')).toHaveText(`智能箱编号：${BOX_SN}`)
  await expect(page.locator('.empty__text')).toHaveText('智能箱离线无法正常使用，请联系钓场管理员或更换钓位')
  await page.screenshot({ path: shot('box-refused.png') })

  await dev(page, '/__dev/box/state', { boxSn: BOX_SN, online: true })
  // The page has already shown its refusal, so the refresh button has to ask the server again for
  // the change to appear.
  await page.locator('.foot__button', { hasText: '点击刷新' }).click()
  await expect(page.locator('.card__line').first()).toHaveText(/钓位号：\s*A区-9号/)
  await expect(page.locator('.card__line').last()).toHaveText(/计费金额：\s*￥9\.99/)
  await page.screenshot({ path: shot('box-payable.png') })

  await payByBalance(page, '000000')
  await expect(page.locator('uni-toast')).toContainText('支付密码错误')
  // The password sheet must be gone before the second attempt, which begins again at the foot
  // button. The balance below shows that a refused password costs nothing.
  await expect(page.locator('.sheet--pwd')).toBeHidden()
  expect(await balanceOf(page, token)).toBe(before)

  await payByBalance(page, PAY_PASSWORD)
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 10_000 })
  // The return to the ticket tab is awaited first, so this read comes after the payment: 9.99 yuan
  // less, taken once.
  expect(await balanceOf(page, token)).toBe(before - 999)
  await swipeToCard(page, '400元')
  expect((await ticketOf<DevTicket & { isBoxBinding: number }>(page, BOX_ACTIVITY, MEMBER)).isBoxBinding).toBe(1)
})

interface MessengerControl {
  results: string[]
  launches: Array<{ path: string }>
}

/**
 * The hook lives in the page, so the list is read there and just the path strings are handed back
 * to the test.
 */
const launchesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger.launches.map((l) => l.path))

// Follows the fee out of the app and back: the launch path, the pay page, its success page, then
// the ticket tab.
test('the box fee handed to the messenger pay page, paid there and back on the ticket tab with the box started', async ({ page }) => {
  const token = await launchLoggedIn(page, { memberId: MEMBER })
  await page.request.post('/mini-api/lf/privacy/public-consent', { headers: { Authorization: 'Bearer ' + token }, data: { status: 1 } })
  await page.reload()
  await page.waitForFunction(() => '__lumfin' in window)
  const ticket = await ticketOf<DevTicket>(page, BOX_ACTIVITY, MEMBER)
  const before = await balanceOf(page, token)

  const card = await swipeToCard(page, '400元')
  await card.locator('.icon-btn', { hasText: '箱子开机' }).click()
  await expect(page.locator('.card__line').last()).toHaveText(/计费金额：\s*￥9\.99/)
  await page.locator('.foot__button', { hasText: '确认支付' }).click()
  await page.locator('.sheet-mask--pay [data-pay-type="1"]').click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('box-pay-types.png') })
  await page.locator('.sheet-mask--pay .sheet__button').click()

  // The messenger's pay page, opened with the token and the pay parameters.
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/scan-pay\?/)
  const [launch] = await launchesOf(page)
  // The parameters are URI-encoded JSON at the end of the launch path, so an & inside them cannot
  // break the split.
  const params = JSON.parse(decodeURIComponent(launch.split('&params=')[1])) as Record<string, unknown>
  // toEqual tells a string from a number, so the ticket id has to arrive as text, while payType
  // stays a number and openId is null.
  expect(params).toEqual({ boxSn: BOX_SN, ticketId: String(ticket.id), openId: null, payType: 1, token })
  await expect(page.locator('.pay__money')).toHaveText('9.99')
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  await page.screenshot({ path: shot('box-scan-pay.png') })
  await page.locator('.pay__button').click()
  await page.getByText('确认支付', { exact: true }).click()
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/scan-pay-success\?orderId=\d+/)
  await page.getByText('返回LumfinAPP').click()

  // "success" back in the app: the check reads the box as started, and the ticket tab opens.
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 10_000 })
  // The messenger paid, so the member's balance must be the same as before.
  expect(await balanceOf(page, token)).toBe(before)
  await swipeToCard(page, '400元')
  expect((await ticketOf<DevTicket & { isBoxBinding: number }>(page, BOX_ACTIVITY, MEMBER)).isBoxBinding).toBe(1)
  const check = await (
    await page.request.get(`/mini-api/lf/fish-ticket/get-box?boxSn=${BOX_SN}&ticketId=${ticket.id}`, {
      headers: { Authorization: 'Bearer ' + token },
    })
  ).json()
  expect(check.data.errorCode).toBe(3)
})
