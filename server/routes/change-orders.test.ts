// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { ChangeRule, RedrawRecord, PendingPosition, ReAllocationResult, PositionMap } from '@/api/types'
import { setStartBalance } from '../domain/ledger'
import { routeServer } from '@tests/support/route-server'
import { findMember } from '../state'
import { findPlan, findTicket, positionMapOf, ticketState, ticketsOfMember, type TicketRecord } from '../domain/tickets'
import { ACTIVITY, DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { CANDIDATE_HOLD_MS } from '../domain/change-orders'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'

/**
 * Drives the paid position change through the routes, from the fee order to the re-draw and on to
 * the drawn candidate being confirmed, lapsing or going to someone else. The tests act through
 * HTTP calls but also read the ledger, the tickets and the publicity rows directly in the same
 * process. The order of calls matters: a fee order comes first, then the pay notification for a
 * messenger order, then the re-draw that spends it, then the confirmation. The clock starts at T0,
 * so hold times can be tested to the exact limit.
 */
const T0 = new Date('2026-05-02T10:00:00+08:00').getTime()

const calls = routeServer({ member: DEMO_MEMBER_ID, clock: T0, ledger: true })
const { get, post, dev } = calls
/**
 * Plays the messenger's pay callback by handing back the package and paySign from the order's
 * answer. A messenger order stays unpaid until a test calls this, so the test decides when, and
 * whether, it is paid.
 */
const notify = (payObject: { package: string; paySign: string }) =>
  dev('/__dev/messenger-pay/notify', { package: payObject.package, paySign: payObject.paySign })

/** The demo member's ticket of the paid re-draw activity (fee 10.00 yuan). */
const redrawTicket = () => ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === ACTIVITY.drawnNow) as TicketRecord
/**
 * Looks the member up again on every call, so a value kept from before an order can be compared
 * with the one after it. The unit is a hundredth of a yuan: the 10.00 fee shows as 1000.
 */
const balance = () => findMember(DEMO_MEMBER_ID)!.balance
const ruleOf = async (t: TicketRecord): Promise<ChangeRule> =>
  (await get(`/lf/fish-pit-area-position/goSitePage-enable2?activeId=${t.activeId}&ticketId=${t.id}`)).data
/**
 * Pay type 2 settles from the balance at once, so no notification follows. The extra fields are
 * spread last and can therefore replace any default, even ticketId or payType.
 */
const balanceOrder = (t: TicketRecord, payPassword: string, extra: object = {}) =>
  post('/lf/trade-order/create-change-site', {
    openId: null,
    ticketId: t.id,
    activeId: t.activeId,
    buyType: 1,
    payType: 2,
    payPassword,
    ...extra,
  })
/**
 * Pay type 1 charges the messenger for the whole fee, 4 uses the balance first and the messenger
 * for the rest. Both need notify() before they give a change.
 */
const messengerOrder = (t: TicketRecord, payType: 1 | 4, extra: object = {}) =>
  post('/lf/trade-order/create-change-site', {
    openId: 'o_demo_0001',
    ticketId: t.id,
    activeId: t.activeId,
    buyType: 1,
    payType,
    payMoney: 1000,
    ...extra,
  })

/**
 * Buys one change and spends it at once, so it leaves no unused change behind and can be called
 * again for the same ticket. Each call costs 1000 of the balance. Both codes are checked here, so
 * that a failed setup shows up at this point and not in a later expectation.
 */
async function paidRedraw(t: TicketRecord): Promise<ReAllocationResult> {
  expect((await balanceOrder(t, DEV_PAY_PASSWORD)).code).toBe(0)
  const drawn = await get('/lf/fish-ticket/re-allocation?id=' + t.id)
  expect(drawn.code, drawn.msg).toBe(0)
  return drawn.data
}

