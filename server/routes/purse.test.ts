// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { issueSmsCode, lastSmsCode } from '../codes'
import { issueToken } from '../identity'
import { findMember } from '../state'
import { ACTIVITY, DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { ticketsOfMember } from '../domain/tickets'
import { checkPayPassword, DEV_PAY_PASSWORD, LOCK_MS, MAX_WRONG_TRIES } from '../domain/pay-password'
import { postBill, TRADE_TYPE } from '../domain/purse'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'

const T0 = new Date('2026-05-02T10:00:00+08:00').getTime()
/**
 * This member starts without a pay password, which the tests of the flags and of the first
 * password rely on.
 */
const AGENT = 3
/**
 * Six equal digits are refused as a new password, so this can't become a valid one through the set
 * or reset routes.
 */
const WRONG = '000000'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const { get, post, dev, token } = routeServer({ member: DEMO_MEMBER_ID, clock: T0, ledger: true })

/**
 * Looked up at each call, so a test works on the ticket as it is at that moment. If the member had
 * no such ticket, reading its id would throw.
 */
const redrawTicket = () => ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === ACTIVITY.drawnNow)!

/** Every way the pay password is asked for, each answering whether it was taken as right. */
const USES: Array<[string, (password: string) => Promise<Json>, (answer: Json) => boolean]> = [
  ['verification', (password) => post('/lf/purse/password-valid', { password }), (a) => a.code === 0 && a.data === true],
  [
    'verification for the account data',
    (password) => post('/lf/purse/password-valid-realName', { password }),
    (a) => a.code === 0 && typeof a.data === 'string' && a.data !== '',
  ],
  [
    'balance order',
    (password) => {
      const t = redrawTicket()
      // Pay type 2 takes the money from the balance, so this use needs the password, and with the
      // right one it places a real order.
      return post('/lf/trade-order/create-change-site', { ticketId: t.id, activeId: t.activeId, payType: 2, payPassword: password })
    },
    (a) => a.code === 0,
  ],
]

describe('purse', () => {
  it('answers the caller’s balance, debt, totals of his bills and the three flags', async () => {
    const me = findMember(DEMO_MEMBER_ID)!
    // Read before the bills are posted, because posting moves the balance: start + 2000 - 500
    // gives the start + 1500 expected below.
    const start = me.balance
    postBill(me, { tradeType: TRADE_TYPE.settlement, amount: 2000, remark: 9, ticketId: 9 })
    postBill(me, { tradeType: TRADE_TYPE.changeFee, amount: -500, remark: 77 })
    expect((await get('/lf/purse/get-member')).data).toEqual({
      totalBalance: start + 1500,
      debt: 0,
      totalIncomeAmount: 2000,
      totalExpenditureAmount: 500,
      hasPassword: true,
      hasRealName: false,
      hasBankCard: false,
    })
    const { bills } = (await dev('/__dev/purse?memberId=' + DEMO_MEMBER_ID)).data
    // Newest first, each bill with the balance just after it: start + 2000 after the settlement,
    // then start + 1500 after the fee. The numeric remarks come back as text.
    expect(bills.map((b: Json) => [b.tradeType, b.tradeTypeName, b.amount, b.balance, b.remark])).toEqual([
      [41, '换位服务费', -500, start + 1500, '77'],
      [38, '活动结账', 2000, start + 2000, '9'],
    ])
    expect((await get('/lf/purse/get-member', issueToken(AGENT).accessToken)).data.hasPassword).toBe(false)
  })
})

