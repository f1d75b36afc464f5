/*
 * Follows one ticket payment on the messenger pay page from launch to hand-back. The page is
 * started directly with the order's params, cancelled once, then paid with the notification held
 * back. The ticket count taken at the start is the yardstick for both: unchanged after the cancel,
 * one higher after the payment. At the end the result given to the launching page is read.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, shot } from './support/session'
import { expectLedgerWhole } from './support/ledger'

/** The timed-draw activity of the test scenario: one price entry of 200.00 yuan. */
const ACTIVITY = 101
/**
 * 101 * 100 + 1 gives 10101.
 */
const PRICE_ENTRY = ACTIVITY * 100 + 1
const MEMBER = 2

interface MessengerControl {
  results: string[]
  notifyLateMs: number
  launchAsApp(path: string, extra?: string): void
}

/**
 * The function travels as source text and is rebuilt in the browser, so it may use only `m` and
 * its one text argument; a variable of the test would be undefined there. What it returns must be
 * plain data to come back.
 */
const messenger = <T>(page: Page, fn: (m: MessengerControl, arg: string) => T, arg = '') =>
  page.evaluate(
    ([source, a]) => {
      const m = (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger
      return new Function('m', 'a', `return (${source})(m, a)`)(m, a) as T
    },
    [fn.toString(), arg] as const,
  )

const ticketsIn = async (page: Page) =>
  (await dev<Array<{ ticket: { activeId: number } }>>(page, '/__dev/tickets?memberId=' + MEMBER)).filter(
    (t) => t.ticket.activeId === ACTIVITY,
  ).length

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

test('a ticket paid through the messenger: cancelled once, then paid, its success page at once though the server hears later, and back to the app', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  // A baseline, so the test does not depend on how many tickets the scenario gives the member.
  const held = await ticketsIn(page)
  const params = {
    buyType: 1,
    activeId: ACTIVITY,
    memberList: [MEMBER],
    ticketPriceId: PRICE_ENTRY,
    orderClassification: 1,
    payType: 1,
    couponId: null,
    memberCardId: null,
    openId: null,
    payMoney: 20000,
    payPassword: null,
  }
  // The params go in as `arg`, since the function could not reach them from the page.
  await messenger(
    page,
    (m, extra) => m.launchAsApp('/packageB/pages/pay/ticket-pay', extra),
    '&params=' + encodeURIComponent(JSON.stringify(params)),
  )

  await expect(page.locator('.pay__money')).toHaveText('200.00')
  await expect(page.locator('.info-row').first()).toContainText('青湖垂钓园')
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('ticket-pay.png') })

  // Cancelled in the messenger's sheet: nothing is said, and the page can pay again.
  await page.locator('.pay__button').click()
  await page.getByText('取消').click()
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  // The button is usable again, so the cancel is finished, and it has added no ticket.
  expect(await ticketsIn(page)).toBe(held)

  // Paid; the pay notification reaches the back end a moment after the messenger's report.
  await messenger(page, (m) => (m.notifyLateMs = 1500))
  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  // The limit of 1000 ms is shorter than the 1500 ms delay, so the page cannot have waited for the
  // server. Raising the limit above the delay would empty the check.
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/ticket-pay-success\?amount=20000&orderId=\d+$/, { timeout: 1000 })
  await expect(page.locator('.done__money')).toHaveText('200.00')
  await expect(page.locator('.info-row').nth(2)).toContainText(/LFT\d+/)
  await expect(page.locator('.info-row').last()).toContainText('Lumfin科技')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('ticket-pay-success.png') })
  // Polled, because the ticket appears only when the delayed notification arrives.
  await expect.poll(() => ticketsIn(page)).toBe(held + 1)

  await page.getByText('返回LumfinAPP').click()
  // Handed back once the launching page is on top again.
  await expect.poll(() => messenger(page, (m) => m.results)).toEqual(['success'])
})
