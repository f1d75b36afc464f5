/*
 * Runs the sign-up checkout against a faked server and checks which amount is due as entries,
 * coupons and cards are chosen, which ways to pay are offered, and what is sent. Tests alter the
 * shared server object and the handlers read it on each request, so a change counts from the next
 * request on. Payment goes one of two ways: balance and member card send an order from the page
 * after a six-digit password, while messenger and combined pay launch the messenger and wait for
 * its return. The last group covers a balance order whose answer is lost, where the page must
 * consult the order list before it may pay again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { ActiveSignUp, MemberCard, MemberCoupon, TicketPrice } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { appOpenMinProgram } from '@/utils/auth'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import TicketPay from './ticket-pay.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const entry = (id: number, price: number): TicketPrice => ({ id, price, during: 4, isRecycle: 1, recycleFishVOList: [] })
/**
 * Two prices, 100.00 and 80.00. With the default 10.00 early-bird discount they leave 90.00 and
 * 70.00, the base from which most amounts below are worked out.
 */
const ENTRIES = [entry(11, 10_000), entry(12, 8_000)]

const record = (patch: Partial<ActiveSignUp> = {}): ActiveSignUp => ({
  name: '周末鲫鱼公开赛',
  memberId: 1,
  memberName: '老周',
  memberMobile: '13800138000',
  isNewVersion: 1,
  ticketPriceSaveReqVOList: ENTRIES,
  favorableAmount: 1_000,
  overBuyTicketEndTime: false,
  isCoupon: 1,
  type: 1,
  activityMode: 1,
  ...patch,
})
/**
 * lowTicketPrice is the least price left to pay at which the coupon may be used; the default 0
 * sets no such limit.
 */
const coupon = (id: number, amount: number, lowTicketPrice = 0): MemberCoupon => ({ id, name: '券' + id, amount, lowTicketPrice, state: 0 })
const card = (id: number, p: Partial<MemberCard>): MemberCard => ({ id, sn: 'MC' + id, tenantName: '青湖', cardType: 1, state: 1, ...p })

let server: {
  record: ActiveSignUp
  cards: MemberCard[]
  coupons: MemberCoupon[]
  balance: number | null
  order: (req: RecordedRequest) => unknown
}

/**
 * Compares paths without their query string, so a request counts whether or not it carries
 * parameters in the URL.
 */
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
/**
 * Strips all whitespace, so the expected strings don't depend on how the template breaks its lines
 * or spaces its elements.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

// Rebuilds the server state and resets the messenger, since launches left from an earlier test
// would spoil the counts. Fake timers come first, before any page can start one.
beforeEach(() => {
  vi.useFakeTimers()
  standInMessenger.reset()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  server = {
    record: record(),
    cards: [],
    coupons: [coupon(601, 1_000, 5_000), coupon(602, 2_000, 8_000), coupon(603, 500)],
    balance: 128_800,
    order: () => ok({ id: 1, payState: 1 }),
  }
  fakeUni.answer('/lf/active/sign-up', () => ok(server.record))
  fakeUni.answer('/lf/member-card/page-available', () => ok(server.cards))
  fakeUni.answer('/lf/member-coupon/page-available', () => ok({ list: server.coupons, total: server.coupons.length }))
  // A null balance stands for a wallet that hasn't answered: the promise never settles, so the
  // page stays in its waiting state for as long as the test needs.
  fakeUni.answer('/lf/purse/get-member', () =>
    server.balance === null ? new Promise(() => undefined) : ok({ totalBalance: server.balance }),
  )
  fakeUni.answer('/lf/trade-order/create-ticket-batch', (req: RecordedRequest) => server.order(req))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The flush after mounting lets the sign-up view, cards and coupons arrive, and the first card be
 * tried, before a test reads any amount.
 */
const open = async () => {
  const page = await mountPage(TicketPay, { route: 'pages/news/ticket-pay', query: { id: '205' } })
  await flushPromises()
  return page
}
const paid = (w: { find(s: string): { text(): string } }) => text(w.find('.foot__amount'))
/**
 * Taps the page's own keyboard key by key. The sixth digit submits, so the flush at the end also
 * lets the order's answer come in.
 */
