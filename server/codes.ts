// The image captcha (an arithmetic question drawn as glyph paths) and the SMS codes, with the limits of
// a real server that no stranger can turn against a mobile's owner. Captchas are bound to their key,
// few per source and short-lived. Sends wait a cooldown and keep a daily cap per mobile and source (the
// client address), within a daily budget of the source across mobiles. Wrong codes count against the
// code (spent after a few, whoever guessed), against the mobile from that source (its checks and sends
// from there lock for a while) and against the source across mobiles (all its checks and sends lock).
// So a guesser is bounded however he spreads his tries, and the owner, from his own address, can still
// get a fresh captcha and a new code. The SMS gateway's stand-in is one line on the console.
import { randomBytes, randomInt } from 'node:crypto'
import { drawCaptcha } from './captcha-image'
import {
  CAPTCHA_TRIES,
  CAPTCHA_TTL_MS,
  CAPTCHAS_PER_SOURCE,
  DAY_MS,
  MAX_CAPTCHAS,
  SMS_CODE_TRIES,
  SMS_COOLDOWN_MS,
  SMS_DAILY_CAP,
  SMS_LOCK_MS,
  SMS_SOURCE_DAILY_CAP,
  SMS_SOURCE_TRIES,
  SMS_SOURCE_WINDOW_MS,
  SMS_TRIES_BEFORE_LOCK,
  SMS_TTL_MS,
} from './limits'
import { defineSlice } from './state'

/** Where a request comes from: the client's address as the server sees it. */
export type Source = string

interface Captcha {
  answer: string
  expires: number
  tries: number
  source: Source
}

interface SmsCode {
  mobile: string
  scene: number
  code: string
  expires: number
  /** Wrong tries at this code, from any source. */
  wrong: number
}

/** What the server remembers of one mobile asked for from one source. */
interface PairRecord {
  /** Send times within the last day, oldest first. */
  sends: number[]
  /** Wrong codes in a row, across the mobile's codes and scenes. */
  wrong: number
  lockedUntil: number
  /** The last send or wrong code; a record untouched for a day is forgotten. */
  touched: number
}

/** What the server remembers of one source across mobiles. */
interface SourceRecord {
  /** Send times within the last day, oldest first. */
  sends: number[]
  /** Times of wrong codes within the source's window. */
  wrong: number[]
  lockedUntil: number
}

interface CodeState {
  /** In issue order, oldest first. */
  captchas: Map<string, Captcha>
  /** Key "mobile|scene". */
  sms: Map<string, SmsCode>
  /** Key "mobile|source". */
  pairs: Map<string, PairRecord>
  sources: Map<Source, SourceRecord>
  lastCaptchaKey: string
  lastSms: SmsCode | null
}

