/*
 * Checks the circle rules as tables of cases over plain objects, so no page is mounted and no case
 * leaves state for the next. The delete table runs each viewer against an own, a foreign and an
 * absent row.
 */
import { describe, expect, it } from 'vitest'
import type { TeamComment } from '@/api/types'
import { canDelete, commentPlaceholder, freeImageSlots } from './team-circle'

describe('delete rights on the post page', () => {
  // own row (author 7), another's row (author 8)
  it.each<[string, 1 | 2 | 3 | null, string | number, [boolean, boolean]]>([
    ['captain', 1, 7, [true, true]],
    ['vice captain', 2, 7, [true, false]],
    ['member', 3, '7', [true, false]],
    ['non-member', null, 7, [false, false]],
    ['logged out (no id)', null, '', [false, false]],
    ['member without a kept id', 3, '', [false, false]],
  ])('%s', (_, myRole, myUserId, [own, other]) => {
    const v = { myRole, myUserId }
    // The text id '7' owns row 7 because both ids are compared as text, while an empty id owns
    // nothing even with role 3.
    expect([canDelete(v, { userId: 7 }), canDelete(v, { userId: 8 })]).toEqual([own, other])
    // An absent row is refused before the role is read, so even the captain gets false.
    expect(canDelete(v, null)).toBe(false)
  })
})

describe('comment input and picture places', () => {
  it.each<[string, Partial<TeamComment> | null, string]>([
    ['no reply target', null, '说点什么吧...'],
    ['a named author', { userId: 5, nickname: 'A\\u0026B' }, '回复 @A&B：'],
    ['an author without name', { userId: 5, nickname: '' }, '回复 @钓友#5：'],
  ])('placeholder with %s', (_, target, text) => {
    expect(commentPlaceholder(target as never)).toBe(text)
  })

  // With 11 held, 9 - 11 = -2 is lifted to 0, so the count is never negative.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
    [11, 0],
  ])('with %i pictures held %i places are free', (held, free) => {
    expect(freeImageSlots(held)).toBe(free)
  })
})
