// The member's profile from the settings: a new avatar (album, square crop, upload, then the offer to show
// it publicly) and the birthday; and the upgrade offer of the about page.
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, shot } from './support/session'

const MEMBER = 1

/** A 600 x 400 JPEG drawn in the page. */
async function photoBytes(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, where a canvas exists, and comes back as a data URL because
  // an evaluated result has to be serialisable.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 600
    c.height = 400
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#0a6cff'
    ctx.fillRect(0, 0, 600, 400)
    ctx.fillStyle = '#ffd400'
    ctx.beginPath()
    ctx.arc(300, 200, 120, 0, Math.PI * 2)
    ctx.fill()
    return c.toDataURL('image/jpeg', 0.9)
  })
  // A data URL reads `data:image/jpeg;base64,` and then the payload, so the part after the comma
  // is what gets decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/**
 * `birthday` stays `unknown` because the test converts it with `Number` before comparing it as
 * milliseconds.
 */
interface Member {
  avatar: string
  birthday: unknown
}

test('a member sets a new avatar through album, crop and upload, agrees to show it, then sets his birthday', async ({ page }) => {
  test.slow()
  const token = await launchLoggedIn(page, { memberId: MEMBER, storage: { vuex_userId: String(MEMBER) } })
  // Asks the back end directly with the member's token, so the checks see what was stored and not
  // just what the page shows.
  const member = async () =>
    (
      (await (await page.request.get('/mini-api/member/user/get', { headers: { Authorization: 'Bearer ' + token } })).json()) as {
        data: Member
      }
    ).data
  const avatarBefore = (await member()).avatar
  await navigate(page, 'navigateTo', '/pages/mine/setting/index')
  await expect(page.locator('.cell__value--mobile')).toHaveText('13800138000')

  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.setting__head').click()
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photoBytes(page) })
  await expect(page).toHaveURL(/#\/pages\/common\/crop-image\/index\?/)
  // A box is null when the element isn't visible, so that is ruled out first. The sides may then
  // differ by less than half a pixel.
  const frame = await page.locator('.crop-frame').boundingBox()
  expect(frame).not.toBeNull()
  // Square crop.
  expect(frame!.width).toBeCloseTo(frame!.height, 0)
  await page.screenshot({ path: shot('avatar-crop.png') })
  await page.getByText('确定', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/mine\/setting\/index$/)
  const offer = page.locator('uni-modal')
  await expect(offer).toContainText('头像修改成功。当前未开启公开展示授权')
  await expect.poll(async () => (await member()).avatar).toMatch(/^\/bucket\/upload\/\/images\/[0-9a-z]+\.jpg$/)
  // Read again once the poll has seen an uploaded path, so the value compared with the old avatar
  // and the shown picture is the stored one.
  const avatar = (await member()).avatar
  expect(avatar).not.toBe(avatarBefore)
  await expect(page.locator('.setting__avatar img')).toHaveAttribute(
    'src',
    new RegExp(avatar.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '$'),
  )
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('avatar-offer.png') })
  await offer.getByText('展示', { exact: true }).click()
  await expect(page.locator('uni-toast')).toContainText('已开启公开展示')
  // `data` may be null, and the poll below goes on until the record reads status 1.
  const consent = async () =>
    (
      (await (await page.request.get('/mini-api/lf/privacy/public-consent', { headers: { Authorization: 'Bearer ' + token } })).json()) as {
        data: { status: number } | null
      }
    ).data
  await expect.poll(consent).toEqual({ status: 1 })
  await expect(page.locator('.consent-switch .uni-switch-input')).toHaveClass(/uni-switch-input-checked/)
  await expect(page.locator('uni-toast')).toBeHidden()

  // The birthday: a tap on a row of each column of the date picker chooses it.
  await expect(page.locator('.cell__value--birthday')).toHaveText('--')
  // The locator is resolved anew at each use and matches visible pickers only, so the hidden check
  // in `pick` also passes when none is left.
  const picker = page.locator('.uni-picker-container.uni-date-select').filter({ visible: true })
  const pick = async (rows: string[]) => {
    await page.locator('.cell-picker--birthday').click()
    await expect(picker).toBeVisible()
    for (const row of rows) {
      // Anchored at both ends so that a short label can't match inside a longer one: `1月` would
      // otherwise also find `11月`.
      const item = picker.locator('.uni-picker-item', { hasText: new RegExp('^' + row + '$') })
      await item.click()
      // the column settles with the row under the indicator
      await expect
        .poll(async () => {
          // Compares the vertical centres of the row and the indicator. A row at y 200 and an
          // indicator at y 202, both 34 high, have centres 217 and 219, a distance of 2, which
          // passes. A missing box counts as 99, so polling continues.
          const [a, b] = await Promise.all([item.boundingBox(), picker.locator('.uni-picker-view-indicator').first().boundingBox()])
          return a && b ? Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) : 99
        })
        .toBeLessThan(3)
    }
    await page.waitForTimeout(300)
    await page.screenshot({ path: shot('birthday-picker.png') })
    await picker.locator('.uni-picker-action-confirm').click()
    await expect(page.locator('uni-toast')).toContainText('出生日期修改成功')
    await expect(picker).toBeHidden()
  }
  // The picker opens on today (the venue's clock, which the runner keeps): a tap on the year's row moves
  // the date to that year.
  await pick(['2024年'])
  const today = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Month and day are padded to two digits, so 5 March gives `2024-03-05`. As 2024 is a leap year,
  // 29 February exists in it too.
  const day = `2024-${two(today.getMonth() + 1)}-${two(today.getDate())}`
  await expect(page.locator('.cell__value--birthday')).toHaveText(day)
  // Local midnight of the day in Shanghai.
  await expect.poll(async () => Number((await member()).birthday)).toBe(new Date(2024, today.getMonth(), today.getDate()).getTime())
  // The reload drops the page's in-memory state, so the date shown afterwards can't be left over
  // from the picker. The wait for `__lumfin` lets the app start first.
  await page.reload()
  await page.waitForFunction(() => '__lumfin' in window)
  await expect(page.locator('.cell__value--birthday')).toHaveText(day)
})

