/*
 * Covers the parts of a list filter: the bar whose pill asks to filter, the sheet that opens with
 * its rows and buttons, and the two kinds of row inside it. None of them filters anything; they
 * emit events and model updates, and the page holds the values. The row tests therefore look at
 * what comes back from an inner picker or select.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterBar from '../filter-bar/filter-bar.vue'
import FilterSheet from './filter-sheet.vue'
import SheetRow from './sheet-row.vue'
import VenueRow from './venue-row.vue'
import TenantSelect from '../tenant-select/tenant-select.vue'
import { DatePicker } from '@tests/support/date-picker'

/**
 * Replaces the date picker by a simple one that shows its value as text and lets a test emit a
 * pick directly.
 */
const global = { stubs: { UniDatetimePicker: DatePicker } }

describe('filter bar', () => {
  it("carries the page's bar name, keeps its slot before the pill and asks to filter from the pill", async () => {
    const bar = mount(FilterBar, { props: { block: 'orders' }, slots: { default: '<i class="tabs">tabs</i>' } })
    expect(bar.find('.filter-bar').classes()).toEqual(['filter-bar', 'orders__bar'])
    // The + selector demands that the pill comes directly after the slot's content, not merely
    // somewhere in the bar.
    expect(bar.find('.filter-bar > .tabs + .filter-btn').exists()).toBe(true)
    await bar.find('.filter-btn').trigger('tap')
    expect(bar.emitted('filter')).toHaveLength(1)
    // Without a block there must be no second class, not even a bare __bar.
    expect(mount(FilterBar).find('.filter-bar').classes()).toEqual(['filter-bar'])
  })
})

describe('filter sheet', () => {
  it('shows "明细筛选", the rows, the history line and the two buttons while open, each tap as its event', async () => {
    const w = mount(FilterSheet, { props: { open: true }, slots: { default: '<i class="rows">r</i>' } })
    expect(w.find('.sheet__title').text()).toBe('明细筛选')
    expect(w.find('.sheet .rows').exists()).toBe(true)
    expect(w.find('.sheet__note').text()).toBe('仅支持查询本月和上月的数据，上月之前的数据查询请至 历史查询')
    expect(w.findAll('.sheet__buttons .sheet__button').map((b) => [b.text(), b.classes().includes('sheet__button--plain')])).toEqual([
      ['清空', true],
      ['完成', false],
    ])
    const buttons = w.findAll('.sheet__button')
    await buttons[0].trigger('tap')
    await buttons[1].trigger('tap')
    await w.find('.sheet__link').trigger('tap')
    await w.find('.sheet__mask').trigger('tap')
    // emitted() can also hold native events such as tap, so only the sheet's own four are kept.
    // Its keys stand in the order of first emission, which ties each tap above to its event.
    expect(Object.keys(w.emitted()).filter((name) => ['clear', 'done', 'history', 'close'].includes(name))).toEqual([
      'clear',
      'done',
      'history',
      'close',
    ])
  })

  it('is out of the page while closed, and leaves the history line out when asked', () => {
    expect(
      mount(FilterSheet, { props: { open: false } })
        .find('.sheet')
        .exists(),
    ).toBe(false)
    // history is on unless the page passes false, as the test above gets the line without asking
    // for it.
    expect(
      mount(FilterSheet, { props: { open: true, history: false } })
        .find('.sheet__note')
        .exists(),
    ).toBe(false)
  })
})

describe('sheet row', () => {
  it('puts the label before the field of the slot, the wide label when asked', () => {
    const row = mount(SheetRow, { props: { label: '钓场', wide: true }, slots: { default: '<input class="field" />' } })
    expect(row.find('.sheet__row > .sheet__label').text()).toBe('钓场')
    expect(row.find('.sheet__label').classes()).toContain('sheet__label--wide')
    expect(row.find('.sheet__row > .field').exists()).toBe(true)
    // Without a range the row draws no picker and leaves the field to the slot.
    expect(row.find('.sheet__picker').exists()).toBe(false)
  })

  // Whatever the picker gives, the page gets a list of numbers: '1' becomes 1, and a null becomes
  // an empty list rather than reaching the page.
  it.each([
    ['two days', [1, 2], [1, 2]],
    ['days as text', ['1', '2'], [1, 2]],
    ['a cleared pick', [], []],
    ['no list', null, []],
  ])('with a range, gives back %s from the picker as the first and last day', (_, picked, days) => {
    const row = mount(SheetRow, { props: { label: '下单时间', range: [5, 6] }, global })
    const picker = row.findComponent(DatePicker)
    expect(row.find('.sheet__picker .date-picker').text()).toBe('5,6')
    picker.vm.$emit('update:modelValue', picked)
    // The outer list holds the emissions and the next one the arguments, so this is one event with
    // the days as its single argument.
    expect(row.emitted('update:range')).toEqual([[days]])
  })
})

describe('venue row', () => {
  it('shows the venue it holds in the select under "钓场" and gives back the venue the select chooses', () => {
    const venue = { id: 2, name: '东湖' }
    const row = mount(VenueRow, { props: { modelValue: venue, wide: true } })
    expect(row.find('.sheet__label.sheet__label--wide').text()).toBe('钓场')
    const select = row.findComponent(TenantSelect)
    expect(select.props()).toMatchObject({ modelValue: venue, placeholder: '请输入钓场名称' })
    // null stands for no venue chosen and has to pass through the row unchanged, or the page could
    // not clear its filter.
    select.vm.$emit('update:modelValue', null)
    expect(row.emitted('update:modelValue')).toEqual([[null]])
  })
})
