// The image captcha (an arithmetic question drawn as an SVG image) and the SMS codes, kept per key and
// per mobile. The SMS gateway's stand-in is one line on the console.
import { randomBytes, randomInt } from 'node:crypto'
import { defineSlice } from './state'

export const CAPTCHA_TTL_MS = 5 * 60_000
export const SMS_TTL_MS = 5 * 60_000
/** Wrong answers after which a captcha or an SMS code is spent. */
export const MAX_TRIES = 5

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
  tries: number
}

interface CodeState {
  captchas: Map<string, Captcha>
  /** Key "mobile|scene". */
  sms: Map<string, SmsCode>
  lastCaptchaKey: string
  lastSms: SmsCode | null
}

const codes = defineSlice<CodeState>('codes', () => ({ captchas: new Map(), sms: new Map(), lastCaptchaKey: '', lastSms: null }))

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

const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The question drawn as a 240×80 SVG with a little noise, as a data: URL. */
export function drawCaptcha(text: string): string {
  const w = 240
  const h = 80
  const parts: string[] = [`<rect width="${w}" height="${h}" rx="8" fill="#eef4fb"/>`]
  for (let i = 0; i < 6; i++) {
    const hue = randomInt(360)
    parts.push(
      `<line x1="${randomInt(w)}" y1="${randomInt(h)}" x2="${randomInt(w)}" y2="${randomInt(h)}" stroke="hsl(${hue},45%,70%)" stroke-width="${1 + randomInt(2)}"/>`,
    )
  }
  for (let i = 0; i < 30; i++)
    parts.push(`<circle cx="${randomInt(w)}" cy="${randomInt(h)}" r="1.2" fill="hsl(${randomInt(360)},40%,60%)"/>`)
  const chars = [...text]
  const step = (w - 30) / chars.length
  chars.forEach((ch, i) => {
    if (ch === ' ') return
    const x = 18 + i * step + step / 2
    const y = 52 + randomInt(-6, 7)
    const rot = randomInt(-18, 19)
    const hue = 200 + randomInt(-40, 41)
    parts.push(
      `<text x="${x.toFixed(1)}" y="${y}" transform="rotate(${rot} ${x.toFixed(1)} ${y})" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="hsl(${hue},60%,35%)">${escapeXml(ch)}</text>`,
    )
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64')
}

/** A new captcha under the caller's key (a later one under the same key replaces it). */
export function issueCaptcha(key: string, now = Date.now()): string {
  const q = makeQuestion()
  codes().captchas.set(key, { answer: q.answer, expires: now + CAPTCHA_TTL_MS, tries: 0 })
  codes().lastCaptchaKey = key
  return drawCaptcha(q.text)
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
    if (c.tries >= MAX_TRIES) state.captchas.delete(key)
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

/** A new 4-digit SMS code for a mobile and scene, "delivered" on the console. */
export function issueSmsCode(mobile: string, scene: number, now = Date.now()): void {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  const record: SmsCode = { mobile, scene, code, expires: now + SMS_TTL_MS, tries: 0 }
  codes().sms.delete(`${mobile}|${scene}`)
  codes().sms.set(`${mobile}|${scene}`, record)
  codes().lastSms = record
  // Stand-in for the SMS gateway: the one place the code is printed.
  console.log(`[短信] ${mobile} 验证码 ${code}（场景 ${scene}，5 分钟内有效）`)
}

/** Checks an SMS code; a right one is spent. */
export function checkSmsCode(mobile: string, scene: number, code: string, now = Date.now()): CheckResult {
  const state = codes()
  const key = `${mobile}|${scene}`
  const r = state.sms.get(key)
  if (!r || r.expires < now) {
    state.sms.delete(key)
    return 'expired'
  }
  if (r.code !== String(code).trim()) {
    r.tries += 1
    if (r.tries >= MAX_TRIES) state.sms.delete(key)
    return 'wrong'
  }
  state.sms.delete(key)
  return 'ok'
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

/** An SMS code sent to a mobile in any scene (for forms that do not name theirs); a right one is spent. */
export function checkSmsCodeAnyScene(mobile: string, code: string, now = Date.now()): CheckResult {
  let result: CheckResult = 'expired'
  for (const s of [...codes().sms.values()]) {
    if (s.mobile !== mobile) continue
    const r = checkSmsCode(mobile, s.scene, code, now)
    if (r === 'ok') return 'ok'
    if (r === 'wrong') result = 'wrong'
  }
  return result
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
