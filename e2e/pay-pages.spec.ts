// The other pay pages inside the messenger: combined pay of a ticket, the box fee by balance with its pay
// password, and the venue recharge opened by its address without a token.
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, shot } from './support/session'
import { expectLedgerWhole } from './support/ledger'

/**
 * The part of the page's `window.__lumfin.messenger` object that these tests use: `launchAsApp`
 * starts a pay page, and `results` is read at the end of a road to see what was handed back.
 */
interface MessengerControl {
  results: string[]
  launchAsApp(path: string, extra?: string): void
}

/**
 * The inner function runs in the browser and cannot see the test's variables, so path and text go
 * in as arguments. The params are JSON inside a query string; encoding keeps their quotes, colons
 * and ampersands within the single `params` value.
 */
const launchAsApp = (page: Page, path: string, params: object) =>
  page.evaluate(
    ([p, extra]) => {
      const m = (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger
      m.launchAsApp(p, extra)
    },
    [path, '&params=' + encodeURIComponent(JSON.stringify(params))] as const,
  )

/**
 * Asks the back end, not the page, so a check does not depend on what is drawn. Amounts are whole
 * hundredths of a yuan: 5000 is 50.00.
 */
const balanceOf = async (page: Page, memberId: number) =>
  (await dev<{ purse: { totalBalance: number } }>(page, '/__dev/purse?memberId=' + memberId)).purse.totalBalance

const row = (page: Page, label: string) => page.locator('.info-row', { hasText: label })

/**
 * Each click is awaited, so the digits arrive in order. The tests press no confirm key afterwards:
 * the sixth digit is their last action before the outcome shows.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
}

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

// The split in numbers: 20000 for the ticket less 5000 held leaves 15000 for the messenger. The
// balance part is not sent as an amount; `payType` 4 goes with the messenger part alone.
test('combined pay: the page asks the messenger for the price less the balance, and the balance part is spent once paid', async ({
  page,
}) => {
  // Member 2 holds 50.00; the timed-draw ticket costs 200.00.
  const member = 2
  // The price entry's id is built from this one: 101 * 100 + 1 = 10101.
  const activity = 101
  await launchLoggedIn(page, { memberId: member })
  // A precondition: 15000 is the right messenger part only while the whole 5000 is there.
  expect(await balanceOf(page, member)).toBe(5000)
  await launchAsApp(page, '/packageB/pages/pay/ticket-pay', {
    buyType: 1,
    activeId: activity,
    memberList: [member],
    ticketPriceId: activity * 100 + 1,
    orderClassification: 1,
    payType: 4,
    couponId: null,
    memberCardId: null,
    openId: null,
    // the checkout hands on the messenger part: the price less the balance
    payMoney: 15000,
    payPassword: null,
  })

  await expect(page.locator('.pay__money')).toHaveText('150.00')
  // Waits for the off class to go before the tap; the pattern matches part of the class list, so
  // other classes do not matter.
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  await page.screenshot({ path: shot('combined-pay.png') })

  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  // The address carries the messenger part, 15000, and not the full price of 20000.
  await expect(page).toHaveURL(/ticket-pay-success\?amount=15000&orderId=\d+$/)
  expect(await balanceOf(page, member)).toBe(0)
  await page.getByText('返回LumfinAPP').click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger.results))
    .toEqual(['success'])
})

// In numbers: 9000 less 300 is 8700, and a coupon of 10000 brings that to 0, not to -1300.
test('nothing to pay: the ticket pay page opens no messenger payment, its success page shows the paid order', async ({ page }) => {
  // A coupon above the price: the 90.00 ticket (3.00 off for an early sign-up) comes to 0.00.
  const member = 1
  const activity = 210
  await launchLoggedIn(page, { memberId: member })
  await dev(page, '/__dev/sign-up/coupon', { id: 690, memberId: member, amount: 10_000, lowTicketPrice: 0 })
  // Read after the launch, because the launch resets the back end and an earlier figure would not
  // count.
  const before = await balanceOf(page, member)
  const ticketsOf = async () =>
    (await dev<Array<{ ticket: { activeId: number } }>>(page, '/__dev/tickets?memberId=' + member)).filter(
      (t) => t.ticket.activeId === activity,
    ).length
  // `couponId` must be the id given to the coupon created above, 690, and `payMoney` is already
  // the amount after it.
  await launchAsApp(page, '/packageB/pages/pay/ticket-pay', {
    buyType: 1,
    activeId: activity,
    memberList: [member],
    ticketPriceId: activity * 100 + 1,
    orderClassification: 1,
    payType: 1,
    couponId: 690,
    memberCardId: null,
    openId: null,
    payMoney: 0,
    payPassword: null,
  })
  await expect(page.locator('.pay__money')).toHaveText('0.00')
  await page.locator('.pay__button').click()

  await expect(page).toHaveURL(/ticket-pay-success\?amount=0&orderId=\d+$/)
  // Checked only once the success page is up. A count of 0 holds at once on a page that has drawn
  // nothing yet, so earlier it would prove little.
  await expect(page.getByText('确认支付')).toHaveCount(0)
  await expect(page.locator('.info-row').nth(2)).toContainText(/LFT\d+/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('nothing-to-pay-success.png') })
  // No count is taken beforehand: the test relies on the member starting without a ticket for
  // activity 210.
  expect(await ticketsOf()).toBe(1)
  expect(await balanceOf(page, member)).toBe(before)
  await page.getByText('返回LumfinAPP').click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger.results))
    .toEqual(['success'])
})

test('box fee by balance: a wrong pay password is refused and emptied, the right one pays once', async ({ page }) => {
  const member = 1
  await launchLoggedIn(page, { memberId: member })
  // The demo member's guaranteed-catch ticket is in use at a position with a box not yet started.
  const tickets = await dev<Array<{ ticket: { id: number; activeId: number; positionId: number | null } }>>(
    page,
    '/__dev/tickets?memberId=' + member,
  )
  // The `!` only quiets the type checker. If the scenario had no ticket for 118, the next line
  // would throw on reading `positionId`.
  const ticket = tickets.map((t) => t.ticket).find((t) => t.activeId === 118)!
  // The number is padded to six digits, so position 12 gives LFB000012. A null position would give
  // "LFB00null", hence the need for a ticket already in use at a position.
  const boxSn = 'LFB' + String(ticket.positionId).padStart(6, '0')
  const before = await balanceOf(page, member)
  await launchAsApp(page, '/packageB/pages/pay/scan-pay', { boxSn, ticketId: String(ticket.id), openId: null, payType: 2, token: '' })

  await expect(page.locator('.pay__money')).toHaveText('9.99')
  await expect(row(page, '智能钓箱')).toContainText(boxSn)
  await page.locator('.pay__button').click()
  await expect(page.locator('.sheet--pwd')).toBeVisible()
  // A wrong password of full length, so that it is sent and refused rather than left half typed.
  await typeOnKeypad(page, '654321')
  await expect(page.locator('uni-toast')).toContainText('支付密码错误')
  // No filled dot may remain: the next six digits are typed into the same sheet and must start
  // from an empty entry.
  await expect(page.locator('.sheet--pwd .sheet__dot')).toHaveCount(0)
  expect(await balanceOf(page, member)).toBe(before)
  await page.screenshot({ path: shot('box-fee-wrong-password.png') })

  await typeOnKeypad(page, '123456')
  await expect(page).toHaveURL(/scan-pay-success\?orderId=\d+$/)
  // The fee of 9.99 is 999, taken once over both tries; the refused one left the balance at
  // `before`.
  expect(await balanceOf(page, member)).toBe(before - 999)
})

test('the venue recharge page opened by its address pays with the messenger login and shows its success page', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 1 })
  // The name stands in the query of the address, so its characters are encoded here; the page must
  // show them decoded again.
  const name = encodeURIComponent('青湖垂钓园')
  // opened from outside the app: the address alone, with the login the mini-program holds
  await page.goto(`/#/pages/pay?id=1&name=${name}&amount=50000`)
  // The address gives 50000 and the page shows it divided by 100.
  await expect(page.locator('.pay__money')).toHaveText('500.00')
  await expect(row(page, '钓场名称')).toContainText('青湖垂钓园')
  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  await expect(page).toHaveURL(/pages\/pay-success\?amount=50000&name=.+&ordeSn=.+/)
  await expect(row(page, '支付款项')).toContainText('活动账户充值')
  await page.waitForTimeout(400)
  await page.screenshot({ path: shot('venue-recharge-success.png') })
})
