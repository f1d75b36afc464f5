/*
 * Drives the SMS code composable inside a mounted page that also renders the captcha popup, with
 * `fakeUni` in place of the platform and the server. `smsPage` sets this up and hands back the
 * composable, and the tests then check refs, toasts and recorded requests. An endpoint given an
 * answer replies by itself; one without leaves its request pending until the test calls `respond`,
 * which is how overlapping requests and late answers are staged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@tests/support/mount'
import CaptchaPopup from '@/components/captcha-popup/captcha-popup.vue'
import { useSmsCode, type SmsCode, type SmsCodeOptions } from './useSmsCode'

const MOBILE = '13800138000'
const SENT = { code: 0, data: true, msg: '' }
const NEW_MOBILE = { empty: '新手机号不能为空', invalid: '新手机号格式错误' }

/** A page with a mobile, the composable and its captcha popup. */
async function smsPage(options: Partial<SmsCodeOptions> = {}, mobile = MOBILE, answerCaptchas = true) {
  // Passing false for `answerCaptchas` leaves the captcha requests open, so a test can answer them
  // in an order of its own.
  if (answerCaptchas) fakeUni.answer('/lf/img-verify-code/captcha', { code: 0, data: { imgBase64: 'data:image/png;base64,AA' } })
  let sms!: SmsCode
  const typed = ref(mobile)
  const Page = defineComponent({
    setup() {
      // The options are spread last, so a test can add to or replace the mobile and the scene
      // given here.
      sms = useSmsCode({ mobile: () => typed.value, scene: 6, ...options })
      return () => h(CaptchaPopup, { sms })
    },
  })
  const page = await mountPage(Page)
  return { page, sms, typed }
}

const smsBodies = () => fakeUni.requests.filter((r) => r.path === '/member/auth/send-sms-code').map((r) => r.data)
/**
 * Matched by prefix because the captcha key follows in the query string; the send path above
 * carries none and is compared whole.
 */
const captchas = () => fakeUni.requests.filter((r) => r.path.startsWith('/lf/img-verify-code/captcha'))

afterEach(() => {
  vi.useRealTimers()
})

describe('useSmsCode', () => {
  it.each([
    ['', {}, '手机号不能为空'],
    ['1380013800', {}, '手机号格式错误'],
    ['', { mobileTexts: NEW_MOBILE }, '新手机号不能为空'],
    ['123', { mobileTexts: NEW_MOBILE }, '新手机号格式错误'],
  ])('refuses the mobile "%s" (%j) before any captcha', async (mobile, options, toast) => {
    const { page, sms } = await smsPage(options, mobile)
    sms.openCaptcha()
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe(toast)
    // The empty request list shows that the mobile is tested before a key is drawn: a refusal
    // neither opens the popup nor loads an image.
    expect([sms.captchaOpen.value, fakeUni.requests]).toEqual([false, []])
  })

  it.each([
    ['required (default)', {}, '请输入计算结果', false],
    ['sent as typed', { answerRequired: false }, '验证码已发送', true],
  ])('an empty answer is %s', async (_, options, toast, sent) => {
    fakeUni.answer('/member/auth/send-sms-code', SENT)
    const { page, sms } = await smsPage(options)
    sms.openCaptcha()
    await page.flush()
    const key = sms.imgCodeKey.value
    // The second dialog button is the confirm, so the click runs `send` through the popup instead
    // of calling it directly.
    await page.wrapper.findAll('.app-dialog__button')[1].trigger('click')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe(toast)
    // The key must be the one the popup was opened with, since it ties the answer to its image.
    // With an answer required, nothing is sent at all.
    expect(smsBodies()).toEqual(sent ? [{ mobile: MOBILE, scene: 6, imgCode: '', imgCodeKey: key }] : [])
  })

  it('sends one request for two quick confirms, also while the page’s own request holds the shared busy flag', async () => {
    vi.useFakeTimers()
    const busy = ref(false)
    const { page, sms } = await smsPage({ busy })
    sms.openCaptcha()
    await page.flush()
    sms.imgCode.value = '7'
    busy.value = true
    // The page's own request is played by setting the shared flag by hand; `send` then returns
    // false before it tests or sends anything.
    expect(await sms.send()).toBe(false)
    busy.value = false
    // Neither call is awaited. The first sets `busy` before its first await, so the second already
    // finds it true and stops.
    void sms.send()
    void sms.send()
    expect(busy.value).toBe(true)
    const [req] = fakeUni.requests.filter((r) => r.path === '/member/auth/send-sms-code')
    req.respond(SENT)
    await page.flush()
    expect(smsBodies()).toHaveLength(1)
    expect([busy.value, sms.captchaOpen.value, sms.second.value]).toEqual([false, false, 60])
    // No new captcha while the count runs.
    sms.openCaptcha()
    expect(captchas()).toHaveLength(1)
    // Runs the whole wait: the count goes from 60 to 0, and only then does opening load a second
    // captcha.
    await vi.advanceTimersByTimeAsync(60_000)
    sms.openCaptcha()
    expect([sms.second.value, captchas().length]).toEqual([0, 2])
  })

  it('keeps the popup, its key and the count idle on a refusal or a failed request, and releases busy', async () => {
    const { page, sms } = await smsPage()
    sms.openCaptcha()
    await page.flush()
    const key = sms.imgCodeKey.value
    sms.imgCode.value = '9'
    let tries = 0
    // The first try is answered with a refusal code and the second fails as a request, so both the
    // unsuccessful branch and the catch of `send` are covered.
    fakeUni.answer('/member/auth/send-sms-code', (req: { fail: () => void }) =>
      ++tries === 1 ? { code: 1, data: null, msg: '图形验证码错误' } : req.fail(),
    )
    expect(await sms.send()).toBe(false)
    expect(fakeUni.lastToast()?.title).toBe('图形验证码错误')
    expect(await sms.send()).toBe(false)
    expect(tries).toBe(2)
    // Closing the popup and starting the count happen only after a success, while `busy` is
    // released on every way out. The member can therefore retry at once with the same key.
    expect([sms.captchaOpen.value, sms.imgCodeKey.value, sms.second.value, sms.busy.value]).toEqual([true, key, 0, false])
    expect(page.wrapper.find('.captcha-popup').exists()).toBe(true)
  })

  it('shows only the image of the captcha on show when two load out of order', async () => {
    const { page, sms } = await smsPage({}, MOBILE, false)
    sms.openCaptcha()
    sms.closeCaptcha()
    sms.openCaptcha()
    const [first, second] = captchas()
    expect(first.path).not.toBe(second.path)
    expect(second.path).toBe('/lf/img-verify-code/captcha?imgCodeKey=' + sms.imgCodeKey.value)
    // The newer request is answered first. When the older answer arrives, its key no longer equals
    // `imgCodeKey` and it is dropped; without that comparison the popup would end up showing "old"
    // under the new key.
    second.respond({ code: 0, data: { imgBase64: 'new' } })
    first.respond({ code: 0, data: { imgBase64: 'old' } })
    await page.flush()
    expect(page.wrapper.find('.captcha__image').attributes('src')).toBe('new')
  })
})
