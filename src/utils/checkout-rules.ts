// What the checkouts show of a member card: its lines, whether it serves the buyer, and the card balance
// the pay-type popup offers.
import type { MemberCard } from '@/api/types'
import { discount, fenToYuan2 } from './formatters'

type Card = Pick<
  MemberCard,
  'cardType' | 'discountModel' | 'discount' | 'discountMoney' | 'discountLimit' | 'balance' | 'restTimes' | 'isSelfOnly'
>

/** The card's two lines: its kind with the discount, then its balance, uses left or unlimited play. */
export function cardLines(card: Card, kindLabel: string): [string, string] {
  const kind = Number(card.cardType)
  let first = kindLabel + '卡'
  if (kind === 2)
    first += Number(card.discountModel) === 1 ? '(减免:￥' + fenToYuan2(card.discountMoney) + ')' : '(折扣:' + discount(card.discount) + ')'
  const second = kind === 4 ? '剩余次数：' + (card.restTimes ?? 0) + '次' : kind === 3 ? '无限畅玩' : '余额：￥' + fenToYuan2(card.balance)
  return [first, second]
}

/** A card for its holder only serves the member himself. */
export const cardServes = (card: Card, forSelf: boolean): boolean => forSelf || !Number(card.isSelfOnly)

/** The card balance the pay-type popup offers as member-card pay: discount cards only. */
export const cardRowBalance = (card: Card | null | undefined): number | null =>
  card && Number(card.cardType) === 2 ? Number(card.balance) || 0 : null
