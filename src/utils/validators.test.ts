/*
 * Tables pin how typed text is checked or cleaned: mobile numbers, pay passwords, amounts and
 * identity cards. checkDigit comes from the amount entry service and adds a maximum with a toast;
 * cleanDigits shares its cleaning but leaves large amounts alone.
 */
import { describe, expect, it } from 'vitest'
import { checkDigit } from '@/services/amount-entry'
import { checkIdCard, checkMobile, checkPayPassword, cleanDigits } from './validators'

describe('checkMobile', () => {
  // Input is not trimmed, so a leading space fails, while a number passes once turned into text.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, expected) => {
    expect(checkMobile(text)).toBe(expected)
  })
})

describe('checkPayPassword', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['12345a', false],
    ['1234567', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(checkPayPassword(text)).toBe(expected)
  })
})

describe('checkDigit', () => {
  // Extra decimals are cut, not rounded: 12.9 with 0 decimals gives 12. One leading pair of zeros
  // shrinks to a single zero, so 000 becomes 00, and a numeric 0 gives an empty text.
  it.each([
    ['12.345', 2, '12.34'],
    ['00.5', 2, '0.5'],
    ['12a.5b', 2, '12.5'],
    ['.5', 2, '5'],
    ['abc', 2, ''],
    ['1.2.3', 2, '1.23'],
    ['12.', 2, '12.'],
    ['12.3', 2, '12.3'],
    ['000', 2, '00'],
    ['12.345', 1, '12.3'],
    ['12.9', 0, '12'],
    ['1a2b', 0, '12'],
    [0, 2, ''],
    ['', 2, ''],
    [null, 2, ''],
  ])('%j with %d decimals gives %j', (value, decimals, expected) => {
    expect(checkDigit(value, decimals)).toBe(expected)
  })

  it('gives the max and an error toast above it', () => {
    expect(checkDigit('150.5', 2, 100)).toBe('100')
    expect(fakeUni.lastToast()).toMatchObject({ title: '不能超过100', icon: 'error' })
    expect(checkDigit('99.99', 2, 100)).toBe('99.99')
    // Still one toast: the 99.99 call added none.
    expect(fakeUni.toasts).toHaveLength(1)
  })

  it('cleanDigits cleans alike and holds no max', () => {
    expect(cleanDigits('12a.345', 2)).toBe('12.34')
    expect(cleanDigits('150.5', 2)).toBe('150.5')
    expect(fakeUni.toasts).toHaveLength(0)
  })
})

describe('checkIdCard', () => {
  // The first 17 digits of the first row have a weighted sum of 167, and 167 % 11 = 2 picks X from
  // the check characters. The month 13 and 30 February rows carry a right check character, so the
  // date test must reject them.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['110105194913310021', false], // month 13, check character right
    ['110105194902300020', false], // 30 February, check character right
    ['010105194912310026', false], // no region starts with 0
    ['1101051949123100', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, expected) => {
    expect(checkIdCard(text)).toBe(expected)
  })
})
