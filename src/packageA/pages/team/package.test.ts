/*
 * Tests the purchase of more member places, from choosing a package to the team's raised limit. A
 * run goes through the buy bar, the pay sheet and then one of three ways: balance with a password,
 * a messenger payment when the balance answer is not paid in full, or a hand-off to a separate pay
 * page. After a balance payment the page polls the team, so `teamAnswers` queues what successive
 * reads return. Time is faked throughout, because the keypad, the polling and the return
 * navigation all wait on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import { answerSheet, PAY_OBJECT, typeDigits } from '@tests/support/pay-pages'
import Package from './package.vue'

/**
 * The code is a parameter because the purse and the payment notice answer success with 0, while
 * the team calls use 200.
 */
const ok = (data: unknown, code = 200) => ({ code, data, msg: '' })
const team = (patch: object = {}) => ({
  id: 14,
  teamName: '老周\\u0026钓友会',
  status: 1,
  memberCount: 3,
  maxMember: 10,
  myRole: 1,
  ...patch,
})
/**
 * Prices are in hundredths: 5000 is shown as ￥50.00 in the pay sheet.
 */
const PACKAGES = [
  { id: 1, packageName: '扩容10人', addMemberNum: 10, price: 5000 },
  { id: 2, packageName: '扩容30人', addMemberNum: 30, price: 9000 },
]

let serve: Serving['serve']
let teamAnswers: unknown[]

/**
 * Everything is registered before mounting, and the answer queue is emptied so no leftover reaches
 * the next page. `record` patches the team, unlike `prepay`, which is a whole answer; without it
 * no prepay answer is registered.
 */
