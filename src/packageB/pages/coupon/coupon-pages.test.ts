/*
 * Drives the member's coupon list and the coupon chooser against recorded requests and canned
 * answers. The list tests follow paging, the greyed amount and the reset on a tab change. The
 * chooser tests put a page with a setCoupon method beneath the chooser and check what it receives
 * there, since the choice travels back by that call and not by a return value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { MemberCoupon } from '@/api/types'
import { makePage, type RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import MyCoupons from './index.vue'
import Chooser from '../../../pages/news/choose-coupon.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Month 0 is January, so the default validity is 31 January 2025 at 18:30 local time.
 */
const coupon = (id: number, state = 0, validityTime: number | string = new Date(2025, 0, 31, 18, 30).getTime()): MemberCoupon => ({
  id,
  name: '券' + id,
  amount: 1_000,
  lowTicketPrice: 5_000,
  tenantName: '青湖垂钓园',
  validityTime,
  state,
})
/**
 * Compares the path without its query, so a request counts whatever parameters its address
 * carries.
 */
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('my coupons', () => {
  it('pages 45 coupons by 20 until an empty page, greys used ones, and starts afresh on a tab', async () => {
    fakeUni.answer('/lf/member-coupon/page', (req: RecordedRequest) => {
      const { state, pageNo } = req.data as { state: number; pageNo: number }
      const total = state === 0 ? 45 : 1
      const from = (pageNo - 1) * 20
      // Page 3 starts at 40 and gives min(20, 5) = 5 rows. Page 4 starts at 60, where 45 - 60 is
      // negative, and the lower bound of 0 makes the list empty.
      return ok({
        list: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => coupon(state * 100 + from + i + 1, state)),
      })
    })
    const page = await mountPage(MyCoupons, { route: 'packageB/pages/coupon/index' })
    const w = page.wrapper
    // Amounts are held in hundredths: 1_000 is drawn as 10 and 5_000 as 50.
    expect(text(w.find('.coupon-card'))).toBe('￥10满￥50可用券1仅用于青湖垂钓园有效期：2025-01-3100:00:00')
    // Mounting has read page 1, so three more steps ask for pages 2, 3 and 4. The short third page
    // does not end the list; the empty fourth one does.
    for (let i = 0; i < 3; i++) await page.reachBottom()
    expect(w.findAll('.coupon-card')).toHaveLength(45)
    expect(w.find('.list-end').exists()).toBe(true)
    expect(sent('/lf/member-coupon/page').map((r) => (r.data as { pageNo: number }).pageNo)).toEqual([1, 2, 3, 4])
    await w.findAll('.coupons__tab')[1].trigger('tap')
    await flushPromises()
    expect(w.findAll('.coupon-card')).toHaveLength(1)
    expect(w.find('.coupon-card__amount').classes()).toContain('coupon-card__amount--off')
    expect(sent('/lf/member-coupon/page').at(-1)!.data).toEqual({ state: 1, pageNo: 1, pageSize: 20 })
  })
})

describe('coupon chooser', () => {
  const below = () => {
    const setCoupon = vi.fn()
    const page = makePage('pages/other')
    // The chooser reaches setCoupon through the $vm of the page beneath, so this page is pushed
    // before the chooser is mounted.
    page.$vm = { setCoupon }
    fakeUni.stack.push(page)
    return setCoupon
  }

  it('shows "无可用优惠券" without coupons, and "确认" then hands back no row', async () => {
    const setCoupon = below()
    fakeUni.answer('/lf/member-coupon/page-available', ok({ list: [] }))
    const { wrapper: w } = await mountPage(Chooser, { route: 'pages/news/choose-coupon', query: { activeId: '205' } })
    expect(text(w.find('.choose__empty'))).toBe('无可用优惠券')
    expect(sent('/lf/member-coupon/page-available')[0].data).toEqual({ activeId: 205, pageNo: 1, pageSize: 10, lowTicketPrice: '' })
    await w.find('.choose__button').trigger('tap')
    // The flag tells the two buttons apart, not the rows: an empty list comes with true here,
    // while the test below gets a checked coupon with false.
    expect(setCoupon).toHaveBeenCalledWith([], true)
  })

  it('hands back the checked coupon with use false from "不使用优惠券"', async () => {
    const setCoupon = below()
    fakeUni.answer('/lf/member-coupon/page-available', (req: RecordedRequest) =>
      ok({ list: (req.data as { pageNo: number }).pageNo === 1 ? [coupon(1), coupon(2)] : [] }),
    )
    const { wrapper: w } = await mountPage(Chooser, { route: 'pages/news/choose-coupon', query: { activeId: '205', ticketPrice: '9000' } })
    expect(sent('/lf/member-coupon/page-available')[0].data).toMatchObject({ lowTicketPrice: 9_000 })
    await w.findAll('.coupon-card')[1].trigger('tap')
    await w.find('.choose__none').trigger('tap')
    expect(setCoupon).toHaveBeenCalledWith([coupon(2)], false)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })
})
