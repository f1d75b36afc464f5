// The image captcha (an arithmetic question drawn as glyph paths) and the SMS codes, with the limits of
// a real server: captchas bound to their key, few and short-lived; per mobile a send cooldown, a daily
// cap, and wrong codes counted across codes and scenes until the checks lock. The SMS gateway's
// stand-in is one line on the console.
import { randomBytes, randomInt } from 'node:crypto'
import { drawCaptcha } from './captcha-image'
import {
  CAPTCHA_TRIES,
  CAPTCHA_TTL_MS,
  DAY_MS,
  MAX_CAPTCHAS,
  SMS_COOLDOWN_MS,
  SMS_DAILY_CAP,
  SMS_LOCK_MS,
  SMS_TRIES_BEFORE_LOCK,
  SMS_TTL_MS,
} from './limits'
import { defineSlice } from './state'

interface Captcha {
  answer: string
  expires: number
  tries: number
}

interface SmsCode {
  mobile: string
  scene: number
  code: string
  expires: number
}

/** What the server remembers of one mobile: its recent sends and its wrong codes. */
interface MobileRecord {
  /** Send times within the last day, oldest first. */
  sends: number[]
  wrong: number
  lockedUntil: number
}

interface CodeState {
  /** In issue order, oldest first. */
  captchas: Map<string, Captcha>
  /** Key "mobile|scene". */
  sms: Map<string, SmsCode>
  mobiles: Map<string, MobileRecord>
  lastCaptchaKey: string
  lastSms: SmsCode | null
}

const codes = defineSlice<CodeState>('codes', () => ({
  captchas: new Map(),
  sms: new Map(),
  mobiles: new Map(),
  lastCaptchaKey: '',
  lastSms: null,
}))

export const CODE_TEXT = {
  captchaExpired: '图形验证码已失效，请重新获取',
  captchaWrong: '图形验证码错误',
  expired: '验证码已失效，请重新获取',
  wrong: '验证码不正确',
  dailyCap: '今日验证码发送次数已达上限，请明天再试',
  cooldown: (seconds: number) => `验证码已发送，请${seconds}秒后再试`,
  locked: (minutes: number) => `验证码错误次数过多，请${minutes}分钟后再试`,
} as const

export interface CaptchaQuestion {
  text: string
  answer: string
}

/** An arithmetic question whose answer has at most 2 digits. */
export function makeQuestion(): CaptchaQuestion {
  const op = randomInt(3)
  if (op === 0) {
    const a = randomInt(1, 50)
    const b = randomInt(1, 50)
    return { text: `${a} + ${b} = ?`, answer: String(a + b) }
  }
  if (op === 1) {
    const a = randomInt(10, 99)
    const b = randomInt(1, a)
    return { text: `${a} - ${b} = ?`, answer: String(a - b) }
  }
  const a = randomInt(2, 10)
  const b = randomInt(2, 10)
  return { text: `${a} × ${b} = ?`, answer: String(a * b) }
}

/** Drops expired captchas, then the oldest ones beyond the room for one more. */
function pruneCaptchas(now: number): void {
  const captchas = codes().captchas
  for (const [key, c] of captchas) {
    if (c.expires >= now && captchas.size < MAX_CAPTCHAS) break
    captchas.delete(key)
  }
}

/** A new captcha under the caller's key (a later one under the same key replaces it). */
export function issueCaptcha(key: string, now = Date.now()): string {
  const q = makeQuestion()
  const state = codes()
  state.captchas.delete(key)
  pruneCaptchas(now)
  state.captchas.set(key, { answer: q.answer, expires: now + CAPTCHA_TTL_MS, tries: 0 })
  state.lastCaptchaKey = key
  return drawCaptcha(q.text)
}

export function captchaCount(): number {
  return codes().captchas.size
}

export type CheckResult = 'ok' | 'wrong' | 'expired'

