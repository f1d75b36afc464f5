import { expect, test, type Page } from '@playwright/test'
import { launchLoggedIn, shot } from './support/session'

interface Lumfin {
  tab: { navigateTo(url: string): unknown }
  devices: {
    openAlbumCommon(): Promise<string | null>
    handleUpload(path: string): Promise<{ code: number; data: { id: number; url: string } }>
    nextCrop(): Promise<{ src: string; type: number }>
  }
}

declare global {
  interface Window {
    __lumfin: Lumfin
  }
}

/** A 1600 x 1000 JPEG: a gradient with shapes on the left, fine noise on the right (hard to compress). */
async function photoBytes(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 1600
    c.height = 1000
    const ctx = c.getContext('2d')!
    const g = ctx.createLinearGradient(0, 0, 1600, 1000)
    g.addColorStop(0, '#0a6cff')
    g.addColorStop(1, '#19c37d')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 1600, 1000)
    ctx.fillStyle = '#ffd400'
    ctx.beginPath()
    ctx.arc(800, 500, 260, 0, Math.PI * 2)
    ctx.fill()
    const noise = ctx.getImageData(900, 0, 700, 1000)
    let seed = 7
    for (let i = 0; i < noise.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      noise.data[i] = seed & 255
      noise.data[i + 1] = (seed >> 8) & 255
      noise.data[i + 2] = (seed >> 16) & 255
    }
    ctx.putImageData(noise, 900, 0)
    return c.toDataURL('image/jpeg', 0.95)
  })
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/** Real touches through the browser's input layer. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 5; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox()
  expect(b).not.toBeNull()
  return b!
}

test('an image picked on h5 is cropped, uploaded into the development bucket and shown from its URL', async ({ page, request }) => {
  await launchLoggedIn(page)

  // Pick a photo through the image chooser.
  const chooser = page.waitForEvent('filechooser')
  const picked = page.evaluate(() => window.__lumfin.devices.openAlbumCommon())
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await photoBytes(page) })
  const path = await picked
  expect(path).toMatch(/^blob:/)

  // Open the crop page as the profile page does, and listen for its event.
  await page.evaluate((src) => {
    window.__lumfin.tab.navigateTo('/pages/common/crop-image/index?src=' + encodeURIComponent(src) + '&type=0&ratio=1')
  }, path!)
  await expect(page.getByText('拖动裁剪框移动，拖拽四角或双指缩放调整大小')).toBeVisible()
  const frame = page.locator('.crop-frame')
  await expect(frame).toBeVisible()
  // The image fits 390 - 40 px: 350 x 218.75; the first frame is 0.8 x 218.75 = 175 px, centred.
  const area = await box(page, '.crop-area')
  expect(area.width).toBeCloseTo(350, 0)
  expect(area.height).toBeCloseTo(218.75, 0)
  const first = await box(page, '.crop-frame')
  expect(first.width).toBeCloseTo(175, 0)

  // Drag the frame to the right edge, then pull the top-left handle out to the image's top.
  await drag(page, { x: first.x + 80, y: first.y + 80 }, { x: first.x + 400, y: first.y + 80 })
  const moved = await box(page, '.crop-frame')
  expect(moved.x + moved.width).toBeCloseTo(area.x + area.width, 0)
  const handle = await box(page, '.crop-handle--tl')
  await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: area.x + 20, y: area.y - 40 })
  // The anchor (bottom right, 21.875 px above the image's bottom) leaves 196.875 px of room upwards.
  const grown = await box(page, '.crop-frame')
  expect(grown.y).toBeCloseTo(area.y, 0)
  expect(grown.height).toBeCloseTo(196.875, 0)
  expect(grown.x + grown.width).toBeCloseTo(area.x + area.width, 0)

  await page.screenshot({ path: shot('crop-page.png') })

  // "确定": the opener hears the cropped 900 x 900 JPEG and uploads it.
  const cropped = page.evaluate(() => window.__lumfin.devices.nextCrop())
  await page.getByText('确定', { exact: true }).click()
  const result = await cropped
  expect(result.type).toBe(0)
  const exported = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        const img = new Image()
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight])
        img.onerror = () => resolve([])
        img.src = src
      }),
    result.src,
  )
  expect(exported).toEqual([900, 900])
  await expect(page).not.toHaveURL(/crop-image/)

  const uploaded = await page.evaluate((src) => window.__lumfin.devices.handleUpload(src), result.src)
  expect(uploaded.code).toBe(0)
  expect(uploaded.data.id).toEqual(expect.any(Number))
  expect(uploaded.data.url).toMatch(/^\/bucket\/upload\/\/images\/[0-9a-z]+\.jpg$/)

  // The bucket serves it: a JPEG of at most 200 KB that the page shows at 900 x 900.
  const served = await request.get(uploaded.data.url)
  expect(served.status()).toBe(200)
  expect(served.headers()['content-type']).toBe('image/jpeg')
  expect((await served.body()).length).toBeLessThanOrEqual(204_800)
  const shown = await page.evaluate(
    (url) =>
      new Promise<number[]>((resolve) => {
        const img = new Image()
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight])
        img.onerror = () => resolve([])
        img.src = url
      }),
    uploaded.data.url,
  )
  expect(shown).toEqual([900, 900])

  // A second upload of the same crop is a new object, never the first one replaced.
  const again = await page.evaluate((src) => window.__lumfin.devices.handleUpload(src), result.src)
  expect(again.data.url).not.toBe(uploaded.data.url)
})
