// @vitest-environment node
// The checkout and the agent's pages read one record: the terms his link sells at, and what it sold.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AgencyActive, AgencyCardDetail, AgencyFishTicket, ActiveSignUp, TicketPrice } from '@/api/types'
import { buildServer } from '../app'
import { expectLedgerWhole } from '@tests/support/ledger'
import { serverCalls } from '@tests/support/server-calls'
import { issueToken } from '../identity'
import { findMember, resetState } from '../state'
import { DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { agencyState } from '../domain/agency'
import { setStartBalance } from '../domain/ledger'

let app: FastifyInstance
/**
 * The login the calls use unless one is passed to them; `as` replaces it.
 */
let token = ''
const T0 = new Date('2026-05-02T07:00:00+08:00').getTime()
const AGENT = 3
const STORED = 501
const CARD = 701
/** Venue 1 (the agent's stored-value binding, share discount 90), price 200.00; its second entry 230.00. */
const ACT = 205

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the server's asynchronous work can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  resetState('test')
  app = await buildServer({ dev: true })
})

afterEach(async () => {
  try {
    // The ledger is checked after every test, and before the close because the check calls the
    // running server through `dev`. The finally block closes the server and restores the clock
    // even when the check fails.
    await expectLedgerWhole({ dev })
  } finally {
    await app.close()
    vi.useRealTimers()
  }
})

/**
 * Passed as functions because both values change later: app is built anew for each test, and token
 * changes with each `as`.
 */
const { get, post, dev } = serverCalls(
  () => app,
  () => token,
)
const as = (memberId: number) => (token = issueToken(memberId).accessToken)
/**
 * Looks the member up at each call, so `before - balance()` measures what a purchase charged.
 */
const balance = () => findMember(DEMO_MEMBER_ID)!.balance

/**
 * A complete valid order, paid from the balance (payType 2). Fields in `p` come last and win, so a
 * test names only what differs: payType 1 opens a messenger payment instead, and ticketPriceId
 * 20502 is the second entry.
 */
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
    agencyMemberId: AGENT,
    ...p,
  })

/**
 * Answers for the agent, so call `as(AGENT)` first; the same goes for settlementOf and cardMoves.
 */
const soldOn = async (isRefund = 0) =>
  (await post('/lf/fish-ticket/agency-page', { agentUserId: STORED, isRefund, activeIdList: [ACT], pageNo: 1, pageSize: 10 })).data
    .list as AgencyFishTicket[]
/**
 * Undefined until the activity has a settlement row, which is how the tests see that nothing was
 * sold.
 */
const settlementOf = async () =>
  ((await post('/lf/agency-active/page', { tenantId: 1, pageNo: 1, pageSize: 10 })).data as AgencyActive[]).find((r) => r.activeId === ACT)
/**
 * The newest move comes first, so `[0].balance` is what the card holds now.
 */
const cardMoves = async () =>
  (await post('/lf/agency-card-detail/page-new', { agencyCardId: CARD, pageNo: 1, pageSize: 50 })).data.list as AgencyCardDetail[]

