/*
 * Follows a logged-out visitor from the news tab to the ticket payment page, with the login in
 * between. The steps form one chain: the date filter brings up the activity card, the card opens
 * the detail page, and the sign-up button there leads to the login because no session exists yet.
 * The back end is reset beforehand, so that the activity and the demo member start from a known
 * state.
 */
import { expect, test } from '@playwright/test'
import { openApp, resetBackEnd, shot, smsLogin, swipe } from './support/session'

const DEMO_MOBILE = '13800138000'
const ANY_TIME = '青湖随到随钓·全天'

test.beforeEach(async ({ page }) => {
  await resetBackEnd(page)
})

test('a logged-out angler browses the news tab, opens an activity of today, signs up through the SMS login and comes back to it', async ({
  page,
}) => {
  await openApp(page, '/#/pages/news/index')
  const tabs = page.locator('.news__tab')
  await expect(tabs).toHaveText(['渔讯', '钓场'])
  await expect(page.locator('.active-card').first()).toBeVisible()
  await page.screenshot({ path: shot('news-tab.png') })

  await page.locator('.news__dates .date-tabs__item').filter({ hasText: '今天' }).click()
  const card = page.locator('.active-card').filter({ hasText: ANY_TIME })
  await expect(card).toBeVisible()
  await card.click()

  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=201$/)
  await expect(page.locator('.detail__name')).toHaveText(ANY_TIME)
  await expect(page.locator('.detail__rule').filter({ hasText: '营业时间' })).toContainText('24小时营业')
  await expect(page.locator('.detail__deadline')).toContainText('报名剩余时间：')
  await page.screenshot({ path: shot('news-detail.png') })

  // The pictures open in the app's own preview at the tapped one; a stroke moves on, a tap closes it.
  await page.locator('.detail__grid-image').nth(1).click()
  // The second picture was tapped (index 1), so the counter must open at 2 of 4; the swipe then
  // takes it to 3 of 4.
  const preview = page.locator('.lf-preview')
  await expect(preview.locator('.lf-preview__count')).toHaveText('2 / 4')
  await expect(preview.locator('.lf-preview__image:visible')).toHaveAttribute('src', /active-201-2/)
  await swipe(page, '.lf-preview')
  await expect(preview.locator('.lf-preview__count')).toHaveText('3 / 4')
  await page.screenshot({ path: shot('news-detail-preview.png') })
  await preview.click()
  // The preview has to leave the page altogether, or it would lie over the sign-up button tapped
  // next.
  await expect(preview).toHaveCount(0)

  await page.locator('.detail__button').filter({ hasText: '立即报名' }).click()
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=/)
  await smsLogin(page, DEMO_MOBILE)

  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=201$/)
  await expect(page.locator('.detail__name')).toHaveText(ANY_TIME)
  // The login returns to the activity and not to the payment, so the sign-up is tapped a second
  // time, now with a session.
  await page.locator('.detail__button').filter({ hasText: '立即报名' }).click()
  await expect(page).toHaveURL(/#\/pages\/news\/ticket-pay\?id=201$/)
})
