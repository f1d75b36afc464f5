/*
 * Covers the two ways a ticket gets its fishing position: a draw started by the venue and revealed
 * on a scratch card, and a seat chosen on the map. Both tests log in as the same member and
 * compare what the pages show with the ticket read from the back end, before and after the action.
 * The drawn position is not known in advance, so the later map and publicity checks are built from
 * the ticket read after the scratch.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, ticketOf as memberTicket, type DevTicket as Ticket, shot } from './support/session'

const MEMBER = 1
const TIMED_DRAW = 101
const SEAT_CHOICE = 102

const ticketOf = (page: Page, activeId: number) => memberTicket<Ticket>(page, activeId, MEMBER)

/** A finger stroke across the element through the browser's touch input. */
async function scratch(page: Page, selector: string): Promise<void> {
  // The box is null when the element is not visible, so the card must already be on screen.
  const box = (await page.locator(selector).boundingBox())!
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Takes fractions of the element and gives page coordinates: 0.5, 0.5 is its centre, whatever
  // its size.
  const at = (x: number, y: number) => [{ x: box.x + x * box.width, y: box.y + y * box.height }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.05, 0.2) })
  for (let row = 0; row < 6; row++) {
    // Six rows from 0.1 to 0.9 of the height (0.1 + 5 × 0.16), which spreads the stroke over the
    // card.
    const y = 0.1 + row * 0.16
    // Even rows run from 0.05 to 0.95 of the width and odd rows run back, so the finger goes to
    // and fro in one unbroken stroke.
    for (let i = 0; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(row % 2 ? 0.95 - i * 0.09 : 0.05 + i * 0.09, y) })
  }
  // A touchEnd must carry an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Seat numbers start at 1 and nth at 0, so seat 3 is cell 2. This relies on each area listing its
 * cells in number order without gaps.
 */
const cellOf = (page: Page, area: string, number: number) =>
  page
    .locator('.pmap__block')
    .filter({ has: page.locator('.pmap__area-name', { hasText: area }) })
    .locator('.pmap__cell')
    .nth(number - 1)

async function confirmModal(page: Page): Promise<void> {
  await page.locator('uni-modal').getByText('确定', { exact: true }).click()
}

test('the venue starts the draw, the draw page opens by itself and the scratch card reveals the position', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  const ticket = await ticketOf(page, TIMED_DRAW)
  expect(ticket.positionId).toBeNull()

  await dev(page, '/__dev/tickets/draw', { activeId: TIMED_DRAW })
  // The test does not navigate here: the page has to open in answer to the started draw, with the
  // ids of this activity and ticket in its address.
  await expect(page).toHaveURL(new RegExp(`#/packageA/pages/ticket/draw-numbers\\?activeId=${TIMED_DRAW}&ticketId=${ticket.id}$`))
  await expect(page.getByText('周末鲫鱼定时赛')).toBeVisible()
  await expect(page.getByText(/距离抽号结束：\d+秒/)).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: shot('draw-covered.png') })

  await scratch(page, '.draw__card')
  // The position reaches the ticket some time after the stroke, so it is polled; reading the
  // ticket for the comparison before that could still give null.
  await expect.poll(async () => (await ticketOf(page, TIMED_DRAW)).positionId).not.toBeNull()
  const drawn = await ticketOf(page, TIMED_DRAW)
  await expect(page.locator('.draw__result-area')).toHaveText(drawn.pitAreaName)
  await expect(page.locator('.draw__result-number')).toHaveText(String(drawn.positionNumber))
  await expect(page.locator('.draw__result')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('draw-revealed.png') })

  await navigate(page, 'navigateTo', `/packageA/pages/ticket/site-current?ticketId=${ticket.id}`)
  await expect(page).toHaveURL(/site-current/)
  const own = cellOf(page, drawn.pitAreaName, Number(drawn.positionNumber))
  await expect(own).toContainText('本人')
  await expect(own.locator('.pmap__badge')).toBeVisible()
  // One cell in the whole map may be marked as the member's own, which rules out a second mark in
  // another area.
  await expect(page.locator('.pmap__cell', { hasText: '本人' })).toHaveCount(1)
  await page.screenshot({ path: shot('map-open.png') })

  await navigate(page, 'navigateTo', `/packageA/pages/ticket/site-publicity?activeId=${TIMED_DRAW}`)
  const mine = page.locator('.pub__body .pub__row', { hasText: `${drawn.pitAreaName}-${drawn.positionNumber}号` })
  await expect(mine).toContainText('抽号')
  await expect(page.locator('.pub__body .pub__row', { hasText: '钓友"阿明"' })).toHaveCount(1)
  await page.screenshot({ path: shot('publicity.png') })
})

test('a seat-choice ticket is refused a taken seat with the server’s message and chooses a free one', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  const ticket = await ticketOf(page, SEAT_CHOICE)
  await navigate(page, 'navigateTo', `/packageA/pages/ticket/site-chose?ticketId=${ticket.id}&activeId=${SEAT_CHOICE}`)
  await expect(page.getByText('换位规则：')).toBeVisible()
  await expect(cellOf(page, '东区', 3)).toContainText('已选')

  // A taken seat can still be tapped and confirmed; the refusal comes after the confirmation, and
  // the ticket must stay without a position.
  await cellOf(page, '东区', 3).click()
  await expect(page.locator('uni-modal')).toContainText('您确认选择3号钓位吗？')
  await confirmModal(page)
  await expect(page.locator('uni-toast')).toContainText('该钓位已被占用，请选择其他钓位')
  expect((await ticketOf(page, SEAT_CHOICE)).positionId).toBeNull()

  await cellOf(page, '东区', 5).click()
  await confirmModal(page)
  await expect(page.locator('uni-toast')).toContainText('选座成功')
  await expect(cellOf(page, '东区', 5)).toContainText('本人')
  expect(await ticketOf(page, SEAT_CHOICE)).toMatchObject({ pitAreaName: '东区', positionNumber: 5 })
  await page.waitForTimeout(1600)
  // Scrolls back to the top so that the screenshot shows the page from its start.
  await page.mouse.wheel(0, -2000)
  await page.screenshot({ path: shot('map-choice.png') })
})
