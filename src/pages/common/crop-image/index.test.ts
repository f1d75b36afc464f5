/*
 * Drives the crop page through mounted markup, with the photo platform module replaced by two
 * mocks that stand for reading an image's size and writing the cropped file. Each test opens the
 * page with a query, sends synthetic touches or clicks, then checks inline styles, toasts,
 * navigation and the arguments given to the mocks. Expected pixels follow from a 375 px wide
 * window and a 1000 × 500 image, both set again before each test, so changing either breaks the
 * numbers throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type Target } from '@tests/support/mount'
import CropPage from './index.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must be hoisted too,
 * or it would not be initialised when the page's import asks for the module.
 */
const photos = vi.hoisted(() => ({ readImageSize: vi.fn(), cropToFile: vi.fn() }))
vi.mock('@/platform/photos', () => photos)

const ROUTE = 'pages/common/crop-image/index'
const SRC = '_doc/uniapp_temp/photo 1.jpg'

beforeEach(() => {
  fakeUni.setSystemInfo({ windowWidth: 375, windowHeight: 667 })
  fakeUni.setStack('pages/mine/setting/index')
  // `mockReset` drops recorded calls and any rejection a previous test installed. The default
  // success is then put back, so a test need only override the step it wants to fail.
  photos.readImageSize.mockReset().mockResolvedValue({ width: 1000, height: 500 })
  photos.cropToFile.mockReset().mockResolvedValue('_doc/uniapp_temp/crop-1.jpg')
})

async function open(query: Record<string, string>, target: Target = 'h5') {
  const page = await mountPage(CropPage, { route: ROUTE, query, target })
  // Lets the mocked size promise settle, so callers get a page whose load has already succeeded or
  // failed.
  await flushPromises()
  return page
}

const frameStyle = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.crop-frame').attributes('style') ?? ''

function touch(el: Element, kind: 'touchstart' | 'touchmove' | 'touchend', points: Array<[number, number]>) {
  const e = new Event(kind, { bubbles: true, cancelable: true })
  // A plain `Event` has no `touches`, so the list is defined on the instance. For `touchend` pass
  // the fingers still down, not the lifted one. Dispatch is synchronous but Vue's re-render is
  // not, hence the flush before styles are read.
  Object.defineProperty(e, 'touches', { value: points.map(([x, y]) => ({ pageX: x, pageY: y })) })
  el.dispatchEvent(e)
}

describe('crop page on load', () => {
  it('fits the image and centres the first frame', async () => {
    const page = await open({ src: encodeURIComponent(SRC) })
    expect(photos.readImageSize).toHaveBeenCalledWith(SRC)
    expect(page.wrapper.find('.crop-area').attributes('style')).toContain('width: 335px; height: 167.5px')
    // The image is shown at 335 / 1000 = 0.335. The frame side is 80% of the shown height, 167.5 ×
    // 0.8 = 134, and centring gives (335 − 134) / 2 = 100.5 and (167.5 − 134) / 2 = 16.75.
    expect(frameStyle(page)).toBe('left: 100.5px; top: 16.75px; width: 134px; height: 134px;')
    expect(page.wrapper.text()).toContain('拖动裁剪框移动，拖拽四角或双指缩放调整大小')
  })

  // Each path already holds a percent escape of its own. Decoding once too often would turn
  // `photo%201.jpg` into `photo 1.jpg`, a different path.
  it.each([
    ['h5', 'blob:http://127.0.0.1:8787/5d0c%2Fa'],
    ['app', '_doc/uniapp_temp/photo%201.jpg'],
    ['mp-weixin', 'http://tmp/photo%261.jpg'],
  ] as const)('on %s reads exactly the path its opener encoded', async (target, path) => {
    await open({ src: encodeURIComponent(path) }, target)
    expect(photos.readImageSize).toHaveBeenCalledWith(path)
  })

  // A round frame needs both the circle shape and a ratio of 1; a circle with ratio 2 falls back
  // to the rectangular frame with its four lines.
  it.each([
    [{ shape: 'circle', ratio: '1' }, true],
    [{ shape: 'circle', ratio: '2' }, false],
    [{ ratio: '1' }, false],
  ])('%o draws a round frame: %s', async (query, round) => {
    const page = await open({ src: SRC, ...query })
    expect(page.wrapper.find('.crop-frame').classes('crop-frame--round')).toBe(round)
    expect(page.wrapper.findAll('.crop-line')).toHaveLength(round ? 0 : 4)
  })

  it.each([
    [{}, '图片获取失败'],
    [{ src: SRC }, '图片读取失败'],
  ])('with %o toasts %s and "确定" does nothing', async (query, text) => {
    fakeUni.setSystemInfo({ windowWidth: 390, windowHeight: 844 })
    // Replaces the default success for both rows; the differing toasts tell a missing `src` apart
    // from an image that cannot be read.
    photos.readImageSize.mockRejectedValue({ errMsg: 'getImageInfo:fail' })
    const page = await open(query)
    expect(fakeUni.lastToast()?.title).toBe(text)
    // the hint still stands above the bottom bar of this window
    expect(page.wrapper.find('.crop-hint').attributes('style')).toContain('top: 710px')
    await page.wrapper.findAll('.crop-bar__btn')[1].trigger('click')
    expect(photos.cropToFile).not.toHaveBeenCalled()
    expect(fakeUni.navigations).toHaveLength(0)
  })
})

