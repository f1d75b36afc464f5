/*
 * Buys tickets through the checkout and compares the price on the page with the money that really
 * leaves the purse. The tests cover balance, combined and messenger pay, cards and coupons, a
 * ticket for a friend, an agent's link and the renewal of a ticket. Most note the balance or count
 * the tickets over the development routes, pay through the pages, wait for the ticket tab and read
 * again. That wait matters, as a read made earlier could miss the purchase. The ledger is checked
 * after each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot, swipeToCard, ticketOf } from './support/session'
import { expectLedgerWhole } from './support/ledger'

/** An activity the day after tomorrow at a venue where the demo member holds no card or coupon: 80.00 yuan. */
const ACTIVITY = 208
const NAME = '野钓鲫鱼早场'
const VENUE = '西溪野钓基地'

/** The ticket tab after a purchase: the new ticket's card, once the public-display question is answered. */
const newTicketCard = async (page: Page) => {
  // The question comes up after the purchase and has to be answered before the cards can be
  // swiped.
  await page.getByText('同意展示', { exact: true }).click()
  const card = await swipeToCard(page, VENUE)
  await expect(card).toContainText('80元/4小时')
  return card
}

/**
 * Types on the keypad of the password sheet. The last digit submits, so callers go straight on to
 * the result.
 */
const typePassword = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
}

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

// Covers the plain road at full price: detail, checkout, a refused password, a second try, and the
// ticket tab.
test('a member signs up from the detail, pays by balance after one wrong pay password, and finds the ticket on the ticket tab', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: 1 })
  const before = (await dev<{ purse: { totalBalance: number } }>(page, '/__dev/purse?memberId=1')).purse.totalBalance
  await navigate(page, 'navigateTo', '/pages/news/detail?id=' + ACTIVITY)
  await page.locator('.detail__button').filter({ hasText: '立即报名' }).click()

  await expect(page).toHaveURL(new RegExp('#/pages/news/ticket-pay\\?id=' + ACTIVITY + '$'))
  await expect(page.locator('.checkout__name')).toHaveText(NAME)
  await expect(page.locator('.entry')).toHaveCount(2)
  await expect(page.locator('.foot__amount')).toHaveText('￥80.00')
  await page.locator('.foot__detail').click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('ticket-pay.png') })

  await page.locator('.foot__button').click()
  await expect(page.locator('[data-pay-type="2"]')).toBeVisible()
  await page.locator('[data-pay-type="2"]').click()
  await page.locator('.sheet__button').click()
  await typePassword(page, '000000')
  // The first wrong password leaves four tries. The sheet closes with it, so the payment is begun
  // again at the foot button.
  await expect(page.getByText('支付密码错误，还可输入4次')).toBeVisible()
  await expect(page.locator('.sheet--pwd')).toBeHidden()

  await page.locator('.foot__button').click()
  // Balance pay is still chosen from the first attempt, so the sheet's button leads straight to
  // the password.
  await page.locator('.sheet__button').click()
  await typePassword(page, '123456')
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  await newTicketCard(page)
  await page.screenshot({ path: shot('ticket-tab-after-sign-up.png') })
  const after = (await dev<{ purse: { totalBalance: number } }>(page, '/__dev/purse?memberId=1')).purse.totalBalance
  // Amounts are in cents: 8000 is the 80.00 yuan of one ticket, so the refused attempt took
  // nothing.
  expect(before - after).toBe(8_000)
})

interface Purse {
  purse: { totalBalance: number }
}
/**
 * Reads the purse by member id through a development route, so a test needs no token and can ask
 * about another member.
 */
const balanceOf = async (page: Page, memberId: number) => (await dev<Purse>(page, '/__dev/purse?memberId=' + memberId)).purse.totalBalance
/**
 * Counts the member's tickets for one activity. The tests use it to show that a cancelled payment
 * makes no ticket and a finished one makes exactly one.
 */
