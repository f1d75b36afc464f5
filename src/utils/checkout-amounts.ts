// Amounts of the ticket checkouts, in whole fen: the sign-up (price entry, early-bird discount, coupon or
// member card), the renewal (count × unit with a card) and the agent's link (share discount and service
// fee). A percentage is rounded once, and every row is taken of the same base, so the rows add up to the
// amount to pay. The development back end prices its orders with these same rules.

/** The card fields the amounts read. */
export interface CardTerms {
  /** 1 stored value, 2 discount, 3 unlimited play, 4 count. */
  cardType: number
  /** Kind 2: 0 a percentage (`discount`, the percent paid), 1 the fixed `discountMoney`. */
  discountModel?: number
  discount?: number
  discountMoney?: number
}

export interface AmountRow {
  label: string
  /** Fen: the price above 0, what is taken off below 0. */
  amount: number
  /** A row taken unit by unit: its amount for one unit (`amount` is this times the count). */
  perUnit?: number
}

export interface CheckoutAmount {
  /** Fen to pay, never below 0. */
  pay: number
  /** The breakdown, starting with the price; its amounts add up to `pay`. */
  rows: AmountRow[]
}

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** The percent a card or share discount pays; 0, missing or out of range count as no discount. */
export function percentPaid(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 && n <= 100 ? n : 100
}

/** What a card takes off `base`, fen (capped at `base`), and its breakdown label; none for a stored-value card. */
export function cardOff(base: number, card: CardTerms | null | undefined): { off: number; label: string } | null {
  if (!card) return null
  switch (Number(card.cardType)) {
    case 2: {
      const off =
        Number(card.discountModel) === 1 ? whole(card.discountMoney) : base - Math.round((base * percentPaid(card.discount)) / 100)
      return { off: Math.min(base, Math.max(0, off)), label: '会员卡优惠' }
    }
    case 3:
      return { off: base, label: '畅玩卡' }
    case 4:
      return { off: base, label: '计次卡' }
    default:
      return null
  }
}

function withRows(price: number, offs: AmountRow[]): CheckoutAmount {
  const rows: AmountRow[] = [{ label: '渔票', amount: price }]
  let left = price
  for (const row of offs) {
    const off = Math.min(left, Math.max(0, row.amount))
    rows.push({ label: row.label, amount: -off })
    left -= off
  }
  return { pay: left, rows }
}

export interface SignUpAmountInput {
  /** The price of the chosen entry, fen. */
  price: number
  /** The early-bird discount, fen; 0 or missing: none. */
  favorable?: number | null
  /** The chosen coupon's amount, fen. */
  coupon?: number | null
  card?: CardTerms | null
}

/**
 * The sign-up: price − early-bird, then the coupon or the card of what is left (never both: a card
 * wins). The card's percentage is of the price after the early-bird discount.
 */
export function signUpAmount({ price, favorable, coupon, card }: SignUpAmountInput): CheckoutAmount {
  const p = Math.max(0, whole(price))
  const early = Math.min(p, Math.max(0, whole(favorable)))
  const offs: AmountRow[] = []
  if (early > 0) offs.push({ label: '提前报名优惠', amount: early })
  const base = p - early
  const byCard = cardOff(base, card)
  if (byCard) offs.push({ label: byCard.label, amount: byCard.off })
  else if (!card && coupon !== null && coupon !== undefined) offs.push({ label: '优惠券减免', amount: Math.max(0, whole(coupon)) })
  return withRows(p, offs)
}

export interface RenewAmountInput {
  /** One unit's price, fen. */
  unit: number
  count: number
  card?: CardTerms | null
}

/**
 * The renewal: unit × count. A card's percentage, and an unlimited or count card, take their part of each
 * unit (rounded once a unit), so the card's row is its part of one unit × the count; a fixed reduction is
 * taken once of the whole amount.
 */
