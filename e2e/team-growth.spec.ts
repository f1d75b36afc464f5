/*
 * Walks through team growth in the browser: inviting, posting and commenting, buying room for more
 * members, and reading season results and contributions. Every test logs in for itself, all but
 * the last with the demo scenario, and moves between pages with navigate. The /__dev routes force
 * an upload failure or a delay, and read back what the server stored. Values found on the way,
 * such as the invite code or the new post's id, feed the later steps of the same test, so the
 * order within a test matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { dev, launchLoggedIn, navigate, openApp, shot, smsLogin } from './support/session'

const DEMO_TEAM = 14
const PUBLIC_TEAM = 11
/**
 * Logging in with this number gives member 2, the userId looked for among the applications
 * afterwards.
 */
const ANGLER_MOBILE = '13900139000'

const toast = (page: Page) => page.locator('uni-toast')

/**
 * Just the fields of a recorded card that the invitation test compares.
 */
interface SharedCard {
  title: string
  miniProgram: { path: string }
}

/** A small JPEG drawn in the page, for the image chooser. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // The function runs in the browser and can't see variables of the test, so the colour is handed
  // over as an argument.
  const dataUrl = await page.evaluate((fill) => {
    const c = document.createElement('canvas')
    c.width = 120
    c.height = 90
    const ctx = c.getContext('2d')!
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 120, 90)
    return c.toDataURL('image/jpeg', 0.9)
  }, colour)
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/**
 * Draws one picture per colour and hands them to the composer as a single selection. Promise.all
 * keeps the order of the colours, so p0.jpg has the first colour, p1.jpg the second. It returns
 * once the files are set, not when they are uploaded; callers wait for the outcome themselves.
 */
async function pickPictures(page: Page, colours: string[]): Promise<void> {
  const files = await Promise.all(
    colours.map(async (c, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: await picture(page, c) })),
  )
  // Start listening before the click, since an event fired earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.compose__add').click()
  await (await chooser).setFiles(files)
}

test('a captain shares an invitation; a logged-out angler opens it, logs in by SMS and is applied once', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 1, scenario: 'demo' })
  await navigate(page, 'navigateTo', '/packageA/pages/team/invite?teamId=' + DEMO_TEAM)
  const code = page.locator('.invite__code')
  // Eight characters from the capitals and the digits 2 to 9, so a 0 or a 1 anywhere fails the
  // check.
  await expect(code).toHaveText(/^[A-Z2-9]{8}$/)
  await expect(page.locator('.invite__expiry')).toContainText('有效期至 ')
  await page.screenshot({ path: shot('team-invite.png') })
  // Trimmed because the code is built into the link and later compared exactly with the one the
  // server stored.
  const inviteCode = (await code.textContent())!.trim()

  await page.getByText('分享给钓友', { exact: true }).click()
  const link = '/packageA/pages/team/invite-apply?teamId=' + DEMO_TEAM + '&inviteCode=' + inviteCode
  // Sharing is read from the messenger's record on window. The expected array has one element, so
  // a second card from the same tap would fail as well as none.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lumfin: { messenger: { cards: SharedCard[] } } }).__lumfin.messenger.cards))
    .toEqual([
      expect.objectContaining({ title: '【老周&钓友会】队长邀请你加入战队！', miniProgram: expect.objectContaining({ path: link }) }),
    ])

  // Another phone: nobody logged in opens the card (its code typed in lower case).
  await page.evaluate(() => localStorage.clear())
  // Storage is cleared before this opening, so the app finds no login. Only the code is
  // lower-cased; the path and teamId stay as shared.
  await openApp(page, '/#' + link.replace(inviteCode, inviteCode.toLowerCase()))
  await expect(page.locator('.land__name')).toHaveText('老周&钓友会 邀请你加入战队')
  await page.screenshot({ path: shot('team-invite-landing.png') })
  await page.getByText('登录并申请加入', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login-mobile\?redirect=/)

  await smsLogin(page, ANGLER_MOBILE)

  // Nothing is tapped between the login and this message: coming back through the redirect has to
  // submit the application by itself.
  await expect(page.locator('.land__done')).toContainText('申请已提交')
  await expect(page.locator('.land__button')).toHaveText('进入战队主页')
  await page.screenshot({ path: shot('team-invite-applied.png') })
  const team = await dev<{ applies: Array<{ userId: number; status: number; inviteCode: string }> }>(
    page,
    '/__dev/teams?teamId=' + DEMO_TEAM,
  )
  // Filtering first and then comparing with a one-element list proves that he applied exactly
  // once. The stored code must equal the captain's original, although the link carried it in lower
  // case.
  expect(team.applies.filter((a) => a.userId === 2)).toEqual([expect.objectContaining({ status: 0, inviteCode })])
  // getItem returns null only for a missing key, so an empty leftover value would fail too.
  expect(await page.evaluate(() => localStorage.getItem('teamInviteAutoAccept'))).toBeNull()
})

