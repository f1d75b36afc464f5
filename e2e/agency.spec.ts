/*
 * Drives two long journeys through the app in a browser: an agent managing his venues, and a venue
 * applying for cooperation up to payment. Each test is one chain in which a step starts from the
 * page and data the previous one left, so steps can't be reordered freely. The small locator
 * helpers find a venue by its name and a button by its text within that venue. Shared cards are
 * read from an object on the page's window, since they don't appear as elements here.
 */
import { expect, test, type Page } from '@playwright/test'
import { captchaAnswer, launchLoggedIn, navigate, shot, smsCodeOf } from './support/session'

const AGENT = 3

interface MessengerControl {
  cards: Array<{ title: string; miniProgram: { path: string } }>
}

/**
 * Gives the newest card recorded, or undefined while there is none.
 */
const lastCard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger.cards.at(-1))

/**
 * Locators look the element up again on each use, so these stay usable after the list is redrawn
 * or the tab changes. The name matches as a part of the venue's text.
 */
const venue = (page: Page, name: string) => page.locator('.venue').filter({ hasText: name })
const action = (page: Page, name: string, text: string) => venue(page, name).locator('.venue__action').filter({ hasText: text })

test('an agent moves a venue into the card library and back, sets the fee payer, shares a venue and reads what he sold', async ({
  page,
}) => {
  // Storage takes text, hence the conversion. The same id turns up later as agentId=3 in the
  // shared link.
  await launchLoggedIn(page, { memberId: AGENT, storage: { vuex_userId: String(AGENT) } })
  await navigate(page, 'navigateTo', '/packageB/pages/agent/index')
  await expect(page.locator('.venue')).toHaveCount(2)
  await expect(venue(page, '青湖垂钓园')).toContainText('余额：￥422.00')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('agent-home.png') })

  await action(page, '青湖垂钓园', '移入卡库').click()
  await expect(page.getByText('移入卡库成功')).toBeVisible()
  await expect(page.locator('.venue')).toHaveCount(1)
  await page.locator('.agent__tab').filter({ hasText: '卡库' }).click()
  await expect(venue(page, '青湖垂钓园')).toBeVisible()
  // An absence check passes at once on a page not yet drawn; the visible venue above proves the
  // library tab is showing.
  await expect(page.locator('.agent__share-all')).toHaveCount(0)
  await action(page, '青湖垂钓园', '移出卡库').click()
  await expect(page.getByText('移出卡库成功')).toBeVisible()
  await expect(page.locator('.venue')).toHaveCount(0)
  await page.locator('.agent__tab').filter({ hasText: '使用中' }).click()
  // Both venues must be in use again, as the steps below act on this one from this tab.
  await expect(page.locator('.venue')).toHaveCount(2)

  // The fee payer: saved, and shown chosen when the popup opens again.
  await action(page, '青湖垂钓园', '设置').click()
  await expect(page.locator('.fee__option--on')).toHaveText('钓友承担')
  await page.locator('.fee__option').filter({ hasText: '代理承担' }).click()
  await page.screenshot({ path: shot('agent-fee-payer.png') })
  await page.locator('.app-dialog__button--confirm').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  // Wait for the popup to go before opening it again, or the next check could read the old one
  // instead of the saved choice.
  await expect(page.locator('.fee')).toHaveCount(0)
  await action(page, '青湖垂钓园', '设置').click()
  await expect(page.locator('.fee__option--on')).toHaveText('代理承担')
  await page.locator('.app-dialog__button').filter({ hasText: '取消' }).click()

  // The venue's link lands on the agent's activity list of that venue.
  await action(page, '青湖垂钓园', '分享报名').click()
  // The card is plain page state, not a locator that retries by itself, so it is polled until the
  // expected path arrives. The reads after it can then be direct.
  await expect.poll(async () => (await lastCard(page))?.miniProgram.path).toBe('/pages/news/share-active?agentId=3&tenantId=1')
  expect((await lastCard(page))?.title).toBe('青湖垂钓园')
  const link = (await lastCard(page))!.miniProgram.path
  // Follows the very path that was shared, so a wrong link fails here too.
  await navigate(page, 'navigateTo', link)
  await expect(page).toHaveURL(/#\/pages\/news\/share-active\?agentId=3&tenantId=1$/)
  // Returns to the agent's venue list, where the next button is.
  await navigate(page, 'navigateBack')

  // Settlements and the tickets sold for one activity.
  await action(page, '青湖垂钓园', '销售记录').click()
  const match = page.locator('.card').filter({ hasText: '周末鲫鱼定时赛' })
  await expect(match).toContainText('本场结算金额：')
  await expect(match).toContainText('线下开票2人')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('agent-settlements.png') })
  await match.click()
  await expect(page).toHaveURL(/sale-histroy\?tenantId=1&activeId=1&id=501$/)
  await expect(page.locator('.ticket')).toHaveCount(3)
  await expect(page.locator('.ticket').first()).toContainText('原票价')
  await page.screenshot({ path: shot('agent-sold.png') })
  await page.locator('.history__tab').filter({ hasText: '已退票' }).click()
  // The refunded tab narrows the three tickets to one.
  await expect(page.locator('.ticket')).toHaveCount(1)
  await expect(page.locator('.ticket')).toContainText('退票时间：')

  // The agent card's movements and the venue's activities on sale.
  await navigate(page, 'navigateBack')
  await navigate(page, 'navigateBack')
  await venue(page, '青湖垂钓园').locator('.venue__balance').click()
  await expect(page).toHaveURL(/card-detail\?id=701$/)
  // The first movement's balance agrees with the 422.00 shown on the venue at the start.
  await expect(page.locator('.move').first()).toContainText('余额：422.00')
  await page.screenshot({ path: shot('agent-card-moves.png') })
  await navigate(page, 'navigateBack')
  await action(page, '青湖垂钓园', '去售票').click()
  await expect(page.locator('.sale__day')).toHaveCount(7)
  await expect(page.locator('.sale__name')).toHaveText('青湖垂钓园')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('agent-on-sale.png') })
})