export function renewAmount({ unit, count, card }: RenewAmountInput): CheckoutAmount {
  const u = Math.max(0, whole(unit))
  const n = Math.max(1, Math.floor(Number(count) || 1))
  const total = u * n
  const once = Number(card?.cardType) === 2 && Number(card?.discountModel) === 1
  const byCard = once ? cardOff(total, card) : cardOff(u, card)
  const amount = withRows(total, byCard ? [{ label: byCard.label, amount: once ? byCard.off : byCard.off * n }] : [])
  amount.rows[0].perUnit = u
  if (byCard && !once) amount.rows[1].perUnit = -byCard.off
  return amount
}

export interface ShareAmountInput {
  price: number
  /** The percent the buyer pays; 0 or missing: no discount. */
  shareDiscount?: number | null
  /** The entry's service fee, fen. */
  serviceFee?: number | null
  /** 1 the agent bears the fee, 2 the angler pays it on top. */
  feePayer?: number | null
}

export interface ShareAmount {
  price: number
  /** What the share discount takes off, fen. */
  agentDiscount: number
  serviceFee: number
  /** Whether the fee is part of `pay`. */
  feeCharged: boolean
  pay: number
  /** Price − pay; below 0 when the fee outweighs the discount. */
  saving: number
}

/** The agent's link: the discounted price rounded once, plus the service fee when the angler bears it. */
export function shareAmount({ price, shareDiscount, serviceFee, feePayer }: ShareAmountInput): ShareAmount {
  const p = Math.max(0, whole(price))
  const discounted = Math.round((p * percentPaid(shareDiscount)) / 100)
  const fee = Math.max(0, whole(serviceFee))
  const feeCharged = Number(feePayer) === 2
  const pay = discounted + (feeCharged ? fee : 0)
  return { price: p, agentDiscount: p - discounted, serviceFee: fee, feeCharged, pay, saving: p - pay }
}

export const CARD_NO_BALANCE = '会员卡余额不足'
export const CARD_NO_TIMES = '会员卡剩余次数不足'

/** The card fields its checks read: its kind and terms, and what it holds. */
export interface CardHolding extends CardTerms {
  /** Kind 2: 0 the discounted price is paid from the card, 1 the discount serves any pay type. */
  discountLimit?: number
  /** Fen, kinds 1 and 2. */
  balance?: number
  /** Uses left, kind 4. */
  restTimes?: number
}

/** Cards that pay by themselves: the checkout goes straight to the pay password. */
export function cardPaysAtOnce(card: CardHolding): boolean {
  const kind = Number(card.cardType)
  return kind === 1 || kind === 3 || kind === 4 || (kind === 2 && Number(card.discountLimit) === 0)
}

/** A card pays only what it holds: an amount up to its balance. */
export const cardCovers = (balance: unknown, amount: number): boolean => amount <= (Number(balance) || 0)

export interface CardPayment {
  /** Fen the payment takes, the card's discount taken off. */
  amount: number
  /** Tickets or renewal units bought: a count card spends one use on each. */
  units: number
  /** The pay type; a discount card that serves any pay type pays the money itself only by member-card pay (3). */
  payType?: number | null
}

/**
 * Why the card cannot carry a payment, or null. Stored-value and discount cards that pay need the whole
 * amount on their balance, a count card one use a unit; an unlimited card always serves, and a discount
 * card under another pay type only takes its discount off.
 */
export function cardRefusal(card: CardHolding, { amount, units, payType }: CardPayment): string | null {
  const kind = Number(card.cardType)
  if (!cardPaysAtOnce(card) && !(kind === 2 && Number(payType) === 3)) return null
  if (kind === 1 || kind === 2) return cardCovers(card.balance, amount) ? null : CARD_NO_BALANCE
  if (kind === 4) return (Number(card.restTimes) || 0) >= Math.max(1, Math.floor(units) || 1) ? null : CARD_NO_TIMES
  return null
}
