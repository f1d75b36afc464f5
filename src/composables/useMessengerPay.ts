// A pay page inside the messenger: opened from the app (the app-launch scene) it adopts the app's token,
// gets the member's openId, creates the order on "立即支付", has the messenger pay it, reads back from the
// server that the order is paid (for a few seconds: the pay notification may come a moment later) and
// replaces itself with its success page. No second order starts while one is created, paid or confirmed.
import { computed, ref } from 'vue'
import { onLoad, onUnload } from '@dcloudio/uni-app'
import type { PayOrderResult } from '@/api/types/trade-order'
import type { EndpointName } from '@/api/endpoints'
import { getOrderDetail_Api } from '@/api/trade-order'
import { isSuccess } from '@/api/success'
import type { ApiResponse } from '@/utils/request'
import { isAppLaunchScene } from '@/platform/entry-scene'
import { PAYMENT_OK, requestMessengerPayment } from '@/platform/payment'
import { getOpenId, getUserInfo, parsePayParams } from '@/utils/auth'
import { fenToYuan2 } from '@/utils/formatters'
import { confirmPaid, PAY_CONFIRMING, PAY_UNCONFIRMED } from '@/utils/pay-confirm'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'

/** Pay state of an order the server has seen paid. */
export const PAID_STATE = 1

export type PayQuery = Record<string, string | undefined>

export interface MessengerPayOptions<P extends { payType?: unknown; openId?: string | null }> {
  /** The order call; its answer's `data` carries the order id or number and the pay object. */
  order: { api: EndpointName; send(params: P): Promise<ApiResponse<PayOrderResult | null>> }
  /** The params of the page's query; the JSON text of `params` by default. */
  readParams?: (query: PayQuery) => P | null
  /** The pay types this page pays (messenger and combined by default); any other does nothing. */
  payTypes?: readonly number[]
  /** The amount shown (fen). */
  amountOf: (params: P) => number | null
  /** The success page that replaces this one once the order is paid. */
  successUrl: (params: P, result: PayOrderResult) => string
  /** Whether the server has the order paid; by default its order detail's pay state, read by its id. */
  isPaid?: (result: PayOrderResult) => Promise<boolean>
  /** Runs once the member's login is adopted (reads that need it, such as the activity shown). */
  onMember?: (params: P | null) => void
}

/** Whether the order of an order answer is paid, by its id. */
export function orderPaid(result: PayOrderResult): Promise<boolean> {
  if (result.id === undefined || result.id === null || result.id === '') return Promise.resolve(false)
  return getOrderDetail_Api(result.id).then((res) => isSuccess('getOrderDetail_Api', res) && res.data?.state === PAID_STATE)
}

export function useMessengerPay<P extends { payType?: unknown; openId?: string | null }>(o: MessengerPayOptions<P>) {
  const params = ref<P | null>(null)
  const openId = ref('')
  /** An order request, the messenger payment or its confirmation is under way. */
  const isWaite = ref(false)
  const confirming = ref(false)
  let alive = true

  const ready = computed(() => openId.value !== '' && params.value !== null)
  const amount = computed(() => (params.value ? o.amountOf(params.value as P) : null))
  const amountText = computed(() => {
    const money = amount.value
    return typeof money === 'number' && Number.isFinite(money) ? fenToYuan2(money) : '--'
  })

  function adopt(token: string): void {
    getUserInfo(token)
      .then(() => {
        getOpenId()
          .then((id) => {
            openId.value = id
          })
          .catch(() => undefined)
        o.onMember?.(params.value as P | null)
      })
      .catch(() => undefined)
  }

  async function afterPayment(p: P, result: PayOrderResult): Promise<void> {
    confirming.value = true
    modal.loading(PAY_CONFIRMING)
    const paid = await confirmPaid(() => (o.isPaid ?? orderPaid)(result), { active: () => alive })
    confirming.value = false
    modal.closeLoading()
    if (!alive) return
    if (paid) tab.redirectTo(o.successUrl(p, result))
    else modal.msg(PAY_UNCONFIRMED)
  }

  /** "立即支付". */
  function pay(): void {
    const p = params.value as P | null
    if (isWaite.value || !openId.value || !p) return
    if (!(o.payTypes ?? [1, 4]).includes(Number(p.payType))) return
    p.openId = openId.value
    isWaite.value = true
    modal.loading('发起支付...')
    o.order
      .send(p)
      .then(async (res) => {
        modal.closeLoading()
        const result = res.data
        if (!isSuccess(o.order.api, res) || !result?.payObject) {
          if (!isSuccess(o.order.api, res)) uni.showToast({ title: res.msg, icon: 'none', duration: 2500 })
          return
        }
        const payment = await requestMessengerPayment(result.payObject)
        // A cancelled or failed payment leaves the page as it was.
        if (payment.errMsg === PAYMENT_OK) await afterPayment(p, result)
      })
      .catch(() => {
        modal.closeLoading()
      })
      .finally(() => {
        isWaite.value = false
      })
  }

  onLoad((query) => {
    const q = (query ?? {}) as PayQuery
    params.value = (o.readParams ? o.readParams(q) : parsePayParams<P>(q.params)) as typeof params.value
    const token = q.token
    if (isAppLaunchScene() && token) adopt(String(token))
  })
  onUnload(() => {
    alive = false
  })

  return { params, openId, isWaite, confirming, ready, amount, amountText, pay }
}