const ticketsOf = async (page: Page, memberId: number, activeId: number) =>
  (await dev<Array<{ ticket: { activeId: number } }>>(page, '/__dev/tickets?memberId=' + memberId)).filter(
    (t) => t.ticket.activeId === activeId,
  ).length

test('combined pay goes through the ticket pay page: a cancelled payment there, then paid once, and the ticket tab', async ({ page }) => {
  // 阿强 holds 50.00 yuan: the 80.00 yuan ticket is 50.00 from the balance and 30.00 by the messenger.
  await launchLoggedIn(page, { memberId: 2 })
  await navigate(page, 'navigateTo', '/pages/news/ticket-pay?id=' + ACTIVITY)
  await expect(page.locator('.foot__amount')).toHaveText('￥80.00')
  await page.locator('.foot__button').click()
  // The split is worked out from the purse: all of the 50.00 yuan first, and the 30.00 yuan still
  // missing by the messenger.
  await expect(page.locator('[data-pay-type="4"]')).toContainText('余额：￥50.00 + 微信：￥30.00')
  await page.locator('[data-pay-type="4"]').click()
  await page.locator('.sheet__button').click()

  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/ticket-pay\?/)
  // The pay page asks for the messenger's share alone, not for the price of the ticket.
  await expect(page.locator('.pay__money')).toHaveText('30.00')
  await page.locator('.pay__button').click()
  await page.getByText('取消').click()
  // After the cancelled payment the button must work again, so that the same page can be used for
  // the second try.
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  expect(await ticketsOf(page, 2, ACTIVITY)).toBe(0)

  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  await expect(page).toHaveURL(/ticket-pay-success/)
  await page.getByText('返回LumfinAPP').click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  await newTicketCard(page)
  // One ticket after two tries. The balance of 0 shows that the 50.00 yuan were taken along with
  // the messenger's part.
  expect(await ticketsOf(page, 2, ACTIVITY)).toBe(1)
  expect(await balanceOf(page, 2)).toBe(0)
})

/** A venue-1 activity of 90.00 yuan with 3.00 yuan off for an early sign-up, where the demo member holds cards and coupons. */
const CARD_ACTIVITY = 210

test('the first card is chosen, a coupon replaces it, and the balance pays the coupon price', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 1 })
  const before = await balanceOf(page, 1)
  await navigate(page, 'navigateTo', '/pages/news/ticket-pay?id=' + CARD_ACTIVITY)
  // The 8.5折 discount card comes first: (90.00 − 3.00) × 85 %.
  await expect(page.locator('.card--on')).toContainText('折扣卡')
  await expect(page.locator('.foot__amount')).toHaveText('￥73.95')
  await page.locator('.coupon').filter({ hasText: '优惠券10元' }).click()
  // Choosing a coupon takes the card off, so the 85 % no longer applies: 90.00 − 3.00 − 10.00 =
  // 77.00.
  await expect(page.locator('.card--on')).toHaveCount(0)
  await expect(page.locator('.foot__amount')).toHaveText('￥77.00')
  await page.locator('.foot__detail').click()
  await expect(page.locator('.detail')).toContainText('￥-10.00')
  await page.screenshot({ path: shot('ticket-pay-coupon.png') })

  await page.locator('.foot__button').click()
  await page.locator('[data-pay-type="2"]').click()
  await page.locator('.sheet__button').click()
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  // The purse pays the price shown last, 77.00 yuan, and not the card price from before the
  // coupon.
  expect(before - (await balanceOf(page, 1))).toBe(7_700)
})

