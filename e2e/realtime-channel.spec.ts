import { expect, test, type Page } from '@playwright/test'

const MEMBER = 2

async function dev<T = unknown>(page: Page, path: string, body?: unknown): Promise<T> {
  const res = body === undefined ? await page.request.get(path) : await page.request.post(path, { data: body })
  const json = (await res.json()) as { code: number; data: T; msg: string }
  expect(json.code, json.msg).toBe(0)
  return json.data
}

/** Starts the app logged in as the member; returns the token and the console lines. */
async function launchLoggedIn(page: Page): Promise<{ token: string; lines: string[] }> {
  await dev(page, '/__dev/reset', {})
  const { accessToken: token } = await dev<{ accessToken: string }>(page, '/__dev/login', { memberId: MEMBER })
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await page.goto('/')
  // A text is kept as it is in the h5 storage.
  await page.evaluate((t) => localStorage.setItem('ACCESS_TOKEN', t), token)
  await page.reload()
  return { token, lines }
}

async function connected(page: Page): Promise<boolean> {
  return (await dev<{ connected: boolean }>(page, '/__dev/socket?memberId=' + MEMBER)).connected
}

test('a logged-in launch loads the dictionaries and levels and opens the channel about 2 s later', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  const { token, lines } = await launchLoggedIn(page)
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['/mini-api/system/dict-data/list-all-simple', '/mini-api/member/rank/page']))
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true)
  expect(lines.join('\n')).not.toContain(token)
})

test('"draw_mark_start" opens the draw page, and a dropped connection comes back', async ({ page }) => {
  const { token, lines } = await launchLoggedIn(page)
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true)
  await dev(page, '/__dev/push', { memberId: MEMBER, type: 'draw_mark_start', content: { activeId: 1, ticketId: 2 } })
  await expect(page).toHaveURL(/#\/packageA\/pages\/ticket\/draw-numbers\?activeId=1&ticketId=2$/)
  await page.screenshot({ path: '/tmp/realtime-draw.png' })
  await dev(page, '/__dev/drop', { memberId: MEMBER })
  await expect.poll(() => connected(page), { timeout: 3000 }).toBe(false)
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true)
  expect(lines.join('\n')).not.toContain(token)
})
