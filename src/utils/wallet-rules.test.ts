/*
 * Each table row feeds plain values to one function of wallet-rules and compares what it returns
 * with the literal at the end of the row. The rows share no state, so they hold in whatever order
 * they run. Page addresses and toasts are written out here instead of being read from
 * WALLET_PAGES, so a changed constant shows up as a failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  billFilterStart,
  billRoute,
  cleanWithdrawAmount,
  maskCardNo,
  maskIdCard,
  maskMobile,
  maskName,
  newPasswordProblem,
  onSixDigits,
  onStepAnswer,
  withdrawGate,
  yuanToFen,
} from './wallet-rules'

describe('withdraw gate', () => {
  // The purse that passes all of the gate's checks; a row spreads it and switches off just the
  // flags it is about.
  const all = { hasRealName: true, hasBankCard: true, hasPassword: true }
  const W = '/packageA/pages/wallet/withdrawal'
  // The first row lacks everything and still expects the real-name prompt, which pins the order
  // for ybpayer: real name, card, password. Its account states vary without effect. For bfpayer
  // the password comes first, then the account state decides; the card matters only in state 1,
  // and a missing real name does not stop it.
  it.each([
    [
      'ybpayer',
      { ...all, hasRealName: false, hasBankCard: false, hasPassword: false },
      1,
      'confirm',
      '您还没有完成实名认证',
      '去实名',
      '/packageA/pages/wallet/authentication',
    ],
    [
      'ybpayer',
      { ...all, hasBankCard: false, hasPassword: false },
      0,
      'confirm',
      '您还没有绑定银行卡',
      '去绑卡',
      '/packageA/pages/wallet/bind-card',
    ],
    [
      'ybpayer',
      { ...all, hasPassword: false },
      0,
      'confirm',
      '您还没有设置支付密码',
      '去设置',
      '/packageA/pages/wallet/check-pay-pwd?type=1',
    ],
    ['ybpayer', all, 3, 'open', '', '', W],
    [
      'bfpayer',
      { ...all, hasPassword: false },
      1,
      'confirm',
      '您还没有设置支付密码',
      '去设置',
      '/packageA/pages/wallet/check-pay-pwd?type=1',
    ],
    [
      'bfpayer',
      { ...all, hasBankCard: false },
      0,
      'confirm',
      '为了保证账户资金安全，请先完善账户资料',
      '去完善',
      '/packageA/pages/wallet/open-account',
    ],
    ['bfpayer', { ...all, hasBankCard: false }, 1, 'confirm', '您还没有绑定银行卡', '去绑卡', '/packageA/pages/wallet/bind-card'],
    ['bfpayer', { ...all, hasRealName: false }, 1, 'open', '', '', W],
    ['bfpayer', { ...all, hasBankCard: false }, 2, 'info', '账户资料正在审核中，请耐心等待', '', ''],
    ['bfpayer', all, 3, 'confirm', '您的账户资料有错误，请核实账户资料', '去核实', '/packageA/pages/wallet/open-account'],
  ] as const)('%s with %j and account state %s: %s %s', (channel, purse, state, kind, text, button, url) => {
    const step = withdrawGate(channel, purse, { bfAccountState: state })
    // The expected step is built by kind because toEqual would count the rows' empty strings as
    // extra fields: an open step has no text, an info step no button or url.
    expect(step).toEqual(kind === 'open' ? { kind, url } : kind === 'info' ? { kind, text } : { kind, text, button, url })
  })

  // The purse is complete here, so null can come only from the channel or from an account state
  // that matches no case.
  it.each([
    ['bfpayer', 5],
    ['bfpayer', undefined],
    ['wxpayer', 1],
    ['', 1],
    [null, 1],
  ])('does nothing for channel %j with account state %j', (channel, state) => {
    expect(withdrawGate(channel, all, { bfAccountState: state })).toBeNull()
  })
})

describe('masks', () => {
  // An id card keeps 6 characters in front and 4 behind, so 11 characters get one star and 10 come
  // back unmasked. A card number loses its spaces first and then gets two star groups whatever its
  // length. A mobile is masked only at exactly 11 characters.
  it.each([
    [maskName, '', ''],
    [maskName, '周', '周'],
    [maskName, '周明亮', '周**'],
    [maskIdCard, '33010619900101123X', '330106********123X'],
    [maskIdCard, '3301061990', '3301061990'],
    [maskIdCard, '33010619900', '330106*9900'],
    [maskCardNo, '6225880012345678901', '6225 **** **** 8901'],
    [maskCardNo, '6225 8800 1234 5678 901', '6225 **** **** 8901'],
    [maskCardNo, '62258800', '62258800'],
    [maskMobile, '13800138000', '138****8000'],
    [maskMobile, '1380013800', '1380013800'],
    [maskMobile, undefined, ''],
  ] as const)('%o of %j is %j', (mask, value, shown) => {
    expect(mask(value)).toBe(shown)
  })
})

describe('pay-password steps', () => {
  // Step 1 only hands its digits on as `first`; step 2 compares against them. Steps 3 and 4 ignore
  // `first`.
  it.each([
    [1, '123456', '', { kind: 'next', step: 2, first: '123456' }],
    [2, '123456', '123456', { kind: 'set', password: '123456' }],
    [2, '123457', '123456', { kind: 'mismatch' }],
    [3, '654321', '', { kind: 'verify', password: '654321' }],
    [4, '654321', '', { kind: 'verifyAccount', password: '654321' }],
  ] as const)('step %s with %s (first %j)', (step, digits, first, next) => {
    expect(onSixDigits(step, digits, first)).toEqual(next)
  })

  // Step 2 shows the server's own message, while steps 3 and 4 have a fixed toast, so the text
  // about remaining tries is dropped. Step 3 accepts only `true` as data, step 4 only a non-empty
  // string, which becomes the code.
  it.each([
    [2, { code: 0, data: true }, { kind: 'setDone' }],
    [2, { code: 1, data: null, msg: '不能是连续的数字' }, { kind: 'refused', toast: '不能是连续的数字' }],
    [3, { code: 0, data: true }, { kind: 'openChange' }],
    [3, { code: 0, data: false, msg: '支付密码错误，还可输入4次' }, { kind: 'refused', toast: '支付密码错误' }],
    [3, { code: 1, data: null, msg: '已锁定' }, { kind: 'refused', toast: '支付密码错误' }],
    [4, { code: 0, data: 'c0de' }, { kind: 'openAccount', code: 'c0de' }],
    [4, { code: 0, data: '' }, { kind: 'refused', toast: '支付密码错误' }],
  ] as const)('step %s answered %j', (step, res, next) => {
    expect(onStepAnswer(step, res)).toEqual(next)
  })

  // The first failing check wins: an empty confirmation is reported as missing, not as a mismatch.
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '12345', '支付密码必须是6位数字'],
    ['12345a', '12345a', '支付密码必须是6位数字'],
    ['123456', '', '请输入确认密码'],
    ['123456', '123465', '两次密码不一致'],
    ['123456', '123456', ''],
  ])('new password %j with confirmation %j: %j', (password, confirmPwd, toast) => {
    expect(newPasswordProblem(password, confirmPwd)).toBe(toast)
  })
})

describe('amounts', () => {
  // The digits are read from the text because 0.29 * 100 in floating point falls just below 29.
  // "1.005" takes 00 as its fen and rounds up on the third decimal, giving 100 + 0 + 1 = 101.
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['0', 0],
    ['12.3', 1230],
    ['12.', 1200],
    ['1.005', 101],
    ['1.2.3', null],
    ['', null],
    ['abc', null],
  ])('%j yuan is %j fen', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen)
  })

  // "20" is 2000 fen, above 1234, so the field falls back to "12.34". An amount equal to the limit
  // stays, a limit of 0 empties the field, and null means no limit is known yet.
  it.each([
    ['20', 1234, '12.34'],
    ['12.345', 1234, '12.34'],
    ['.5', 1234, '5'],
    ['1230', 1230, '12.3'],
    ['5', 0, ''],
    ['0.01', 0, ''],
    ['00', 1234, '0'],
    ['99999', null, '99999'],
    ['1.2.3', 1234, '1.23'],
  ])('%j with %j withdrawable becomes %j', (typed, max, shown) => {
    expect(cleanWithdrawAmount(typed, max)).toBe(shown)
  })
})

describe('bills', () => {
  // Type 38 is routed by its ticketId and not by the remark, so without a ticket it opens nothing.
  it.each([
    [{ tradeType: 30, remark: '88' }, '/packageA/pages/wallet/detail?tradeType=30&id=88'],
    [{ tradeType: 17, remark: '5' }, '/packageA/pages/wallet/detail?tradeType=17&id=5'],
    [{ tradeType: 38, remark: '9', ticketId: 77 }, '/packageA/pages/ticket/settlement?ticketId=77'],
    [{ tradeType: 38, remark: '9', ticketId: null }, null],
    [{ tradeType: 5, remark: '9' }, null],
  ])('%j opens %j', (bill, url) => {
    expect(billRoute(bill)).toBe(url)
  })

  // January steps back into December of the year before. March 31 gives February 1 because the day
  // is set to 1 together with the month; keeping day 31 would overflow back into March.
  it.each([
    ['2026-12-31T23:00:00', '2026-11-01'],
    ['2026-01-15T08:00:00', '2025-12-01'],
    ['2026-03-31T08:00:00', '2026-02-01'],
  ])('the filter on %s starts on %s', (now, first) => {
    expect(billFilterStart(new Date(now))).toBe(first)
  })
})
