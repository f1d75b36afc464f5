// New records of the ticket domain with the demo's usual values: an activity's draw and change settings and a
// ticket, for the seeds and for tickets bought while the back end runs.
import { nextId } from '../state'
import type { ActivityPlan, TicketRecord } from './tickets'

/** An activity's draw and change settings: the demo's usual ones, with the given changes. */
export function newPlan(activeId: number, pitId: number, p: Partial<ActivityPlan> = {}): ActivityPlan {
  return {
    activeId,
    pitId,
    activeState: 1,
    settlementState: 0,
    drawMarkType: 1,
    drawMarkStartTime: null,
    drawState: 0,
    isChangePosition: 1,
    changeType: 1,
    changePayType: 1,
    changePrice: 1000,
    recycleType: 1,
    boxModel: 2,
    toCountWeight: 0,
    ticketRenewSwitch: 0,
    compensateTime: 1,
    during: 4,
    fishInType: 1,
    fishInQuantity: 500,
    fishInUnit: 1,
    avgFishInUnit: 2,
    venueStates: {},
    ...p,
  }
}

export function newTicket(p: Partial<TicketRecord> & Pick<TicketRecord, 'activeId' | 'memberId' | 'price' | 'createTime'>): TicketRecord {
  const id = p.id ?? nextId()
  return {
    ticketSn: 'LF' + String(id).padStart(10, '0'),
    holderName: undefined,
    state: 0,
    settlementState: 0,
    isSignUp: 0,
    positionId: null,
    isBoxBinding: 0,
    fishWeight: 0,
    fishCount: 0,
    ticketBeginTime: null,
    ticketEndTime: null,
    isNew: 0,
    payType: 2,
    hasChangeOrder: false,
    pendingPositionIds: [],
    pendingExpireAt: 0,
    ...p,
    id,
  }
}
