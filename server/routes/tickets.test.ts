// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import type { FishTicket, TicketStatusContent, PositionMap } from '@/api/types'
import { routeServer } from '@tests/support/route-server'
import { findPlan, findTicket, ticketsOfMember } from '../domain/tickets'
import { ACTIVITY, DEMO_MEMBER_ID, positionIdOf } from '../domain/ticket-seed'

/**
 * Plays the member through the ticket routes and the venue through the dev routes, then checks
 * answers, stored tickets and socket pushes against each other. Several tests first change a
 * stored ticket or plan directly, through the objects that the domain lookups return, to reach a
 * state the seed does not offer. The draw tests replace the clock to step through the draw window,
 * and the push tests open a real socket to a listening server. Tickets of member 0 stand for the
 * other anglers.
 */
const calls = routeServer({ member: DEMO_MEMBER_ID })
const { get, post } = calls
const dev = (url: string, payload: unknown = {}) => calls.dev('/__dev/tickets' + url, payload)

/**
 * Tickets are found by activity, as the tests know the seed by its activities and not by ticket
 * ids.
 */
const ticketOf = (activeId: number) => ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === activeId)!
/**
 * Flattens the map's areas into one list of positions and gives each position its area's name,
 * which the map itself holds one level up.
 */
const cells = (map: PositionMap) => map.areaVOList.flatMap((a) => a.positionVOList.map((p) => ({ ...p, areaName: a.areaName })))
/**
 * Compared with the pushed keys as a sorted whole, so a field that is added to a push or dropped
 * from it fails the test.
 */
const STATUS_FIELDS = [
  'id',
  'state',
  'activeState',
  'isSignUp',
  'drawMarkState',
  'isBoxBinding',
  'positionId',
  'pitName',
  'pitAreaName',
  'positionNumber',
  'fishWeight',
  'fishCount',
  'ticketEndTime',
  'ticketBeginTime',
  'settlementState',
]

describe('ticket list and identity', () => {
  it('answers 401 without a token and never shows another member’s ticket', async () => {
    expect((await get('/lf/fish-ticket/list', '')).code).toBe(401)
    const strangers = ticketsOfMember(0)
    // Guards the next lines, which read `strangers[0]`.
    expect(strangers.length).toBeGreaterThan(0)
    expect(await get('/lf/fish-ticket/get?id=' + strangers[0].id + '&fr=')).toMatchObject({ code: 1, msg: '渔票不存在' })
    expect(await get('/lf/fish-ticket/allocation?id=' + strangers[0].id)).toMatchObject({ code: 1, msg: '渔票不存在' })
  })

  it('lists the demo member’s tickets with the timed draw first, covering the card’s states', async () => {
    const list: FishTicket[] = (await get('/lf/fish-ticket/list')).data
    expect(list[0]).toMatchObject({ activeId: ACTIVITY.timedDraw, drawMarkType: 1, drawMarkState: 0, state: 0, positionId: null })
    // Asks for at least one ticket of the kind, wherever it stands in the list. The seed has to
    // cover each combination below, as the client's ticket card depends on them.
    const has = (f: (t: FishTicket) => boolean) => expect(list.some(f)).toBe(true)
    has((t) => t.drawMarkType === 4 && !t.positionId)
    has((t) => t.drawMarkType === 5 && t.activityType === 1)
    has((t) => t.activityType === 3 && !t.isSignUp && t.state < 2)
    has((t) => t.activityType === 3 && t.drawMarkType === 5)
    has((t) => t.drawMarkType === 1 && t.drawMarkState === 2 && t.isChangePosition === 1 && !t.positionId)
    // Each state from 0 to 3 needs a ticket that already has a position. The next loop asks the
    // same of a second kind of ticket.
    for (const s of [0, 1, 2, 3]) has((t) => !!t.positionId && t.state === s)
    for (const s of [0, 1, 2, 3]) has((t) => t.drawMarkType === 3 && t.activityType === 1 && t.state === s)
    has((t) => t.settlementState === 1)
    has((t) => t.activityType === 2)
    has((t) => t.activityType === 4)
  })
})

