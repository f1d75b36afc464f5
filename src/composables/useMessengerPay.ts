// A pay page inside the messenger: it takes the member's login (the app's token in the app-launch scene,
// or the login the mini-program holds), gets the member's openId, creates the order on "立即支付", has
// the messenger pay it, reads back from the server that the order is paid where the page can (the pay
// notification may come a moment later) and goes on to its success step. No second order starts while
// one is created, paid or confirmed.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onUnload } from '@dcloudio/uni-app'
import type { PayObject } from '@/api/types'
import { PAY_STATE, type PayOrderResult } from '@/api/types/trade-order'
import type { EndpointName } from '@/api/endpoints'
import { getOrderDetail_Api } from '@/api/trade-order'
import { isSuccess } from '@/api/success'
import type { ApiResponse } from '@/utils/request'
import { isAppLaunchScene } from '@/platform/entry-scene'
import { PAYMENT_OK, requestMessengerPayment, type PaymentResult } from '@/platform/payment'
import { adoptToken, getAccessToken, getOpenId, getUserInfo, parsePayParams } from '@/utils/auth'
import { fenToYuan2 } from '@/utils/formatters'
import { confirmPaid, PAY_CONFIRMING, PAY_UNCONFIRMED } from '@/utils/pay-confirm'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'

/** Pay state of an order the server has seen paid. */
export const PAID_STATE = PAY_STATE.paid

/** Shown, with "立即支付" off, when the page's query holds no usable pay params. */
export const PARAMS_ERROR = '参数错误'

export type PayQuery = Record<string, string | undefined>

/**
 * Whose login the page pays with:
 * - `member`: in the app-launch scene, the app's token, adopted with a read of the member;
 * - `token`: in the app-launch scene, the app's token, stored without reading the member;
 * - `stored`: launched from the app with a token, that token (with the member read); otherwise the login
 *   the mini-program holds, as long as a token handed over is that same login;
 * - `none`: the login the mini-program holds, in any scene (the page is opened without a token).
 */
export type PayLogin = 'member' | 'token' | 'stored' | 'none'

export interface PayOrderCall<R> {
  /** The client function, for its success code. */
  api: EndpointName
  send: () => Promise<ApiResponse<R | null>>
}

export interface PayContext {
  openId: string
  /** The six digits, for a page that took them. */
  password?: string
}

export type OrderAnswer = { payObject?: PayObject | null }

export interface MessengerPayOptions<P, R extends OrderAnswer> {
  /** The params of the page's query; the JSON text of `params` by default. Null: "参数错误". */
  readParams?: (query: PayQuery) => P | null
  login?: PayLogin
  /** The pay types this page pays (messenger and combined by default), null for any; another does nothing. */
  payTypes?: readonly number[] | null
  /** The amount shown (fen). */
  amountOf: (params: P) => number | null
  /** The order of a tap; null: the tap ends without a request. */
  order: (params: P, context: PayContext) => PayOrderCall<R> | null
  /** The order answer says the order is paid already (from the balance): no messenger payment. */
  paidAtOnce?: (result: R, params: P) => boolean
  /** An accepted order that is neither paid nor payable by the messenger. */
  onUnpayable?: (answer: ApiResponse<R | null>) => void
  /** The toast of a refused order; its `msg` by default. */
  refusalText?: (answer: ApiResponse<R | null>) => string
  /**
   * Whether the server has the order paid, read afresh a few times after the messenger's report; by
   * default the order detail's pay state, by the answer's id. Null: the messenger's report counts.
   */
  isPaid?: ((result: R, params: P) => Promise<boolean>) | null
  /** The success page that replaces this one. */
  successUrl?: (params: P, result: R) => string
  /** The success step, when it is not the success page. */
  onPaid?: (params: P, result: R) => void
  /** A cancelled or failed messenger payment (nothing is shown by default). */
  onPaymentFailed?: (payment: PaymentResult) => void
  /** Runs once the member's login is in place (reads that need it, such as the activity shown). */
  onMember?: (params: P | null) => void
}

/** Whether the order of an order answer is paid, by its id. */
export function orderPaid(result: PayOrderResult): Promise<boolean> {
  if (result.id === undefined || result.id === null || result.id === '') return Promise.resolve(false)
  return getOrderDetail_Api(result.id).then((res) => isSuccess('getOrderDetail_Api', res) && res.data?.state === PAID_STATE)
}

