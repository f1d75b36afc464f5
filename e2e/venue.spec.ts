// A venue found from the news tab: follow it, pick a day of its activities, open one and come back, then
// its position ranking, its finished activities and its messenger group; and the place picker handing
// its answer back to the app that opened it.
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, openApp, resetBackEnd, shot } from './support/session'

const MEMBER = 1
/**
 * The id goes into the page URLs and the follow list, the name into the card and the headings;
 * both must mean the same seeded venue.
 */
const QINGHU = 1
const QINGHU_NAME = '青湖垂钓园'
/** Two of Qinghu's activities of tomorrow, and one of today. */
const TOMORROW = ['周末鲫鱼公开赛', '鲤鱼下午场']
const TODAY = '青湖随到随钓·全天'

/**
 * The follow state is read from the picture's file name: follow.png before, followed.png after.
 */
const followIcon = (page: Page) => page.locator('.venue__follow img')

test('a venue opened from the news tab is followed, shows a day of activities, and opens its ranking, finished activities and group', async ({
  page,
}) => {
  // Triples the time limit, since this one test walks through five pages beyond the news tab.
  test.slow()
  await launchLoggedIn(page, { memberId: MEMBER })
  await navigate(page, 'switchTab', '/pages/news/index')
  await page.locator('.news__tab').filter({ hasText: '钓场' }).click()
  const card = page.locator('.venue-card').filter({ hasText: QINGHU_NAME })
  await expect(card).toBeVisible()
  await page.screenshot({ path: shot('news-venues.png') })
  // Tap the name, not just anywhere on the card: the card's place line opens the map page instead,
  // as the last test here shows.
  await card.locator('.venue-card__name').click()

  await expect(page).toHaveURL(new RegExp('#/packageB/pages/tenant/fishery-detail\\?id=' + QINGHU + '$'))
  await expect(page.locator('.venue__name')).toHaveText(QINGHU_NAME)
  await expect(followIcon(page)).toHaveAttribute('src', /\/follow\.png$/)
  await followIcon(page).click()
  await expect(followIcon(page)).toHaveAttribute('src', /\/followed\.png$/)
  // The icon alone would not prove that the follow was stored, so the back end's own list is
  // polled until it holds the venue.
  await expect.poll(() => dev<number[]>(page, '/__dev/discovery/follows?memberId=' + MEMBER)).toContain(QINGHU)
  await expect(page.locator('uni-toast')).toContainText('关注成功')
  // The toast is waited out so that it is not in the next screenshot.
  await expect(page.locator('uni-toast')).toBeHidden()

  // "全部" lists today's activity too; tomorrow's tab lists tomorrow's only.
  const actives = page.locator('.venue__active-name')
  // Anchored at both ends, so a longer name containing this one does not match. The name goes into
  // the pattern unescaped; one with regular expression signs such as brackets would have to be
  // escaped first.
  const named = (name: string) => actives.filter({ hasText: new RegExp('^' + name + '$') })
  await expect(named(TODAY)).toBeVisible()
  // nth counts from zero: the third tab is tomorrow's, and the same index is checked again after
  // coming back.
  await page.locator('.venue__dates .date-tabs__item').nth(2).click()
  await expect(page.locator('.venue__dates .date-tabs__item').nth(2)).toHaveClass(/date-tabs__item--on/)
  // Checked before tomorrow's names: the unfiltered list may hold those as well, so their presence
  // alone would not show that the list has changed to the chosen day.
  await expect(named(TODAY)).toHaveCount(0)
  for (const name of TOMORROW) await expect(named(name)).toHaveCount(1)
  await page.screenshot({ path: shot('venue-tomorrow.png') })

  await page
    .locator('.venue__active')
    .filter({ has: named(TOMORROW[0]) })
    .click()
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=\d+$/)
  await expect(page.locator('.detail__name')).toHaveText(TOMORROW[0])
  await navigate(page, 'navigateBack')
  await expect(page).toHaveURL(new RegExp('#/packageB/pages/tenant/fishery-detail\\?id=' + QINGHU + '$'))
  // Back on the venue: the day and its list are as they were, and the follow holds.
  await expect(page.locator('.venue__dates .date-tabs__item').nth(2)).toHaveClass(/date-tabs__item--on/)
  await expect(named(TOMORROW[1])).toHaveCount(1)
  await expect(named(TODAY)).toHaveCount(0)
  await expect(followIcon(page)).toHaveAttribute('src', /\/followed\.png$/)

  // Each tool is found by its label, and the test returns to the venue before the next one. The
  // ranking and the group receive the venue as id, the finished activities as tenantId.
  await page.locator('.venue__tool').filter({ hasText: '钓位榜' }).click()
  await expect(page).toHaveURL(new RegExp('#/packageB/pages/tenant/site-ranking\\?id=' + QINGHU + '$'))
  await expect(page.locator('.ranking__pit').first()).toHaveClass(/ranking__pit--on/)
  await expect(page.locator('.ranking__row').first()).toBeVisible()
  await page.screenshot({ path: shot('site-ranking.png') })
  await navigate(page, 'navigateBack')

  await page.locator('.venue__tool').filter({ hasText: '风云榜' }).click()
  await expect(page).toHaveURL(new RegExp('#/packageB/pages/tenant/chose-active\\?tenantId=' + QINGHU + '$'))
  await expect(page.locator('.chooser__card').first()).toBeVisible()
  await page.screenshot({ path: shot('finished-actives.png') })
  await navigate(page, 'navigateBack')

  await page.locator('.venue__tool').filter({ hasText: '微信群' }).click()
  await expect(page).toHaveURL(new RegExp('#/packageB/pages/tenant/weixin-group\\?id=' + QINGHU + '$'))
  await expect(page.locator('.group__name')).toHaveText(QINGHU_NAME)
  await expect(page.locator('.group__code img')).toHaveAttribute('src', /qr-1/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('venue-group.png') })
})

