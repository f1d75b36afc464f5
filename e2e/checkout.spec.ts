import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot, swipeToCard } from './support/session'

/** An activity the day after tomorrow at a venue where the demo member holds no card or coupon: 80.00 yuan. */
const ACTIVITY = 208
const NAME = '野钓鲫鱼早场'

const typePassword = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
}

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
  await expect(page.getByText('支付密码错误，还可输入4次')).toBeVisible()
  await expect(page.locator('.sheet--pwd')).toBeHidden()

  await page.locator('.foot__button').click()
  await page.locator('.sheet__button').click()
  await typePassword(page, '123456')
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index/, { timeout: 8_000 })
  const card = await swipeToCard(page, NAME)
  await expect(card).toContainText(NAME)
  await page.screenshot({ path: shot('ticket-tab-after-sign-up.png') })
  const after = (await dev<{ purse: { totalBalance: number } }>(page, '/__dev/purse?memberId=1')).purse.totalBalance
  expect(before - after).toBe(8_000)
})
