/*
 * Pays for a new draw of a ticket's fishing position, lets the slot machine reveal the drawn one
 * and checks when the ticket really moves to it. The path runs from the change-fee page through a
 * payment to the re-draw page, where a drawn position is just a candidate until the member
 * confirms it. The tests pay from the balance, through the messenger and directly over the API,
 * and the last one lets the candidate lapse. Page texts are compared with the back end's own view
 * of orders and candidates, which is read anew at each step. The ledger is checked after each
 * test.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot, swipeToCard, ticketOf as memberTicket, type DevTicket as Ticket } from './support/session'
import { expectLedgerWhole } from './support/ledger'

const MEMBER = 1
/** The demo member's ticket whose venue re-draws the position for a fee of 10.00 yuan. */
const REDRAW_ACTIVITY = 114
const PAY_PASSWORD = '123456'

/**
 * The back end's view of one ticket's re-draws. Amounts are in cents, so the fee of 10.00 yuan is
 * 1000. An order is paid first and turns used once a draw has been made with it. New candidates
 * are added at the end of pending.
 */
interface Overview {
  orders: Array<{ state: number; payType: number; amount: number; used: boolean }>
  records: Array<{ positionId: number; status: number; useType: number; areaName: string; positionNumber: number }>
  pending: Array<{ activePositionId: number; areaName: string; positionNum: number }>
}

/**
 * Reads the ticket from the back end at each call. The tests poll it to see the position change,
 * so a ticket kept from an earlier call still holds the old position.
 */
const ticketOf = (page: Page) => memberTicket<Ticket>(page, REDRAW_ACTIVITY, MEMBER)
const overviewOf = (page: Page, ticketId: number) => dev<Overview>(page, '/__dev/change-orders?ticketId=' + ticketId)
const balanceOf = async (page: Page, token: string) =>
  (
    (await (await page.request.get('/mini-api/lf/purse/get-member', { headers: { Authorization: 'Bearer ' + token } })).json()) as {
      data: { totalBalance: number }
    }
  ).data.totalBalance

/** The demo member logged in on a fresh test scenario, with the public-display question answered. */
async function launch(page: Page): Promise<string> {
  // The login comes first because the consent request needs its token. The token is returned for
  // the balance reads and, in the last test, for paying over the API.
  const token = await launchLoggedIn(page, { memberId: MEMBER })
  await page.request.post('/mini-api/lf/privacy/public-consent', { headers: { Authorization: 'Bearer ' + token }, data: { status: 1 } })
  return token
}

const toast = (page: Page) => page.locator('uni-toast')
const footButton = (page: Page) => page.locator('.foot__button')
const paySheet = (page: Page) => page.locator('.sheet-mask--pay')

/**
 * The password may be typed in parts: the first test sends 654, takes a picture, then sends 321,
 * and the sixth digit submits it.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
}

/**
 * Waits for the activity name and the price, so the page has its data before a caller presses the
 * pay button.
 */
async function openChangeFeePage(page: Page, ticket: Ticket): Promise<void> {
  await navigate(page, 'navigateTo', `/pages/change-site/pay?ticketId=${ticket.id}&activeId=${ticket.activeId}`)
  await expect(page.locator('.panel__active')).toHaveText('黑坑鲫鱼正赛')
  await expect(page.locator('.info__price')).toHaveText('10.00')
}

/** The face in the middle of each reel's window, area reel first. */
const shownFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.slot__reel')].map((reel) => {
      // getBoundingClientRect gives places on the screen, with any scrolling or transform
      // included, so a face is found where it is seen and not by its index. For a reel at top 100
      // with height 60 the middle is 130, and a face from 110 to 150 is the one shown.
      const box = reel.getBoundingClientRect()
      const middle = box.top + box.height / 2
      const face = [...reel.querySelectorAll('.slot__face')].find((f) => {
        const r = f.getBoundingClientRect()
        return r.top <= middle && r.bottom >= middle
      })
      // A reel with no face at its middle gives an empty string, which keeps its place in the list
      // and makes the comparison fail there.
      return face?.textContent?.trim() ?? ''
    }),
  )

