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

/**
 * The demo member's cards: at the first venue one of each kind and a count card used up; an expired
 * unlimited card; at the second venue a disabled stored-value card.
 */
function seedCards({ now }: SeedContext): MemberCardRow[] {
  const card = (id: number, p: Partial<MemberCardRow> & Pick<MemberCardRow, 'cardType'>): MemberCardRow => ({
    id,
    sn: 'MC' + String(id).padStart(8, '0'),
    tenantName: '青湖垂钓园',
    tenantId: 1,
    memberId: 1,
    state: 1,
    coverImageUrl: '',
    endTime: now + 180 * DAY,
    playMode: '1,3',
    isSelfOnly: 0,
    limitNum: 3,
    isRecycle: 1,
    ...p,
  })
  return [
    card(501, { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 20_000, playMode: '1', isRecycle: 0 }),
    card(502, { cardType: 1, balance: 50_000 }),
    card(503, { cardType: 4, restTimes: 3, isSelfOnly: 1, limitNum: 1 }),
    card(504, { cardType: 3, isSelfOnly: 1, limitNum: 1, playMode: '' }),
    card(505, { cardType: 4, restTimes: 0 }),
    card(506, { cardType: 3, state: 2, endTime: now - 10 * DAY }),
    card(507, { cardType: 1, balance: 0, state: 0, tenantId: 2, tenantName: '南山黑坑钓场', playMode: '3' }),
  ]
}

/** Movements newest first, each balance the card's after it; the stored-value card has several pages. */
function seedDetails({ now }: SeedContext): CardDetailRow[] {
  const rows: CardDetailRow[] = []
  const add = (memberCardId: number, cardType: number, moves: Array<[tradeType: number, amount: number, balance: number]>) =>
    moves.forEach(([tradeType, amount, balance], i) =>
      rows.push({
        memberCardId,
        cardType,
        tradeType,
        amount,
        balance,
        incomeAndExpenditure: amount > 0 ? 1 : 2,
        createTime: now - (i + 1) * DAY,
      }),
    )
  const stored: Array<[number, number, number]> = []
  let balance = 50_000
  for (let i = 0; i < 26; i += 1) {
    const amount = i % 4 === 3 ? 20_000 : -10_000 + i * 10
    stored.push([amount > 0 ? 10 : 4, amount, balance])
    balance -= amount
  }
  add(502, 1, stored)
  add(501, 2, [
    [4, -10_200, 20_000],
    [10, 25_000, 30_200],
  ])
  add(504, 3, [
    [4, 0, 0],
    [11, 0, 0],
  ])
  add(503, 4, [
    [4, -2, 3],
    [4, -1, 5],
    [10, 5, 6],
    [15, 0, 1],
  ])
  return rows
}

export const memberCards = defineSlice<MemberCardRow[]>('member-cards', seedCards)
export const memberCardDetails = defineSlice<CardDetailRow[]>('member-card-details', seedDetails)

export const cardOut = ({ memberId: _m, activeIds: _a, tenantId: _t, ...card }: MemberCardRow): MemberCard => card

/** A card's movements, newest first, all or of one direction (1 recharge, 2 spend). */
export function cardMoves(cardId: number, direction?: 1 | 2 | null): CardDetailRow[] {
  return memberCardDetails()
    .filter((d) => d.memberCardId === cardId && (direction == null || d.incomeAndExpenditure === direction))
    .sort((a, b) => b.createTime - a.createTime)
}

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
