/*
 * Checks the real-time channel from both ends: the back end reports whether the member is
 * connected, and the page shows what a push does. Each test goes through `launch`, which also
 * gathers the console output, so that it can end by checking that the login token was not printed.
 */
import { expect, test, type Page } from '@playwright/test'
import { channelOpen, dev, launchLoggedIn, shot } from './support/session'

const MEMBER = 2

/** Starts the app logged in as the member; returns the token and the console lines. */
async function launch(page: Page): Promise<{ token: string; lines: string[] }> {
  // The listener is added before the launch, so lines from the first load count too. The array
  // keeps filling after it is returned; read it at the end of a test.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const token = await launchLoggedIn(page, { memberId: MEMBER, scenario: 'demo' })
  return { token, lines }
}

const connected = (page: Page) => channelOpen(page, { memberId: MEMBER })

test('a logged-in launch loads the dictionaries and levels and opens the channel about 2 s later', async ({ page }) => {
  // Listening starts before the launch, or the start-up requests would be missed. Only the path is
  // kept, so a query does not spoil the comparison.
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  const { token, lines } = await launch(page)
  // `arrayContaining` accepts other requests and any order; both paths just have to appear.
  await expect
    .poll(() => asked)
    .toEqual(expect.arrayContaining(['/mini-api/system/dict-data/list-all-simple', '/mini-api/member/rank/page']))
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true)
  expect(lines.join('\n')).not.toContain(token)
})

test('"draw_mark_start" opens the draw page, and a dropped connection comes back', async ({ page }) => {
  const { token, lines } = await launch(page)
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true)
  // The fields of `content` become the query of the page that opens: activeId 1 and ticketId 2.
  await dev(page, '/__dev/push', { memberId: MEMBER, type: 'draw_mark_start', content: { activeId: 1, ticketId: 2 } })
  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/draw-numbers\?activeId=1&ticketId=2$/)
  await page.screenshot({ path: shot('realtime-draw.png') })
  await dev(page, '/__dev/drop', { memberId: MEMBER })
  // The drop must be seen first. Otherwise the next poll could pass on the old connection and
  // prove no reconnect.
  await expect.poll(() => connected(page), { timeout: 3000 }).toBe(false)
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true)
  expect(lines.join('\n')).not.toContain(token)
})
