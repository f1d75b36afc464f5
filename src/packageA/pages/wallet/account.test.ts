import { beforeEach, describe, expect, it } from 'vitest'
import type { AccountApply } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import OpenAccount from './open-account.vue'
import Authentication from './authentication.vue'
import Recharge from './recharge.vue'
import ChoseBank from './choseBank.vue'
import BindCard from './bind-card.vue'
import { standInMessenger } from '@/platform/standin/messenger'

const ok = (data: unknown, code = 0, msg = '') => ({ code, data, msg })
/**
 * A zero timeout fires after the promise callbacks already queued, so chained answers have been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r))
type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * The 19 digits are spaced in fours, so the last group has three; masking and submitting both have
 * to deal with the spaces.
 */
const card = { id: 7, bankCode: 'CMB', bankName: '招商银行', cardNo: '6225 8800 1234 5678 901', mobile: '13800138000' }
/**
 * The server's ID number is already masked, which matters wherever it might be filled into an
 * input.
 */
const member = { id: 1, name: '周明亮', idCard: '330106********123X', hasRealName: true }
const values = (page: Page) => page.wrapper.findAll('.row__value').map((e) => e.text())
const inputs = (page: Page) => page.wrapper.findAll('input')

/**
 * Sets the account state on an otherwise fixed member and mounts the page afterwards, as the page
 * reads both answers when it opens. The patterns match the start of the path, so a query does not
 * matter.
 */
async function openAccount(state: number, query: Record<string, string> = {}) {
  fakeUni.answer(/^\/member\/user\/get/, ok({ ...member, bfAccountState: state }))
  fakeUni.answer(/^\/lf\/bank-card\/page/, ok({ list: [card], total: 1 }))
  return mountPage(OpenAccount, { route: 'packageA/pages/wallet/open-account', query })
}

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('account data page', () => {
  // Without a change code in the query neither state can be edited, so no input is drawn.
  it.each([
    [1, '修改实名信息'],
    [2, '实名信息审核中'],
  ])('state %s shows every value masked and %s', async (state, button) => {
    const page = await openAccount(state)
    expect(inputs(page)).toHaveLength(0)
    // The name keeps its first character. The card number keeps the first and last four digits,
    // 8901, which straddle two groups of the original spacing. The mobile keeps three and four
    // digits.
    expect(values(page)).toEqual(['周**', '330106********123X', '招商银行', '6225 **** **** 8901', '138****8000'])
    expect(page.wrapper.find('.button').text()).toBe(button)
  })

  it('approved data with the change code are editable without the ID refilled; a chosen bank keeps the card number and goes with the code', async () => {
    const page = await openAccount(1, { code: 'c0de' })
    // The ID input stays empty because the stored value contains asterisks and could not be
    // submitted.
    const [name, idCard, cardNo, mobile] = inputs(page)
    expect((name.element as HTMLInputElement).value).toBe('周明亮')
    expect((idCard.element as HTMLInputElement).value).toBe('')
    expect((cardNo.element as HTMLInputElement).value).toBe(card.cardNo)
    ;(page.wrapper.vm as unknown as { setBank(b: { bankCode: string; bankName: string }): void }).setBank({
      bankCode: 'ICBC',
      bankName: '中国工商银行',
    })
    await settle()
    // Choosing another bank replaces the code and name of the bank and leaves the number typed or
    // loaded before.
    expect((inputs(page)[2].element as HTMLInputElement).value).toBe(card.cardNo)
    await idCard.setValue('33010619900101123X')
    await mobile.setValue('13900139000')
    fakeUni.answer(/^\/lf\/account-apply\/create/, ok(true))
    await page.wrapper.find('.button').trigger('tap')
    await settle()
    const sent = fakeUni.requests.find((r) => r.path === '/lf/account-apply/create')?.data as AccountApply
    // The card number goes out without its spaces, the bank is the newly chosen one, and the code
    // from the query is passed on.
    expect(sent).toEqual({
      name: '周明亮',
      idCard: '33010619900101123X',
      bankName: '中国工商银行',
      bankCode: 'ICBC',
      cardNo: '6225880012345678901',
      mobile: '13900139000',
      code: 'c0de',
    })
    expect(fakeUni.lastToast()?.title).toBe('资料提交成功')
  })

  // Each case fills one field more than the one before, which fixes the order of the checks: name,
  // ID, mobile present, mobile format. The last number has ten digits, one too few.
  it.each([
    [{}, '请输入真实姓名'],
    [{ name: '周明' }, '请输入身份证号码'],
    [{ name: '周明', id: '1' }, '请填写银行预留手机号'],
    [{ name: '周明', id: '1', mobile: '1380013800' }, '手机号格式错误'],
  ])('refuses %j with %s', async (typed, toast) => {
    fakeUni.answer(/^\/member\/user\/get/, ok({ bfAccountState: 0 }))
    // The card supplies bank and card number, but its mobile is blanked so that the missing mobile
    // can be tested.
    fakeUni.answer(/^\/lf\/bank-card\/page/, ok({ list: [{ ...card, mobile: '' }] }))
    const page = await mountPage(OpenAccount, { route: 'packageA/pages/wallet/open-account' })
    // The skipped third input is the card number, already filled from the card.
    const [name, idCard, , mobile] = inputs(page)
    if ('name' in typed) await name.setValue(typed.name)
    if ('id' in typed) await idCard.setValue(typed.id)
    if ('mobile' in typed) await mobile.setValue(typed.mobile)
    await page.wrapper.find('.button').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(fakeUni.pathsOf('POST')).not.toContain('/lf/account-apply/create')
  })
})

