/*
 * Takes a member from the sign-up checkout through payments that do not run straight: one
 * cancelled, one whose answer comes too late, one the server hears of late. Each test launches
 * afresh, sets the delays before paying, goes through the pay sheet and then compares the page
 * with the back end's balance, tickets or orders. The delays are chosen against the waiting limits
 * in the checks, so the two must be changed together. After each test the ledger is checked as
 * well.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'
import { expectLedgerWhole } from './support/ledger'

/** An activity the day after tomorrow at a venue where the members hold no card or coupon: 80.00 yuan. */
const ACTIVITY = 208

interface MessengerControl {
  notifyLateMs: number
  closeMiniProgram(): void
}

/**
 * One helper for two controls: 'close' shuts the mini-program, and a number sets how many
 * milliseconds late the server is notified. The number is kept on an object of the page, so it
 * must be set after the launch, which reloads the page.
 */
const messenger = (page: Page, act: 'close' | number) =>
  page.evaluate((a) => {
    const m = (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger
    if (a === 'close') m.closeMiniProgram()
    else m.notifyLateMs = a
  }, act)

const balanceOf = async (page: Page, memberId: number) =>
  (await dev<{ purse: { totalBalance: number } }>(page, '/__dev/purse?memberId=' + memberId)).purse.totalBalance
/**
 * Counts only tickets of `ACTIVITY`, so others the member holds do not disturb the figure.
 */
const ticketsOf = async (page: Page, memberId: number) =>
  (await dev<Array<{ ticket: { activeId: number } }>>(page, '/__dev/tickets?memberId=' + memberId)).filter(
    (t) => t.ticket.activeId === ACTIVITY,
  ).length
/** The member's orders of the activity, newest first, as his order list has them. */
const ordersOf = async (page: Page, token: string) => {
  // Goes through the app's own order list and not a development control, so it needs the member's
  // token. Only the first 50 orders are looked at.
  const res = await page.request.post('/mini-api/lf/trade-order/page', {
    data: { pageNo: 1, pageSize: 50 },
    headers: { Authorization: 'Bearer ' + token },
  })
  const rows = ((await res.json()) as { data: { list: Array<{ activeName: string; state: number }> } }).data.list
  // Orders are picked by the activity's name; if the scenario renames activity 208, this finds
  // none.
  return rows.filter((r) => r.activeName === '野钓鲫鱼早场')
}

/**
 * Waiting for the price makes sure the checkout has its data before a test taps the button.
 */
const openCheckout = async (page: Page) => {
  await navigate(page, 'navigateTo', '/pages/news/ticket-pay?id=' + ACTIVITY)
  await expect(page.locator('.foot__amount')).toHaveText('￥80.00')
}
/**
 * In these tests type 1 pays by messenger, 2 by balance with the password, and 4 by both.
 */
const payRow = (page: Page, type: number) => page.locator(`.sheet-mask--pay [data-pay-type="${type}"]`)

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

test('a combined payment cancelled in the messenger: back in the app the balance is whole and the same split pays at once', async ({
  page,
}) => {
  // 阿强 holds 50.00 yuan: the ticket is 50.00 from the balance and 30.00 by the messenger.
  await launchLoggedIn(page, { memberId: 2 })
  await openCheckout(page)
  await page.locator('.foot__button').click()
  // The split is 80.00 less the 50.00 held, which leaves 30.00.
  await expect(payRow(page, 4)).toContainText('余额：￥50.00 + 微信：￥30.00')
  await payRow(page, 4).click()
  await page.locator('.sheet-mask--pay .sheet__button').click()
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/ticket-pay\?/)
  await expect(page.locator('.pay__money')).toHaveText('30.00')
  await page.locator('.pay__button').click()
  await page.getByText('取消').click()
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  // Polled, because the balance part may return a moment after the button is usable again. Closing
  // before that could offer a smaller split.
  await expect.poll(() => balanceOf(page, 2)).toBe(5_000)

  // Back in the app without "success" (the pay sheet closed before the hand-off), the member submits
  // again: the wallet is read afresh and offers the same split from the whole balance.
  await messenger(page, 'close')
  // The pattern is built from a string, so the question mark needs two backslashes to be matched
  // literally.
  await expect(page).toHaveURL(new RegExp('#/pages/news/ticket-pay\\?id=' + ACTIVITY + '$'))
  // The sheet stays in the document and is shown by a class, so the class is checked.
  await expect(page.locator('.sheet-mask--pay')).not.toHaveClass(/sheet-mask--shown/)
  await page.locator('.foot__button').click()
  await expect(payRow(page, 4)).toContainText('余额：￥50.00 + 微信：￥30.00')
  // 50.00 does not cover 80.00, so paying by balance alone is not offered.
  await expect(payRow(page, 2)).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('combined-retry.png') })
  await payRow(page, 4).click()
  await page.locator('.sheet-mask--pay .sheet__button').click()
  await expect(page.locator('.pay__money')).toHaveText('30.00')
  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  await expect(page).toHaveURL(/ticket-pay-success/)
  await page.getByText('返回LumfinAPP').click()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  // One ticket after two tries: the cancelled one left none behind.
  expect(await ticketsOf(page, 2)).toBe(1)
  expect(await balanceOf(page, 2)).toBe(0)
})

