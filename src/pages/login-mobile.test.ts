/*
 * Drives the mounted SMS login page through its visible controls and checks what reaches the fake
 * uni layer: requests, toasts, storage and navigations. Tests register canned answers on fakeUni
 * first, then mount the page with open, fill fields, tap labels and flush, so that pending answers
 * land before the assertions. The captcha tests build on openWithCaptcha and sendAnswer, the
 * completion tests on logIn. The websocket functions are replaced before each test, so calls to
 * them are counted while no real channel is touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import LoginMobile from './login-mobile.vue'
import { websocket } from '@/utils/websocket'
import { mountPage, type Target } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'

const MOBILE = '13800138000'
const LOGIN = { accessToken: 'at-1', refreshToken: 'rt-1', openid: 'o_1', mobile: MOBILE }
/**
 * The doubled backslashes leave literal escape text in the nickname: a backslash, a "u" and four
 * hex digits per character, and a backslash before each quote. The page has to decode it, which is
 * why the storage check further down expects 老周"A".
 */
const USER = { id: 7, nickname: '\\u8001\\u5468\\"A\\"', mobile: MOBILE, avatar: '/a.png', openid: 'o_1', level: 3 }

async function open(query: Record<string, string> = {}, target: Target = 'h5') {
  return mountPage(LoginMobile, { route: 'pages/login-mobile', query, target })
}

/**
 * Matches on the exact text and takes the last hit. Elements come in document order, so when a
 * wrapper and its only child share a text, the child is last and the click bubbles up from it. A
 * missing label throws with its name instead of failing later on an undefined wrapper.
 */
function byText(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('text, span, div, button').filter((w) => w.text() === text)
  if (!found.length) throw new Error('no element with text ' + text)
  return found[found.length - 1]
}

/**
 * Fields are told apart by placeholder alone, so changing a placeholder on the page breaks every
 * helper that types into it.
 */
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)

async function fill(wrapper: VueWrapper, values: { mobile?: string; code?: string; check?: boolean }) {
  // The test is against undefined, not falsiness: an empty string is still typed into the field,
  // while a value left out does not touch it.
  if (values.mobile !== undefined) await input(wrapper, '请输入手机号').setValue(values.mobile)
  if (values.code !== undefined) await input(wrapper, '请输入验证码').setValue(values.code)
  // This taps a toggle rather than setting a state, so a second call with check true on the same
  // page would clear the agreement again.
  if (values.check) await wrapper.find('.agreement').trigger('click')
}

/**
 * The image echoes whatever follows the first "=" in the request path, still percent-encoded. A
 * test can therefore read from the src which key an image was loaded under.
 */
function answerCaptcha() {
  fakeUni.answer('/lf/img-verify-code/captcha', (req: RecordedRequest) => ({
    code: 0,
    data: { imgBase64: 'data:image/svg+xml;base64,' + req.path.split('=')[1] },
  }))
}

/**
 * Lists the captcha keys in request order, decoded. The path carries the query, hence the prefix
 * match, and the length of the list doubles as the number of images loaded so far.
 */
const captchaKeys = () =>
  fakeUni.requests.filter((r) => r.path.startsWith('/lf/img-verify-code/captcha')).map((r) => decodeURIComponent(r.path.split('=')[1]))

/** The page with the mobile typed and the captcha popup open. */
async function openWithCaptcha() {
  // Registered before the tap that requests the image, so that the flush below has an answer to
  // deliver.
  answerCaptcha()
  const page = await open()
  await fill(page.wrapper, { mobile: MOBILE })
  await byText(page.wrapper, '获取验证码').trigger('click')
  await page.flush()
  return page
}

/** Types the captcha answer and confirms it. */
async function sendAnswer(page: Awaited<ReturnType<typeof open>>, answer: string) {
  await input(page.wrapper, '请输入计算结果').setValue(answer)
  await byText(page.wrapper, '确认').trigger('click')
  await page.flush()
}

beforeEach(() => {
  vi.spyOn(websocket, 'init').mockImplementation(() => undefined)
  vi.spyOn(websocket, 'close').mockImplementation(() => undefined)
})

afterEach(() => {
  // Runs after a failed test too, so fake timers from a countdown test cannot leak into the next
  // one.
  vi.useRealTimers()
})

