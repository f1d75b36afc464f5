import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { ActiveRenew, MemberCard } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '../../../tests/support/mount'
import { ok, sent, text, typeDigits } from '../../../tests/support/pay-pages'
import type { RecordedRequest } from '../../../tests/support/fake-uni'
import TicketRenew from './ticket-renew.vue'

const VIEW: ActiveRenew = {
  name: '随到随钓·鲫鱼',
  activityMode: 1,
  renew: 4,
  renewPrice: 2_500,
  memberName: '老周',
  memberMobile: '13800138000',
  memberPurseBalance: 0,
}
const card = (id: number, p: Partial<MemberCard>): MemberCard => ({ id, sn: 'MC' + id, tenantName: '青湖', cardType: 1, state: 1, ...p })

let server: { view: ActiveRenew; cards: MemberCard[]; balance: number; order: (req: RecordedRequest) => unknown }

beforeEach(() => {
  vi.useFakeTimers()
  standInMessenger.reset()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  server = { view: { ...VIEW }, cards: [], balance: 128_800, order: () => ok({ id: 1, payState: 1 }) }
  fakeUni.answer('/lf/active/renew', () => ok(server.view))
  fakeUni.answer('/lf/member-card/page-available', () => ok(server.cards))
  fakeUni.answer('/lf/purse/get-member', () => ok({ totalBalance: server.balance }))
  fakeUni.answer('/lf/trade-order/renew-ticket-batch', (req: RecordedRequest) => server.order(req))
})

afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(TicketRenew, { route: 'pages/news/ticket-renew', query: { id: '110', ticketId: '5014' } })
const paid = (w: { find(s: string): { text(): string } }) => text(w.find('.foot__amount'))

describe('ticket renewal', () => {
  it('renews 3 units by balance: the count never goes below 1, the order carries the count and three unit prices, and the ticket tab comes back', async () => {
    server.order = (req) =>
      (req.data as { payPassword: string }).payPassword === '111111'
        ? { code: 1, data: null, msg: '支付密码错误' }
        : ok({ id: 1, payState: 1 })
    const { wrapper: w } = await open()
    await w.find('.count__step--minus').trigger('tap')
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
    await w.find('.sheet__button').trigger('tap')
    await typeDigits(w, '123456')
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

  it.each([
    [
      'an 85 % card on 3 units of 10.00',
      card(501, { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 0 }),
      '￥25.50',
      ['渔票￥10.00*3', '会员卡优惠￥-4.50'],
    ],
    [
      'a fixed reduction once per order',
      card(506, { cardType: 2, discountModel: 1, discountMoney: 500, discountLimit: 1 }),
      '￥25.00',
      ['渔票￥10.00*3', '会员卡优惠￥-5.00'],
    ],
    ['a count card', card(503, { cardType: 4, restTimes: 3 }), '￥0.00', ['渔票￥10.00*3', '计次卡￥-30.00']],
  ])('prices %s', async (_case, c, amount, rows) => {
    server.view = { ...VIEW, renewPrice: 1_000 }
    server.cards = [c]
    const { wrapper: w } = await open()
    await w.find('.count__step--plus').trigger('tap')
    await w.find('.count__step--plus').trigger('tap')
    await w.find('.card').trigger('tap')
    expect(paid(w)).toBe(amount)
    await w.find('.foot__detail').trigger('tap')
    expect(w.findAll('.detail__row').map(text)).toEqual(rows)
  })

  it('checks a stored-value card against the whole count, and drops it when a larger count outgrows it', async () => {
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
    standInMessenger.returnToApp('fail')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('支付失败')
    expect(w.find('.sheet-mask--pay').classes()).toContain('sheet-mask--shown')
  })
})
