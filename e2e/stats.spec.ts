/*
 * Covers four areas for member 1: a venue leaderboard, box debugging, the device agent's pages and
 * the yearly results. Each test launches from a fresh scenario and then gives the member what its
 * page needs. The leaderboard is checked by the requests it sends as well as by its rows, and the
 * box tools by the back end's log of commands.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

const MEMBER = 1
const RANK = '/mini-api/lf/active/multi-activeStatic-rank'

/**
 * Gives a promise for the next leaderboard request whose body passes the check. Call it before the
 * tap that sends the request, and await it afterwards; a request already sent is not found.
 */
const rankBody = (page: Page, test: (body: Record<string, unknown>) => boolean) =>
  page.waitForRequest((r) => r.url().endsWith(RANK) && test(r.postDataJSON() as Record<string, unknown>))

test('the venue leaderboard narrows to an activity and is reset to all', async ({ page }) => {
  const token = await launchLoggedIn(page, { memberId: MEMBER })
  // the member has answered the public-display consent, so the page opens without its popup
  await page.request.post('/mini-api/lf/privacy/public-consent', { headers: { Authorization: 'Bearer ' + token }, data: { status: 1 } })
  await dev(page, '/__dev/discovery/board', { whole: true })
  // Started before the navigation and awaited after it, since the page asks as soon as it opens.
  const first = rankBody(page, (b) => b.rankType === 2)
  await navigate(page, 'navigateTo', '/packageB/pages/tenant/active-rank?tenantId=1&rankType=2')
  await first
  await expect(page.locator('.board__row')).toHaveCount(10)
  await expect(page.locator('.board__tab--on')).toHaveText('单场总重')
  await expect(page.locator('.board__chip--on')).toHaveText('近30天')
  await expect(page.locator('.board__position').first()).toContainText('号')
  await page.screenshot({ path: shot('leaderboard.png') })

  await page.locator('.filter-btn').click()
  // A pit is chosen first so that choosing an activity has something to override.
  await page.locator('.drawer__group--pitId .drawer__chip').first().click()
  await expect(page.locator('.drawer__group--pitId .drawer__count')).toHaveText('已选 1 项')
  await page.locator('.drawer__row').first().click()
  const activity = page.locator('.drawer__active').filter({ hasText: '青湖鲫鱼日赛' }).first()
  await activity.click()
  await expect(page.getByText('已按所选活动筛选，可在上方调整或取消活动')).toBeVisible()
  // With an activity chosen the pit group is removed, and the request below must not carry the
  // hidden choice.
  await expect(page.locator('.drawer__group--pitId')).toHaveCount(0)
  await page.screenshot({ path: shot('leaderboard-drawer.png') })
  const narrowed = rankBody(page, (b) => Array.isArray(b.activeId) && b.activeId.length === 1)
  await page.locator('.drawer__button').filter({ hasText: '查询' }).click()
  const body = (await narrowed).postDataJSON() as { pitId: unknown[]; startTime: number[] }
  // The pit picked earlier is sent as an empty list.
  expect(body.pitId).toEqual([])
  // 86,400,000 ms is one day: the range has shrunk from 30 days to within the activity's day.
  expect(body.startTime[1] - body.startTime[0]).toBeLessThan(86_400_000)
  // The range now comes from the activity, so none of the ready-made ranges is marked.
  await expect(page.locator('.board__chip--on')).toHaveCount(0)
  // the rows of the whole range give way to the activity's once its answer is drawn
  await expect.poll(() => page.locator('.board__row').count()).toBeLessThanOrEqual(6)
  // At most 6 is also true of an empty board, so a visible row is asked for too.
  await expect(page.locator('.board__row').first()).toBeVisible()

  await page.locator('.filter-btn').click()
  await page.locator('.drawer__button').filter({ hasText: '重置' }).click()
  await expect(page.locator('.drawer__count--active')).toHaveText('全部')
  // Resetting sends nothing that is awaited here; the empty activity list goes out with the query
  // tap.
  const reset = rankBody(page, (b) => Array.isArray(b.activeId) && b.activeId.length === 0)
  await page.locator('.drawer__button').filter({ hasText: '查询' }).click()
  // The reset clears the activity but keeps its time range; the 30-day chip below brings back the
  // wide one.
  expect(((await reset).postDataJSON() as { startTime: number[] }).startTime).toEqual(body.startTime)
  // More than 29 days, not exactly 30, leaves room for how the range's ends are set.
  const all = rankBody(page, (b) => Array.isArray(b.startTime) && b.startTime[1] - b.startTime[0] > 29 * 86_400_000)
  await page.locator('.board__chip').filter({ hasText: '近30天' }).click()
  await all
  await expect(page.locator('.board__row')).toHaveCount(10)
})

