// Banks a card may belong to and the member's bound card (at most one; another needs the first unbound).
import type { Bank, BankCard } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, nextId } from '../state'
import { isMobile } from '../text'
import { PAGES, pageOf, sized, type PageQuery } from '../paging'
import { setBankCardBound } from './purse'

export const BANKS: readonly Bank[] = [
  ['ICBC', '中国工商银行'],
  ['ABC', '中国农业银行'],
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['BOCOM', '交通银行'],
  ['PSBC', '中国邮政储蓄银行'],
  ['CMB', '招商银行'],
  ['SPDB', '上海浦东发展银行'],
  ['CIB', '兴业银行'],
  ['CITIC', '中信银行'],
  ['CEB', '中国光大银行'],
  ['CMBC', '中国民生银行'],
  ['HXB', '华夏银行'],
  ['CGB', '广发银行'],
  ['PAB', '平安银行'],
  ['CZB', '浙商银行'],
  ['BHB', '渤海银行'],
  ['HFB', '恒丰银行'],
  ['BOB', '北京银行'],
  ['BOS', '上海银行'],
  ['JSB', '江苏银行'],
  ['NBCB', '宁波银行'],
  ['HZB', '杭州银行'],
  ['NJCB', '南京银行'],
  ['BOCD', '成都银行'],
  ['CQCB', '重庆银行'],
  ['HSB', '徽商银行'],
  ['BJRCB', '北京农商银行'],
  ['SRCB', '上海农商银行'],
  ['ZJRCU', '浙江农信'],
].map(([bankCode, bankName]) => ({ bankCode, bankName }))

export const BANK_PAGE_SIZE = 20
const BANK_PAGES = sized(PAGES, BANK_PAGE_SIZE)

export const BANK_CARD_TEXT = {
  cardNo: '银行卡号格式错误',
  bank: '请选择所属银行',
  mobile: '手机号格式错误',
  oneCard: '已绑定银行卡，请先解除绑定',
  noCard: '银行卡不存在',
} as const

const cards = defineSlice<Map<number, BankCard>>('bank-cards', () => new Map())

/** One page of the banks whose names hold the text (all for an empty text). */
export function bankPage(text: unknown, query: PageQuery): Bank[] {
  const wanted = typeof text === 'string' ? text.trim() : ''
  return pageOf(
    BANKS.filter((b) => b.bankName.includes(wanted)),
    query,
    BANK_PAGES,
  ).list
}

export const bankOf = (code: unknown): Bank | undefined => BANKS.find((b) => b.bankCode === code)

export const isCardNo = (value: unknown): value is string => typeof value === 'string' && /^\d{12,19}$/.test(value)

export function bankCardOf(memberId: number): BankCard | undefined {
  return cards().get(memberId)
}

export interface CardSpec {
  bankCode?: unknown
  cardNo?: unknown
  mobile?: unknown
}

/** The first test a card fails, or null: a known bank, 12 to 19 digits, the reserved mobile. */
export function cardProblem(given: CardSpec): string | null {
  if (!isCardNo(given.cardNo)) return BANK_CARD_TEXT.cardNo
  if (!bankOf(given.bankCode)) return BANK_CARD_TEXT.bank
  if (!isMobile(given.mobile)) return BANK_CARD_TEXT.mobile
  return null
}

/** Binds the card (checked with `cardProblem` first); the bank's name is the list's own. */
export function bindCard(memberId: number, given: CardSpec): Outcome<BankCard> {
  const problem = cardProblem(given)
  if (problem) return refused(problem)
  if (cards().has(memberId)) return refused(BANK_CARD_TEXT.oneCard)
  const bank = bankOf(given.bankCode)!
  const card: BankCard = {
    id: nextId(),
    bankCode: bank.bankCode,
    bankName: bank.bankName,
    cardNo: String(given.cardNo),
    mobile: String(given.mobile),
  }
  cards().set(memberId, card)
  setBankCardBound(memberId, true)
  return { ok: true, value: card }
}

export function unbindCard(memberId: number, id: number | undefined): Outcome<true> {
  const card = cards().get(memberId)
  if (!card || card.id !== id) return refused(BANK_CARD_TEXT.noCard)
  cards().delete(memberId)
  setBankCardBound(memberId, false)
  return { ok: true, value: true }
}
