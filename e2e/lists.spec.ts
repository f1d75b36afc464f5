// Lists as a member reads them: a short list ends with its line, a searched bank list takes the first tap,
// and the inbox opens another tab at its top.
import { expect, test } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

const MEMBER = 1

test('short lists end with their line; the bank chooser keeps the bank tapped after a search', async ({ page }) => {
  // The demo member's few bills of this and last month.
  await launchLoggedIn(page, { memberId: MEMBER, scenario: 'demo' })
  await navigate(page, 'navigateTo', '/packageA/pages/wallet/balance')
  await expect(page.locator('.bill').first()).toBeVisible()
  await expect(page.locator('.bills .list-end')).toBeVisible()
  await page.screenshot({ path: shot('balance-short-list.png') })

  await navigate(page, 'navigateTo', '/packageA/pages/wallet/bind-card')
  await page.getByText('请选择银行', { exact: true }).click()
  await expect(page.locator('.banks .row').first()).toBeVisible()
  const search = page.locator('.search__input input')
  await search.fill('招商')
  await search.blur()
  await expect(page.locator('.banks .row')).toHaveText(['招商银行'])
  await expect(page.locator('.list-end')).toBeVisible()
  // Back into the field, then straight onto the bank: the field loses the focus as the tap lands.
  await search.click()
  await page.locator('.banks .row', { hasText: '招商银行' }).click()
  await expect(page.locator('.radio--on')).toHaveCount(1)
  await page.screenshot({ path: shot('bank-chooser-search.png') })
  await page.locator('.footer .button').click()
  await expect(page).toHaveURL(/wallet\/bind-card$/)
  await expect(page.locator('.row__value').filter({ hasText: '招商银行' })).toBeVisible()
})

test('the inbox opens the other tab at its first notice, under the fixed tabs', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await dev(page, '/__dev/notices/active', { memberId: MEMBER, count: 30 })
  await navigate(page, 'navigateTo', '/packageB/pages/message/list')
  const notices = page.locator('.notice')
  await expect(notices.first()).toBeVisible()
  await page.mouse.wheel(0, 4000)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(500)

  const head = (await page.locator('.inbox__head').boundingBox())!
  const firstBelowHead = () =>
    expect.poll(async () => (await notices.first().boundingBox())!.y).toBeGreaterThanOrEqual(head.y + head.height)
  // A tap on the open tab reads it again, from its top.
  await page.locator('.inbox__tab', { hasText: '活动消息' }).click()
  await expect(notices).toHaveCount(20)
  await firstBelowHead()
  await page.mouse.wheel(0, 4000)
  await page.locator('.inbox__tab', { hasText: '官方通知' }).click()
  await expect(notices.first()).toContainText('查看详情')
  await firstBelowHead()
  await page.screenshot({ path: shot('inbox-official.png') })
})