interface Messenger {
  results: string[]
  launchAsApp(path: string, extra?: string): void
  inMiniProgram(): boolean
}
/**
 * upload.spec.ts declares window.__lumfin globally in another shape, and TypeScript refuses a
 * second type for the same property; hence this local shape and the casts through unknown.
 */
interface Control {
  messenger: Messenger
  devices: { places: { set(places: Array<{ name: string; latitude: number; longitude: number }>): void } }
}

test('the place picker opened from the app hands the chosen place back as JSON', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await page.evaluate(() => {
    const c = (window as unknown as { __lumfin: Control }).__lumfin
    // The places must be set before the launch, because the picker page opens its chooser without
    // a tap.
    c.devices.places.set([
      { name: '青湖垂钓园', latitude: 30.42, longitude: 119.99 },
      { name: '新塘 "北岸" 钓点', latitude: 30.2718, longitude: 120.0652 },
    ])
    c.messenger.launchAsApp('/packageB/pages/tenant/location')
  })
  await expect(page).toHaveURL(/#\/packageB\/pages\/tenant\/location/)
  // The chooser opens by itself; a quote in the name must survive the JSON.
  const sheet = page.locator('uni-actionsheet')
  await sheet.getByText('新塘 "北岸" 钓点', { exact: true }).click()
  await expect(page.locator('.place__value')).toHaveText('新塘 "北岸" 钓点')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('place-picker.png') })

  await page.locator('.place__back').click()
  // Wait for the return first: the results below are read once, with no retry.
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  const results = await page.evaluate(() => (window as unknown as { __lumfin: Control }).__lumfin.messenger.results)
  // Exactly one answer, with the chosen place's name under address. JSON.parse would throw here if
  // the quotes in the name had not been escaped.
  expect(results.map((r) => JSON.parse(r) as unknown)).toEqual([{ address: '新塘 "北岸" 钓点', latitude: 30.2718, longitude: 120.0652 }])
  expect(await page.evaluate(() => (window as unknown as { __lumfin: Control }).__lumfin.messenger.inMiniProgram())).toBe(false)
})

test('the map of a venue card shows the place on the app’s own page, whose address can be copied', async ({ page, context }) => {
  // The copied address is read back from the clipboard at the end, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const said: string[] = []
  // Listening starts before the app opens, so that messages logged while it loads are kept too.
  page.on('console', (m) => said.push(m.text()))
  await resetBackEnd(page)
  await openApp(page, '/#/pages/news/index')
  await page.locator('.news__tab').filter({ hasText: '钓场' }).click()
  await page.locator('.venue-card').filter({ hasText: QINGHU_NAME }).locator('.venue-card__place').click()

  await expect(page).toHaveURL(/#\/packageB\/pages\/tenant\/place\?/)
  await expect(page.locator('.place__name')).toHaveText('青湖镇湖滨路88号')
  await expect(page.locator('.place__address')).toHaveText('浙江省杭州市余杭区青湖镇湖滨路88号')
  await expect(page.locator('uni-map')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('venue-place.png') })

  await page.locator('.place__button', { hasText: '复制地址' }).click()
  await expect(page.locator('uni-toast')).toContainText('地址已复制')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('浙江省杭州市余杭区青湖镇湖滨路88号')
  // Comparing the filtered texts with an empty list makes a failure print the messages that caused
  // it.
  expect(said.filter((text) => /打开地图|Map key/.test(text))).toEqual([])
})
