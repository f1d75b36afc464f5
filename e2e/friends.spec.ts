// The fishing-friend pages: search bars with a clear button, and a buyer who switches back to himself.
import { expect, test } from '@playwright/test'
import { launchLoggedIn, navigate, shot } from './support/session'

const MEMBER = 1
const ACTIVITY = 210

test('a buyer who chose a friend on the chooser switches back to himself; the search bar clears', async ({ page }) => {
  // The member's id is put into storage as well as the session, as a string, since storage holds
  // text.
  await launchLoggedIn(page, { memberId: MEMBER, storage: { vuex_userId: String(MEMBER) } })
  await navigate(page, 'navigateTo', '/pages/news/ticket-pay?id=' + ACTIVITY)
  // Waits for the name to be filled in, because textContent reads once without waiting for a text;
  // an empty name would make the later comparisons with it worthless.
  await expect(page.locator('.buyer__name')).not.toHaveText('')
  const me = (await page.locator('.buyer__name').textContent())?.trim() ?? ''
  await page.screenshot({ path: shot('checkout-buyer.png') })
  // "常用钓友" opens the chooser with the member's own row first.
  const chooser = async () => {
    await page.locator('.buyer__friends').click()
    // The chooser is told the member's own name and number in its address, which the name pattern
    // requires to be non-empty.
    await expect(page).toHaveURL(/#\/packageB\/pages\/friend\/index\?fr=self&name=.+&mobile=13800138000$/)
  }

  await chooser()
  const rows = page.locator('.friend')
  // Two rows are expected: the member himself and one friend.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText(me)
  await page.locator('.search-bar__input input').fill('阿强')
  await expect(page.locator('.search-bar__clear')).toBeVisible()
  await page.screenshot({ path: shot('friend-chooser-search.png') })
  await page.locator('.search-bar__clear').click()
  await expect(page.locator('.search-bar__input input')).toHaveValue('')
  // With the field empty the clear button is gone from the page, not just hidden.
  await expect(page.locator('.search-bar__clear')).toHaveCount(0)

  await rows.filter({ hasText: '阿强' }).click()
  await page.locator('.friends__button').filter({ hasText: '确认' }).click()
  await expect(page.locator('.buyer__name')).toHaveText('阿强')
  // Coupons are not offered while a friend is the buyer; they must come back once the member is
  // the buyer again.
  await expect(page.locator('.coupon')).toHaveCount(0)

  await chooser()
  // The first row is the member himself, so choosing it undoes the choice of the friend.
  await rows.first().click()
  await page.screenshot({ path: shot('friend-chooser-self.png') })
  await page.locator('.friends__button').filter({ hasText: '确认' }).click()
  await expect(page.locator('.buyer__name')).toHaveText(me)
  await expect(page.locator('.coupon').first()).toBeVisible()
})
