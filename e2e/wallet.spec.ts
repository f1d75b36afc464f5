/*
 * Drives the wallet pages as a member would: setting and changing the pay password, recharging,
 * and withdrawing over two channels. Small helpers find the visible fields, buttons and keypad
 * keys, and the two longer flows, binding a card and filing a withdrawal, are built from them. Dev
 * calls choose the channel and decide the reviews, while captcha and SMS answers come through the
 * session support. The ledger check runs on the same page after each test, so every flow must
 * leave the money adding up.
 */
import { expect, test, type Page } from '@playwright/test'
import { captchaAnswer, dev, launchLoggedIn, navigate, shot, smsCodeOf, swipe } from './support/session'
import { expectLedgerWhole } from './support/ledger'

/** The seeded ticket agent: no pay password, no balance. */
const AGENT = 3
const AGENT_MOBILE = '13700137000'
/** The demo member: pay password 123456, 1288.00 yuan. */
const DEMO_MOBILE = '13800138000'

/**
 * The placeholder is matched as text inside uni-input, not as an attribute of the native input.
 * Part of the text is enough, so it must be unique among the visible fields.
 */
const field = (page: Page, placeholder: string) =>
  page.locator('uni-input').filter({ visible: true }).filter({ hasText: placeholder }).locator('input')
/** Taps the shown element whose text is exactly this. */
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last().click()
/**
 * Takes the first match and accepts part of a text, unlike tap, which wants the exact text and
 * takes the last match. It returns a locator: nothing is checked until the caller awaits an expect
 * on it.
 */
const seen = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first()

/**
 * Each tap is awaited so that the digits arrive in order. No confirm key follows: callers pass six
 * digits and go straight on to the result.
 */
async function keys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.locator(`.keyboard [data-key="${d}"]`).filter({ visible: true }).last().click()
}