describe('real-name page', () => {
  // One case has a name of a single character with a well-formed ID. The other has a valid name
  // and the same 17 leading digits, but ends in 1 where the checksum of the national ID standard
  // gives X.
  it.each([
    ['周', '11010519491231002X', '请输入真实姓名'],
    ['周明', '110105194912310021', '身份证号格式错误'],
  ])('refuses %j / %j with %s', async (name, id, toast) => {
    fakeUni.answer(/^\/member\/user\/get/, ok({ bfAccountState: 0, hasRealName: false }))
    const page = await mountPage(Authentication, { route: 'packageA/pages/wallet/authentication' })
    const [a, b] = inputs(page)
    await a.setValue(name)
    await b.setValue(id)
    await page.wrapper.find('.button').trigger('tap')
    // The button opens a dialog first, and the refusal is looked for after confirming it.
    await page.wrapper.find('.app-dialog__button--confirm').trigger('click')
    await settle()
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect(fakeUni.pathsOf('POST')).toEqual([])
  })

  it('shows submitted data masked and offers no button', async () => {
    fakeUni.answer(/^\/member\/user\/get/, ok({ ...member, bfAccountState: 2 }))
    const page = await mountPage(Authentication, { route: 'packageA/pages/wallet/authentication' })
    expect(values(page)).toEqual(['周**', '330106********123X'])
    // Data under review cannot be sent again, so the page must not draw the button at all.
    expect(page.wrapper.find('.button').exists()).toBe(false)
  })
})

describe('recharge page', () => {
  it('launches the pay page with whole fen; a result other than "success" keeps the amount', async () => {
    standInMessenger.reset()
    // The page has to be in the stack before the mount, because the final check reads which page
    // was opened on top of it.
    fakeUni.setStack('/packageA/pages/wallet/recharge')
    const page = await mountPage(Recharge)
    await page.wrapper.find('.button').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('请输入充值金额')
    await inputs(page)[0].setValue('19.99')
    await page.wrapper.find('.button').trigger('tap')
    await settle()
    // 19.99 times 100 gives 1998.9999999999998 in floating point, so cutting off the fraction
    // would charge 1998; the amount has to be rounded to 1999.
    expect(standInMessenger.launches.at(-1)?.path).toMatch(/^\/packageB\/pages\/pay\/recharge-pay\?token=.*&amount=1999$/)
    standInMessenger.returnToApp('fail')
    await settle()
    expect(fakeUni.lastToast()?.title).toBe('支付失败')
    expect((inputs(page)[0].element as HTMLInputElement).value).toBe('19.99')
    // The second attempt relies on the amount that was kept, as nothing is typed again.
    await page.wrapper.find('.button').trigger('tap')
    await settle()
    standInMessenger.returnToApp('success')
    await settle()
    // Success opens the balance page on top and leaves the recharge page beneath it.
    expect(fakeUni.stack.map((p) => p.route)).toEqual(['packageA/pages/wallet/recharge', 'packageA/pages/wallet/balance'])
  })
})

