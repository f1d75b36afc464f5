// A team created from the form: refused while the member's level is below 3, then created with its name,
// slogan and region, landing on the new team's home.
import { expect, test } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

/** A level-2 member in no team. */
const MEMBER = 2

test('a member below level 3 is turned back from the team form; at level 3 he creates a team and lands on its home', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await navigate(page, 'navigateTo', '/packageA/pages/team/team-edit')
  const dialog = page.locator('uni-modal')
  await expect(dialog.getByText('会员等级达到3级才能创建战队')).toBeVisible()
  await dialog.getByText('确定', { exact: true }).click()
  await expect(page).not.toHaveURL(/team-edit/)

  await dev(page, '/__dev/account/member', { memberId: MEMBER, experience: 250 })
  await navigate(page, 'navigateTo', '/packageA/pages/team/team-edit')
  await expect(page.locator('.edit__title')).toHaveText('创建你的战队')
  await page.locator('.edit__input--name input').fill('晨光钓鱼小队')
  await page.locator('.edit__input--slogan input').fill('早起的鱼儿有人钓')
  await page.locator('.edit__region').click()
  await page.locator('.region__province').first().click()
  await page.locator('.region__city').first().click()
  await expect(page.locator('.edit__region-text')).not.toHaveText('请选择省份和城市')
  await page.screenshot({ path: shot('team-create.png') })
  await page.locator('.edit__save').click()
  await expect(page.locator('uni-toast')).toContainText('创建成功')
  await expect(page).toHaveURL(/#\/packageA\/pages\/team\/home\?teamId=\d+$/)
  await expect(page.getByText('晨光钓鱼小队').first()).toBeVisible()
  const teamId = Number(new URL(page.url().replace('#/', '')).searchParams.get('teamId'))
  const team = await dev<{ team: { teamName: string; slogan: string } }>(page, '/__dev/teams?teamId=' + teamId)
  expect(team.team).toMatchObject({ teamName: '晨光钓鱼小队', slogan: '早起的鱼儿有人钓' })
})