describe('change-fee orders', () => {
  it('charges the balance only with the right pay password, at the activity’s price whatever the body says', async () => {
    const t = redrawTicket()
    const before = balance()
    // The first wrong password leaves 4 more tries, takes no money and grants no change; the right
    // password must still work afterwards.
    expect(await balanceOrder(t, '000000')).toMatchObject({ code: 1, msg: '支付密码错误，还可输入4次' })
    expect(balance()).toBe(before)
    expect((await ruleOf(t)).hasChangeOrder).toBe(false)

    // The body claims a price of 1, yet the balance must fall by 1000 and the stored order must
    // show 1000.
    const paid = await balanceOrder(t, DEV_PAY_PASSWORD, { payMoney: 1, amount: 1 })
    expect(paid).toMatchObject({ code: 0, data: { payState: 1 } })
    expect(balance()).toBe(before - 1000)
    expect((await ruleOf(t)).hasChangeOrder).toBe(true)
    expect((await get('/lf/trade-order/get?id=' + paid.data.id)).data).toMatchObject({
      state: 1,
      amount: 1000,
      balancePayAmount: 1000,
      activeName: '黑坑鲫鱼正赛',
      tenantName: '南山黑坑钓场',
    })

    // A second order while the paid change is unused is refused, by either way.
    expect(await balanceOrder(t, DEV_PAY_PASSWORD)).toMatchObject({ code: 1, msg: '您已支付换位费，请先使用' })
    expect((await messengerOrder(t, 1)).msg).toBe('您已支付换位费，请先使用')
    expect(balance()).toBe(before - 1000)
  })

  it.each([
    [
      'a ticket of another member',
      (t: TicketRecord) => ({ ticketId: ticketsOfMember(0).find((x) => x.activeId === t.activeId)!.id }),
      '渔票不存在',
    ],
    ['a wrong activity', () => ({ activeId: ACTIVITY.timedDraw }), '渔票不存在'],
    ['a member-card payment', () => ({ payType: 3 }), '不支持的支付方式'],
  ])('refuses %s', async (_name, patch, msg) => {
    // The patches run inside the test because the first one needs this ticket, to find another
    // member's ticket of the same activity.
    const t = redrawTicket()
    // The password is right in all three cases, so the refusal can come from nothing but the
    // patched field.
    expect(await balanceOrder(t, DEV_PAY_PASSWORD, patch(t))).toMatchObject({ code: 1, msg })
  })

  it('refuses a free change and a ticket whose rule does not allow a change', async () => {
    const free = ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === ACTIVITY.drawnSoon)!
    expect((await balanceOrder(free, DEV_PAY_PASSWORD)).msg).toBe('本场换位无需付费')
    const t = redrawTicket()
    // Changes the server's own record, not a copy: the order route sees the new state in the next
    // call.
    t.state = 2
    expect((await balanceOrder(t, DEV_PAY_PASSWORD)).msg).toBe('当前不可换钓位')
  })

  it('completes a messenger order only on the pay notification; an order superseded before it was paid gives no change', async () => {
    const t = redrawTicket()
    const first = await messengerOrder(t, 1)
    expect(first).toMatchObject({ code: 0, data: { payState: 0 } })
    expect(first.data.payObject).toMatchObject({ signType: 'MD5' })
    // Accepted because the first order is still unpaid; a paid but unused one would block it.
    // Opening an order grants nothing yet, hence the false below.
    const second = await messengerOrder(t, 1)
    expect((await ruleOf(t)).hasChangeOrder).toBe(false)

    expect((await notify(second.data.payObject)).code).toBe(0)
    expect((await ruleOf(t)).hasChangeOrder).toBe(true)
    expect((await get('/lf/trade-order/get?id=' + second.data.id)).data.state).toBe(1)

    // The first order was closed by the second: the messenger can no longer pay it, and it grants nothing more.
    expect(await notify(first.data.payObject)).toMatchObject({ code: 1, msg: '没有这笔待支付的订单' })
    // State 3 is a closed order, 1 a paid one.
    expect((await get('/lf/trade-order/get?id=' + first.data.id)).data.state).toBe(3)
    // One paid order buys one re-draw: the first call succeeds and the second asks for payment
    // again, which shows that the superseded order left no extra change.
    const spent = await get('/lf/fish-ticket/re-allocation?id=' + t.id)
    expect(spent.code).toBe(0)
    expect((await get('/lf/fish-ticket/re-allocation?id=' + t.id)).msg).toBe('请先支付换位费')
  })

  it('takes the balance part of a combined payment when the messenger pays the rest', async () => {
    const t = redrawTicket()
    // A balance of 300 is below the fee of 1000, so the combined order splits into 300 from the
    // balance and 700 from the messenger.
    setStartBalance(findMember(DEMO_MEMBER_ID)!, 300)
    const order = await messengerOrder(t, 4)
    expect(order.code).toBe(0)
    // The balance part is reserved when the order opens.
    expect(balance()).toBe(0)
    await notify(order.data.payObject)
    // Still 0: the notification must not take the balance part a second time.
    expect(balance()).toBe(0)
    expect((await get('/lf/trade-order/get?id=' + order.data.id)).data).toMatchObject({
      state: 1,
      amount: 1000,
      balancePayAmount: 300,
      wxPayAmount: 700,
    })
    // With 5000 the balance covers the whole fee, so a combined payment is refused in favour of a
    // pure balance payment.
    setStartBalance(findMember(DEMO_MEMBER_ID)!, 5000)
    const t2 = redrawTicket()
    // Spends the change paid above; otherwise the next order could be refused for the unused
    // change instead of the sufficient balance.
    await get('/lf/fish-ticket/re-allocation?id=' + t2.id)
    expect((await messengerOrder(t2, 4)).msg).toBe('余额充足，请使用余额支付')
  })

  it('gives a superseded combined order its balance part back before the next one takes it', async () => {
    const t = redrawTicket()
    setStartBalance(findMember(DEMO_MEMBER_ID)!, 300)
    const first = await messengerOrder(t, 4)
    // The balance goes 300, 0, 300, 0: the first order reserves it, the second closes the first,
    // gets the 300 back and reserves it again. Without the return, its balance part could not be
    // 300.
    const second = await messengerOrder(t, 4)
    expect(second.code).toBe(0)
    await notify(second.data.payObject)
    expect(balance()).toBe(0)
    expect((await get('/lf/trade-order/get?id=' + second.data.id)).data).toMatchObject({
      state: 1,
      balancePayAmount: 300,
      wxPayAmount: 700,
    })
    expect((await get('/lf/trade-order/get?id=' + first.data.id)).data.state).not.toBe(1)
  })
})

