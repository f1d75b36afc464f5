/*
 * Covers the about page: comparing the installed version with the server's, opening the agreements
 * and cancelling the account. The installed platform, name and code come from standInUpgrade,
 * which is set before each mount because the page sends the version request without any tap. In
 * the cancellation tests, cancel confirms the dialog and hands the still open request to the
 * caller, so each test decides how the server answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import About from './index.vue'
import { standInUpgrade } from '@/platform/standin/upgrade'
import { websocket } from '@/utils/websocket'
import { mountPage } from '@tests/support/mount'

const VERSION = '/lf/app-version-detection/getVersion'

/**
 * The default answer names the installed code 10047, so no update is due; null is a successful
 * answer without a version.
 */
async function open(answer: { lastVersionNo: number; isForce: number } | null = { lastVersionNo: 10047, isForce: 0 }) {
  fakeUni.answer(VERSION, { code: 0, data: answer })
  const page = await mountPage(About, { route: 'pages/mine/about/index' })
  await page.ready()
  return page
}

beforeEach(() => {
  standInUpgrade.reset()
  // The reset comes first, since it would otherwise wipe these values.
  standInUpgrade.platform = 'android'
  standInUpgrade.versionName = '3.3.5'
  standInUpgrade.versionCode = '10047'
  vi.spyOn(websocket, 'close').mockImplementation(() => undefined)
})

afterEach(() => standInUpgrade.reset())

describe('the version check', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s asks for device type %i and shows the installed name and code', async (platform, deviceType) => {
    standInUpgrade.platform = platform
    const page = await open()
    expect(fakeUni.requests[0].data).toEqual({ business: 2, deviceType })
    // The name and the code are joined by a dot: 3.3.5 and 10047 give 3.3.5.10047.
    expect(page.wrapper.find('.cell__value').text()).toBe('3.3.5.10047')
  })

  // In the last column null means no dialog, just the toast; otherwise it tells whether the update
  // is forced. The first row has isForce 1 with 10047 against 10047: the flag counts only for a
  // newer version, and 10048 is the first one that is.
  it.each([
    ['an equal version', { lastVersionNo: 10047, isForce: 1 }, false, null],
    ['no answer', null, false, null],
    ['a newer optional version', { lastVersionNo: 10048, isForce: 0 }, true, false],
    ['a newer forced version', { lastVersionNo: 10050, isForce: 1 }, true, true],
  ])('%s', async (_name, answer, dot, forced) => {
    const page = await open(answer)
    expect(page.wrapper.find('.cell__dot').exists()).toBe(dot)
    await page.wrapper.find('.cell--version').trigger('tap')
    if (forced === null) {
      expect(fakeUni.lastToast()?.title).toBe('当前版本已经是最新版本')
      expect(page.wrapper.find('.upgrade-dialog').exists()).toBe(false)
      return
    }
    expect(page.wrapper.find('.upgrade-dialog').exists()).toBe(true)
    // A forced update offers no way to put it off.
    expect(page.wrapper.text().includes('暂不更新')).toBe(!forced)
    // A check started by the member must not write the prompt record.
    expect(fakeUni.storage.get('UPGRADE_PROMPT_RECORD')).toBeUndefined()
  })
})

describe('the agreements', () => {
  it.each([
    ['用户服务协议', '用户服务协议'],
    ['隐私政策条款', '隐私政策'],
  ])('%s opens the web page view with its title and address', async (row, title) => {
    const page = await open()
    await page.wrapper
      .findAll('.cell')
      .find((c) => c.text() === row)
      ?.trigger('tap')
    // The pattern is built from a string, so the question mark needs two backslashes to be matched
    // literally.
    expect(fakeUni.lastNavigation()?.url).toMatch(new RegExp('^/packageB/pages/common/webview/index\\?title=' + title + '&url=http'))
  })
})

describe('account cancellation', () => {
  async function cancel(answer: (r: { respond: (b: unknown) => void; fail: (m?: string) => void }) => void) {
    // Two keys of a logged-in member, so that a test can see whether they are cleared or kept.
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    fakeUni.storage.set('USER_IS_AGENCY', true)
    const page = await open()
    await page.wrapper.find('.cell--cancel').trigger('tap')
    const dialog = fakeUni.modals[0]
    expect(dialog).toMatchObject({ title: '注销账号', content: '注销账号将失去您在Lumfin的所有信息请谨慎操作', confirmText: '注销' })
    // The request goes out only after the dialog is confirmed, so it is looked up after the flush.
    dialog.answer(true)
    await page.flush()
    const call = fakeUni.requests.find((r) => r.path === '/member/user/cancellation')
    if (!call) throw new Error('no cancellation call')
    answer(call)
    await page.flush()
    return page
  }

  it('cancelled in the dialog, nothing is sent', async () => {
    const page = await open()
    await page.wrapper.find('.cell--cancel').trigger('tap')
    fakeUni.modals[0].answer(false)
    await page.flush()
    expect(fakeUni.pathsOf().includes('/member/user/cancellation')).toBe(false)
  })

  it('accepted, it logs out and clears the phone whatever the logout answers', async () => {
    await cancel((r) => r.respond({ code: 0, data: true, msg: '' }))
    const logout = fakeUni.requests.find((r) => r.path === '/member/auth/logout')
    // The logout still carries the old token, so it has to be sent before the storage is cleared.
    expect(logout?.header.Authorization).toBe('Bearer tok')
    logout?.fail('request:fail')
    // Waits one turn of the event loop, so that the promise steps set off by the failed logout
    // have run.
    await new Promise((r) => setTimeout(r, 0))
    // The whole storage is compared: the token and the agency flag are gone, and selectedIndex is
    // the sole key left.
    expect(Object.fromEntries(fakeUni.storage)).toEqual({ selectedIndex: 0 })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it.each([
    ['refused', (r: { respond: (b: unknown) => void }) => r.respond({ code: 1, data: null, msg: '您有未结算的渔票' }), '您有未结算的渔票'],
    ['not reached', (r: { fail: (m?: string) => void }) => r.fail('request:fail'), undefined],
  ])('%s, the member stays logged in', async (_name, answer, toast) => {
    await cancel(answer as never)
    // A request that never arrived has no server message, so that row makes no claim about a
    // toast.
    if (toast) expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(fakeUni.pathsOf().includes('/member/auth/logout')).toBe(false)
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('tok')
    expect(fakeUni.navigations).toEqual([])
  })
})
