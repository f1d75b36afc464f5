// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { ActiveSignUp, TicketPrice } from '@/api/types'
import { setStartBalance } from '../domain/ledger'
import { routeServer } from '@tests/support/route-server'
import { findMember } from '../state'
import { ticketsOfMember, updateTicket } from '../domain/tickets'
import { ACTIVITY, DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { findOrder, PAY_STATE } from '../domain/trade-orders'
import { memberCards } from '../domain/member-cards'
import { findCoupon } from '../domain/sign-up'

// 07:00 the day before the seeded activity 205 (tomorrow 08:00): 25 h ahead, its 500 fen early-bird step.
const T0 = new Date('2026-05-02T07:00:00+08:00').getTime()

const { get, post, dev } = routeServer({ member: DEMO_MEMBER_ID, clock: T0, ledger: true })

/** Venue 1, price 200.00, tomorrow; 195.00 after the early-bird discount. */
const ACT = 205
/**
 * The other member in these tests. He receives tickets the caller buys for him, and he is also the
 * one refused as an agent because he isn't one.
 */
const FRIEND = 2
/**
 * Reads the member record at the moment of the call, so a test must keep the earlier value in a
 * variable to measure what an order took.
 */
const balance = (id = DEMO_MEMBER_ID) => findMember(id)!.balance
/**
 * The version flag decides which of the two lists holds the entries: 0 means `ticketPriceVOList`,
 * anything else `ticketPriceSaveReqVOList`. A missing list reads as empty.
 */
const entriesOf = (view: ActiveSignUp): TicketPrice[] =>
  (view.isNewVersion === 0 ? view.ticketPriceVOList : view.ticketPriceSaveReqVOList) ?? []
const viewOf = async (id = ACT, agent?: number) =>
  (await get('/lf/active/sign-up?id=' + id + (agent ? '&agencyMemberId=' + agent : ''))) as {
    code: number
    data: ActiveSignUp
    msg: string
  }
/**
 * Looks in the ticket store rather than asking a route, so it can also count the tickets of a
 * member who isn't the caller.
 */
const ticketsOn = (activeId: number, memberId = DEMO_MEMBER_ID) => ticketsOfMember(memberId).filter((t) => t.activeId === activeId)

const order = (body: object) => post('/lf/trade-order/create-ticket-batch', body)
/**
 * A valid order by default: one ticket for the caller, paid from the balance with the right
 * password. Each test overrides only the fields it is about, because `p` is spread last. Entry ids
 * follow activity × 100 + n, so the first entry of 205 is 20501.
 */
const ticketOrder = (p: object = {}) => ({
  buyType: 1,
  activeId: ACT,
  memberList: [DEMO_MEMBER_ID],
  ticketPriceId: ACT * 100 + 1,
  orderClassification: 1,
  payType: 2,
  couponId: null,
  memberCardId: null,
  openId: null,
  payMoney: 1,
  payPassword: DEV_PAY_PASSWORD,
  ...p,
})

describe('sign-up view', () => {
  it('answers the entries in the list its version names, the early-bird discount due now and the agent’s terms', async () => {
    const view = (await viewOf()).data
    expect(view).toMatchObject({ memberId: DEMO_MEMBER_ID, isNewVersion: 1, favorableAmount: 500, isCoupon: 1 })
    // The list that the version does not name must be absent, not merely empty, so a reader that
    // picks the wrong one finds nothing.
    expect(view.ticketPriceVOList).toBeUndefined()
    expect(entriesOf(view).map((e) => e.id)).toEqual([ACT * 100 + 1, ACT * 100 + 2])

    const agentView = (await viewOf(ACT, 3)).data
    // `shareDiscount` is a percentage of the price and `fee` counts hundredths of a percent. The
    // share price starts from the full 200.00, without the early-bird step: 20,000 × 90 % = 18,000
    // fen, and 18,000 × 60 / 10,000 = 108.
    expect(agentView).toMatchObject({ shareDiscount: 90, feePayer: 2, fee: 60 })
    // 0.60 % of the discounted 180.00 yuan.
    expect(entriesOf(agentView)[0].serviceFee).toBe(108)
    expect((await viewOf(ACT, 2)).code).not.toBe(0)
  })
})

describe('ticket orders', () => {
  it('takes the balance only with the right password, at the server’s price, and the ticket lands on the ticket tab', async () => {
    const before = balance()
    // A wrong password uses up one try, and the message says how many remain. The lines below
    // check that it costs neither money nor a ticket.
    expect(await order(ticketOrder({ payPassword: '000000' }))).toMatchObject({ code: 1, msg: '支付密码错误，还可输入4次' })
    expect(balance()).toBe(before)
    expect(ticketsOn(ACT)).toHaveLength(0)

    const res = await order(ticketOrder())
    expect(res.code, res.msg).toBe(0)
    // 200.00 − 5.00 early-bird; the body's payMoney of 1 fen is not read.
    expect(balance()).toBe(before - 19_500)
    const list = (await get('/lf/fish-ticket/list')).data as Array<{ activeId: number; ticketId?: number; id?: number }>
    expect(list.filter((t) => t.activeId === ACT)).toHaveLength(1)
    const bills = (await dev('/__dev/purse?memberId=' + DEMO_MEMBER_ID)).data.bills as Array<{ tradeType: number; amount: number }>
    // The newest bill comes first, so the order just paid is at index 0. Money taken from the
    // balance is written as a negative amount.
    expect(bills[0]).toMatchObject({ tradeType: 28, amount: -19_500 })
  })

  // Every case starts from 19,500 fen, the price after the early-bird step. Coupon 601 takes 1,000
  // off, leaving 18,500. Card 501 at 85 % makes 16,575, and its 20,000 drops to 3,425 only when
  // the card itself pays. With pay type 2 the member's balance pays the same 16,575 and the card
  // keeps its money.
  it.each([
    [
      'a percentage card paid from its balance (85 % of 195.00)',
      { memberCardId: 501, payType: 3 },
      { card: 501, cardBalance: 20_000 - 16_575 },
    ],
    ['a fixed-price coupon', { couponId: 601 }, { paid: 18_500 }],
    ['a coupon above what is left', { couponId: 620 }, { paid: 0 }],
    ['a stored-value card', { memberCardId: 502, payType: 3 }, { card: 502, cardBalance: 50_000 - 19_500 }],
    ['a count card', { memberCardId: 503, payType: 3 }, { card: 503, restTimes: 2 }],
    ['a discount card with another pay type', { memberCardId: 501, payType: 2 }, { paid: 16_575, card: 501, cardBalance: 20_000 }],
  ])('prices %s', async (_case, p, want: { paid?: number; card?: number; cardBalance?: number; restTimes?: number }) => {
    // Coupon 620 is worth 30,000 fen, more than the ticket costs, and has no minimum price. It
    // shows that the price stops at 0 instead of going negative. It is created for every case,
    // though only one uses it.
    await dev('/__dev/sign-up/coupon', { id: 620, memberId: DEMO_MEMBER_ID, amount: 30_000, lowTicketPrice: 0 })
    const before = balance()
    const res = await order(ticketOrder(p))
    expect(res.code, res.msg).toBe(0)
    expect(ticketsOn(ACT)).toHaveLength(1)
    // Compared with `undefined` and not tested for truth, because a payment of 0 is a real
    // expectation that a plain `if (want.paid)` would skip.
    if (want.paid !== undefined) expect(before - balance()).toBe(want.paid)
    const card = memberCards().find((c) => c.id === want.card)
    if (want.cardBalance !== undefined) expect(card?.balance).toBe(want.cardBalance)
    if (want.restTimes !== undefined) expect(card?.restTimes).toBe(want.restTimes)
  })

  // Each case breaks one rule of an otherwise valid order. The message is compared as well as the
  // code, so an order refused for some other reason fails. Entry 20101 follows the id pattern of
  // activity 201, hence it does not belong to 205.
  it.each([
    ['a coupon and a card', { couponId: 601, memberCardId: 501 }, '优惠券与会员卡不能同时使用'],
    ['a coupon for a friend', { couponId: 601, memberList: [FRIEND] }, '优惠券仅限本人使用'],
    ['a holder-only card for a friend', { memberCardId: 503, payType: 3, memberList: [FRIEND] }, '该会员卡仅限本人使用'],
    ['a coupon above its threshold’s reach', { couponId: 602 }, '未满足优惠券使用条件'],
    ['a used coupon', { couponId: 605 }, '优惠券不可用'],
    ['an expired coupon', { couponId: 606 }, '优惠券不可用'],
    ['another venue’s coupon', { couponId: 604 }, '优惠券不可用'],
    ['a count card without uses', { memberCardId: 505, payType: 3 }, '会员卡剩余次数不足'],
    ['a stored-value card paid by balance', { memberCardId: 502, payType: 2 }, '请使用会员卡支付'],
    ['card pay without a card', { payType: 3 }, '会员卡不可用'],
    ['an entry of another activity', { ticketPriceId: 20101 }, '票价不存在'],
    ['no buyer', { memberList: [] }, '请选择参赛人'],
    ['a coupon for the member and a friend', { couponId: 601, memberList: [DEMO_MEMBER_ID, FRIEND] }, '优惠券仅限本人使用'],
  ])('refuses %s without spending anything', async (_case, p, msg) => {
    const before = balance()
    expect(await order(ticketOrder(p))).toMatchObject({ code: 1, msg })
    expect(balance()).toBe(before)
    expect(ticketsOn(ACT)).toHaveLength(0)
    expect(findCoupon(601)?.state).toBe(0)
  })

  it('refuses a card whose balance does not cover the whole amount, and the sign-up after its deadline', async () => {
    await dev('/__dev/sign-up/card', { id: 590, memberId: DEMO_MEMBER_ID, cardType: 1, balance: 19_499 })
    expect(await order(ticketOrder({ memberCardId: 590, payType: 3 }))).toMatchObject({ code: 1, msg: '会员卡余额不足' })
    vi.setSystemTime(T0 + 26 * 3_600_000)
    expect(await order(ticketOrder())).toMatchObject({ code: 1, msg: '已过报名时间' })
  })

  // A card pays only what it holds, whatever its kind: 195.00 a ticket, 165.75 at 85 %.
  it.each<[string, Record<string, unknown>, object, string | null, { balance?: number; restTimes?: number }]>([
    [
      'a discount card for any pay type, paying more than it holds',
      { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 16_574 },
      { payType: 3 },
      '会员卡余额不足',
      { balance: 16_574 },
    ],
    [
      'a discount card for any pay type, paying all it holds',
      { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 16_575 },
      { payType: 3 },
      null,
      { balance: 0 },
    ],
    [
      'a discount card for any pay type, the balance paying',
      { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 0 },
      { payType: 2 },
      null,
      { balance: 0 },
    ],
    [
      'a count card with one use for two tickets',
      { cardType: 4, restTimes: 1, isSelfOnly: 0, limitNum: 3 },
      { payType: 3, memberList: [DEMO_MEMBER_ID, FRIEND] },
      '会员卡剩余次数不足',
      { restTimes: 1 },
    ],
    [
      'a count card with a use for each ticket',
      { cardType: 4, restTimes: 2, isSelfOnly: 0, limitNum: 3 },
      { payType: 3, memberList: [DEMO_MEMBER_ID, FRIEND] },
      null,
      { restTimes: 0 },
    ],
  ])('%s', async (_case, terms, p, msg, left) => {
    await dev('/__dev/sign-up/card', { id: 591, memberId: DEMO_MEMBER_ID, ...terms })
    const res = await order(ticketOrder({ memberCardId: 591, ...p }))
    expect(res).toMatchObject(msg === null ? { code: 0 } : { code: 1, msg })
    expect(ticketsOn(ACT)).toHaveLength(msg === null ? 1 : 0)
    expect(memberCards().find((c) => c.id === 591)).toMatchObject(left)
    const card = memberCards().find((c) => c.id === 591)!
    expect(card.balance ?? 0).toBeGreaterThanOrEqual(0)
  })

  it('issues a friend’s ticket to the friend', async () => {
    expect((await order(ticketOrder({ memberList: [FRIEND] }))).code).toBe(0)
    expect(ticketsOn(ACT)).toHaveLength(0)
    expect(ticketsOn(ACT, FRIEND)).toHaveLength(1)
  })

  it('completes a messenger order only on its pay notification, and a newer hand-off leaves the older one unpayable', async () => {
    const first = await order(ticketOrder({ payType: 1, payPassword: null, openId: 'o_demo_0001' }))
    const second = await order(ticketOrder({ payType: 1, payPassword: null, openId: 'o_demo_0001' }))
    expect(first.code).toBe(0)
    expect(ticketsOn(ACT)).toHaveLength(0)
    await dev('/__dev/messenger-pay/notify', first.data.payObject)
    expect(findOrder(first.data.id)?.state).not.toBe(PAY_STATE.paid)
    expect(ticketsOn(ACT)).toHaveLength(0)
    await dev('/__dev/messenger-pay/notify', second.data.payObject)
    expect(findOrder(second.data.id)?.state).toBe(PAY_STATE.paid)
    expect(ticketsOn(ACT)).toHaveLength(1)
  })

  it.each([1, 4])('opens no messenger payment for nothing to pay (pay type %i): the order is paid at once', async (payType) => {
    await dev('/__dev/sign-up/coupon', { id: 620, memberId: DEMO_MEMBER_ID, amount: 30_000, lowTicketPrice: 0 })
    const before = balance()
    const res = await order(ticketOrder({ couponId: 620, payType, payPassword: null, openId: 'o_demo_0001' }))
    expect(res).toMatchObject({ code: 0, data: { payState: 1 } })
    expect(res.data.payObject).toBeUndefined()
    expect(findOrder(res.data.id)).toMatchObject({ state: PAY_STATE.paid, amount: 0 })
    expect(ticketsOn(ACT)).toHaveLength(1)
    expect(findCoupon(620)?.state).toBe(1)
    expect(balance()).toBe(before)
  })

  it('takes the balance first for combined pay, and the messenger the rest', async () => {
    setStartBalance(findMember(DEMO_MEMBER_ID)!, 1_200)
    const res = await order(ticketOrder({ payType: 4, payPassword: null, openId: 'o_demo_0001' }))
    expect(res.code, res.msg).toBe(0)
    expect(findOrder(res.data.id)).toMatchObject({ balancePayAmount: 1_200, wxPayAmount: 18_300 })
    await dev('/__dev/messenger-pay/notify', res.data.payObject)
    expect(balance()).toBe(0)
    expect(ticketsOn(ACT)).toHaveLength(1)
  })

  it('gives a superseded combined order its balance part back before the next one takes it', async () => {
    setStartBalance(findMember(DEMO_MEMBER_ID)!, 1_200)
    const combined = ticketOrder({ payType: 4, payPassword: null, openId: 'o_demo_0001' })
    const first = await order(combined)
    const second = await order(combined)
    expect(findOrder(first.data.id)?.state).toBe(PAY_STATE.closed)
    expect(findOrder(second.data.id)).toMatchObject({ balancePayAmount: 1_200, wxPayAmount: 18_300 })
    await dev('/__dev/messenger-pay/notify', second.data.payObject)
    expect(balance()).toBe(0)
    expect(ticketsOn(ACT)).toHaveLength(1)
  })
})

describe('agent-link orders', () => {
  const share = (p: object = {}) =>
    post('/lf/trade-order/create-ticket-share', {
      buyType: 4,
      activeId: ACT,
      memberList: [DEMO_MEMBER_ID],
      ticketPriceId: ACT * 100 + 1,
      orderClassification: 1,
      payType: 2,
      password: DEV_PAY_PASSWORD,
      couponId: null,
      openId: 'o_demo_0001',
      agencyMemberId: 3,
      ...p,
    })

  it('charges the share price plus the fee the angler bears, and refuses a member who is not the venue’s agent', async () => {
    const before = balance()
    const res = await share()
    expect(res.code, res.msg).toBe(0)
    expect(before - balance()).toBe(18_000 + 108)
    expect(ticketsOn(ACT)).toHaveLength(1)
    expect(await share({ agencyMemberId: 2 })).toMatchObject({ code: 1, msg: '分享页面已失效' })
    expect(await share({ payType: 3 })).toMatchObject({ code: 1, msg: '不支持的支付方式' })
  })

  it('lists the agent’s activities with his share discount', async () => {
    const rows = (await post('/lf/active/page', { pageNo: 1, pageSize: 50, recentActive: true, agencyMemberId: 3 })).data.list as Array<{
      id: number
      tenantId: number
      agencyCardShareDiscount?: number
      offlinePrice?: number
    }>
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => [1, 2].includes(r.tenantId) && r.agencyCardShareDiscount === 90)).toBe(true)
    // the price at the venue where the venue has one, beside the discount mark
    expect(rows.find((r) => r.id === 202)?.offlinePrice).toBe(12_000)
    expect(rows.some((r) => r.offlinePrice === undefined)).toBe(true)
    expect((await get('/lf/agency-user/getAgency?agencyMemberId=3')).data).toMatchObject({ mobile: '13700137000' })
  })
})

