// Seed of the ticket domain: the venues' ponds, areas and positions, the draw and change settings of the
// activities, and the demo member's tickets in every state the ticket card tells apart, laid out
// around the seeding time. Other anglers (member 0, with a name only) hold positions around them.
import type { ActivityRecord, BaseState, SeedContext } from '../state'
import { newPlan, newTicket } from './new-tickets'
import type { ActivityPlan, AreaRecord, PondRecord, PositionRecord, PublicityRecord, TicketRecord, TicketState } from './tickets'

/**
 * Milliseconds, the unit of the epoch times these are added to.
 */
const MINUTE = 60_000
const HOUR = 60 * MINUTE

/**
 * Must differ from 0, the member id of the other anglers: when a draw opens, tickets of member 0
 * are drawn at once, while other members' tickets go to the draw listeners.
 */
export const DEMO_MEMBER_ID = 1

/** Names of the other anglers, kept escaped as the server answers typed names (backslash escapes). */
export const OTHER_ANGLERS = [
  '江边老王',
  '钓友\\"阿明\\"',
  '小鲫鱼',
  '\\u91ce\\u9493\\u5f20',
  '南山客',
  '鱼乐无穷',
  '老李头',
  '夜钓侠',
  '湖畔\\\\小陈',
  '大鲤鱼',
]

/** Activities of this domain: ids from 101 (the base slice holds 1 to 3). */
export const ACTIVITY = {
  timedDraw: 101,
  seatChoice: 102,
  drawPassed: 103,
  drawPassedInstant: 104,
  onSite: 105,
  roamingSoon: 106,
  roamingNow: 107,
  roamingEnded: 108,
  roamingRefunded: 109,
  anyTime: 110,
  anyTimeOnSite: 111,
  anyTimeEnded: 112,
  drawnSoon: 113,
  drawnNow: 114,
  drawnSettled: 115,
  drawnRefunded: 116,
  missed: 117,
  guaranteed: 118,
  ladder: 119,
} as const

/** Ponds: 1 and 2 at venue 1, 3 at venue 2. */
export const POND = { crucian: 1, carp: 2, blackPit: 3 } as const

/**
 * Flat lists that `pond` fills in step, linked by id alone: a position names its area, an area its
 * pond.
 */
interface Builder {
  ponds: PondRecord[]
  areas: AreaRecord[]
  positions: PositionRecord[]
}

/**
 * Adds a pond with its areas, each given as name, number of positions, and how many of these have
 * a box. Ids are built from digits, so they stay unique while a pond has at most nine areas and an
 * area at most 99 positions. `positionIdOf` repeats the same formula and must change together with
 * this one.
 */
function pond(b: Builder, id: number, tenantId: number, name: string, areas: Array<[string, number, number]>): void {
  b.ponds.push({ id, tenantId, name })
  areas.forEach(([areaName, count, boxes], i) => {
    const areaId = id * 10 + i + 1
    b.areas.push({ id: areaId, pitId: id, name: areaName })
    for (let n = 1; n <= count; n++) {
      // Position ids: pond, area, number (pond 1 area 1 number 8 is 1108).
      const positionId = areaId * 100 + n
      // The first `boxes` positions get a box, with a serial made from the position id (1101 gives
      // LFB001101); the rest get "".
      b.positions.push({ id: positionId, areaId, positionNumber: n, boxSn: n <= boxes ? `LFB${String(positionId).padStart(6, '0')}` : '' })
    }
  })
}

/** The id of the position `number` of area `areaIndex` (1-based) of a pond. */
export const positionIdOf = (pitId: number, areaIndex: number, number: number) => (pitId * 10 + areaIndex) * 100 + number

/**
 * Builds the whole state in memory and also appends the new activities to `base`. Plans come
 * before tickets, because a ticket copies its activity's price and times and a drawn one reads the
 * draw start from the plan. Nothing here starts a timer or notifies a listener, so the states of a
 * plan and of its tickets are written by hand and must agree.
 */
