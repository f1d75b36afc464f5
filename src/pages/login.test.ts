/*
 * Checks the login page used inside the messenger: it logs in silently on load, and a button tap
 * then either uses that login or asks for a phone-number grant. The helper open registers the
 * back-end answers before mounting, because the silent login starts during the load, and flushes
 * until it is done. The code counter and standInMessengerLogin are shared state, reset before each
 * test so that the expected codes start at wxl_1. The two ways to log in are told apart by the
 * stored token, at-known or at-grant, and by whether a grant request was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Login from './login.vue'
import { websocket } from '@/utils/websocket'
import { standInMessengerLogin } from '@/platform/standin/messenger-login'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'

const KNOWN = { accessToken: 'at-known', refreshToken: 'rt-known', openid: 'o_demo_0001', mobile: '13800138000' }
const GRANTED = { accessToken: 'at-grant', refreshToken: 'rt-grant', openid: 'o_demo_0001', mobile: '13900139000' }
/**
 * The openid differs from the o_demo_0001 of both logins, so the stored value shows whether it
 * came from the login or from the member read.
 */
const USER = { id: 9, nickname: '\\u963f\\u5f3a', mobile: '13900139000', avatar: '/b.png', openid: 'o_other', level: 2 }

let codes = 0

/** The development back end's messenger codes: each request gets a fresh one. */
function answerMessenger() {
  // The counter is raised before use, so the first code of a test is wxl_1 and a reused code would
  // show up as a repeated number.
  fakeUni.answer(/\/__dev\/messenger\/login-code$/, () => ({ code: 0, data: { code: 'wxl_' + ++codes }, msg: '' }))
  // The phone code repeats the mobile of the request, which lets a test see which number was
  // granted.
  fakeUni.answer(/\/__dev\/messenger\/phone-code$/, (req: RecordedRequest) => ({
    code: 0,
    data: { code: 'wxp_' + req.data.mobile },
    msg: '',
  }))
}

function byText(wrapper: VueWrapper, text: string) {
  // The comparison is exact on purpose of the popup: 不同意 contains 同意, and a substring match could
  // pick the wrong button.
  const found = wrapper.findAll('text, span, div, button').filter((w) => w.text() === text)
  if (!found.length) throw new Error('no element with text ' + text)
  return found[found.length - 1]
}

const requestsTo = (path: string) => fakeUni.requests.filter((r) => r.path === path)

/**
 * The argument silent is only the data of a successful answer, so null means the server knows no
 * login for this member. The argument granted is the whole body, which lets a test pass a refusal.
 */
async function open(silent: unknown, query: Record<string, string> = {}, granted: unknown = { code: 0, data: GRANTED, msg: '' }) {
  answerMessenger()
  fakeUni.answer('/member/auth/social-login', { code: 0, data: silent, msg: '' })
  fakeUni.answer('/member/auth/weixin-mini-app-login', granted)
  fakeUni.answer('/member/user/get', { code: 0, data: USER, msg: '' })
  // This page runs inside the messenger, which hands query values over as they stand.
  const page = await mountPage(Login, { route: 'pages/login', query, target: 'mp-weixin' })
  // The buttons are disabled while the silent login runs, so it has to finish before a test taps
  // one.
  await page.flush()
  return page
}

beforeEach(() => {
  codes = 0
  standInMessengerLogin.reset()
  vi.spyOn(websocket, 'init').mockImplementation(() => undefined)
})