const codes = defineSlice<CodeState>('codes', () => ({
  captchas: new Map(),
  sms: new Map(),
  pairs: new Map(),
  sources: new Map(),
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

/**
 * Drops expired captchas, the source's oldest beyond its share (so one source cannot push out the
 * captchas others are answering), then the oldest ones beyond the room for one more.
 */
function pruneCaptchas(source: Source, now: number): void {
  const captchas = codes().captchas
  let mine = 0
  for (const c of captchas.values()) if (c.source === source) mine += 1
  for (const [key, c] of captchas) {
    if (c.expires < now) captchas.delete(key)
    else if (c.source === source && mine >= CAPTCHAS_PER_SOURCE) {
      captchas.delete(key)
      mine -= 1
    }
  }
  for (const key of captchas.keys()) {
    if (captchas.size < MAX_CAPTCHAS) break
    captchas.delete(key)
  }
}

/** A new captcha under the caller's key (a later one under the same key replaces it). */
export function issueCaptcha(key: string, source: Source, now = Date.now()): string {
  const q = makeQuestion()
  const state = codes()
  state.captchas.delete(key)
  pruneCaptchas(source, now)
  state.captchas.set(key, { answer: q.answer, expires: now + CAPTCHA_TTL_MS, tries: 0, source })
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

const pairKey = (mobile: string, source: Source) => `${mobile}|${source}`

/** The (mobile, source) record as of now (a lock that has run out is lifted); created only when asked to. */
function pairOf(mobile: string, source: Source, now: number, create: true): PairRecord
function pairOf(mobile: string, source: Source, now: number, create?: false): PairRecord | undefined
function pairOf(mobile: string, source: Source, now: number, create = false): PairRecord | undefined {
  const pairs = codes().pairs
  let r = pairs.get(pairKey(mobile, source))
  if (!r) {
    if (!create) return undefined
    r = { sends: [], wrong: 0, lockedUntil: 0, touched: now }
    pairs.set(pairKey(mobile, source), r)
  }
  r.sends = r.sends.filter((t) => t > now - DAY_MS)
  if (r.lockedUntil && r.lockedUntil <= now) {
    r.lockedUntil = 0
    r.wrong = 0
  }
  return r
}

/** The source's record as of now; created only when asked to. */
function sourceOf(source: Source, now: number, create: true): SourceRecord
function sourceOf(source: Source, now: number, create?: false): SourceRecord | undefined
function sourceOf(source: Source, now: number, create = false): SourceRecord | undefined {
  const sources = codes().sources
  let r = sources.get(source)
  if (!r) {
    if (!create) return undefined
    r = { sends: [], wrong: [], lockedUntil: 0 }
    sources.set(source, r)
  }
  r.sends = r.sends.filter((t) => t > now - DAY_MS)
  if (r.lockedUntil && r.lockedUntil <= now) {
    r.lockedUntil = 0
    r.wrong = []
  }
  r.wrong = r.wrong.filter((t) => t > now - SMS_SOURCE_WINDOW_MS)
  return r
}

/** Forgets (mobile, source) pairs untouched for a day and sources with nothing to remember, unless locked. */
function pruneRecords(now: number): void {
  const { pairs, sources } = codes()
  for (const [key, r] of pairs) if (r.lockedUntil <= now && r.touched <= now - DAY_MS) pairs.delete(key)
  for (const [source, r] of sources) {
    const quiet = r.sends.every((t) => t <= now - DAY_MS) && r.wrong.every((t) => t <= now - SMS_SOURCE_WINDOW_MS)
    if (r.lockedUntil <= now && quiet) sources.delete(source)
  }
}

const lockText = (lockedUntil: number, now: number) => CODE_TEXT.locked(Math.ceil((lockedUntil - now) / 60_000))

/** The lock on the source's checks, or on those of the mobile from there, as a refusal ("" when none). */
function lockRefusal(pair: PairRecord | undefined, src: SourceRecord | undefined, now: number): string {
  const until = Math.max(pair?.lockedUntil ?? 0, src?.lockedUntil ?? 0)
  return until > now ? lockText(until, now) : ''
}

/**
 * Why no code may be sent to the mobile for this source now ("" when one may): checks locked for the
 * source or for the mobile from there, the last code for them went out less than the cooldown ago, or
 * the day's sends are used up (theirs, or the source's across mobiles). Asked before the captcha is spent.
 */
export function smsSendRefusal(mobile: string, source: Source, now = Date.now()): string {
  const pair = pairOf(mobile, source, now)
  const src = sourceOf(source, now)
  const locked = lockRefusal(pair, src, now)
  if (locked) return locked
  const last = pair?.sends[pair.sends.length - 1]
  if (last !== undefined && now - last < SMS_COOLDOWN_MS) return CODE_TEXT.cooldown(Math.ceil((last + SMS_COOLDOWN_MS - now) / 1000))
  if ((pair?.sends.length ?? 0) >= SMS_DAILY_CAP || (src?.sends.length ?? 0) >= SMS_SOURCE_DAILY_CAP) return CODE_TEXT.dailyCap
  return ''
}

/** A new 4-digit SMS code for a mobile and scene, "delivered" on the console; it replaces the scene's last one. */
export function issueSmsCode(mobile: string, scene: number, source: Source, now = Date.now()): void {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  const record: SmsCode = { mobile, scene, code, expires: now + SMS_TTL_MS, wrong: 0 }
  const state = codes()
  for (const [key, s] of state.sms) if (s.expires < now) state.sms.delete(key)
  state.sms.delete(`${mobile}|${scene}`)
  state.sms.set(`${mobile}|${scene}`, record)
  state.lastSms = record
  pruneRecords(now)
  const pair = pairOf(mobile, source, now, true)
  pair.sends.push(now)
  pair.touched = now
  sourceOf(source, now, true).sends.push(now)
  // Stand-in for the SMS gateway: the one place the code is printed.
  console.log(`[短信] ${mobile} 验证码 ${code}（场景 ${scene}，5 分钟内有效）`)
}

/**
 * Checks and spends the SMS code of a mobile for one scene, as asked from a source; gives the refusal
 * text, "" when the code is right. A wrong code counts against the code (spent after a few tries from
 * anywhere), against the mobile from this source (the last allowed one locks their checks and sends for
 * a while) and against the source across mobiles (too many in its window lock all of its checks and
 * sends). While locked even the right code is refused from there; the owner's own source is not touched.
 */
export function spendSmsCode(mobile: string, scene: number, code: unknown, source: Source, now = Date.now()): string {
  const state = codes()
  const locked = lockRefusal(pairOf(mobile, source, now), sourceOf(source, now), now)
  if (locked) return locked
  const key = `${mobile}|${scene}`
  const s = state.sms.get(key)
  if (!s || s.expires < now) {
    state.sms.delete(key)
    return CODE_TEXT.expired
  }
  if (typeof code !== 'string' || s.code !== code.trim()) {
    s.wrong += 1
    if (s.wrong >= SMS_CODE_TRIES) state.sms.delete(key)
    const pair = pairOf(mobile, source, now, true)
    pair.wrong += 1
    pair.touched = now
    if (pair.wrong >= SMS_TRIES_BEFORE_LOCK) pair.lockedUntil = now + SMS_LOCK_MS
    const src = sourceOf(source, now, true)
    src.wrong.push(now)
    if (src.wrong.length >= SMS_SOURCE_TRIES) src.lockedUntil = now + SMS_LOCK_MS
    return lockRefusal(pair, src, now) || CODE_TEXT.wrong
  }
  state.sms.delete(key)
  const pair = pairOf(mobile, source, now)
  if (pair) pair.wrong = 0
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