test('box debugging: a scanned code, pushed samples for it, a dropped channel reconnected, a refused command', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  // Set after the launch, which resets the back end, and before the page that needs it is opened.
  await dev(page, '/__dev/account/member', { memberId: MEMBER, testMember: true })
  const { boxes } = await dev<{ boxes: string[] }>(page, '/__dev/box-tools/log')
  const box = boxes[0]
  await navigate(page, 'navigateTo', '/pages/mine/setting/device-test')
  await expect(page.locator('.test__ok')).toHaveText('已连接')
  // the scanner stand-in hands over the code of the box, with blanks around it
  await page.evaluate((code) => {
    ;(window as unknown as { __lumfin: { devices: { scanner: { queue(...r: string[]): void } } } }).__lumfin.devices.scanner.queue(
      ' ' + code + ' ',
    )
  }, box)
  await page.locator('.test__scan').click()
  // The field holds the bare code, so the blanks were cut off.
  await expect(page.locator('.test__input input')).toHaveValue(box)
  await dev(page, '/__dev/box-tools/samples', { memberId: MEMBER, boxSn: box, weights: [510, 490, 520] })
  await dev(page, '/__dev/box-tools/samples', { memberId: MEMBER, boxSn: 'OTHER1', weights: [700] })
  // Four weights were pushed, but the 700 belongs to another box and must not be listed.
  await expect(page.locator('.test__sample')).toHaveCount(3)
  // 510 + 490 + 520 = 1520, which at 500 to a 斤 is 3.04. With the other box's 700 it would be
  // 4.44.
  await expect(page.locator('.test__summary')).toHaveText('采样数据:3次总重量:3.04斤误差:0.04斤')

  await page.locator('.test__choices--mode .test__choice').filter({ hasText: '测试模式' }).click()
  await expect(page.locator('uni-toast')).toContainText('保存成功')
  await page.screenshot({ path: shot('device-test.png') })

  await dev(page, '/__dev/drop', { memberId: MEMBER })
  // The lost connection must show before the reconnect is tapped, or the old state could pass for
  // the new one.
  await expect(page.locator('.test__bad')).toHaveText('未连接')
  await page.locator('.test__reconnect').click()
  await expect(page.locator('.test__ok')).toHaveText('已连接', { timeout: 10_000 })

  // The box goes offline only now, so the mode change above succeeds and the restart is refused.
  await dev(page, '/__dev/box-tools/offline', { boxSn: box })
  await page.locator('.test__command--restart').click()
  const modal = page.locator('uni-modal')
  await expect(modal).toContainText('确定重启设备吗？')
  // `exact` is needed because the question in the same dialog also begins with 确定.
  await modal.getByText('确定', { exact: true }).click()
  await expect(page.locator('uni-toast')).toContainText('设备离线，指令未送达')
  const { log } = await dev<{ log: Array<{ what: string }> }>(page, '/__dev/box-tools/log?boxSn=' + box)
  // Read after the refusal is shown: the log has the mode change only, so the restart was not
  // recorded as sent.
  expect(log.map((e) => e.what)).toEqual(['workMode'])
})

test('the device agent reads his venues, a venue’s commission today and its repayments', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  // The agent flag is given after the launch's reset and before the agent page reads it.
  await dev(page, '/__dev/account/member', { memberId: MEMBER, isDeviceAgency: true })
  await navigate(page, 'navigateTo', '/pages/mine/device-agent/index')
  await expect(page.locator('.agent__venue')).toHaveCount(4)
  await expect(page.locator('.agent__number').first()).toHaveText('4')
  await page.screenshot({ path: shot('device-agent.png') })
  // A locator is looked up anew at each use, so it still works after going to another page and
  // back.
  const first = page.locator('.agent__venue').first()
  await first.locator('.agent__line').filter({ hasText: '今日分佣' }).click()
  await expect(page.locator('.income .info-box__title').first()).toHaveText('鲫鱼塘开机')
  await page.screenshot({ path: shot('today-income.png') })
  await navigate(page, 'navigateBack')
  await first.locator('.agent__line').filter({ hasText: '实际回款金额' }).click()
  await expect(page.locator('.returns__row')).toHaveCount(20)
  await page.screenshot({ path: shot('return-list.png') })
  await page.mouse.wheel(0, 20_000)
  // Scrolling to the end adds a second page of 20 to the first and does not replace it.
  await expect(page.locator('.returns__row')).toHaveCount(40)
})

// Two separate addresses are opened, `/score/index` and `/score`; the second has its own `old__`
// classes.
test('the results pages show the year and open a month of the older page', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await navigate(page, 'navigateTo', '/pages/mine/score/index')
  await expect(page.locator('.score__month').first()).toBeVisible()
  await page.screenshot({ path: shot('results.png') })
  await navigate(page, 'navigateTo', '/pages/mine/score')
  await expect(page.locator('.old__month').first()).toBeVisible()
  // The tickets of a month come into view only when its head is tapped.
  await page.locator('.old__month-head').first().click()
  await expect(page.locator('.old__ticket').first()).toBeVisible()
  await page.screenshot({ path: shot('results-older.png') })
})