interface Upgrade {
  platform: 'android' | 'ios' | null
  versionName: string
  versionCode: string
  openable: string[]
  tried: string[]
}

/**
 * Merges into the page's existing upgrade object, so fields left out keep their values: the iOS
 * step below still runs with version code 10047.
 */
const installed = (page: Page, app: Partial<Upgrade>) =>
  page.evaluate((a) => Object.assign((window as unknown as { __lumfin: { upgrade: Upgrade } }).__lumfin.upgrade, a), app)
const tried = (page: Page) => page.evaluate(() => [...(window as unknown as { __lumfin: { upgrade: Upgrade } }).__lumfin.upgrade.tried])

test('the about page offers a newer release: put off, or opened in the first store that opens; a forced one cannot be put off', async ({
  page,
}) => {
  test.slow()
  await launchLoggedIn(page, { memberId: MEMBER })
  const dialog = page.locator('.upgrade-dialog')
  const version = page.locator('.cell--version')
  await installed(page, {
    platform: 'android',
    versionName: '3.3.5',
    versionCode: '10047',
    openable: ['xiaomimarket://details?id=com.lumfin.app'],
  })

  // The same release as installed: nothing offered.
  await navigate(page, 'navigateTo', '/pages/mine/about/index')
  // The cell joins the version name and code with a dot: `3.3.5` and `10047`.
  await expect(version.locator('.cell__value')).toHaveText('3.3.5.10047')
  await expect(version.locator('.cell__dot')).toHaveCount(0)
  await version.click()
  await expect(page.locator('uni-toast')).toContainText('当前版本已经是最新版本')
  await expect(dialog).toHaveCount(0)
  await navigate(page, 'navigateBack')

  // 10048 is one above the installed code, enough for an offer. The about page was left before
  // this and is opened again after it, so it starts with the new release in place.
  await dev(page, '/__dev/account/version', { deviceType: 1, lastVersionNo: 10048, isForce: 0 })
  await navigate(page, 'navigateTo', '/pages/mine/about/index')
  await expect(version.locator('.cell__dot')).toBeVisible()
  await version.click()
  await expect(dialog).toContainText('发现新版本，升级后体验更顺畅')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('upgrade-offer.png') })
  await dialog.getByText('暂不更新', { exact: true }).click()
  await expect(dialog).toHaveCount(0)
  // Putting the offer off must not have tried a store. The empty list also makes the exact order
  // checked below meaningful.
  expect(await tried(page)).toEqual([])

  await version.click()
  await dialog.getByText('立即更新', { exact: true }).click()
  // The stores are tried in order until one opens.
  await expect
    .poll(() => tried(page))
    .toEqual(['market://details?id=com.lumfin.app', 'honormarket://details?id=com.lumfin.app', 'xiaomimarket://details?id=com.lumfin.app'])
  await expect(page.locator('uni-toast')).toContainText('已打开 xiaomimarket://details?id=com.lumfin.app')
  await navigate(page, 'navigateBack')

  // A forced release on iOS whose store link does not open: the offer stays.
  await installed(page, { platform: 'ios', openable: [], tried: [] })
  await dev(page, '/__dev/account/version', { deviceType: 2, lastVersionNo: 10050, isForce: 1 })
  await navigate(page, 'navigateTo', '/pages/mine/about/index')
  await expect(version.locator('.cell__dot')).toBeVisible()
  await version.click()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('暂不更新', { exact: true })).toHaveCount(0)
  await dialog.getByText('立即更新', { exact: true }).click()
  await expect.poll(() => tried(page)).toEqual([expect.stringMatching(/^itms-apps:\/\/itunes\.apple\.com\/cn\/app\/id/)])
  await expect(page.locator('uni-toast')).toContainText('跳转失败')
  await expect(dialog).toBeVisible()
  // The message is drawn above the offer, not under it.
  const layers = await page.evaluate(() =>
    ['uni-toast', '.upgrade-mask'].map((s) => Number(getComputedStyle(document.querySelector(s)!).zIndex)),
  )
  // `Number` turns a z-index of `auto` into NaN, and a comparison with NaN fails, so both layers
  // need a numeric value.
  expect(layers[0]).toBeGreaterThan(layers[1])
  await page.waitForTimeout(300)
  await page.screenshot({ path: shot('upgrade-forced.png') })
})
