// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captchaAnswer, captchaCount, CODE_TEXT, issueCaptcha, issueSmsCode, lastSmsCode, smsSendRefusal, spendSmsCode } from './codes'
import {
  CAPTCHA_TTL_MS,
  DAY_MS,
  MAX_CAPTCHAS,
  SMS_COOLDOWN_MS,
  SMS_DAILY_CAP,
  SMS_SOURCE_DAILY_CAP,
  SMS_LOCK_MS,
  SMS_TTL_MS,
} from './limits'
import { resetState } from './state'

const MOBILE = '13800138000'
const HOME = '127.0.0.1'
const STRANGER = '127.0.0.2'
/**
 * A fixed start time handed to each call as its now, so hours and days pass without waiting or
 * faking a clock.
 */
const T0 = Date.UTC(2026, 0, 5, 2)
/**
 * Reads the newest code on record for the mobile; one must have been issued and not yet spent.
 */
const codeOf = () => lastSmsCode(MOBILE)!.code
/**
 * Gives a code sure to differ from the right one, whatever was drawn at random.
 */
const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000')

beforeEach(() => {
  resetState('test')
  // Issuing a code prints it to the console, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('sending SMS codes', () => {
  it('waits the cooldown between two codes of a mobile, whatever their scenes', () => {
    issueSmsCode(MOBILE, 1, HOME, T0)
    expect(smsSendRefusal(MOBILE, HOME, T0 + 1000)).toBe(CODE_TEXT.cooldown(59))
    // The wait is rounded up to whole seconds, so a single millisecond left still reads as 1. At
    // exactly the cooldown the send is allowed.
    expect(smsSendRefusal(MOBILE, HOME, T0 + SMS_COOLDOWN_MS - 1)).toBe(CODE_TEXT.cooldown(1))
    expect(smsSendRefusal('13900139000', HOME, T0 + 1000)).toBe('')
    expect(smsSendRefusal(MOBILE, HOME, T0 + SMS_COOLDOWN_MS)).toBe('')
  })

  it('sends a mobile at most the daily number of codes in any day', () => {
    for (let i = 0; i < SMS_DAILY_CAP; i++) {
      expect(smsSendRefusal(MOBILE, HOME, T0 + i * SMS_COOLDOWN_MS)).toBe('')
      // Scenes 1 and 2 alternate to show that the cap counts a mobile's sends across scenes. Each
      // send falls exactly at the end of the previous cooldown.
      issueSmsCode(MOBILE, 1 + (i % 2), HOME, T0 + i * SMS_COOLDOWN_MS)
    }
    expect(smsSendRefusal(MOBILE, HOME, T0 + SMS_DAILY_CAP * SMS_COOLDOWN_MS)).toBe(CODE_TEXT.dailyCap)
    expect(smsSendRefusal(MOBILE, HOME, T0 + DAY_MS - 1)).toBe(CODE_TEXT.dailyCap)
    // The window slides: the first send, at T0, drops out after exactly one day and frees one
    // place.
    expect(smsSendRefusal(MOBILE, HOME, T0 + DAY_MS)).toBe('')
  })

  it('keeps the cooldown and cap per mobile and source, and a source within its budget across mobiles', () => {
    issueSmsCode(MOBILE, 1, STRANGER, T0)
    expect(smsSendRefusal(MOBILE, STRANGER, T0 + 1000)).toBe(CODE_TEXT.cooldown(59))
    expect(smsSendRefusal(MOBILE, HOME, T0 + 1000)).toBe('')
    // Starts at 1 because the send above already used one place of the source's budget. Issuing
    // does not ask for a refusal itself, so sends a millisecond apart go through.
    for (let i = 1; i < SMS_SOURCE_DAILY_CAP; i++) issueSmsCode('1390000' + (1000 + i), 1, STRANGER, T0 + i)
    const t = T0 + SMS_COOLDOWN_MS
    expect(smsSendRefusal('13600001111', STRANGER, t)).toBe(CODE_TEXT.dailyCap)
    // The mobile's own cooldown has just run out at this time, so the refusal comes from the
    // source's budget.
    expect(smsSendRefusal(MOBILE, STRANGER, t)).toBe(CODE_TEXT.dailyCap)
    expect(smsSendRefusal('13600001111', HOME, t)).toBe('')
    expect(smsSendRefusal('13600001111', STRANGER, T0 + DAY_MS + SMS_SOURCE_DAILY_CAP)).toBe('')
  })
})

