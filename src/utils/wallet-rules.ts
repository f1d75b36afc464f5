// Rules of the wallet screens: the withdraw gate, the masks of the account data, the pay-password steps,
// typed amounts in fen, the bill routes and the bill filter's first day.
import { BF_ACCOUNT_STATE, type MemberUser, type Purse, type PurseDetail } from '@/api/types'
import { isSuccess } from '@/api/success'
import { cleanDigits } from './validators'
import { WEAK_PAY_PASSWORD_RULE } from './pay-password-rules'

// ---- Withdraw gate ----

export type WithdrawChannel = 'ybpayer' | 'bfpayer'

export { BF_ACCOUNT_STATE }

export const WALLET_PAGES = {
  balance: '/packageA/pages/wallet/balance',
  recharge: '/packageA/pages/wallet/recharge',
  withdrawal: '/packageA/pages/wallet/withdrawal',
  withdrawalLog: '/packageA/pages/wallet/withdrawal-log',
  authentication: '/packageA/pages/wallet/authentication',
  openAccount: '/packageA/pages/wallet/open-account',
  bindCard: '/packageA/pages/wallet/bind-card',
  setPassword: '/packageA/pages/wallet/check-pay-pwd?type=1',
  paySetting: '/packageA/pages/wallet/pay-setting',
  choseBank: '/packageA/pages/wallet/choseBank',
  detail: '/packageA/pages/wallet/detail',
  history: '/packageA/pages/wallet/history',
  settlement: '/packageA/pages/ticket/settlement',
} as const

/** What "去提现" does: open a page, ask first (confirm opens the page), or only inform. */
export type GateStep =
  { kind: 'open'; url: string } | { kind: 'confirm'; text: string; button: string; url: string } | { kind: 'info'; text: string } | null

const confirmStep = (text: string, button: string, url: string): GateStep => ({ kind: 'confirm', text, button, url })
const NO_PASSWORD = confirmStep('您还没有设置支付密码', '去设置', WALLET_PAGES.setPassword)
const NO_CARD = confirmStep('您还没有绑定银行卡', '去绑卡', WALLET_PAGES.bindCard)

/** The first line of the gate's table that matches, in its order; null while the channel is unknown. */
export function withdrawGate(
  channel: string | null | undefined,
  purse: Pick<Purse, 'hasPassword' | 'hasRealName' | 'hasBankCard'> | null | undefined,
  user: Pick<MemberUser, 'bfAccountState'> | null | undefined,
): GateStep {
  const p = purse ?? {}
  if (channel === 'ybpayer') {
    if (!p.hasRealName) return confirmStep('您还没有完成实名认证', '去实名', WALLET_PAGES.authentication)
    if (!p.hasBankCard) return NO_CARD
    if (!p.hasPassword) return NO_PASSWORD
    return { kind: 'open', url: WALLET_PAGES.withdrawal }
  }
  if (channel !== 'bfpayer') return null
  if (!p.hasPassword) return NO_PASSWORD
  switch (user?.bfAccountState) {
    case BF_ACCOUNT_STATE.none:
      return confirmStep('为了保证账户资金安全，请先完善账户资料', '去完善', WALLET_PAGES.openAccount)
    case BF_ACCOUNT_STATE.approved:
      return p.hasBankCard ? { kind: 'open', url: WALLET_PAGES.withdrawal } : NO_CARD
    case BF_ACCOUNT_STATE.reviewing:
      return { kind: 'info', text: '账户资料正在审核中，请耐心等待' }
    case BF_ACCOUNT_STATE.wrong:
      return confirmStep('您的账户资料有错误，请核实账户资料', '去核实', WALLET_PAGES.openAccount)
    default:
      return null
  }
}

// ---- Masks ----

const chars = (text: string | null | undefined): string[] => Array.from(text ?? '')

export function maskName(name: string | null | undefined): string {
  const c = chars(name)
  return c.length <= 1 ? c.join('') : c[0] + '*'.repeat(c.length - 1)
}

export function maskIdCard(idCard: string | null | undefined): string {
  const c = chars(idCard)
  if (c.length <= 10) return c.join('')
  return c.slice(0, 6).join('') + '*'.repeat(c.length - 10) + c.slice(-4).join('')
}

export function maskCardNo(cardNo: string | null | undefined): string {
  const c = chars((cardNo ?? '').replace(/\s+/g, ''))
  if (c.length <= 8) return c.join('')
  return c.slice(0, 4).join('') + ' **** **** ' + c.slice(-4).join('')
}

export function maskMobile(mobile: string | null | undefined): string {
  const m = mobile ?? ''
  return m.length === 11 ? m.slice(0, 3) + '****' + m.slice(7) : m
}

/** All whitespace out, as the wallet's fields keep their text. */
export const noSpaces = (text: string): string => text.replace(/\s+/g, '')

// ---- Pay-password steps ----

