// What the checkouts show and do with their sign-up view and a member card: why a view cannot be used,
// the card's lines, whether it serves the buyer, the card balance the pay-type popup offers, the pay type
// a chosen card sets, and what a later change does to it.
import type { MemberCard } from '@/api/types'
import { isSuccess } from '@/api/success'
import { cardPaysAtOnce, cardRefusal, type CardPayment } from './checkout-amounts'
import { discount, fenToYuan2 } from './formatters'

/** Said for a sign-up view that did not come, or was refused without a message. */
export const SIGN_UP_UNREAD = '报名信息加载失败，请稍后重试'

/**
 * Why the checkout cannot sell from a sign-up view answer: a refusal's own message (or the reason above);
 * null for a view it can use. Null answer: the request got none.
 */
export function signUpRefusal(answer: { code?: unknown; data?: unknown; msg?: unknown } | null): string | null {
  if (isSuccess('initActiveSignUp_Api', answer) && answer?.data) return null
  const msg = answer?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : SIGN_UP_UNREAD
}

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

/** The pay type a card accepted at a checkout sets: member-card pay while the card can carry the payment. */
export const cardPayType = (card: Card, payment: CardPayment): 3 | null =>
  cardRefusal(card, { ...payment, payType: 3 }) === null ? 3 : null

export interface CardLost {
  /** The toast. */
  refusal: string
  /** A card that pays by itself is dropped; a discount card keeps its discount and loses member-card pay. */
  drop: 'card' | 'payType'
}

/** What a new price, buyer or count does to the chosen card under the pay type chosen: null when it still serves. */
export function cardAfterChange(card: Card, payment: CardPayment): CardLost | null {
  const refusal = cardRefusal(card, payment)
  return refusal === null ? null : { refusal, drop: cardPaysAtOnce(card) ? 'card' : 'payType' }
}