describe('the change rule', () => {
  // Each row names just the fields that matter to it, as the answer is matched partially. In the
  // last row the activity started two hours ago and changes open one hour after the start, so the
  // change has been open for an hour.
  it.each([
    [
      'a rule allowing changes at any time, free, by choice',
      ACTIVITY.drawnSoon,
      { changeEnable: true, changeType: 1, changePayType: 1, pitAreaName: 'A区', positionNumber: 8 },
    ],
    ['a rule allowing no change', ACTIVITY.drawPassed, { changeEnable: false }],
    ['a ticket without a position', ACTIVITY.timedDraw, { changeEnable: false, pitAreaName: '', positionNumber: null }],
    ['a refunded ticket', ACTIVITY.drawnRefunded, { changeEnable: false }],
    ['an ended ticket', ACTIVITY.drawnSettled, { changeEnable: false }],
    [
      'a paid re-draw from one hour after the start (started two hours ago)',
      ACTIVITY.drawnNow,
      { changeEnable: true, changeType: 2, changePayType: 2, hasChangeOrder: false },
    ],
  ])('is computed for %s', async (_, activeId, expected) => {
    const t = ticketOf(activeId)
    // `activeId` is left blank, so the route has to work from the ticket id alone. The next test
    // sends both.
    const res = await get(`/lf/fish-pit-area-position/goSitePage-enable2?activeId=&ticketId=${t.id}`)
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject(expected)
  })

  it('counts the free positions and follows a paid order once one exists', async () => {
    const t = ticketOf(ACTIVITY.drawnNow)
    const before = (await get(`/lf/fish-pit-area-position/goSitePage-enable2?activeId=${t.activeId}&ticketId=${t.id}`)).data
    const map: PositionMap = (await get('/lf/active-position/get?ticketId=' + t.id + '&activeId=')).data
    // The count has to agree with the map: it is the number of positions that the map shows in
    // state 1.
    expect(before.count).toBe(cells(map).filter((c) => c.state === 1).length)
    // Sets the flag on the stored ticket, in place of a payment, and the next request has to
    // report it.
    findTicket(t.id)!.hasChangeOrder = true
    expect((await get(`/lf/fish-pit-area-position/goSitePage-enable2?activeId=${t.activeId}&ticketId=${t.id}`)).data.hasChangeOrder).toBe(
      true,
    )
  })
})