describe('the silent login', () => {
  it('logs in silently with a fresh login code and shows the known mobile', async () => {
    const { wrapper } = await open(KNOWN)
    const [silent] = requestsTo('/member/auth/social-login')
    expect(silent.method).toBe('POST')
    // The state is random, so only its shape is checked: eight letters or digits.
    expect(silent.data).toEqual({ type: 34, code: 'wxl_1', state: expect.stringMatching(/^[A-Za-z0-9]{8}$/) })
    expect(wrapper.find('.phone__number').text()).toBe('13800138000')
    // Already stored by the silent login, before any button is tapped.
    expect(fakeUni.storage.get('vuex_openid')).toBe('o_demo_0001')
  })

  it('asks nothing of the server when the messenger gives no login code', async () => {
    standInMessengerLogin.openid = ''
    const { wrapper } = await open(KNOWN)
    expect(requestsTo('/member/auth/social-login')).toHaveLength(0)
    // Ending early must release the buttons too; an absent disabled attribute reads as undefined.
    expect(wrapper.findAll('button').every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it('keeps both buttons disabled while the silent login runs', async () => {
    answerMessenger()
    // Loading is started by hand and not awaited, and no answer is registered for the silent
    // login. Its request therefore stays open, and the page can be inspected in the middle of it.
    const page = await mountPage(Login, { route: 'pages/login', autoLoad: false })
    const loaded = page.load()
    await page.flush()
    expect(requestsTo('/member/auth/social-login')).toHaveLength(1)
    // An empty string means the attribute is present, so both buttons are disabled.
    expect(page.wrapper.findAll('button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    expect(page.wrapper.find('.phone .phone__spinner').exists()).toBe(true)
    requestsTo('/member/auth/social-login')[0].respond({ code: 1, data: null, msg: '失败' })
    await loaded
    expect(page.wrapper.findAll('button').map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
    // Without a silent login there is no number to show, and no empty box either.
    expect(page.wrapper.find('.phone').exists()).toBe(false)
    // The refusal carries a message, but a failed silent login must not bother the member with it.
    expect(fakeUni.toasts).toHaveLength(0)
  })
})

describe('logging in', () => {
  it('opens the agreement popup from either button while the agreement is not accepted', async () => {
    const { wrapper } = await open(KNOWN)
    // Refusing closes the popup without accepting anything, so the second button has to open it
    // again.
    for (const label of ['手机号快捷登录', '使用其他手机号登录']) {
      await byText(wrapper, label).trigger('click')
      expect(wrapper.find('.popup').text()).toContain('温馨提示')
      await byText(wrapper, '不同意').trigger('click')
      expect(wrapper.find('.popup').exists()).toBe(false)
    }
    expect(requestsTo('/member/auth/weixin-mini-app-login')).toHaveLength(0)
    expect(fakeUni.navigations).toHaveLength(0)
  })

  it('logs in at once with the silent login, storing the fields but not the openId again, and relaunches at the redirect', async () => {
    const { wrapper, flush } = await open(KNOWN, { redirect: encodeURIComponent('/pages/news/detail?id=5') })
    await byText(wrapper, '手机号快捷登录').trigger('click')
    // Accepting only records the consent. The login itself needs the second tap on the button
    // below.
    await byText(wrapper, '同意').trigger('click')
    await byText(wrapper, '手机号快捷登录').trigger('click')
    await flush()
    expect(requestsTo('/member/auth/weixin-mini-app-login')).toHaveLength(0)
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('at-known')
    expect(fakeUni.storage.get('vuex_name')).toBe('阿强')
    expect(fakeUni.storage.get('vuex_userId')).toBe(9)
    // Still the value from the silent login, although the member read returned o_other.
    expect(fakeUni.storage.get('vuex_openid')).toBe('o_demo_0001')
    expect(websocket.init).toHaveBeenCalledTimes(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/news/detail?id=5' })
  })

  // The quick button needs the grant only when there is no silent login to use. The other-number
  // button asks for it even though KNOWN is at hand.
  it.each([
    ['without a silent login, the quick button', null, '手机号快捷登录'],
    ['the other-number button', KNOWN, '使用其他手机号登录'],
  ])('asks for the phone-number grant from %s', async (_, silent, label) => {
    const { wrapper, flush } = await open(silent)
    await wrapper.find('.agreement').trigger('click')
    await byText(wrapper, label).trigger('click')
    await flush()
    const [grant] = requestsTo('/member/auth/weixin-mini-app-login')
    // The silent login on load has used up wxl_1, so the grant has to fetch a new code and sends
    // wxl_2.
    expect(grant.data).toEqual({ phoneCode: 'wxp_13800138000', loginCode: 'wxl_2', state: expect.stringMatching(/^[A-Za-z0-9]{8}$/) })
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('at-grant')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('does nothing when the member refuses the grant', async () => {
    standInMessengerLogin.mobile = ''
    const { wrapper, flush } = await open(null)
    await wrapper.find('.agreement').trigger('click')
    await byText(wrapper, '使用其他手机号登录').trigger('click')
    await flush()
    expect(requestsTo('/member/auth/weixin-mini-app-login')).toHaveLength(0)
    expect(fakeUni.navigations).toHaveLength(0)
  })

  it('changes nothing on a refused phone-number login', async () => {
    const { wrapper, flush } = await open(null, {}, { code: 1, data: null, msg: '拒绝' })
    await wrapper.find('.agreement').trigger('click')
    await byText(wrapper, '手机号快捷登录').trigger('click')
    await flush()
    // One request shows that the grant did reach the server, so the unchanged state below is the
    // result of the refusal and not of a tap that did nothing.
    expect(requestsTo('/member/auth/weixin-mini-app-login')).toHaveLength(1)
    expect(fakeUni.storage.has('ACCESS_TOKEN')).toBe(false)
    expect(fakeUni.navigations).toHaveLength(0)
    // The buttons are released after the refusal, so the member can try again.
    expect(wrapper.findAll('button').every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })
})

describe('the agreement row and the other ways', () => {
  it('toggles on the row; a title opens its agreement and toggles too', async () => {
    const { wrapper } = await open(KNOWN)
    await wrapper.find('.agreement').trigger('click')
    expect(wrapper.find('.agreement__box--on').exists()).toBe(true)
    await byText(wrapper, '《隐私政策》').trigger('click')
    // Here the tap on a title also reaches the row and turns the check off, unlike on the SMS
    // login page, where it stays on.
    expect(wrapper.find('.agreement__box--on').exists()).toBe(false)
    expect(fakeUni.lastNavigation()?.url).toMatch(/^\/packageB\/pages\/common\/webview\/index\?title=隐私政策&url=/)
  })

  it('pushes the SMS login page without a redirect, and goes back on cancel', async () => {
    const { wrapper } = await open(KNOWN, { redirect: encodeURIComponent('/pages/mine/index') })
    await byText(wrapper, '短信验证登录').trigger('click')
    // The url is compared as a whole, so a redirect appended to it would fail the test.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/login-mobile' })
    await byText(wrapper, '取消登录').trigger('click')
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })
})