/** Checks an answer; a right one spends the captcha, so each captcha lets one SMS go out. */
export function checkCaptcha(key: string, answer: string, now = Date.now()): CheckResult {
  const state = codes()
  const c = state.captchas.get(key)
  if (!c || c.expires < now) {
    state.captchas.delete(key)
    return 'expired'
  }
  if (c.answer !== answer.trim()) {
    c.tries += 1
    if (c.tries >= CAPTCHA_TRIES) state.captchas.delete(key)
    return 'wrong'
  }
  state.captchas.delete(key)
  return 'ok'
}

/** The answer of a captcha on record (the last one issued when no key is given). */
export function captchaAnswer(key?: string): { key: string; answer: string } | null {
  const state = codes()
  const k = key ?? state.lastCaptchaKey
  const c = state.captchas.get(k)
  return c ? { key: k, answer: c.answer } : null
}

/** The mobile's record as of now (a lock that has run out is lifted); created only when asked to. */
function mobileRecord(mobile: string, now: number, create: true): MobileRecord
function mobileRecord(mobile: string, now: number, create?: false): MobileRecord | undefined
function mobileRecord(mobile: string, now: number, create = false): MobileRecord | undefined {
  const mobiles = codes().mobiles
  let r = mobiles.get(mobile)
  if (!r) {
    if (!create) return undefined
    r = { sends: [], wrong: 0, lockedUntil: 0 }
    mobiles.set(mobile, r)
  }
  r.sends = r.sends.filter((t) => t > now - DAY_MS)
  if (r.lockedUntil && r.lockedUntil <= now) {
    r.lockedUntil = 0
    r.wrong = 0
  }
  return r
}

/** Forgets mobiles with no send in the last day and no lock. */
function pruneMobiles(now: number): void {
  for (const [mobile, r] of codes().mobiles)
    if (r.lockedUntil <= now && r.sends.every((t) => t <= now - DAY_MS)) codes().mobiles.delete(mobile)
}

const lockText = (r: MobileRecord, now: number) => CODE_TEXT.locked(Math.ceil((r.lockedUntil - now) / 60_000))

/**
 * Why no code may be sent to the mobile now ("" when one may): its checks are locked, the last code
 * went out less than the cooldown ago, or the day's sends are used up. Asked before the captcha is spent.
 */
export function smsSendRefusal(mobile: string, now = Date.now()): string {
  const r = mobileRecord(mobile, now)
  if (!r) return ''
  if (r.lockedUntil > now) return lockText(r, now)
  const last = r.sends[r.sends.length - 1]
  if (last !== undefined && now - last < SMS_COOLDOWN_MS) return CODE_TEXT.cooldown(Math.ceil((last + SMS_COOLDOWN_MS - now) / 1000))
  if (r.sends.length >= SMS_DAILY_CAP) return CODE_TEXT.dailyCap
  return ''
}

/** A new 4-digit SMS code for a mobile and scene, "delivered" on the console; it replaces the scene's last one. */
export function issueSmsCode(mobile: string, scene: number, now = Date.now()): void {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  const record: SmsCode = { mobile, scene, code, expires: now + SMS_TTL_MS }
  const state = codes()
  for (const [key, s] of state.sms) if (s.expires < now) state.sms.delete(key)
  state.sms.delete(`${mobile}|${scene}`)
  state.sms.set(`${mobile}|${scene}`, record)
  state.lastSms = record
  pruneMobiles(now)
  mobileRecord(mobile, now, true).sends.push(now)
  // Stand-in for the SMS gateway: the one place the code is printed.
  console.log(`[短信] ${mobile} 验证码 ${code}（场景 ${scene}，5 分钟内有效）`)
}

/**
 * Checks and spends the SMS code of a mobile for one scene; gives the refusal text, "" when the code is
 * right. Wrong codes count for the mobile across its codes and scenes; the last allowed one locks its
 * checks (and sends) for a while and spends its codes. While locked even the right code is refused.
 */
