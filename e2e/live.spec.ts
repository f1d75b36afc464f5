/*
 * Watches the live pages as a visitor without a login: one match still being fished and one
 * already finished. For the running match the test acts as the venue through the development
 * endpoints, weighing a fish, and then waits for the open board to show it without a reload.
 * Figures on the page and in the back end are read before each change, so the checks compare
 * against them and not against fixed numbers. The finished match is checked for its rankings and
 * the layout of its rows.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, navigate, openApp, resetBackEnd, shot } from './support/session'

/** The team match being fished, and the same match finished yesterday. */
const MATCH = 401
const ENDED = 402

/**
 * Reads the cheer count from the back end, so the taps can be checked on the server as well as on
 * the page.
 */
const heatOf = async (page: Page, activeId: number) =>
  (await dev<{ fishHot: number }>(page, '/__dev/live/board?activeId=' + activeId)).fishHot

test('a visitor follows a match from the live tab: its catch moves as the venue weighs, pairs and the map open, ten taps cheer', async ({
  page,
}) => {
  await resetBackEnd(page)
  await openApp(page)
  await page.locator('uni-tabbar').getByText('实况出鱼', { exact: true }).click()
  // The exact match matters: the finished match has the same name with "（昨日）" after it, and a
  // looser filter would find both cards.
  const card = page.locator('.live__card').filter({ has: page.getByText('鲫鱼团体对抗赛', { exact: true }) })
  await expect(card.locator('.live__status')).toHaveText('进行中')
  await card.locator('.live__picture').click()

  await expect(page).toHaveURL(new RegExp('real-time-fishing/detail\\?id=' + MATCH))
  await expect(page.locator('.board__live')).toBeVisible()
  await expect(page.locator('.board__tab--on')).toHaveText('总重排名')
  const total = page.locator('.board__total-value')
  const leader = page.locator('.rank-row__value').first()
  // Waits for a weight with its unit before the values are read once below; a board still loading
  // would give a worthless starting value.
  await expect(leader).toHaveText(/斤/)
  const [totalBefore, leaderBefore] = [await total.textContent(), await leader.textContent()]
  // The venue weighs a big fish at the leader's position: the next re-read brings it.
  const top = (
    await dev<{ tickets: Array<{ id: number; state: number; fishWeight: number }> }>(page, '/__dev/live/board?activeId=' + MATCH)
  ).tickets
    .filter((t) => t.state < 2)
    .sort((a, b) => b.fishWeight - a.fishWeight)[0]
  // The heaviest ticket with a state below 2 gets the fish. It leads already, so more weight
  // changes the first row's value and the total without depending on a change of order.
  await dev(page, '/__dev/live/catch', { activeId: MATCH, ticketId: top.id, weight: 4000 })
  // The board picks up the change at its own pace, hence the longer timeout; the leader's value is
  // expected to arrive with it.
  await expect(total).not.toHaveText(totalBefore!, { timeout: 12_000 })
  await expect(leader).not.toHaveText(leaderBefore!)

  await page.locator('.board__tab', { hasText: '1V1PK' }).click()
  await expect(page.locator('.pk').first()).toBeVisible()
  await expect(page.locator('.pk').first().locator('.pk__figure').first()).toHaveText(/\d+斤\/\d+尾/)
  await page.waitForTimeout(2100)
  await page.screenshot({ path: shot('live-pk.png') })
  await page.locator('.board__tab', { hasText: '钓位图' }).click()
  await expect(page.locator('.pmap__cell').first()).toBeVisible()

  await page.waitForTimeout(1600)
  // Read just before the taps, as the count is compared with this value and not with a fixed one.
  const heat = await heatOf(page, MATCH)
  const body = page.locator('.board__card')
  // The taps move right by 10 pixels each, from x = 40 to x = 130, at one height on the card.
  for (let i = 0; i < 10; i++) await body.click({ position: { x: 40 + i * 10, y: 30 } })
  // Ten taps count as one cheer: the heat goes up by 1, not by 10. The poll allows for the time
  // the cheer takes to reach the server.
  await expect.poll(() => heatOf(page, MATCH)).toBe(heat + 1)
  await expect(page.locator('.board__hot-number')).toHaveText(String(heat + 1))
})

test('a visitor opens the ranking board of a finished match without a login, then its position ranking', async ({ page }) => {
  await resetBackEnd(page)
  await openApp(page, '/#/packageA/pages/ticket/fish-ranking?activeId=' + ENDED)
  await expect(page.locator('.ranking__name')).toHaveText('鲫鱼团体对抗赛（昨日）')
  await expect(page.locator('.rank-row').first()).toBeVisible()
  // Without a login there is no member to match, so no row may be marked as his own.
  await expect(page.locator('.rank-row--own')).toHaveCount(0)
  await expect(page.locator('.rank-row__value').first()).toHaveText(/斤\/\d+积分$/)
  // The address is unchanged, which shows that the visitor was not sent to the login page.
  await expect(page).toHaveURL(/fish-ranking\?activeId=402$/)

  await page.locator('.ranking__tab', { hasText: '战队排名' }).click()
  await expect(page.locator('.teams__row').first().locator('.teams__unit')).toHaveText('积分')
  await page.locator('.ranking__tab', { hasText: '1V1PK' }).click()
  await expect(page.locator('.pk')).toHaveCount(9)
  // the counts and their label stand inside the card
  const pk = page.locator('.pk').first()
  const [card, label] = [(await pk.boundingBox())!, (await pk.locator('.pk__counts-label').boundingBox())!]
  // Compares bottom edges: the label's top plus its height must not go beyond the card's. Both
  // boxes are measured in the same scroll position.
  expect(label.y + label.height).toBeLessThanOrEqual(card.y + card.height)

  await navigate(page, 'navigateTo', '/packageA/pages/ticket/site-ranking?activeId=' + ENDED)
  await expect(page.locator('.seats__line').first().locator('.seats__medal')).toBeVisible()
  // the rows fill the window: the empty page that ends them comes at the bottom
  await page.mouse.wheel(0, 20_000)
  await expect(page.locator('.list-end')).toBeVisible()
  await page.locator('.seats__tab', { hasText: '近7天' }).click()
  await expect(page.locator('.seats__tab--on')).toHaveText('近7天')
  await expect(page.locator('.seats__line').first()).toBeVisible()
})