async function open(o: { record?: object; balance?: number; prepay?: unknown } = {}) {
  serve = serving().serve
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  teamAnswers = []
  const first = ok(team(o.record))
  // A function, so each read takes the next queued answer and falls back to the initial team once
  // the queue is empty. Queued changes therefore last for one read only.
  serve('/lf/team/get', () => teamAnswers.shift() ?? first)
  serve('/lf/team/package/list', ok(PACKAGES))
  serve('/lf/purse/get-member', ok({ totalBalance: o.balance ?? 0 }, 0))
  if (o.prepay !== undefined) serve('/lf/team/package/prepay', o.prepay)
  const page = await mountPage(Package, { route: 'packageA/pages/team/package', query: { teamId: '14' } })
  await page.flush()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Whitespace is stripped so that the comparison does not depend on the template's line breaks.
 */
const rows = (page: Page) => page.wrapper.findAll('.sheet__row').map((r) => r.text().replace(/\s+/g, ''))
/**
 * The flush after opening the sheet lets its rows load before one is picked. Pay type 2 is the
 * balance and 4 the combined payment. It stops after confirming, so a balance payment still needs
 * the password.
 */
async function checkout(page: Page, payType: number) {
  await page.wrapper.find('.pkg__buy').trigger('tap')
  await page.flush()
  await page.wrapper.find(`.sheet__row[data-pay-type="${payType}"]`).trigger('tap')
  await page.wrapper.find('.sheet__button').trigger('tap')
}
const prepays = () => fakeUni.requests.filter((r) => r.path === '/lf/team/package/prepay').map((r) => r.data)
const teamReads = () => fakeUni.pathsOf('GET').filter((p) => p.startsWith('/lf/team/get')).length

beforeEach(() => {
  vi.useFakeTimers()
  standInMessenger.reset()
})

afterEach(() => vi.useRealTimers())

describe('expansion purchase', () => {
  it('lists the packages with the first chosen and shows the team', async () => {
    const page = await open()
    expect(page.wrapper.findAll('.card--on').map((c) => c.find('.card__name').text())).toEqual(['扩容10人'])
    expect(page.wrapper.find('.pkg__count').text()).toBe('3/10')
    expect(page.wrapper.find('.pkg__buy').exists()).toBe(true)
  })

  // The captain role still admits the visitor; status 0 only takes away the buying.
  it('shows a dissolved team\u2019s captain the packages but no buy bar, and no toast', async () => {
    const page = await open({ record: { status: 0 } })
    expect(page.wrapper.findAll('.card')).toHaveLength(2)
    expect(page.wrapper.find('.pkg__buy').exists()).toBe(false)
    expect(fakeUni.toasts).toEqual([])
  })

  it('sends a vice captain back after 1500 ms', async () => {
    await open({ record: { myRole: 2 } })
    expect(fakeUni.lastToast()?.title).toBe('仅队长可购买扩容套餐')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('offers combined pay for a short balance and hands it to the messenger pay page, staying open', async () => {
    const page = await open({ balance: 3000 })
    await page.wrapper.find('.pkg__buy').trigger('tap')
    await page.flush()
    // A balance of 3000 cannot cover 5000, so there is no balance-only row. Combined pay uses all
    // 3000 and leaves 5000 - 3000 = 2000 for the messenger.
    expect(rows(page)).toEqual(['微信支付（支付：￥50.00）', '组合支付（余额：￥30.00+微信：￥20.00）'])
    await page.wrapper.find('.sheet__row[data-pay-type="4"]').trigger('tap')
    await page.wrapper.find('.sheet__button').trigger('tap')
    await vi.advanceTimersByTimeAsync(10)
    const path = standInMessenger.launches.at(-1)?.path ?? ''
    expect(path.split('?')[0]).toBe('/packageB/pages/pay/team-package-pay')
    // The pay page receives everything in one JSON parameter, including the split worked out here.
    // The team name travels with its escape still undecoded.
    const params = JSON.parse(decodeURIComponent(new URLSearchParams(path.split('?')[1]).get('params') ?? ''))
    expect(params).toEqual({
      teamId: 14,
      packageId: 1,
      payType: 4,
      payMoney: 5000,
      wxPayAmount: 2000,
      balancePayAmount: 3000,
      teamName: '老周\\u0026钓友会',
      packageName: '扩容10人',
    })
    expect(page.wrapper.find('.mask').isVisible()).toBe(false)
    // This page creates no order in the hand-off, even though the sheet has closed.
    expect(prepays()).toEqual([])
  })

  it('pays by balance after six digits typed once the keypad is ready, then reads the team until the limit rises', async () => {
    const page = await open({ balance: 9000, prepay: ok({ state: 1 }) })
    await checkout(page, 2)
    // The keypad does not appear at once; the 350 ms that follow let it become ready before the
    // digits are typed.
    expect(page.wrapper.find('.keyboard').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(350)
    await typeDigits(page.wrapper, '123456')
    expect(prepays()).toEqual([{ teamId: 14, packageId: 1, payType: 2, payPassword: '123456' }])
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // Taken after the payment, so the read from loading the page is not counted as polling.
    const reads = teamReads()
    // The first poll still finds a limit of 10 and the second finds 20, so two intervals of 1500
    // ms are needed.
    teamAnswers.push(ok(team()), ok(team({ maxMember: 20, memberCount: 3 })))
    await vi.advanceTimersByTimeAsync(1500 * 2)
    expect(page.wrapper.find('.pkg__count').text()).toBe('3/20')
    // Four more intervals add no read, which proves that polling ends as soon as the limit has
    // risen.
    await vi.advanceTimersByTimeAsync(1500 * 4)
    expect(teamReads() - reads).toBe(2)
  })

  it('reads the team five times at most when the limit never rises, and stops on leaving', async () => {
    const page = await open({ balance: 9000, prepay: ok({ state: 1 }) })
    await checkout(page, 2)
    await vi.advanceTimersByTimeAsync(350)
    await typeDigits(page.wrapper, '123456')
    const reads = teamReads()
    // Eight intervals would allow eight reads; the expected five show the cap.
    await vi.advanceTimersByTimeAsync(1500 * 8)
    expect(teamReads() - reads).toBe(5)

    // The first page has used up its five reads by now, so it cannot disturb the count for this
    // second one.
    const again = await open({ balance: 9000, prepay: ok({ state: 1 }) })
    await checkout(again, 2)
    await vi.advanceTimersByTimeAsync(350)
    await typeDigits(again.wrapper, '123456')
    const before = teamReads()
    await vi.advanceTimersByTimeAsync(1500)
    // One poll has run when the page is unloaded; the next five intervals must add none, so the
    // pending timer has to be dropped.
    await again.unload()
    await vi.advanceTimersByTimeAsync(1500 * 5)
    expect(teamReads() - before).toBe(1)
  })

  it.each<[string, unknown, string]>([
    ['a refusal shows its text', { code: 1, data: null, msg: '支付密码错误' }, '支付密码错误'],
    ['a refusal without text', { code: 1, data: null, msg: '' }, '下单失败'],
  ])('%s; the pay popup stays for another choice', async (_, prepay, text) => {
    const page = await open({ balance: 9000, prepay })
    await checkout(page, 2)
    await vi.advanceTimersByTimeAsync(350)
    await typeDigits(page.wrapper, '111111')
    expect(fakeUni.lastToast()?.title).toBe(text)
    expect(page.wrapper.find('.mask').isVisible()).toBe(true)
    const reads = teamReads()
    // Two polling intervals pass without a team read: a refused payment must not start the
    // polling.
    await vi.advanceTimersByTimeAsync(3000)
    expect(teamReads()).toBe(reads)
    expect(standInMessenger.launches).toEqual([])
  })

  it.each<[string, 'pay' | 'fail' | 'cancel', string]>([
    ['paid there, succeeds', 'pay', '支付成功'],
    ['cancelled there, says so', 'cancel', '已取消支付'],
    ['failed there, says so', 'fail', '支付失败'],
  ])('goes on to the messenger payment when the balance answer is not paid in full; %s', async (_case, choice, text) => {
    // State 0 with a pay object means money is still due, so the page passes that object on to the
    // messenger. State 1 in the tests above is the fully paid answer.
    const page = await open({ balance: 9000, prepay: ok({ state: 0, payObject: PAY_OBJECT }) })
    fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }, 0))
    await checkout(page, 2)
    await vi.advanceTimersByTimeAsync(350)
    await typeDigits(page.wrapper, '123456')
    answerSheet(choice)
    await vi.advanceTimersByTimeAsync(100)
    await page.flush()
    expect(standInMessenger.payments.map((p) => p.request.package)).toEqual([PAY_OBJECT.package])
    expect(fakeUni.lastToast()?.title).toBe(text)
    // The sheet closes only on success; after a cancel or failure it stays open for another
    // choice.
    expect(page.wrapper.find('.mask').isVisible()).toBe(choice !== 'pay')
  })

  it('reads the team again when shown after a hand-off', async () => {
    const page = await open({ balance: 0 })
    const reads = teamReads()
    // Queued after loading, so the raised limit can only come from the read made on showing the
    // page again.
    teamAnswers.push(ok(team({ maxMember: 40 })))
    await page.hide()
    await page.show()
    expect(teamReads()).toBe(reads + 1)
    expect(page.wrapper.find('.pkg__count').text()).toBe('3/40')
  })
})
