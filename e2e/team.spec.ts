/*
 * Covers joining a team by application and liking a post after being sent to log in. In the first
 * test one browser page plays both sides: the applicant applies, switchMember swaps the stored
 * login, and the captain decides on that same application. The dev routes change the member limit
 * between two tries at passing it. The second test starts logged out and returns to the team home
 * through the login redirect. Both end by reading the team back from the server, so a change shown
 * only on the page is not enough.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, resetBackEnd, shot, smsLogin } from './support/session'

const DEMO_TEAM = 14
const PUBLIC_TEAM = 11
/**
 * Logging in with this number gives member 1, whose id is expected among the likes at the end.
 */
const DEMO_MOBILE = '13800138000'

const toast = (page: Page) => page.locator('uni-toast')
const modal = (page: Page) => page.locator('uni-modal')

/** Logs another member in on the open app (the token and the member id kept at login). */
async function switchMember(page: Page, memberId: number): Promise<void> {
  const { accessToken } = await dev<{ accessToken: string }>(page, '/__dev/login', { memberId })
  // evaluate takes a single argument, so both values travel in one array. The id is turned into
  // text because localStorage holds strings only.
  await page.evaluate(
    ([token, id]) => {
      localStorage.setItem('ACCESS_TOKEN', token)
      localStorage.setItem('vuex_userId', id)
    },
    [accessToken, String(memberId)],
  )
  // The reload drops whatever the running app still holds in memory for the previous member and
  // starts it with the new storage.
  await page.reload()
  // Waits for the app to put its object on window again, so that callers don't navigate before it
  // has started.
  await page.waitForFunction(() => '__lumfin' in window)
}

test('an angler applies from a team home; the captain sees a full team refuse the pass, then passes him', async ({ page }) => {
  // Member 2 belongs to no team; member 1 captains the demo team.
  await launchLoggedIn(page, { memberId: 2, scenario: 'demo' })
  await navigate(page, 'navigateTo', '/packageA/pages/team/home?teamId=' + DEMO_TEAM)
  await expect(page.locator('.home__name')).toHaveText('老周&钓友会')
  await page.getByText('申请加入战队', { exact: true }).click()
  await page.locator('.apply__field textarea').fill('加入老周钓友会，周六见')
  await page.getByText('提交申请', { exact: true }).click()
  await expect(toast(page)).toContainText('申请已提交，等待队长审批')
  await expect(page.locator('.apply__panel')).toBeHidden()

  await switchMember(page, 1)
  await navigate(page, 'navigateTo', '/packageA/pages/team/team-manage?teamId=' + DEMO_TEAM)
  // Two seeded applications and the new one wait.
  await expect(page.locator('.cell__badge')).toHaveText('3')
  await page.getByText('入队申请审批', { exact: true }).click()
  // The message identifies the application among the seeded ones. The locator is looked up afresh
  // on each use, so it keeps pointing at this entry while its status changes.
  const mine = page.locator('.apply').filter({ hasText: '加入老周钓友会，周六见' })
  await expect(mine.locator('.apply__tag')).toHaveText('待审批')
  await page.screenshot({ path: shot('team-applies.png') })

  // The team is full: the pass is refused with the server's text and nothing changes.
  await dev(page, '/__dev/teams/limit', { teamId: DEMO_TEAM, maxMember: 3 })
  await mine.getByText('通过', { exact: true }).click()
  await expect(modal(page)).toContainText('确定通过钓友#2 的入队申请？')
  await modal(page).getByText('确定', { exact: true }).click()
  await expect(toast(page)).toContainText('战队人数已满')
  await expect(mine.locator('.apply__tag')).toHaveText('待审批')
  // Lets the refusal disappear before the second try, so the next toast belongs to that try.
  await expect(toast(page)).toBeHidden()

  // With room for 10 the same application can now pass; the refusal must have left it waiting, or
  // there would be no button to tap.
  await dev(page, '/__dev/teams/limit', { teamId: DEMO_TEAM, maxMember: 10 })
  await mine.getByText('通过', { exact: true }).click()
  await modal(page).getByText('确定', { exact: true }).click()
  await expect(toast(page)).toContainText('已通过该申请')
  await expect(mine.locator('.apply__tag')).toHaveText('已通过')
  // The exact match matters here: without it the tag '已通过' would also match '通过' and the check
  // would fail.
  await expect(mine.getByText('通过', { exact: true })).toBeHidden()

  // Back on the management page the badge counts the two still waiting.
  await navigate(page, 'navigateBack')
  await expect(page.locator('.cell__badge')).toHaveText('2')
  const team = await dev<{ members: Array<{ userId: number; role: number }> }>(page, '/__dev/teams?teamId=' + DEMO_TEAM)
  expect(team.members).toContainEqual(expect.objectContaining({ userId: 2, role: 3 }))
})

test('a visitor who taps like logs in and comes back to the team home, where the like counts', async ({ page }) => {
  // This test opens the page directly instead of through launchLoggedIn, so it calls the reset
  // itself; the starting count of 3 depends on the seeded data.
  await resetBackEnd(page)
  await page.goto('/#/packageA/pages/team/home?teamId=' + PUBLIC_TEAM)
  const first = page.locator('.post').first()
  await expect(first.locator('.post__count').first()).toHaveText('3')
  await first.locator('.post__like').click()
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=/)

  await smsLogin(page, DEMO_MOBILE)

  await expect(page).toHaveURL(new RegExp('#/packageA/pages/team/home\\?teamId=' + PUBLIC_TEAM + '$'))
  const back = page.locator('.post').first()
  // The tap made before the login is not replayed, so the like is tapped again and the count rises
  // from 3 to 4 by this tap alone.
  await back.locator('.post__like').click()
  await expect(back.locator('.post__like')).toHaveClass(/post__like--on/)
  await expect(back.locator('.post__count').first()).toHaveText('4')
  // The page holds its like lock a moment; the server has the like.
  const team = await dev<{ posts: Array<{ id: number; likedBy: number[] }> }>(page, '/__dev/teams?teamId=' + PUBLIC_TEAM)
  expect(team.posts.find((p) => p.id === 501)?.likedBy).toContain(1)
  await page.screenshot({ path: shot('team-home-liked.png') })
})
