/*
 * Follows a change of mobile number in its two stages: asking for an SMS code through a picture
 * captcha, then saving the new number with that code. The send control checks the number and opens
 * the captcha, whose answer and key go into the SMS request; a success starts a 60 second
 * countdown. Saving posts the user id from storage with the number and the code, and a success
 * stores the number and goes back after a delay. Mounting sends no request, so requests[0] is the
 * first one a test causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Mobile from './mobile.vue'
import { mountPage } from '@tests/support/mount'

const NEW = '13912345678'
const SMS = '/member/auth/send-sms-code'
const MODIFY = '/member/user/modify-mobile'

const open = () => mountPage(Mobile, { route: 'pages/mine/info/mobile' })
const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/**
 * A wrapper and its child can have the same text. Matches come in document order, so the last of a
 * nested chain is the innermost one. Spans get a tap and other elements a click.
 */
const tapText = async (w: VueWrapper, text: string) => {
  const found = w.findAll('text, span, div').filter((e) => e.text() === text)
  if (!found.length) throw new Error('no ' + text)
  await found[found.length - 1].trigger(found[found.length - 1].element.tagName === 'SPAN' ? 'tap' : 'click')
}

/**
 * Does not wait for the captcha to arrive; a caller that needs the dialog has to flush or advance
 * the timers first.
 */
async function openCaptcha(w: VueWrapper, mobile = NEW) {
  fakeUni.answer('/lf/img-verify-code/captcha', { code: 0, data: { imgBase64: 'data:image/png;base64,AAAA' } })
  await input(w, '请输入新手机号').setValue(mobile)
  await w.find('.row__send').trigger('tap')
}

beforeEach(() => {
  // This id must come back as id 7 in the save request.
  fakeUni.storage.set('vuex_userId', 7)
})

afterEach(() => vi.useRealTimers())

describe('asking for the SMS code', () => {
  // Empty, ten digits, and eleven digits with a 2 in second place. All are refused on the page
  // itself, before even the captcha is requested.
  it.each([
    ['', '新手机号不能为空'],
    ['1391234567', '新手机号格式错误'],
    ['12912345678', '新手机号格式错误'],
  ])('the mobile %j is refused with %s and no captcha opens', async (mobile, toast) => {
    const page = await open()
    await openCaptcha(page.wrapper, mobile)
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(fakeUni.requests).toEqual([])
    expect(input(page.wrapper, '请输入计算结果').exists()).toBe(false)
  })

  it('an empty answer is refused first; a wrong one shows the message and keeps the same captcha', async () => {
    const page = await open()
    await openCaptcha(page.wrapper)
    await page.flush()
    await tapText(page.wrapper, '确认')
    expect(fakeUni.lastToast()?.title).toBe('请输入计算结果')
    fakeUni.answer(SMS, { code: 1, data: null, msg: '图形验证码错误' })
    await input(page.wrapper, '请输入计算结果').setValue('12')
    await tapText(page.wrapper, '确认')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('图形验证码错误')
    // Still one captcha request after the wrong answer, so the picture was not replaced and the
    // user can simply try again.
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/lf/img-verify-code'))).toHaveLength(1)
    expect(input(page.wrapper, '请输入计算结果').exists()).toBe(true)
  })

  it('sends scene 2 with the captcha key, then counts 60 s down in place of the control, paused while hidden', async () => {
    vi.useFakeTimers()
    const page = await open()
    await openCaptcha(page.wrapper)
    await vi.advanceTimersByTimeAsync(0)
    // The page supplies the key in the query of the captcha request. It is decoded here because
    // the SMS request must carry the same key in plain form.
    const key = decodeURIComponent(fakeUni.requests[0].path.split('imgCodeKey=')[1])
    fakeUni.answer(SMS, { code: 0, data: true })
    await input(page.wrapper, '请输入计算结果').setValue('7')
    await tapText(page.wrapper, '确认')
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeUni.requests.find((r) => r.path === SMS)?.data).toEqual({ mobile: NEW, scene: 2, imgCode: '7', imgCodeKey: key })
    expect(fakeUni.lastToast()?.title).toBe('验证码已发送')
    expect(page.wrapper.find('.row__send').exists()).toBe(false)
    expect(page.wrapper.find('.row__count').text()).toBe('60秒')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.wrapper.find('.row__count').text()).toBe('50秒')
    await page.hide()
    // The 20 hidden seconds still come off the count: 60 - 10 - 20 = 30 when the page shows again.
    // A countdown that merely resumed would read 50.
    await vi.advanceTimersByTimeAsync(20_000)
    await page.show()
    expect(page.wrapper.find('.row__count').text()).toBe('30秒')
    await vi.advanceTimersByTimeAsync(30_000)
    // The last 30 seconds bring the count to zero, and the send control takes its place again.
    expect(page.wrapper.find('.row__send').exists()).toBe(true)
  })
})

describe('saving the new mobile', () => {
  // The code is not checked on the page: an empty one goes to the server, whose message is shown,
  // and the stored mobile stays unset.
  it('sends an empty SMS code as typed and shows the refusal', async () => {
    const page = await open()
    await input(page.wrapper, '请输入新手机号').setValue(NEW)
    fakeUni.answer(MODIFY, { code: 1, data: null, msg: '验证码不正确' })
    await page.wrapper.find('.mobile__save').trigger('tap')
    await page.flush()
    expect(fakeUni.requests[0].data).toEqual({ id: 7, mobile: NEW, smsCode: '' })
    expect(fakeUni.lastToast()?.title).toBe('验证码不正确')
    expect(fakeUni.storage.get('vuex_mobile')).toBeUndefined()
  })

  it('ignores a save while the SMS request runs', async () => {
    const page = await open()
    await openCaptcha(page.wrapper)
    await page.flush()
    await input(page.wrapper, '请输入计算结果').setValue('7')
    // No answer is registered for the SMS path, so that request is still running when save is
    // tapped.
    await tapText(page.wrapper, '确认')
    await page.wrapper.find('.mobile__save').trigger('tap')
    expect(fakeUni.pathsOf().includes(MODIFY)).toBe(false)
  })

  it('on success stores the mobile and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const page = await open()
    await input(page.wrapper, '请输入新手机号').setValue(NEW)
    await input(page.wrapper, '请输入验证码').setValue('123456')
    fakeUni.answer(MODIFY, { code: 0, data: true })
    await page.wrapper.find('.mobile__save').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeUni.lastToast()?.title).toBe('手机号修改成功')
    expect(fakeUni.storage.get('vuex_mobile')).toBe(NEW)
    // The toast and the stored number come at once, while the step back waits, which leaves time
    // to read the message.
    expect(fakeUni.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })
})
