// The member card of a checkout: a tap takes a card that can carry the payment (member-card pay with it
// where it can pay), a tap on the chosen one lets it go, and after a change of price, buyer or count a card
// that no longer carries the payment is let go, or only its member-card pay.
import type { Ref } from 'vue'
import type { MemberCard, PayType } from '@/api/types'
import type { CardPayment } from '@/utils/checkout-amounts'
import { cardRefusal } from '@/utils/checkout-amounts'
import { cardAfterChange, cardPayType } from '@/utils/checkout-rules'
import { modal } from '@/plugins/modal'

export function usePayCard(selected: Ref<MemberCard | null>, payType: Ref<PayType | null>) {
  function drop(): void {
    selected.value = null
    payType.value = null
  }

  /** A tap on `card`; `payment` is what it would carry. True when the card is taken. */
  function choose(card: MemberCard, payment: () => CardPayment): boolean {
    if (selected.value?.id === card.id) {
      drop()
      return false
    }
    const what = payment()
    const refusal = cardRefusal(card, what)
    if (refusal) {
      modal.msg(refusal)
      return false
    }
    selected.value = card
    payType.value = cardPayType(card, what)
    return true
  }

  /** After a change: the chosen card checked against the new payment under the pay type chosen. */
  function recheck(payment: Omit<CardPayment, 'payType'>): void {
    const card = selected.value
    const lost = card ? cardAfterChange(card, { ...payment, payType: payType.value }) : null
    if (!lost) return
    modal.msg(lost.refusal)
    if (lost.drop === 'card') drop()
    else payType.value = null
  }

  return { drop, choose, recheck }
}