describe('pay password', () => {
  it('is checked off the event loop: other work runs while it is hashed', async () => {
    let ran = false
    // This callback needs a turn of the event loop. Hashing synchronously would let the await
    // resume first, with `ran` still false.
    setImmediate(() => (ran = true))
    expect(await checkPayPassword(DEMO_MEMBER_ID, DEV_PAY_PASSWORD)).toEqual({ ok: true, value: true })
    expect(ran).toBe(true)
  })

  // The uses report a wrong password differently (false, an empty string or an error code), so
  // each brings its own test of success. The right password must still work after one wrong try.
  it.each(USES)('counts a wrong try of the %s', async (_name, use, right) => {
    const answer = await use(WRONG)
    expect(right(answer)).toBe(false)
    expect(answer.msg).toBe('支付密码错误，还可输入4次')
    expect(right(await use(DEV_PAY_PASSWORD))).toBe(true)
  })

  it('locks every use after five wrong tries in a row, whichever uses they were, until the lock runs out', async () => {
    const balance = findMember(DEMO_MEMBER_ID)!.balance
    // With three uses the five tries go to 0, 1, 2, 0, 1. No single use sees more than two, so the
    // lock proves that they share one count.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await USES[i % USES.length][1](WRONG)
    for (const [name, use, right] of USES) {
      const answer = await use(DEV_PAY_PASSWORD)
      // The name is passed as the message, so a failure in this loop tells which use it was.
      expect(right(answer), name).toBe(false)
      expect(answer).toMatchObject({ code: 1, msg: '支付密码错误次数过多，已锁定，请15分钟后再试或找回支付密码' })
    }
    // The balance order was tried with the right password during the lock, and it must not have
    // taken any money.
    expect(findMember(DEMO_MEMBER_ID)!.balance).toBe(balance)

    // One minute before the end the message counts the minutes left. This try must not prolong the
    // lock, as the next step expects it to be over on time.
    vi.setSystemTime(T0 + LOCK_MS - 60_000)
    expect((await USES[0][1](DEV_PAY_PASSWORD)).msg).toMatch(/请1分钟后再试/)
    vi.setSystemTime(T0 + LOCK_MS)
    // At exactly `LOCK_MS` the lock is over and the count starts afresh: one wrong try leaves 4,
    // not another lock.
    expect((await USES[0][1](WRONG)).msg).toBe('支付密码错误，还可输入4次')
    expect(USES[2][2](await USES[2][1](DEV_PAY_PASSWORD))).toBe(true)
  })

  it('lets a burst of guesses sent at once try no more than the limit', async () => {
    // All requests start before any is awaited, so hashes overlap. A count raised only after
    // hashing would let many guesses through.
    const answers = await Promise.all(Array.from({ length: 300 }, () => post('/lf/purse/password-valid', { password: WRONG })))
    expect(answers.filter((a) => a.data === true)).toEqual([])
    // Only a wrong try that leaves further tries answers code 0; the one that reaches the limit is
    // refused, which leaves at most 4 such answers out of 300.
    expect(answers.filter((a) => a.code === 0).length).toBeLessThan(MAX_WRONG_TRIES)
    expect(await post('/lf/purse/password-valid', { password: DEV_PAY_PASSWORD })).toMatchObject({ code: 1, data: null })
  })

  it('replaces a password only for the session that has just proved the old one, once per proof', async () => {
    const other = issueToken(DEMO_MEMBER_ID).accessToken
    // The default session is the one that verifies below; `as` lets another session of the same
    // member try to use that proof.
    const set = (password: string, as = token()) => post('/lf/purse/password-set', { password }, as)
    expect(await set('246810')).toMatchObject({ code: 1, msg: '请先验证原支付密码' })

    expect((await post('/lf/purse/password-valid', { password: DEV_PAY_PASSWORD })).data).toBe(true)
    expect((await set('246810', other)).code).toBe(1)
    expect((await set('2468')).msg).toBe('支付密码必须是6位数字')
    // a weak one is refused without spending the proof
    expect((await set('111111')).msg).toBe('支付密码不能是重复或连续的数字')
    // Succeeds only if the three refusals above left the proof unspent.
    expect((await set('246810')).code).toBe(0)
    // The change before this one used up the proof, so a second change needs a new verification.
    expect((await set('135790')).code).toBe(1)
    // Shows that the new password is in force and also gives this session a fresh proof, whose
    // expiry is tested next.
    expect((await post('/lf/purse/password-valid', { password: '246810' })).data).toBe(true)

    // One millisecond past five minutes, the unused proof no longer counts.
    vi.setSystemTime(T0 + 5 * 60_000 + 1)
    expect((await set('135790')).code).toBe(1)
  })

  it('sets a first password freely, unless it is weak', async () => {
    const agent = issueToken(AGENT).accessToken
    expect((await post('/lf/purse/password-valid', { password: DEV_PAY_PASSWORD }, agent)).msg).toBe('请先设置支付密码')
    // One example each of repeated, rising and falling digits.
    for (const weak of ['000000', '123456', '876543'])
      expect((await post('/lf/purse/password-set', { password: weak }, agent)).msg).toBe('支付密码不能是重复或连续的数字')
    expect((await post('/lf/purse/password-set', { password: '975310' }, agent)).code).toBe(0)
    expect((await post('/lf/purse/password-valid', { password: '975310' }, agent)).data).toBe(true)
  })

  it('resets by the SMS code of the own mobile, checking the rest before it spends the code, and ends a lock', async () => {
    // Locks the password first, so the successful verification after the reset shows that the lock
    // has ended.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await post('/lf/purse/password-valid', { password: WRONG })
    const mobile = findMember(DEMO_MEMBER_ID)!.mobile
    // Scene 4 is `PAY_PASSWORD_SMS_SCENE` of the purse route; the code is issued for the same
    // scene that the reset spends it under.
    issueSmsCode(mobile, 4, '127.0.0.1')
    const smsCode = lastSmsCode(mobile)!.code
    // `body` is spread last, so each case below changes just one field of an otherwise valid
    // request.
    const reset = (body: object) => post('/lf/purse/password-reset', { mobile, smsCode, password: '864200', ...body })
    expect((await reset({ mobile: '13900139000' })).msg).toBe('手机号与当前账号不符')
    expect((await reset({ password: '86420' })).msg).toBe('支付密码必须是6位数字')
    expect((await reset({ password: '999999' })).msg).toBe('支付密码不能是重复或连续的数字')
    // The choice makes sure the code sent differs from the real one. This wrong try reaches the
    // code check, and the real code must still work afterwards.
    expect((await reset({ smsCode: smsCode === '0000' ? '1111' : '0000' })).msg).toBe('验证码不正确')
    expect((await reset({})).code).toBe(0)
    expect((await post('/lf/purse/password-valid', { password: '864200' })).data).toBe(true)
    // The same request again is refused, because the successful reset spent the code.
    expect((await reset({})).code).toBe(1)
  })
})