export function seedTickets({ now }: SeedContext, base: BaseState): TicketState {
  const b: Builder = { ponds: [], areas: [], positions: [] }
  pond(b, POND.crucian, 1, '鲫鱼塘', [
    ['A区', 12, 6],
    ['B区', 12, 4],
    ['C区', 7, 0],
  ])
  pond(b, POND.carp, 1, '鲤鱼池', [
    ['东区', 10, 2],
    ['西区', 10, 0],
  ])
  pond(b, POND.blackPit, 2, '黑坑一号', [
    ['A区', 15, 15],
    ['B区', 15, 0],
  ])

  // Whole half hours around now, so the screens read naturally.
  const slot = Math.ceil(now / (30 * MINUTE)) * 30 * MINUTE
  const venue = (id: number) => base.venues.find((v) => v.id === id)
  const activities: ActivityRecord[] = []
  const plans: ActivityPlan[] = []
  // Stores an activity and its plan under the same id, the link by which `findPlan` and
  // `findActivity` meet. The fields of `a` are spread last, so they override the defaults above
  // them; `p` does the same job for the plan through `newPlan`.
  const add = (
    id: number,
    tenantId: number,
    pitId: number,
    a: Partial<ActivityRecord> & Pick<ActivityRecord, 'name' | 'startTime' | 'endTime'>,
    p: Partial<ActivityPlan>,
  ) => {
    activities.push({
      id,
      tenantId,
      tenantName: venue(tenantId)?.name ?? '',
      activeType: 1,
      activityMode: 1,
      fishSpecies: 1,
      price: 20000,
      ...a,
    })
    plans.push(newPlan(id, pitId, p))
  }

  const A = ACTIVITY
  // With `now` at 10:10 UTC, `slot` is 10:30: the draw is at 11:30, the start at 12:30, the end at
  // 16:30. Positions 1105 and 1307 are marked paused and disabled.
  add(
    A.timedDraw,
    1,
    POND.crucian,
    { name: '周末鲫鱼定时赛', startTime: slot + 2 * HOUR, endTime: slot + 6 * HOUR },
    { drawMarkStartTime: slot + HOUR, venueStates: { [positionIdOf(1, 1, 5)]: 2, [positionIdOf(1, 3, 7)]: 3 } },
  )
  // Type 4 is the one `choosePosition` accepts. The marked positions 2106 and 2210 are kept apart
  // from those the other anglers hold below, since a holder outranks a venue mark.
  add(
    A.seatChoice,
    1,
    POND.carp,
    { name: '鲤鱼选座赛', fishSpecies: 2, price: 25000, startTime: slot + 3 * HOUR, endTime: slot + 7 * HOUR },
    { drawMarkType: 4, isChangePosition: 2, venueStates: { [positionIdOf(2, 1, 6)]: 2, [positionIdOf(2, 2, 10)]: 3 } },
  )
  // Draw state 2 is set directly. The ticket has no position yet, so `allocate` still gives it a
  // random free one, published as type 3, and change rule 0 then refuses any change.
  add(
    A.drawPassed,
    2,
    POND.blackPit,
    { name: '黑坑鲤鱼午场', activityMode: 3, fishSpecies: 2, price: 30000, startTime: slot + 30 * MINUTE, endTime: slot + 4 * HOUR },
    { drawMarkStartTime: now - 10 * MINUTE, drawState: 2, isChangePosition: 0 },
  )
  add(
    A.drawPassedInstant,
    2,
    POND.blackPit,
    { name: '黑坑鲤鱼晚场', activityMode: 3, fishSpecies: 2, price: 30000, startTime: slot + 5 * HOUR, endTime: slot + 9 * HOUR },
    { drawMarkStartTime: now - 20 * MINUTE, drawState: 2, isChangePosition: 1 },
  )
  // Type 5 shuts out both the timed draw and the member's own change; the position comes through
  // `assignOnSite`.
  add(A.onSite, 1, POND.crucian, { name: '鲫鱼现场抽号赛', startTime: slot + 26 * HOUR, endTime: slot + 30 * HOUR }, { drawMarkType: 5 })
  // Type 3 is neither drawn by timer nor chosen online, so `allocate` and `choosePosition` both
  // refuse it.
  add(
    A.roamingSoon,
    1,
    POND.carp,
    { name: '鲤鱼游钓', fishSpecies: 2, price: 10000, startTime: slot + 24 * HOUR, endTime: slot + 28 * HOUR },
    { drawMarkType: 3, recycleType: 2 },
  )
  // `activeState` isn't derived from the times, so a running activity needs its 2 here and state 1
  // on its ticket below.
  add(
    A.roamingNow,
    1,
    POND.carp,
    { name: '鲤鱼游钓（上午）', fishSpecies: 2, price: 10000, startTime: slot - 2 * HOUR, endTime: slot + 2 * HOUR },
    { drawMarkType: 3, activeState: 2, recycleType: 3 },
  )
  add(
    A.roamingEnded,
    1,
    POND.carp,
    { name: '鲤鱼游钓（早场）', fishSpecies: 2, price: 10000, startTime: slot - 8 * HOUR, endTime: slot - 4 * HOUR },
    { drawMarkType: 3, activeState: 3, recycleType: 2 },
  )
  add(
    A.roamingRefunded,
    1,
    POND.carp,
    { name: '鲤鱼游钓（夜场）', fishSpecies: 2, price: 10000, startTime: slot + 48 * HOUR, endTime: slot + 52 * HOUR },
    { drawMarkType: 3, recycleType: 2 },
  )
  // With compensate time 1 a sign-in counts from the moment itself: at 10:10 the four hours run to
  // 14:10.
  add(
    A.anyTime,
    1,
    POND.crucian,
    { name: '随到随钓·鲫鱼', activeType: 3, fishSpecies: 1, price: 8000, startTime: slot - 3 * HOUR, endTime: slot + 9 * HOUR },
    { drawMarkType: 3, activeState: 2, recycleType: 2, ticketRenewSwitch: 1, during: 4, compensateTime: 1 },
  )
  // Compensate time 2 adds 15 minutes once the activity runs: a sign-in at 10:10 gives 10:25 to
  // 13:25.
  add(
    A.anyTimeOnSite,
    2,
    POND.blackPit,
    { name: '随到随钓·黑坑', activeType: 3, fishSpecies: 2, price: 9000, startTime: slot - HOUR, endTime: slot + 11 * HOUR },
    { drawMarkType: 5, activeState: 2, ticketRenewSwitch: 1, during: 3, compensateTime: 2 },
  )
  add(
    A.anyTimeEnded,
    1,
    POND.crucian,
    { name: '随到随钓·昨日', activeType: 3, price: 8000, startTime: slot - 30 * HOUR, endTime: slot - 18 * HOUR },
    { drawMarkType: 3, activeState: 3, ticketRenewSwitch: 1 },
  )
  add(
    A.drawnSoon,
    1,
    POND.crucian,
    { name: '鲫鱼晚场定时赛', startTime: slot + 8 * HOUR, endTime: slot + 11 * HOUR },
    { drawMarkStartTime: now - 40 * MINUTE, drawState: 2 },
  )
  // Rule 3 opens changes one hour after the start, here `slot - HOUR`, which has already passed
  // because `slot` is less than 30 minutes ahead of `now`. Change type 2 makes `changePosition`
  // refuse a named position.
  add(
    A.drawnNow,
    2,
    POND.blackPit,
    { name: '黑坑鲫鱼正赛', activityMode: 2, startTime: slot - 2 * HOUR, endTime: slot + 2 * HOUR },
    { drawMarkStartTime: slot - 3 * HOUR, drawState: 2, activeState: 2, isChangePosition: 3, changeType: 2, changePayType: 2 },
  )
  // Settlement is stored on the plan and on the ticket separately, so both are set to 1.
  add(
    A.drawnSettled,
    1,
    POND.crucian,
    { name: '鲫鱼早场定时赛', startTime: slot - 10 * HOUR, endTime: slot - 6 * HOUR },
    { drawMarkStartTime: slot - 11 * HOUR, drawState: 2, activeState: 3, settlementState: 1 },
  )
  add(
    A.drawnRefunded,
    1,
    POND.crucian,
    { name: '鲫鱼周赛（取消）', startTime: slot + 50 * HOUR, endTime: slot + 54 * HOUR },
    { drawMarkStartTime: now - 5 * MINUTE, drawState: 2 },
  )
  add(
    A.missed,
    1,
    POND.carp,
    { name: '鲤鱼选座赛（昨日）', fishSpecies: 2, startTime: slot - 28 * HOUR, endTime: slot - 24 * HOUR },
    { drawMarkType: 4, activeState: 3, isChangePosition: 0 },
  )
  // Activity type 2 is what makes the ticket detail report a guarantee.
  add(
    A.guaranteed,
    2,
    POND.blackPit,
    { name: '黑坑保底赛', activeType: 2, activityMode: 3, fishSpecies: 2, price: 40000, startTime: slot - HOUR, endTime: slot + 3 * HOUR },
    { drawMarkStartTime: slot - 2 * HOUR, drawState: 2, activeState: 2 },
  )
  add(
    A.ladder,
    1,
    POND.crucian,
    { name: '阶梯收鱼赛', activeType: 4, startTime: slot + 28 * HOUR, endTime: slot + 32 * HOUR },
    { drawMarkStartTime: slot + 27 * HOUR },
  )

  // The base slice's own activities get settings too, so every activity has a map.
  for (const a of base.activities) {
    if (a.tenantId === 1)
      plans.push(newPlan(a.id, a.activeType === 3 ? POND.carp : POND.crucian, { drawMarkType: a.activeType === 3 ? 3 : 1 }))
    else plans.push(newPlan(a.id, POND.blackPit, { drawMarkType: 1 }))
  }
  // Must follow the loop above, which would otherwise give each of these activities a second plan.
  base.activities.push(...activities)

  const tickets: TicketRecord[] = []
  const publicity: PublicityRecord[] = []
  let id = 5000
  let order = 0
  // Searches only the activities added here; an id from the base slice would give undefined and
  // make `ticket` throw.
  const activityOf = (activeId: number) => activities.find((a) => a.id === activeId) as ActivityRecord
  // Creates a ticket with ids from 5001 on, `p` overriding any default. Come-any-time tickets have
  // no window until sign-in sets it. Each ticket is a minute older than the one before: the third,
  // with `order` 2, dates from 122 minutes ago.
  const ticket = (activeId: number, p: Partial<TicketRecord>) => {
    const a = activityOf(activeId)
    id += 1
    const t = newTicket({
      id,
      memberId: DEMO_MEMBER_ID,
      activeId,
      ticketBeginTime: a.activeType === 3 ? null : a.startTime,
      ticketEndTime: a.activeType === 3 ? null : a.endTime,
      price: a.price,
      createTime: now - 2 * HOUR - order * MINUTE,
      ...p,
    })
    order += 1
    tickets.push(t)
    return t
  }
  // Gives the position and writes the matching publicity row, without going through
  // `updateTicket`. The time is the draw start plus 2 to 51 seconds, so it stays inside the
  // 60-second window; the first row gets 2 seconds.
  const drawn = (t: TicketRecord, positionId: number, type = 1) => {
    t.positionId = positionId
    const p = plans.find((x) => x.activeId === t.activeId)
    publicity.push({
      id: t.id * 10,
      activeId: t.activeId,
      ticketId: t.id,
      positionId,
      positionGetTime: (p?.drawMarkStartTime ?? now) + (publicity.length % 50) * 1000 + 2000,
      positionGetType: type,
    })
  }
  // Shared by `others` and `waiting`, so the ten names go on in turn from one activity to the
  // next.
  let other = 0
  // One ticket of member 0 per position. Without `draw` the position is set but no publicity row
  // is written, as with an online choice.
  const others = (activeId: number, positions: number[], draw: boolean, p: Partial<TicketRecord> = {}) => {
    for (const positionId of positions) {
      const t = ticket(activeId, {
        memberId: 0,
        holderName: OTHER_ANGLERS[other % OTHER_ANGLERS.length],
        holderMobile: '1350000' + String(1000 + other).slice(-4),
        ...p,
      })
      other += 1
      if (draw) drawn(t, positionId)
      else t.positionId = positionId
    }
  }
  // Tickets given no position here, for the draw to serve when it opens.
  const waiting = (activeId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      ticket(activeId, { memberId: 0, holderName: OTHER_ANGLERS[other % OTHER_ANGLERS.length] })
      other += 1
    }
  }

  // The demo member's tickets, newest first: the timed draw still to come leads the list.
  ticket(A.timedDraw, { createTime: now - MINUTE })
  // Explicit times keep the first two tickets ahead of the rest, which are at least two hours old.
  ticket(A.seatChoice, { createTime: now - 2 * MINUTE })
  ticket(A.drawPassed, {})
  ticket(A.drawPassedInstant, {})
  ticket(A.onSite, {})
  ticket(A.roamingSoon, {})
  ticket(A.roamingNow, { state: 1, fishWeight: 3250, fishCount: 6 })
  ticket(A.roamingEnded, { state: 2, fishWeight: 5600, fishCount: 0 })
  ticket(A.roamingRefunded, { state: 3 })
  ticket(A.anyTime, {})
  ticket(A.anyTimeOnSite, {})
  ticket(A.anyTimeEnded, { state: 2 })
  drawn(ticket(A.drawnSoon, {}), positionIdOf(1, 1, 8))
  drawn(ticket(A.drawnNow, { state: 1, isBoxBinding: 1, fishWeight: 7350, fishCount: 9 }), positionIdOf(3, 2, 3))
  drawn(ticket(A.drawnSettled, { state: 2, settlementState: 1, fishWeight: 12400, fishCount: 15 }), positionIdOf(1, 2, 6))
  // A refunded ticket keeps its position id and publicity row but no longer holds the position, so
  // 1102 counts as free.
  drawn(ticket(A.drawnRefunded, { state: 3 }), positionIdOf(1, 1, 2))
  // Ended without a seat ever being chosen, hence no `drawn` call.
  ticket(A.missed, { state: 2 })
  drawn(ticket(A.guaranteed, { state: 1, fishWeight: 2100, fishCount: 3 }), positionIdOf(3, 1, 9))
  ticket(A.ladder, {})

  // Around them, the other anglers.
  waiting(A.timedDraw, 9)
  // Occupancy is judged per activity, so a position need only be unique among the tickets of one
  // activity, the demo member's included.
  others(A.seatChoice, [positionIdOf(2, 1, 3), positionIdOf(2, 1, 4), positionIdOf(2, 1, 8), positionIdOf(2, 2, 1)], false)
  others(A.drawPassed, [positionIdOf(3, 1, 1), positionIdOf(3, 1, 4), positionIdOf(3, 2, 7)], true)
  others(A.drawPassedInstant, [positionIdOf(3, 1, 2), positionIdOf(3, 2, 2)], true)
  others(A.drawnSoon, [positionIdOf(1, 1, 3), positionIdOf(1, 2, 1), positionIdOf(1, 2, 9)], true)
  // State 1 is passed because the activity is already running and `startActivity` is not called
  // for it.
  others(A.drawnNow, [positionIdOf(3, 1, 6), positionIdOf(3, 2, 4), positionIdOf(3, 2, 11)], true, { state: 1 })
  others(A.guaranteed, [positionIdOf(3, 1, 3)], true, { state: 1 })

  return {
    venues: [
      { tenantId: 1, enableCallAdmin: 1 },
      { tenantId: 2, enableCallAdmin: 0 },
    ],
    ponds: b.ponds,
    areas: b.areas,
    positions: b.positions,
    plans,
    tickets,
    publicity,
    calls: new Map(),
  }
}
