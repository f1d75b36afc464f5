/*
 * Checks a bar that shows a month as text and wraps a picker. The text and the picker's value come
 * from separate props, and a pick only goes out as an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MonthBar from './month-bar.vue'

const props = { yearMonth: '2025-3', yearMonthTxt: '2025年03月', start: '2025-01-01', end: '2026-02-01' }

describe('month bar', () => {
  it("shows the month, offers the picker from its first to its last month, and carries the page's part names", () => {
    const bar = mount(MonthBar, { props: { ...props, block: 'archive' } })
    expect(bar.find('.month-bar.archive__bar .month-bar__month.archive__month').text()).toBe('2025年03月')
    expect(bar.find('.month-bar__pick.archive__pick .month-bar__down.archive__down').exists()).toBe(true)
    // The picker needs a two-digit month, so 2025-3 must reach it as 2025-03.
    expect(bar.findComponent({ name: 'picker' }).attributes()).toMatchObject({ start: '2025-01-01', end: '2026-02-01', value: '2025-03' })
    expect(mount(MonthBar, { props }).find('.month-bar').classes()).toEqual(['month-bar'])
  })

  it('gives the picked month as the picker has it', () => {
    const bar = mount(MonthBar, { props })
    bar.findComponent({ name: 'picker' }).vm.$emit('change', { detail: { value: '2025-11' } })
    // The page receives the bare month, not the picker's event with its detail.
    expect(bar.emitted('change')).toEqual([['2025-11']])
  })
})
