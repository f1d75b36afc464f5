/*
 * Checks that the reported status bar height reaches the padding and spacers, and that a missing
 * or unreadable figure counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { useStatusBarInset } from './useStatusBarInset'

describe('useStatusBarInset', () => {
  it.each([
    [47, 47],
    [undefined, 0],
  ])('a status bar of %j px gives its padding and spacers', (reported, px) => {
    fakeUni.setSystemInfo({ statusBarHeight: reported })
    const inset = useStatusBarInset()
    expect(inset.top).toBe(px)
    expect(inset.padTop).toEqual({ paddingTop: px + 'px' })
    // With 47 reported the spacer is 47 + 44 = 91px; with none it is 44px.
    expect(inset.spacer(44)).toEqual({ height: px + 44 + 'px' })
    expect(inset.spacer()).toEqual({ height: px + 'px' })
  })

  it('counts a platform whose window figures cannot be read as 0', () => {
    const read = uni.getSystemInfoSync
    uni.getSystemInfoSync = () => {
      throw new Error('no window')
    }
    try {
      expect(useStatusBarInset().top).toBe(0)
    } finally {
      // Restored even when the expectation fails, so later tests do not inherit the throwing stub.
      uni.getSystemInfoSync = read
    }
  })
})