describe('renewals', () => {
  const anyTime = () => ticketsOn(ACTIVITY.anyTime)[0]
  const renew = (p: object = {}) =>
    post('/lf/trade-order/renew-ticket-batch', {
      activeId: ACTIVITY.anyTime,
      ticketId: anyTime().id,
      payType: 2,
      ticketCount: 3,
      memberCardId: null,
      openId: null,
      payMoney: 1,
      ticketPrice: 1,
      payPassword: DEV_PAY_PASSWORD,
      ...p,
    })

  it('extends the ticket by count × renewal hours at count × unit price, with a bill, within the activity', async () => {
    const t = updateTicket(anyTime().id, (x) => {
      x.isSignUp = 1
      x.ticketEndTime = T0 + 3_600_000
    })!
    const view = (await get(`/lf/active/renew?id=${ACTIVITY.anyTime}&ticketId=${t.id}`)).data
    expect(view).toMatchObject({ renew: 4, renewPrice: 8_000 })
    const before = balance()
    const res = await renew({ ticketCount: 1 })
    expect(res.code, res.msg).toBe(0)
    expect(before - balance()).toBe(8_000)
    expect(t.ticketEndTime).toBe(T0 + 5 * 3_600_000)
    const bills = (await dev('/__dev/purse?memberId=' + DEMO_MEMBER_ID)).data.bills as Array<{ tradeType: number }>
    expect(bills[0].tradeType).toBe(29)
    // Three more units would end past the activity's end.
    expect(await renew({ ticketCount: 3 })).toMatchObject({ code: 1, msg: '续票时长超出活动结束时间' })
    expect(await renew({ ticketCount: 0 })).toMatchObject({ code: 1, msg: '请选择续票数量' })
  })

  it.each([
    ['two units on one use', 1, '会员卡剩余次数不足', 1],
    ['two units on two uses', 2, null, 0],
  ])('pays a renewal of a count card one use a unit: %s', async (_case, restTimes, msg, left) => {
    await dev('/__dev/sign-up/card', { id: 592, memberId: DEMO_MEMBER_ID, cardType: 4, restTimes })
    const res = await renew({ ticketCount: 2, payType: 3, memberCardId: 592 })
    expect(res).toMatchObject(msg === null ? { code: 0 } : { code: 1, msg })
    expect(memberCards().find((c) => c.id === 592)?.restTimes).toBe(left)
  })

  it('refuses a ticket of an activity without renewal', async () => {
    const other = ticketsOn(ACTIVITY.timedDraw)[0]
    expect((await get(`/lf/active/renew?id=${ACTIVITY.timedDraw}&ticketId=${other.id}`)).msg).toBe('该活动不支持续票')
  })
})