test('a balance payment answered after the time-out: the page finds it taken, and a second tap pays nothing more', async ({ page }) => {
  const token = await launchLoggedIn(page, { memberId: 1 })
  const before = await balanceOf(page, 1)
  // The order is taken at once; its answer leaves after the app's 10 s time-out, and the look-up takes a moment.
  await dev(page, '/__dev/slow-answer', { path: '/mini-api/lf/trade-order/create-ticket-batch', delayMs: 12_000 })
  // Without this delay the look-up could end before the test sees its message and makes the second
  // tap.
  await dev(page, '/__dev/slow-answer', { path: '/mini-api/lf/trade-order/page', delayMs: 1_500 })
  await openCheckout(page)
  await page.locator('.foot__button').click()
  await payRow(page, 2).click()
  await page.locator('.sheet-mask--pay .sheet__button').click()
  for (const d of '123456') await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
  // Shows that the server has taken the 8000 while the app is still waiting for the answer.
  await expect.poll(() => balanceOf(page, 1)).toBe(before - 8_000)

  // The message appears only after the 10 s time-out, so the limit has to be longer than that.
  await expect(page.getByText('查询支付中...')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: shot('looking-up-payment.png') })
  // `force` skips Playwright's check that the button can receive the tap, which a loading overlay
  // would fail. The tap must fall within the look-up.
  await page.locator('.foot__button').click({ force: true })
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  expect(await balanceOf(page, 1)).toBe(before - 8_000)
  expect(await ticketsOf(page, 1)).toBe(1)
  // Balance, ticket and order are each counted: a second payment would show as 16000 taken or as a
  // second entry.
  expect(await ordersOf(page, token)).toHaveLength(1)
})

// The page must trust the messenger's report for its success page, while the ticket itself waits
// for the notification.
test('a messenger payment the server hears of 8.8 s later: the success page at once, back to the app, one order', async ({ page }) => {
  const token = await launchLoggedIn(page, { memberId: 1 })
  await messenger(page, 8_800)
  await openCheckout(page)
  await page.locator('.foot__button').click()
  await payRow(page, 1).click()
  await page.locator('.sheet-mask--pay .sheet__button').click()
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/ticket-pay\?/)
  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()

  // The 3 s limit is well under 8.8 s, so a page that waited for the server would fail here.
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/ticket-pay-success\?amount=8000&orderId=\d+$/, { timeout: 3_000 })
  // Still none: this proves that the success page came before the notification. It is read once
  // and at once, as later the ticket would be there.
  expect(await ticketsOf(page, 1)).toBe(0)
  await expect(page.locator('.done__money')).toHaveText('80.00')
  await expect(page.locator('.info-row').nth(2)).toContainText(/LFT\d+/)
  await expect(page.getByText('返回LumfinAPP')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: shot('late-notification-success.png') })

  // Waits past the 8.8 s for the ticket. The order's state is read once below, so it must come
  // after this.
  await expect.poll(() => ticketsOf(page, 1), { timeout: 15_000 }).toBe(1)
  await page.getByText('返回LumfinAPP').click()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  const orders = await ordersOf(page, token)
  expect(orders).toHaveLength(1)
  expect(orders[0].state).toBe(1)
})
