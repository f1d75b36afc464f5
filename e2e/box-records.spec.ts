/*
 * Drives a member's box pages in a real browser and checks what they show against changes made
 * through the back end's development routes. The first test opens the record page of one ticket,
 * adds and deletes catches on the server and pulls the page down to see them. The second walks
 * from the box home through the order list, its filter, an order's detail and the monthly archive.
 * Within a test the steps build on each other: counts and texts read early are compared with later
 * ones, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, pickToday, pullDown, shot, ticketOf } from './support/session'

const MEMBER = 1
/** The demo member's ticket in use at B区-3号, whose box has reported nine catches. */
const IN_USE = 114

/**
 * Playwright runs a locator again at each use, so these two helpers also see the rows drawn after
 * a pull-down.
 */
const rows = (page: Page) => page.locator('.record-table__row')
const cells = (page: Page, i: number) => rows(page).nth(i).locator('.record-table__cell')

test('the box records follow the venue: new catches on a pull-down, a deleted one counted apart and listed on its page', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  // The record page takes the ticket id, not the activity id, so the id is read from the back end
  // first.
  const ticket = await ticketOf<{ id: number; activeId: number }>(page, IN_USE, MEMBER)
  // A counting box that also weighs: 1000 g and more count as two fish.
  await dev(page, '/__dev/box/model', { activeId: IN_USE, boxModel: 3, toCountWeight: 1000 })

  await navigate(page, 'navigateTo', `/pages/tools/real-fish?ticketId=${ticket.id}&positionNumber=3`)
  await expect(page.locator('.record-table__head')).toHaveText(/计数\s*钓位\s*出鱼时刻\s*备注/)
  await expect(rows(page)).toHaveCount(9)
  // An array makes toHaveText ask for exactly four cells in this order. Row 0 carries the highest
  // count, so the newest catch stands first.
  await expect(cells(page, 0)).toHaveText(['9', 'B区-3号', /^\d\d:\d\d:\d\d$/, /^(单尾|双尾)$/])
  const header = page.locator('.summary__main')
  const before = (await header.textContent()) ?? ''

  // With the 1000 g limit set above, 1250 g becomes a double (双尾) and 860 g a single (单尾). The
  // lighter one is sent last, so it takes count 11 and the top row.
  await dev(page, '/__dev/ticket-records/catch', { ticketId: ticket.id, weight: 1250 })
  await dev(page, '/__dev/ticket-records/catch', { ticketId: ticket.id, weight: 860 })
  await pullDown(page)
  await expect(rows(page)).toHaveCount(11)
  await expect(cells(page, 0)).toHaveText(['11', 'B区-3号', /^\d\d:\d\d:\d\d$/, '单尾'])
  await expect(cells(page, 1)).toHaveText(['10', 'B区-3号', /^\d\d:\d\d:\d\d$/, '双尾'])
  await expect(header).not.toHaveText(before)
  // One seeded record was deleted before: the totals count it apart.
  await expect(page.locator('.summary__totals')).toHaveText(/^总计：14尾，\s*删除：1尾$/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('box-records.png') })

  // The venue takes the 1250 g weighing off: two fish counted apart, with the way to them.
  await dev(page, '/__dev/box/delete-catch', { ticketId: ticket.id, total: 10 })
  // The total of 14 stays as it was, while the deleted count goes from 1 to 3 because the removed
  // weighing counted as two fish.
  await pullDown(page)
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('.summary__totals')).toHaveText(/^总计：14尾，\s*删除：3尾$/)
  await page.locator('.summary__link').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/tools/real-fish-deleted\\?ticketId=${ticket.id}&positionNumber=3$`))
  // Two rows stand for three deleted fish: the seeded record and the 1250 g double, which is shown
  // as 2.50斤 at 500 g to the 斤.
  await expect(rows(page)).toHaveCount(2)
  await expect(cells(page, 0)).toHaveText(['10', 'B区-3号', /^\d\d:\d\d:\d\d$/, '2.50斤'])
  await page.screenshot({ path: shot('box-records-deleted.png') })
})

test('the box home lists the latest orders, the order list pages and filters them, an order opens its detail and the archive its month', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await navigate(page, 'navigateTo', '/pages/tools/index')
  const home = page.locator('.tools .card')
  await expect(home.first()).toBeVisible()
  await expect(home.first().locator('.card__head')).toHaveText(/智能箱换机\s*已支付/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('box-home.png') })

  await page.locator('.tools__all').click()
  await expect(page).toHaveURL(/#\/pages\/tools\/order-list$/)
  const cards = page.locator('.order-card')
  await expect(cards.first()).toBeVisible()
  // count() reads once and does not wait, so a visible first card has to come before it. The
  // number is the yardstick for the narrowed list and for both returns to the whole one.
  const all = await cards.count()
  await expect(cards.first()).toContainText('渔具编号：LFB003105')
  await page.screenshot({ path: shot('box-order-list.png') })

  // The venue filter: typing asks for venues after a pause; the chosen one narrows the list.
  await page.locator('.filter-btn').click()
  await expect(page.locator('.sheet__title')).toHaveText('明细筛选')
  // The venue is taken from the first card instead of being fixed here, so the filter is sure to
  // match at least one order.
  const venue = (
    (await cards.first().locator('.order-card__line', { hasText: '租借地点' }).locator('.order-card__value').textContent()) ?? ''
  ).trim()
  await page.locator('.tenant-select__input input').fill(venue.slice(0, 2))
  await page.locator('.tenant-select__option', { hasText: venue }).click()
  await expect(page.locator('.tenant-select__input input')).toHaveValue(venue)
  await page.screenshot({ path: shot('box-order-filter.png') })
  await page.locator('.sheet__button', { hasText: '完成' }).click()
  await expect(cards.first()).toBeVisible()
  const shown = await cards.locator('.order-card__line', { hasText: '租借地点' }).allTextContents()
  // A strictly smaller number shows that orders of other venues dropped out. The check after it
  // would also pass on an empty list, so it relies on the visible card above.
  expect(shown.length).toBeLessThan(all)
  expect(shown.every((line) => line.includes(venue))).toBe(true)
  // Opened again, the filter shows the venue the list is filtered by; a name typed without a choice is no venue.
  await page.locator('.filter-btn').click()
  await expect(page.locator('.tenant-select__input input')).toHaveValue(venue)
  await page.locator('.tenant-select__input input').fill('南')
  // The wait is set up before the click and awaited after it, since waitForRequest does not report
  // a request that has already gone out.
  const unfiltered = page.waitForRequest((r) => r.url().includes('/lf/trade-order/page-box'))
  await page.locator('.sheet__button', { hasText: '完成' }).click()
  expect((await unfiltered).postDataJSON()).toMatchObject({ pageNo: 1, tenantId: null })
  await expect(cards).toHaveCount(all)
  await page.locator('.filter-btn').click()
  await expect(page.locator('.tenant-select__input input')).toHaveValue('')
  // One picked day asks for the whole of it.
  await pickToday(page)
  const oneDay = page.waitForRequest((r) => r.url().includes('/lf/trade-order/page-box'))
  await page.locator('.sheet__button', { hasText: '完成' }).click()
  const [from, to] = (await oneDay).postDataJSON().createTime as [number, number]
  // The range runs from midnight to the last millisecond of the same day. getHours() uses the time
  // zone of the test process, so the browser must run in the same one.
  expect([new Date(from).getHours(), to - from]).toEqual([0, 86_400_000 - 1])
  // "清空" drops the filter and reads the whole list again.
  await page.locator('.filter-btn').click()
  await page.locator('.sheet__button', { hasText: '清空' }).click()
  await expect(cards).toHaveCount(all)

  await cards.filter({ hasText: 'LFB003101' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/tools\/order-detail\?id=\d+$/)
  await expect(page.locator('.info-row').filter({ hasText: '组合支付' })).toContainText('微信￥4.99+余额￥5.00')
  await expect(page.locator('.info-row').filter({ hasText: '订单金额' })).toContainText('￥9.99')
  await page.screenshot({ path: shot('box-order-detail.png') })

  await navigate(page, 'navigateTo', '/pages/tools/order-history')
  await expect(page.locator('.history__month')).toHaveText(/^\d{4}年\d{1,2}月$/)
  await expect(page.locator('.order-card')).toHaveCount(2)
  await page.locator('.order-card').first().click()
  // Opened from the archive, the detail address also carries fr=history, which the address opened
  // from the order list does not have.
  await expect(page).toHaveURL(/#\/pages\/tools\/order-detail\?id=\d+&fr=history$/)
  await expect(page.locator('.info-row').filter({ hasText: '订单编号' })).toContainText('LFX')
})
