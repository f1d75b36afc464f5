/*
 * Tests the keypad page that sets or checks the six-digit pay password, and the page that changes
 * it. The `type` in the query decides what the keypad is for: 1 sets a first password in two
 * entries, while 3 and 4 check the present one and then open the next page. `open` builds the page
 * stack and mounts, `press` types an entry, and `dots` and `hint` read back how many cells are
 * filled and which step is shown. The change page is tested through its two inputs.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mount'
import CheckPayPwd from './check-pay-pwd.vue'
import UpdatePayPwd from './update-pay-pwd.vue'

const ok = (data: unknown, code = 0, msg = '') => ({ code, data, msg })
type Page = Awaited<ReturnType<typeof mountPage>>
const settle = () => new Promise((r) => setTimeout(r))

async function open(type: string, below?: { init: () => void }) {
  fakeUni.setStack('/packageA/pages/wallet/index')
  // Gives the opener page the shape of a Vue 3 instance, whose exposed methods sit under
  // `$.exposed`. That is where the keypad page has to find `init` to reload the page below it.
  if (below) fakeUni.stack[0].$vm = { $: { exposed: below } }
  return mountPage(CheckPayPwd, { route: 'packageA/pages/wallet/check-pay-pwd', query: { type } })
}
/**
 * Taps the keys one at a time and waits once at the end, since the last digit completes the entry
 * and starts whatever follows, with no submit button.
 */
async function press(page: Page, digits: string) {
  for (const key of digits) await page.wrapper.find(`[data-key="${key}"]`).trigger('tap')
  await settle()
}
const dots = (page: Page) => page.wrapper.findAll('.cell__dot').length
const hint = (page: Page) => page.wrapper.find('.pwd__hint').text()

describe('pay-password check page', () => {
  it('sets a first password in two entries, then reloads the opener and goes back', async () => {
    const init = vi.fn()
    const page = await open('1', { init })
    fakeUni.answer(/^\/lf\/purse\/password-set/, ok(true))
    fakeUni.answerModals(true)
    await press(page, '123456')
    // A full first entry empties the cells again and moves on to the repeat step.
    expect(dots(page)).toBe(0)
    expect(hint(page)).toBe('再次输入设置的支付密码')
    expect(page.wrapper.find('.pwd__title').text()).toBe('设置密码')
    await press(page, '123456')
    // Two entries but one request: the first is kept on the page and only compared with the
    // second.
    expect(fakeUni.requests.map((r) => r.data)).toEqual([{ password: '123456' }])
    expect(fakeUni.modals[0]).toMatchObject({ title: '提示', content: '支付密码设置成功', showCancel: false })
    expect(init).toHaveBeenCalledOnce()
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  // Columns are the type, the entries typed, the server's answer or null when no call is expected,
  // the message, and the hint left standing. Entries that differ go back to the first step, while
  // a set refused by the server stays at the repeat step. A wrong password comes back with code 0,
  // so the page has to judge by `data` and not by the code.
  it.each([
    ['entries that differ', '1', ['123456', '654321'], null, '两次密码不一致，请重新设置', '不能是重复或连续的数字'],
    ['a refused set', '1', ['123456', '123456'], ok(null, 1, '不能是连续的数字'), '不能是连续的数字', '再次输入设置的支付密码'],
    [
      'a wrong password before a change',
      '3',
      ['111111'],
      ok(false, 0, '支付密码错误，还可输入4次'),
      '支付密码错误',
      '请输入支付密码，以验证身份。',
    ],
    ['a wrong password before the account data', '4', ['111111'], ok(''), '支付密码错误', '请输入支付密码，以验证身份。'],
  ])('%s leaves empty cells and the step it says', async (_, type, entries, answer, message, hintText) => {
    const page = await open(type)
    if (answer) fakeUni.answer(/^\/lf\/purse\/password/, answer)
    for (const digits of entries) await press(page, digits)
    const said = fakeUni.modals.at(-1)?.content ?? fakeUni.lastToast()?.title
    // The message may be a toast or a modal depending on the case, so either place will do, but
    // the text must match in full.
    expect([fakeUni.lastToast()?.title, fakeUni.modals.at(-1)?.content]).toContain(message)
    expect(said).toBeTruthy()
    expect(dots(page)).toBe(0)
    expect(hint(page)).toBe(hintText)
    expect(fakeUni.navigations).toEqual([])
  })

  it.each([
    ['3', ok(true), '/packageA/pages/wallet/update-pay-pwd'],
    ['4', ok('c0de'), '/packageA/pages/wallet/open-account?code=c0de'],
  ])('type %s with the right password opens %s', async (type, answer, url) => {
    const page = await open(type)
    fakeUni.answer(/^\/lf\/purse\/password-valid/, answer)
    await press(page, '123456')
    expect(fakeUni.requests[0].data).toEqual({ password: '123456' })
    expect(fakeUni.lastNavigation()?.url).toBe(url)
    // Simulates returning from the page just opened: the keypad must not still hold the old entry.
    await page.show()
    expect(dots(page)).toBe(0)
  })
})

describe('pay-password change page', () => {
  // The rows follow the order of the checks. Two equal entries of five digits still fail on
  // length, and an empty confirmation is reported as missing before the two are compared.
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '12345', '支付密码必须是6位数字'],
    ['123456', '', '请输入确认密码'],
    ['123456', '123465', '两次密码不一致'],
  ])('refuses %j / %j with %s', async (password, confirmPwd, toast) => {
    const page = await mountPage(UpdatePayPwd, { route: 'packageA/pages/wallet/update-pay-pwd' })
    const [a, b] = page.wrapper.findAll('input')
    await a.setValue(password)
    await b.setValue(confirmPwd)
    await page.wrapper.find('.button').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(fakeUni.requests).toEqual([])
  })

  it('saves and goes back past the check page', async () => {
    const page = await mountPage(UpdatePayPwd, { route: 'packageA/pages/wallet/update-pay-pwd' })
    fakeUni.answer(/^\/lf\/purse\/password-set/, ok(true))
    fakeUni.answerModals(true)
    const [a, b] = page.wrapper.findAll('input')
    // The space is typed on purpose: it must be gone before the length check and the comparison,
    // so '65 4321' is saved as '654321'.
    await a.setValue('65 4321')
    await b.setValue('654321')
    await page.wrapper.find('.button').trigger('tap')
    await settle()
    expect(fakeUni.requests[0].data).toEqual({ password: '654321' })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateBack' })
  })
})
