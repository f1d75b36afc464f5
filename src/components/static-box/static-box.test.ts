/*
 * Covers the statistics panel with its two helpers, and three small companions: the icon button,
 * the filter button and the end-of-list mark. The helpers for cell layout and title are checked as
 * plain functions with tables of cases. The components are mounted on their own, and their text,
 * parts and click payloads are compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StaticBox from './static-box.vue'
import IconBtn from '../icon-btn/icon-btn.vue'
import FilterBtn from '../filter-btn/filter-btn.vue'
import NoMore from '../no-more/no-more.vue'
import { cellPlaces, titleWithoutDate } from '@/utils/static-box'

const W = 'wide'
const N = 'narrow'

describe('statistics panel layout', () => {
  it.each([
    [1, [W], []],
    [2, [W, W], [0, 1]],
    [3, [N, N, N], []],
    [4, [W, W, W, W], [0, 1]],
    [5, [W, W, N, N, N], [0, 1]],
    [6, [N, N, N, N, N, N], [0, 1, 2]],
    [7, [W, W, W, W, N, N, N], [0, 1, 2, 3]],
    [8, [W, W, N, N, N, N, N, N], [0, 1, 2, 3, 4]],
  ])('%i cells', (n, widths, gaps) => {
    const places = cellPlaces(n)
    expect(places.map((p) => (p.wide ? W : N))).toEqual(widths)
    // Turns the flags into the indexes of the cells that have a gap: for 7 cells, 0 to 3 have one
    // and 4 to 6 have none.
    expect(places.flatMap((p, a) => (p.gap ? [a] : []))).toEqual(gaps)
  })

  it.each([
    ['5月12日 青湖垂钓园', ' 青湖垂钓园'],
    ['12月3日青湖', '青湖'],
    ['12月3日·青湖·早场', '青湖·早场'],
    ['12月3日 · 青湖', '青湖'],
    ['青湖 5月12日', '青湖 5月12日'],
    ['123月4日 青湖', '123月4日 青湖'],
    ['', ''],
  ])('title %j shows %j', (title, shown) => {
    // Only a date at the very start goes, together with a following "·" and the spaces around it;
    // a space alone stays, as in the first case. 123月4日 does not count as a date and is left
    // whole.
    expect(titleWithoutDate(title)).toBe(shown)
  })

  it('shows 0 for an empty value, no "/" part for a second value of 0, "--" without a label', () => {
    const wrapper = mount(StaticBox, {
      props: {
        avatar: '/a.png',
        nickName: '老周',
        list: [
          { value: '', unit: '尾', value2: 0, unit2: '斤', label: '' },
          { value: 12, unit: '尾', value2: 3.5, unit2: '斤', label: '总渔获' },
        ],
      },
    })
    const cells = wrapper.findAll('.static-box__cell').map((c) => c.text().replace(/\s+/g, ''))
    // Whitespace was removed above, so line breaks in the template cannot upset this comparison.
    expect(cells).toEqual(['0尾--', '12尾/3.5斤总渔获'])
    expect(wrapper.find('.static-box__title').exists()).toBe(false)
    expect(wrapper.find('.static-box__time').exists()).toBe(false)
  })
})

describe('icon and filter buttons, end-of-list mark', () => {
  it('a tap hands over the attached item', async () => {
    const ticket = { id: 7 }
    const wrapper = mount(IconBtn, { props: { iconImage: '/i.png', label: '续票', item: ticket } })
    await wrapper.trigger('tap')
    // The outer list holds the events, the inner one the arguments of one event.
    expect(wrapper.emitted('click')).toEqual([[ticket]])
    expect(wrapper.find('.icon-btn__label').text()).toBe('续票')
  })

  it('no caption without a label; a big image has no badge', () => {
    const wrapper = mount(IconBtn, { props: { iconImage: '/i.png', iconSize: '84', isBigImage: true } })
    expect(wrapper.find('.icon-btn__label').exists()).toBe(false)
    expect(wrapper.find('.icon-btn__icon--badge').exists()).toBe(false)
    expect(wrapper.find('.icon-btn__image').attributes('src')).toBe('/i.png')
  })

  it('the filter button emits click without a value; the mark shows its line', async () => {
    const filter = mount(FilterBtn)
    await filter.trigger('tap')
    // One event with an empty argument list; [[undefined]] would mean that a value was passed.
    expect(filter.emitted('click')).toEqual([[]])
    expect(filter.text()).toBe('筛选')
    expect(mount(NoMore).text()).toBe('数据加载完毕，没有更多数据了~')
  })
})
