/*
 * Mounts the ranking's top bar with each of two icons over a mocked tab plugin, checking the drawn
 * mark, the title and the call to goBackPage on a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RankBar from './rank-bar.vue'
import { goBackPage } from '@/plugins/tab'

vi.mock('@/plugins/tab', () => ({ goBackPage: vi.fn() }))

describe('rank bar', () => {
  it.each([
    ['a board opened from another page', 'left', '‹'],
    ['a board opened first', 'home', '⌂'],
  ] as const)('draws %s with its mark and title under the page’s names, and goes back on the mark', async (_case, icon, mark) => {
    const w = mount(RankBar, { props: { title: '实况出鱼', icon, block: 'board' } })
    expect(w.find('.rank-bar.board__nav .rank-bar__bar.board__nav-bar').exists()).toBe(true)
    expect(w.find('.rank-bar__icon.board__nav-icon').text()).toBe(mark)
    expect(w.find('.rank-bar__title.board__nav-title').text()).toBe('实况出鱼')
    // Both cases share the mock, so its calls are cleared first; otherwise the second case could
    // count the tap of the first.
    vi.mocked(goBackPage).mockClear()
    await w.find('.board__nav-left').trigger('tap')
    expect(goBackPage).toHaveBeenCalledTimes(1)
  })
})