describe('coupons and friends', () => {
  it('pages the coupons by state and offers only those the price reaches at the venue', async () => {
    const ids = async (state: number) =>
      ((await post('/lf/member-coupon/page', { state, pageNo: 1, pageSize: 20 })).data.list as Array<{ id: number }>).map((c) => c.id)
    expect(await ids(0)).toEqual([601, 602, 603, 604])
    expect(await ids(1)).toEqual([605])
    expect(await ids(2)).toEqual([606])
    const usable = (await post('/lf/member-coupon/page-available', { activeId: ACT, lowTicketPrice: 19_500 })).data.list as Array<{
      id: number
    }>
    expect(usable.map((c) => c.id)).toEqual([601, 603])
  })

  it('adds a registered member by mobile, refuses with a reason, searches and deletes', async () => {
    const add = (ticketMemberMobile: string, ticketMemberNickname = '小林') =>
      post('/lf/member-history-entrant/create', { ticketMemberMobile, ticketMemberNickname })
    expect(await add('13700137000', ' 小 林 ')).toMatchObject({ code: 0 })
    expect(await add('13700137000')).toMatchObject({ code: 1, msg: '该钓友已添加' })
    expect(await add('13600000000')).toMatchObject({ code: 1, msg: '该手机号未注册Lumfin' })
    expect(await add('1370013')).toMatchObject({ code: 1, msg: '请输入正确手机号' })
    expect(await add('13800138000')).toMatchObject({ code: 1, msg: '不能添加自己为钓友' })
    const page = async (searchString: string | null) =>
      (await post('/lf/member-history-entrant/page', { searchString, pageNo: 1, pageSize: 20 })).data.list as Array<{
        id: number
        ticketMemberNickname: string
      }>
    expect((await page(null)).map((f) => f.ticketMemberNickname)).toEqual(['小林', '阿强'])
    expect((await page('阿强')).length).toBe(1)
    const id = (await page('小林'))[0].id
    expect((await get('/lf/member-history-entrant/delete?id=' + id)).code).toBe(0)
    expect((await get('/lf/member-history-entrant/delete?id=' + id)).code).toBe(1)
  })
})
