// The pay password: kept as a salted scrypt hash, checked off the event loop, locked for a while after
// five wrong tries in a row. Every use (orders, withdrawals, validations) goes through `checkPayPassword`,
// so one count and one lock serve them all. A password is replaced only after the session has just
// proved the old one, or through the SMS reset.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { isWeakPayPassword, WEAK_PAY_PASSWORD_RULE } from '../../src/utils/pay-password-rules'
import { refused, type Outcome } from '../envelope'
import { baseState, defineSlice } from '../state'

/** The pay password of the seeded members (a development setting). */
export const DEV_PAY_PASSWORD = process.env.LUMFIN_DEV_PAY_PASSWORD || '123456'
/** Wrong tries in a row after which the password locks. */
export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 15 * 60_000
/** How long a proof of the old password lets the session set a new one. */
export const PROOF_MS = 5 * 60_000

/** Purpose of the one-time code a verified pay password gives for one change of the account data. */
export const ACCOUNT_DATA_CODE = 'pay-password'

export const PAY_PASSWORD_TEXT = {
  unset: '请先设置支付密码',
  format: '支付密码必须是6位数字',
  weak: '支付密码' + WEAK_PAY_PASSWORD_RULE,
  proofNeeded: '请先验证原支付密码',
  busy: '操作太频繁，请稍后再试',
} as const

export const wrongPasswordText = (left: number): string => `支付密码错误，还可输入${left}次`
export const lockedText = (msLeft: number): string =>
  `支付密码错误次数过多，已锁定，请${Math.max(1, Math.ceil(msLeft / 60_000))}分钟后再试或找回支付密码`

const KEY_LENGTH = 32

interface StoredPassword {
  salt: string
  /** The scrypt key of the password; a promise, so that setting one never waits for the hash. */
  key: Promise<Buffer>
}

interface Attempts {
  /** Wrong tries in a row, finished. */
  wrong: number
  /** Checks under way; they count against the limit until they end. */
  running: number
  lockedUntil: number
}

interface PasswordState {
  passwords: Map<number, StoredPassword>
  attempts: Map<number, Attempts>
  /** Session (access token) → the member who proved his password and until when it counts. */
  proofs: Map<string, { memberId: number; expires: number }>
}

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))))
}

function stored(password: string): StoredPassword {
  const salt = randomBytes(16).toString('hex')
  const key = derive(password, salt)
  // A failed hash surfaces at the check that awaits it.
  key.catch(() => undefined)
  return { salt, key }
}

/** One hash of the development password per process, shared by the seeded members. */
let devPassword: StoredPassword | null = null

const state = defineSlice<PasswordState>('pay-passwords', () => {
  devPassword ??= stored(DEV_PAY_PASSWORD)
  const passwords = new Map<number, StoredPassword>()
  // Every seeded member but the agent has a pay password.
  for (const m of baseState().members) if (!m.isAgency) passwords.set(m.id, devPassword)
  return { passwords, attempts: new Map(), proofs: new Map() }
})

export const isPayPasswordForm = (value: unknown): value is string => typeof value === 'string' && /^\d{6}$/.test(value)

/** A password that may be set: six digits, not too weak. */
export function newPassword(password: unknown): Outcome<string> {
  if (!isPayPasswordForm(password)) return refused(PAY_PASSWORD_TEXT.format)
  return isWeakPayPassword(password) ? refused(PAY_PASSWORD_TEXT.weak) : { ok: true, value: password }
}

export function hasPayPassword(memberId: number): boolean {
  return state().passwords.has(memberId)
}

function attemptsOf(memberId: number, now: number): Attempts {
  let a = state().attempts.get(memberId)
  if (!a) {
    a = { wrong: 0, running: 0, lockedUntil: 0 }
    state().attempts.set(memberId, a)
  }
  if (a.lockedUntil !== 0 && a.lockedUntil <= now) {
    a.lockedUntil = 0
    a.wrong = 0
  }
  return a
}

/** Whether the member's pay password is locked now, and for how long still (ms). */
export function payPasswordLock(memberId: number, now = Date.now()): number {
  const a = attemptsOf(memberId, now)
  return a.lockedUntil > now ? a.lockedUntil - now : 0
}

async function matches(entry: StoredPassword, password: string): Promise<boolean> {
  const [expected, given] = await Promise.all([entry.key, derive(password, entry.salt)])
  return timingSafeEqual(expected, given)
}

export type PasswordRefusal = 'unset' | 'wrong' | 'locked' | 'busy'
export type PasswordCheck = { ok: true; value: true } | { ok: false; msg: string; reason: PasswordRefusal }

const refusal = (reason: PasswordRefusal, msg: string): PasswordCheck => ({ ok: false, msg, reason })

/**
 * Checks the member's pay password. A wrong one counts a try, the fifth in a row locks the password for
 * `LOCK_MS`; a right one clears the count. Checks that run at the same time count against the limit
 * while they run, so a burst of guesses gets no more than the limit's worth of hashes.
 */
export async function checkPayPassword(memberId: number, password: unknown, now = Date.now()): Promise<PasswordCheck> {
  const entry = state().passwords.get(memberId)
  if (!entry) return refusal('unset', PAY_PASSWORD_TEXT.unset)
  const a = attemptsOf(memberId, now)
  if (a.lockedUntil > now) return refusal('locked', lockedText(a.lockedUntil - now))
  if (a.wrong + a.running >= MAX_WRONG_TRIES) return refusal('busy', PAY_PASSWORD_TEXT.busy)
  a.running += 1
  let right = false
  try {
    right = isPayPasswordForm(password) && (await matches(entry, password))
  } finally {
    a.running -= 1
  }
  if (right) {
    a.wrong = 0
    return { ok: true, value: true }
  }
  a.wrong += 1
  if (a.wrong >= MAX_WRONG_TRIES) {
    a.lockedUntil = now + LOCK_MS
    return refusal('locked', lockedText(LOCK_MS))
  }
  return refusal('wrong', wrongPasswordText(MAX_WRONG_TRIES - a.wrong))
}

/** Checks the password and, when right, lets this session set a new one within `PROOF_MS`. */
export async function provePayPassword(memberId: number, session: string, password: unknown, now = Date.now()): Promise<PasswordCheck> {
  const checked = await checkPayPassword(memberId, password, now)
  if (checked.ok && session) state().proofs.set(session, { memberId, expires: now + PROOF_MS })
  return checked
}

function replace(memberId: number, password: string): void {
  state().passwords.set(memberId, stored(password))
  state().attempts.delete(memberId)
}

/**
 * Sets the pay password: the first one freely; a replacement only for a session that has just proved
 * the old password (the proof is spent).
 */
export function setPayPassword(memberId: number, session: string, password: unknown, now = Date.now()): Outcome<true> {
  const fresh = newPassword(password)
  if (!fresh.ok) return fresh
  if (hasPayPassword(memberId)) {
    const proof = session ? state().proofs.get(session) : undefined
    if (!proof || proof.memberId !== memberId || proof.expires < now) return refused(PAY_PASSWORD_TEXT.proofNeeded)
    state().proofs.delete(session)
  }
  replace(memberId, fresh.value)
  return { ok: true, value: true }
}

/** Sets a new pay password after the SMS reset (the caller has checked the code); the lock ends. */
export function resetPayPassword(memberId: number, password: unknown): Outcome<true> {
  const fresh = newPassword(password)
  if (!fresh.ok) return fresh
  replace(memberId, fresh.value)
  for (const [session, proof] of state().proofs) if (proof.memberId === memberId) state().proofs.delete(session)
  return { ok: true, value: true }
}
