/*
 * Drives the app's mini-program messenger and payment sheet through the control object the page
 * keeps under `window.__lumfin`. The first two tests launch the pay page and leave it in two ways,
 * with a returned parameter and by closing, then compare what reached `results`. The last test
 * answers a payment request on the sheet, once by confirming and once by cancelling, and reads the
 * error message that comes back.
 */
import { expect, test, type Page } from '@playwright/test'
import { launchLoggedIn, shot } from './support/session'

interface MessengerControl {
  launches: Array<{ id: string; path: string; type: number }>
  results: string[]
  launchAsApp(path: string, extra?: string): void
  inMiniProgram(): boolean
  pageQuery(): Record<string, string>
  returnToApp(parameter: string): void
  closeMiniProgram(): void
}

const PAY_PAGE = '/packageB/pages/pay/ticket-pay'

/**
 * The function travels as source text and is rebuilt inside the page, so it can't use variables of
 * the test around it. A value it needs goes in as `arg`, a string, and arrives as the second
 * parameter.
 */
const messenger = <T>(page: Page, fn: (m: MessengerControl, arg: string) => T, arg = '') =>
  page.evaluate(
    ([source, a]) => {
      const m = (window as unknown as { __lumfin: { messenger: MessengerControl } }).__lumfin.messenger
      return new Function('m', 'a', `return (${source})(m, a)`)(m, a) as T
    },
    [fn.toString(), arg] as const,
  )

test('a pay launch opens the pay page with the token and the encoded params, and "success" comes back', async ({ page }) => {
  const token = await launchLoggedIn(page)
  // The note holds characters that would break a query if left raw: encoded, `a&b=c#d 100%`
  // becomes `a%26b%3Dc%23d%20100%25`.
  const params = { activeId: 1, payType: 1, payMoney: 3800, note: 'a&b=c#d 100%' }
  const extra = '&params=' + encodeURIComponent(JSON.stringify(params))
  await messenger(page, (m, e) => m.launchAsApp('/packageB/pages/pay/ticket-pay', e), extra)

  await expect(page.getByText('报名支付').first()).toBeVisible()
  // the page stack counts the pay page a moment after it is drawn
  await expect.poll(() => messenger(page, (m) => m.inMiniProgram())).toBe(true)
  const launched = await messenger(page, (m) => m.launches[0])
  // `extra` starts with `&` because the launch puts `?token=` in front of it.
  expect(launched.path).toBe(PAY_PAGE + '?token=' + token + extra)

  // What the pay page receives as its `params` query, decoded once, is the JSON of the params.
  const received = await messenger(page, (m) => m.pageQuery())
  // The query value is still encoded here, which is why the next check decodes it once before
  // parsing.
  expect(received).toEqual({ token, params: encodeURIComponent(JSON.stringify(params)) })
  expect(JSON.parse(decodeURIComponent(received.params))).toEqual(params)
  await page.screenshot({ path: shot('messenger-pay-page.png') })

  await messenger(page, (m) => m.returnToApp('success'))
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  // Handed back once the launching page is on top again.
  await expect.poll(() => messenger(page, (m) => m.results)).toEqual(['success'])
  expect(await messenger(page, (m) => m.inMiniProgram())).toBe(false)
})

test('leaving the mini-program another way hands nothing back', async ({ page }) => {
  await launchLoggedIn(page)
  await messenger(page, (m) => m.launchAsApp('/packageB/pages/pay/ticket-pay', '&params=%7B%7D'))
  await expect(page.getByText('报名支付').first()).toBeVisible()
  await expect.poll(() => messenger(page, (m) => m.inMiniProgram())).toBe(true)
  await messenger(page, (m) => m.closeMiniProgram())
  await expect(page).toHaveURL(/#\/(pages\/index)?$/)
  expect(await messenger(page, (m) => m.results)).toEqual([])
})

test('the payment sheet pays only when the back end completes the order', async ({ page }) => {
  await launchLoggedIn(page)
  const unknown = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=unknown', paySign: 'X', signType: 'MD5' }
  // Returns the pending promise instead of awaiting it at the call: it settles after the sheet is
  // answered, so awaiting before the click would hang.
  const pay = () =>
    page.evaluate((request) => {
      const m = (window as unknown as { __lumfin: { messenger: { pay(r: unknown): Promise<{ errMsg: string }> } } }).__lumfin.messenger
      return m.pay(request)
    }, unknown)

  const refused = pay()
  await expect(page.getByText('确认支付')).toBeVisible()
  await page.screenshot({ path: shot('messenger-pay-sheet.png') })
  await page.getByText('确认支付').click()
  expect((await refused).errMsg).toMatch(/^requestPayment:fail/)

  const cancelled = pay()
  await page.getByText('取消').click()
  // The full text is compared, since a refusal matches the `requestPayment:fail` prefix as well.
  expect((await cancelled).errMsg).toBe('requestPayment:fail cancel')
})
