import { describe, expect, it } from 'vitest'
import type { TeamComment } from '@/api/types'
import { canDelete, commentPlaceholder, freeImageSlots, joinComments } from './team-circle'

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
    expect([canDelete(v, { userId: 7 }), canDelete(v, { userId: 8 })]).toEqual([own, other])
    expect(canDelete(v, null)).toBe(false)
  })
})

describe('comment input and pages', () => {
  it.each<[string, Partial<TeamComment> | null, string]>([
    ['no reply target', null, '说点什么吧...'],
    ['a named author', { userId: 5, nickname: 'A\\u0026B' }, '回复 @A&B：'],
    ['an author without name', { userId: 5, nickname: '' }, '回复 @钓友#5：'],
  ])('placeholder with %s', (_, target, text) => {
    expect(commentPlaceholder(target as never)).toBe(text)
  })

  const c = (id: number, content = 'c' + id) => ({ id, userId: 1, createTime: 0, content, parentId: 0 })

  it('replaces on page 1, appends later pages and keeps the first of a repeated row', () => {
    expect(joinComments([c(1), c(2)], [c(3)], 1).map((r) => r.id)).toEqual([3])
    const joined = joinComments([c(3), c(2, 'first')], [c(2, 'again'), c(1)], 2)
    expect(joined.map((r) => [r.id, r.content])).toEqual([
      [3, 'c3'],
      [2, 'first'],
      [1, 'c1'],
    ])
  })

  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
    [11, 0],
  ])('with %i pictures held %i places are free', (held, free) => {
    expect(freeImageSlots(held)).toBe(free)
  })
})
