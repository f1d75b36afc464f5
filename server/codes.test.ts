// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captchaAnswer, captchaCount, CODE_TEXT, issueCaptcha, issueSmsCode, lastSmsCode, smsSendRefusal, spendSmsCode } from './codes'
import { CAPTCHA_TTL_MS, DAY_MS, MAX_CAPTCHAS, SMS_COOLDOWN_MS, SMS_DAILY_CAP, SMS_LOCK_MS, SMS_TTL_MS } from './limits'
import { resetState } from './state'

const MOBILE = '13800138000'
const T0 = Date.UTC(2026, 0, 5, 2)
const codeOf = () => lastSmsCode(MOBILE)!.code
const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000')

beforeEach(() => {
  resetState('test')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('sending SMS codes', () => {
  it('waits the cooldown between two codes of a mobile, whatever their scenes', () => {
    issueSmsCode(MOBILE, 1, T0)
    expect(smsSendRefusal(MOBILE, T0 + 1000)).toBe(CODE_TEXT.cooldown(59))
    expect(smsSendRefusal(MOBILE, T0 + SMS_COOLDOWN_MS - 1)).toBe(CODE_TEXT.cooldown(1))
    expect(smsSendRefusal('13900139000', T0 + 1000)).toBe('')
    expect(smsSendRefusal(MOBILE, T0 + SMS_COOLDOWN_MS)).toBe('')
  })

  it('sends a mobile at most the daily number of codes in any day', () => {
    for (let i = 0; i < SMS_DAILY_CAP; i++) {
      expect(smsSendRefusal(MOBILE, T0 + i * SMS_COOLDOWN_MS)).toBe('')
      issueSmsCode(MOBILE, 1 + (i % 2), T0 + i * SMS_COOLDOWN_MS)
    }
    expect(smsSendRefusal(MOBILE, T0 + SMS_DAILY_CAP * SMS_COOLDOWN_MS)).toBe(CODE_TEXT.dailyCap)
    expect(smsSendRefusal(MOBILE, T0 + DAY_MS - 1)).toBe(CODE_TEXT.dailyCap)
    expect(smsSendRefusal(MOBILE, T0 + DAY_MS)).toBe('')
  })
})

describe('checking SMS codes', () => {
  it('serves one scene once, until it expires, and a new code replaces the last of its scene', () => {
    issueSmsCode(MOBILE, 1, T0)
    const first = codeOf()
    expect(spendSmsCode(MOBILE, 2, first, T0)).toBe(CODE_TEXT.expired)
    expect(spendSmsCode(MOBILE, 1, first, T0 + SMS_TTL_MS)).toBe('')
    expect(spendSmsCode(MOBILE, 1, first, T0)).toBe(CODE_TEXT.expired)

    issueSmsCode(MOBILE, 1, T0 + SMS_COOLDOWN_MS)
    const old = codeOf()
    issueSmsCode(MOBILE, 1, T0 + 2 * SMS_COOLDOWN_MS)
    const fresh = codeOf()
    if (old !== fresh) expect(spendSmsCode(MOBILE, 1, old, T0 + 2 * SMS_COOLDOWN_MS)).toBe(CODE_TEXT.wrong)
    expect(spendSmsCode(MOBILE, 1, fresh, T0 + 2 * SMS_COOLDOWN_MS + SMS_TTL_MS + 1)).toBe(CODE_TEXT.expired)
  })

  it('counts wrong codes of a mobile across its codes and scenes, then locks its checks and sends for a while', () => {
    issueSmsCode(MOBILE, 1, T0)
    const login = codeOf()
    for (let i = 0; i < 3; i++) expect(spendSmsCode(MOBILE, 1, wrongFor(login), T0)).toBe(CODE_TEXT.wrong)
    const t1 = T0 + SMS_COOLDOWN_MS
    issueSmsCode(MOBILE, 2, t1)
    const change = codeOf()
    expect(spendSmsCode(MOBILE, 2, wrongFor(change), t1)).toBe(CODE_TEXT.wrong)
    expect(spendSmsCode(MOBILE, 1, wrongFor(login), t1)).toBe(CODE_TEXT.locked(30))

    expect(spendSmsCode(MOBILE, 2, change, t1 + 1000)).toBe(CODE_TEXT.locked(30))
    expect(smsSendRefusal(MOBILE, t1 + SMS_LOCK_MS - 60_000)).toBe(CODE_TEXT.locked(1))
    // The lock spent the codes on record; afterwards the mobile starts afresh.
    expect(spendSmsCode(MOBILE, 2, change, t1 + SMS_LOCK_MS)).toBe(CODE_TEXT.expired)
    expect(smsSendRefusal(MOBILE, t1 + SMS_LOCK_MS)).toBe('')
  })

  it('starts the count afresh after a right code', () => {
    for (let round = 0; round < 2; round++) {
      const t = T0 + round * SMS_COOLDOWN_MS
      issueSmsCode(MOBILE, 1, t)
      for (let i = 0; i < 4; i++) expect(spendSmsCode(MOBILE, 1, wrongFor(codeOf()), t)).toBe(CODE_TEXT.wrong)
      expect(spendSmsCode(MOBILE, 1, codeOf(), t)).toBe('')
    }
  })
})

describe('captchas on record', () => {
  it('keeps at most the set number, dropping the oldest, and drops expired ones', () => {
    for (let i = 0; i < MAX_CAPTCHAS + 5; i++) issueCaptcha('k' + i, T0 + i)
    expect(captchaCount()).toBe(MAX_CAPTCHAS)
    expect(captchaAnswer('k4')).toBeNull()
    expect(captchaAnswer('k5')).not.toBeNull()
    expect(captchaAnswer('k' + (MAX_CAPTCHAS + 4))).not.toBeNull()

    issueCaptcha('late', T0 + MAX_CAPTCHAS + 5 + CAPTCHA_TTL_MS)
    expect(captchaCount()).toBe(1)
  })
})
