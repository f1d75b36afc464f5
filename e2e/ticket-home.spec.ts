import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, swipe, ticketOf as memberTicket, shot } from './support/session'

const MEMBER = 1
const TIMED_DRAW = 101

interface Ticket {
  id: number
  activeId: number
  positionId: number | null
}

const ticketOf = (page: Page, activeId: number) => memberTicket<Ticket>(page, activeId, MEMBER)

/** The demo member logged in, with the nickname the greeting shows. */
const launch = (page: Page) => launchLoggedIn(page, { memberId: MEMBER, storage: { vuex_name: '钓鱼老王' } })

/** The card of the carousel that is on screen. */
const shownCard = (page: Page) =>
  page
    .locator('uni-swiper-item')
    .filter({ has: page.locator('.ticket-card') })
    .first()

test('the ticket tab waits for the draw, shakes on a tap, and shows the position after the draw', async ({ page }) => {
  const token = await launch(page)
  const ticket = await ticketOf(page, TIMED_DRAW)
  expect(ticket.positionId).toBeNull()

  // a member who never answered is asked for the public-display consent first
  await expect(page.getByText('信息公开展示授权')).toBeVisible()
  await page.getByText('同意展示', { exact: true }).click()
  await expect(page.getByText('信息公开展示授权')).toBeHidden()

  const card = shownCard(page)
  await expect(page.getByText('亲爱的.钓鱼老王')).toBeVisible()
  await expect(card.locator('.ticket-label__text')).toHaveText('等待抽号')
  await expect(card.locator('.ticket-label__sub')).toContainText('抽号时间：')
  await expect(page.locator('uni-tabbar')).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: shot('ticket-home.png') })
  // every card's info subtitles fit on their line, the longest change rule among them; only the card shown and
  // its neighbours are drawn, so the carousel is walked to its end and back
  const subtitles = new Set<string>()
  const cutSubtitles = new Set<string>()
  const slides = await page.locator('uni-swiper-item').count()
  const readSubtitles = async () => {
    const read = await page
      .locator('.info-cards__subtitle')
      .evaluateAll((els) => els.map((e) => ({ text: e.textContent ?? '', cut: e.scrollWidth > e.clientWidth })))
    for (const { text, cut } of read) {
      subtitles.add(text)
      if (cut) cutSubtitles.add(text)
    }
  }
  for (let i = 1; i < slides; i++) {
    await readSubtitles()
    await swipe(page, '.home__swiper')
    await page.waitForTimeout(350)
  }
  await readSubtitles()
  for (let i = 1; i < slides; i++) {
    await swipe(page, '.home__swiper', 'right')
    await page.waitForTimeout(350)
  }
  expect([...subtitles].some((text) => text.includes('活动开始1小时后可换'))).toBe(true)
  expect([...cutSubtitles]).toEqual([])
  await expect(card.locator('.ticket-label__text')).toHaveText('等待抽号')

  // a tap on a waiting card shakes its label for a second
  const box = card.locator('.ticket-label__box')
  await card.locator('.ticket-label').click()
  await expect(box).toHaveClass(/card-shake/)
  await page.waitForTimeout(150)
  await page.screenshot({ path: shot('ticket-home-shake.png') })
  await expect(box).not.toHaveClass(/card-shake/, { timeout: 2000 })

  // the venue starts the draw; the server pushes it and the draw page opens by itself
  await dev(page, '/__dev/tickets/draw', { activeId: TIMED_DRAW })
  await expect(page).toHaveURL(new RegExp(`#/packageA/pages/ticket/draw-numbers\\?activeId=${TIMED_DRAW}&ticketId=${ticket.id}$`))

  // the allocation, as the draw page asks for it
  const allocation = await page.request.get(`/mini-api/lf/fish-ticket/allocation?id=${ticket.id}`, {
    headers: { Authorization: 'Bearer ' + token },
  })
  const drawn = (await allocation.json()) as { code: number; data: { pitAreaName: string; positionNumber: number } }
  expect(drawn.code).toBe(0)

  // back on the ticket tab the card shows that position
  await navigate(page, 'switchTab', '/pages/index')
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  await expect(shownCard(page).locator('.ticket-label__text')).toHaveText(`${drawn.data.pitAreaName}-${drawn.data.positionNumber}号`)
  await page.waitForTimeout(400)
  await page.screenshot({ path: shot('ticket-home-position.png') })
})

test('logged out, the ticket tab invites to log in and to the news', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('亲爱的.钓友')).toBeVisible()
  await expect(page.getByText('您尚未登录 暂无渔票信息～')).toBeVisible()
  await page.screenshot({ path: shot('ticket-home-empty.png') })
  await page.getByText('去浏览渔讯', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/news\/index$/)
})

test('the one-key call reaches the venue, and a second call too soon is refused', async ({ page }) => {
  await launch(page)
  await page.getByText('同意展示', { exact: true }).click()
  const card = shownCard(page)
  await card.locator('.icon-btn', { hasText: '一键呼叫' }).click()
  await expect(page.locator('.call-popup')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: shot('ticket-home-call.png') })
  await page.locator('.call-popup__option', { hasText: '呼叫管理员' }).click()
  await expect(page.locator('uni-toast')).toContainText('呼叫管理员成功')
  await expect(page.locator('.call-popup')).toBeHidden()

  await card.locator('.icon-btn', { hasText: '一键呼叫' }).click()
  await page.locator('.call-popup__option', { hasText: '呼叫管理员' }).click()
  await expect(page.locator('uni-toast')).toContainText('呼叫过于频繁，请稍后再试')
})
