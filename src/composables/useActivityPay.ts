// The ticket and renewal pay pages inside the messenger: the pay params of the checkout, the activity
// shown once the member's login is in, the messenger order of the page, and its success page.
import { computed, ref } from 'vue'
import { type Active, type Id, PAY_STATE, type PayOrderResult, type RenewPayParams, type TicketPayParams } from '@/api/types'
import { getActiveDetail_Api } from '@/api/active'
import { parsePayParams } from '@/utils/auth'
import { checkedParams } from '@/utils/pay-params'
import { payAnswerText } from '@/utils/pay-errors'
import { modal } from '@/plugins/modal'
import { useMessengerPay, type PayOrderCall } from './useMessengerPay'

export interface ActivityPayOptions<P extends TicketPayParams | RenewPayParams> {
  order: (params: P) => PayOrderCall<PayOrderResult>
  /** The success page, given `amount` and `orderId`. */
  successPath: string
  /** Ids the params must carry. */
  ids: ReadonlyArray<keyof P>
  /** The order kind of the purchase. */
  kind: number
}

/** The activity a messenger pay page shows (its venue and session), read once the member's login is in. */
export function useShownActivity() {
  const active = ref<Active | null>(null)
  function readActive(params: { activeId?: Id } | null): void {
    // The activity is shown whatever the answer's code; a refused read leaves its rows empty.
    getActiveDetail_Api(params?.activeId, null, '')
      .then((res) => {
        active.value = res.data ?? null
      })
      .catch(() => undefined)
  }
  const boxes = computed(() => [
    [
      { label: '钓场名称', value: active.value?.tenantName },
      { label: '活动场次', value: active.value?.name },
    ],
  ])
  return { active, readActive, boxes }
}

export function useActivityPay<P extends TicketPayParams | RenewPayParams>(o: ActivityPayOptions<P>) {
  const { active, readActive, boxes } = useShownActivity()
  const pay = useMessengerPay<P>({
    readParams: (q) => checkedParams(parsePayParams<P>(q.params), o.ids, ['payMoney']),
    amountOf: (p) => p.payMoney,
    purchase: () => ({ kinds: [o.kind], activeName: active.value?.name }),
    order: (p, { openId }) => o.order({ ...p, openId }),
    // Nothing to pay (0.00): the server pays the order at once and hands no pay object.
    paidAtOnce: (r) => Number(r.payState) === PAY_STATE.paid,
    onUnpayable: (res) => modal.msg(payAnswerText(res)),
    successUrl: (p, result) => `${o.successPath}?amount=${p.payMoney}&orderId=${result.id}`,
    onMember: readActive,
  })
  return { ...pay, active, boxes }
}