// Separates the two uses of a discount card: lowering the price, and paying it from the money on
// the card.
test('a discount card pays only what it holds: its discount applies, its member-card pay is offered only up to its balance', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: 1 })
  const before = await balanceOf(page, 1)
  // 280.00 less 20.00 early-bird at 8.5折 is 221.00; the card holds 200.00.
  await navigate(page, 'navigateTo', '/pages/news/ticket-pay?id=214')
  await expect(page.locator('.card--on')).toContainText('余额：￥200.00')
  await expect(page.locator('.foot__amount')).toHaveText('￥221.00')
  await page.locator('.foot__button').click()
  const cardRow = page.locator('[data-pay-type="3"]')
  await expect(cardRow).toHaveText(/会员卡支付\s*（余额：200.00元）/)
  // The card is 21.00 yuan short of the 221.00 yuan, so its row is shown with its balance but
  // switched off, and it is not chosen beforehand.
  await expect(cardRow).toHaveClass(/sheet__row--off/)
  await expect(cardRow).not.toHaveClass(/sheet__row--on/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('ticket-pay-card-short.png') })
  // Pressing the row that is off must not choose it. The sheet's button then asks for a way to pay
  // instead of going on.
  await cardRow.click()
  await page.locator('.sheet__button').click()
  await expect(page.getByText('请选择支付方式')).toBeVisible()

  await page.locator('[data-pay-type="2"]').click()
  await page.locator('.sheet__button').click()
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  // The purse pays the discounted 221.00 yuan. The card still holds its 200.00 yuan below, so its
  // discount was used without touching its money.
  expect(before - (await balanceOf(page, 1))).toBe(22_100)
  await navigate(page, 'navigateTo', '/pages/mine/card/index')
  await expect(page.locator('.card').filter({ hasText: '折扣：8.5折' })).toContainText('余额：￥200.00')
})

// The member pays, but the ticket goes to the friend. What may lower the price therefore changes
// once the friend is chosen.
test('a ticket for a friend found by mobile: no coupon for him, the order is his', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 1 })
  await navigate(page, 'navigateTo', '/pages/news/ticket-pay?id=' + CARD_ACTIVITY)
  await expect(page.locator('.coupon').first()).toBeVisible()
  await page.locator('.buyer__change').click()
  await expect(page).toHaveURL(/#\/packageB\/pages\/friend\/search$/)
  // part of a number finds nobody; the whole number finds him, masked
  await page.locator('.search-bar__input input').fill('1390')
  await expect(page.getByText('请填写已注册Lumfin的手机号')).toBeVisible()
  await page.locator('.search-bar__input input').fill('13900139000')
  await expect(page.locator('.member__mobile')).toHaveText('139****9000（已注册）')
  await page.screenshot({ path: shot('friend-search.png') })
  await page.locator('.member__button').click()

  // Choosing the friend leads back to the same checkout address, so the buyer is handed over
  // outside the address.
  await expect(page).toHaveURL(new RegExp('#/pages/news/ticket-pay\\?id=' + CARD_ACTIVITY + '$'))
  await expect(page.locator('.buyer__name')).toHaveText('阿强')
  await expect(page.locator('.coupon')).toHaveCount(0)
  await expect(page.locator('.card').filter({ hasText: '畅玩卡' })).toHaveCount(0)
  // A card is still chosen for the friend's ticket. Pressing it again takes it off, which leaves
  // the early sign-up price: 90.00 − 3.00 = 87.00.
  await page.locator('.card--on').click()
  await expect(page.locator('.foot__amount')).toHaveText('￥87.00')
  await page.locator('.foot__button').click()
  await page.locator('[data-pay-type="2"]').click()
  await page.locator('.sheet__button').click()
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  // Both members are counted: the friend has the ticket, and the one who paid has none.
  expect(await ticketsOf(page, 2, CARD_ACTIVITY)).toBe(1)
  expect(await ticketsOf(page, 1, CARD_ACTIVITY)).toBe(0)
})

