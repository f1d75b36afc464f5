// Venue member cards of the members, their movements, and what a ticket purchase spends from them.
import type { MemberCard, MemberCardDetail } from '@/api/types'
import { defineSlice, type SeedContext } from '../state'

/** Venue member cards by member. */
export interface MemberCardRow extends MemberCard {
  memberId: number
  /** Activities the card can pay for; empty: every activity of its venue. */
  activeIds?: number[]
  tenantId?: number
}

export type CardDetailRow = MemberCardDetail & { memberCardId: number; incomeAndExpenditure: 1 | 2 }

const DAY = 86_400_000

/** The demo member's cards at the first venue: one of each kind, and a count card used up. */
function seedCards({ now }: SeedContext): MemberCardRow[] {
  const card = (id: number, p: Partial<MemberCardRow> & Pick<MemberCardRow, 'cardType'>): MemberCardRow => ({
    id,
    sn: 'MC' + String(id).padStart(8, '0'),
    tenantName: '青湖垂钓园',
    tenantId: 1,
    memberId: 1,
    state: 1,
    endTime: now + 180 * DAY,
    isSelfOnly: 0,
    limitNum: 3,
    isRecycle: 1,
    ...p,
  })
  return [
    card(501, { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 20_000 }),
    card(502, { cardType: 1, balance: 50_000 }),
    card(503, { cardType: 4, restTimes: 3, isSelfOnly: 1, limitNum: 1 }),
    card(504, { cardType: 3, isSelfOnly: 1, limitNum: 1 }),
    card(505, { cardType: 4, restTimes: 0 }),
  ]
}

export const memberCards = defineSlice<MemberCardRow[]>('member-cards', seedCards)
export const memberCardDetails = defineSlice<CardDetailRow[]>('member-card-details', () => [])

export const cardOut = ({ memberId: _m, activeIds: _a, tenantId: _t, ...card }: MemberCardRow): MemberCard => card

/** The member's cards in use that can pay for an activity of the venue. */
export function usableCards(memberId: number, activeId: number, tenantId: number): MemberCardRow[] {
  return memberCards().filter(
    (c) =>
      c.memberId === memberId &&
      c.state === 1 &&
      (c.activeIds?.length ? c.activeIds.includes(activeId) : c.tenantId === undefined || c.tenantId === tenantId),
  )
}

/** Records a spending of the card: fen of a stored value, or one use of a count card. */
export function spendCard(card: MemberCardRow, amount: number, tradeType: number, now = Date.now()): void {
  if (card.cardType === 4) {
    card.restTimes = Math.max(0, (card.restTimes ?? 0) - amount)
    memberCardDetails().push({
      memberCardId: card.id,
      incomeAndExpenditure: 2,
      cardType: 4,
      tradeType,
      amount: -amount,
      balance: card.restTimes,
      createTime: now,
    })
    return
  }
  if (card.cardType === 3 || amount === 0) return
  card.balance = (card.balance ?? 0) - amount
  memberCardDetails().push({
    memberCardId: card.id,
    incomeAndExpenditure: 2,
    cardType: card.cardType,
    tradeType,
    amount: -amount,
    balance: card.balance,
    createTime: now,
  })
}
