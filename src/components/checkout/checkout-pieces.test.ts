/*
 * Checks the four pieces of a checkout page: the titled panel, the card and coupon choices, and
 * the foot with the amount. The pieces hold only view state, such as whether a list is unfolded or
 * the breakdown is open. The selection comes in as selectedId, and taps go out as choose or submit
 * events for the page to act on. Money is passed as whole hundredths of a yuan and formatted on
 * display.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MemberCard, MemberCoupon } from '@/api/types'
import CheckoutPanel from './checkout-panel.vue'
import CardChoice from './card-choice.vue'
import CouponChoice from './coupon-choice.vue'
import CheckoutFoot from './checkout-foot.vue'

/**
 * Builds a card with a balance of 50_000, drawn as ￥500.00; over replaces single fields, such as
 * the type and the remaining uses.
 */
const card = (id: number, over: Partial<MemberCard> = {}): MemberCard => ({
  id,
  sn: 'C' + id,
  tenantName: '西溪野钓基地',
  cardType: 1,
  state: 1,
  balance: 50_000,
  ...over,
})
/**
 * amount is what the coupon takes off and low the total it asks for: 1_000 and 5_000 read as 10
 * yuan off from ￥50.
 */
const coupon = (id: number, amount: number, low: number): MemberCoupon => ({ id, name: '', amount, lowTicketPrice: low, state: 0 })

const texts = (w: ReturnType<typeof mount>, selector: string) => w.findAll(selector).map((e) => e.text())

describe('checkout panel', () => {
  it('draws its title, then the page content inside the same panel', () => {
    const w = mount(CheckoutPanel, { props: { title: '渔票' }, slots: { default: '<i class="inside">x</i>' } })
    expect(w.find('.panel .panel__title').text()).toBe('渔票')
    expect(w.find('.panel .inside').exists()).toBe(true)
  })
})

describe('member-card choice', () => {
  // Three cards, one more than the folded list shows, so the toggle appears. The first is counted
  // in uses and the second in money, which gives the two texts checked below.
  const cards = [card(1, { cardType: 4, restTimes: 3 }), card(2), card(3, { cardType: 3 })]

  it('draws nothing without a card', () => {
    expect(
      mount(CardChoice, { props: { cards: [], selectedId: null } })
        .find('.panel')
        .exists(),
    ).toBe(false)
  })

  it('shows two cards until "更多会员卡", all of them until "收起", and no toggle for two cards', async () => {
    const w = mount(CardChoice, { props: { cards, selectedId: null } })
    expect(w.find('.panel__title').text()).toBe('会员卡')
    expect(w.findAll('.card')).toHaveLength(2)
    expect(w.find('.card__left').text()).toBe('剩余次数：3次')
    await w.find('.panel__more').trigger('tap')
    expect(w.findAll('.card')).toHaveLength(3)
    expect(w.find('.panel__more').text()).toContain('收起')
    // The list is unfolded at this point, yet with two cards there is nothing to fold and the
    // toggle must go.
    await w.setProps({ cards: cards.slice(0, 2) })
    expect(w.find('.panel__more').exists()).toBe(false)
  })

  it('stays open while the offered cards come and go (a buyer switched away and back)', async () => {
    const w = mount(CardChoice, { props: { cards, selectedId: null } })
    await w.find('.panel__more').trigger('tap')
    // Only the panel leaves the page; the component stays mounted and so keeps its unfolded state.
    // Tying that state to the panel would fold the list again.
    await w.setProps({ cards: [] })
    expect(w.find('.panel').exists()).toBe(false)
    await w.setProps({ cards })
    expect(w.findAll('.card')).toHaveLength(3)
  })

  it.each([
    { tick: false, ticks: 0, small: false },
    { tick: true, ticks: 1, small: true },
  ])('marks the chosen card (tick $tick) and hands a tapped card to the page', async ({ tick, ticks, small }) => {
    // Card 2 is the second in the list, so its mark is visible without unfolding.
    const w = mount(CardChoice, { props: { cards, selectedId: 2, tick } })
    expect(texts(w, '.card--on .card__left')).toEqual(['余额：￥500.00'])
    expect(w.findAll('.card__check')).toHaveLength(ticks)
    expect(w.find('.panel__more .panel__arrow').exists()).toBe(small)
    await w.findAll('.card')[0]!.trigger('tap')
    // The event carries the whole card record, not its id, and comes even though another card is
    // selected.
    expect(w.emitted('choose')).toEqual([[cards[0]]])
  })
})

