// A sign-up view the server refuses (or that does not come) leaves no blank checkout with "￥-0.00":
// both checkouts say why and offer the way back.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { SIGN_UP_UNREAD } from '@/utils/checkout-rules'
import { mountPage } from '@tests/support/mount'
import { ok, sent, text } from '@tests/support/pay-pages'
import type { RecordedRequest } from '@tests/support/fake-uni'
import TicketPay from './ticket-pay.vue'
import SharePay from './share-ticket-pay.vue'

/**
 * Both checkouts go through the same cases, so a new one is covered by adding an entry here. The
 * agent checkout also needs agencyMemberId in its query.
 */
const CHECKOUTS: Record<string, { page: Component; route: string; query: Record<string, string> }> = {
  'sign-up checkout': { page: TicketPay, route: 'pages/news/ticket-pay', query: { id: '208' } },
  'agent checkout': { page: SharePay, route: 'pages/news/share-ticket-pay', query: { id: '208', agencyMemberId: '3' } },
}

/**
 * Each row holds the case name, the server's answer and the text expected. The server's own
 * message wins when it has one; an empty message, a null view and a failed request fall back to
 * SIGN_UP_UNREAD.
 */
const ANSWERS: Array<[string, (req: RecordedRequest) => unknown, string]> = [
  ['refused with its message', () => ({ code: 1, data: null, msg: '分享页面已失效' }), '分享页面已失效'],
  ['refused without a message', () => ({ code: 1, data: null, msg: '' }), SIGN_UP_UNREAD],
  ['answered without a view', () => ok(null), SIGN_UP_UNREAD],
  ['not answered', (req) => void req.fail('request:fail timeout'), SIGN_UP_UNREAD],
]

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/lf/member-card/page-available', ok([]))
  fakeUni.answer('/lf/agency-user/getAgency', ok({ name: '小林', mobile: '13700137000' }))
})

describe('a refused sign-up view', () => {
  describe.each(Object.entries(CHECKOUTS))('on the %s', (_name, c) => {
    it.each(ANSWERS)('%s: says why, draws no checkout and leads back', async (_case, answer, why) => {
      fakeUni.answer('/lf/active/sign-up', answer)
      // Puts the detail page under the checkout, so there is somewhere to go back to. The button's
      // label and target depend on this.
      fakeUni.setStack('/pages/news/detail?id=208')
      const { wrapper: w } = await mountPage(c.page, { route: c.route, query: c.query })
      await flushPromises()
      expect(text(w.find('.view-refused__text'))).toBe(why)
      // Looks for the currency sign anywhere in the page, which catches amounts worked out from a
      // view that never arrived, in whatever row they would appear.
      expect(w.text()).not.toContain('￥')
      expect(w.find('.foot__button').exists()).toBe(false)
      // Coupons are asked for by the price left to pay, and without a view there is no such price,
      // so the request must not go out at all.
      expect(sent('/lf/member-coupon/page-available')).toEqual([])
      await w.find('.view-refused__button').trigger('tap')
      expect(text(w.find('.view-refused__button'))).toBe('返回')
      expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateBack' })
    })

    // No stack is set here, so going back would lead nowhere. The button changes to 返回首页 and
    // relaunches the index page instead.
    it('opened alone (a shared card) leads to the ticket tab', async () => {
      fakeUni.answer('/lf/active/sign-up', { code: 1, data: null, msg: '活动不存在' })
      const { wrapper: w } = await mountPage(c.page, { route: c.route, query: c.query })
      await flushPromises()
      expect(text(w.find('.view-refused__button'))).toBe('返回首页')
      await w.find('.view-refused__button').trigger('tap')
      expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
    })
  })
})
