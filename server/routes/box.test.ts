// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { BoxOrder, BoxStartCheck, FishHarvestDetailSummary, FishHarvestRecordDetail } from '@/api/types'
import { setStartBalance } from '../domain/ledger'
import { routeServer } from '@tests/support/route-server'
import { issueToken } from '../identity'
import { findMember, resetState } from '../state'
import { findPosition, ticketsOfMember, type TicketRecord } from '../domain/tickets'
import { ACTIVITY, DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { BOX_FEE } from '../domain/box'

/**
 * The clock stands at 10:00 on 2 May 2026 in Shanghai, so in the tests below May is this month,
 * April last month, and March already belongs to the archive.
 */
const T0 = new Date('2026-05-02T10:00:00+08:00').getTime()

const { get, post, dev, token, signIn } = routeServer({ member: DEMO_MEMBER_ID, clock: T0, ledger: true })

/**
 * Finds the demo member's first ticket of an activity. The cast drops the undefined case, so an
 * activity without a ticket shows up as an error where the ticket is first used.
 */
const mine = (activeId: number) => ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === activeId) as TicketRecord
/** The demo ticket in use at a position with a box that has not been started. */
const boxTicket = () => mine(ACTIVITY.guaranteed)
/**
 * Looks the position up at each call, so the answer follows a ticket that is moved. A ticket
 * without a position, or a position without a box, gives ''.
 */
const boxOf = (t: TicketRecord) => findPosition(t.positionId ?? 0)?.boxSn ?? ''

/**
 * Leaves ticketId out of the query when none is given, which makes the server find the ticket from
 * the box code alone.
 */
const check = async (boxSn: string, ticketId?: number): Promise<BoxStartCheck> =>
  (await get(`/lf/fish-ticket/get-box?boxSn=${boxSn}` + (ticketId ? `&ticketId=${ticketId}` : ''))).data
/**
 * Pays from the balance with the box the ticket has at that moment. extra is spread last, so a
 * test can replace any field, such as payType, or add one the call should ignore.
 */
const payByBalance = (t: TicketRecord, payPassword: string, extra: object = {}) =>
  post('/lf/trade-order/create/box-balance', {
    boxSn: boxOf(t),
    ticketId: String(t.id),
    openId: null,
    payType: 2,
    payPassword,
    token: token(),
    ...extra,
  })