describe('coupon choice', () => {
  const coupons = [coupon(7, 1_000, 5_000), coupon(8, 500, 0), coupon(9, 2_000, 10_000)]

  it('shows two coupons until "更多优惠券", the chosen one with its radio on, and hands a tapped coupon to the page', async () => {
    expect(
      mount(CouponChoice, { props: { coupons: [], selectedId: null } })
        .find('.panel')
        .exists(),
    ).toBe(false)
    const w = mount(CouponChoice, { props: { coupons, selectedId: 8 } })
    expect(w.find('.panel__title').text()).toBe('优惠券')
    expect(texts(w, '.coupon__name')).toEqual(['优惠券10元', '优惠券5元'])
    expect(w.find('.coupon__limit').text()).toBe('满￥50可用')
    expect(w.findAll('.radio--on')).toHaveLength(1)
    expect(w.findAll('.coupon')[1]!.find('.radio--on').exists()).toBe(true)
    await w.find('.panel__more').trigger('tap')
    expect(w.findAll('.coupon')).toHaveLength(3)
    // The third coupon can be tapped only after unfolding; its event must carry the record at that
    // place in the full list.
    await w.findAll('.coupon')[2]!.trigger('tap')
    expect(w.emitted('choose')).toEqual([[coupons[2]]])
  })
})

describe('checkout foot', () => {
  // The lines are ready-made texts. They add up to 90.00 - 13.05 = 76.95, matching the amount of
  // 7_695 in the first test.
  const breakdown = [
    { label: '渔票', text: '￥90.00' },
    { label: '会员卡优惠', text: '￥-13.05' },
  ]

  it('shows the breakdown only after "明细", the amount to pay, and hands "提交订单" to the page', async () => {
    const w = mount(CheckoutFoot, { props: { breakdown, amount: 7_695 } })
    expect(w.find('.foot__amount').text()).toBe('￥76.95')
    expect(w.find('.detail').exists()).toBe(false)
    await w.find('.foot__detail').trigger('tap')
    expect(texts(w, '.detail__row')).toEqual(['渔票￥90.00', '会员卡优惠￥-13.05'])
    await w.find('.foot__detail').trigger('tap')
    expect(w.find('.detail').exists()).toBe(false)
    await w.find('.foot__button').trigger('tap')
    expect(w.emitted('submit')).toHaveLength(1)
  })

  // Leaving saving out and passing 0 differ: with 0 the sum block is drawn but without a line,
  // while undefined leaves the block out too. 851 gives ￥8.51.
  it.each([
    { saving: undefined, sum: false, line: null },
    { saving: 0, sum: true, line: null },
    { saving: 851, sum: true, line: '已优惠￥8.51' },
  ])('draws what was saved under the amount only where the page names it ($saving)', ({ saving, sum, line }) => {
    const w = mount(CheckoutFoot, { props: { breakdown, amount: 8_149, saving } })
    expect(w.find('.foot__sum').exists()).toBe(sum)
    expect(w.find('.foot__saving').exists() ? w.find('.foot__saving').text() : null).toBe(line)
    // The amount shown is the prop itself: the breakdown here would add up to ￥76.95, not ￥81.49.
    expect(w.find('.foot__amount').text()).toBe('￥81.49')
  })

  // off changes the look only. The tap still goes out, so the page has to decide what a submit
  // means in that state.
  it('greys the button when off, yet still hands the tap to the page', async () => {
    const w = mount(CheckoutFoot, { props: { breakdown, amount: 0, off: true } })
    expect(w.find('.foot__button--off').exists()).toBe(true)
    await w.find('.foot__button').trigger('tap')
    expect(w.emitted('submit')).toHaveLength(1)
    await w.setProps({ off: false })
    expect(w.find('.foot__button--off').exists()).toBe(false)
  })
})