describe('re-draw', () => {
  it('never draws a position the ticket held or drew before, and holds each candidate for the ticket', async () => {
    const t = redrawTicket()
    const start = t.positionId
    // Starts with the position held now, so drawing that one again would fail too. A Set keeps
    // insertion order, which makes it the draw order for the checks below.
    const seen = new Set<number>([start as number])
    for (let i = 0; i < 4; i++) {
      const drawn = await paidRedraw(t)
      expect(seen.has(drawn.positionId)).toBe(false)
      seen.add(drawn.positionId)
    }
    const pending: PendingPosition[] = (await get('/lf/fish-ticket/pending-positions?ticketId=' + t.id)).data
    // The pending list starts with the ticket's own position, followed by the four candidates in
    // the order they were drawn.
    expect(pending.map((p) => p.activePositionId)).toEqual([...seen])
    const rule = await ruleOf(t)
    // The four paid changes are all spent, and expire shows the full 120 seconds because the clock
    // has not moved.
    expect(rule).toMatchObject({ hasChangeOrder: false, hasPendingPosition: true, expire: 120 })

    // Held candidates are "待选" to another angler of the activity.
    const other = ticketState().tickets.find((x) => x.activeId === t.activeId && x.memberId === 0)!
    // The map is built for a ticket of member 0, since it must show how the candidates look to
    // someone other than their holder.
    const map: PositionMap = positionMapOf(findPlan(t.activeId)!, other, Date.now())
    const stateOf = (id: number) => map.areaVOList.flatMap((a) => a.positionVOList).find((p) => p.id === id)!.state
    // The first entry is the ticket's own position and is left out; state 6 marks the four held
    // candidates.
    expect([...seen].slice(1).map(stateOf)).toEqual([6, 6, 6, 6])
  })

  it('refuses a re-draw without a paid change and leaves nothing to draw untouched', async () => {
    const t = redrawTicket()
    expect(await get('/lf/fish-ticket/re-allocation?id=' + t.id)).toMatchObject({ code: 1, msg: '请先支付换位费' })
    // Read after the refused call and used as the base: with 10 positions left to draw, one paid
    // re-draw must leave 9.
    const count = (await ruleOf(t)).count as number
    expect(count).toBeGreaterThan(0)
    await paidRedraw(t)
    expect((await ruleOf(t)).count).toBe(count - 1)
  })

  it('lets the candidates lapse after 120 s by themselves; a lapsed record can still be taken while free', async () => {
    const t = redrawTicket()
    const drawn = await paidRedraw(t)
    // One second before the hold ends, the rule still reports 1 second left.
    vi.setSystemTime(T0 + CANDIDATE_HOLD_MS - 1000)
    expect((await ruleOf(t)).expire).toBe(1)
    // At exactly the hold time the candidates are already gone: the limit itself no longer counts
    // as held.
    vi.setSystemTime(T0 + CANDIDATE_HOLD_MS)
    expect(await ruleOf(t)).toMatchObject({ hasPendingPosition: false })
    // The one entry left is the ticket's own position.
    expect((await get('/lf/fish-ticket/pending-positions?ticketId=' + t.id)).data).toHaveLength(1)
    const records: RedrawRecord[] = (await get('/lf/fish-ticket/redraw-records?ticketId=' + t.id)).data
    expect(records).toEqual([expect.objectContaining({ positionId: drawn.positionId, status: 1, useType: 0 })])

    // Takes the id of the record, not of the ticket, and works although the hold is over, because
    // nobody has taken the position since.
    expect((await get('/lf/fish-ticket/confirm-expired-re-allocation?recordId=' + records[0].recordId)).code).toBe(0)
    expect(findTicket(t.id)!.positionId).toBe(drawn.positionId)
    const after: RedrawRecord[] = (await get('/lf/fish-ticket/redraw-records?ticketId=' + t.id)).data
    expect(after[0]).toMatchObject({ status: 1, useType: 1 })
  })

  it('confirms a held candidate: the ticket moves, the old position frees up, a publicity row is added', async () => {
    const t = redrawTicket()
    const old = t.positionId
    // Two candidates are drawn so that confirming the first also shows what happens to the other:
    // it leaves the pending list, and its record stays with useType 0.
    const first = await paidRedraw(t)
    const second = await paidRedraw(t)
    // Remembers the length so that the slice below holds just the rows this confirmation adds.
    const rows = ticketState().publicity.length
    expect((await get(`/lf/fish-ticket/confirm-re-allocation?id=${t.id}&positionId=${first.positionId}`)).code).toBe(0)
    expect(findTicket(t.id)).toMatchObject({ positionId: first.positionId, pendingPositionIds: [] })
    expect(ticketState().publicity.slice(rows)).toEqual([
      expect.objectContaining({ ticketId: t.id, positionId: first.positionId, positionGetType: 2 }),
    ])
    const records: RedrawRecord[] = (await get('/lf/fish-ticket/redraw-records?ticketId=' + t.id)).data
    expect(records.map((r) => [r.positionId, r.status, r.useType])).toEqual([
      [first.positionId, 1, 1],
      [second.positionId, 1, 0],
    ])
    // The old position is free again; it is never drawn again for this ticket.
    const stranger = await dev('/__dev/tickets/take', { activeId: t.activeId, positionId: old })
    expect(stranger.code).toBe(0)
  })

  it('refuses a position not drawn for the ticket, one taken meanwhile, and lapses at once through the control', async () => {
    const t = redrawTicket()
    const drawn = await paidRedraw(t)
    expect((await get(`/lf/fish-ticket/confirm-re-allocation?id=${t.id}&positionId=${t.positionId! + 1}`)).msg).toBe(
      '该钓位不是本票重抽的钓位',
    )

    // Ends the hold without moving the clock, after which another angler can take the position.
    const lapse = await dev('/__dev/change-orders/lapse', { ticketId: t.id })
    expect(lapse.data).toEqual({ ticketId: t.id, lapsed: true })
    expect((await ruleOf(t)).hasPendingPosition).toBe(false)
    await dev('/__dev/tickets/take', { activeId: t.activeId, positionId: drawn.positionId })
    expect((await get(`/lf/fish-ticket/confirm-re-allocation?id=${t.id}&positionId=${drawn.positionId}`)).msg).toBe(
      '该钓位已被占用，请选择其他钓位',
    )
    const records: RedrawRecord[] = (await get('/lf/fish-ticket/redraw-records?ticketId=' + t.id)).data
    // useType 2 marks a drawn position that has since gone to someone else, against 0 for unused
    // and 1 for taken by this ticket.
    expect(records[0]).toMatchObject({ status: 1, useType: 2 })
  })

  it('answers the areas of the activity and the wallet of the caller only', async () => {
    const t = redrawTicket()
    expect((await get('/lf/fish-ticket/free-positions?activeId=' + t.activeId)).data.areaNameList).toEqual(['A区', 'B区'])
    expect((await get('/lf/purse/get-member')).data).toMatchObject({ totalBalance: balance(), hasPassword: true })
    expect((await get('/lf/purse/get-member', '')).code).toBe(401)
    // Another member's ticket gets the same answer as a ticket that does not exist.
    expect((await get('/lf/fish-ticket/pending-positions?ticketId=' + ticketsOfMember(0)[0].id)).msg).toBe('渔票不存在')
  })
})
