// A pay page inside the messenger: it takes the member's login (the app's token in the app-launch scene,
// or the login the mini-program holds), gets the member's openId, creates the order on "立即支付", has
// the messenger pay it and, once the messenger reports it paid, goes on to its success step at once and
// never pays again. A combined payment the messenger did not complete gives its balance part back at once.
// No second order starts while one is created or paid, nor after an order without an answer before the
// page knows what became of it.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import type { PayObject, PayOrderResult } from '@/api/types'
import type { EndpointName } from '@/api/endpoints'
import { cancelOrder_Api } from '@/api/trade-order'
import { isSuccess } from '@/api/success'
import type { ApiResponse } from '@/services/request'
import { isAppLaunchScene } from '@/platform/entry-scene'
import { PAYMENT_OK, requestMessengerPayment, type PaymentResult } from '@/platform/payment'
import { adoptToken, getAccessToken, getOpenId, getUserInfo, parsePayParams } from '@/utils/auth'
import { fenToYuan2 } from '@/utils/formatters'
import { mayBeTaken, type PurchaseMatch } from '@/utils/pay-attempt'
import { payAnswerText } from '@/utils/pay-errors'
import { usePayAttempt } from '@/composables/usePayAttempt'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'

/** Shown, with "立即支付" off, when the page's query holds no usable pay params. */
export const PARAMS_ERROR = '参数错误'

export type PayQuery = Record<string, string | undefined>

/** What the pay page draws of the pay: "立即支付" off until ready and while busy, and why it cannot pay. */
export interface PayPageState {
  ready: boolean
  busy: boolean
  /** Empty while the page can pay. */
  error: string
}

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

export type OrderAnswer = { id?: number | string; payObject?: PayObject | null }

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
  /** The toast of a refused order; its `msg` (or the common reason when it has none) by default. */
  refusalText?: (answer: ApiResponse<R | null>) => string
  /** Which of the member's orders are this purchase, read after an order without an answer. */
  purchase: (params: P) => PurchaseMatch
  /** The success page that replaces this one. */
  successUrl?: (params: P, result: R) => string
  /** The success step, when it is not the success page. */
  onPaid?: (params: P, result: R) => void
  /** A cancelled or failed messenger payment (nothing is shown by default). */
  onPaymentFailed?: (payment: PaymentResult) => void
  /** Runs once the member's login is in place (reads that need it, such as the activity shown). */
  onMember?: (params: P | null) => void
}

/**
 * A combined order the messenger did not pay holds the member's balance part: it is cancelled, so the
 * part is back at once (the order could not be paid any more; a new tap makes a new one).
 */
export function giveBackBalancePart(payType: unknown, result: OrderAnswer): Promise<void> {
  const id = result.id
  if (Number(payType) !== 4 || id === undefined || id === null || id === '') return Promise.resolve()
  return cancelOrder_Api(id).then(
    () => undefined,
    () => undefined,
  )
}

export function useMessengerPay<P extends object, R extends OrderAnswer = PayOrderResult>(o: MessengerPayOptions<P, R>) {
  /** Replaced, never changed in place (`setParams`). */
  const params = shallowRef<P | null>(null)
  const loaded = ref(false)
  const openId = ref('')
  /** An order request or the messenger payment is under way. */
  const isWaite = ref(false)
  /** The messenger reported the payment done: the page never pays again. */
  const paid = ref(false)
  const attempt = usePayAttempt(() => (params.value ? o.purchase(params.value) : {}))

  const paramsError = computed(() => loaded.value && params.value === null)
  const ready = computed(() => openId.value !== '' && params.value !== null && !paid.value)
  const state = computed<PayPageState>(() => ({ ready: ready.value, busy: isWaite.value, error: paramsError.value ? PARAMS_ERROR : '' }))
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
    paid.value = true
    if (o.onPaid) o.onPaid(p, result)
    else if (o.successUrl) tab.redirectTo(o.successUrl(p, result))
  }

  /** Six digits of the page's password entry; resolves once the payment has ended. */
  function payWithPassword(password: string): Promise<void> | void {
    return start(password)
  }

  /** "立即支付". */
  function pay(): void {
    void start()
  }

  /** An earlier order without an answer is read first; true when nothing stands in the way. */
  function settledBefore(p: P): boolean {
    const earlier = attempt.unsettled.value
    if (!earlier) return true
    isWaite.value = true
    void attempt.settle(earlier).then((settled) => {
      isWaite.value = false
      if (settled.outcome === 'paid') succeed(p, { id: settled.order.id } as R)
    })
    return false
  }

  function start(password?: string): Promise<void> | void {
    const p = params.value
    if (isWaite.value || attempt.looking.value || paid.value || !openId.value || !p) return
    const types = o.payTypes === undefined ? [1, 4] : o.payTypes
    const payType = (p as { payType?: unknown }).payType
    if (types !== null && !types.includes(Number(payType))) return
    if (!settledBefore(p)) return
    const call = o.order(p, { openId: openId.value, password })
    if (!call) return
    isWaite.value = true
    modal.loading('发起支付...')
    const sent = attempt.begin()
    return call
      .send()
      .then(async (res) => {
        attempt.answered(res)
        modal.closeLoading()
        if (!isSuccess(call.api, res)) {
          uni.showToast({ title: o.refusalText ? o.refusalText(res) : payAnswerText(res), icon: 'none', duration: 2500 })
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
        if (payment.errMsg === PAYMENT_OK) {
          succeed(p, result)
          return
        }
        await giveBackBalancePart(payType, result)
        o.onPaymentFailed?.(payment)
      })
      .catch(async (err: unknown) => {
        modal.closeLoading()
        // No answer: the server may have taken it; the page stays busy until the orders say.
        const settled = mayBeTaken(err) ? await attempt.settle(sent) : null
        if (settled?.outcome === 'paid') succeed(p, { id: settled.order.id } as R)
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

  return {
    params,
    setParams,
    paramsError,
    openId,
    isWaite,
    paid,
    looking: attempt.looking,
    ready,
    state,
    amount,
    amountText,
    pay,
    payWithPassword,
  }
}
