// The pay step a page takes in the app: the pay-type popup, the pay password on the keypad for balance
// and member-card payments (the order is sent with it), the hand-off to a messenger pay page for
// messenger and combined payments, and the result. No order or hand-off starts while another runs, and
// after an order without an answer none starts before the step knows what became of it.
import { computed, ref, type Ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import type { PayType } from '@/api/types'
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import type { ApiResponse } from '@/services/request'
import { appOpenMinProgram, isLaunchSuccess, LAUNCH_SUCCESS, payParamsQuery } from '@/utils/auth'
import { cardPaysAtOnce, type CardHolding } from '@/utils/checkout-amounts'
import { fenToYuan2 } from '@/utils/formatters'
import { paysInApp, payTypeRows, type PayTypeRow } from '@/utils/pay-types'
import { mayBeTaken, type PurchaseMatch } from '@/utils/pay-attempt'
import { payAnswerText } from '@/utils/pay-errors'
import { usePayAttempt } from '@/composables/usePayAttempt'
import { usePayPasswordEntry } from '@/composables/usePayPasswordEntry'
import { modal } from '@/plugins/modal'

export interface PayStepOptions {
  /** The amount to pay, fen; null until known (the step does not open before). */
  amount: Readonly<Ref<number | null>>
  /** The member's spendable balance, fen; null until the wallet has answered. */
  balance: Readonly<Ref<number | null>>
  /** The balance of a chosen member card that can pay; null: no card row. */
  cardBalance?: Readonly<Ref<number | null>>
  /** False where a zero balance offers the balance row selectable. */
  zeroBalanceDisabled?: boolean
  /** The page's busy flag: set while this step's order runs (and while the page's own requests run). */
  isWaite: Ref<boolean>
  /** The page's pay-step flag, cleared whenever the step ends. */
  isPaying?: Ref<boolean>
  /** The in-app order of pay types 2 and 3, sent with the six digits; `api` names its success code. */
  order: { api: EndpointName; send(payType: 2 | 3, password: string): Promise<ApiResponse<unknown>> }
  /** The messenger pay page of pay types 1 and 4 and the params handed to it. */
  handOff: { path: string; params(payType: 1 | 4, amount: number): object }
  /** Which of the member's orders are this purchase, read after an order without an answer. */
  purchase: () => PurchaseMatch
  /** The password popup stays open, its cells filled, while the order runs (closed at once otherwise). */
  keepEntryOpen?: boolean
  /** The pay popup stays open while the messenger pay page has the payment (closed before it by default). */
  keepPopupOnHandOff?: boolean
  /** False while something the popup needs is still being read ("立即支付" waits). */
  ready?: Readonly<Ref<boolean>>
  /** The toast of a paid order ("支付成功" by default); null: no toast, `onPaid` at once. */
  paidTitle?: string | null
  /** How long the paid toast stays. */
  paidToastMs: number
  /** Runs once the paid toast is on screen. */
  onPaid: (payType: PayType) => void
}

export function usePayStep(o: PayStepOptions) {
  const payType = ref<PayType | null>(null)
  const payPopupVisible = ref(false)
  const pwdVisible = ref(false)
  /** A pay page was launched and has not answered yet (or the page has not shown again). */
  const handingOff = ref(false)
  const attempt = usePayAttempt(o.purchase)
  /** The pay type of the payment under way, for `onPaid`. */
  let paying: PayType | null = null

  const entry = usePayPasswordEntry(createOrder)
  entry.popup.value = {
    open: () => {
      pwdVisible.value = true
    },
    close: () => {
      pwdVisible.value = false
    },
  }

  const ready = computed(() => o.amount.value !== null && (o.ready?.value ?? true))
  const amountText = computed(() => (o.amount.value === null ? '--' : fenToYuan2(o.amount.value)))
  const rows = computed<PayTypeRow[]>(() =>
    o.amount.value === null
      ? []
      : payTypeRows({
          balance: o.balance.value,
          amount: o.amount.value,
          cardBalance: o.cardBalance?.value ?? null,
          zeroBalanceDisabled: o.zeroBalanceDisabled,
        }),
  )
  const busy = computed(() => o.isWaite.value || handingOff.value || attempt.looking.value)

  function endStep(): void {
    if (o.isPaying) o.isPaying.value = false
  }

  function openPayPopup(): void {
    payPopupVisible.value = true
  }

  /** The checkout's pay tap: a member card that pays by itself goes straight to the pay password, else the pay types. */
  function begin(card: CardHolding | null): void {
    if (card && cardPaysAtOnce(card)) {
      payType.value = 3
      entry.open()
      return
    }
    openPayPopup()
  }

  /** A tap on the pay popup's mask. */
  function closePayPopup(): void {
    payPopupVisible.value = false
    endStep()
  }

  function payTypeChange(value: number): void {
    const row = rows.value.find((r) => r.value === value)
    if (row && !row.disabled) payType.value = row.value
  }

  /**
   * Before the member pays again: an earlier order without an answer is read first (paid: the step
   * ends as paid). True when nothing stands in the way.
   */
  function settledBefore(): boolean {
    const earlier = attempt.unsettled.value
    if (!earlier) return true
    if (!busy.value)
      void attempt.settle(earlier).then((settled) => {
        if (settled.outcome === 'paid') afterPaySuccess(LAUNCH_SUCCESS)
      })
    return false
  }

  /** "立即支付" of the pay popup. */
  function checkPayType(): void {
    if (!ready.value || !settledBefore()) return
    // An earlier choice counts only while its row is offered.
    const chosen = rows.value.find((r) => r.value === payType.value && !r.disabled)
    if (!chosen) {
      modal.msg('请选择支付方式')
      return
    }
    if (paysInApp(chosen.value)) {
      if (busy.value) return
      payPopupVisible.value = false
      entry.open()
      return
    }
    submit(chosen.value)
  }

  /** Hands a messenger or combined payment to the pay page. */
  function submit(type: 1 | 4): void {
    const amount = o.amount.value
    if (busy.value || amount === null || !settledBefore()) return
    handingOff.value = true
    paying = type
    // Closed before the hand-off, so that a result other than "success" is not drawn over it.
    if (!o.keepPopupOnHandOff) payPopupVisible.value = false
    appOpenMinProgram(o.handOff.path, payParamsQuery(o.handOff.params(type, amount)), onLaunchResult, () => {
      handingOff.value = false
    })
  }

  /** A tap on the password popup's mask. */
  function closePwdPop(): void {
    if (entry.busy.value) return
    entry.close()
    endStep()
  }

  function createOrder(password: string): Promise<unknown> | void {
    const type = payType.value
    if (busy.value || type === null || !paysInApp(type)) {
      entry.close()
      return
    }
    if (!o.keepEntryOpen) {
      pwdVisible.value = false
      endStep()
    }
    o.isWaite.value = true
    paying = type
    const sent = attempt.begin()
    return o.order
      .send(type, password)
      .then((res) => {
        attempt.answered(res)
        o.isWaite.value = false
        endStep()
        if (isSuccess(o.order.api, res)) {
          afterPaySuccess(LAUNCH_SUCCESS)
          return
        }
        entry.close()
        uni.showToast({ title: payAnswerText(res), icon: 'none', duration: 2500 })
      })
      .catch(async (err: unknown) => {
        entry.close()
        // No answer: the server may have taken it. The step stays busy until the orders say.
        const settled = mayBeTaken(err) ? await attempt.settle(sent) : null
        o.isWaite.value = false
        endStep()
        if (settled?.outcome === 'paid') afterPaySuccess(LAUNCH_SUCCESS)
      })
  }

  /** The launcher's callback: "success" is the paid payment. */
  function onLaunchResult(result: string): void {
    handingOff.value = false
    afterPaySuccess(result)
  }

  function afterPaySuccess(result: string): void {
    if (!isLaunchSuccess(result)) {
      modal.msgError('支付失败')
      return
    }
    endStep()
    // Paid: both popups close, so the same payment cannot be made again from them.
    payPopupVisible.value = false
    pwdVisible.value = false
    entry.clear()
    const type = paying ?? payType.value ?? 2
    const title = o.paidTitle === undefined ? '支付成功' : o.paidTitle
    if (title === null) o.onPaid(type)
    else uni.showToast({ title, icon: 'success', duration: o.paidToastMs, success: () => o.onPaid(type) })
  }

  // Back from the messenger without an answer (it was closed another way): the hand-off is over.
  onShow(() => {
    handingOff.value = false
  })

  return {
    payType,
    payPopupVisible,
    pwdVisible,
    entry,
    ready,
    amountText,
    rows,
    busy,
    looking: attempt.looking,
    openPayPopup,
    begin,
    closePayPopup,
    payTypeChange,
    checkPayType,
    submit,
    closePwdPop,
    onLaunchResult,
    afterPaySuccess,
  }
}

export type PayStep = ReturnType<typeof usePayStep>