describe('box start check', () => {
  it('answers the fee, the balance and the ticket of a box that may start', async () => {
    const t = boxTicket()
    expect(boxOf(t)).not.toBe('')
    const c = await check(boxOf(t), t.id)
    expect(c).toMatchObject({
      errorCode: 0,
      isOpen: 1,
      amount: BOX_FEE.start,
      balance: findMember(DEMO_MEMBER_ID)?.balance,
      boxSn: boxOf(t),
    })
    expect(c.pitAreaName).toBe('A区')
    expect(c.memberMobile).toMatch(/^1\d{10}$/)
    // By box code alone the member's ticket at that box is found.
    expect((await check(boxOf(t))).errorCode).toBe(0)
  })

  // Each row has a setup that brings about one reason for refusal and returns the box code and
  // ticket id to check, with the errorCode expected. A foreign box and a foreign ticket share code
  // 1; code 3, for a box already started, is covered in the payment tests.
  it.each<[string, (t: TicketRecord) => Promise<[string, number?]>, number]>([
    ['another box than the ticket’s', async (t) => ['LFB003110', t.id], 1],
    ['someone else’s ticket', async () => ['LFB003101', ticketsOfMember(0)[0]?.id ?? 999999], 1],
    ['a ticket without a position', async () => ['LFB001101', mine(ACTIVITY.timedDraw).id], 2],
    ['a position without a box', async () => ['', mine(ACTIVITY.drawnSoon).id], 4],
    [
      'a box reported offline',
      async (t) => {
        await dev('/__dev/box/state', { boxSn: boxOf(t), online: false })
        return [boxOf(t), t.id]
      },
      5,
    ],
    [
      'a disabled position',
      async (t) => {
        await dev('/__dev/tickets/position-state', { activeId: t.activeId, positionId: t.positionId, state: 3 })
        return [boxOf(t), t.id]
      },
      6,
    ],
    [
      'a box in arrears',
      async (t) => {
        await dev('/__dev/box/state', { boxSn: boxOf(t), arrears: true })
        return [boxOf(t), t.id]
      },
      7,
    ],
    [
      'a code the scenario chose',
      async (t) => {
        await dev('/__dev/box/check', { boxSn: boxOf(t), errorCode: 9 })
        return [boxOf(t), t.id]
      },
      9,
    ],
  ])('refuses %s', async (_name, arrange, errorCode) => {
    // The setup must finish before the check is sent, because several rows change the box or the
    // position on the server first.
    const [boxSn, ticketId] = await arrange(boxTicket())
    expect((await check(boxSn, ticketId)).errorCode).toBe(errorCode)
  })

  it('answers afresh once a chosen code is cleared, and needs a login', async () => {
    const t = boxTicket()
    // The chosen code is set and then cleared with null. The 0 that follows shows that the check
    // works from the real state of the box again and keeps nothing of the forced 5.
    await dev('/__dev/box/check', { boxSn: boxOf(t), errorCode: 5 })
    await dev('/__dev/box/check', { boxSn: boxOf(t), errorCode: null })
    expect((await check(boxOf(t), t.id)).errorCode).toBe(0)
    expect(await get('/lf/fish-ticket/get-box?boxSn=' + boxOf(t), '')).toMatchObject({ code: 401 })
  })
})

