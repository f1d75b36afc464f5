// Texts of the member card pages: a card's header, terms, modes and use lines, and a usage row by card kind.
// Pure functions over the records; dictionary lookups are passed in.
import type { MemberCard, MemberCardDetail } from '@/api/types'
import { discount, fenToYuan2, parseTime } from './formatters'
import type { LabelOf } from './ticket-records'

export const CARD_DICT = { cardType: 'member_card_type', tradeType: 'purse_trade_type' } as const

export interface CardHead {
  /** Venue, "-" and the card kind. */
  title: string
  /** "（已停用）", "（已过期）" or nothing. */
  flag: string
}

export function cardHead(card: Pick<MemberCard, 'tenantName' | 'cardType' | 'state'>, labelOf: LabelOf): CardHead {
  const state = Number(card.state)
  return {
    title: `${card.tenantName ?? ''}-${labelOf(CARD_DICT.cardType, card.cardType)}`,
    flag: state === 0 ? '（已停用）' : state === 2 ? '（已过期）' : '',
  }
}

/** The terms of a card by its kind: one text, or two for a discount card. */
export function cardTerms(card: Pick<MemberCard, 'cardType' | 'balance' | 'discount' | 'restTimes'>): string[] {
  switch (Number(card.cardType)) {
    case 1:
      return ['余额：￥' + fenToYuan2(card.balance)]
    case 2:
      return ['余额：￥' + fenToYuan2(card.balance), '折扣：' + discount(card.discount)]
    case 3:
      return ['有效期内不限次畅玩']
    case 4:
      return [`剩余次数：${card.restTimes ?? ''}次`]
    default:
      return []
  }
}

/** Whether a card's modes name anything (an empty list or text names nothing). */
export function hasPlayMode(playMode: MemberCard['playMode']): boolean {
  if (Array.isArray(playMode)) return playMode.length > 0
  return playMode !== null && playMode !== undefined && String(playMode).trim() !== ''
}

export const recycleText = (card: Pick<MemberCard, 'isRecycle'>): string => (Number(card.isRecycle) === 0 ? '不回鱼' : '回鱼')

export const useLimitText = (card: Pick<MemberCard, 'isSelfOnly' | 'limitNum'>): string =>
  card.isSelfOnly ? '仅限本人使用' : `限报人数：${card.limitNum ?? ''}人`

export const cardEndText = (card: Pick<MemberCard, 'endTime'>): string => '到期时间：' + parseTime(card.endTime, '{y}-{m}-{d}')

export interface UsageRow {
  label: string
  /** At the right of the first line; empty for an unlimited card. */
  amount: string
  time: string
  /** At the right of the second line; empty for an unlimited card. */
  balance: string
}

export function usageRow(row: MemberCardDetail, labelOf: LabelOf): UsageRow {
  const label = labelOf(CARD_DICT.tradeType, row.tradeType)
  const time = parseTime(row.createTime)
  const amount = Number(row.amount) || 0
  switch (Number(row.cardType)) {
    case 4:
      return {
        label,
        amount: amount > 0 ? `增加 ${amount} 次` : `扣减 ${-amount} 次`,
        time,
        balance: `剩余次数：${row.balance ?? ''}次`,
      }
    case 1:
    case 2:
      return { label, amount: '￥' + fenToYuan2(row.amount), time, balance: '余额：￥' + fenToYuan2(row.balance) }
    default:
      return { label, amount: '', time, balance: '' }
  }
}
