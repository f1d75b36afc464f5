// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { issueSmsCode, lastSmsCode } from '../codes'
import { issueToken } from '../identity'
import { findMember } from '../state'
import { DEV_PAY_PASSWORD, MAX_WRONG_TRIES } from '../domain/pay-password'
import { postBill, setDebt, TRADE_TYPE } from '../domain/purse'
import { bindCard } from '../domain/bank-cards'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'

/**
 * Requests go out as member 1 unless a token is passed as the last argument, as issueToken(2) is
 * below. The tests count on a starting balance of 128800 and no bills of their own yet.
 */
const { get, post, del, dev } = routeServer({ member: 1, ledger: true })
/**
 * Looked up on each call, so a check after a request reads the member's current record.
 */
const demo = () => findMember(1)!
const card = { bankCode: 'CMB', bankName: '招商银行', cardNo: '6225880012345678', mobile: '13800138000' }
const DAY = 86_400_000
/**
 * Midnight of 1 May in UTC+8, written with its offset so that the day borders don't move with the
 * time zone of the machine.
 */
const T0 = new Date('2026-05-01T00:00:00+08:00').getTime()

describe('bills', () => {
  // Three bills on different days for the caller and one for member 2, whose 700 must not turn up
  // in any list below. The -300 lies one millisecond past midnight of 4 May, just outside the
  // range of the last case.
  beforeEach(() => {
    postBill(demo(), { tradeType: TRADE_TYPE.recharge, amount: 1000 }, T0 + 3600_000)
    postBill(demo(), { tradeType: TRADE_TYPE.ticket, amount: -200 }, T0 + 2 * DAY)
    postBill(demo(), { tradeType: TRADE_TYPE.ticket, amount: -300 }, T0 + 3 * DAY + 1)
    postBill(findMember(2)!, { tradeType: TRADE_TYPE.recharge, amount: 700 }, T0)
  })
  // Gives the amounts alone, in the order answered, which is newest first. A null tradeType is no
  // array, so the route filters by no trade type; fields in body override the defaults.
  const page = async (body: Json) =>
    ((await post('/lf/purse-detail/page', { tradeType: null, pageNo: 1, pageSize: 10, ...body })).data.list as Json[]).map((b) => b.amount)

  it.each([
    ['all', { incomeAndExpenditure: null, createTime: [] }, [-300, -200, 1000]],
    ['income', { incomeAndExpenditure: 1, createTime: [] }, [1000]],
    ['expense', { incomeAndExpenditure: 2, createTime: [] }, [-300, -200]],
    [
      'the days from 1 to 3 May, the last one excluded at its end',
      { incomeAndExpenditure: null, createTime: [T0, T0 + 3 * DAY] },
      [-200, 1000],
    ],
  ])('lists %s of the caller only', async (_, body, amounts) => {
    expect(await page(body)).toEqual(amounts)
  })

  it('pages by ten and deletes only his own bills', async () => {
    // Nine newer bills make twelve with the three from beforeEach. Page 1 takes the nine and the
    // -300, which leaves -200 and 1000 for page 2.
    for (let i = 0; i < 9; i++) postBill(demo(), { tradeType: TRADE_TYPE.recharge, amount: 1 }, T0 + 4 * DAY)
    expect(await page({ incomeAndExpenditure: null, createTime: [] })).toHaveLength(10)
    expect(await page({ incomeAndExpenditure: null, createTime: [], pageNo: 2 })).toEqual([-200, 1000])
    // Member 2's own token is needed to learn the id of his bill; the caller then tries to delete
    // it under his own session and is refused.
    const other = (await post('/lf/purse-detail/page', { pageNo: 1 }, issueToken(2).accessToken)).data.list[0]
    expect((await del('/lf/purse/delete?id=' + other.id)).code).toBe(1)
    const mine = (await post('/lf/purse-detail/page', { pageNo: 1 })).data.list[0]
    expect((await del('/lf/purse/delete?id=' + mine.id)).code).toBe(0)
    // The same id again is refused, because the bill has already left the list.
    expect((await del('/lf/purse/delete?id=' + mine.id)).code).toBe(1)
    // The page size is well above the eleven bills left, so the deleted one isn't missing merely
    // because it slid to a later page.
    expect((await post('/lf/purse-detail/page', { pageNo: 1, pageSize: 100 })).data.list.map((b: Json) => b.id)).not.toContain(mine.id)
  })
})