describe('box fee by balance', () => {
  it('debits the priced fee once the right password comes, then the box reads as started', async () => {
    const t = boxTicket()
    // Kept for three comparisons: a wrong password must leave the balance at this value, the
    // payment must take exactly one start fee, and a second attempt must take nothing more.
    const before = findMember(DEMO_MEMBER_ID)?.balance ?? 0
    const wrong = await payByBalance(t, '000000')
    expect(wrong.code).not.toBe(0)
    expect(wrong.msg).toContain('支付密码错误')
    expect(findMember(DEMO_MEMBER_ID)?.balance).toBe(before)

    // An amount in the body is not the price.
    const paid = await payByBalance(t, DEV_PAY_PASSWORD, { amount: 1 })
    expect(paid).toMatchObject({ code: 0, data: { payState: 1 } })
    expect(findMember(DEMO_MEMBER_ID)?.balance).toBe(before - BOX_FEE.start)
    expect((await check(boxOf(t), t.id)).errorCode).toBe(3)
    expect((await get('/lf/fish-ticket/list')).data.find((x: { id: number }) => x.id === t.id)?.isBoxBinding).toBe(1)

    // The box is started by now, so the same payment with the right password is refused and the
    // fee is not taken twice.
    const again = await payByBalance(t, DEV_PAY_PASSWORD)
    expect(again.code).not.toBe(0)
    expect(findMember(DEMO_MEMBER_ID)?.balance).toBe(before - BOX_FEE.start)

    const orders = (await post('/lf/trade-order/page-box', { pageNo: 1, pageSize: 15 })).data.list as BoxOrder[]
    // The newest order comes first in the list, so entry 0 is the payment just made, with type 2
    // for a start fee and the full price despite the amount of 1 that was sent.
    expect(orders[0]).toMatchObject({ type: 2, state: 1, amount: BOX_FEE.start, boxSn: boxOf(t), payType: 2 })
  })

  it('charges the change fee for the box of a new position once a box was started', async () => {
    const t = boxTicket()
    // The start fee has to be paid first, because the change fee applies only after a box was
    // started for this ticket.
    await payByBalance(t, DEV_PAY_PASSWORD)
    // Position 3110 holds the box LFB003110. Once the ticket is moved there, payByBalance sends
    // the new code by itself, as boxOf reads the ticket's current position.
    expect(await dev('/__dev/tickets/assign', { ticketId: t.id, positionId: 3110 })).toMatchObject({ code: 0 })
    expect(await check('LFB003110', t.id)).toMatchObject({ errorCode: 0, isOpen: 0, amount: BOX_FEE.change })
    const paid = await payByBalance(t, DEV_PAY_PASSWORD)
    const order = (await get('/lf/trade-order/get-box?id=' + paid.data.id + '&fr=')).data as BoxOrder
    // An order for the change fee has type 5, where the start fee above gave type 2.
    expect(order).toMatchObject({ type: 5, amount: BOX_FEE.change, boxSn: 'LFB003110' })
  })

  it('refuses a short balance and locks the password after five wrong tries', async () => {
    const t = boxTicket()
    const member = findMember(DEMO_MEMBER_ID)
    // One unit below the start fee is the largest balance that must still be refused.
    if (member) setStartBalance(member, BOX_FEE.start - 1)
    expect((await payByBalance(t, DEV_PAY_PASSWORD)).msg).toBe('余额不足')
    // The balance is raised well above the fee, so the refusals that follow can only be about the
    // password. After five wrong tries even the right one is answered with the lock, and the
    // 100,000 stay untouched.
    if (member) setStartBalance(member, 100_000)
    for (let i = 0; i < 5; i++) await payByBalance(t, '111111')
    const locked = await payByBalance(t, DEV_PAY_PASSWORD)
    expect(locked.msg).toContain('锁定')
    expect(member?.balance).toBe(100_000)
  })

  it('refuses a box that cannot start, and a pay type the call does not take', async () => {
    const t = boxTicket()
    await dev('/__dev/box/state', { boxSn: boxOf(t), online: false })
    expect((await payByBalance(t, DEV_PAY_PASSWORD)).msg).toBe('智能箱离线无法正常使用，请联系钓场管理员或更换钓位')
    expect((await payByBalance(t, DEV_PAY_PASSWORD, { payType: 1 })).code).not.toBe(0)
  })
})

describe('box fee by the messenger', () => {
  it('starts the box only when the pay notification comes', async () => {
    const t = boxTicket()
    const res = await post('/lf/trade-order/create/box', {
      boxSn: boxOf(t),
      ticketId: String(t.id),
      openId: 'o_demo',
      payType: 1,
      token: token(),
    })
    expect(res.code).toBe(0)
    // Creating the order does not start the box: the check still answers 0 while the payment is
    // open, and 3 only after the notification for this payObject has come in.
    expect((await check(boxOf(t), t.id)).errorCode).toBe(0)
    expect(await dev('/__dev/messenger-pay/notify', res.data.payObject)).toMatchObject({ code: 0 })
    expect((await check(boxOf(t), t.id)).errorCode).toBe(3)
  })

  it('takes the balance first for a combined payment and refuses one without openId', async () => {
    const t = boxTicket()
    const member = findMember(DEMO_MEMBER_ID)
    // 500 is less than the start fee, so the order has to be split: 500 from the balance and
    // BOX_FEE.start - 500 through the messenger.
    if (member) setStartBalance(member, 500)
    const body = { boxSn: boxOf(t), ticketId: String(t.id), payType: 4, payPassword: null, token: token() }
    // Without openId the messenger part cannot be paid, so the order is refused. The next order
    // still finds the whole 500, which shows that the refused one took nothing.
    expect((await post('/lf/trade-order/create/box-balance', { ...body, openId: null })).code).not.toBe(0)
    const res = await post('/lf/trade-order/create/box-balance', { ...body, openId: 'o_demo' })
    await dev('/__dev/messenger-pay/notify', res.data.payObject)
    expect(member?.balance).toBe(0)
    const order = (await get('/lf/trade-order/get-box?id=' + res.data.id + '&fr=')).data as BoxOrder
    expect(order).toMatchObject({ payType: 4, balancePayAmount: 500, wxPayAmount: BOX_FEE.start - 500, state: 1 })
  })

  it('gives a superseded combined order its balance part back before the next one takes it', async () => {
    const t = boxTicket()
    const member = findMember(DEMO_MEMBER_ID)
    if (member) setStartBalance(member, 500)
    const body = { boxSn: boxOf(t), ticketId: String(t.id), payType: 4, payPassword: null, token, openId: 'o_demo' }
    // The first order takes the 500 and is never paid. The second can only show a balance part of
    // 500 if that money was returned before it was created; otherwise its balance part would be 0
    // and the messenger would have to carry the whole fee.
    const first = await post('/lf/trade-order/create/box-balance', body)
    const second = await post('/lf/trade-order/create/box-balance', body)
    await dev('/__dev/messenger-pay/notify', second.data.payObject)
    expect(member?.balance).toBe(0)
    expect((await get('/lf/trade-order/get-box?id=' + second.data.id + '&fr=')).data).toMatchObject({
      balancePayAmount: 500,
      wxPayAmount: BOX_FEE.start - 500,
      state: 1,
    })
    // Only the second order was paid, so the first must not read as paid, which is state 1.
    expect((await get('/lf/trade-order/get-box?id=' + first.data.id + '&fr=')).data.state).not.toBe(1)
  })
})