const type = async (w: { find(s: string): { trigger(e: string): Promise<void> } }, digits: string) => {
  for (const d of digits) await w.find(`.keyboard__key[data-key="${d}"]`).trigger('tap')
  await flushPromises()
}

describe('sign-up checkout', () => {
  it('opened from the app with a token, reads the member with it before asking for the records', async () => {
    // Holds the member read open. The resolver is a no-op until the request arrives and replaces
    // it, so member() has an effect only after that.
    let member: (body: unknown) => void = () => undefined
    fakeUni.answer('/member/user/get', () => new Promise((resolve) => (member = resolve)))
    appOpenMinProgram('/pages/news/ticket-pay')
    await flushPromises()
    // Takes the top entry off the fake page stack, because the test mounts the checkout itself,
    // with the token in its query.
    fakeUni.stack.pop()
    const { wrapper: w } = await mountPage(TicketPay, { route: 'pages/news/ticket-pay', query: { id: '205', token: 'tok-app' } })
    // Even after a second with no member answer, the sign-up view must not be requested. Asking
    // earlier could send the request before the member behind the token is known.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sent('/member/user/get')).toHaveLength(1)
    expect(sent('/lf/active/sign-up')).toHaveLength(0)

    member(ok({ id: 1, nickname: '老周', mobile: '13800138000', avatar: '' }))
    await flushPromises()
    expect(sent('/lf/active/sign-up')).toHaveLength(1)
    expect(JSON.stringify(sent('/lf/active/sign-up')[0])).toContain('tok-app')
    expect(paid(w)).toBe('￥90.00')
  })

  // The old-list case puts a decoy entry 99, priced at one cent, in the new list. If the page
  // ignored isNewVersion it would show one entry instead of two and a wrong amount. Coupons are
  // asked for by the price after the early-bird discount, 9_000 and then 7_000, and again on each
  // change of entry.
  it.each([
    ['the new list', record()],
    ['the old list', record({ isNewVersion: 0, ticketPriceVOList: ENTRIES, ticketPriceSaveReqVOList: [entry(99, 1)] })],
  ])('checks the first entry of %s, takes the early-bird discount off, and asks coupons for the price left', async (_case, r) => {
    server.record = r
    const { wrapper: w } = await open()
    expect(w.findAll('.entry')).toHaveLength(2)
    expect(paid(w)).toBe('￥90.00')
    expect(sent('/lf/member-coupon/page-available')[0].data).toEqual({ activeId: 205, lowTicketPrice: 9_000 })
    await w.findAll('.entry')[1].trigger('tap')
    await flushPromises()
    expect(paid(w)).toBe('￥70.00')
    expect(sent('/lf/member-coupon/page-available')[1].data).toEqual({ activeId: 205, lowTicketPrice: 7_000 })
  })

  it('tries the first card at load: a percentage card is chosen and its rows add up; a card short of the amount is refused', async () => {
    // A discount of 80 leaves 80 percent of 90.00, which is 72.00, so the card takes 18.00 off.
    // The rows 100.00, -10.00 and -18.00 add up to the amount shown. The card's balance of 1.00
    // plays no part in the discount.
    server.cards = [card(501, { cardType: 2, discountModel: 0, discount: 80, discountLimit: 1, balance: 100 })]
    let { wrapper: w } = await open()
    expect(paid(w)).toBe('￥72.00')
    expect(w.find('.card').classes()).toContain('card--on')
    await w.find('.foot__detail').trigger('tap')
    expect(w.findAll('.detail__row').map(text)).toEqual(['渔票￥100.00', '提前报名优惠￥-10.00', '会员卡优惠￥-18.00'])
    w.unmount()

    // One cent short of the 9_000 due, which pins the boundary: a stored-value card has to cover
    // the whole amount to be chosen.
    server.cards = [card(502, { cardType: 1, balance: 8_999 })]
    ;({ wrapper: w } = await open())
    expect(fakeUni.lastToast().title).toBe('会员卡余额不足')
    expect(w.find('.card').classes()).not.toContain('card--on')
    expect(paid(w)).toBe('￥90.00')
  })

  it('lets a discount card take its discount whatever it holds, but offers member-card pay only for what it holds', async () => {
    // The 8.5折 card with 200.00 on a ticket of 280.00 less 20.00 early-bird: 221.00 to pay.
    server.record = record({ ticketPriceSaveReqVOList: [entry(21, 28_000), entry(22, 22_000)], favorableAmount: 2_000 })
    // 280.00 less 20.00 is 260.00, and 85 percent of that is 221.00. The card holds 200.00, so it
    // still gives its discount but can't pay the rest.
    server.cards = [card(501, { cardType: 2, discountModel: 0, discount: 85, discountLimit: 1, balance: 20_000 })]
    const { wrapper: w } = await open()
    expect(paid(w)).toBe('￥221.00')
    expect(w.find('.card').classes()).toContain('card--on')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(text(w.find('[data-pay-type="3"]'))).toBe('会员卡支付（余额：200.00元）')
    expect(w.find('[data-pay-type="3"]').classes()).toContain('sheet__row--off')
    expect(w.find('[data-pay-type="3"]').classes()).not.toContain('sheet__row--on')
    // Tapping the greyed row must not select it. The confirm tap then finds no pay type, shows the
    // toast, and the password sheet stays closed.
    await w.find('[data-pay-type="3"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('请选择支付方式')
    expect(w.find('.sheet-mask--pwd').isVisible()).toBe(false)

    // The cheaper entry comes to 170.00, which the card holds: member-card pay is there.
    await w.find('.sheet-mask--pay').trigger('tap')
    // 220.00 less 20.00 is 200.00, and 85 percent of it is 170.00, within the card's 200.00. The
    // row's state must therefore be worked out afresh when the entry changes.
    await w.findAll('.entry')[1].trigger('tap')
    await flushPromises()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(w.find('[data-pay-type="3"]').classes()).not.toContain('sheet__row--off')
    await w.find('[data-pay-type="3"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await type(w, '123456')
    expect(sent('/lf/trade-order/create-ticket-batch')[0].data).toMatchObject({ payType: 3, memberCardId: 501, payMoney: 17_000 })
  })

  it('lets go at once of a card the new entry outgrows, before any pay password', async () => {
    // 80.00 covers the second entry at 70.00 but not the first at 90.00. The card is therefore
    // refused at load, can be chosen by hand after switching down, and has to go again on
    // switching back up.
    server.cards = [card(502, { cardType: 1, balance: 8_000 })]
    const { wrapper: w } = await open()
    await w.findAll('.entry')[1].trigger('tap')
    await flushPromises()
    await w.find('.card').trigger('tap')
    expect(w.find('.card').classes()).toContain('card--on')
    await w.findAll('.entry')[0].trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('会员卡余额不足')
    expect(w.find('.card').classes()).not.toContain('card--on')
    expect(paid(w)).toBe('￥90.00')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    // With the card dropped, the button opens the choice of pay types. Had the card stayed chosen,
    // it would lead straight to a password for a payment the card can't cover.
    expect(w.find('.sheet-mask--pay').classes()).toContain('sheet-mask--shown')
    expect(w.find('.sheet-mask--pwd').isVisible()).toBe(false)
  })

  it('pays nothing left to pay from the balance, never through the messenger', async () => {
    // The coupon is worth 300.00 against 90.00 due, so the amount has to stop at zero instead of
    // going negative. An empty wallet still covers zero, which leaves balance as the one pay type
    // offered.
    server.coupons = [coupon(620, 30_000)]
    server.balance = 0
    const { wrapper: w } = await open()
    await w.find('.coupon').trigger('tap')
    expect(paid(w)).toBe('￥0.00')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(w.findAll('.sheet__row').map((r) => r.attributes('data-pay-type'))).toEqual(['2'])
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await type(w, '123456')
    expect(sent('/lf/trade-order/create-ticket-batch')[0].data).toMatchObject({ payType: 2, couponId: 620, payMoney: 0 })
    expect(standInMessenger.launches).toHaveLength(0)
  })

  // The card of type 3 brings the amount to 0.00 and is chosen at load. Coupon 601 replaces it,
  // leaving 90.00 less 10.00. Tapping the card clears the coupon again, and tapping it once more
  // returns to the plain 90.00.
  it('keeps coupon and card exclusive, and a second tap drops the choice', async () => {
    server.cards = [card(504, { cardType: 3 })]
    const { wrapper: w } = await open()
    expect(paid(w)).toBe('￥0.00')
    await w.findAll('.coupon')[0].trigger('tap')
    expect(paid(w)).toBe('￥80.00')
    expect(w.find('.card').classes()).not.toContain('card--on')
    await w.find('.card').trigger('tap')
    expect(paid(w)).toBe('￥0.00')
    expect(w.findAll('.radio--on')).toHaveLength(0)
    await w.find('.card').trigger('tap')
    expect(paid(w)).toBe('￥90.00')
  })

  // Coupon 602 takes 20.00 off from 80.00 upwards. The cheaper entry leaves 70.00, below that
  // limit. The fake server keeps listing the coupon whatever price is asked for, so the page has
  // to apply the limit itself. Both amounts happen to be 70.00; keeping the coupon would give
  // 50.00, and the radio check confirms it is gone.
  it('drops a chosen coupon that a cheaper entry no longer reaches', async () => {
    const { wrapper: w } = await open()
    await w.findAll('.coupon')[1].trigger('tap')
    expect(paid(w)).toBe('￥70.00')
    await w.findAll('.entry')[1].trigger('tap')
    await flushPromises()
    expect(paid(w)).toBe('￥70.00')
    expect(w.findAll('.radio--on')).toHaveLength(0)
  })

  it('pays by balance after the pay password: a refusal empties the entry, the next try signs up and relaunches the ticket tab', async () => {
    // Decides by the password in the request, so one handler serves both the refused try and the
    // accepted one.
    server.order = (req) =>
      (req.data as { payPassword: string }).payPassword === '111111'
        ? { code: 1, data: null, msg: '支付密码错误，还可输入4次' }
        : ok({ id: 9, payState: 1 })
    const { wrapper: w } = await open()
    await w.findAll('.coupon')[0].trigger('tap')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await type(w, '111111')
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付密码错误，还可输入4次', icon: 'none', duration: 2500 })
    expect(w.findAll('.sheet__dot')).toHaveLength(0)
    // A refusal leaves the member on the checkout, with no navigation recorded, so that another
    // password can be typed.
    expect(fakeUni.lastNavigation()).toBeUndefined()

    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('.sheet__button').trigger('tap')
    await type(w, '123456')
    // toEqual fixes the whole body, so a field added or lost fails the test. payMoney is the
    // 100.00 entry less 10.00 early-bird and 10.00 from coupon 601. The pay type wasn't tapped
    // again, so it was kept from the first try.
    expect(sent('/lf/trade-order/create-ticket-batch')[1].data).toEqual({
      buyType: 1,
      activeId: 205,
      memberList: [1],
      ticketPriceId: 11,
      orderClassification: 1,
      payType: 2,
      couponId: 601,
      memberCardId: null,
      openId: null,
      payMoney: 8_000,
      payPassword: '123456',
    })
    expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success', duration: 2500 })
    // The success toast comes first and the relaunch follows 1500 ms later, which is why the clock
    // must be moved before looking at the navigation.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('keeps "立即支付" idle until the wallet answers, then offers combined pay with the messenger part', async () => {
    server.balance = null
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(w.find('.sheet__button').classes()).toContain('sheet__button--off')
    // With the wallet unknown, neither balance nor combined pay can be offered. Messenger pay is
    // listed, but confirming it must do nothing yet, as the launch count below shows.
    expect(w.findAll('.sheet__row').map((r) => r.attributes('data-pay-type'))).toEqual(['1'])
    await w.find('[data-pay-type="1"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.launches).toHaveLength(0)
    w.unmount()

    server.balance = 1_200
    const page = await open()
    const v = page.wrapper
    await v.find('.foot__button').trigger('tap')
    await flushPromises()
    // The wallet's 12.00 is used up first and the messenger takes the remaining 78.00 of the
    // 90.00.
    expect(text(v.find('[data-pay-type="4"]'))).toBe('组合支付（余额：￥12.00+微信：￥78.00）')
    await v.find('[data-pay-type="4"]').trigger('tap')
    await v.find('.sheet__button').trigger('tap')
    // Tapped again before anything is flushed; a double tap must still launch the messenger once.
    await v.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.launches).toHaveLength(1)
    // The order travels as URI-encoded JSON in the launch path. payMoney is 7_800, the messenger's
    // part alone and not the full 9_000.
    const params = JSON.parse(decodeURIComponent(standInMessenger.launches[0].path.split('&params=')[1]))
    expect(params).toMatchObject({ payType: 4, payMoney: 7_800, payPassword: null, openId: null, ticketPriceId: 11 })
    standInMessenger.returnToApp('cancel')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('支付失败')
    await v.find('.foot__button').trigger('tap')
    await flushPromises()
    await v.find('.sheet__button').trigger('tap')
    await flushPromises()
    standInMessenger.returnToApp('success')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
    // On this route the page sends no ticket order of its own, not even after success. Doing both
    // could order the ticket twice.
    expect(sent('/lf/trade-order/create-ticket-batch')).toHaveLength(0)
  })

  it('for a friend hides the coupons and the holder-only cards, drops what they chose, and orders for the friend', async () => {
    // The first card is for its holder only and is chosen at load, which makes the ticket free.
    // The second, with 500.00, may also be used for a friend.
    server.cards = [card(503, { cardType: 4, restTimes: 3, isSelfOnly: 1 }), card(502, { cardType: 1, balance: 50_000 })]
    const page = await open()
    const w = page.wrapper
    expect(paid(w)).toBe('￥0.00')
    ;(w.vm as unknown as { setFriendList(list: unknown[]): void }).setFriendList([
      { ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '139****9000', avatar: '' },
    ])
    await flushPromises()
    // Choosing a friend hides the coupons and takes away card 503 along with its effect on the
    // amount. The remaining card isn't chosen in its place, so the full 90.00 is due.
    expect(w.find('.coupon').exists()).toBe(false)
    expect(w.findAll('.card').map(text)).toEqual(['储值卡余额：￥500.00'])
    expect(paid(w)).toBe('￥90.00')
    expect(text(w.find('.buyer__mobile'))).toBe('139****9000')
    // The friend has an empty avatar, so the page has to fall back to its default picture.
    expect(w.find('.buyer__avatar').attributes('src')).toMatch(/\/mini-images\/avatar.png$/)
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await type(w, '123456')
    expect((sent('/lf/trade-order/create-ticket-batch')[0].data as { memberList: number[] }).memberList).toEqual([2])
  })

  it('sends a stored-value card straight to the pay password and refuses after the deadline', async () => {
    server.cards = [card(502, { cardType: 1, balance: 50_000 })]
    let { wrapper: w } = await open()
    // The stored-value card was chosen at load and covers the 90.00, so the button opens the
    // password sheet directly, without a choice of pay types.
    await w.find('.foot__button').trigger('tap')
    expect(w.find('.sheet--pwd').text()).toContain('会员卡购买渔票')
    await type(w, '123456')
    expect(sent('/lf/trade-order/create-ticket-batch')[0].data).toMatchObject({ payType: 3, memberCardId: 502, payMoney: 9_000 })
    w.unmount()

    server.record = record({ overBuyTicketEndTime: true })
    ;({ wrapper: w } = await open())
    // Counted after loading, so the comparison isolates the tap: past the deadline the page
    // refuses before it reads the wallet again.
    const reads = sent('/lf/purse/get-member').length
    await w.find('.foot__button').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('已过报名时间')
    expect(sent('/lf/purse/get-member')).toHaveLength(reads)
  })
})

describe('a balance payment without an answer', () => {
  // A fixed moment with an explicit offset, so the order times built from it don't depend on the
  // machine's clock or time zone.
  const NOW = new Date('2026-05-02T10:00:00+08:00').getTime()
  /** The member's latest orders: an older paid ticket of the same activity, and what the server made of the attempt. */
  const rows = (attempt: object | null) =>
    ok({
      list: [
        ...(attempt
          ? [{ id: 900, type: 1, activeName: '周末鲫鱼公开赛', sn: 'LFT900', amount: 9_000, createTime: NOW + 2_000, ...attempt }]
          : []),
        { id: 800, type: 1, state: 1, activeName: '周末鲫鱼公开赛', sn: 'LFT800', amount: 9_000, createTime: NOW - 3 * 3_600_000 },
      ],
      total: 2,
    })
  // Set by each test and called by the handler per request, so the order list can be pending,
  // failing or answered in turn.
  let orders: () => unknown

  // Runs after the outer beforeEach, which has already faked the timers that setSystemTime needs
  // and built the server object changed here.
  beforeEach(() => {
    vi.setSystemTime(NOW)
    // The request times out: the page has no answer, whatever the server did with it.
    server.order = (req) => void req.fail('request:fail timeout')
    fakeUni.answer('/lf/trade-order/page', () => orders())
  })

  const payByBalance = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await type(w, '123456')
  }

  // The older order has the same activity, amount and paid state as the attempt but was created
  // three hours before it. In the null case it is the sole row, so taking it for the attempt would
  // wrongly report a sign-up.
  it.each<[string, object | null, boolean]>([
    ['taken by the server: signed up, no second payment', { state: 1 }, true],
    ['never reached the server: the member may pay again', null, false],
  ])('is looked up in the latest orders before anything else: %s', async (_name, attempt, taken) => {
    // Keeps the lookup open, so the test can try to pay once more while the first result is still
    // unknown.
    let answerOrders: (body: unknown) => void = () => undefined
    orders = () => new Promise((resolve) => (answerOrders = resolve))
    const { wrapper: w } = await open()
    await payByBalance(w)
    expect(fakeUni.loading).toBe('查询支付中...')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('.sheet__button').trigger('tap')
    // Still one order: as long as the lookup is pending, another pay attempt must not reach the
    // server, since the first may have been taken.
    expect(sent('/lf/trade-order/create-ticket-batch')).toHaveLength(1)

    answerOrders(rows(attempt))
    await flushPromises()
    expect(fakeUni.loading).toBeNull()
    expect(sent('/lf/trade-order/page').map((r) => r.data)).toEqual([{ pageNo: 1, pageSize: 20 }])
    if (taken) {
      expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success' })
      await vi.advanceTimersByTimeAsync(1500)
      expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
      return
    }
    expect(fakeUni.lastToast().title).toBe('本次支付未完成，请重新支付')
    // Once the lookup has shown that the attempt left no order, paying again is allowed and
    // produces the second request.
    server.order = () => ok({ id: 901, payState: 1 })
    await payByBalance(w)
    expect(sent('/lf/trade-order/create-ticket-batch')).toHaveLength(2)
    expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success' })
  })

  it('when the orders cannot be read either, reads them again on the next "立即支付" instead of paying', async () => {
    // The lookup itself fails, so the page knows neither that the ticket is paid nor that it
    // isn't. The attempt has to stay open, because treating it as failed could charge the member
    // twice.
    orders = () => ({ code: 1, data: null, msg: '系统繁忙' })
    const { wrapper: w } = await open()
    await payByBalance(w)
    expect(fakeUni.lastToast().title).toBe('暂未查到本次支付结果，请稍后重试')

    orders = () => rows({ id: 902, state: 1 })
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    // The tap led to a second lookup and not a second order. The password sheet stays closed too,
    // as the paid order found there already settles the sign-up.
    expect(sent('/lf/trade-order/page')).toHaveLength(2)
    expect(sent('/lf/trade-order/create-ticket-batch')).toHaveLength(1)
    expect(w.find('.sheet--pwd').classes()).not.toContain('sheet--shown')
    expect(fakeUni.lastToast()).toMatchObject({ title: '报名成功', icon: 'success' })
  })
})