// The agent's id is carried in the address from the list to the detail and on to his checkout,
// whose price follows from it. 90 % of 90.00 is 81.00, the fee of 0.60 % on that is 0.486, and the
// page shows 81.49.
test("an agent's list leads to his checkout, paid in place by the messenger", async ({ page }) => {
  await launchLoggedIn(page, { memberId: 2 })
  await navigate(page, 'navigateTo', '/pages/news/share-active?agentId=3')
  await expect(page.locator('.agent-list__agent')).toContainText('票务代理：小林')
  const card = page.locator('.agent-list__item').filter({ hasText: '夜钓鲫鱼场' })
  // nth counts from zero, so this is the fourth tab. The card's locator is set up before the click
  // and looked up after it.
  await page.locator('.agent-list__tab').nth(3).click()
  await expect(card.locator('.agent-list__discount')).toHaveText('折扣：9.0折')
  await page.screenshot({ path: shot('share-active.png') })
  await card.locator('.active-card').click()

  await expect(page).toHaveURL(new RegExp('#/pages/news/detail\\?id=' + CARD_ACTIVITY + '&agencyMemberId=3$'))
  await page.locator('.detail__button').filter({ hasText: '立即报名' }).click()
  await expect(page).toHaveURL(new RegExp('#/pages/news/share-ticket-pay\\?id=' + CARD_ACTIVITY + '&agencyMemberId=3$'))
  // 90.00 yuan at 90 %, and the angler bears the 0.60 % fee of 81.00 yuan: 81.49 yuan.
  await expect(page.locator('.foot__amount')).toHaveText('￥81.49')
  await page.screenshot({ path: shot('share-ticket-pay.png') })
  await page.locator('.foot__button').click()
  await page.locator('[data-pay-type="1"]').click()
  await page.locator('.sheet__button').click()
  await page.getByText('取消').click()
  // The messenger's sheet was closed without paying, so there must be no ticket yet. The checkout
  // is still open for the second try.
  expect(await ticketsOf(page, 2, CARD_ACTIVITY)).toBe(0)

  await page.locator('.foot__button').click()
  await page.locator('[data-pay-type="1"]').click()
  await page.locator('.sheet__button').click()
  await page.getByText('确认支付').click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  expect(await ticketsOf(page, 2, CARD_ACTIVITY)).toBe(1)
})

test('three renewal units by balance extend the ticket', async ({ page }) => {
  // A come-any-time ticket of the demo member at a venue where he holds no card: 90.00 yuan for 3 hours.
  const RENEWABLE = 111
  await launchLoggedIn(page, { memberId: 1 })
  // The renewal page needs both the activity id and the ticket's own id, so the ticket is read
  // first.
  const ticket = await ticketOf<{ id: number; activeId: number; ticketEndTime: number | null }>(page, RENEWABLE)
  const before = await balanceOf(page, 1)
  await navigate(page, 'navigateTo', '/pages/news/ticket-renew?id=' + RENEWABLE + '&ticketId=' + ticket.id)
  await expect(page.locator('.ticket__price')).toHaveText('￥90.00')
  // Brings the count to 1 whatever the page offers at first. Two steps up then make three units: 3
  // × 90.00 = 270.00 yuan.
  await page.locator('.count__step--minus').click()
  await expect(page.locator('.count__value')).toHaveText('1')
  await page.locator('.count__step--plus').click()
  await page.locator('.count__step--plus').click()
  await expect(page.locator('.foot__amount')).toHaveText('￥270.00')
  await page.screenshot({ path: shot('ticket-renew.png') })

  // Taken just before paying, as the new end of the ticket is measured from this moment.
  const at = Date.now()
  await page.locator('.foot__button').click()
  await page.locator('[data-pay-type="2"]').click()
  await page.locator('.sheet__button').click()
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 8_000 })
  expect(before - (await balanceOf(page, 1))).toBe(27_000)
  // A ticket without an end time counts as 0 here, which lies far below the lower limit and fails
  // the check.
  const end = (await ticketOf<{ activeId: number; ticketEndTime: number | null }>(page, RENEWABLE)).ticketEndTime ?? 0
  // Three units of 3 hours are 9 hours from the payment. A minute either way allows for the time
  // the steps take and for small clock differences.
  expect(end - at).toBeGreaterThanOrEqual(9 * 3_600_000 - 60_000)
  expect(end - at).toBeLessThanOrEqual(9 * 3_600_000 + 60_000)
})