describe('repayment', () => {
  // Each row holds the debt, the expected code and the debt left. Repayment is all or nothing:
  // 128800 against a balance of 128800 brings both to 0, while 128801 leaves debt and balance as
  // they were.
  it.each([
    ['a debt equal to the balance is repaid', 128800, 0, 0],
    ['one fen more is refused', 128801, 1, 128801],
  ])('%s', async (_, debt, code, left) => {
    setDebt(1, debt)
    const res = await get('/lf/purse/repayment')
    expect(res.code).toBe(code)
    expect((await get('/lf/purse/get-member')).data.debt).toBe(left)
    expect(demo().balance).toBe(code === 0 ? 0 : 128800)
  })
})

describe('withdrawals', () => {
  // Puts on record what a withdrawal over "ybpayer" needs: name, identity number and a bound card.
  // It leaves bfAccountState alone, which is why the "bfpayer" case below can use it and still be
  // refused.
  const ready = () => {
    demo().name = '周明'
    demo().idCard = '33010619900101123X'
    bindCard(1, card)
  }
  const withdraw = (body: Json) => post('/lf/purse/withdraw', { password: DEV_PAY_PASSWORD, amount: 1999, ...body })

  it('files one, takes it off the balance and lists it; a failed review brings the money back', async () => {
    ready()
    // The charge is 0.006 of the amount: 1999 × 0.006 = 11.994, answered as a whole 12 fen.
    expect((await post('/lf/purse/calServiceCharge', { amount: 1999 })).data).toEqual({ feeMoney: 12, fee: 0.006 })
    expect(await withdraw({})).toMatchObject({ code: 0 })
    // The balance falls by exactly the amount asked for; the 12 fen of charge are not taken on
    // top.
    expect(demo().balance).toBe(128800 - 1999)
    expect((await get('/lf/purse/get-withdraw-show')).data).toMatchObject({ withdrawBalance: 128800 - 1999, bankName: '招商银行' })
    const log = (await post('/lf/purse/withdraw-log', { pageNo: 1, pageSize: 5 })).data.list
    expect(log).toEqual([expect.objectContaining({ amount: 1999, withdrawState: 0 })])
    // With neither memberId nor id in the body, the control falls back to member 1 and his newest
    // withdrawal, the one just filed.
    expect((await dev('/__dev/withdrawal', { state: 2, remark: '卡号有误' })).code).toBe(0)
    expect(demo().balance).toBe(128800)
    expect((await post('/lf/purse/withdraw-log', {})).data.list[0]).toMatchObject({ withdrawState: 2, remark: '卡号有误' })
    expect((await del('/lf/purse/delete-withdraw-log?id=' + log[0].id)).code).toBe(0)
    expect((await post('/lf/purse/withdraw-log', {})).data.list).toEqual([])
  })

  // Amounts must be whole fen given as numbers: 19.5 and the text '1999' get the same refusal as
  // 0, with no rounding or conversion. The last row spends one of the five tries, so its message
  // speaks of four left.
  it.each([
    ['no amount', { amount: 0 }, '提现金额不能低于0.01元'],
    ['a fraction of a fen', { amount: 19.5 }, '提现金额不能低于0.01元'],
    ['a text', { amount: '1999' }, '提现金额不能低于0.01元'],
    ['more than the balance', { amount: 128801 }, '提现金额超过可提现金额'],
    ['a wrong password', { password: '000000' }, '支付密码错误，还可输入4次'],
  ])('refuses %s and moves nothing', async (_, body, msg) => {
    ready()
    expect(await withdraw(body)).toMatchObject({ code: 1, msg })
    expect(demo().balance).toBe(128800)
  })

  // Each row lacks just one thing. The first two are stopped by the channel's own check; the third
  // has name and identity number, passes that check, and is refused for its card only when the
  // withdrawal is filed.
  it.each([
    ['ybpayer without real name', 'ybpayer', () => bindCard(1, card), '您还没有完成实名认证'],
    ['bfpayer before the account data are approved', 'bfpayer', ready, '账户资料未审核通过'],
    ['without a card', 'ybpayer', () => ((demo().name = '周明'), (demo().idCard = '33010619900101123X')), '请先绑定银行卡'],
  ])('refuses %s', async (_, channel, arrange, msg) => {
    arrange()
    await dev('/__dev/withdraw-channel', { channel })
    expect((await get('/lf/pay-config/getPayer?operate=2')).data).toBe(channel)
    expect(await withdraw({})).toMatchObject({ code: 1, msg })
  })

  it('locks the pay password after five wrong tries, the right one included after that', async () => {
    ready()
    // The tries are awaited one by one, so the lock is in place before the right password is sent.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await withdraw({ password: '000000' })
    expect((await withdraw({})).msg).toMatch(/已锁定/)
    expect(demo().balance).toBe(128800)
  })

  it('files one of two withdrawals sent at once for the whole balance', async () => {
    ready()
    // Both requests ask for the full 128800 without waiting for each other, so a balance checked
    // before an await and taken after it would let both through.
    const both = await Promise.all([withdraw({ amount: 128800 }), withdraw({ amount: 128800 })])
    // Either request may win, hence the sort: only one success and one refusal matter.
    expect(both.map((r) => r.code).sort()).toEqual([0, 1])
    expect(demo().balance).toBe(0)
  })
})