export function spendSmsCode(mobile: string, scene: number, code: unknown, now = Date.now()): string {
  const state = codes()
  const r = mobileRecord(mobile, now)
  if (r && r.lockedUntil > now) return lockText(r, now)
  const key = `${mobile}|${scene}`
  const s = state.sms.get(key)
  if (!s || s.expires < now) {
    state.sms.delete(key)
    return CODE_TEXT.expired
  }
  if (typeof code !== 'string' || s.code !== code.trim()) {
    const counted = r ?? mobileRecord(mobile, now, true)
    counted.wrong += 1
    if (counted.wrong < SMS_TRIES_BEFORE_LOCK) return CODE_TEXT.wrong
    counted.lockedUntil = now + SMS_LOCK_MS
    for (const [k, other] of state.sms) if (other.mobile === mobile) state.sms.delete(k)
    return lockText(counted, now)
  }
  state.sms.delete(key)
  if (r) r.wrong = 0
  return ''
}

/** The SMS code on record for a mobile (any scene, newest first), or the last one sent. */
export function lastSmsCode(mobile?: string): { mobile: string; scene: number; code: string } | null {
  const state = codes()
  let r: SmsCode | null = null
  if (mobile) {
    for (const s of state.sms.values()) if (s.mobile === mobile) r = s
  } else if (state.lastSms && state.sms.get(`${state.lastSms.mobile}|${state.lastSms.scene}`) === state.lastSms) {
    r = state.lastSms
  }
  return r ? { mobile: r.mobile, scene: r.scene, code: r.code } : null
}

// ---- The messenger's one-time codes (login code → openId, phone-number grant code → mobile) ----

interface MessengerCode {
  value: string
  expires: number
}

const messenger = defineSlice('messenger-codes', () => ({
  login: new Map<string, MessengerCode>(),
  phone: new Map<string, MessengerCode>(),
}))

const mint = (prefix: string) => prefix + randomBytes(12).toString('hex')

/** What the messenger hands the mini-program for `uni.login`: a one-time code standing for an openId. */
export function issueMessengerLoginCode(openid: string, now = Date.now()): string {
  const code = mint('wxl_')
  messenger().login.set(code, { value: openid, expires: now + CAPTCHA_TTL_MS })
  return code
}

/** What the phone-number grant hands over: a one-time code standing for a mobile. */
export function issueMessengerPhoneCode(mobile: string, now = Date.now()): string {
  const code = mint('wxp_')
  messenger().phone.set(code, { value: mobile, expires: now + CAPTCHA_TTL_MS })
  return code
}

function take(map: Map<string, MessengerCode>, code: unknown, now: number): string | undefined {
  if (typeof code !== 'string') return undefined
  const found = map.get(code)
  map.delete(code)
  return found && found.expires >= now ? found.value : undefined
}

export const takeMessengerLoginCode = (code: unknown, now = Date.now()) => take(messenger().login, code, now)
export const takeMessengerPhoneCode = (code: unknown, now = Date.now()) => take(messenger().phone, code, now)

// ---- One-time codes a member earns by a check in one step and spends in the next ----

const oneTime = defineSlice('one-time-codes', () => new Map<string, { memberId: number; purpose: string; expires: number }>())

/** Issued after a check (for example the pay password) and spent by the call that needs it. */
export function issueOneTimeCode(memberId: number, purpose: string, now = Date.now()): string {
  const code = mint('otc_')
  oneTime().set(code, { memberId, purpose, expires: now + CAPTCHA_TTL_MS })
  return code
}

export function checkOneTimeCode(memberId: number, purpose: string, code: unknown, now = Date.now()): boolean {
  if (typeof code !== 'string') return false
  const found = oneTime().get(code)
  if (!found || found.memberId !== memberId || found.purpose !== purpose) return false
  oneTime().delete(code)
  return found.expires >= now
}
