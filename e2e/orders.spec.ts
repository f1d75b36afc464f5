/*
 * Walks through the member's orders and money records against seeded data, so the expected counts,
 * names and amounts depend on that data. The first test narrows the order list by venue and day,
 * opens an order and returns, then goes on to the history and an order there. The second starts
 * from the `demo` scenario and moves from a withdrawal bill to the bill history and on to the
 * usage of a member card.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

/** Picks today as the first and the last day of the filter's date range. */
async function pickToday(page: Page): Promise<void> {
  // The range needs two taps, one for its start and one for its end, so tapping the same day twice
  // gives a range of one day. Nothing is applied to the list until the sheet's own button is
  // pressed.
  await page.locator('.sheet .uni-date-editor').click()
  const today = page.locator('.uni-calendar-item__weeks-box:has(.uni-calendar-item--today)').first()
  await today.click()
  await today.click()
  await page.locator('.uni-datetime-picker--btn', { hasText: '确认' }).click()
}

test('orders: filter by venue and day, a card-paid ticket order and back, then the history on its default month', async ({ page }) => {
  await launchLoggedIn(page)
  await navigate(page, 'navigateTo', '/packageB/pages/order/list')
  const cards = page.locator('.order-card')
  await expect(cards.first()).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('orders-list.png') })

  await page.locator('.filter-btn').click()
  // The class may sit on the input itself or on a wrapper around it, and the selector accepts
  // both.
  await page.locator('.tenant-select__input input, input.tenant-select__input').first().fill('青湖')
  await page.locator('.tenant-select__option', { hasText: '青湖垂钓园' }).click()
  await pickToday(page)
  await page.waitForTimeout(200)
  await page.screenshot({ path: shot('orders-filter.png') })
  await page.locator('.sheet__button', { hasText: '完成' }).click()

  // Today at the lakeside venue: the card-paid ticket, the discount card ticket, the renewal and the box order.
  await expect(cards).toHaveCount(4)
  // Compares the kinds in order as well as in number. The next step relies on that order, taking
  // the first card as the card-paid ticket.
  await expect(cards.locator('.order-card__kind')).toHaveText(['渔票', '渔票', '续票', '智能箱'])
  const paid = cards.first()
  await expect(paid.locator('.order-card__amount')).toHaveText('￥100.00')
  await paid.click()
  await expect(page).toHaveURL(/#\/packageB\/pages\/order\/detail\?id=\d+$/)
  // The row's whole text is compared, label and value run together, so a changed label fails as
  // well as a changed amount.
  await expect(page.locator('.info-row', { hasText: '扣卡金额' })).toHaveText('扣卡金额储值卡 ￥100.00')
  await expect(page.locator('.info-row', { hasText: '购票方式' })).toHaveText('购票方式会员卡')
  await expect(page.locator('.info-row', { hasText: '会员卡号' })).toHaveText('会员卡号MC00000502')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('orders-detail.png') })
  await navigate(page, 'navigateBack')
  await expect(page).toHaveURL(/#\/packageB\/pages\/order\/list$/)
  // Coming back keeps the filtered list as it was.
  await expect(cards).toHaveCount(4)

  // The history opens two months back and reads its orders with fr "history".
  await page.locator('.filter-btn').click()
  await page.locator('.sheet__link', { hasText: '历史查询' }).click()
  await expect(page).toHaveURL(/#\/packageB\/pages\/order\/history$/)
  const now = new Date()
  // Day 1 keeps the month from spilling over: on 30 April, going back two months with the day kept
  // would ask for 30 February and land in March. A negative month rolls into the year before, so
  // January 2025 gives November 2024.
  const shown = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  await expect(page.locator('.month-bar__month')).toHaveText(`${shown.getFullYear()}年${shown.getMonth() + 1}月`)
  const old = page.locator('.order-card')
  await expect(old).toHaveCount(4)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('orders-history.png') })
  const agency = old.filter({ hasText: '黑坑鲤鱼夜场' })
  await agency.click()
  // The `fr=history` part must be carried into the detail address, unlike the order opened from
  // the normal list above.
  await expect(page).toHaveURL(/#\/packageB\/pages\/order\/detail\?id=\d+&fr=history$/)
  await page.locator('.order__anglers').click()
  await expect(page.locator('.order__angler')).toHaveText(['阿强手机号：13900139000', '老周&钓友手机号：13800138000'])
  await expect(page.locator('.info-row', { hasText: '购票方式' })).toHaveText('购票方式分销代理')
})

test('money records: a withdrawal bill, the bill history, and a member card’s usage by tab', async ({ page }) => {
  await launchLoggedIn(page, { scenario: 'demo' })
  const { bills } = await dev<{
    bills: Array<{ tradeType: number; remark: string }>
  }>(page, '/__dev/purse?memberId=1')
  // The bill's `remark` serves as the id in the detail address, so it is looked up here instead of
  // being written into the test.
  const withdrawal = bills.find((b) => b.tradeType === 30)!
  await navigate(page, 'navigateTo', `/packageA/pages/wallet/detail?tradeType=30&id=${withdrawal.remark}`)
  await expect(page.locator('.bill__title')).toHaveText('提现')
  await expect(page.locator('.bill__amount')).toHaveText('￥200.00')
  // The figures have to agree with each other: 200.00 less the fee of 1.20 leaves 198.80.
  await expect(page.locator('.info-row')).toHaveText(['提现单号WD2412000021', '提现金额￥200.00', '手续费￥-1.20', '实际到账￥198.80'])
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('bill-detail.png') })

  // `redirectTo` replaces the current page instead of stacking another one on top of it.
  await navigate(page, 'redirectTo', '/packageA/pages/wallet/history')
  const rows = page.locator('.bills__row')
  await expect(rows).toHaveCount(4)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('bill-history.png') })

  await navigate(page, 'redirectTo', '/pages/mine/card/index')
  const cards = page.locator('.card')
  await expect(cards).toHaveCount(7)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('cards.png') })
  await cards.filter({ hasText: '青湖垂钓园-储值' }).locator('.card__head').click()
  // Accepts ids 500 to 509, so the test doesn't depend on which of them the stored-value card has.
  await expect(page).toHaveURL(/#\/pages\/mine\/card\/detail\?id=50\d$/)
  const moves = page.locator('.usage__row')
  await expect(moves).toHaveCount(20)
  await page.locator('.usage__tab', { hasText: '充值' }).click()
  await expect(page.locator('.usage__tab--on')).toHaveText('充值')
  // The sign tells the tabs apart: a recharge shows a digit right after `￥`, a spending shows a
  // minus. Waiting for it also makes sure the list has switched before `count`, which doesn't
  // wait, reads the rows.
  await expect(moves.first().locator('.usage__amount')).toHaveText(/^￥\d/)
  const recharges = await moves.count()
  await page.locator('.usage__tab', { hasText: '支出' }).click()
  await expect(moves.first().locator('.usage__amount')).toHaveText(/^￥-/)
  expect(recharges).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('card-usage.png') })
})
