/*
 * Checks a row with a name and a mobile in either order. The block prop sets the prefix of the
 * part classes, friend by default, while the friend-row classes stay the same whichever block is
 * used.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FriendRow from './friend-row.vue'

describe('friend row', () => {
  it('shows the decoded name over the mobile under the friend names, with the page’s end, and reports a tap', async () => {
    const w = mount(FriendRow, {
      props: { name: '\\u963F\\u5F3A', mobile: '13900139000' },
      slots: { end: '<view class="friend__delete">删除</view>' },
    })
    expect(w.classes()).toContain('friend')
    expect(w.find('.friend__text .friend__name').text()).toBe('阿强')
    expect(w.find('.friend__text .friend__mobile').text()).toBe('13900139000')
    expect(w.find('.friend-row__lead').classes()).toContain('friend__name')
    expect(w.find('.friend__delete').exists()).toBe(true)
    expect(w.find('image').exists()).toBe(false)
    await w.trigger('tap')
    expect(w.emitted('press')).toHaveLength(1)
  })

  it('puts the picture first and the mobile in bold over the name under the page’s block', () => {
    const w = mount(FriendRow, {
      props: { name: '老周', mobile: '139****9000（已注册）', avatar: '/static/a.png', mobileFirst: true, block: 'member' },
    })
    expect(w.classes()).toContain('member')
    expect(w.find('.member__avatar').attributes('src')).toBe('/static/a.png')
    // Keeps only the block's classes, so the list proves the order: mobile first, then name.
    expect(w.findAll('.member__text text').map((t) => t.classes().filter((c) => c.startsWith('member__')))).toEqual([
      ['member__mobile'],
      ['member__name'],
    ])
    expect(w.find('.friend-row__lead').text()).toBe('139****9000（已注册）')
    expect(w.find('.friend-row__text--after').exists()).toBe(true)
    // The given block replaces the default one rather than adding to it.
    expect(w.find('.friend').exists()).toBe(false)
  })
})