describe('gestures', () => {
  it('one finger moves the frame and stops at the image edge', async () => {
    const page = await open({ src: SRC })
    const area = page.wrapper.find('.crop-area').element
    touch(area, 'touchstart', [[200, 100]])
    touch(area, 'touchmove', [[210, 105]])
    await flushPromises()
    expect(frameStyle(page)).toContain('left: 110.5px; top: 21.75px')
    touch(area, 'touchmove', [[900, 900]])
    await flushPromises()
    // The far move is clamped so that the frame stays inside the image: 335 − 134 = 201 and 167.5
    // − 134 = 33.5.
    expect(frameStyle(page)).toContain('left: 201px; top: 33.5px')
  })

  it('two fingers scale the frame down to 80 px at the least; after one is lifted moves do nothing', async () => {
    const page = await open({ src: SRC })
    const area = page.wrapper.find('.crop-area').element
    touch(area, 'touchstart', [
      [100, 80],
      [200, 80],
    ])
    // The finger distance shrinks from 100 to 40, which would scale 134 to 53.6, so the 80 px
    // minimum takes over.
    touch(area, 'touchmove', [
      [140, 80],
      [160, 80],
    ])
    await flushPromises()
    expect(frameStyle(page)).toContain('width: 80px; height: 80px')
    // One finger remains on the screen, yet the pinch must not carry on with it as a resize.
    touch(area, 'touchend', [[140, 80]])
    touch(area, 'touchmove', [[10, 10]])
    await flushPromises()
    expect(frameStyle(page)).toContain('width: 80px; height: 80px')
  })

  it('a corner handle resizes against the opposite corner and its touches never move the frame', async () => {
    const page = await open({ src: SRC })
    const handle = page.wrapper.find('.crop-handle--tl').element
    touch(handle, 'touchstart', [[100, 16]])
    touch(handle, 'touchmove', [[0, 0]])
    await flushPromises()
    // The bottom right corner stays at (234.5, 150.75). The drag asks for more, but the square can
    // only grow until its top reaches 0, so the side is 150.75 and left is 234.5 − 150.75 = 83.75.
    expect(frameStyle(page)).toBe('left: 83.75px; top: 0px; width: 150.75px; height: 150.75px;')
  })
})

describe('export', () => {
  it('crops the frame at 900 px, emits the result with the type and goes back', async () => {
    const heard = vi.fn()
    uni.$on('cropImageConfirm', heard)
    const page = await open({ src: encodeURIComponent(SRC), type: '1', ratio: '1', shape: 'circle' })
    const confirm = page.wrapper.findAll('.crop-bar__btn')[1]
    await confirm.trigger('click')
    // A second tap straight after the first must not start another export.
    await confirm.trigger('click')
    await flushPromises()
    expect(photos.cropToFile).toHaveBeenCalledTimes(1)
    // The source is in image pixels, so screen values are divided by the 0.335 scale: 100.5 gives
    // 300, 16.75 gives 50 and 134 gives 400.
    expect(photos.cropToFile.mock.calls[0][0]).toMatchObject({
      src: SRC,
      source: { x: 300, y: 50, width: 400, height: 400 },
      output: { width: 900, height: 900 },
      quality: 0.8,
    })
    // The query carries `type` as the string '1'; listeners receive a number.
    expect(heard).toHaveBeenCalledWith({ src: '_doc/uniapp_temp/crop-1.jpg', type: 1 })
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  // The ratio is width over height, so 0.75 gives 900 × 0.75 = 675 wide. A ratio that is not a
  // number falls back to a square.
  it.each([
    ['0.75', { width: 675, height: 900 }],
    ['abc', { width: 900, height: 900 }],
  ])('ratio %s exports at %o, type 0 by default', async (ratio, outputSize) => {
    const heard = vi.fn()
    uni.$on('cropImageConfirm', heard)
    const page = await open({ src: SRC, ratio })
    await page.wrapper.findAll('.crop-bar__btn')[1].trigger('click')
    await flushPromises()
    expect(photos.cropToFile.mock.calls[0][0].output).toEqual(outputSize)
    expect(heard.mock.calls[0][0].type).toBe(0)
  })

  it('a failed export toasts 裁剪失败 and may be tried again', async () => {
    // Only the first call rejects; the retry gets the success set in `beforeEach`.
    photos.cropToFile.mockRejectedValueOnce({ errMsg: 'canvasToTempFilePath:fail' })
    const heard = vi.fn()
    uni.$on('cropImageConfirm', heard)
    const page = await open({ src: SRC })
    const confirm = page.wrapper.findAll('.crop-bar__btn')[1]
    await confirm.trigger('click')
    await flushPromises()
    expect(fakeUni.lastToast()?.title).toBe('裁剪失败')
    expect(heard).not.toHaveBeenCalled()
    // This tap gets through only if the failure has lifted the block on repeated taps.
    await confirm.trigger('click')
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('"取消" goes back and emits nothing', async () => {
    const heard = vi.fn()
    uni.$on('cropImageConfirm', heard)
    const page = await open({ src: SRC })
    await page.wrapper.findAll('.crop-bar__btn')[0].trigger('click')
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
    expect(heard).not.toHaveBeenCalled()
  })
})
