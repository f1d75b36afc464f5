/*
 * Checks what scanTongxunCode resolves to when permission prompts are accepted or refused and when
 * the scanner succeeds or fails. The scanner and the permission host are replaced by mocks backed
 * by one shared device object, which a hook resets before each test. Modal answers are queued on
 * fakeUni before the call, and its modals and storage are inspected afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { scanTongxunCode } from './scan'

/**
 * Vitest hoists vi.mock above the imports, so the object its factories use has to be hoisted too;
 * a plain const would not be initialised yet.
 */
const device = vi.hoisted(() => ({
  scanCode: vi.fn(),
  host: { platform: 'android' as 'none' | 'android' | 'ios', status: '' as string },
}))

vi.mock('@/platform/scanner', () => ({ scanCode: device.scanCode }))
vi.mock('@/platform/permission-host', () => ({
  permissionHost: {
    // Reads host at call time, so a test can change the platform after the module is mocked.
    platform: () => device.host.platform,
    authorizeSetting: () => device.host.status,
    holdsPermission: () => false,
    openSettings: () => Promise.resolve(true),
  },
}))

const CAMERA_KEY = 'permission_denied_at:android.permission.CAMERA'
const ALBUM_KEY = 'permission_denied_at:android.permission.READ_EXTERNAL_STORAGE'

beforeEach(() => {
  // mockReset drops earlier calls and results but keeps the same function object, which the mocked
  // scanner module already holds.
  device.scanCode.mockReset().mockResolvedValue({ result: 'TX-0001' })
  device.host.platform = 'android'
  device.host.status = ''
})

describe('permission paths of scanTongxunCode', () => {
  it.each([
    // camera answer, album answer, result, modals
    [false, undefined, null, ['拍摄权限说明']],
    [true, false, null, ['拍摄权限说明', '相册权限说明']],
    [true, true, 'TX-0001', ['拍摄权限说明', '相册权限说明']],
  ])('camera %s, album %s gives %s', async (camera, album, result, titles) => {
    // Dropping undefined means the refused-camera row queues one answer, not two.
    fakeUni.answerModals(...[camera, album].filter((a): a is boolean => a !== undefined))
    expect(await scanTongxunCode()).toBe(result)
    expect(fakeUni.modals.map((m) => m.title)).toEqual(titles)
    expect(device.scanCode).toHaveBeenCalledTimes(result === null ? 0 : 1)
  })

  it('a camera refused in the system settings shows the settings modal and asks nothing else', async () => {
    device.host.status = 'denied'
    expect(await scanTongxunCode()).toBeNull()
    expect(fakeUni.modals.map((m) => m.title)).toEqual(['相机权限未开启'])
    expect(fakeUni.storage.has(CAMERA_KEY)).toBe(true)
  })

  it('an album refused an hour ago is asked only after the camera answer, and stops the scan', async () => {
    fakeUni.storage.set(ALBUM_KEY, Date.now() - 3600_000)
    fakeUni.answerModals(true)
    expect(await scanTongxunCode()).toBeNull()
    expect(fakeUni.modals.map((m) => m.title)).toEqual(['拍摄权限说明', '相册权限未开启'])
    expect(device.scanCode).not.toHaveBeenCalled()
  })
})

describe('scan outcomes', () => {
  // Runs after the outer hook, which has just set android.
  beforeEach(() => {
    device.host.platform = 'ios'
  })

  it.each([
    ['a text', { result: 'TX-0001' }, 'TX-0001'],
    ['a text with spaces, unchanged', { result: ' 12 34 ' }, ' 12 34 '],
    ['an empty text', { result: '' }, ''],
  ])('%s', async (_, scan, result) => {
    device.scanCode.mockResolvedValue(scan)
    expect(await scanTongxunCode()).toBe(result)
  })

  it.each([
    ['backing out', 'scanCode:fail cancel', false],
    ['a camera refusal', 'scanCode:fail camera permission denied', true],
    ['no scanner', 'scanCode:fail not supported', false],
  ])('%s gives the empty text; a refusal is recorded: %s', async (_, errMsg, recorded) => {
    device.scanCode.mockRejectedValue({ errMsg })
    // A failed scan gives an empty text, while a stopped permission path gives null.
    expect(await scanTongxunCode()).toBe('')
    expect(fakeUni.storage.has(CAMERA_KEY)).toBe(recorded)
  })
})
