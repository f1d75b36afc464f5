/*
 * Checks which picture a level or an avatar ends up with. Both groups load a small level list
 * through the fake request first, since the lookups read the shared list and fall back to the
 * default image when no tier fits.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { avatarOf, getLevelIcon, loadLevelMap, resetLevelMapForTest } from './level-map'

describe('getLevelIcon', () => {
  // Strips a trailing /mini-images from the host before adding it, so the folder appears once
  // whether or not the setting includes it.
  const avatar = settings.imageHost.replace(/\/mini-images$/, '') + '/mini-images/avatar.png'
  beforeEach(async () => {
    resetLevelMapForTest()
    fakeUni.answer('/member/rank/page', {
      code: 0,
      data: {
        list: [
          { name: '新手', icon: 'http://img/lv1.png', minLevel: 1, maxLevel: 5 },
          { name: '高手', icon: '', minLevel: 6, maxLevel: 9 },
          { name: '重叠', icon: 'http://img/lv-late.png', minLevel: 3, maxLevel: 12 },
        ],
        total: 3,
      },
    })
    await loadLevelMap()
  })

  // The first matching tier wins: 3 and 5 also lie in 3–12 but take the icon of 1–5. Level 7 stops
  // at 6–9, whose empty icon gives the default instead of trying the next tier. Only 3–12 holds
  // 10. Empty text counts as 0, below every tier, and 'LV.x' is no number.
  it.each([
    ['LV.3', 'http://img/lv1.png'],
    ['lv 3', 'http://img/lv1.png'],
    ['LV3', 'http://img/lv1.png'],
    [5, 'http://img/lv1.png'],
    ['7', avatar],
    [10, 'http://img/lv-late.png'],
    [200, avatar],
    ['', avatar],
    ['LV.x', avatar],
  ])('level %j gives %s', (level, expected) => {
    expect(getLevelIcon(level)).toBe(expected)
  })

  it('gives the default image before the list has loaded', () => {
    resetLevelMapForTest()
    expect(getLevelIcon('LV.3')).toBe(avatar)
  })
})

describe('avatarOf', () => {
  beforeEach(async () => {
    resetLevelMapForTest()
    fakeUni.answer('/member/rank/page', {
      code: 0,
      data: { list: [{ name: '新手', icon: 'http://img/lv1.png', minLevel: 1, maxLevel: 5 }], total: 1 },
    })
    await loadLevelMap()
  })

  // An avatar must be longer than 10 characters to be shown: 'short.png' has 9, so the level's
  // icon replaces it. With neither avatar nor level, the default image remains.
  it.each([
    ['http://img/me.png', 'LV.3', 'http://img/me.png'],
    ['short.png', 'LV.3', 'http://img/lv1.png'],
    [null, 2, 'http://img/lv1.png'],
    ['', undefined, settings.imageHost.replace(/\/mini-images$/, '') + '/mini-images/avatar.png'],
  ])('avatar %j at level %j shows %s', (avatar, level, expected) => {
    expect(avatarOf(avatar, level)).toBe(expected)
  })
})