test('a member posts three pictures (the first upload failing), comments, replies and deletes his comment', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 1, scenario: 'demo' })
  // The home is opened first so that the composer lies on top of it; after publishing, the address
  // must be the home's again.
  await navigate(page, 'navigateTo', '/packageA/pages/team/home?teamId=' + DEMO_TEAM)
  await expect(page.locator('.post').first()).toBeVisible()
  await navigate(page, 'navigateTo', '/packageA/pages/team/post-create?teamId=' + DEMO_TEAM)
  // The outer spaces are deliberate: the post is later looked up by the same text without them.
  await page.locator('.compose__text textarea').fill('  周六青湖集合，带上新竿  ')

  await dev(page, '/__dev/bucket/fail', { count: 1 })
  await pickPictures(page, ['#0a6cff', '#19c37d', '#ffd400'])
  await expect(toast(page)).toContainText('上传失败')
  // The add button has its usual label back and no picture is kept, though only one upload was
  // told to fail. The selection counts as a whole, so all three are picked again.
  await expect(page.locator('.compose__add-text')).toHaveText('添加图片')
  await expect(page.locator('.compose__image')).toHaveCount(0)

  await pickPictures(page, ['#0a6cff', '#19c37d', '#ffd400'])
  await expect(page.locator('.compose__image')).toHaveCount(3)
  await expect(page.locator('.compose__label')).toHaveText('图片 3/9')
  await page.screenshot({ path: shot('team-post-create.png') })
  await page.getByText('发布帖子', { exact: true }).last().click()
  await expect(toast(page)).toContainText('发布成功')
  await expect(page).toHaveURL(new RegExp('#/packageA/pages/team/home\\?teamId=' + DEMO_TEAM + '$'))

  const team = await dev<{ posts: Array<{ id: number; content: string; images: string[] }> }>(page, '/__dev/teams?teamId=' + DEMO_TEAM)
  // If no post has the trimmed text, mine is undefined and the next line throws, which also ends
  // the test.
  const mine = team.posts.find((p) => p.content === '周六青湖集合，带上新竿')!
  expect(mine.images).toHaveLength(3)

  await navigate(page, 'navigateTo', '/packageA/pages/team/post-detail?postId=' + mine.id)
  await expect(page.locator('.post__image')).toHaveCount(3)
  await expect(page.getByText('暂无评论，快来抢沙发吧~')).toBeVisible()
  const input = page.locator('.bar__input input')
  await input.fill('我先占个位')
  await page.locator('.bar__send').click()
  await expect(page.locator('.comment')).toHaveCount(1)
  await expect(page.locator('.detail__heading')).toHaveText('全部评论（1）')

  await page.locator('.comment__reply').first().click()
  await expect(page.locator('.bar__input .uni-input-placeholder')).toHaveText('回复 @老周&钓友：')
  await input.fill('再带两根竿')
  await page.locator('.bar__send').click()
  await expect(page.locator('.comment')).toHaveCount(2)
  // The total of 2 includes the reply, so exactly one of the two entries may carry the reply
  // style.
  await expect(page.locator('.comment--reply')).toHaveCount(1)
  await page.screenshot({ path: shot('team-post-detail.png') })

  // Scoped to the reply, so the first comment stays and both the list and the heading go back to
  // 1.
  await page.locator('.comment--reply .comment__delete').click()
  await page.locator('uni-modal').getByText('确定', { exact: true }).click()
  await expect(page.locator('.comment')).toHaveCount(1)
  await expect(page.locator('.detail__heading')).toHaveText('全部评论（1）')
})

test('the captain buys an expansion by balance and sees the member limit rise', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 1, scenario: 'demo' })
  await dev(page, '/__dev/teams/package-delay', { delayMs: 2000 })
  await navigate(page, 'navigateTo', '/packageA/pages/team/package?teamId=' + DEMO_TEAM)
  await expect(page.locator('.pkg__count')).toHaveText('3/10')
  // nth counts from 0, so this is the second card; the name check below confirms which package was
  // chosen.
  await page.locator('.card').nth(1).click()
  await expect(page.locator('.card--on .card__name')).toHaveText('扩容30人')
  await page.getByText('立即购买', { exact: true }).click()
  await expect(page.locator('.sheet__row')).toHaveCount(2)
  await page.locator('.sheet__row[data-pay-type="2"]').click()
  await page.screenshot({ path: shot('team-package-checkout.png') })
  await page.getByText('立即支付', { exact: true }).click()
  await expect(page.locator('.sheet--pwd .keyboard__key[data-key="1"]')).toBeVisible()
  // Each click is awaited before the next, which keeps the digits in order.
  for (const d of '123456') await page.locator(`.sheet--pwd .keyboard__key[data-key="${d}"]`).click()
  await expect(toast(page)).toContainText('支付成功')
  // The limit goes from 10 to 10 + 30 = 40 while the members stay at 3. It may follow the success
  // message late because of the 2000 ms delay set above, hence the longer timeout.
  await expect(page.locator('.pkg__count')).toHaveText('3/40', { timeout: 8000 })
  await page.screenshot({ path: shot('team-package-paid.png') })
})

test('the season history and the in-team contribution ranking of a team', async ({ page }) => {
  await launchLoggedIn(page, { memberId: 3 })
  await navigate(page, 'navigateTo', '/pages/season/my-results?teamId=' + PUBLIC_TEAM)
  await expect(page.locator('.season__name')).toHaveText(['2026 春季赛', '第 1 赛季'])
  // An array is matched in order and in length: exactly two seasons, the first ranked fifth and
  // the second showing '--' in place of a rank.
  await expect(page.locator('.season__chip-value')).toHaveText(['第 5 名', '--'])
  await page.screenshot({ path: shot('team-season-history.png') })

  await navigate(page, 'navigateTo', '/pages/season/team-member-rank?teamId=' + PUBLIC_TEAM)
  await expect(page.locator('.member')).toHaveCount(13)
  // The captain has to head the list of 13.
  await expect(page.locator('.member').first().locator('.member__role')).toHaveText('队长')
  await page.screenshot({ path: shot('team-member-rank.png') })
})