describe('the position map', () => {
  it('shows own 5, another ticket’s 4, pending 6, paused 2, disabled 3 and free 1 for the asking ticket', async () => {
    const t = ticketOf(ACTIVITY.drawnSoon)
    // Two different tickets of other anglers on the same activity are needed, one holding a
    // position and one with a pending re-draw. Clearing the first one's pending list keeps it from
    // adding a pending position of its own.
    const other = ticketsOfMember(0).find((x) => x.activeId === ACTIVITY.drawnSoon)!
    other.pendingPositionIds = []
    const pendingHolder = ticketsOfMember(0).find((x) => x.activeId === ACTIVITY.drawnSoon && x.id !== other.id)!
    pendingHolder.pendingPositionIds = [positionIdOf(1, 3, 1)]
    // The hold counts only until its expiry, so it is set a minute ahead to outlast the test.
    pendingHolder.pendingExpireAt = Date.now() + 60_000
    await dev('/position-state', { activeId: ACTIVITY.drawnSoon, positionId: positionIdOf(1, 3, 2), state: 2 })
    await dev('/position-state', { activeId: ACTIVITY.drawnSoon, positionId: positionIdOf(1, 3, 3), state: 3 })
    const res = await get('/lf/active-position/get?ticketId=' + t.id + '&activeId=')
    expect(res.code).toBe(0)
    // Maps position id to state. The second and third arguments of `positionIdOf` are area and
    // number: (1, 1, 8) is position 8 of A区, the asking ticket's own.
    const byId = new Map(cells(res.data).map((c) => [c.id, c.state]))
    expect(byId.get(positionIdOf(1, 1, 8))).toBe(5)
    expect(byId.get(other.positionId!)).toBe(4)
    expect(byId.get(positionIdOf(1, 3, 1))).toBe(6)
    expect(byId.get(positionIdOf(1, 3, 2))).toBe(2)
    expect(byId.get(positionIdOf(1, 3, 3))).toBe(3)
    // A neighbour of the three altered positions stays free, which shows that the changes did not
    // spread through the area.
    expect(byId.get(positionIdOf(1, 3, 4))).toBe(1)
    expect(res.data.isChangePosition).toBe(1)
    expect(res.data.areaVOList.map((a: { areaName: string }) => a.areaName)).toEqual(['A区', 'B区', 'C区'])
    expect(cells(res.data).find((c) => c.id === positionIdOf(1, 1, 1))!.boxSn).toMatch(/^LFB/)
    expect(cells(res.data).find((c) => c.id === positionIdOf(1, 3, 4))!.boxSn).toBe('')
  })

  it('stops counting an expired pending re-draw and a refunded holder', async () => {
    const t = ticketOf(ACTIVITY.drawnSoon)
    const x = ticketsOfMember(0).find((o) => o.activeId === ACTIVITY.drawnSoon)!
    const held = x.positionId!
    // State 3 is a refunded ticket. It still carries its `positionId`, so the map has to look at
    // the state as well before it counts the position as taken.
    x.state = 3
    x.pendingPositionIds = [positionIdOf(1, 3, 1)]
    // One millisecond in the past is enough for the hold to have lapsed, and its position is free
    // again.
    x.pendingExpireAt = Date.now() - 1
    const map = (await get('/lf/active-position/get?ticketId=' + t.id + '&activeId=')).data
    const byId = new Map(cells(map).map((c) => [c.id, c.state]))
    expect(byId.get(held)).toBe(1)
    expect(byId.get(positionIdOf(1, 3, 1))).toBe(1)
  })
})