describe('box catch records', () => {
  // total is where the previous page ended: null asks for the newest records, and 7 asks for those
  // with a running count below 7. pageNo stays 1 throughout, as the position in the list comes
  // from total.
  const recordsBody = (t: TicketRecord, total: number | null) => ({
    pageNo: 1,
    pageSize: 3,
    total,
    ticketId: String(t.id),
    positionNumber: '',
  })

  it('pages by the running count, newest first, with or without the trailing query mark', async () => {
    const t = mine(ACTIVITY.drawnNow)
    const first = (await post('/lf/fish-harvest-record-detail/get-real-time-ticket-2?', recordsBody(t, null))).data
      .list as FishHarvestRecordDetail[]
    expect(first.map((r) => r.total)).toEqual([9, 8, 7])
    const next = (await post('/lf/fish-harvest-record-detail/get-real-time-ticket-2', recordsBody(t, 7))).data
      .list as FishHarvestRecordDetail[]
    expect(next.map((r) => r.total)).toEqual([6, 5, 4])
    // Nothing lies below a running count of 1, so the last page is an empty list and not a
    // refusal.
    expect((await post('/lf/fish-harvest-record-detail/get-real-time-ticket-2', recordsBody(t, 1))).data.list).toEqual([])
    // Another member reads nothing of this ticket.
    const other = issueToken(2).accessToken
    // The other member gets an empty list too, with no error that would tell them the ticket
    // exists.
    expect((await post('/lf/fish-harvest-record-detail/get-real-time-ticket-2', recordsBody(t, null), other)).data.list).toEqual([])
  })

  it('sums the counted and the deleted records; a deletion moves a record from one list to the other', async () => {
    const t = mine(ACTIVITY.drawnNow)
    const summary = async () =>
      (await post('/lf/fish-harvest-record-detail/get-real-time-ticket-1?', { ticketId: String(t.id), positionNumber: '' }))
        .data as FishHarvestDetailSummary
    const before = await summary()
    expect(before).toMatchObject({ boxModel: 2, fishHarvestWeight: t.fishWeight, fishHarvestCount: 9, deletedCount: 1, deletedWeight: 420 })
    // The total covers counted and deleted weight together, here the ticket's own fish weight plus
    // the 420 already deleted.
    expect(before.totalWeight).toBe(t.fishWeight + 420)

    // The weight of record 9 has to be read before the deletion, since the record then leaves this
    // list.
    const weight9 = (
      (await post('/lf/fish-harvest-record-detail/get-real-time-ticket-2', recordsBody(t, null))).data.list as FishHarvestRecordDetail[]
    )[0].weight as number
    await dev('/__dev/box/delete-catch', { ticketId: t.id, total: 9 })
    const after = await summary()
    // The weight only changes sides: the deleted part grows from 420 by that of record 9, and
    // totalWeight stays as it was.
    expect(after).toMatchObject({ fishHarvestCount: 8, deletedCount: 2, deletedWeight: 420 + weight9, totalWeight: before.totalWeight })
    const deleted = (
      await post('/lf/fish-harvest-record-detail/deleted-page', { ticketId: t.id, pageNo: 1, pageSize: 20, positionNumber: null })
    ).data.list as FishHarvestRecordDetail[]
    // Record 2 was deleted from the start and 9 has joined it; the higher running count comes
    // first here as well.
    expect(deleted.map((r) => r.total)).toEqual([9, 2])
  })

  it('counts a weighing at the threshold of a counting box as two fish', async () => {
    const t = mine(ACTIVITY.guaranteed)
    // The model and its threshold are set before the weighings come in. With 1000 as the
    // threshold, 1000 counts as two fish, 999 as one and 0 as one, so these three add four to the
    // count.
    await dev('/__dev/box/model', { activeId: t.activeId, boxModel: 3, toCountWeight: 1000 })
    await dev('/__dev/ticket-records/catch', { ticketId: t.id, weight: 1000 })
    await dev('/__dev/ticket-records/catch', { ticketId: t.id, weight: 999 })
    await dev('/__dev/ticket-records/catch', { ticketId: t.id, weight: 0, source: 2 })
    const s = (await post('/lf/fish-harvest-record-detail/get-real-time-ticket-1', { ticketId: t.id, positionNumber: '' })).data
    // The three seeded weighings stay below the threshold only when lighter than it.
    const rows = (await post('/lf/fish-harvest-record-detail/get-real-time-ticket-2', { ...recordsBody(t, null), pageSize: 20 })).data
      .list as FishHarvestRecordDetail[]
    // Works the count out again from the rows, so the summary is checked against the records
    // themselves. A missing weight is taken as 0 and counts as one fish. The page size of 20 above
    // is there to get all rows at once.
    const fish = rows.reduce((n, r) => n + ((r.weight ?? 0) >= 1000 ? 2 : 1), 0)
    expect(s).toMatchObject({ boxModel: 3, toCountWeight: 1000, fishHarvestCount: fish })
    // The rows come back in reverse order of sending. The two weighings sent without a source read
    // as 1, the last keeps its 2.
    expect(rows.slice(0, 3).map((r) => [r.weight, r.source])).toEqual([
      [0, 2],
      [999, 1],
      [1000, 1],
    ])
  })
})