describe('opening the SMS login page', () => {
  it('removes both tokens and closes the channel that carries the old one, keeping other keys', async () => {
    fakeUni.storage.set('ACCESS_TOKEN', 'old')
    fakeUni.storage.set('REFRESH_TOKEN', 'old-r')
    // An unrelated key: it shows that the page removes the two tokens by name and does not clear
    // the whole storage.
    fakeUni.storage.set('vuex_longitude', 120)
    await open()
    expect(fakeUni.storage.has('ACCESS_TOKEN')).toBe(false)
    expect(fakeUni.storage.has('REFRESH_TOKEN')).toBe(false)
    expect(fakeUni.storage.get('vuex_longitude')).toBe(120)
    expect(websocket.close).toHaveBeenCalledTimes(1)
  })
})

describe('submitting', () => {
  // The first row breaks every rule at once and still gets the agreement toast, which fixes that
  // check as the first. The other rows break one rule each. 12800138000 has the full eleven digits
  // and differs from MOBILE only in the second, so a length check alone would let it pass.
  it.each([
    ['the agreement, even with an empty mobile', { mobile: '', code: '', check: false }, '请先阅读并同意用户协议和隐私政策'],
    ['an empty mobile', { mobile: '', code: '1234', check: true }, '手机号不能为空'],
    ['a malformed mobile', { mobile: '12800138000', code: '1234', check: true }, '手机号格式错误'],
    ['an empty code', { mobile: MOBILE, code: '', check: true }, '验证码不能为空'],
  ])('tests %s first', async (_, values, toast) => {
    const { wrapper } = await open()
    await fill(wrapper, values)
    await byText(wrapper, '立即登录').trigger('click')
    expect(fakeUni.lastToast()?.title).toBe(toast)
    // Validation has to stop the submit before anything is sent, not just show a toast beside the
    // request.
    expect(fakeUni.requests).toHaveLength(0)
  })

  it('trims blanks from the mobile', async () => {
    const { wrapper } = await open()
    // Blanks inside the number count as well: all four go, the outer two and the two between the
    // digit groups.
    await input(wrapper, '请输入手机号').setValue(' 138 0013 8000 ')
    expect((input(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe(MOBILE)
  })

  it('shows the server’s refusal and keeps the fields', async () => {
    // A refusal arrives as a normal response whose code is not 0. The transport succeeds, so the
    // page has to look at the body to tell it from a login.
    fakeUni.answer('/member/auth/sms-login', { code: 1, data: null, msg: '验证码不正确' })
    const { wrapper, flush } = await open()
    await fill(wrapper, { mobile: MOBILE, code: '1111', check: true })
    await byText(wrapper, '立即登录').trigger('click')
    await flush()
    expect(fakeUni.lastToast()?.title).toBe('验证码不正确')
    expect((input(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('1111')
    expect(fakeUni.navigations).toHaveLength(0)
  })
})

describe('the captcha and the SMS code', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号格式错误'],
  ])('never opens the captcha for the mobile "%s"', async (mobile, toast) => {
    const { wrapper } = await open()
    await fill(wrapper, { mobile })
    await byText(wrapper, '获取验证码').trigger('click')
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(wrapper.find('.captcha-popup').exists()).toBe(false)
    expect(fakeUni.requests).toHaveLength(0)
  })

  it('loads a new image under a new key at each opening; the answer keeps its text', async () => {
    const { wrapper, flush } = await openWithCaptcha()
    const [first] = captchaKeys()
    // The key is a fraction from 0 up to but not including 1, the range Math.random gives, sent as
    // text.
    expect(Number(first)).toBeGreaterThanOrEqual(0)
    expect(Number(first)).toBeLessThan(1)
    // The echoed key in the src is still encoded, so the decoded key is encoded again for the
    // comparison.
    expect(wrapper.find('.captcha-popup .captcha__image').attributes('src')).toBe('data:image/svg+xml;base64,' + encodeURIComponent(first))
    // Typed but never confirmed: the text has to survive both the cancel and the new image, as the
    // last assertion of this test shows.
    await input(wrapper, '请输入计算结果').setValue('12')
    await byText(wrapper, '取消').trigger('click')
    expect(wrapper.find('.captcha-popup').exists()).toBe(false)

    await byText(wrapper, '获取验证码').trigger('click')
    await flush()
    const keys = captchaKeys()
    expect(keys).toHaveLength(2)
    expect(keys[1]).not.toBe(first)
    expect((input(wrapper, '请输入计算结果').element as HTMLInputElement).value).toBe('12')
  })

  it('asks for the answer before sending', async () => {
    const { wrapper } = await openWithCaptcha()
    await byText(wrapper, '确认').trigger('click')
    expect(fakeUni.lastToast()?.title).toBe('请输入计算结果')
    // Loading the image has already made a request, so the check looks at POST requests only.
    expect(fakeUni.pathsOf('POST')).toEqual([])
  })

  it('keeps the popup and its image on a refused answer', async () => {
    fakeUni.answer('/member/auth/send-sms-code', { code: 1, data: null, msg: '图形验证码错误' })
    const page = await openWithCaptcha()
    const { wrapper } = page
    await sendAnswer(page, '99')
    expect(fakeUni.lastToast()?.title).toBe('图形验证码错误')
    expect(wrapper.find('.captcha-popup').exists()).toBe(true)
    // Still one key: a refusal does not fetch a new picture, and the member can correct the answer
    // to the same one.
    expect(captchaKeys()).toHaveLength(1)
    // The label still reads 获取验证码, so no countdown has started on a refusal.
    expect(byText(wrapper, '获取验证码').exists()).toBe(true)
  })

  it('sends the code with the captcha key, then counts 60 seconds down', async () => {
    // Installed before the page is mounted, so that the countdown is created on the fake clock and
    // advances only when the test moves it.
    vi.useFakeTimers()
    fakeUni.answer('/member/auth/send-sms-code', { code: 0, data: true, msg: '' })
    const page = await openWithCaptcha()
    const { wrapper, unload } = page
    await sendAnswer(page, '42')

    const sent = fakeUni.requests.find((r) => r.path === '/member/auth/send-sms-code')!
    expect(sent.method).toBe('POST')
    // The key sent has to be the one the image was loaded under, since it ties the typed answer to
    // that picture.
    expect(sent.data).toEqual({ mobile: MOBILE, scene: 1, imgCode: '42', imgCodeKey: captchaKeys()[0] })
    expect(fakeUni.lastToast()).toMatchObject({ title: '验证码已发送', icon: 'success' })
    expect(wrapper.find('.captcha-popup').exists()).toBe(false)
    expect(wrapper.find('.field__action').text()).toBe('60秒')
    expect(wrapper.text()).not.toContain('获取验证码')

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.field__action').text()).toBe('59秒')
    // A tap during the countdown must do nothing: the key count stays at 1, so neither the popup's
    // image nor a second code is requested.
    await wrapper.find('.field__action').trigger('click')
    expect(captchaKeys()).toHaveLength(1)
    // 59 less 58 seconds leaves 1, and one more second brings the label back, 60 seconds after the
    // code was sent.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(wrapper.find('.field__action').text()).toBe('1秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.field__action').text()).toBe('获取验证码')
    // The timer itself must be gone at zero, not just hidden behind the restored label.
    expect(vi.getTimerCount()).toBe(0)
    await unload()
  })

  it('stops the countdown when the page unloads', async () => {
    vi.useFakeTimers()
    fakeUni.answer('/member/auth/send-sms-code', { code: 0, data: true, msg: '' })
    const page = await openWithCaptcha()
    await sendAnswer(page, '42')
    // Exactly one timer runs here, so the 0 after the unload can only come from the page clearing
    // its countdown.
    expect(vi.getTimerCount()).toBe(1)
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login completion', () => {
  // Answers both calls of a successful login up front, because the member read follows the login
  // within the same flush. The query reaches the page as given, so callers encode the redirect
  // themselves.
  async function logIn(query: Record<string, string>, target?: Target) {
    fakeUni.answer('/member/auth/sms-login', { code: 0, data: LOGIN, msg: '' })
    fakeUni.answer('/member/user/get', { code: 0, data: USER, msg: '' })
    const page = await open(query, target)
    await fill(page.wrapper, { mobile: MOBILE, code: '1234', check: true })
    await byText(page.wrapper, '立即登录').trigger('click')
    await page.flush()
    return page
  }

  it('stores the tokens and the member’s fields, starts the channel and relaunches at the redirect', async () => {
    const target = '/pages/news/detail?id=12&fr=share'
    await logIn({ redirect: encodeURIComponent(target) })
    const login = fakeUni.requests.find((r) => r.path === '/member/auth/sms-login')!
    expect(login.data).toEqual({ mobile: MOBILE, code: '1234' })
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('at-1')
    expect(fakeUni.storage.get('REFRESH_TOKEN')).toBe('rt-1')
    expect(fakeUni.storage.get('vuex_name')).toBe('老周"A"')
    expect(fakeUni.storage.get('vuex_mobile')).toBe(MOBILE)
    expect(fakeUni.storage.get('vuex_avatar')).toBe('/a.png')
    expect(fakeUni.storage.get('vuex_openid')).toBe('o_1')
    expect(fakeUni.storage.get('vuex_userId')).toBe(7)
    expect(websocket.init).toHaveBeenCalledTimes(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: target })
  })

  it.each(['h5', 'app', 'mp-weixin'] as const)('on %s brings the member back to an address whose own query is encoded', async (target) => {
    // The from value is a%26b%3Dc here and is encoded a second time with the whole address below.
    // The page must undo only the outer layer: one decoding too many would give from=a&b=c and
    // split the value into two parameters.
    const back = '/pages/news/detail?id=12&from=' + encodeURIComponent('a&b=c')
    await logIn({ redirect: encodeURIComponent(back) }, target)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: back })
  })

  // Each row must fall back to the ticket tab. The host-relative address begins with a slash, so a
  // test for a leading slash is not enough. The malformed row ends in a cut-off escape, on which
  // decodeURIComponent throws. In the last two rows the path belongs to the app but a parameter
  // points to an outside site, so checking the path alone is not enough either.
  it.each([
    ['no redirect', undefined],
    ['another scheme', encodeURIComponent('https://evil.example/pages/index')],
    ['a host-relative address', encodeURIComponent('//evil.example/pages/mine/index')],
    ['an unknown path', encodeURIComponent('/pages/nothing?x=1')],
    ['the login page itself', encodeURIComponent('/pages/login?redirect=%2Fpages%2Fmine%2Findex')],
    ['a malformed encoding', '%E0%A4%A'],
    ['a path without its slash', encodeURIComponent('pages/mine/index')],
    [
      'the web page view of an outside site',
      encodeURIComponent('/packageB/pages/common/webview/index?url=' + encodeURIComponent('https://evil.example/login')),
    ],
    ['the crop page of an outside image', encodeURIComponent('/pages/common/crop-image/index?src=https%3A%2F%2Fevil.example%2Fa.png')],
  ])('relaunches the ticket tab for %s', async (_, redirect) => {
    // Without a redirect the query has no such key at all, rather than a key holding undefined.
    await logIn(redirect === undefined ? {} : { redirect })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('stays on the page, logged in, when the member read fails', async () => {
    fakeUni.answer('/member/auth/sms-login', { code: 0, data: LOGIN, msg: '' })
    fakeUni.answer('/member/user/get', (req: RecordedRequest) => req.fail())
    const { wrapper, flush } = await open()
    await fill(wrapper, { mobile: MOBILE, code: '1234', check: true })
    await byText(wrapper, '立即登录').trigger('click')
    await flush()
    // The token is stored before the member is read, so a failed read leaves the member logged in
    // but with no relaunch.
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe('at-1')
    expect(fakeUni.navigations).toHaveLength(0)
  })
})

describe('the agreement row', () => {
  it('toggles on a tap of the row; a title opens its agreement and leaves the check', async () => {
    const { wrapper } = await open()
    await wrapper.find('.agreement').trigger('click')
    expect(wrapper.find('.agreement__box--on').exists()).toBe(true)
    // The tap on a title must not reach the row, or it would toggle the check off again.
    await byText(wrapper, '《用户服务协议》').trigger('click')
    expect(wrapper.find('.agreement__box--on').exists()).toBe(true)
    // Only the end of the agreement address is fixed, so the host may vary with the configuration.
    expect(fakeUni.lastNavigation()?.url).toMatch(/^\/packageB\/pages\/common\/webview\/index\?title=用户服务协议&url=.*\/user-agreement$/)
    await byText(wrapper, '《隐私政策》').trigger('click')
    expect(fakeUni.lastNavigation()?.url).toMatch(/title=隐私政策&url=.*\/user-policy$/)
  })
})