/** 1 set, 2 confirm, 3 verify before a change of the password, 4 verify before a change of the account data. */
export type PwdStep = 1 | 2 | 3 | 4

export const PWD_STEP_TITLES: Record<PwdStep, string> = { 1: '设置密码', 2: '确认密码', 3: '修改密码', 4: '修改实名信息' }
export const PWD_STEP_HINTS: Record<PwdStep, string> = {
  1: WEAK_PAY_PASSWORD_RULE,
  2: '再次输入设置的支付密码',
  3: '请输入支付密码，以验证身份。',
  4: '请输入支付密码，以验证身份。',
}

export function pwdStepOf(type: unknown): PwdStep {
  const n = Number(type)
  return n === 2 || n === 3 || n === 4 ? n : 1
}

/** What six digits lead to: the next step without a call, a call, or a mismatch. */
export type SixDigits =
  | { kind: 'next'; step: PwdStep; first: string }
  | { kind: 'mismatch' }
  | { kind: 'set'; password: string }
  | { kind: 'verify'; password: string }
  | { kind: 'verifyAccount'; password: string }

export function onSixDigits(step: PwdStep, digits: string, first: string): SixDigits {
  if (step === 1) return { kind: 'next', step: 2, first: digits }
  if (step === 2) return digits === first ? { kind: 'set', password: digits } : { kind: 'mismatch' }
  if (step === 3) return { kind: 'verify', password: digits }
  return { kind: 'verifyAccount', password: digits }
}

/** What an answer of a step's call leads to. */
export type StepAnswer =
  { kind: 'setDone' } | { kind: 'openChange' } | { kind: 'openAccount'; code: string } | { kind: 'refused'; toast: string }

export function onStepAnswer(step: PwdStep, res: { code?: number; data?: unknown; msg?: string }): StepAnswer {
  if (step === 2) return isSuccess('setPayPassword_Api', res) ? { kind: 'setDone' } : { kind: 'refused', toast: res.msg ?? '' }
  if (step === 3) return res.data === true ? { kind: 'openChange' } : { kind: 'refused', toast: '支付密码错误' }
  const code = typeof res.data === 'string' ? res.data : ''
  return code ? { kind: 'openAccount', code } : { kind: 'refused', toast: '支付密码错误' }
}

/** The change and reset pages' checks of the two fields, in order: the first toast, or "". */
export function newPasswordProblem(password: string, confirmPwd: string): string {
  if (!password) return '请输入新密码'
  if (!/^\d{6}$/.test(password)) return '支付密码必须是6位数字'
  if (!confirmPwd) return '请输入确认密码'
  if (password !== confirmPwd) return '两次密码不一致'
  return ''
}

// ---- Amounts ----

/** Typed yuan in whole fen (19.99 → 1999), read from the text; null for text that is no amount. */
export function yuanToFen(text: string | number | null | undefined): number | null {
  const t = String(text ?? '').trim()
  const m = /^(\d+)(?:\.(\d*))?$/.exec(t)
  if (!m) return null
  const decimals = (m[2] ?? '').padEnd(3, '0')
  const fen = Number(m[1]) * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  return Number.isSafeInteger(fen) ? fen : null
}

/** Fen as yuan without trailing zeros (1230 → "12.3"). */
export function fenToPlainYuan(fen: number): string {
  return String(Math.trunc(fen) / 100)
}

/**
 * The withdrawal amount after a change of the field: cleaned to two decimals, then clamped to the
 * withdrawable fen (none before it is known).
 */
export function cleanWithdrawAmount(text: string, withdrawBalance: number | null | undefined): string {
  const cleaned = cleanDigits(text.trim(), 2)
  if (withdrawBalance === null || withdrawBalance === undefined) return cleaned
  const fen = yuanToFen(cleaned)
  if (fen === null || fen <= withdrawBalance) return cleaned
  // Nothing withdrawable leaves nothing in the field.
  return withdrawBalance > 0 ? cleanDigits(fenToPlainYuan(withdrawBalance), 2) : ''
}

// ---- Bills ----

const DETAIL_TYPES = [17, 20, 22, 23, 30, 32]
const SETTLEMENT = 38

/** Where a tap on the bill leads; null when it has no detail. */
export function billRoute(bill: Pick<PurseDetail, 'tradeType' | 'remark' | 'ticketId'>): string | null {
  const type = Number(bill.tradeType)
  if (type === SETTLEMENT) return bill.ticketId ? `${WALLET_PAGES.settlement}?ticketId=${bill.ticketId}` : null
  if (!DETAIL_TYPES.includes(type)) return null
  return `${WALLET_PAGES.detail}?tradeType=${type}&id=${encodeURIComponent(bill.remark ?? '')}`
}

/** The first day the bill filter offers: the first of last month (its hint allows this and last month). */
export function billFilterStart(now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01`
}
