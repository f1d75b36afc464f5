// A plain member of a team: likes a post in the team's circle, quits, and lands on his own team page,
// which now offers to found or look for a team.
import { expect, test } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

/** The public team of the seed, where member 3 is a plain member. */
const PUBLIC_TEAM = 11
const MEMBER = 3
const LIKED_POST = 501

interface DevTeam {
  posts: Array<{ id: number; likedBy: number[] }>
  members: Array<{ userId: number; role: number }>
}

test('a plain member likes a post, quits the team and lands on his team page without a team', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER, storage: { vuex_userId: String(MEMBER) } })
  await navigate(page, 'navigateTo', '/packageA/pages/team/home?teamId=' + PUBLIC_TEAM)
  await expect(page.locator('.home__name')).toHaveText('青湖飞鱼队')
  // A plain member may quit but not manage.
  const quit = page.locator('.home__chip--quit')
  await expect(quit).toHaveText('退出')
  await expect(page.locator('.home__chip--manage')).toHaveCount(0)

  const post = page.locator('.post').first()
  await expect(post.locator('.post__count').first()).toHaveText('3')
  await expect(post.locator('.post__like')).not.toHaveClass(/post__like--on/)
  await post.locator('.post__like').click()
  await expect(post.locator('.post__like')).toHaveClass(/post__like--on/)
  await expect(post.locator('.post__count').first()).toHaveText('4')
  await expect
    .poll(async () => (await dev<DevTeam>(page, '/__dev/teams?teamId=' + PUBLIC_TEAM)).posts.find((p) => p.id === LIKED_POST)?.likedBy)
    .toContain(MEMBER)
  await page.screenshot({ path: shot('team-member-liked.png') })

  await quit.click()
  const dialog = page.locator('uni-modal')
  await expect(dialog).toContainText('确定退出该战队？30天内不可创建和加入其他战队')
  await dialog.getByText('确定', { exact: true }).click()
  await expect(page.locator('uni-toast')).toContainText('已退出')

  await expect(page).toHaveURL(/#\/packageA\/pages\/team\/my$/, { timeout: 10_000 })
  await expect(page.locator('.mine__title')).toHaveText('您还没有加入战队')
  await expect(page.getByText('创建战队', { exact: true })).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('team-member-quit.png') })
  const team = await dev<DevTeam>(page, '/__dev/teams?teamId=' + PUBLIC_TEAM)
  expect(team.members.map((m) => m.userId)).not.toContain(MEMBER)
})
