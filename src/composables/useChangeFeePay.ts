// The pay step of a position-change fee, shared by the change-fee page and the re-draw page: the fee of
// the change rule, the balance order with the pay password, and the hand-off to the change-fee pay page.
import { computed, type Ref } from 'vue'
import type { ChangeRule, ChangeSiteOrderRequest, ChangeSitePayParams } from '@/api/types'
import { createChangeSiteOrder_Api } from '@/api/fish-ticket'
import { usePayStep } from '@/composables/usePayStep'

export const CHANGE_SITE_PAY_PAGE = '/packageB/pages/pay/change-site-pay'

/** The fee of the rule when it is a real amount (whole fen above 0); null until then. */
export function feeOf(rule: ChangeRule | null | undefined): number | null {
  const price = rule?.changePrice
  return typeof price === 'number' && Number.isSafeInteger(price) && price > 0 ? price : null
}

/** What the messenger pay page receives: the whole fee, also for combined payment. */
export function changeSitePayParams(ticketId: number, activeId: number, payType: 1 | 4, payMoney: number): ChangeSitePayParams {
  return { openId: null, ticketId, activeId, buyType: 1, payType, payMoney }
}

export function balanceOrder(ticketId: number, activeId: number, payPassword: string): ChangeSiteOrderRequest {
  return { openId: null, ticketId, activeId, buyType: 1, payType: 2, payPassword }
}

export interface ChangeFeePayOptions {
  ticketId: Ref<number>
  activeId: Ref<number>
  changeRule: Ref<ChangeRule | null>
  /** The balance read for the pay step, fen. */
  memberPurseBalance: Ref<number>
  /** Set while an order or re-draw request is out. */
  isWaite: Ref<boolean>
  /** The re-draw page's pay-step flag, cleared whenever the step ends. */
  isPaying?: Ref<boolean>
  /** How long the "支付成功" toast stays. */
  paidToastMs: number
  /** Runs once the paid toast is on screen. */
  onPaid: () => void
}

export function useChangeFeePay(o: ChangeFeePayOptions) {
  const fee = computed(() => feeOf(o.changeRule.value))
  return usePayStep({
    amount: fee,
    balance: o.memberPurseBalance,
    isWaite: o.isWaite,
    isPaying: o.isPaying,
    // The position-change pages keep their pay popup open until the messenger's result comes back.
    keepPopupOnHandOff: true,
    paidToastMs: o.paidToastMs,
    onPaid: () => o.onPaid(),
    order: {
      api: 'createChangeSiteOrder_Api',
      send: (_type, password) => createChangeSiteOrder_Api(balanceOrder(o.ticketId.value, o.activeId.value, password)),
    },
    handOff: {
      path: CHANGE_SITE_PAY_PAGE,
      params: (type, amount) => changeSitePayParams(o.ticketId.value, o.activeId.value, type, amount),
    },
    // A change fee is no ticket kind: any new order of the ticket's activity.
    purchase: () => ({ activeName: o.changeRule.value?.activeName }),
  })
}

export type ChangeFeePay = ReturnType<typeof useChangeFeePay>
