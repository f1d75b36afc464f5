/*
 * Drives the permission prompt against a fake host and a fixed clock, and checks three things
 * after a call: its result, the modals shown, and the stored time of the last refusal. That time
 * decides whether the member is asked again, so many cases seed it first and read its age
 * afterwards. The cases count on the storage and the modal list being empty at their start.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPermissionPrompt, PermissionPrompt, type PermissionName } from './permission-explainer'
import { permissionHost, type PermissionHost, type PermissionPlatform } from '@/platform/permission-host'

/**
 * Months count from 0, so 4 is May. The tests use only differences from this time, so the time
 * zone does not matter.
 */
const NOW = new Date(2025, 4, 1, 12, 0).getTime()
const HOUR = 3_600_000
const CAMERA: PermissionName = 'android.permission.CAMERA'
const LOCATION: PermissionName = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * Must equal the key the prompt stores under, because the tests write and read the storage
 * directly.
 */
const key = (p: PermissionName) => 'permission_denied_at:' + p

interface HostSetup {
  platform?: PermissionPlatform
  status?: string
  holds?: boolean
  opens?: boolean
}

/**
 * Without a setup the host is Android with no setting reported, the permission not held, and
 * settings that open.
 */
function prompt(setup: HostSetup = {}) {
  const host: PermissionHost = {
    platform: () => setup.platform ?? 'android',
    authorizeSetting: () => setup.status ?? '',
    holdsPermission: () => setup.holds ?? false,
    openSettings: vi.fn(async () => setup.opens ?? true),
  }
  // The clock stands still, so a refusal recorded during a test has an age of exactly 0 hours.
  return { host, p: createPermissionPrompt({ host, now: () => NOW }) }
}

/**
 * Null means no record, 0 a refusal recorded by the call under test, and an unchanged age such as
 * 49 an old record left alone.
 */
const recordAgeHours = (p: PermissionName): number | null => {
  const v = fakeUni.storage.get(key(p))
  return v === undefined ? null : (NOW - Number(v)) / HOUR
}

describe('showAuthTipModal', () => {
  // The records of 47 and 49 hours lie on either side of the cooling-down limit: at 47 a
  // non-strict call is refused silently, at 49 the explanation comes again. Strict replaces the
  // silent refusal with the settings modal. Confirming the explanation leaves the old record in
  // place; an authorized setting or a held permission removes it.
  it.each<[string, HostSetup & { recordHours?: number; strict?: boolean; answer?: boolean }, boolean, string | null, number | null]>([
    // name, setup, result, modal title, record age afterwards (hours; null: none)
    ['authorized setting clears the record', { status: 'authorized', recordHours: 1 }, true, null, null],
    ['refused 47 h ago, not strict', { recordHours: 47 }, false, null, 47],
    ['refused 47 h ago, strict', { recordHours: 47, strict: true }, false, '相机权限未开启', 47],
    ['refused 49 h ago, explained and confirmed', { recordHours: 49, answer: true }, true, '拍摄权限说明', 49],
    ['explained and cancelled', { answer: false }, false, '拍摄权限说明', 0],
    ['denied without a record, not strict', { status: 'denied' }, false, null, 0],
    ['denied with an old record, strict', { status: 'denied', recordHours: 49, strict: true }, false, '相机权限未开启', 49],
    ['denied with an old record, not strict, on iOS', { platform: 'ios', status: 'denied', recordHours: 49 }, true, null, 49],
    ['held on Android clears the record', { holds: true, recordHours: 49 }, true, null, null],
    ['a platform without the checks', { platform: 'none' }, true, null, null],
  ])('%s', async (_name, setup, result, title, recordAfter) => {
    if (setup.recordHours !== undefined) uni.setStorageSync(key(CAMERA), NOW - setup.recordHours * HOUR)
    // Answers are set before the call, which waits for the explanation modal. The strict cases
    // need none, as their settings modal does not hold up the result.
    if (setup.answer !== undefined) fakeUni.answerModals(setup.answer)
    const { p } = prompt(setup)
    await expect(p.showAuthTipModal(CAMERA, setup.strict)).resolves.toBe(result)
    // Compares the whole list, so a second modal would fail the case too.
    expect(fakeUni.modals.map((m) => m.title)).toEqual(title ? [title] : [])
    expect(recordAgeHours(CAMERA)).toBe(recordAfter)
  })

  it('explains with the permission texts and the platform buttons', async () => {
    fakeUni.answerModals(true)
    await prompt().p.showAuthTipModal(LOCATION)
    expect(fakeUni.modals[0]).toMatchObject({
      title: '定位权限说明',
      content: '便于您使用该功能在渔汛页面中根据您的位置距离显示钓场、申请合作页面快速填写地址，请您确认授权，否则无法使用该功能',
      confirmText: undefined,
      cancelText: undefined,
    })
  })

  it('answers no when the explanation modal itself fails', async () => {
    // Calls `fail` and never `success`, so a prompt that listened to success alone would stay
    // pending.
    vi.spyOn(uni, 'showModal').mockImplementation(((o: UniNamespace.ShowModalOptions) => {
      o.fail?.({ errMsg: 'showModal:fail' })
    }) as typeof uni.showModal)
    await expect(prompt().p.showAuthTipModal(CAMERA)).resolves.toBe(false)
  })

  it('the settings modal completes false at once and "去设置" opens the settings, with a toast when it cannot', async () => {
    // An hour-old record is still cooling down, which together with strict leads to the settings
    // modal.
    uni.setStorageSync(key(LOCATION), NOW - HOUR)
    const { p, host } = prompt({ opens: false })
    await expect(p.showAuthTipModal(LOCATION, true)).resolves.toBe(false)
    expect(fakeUni.modals[0]).toMatchObject({
      title: '定位权限未开启',
      content: '使用此功能需要定位权限，您可以前往系统设置开启。',
      confirmText: '去设置',
      cancelText: '暂不设置',
    })
    // The answer comes after the promise has already given false; it can only open the settings,
    // not change the result.
    fakeUni.modals[0].answer(true)
    // Opening the settings is asynchronous, so the toast has to be waited for.
    await vi.waitFor(() => expect(fakeUni.lastToast()?.title).toBe('无法打开设置，请手动前往系统设置'))
    expect(host.openSettings).toHaveBeenCalledTimes(1)
  })
})

