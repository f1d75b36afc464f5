/*
 * Mounts the withdrawal page and its log against the fake `uni` backend, taps and types as a user
 * would, then reads the DOM, the toasts and the recorded requests. Amounts travel in fen and are
 * typed and shown in yuan, so 1234 in an answer is 12.34 in the field. `open` registers the
 * answers before it mounts, because the page asks while it opens. After that the tests type an
 * amount, confirm it, enter six digits in the popup and look at what was sent.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import Withdrawal from './withdrawal.vue'
import WithdrawalLog from './withdrawal-log.vue'

const ok = (data: unknown, code = 0, msg = '') => ({ code, data, msg })
const show = { withdrawBalance: 1234, fee: 0.006, bankName: '招商银行', cardNo: '6225880012345678', withdrawRuleExplanation1: '规则一' }

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * `??` lets a balance of 0 through as 0. The withdraw answer is registered just for tests that
 * pass one, and its pattern ends in `$` so that it cannot also catch `withdraw-log`.
 */
async function open(opts: { withdrawBalance?: number; charge?: unknown; withdraw?: unknown } = {}) {
  fakeUni.answer(/^\/lf\/purse\/get-withdraw-show/, ok({ ...show, withdrawBalance: opts.withdrawBalance ?? 1234 }))
  fakeUni.answer(/^\/lf\/purse\/withdraw-log/, ok({ list: [], total: 0 }))
  fakeUni.answer(/^\/lf\/purse\/calServiceCharge/, opts.charge ?? ok({ feeMoney: 150, fee: 0.006 }))
  if (opts.withdraw !== undefined) fakeUni.answer(/^\/lf\/purse\/withdraw$/, opts.withdraw)
  return mountPage(Withdrawal, { route: 'packageA/pages/wallet/withdrawal' })
}

/**
 * A timer callback runs after the promise callbacks already queued, so a request the fake answers
 * at once has reached the page when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r))
async function type(page: Page, text: string) {
  await page.wrapper.find('input').setValue(text)
  await settle()
}
const field = (page: Page) => (page.wrapper.find('input').element as HTMLInputElement).value
/**
 * Matches the whole text, not a part of it; a label that is not there makes the `!` lookup throw
 * and fails the test at the tap.
 */
const tapText = async (page: Page, text: string) => {
  await page.wrapper
    .findAll('text')
    .find((e) => e.text() === text)!
    .trigger('tap')
  await settle()
}
/**
 * The keys go in one after another with a single settle at the end, so a key after the sixth can
 * arrive while the request is still under way.
 */
async function press(page: Page, ...keys: Array<string | number>) {
  for (const key of keys) await page.wrapper.find(`[data-key="${key}"]`).trigger('tap')
  await settle()
}
const dots = (page: Page) => page.wrapper.findAll('.sheet__dot').length
const withdrawals = () => fakeUni.requests.filter((r) => r.path === '/lf/purse/withdraw')
/**
 * The closed popup stays in the DOM with `display: none`, so the inline style has to be read;
 * testing for existence would not tell open from closed.
 */
const sheetShown = (page: Page) => (page.wrapper.find('.sheet-mask').element as HTMLElement).style.display !== 'none'

