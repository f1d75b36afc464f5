/*
 * Exercises the device calls that the app puts on window.__lumfin.devices in the browser:
 * position, code scan and place choice. Tests reach them through one small helper, which either
 * calls a method by name inside the page and returns its result, or runs a function there that
 * prepares scan results or places beforehand. A call that waits for the user stays a pending
 * promise while the test works the dialog, and is awaited afterwards. The position tests differ in
 * permission: one group grants geolocation with fixed coordinates, the other test grants nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/session'

interface Place {
  name: string
  address?: string
  latitude: number
  longitude: number
}

interface Devices {
  scanner: { queue(...results: Array<string | { fail: string }>): void }
  places: { set(places: Place[]): void; clear(): void }
  scanTongxunCode(): Promise<string | null>
  getUserLocation(strict?: boolean): Promise<{ longitude: number; latitude: number } | null>
  chooseLocationCommon(): Promise<(Place & { errMsg: string }) | null>
}

const devices = (page: Page) => ({
  // Just the method name crosses into the page, where the method is looked up and called; its
  // promise is awaited there and the settled value comes back serialized.
  call: <K extends 'scanTongxunCode' | 'getUserLocation' | 'chooseLocationCommon'>(name: K) =>
    page.evaluate((n) => (window as unknown as { __lumfin: { devices: Devices } }).__lumfin.devices[n]() as Promise<unknown>, name),
  // The function travels as source text and is rebuilt in the page, so it must not use variables
  // or imports of the test: they would be undefined there.
  run: (fn: (d: Devices) => void) => page.evaluate(`(${fn.toString()})(window.__lumfin.devices)`),
})

const QINGHU = { longitude: 120.2985, latitude: 30.4195 }

test.describe('with the position granted', () => {
  test.use({ geolocation: QINGHU, permissions: ['geolocation'] })

  test('the position comes from the browser in WGS-84 and is reused within the hour', async ({ page, context }) => {
    await openApp(page)
    const d = devices(page)
    expect(await d.call('getUserLocation')).toMatchObject(QINGHU)
    // A missing key parses as null and yields undefined through the optional chaining, so it fails
    // the comparison below instead of throwing in the page.
    const stored = await page.evaluate(() =>
      ['vuex_longitude', 'vuex_latitude'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data),
    )
    expect(stored).toEqual([QINGHU.longitude, QINGHU.latitude])
    // The browser now reports a different place, so getting the first coordinates again proves
    // that the second call was answered from the stored position.
    await context.setGeolocation({ longitude: 116.391275, latitude: 39.90723 })
    expect(await d.call('getUserLocation')).toEqual(QINGHU)
  })
})

test('a refused position gives null and is remembered as a refusal', async ({ page }) => {
  await openApp(page)
  expect(await devices(page).call('getUserLocation')).toBeNull()
  const record = await page.evaluate(() => localStorage.getItem('permission_denied_at:android.permission.ACCESS_FINE_LOCATION'))
  expect(record).not.toBeNull()
})

test('a scan gives a queued result, else the code typed into the input modal', async ({ page }) => {
  await openApp(page)
  const d = devices(page)
  // The empty string is queued on purpose: it must come back as a result of its own and not count
  // as an empty queue, which would open the input modal.
  await d.run((x) => x.scanner.queue('TX-0001', ''))
  expect(await d.call('scanTongxunCode')).toBe('TX-0001')
  expect(await d.call('scanTongxunCode')).toBe('')

  // Not awaited yet, because the promise settles after the modal is confirmed; awaiting it here
  // would hang the test.
  const typed = d.call('scanTongxunCode')
  const modal = page.locator('uni-modal')
  await expect(modal.getByText('扫码')).toBeVisible()
  await modal.locator('input, textarea').first().fill('BOX-77')
  await modal.getByText('确定').click()
  expect(await typed).toBe('BOX-77')
})

test('the place chooser offers the places set by the test, else the development venues', async ({ page }) => {
  await openApp(page)
  const d = devices(page)
  await d.run((x) =>
    x.places.set([
      { name: '湖心岛钓点', address: '西湖区北山街', latitude: 30.2587, longitude: 120.1437 },
      { name: '东岸码头', latitude: 30.25, longitude: 120.17 },
    ]),
  )
  let chosen = d.call('chooseLocationCommon')
  await page.getByText('东岸码头').click()
  // The chosen place was set without an address, and the result carries an empty string for it.
  expect(await chosen).toEqual({ errMsg: 'chooseLocation:ok', name: '东岸码头', address: '', latitude: 30.25, longitude: 120.17 })

  await d.run((x) => x.places.clear())
  chosen = d.call('chooseLocationCommon')
  await page.getByText('南山黑坑钓场').click()
  expect(await chosen).toMatchObject({ name: '南山黑坑钓场', latitude: 30.2411, longitude: 120.1512 })
})
