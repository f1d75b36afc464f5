/*
 * Checks which six-digit passwords count as repeated or consecutive digits.
 */
import { describe, expect, it } from 'vitest'
import { isWeakPayPassword } from './pay-password-rules'

describe('weak pay passwords', () => {
  // Runs do not wrap: 890123 passes because 9 to 0 is a step of -9. Other lengths are not judged
  // weak.
  it.each([
    ['111111', true],
    ['000000', true],
    ['123456', true],
    ['012345', true],
    ['456789', true],
    ['987654', true],
    ['543210', true],
    ['123457', false],
    ['112233', false],
    ['135790', false],
    ['246810', false],
    ['890123', false],
    ['121212', false],
    ['12345', false],
    ['1234567', false],
  ])('%s: %s', (password, weak) => {
    expect(isWeakPayPassword(password)).toBe(weak)
  })
})
