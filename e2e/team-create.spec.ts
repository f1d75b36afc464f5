// A team created from the form: refused while the member's level is below 3, then created with its name,
// slogan and region, landing on the new team's home.
import { expect, test } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

/** A level-2 member in no team. */
const MEMBER = 2

// Both visits to the form follow the same navigation. Only the experience set through the dev
// route between them differs, so the first attempt shows the refusal and the second the way
// through.
test('a member below level 3 is turned back from the team form; at level 3 he creates a team and lands on its home', async ({ page }) => {
  await launchLoggedIn(page, { memberId: MEMBER })
  await navigate(page, 'navigateTo', '/packageA/pages/team/team-edit')
  const dialog = page.locator('uni-modal')
  await expect(dialog.getByText('会员等级达到3级才能创建战队')).toBeVisible()
  await dialog.getByText('确定', { exact: true }).click()
  // Waits until the refused form is left, so the title checked after the next navigation can't
  // come from the first opening.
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

test('the captain gives his team a badge picked from the album, cropped to a circle and uploaded', async ({ page }) => {
  const captain = 1
  const team = 14
  // in the demo the demo member captains a team of his own
  await launchLoggedIn(page, { memberId: captain, scenario: 'demo', storage: { vuex_userId: String(captain) } })
  await navigate(page, 'navigateTo', '/packageA/pages/team/team-edit?teamId=' + team)
  await expect(page.locator('.edit__title')).toHaveText('完善战队资料')
  // The form fills in after it opens; a non-empty name shows that the stored team has arrived
  // before anything is changed or saved.
  await expect(page.locator('.edit__input--name input')).not.toHaveValue('')

  // The picture is drawn in the browser and comes back as base64 text, because evaluate only
  // returns serialisable values. The split drops the 'data:image/jpeg;base64,' prefix, which is
  // not part of the image.
  const photo = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas')
      c.width = 600
      c.height = 400
      const ctx = c.getContext('2d')!
      ctx.fillStyle = '#0a6cff'
      ctx.fillRect(0, 0, 600, 400)
      ctx.fillStyle = '#ffd400'
      ctx.beginPath()
      ctx.arc(300, 200, 150, 0, Math.PI * 2)
      ctx.fill()
      return c.toDataURL('image/jpeg', 0.9).split(',')[1]
    }),
    'base64',
  )
  // Not awaited here: the wait has to be running before the click that opens the chooser, and
  // awaiting it at once would block that click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.edit__badge').click()
  await (await chooser).setFiles({ name: 'badge.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(page).toHaveURL(/crop-image/)
  await expect(page.locator('.crop-frame')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/team-edit\?teamId=14$/)
  // The badge must now show an address under the upload bucket, not just a local preview of the
  // cropped picture.
  await expect(page.locator('.edit__badge-image img')).toHaveAttribute('src', /\/bucket\/upload\//)
  await page.screenshot({ path: shot('team-badge.png') })

  await page.locator('.edit__save').click()
  await expect(page.locator('uni-toast')).toContainText('保存成功')
  await expect
    .poll(async () => (await dev<{ team: { teamLogo: string } }>(page, '/__dev/teams?teamId=' + team)).team.teamLogo)
    .toMatch(/^\/bucket\/upload\//)
})