describe('askPermissions', () => {
  // After a refused camera the location modal must be missing from the titles, not merely
  // unanswered.
  it.each([
    // answers, result, modal titles
    [[false], false, ['拍摄权限说明']],
    [[true, false], false, ['拍摄权限说明', '定位权限说明']],
    [[true, true], true, ['拍摄权限说明', '定位权限说明']],
  ])('asks each permission in turn and stops at the first refusal: %j gives %s', async (answers, result, titles) => {
    fakeUni.answerModals(...answers)
    await expect(prompt().p.askPermissions([CAMERA, LOCATION])).resolves.toBe(result)
    expect(fakeUni.modals.map((m) => m.title)).toEqual(titles)
  })

  it('gives false when an explanation fails', async () => {
    const { host, p } = prompt()
    // Replaced on the same host object the prompt was built with. The throw has to end as false,
    // not as a rejection.
    host.authorizeSetting = () => {
      throw new Error('no settings')
    }
    await expect(p.askPermissions([CAMERA], true)).resolves.toBe(false)
  })
})

describe('showManualAuth', () => {
  // The result is true although nobody was asked, so the caller goes on.
  it('shows nothing on iOS or on a platform without the checks', async () => {
    await expect(prompt({ platform: 'ios' }).p.showManualAuth(CAMERA)).resolves.toBe(true)
    await expect(prompt({ platform: 'none' }).p.showManualAuth(CAMERA)).resolves.toBe(true)
    expect(fakeUni.modals).toHaveLength(0)
  })

  // Ten hours is well inside the cooling-down time, and here the silent answer is false.
  it('shows nothing while cooling down', async () => {
    uni.setStorageSync(key(CAMERA), NOW - 10 * HOUR)
    await expect(prompt().p.showManualAuth(CAMERA)).resolves.toBe(false)
    expect(fakeUni.modals).toHaveLength(0)
  })

  it('offers the settings without waiting; cancel records a refusal, "去设置" opens them', async () => {
    const { p, host } = prompt()
    // Resolves before the modal is answered, so the answers below act only through their side
    // effects.
    await expect(p.showManualAuth('android.permission.CALL_PHONE')).resolves.toBe(false)
    expect(fakeUni.modals[0]).toMatchObject({ title: '提示', content: '获取拨打电话权限失败，请手动打开授权', confirmText: '去设置' })
    fakeUni.modals[0].answer(false)
    expect(recordAgeHours('android.permission.CALL_PHONE')).toBe(0)
    // Another permission has its own key, so the refusal just recorded for calls does not silence
    // this one.
    await p.showManualAuth(CAMERA)
    fakeUni.modals[1].answer(true)
    expect(host.openSettings).toHaveBeenCalledTimes(1)
    // Going to the settings is not a refusal and leaves no record.
    expect(recordAgeHours(CAMERA)).toBeNull()
  })
})

describe('recordPermissionFailure', () => {
  // A cancel outweighs "permission denied" in the same message, and letter case does not matter.
  // An error that names no permission problem counts only when the setting itself reads denied; a
  // null error is accepted.
  it.each([
    [{ errMsg: 'scanCode:fail cancel' }, '', false],
    [{ errMsg: 'chooseImage:fail Cancel, permission denied' }, '', false],
    [{ errMsg: 'getLocation:fail auth deny: not Authorized' }, '', true],
    [{ message: 'Permission not granted' }, '', true],
    [{ errMsg: 'chooseImage:fail No Access to album' }, '', true],
    [{ errMsg: 'chooseImage:fail file broken' }, '', false],
    [{ errMsg: 'chooseImage:fail file broken' }, 'denied', true],
    [null, '', false],
  ])('%j with status %j records a refusal: %s', (error, status, recorded) => {
    // Not awaited: the record must be in storage when the call returns.
    prompt({ status }).p.recordPermissionFailure(CAMERA, error)
    expect(recordAgeHours(CAMERA) !== null).toBe(recorded)
  })
})

// Uses the real host and the shared prompt instead of the fakes. With platform "none" even a
// strict request gives true, although the host reports the permission as not held.
describe('the h5 host', () => {
  it('answers as a platform without the permission checks', async () => {
    expect(permissionHost.platform()).toBe('none')
    expect(permissionHost.authorizeSetting('cameraAuthorized')).toBe('')
    expect(permissionHost.holdsPermission(CAMERA)).toBe(false)
    await expect(permissionHost.openSettings()).resolves.toBe(false)
    await expect(PermissionPrompt.showAuthTipModal(CAMERA, true)).resolves.toBe(true)
    expect(PermissionPrompt.getPermissionStatus(CAMERA)).toBe('')
  })
})
