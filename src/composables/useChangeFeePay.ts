// The pay step of a position-change fee, shared by the change-fee page and the re-draw page: the pay-type
// rows, the pay-password entry for the balance, the hand-off to the messenger pay page, and the result.
import { computed, ref, type Ref } from 'vue'
import type { ChangeRule, ChangeSiteOrderRequest, ChangeSitePayParams } from '@/api/types/fish-ticket'
import { createChangeSiteOrder_Api, goSitePageEnable_Api } from '@/api/fish-ticket'
import { usePayPasswordEntry } from '@/composables/usePayPasswordEntry'
import { appOpenMinProgram, isLaunchSuccess, payParamsQuery } from '@/utils/auth'
import { fenToYuan2 } from '@/utils/formatters'
import { modal } from '@/plugins/modal'

export const CHANGE_SITE_PAY_PAGE = '/packageB/pages/pay/change-site-pay'

export type ChangeFeePayType = 1 | 2 | 4

export interface PayRow {
  value: ChangeFeePayType
  label: string
  note: string
  disabled: boolean
}

/** The fee of the rule when it is a real amount (whole fen above 0); null until then. */
export function feeOf(rule: ChangeRule | null | undefined): number | null {
  const price = rule?.changePrice
  return typeof price === 'number' && Number.isSafeInteger(price) && price > 0 ? price : null
}

/** The pay types offered for fee P with balance B (fen): messenger always, balance or combined. */
export function payRows(balance: number, price: number): PayRow[] {
  const b = Math.max(0, Number(balance) || 0)
  const rows: PayRow[] = [{ value: 1, label: '微信支付', note: `（支付：￥${fenToYuan2(price)}）`, disabled: false }]
  if (b >= price || b === 0) rows.push({ value: 2, label: '余额支付', note: `（余额：￥${fenToYuan2(b)}）`, disabled: b === 0 })
  else rows.push({ value: 4, label: '组合支付', note: `（余额：￥${fenToYuan2(b)} + 微信：￥${fenToYuan2(price - b)}）`, disabled: false })
  return rows
}

/** What the messenger pay page receives: the whole fee, also for combined payment. */
export function changeSitePayParams(ticketId: number, activeId: number, payType: 1 | 4, payMoney: number): ChangeSitePayParams {
  return { openId: null, ticketId, activeId, buyType: 1, payType, payMoney }
}

/** The extra query of the launch: "&params=" and the URI-encoded JSON text of the params (raw JSON breaks on "&", "#" or "="). */
export function changeSitePayQuery(params: ChangeSitePayParams): string {
  return payParamsQuery(params)
}

export function balanceOrder(ticketId: number, activeId: number, payPassword: string): ChangeSiteOrderRequest {
  return { openId: null, ticketId, activeId, buyType: 1, payType: 2, payPassword }
}

export interface ChangeFeePayOptions {
  ticketId: Ref<number>
  activeId: Ref<number>
  changeRule: Ref<ChangeRule | null>
  memberPurseBalance: Ref<number>
  /** Set while an order, re-draw or confirmation request is out. */
  isWaite: Ref<boolean>
  /** The re-draw page's pay-step flag, cleared whenever the step ends. */
  isPaying?: Ref<boolean>
  /** How long the "支付成功" toast stays. */
  paidToastMs: number
  /** Runs once the paid toast is on screen. */
  onPaid: () => void
}

export function useChangeFeePay(o: ChangeFeePayOptions) {
  const payType = ref<ChangeFeePayType | null>(null)
  const payPopupVisible = ref(false)
  const pwdVisible = ref(false)
  const entry = usePayPasswordEntry(createOrder)
  entry.popup.value = {
    open: () => {
      pwdVisible.value = true
    },
    close: () => {
      pwdVisible.value = false
    },
  }

  const fee = computed(() => feeOf(o.changeRule.value))
  /** "立即支付" works only once the fee is known. */
  const feeReady = computed(() => fee.value !== null)
  const feeText = computed(() => (fee.value === null ? '--' : fenToYuan2(fee.value)))
  const rows = computed(() => (fee.value === null ? [] : payRows(o.memberPurseBalance.value, fee.value)))

  function endStep(): void {
    if (o.isPaying) o.isPaying.value = false
  }

  function openPayPopup(): void {
    payPopupVisible.value = true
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

  function checkPayType(): void {
    if (!feeReady.value) return
    // An earlier choice counts only while its row is offered.
    const chosen = rows.value.find((r) => r.value === payType.value && !r.disabled)
    if (!chosen) {
      modal.msg('请选择支付方式')
      return
    }
    if (chosen.value === 2) {
      payPopupVisible.value = false
      entry.open()
      return
    }
    submit(chosen.value)
  }

  function submit(type: 1 | 4): void {
    if (o.isWaite.value || fee.value === null) return
    const params = changeSitePayParams(o.ticketId.value, o.activeId.value, type, fee.value)
    appOpenMinProgram(CHANGE_SITE_PAY_PAGE, changeSitePayQuery(params), onLaunchResult)
  }

  /** A tap on the password popup's mask. */
  function closePwdPop(): void {
    entry.close()
    endStep()
  }

  function createOrder(password: string): void {
    pwdVisible.value = false
    endStep()
    if (o.isWaite.value) return
    o.isWaite.value = true
    createChangeSiteOrder_Api(balanceOrder(o.ticketId.value, o.activeId.value, password))
      .then((res) => {
        o.isWaite.value = false
        endStep()
        if (res.code === 0) {
          afterPaySuccess('success')
          return
        }
        entry.close()
        uni.showToast({ title: res.msg, icon: 'none', duration: 2500 })
      })
      .catch(() => {
        o.isWaite.value = false
        endStep()
        entry.close()
      })
  }

  /** The launcher's callback: "success" counts only once the back end reports the paid change. */
  function onLaunchResult(result: string): void {
    if (!isLaunchSuccess(result)) {
      afterPaySuccess(result)
      return
    }
    goSitePageEnable_Api(o.activeId.value, o.ticketId.value)
      .then((res) => {
        if (res.code === 0 && res.data?.hasChangeOrder === true) {
          o.changeRule.value = res.data
          afterPaySuccess('success')
        } else afterPaySuccess('unconfirmed')
      })
      .catch(() => afterPaySuccess('unconfirmed'))
  }

  function afterPaySuccess(result: string): void {
    if (!isLaunchSuccess(result)) {
      modal.msgError('支付失败')
      return
    }
    endStep()
    // Paid: both popups close, so the same change cannot be paid again from them.
    payPopupVisible.value = false
    pwdVisible.value = false
    entry.clear()
    uni.showToast({ title: '支付成功', icon: 'success', duration: o.paidToastMs, success: () => o.onPaid() })
  }

  return {
    payType,
    payPopupVisible,
    pwdVisible,
    entry,
    fee,
    feeReady,
    feeText,
    rows,
    openPayPopup,
    closePayPopup,
    payTypeChange,
    checkPayType,
    submit,
    closePwdPop,
    createOrder,
    onLaunchResult,
    afterPaySuccess,
  }
}

export type ChangeFeePay = ReturnType<typeof useChangeFeePay>