describe('bank chooser and bind page', () => {
  const banks = [
    { bankCode: 'ICBC', bankName: '中国工商银行' },
    { bankCode: 'CMB', bankName: '招商银行' },
  ]

  it('hands back the last bank tapped, and not before one is chosen', async () => {
    // The callback refers to an array declared on the next line, which works because it runs only
    // after both lines have been executed.
    const setBank = (b: unknown) => got.push(b)
    const got: unknown[] = []
    fakeUni.setStack('/packageA/pages/wallet/bind-card')
    // Imitates the internal instance of a Vue component, where exposed methods are found; the
    // chooser looks up setBank there.
    fakeUni.stack[0].$vm = { $: { exposed: { setBank } } }
    // Page 1 holds both banks and later pages are empty, so the list comes to an end.
    fakeUni.answer(/^\/lf\/bank\/page/, (req: RecordedRequest) => ok({ list: req.data.pageNo === 1 ? banks : [] }))
    const page = await mountPage(ChoseBank, { route: 'packageA/pages/wallet/choseBank' })
    // With no bank chosen the button must neither call back nor leave the page.
    await page.wrapper.find('.button').trigger('tap')
    expect(got).toEqual([])
    expect(fakeUni.navigations).toEqual([])
    const rows = page.wrapper.findAll('.row')
    // Two rows are tapped in turn to show that the later tap replaces the earlier one.
    await rows[1].trigger('tap')
    await rows[0].trigger('tap')
    await page.wrapper.find('.button').trigger('tap')
    expect(got).toEqual([banks[0]])
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('searches on blur with the text; an empty text keeps the list', async () => {
    // An empty search text is contained in every name, so it returns both banks.
    fakeUni.answer(/^\/lf\/bank\/page/, (req: RecordedRequest) =>
      ok({ list: req.data.pageNo === 1 ? banks.filter((b) => b.bankName.includes(req.data.bankName)) : [] }),
    )
    const page = await mountPage(ChoseBank, { route: 'packageA/pages/wallet/choseBank' })
    const search = page.wrapper.find('input')
    // The text is empty, as it was for the first load, so this blur sends nothing and the record
    // below has a single entry with an empty text.
    await search.trigger('blur')
    await search.setValue('招商')
    await search.trigger('blur')
    await settle()
    // Paging must carry the current search text along, hence page 2 for the same word.
    await page.reachBottom()
    expect(fakeUni.requests.map((r) => [r.data.bankName, r.data.pageNo])).toEqual([
      ['', 1],
      ['招商', 1],
      ['招商', 2],
    ])
    expect(page.wrapper.findAll('.row').map((r) => r.text())).toEqual(['招商银行'])
  })

  it('keeps the list and the bank tapped when the field loses the focus again with the text already searched', async () => {
    const got: unknown[] = []
    fakeUni.setStack('/packageA/pages/wallet/bind-card')
    fakeUni.stack[0].$vm = { $: { exposed: { setBank: (b: unknown) => got.push(b) } } }
    fakeUni.answer(/^\/lf\/bank\/page/, (req: RecordedRequest) =>
      ok({ list: req.data.pageNo === 1 ? banks.filter((b) => b.bankName.includes(req.data.bankName)) : [] }),
    )
    const page = await mountPage(ChoseBank, { route: 'packageA/pages/wallet/choseBank' })
    const search = page.wrapper.find('input')
    await search.setValue('招商')
    await search.trigger('blur')
    await settle()
    // The member taps the field again, then a bank: the field loses the focus before the tap lands.
    await search.trigger('focus')
    // A repeated search here would redraw the list under the member's finger and lose the tap that
    // follows.
    await search.trigger('blur')
    await page.wrapper.findAll('.row')[0].trigger('tap')
    await settle()
    expect(fakeUni.requests.filter((r) => r.data.bankName === '招商')).toHaveLength(1)
    await page.wrapper.find('.button').trigger('tap')
    // The filtered list has one row, so row 0 is the second bank of the full list.
    expect(got).toEqual([banks[1]])
  })

  // The cases add one entry at a time and so fix the order of the checks: card number, bank,
  // mobile, verification code.
  it.each([
    [{}, '请填写银行卡号'],
    [{ cardNo: '6225880012345678' }, '请选择所属银行'],
    [{ cardNo: '6225880012345678', bank: true }, '请填写预留手机号'],
    [{ cardNo: '6225880012345678', bank: true, mobile: '13800138000' }, '请填写验证码'],
  ])('bind refuses %j with %s', async (typed, toast) => {
    const page = await mountPage(BindCard, { route: 'packageA/pages/wallet/bind-card' })
    const [cardNo, mobile] = inputs(page)
    if ('cardNo' in typed) await cardNo.setValue(typed.cardNo)
    if ('mobile' in typed) await mobile.setValue(typed.mobile)
    // The bank is not an input; it is set through the exposed method, just as the chooser does it.
    if ('bank' in typed) (page.wrapper.vm as unknown as { setBank(b: unknown): void }).setBank(banks[1])
    await page.wrapper.find('.button').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe(toast)
    // Nothing at all was sent, so a refused form makes no request and neither does opening the
    // page.
    expect(fakeUni.requests).toEqual([])
  })

  it('"获取验证码" with a ten-digit mobile fetches no captcha', async () => {
    const page = await mountPage(BindCard, { route: 'packageA/pages/wallet/bind-card' })
    // Ten digits are one short of a mobile number, and the check must come before the captcha is
    // fetched.
    await inputs(page)[1].setValue('1380013800')
    await page.wrapper.find('.row__send').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('手机号格式错误')
    expect(fakeUni.requests).toEqual([])
  })
})