describe('seat choice and change', () => {
  it('refuses a taken, disabled or paused seat with the server’s message, then takes a free one once', async () => {
    const t = ticketOf(ACTIVITY.seatChoice)
    // Returns the whole answer, so that refusals can be checked by code and message.
    const choose = (id: number) => post('/lf/fish-pit-area-position/chose', { id, ticketId: t.id })
    expect(await choose(positionIdOf(2, 1, 3))).toMatchObject({ code: 1, msg: '该钓位已被占用，请选择其他钓位' })
    expect(await choose(positionIdOf(2, 2, 10))).toMatchObject({ code: 1, msg: '该钓位已停用' })
    expect(await choose(positionIdOf(2, 1, 6))).toMatchObject({ code: 1, msg: '该钓位暂时停用' })
    expect(await choose(positionIdOf(1, 1, 1))).toMatchObject({ code: 1, msg: '该钓位不属于本场活动' })
    // None of the four refusals may leave a trace on the ticket, or the choice below would be
    // refused as a second one.
    expect(findTicket(t.id)!.positionId).toBeNull()

    const okRes = await choose(positionIdOf(2, 1, 1))
    expect(okRes).toMatchObject({ code: 0, data: { positionId: positionIdOf(2, 1, 1), pitAreaName: '东区', positionNumber: 1 } })
    // The seat itself is a valid one, as the change below takes it. What is refused is choosing
    // twice: a ticket with a seat has to go through the change route.
    expect(await choose(positionIdOf(2, 1, 2))).toMatchObject({ code: 1, msg: '您已选座，如需更换请换钓位' })

    // Its rule allows changes before the start: a change to a free seat, never to a taken one.
    expect(await post('/lf/fish-pit-area-position/change', { id: positionIdOf(2, 1, 4), ticketId: t.id })).toMatchObject({
      code: 1,
      msg: '该钓位已被占用，请选择其他钓位',
    })
    expect(await post('/lf/fish-pit-area-position/change', { id: positionIdOf(2, 1, 2), ticketId: t.id })).toMatchObject({
      code: 0,
      data: { positionNumber: 2 },
    })
    const rows = (await post('/lf/fish-ticket/publicity', { activeId: ACTIVITY.seatChoice, pageNo: 1, pageSize: 10 })).data.list
    // The exact list shows that seat 1, chosen first, left no row behind: the one row names seat
    // 2. The member's name is kept in escaped form, so the backslash sequence is still literal
    // text after the answer is parsed.
    expect(rows).toEqual([
      expect.objectContaining({ pitAreaName: '东区', positionNumber: 2, positionGetType: 2, memberName: '老周\\u0026钓友' }),
    ])
  })

  // The third column is a position to hand to the ticket beforehand. Null and undefined leave the
  // ticket as seeded.
  it.each([
    ['no change at all', ACTIVITY.drawPassed, positionIdOf(3, 1, 10), '当前不可换钓位'],
    ['a re-draw rule', ACTIVITY.drawnNow, null, '本场换位为随机抽号，不能指定钓位'],
    ['an on-site draw', ACTIVITY.onSite, positionIdOf(1, 1, 9), '请联系钓场换位'],
    ['a ticket without a position', ACTIVITY.timedDraw, undefined, '尚未获得钓位'],
  ])('refuses a change under %s', async (_, activeId, givePosition, msg) => {
    const t = ticketOf(activeId)
    // With a position in hand, the refusal has to come from the activity's rule and not from the
    // missing position, which has its own message in the last row.
    if (givePosition) findTicket(t.id)!.positionId = givePosition
    // The target is the same in every row, so the differing messages come from the ticket's own
    // rule or state.
    const res = await post('/lf/fish-pit-area-position/change', { id: positionIdOf(3, 2, 15), ticketId: t.id })
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('makes a paid change by choice wait for its order, and spends the order', async () => {
    const t = ticketOf(ACTIVITY.drawnNow)
    const plan = (await import('../domain/tickets')).findPlan(ACTIVITY.drawnNow)!
    // The seeded rule is a paid re-draw. Setting type 1 on the stored plan turns it into a paid
    // change by choice, the case this test needs.
    plan.changeType = 1
    const to = positionIdOf(3, 2, 15)
    expect(await post('/lf/fish-pit-area-position/change', { id: to, ticketId: t.id })).toMatchObject({ code: 1, msg: '请先支付换位费' })
    findTicket(t.id)!.hasChangeOrder = true
    expect((await post('/lf/fish-pit-area-position/change', { id: to, ticketId: t.id })).code).toBe(0)
    // The order pays for one change, so its flag is cleared along with the move. The box binding
    // is reset too, as the ticket now has another position.
    expect(findTicket(t.id)).toMatchObject({ positionId: to, hasChangeOrder: false, isBoxBinding: 0 })
  })
})

describe('the timed draw', () => {
  it('refuses the allocation before the draw, then draws a free position once and writes its publicity row', async () => {
    const t = ticketOf(ACTIVITY.timedDraw)
    expect(await get('/lf/fish-ticket/allocation?id=' + t.id)).toMatchObject({ code: 1, msg: '抽号尚未开始，请耐心等待' })
    // The upcoming draw is already named before it opens, although an allocation is still refused.
    expect((await get('/lf/fish-ticket/drawMark')).data).toMatchObject({ activeId: ACTIVITY.timedDraw, id: t.id })

    const started = await dev('/draw', { activeId: ACTIVITY.timedDraw })
    expect(started).toMatchObject({ code: 0, data: { drawState: 1 } })
    const next = (await get('/lf/fish-ticket/drawMark')).data
    expect(next).toMatchObject({ activeId: ACTIVITY.timedDraw, id: t.id, drawMarkStartTime: started.data.drawMarkStartTime })
    // Start and current time both come from the server, so a client can work out the elapsed time
    // without relying on its own clock.
    expect(next.serverTime).toBeGreaterThanOrEqual(next.drawMarkStartTime)

    const first = await get('/lf/fish-ticket/allocation?id=' + t.id)
    expect(first.code).toBe(0)
    const map: PositionMap = (await get('/lf/active-position/get?ticketId=' + t.id + '&activeId=')).data
    const own = cells(map).filter((c) => c.state === 5)
    // Exactly one position may show as the ticket's own, and it has to be the one the allocation
    // answered.
    expect(own).toEqual([
      expect.objectContaining({ id: first.data.positionId, areaName: first.data.pitAreaName, positionNumber: first.data.positionNumber }),
    ])
    // The position was free: neither paused nor disabled nor another angler's.
    expect([positionIdOf(1, 1, 5), positionIdOf(1, 3, 7)]).not.toContain(first.data.positionId)
    // The drawn position must not be held by another angler of the same activity either. Tickets
    // still without a position add only null here, which cannot match.
    expect(
      ticketsOfMember(0)
        .filter((x) => x.activeId === ACTIVITY.timedDraw)
        .map((x) => x.positionId),
    ).not.toContain(first.data.positionId)

    // Asking again gives the position already drawn, so a repeated request cannot draw a second
    // time.
    expect((await get('/lf/fish-ticket/allocation?id=' + t.id)).data).toEqual(first.data)
    const detail = (await get('/lf/fish-ticket/get?id=' + t.id + '&fr=')).data
    expect(detail).toMatchObject({ positionState: 1, pitAreaName: first.data.pitAreaName, positionNumber: first.data.positionNumber })
    const rows = (await post('/lf/fish-ticket/publicity', { activeId: ACTIVITY.timedDraw, pageNo: 1, pageSize: 100 })).data.list
    // The ten rows include the member's own, so nine belong to other anglers. The page size of 100
    // keeps them on one page.
    expect(rows.filter((r: { positionGetType: number }) => r.positionGetType === 1)).toHaveLength(10)
    expect(rows).toContainEqual(
      expect.objectContaining({
        memberName: '老周\\u0026钓友',
        pitAreaName: first.data.pitAreaName,
        positionNumber: first.data.positionNumber,
        positionGetType: 1,
      }),
    )
  })

  it('opens a draw set at an offset when its time comes and closes the window 60 s after the start', async () => {
    // Only the timeout functions and Date are faked. Other scheduling, such as setImmediate, stays
    // real, so that awaited requests can still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const t = ticketOf(ACTIVITY.timedDraw)
      const res = await dev('/draw', { activeId: ACTIVITY.timedDraw, offsetMs: 5000 })
      // An exact comparison works because the faked clock does not move between the request and
      // this line.
      expect(res.data).toMatchObject({ drawMarkStartTime: Date.now() + 5000, drawState: 0 })
      expect((await get('/lf/fish-ticket/allocation?id=' + t.id)).code).toBe(1)
      vi.advanceTimersByTime(5000)
      expect(findPlan(ACTIVITY.timedDraw)!.drawState).toBe(1)
      // Checks both sides of the limit: 59,999 ms after the start the window is still open, and
      // one millisecond later, at 60 s, it is closed.
      vi.advanceTimersByTime(59_999)
      expect(findPlan(ACTIVITY.timedDraw)!.drawState).toBe(1)
      vi.advanceTimersByTime(1)
      expect(findPlan(ACTIVITY.timedDraw)!.drawState).toBe(2)
      // A closed window does not end the allocation, which still gives the ticket a position.
      expect((await get('/lf/fish-ticket/allocation?id=' + t.id)).code).toBe(0)
    } finally {
      // Runs even when an expectation fails. Otherwise the frozen clock would carry over into the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('keeps naming a drawn ticket’s draw while its window is open, so a return to the draw page counts on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const t = ticketOf(ACTIVITY.timedDraw)
      const started = await dev('/draw', { activeId: ACTIVITY.timedDraw })
      expect((await get('/lf/fish-ticket/allocation?id=' + t.id)).code).toBe(0)
      vi.advanceTimersByTime(30_000)
      // Thirty seconds in, the draw is still named with its first start time, so a returning page
      // counts on from 30 s and does not begin again.
      expect((await get('/lf/fish-ticket/drawMark')).data).toMatchObject({
        activeId: ACTIVITY.timedDraw,
        id: t.id,
        drawMarkStartTime: started.data.drawMarkStartTime,
        serverTime: Date.now(),
      })
      vi.advanceTimersByTime(30_000)
      // At 60 s the window is over. The check leaves open what is answered instead, as long as it
      // is not this ticket.
      expect((await get('/lf/fish-ticket/drawMark')).data).not.toMatchObject({ id: t.id })
    } finally {
      vi.useRealTimers()
    }
  })

  it('takes a draw started long ago as already past its window', async () => {
    // The start lies a full window back, so the state is 2 at once, with no timer to wait for.
    const res = await dev('/draw', { activeId: ACTIVITY.timedDraw, offsetMs: -60_000 })
    expect(res.data.drawState).toBe(2)
  })

  it('gives "随机" to an allocation after the window', async () => {
    const t = ticketOf(ACTIVITY.drawPassedInstant)
    const res = await get('/lf/fish-ticket/allocation?id=' + t.id)
    expect(res.code).toBe(0)
    const rows = (await post('/lf/fish-ticket/publicity', { activeId: ACTIVITY.drawPassedInstant, pageNo: 1, pageSize: 10 })).data.list
    // The new row is the last one. Its type is 3, where a position drawn in the window has 1 and a
    // chosen seat has 2.
    expect(rows.at(-1)).toMatchObject({ positionNumber: res.data.positionNumber, positionGetType: 3 })
  })

  it('refuses when every position is gone', async () => {
    const t = ticketOf(ACTIVITY.drawPassed)
    // Every successful call uses up one free position, so the loop ends at the first refusal, when
    // none is left.
    for (;;) {
      const r = await dev('/take', { activeId: ACTIVITY.drawPassed, name: '路人"甲"' })
      if (r.code !== 0) break
    }
    expect(await get('/lf/fish-ticket/allocation?id=' + t.id)).toMatchObject({ code: 1, msg: '暂无可用钓位' })
    const rows = (await post('/lf/fish-ticket/publicity', { activeId: ACTIVITY.drawPassed, pageNo: 3, pageSize: 10 })).data.list
    // Page 3 begins at row 21, well past the three seeded rows, so this row was written by the
    // loop. The quotes in the typed name are stored with a backslash before each.
    expect(rows[0].memberName).toBe('路人\\"甲\\"')
  })

  it('pages the publicity list ten by ten and ends with an empty page', async () => {
    for (let i = 0; i < 20; i++) await dev('/take', { activeId: ACTIVITY.drawPassed })
    const sizes = []
    for (let page = 1; page <= 4; page++)
      sizes.push((await post('/lf/fish-ticket/publicity', { activeId: ACTIVITY.drawPassed, pageNo: page, pageSize: 10 })).data.list.length)
    // Twenty new rows and three seeded ones make 23: two full pages, one of 3 rows, then an empty
    // page.
    expect(sizes).toEqual([10, 10, 3, 0])
  })
})

describe('sign-in, activity course and the cloud speaker', () => {
  it('signs a come-any-time ticket in once and fixes its window', async () => {
    const t = ticketOf(ACTIVITY.anyTime)
    const res = await get('/lf/fish-ticket/sign-up?id=' + t.id)
    expect(res.code).toBe(0)
    expect(res.data.state).toBe(1)
    // The window is four hours long, or 14,400,000 ms, and has fixed ends once the ticket is
    // signed in.
    expect(res.data.ticketEndTime - res.data.ticketBeginTime).toBe(4 * 3600_000)
    expect(await get('/lf/fish-ticket/sign-up?id=' + t.id)).toMatchObject({ code: 1, msg: '您已签到' })
    // Another kind of activity refuses the sign-in altogether, with a message of its own.
    expect(await get('/lf/fish-ticket/sign-up?id=' + ticketOf(ACTIVITY.drawnSoon).id)).toMatchObject({ code: 1, msg: '本场活动无需签到' })
  })

  it('starts and ends an activity for its tickets', async () => {
    const t = ticketOf(ACTIVITY.drawnSoon)
    await dev('/activity-start', { activeId: ACTIVITY.drawnSoon })
    expect(findTicket(t.id)!.state).toBe(1)
    await dev('/activity-end', { activeId: ACTIVITY.drawnSoon })
    expect(findTicket(t.id)!.state).toBe(2)
    // The refunded ticket belongs to another activity and has to keep its state when this one
    // starts and ends.
    expect(findTicket(ticketOf(ACTIVITY.drawnRefunded).id)!.state).toBe(3)
  })

  it('calls the venue once a minute per kind, and refuses a venue without speaker', async () => {
    const t = ticketOf(ACTIVITY.drawnSoon)
    expect((await post('/lf/cloud-speaker/call-admin?ticketId=' + t.id, undefined)).data).toBe(true)
    // A second call within the minute is answered with false. The call of another kind right after
    // it goes through, so the limit is kept per kind. A venue without a speaker is a refusal, not
    // a false.
    expect((await post('/lf/cloud-speaker/call-admin?ticketId=' + t.id, undefined)).data).toBe(false)
    expect((await post('/lf/cloud-speaker/call-recycle?ticketId=' + t.id, undefined)).data).toBe(true)
    expect(await post('/lf/cloud-speaker/shop-remind?ticketId=' + ticketOf(ACTIVITY.drawnNow).id, undefined)).toMatchObject({
      code: 1,
      msg: '钓场未绑定音箱',
    })
  })

  it('answers the activity record the draw page reads', async () => {
    const res = await get('/lf/active/get?id=' + ACTIVITY.timedDraw + '&agencyMemberId=0&fr=')
    expect(res.data).toMatchObject({ id: ACTIVITY.timedDraw, name: '周末鲫鱼定时赛', activityMode: 1, tenantName: '青湖垂钓园' })
    expect(typeof res.data.startTime).toBe('number')
  })
})

describe('pushes over the member’s socket', () => {
  let url = ''
  // The socket client needs a real TCP connection, so the app has to listen. Port 0 lets the
  // system pick a free port, which is then read back from the server. `address()` can also give a
  // string or null, hence the type check.
  beforeEach(async () => {
    await calls.app().listen({ host: '127.0.0.1', port: 0 })
    const addr = calls.app().server.address()
    url = typeof addr === 'object' && addr ? `ws://127.0.0.1:${addr.port}/infra/ws?token=${calls.token()}` : ''
  })

  // Opens a socket that keeps each frame until a test asks for it, so a push that arrives before
  // the matching `next` call is not lost. `next` resolves with the earliest frame of the given
  // type, or of any type without one.
  function open(): Promise<{ ws: WebSocket; next(type?: string): Promise<{ type: string; content?: string }> }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url)
      const frames: Array<{ type: string; content?: string }> = []
      const waiters: Array<() => void> = []
      ws.on('message', (d) => {
        frames.push(JSON.parse(d.toString()))
        // Empties the list of waiters while waking them. Each then looks through the frames again
        // and registers anew if its type has not come.
        waiters.splice(0).forEach((w) => w())
      })
      const next = async (type?: string) => {
        for (;;) {
          const i = frames.findIndex((f) => !type || f.type === type)
          // Takes out just the matching frame and leaves the others queued, so a test can read the
          // types in a different order from their arrival.
          if (i >= 0) return frames.splice(i, 1)[0]
          await new Promise<void>((r) => waiters.push(r))
        }
      }
      // The message listener is attached before the socket opens, so no early frame is missed.
      ws.on('open', () => resolve({ ws, next }))
      ws.on('error', reject)
    })
  }

  it('pushes draw_mark_start when the draw opens, answers draw_mark_check, and pushes ticket_status with all fourteen fields', async () => {
    const c = await open()
    const t = ticketOf(ACTIVITY.timedDraw)
    c.ws.send(JSON.stringify({ type: 'draw_mark_check' }))
    await dev('/draw', { activeId: ACTIVITY.timedDraw })
    const start = await c.next('draw_mark_start')
    // The content is a JSON string inside the JSON frame and has to be parsed a second time.
    expect(JSON.parse(start.content!)).toEqual({ activeId: ACTIVITY.timedDraw, ticketId: t.id })
    const opened: TicketStatusContent = JSON.parse((await c.next('ticket_status')).content!)
    expect(Object.keys(opened).sort()).toEqual([...STATUS_FIELDS].sort())
    // Opening the draw changes the ticket's draw state but gives no position yet. The position
    // comes with the push after the allocation.
    expect(opened).toMatchObject({ id: t.id, drawMarkState: 1, positionId: null })

    // Sent again while the draw is open, the check brings the same start message once more, which
    // serves a client that missed the first.
    c.ws.send(JSON.stringify({ type: 'draw_mark_check' }))
    expect(JSON.parse((await c.next('draw_mark_start')).content!)).toEqual({ activeId: ACTIVITY.timedDraw, ticketId: t.id })

    const drawn = (await get('/lf/fish-ticket/allocation?id=' + t.id)).data
    const status: TicketStatusContent = JSON.parse((await c.next('ticket_status')).content!)
    expect(Object.keys(status).sort()).toEqual([...STATUS_FIELDS].sort())
    expect(status).toMatchObject({
      id: t.id,
      positionId: drawn.positionId,
      pitName: '鲫鱼塘',
      pitAreaName: drawn.pitAreaName,
      positionNumber: drawn.positionNumber,
      drawMarkState: 1,
    })
    c.ws.close()
  })

  it('pushes ticket_status when the venue assigns on site, and nothing for a change of no pushed field', async () => {
    const c = await open()
    const t = ticketOf(ACTIVITY.onSite)
    await dev('/assign', { ticketId: t.id, positionId: positionIdOf(1, 2, 2) })
    const status = JSON.parse((await c.next('ticket_status')).content!)
    expect(status).toMatchObject({ id: t.id, positionNumber: 2, pitAreaName: 'B区' })
    // Disabling a position changes none of the ticket's pushed fields. The starting activity does,
    // and the next frame has to carry its values: a push caused by the position would come first
    // and still show the old state.
    await dev('/position-state', { activeId: ACTIVITY.onSite, positionId: positionIdOf(1, 2, 3), state: 3 })
    await dev('/activity-start', { activeId: ACTIVITY.onSite })
    const next = JSON.parse((await c.next('ticket_status')).content!)
    expect(next).toMatchObject({ id: t.id, activeState: 2, state: 1 })
    c.ws.close()
  })
})