export function useMessengerPay<P extends object, R extends OrderAnswer = PayOrderResult>(o: MessengerPayOptions<P, R>) {
  /** Replaced, never changed in place (`setParams`). */
  const params = shallowRef<P | null>(null)
  const loaded = ref(false)
  const openId = ref('')
  /** An order request, the messenger payment or its confirmation is under way. */
  const isWaite = ref(false)
  const confirming = ref(false)
  let alive = true

  const paramsError = computed(() => loaded.value && params.value === null)
  const ready = computed(() => openId.value !== '' && params.value !== null)
  const amount = computed(() => (params.value ? o.amountOf(params.value) : null))
  const amountText = computed(() => {
    const money = amount.value
    return typeof money === 'number' && Number.isFinite(money) ? fenToYuan2(money) : '--'
  })

  function setParams(next: P | null): void {
    params.value = next
  }

  function memberReady(): void {
    getOpenId()
      .then((id) => {
        openId.value = id
      })
      .catch(() => undefined)
    o.onMember?.(params.value)
  }

  function adoptMember(token: string): void {
    getUserInfo(token)
      .then(memberReady)
      .catch(() => undefined)
  }

  function takeLogin(query: PayQuery): void {
    const token = query.token ? String(query.token) : ''
    const launched = isAppLaunchScene()
    const login = o.login ?? 'member'
    if (login === 'none') return memberReady()
    if (login === 'stored') {
      if (launched && token) return adoptMember(token)
      // A token that is not the login held names another account: the page does not pay for it.
      if (!token || token === getAccessToken()) memberReady()
      return
    }
    if (!launched || !token) return
    if (login === 'token') {
      adoptToken(token)
      memberReady()
      return
    }
    adoptMember(token)
  }

  function succeed(p: P, result: R): void {
    if (o.onPaid) o.onPaid(p, result)
    else if (o.successUrl) tab.redirectTo(o.successUrl(p, result))
  }

  async function afterPayment(p: P, result: R): Promise<void> {
    const read = o.isPaid === undefined ? (r: R) => orderPaid(r as PayOrderResult) : o.isPaid
    if (read === null) {
      succeed(p, result)
      return
    }
    confirming.value = true
    modal.loading(PAY_CONFIRMING)
    const paid = await confirmPaid(() => read(result, p), { active: () => alive })
    confirming.value = false
    modal.closeLoading()
    if (!alive) return
    if (paid) succeed(p, result)
    else modal.msg(PAY_UNCONFIRMED)
  }

  /** Six digits of the page's password entry; resolves once the payment has ended. */
  function payWithPassword(password: string): Promise<void> | void {
    return start(password)
  }

  /** "立即支付". */
  function pay(): void {
    void start()
  }

  function start(password?: string): Promise<void> | void {
    const p = params.value
    if (isWaite.value || !openId.value || !p) return
    const types = o.payTypes === undefined ? [1, 4] : o.payTypes
    if (types !== null && !types.includes(Number((p as { payType?: unknown }).payType))) return
    const call = o.order(p, { openId: openId.value, password })
    if (!call) return
    isWaite.value = true
    modal.loading('发起支付...')
    return call
      .send()
      .then(async (res) => {
        modal.closeLoading()
        if (!isSuccess(call.api, res)) {
          uni.showToast({ title: o.refusalText ? o.refusalText(res) : res.msg, icon: 'none', duration: 2500 })
          return
        }
        const result = (res.data ?? {}) as R
        if (o.paidAtOnce?.(result, p)) {
          succeed(p, result)
          return
        }
        if (!result.payObject) {
          o.onUnpayable?.(res)
          return
        }
        const payment = await requestMessengerPayment(result.payObject)
        if (payment.errMsg === PAYMENT_OK) await afterPayment(p, result)
        else o.onPaymentFailed?.(payment)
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
    setParams(o.readParams ? o.readParams(q) : parsePayParams<P>(q.params))
    loaded.value = true
    takeLogin(q)
  })
  onUnload(() => {
    alive = false
  })

  return { params, setParams, paramsError, openId, isWaite, confirming, ready, amount, amountText, pay, payWithPassword }
}
