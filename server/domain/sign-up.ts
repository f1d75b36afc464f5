// What a sign-up offers: the sign-up and renewal views with the price entries and the early-bird
// discount, the member's coupons, and the ticket agents' terms (kept with their venue bindings in the
// agency domain). The orders are priced from these in the ticket-order domain.
import type { ActiveSignUp, MemberCoupon, TicketPrice } from '@/api/types'
import { shareAmount } from '../../src/utils/checkout-amounts'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type MemberRecord, type SeedContext } from '../state'
import { agentTermsAt, type AgentTerms } from './agency'
import { activeOf, agentLinkHolds } from './discovery'
import { findActivity, findPlan } from './tickets'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export const SIGN_UP_TEXT = {
  noActivity: '活动不存在',
  noAgent: '分享页面已失效',
} as const

export interface CouponRow extends MemberCoupon {
  memberId: number
  tenantId: number
}

export type { AgentTerms }

interface SignUpState {
  coupons: CouponRow[]
  /** Activity id → its price entries, where they differ from the default ones. */
  entries: Map<number, TicketPrice[]>
  /** Activity id → the price of one renewal unit, where it differs from the activity's price. */
  renewPrices: Map<number, number>
}

function seed({ now }: SeedContext): SignUpState {
  const coupon = (id: number, p: Partial<CouponRow> & Pick<CouponRow, 'name' | 'amount' | 'lowTicketPrice'>): CouponRow => ({
    id,
    memberId: 1,
    tenantId: 1,
    tenantName: '青湖垂钓园',
    validityTime: now + 30 * DAY,
    state: 0,
    ...p,
  })
  return {
    coupons: [
      coupon(601, { name: '新人立减券', amount: 1_000, lowTicketPrice: 5_000 }),
      coupon(602, { name: '青湖满减券', amount: 2_000, lowTicketPrice: 30_000 }),
      coupon(603, { name: '周末狂欢券', amount: 8_000, lowTicketPrice: 6_000 }),
      coupon(604, { name: '南山体验券', amount: 500, lowTicketPrice: 3_000, tenantId: 2, tenantName: '南山黑坑钓场' }),
      coupon(605, { name: '开业纪念券', amount: 1_500, lowTicketPrice: 5_000, state: 1 }),
      coupon(606, { name: '春季限时券', amount: 1_000, lowTicketPrice: 3_000, validityTime: now - DAY }),
    ],
    entries: new Map(),
    renewPrices: new Map(),
  }
}

const state = defineSlice<SignUpState>('sign-up', seed)

// ---- Price entries and the sign-up view ----

const recycleOf = (id: number, fishSpecies: number): TicketPrice['recycleFishVOList'] => [
  {
    id: id * 10 + 1,
    fishSpecies,
    templateType: 1,
    recycleRuleList: [
      { type: 3, recyclePrice: 1_200, weightMin: 0, weightMax: 1_000 },
      { type: 3, recyclePrice: 1_600, weightMin: 1_000, weightMax: 2_500 },
      { type: 3, recyclePrice: 2_000, weightMin: 2_500, weightMax: 0 },
    ],
  },
]

/** The price entries of an activity: its ticket price, and a longer session at a higher price. */
export function entriesOf(activeId: number): TicketPrice[] {
  const own = state().entries.get(activeId)
  if (own) return own
  const a = findActivity(activeId)
  if (!a) return []
  const during = findPlan(activeId)?.during ?? 4
  return [
    { id: activeId * 100 + 1, price: a.price, during, isRecycle: 1, recycleFishVOList: recycleOf(activeId * 100 + 1, a.fishSpecies) },
    {
      id: activeId * 100 + 2,
      price: a.price + 3_000,
      during: during + 2,
      isRecycle: 0,
      recycleFishVOList: [{ id: activeId * 1000 + 21, fishSpecies: a.fishSpecies, templateType: 1, recycleRuleList: [] }],
    },
  ]
}

export function setEntries(activeId: number, entries: TicketPrice[]): void {
  state().entries.set(activeId, entries)
}

/** The early-bird discount of a sign-up made now: the largest step whose lead time is still ahead. */
export function favorableNow(
  steps: Array<{ preHours: number; favorableAmount: number }> | undefined,
  startTime: number,
  now: number,
): number {
  let best = 0
  for (const s of steps ?? []) if (startTime - now >= s.preHours * HOUR && s.favorableAmount > best) best = s.favorableAmount
  return best
}

