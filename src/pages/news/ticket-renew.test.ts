/*
 * Mounts the ticket renewal page against a fake server and drives it by taps, from choosing a
 * count and a card to the order it sends. The handlers read one mutable `server` object, rebuilt
 * before each test, so a test changes that object first and opens the page afterwards. Money is in
 * cents on the wire and in yuan on the page. The clock is faked because the number of units that
 * fit depends on the time left before the activity ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { ActiveRenew, MemberCard } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { ok, sent, text, typeDigits } from '@tests/support/pay-pages'
import type { RecordedRequest } from '@tests/support/fake-uni'
import TicketRenew from './ticket-renew.vue'

/**
 * The baseline offer: a unit costs 2,500 cents (￥25.00) and, with `renew` at 4, adds four hours.
 * Tests copy it before changing it, so one case's price can't reach the next.
 */
const VIEW: ActiveRenew = {
  name: '随到随钓·鲫鱼',
  activityMode: 1,
  renew: 4,
  renewPrice: 2_500,
  memberName: '老周',
  memberMobile: '13800138000',
  memberPurseBalance: 0,
}
/**
 * The patch is spread last, so a case overrides the defaults and names just the fields its card
 * type needs.
 */
const card = (id: number, p: Partial<MemberCard>): MemberCard => ({ id, sn: 'MC' + id, tenantName: '青湖', cardType: 1, state: 1, ...p })

/**
 * Each key is replaced as a whole when a test patches this object, so a patch of `ticket` has to
 * carry both end times.
 */
let server: {
  view: ActiveRenew
  cards: MemberCard[]
  balance: number
  /** The ticket's end and its activity's end. */
  ticket: { ticketEndTime: number | null; activeEndTime: number }
  order: (req: RecordedRequest) => unknown
}

/**
 * The offset is part of the string, so the instant is the same whatever time zone the tests run
 * in.
 */
const NOW = new Date('2026-05-02T10:00:00+08:00').getTime()
const HOUR = 3_600_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  standInMessenger.reset()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // These defaults stay out of the way of the pricing tests: 40 hours to the activity's end leave
  // room for 10 units of 4 hours, and 128,800 cents cover three units at 7,500.
  server = {
    view: { ...VIEW },
    cards: [],
    balance: 128_800,
    ticket: { ticketEndTime: NOW, activeEndTime: NOW + 40 * HOUR },
    order: () => ok({ id: 1, payState: 1 }),
  }
  // The answers are functions so that they look at `server` when the request arrives. Passing the
  // values themselves would fix them here, before a test has set its own.
  fakeUni.answer('/lf/fish-ticket/get', () => ok({ id: 5014, ...server.ticket }))
  fakeUni.answer('/lf/active/renew', () => ok(server.view))
  fakeUni.answer('/lf/member-card/page-available', () => ok(server.cards))
  fakeUni.answer('/lf/purse/get-member', () => ok({ totalBalance: server.balance }))
  fakeUni.answer('/lf/trade-order/renew-ticket-batch', (req: RecordedRequest) => server.order(req))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Query values are strings, as in a page address, while the order is expected to carry `activeId`
 * and `ticketId` as numbers.
 */
const open = () => mountPage(TicketRenew, { route: 'pages/news/ticket-renew', query: { id: '110', ticketId: '5014' } })
const paid = (w: { find(s: string): { text(): string } }) => text(w.find('.foot__amount'))

