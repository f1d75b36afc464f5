/*
 * Follows one ticket from weighed catches to settlement and checks that the member's pages show
 * matching figures. Calls to the /__dev/ticket-records routes play the venue while the page plays
 * the member. The steps build on each other: the catches make the weight, the weight makes the
 * settled amount, and the lists and the detail page then expect the settled state. Weights go in
 * as grams and money as cents; the pages show jin and yuan.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, swipeToCard, ticketOf as memberTicket, shot } from './support/session'

const MEMBER = 1
/** The demo member's timed-draw ticket in use at B区-3号 of the black pit, with its box powered on. */
const IN_USE = 114

interface Ticket {
  id: number
  activeId: number
  fishWeight: number
  fishCount: number
}

/**
 * Finds the member's ticket by its activity id. The dev routes and the page URLs need the ticket's
 * own id, which is read from the answer.
 */
const ticketOf = (page: Page, activeId: number) => memberTicket<Ticket>(page, activeId, MEMBER)

test('the venue adds catches and settles: the card follows live, the catch record and the statement show it, the lists list it', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  const consent = page.getByText('同意展示', { exact: true })
  // isVisible answers at once instead of waiting, so the prompt is dismissed when it is already up
  // and the test goes on when it is not.
  if (await consent.isVisible().catch(() => false)) await consent.click()
  const ticket = await ticketOf(page, IN_USE)
  // The card keeps its place in the carousel while the ticket changes.
  const card = await swipeToCard(page, 'B区-3号（已开机）')
  await expect(card.locator('.ticket-label__text')).toHaveText('14.7斤/9尾')

  // The venue weighs two catches; the pushes change the card on screen.
  await dev(page, '/__dev/ticket-records/catch', { ticketId: ticket.id, weight: 1250 })
  // At 500 g a jin the card started at 7350 g; 7350 + 1250 = 8600 g, or 17.2 jin. The assertion
  // retries until the push has arrived, so no reload is needed.
  await expect(card.locator('.ticket-label__text')).toHaveText('17.2斤/10尾')
  await dev(page, '/__dev/ticket-records/catch', { ticketId: ticket.id, weight: 860 })
  // 9460 g is 18.92 jin; the label shows one decimal, the catch record below shows both.
  await expect(card.locator('.ticket-label__text')).toHaveText('18.9斤/11尾')

  // The big label opens the catch record, which lists both.
  await card.locator('.ticket-label').click()
  await expect(page).toHaveURL(new RegExp(`#/packageA/pages/ticket/fish-detail\\?ticketId=${ticket.id}&activeId=${IN_USE}$`))
  const rows = page.locator('.catch__row--box')
  // Nine catches from before plus the two added. nth counts from zero, so rows 9 and 10 are the
  // new ones, numbered 10 and 11; their time is checked for its form only.
  await expect(rows).toHaveCount(11)
  await expect(rows.nth(9).locator('.catch__col')).toHaveText(['10', 'B区-3号', /^\d\d:\d\d:\d\d$/, '2.5斤'])
  await expect(rows.nth(10).locator('.catch__col')).toHaveText(['11', 'B区-3号', /^\d\d:\d\d:\d\d$/, '1.7斤'])
  await expect(page.locator('.static-box')).toContainText('18.92')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-catch.png') })
  await page.mouse.wheel(0, 2000)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-catch-end.png') })

  // Back on the ticket tab, the venue settles: the card shows "已结账".
  await navigate(page, 'navigateBack')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  // Bonus and prices are in cents: 8800 is 88.00 yuan, and two bottles at 300 make 600. Both
  // catches must be in before this call, as the payout expected below counts their weight.
  const settled = await dev<{ payout: { settlementWalletAmount: number } }>(page, '/__dev/ticket-records/settle', {
    ticketId: ticket.id,
    bonuses: [{ groupType: 1, type: 1, name: '总排名第1名', amount: 8800 }],
    products: [{ productName: '矿泉水', price: 300, productCount: 2 }],
  })
  // 9460 g at 15.00 a jin, the bonus, less the shop goods.
  expect(settled.payout.settlementWalletAmount).toBe(28380 + 8800 - 600)
  await expect(card.locator('.ticket-label__ribbon')).toHaveText('已结账')

  // The statement shows the settled amounts.
  await card.locator('.icon-btn', { hasText: '结账单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/packageA/pages/ticket/settlement\\?ticketId=${ticket.id}`))
  // 18.92 jin at 15.00 is 283.80; plus 88.00, less 6.00, gives 365.80, the same as the 36580 cents
  // paid out.
  await expect(page.locator('.bill__overview')).toHaveText('鱼获结账(￥283.80)+奖金(￥88.00)-超市挂账(￥6.00) = ￥365.80')
  await expect(page.locator('.bill__line', { hasText: '渔获金额' })).toHaveText('渔获金额￥283.80')
  await expect(page.locator('.bill__bonus')).toHaveText('总排名奖总排名第1名￥88.00')
  await expect(page.locator('.bill__shop')).toHaveText('超市挂账金额已用鱼获结清')
  await expect(page.locator('.bill__foot-type')).toHaveText('线上结账')
  await expect(page.locator('.bill__payout-item')).toHaveText(['Lumfin余额￥365.80'])
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-statement.png') })
  await page.mouse.wheel(0, 2000)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-statement-end.png') })
  const wallet = await dev<{ credits: Array<{ ticketId: number; amount: number }> }>(
    page,
    '/__dev/ticket-records/wallet?memberId=' + MEMBER,
  )
  // Comparing the whole array also pins the count: the wallet holds one credit, this ticket's
  // payout.
  expect(wallet.credits).toEqual([expect.objectContaining({ ticketId: ticket.id, amount: 36580 })])

  // The ticket list, filtered by the venue, lists the ticket as settled.
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/list')
  await expect(page.locator('.ticket-row').first()).toBeVisible()
  await page.locator('.filter-btn').click()
  await page.locator('.tenant-select__input input, input.tenant-select__input').first().fill('南山')
  await page.locator('.tenant-select__option', { hasText: '南山黑坑钓场' }).click()
  await page.waitForTimeout(200)
  await page.screenshot({ path: shot('records-filter.png') })
  await page.locator('.sheet__button', { hasText: '完成' }).click()
  const row = page.locator('.ticket-row', { hasText: '黑坑鲫鱼正赛' })
  await expect(row).toBeVisible()
  // The array form takes the whole set of venue lines, where a plain string would demand a single
  // match; negated, it holds when no listed ticket names the other venue.
  await expect(page.locator('.ticket-row .ticket-row__line', { hasText: '钓场：' })).not.toContainText(['青湖垂钓园'])
  await expect(row.locator('.ticket-row__stamp')).toHaveText('已结账')
  await expect(row.locator('.ticket-row__line', { hasText: '渔票状态' })).toHaveText('渔票状态：已结束')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-list.png') })
  await row.locator('.ticket-row__bill').click()
  await expect(page).toHaveURL(new RegExp(`#/packageA/pages/ticket/settlement\\?ticketId=${ticket.id}$`))
  await expect(page.locator('.bill__overview')).toContainText('= ￥365.80')
  await navigate(page, 'navigateBack')
  await row.locator('.ticket-row__title').click()
  await expect(page).toHaveURL(new RegExp(`#/packageA/pages/ticket/detail\\?id=${ticket.id}$`))
  await expect(page.locator('.info-row', { hasText: '结账状态' })).toHaveText('结账状态已结账')
  await expect(page.locator('.detail__notice')).toHaveCount(4)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-detail.png') })

  // The archive lists the demo's older settled ticket of its month and reads its records with fr "history".
  await navigate(page, 'navigateTo', '/packageA/pages/ticket/history')
  const archived = page.locator('.ticket-row', { hasText: '鲫鱼周末赛' })
  await expect(archived).toBeVisible()
  await expect(archived.locator('.ticket-row__stamp')).toHaveText('已结账')
  await expect(page.locator('.ticket-row', { hasText: '黑坑夜场' }).locator('.ticket-row__stamp')).toHaveText('未结账')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('records-history.png') })
  await archived.locator('.ticket-row__bill').click()
  // The test does not know the archived ticket's id, so it accepts any digits; what counts is
  // fr=history, which the statement must pass on for the catch record's URL check below to hold.
  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/settlement\?ticketId=\d+&fr=history$/)
  await expect(page.locator('.bill__bonus')).toHaveText('分组奖分组第一碳素鱼竿一支')
  await page.locator('.bill__link', { hasText: '查看鱼获记录' }).click()
  await expect(page).toHaveURL(/fish-detail\?ticketId=\d+&activeId=\d+&fr=history$/)
  await expect(page.locator('.catch__row--box')).toHaveCount(8)
})
