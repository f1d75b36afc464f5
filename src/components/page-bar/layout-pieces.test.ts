/*
 * Covers three layout pieces: a page bar that leaves room for the status bar, a titled box and a
 * labelled row. Each draws its optional parts only when the matching prop or slot is given, so
 * many checks are for absence.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PageBar from './page-bar.vue'
import InfoBox from '../info-box/info-box.vue'
import InfoRow from '../info-row/info-row.vue'

describe('page bar', () => {
  it('keeps the status bar clear and shows the bar only with a title or a back arrow', () => {
    // Set before mounting, so that the bar finds this height when it is created.
    fakeUni.setSystemInfo({ statusBarHeight: 47 })
    const bare = mount(PageBar)
    expect(bare.find('.page-bar').attributes('style')).toContain('padding-top: 47px')
    expect(bare.find('.page-bar__bar').exists()).toBe(false)

    const titled = mount(PageBar, { props: { title: '登录' } })
    expect(titled.find('.page-bar__title').text()).toBe('登录')
    expect(titled.find('.page-bar__back').exists()).toBe(false)
  })

  it('goes back one page from its arrow', async () => {
    const bar = mount(PageBar, { props: { title: '登录', back: true } })
    await bar.find('.page-bar__back').trigger('tap')
    // Only the kind of navigation is compared; the arrow must cause exactly one.
    expect(fakeUni.navigations.map((n) => n.kind)).toEqual(['navigateBack'])
  })

  it('counts a platform without a status bar as 0', () => {
    // An undefined height put straight into the style would give no valid padding, hence the
    // explicit 0px.
    fakeUni.setSystemInfo({ statusBarHeight: undefined })
    expect(mount(PageBar).find('.page-bar').attributes('style')).toContain('padding-top: 0px')
  })
})

describe('info box and rows', () => {
  it('puts the title inside the card or above it, and the rows in the card', () => {
    const rows = { default: '<i class="row">r</i>' }
    const inside = mount(InfoBox, { props: { title: '渔获结账' }, slots: { ...rows, extra: '<em>储值卡</em>' } })
    // The extra slot shares the head with the title, so their texts run together.
    expect(inside.find('.info-box__card .info-box__head').text()).toBe('渔获结账储值卡')
    const above = mount(InfoBox, { props: { title: '渔票信息', heading: 'above' }, slots: rows })
    expect(above.find('.info-box__heading').text()).toBe('渔票信息')
    expect(above.find('.info-box__card .info-box__head').exists()).toBe(false)
    expect(above.find('.info-box__card .row').exists()).toBe(true)
    // With neither title nor heading the box draws no empty head above its rows.
    expect(mount(InfoBox, { slots: rows }).find('.info-box__head').exists()).toBe(false)
  })

  it('shows the value or the slot, and reports one press per tap', async () => {
    const row = mount(InfoRow, { props: { label: '钓场电话', value: '0571-1234', tone: 'link', divider: true } })
    expect(row.text()).toBe('钓场电话0571-1234')
    await row.find('.info-row').trigger('tap')
    // A length of one also rules out a tap that is reported twice.
    expect(row.emitted('press')).toHaveLength(1)
    const slotted = mount(InfoRow, { props: { label: '金额' }, slots: { default: '<b>￥5.00</b>' } })
    // The slot fills the same value element that the value prop would, so its placing stays the
    // same.
    expect(slotted.find('.info-row__value').text()).toBe('￥5.00')
  })
})
