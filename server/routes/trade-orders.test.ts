// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { setStartBalance } from '../domain/ledger'
import { routeServer } from '@tests/support/route-server'
import { findMember } from '../state'
import { findTicket, ticketsOfMember, type TicketRecord } from '../domain/tickets'
import { ACTIVITY, DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { ticketPricesOf } from '../domain/ticket-orders'
import { ORDER_HOLD_MS } from '../domain/trade-orders'
import { billsOf, TRADE_TYPE } from '../domain/purse'

/**
 * The explicit +08:00 offset fixes the instant (02:00 UTC) whatever time zone the tests run in.
 */
const T0 = new Date('2026-05-02T10:00:00+08:00').getTime()
const HOUR = 3_600_000

const { get, post, dev } = routeServer({ member: DEMO_MEMBER_ID, clock: T0, ledger: true })
/**
 * Plays the messenger's payment notice by sending back the payObject that opening an order
 * returned, so a test must open the order first.
 */
const notify = (payObject: { package: string; paySign: string }) => dev('/__dev/messenger-pay/notify', payObject)
const balance = () => findMember(DEMO_MEMBER_ID)!.balance
/**
 * Amounts here are in fen, so 1200 means 12.00 yuan.
 */
const setBalance = (fen: number) => setStartBalance(findMember(DEMO_MEMBER_ID)!, fen)
const ticketsIn = (activeId: number, memberId = DEMO_MEMBER_ID) => ticketsOfMember(memberId).filter((t) => t.activeId === activeId)

/** The timed-draw activity: 200.00 yuan a ticket. */
const ACTIVE = ACTIVITY.timedDraw
/**
 * The price id and price are read when a test calls these, not when the module loads. Both take
 * the first price entry, so they must stay a pair.
 */
const priceId = () => ticketPricesOf(ACTIVE)[0].id
const unit = () => ticketPricesOf(ACTIVE)[0].price

/**
 * A valid one-angler messenger order. payMoney is 1 on purpose: it differs from the real price, so
 * the amount checks would fail if the server believed the body. The extra fields are spread last
 * and override the defaults.
 */
const ticketBody = (extra: object = {}) => ({
  buyType: 1,
  activeId: ACTIVE,
  memberList: [DEMO_MEMBER_ID],
  ticketPriceId: priceId(),
  orderClassification: 1,
  payType: 1,
  couponId: null,
  memberCardId: null,
  openId: 'o_demo_0001',
  payMoney: 1,
  payPassword: null,
  ...extra,
})
const orderOf = async (id: number) => (await get('/lf/trade-order/get?id=' + id)).data

describe('ticket orders', () => {
  it('charges the balance only with the right pay password, the price entry times the anglers whatever the body says', async () => {
    const before = balance()
    const held = ticketsIn(ACTIVE).length
    // Two anglers are named, so a slip would show up as a changed balance or an added ticket; both
    // are compared with their values from before the attempt.
    const wrong = await post('/lf/trade-order/create-ticket-batch', ticketBody({ payType: 2, payPassword: '000000', memberList: [1, 2] }))
    expect(wrong).toMatchObject({ code: 1, data: null })
    expect([balance(), ticketsIn(ACTIVE).length]).toEqual([before, held])

    const paid = await post(
      '/lf/trade-order/create-ticket-batch',
      ticketBody({ payType: 2, payPassword: DEV_PAY_PASSWORD, memberList: [1, 2] }),
    )
    expect(paid).toMatchObject({ code: 0, data: { payState: 1 } })
    // The buyer pays for both anglers, although payMoney in the body still says 1.
    expect(balance()).toBe(before - 2 * unit())
    // Each angler gets a ticket of their own: the buyer gains one, not two. The buyer's count is
    // relative to what was held before, while the next check is absolute and needs member 2 to
    // start with none in this activity.
    expect(ticketsIn(ACTIVE).length).toBe(held + 1)
    expect(ticketsIn(ACTIVE, 2)).toHaveLength(1)
    expect(await orderOf(paid.data.id)).toMatchObject({ type: 1, state: 1, amount: 2 * unit(), singlePrice: unit(), count: 2 })
  })

  it('issues the tickets of a messenger order only when its pay notification arrives', async () => {
    const held = ticketsIn(ACTIVE).length
    const opened = await post('/lf/trade-order/create-ticket-batch', ticketBody())
    expect(opened).toMatchObject({ code: 0, data: { payState: 0, payObject: { signType: 'MD5' } } })
    // State 0 is an order still waiting for payment, and 1, checked below, is a paid one.
    expect((await orderOf(opened.data.id)).state).toBe(0)
    expect(ticketsIn(ACTIVE)).toHaveLength(held)

    await notify(opened.data.payObject)
    // The same notice is delivered twice on purpose: the count below must rise by one, not two, so
    // a repeated notice may not issue a second ticket.
    await notify(opened.data.payObject)
    expect((await orderOf(opened.data.id)).state).toBe(1)
    expect(ticketsIn(ACTIVE)).toHaveLength(held + 1)
    // Picks the ticket with the highest id, so the check does not depend on the order of the list.
    expect(ticketsIn(ACTIVE).reduce((a, b) => (b.id > a.id ? b : a))).toMatchObject({ isNew: 1, price: unit(), payType: 1 })
  })

  it('reserves a combined payment’s balance part when the order opens; the messenger pays the rest', async () => {
    // The balance must be below the ticket price, since combined pay is refused when the balance
    // covers everything. With a price of 20,000 fen, 1200 comes from the balance and 18,800 from
    // the messenger.
    setBalance(1200)
    const opened = await post('/lf/trade-order/create-ticket-batch', ticketBody({ payType: 4 }))
    expect(await orderOf(opened.data.id)).toMatchObject({ amount: unit(), balancePayAmount: 1200, wxPayAmount: unit() - 1200 })
    expect(balance()).toBe(0)
    await notify(opened.data.payObject)
    // Still 0: the payment neither takes the reserved part a second time nor gives it back.
    expect(balance()).toBe(0)
    expect((await orderOf(opened.data.id)).state).toBe(1)
  })

  it('gives a reserved balance part back when its order closes unpaid, and the messenger can no longer pay it', async () => {
    vi.useRealTimers()
    // setTimeout has to be faked before the order is opened, or a timer set by the order would run
    // on real time and advancing the clock would not fire it. Only these three are faked, so the
    // other asynchronous work of a request still runs normally.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(T0)
    setBalance(1200)
    const opened = await post('/lf/trade-order/create-ticket-batch', ticketBody({ payType: 4 }))
    expect(balance()).toBe(0)
    vi.advanceTimersByTime(ORDER_HOLD_MS)
    // Checked before any further request, so the refund may not wait for someone to read or pay
    // the order.
    expect(balance()).toBe(1200)
    // The return must also be the first bill in the member's list, not just a changed balance.
    expect(billsOf(DEMO_MEMBER_ID)[0]).toMatchObject({ tradeType: TRADE_TYPE.payReturn, amount: 1200 })
    expect(await notify(opened.data.payObject)).toMatchObject({ code: 1, msg: '没有这笔待支付的订单' })
    // State 3 is an order closed without payment; the late notice must not turn it into a paid one
    // or touch the refunded balance.
    expect((await orderOf(opened.data.id)).state).toBe(3)
    expect(balance()).toBe(1200)
  })

  it('cancels an unpaid combined order of the caller at once: the balance part is back and the same split opens again', async () => {
    setBalance(1200)
    const opened = await post('/lf/trade-order/create-ticket-batch', ticketBody({ payType: 4 }))
    expect(balance()).toBe(0)
    // The last argument is member 2's token, so this cancel comes from someone who does not own
    // the order. The refusal says that the order does not exist, and the owner can still cancel it
    // afterwards.
    const other = await get(
      '/lf/trade-order/cancel-order?id=' + opened.data.id,
      (await dev('/__dev/login', { memberId: 2 })).data.accessToken,
    )
    expect(other).toEqual({ code: 1, data: null, msg: '订单不存在' })
    expect(await get('/lf/trade-order/cancel-order?id=' + opened.data.id)).toEqual({ code: 0, data: true, msg: '' })
    expect(balance()).toBe(1200)
    expect((await orderOf(opened.data.id)).state).toBe(3)
    // A second cancel changes nothing; the messenger can no longer pay the cancelled order.
    expect((await get('/lf/trade-order/cancel-order?id=' + opened.data.id)).code).toBe(0)
    // Accepts either null or false as data; what counts is that the order stays closed and the
    // balance stays at 1200.
    expect((await notify(opened.data.payObject)).data).toBeFalsy()
    expect((await orderOf(opened.data.id)).state).toBe(3)
    expect(balance()).toBe(1200)

    // Opening the same split again shows that the returned 1200 can really be spent, not merely
    // displayed.
    const again = await post('/lf/trade-order/create-ticket-batch', ticketBody({ payType: 4 }))
    expect(await orderOf(again.data.id)).toMatchObject({ balancePayAmount: 1200, wxPayAmount: unit() - 1200 })
    await notify(again.data.payObject)
    // Once paid, an order can no longer be cancelled, and the balance part stays spent.
    expect(await get('/lf/trade-order/cancel-order?id=' + again.data.id)).toEqual({ code: 1, data: null, msg: '订单已支付，无法取消' })
    expect([balance(), (await orderOf(again.data.id)).state]).toEqual([0, 1])
  })

  // Each row changes the otherwise valid body just enough to reach one refusal. The last row sets
  // no balance itself, so it relies on the member starting with at least the price of one ticket.
  it.each<[string, object, string]>([
    ['an unknown activity', { activeId: 99999 }, '活动不存在'],
    ['a price entry of another activity', { ticketPriceId: 1 }, '票价不存在'],
    ['no angler', { memberList: [] }, '请选择参赛人'],
    ['an angler twice', { memberList: [1, 1] }, '请选择参赛人'],
    ['an unknown angler', { memberList: [1, 9999] }, '参赛人不存在'],
    ['a coupon', { couponId: 5 }, '优惠券不可用'],
    ['a member card', { memberCardId: 5 }, '会员卡不可用'],
    ['member-card pay', { payType: 3 }, '会员卡不可用'],
    ['messenger pay without an openId', { openId: null }, '缺少微信 openId'],
    ['combined pay the balance covers', { payType: 4 }, '余额充足，请使用余额支付'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await post('/lf/trade-order/create-ticket-batch', ticketBody(extra))).toEqual({ code: 1, data: null, msg })
  })

  it('asks for a login', async () => {
    expect((await post('/lf/trade-order/create-ticket-batch', ticketBody(), '')).code).toBe(401)
  })
})

describe('renewal orders', () => {
  /** The demo member's ticket of the come-any-time activity (4 hours a period). */
  const anyTimeTicket = () => ticketsIn(ACTIVITY.anyTime)[0] as TicketRecord
  // Both payMoney and ticketPrice are 1, far from the 8000 a period that the tests expect, so a
  // price taken from the body would be noticed.
  const renewBody = (t: TicketRecord, extra: object = {}) => ({
    activeId: t.activeId,
    ticketId: t.id,
    payType: 1,
    ticketCount: 2,
    memberCardId: null,
    openId: 'o_demo_0001',
    payMoney: 1,
    ticketPrice: 1,
    payPassword: null,
    ...extra,
  })

  it('adds the periods bought to the ticket once the messenger has paid, at the activity’s price', async () => {
    const t = anyTimeTicket()
    // Stored as a number before the payment, so the later sum starts from the old end time. A
    // ticket with no end time yet counts from T0.
    const end = t.ticketEndTime ?? T0
    const opened = await post('/lf/trade-order/renew-ticket-batch', renewBody(t))
    expect(await orderOf(opened.data.id)).toMatchObject({ type: 4, state: 0, amount: 2 * 8000 })
    expect(findTicket(t.id)?.ticketEndTime ?? null).toBe(t.ticketEndTime)
    await notify(opened.data.payObject)
    // Two periods of 4 hours add 8 hours to the later of the old end and now. With now at 10:00, a
    // ticket that ended at 09:00 runs until 18:00, and one ending at 12:00 runs until 20:00.
    expect(findTicket(t.id)?.ticketEndTime).toBe(Math.max(end, T0) + 2 * 4 * HOUR)
  })

  it('renews from the balance with the pay password', async () => {
    const t = anyTimeTicket()
    const before = balance()
    const paid = await post(
      '/lf/trade-order/renew-ticket-batch',
      renewBody(t, { payType: 2, payPassword: DEV_PAY_PASSWORD, ticketCount: 1 }),
    )
    expect(paid).toMatchObject({ code: 0, data: { payState: 1 } })
    expect(balance()).toBe(before - 8000)
  })

  // The overrides are functions because the table is built before the tests run, while the ticket
  // is looked up inside each test. In the first row activeId still matches the caller's ticket, so
  // only the ticket id is wrong; 99999 steps in if member 2 has no ticket.
  it.each<[string, (t: TicketRecord) => object, string]>([
    ['another member’s ticket', (t) => ({ ticketId: ticketsOfMember(2)[0]?.id ?? 99999, activeId: t.activeId }), '渔票不存在'],
    ['a ticket of another activity', () => ({ activeId: ACTIVITY.timedDraw }), '渔票不存在'],
    ['no count', () => ({ ticketCount: 0 }), '请选择续票数量'],
    ['too many periods', () => ({ ticketCount: 25 }), '请选择续票数量'],
  ])('refuses %s', async (_name, extra, msg) => {
    const t = anyTimeTicket()
    expect(await post('/lf/trade-order/renew-ticket-batch', renewBody(t, extra(t)))).toEqual({ code: 1, data: null, msg })
  })

  it('refuses a ticket whose activity does not renew', async () => {
    // Needs the demo member to hold a timed-draw ticket. Ticket and activity match here, so the
    // refusal comes from the activity's renewal rule and not from the ticket check.
    const t = ticketsIn(ACTIVITY.timedDraw)[0]
    expect(await post('/lf/trade-order/renew-ticket-batch', renewBody(t))).toEqual({ code: 1, data: null, msg: '该活动不支持续票' })
  })
})