describe('ticket renewal', () => {
  it('renews 3 units by balance: the count never goes below 1, the order carries the count and three unit prices, and the ticket tab comes back', async () => {
    // Refuses the first password and accepts another, so a single test covers a failed payment
    // followed by a second try.
    server.order = (req) =>
      (req.data as { payPassword: string }).payPassword === '111111'
        ? { code: 1, data: null, msg: '支付密码错误' }
        : ok({ id: 1, payState: 1 })
    const { wrapper: w } = await open()
    await w.find('.count__step--minus').trigger('tap')
    // The count starts at 1, so the minus tap must leave it there; the two plus taps then make 3,
    // and 3 × 2,500 is ￥75.00.
    expect(text(w.find('.count__value'))).toBe('1')
    await w.find('.count__step--plus').trigger('tap')
    await w.find('.count__step--plus').trigger('tap')
    expect(paid(w)).toBe('￥75.00')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await typeDigits(w, '111111')
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付密码错误', duration: 2500 })
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    // No pay type is tapped this time: the balance choice from the first try must still stand, as
    // `payType: 2` in the second order shows.
    await w.find('.sheet__button').trigger('tap')
    await typeDigits(w, '123456')
    // Index 1 is the second order, the one after the refused password. `payMoney` is the whole
    // amount, 3 × 2,500 = 7,500, while `ticketPrice` stays the price of one unit.
    expect(sent('/lf/trade-order/renew-ticket-batch')[1].data).toEqual({
      activeId: 110,
      ticketId: 5014,
      payType: 2,
      ticketCount: 3,
      memberCardId: null,
      openId: null,
      payMoney: 7_500,
      ticketPrice: 2_500,
      payPassword: '123456',
    })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  // Each row gives the card, the unit price in cents, the amount to pay and the detail lines for 3
  // units. Rounding is per unit: 15 % of 103 is 15.45, taken as 15, so a unit costs 88 and three
  // cost 264. Discounting the total of 309 would give 2.63 instead. The fixed reduction comes off
  // once: 3,000 − 500 = 2,500.
  it.each<[string, MemberCard, number, string, string[]]>([
    [
      'an 85 % card on 3 units of 10.00',
      card(501, { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 0 }),
      1_000,
      '￥25.50',
      ['渔票￥10.00*3', '会员卡优惠￥-1.50*3'],
    ],
    [
      'an 85 % card on 3 units of 1.03, a unit’s part rounded once',
      card(505, { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 0 }),
      103,
      '￥2.64',
      ['渔票￥1.03*3', '会员卡优惠￥-0.15*3'],
    ],
    [
      'a fixed reduction once per order',
      card(506, { cardType: 2, discountModel: 1, discountMoney: 500, discountLimit: 1 }),
      1_000,
      '￥25.00',
      ['渔票￥10.00*3', '会员卡优惠￥-5.00'],
    ],
    ['a count card', card(503, { cardType: 4, restTimes: 3 }), 1_000, '￥0.00', ['渔票￥10.00*3', '计次卡￥-10.00*3']],
    ['an unlimited-play card', card(504, { cardType: 3 }), 1_000, '￥0.00', ['渔票￥10.00*3', '畅玩卡￥-10.00*3']],
  ])('prices %s', async (_case, c, renewPrice, amount, rows) => {
    server.view = { ...VIEW, renewPrice }
    server.cards = [c]
    const { wrapper: w } = await open()
    await w.find('.count__step--plus').trigger('tap')
    await w.find('.count__step--plus').trigger('tap')
    // The card is chosen after the count is 3, so the count card with 3 uses is tested exactly at
    // its limit.
    await w.find('.card').trigger('tap')
    expect(paid(w)).toBe(amount)
    await w.find('.foot__detail').trigger('tap')
    expect(w.findAll('.detail__row').map(text)).toEqual(rows)
  })

  it('checks a stored-value card against the whole count, and drops it when a larger count outgrows it', async () => {
    // 5,000 cents cover one unit at 2,500, so the card can be chosen, but not three at 7,500. The
    // count then wins over the card, and the full price comes back.
    server.cards = [card(502, { cardType: 1, balance: 5_000 })]
    const { wrapper: w } = await open()
    await w.find('.card').trigger('tap')
    expect(w.find('.card').classes()).toContain('card--on')
    await w.find('.count__step--plus').trigger('tap')
    await w.find('.count__step--plus').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('会员卡余额不足')
    expect(w.find('.card').classes()).not.toContain('card--on')
    expect(paid(w)).toBe('￥75.00')
  })

  it('offers the balance row disabled below the amount and hands messenger pay to the renewal pay page', async () => {
    server.balance = 0
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(w.find('[data-pay-type="2"]').classes()).toContain('sheet__row--off')
    await w.find('[data-pay-type="1"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.launches).toHaveLength(1)
    expect(standInMessenger.launches[0].path).toContain('/packageB/pages/pay/renew-pay')
    // The payment result comes back from the messenger as a return to the app; a failed one must
    // show the toast and leave the pay sheet closed.
    standInMessenger.returnToApp('fail')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('支付失败')
    expect(w.find('.sheet-mask--pay').classes()).not.toContain('sheet-mask--shown')
  })

  // Each row gives the server patch, the highest count allowed and the toast shown when a tap asks
  // for more. A null ticket end counts from now, so 12 hours hold three units.
  it.each<[string, Partial<typeof server>, number, string]>([
    // 4 hours a unit: from 10:00 with the activity ending at 22:00, three units fit.
    [
      'the ticket’s time to the activity’s end',
      { ticket: { ticketEndTime: null, activeEndTime: NOW + 12 * HOUR } },
      3,
      '续票时长超出活动结束时间',
    ],
    ['a count card’s uses', { cards: [card(503, { cardType: 4, restTimes: 3 })] }, 3, '会员卡剩余次数不足'],
    // The ticket runs to 14:00: two units to 22:00, fewer than the card's five uses.
    [
      'the lesser of both',
      { cards: [card(503, { cardType: 4, restTimes: 5 })], ticket: { ticketEndTime: NOW + 4 * HOUR, activeEndTime: NOW + 12 * HOUR } },
      2,
      '续票时长超出活动结束时间',
    ],
  ])('bounds the count by %s before the pay password', async (_case, patch, most, why) => {
    Object.assign(server, patch)
    const { wrapper: w } = await open()
    await flushPromises()
    if (server.cards.length) await w.find('.card').trigger('tap')
    // Six taps from 1 would reach 7, beyond each limit in the table, so the count has to stop by
    // itself.
    for (let i = 0; i < 6; i += 1) await w.find('.count__step--plus').trigger('tap')
    expect(text(w.find('.count__value'))).toBe(String(most))
    expect(fakeUni.lastToast().title).toBe(why)
    expect(w.find('.count__step--plus').classes()).toContain('count__step--off')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    // With a count card chosen the password is asked for straight away; without a card a pay type
    // has to be picked first.
    if (server.cards.length) await typeDigits(w, '123456')
    else {
      await w.find('[data-pay-type="2"]').trigger('tap')
      await w.find('.sheet__button').trigger('tap')
      await typeDigits(w, '123456')
    }
    expect(sent('/lf/trade-order/renew-ticket-batch')[0].data).toMatchObject({ ticketCount: most })
  })

  it('refuses a count card with fewer uses than the units chosen, and says so at "提交订单" once the time has run short', async () => {
    server.cards = [card(503, { cardType: 4, restTimes: 3 })]
    // 16 hours hold four units, so the count can reach 4, one more than the card's 3 uses. The
    // card is therefore refused when tapped, and the count stays.
    server.ticket = { ticketEndTime: null, activeEndTime: NOW + 16 * HOUR }
    const { wrapper: w } = await open()
    await flushPromises()
    for (let i = 0; i < 3; i += 1) await w.find('.count__step--plus').trigger('tap')
    await w.find('.card').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('会员卡剩余次数不足')
    expect(w.find('.card').classes()).not.toContain('card--on')
    // Two hours later only three units fit before the activity's end.
    vi.setSystemTime(NOW + 2 * HOUR)
    // 14 hours are left now, room for three units and a half, so the count of 4 that was valid
    // when chosen must be checked again here, before the pay sheet opens.
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('续票时长超出活动结束时间')
    expect(w.find('.sheet-mask--pay').classes()).not.toContain('sheet-mask--shown')
  })
})