/** From the re-draw page with a paid re-draw: the machine reveals the drawn position as a new card. */
async function revealOne(page: Page, ticket: Ticket, screenshot?: string): Promise<Overview['pending'][number]> {
  // The caller has just pressed the draw button. The machine's title proves that the draw has
  // begun.
  await expect(page.locator('.machine__title')).toHaveText('正在重抽钓位')
  // The list counts one entry before the first draw, so more than one means that the server has
  // drawn. The poll is needed because the draw is a request of its own, started by the page.
  await expect.poll(async () => (await overviewOf(page, ticket.id)).pending.length, { timeout: 5000 }).toBeGreaterThan(1)
  if (screenshot) {
    await page.waitForTimeout(1500)
    await page.screenshot({ path: shot(screenshot) })
  }
  const pending = (await overviewOf(page, ticket.id)).pending
  // The newest candidate is the last entry. The server's choice is read before the reels land, so
  // the page is checked against it and not against itself.
  const drawn = pending[pending.length - 1]
  // Landed: each reel's window shows the drawn area and the three digits of the number.
  await expect(page.locator('.machine--closing')).toBeAttached({ timeout: 8000 })
  // The number is padded to three digits, one for each number reel: 7 becomes 0, 0, 7 behind the
  // area name. shownFaces reads once without retrying, so it has to run between the start of the
  // closing and the machine's disappearance.
  expect(await shownFaces(page)).toEqual([drawn.areaName, ...String(drawn.positionNum).padStart(3, '0').split('')])
  await expect(page.locator('.machine')).toBeHidden({ timeout: 3000 })
  await expect(page.locator('.card').last()).toHaveText(new RegExp(`${drawn.positionNum}号\\s*${drawn.areaName}`))
  // Accepts 110 to 129 seconds, so the 120 s countdown may already have lost a few when it is
  // read.
  await expect(page.locator('.count__label')).toHaveText(/^1[12]\ds$/)
  return drawn
}

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

test('a re-draw paid from the balance: wrong password first, the machine reveals a new position, confirmed it shows on the ticket tab', async ({
  page,
}) => {
  const token = await launch(page)
  const ticket = await ticketOf(page)
  const before = await balanceOf(page, token)
  await openChangeFeePage(page, ticket)
  // The page names the position the ticket holds now, which is the one the draw must move away
  // from.
  await expect(page.locator('.place__value')).toHaveText(`${ticket.pitAreaName}-${ticket.positionNumber}号`)
  await expect(page.locator('.records__empty')).toHaveText('暂无重抽记录')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('change-site-pay.png') })

  await footButton(page).click()
  await expect(paySheet(page)).toContainText('订单确认')
  await paySheet(page).locator('.sheet__row', { hasText: '余额支付' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('change-site-pay-sheet.png') })
  await paySheet(page).locator('.sheet__button').click()
  await expect(page.locator('.sheet--pwd')).toContainText('请输入支付密码')
  await typeOnKeypad(page, '654')
  await page.screenshot({ path: shot('change-site-password.png') })
  await typeOnKeypad(page, '321')
  await expect(toast(page)).toContainText('支付密码错误')
  // The sheet closes on a wrong password, so the next attempt starts again from the foot button.
  await expect(page.locator('.sheet--pwd')).toBeHidden()
  expect(await balanceOf(page, token)).toBe(before)

  await footButton(page).click()
  // Balance pay is not picked again: the sheet keeps the choice made in the first attempt.
  await paySheet(page).locator('.sheet__button').click()
  await typeOnKeypad(page, PAY_PASSWORD)
  await expect(toast(page)).toContainText('支付成功')
  await expect(page).toHaveURL(new RegExp(`#/pages/change-site/re-draw\\?ticketId=${ticket.id}&activeId=${REDRAW_ACTIVITY}$`))
  expect(await balanceOf(page, token)).toBe(before - 1000)

  await expect(footButton(page)).toHaveText('点击重抽')
  // The payment toast has to go first, so that it is not in the way of the draw or taken for a
  // later message.
  await expect(toast(page)).toBeHidden()
  await footButton(page).click()
  const drawn = await revealOne(page, ticket, 'change-site-redraw-spin.png')
  expect(drawn.activePositionId).not.toBe(ticket.positionId)
  await expect(footButton(page)).toHaveText('继续重抽')
  await page.waitForTimeout(800)
  await page.screenshot({ path: shot('change-site-redraw-pending.png') })

  // The drawn position is the last card. Pressing it just opens the question, and the ticket moves
  // after the main button is pressed.
  await page.locator('.card').last().click()
  await expect(page.locator('.confirm__dialog')).toContainText(`${drawn.positionNum}号`)
  await page.locator('.confirm__button--main').click()
  await expect(toast(page)).toContainText('钓位已确认')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/, { timeout: 5000 })
  await expect.poll(async () => (await ticketOf(page)).positionId).toBe(drawn.activePositionId)
  const card = await swipeToCard(page, `${drawn.areaName}-${drawn.positionNum}号（未开机）`)
  await expect(card.locator('.ticket-label__sub')).toContainText(`${drawn.areaName}-${drawn.positionNum}号（未开机）`)
})

