// Which pay types a payment offers, from the member's balance, the amount and a chosen member card.
import type { PayType } from '@/api/types'
import { cardCovers } from './checkout-amounts'
import { fenToYuan2 } from './formatters'

/** The payee of the messenger payments, as the pay and success pages name it. */
export const PAYEE = 'Lumfin科技'

export interface PayTypeRow {
  value: PayType
  label: string
  /** The note after the label: what each part of the payment takes. */
  note: string
  disabled: boolean
}

export interface PayTypeInput {
  /** The spendable balance, fen; null until the wallet has answered (then neither balance row shows). */
  balance: number | null
  /** The amount to pay, fen. */
  amount: number
  /** The balance of a chosen member card that can pay (a discount card); null or absent: no card row. */
  cardBalance?: number | null
  /** A zero balance offers the balance row disabled (the default); false offers it selectable. */
  zeroBalanceDisabled?: boolean
}

/** The balance part and the messenger part of a combined payment. */
export function combinedParts(balance: number, amount: number): { balancePart: number; messengerPart: number } {
  const balancePart = Math.min(Math.max(0, balance), amount)
  return { balancePart, messengerPart: amount - balancePart }
}

/**
 * The rows, in order: messenger pay; the balance when it covers the amount or is 0, else combined pay
 * (balance first, the rest by the messenger); member-card pay with a chosen card, disabled while the
 * card's balance is short of the amount. Nothing to pay (0.00) opens no messenger payment: no messenger
 * row, and the balance row can be chosen whatever the balance.
 */
export function payTypeRows({ balance, amount, cardBalance = null, zeroBalanceDisabled = true }: PayTypeInput): PayTypeRow[] {
  const free = amount <= 0
  const rows: PayTypeRow[] = free ? [] : [{ value: 1, label: '微信支付', note: `（支付：￥${fenToYuan2(amount)}）`, disabled: false }]
  if (balance !== null) {
    const b = Math.max(0, Number(balance) || 0)
    if (b >= amount || b === 0) {
      rows.push({ value: 2, label: '余额支付', note: `（余额：￥${fenToYuan2(b)}）`, disabled: !free && b === 0 && zeroBalanceDisabled })
    } else {
      const { balancePart, messengerPart } = combinedParts(b, amount)
      rows.push({
        value: 4,
        label: '组合支付',
        note: `（余额：￥${fenToYuan2(balancePart)} + 微信：￥${fenToYuan2(messengerPart)}）`,
        disabled: false,
      })
    }
  }
  if (cardBalance !== null)
    rows.push({ value: 3, label: '会员卡支付', note: `（余额：${fenToYuan2(cardBalance)}元）`, disabled: !cardCovers(cardBalance, amount) })
  return rows
}

/** Balance and member-card payments take the pay password and complete in the app. */
export const paysInApp = (type: PayType): type is 2 | 3 => type === 2 || type === 3

/** Messenger and combined payments complete in the messenger pay pages. */
export const paysInMessenger = (type: PayType): type is 1 | 4 => type === 1 || type === 4
