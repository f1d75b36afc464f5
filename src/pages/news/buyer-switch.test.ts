// The buyer of a checkout: "常用钓友" opens the friend chooser with the member's own row first, so a buyer
// who chose a friend switches back to himself there (and gets his coupons again); "更换钓友" still opens
// the member search.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { mountPage } from '@tests/support/mount'
import { ok, text, typeDigits } from '@tests/support/pay-pages'
import type { RecordedRequest } from '@tests/support/fake-uni'
import Chooser from '@/packageB/pages/friend/index.vue'
import TicketPay from './ticket-pay.vue'
import SharePay from './share-ticket-pay.vue'

/** A name that must travel encoded: blanks, "&" and "=" of its own. */
const NAME = '老周 & 钓=友'
const MOBILE = '13800138000'

const CHECKOUTS: Record<string, { page: Component; route: string; query: Record<string, string>; order: string; coupons: boolean }> = {
  'sign-up checkout': {
    page: TicketPay,
    route: 'pages/news/ticket-pay',
    query: { id: '205' },
    order: '/lf/trade-order/create-ticket-batch',
    coupons: true,
  },
  'agent checkout': {
    page: SharePay,
    route: 'pages/news/share-ticket-pay',
    query: { id: '205', agencyMemberId: '3' },
    order: '/lf/trade-order/create-ticket-share',
    coupons: false,
  },
}

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.setSystemInfo({ windowHeight: -1 })
  fakeUni.storage.set('vuex_userId', 1)
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer(
    '/lf/active/sign-up',
    ok({
      name: '周末鲫鱼公开赛',
      memberId: 1,
      memberName: NAME,
      memberMobile: MOBILE,
      isNewVersion: 1,
      ticketPriceSaveReqVOList: [{ id: 11, price: 9_000, serviceFee: 0 }],
      isCoupon: 1,
      shareDiscount: 90,
      feePayer: 1,
    }),
  )
  fakeUni.answer('/lf/member-card/page-available', ok([]))
  fakeUni.answer('/lf/member-coupon/page-available', ok({ list: [{ id: 601, name: '券', amount: 1_000, lowTicketPrice: 0, state: 0 }] }))
  fakeUni.answer('/lf/agency-user/getAgency', ok({ name: '小林', mobile: '13700137000' }))
  fakeUni.answer('/lf/purse/get-member', ok({ totalBalance: 128_800 }))
  fakeUni.answer('/lf/member-history-entrant/page', (req: RecordedRequest) =>
    ok({
      list:
        (req.data as { pageNo: number }).pageNo === 1
          ? [{ id: 7, ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '13900139000' }]
          : [],
    }),
  )
})

/** Opens the chooser where the checkout's "常用钓友" leads, above the checkout, and confirms the row. */
async function chooseOnChooser(checkout: VueWrapper, row: string): Promise<string> {
  await checkout.find('.buyer__friends').trigger('tap')
  const url = fakeUni.lastNavigation()!.url
  expect(fakeUni.lastNavigation()!.kind).toBe('navigateTo')
  // The navigation put the chooser's page on the stack; it loads with the query as it stands there.
  const query = Object.fromEntries(
    url
      .split('?')[1]
      .split('&')
      .map((pair) => pair.split('=') as [string, string]),
  )
  const { wrapper: chooser } = await mountPage(Chooser, { query })
  await chooser
    .findAll('.friend')
    .find((f) => text(f).includes(row))!
    .trigger('tap')
  await chooser.find('.friends__button:not(.friends__button--plain)').trigger('tap')
  chooser.unmount()
  await flushPromises()
  return url
}

describe('the buyer of a checkout', () => {
  it.each(Object.entries(CHECKOUTS))('on the %s switches to a friend and back to himself on the friend chooser', async (_name, c) => {
    const { wrapper: w } = await mountPage(c.page, { route: c.route, query: c.query })
    await flushPromises()
    // The chooser receives the hand-back: it calls the page beneath it.
    fakeUni.stack.at(-1)!.$vm = w.vm as never

    await w.find('.buyer__change').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageB/pages/friend/search' })
    // Back from the search without a choice.
    fakeUni.stack.pop()

    expect(await chooseOnChooser(w, '阿强')).toBe(
      '/packageB/pages/friend/index?fr=self&name=' + encodeURIComponent(NAME) + '&mobile=' + encodeURIComponent(MOBILE),
    )
    expect(text(w.find('.buyer__name'))).toBe('阿强')
    expect(w.find('.coupon').exists()).toBe(false)

    await chooseOnChooser(w, '13800138000')
    expect(w.find('.buyer__name').text()).toBe(NAME)
    expect(text(w.find('.buyer__mobile'))).toBe(MOBILE)
    expect(w.find('.coupon').exists()).toBe(c.coupons)

    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    fakeUni.answer(c.order, ok({ id: 9, payState: 1 }))
    await typeDigits(w, '123456')
    const order = fakeUni.requests.filter((r) => r.path.startsWith(c.order))
    expect((order[0].data as { memberList: number[] }).memberList).toEqual([1])
  })
})