test('the same change paid through the messenger: pay page, payment sheet, the success page at once, back to the app and the reveal', async ({
  page,
}) => {
  const token = await launch(page)
  const ticket = await ticketOf(page)
  const before = await balanceOf(page, token)
  await openChangeFeePage(page, ticket)
  await footButton(page).click()
  await paySheet(page).locator('.sheet__row', { hasText: '微信支付' }).click()
  await paySheet(page).locator('.sheet__button').click()

  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/change-site-pay\?/)
  await expect(page.locator('.pay__money')).toHaveText('10.00')
  await expect(page.locator('.info-row').first()).toContainText('南山黑坑钓场')
  await expect(page.locator('.pay__button')).not.toHaveClass(/pay__button--off/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('change-site-messenger-pay.png') })
  // The messenger reports the payment at once; its notification reaches the back end a moment later.
  await page.evaluate(() => {
    ;(window as unknown as { __lumfin: { messenger: { notifyLateMs: number } } }).__lumfin.messenger.notifyLateMs = 1200
  })
  // The notification is held back for 1200 ms, but the success page gets just 1000 ms to appear. A
  // pay page that waited for the server would therefore fail here.
  await page.locator('.pay__button').click()
  await page.getByText('确认支付').click()
  // The messenger's report counts: the success page replaces the pay page before the server has heard.
  await expect(page).toHaveURL(/#\/packageB\/pages\/pay\/change-site-pay-success\?amount=1000&orderId=\d+$/, { timeout: 1000 })
  await expect(page.locator('.done__money')).toHaveText('10.00')
  await expect(page.locator('.info-row').last()).toContainText(/LFC\d+/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('change-site-messenger-success.png') })
  await expect
    .poll(async () => (await overviewOf(page, ticket.id)).orders)
    .toEqual([expect.objectContaining({ state: 1, payType: 1, amount: 1000, used: false })])
  // The order is paid by now, and because the messenger paid it the purse has not changed.
  expect(await balanceOf(page, token)).toBe(before)

  await page.getByText('返回LumfinAPP').click()
  await expect(toast(page)).toContainText('支付成功')
  await expect(page).toHaveURL(new RegExp(`#/pages/change-site/re-draw\\?ticketId=${ticket.id}&activeId=${REDRAW_ACTIVITY}$`))
  await footButton(page).click()
  await revealOne(page, ticket)
  // The same order was paid but unused before the draw. Now that the draw has been made it counts
  // as used, so it cannot stand for another.
  expect((await overviewOf(page, ticket.id)).orders[0].used).toBe(true)

  // The change fee page below shows the paid footer no more as a second chance: its pay sheet is closed.
  await navigate(page, 'navigateBack')
  await expect(page).toHaveURL(/#\/pages\/change-site\/pay\?/)
  await expect(paySheet(page)).not.toHaveClass(/sheet-mask--shown/)
})

test('a drawn candidate left to lapse: the choice ends, the ticket keeps its position, the lapsed record can still be taken', async ({
  page,
}) => {
  // The clock must be installed before the app loads, so that the page's countdown is built on the
  // clock the test can move. Until then time runs on as usual.
  await page.clock.install()
  const token = await launch(page)
  const ticket = await ticketOf(page)
  // Pays over the API because the pay sheet is not the subject here. The paid order then waits on
  // the server for the re-draw page to use it.
  await page.request.post('/mini-api/lf/trade-order/create-change-site', {
    headers: { Authorization: 'Bearer ' + token },
    data: { openId: null, ticketId: ticket.id, activeId: REDRAW_ACTIVITY, buyType: 1, payType: 2, payPassword: PAY_PASSWORD },
  })
  // The change-fee page must have shown before the re-draw page covers it: a page whose code arrives
  // after it was covered runs its show while hidden and gets no show when it comes back.
  await openChangeFeePage(page, ticket)
  await expect(page.locator('.records__empty')).toHaveText('暂无重抽记录')
  await navigate(page, 'navigateTo', `/pages/change-site/re-draw?ticketId=${ticket.id}&activeId=${REDRAW_ACTIVITY}`)
  await expect(footButton(page)).toHaveText('点击重抽')
  await footButton(page).click()
  const drawn = await revealOne(page, ticket)

  // The server lets the candidate lapse; the page's own 120 s run out.
  await dev(page, '/__dev/change-orders/lapse', { ticketId: ticket.id })
  // One second more than the countdown. This moves the page's time alone, not the server's, which
  // is why the server's side was made to lapse by its own call.
  await page.clock.runFor(121_000)
  await expect(page.locator('.count')).toBeHidden()
  // The candidate's card is gone and one card remains. The ticket below still has its first
  // position, since an unconfirmed draw does not move it.
  await expect(page.locator('.card')).toHaveCount(1)
  await expect(footButton(page)).toHaveText('继续重抽')
  expect((await ticketOf(page)).positionId).toBe(ticket.positionId)

  await navigate(page, 'navigateBack')
  // Back on the change-fee page the record list has been read again: it was empty before the draw
  // and now holds the lapsed position, found by its number.
  const record = page.locator('.record', { hasText: `${drawn.positionNum}号` })
  await expect(record).toContainText('可选')
  await page.screenshot({ path: shot('change-site-lapsed.png') })
  await record.click()
  await page.locator('.confirm__button--main').click()
  await expect(toast(page)).toContainText('钓位已确认')
  // Taking the record moves the ticket to the position drawn earlier, without a second payment or
  // a new draw.
  await expect.poll(async () => (await ticketOf(page)).positionId).toBe(drawn.activePositionId)
})