describe('checking SMS codes', () => {
  it('serves one scene once, until it expires, and a new code replaces the last of its scene', () => {
    issueSmsCode(MOBILE, 1, HOME, T0)
    const first = codeOf()
    // Asking under another scene finds no record. It neither spends the code nor counts as a wrong
    // try, so the code still works below.
    expect(spendSmsCode(MOBILE, 2, first, HOME, T0)).toBe(CODE_TEXT.expired)
    // The last millisecond of the lifetime is still valid. The repeat below goes back to T0, so
    // its refusal can only come from the code being spent.
    expect(spendSmsCode(MOBILE, 1, first, HOME, T0 + SMS_TTL_MS)).toBe('')
    expect(spendSmsCode(MOBILE, 1, first, HOME, T0)).toBe(CODE_TEXT.expired)

    issueSmsCode(MOBILE, 1, HOME, T0 + SMS_COOLDOWN_MS)
    const old = codeOf()
    issueSmsCode(MOBILE, 1, HOME, T0 + 2 * SMS_COOLDOWN_MS)
    const fresh = codeOf()
    // Two random 4-digit codes may turn out equal, and then the old one would be right.
    if (old !== fresh) expect(spendSmsCode(MOBILE, 1, old, HOME, T0 + 2 * SMS_COOLDOWN_MS)).toBe(CODE_TEXT.wrong)
    expect(spendSmsCode(MOBILE, 1, fresh, HOME, T0 + 2 * SMS_COOLDOWN_MS + SMS_TTL_MS + 1)).toBe(CODE_TEXT.expired)
  })

  it('counts wrong codes of a mobile from a source across its codes and scenes, then locks their checks and sends for a while', () => {
    issueSmsCode(MOBILE, 1, HOME, T0)
    const login = codeOf()
    // Three wrong codes here and one for the other scene make four; the next, back under scene 1,
    // is the fifth and sets the lock.
    for (let i = 0; i < 3; i++) expect(spendSmsCode(MOBILE, 1, wrongFor(login), HOME, T0)).toBe(CODE_TEXT.wrong)
    const t1 = T0 + SMS_COOLDOWN_MS
    issueSmsCode(MOBILE, 2, HOME, t1)
    const change = codeOf()
    expect(spendSmsCode(MOBILE, 2, wrongFor(change), HOME, t1)).toBe(CODE_TEXT.wrong)
    expect(spendSmsCode(MOBILE, 1, wrongFor(login), HOME, t1)).toBe(CODE_TEXT.locked(30))

    // Even the right code is refused during the lock. The 29 minutes 59 seconds left are rounded
    // up to 30.
    expect(spendSmsCode(MOBILE, 2, change, HOME, t1 + 1000)).toBe(CODE_TEXT.locked(30))
    expect(smsSendRefusal(MOBILE, HOME, t1 + SMS_LOCK_MS - 60_000)).toBe(CODE_TEXT.locked(1))
    // The lock spent the codes on record; afterwards the mobile starts afresh.
    expect(spendSmsCode(MOBILE, 2, change, HOME, t1 + SMS_LOCK_MS)).toBe(CODE_TEXT.expired)
    // A lock counts as over at its very end, when the count of wrong codes returns to zero as
    // well.
    expect(smsSendRefusal(MOBILE, HOME, t1 + SMS_LOCK_MS)).toBe('')
  })

  it('starts the count afresh after a right code', () => {
    for (let round = 0; round < 2; round++) {
      const t = T0 + round * SMS_COOLDOWN_MS
      issueSmsCode(MOBILE, 1, HOME, t)
      // Four wrong codes are one short of the lock. If the right code did not clear the count, the
      // first wrong one of the second round would be the fifth and answer with the lock text.
      for (let i = 0; i < 4; i++) expect(spendSmsCode(MOBILE, 1, wrongFor(codeOf()), HOME, t)).toBe(CODE_TEXT.wrong)
      expect(spendSmsCode(MOBILE, 1, codeOf(), HOME, t)).toBe('')
    }
  })
})

describe('captchas on record', () => {
  it('keeps at most the set number, dropping the oldest, and drops expired ones', () => {
    // Spreading the keys over 100 sources keeps each within its own share, so the overall limit is
    // what drops captchas.
    for (let i = 0; i < MAX_CAPTCHAS + 5; i++) issueCaptcha('k' + i, 's' + (i % 100), T0 + i)
    expect(captchaCount()).toBe(MAX_CAPTCHAS)
    // Five more than the limit were issued, so k0 to k4 are gone and k5 is the oldest left.
    expect(captchaAnswer('k4')).toBeNull()
    expect(captchaAnswer('k5')).not.toBeNull()
    expect(captchaAnswer('k' + (MAX_CAPTCHAS + 4))).not.toBeNull()

    // The last captcha of the loop was issued at T0 + MAX_CAPTCHAS + 4, so this moment is one
    // millisecond past its expiry. Issuing prunes first, which leaves the new one alone on record.
    issueCaptcha('late', HOME, T0 + MAX_CAPTCHAS + 5 + CAPTCHA_TTL_MS)
    expect(captchaCount()).toBe(1)
  })
})
