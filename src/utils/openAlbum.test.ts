/*
 * Follows a photo pick from the permission explanations to the chooser's answer, with the chooser
 * and permission host replaced by doubles and the modals answered through fakeUni. The first group
 * runs as Android, where camera and album are explained in turn before the chooser opens. The
 * second runs as ios, which reaches the chooser without queued answers, so only its outcome
 * matters there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openAlbumCommon } from './openAlbum'

const device = vi.hoisted(() => ({
  chooseOneImage: vi.fn(),
  host: { platform: 'android' as 'none' | 'android' | 'ios' },
}))

vi.mock('@/platform/photos', () => ({ chooseOneImage: device.chooseOneImage }))
vi.mock('@/platform/permission-host', () => ({
  permissionHost: {
    platform: () => device.host.platform,
    authorizeSetting: () => '',
    holdsPermission: () => false,
    openSettings: () => Promise.resolve(true),
  },
}))

const CAMERA_KEY = 'permission_denied_at:android.permission.CAMERA'
const ALBUM_KEY = 'permission_denied_at:android.permission.READ_EXTERNAL_STORAGE'

beforeEach(() => {
  device.chooseOneImage.mockReset().mockResolvedValue(['_doc/tmp/photo-1.jpg'])
  device.host.platform = 'android'
})

describe('permission paths of openAlbumCommon', () => {
  // The camera comes first, and declining it ends the pick, so the album title is absent from the
  // first row. The chooser opens only after both are accepted.
  it.each([
    [false, undefined, null, ['拍摄权限说明']],
    [true, false, null, ['拍摄权限说明', '相册权限说明']],
    [true, true, '_doc/tmp/photo-1.jpg', ['拍摄权限说明', '相册权限说明']],
  ])('camera %s, album %s gives %s', async (camera, album, result, titles) => {
    // Dropping undefined queues one answer per modal expected; the first row has no second modal
    // to answer.
    fakeUni.answerModals(...[camera, album].filter((a): a is boolean => a !== undefined))
    expect(await openAlbumCommon()).toBe(result)
    expect(fakeUni.modals.map((m) => m.title)).toEqual(titles)
    expect(device.chooseOneImage).toHaveBeenCalledTimes(result === null ? 0 : 1)
  })

  it('refusing the camera explanation records it and never asks for the album', async () => {
    fakeUni.answerModals(false)
    expect(await openAlbumCommon()).toBeNull()
    expect(fakeUni.storage.has(CAMERA_KEY)).toBe(true)
    expect(fakeUni.storage.has(ALBUM_KEY)).toBe(false)
  })

  it('a camera refused within 48 hours shows the settings modal naming it', async () => {
    // 47 hours are 169,200,000 ms. The real clock runs here, and the hour left before the limit
    // keeps the case from depending on speed.
    fakeUni.storage.set(CAMERA_KEY, Date.now() - 47 * 3600_000)
    expect(await openAlbumCommon()).toBeNull()
    expect(fakeUni.modals.map((m) => [m.title, m.confirmText, m.cancelText])).toEqual([['相机权限未开启', '去设置', '暂不设置']])
  })
})

describe('chooser outcomes', () => {
  beforeEach(() => {
    device.host.platform = 'ios'
  })

  it('gives the first path, or null when the answer holds none', async () => {
    // The once-values are used up in call order: the first pick gets two paths, the second an
    // empty list.
    device.chooseOneImage.mockResolvedValueOnce(['a.jpg', 'b.jpg']).mockResolvedValueOnce([])
    expect(await openAlbumCommon()).toBe('a.jpg')
    expect(await openAlbumCommon()).toBeNull()
  })

  // A refusal reported by the chooser does not say which permission was meant, so both are
  // recorded; backing out and other failures record neither.
  it.each([
    ['backing out', 'chooseImage:fail cancel', false],
    ['a refusal', 'chooseImage:fail No Permission', true],
    ['another failure', 'chooseImage:fail file error', false],
  ])('%s gives null, logs the error and records both permissions: %s', async (_, errMsg, recorded) => {
    // Replaced before the pick so that the expected error stays out of the test output and can
    // still be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    device.chooseOneImage.mockRejectedValue({ errMsg })
    expect(await openAlbumCommon()).toBeNull()
    expect(log).toHaveBeenCalledWith(expect.any(String), { errMsg })
    expect([fakeUni.storage.has(CAMERA_KEY), fakeUni.storage.has(ALBUM_KEY)]).toEqual([recorded, recorded])
  })
})
