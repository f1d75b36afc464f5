// Links that land on the activity and venue pages: the agent's list with his own card, an agent link to a
// venue he does not sell for (its detail and its checkout), and a scanned venue link without a venue id.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { launchLoggedIn, navigate, openApp, resetBackEnd, shot } from './support/session'

const AGENT = 3
/** Today at South Hill, which the agent sells for: a guarantee of 200 yuan and a price at the venue. */
const GUARANTEED = '南山黑坑夜场（保底）'
/** Today at Qinghu, which the agent sells for: its buy-back price follows the catch. */
const BUY_BACK = '青湖随到随钓·全天'

/** Scrolls the list down, a page at a time, until the card has arrived. */
async function cardOf(page: Page, name: string): Promise<Locator> {
  const card = page.locator('.agent-list__item').filter({ hasText: name })
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true
      await page.mouse.wheel(0, 4000)
      return false
    })
    .toBe(true)
  return card
}
/** An activity at West Creek, which the agent does not sell for. */
const NOT_HIS = 208

const expiredModal = (page: Page) => page.locator('uni-modal').filter({ hasText: '分享页面已失效' })

test.beforeEach(async ({ page }) => {
  await resetBackEnd(page)
})

test("the agent's list draws his card, and his link to a venue he does not sell for is an invalid link", async ({ page }) => {
  await openApp(page, '/#/pages/news/share-active?agentId=' + AGENT)
  await page.locator('.agent-list__tab').filter({ hasText: '今天' }).click()
  const buyBack = await cardOf(page, BUY_BACK)
  await expect(buyBack).not.toContainText('回鱼价格')
  const card = await cardOf(page, GUARANTEED)
  await expect(card.locator('.active-card__badge')).toHaveText(/优惠\s*￥120\.00/)
  await expect(card.locator('.active-card__guarantee-line')).toHaveText('保障：保底200元')
  await expect(card.locator('.agent-list__discount')).toHaveText('折扣：9.0折')
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: shot('agent-list-card.png') })

  await openApp(page, `/#/pages/news/detail?id=${NOT_HIS}&agencyMemberId=${AGENT}`)
  await expect(expiredModal(page)).toBeVisible()
  await expect(page.locator('.detail__button')).toHaveCount(0)
  await page.screenshot({ path: shot('agent-link-not-his-venue.png') })
  await expiredModal(page).getByText('去首页').click()
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
})

test('a scanned venue link without a venue id shows the link as invalid and lists no activities', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (/\/mini-api\/(system\/tenant\/get|lf\/active\/page)/.test(r.url())) asked.push(r.url())
  })
  await openApp(page, '/#/packageB/pages/tenant/fishery-detail?q=' + encodeURIComponent(encodeURIComponent('https://x.cn/t?from=scan')))
  await expect(expiredModal(page)).toBeVisible()
  await expect(page.locator('.venue-invalid')).toContainText('分享页面已失效')
  await expect(page.locator('.venue__active')).toHaveCount(0)
  await page.screenshot({ path: shot('venue-link-without-id.png') })
  expect(asked).toEqual([])
})

test('a checkout whose sign-up view is refused says why and leads back, with no checkout drawn', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 2 })
  for (const [url, why] of [
    [`/pages/news/share-ticket-pay?id=${NOT_HIS}&agencyMemberId=${AGENT}`, '分享页面已失效'],
    ['/pages/news/ticket-pay?id=99999', '活动不存在'],
  ]) {
    await navigate(page, 'navigateTo', url)
    await expect(page.locator('.view-refused__text')).toHaveText(why)
    await expect(page.locator('.foot__amount')).toHaveCount(0)
    await expect(page.getByText('￥-0.00')).toHaveCount(0)
    await page.screenshot({ path: shot('checkout-refused-' + (url.includes('share') ? 'agent' : 'sign-up') + '.png') })
    await page.locator('.view-refused__button').filter({ hasText: '返回' }).click()
    await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  }
})