/** Opens a page on top of the ticket tab. */
async function openPage(page: Page, url: string): Promise<void> {
  await navigate(page, 'navigateTo', url)
  // The query is cut off because its ? would act as a regular expression sign:
  // check-pay-pwd?type=3 is checked as check-pay-pwd. The end stays open, so a query in the
  // address does no harm.
  await expect(page).toHaveURL(new RegExp('#' + url.split('?')[0].replace(/\//g, '\\/')))
}

/**
 * Ends with the final tap; the caller checks where the app goes next. mobile is also the key by
 * which the SMS code is looked up.
 */
async function bindCard(page: Page, mobile: string): Promise<void> {
  await field(page, '请输入银行卡号').fill('6225880012345678')
  await tap(page, '请选择银行')
  await expect(seen(page, '招商银行')).toBeVisible()
  await tap(page, '招商银行')
  await page.locator('.footer .button').filter({ visible: true }).click()
  await field(page, '请输入银行预留手机号').fill(mobile)
  await tap(page, '获取验证码')
  await field(page, '请输入计算结果').fill(await captchaAnswer(page))
  await page.locator('.app-dialog__button--confirm').filter({ visible: true }).click()
  // The running countdown, such as 59秒, shows that the code was requested; looking it up sooner
  // could find none.
  await expect(seen(page, /^\d+秒$/)).toBeVisible()
  await field(page, '请输入验证码').fill(await smsCodeOf(page, mobile))
  await tap(page, '确认绑卡')
}

async function withdraw(page: Page, yuan: string): Promise<void> {
  // Waits for the balance to load. With an empty wallet this never passes, so the member needs
  // money, and 123456 as pay password.
  await expect(page.locator('.card__amount').filter({ visible: true })).not.toHaveText('￥0.00')
  await field(page, '请输入提现金额').fill(yuan)
  await tap(page, '确认提现')
  await expect(seen(page, '服务费')).toBeVisible()
  await page.screenshot({ path: shot('withdraw-password.png') })
  await keys(page, '123456')
  await expect(seen(page, '提现申请已提交')).toBeVisible()
}

// Whatever the road, the money adds up at its end.
test.afterEach(async ({ page }) => expectLedgerWhole(page))

test('an agent sets his pay password from the wallet, recharges 19.99 through the messenger and sees the balance and the bill', async ({
  page,
}) => {
  await launchLoggedIn(page, { memberId: AGENT, storage: { USER_IS_AGENCY: 'true', vuex_mobile: AGENT_MOBILE } })
  await openPage(page, '/packageA/pages/wallet/index')
  await page.screenshot({ path: shot('wallet-home.png') })
  await tap(page, '支付密码')
  await expect(seen(page, '不能是重复或连续的数字')).toBeVisible()
  await keys(page, '258036')
  await expect(seen(page, '再次输入设置的支付密码')).toBeVisible()
  await keys(page, '258036')
  await expect(seen(page, '支付密码设置成功')).toBeVisible()
  await tap(page, '确定')
  await expect(page).toHaveURL(/wallet\/index$/)
  // The same entry as before now opens the settings page, because a pay password exists.
  await tap(page, '支付密码')
  await expect(page).toHaveURL(/wallet\/pay-setting$/)
  await page.goBack()

  await tap(page, '余额')
  await expect(seen(page, '去充值')).toBeVisible()
  await tap(page, '去充值')
  // A telling amount: 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off instead
  // of rounding would lose a cent.
  await field(page, '请输入充值金额').fill('19.99')
  await tap(page, '立即充值')
  await expect(page.locator('.pay__button').filter({ visible: true })).not.toHaveClass(/pay__button--off/)
  await page.locator('.pay__button').filter({ visible: true }).click()
  await tap(page, '确认支付')
  await tap(page, '返回LumfinAPP')
  await expect(page).toHaveURL(/wallet\/balance$/)
  await expect(page.locator('.head__amount').filter({ visible: true })).toHaveText('￥19.99')
  await expect(page.locator('.bill__name').filter({ visible: true }).first()).toHaveText('充值')
  await expect(page.locator('.bill__amount').filter({ visible: true }).first()).toHaveText('￥19.99')
  await page.screenshot({ path: shot('wallet-balance.png') })
})

test('on the ybpayer channel the gate leads through the real name and the card binding to a withdrawal and its log', async ({ page }) => {
  // No memberId is passed, so the default login must be the member whom the dev call below names
  // as 1.
  await launchLoggedIn(page, { storage: { vuex_mobile: DEMO_MOBILE } })
  await openPage(page, '/packageA/pages/wallet/balance')
  // The same button is tapped three times in this test and leads one step further each time: real
  // name, card, withdrawal page.
  await tap(page, '去提现')
  await expect(seen(page, '您还没有完成实名认证')).toBeVisible()
  await tap(page, '去实名')
  await field(page, '请输入真实姓名').fill('周明')
  await field(page, '请输入身份证号').fill('11010519491231002X')
  await tap(page, '确认提交')
  await page.locator('.app-dialog__button--confirm').filter({ visible: true }).click()
  await expect(seen(page, '实名认证成功')).toBeVisible()
  await tap(page, '确定')
  await expect(page).toHaveURL(/wallet\/balance$/)

  await tap(page, '去提现')
  await tap(page, '去绑卡')
  await bindCard(page, DEMO_MOBILE)
  await expect(page).toHaveURL(/wallet\/balance$/)

  await tap(page, '去提现')
  await expect(page).toHaveURL(/wallet\/withdrawal$/)
  await withdraw(page, '19.99')
  await expect(page.locator('.withdraw-record').filter({ visible: true }).first()).toContainText('审核中')
  await page.screenshot({ path: shot('withdrawal.png') })
  // Decides the withdrawal under review; the log opened next must show it as 提现成功.
  await dev(page, '/__dev/withdrawal', { memberId: 1, state: 1 })
  await tap(page, '更多 ›')
  await expect(page.locator('.withdraw-record').filter({ visible: true }).first()).toContainText('￥19.99')
  await expect(page.locator('.withdraw-record').filter({ visible: true }).first()).toContainText('提现成功')
  // A swipe to the left uncovers "删除"; the record leaves the log.
  await swipe(page, '.log .swipe-row')
  await tap(page, '删除')
  await tap(page, '确定')
  await expect(seen(page, '无提现记录')).toBeVisible()
})

test('on the bfpayer channel the account data are reviewed, approved by the control, and then a withdrawal is filed', async ({ page }) => {
  await launchLoggedIn(page, { storage: { vuex_mobile: DEMO_MOBILE } })
  // On this channel one form takes name, card and mobile together, and its review must end before
  // a withdrawal can be filed.
  await dev(page, '/__dev/withdraw-channel', { channel: 'bfpayer' })
  await openPage(page, '/packageA/pages/wallet/balance')
  await tap(page, '去提现')
  await expect(seen(page, '为了保证账户资金安全，请先完善账户资料')).toBeVisible()
  await tap(page, '去完善')
  await field(page, '请填写真实姓名').fill('周明')
  await field(page, '请填写身份证号').fill('11010519491231002X')
  await tap(page, '请选择银行')
  await tap(page, '招商银行')
  await page.locator('.footer .button').filter({ visible: true }).click()
  await field(page, '请填写银行卡号').fill('6225 8800 1234 5678')
  await field(page, '请输入银行预留手机号').fill(DEMO_MOBILE)
  await page.screenshot({ path: shot('open-account.png') })
  await tap(page, '提交实名认证')
  await expect(page).toHaveURL(/pages\/mine\/index$/)

  await openPage(page, '/packageA/pages/wallet/open-account')
  await expect(seen(page, '实名信息审核中')).toBeVisible()
  await openPage(page, '/packageA/pages/wallet/balance')
  await tap(page, '去提现')
  await expect(seen(page, '账户资料正在审核中，请耐心等待')).toBeVisible()
  await tap(page, '确定')

  await dev(page, '/__dev/account-review', { memberId: 1, approve: true })
  // The approval happens behind the open page; the reload makes it start again from the new state.
  await page.reload()
  await tap(page, '去提现')
  await expect(page).toHaveURL(/wallet\/withdrawal$/)
  await expect(seen(page, '招商银行（6225 **** **** 5678）')).toBeVisible()
  await withdraw(page, '5')
})

test('the pay password is changed, then reset by SMS, and only the reset one passes the check', async ({ page }) => {
  await launchLoggedIn(page, { storage: { vuex_mobile: DEMO_MOBILE } })
  await openPage(page, '/packageA/pages/wallet/pay-setting')
  await tap(page, '修改支付密码')
  await keys(page, '123456')
  await expect(page).toHaveURL(/update-pay-pwd$/)
  await field(page, '请输入新密码').fill('135790')
  await field(page, '请输入确认密码').fill('135790')
  await tap(page, '保存')
  await tap(page, '确定')
  await expect(page).toHaveURL(/pay-setting$/)

  // This road asks for no old password: the captcha and the SMS code take its place.
  await tap(page, '忘记支付密码')
  await tap(page, '获取验证码')
  await field(page, '请输入计算结果').fill(await captchaAnswer(page))
  await page.locator('.app-dialog__button--confirm').filter({ visible: true }).click()
  await expect(seen(page, /^\d+秒$/)).toBeVisible()
  await field(page, '请输入验证码').fill(await smsCodeOf(page, DEMO_MOBILE))
  await field(page, '请输入新密码').fill('246802')
  await field(page, '请输入确认密码').fill('246802')
  await tap(page, '保存')
  await expect(seen(page, '支付密码已重置成功')).toBeVisible()
  await tap(page, '确定')
  await expect(page).toHaveURL(/pay-setting$/)

  // The old one is refused where a payment asks for it; the new one passes.
  await openPage(page, '/packageA/pages/wallet/check-pay-pwd?type=3')
  // 135790 was the valid password until the reset, so its refusal shows that the reset replaced
  // it.
  await keys(page, '135790')
  await expect(seen(page, '支付密码错误')).toBeVisible()
  // Typed without clearing anything: the refused digits must be gone by now for these six to count
  // as a fresh entry.
  await keys(page, '246802')
  await expect(page).toHaveURL(/update-pay-pwd$/)
})
