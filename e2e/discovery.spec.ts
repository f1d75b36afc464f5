import { expect, test, type Page } from '@playwright/test'
import { captchaAnswer, openApp, resetBackEnd, shot, smsCodeOf } from './support/session'

const DEMO_MOBILE = '13800138000'
const ANY_TIME = '青湖随到随钓·全天'

const field = (page: Page, placeholder: string) => page.locator('uni-input').filter({ hasText: placeholder }).locator('input')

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

  await page.locator('.news__date').filter({ hasText: '今天' }).click()
  const card = page.locator('.active-card').filter({ hasText: ANY_TIME })
  await expect(card).toBeVisible()
  await card.click()

  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=201$/)
  await expect(page.locator('.detail__name')).toHaveText(ANY_TIME)
  await expect(page.locator('.detail__rule').filter({ hasText: '营业时间' })).toContainText('24小时营业')
  await expect(page.locator('.detail__deadline')).toContainText('报名剩余时间：')
  await page.screenshot({ path: shot('news-detail.png') })

  await page.locator('.detail__button').filter({ hasText: '立即报名' }).click()
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=/)
  await field(page, '请输入手机号').fill(DEMO_MOBILE)
  await page.getByText('获取验证码', { exact: true }).click()
  await field(page, '请输入计算结果').fill(await captchaAnswer(page))
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await field(page, '请输入验证码').fill(await smsCodeOf(page, DEMO_MOBILE))
  await page.getByText('我已阅读并同意').click()
  await page.getByText('立即登录', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=201$/)
  await expect(page.locator('.detail__name')).toHaveText(ANY_TIME)
  await page.locator('.detail__button').filter({ hasText: '立即报名' }).click()
  await expect(page).toHaveURL(/#\/pages\/news\/ticket-pay\?id=201$/)
})