describe('box-use orders', () => {
  const page = async (body: object) =>
    (await post('/lf/trade-order/page-box', { pageNo: 1, pageSize: 15, ...body })).data.list as BoxOrder[]

  it('lists this and last month, newest first, filtered by venue and date', async () => {
    const all = await page({})
    // Months count from 0 in this constructor, so 3 is April and 4 below is May, each starting at
    // midnight in the time zone of the test process.
    const lastMonthStart = new Date(2026, 3, 1).getTime()
    expect(all.length).toBeGreaterThan(3)
    expect(all.every((o) => o.createTime >= lastMonthStart)).toBe(true)
    // The expected order is sorted from a copy, so the list under test keeps the order in which
    // the server sent it.
    expect(all.map((o) => o.createTime)).toEqual([...all.map((o) => o.createTime)].sort((a, b) => b - a))
    // Orders of type 3 may come without a box code, so code that reads this list must not rely on
    // boxSn.
    expect(all.some((o) => o.type === 3 && !o.boxSn)).toBe(true)
    const thisMonth = await page({ createTime: [new Date(2026, 4, 1).getTime(), T0] })
    expect(thisMonth.length).toBeLessThan(all.length)
    expect(thisMonth.every((o) => o.createTime >= new Date(2026, 4, 1).getTime())).toBe(true)
    const venue = all[0].tenantName
    const byVenue = await page({ tenantId: venue === all[1].tenantName ? 1 : 2 })
    expect(byVenue.length).toBeLessThan(all.length)
  })

  it('keeps older months in the archive, read by month, and each order by its own store', async () => {
    // The month runs from midnight on 1 March up to, but not including, midnight on 1 April, as
    // the comparison of the rows below shows.
    const march = [new Date(2026, 2, 1).getTime(), new Date(2026, 3, 1).getTime()]
    const res = await post('/lf/trade-order/history-page-box', {
      pageNo: 1,
      pageSize: 10,
      createTime: march,
      tenantId: null,
      fr: 'history',
    })
    const rows = res.data.list as BoxOrder[]
    expect(rows).toHaveLength(2)
    expect(rows.every((o) => o.createTime >= march[0] && o.createTime < march[1])).toBe(true)
    const archived = rows[0]
    expect((await get(`/lf/trade-order/get-box?id=${archived.id}&fr=history`)).data).toMatchObject({ id: archived.id, sn: archived.sn })
    // The same id is found with fr=history and refused without it, so an archived order is not
    // looked for among the current ones. The current order further down is read with an empty fr.
    expect((await get(`/lf/trade-order/get-box?id=${archived.id}&fr=`)).code).not.toBe(0)
    const current = (await page({}))[0]
    expect((await get(`/lf/trade-order/get-box?id=${current.id}&fr=`)).data).toMatchObject({ id: current.id })
    // Knowing the id is not enough: another member's token gets a refusal for the same order.
    expect((await get(`/lf/trade-order/get-box?id=${current.id}&fr=`, issueToken(2).accessToken)).code).not.toBe(0)
  })

  it("splits the months by the venue's clock on a server in another time zone", async () => {
    // 01:00 on 1 June in Shanghai, still 31 May on a UTC server.
    const now = new Date('2026-06-01T01:00:00+08:00').getTime()
    // The offset is written into the text, so these bounds stay at midnight in Shanghai whatever
    // TZ is set to below.
    const shanghai = (day: string) => new Date(day + 'T00:00:00+08:00').getTime()
    const zone = process.env.TZ
    // Under UTC the local date is still 31 May. A split by the server's own clock would take April
    // for last month and leave it out of the archive, so the archive query below would fail.
    process.env.TZ = 'UTC'
    try {
      // The order matters: the clock moves first, then the state is built anew for that moment,
      // and the member signs in last, on the new state.
      vi.setSystemTime(now)
      resetState('test', now)
      signIn(DEMO_MEMBER_ID)
      const april = [shanghai('2026-04-01'), shanghai('2026-05-01')]
      const res = await post('/lf/trade-order/history-page-box', {
        pageNo: 1,
        pageSize: 10,
        createTime: april,
        tenantId: null,
        fr: 'history',
      })
      // Comparing with [true, true] checks two things at once: the archive gives exactly two
      // orders for April, and both lie within the month in Shanghai time.
      expect((res.data.list as BoxOrder[]).map((o) => o.createTime >= april[0] && o.createTime < april[1])).toEqual([true, true])
      const current = await page({})
      // Needed because every() is true for an empty list, so the check of the dates below would
      // pass without any orders.
      expect(current.length).toBeGreaterThan(0)
      // The bound is midnight on 1 May in Shanghai: with June as this month there, May is the
      // oldest month still among the current orders.
      expect(current.every((o) => o.createTime >= april[1])).toBe(true)
    } finally {
      process.env.TZ = zone
    }
  })
})