describe('bank cards', () => {
  // Issues a fresh code of scene 6 for the card's mobile and reads it back, in place of a real
  // message.
  const sms = () => {
    issueSmsCode(card.mobile, 6, '127.0.0.1')
    return lastSmsCode(card.mobile)!.code
  }

  it('binds one card with the code of scene 6, then refuses a second until it is unbound', async () => {
    // A genuine code for the same mobile, but of scene 4, must not bind a card.
    issueSmsCode(card.mobile, 4, '127.0.0.1')
    expect((await post('/lf/bank-card/create', { ...card, smsCode: lastSmsCode(card.mobile)!.code })).code).toBe(1)
    expect((await post('/lf/bank-card/create', { ...card, smsCode: sms() })).code).toBe(0)
    expect((await get('/lf/purse/get-member')).data.hasBankCard).toBe(true)
    expect((await post('/lf/bank-card/create', { ...card, smsCode: sms() })).msg).toBe('已绑定银行卡，请先解除绑定')
    const [bound] = (await post('/lf/bank-card/page', { pageNo: 1, pageSize: 10 })).data.list
    expect(bound).toMatchObject({ bankName: '招商银行', cardNo: card.cardNo })
    // Member 2 knows the id and is still refused; the owner's call on the next line succeeds, so
    // the card was still there.
    expect((await get('/lf/bank-card/delete?id=' + bound.id, issueToken(2).accessToken)).code).toBe(1)
    expect((await get('/lf/bank-card/delete?id=' + bound.id)).code).toBe(0)
    expect((await get('/lf/purse/get-member')).data.hasBankCard).toBe(false)
  })

  it.each([
    ['a short card number', { cardNo: '62258800' }, '银行卡号格式错误'],
    ['an unknown bank', { bankCode: 'XX' }, '请选择所属银行'],
    ['a bad mobile', { mobile: '1380013800' }, '手机号格式错误'],
  ])('refuses %s before spending the code', async (_, patch, msg) => {
    const code = sms()
    expect((await post('/lf/bank-card/create', { ...card, ...patch, smsCode: code })).msg).toBe(msg)
    // The same code works with the correct data, which proves that the refused attempt did not use
    // it up.
    expect((await post('/lf/bank-card/create', { ...card, smsCode: code })).code).toBe(0)
  })

  it('lists about thirty banks by twenty, searched by name', async () => {
    const names = async (body: Json) =>
      ((await post('/lf/bank/page', { bankName: '', pageSize: 20, ...body })).data.list as Json[]).map((b) => b.bankName)
    expect(await names({ pageNo: 1 })).toHaveLength(20)
    expect((await names({ pageNo: 2 })).length).toBeGreaterThan(5)
    expect(await names({ pageNo: 1, bankName: '招商' })).toEqual(['招商银行'])
    // The search narrows the list before it is cut into pages, so the single match leaves page 2
    // empty.
    expect(await names({ pageNo: 2, bankName: '招商' })).toEqual([])
  })
})

describe('account data review', () => {
  it('approves the newest application: state 1, the name on record and its card bound; the number answered masked', async () => {
    const form = { name: '周明', idCard: '33010619900101123X', ...card, code: '' }
    expect((await post('/lf/account-apply/create', form)).code).toBe(0)
    // State 2 means waiting for review; the review control below refuses any other state.
    expect((await get('/member/user/get')).data.bfAccountState).toBe(2)
    expect((await dev('/__dev/account-review', { memberId: 1, approve: true })).data).toBe(1)
    const user = (await get('/member/user/get')).data
    // The first six and last four characters stay readable and the eight between them become
    // asterisks.
    expect(user).toMatchObject({ bfAccountState: 1, idCard: '330106********123X', hasRealName: true })
    expect((await get('/lf/purse/get-member')).data.hasBankCard).toBe(true)
  })

  it('a rejection sets state 3', async () => {
    await post('/lf/account-apply/create', { name: '周明', idCard: '33010619900101123X', ...card, code: '' })
    expect((await dev('/__dev/account-review', { memberId: 1, approve: false })).data).toBe(3)
  })
})