/** The agent's terms at the activity's venue, while his link holds and he sells for that venue. */
export function agentFor(agencyMemberId: number, tenantId: number): AgentTerms | undefined {
  return agencyMemberId && agentLinkHolds(agencyMemberId) ? agentTermsAt(agencyMemberId, tenantId) : undefined
}

/** The agent's share discount as a list row shows it, when the agent sells for the venue. */
export function shareDiscountFor(agencyMemberId: number, tenantId: number): number | undefined {
  return agentFor(agencyMemberId, tenantId)?.shareDiscount
}

/** The service fee of an entry: the rate of the discounted price, whole fen. */
export const serviceFeeOf = (price: number, agent: AgentTerms) =>
  Math.round((shareAmount({ price, shareDiscount: agent.shareDiscount }).pay * agent.fee) / 10_000)

export function signUpViewOf(me: MemberRecord, activeId: number, agencyMemberId = 0, now = Date.now()): Outcome<ActiveSignUp> {
  const view = activeOf(activeId, now)
  if (!view) return refused(SIGN_UP_TEXT.noActivity)
  const agent = agencyMemberId ? agentFor(agencyMemberId, view.tenantId) : undefined
  if (agencyMemberId && !agent) return refused(SIGN_UP_TEXT.noAgent)
  const entries = entriesOf(activeId).map((e) => (agent ? { ...e, serviceFee: serviceFeeOf(e.price, agent) } : { ...e }))
  const isNewVersion = activeId % 2
  const plan = findPlan(activeId)
  const record: ActiveSignUp = {
    name: view.name,
    memberId: me.id,
    memberName: me.nickname,
    memberMobile: me.mobile,
    isNewVersion,
    ...(isNewVersion === 0 ? { ticketPriceVOList: entries } : { ticketPriceSaveReqVOList: entries }),
    favorableAmount: favorableNow(view.favorableDOList, view.startTime, now),
    overBuyTicketEndTime: view.overBuyTicketEndTime,
    isCoupon: 1,
    type: view.type,
    activityMode: view.activityMode,
    isRecycle: view.isRecycle,
    avgRecycleAmount: view.avgRecycleAmount,
    recycleType: view.recycleType,
    boxModel: view.boxModel,
    recycleFishWeight: 500,
    fishInType: plan?.fishInType,
    avgFishInUnit: plan?.avgFishInUnit,
  }
  if (agent) Object.assign(record, { shareDiscount: agent.shareDiscount, feePayer: agent.feePayer, fee: agent.fee })
  return { ok: true, value: record }
}

// ---- Coupons ----

/** A coupon's state at this moment: an unused one past its validity has expired. */
export const couponState = (c: CouponRow, now: number) => (c.state === 0 && Number(c.validityTime) < now ? 2 : c.state)

const couponOut = ({ memberId: _m, tenantId: _t, ...c }: CouponRow, now: number): MemberCoupon => ({
  ...c,
  state: couponState({ memberId: 0, tenantId: 0, ...c }, now),
})

export function couponsOf(memberId: number, couponStateWanted: number, now = Date.now()): MemberCoupon[] {
  return state()
    .coupons.filter((c) => c.memberId === memberId && couponState(c, now) === couponStateWanted)
    .map((c) => couponOut(c, now))
}

/** Unused coupons of the activity's venue whose threshold the price reaches (any threshold without a price). */
export function availableCoupons(memberId: number, activeId: number, price: number | undefined, now = Date.now()): MemberCoupon[] {
  const a = findActivity(activeId)
  if (!a) return []
  return state()
    .coupons.filter(
      (c) =>
        c.memberId === memberId &&
        couponState(c, now) === 0 &&
        c.tenantId === a.tenantId &&
        (price === undefined || c.lowTicketPrice <= price),
    )
    .map((c) => couponOut(c, now))
}

export function addCoupon(row: CouponRow): void {
  state().coupons.push(row)
}

export const findCoupon = (id: number): CouponRow | undefined => state().coupons.find((c) => c.id === id)

export const renewPriceOf = (activeId: number): number => state().renewPrices.get(activeId) ?? findActivity(activeId)?.price ?? 0

export function setRenewPrice(activeId: number, fen: number): void {
  state().renewPrices.set(activeId, fen)
}