describe('a ticket bought through the agent’s link', () => {
  // The angler pays 90 % of the price: 18,000 of 20,000 fen. The fee comes to 0.6 % of that
  // reduced price, 108 fen, and for entry 2 it is 124.2 rounded to 124. Fee payer 2 adds it to the
  // angler's charge; fee payer 1 leaves it to the agent.
  it.each([
    // entry, price, fee payer, what the angler pays, the fee on the agent, the fee on the angler
    [1, 20_000, 2, 18_000 + 108, 0, 108],
    [1, 20_000, 1, 18_000, 108, 0],
    [2, 23_000, 2, 20_700 + 124, 0, 124],
  ])(
    'entry %i (%i fen), fee payer %i: charged %i, sold with the fees it bore',
    async (entry, price, feePayer, paid, agentFee, anglerFee) => {
      as(AGENT)
      // Set before the purchase, since the sale is recorded with the fees as they were borne.
      expect((await get(`/lf/agency-user/set-fee-payer?feePayer=${feePayer}&tenantId=1`)).code).toBe(0)
      const cardBefore = (await cardMoves())[0].balance
      expect(await soldOn()).toEqual([])
      expect(await settlementOf()).toBeUndefined()

      as(DEMO_MEMBER_ID)
      const before = balance()
      const res = await share({ ticketPriceId: ACT * 100 + entry })
      expect(res.code, res.msg).toBe(0)
      expect(before - balance()).toBe(paid)

      as(AGENT)
      // Two prices for one ticket: the angler's at 90 % and the agent's at 85 %. For entry 1 that
      // is 18,000 and 17,000 fen.
      const share90 = Math.round(price * 0.9)
      const agent85 = Math.round(price * 0.85)
      const rows = await soldOn()
      expect(rows).toHaveLength(1)
      expect(rows[0]).toMatchObject({
        buyType: 4,
        memberMobile: findMember(DEMO_MEMBER_ID)!.mobile,
        ticketPrice: price,
        sharePrice: share90,
        agentPrice: agent85,
        agencyPayServiceFee: agentFee,
        memberPayServiceFee: anglerFee,
        refundTime: null,
      })
      // The agent's settlement is the angler's price less any fee the agent bears: 18,000 - 108 =
      // 17,892 with fee payer 1, the full 18,000 with fee payer 2.
      expect(await settlementOf()).toMatchObject({
        onlineMemberNum: 1,
        onlineMemberAmount: share90,
        onlineCardAmount: agent85,
        onlineTicketFee: agentFee,
        settlementCard: share90 - agentFee,
      })
      const moves = await cardMoves()
      // The card pays the agent's price without the fee, so entry 1 takes 17,000 fen whoever bears
      // the fee.
      expect(moves[0]).toMatchObject({ type: 2, amount: -agent85, balance: cardBefore - agent85 })
    },
  )

  it('is recorded only once the messenger has paid it', async () => {
    as(DEMO_MEMBER_ID)
    const opened = await share({ payType: 1 })
    expect(opened.data.payState).toBe(0)
    as(AGENT)
    expect(await soldOn()).toEqual([])
    await dev('/__dev/messenger-pay/notify', opened.data.payObject)
    // The same payment is notified twice on purpose: the repeat must not record a second sale.
    await dev('/__dev/messenger-pay/notify', opened.data.payObject)
    expect(await soldOn()).toHaveLength(1)
  })

  it('never takes the agent’s card below zero: a sale it cannot cover is refused, and one paid late goes back', async () => {
    // 170.00 of the card a ticket of 200.00 at the agent's 85 %.
    as(AGENT)
    const left = (await cardMoves())[0].balance
    // The number of whole tickets the card can cover at 17,000 fen each.
    const fits = Math.floor(left / 17_000)
    as(DEMO_MEMBER_ID)
    // Gives the angler ample money, so that the refusal below can only come from the agent's card.
    setStartBalance(findMember(DEMO_MEMBER_ID)!, 10_000_000)
    for (let i = 0; i < fits; i += 1) expect((await share()).code).toBe(0)
    const before = balance()
    expect(await share()).toMatchObject({ code: 1, data: null, msg: '代理卡余额不足，请联系票务代理' })
    // The refusal must come before any charge: the angler's balance is untouched.
    expect(balance()).toBe(before)
    as(AGENT)
    // Less than one ticket is left here, so the top-up of `17_000 - card` below brings the card to
    // exactly 17,000.
    const card = (await cardMoves())[0].balance
    expect(card).toBe(left - fits * 17_000)
    expect(card).toBeGreaterThanOrEqual(0)

    // Two messenger orders opened while the card covered one (after a top-up): only the first paid completes.
    agencyState().moves.push({ cardId: CARD, type: 1, name: '代理卡充值', amount: 17_000 - card, createTime: Date.now() })
    as(DEMO_MEMBER_ID)
    const first = await share({ payType: 1, ticketPriceId: ACT * 100 + 1 })
    as(2)
    const second = await share({ payType: 1, memberList: [2] })
    // Opening a messenger order takes nothing from the card, so both are accepted although it
    // covers one. The card is drawn on when the payment is notified.
    expect([first.code, second.code]).toEqual([0, 0])
    await dev('/__dev/messenger-pay/notify', first.data.payObject)
    await dev('/__dev/messenger-pay/notify', second.data.payObject)
    as(AGENT)
    expect((await cardMoves())[0].balance).toBe(0)
    // Read with member 2's own login, as the current token is the agent's. The first payment
    // emptied the card, so the second order ends in state 2 and the card stays at 0.
    expect((await get('/lf/trade-order/get?id=' + second.data.id, issueToken(2).accessToken)).data.state).toBe(2)
  })

  it('records nothing for an order refused', async () => {
    as(DEMO_MEMBER_ID)
    expect((await share({ password: '000000' })).code).not.toBe(0)
    // Member 2 named as the agent is refused too, even with the right password.
    expect((await share({ agencyMemberId: 2 })).code).toBe(1)
    as(AGENT)
    expect(await soldOn()).toEqual([])
    expect(await settlementOf()).toBeUndefined()
  })
})

describe('the checkout follows the agent’s fee payer', () => {
  // Switches the login to the angler, so a test must call `as(AGENT)` again before it changes the
  // terms.
  const view = async () => {
    as(DEMO_MEMBER_ID)
    return (await get('/lf/active/sign-up?id=' + ACT + '&agencyMemberId=' + AGENT)).data as ActiveSignUp
  }
  // The price entries stand under one of two fields, depending on isNewVersion.
  const entries = (v: ActiveSignUp): TicketPrice[] => (v.isNewVersion === 0 ? v.ticketPriceVOList : v.ticketPriceSaveReqVOList) ?? []

  it('shows the terms set on the agent’s venue, and only for that venue', async () => {
    expect(await view()).toMatchObject({ feePayer: 2, shareDiscount: 90, fee: 60 })
    as(AGENT)
    expect((await get('/lf/agency-user/set-fee-payer?feePayer=1&tenantId=1')).code).toBe(0)
    const after = await view()
    expect(after.feePayer).toBe(1)
    // The same 108 fen that a purchase of this entry bears: 0.6 % of 18,000.
    expect(entries(after)[0].serviceFee).toBe(108)
    as(AGENT)
    expect((await get('/lf/agency-user/set-fee-payer?feePayer=2&tenantId=2')).code).toBe(0)
    // Venue 2 was just set to 2, so a setting shared between venues would show 2 here; venue 1
    // keeps its 1.
    expect((await view()).feePayer).toBe(1)
  })

  it('keeps the terms when the venue refuses the change', async () => {
    await dev('/__dev/agency/fee-payer-lock', { memberId: AGENT, tenantId: 1, msg: '钓场已锁定手续费承担方' })
    as(AGENT)
    expect((await get('/lf/agency-user/set-fee-payer?feePayer=1&tenantId=1')).code).toBe(1)
    // Still the starting value 2: a refused change must leave no trace at the checkout.
    expect((await view()).feePayer).toBe(2)
  })
})