test('a venue applies for cooperation through the form, chooses a plan, pays in the messenger and reaches the contact page', async ({
  page,
}) => {
  // Typed into the form and then used to look up the text message's code, so both must be the same
  // number.
  const mobile = '13812345678'
  await launchLoggedIn(page)
  await navigate(page, 'navigateTo', '/pages/news/apply-desc')
  await page.getByText('立即申请').click()
  await expect(page).toHaveURL(/apply\/index$/)

  // The captcha's input sits outside the form's rows and has its own selector. Other labels match
  // as part of a row's text and must fit a single input, because fill refuses several matches.
  const field = (label: string) =>
    label === '计算结果' ? page.locator('.captcha input') : page.locator('.row').filter({ hasText: label }).locator('input')
  // The blanks here and in the name and address are deliberate input for the value checks further
  // down.
  await field('钓场名称').fill('  湖畔 钓场 ')
  await field('姓名').fill('王 五')
  await field('钓场电话').fill(mobile)
  await page.getByText('获取验证码').click()
  await field('计算结果').fill(await captchaAnswer(page))
  await page.locator('.captcha-popup .app-dialog__button--confirm').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(page.locator('.row__action')).toHaveText(/^\d+秒$/)
  // The code is looked up only after the page reports it sent, which follows the confirmed
  // captcha.
  await field('验证码').fill(await smsCodeOf(page, mobile))
  await page.locator('.area-picker__field').click()
  // Province, city and district are clicked strictly in turn; each click waits for its option to
  // appear.
  for (const name of ['浙江省', '杭州市', '余杭区']) await page.locator('.area-picker__option').filter({ hasText: name }).click()
  await field('详细地址').fill('湖滨路 88 号')
  // Every blank typed is removed, inside the text too.
  await expect(field('钓场名称')).toHaveValue('湖畔钓场')
  await expect(field('姓名')).toHaveValue('王五')
  await expect(field('详细地址')).toHaveValue('湖滨路88号')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('apply-form.png') })
  await page.getByText('下一步').click()

  await expect(page).toHaveURL(/apply\/confirm\?id=\d+$/)
  await page.locator('.plan').filter({ hasText: '半年会员' }).click()
  await page.locator('.agree__box').click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('apply-plans.png') })
  await page.getByText('立即支付').click()

  await expect(page).toHaveURL(/pay\/apply-pay\?token=/)
  // The name arrives without its blanks, so the cleaned value is what went on to payment.
  await expect(page.locator('.info-row').first()).toContainText('湖畔钓场')
  // Playwright's click doesn't wait for a styling class to go, so this check holds the tap back
  // until the button is no longer marked off.
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  await expect(page).toHaveURL(/apply-pay-success/)
  await page.getByText('返回LumfinAPP').click()

  await expect(page).toHaveURL(/apply\/contact$/)
  await expect(page.getByText('联系我们')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('apply-contact.png') })
  await page.getByText('完成').click()
  // The first page may show as a bare "#/" or with its full route; both are accepted.
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
})
