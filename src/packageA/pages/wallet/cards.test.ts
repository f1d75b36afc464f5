/*
 * Covers three wallet pages through the global `fakeUni`: the bound bank card, the reset of a
 * forgotten pay password, and the wallet home. Each test registers its answers, mounts one page,
 * taps it and then checks requests, modals, toasts and navigation. Steps that pass through a modal
 * or a request are followed by `settle`, because the tap itself resolves before that chain is
 * done.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import BankCardPage from './bank-card.vue'
import ForgetPayPwd from './forget-pay-pwd.vue'
import WalletHome from './index.vue'

const ok = (data: unknown, code = 0, msg = '') => ({ code, data, msg })
/**
 * A timer callback runs only after the promise callbacks already queued, so a modal answer and the
 * request behind it can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r))
const card = { id: 7, bankCode: 'CMB', bankName: '招商银行', cardNo: '6225880012345678', mobile: '13800138000' }

describe('bank card list', () => {
  it('shows the bound card by its last four digits; cancelling the unbind sends nothing, unbinding shows the bind button', async () => {
    // Acts as the server's state. The list answer is a function, so it reads this variable at each
    // request and sees the card gone after the delete.
    let cards = [card]
    fakeUni.answer(/^\/lf\/bank-card\/page/, () => ok({ list: cards, total: cards.length }))
    fakeUni.answer(/^\/lf\/bank-card\/delete/, (req: RecordedRequest) => {
      cards = []
      // The data is true only for the exact path with the card's id 7; any other id would be
      // answered with false.
      return ok(req.path === '/lf/bank-card/delete?id=7')
    })
    const page = await mountPage(BankCardPage, { route: 'packageA/pages/wallet/bank-card' })
    expect(page.wrapper.find('.card__no').text()).toBe('**** **** **** 5678')
    expect(page.wrapper.text()).not.toContain('绑定银行卡')
    fakeUni.answerModals(false)
    await page.wrapper.find('.card__unbind').trigger('tap')
    await settle()
    // Other requests are already on record by now, so only the delete path is looked for.
    expect(fakeUni.pathsOf('GET').filter((p) => p.startsWith('/lf/bank-card/delete'))).toEqual([])
    fakeUni.answerModals(true)
    await page.wrapper.find('.card__unbind').trigger('tap')
    await settle()
    expect(fakeUni.modals.at(-1)?.content).toBe('确认解绑银行卡吗？')
    expect(fakeUni.lastToast()?.title).toBe('银行卡解绑成功')
    expect(page.wrapper.find('.card').exists()).toBe(false)
    await page.wrapper.find('.bind').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/wallet/bind-card')
  })
})

describe('pay-password reset page', () => {
  it('without a stored mobile refuses to fetch a captcha', async () => {
    const page = await mountPage(ForgetPayPwd, { route: 'packageA/pages/wallet/forget-pay-pwd' })
    // The mobile is taken from storage and never typed here, so without it there is no number to
    // send a captcha to.
    await page.wrapper.find('.row__send').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('手机号不能为空')
    expect(fakeUni.requests).toEqual([])
  })

  it('sends the stored mobile, the code and the new password, and goes back after the notice', async () => {
    uni.setStorageSync('vuex_mobile', '13800138000')
    fakeUni.answer(/^\/lf\/purse\/password-reset/, ok(true))
    fakeUni.answerModals(true)
    const page = await mountPage(ForgetPayPwd, { route: 'packageA/pages/wallet/forget-pay-pwd' })
    // Relies on the order of the fields in the page: code, new password, confirmation.
    const [code, a, b] = page.wrapper.findAll('input')
    // With all fields empty, the first complaint is about the code. Nothing is sent, as the single
    // request checked further down confirms.
    await page.wrapper.find('.button').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('请输入验证码')
    await code.setValue('1234')
    await a.setValue('246802')
    await b.setValue('246802')
    // A double tap.
    void page.wrapper.find('.button').trigger('tap')
    // The tap before this one is not awaited, so this one lands while the first submit is still
    // under way.
    await page.wrapper.find('.button').trigger('tap')
    await settle()
    // One body for three taps: the empty form sent nothing, and the second half of the double tap
    // was dropped.
    expect(fakeUni.requests.map((r) => r.data)).toEqual([{ mobile: '13800138000', smsCode: '1234', password: '246802' }])
    expect(fakeUni.modals[0]).toMatchObject({ content: '支付密码已重置成功', showCancel: false })
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })
})

describe('wallet home', () => {
  it.each([
    [true, 1, '已完成', '/packageA/pages/wallet/pay-setting'],
    [false, 2, '未完成', '/packageA/pages/wallet/check-pay-pwd?type=1'],
  ])('with a password %s and account state %s shows %s and opens %s', async (hasPassword, state, label, url) => {
    // The balance shown comes from the user: 128800 fen is '￥1288.00'. The purse answers with a
    // total of 1, so drawing that by mistake would fail.
    fakeUni.answer(/^\/member\/user\/get/, ok({ balance: 128800, bfAccountState: state }))
    fakeUni.answer(/^\/lf\/purse\/get-member/, ok({ totalBalance: 1, hasPassword }))
    const page = await mountPage(WalletHome, { route: 'packageA/pages/wallet/index' })
    expect(page.wrapper.text()).toContain('￥1288.00')
    expect(page.wrapper.text()).toContain(label)
    // Picks the third row by position, so adding or moving a row above it means changing this
    // index. Its target depends on `hasPassword`: settings if there is one, otherwise the page for
    // setting a first one.
    await page.wrapper.findAll('.row').at(2)!.trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe(url)
  })
})