describe('positions the venue gives', () => {
  // Reads the map without a ticket, in map order. The picks below are checked against that order.
  const freeIds = async () => {
    const map: PositionMap = (await calls.dev('/__dev/tickets/map?activeId=' + ACTIVITY.onSite)).data
    return cells(map)
      .filter((c) => c.state === 1)
      .map((c) => c.id)
  }

  it('take a named free position, refuse it once taken, and else one of the free ones by chance', async () => {
    const named = positionIdOf(1, 2, 2)
    expect((await dev('/take', { activeId: ACTIVITY.onSite, positionId: named })).code).toBe(0)
    expect((await dev('/take', { activeId: ACTIVITY.onSite, positionId: named })).code).toBe(1)
    const t = ticketOf(ACTIVITY.onSite)
    // A position taken by another angler is refused to the venue's own assignment as well.
    expect((await dev('/assign', { ticketId: t.id, positionId: named })).code).toBe(1)

    // With the chance fixed just below 1, the pick has to be the last free position. A pick by
    // floor(random × n) with 20 free gives index 19.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    const last = (await freeIds()).at(-1)
    expect((await dev('/take', { activeId: ACTIVITY.onSite })).data.positionId).toBe(last)
    random.mockReturnValue(0)
    // The list is read again because the take before it removed a position. With the chance at 0,
    // the pick is the first one.
    const first = (await freeIds())[0]
    expect((await dev('/assign', { ticketId: t.id })).data.positionId).toBe(first)
    expect(findTicket(t.id)?.positionId).toBe(first)
  })
})