describe('withdrawal page', () => {
  // 20 yuan is above the 1234 fen available and is lowered to 12.34. A leading dot is dropped, so
  // `.5` becomes 5 and not 0.5. With nothing withdrawable the field is emptied.
  it.each([
    ['20', 1234, '12.34'],
    ['12.345', 1234, '12.34'],
    ['.5', 1234, '5'],
    ['5', 0, ''],
  ])('typing %j with %j fen withdrawable leaves %j', async (typed, max, shown) => {
    const page = await open({ withdrawBalance: max })
    await type(page, typed)
    expect(field(page)).toBe(shown)
  })

  it('shows the receiving bank card masked, never its whole number', async () => {
    const page = await open()
    expect(page.wrapper.find('.card__bank-name').text()).toBe('招商银行（6225 **** **** 5678）')
    expect(page.wrapper.html()).not.toContain('6225880012345678')
  })

  it('"全部提现" with nothing withdrawable gives 0.00, refused below 0.01', async () => {
    const page = await open({ withdrawBalance: 0 })
    await tapText(page, '全部提现')
    expect(field(page)).toBe('0.00')
    await tapText(page, '确认提现')
    expect(fakeUni.lastToast()?.title).toBe('提现金额不能低于0.01元')
    // The minimum is checked before the service charge is asked, so a refused amount costs no
    // request.
    expect(fakeUni.pathsOf()).not.toContain('/lf/purse/calServiceCharge')
  })

  it('a refused service charge opens no popup and says why', async () => {
    const page = await open({ charge: ok(null, 1, '金额超限') })
    await type(page, '12')
    await tapText(page, '确认提现')
    expect(fakeUni.lastToast()?.title).toBe('金额超限')
    expect(sheetShown(page)).toBe(false)
  })

  it('files once with the six digits and the amount in fen, then empties the field', async () => {
    const page = await open({ withdraw: ok(true) })
    await type(page, '12.34')
    await tapText(page, '确认提现')
    // The typed 12.34 must leave as the whole number 1234, with no floating point remainder.
    expect(fakeUni.requests.find((r) => r.path === '/lf/purse/calServiceCharge')?.data).toEqual({ amount: 1234 })
    expect(page.wrapper.text()).toContain('￥1.50')
    // The sixth digit files the withdrawal without a confirm button. The extra 7 must neither
    // lengthen the password nor file a second time.
    await press(page, 1, 2, 3, 4, 5, 6, 7)
    expect(withdrawals().map((r) => r.data)).toEqual([{ password: '123456', amount: 1234 }])
    expect(fakeUni.toasts.map((t) => t.title)).toContain('提现申请已提交')
    expect(field(page)).toBe('')
    expect(sheetShown(page)).toBe(false)
  })

  it('keeps the digits of a popup closed early; a refusal closes it, empties it and keeps the amount', async () => {
    const page = await open({ withdraw: ok(null, 1, '支付密码错误，还可输入4次') })
    await type(page, '1')
    await tapText(page, '确认提现')
    await press(page, 1, 2, 3)
    await page.wrapper.find('.sheet-mask').trigger('tap')
    expect(sheetShown(page)).toBe(false)
    await tapText(page, '确认提现')
    expect(dots(page)).toBe(3)
    // The three digits outlive the closing of the popup: 1 2 3 loses its last digit to `del`, then
    // 3 4 5 6 completes 123456.
    await press(page, 'del')
    expect(dots(page)).toBe(2)
    await press(page, 3, 4, 5, 6)
    expect(withdrawals().map((r) => r.data.password)).toEqual(['123456'])
    expect(fakeUni.lastToast()?.title).toBe('支付密码错误，还可输入4次')
    expect(sheetShown(page)).toBe(false)
    // A refused password has to be typed afresh, while the amount stays for another try.
    expect(dots(page)).toBe(0)
    expect(field(page)).toBe('1')
  })
  it('a second "确认提现" while the charge is asked asks nothing more', async () => {
    // A promise that does not resolve keeps the charge pending, so the second tap falls inside the
    // wait.
    const page = await open({ charge: new Promise(() => undefined) })
    await type(page, '12')
    const button = page.wrapper.findAll('text').find((e) => e.text() === '确认提现')!
    await button.trigger('tap')
    await button.trigger('tap')
    await settle()
    expect(fakeUni.pathsOf().filter((p) => p === '/lf/purse/calServiceCharge')).toHaveLength(1)
  })
})

describe('withdrawal log', () => {
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, amount: 100, createTime: 0, withdrawState: 2 }))

  // Fifteen rows fill a page of 15, so more may follow and page 2 is asked. Fourteen are a short
  // page, which already ends the list.
  it.each([
    [15, true],
    [14, false],
  ])('a first page of %s lets the next reach-bottom ask: %s', async (n, asks) => {
    fakeUni.answer(/^\/lf\/purse\/withdraw-log/, (req: RecordedRequest) => ok({ list: req.data.pageNo === 1 ? rows(n) : [] }))
    const page = await mountPage(WithdrawalLog, { route: 'packageA/pages/wallet/withdrawal-log' })
    await page.reachBottom()
    // This maps over the whole request record, so it also fails if the log page sends something
    // besides its list.
    expect(fakeUni.requests.map((r) => r.data.pageNo)).toEqual(asks ? [1, 2] : [1])
    expect(fakeUni.requests[0].data).toMatchObject({ incomeAndExpenditure: 2, tradeType: [30], pageSize: 15 })
    expect(page.wrapper.text()).toContain('失败原因：')
  })
})
