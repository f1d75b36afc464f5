/*
 * Pins down the two ways the sheet can live in the page. Without keep it is rendered only while
 * open, under the class sheet__mask; with keep it stays rendered under sheet-mask, and open
 * changes only a class or its display. The remaining tests cover which taps ask to close and how
 * the styling props land.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomSheet from './bottom-sheet.vue'

const slots = { default: '<i class="row">r</i>', foot: '<b class="sheet__button">完成</b>' }
/**
 * Reads the inline display, because a kept sheet exists in both states and exists() could not tell
 * them apart.
 */
const shown = (w: ReturnType<typeof mount>) => (w.find('.sheet-mask').element as HTMLElement).style.display !== 'none'

describe('bottom sheet', () => {
  it('is in the page only while open, with its title, its rows and its buttons in the row at the foot', async () => {
    const w = mount(BottomSheet, { props: { open: false, title: '明细筛选' }, slots })
    expect(w.find('.sheet__mask').exists()).toBe(false)
    await w.setProps({ open: true })
    expect(w.find('.sheet__mask .sheet .sheet__title').text()).toBe('明细筛选')
    expect(w.find('.sheet .row').exists()).toBe(true)
    expect(w.find('.sheet__buttons .sheet__button').text()).toBe('完成')
    expect(w.find('.sheet-mask').exists()).toBe(false)
    expect(
      mount(BottomSheet, { props: { open: true } })
        .find('.sheet__title')
        .exists(),
    ).toBe(false)
  })

  it('asks to close from a tap on the mask, not from a tap inside the sheet', async () => {
    const w = mount(BottomSheet, { props: { open: true }, slots })
    // Both taps bubble up to the mask around the sheet, so the mask must tell its own taps from
    // those that started inside.
    await w.find('.row').trigger('tap')
    await w.find('.sheet').trigger('tap')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.sheet__mask').trigger('tap')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // The two modes hide by different means. With slide the mask stays in the layout and loses its
  // shown class; with hide it keeps the class and gets display none.
  it.each([
    // keep, open, mask shown by its class, in the layout
    ['slide', false, false, true],
    ['slide', true, true, true],
    ['hide', false, true, false],
    ['hide', true, true, true],
  ] as const)('kept as %s and open %s: shown by class %s, in the layout %s', (keep, open, byClass, inLayout) => {
    const w = mount(BottomSheet, { props: { open, keep, maskClass: 'sheet-mask--pay', sheetClass: 'sheet--pay' }, slots })
    const mask = w.find('.sheet-mask.sheet-mask--pay')
    expect(mask.classes().includes('sheet-mask--shown')).toBe(byClass)
    expect(shown(w)).toBe(inLayout)
    expect(w.find('.sheet.sheet--pay.sheet--kept').exists()).toBe(true)
    expect(w.find('.sheet__mask').exists()).toBe(false)
  })

  it('puts a given stacking order on the mask and the flush look on the sheet', () => {
    const w = mount(BottomSheet, { props: { open: true, layer: 121, flush: true } })
    expect(w.find('.sheet__mask').attributes('style')).toContain('z-index: 121')
    expect(w.find('.sheet').classes()).toContain('sheet--flush')
    // With no layer given there is no style attribute at all, so the stylesheet's own order
    // applies.
    expect(
      mount(BottomSheet, { props: { open: true } })
        .find('.sheet__mask')
        .attributes('style'),
    ).toBeUndefined()
  })
})
