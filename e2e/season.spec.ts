/*
 * Looks at the season board as a member in a team and as a visitor without a login. The member's
 * road runs in one go, each step changing the lists the next one starts from: card and trend, hot
 * tab, search, then a province filter kept across tabs. The trend is a canvas with no text to
 * read, so it is judged by counting pixels of its colour.
 */
import { expect, test, type Page } from '@playwright/test'
import { launchLoggedIn, navigate, openApp, resetBackEnd, shot } from './support/session'

/**
 * Red, green and blue of the chart's gold: 255, 197, 61.
 */
const GOLD = [0xff, 0xc5, 0x3d]

/** How many pixels of the trend canvas are drawn in the chart's gold. */
async function goldPixels(page: Page): Promise<number> {
  // The callback runs in the browser, so the colour is handed in as an argument.
  return page.locator('#teamTrendCanvas canvas').evaluate((canvas: HTMLCanvasElement, gold) => {
    const ctx = canvas.getContext('2d')
    // A canvas without a width has no pixels, and reading them would throw. Returning 0 lets the
    // caller's poll try again until the chart is drawn.
    if (!ctx || !canvas.width) return 0
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    // Each pixel takes four values: red, green, blue, alpha. Nearly opaque ones count if each
    // colour is less than 12 away, so green may run from 186 to 208; faint edge pixels are left
    // out.
    for (let i = 0; i < data.length; i += 4)
      if (
        data[i + 3] > 200 &&
        Math.abs(data[i] - gold[0]) < 12 &&
        Math.abs(data[i + 1] - gold[1]) < 12 &&
        Math.abs(data[i + 2] - gold[2]) < 12
      )
        n++
    return n
  }, GOLD)
}

test('a member in a team sees his card with its trend on the season board, searches a team and narrows the lists to a province', async ({
  page,
}) => {
  // Member 3 is a plain member of the public team, which has a season score and a trend.
  const token = await launchLoggedIn(page, { memberId: 3, storage: { seasonRankTab: 'team' } })
  // Answers the consent for the member before the board is opened.
  await page.request.post('/mini-api/lf/privacy/public-consent', { data: { status: 1 }, headers: { Authorization: 'Bearer ' + token } })
  await navigate(page, 'switchTab', '/pages/season/index')

  const card = page.locator('.my-team')
  await expect(card.locator('.my-team__name')).toHaveText('青湖飞鱼队')
  await expect(card.locator('.my-team__region')).toHaveText('浙江省 · 杭州市 · 队长 大刘')
  await expect(card.locator('.my-team__label').first()).toHaveText('赛季积分')
  await expect(card.locator('.my-team__value').first()).toHaveText('1,260')
  await expect(card.locator('.my-team__change')).toHaveText('+45')
  // The chart is drawn some time after the card's text, hence the poll; more than 50 pixels means
  // a line and not a stray dot.
  await expect.poll(() => goldPixels(page), { timeout: 5000 }).toBeGreaterThan(50)
  await page.screenshot({ path: shot('season-card.png') })

  // The hot tab: no card for a member in a team; a search narrows the total list.
  await page.locator('.season__tab', { hasText: '热门战队' }).click()
  // The storage value opened the board on the team tab, where the card showed; here it must go.
  await expect(card).toBeHidden()
  await expect(page.locator('.season__invite')).toBeHidden()
  await expect(page.locator('.plaza-row')).toHaveCount(20)
  await page.getByText('搜战队', { exact: true }).click()
  await page.locator('.season__search-input input').fill('飞鱼')
  await expect(page.locator('.plaza-row')).toHaveCount(1)
  await expect(page.locator('.plaza-row__name')).toHaveText('青湖飞鱼队')
  await page.locator('.season__search-clear').click()
  // Clearing brings back the full first page, so the province filter starts from an unsearched
  // list.
  await expect(page.locator('.plaza-row')).toHaveCount(20)

  // The province of the network address is preselected in the picker: confirming it narrows the lists.
  await expect(page.locator('.season__chip--province')).toHaveText('浙江省 ▾')
  await page.locator('.season__chip--province').click()
  await page.locator('.uni-picker-action-confirm').click()
  await expect(page.locator('.season__chip--province')).toHaveClass(/season__chip--on/)
  // A row's level tag shares the class of its region tag and is excluded, or the province check
  // would fail on it.
  const regions = page.locator('.plaza-row .plaza-row__tag:not(.plaza-row__tag--level)')
  await expect(regions.first()).toContainText('浙江省')
  // `every` is true for an empty list and `allTextContents` does not wait, so the check on the
  // first region above has to come before it.
  expect((await regions.allTextContents()).every((t) => t.startsWith('浙江省'))).toBe(true)
  // The expected total is asked from the back end with the same province code, so it need not be
  // changed with the scenario.
  const answer = await page.request.get('/mini-api/lf/team/rank/plaza/total-score/page?pageNo=1&pageSize=20&provinceCode=330000')
  const { total } = ((await answer.json()) as { data: { total: number } }).data
  await expect(page.locator('.season__count')).toHaveText(`共有 ${total} 支战队`)
  await page.locator('.season__tab', { hasText: '赛季战队榜' }).click()
  await expect(page.locator('.plaza-row').first()).toBeVisible()
  // The province chosen on the other tab must still apply to this list.
  expect((await regions.allTextContents()).every((t) => t.startsWith('浙江省'))).toBe(true)
  await page.screenshot({ path: shot('season-province.png') })
})

// Resets and opens the app without putting a token in storage, which is what makes this a visitor.
test('a visitor sees the season, the broadcast and both lists, and no own-team area', async ({ page }) => {
  await resetBackEnd(page)
  await openApp(page, '/#/pages/season/index')
  await expect(page.locator('.season__name')).toHaveText('2026 冬季赛')
  // Both units are accepted, as the remaining time depends on the day the test runs.
  await expect(page.locator('.season__remain')).toHaveText(/^距赛季结束还有 \d+ (天|小时)$/)
  await expect(page.locator('.season__ticker-gain')).toHaveText(/^增加\d+积分$/)
  await expect(page.locator('.plaza-row')).toHaveCount(20)
  await expect(page.locator('.plaza-row__medal')).toHaveCount(3)
  // Comes after the 20 rows are drawn: on a blank page a count of 0 would hold at once.
  await expect(page.locator('.my-team, .season__invite')).toHaveCount(0)
  await page.locator('.season__tab', { hasText: '赛季战队榜' }).click()
  await expect(page.locator('.season__note')).toBeVisible()
  await expect(page.locator('.plaza-row').first()).toBeVisible()
  await expect(page.locator('.my-team, .season__invite')).toHaveCount(0)
  await page.screenshot({ path: shot('season-visitor.png') })
})
