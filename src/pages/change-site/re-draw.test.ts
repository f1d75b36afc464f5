/*
 * Exercises the re-draw page from its choice countdown through confirmation to payment and the
 * reel animation that reveals a drawn position. Requests meet the test's own intercept first and
 * fall back to handlers that read a mutable server object, so a test can hold, replace or change
 * an answer between steps. The countdown, the reveal and the delayed navigation all run on fake
 * timers, which tests advance with tick. Changes to server or intercept take effect on the next
 * request, so they must be made before the step that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ChangeRule, PendingPosition } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import ReDraw from './re-draw.vue'

const ok = (data: unknown = true) => ({ code: 0, data, msg: '' })
/**
 * The ticket's present position. It comes first in the pending list, so card 0 is the member's own
 * and card 1 the candidate.
 */
const OWN: PendingPosition = { activePositionId: 3203, areaName: 'B区', positionNum: 3 }
/**
 * Serves both as a pending candidate and as the result of a draw, which is why its id 3109 is the
 * one expected in the confirmation request.
 */
const DRAWN: PendingPosition = { activePositionId: 3109, areaName: 'A区', positionNum: 9 }
const MAP = {
  isChangePosition: 3,
  systemTime: 0,
  areaVOList: [{ areaName: 'A区', positionVOList: [{ id: 3101, positionNumber: 1, state: 1, boxSn: '' }] }],
}

/** What the fake back end answers; a test changes it before or between steps. */
let server: {
  rule: Partial<ChangeRule>
  pending: PendingPosition[]
  balance: number
  /**
   * Code 0 is success; another code makes the handler send null data, and the page shows msg as a
   * toast.
   */
  order: { code: number; msg: string }
  confirm: { code: number; msg: string }
  draw: { code: number; data: unknown; msg: string }
}

/** A test's own answers, consulted before the fake back end's. */
let intercept: ((req: { path: string }) => unknown) | null = null

const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  vi.useFakeTimers()
  standInMessenger.reset()
  // The defaults describe an unpaid change: a fee of 500 fen against a balance of 300, no paid
  // order, and just the own position pending, so no countdown runs. Tests move away from this
  // state one field at a time.
  server = {
    rule: {
      changeEnable: true,
      changeType: 2,
      changePayType: 2,
      hasChangeOrder: false,
      hasPendingPosition: false,
      expire: 0,
      changePrice: 500,
    },
    pending: [OWN],
    balance: 300,
    order: { code: 0, msg: '' },
    confirm: { code: 0, msg: '' },
    draw: {
      code: 0,
      data: { positionId: DRAWN.activePositionId, pitAreaName: DRAWN.areaName, positionNumber: DRAWN.positionNum },
      msg: '',
    },
  }
  // Cleared before the hook is installed, so an intercept left by an earlier test cannot answer
  // this one's requests.
  intercept = null
  // An undefined result means the intercept has no opinion, and the request goes on to the answers
  // registered below.
  fakeUni.onRequest((req) => intercept?.(req))
  fakeUni.answer('/lf/active-position/get', ok(MAP))
  fakeUni.answer('/lf/fish-ticket/free-positions', ok({ areaNameList: ['A区', 'B区'], positionList: [] }))
  fakeUni.answer('/lf/fish-ticket/pending-positions', () => ok(server.pending))
  fakeUni.answer('/lf/fish-pit-area-position/goSitePage-enable2', () => ok({ ...server.rule }))
  fakeUni.answer('/lf/purse/get-member', () => ok({ totalBalance: server.balance }))
  fakeUni.answer('/lf/trade-order/create-change-site', () => ({
    ...server.order,
    data: server.order.code === 0 ? { id: 1, payState: 1 } : null,
  }))
  fakeUni.answer('/lf/fish-ticket/re-allocation', () => server.draw)
  fakeUni.answer('/lf/fish-ticket/confirm-re-allocation', () => ({ ...server.confirm, data: server.confirm.code === 0 }))
})

afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(ReDraw, { route: 'pages/change-site/re-draw', query: { ticketId: '5014', activeId: '114' } })

/**
 * Advances the fake clock, then lets promise callbacks and the renders they cause finish, so that
 * assertions see the settled page.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('choice countdown', () => {
  it('shows only the own card without a countdown when nothing is pending', async () => {
    const { wrapper: w } = await open()
    // The tick mark belongs to the own card; a candidate's card shows just the number and area.
    expect(w.findAll('.card').map(text)).toEqual(['3号B区✓'])
    expect(w.find('.count').exists()).toBe(false)
    expect(text(w.find('.foot__button'))).toBe('继续重抽')
  })

  it.each([
    ['the rule answers first', true],
    ['the pending positions answer first', false],
  ])('runs from the server’s seconds left whichever answer comes first (%s)', async (_name, ruleFirst) => {
    server.pending = [OWN, DRAWN]
    server.rule = { ...server.rule, hasPendingPosition: true, expire: 45 }
    // Hold the answer that should come second until the first is in.
    const held: Array<() => void> = []
    // Holding one of the two reads forces the order: the other answer is in before this one is
    // released. The countdown needs both, the pending list for the candidates and the rule for the
    // seconds left.
    const holdPath = ruleFirst ? '/lf/fish-ticket/pending-positions' : '/lf/fish-pit-area-position/goSitePage-enable2'
    intercept = (req) =>
      req.path.split('?')[0] === holdPath
        ? new Promise((resolve) => held.push(() => resolve(ruleFirst ? ok(server.pending) : ok({ ...server.rule }))))
        : undefined
    // Loading is driven by hand here so that the held answer can be released after the load and
    // show steps have run.
    const page = await mountPage(ReDraw, {
      route: 'pages/change-site/re-draw',
      query: { ticketId: '5014', activeId: '114' },
      autoLoad: false,
    })
    await page.load()
    await page.show()
    held.forEach((release) => release())
    await flushPromises()
    const w = page.wrapper
    expect(text(w.find('.count__label'))).toBe('45s')
    // The bar is measured against a full 120 s, so 45 / 120 gives 37.5%.
    expect(w.find('.count__fill').attributes('style')).toContain('width: 37.5%')
    expect(text(w.find('.foot__tip'))).toBe('超时未操作将继续使用原有钓位')
    // 45 s less 25 s leaves 20 s, by which point the hint has changed and the bar carries its
    // urgent style.
    await tick(25_000)
    expect(text(w.find('.count__label'))).toBe('20s')
    expect(text(w.find('.foot__tip'))).toBe('即将超时，请尽快确认钓位')
    expect(w.find('.count__fill').classes()).toContain('count__fill--urgent')
  })

  it('keeps the bar full while more than 120 s are left on the server', async () => {
    server.pending = [OWN, DRAWN]
    server.rule = { ...server.rule, hasPendingPosition: true, expire: 150 }
    const { wrapper: w } = await open()
    expect(text(w.find('.count__label'))).toBe('150s')
    // 150 / 120 would be 125%, so the width is capped at 100%. It is still full at 120 s and first
    // shrinks at 119 s, where 119 / 120 is just over 99%.
    expect(w.find('.count__fill').attributes('style')).toContain('width: 100%')
    await tick(30_000)
    expect(text(w.find('.count__label'))).toBe('120s')
    expect(w.find('.count__fill').attributes('style')).toContain('width: 100%')
    await tick(1000)
    expect(text(w.find('.count__label'))).toBe('119s')
    expect(w.find('.count__fill').attributes('style')).not.toContain('width: 100%')
  })

  it('ends on its 120th tick: the candidates go, the confirm popup closes, the fee is due again', async () => {
    // The rule still says expire 0 and no pending position, so the countdown starts from the full
    // 120 s instead of a server value.
    server.pending = [OWN, DRAWN]
    const { wrapper: w } = await open()
    expect(text(w.find('.count__label'))).toBe('120s')
    // The popup is opened before time runs out, because the expiry has to close it as well;
    // otherwise the member could confirm a position that is no longer held.
    await w.findAll('.card')[1].trigger('tap')
    expect(text(w.find('.confirm__dialog'))).toBe('确认更换钓位9号A区取消确认更换')
    // Taken before the expiry so that the check below measures just the extra map read the expiry
    // causes.
    const maps = sent('/lf/active-position/get').length
    await tick(119_000)
    expect(text(w.find('.count__label'))).toBe('1s')
    await tick(1000)
    expect(w.find('.count').exists()).toBe(false)
    expect(w.findAll('.card')).toHaveLength(1)
    expect(w.find('.confirm').exists()).toBe(false)
    expect(text(w.find('.foot__button'))).toBe('继续重抽')
    expect(sent('/lf/active-position/get')).toHaveLength(maps + 1)
    // Expiry must not confirm anything on the member's behalf; the original position simply stays.
    expect(sent('/lf/fish-ticket/confirm-re-allocation')).toHaveLength(0)
  })

  it.each([
    ['shown again in time: it goes on from the time actually left', 30_000, ['90s', 2]],
    ['shown after it ran out: the candidates are gone and the map is read again', 130_000, [null, 1]],
  ] as const)('counts the time the page was hidden; %s', async (_name, hiddenFor, [label, cards]) => {
    server.pending = [OWN, DRAWN]
    const page = await open()
    const w = page.wrapper
    const maps = sent('/lf/active-position/get').length
    // The countdown has to follow the clock and not count ticks seen while visible. From 120 s, 30
    // s hidden leaves 90 s and both cards; 130 s hidden is past the end, so the candidate goes and
    // the map is read once more.
    await page.hide()
    await tick(hiddenFor)
    await page.show()
    await flushPromises()
    expect(w.find('.count').exists()).toBe(label !== null)
    if (label !== null) expect(text(w.find('.count__label'))).toBe(label)
    expect(w.findAll('.card')).toHaveLength(cards)
    expect(sent('/lf/active-position/get')).toHaveLength(label === null ? maps + 1 : maps)
  })
})

describe('confirmation', () => {
  it('shakes the own card instead of asking', async () => {
    server.pending = [OWN, DRAWN]
    const { wrapper: w } = await open()
    // Choosing the position already held changes nothing, so the page answers with a one-second
    // shake instead of a popup.
    await w.findAll('.card')[0].trigger('tap')
    await flushPromises()
    expect(w.find('.confirm').exists()).toBe(false)
    expect(w.findAll('.card')[0].classes()).toContain('card--shake')
    await tick(1000)
    expect(w.findAll('.card')[0].classes()).not.toContain('card--shake')
  })

  it('sends one request for two quick taps, then relaunches the ticket tab 1000 ms after "钓位已确认"', async () => {
    server.pending = [OWN, DRAWN]
    let answer: ((body: unknown) => void) | null = null
    // The answer is withheld so that both taps fall within one open request.
    intercept = (req) => (req.path.startsWith('/lf/fish-ticket/confirm-re-allocation') ? new Promise((r) => (answer = r)) : undefined)
    const { wrapper: w } = await open()
    await w.findAll('.card')[1].trigger('tap')
    expect(w.findAll('.card')[1].classes()).toContain('card--chosen')
    await w.find('.confirm__button--main').trigger('tap')
    await w.find('.confirm__button--main').trigger('tap')
    expect(sent('/lf/fish-ticket/confirm-re-allocation').map((r) => r.path)).toEqual([
      '/lf/fish-ticket/confirm-re-allocation?id=5014&positionId=3109',
    ])
    answer!(ok(true))
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '钓位已确认', icon: 'success' })
    // The countdown has to go as soon as the position is confirmed; if it kept running it could
    // expire during the second before the relaunch.
    expect(w.find('.count').exists()).toBe(false)
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: no relaunch just before, one just
    // after.
    await tick(999)
    expect(fakeUni.lastNavigation()?.kind).not.toBe('reLaunch')
    await tick(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('keeps the popup open after a refusal and lets the member try again', async () => {
    server.pending = [OWN, DRAWN]
    server.confirm = { code: 1, msg: '该钓位已被占用，请选择其他钓位' }
    const { wrapper: w } = await open()
    await w.findAll('.card')[1].trigger('tap')
    await w.find('.confirm__button--main').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '该钓位已被占用，请选择其他钓位', icon: 'none' })
    expect(w.find('.confirm').exists()).toBe(true)
    // The refusal must release the guard against double taps, or this second attempt would send
    // nothing.
    await w.find('.confirm__button--main').trigger('tap')
    expect(sent('/lf/fish-ticket/confirm-re-allocation')).toHaveLength(2)
  })
})

// The reveal runs hundreds of 16 ms reel ticks, each rendered: slow on a busy machine.
describe('pay step and reveal', { timeout: 20_000 }, () => {
  // Pairs the text of a pay row with whether it is switched off, so one comparison covers wording,
  // order and availability.
  const rowsOf = (w: { findAll(s: string): Array<{ text(): string; classes(): string[] }> }) =>
    w.findAll('.sheet__row').map((r) => [text(r), r.classes().includes('sheet__row--off')])

  it.each([
    [
      0,
      [
        ['微信支付（支付：￥5.00）', false],
        ['余额支付（余额：￥0.00）', true],
      ],
    ],
    [
      300,
      [
        ['微信支付（支付：￥5.00）', false],
        ['组合支付（余额：￥3.00+微信：￥2.00）', false],
      ],
    ],
    [
      500,
      [
        ['微信支付（支付：￥5.00）', false],
        ['余额支付（余额：￥5.00）', false],
      ],
    ],
  ])('offers the pay types for a balance of %i fen', async (balance, rows) => {
    // The fee is 500 fen. With 0 the balance row is shown but switched off. With 300 it becomes a
    // combined payment, 3.00 from the balance and the remaining 2.00 through the messenger. With
    // exactly 500 the balance suffices, so equality counts as enough.
    server.balance = balance
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(w.find('.foot-bar').exists()).toBe(false)
    expect(rowsOf(w)).toEqual(rows)
  })

  it('keeps "立即支付" idle until the change rule has loaded', async () => {
    // The rule never arrives, so neither the fee nor the pay types can be worked out.
    intercept = (req) => (req.path.startsWith('/lf/fish-pit-area-position/goSitePage-enable2') ? new Promise(() => undefined) : undefined)
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(text(w.find('.sheet__amount'))).toBe('￥--')
    expect(w.find('.sheet__button').classes()).toContain('sheet__button--off')
    await w.find('.sheet__button').trigger('tap')
    // The absence of a toast tells this state apart from a missing pay type, where the same button
    // asks the member to choose one.
    expect(fakeUni.toasts).toEqual([])
    expect(standInMessenger.launches).toEqual([])
  })

  it('hands a combined payment to the messenger with the whole fee and goes on as soon as it hands back "success"', async () => {
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    // With the rule loaded but no type chosen, the button replies with a hint and launches
    // nothing.
    await w.find('.sheet__button').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('请选择支付方式')
    // Type 4 is the combined payment, offered because the balance of 300 falls short of the 500
    // fee. payMoney below is still the whole 500, not the messenger's share of 200.
    await w.find('[data-pay-type="4"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    // The params travel as their URI-encoded JSON text, keys in order.
    expect(standInMessenger.launches[0].path).toBe(
      '/packageB/pages/pay/change-site-pay?token=&params=' +
        encodeURIComponent('{"openId":null,"ticketId":5014,"activeId":114,"buyType":1,"payType":4,"payMoney":500}'),
    )
    // The first payment has not come back yet, so this tap must not start another.
    await w.find('.sheet__button').trigger('tap')
    expect(standInMessenger.launches).toHaveLength(1)

    // "success" is the paid payment, whatever the server has recorded by then: nothing is read back first.
    const reads = sent('/lf/fish-pit-area-position/goSitePage-enable2').length
    standInMessenger.returnToApp('success')
    await tick(1000)
    // One read is tolerated, but the reveal must not wait for the server to report the paid order:
    // server.rule still has hasChangeOrder false, yet the machine runs.
    expect(sent('/lf/fish-pit-area-position/goSitePage-enable2').length - reads).toBeLessThanOrEqual(1)
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付成功', icon: 'success', duration: 1000 })
    expect(w.find('.sheet-mask--pay.sheet-mask--shown').exists()).toBe(false)
    expect(w.find('.machine').exists()).toBe(true)
    // The draw starts by itself after the payment, without another tap on the page, and must be
    // requested once.
    expect(sent('/lf/fish-ticket/re-allocation')).toHaveLength(1)
    expect(standInMessenger.launches).toHaveLength(1)
  })

  it('pays by balance on the sixth digit, shows a refusal for 2500 ms, and on success reveals the drawn position', async () => {
    server.balance = 800
    server.order = { code: 1, msg: '支付密码错误' }
    const { wrapper: w } = await open()
    // Enters digits one tap at a time and then settles any request they set off, so it can be
    // called with part of a password.
    const type = async (digits: string) => {
      for (const d of digits) await w.find(`.keyboard__key[data-key="${d}"]`).trigger('tap')
      await flushPromises()
    }
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await type('12345')
    expect(w.findAll('.sheet__dot')).toHaveLength(5)
    // Five digits must send nothing; the order goes out with the sixth, without a submit tap.
    expect(sent('/lf/trade-order/create-change-site')).toHaveLength(0)
    await type('9')
    expect(sent('/lf/trade-order/create-change-site').map((r) => r.data)).toEqual([
      { openId: null, ticketId: 5014, activeId: 114, buyType: 1, payType: 2, payPassword: '123459' },
    ])
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none', duration: 2500 })
    expect(w.findAll('.sheet__dot')).toHaveLength(0)
    // The refusal closes the sheet and empties the digits, so the next attempt has to start from
    // the foot button again.
    expect(w.find('.foot-bar').exists()).toBe(true)

    server.order = { code: 0, msg: '' }
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    // No pay type is tapped this time: the choice made before the refusal still holds, and the
    // button leads straight to the keyboard.
    await w.find('.sheet__button').trigger('tap')
    await type('123456')
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付成功', duration: 1000 })
    expect(w.find('.machine__title').text()).toBe('正在重抽钓位')
    // The server now holds the drawn position for 120 s from its answer.
    server.rule = { ...server.rule, hasPendingPosition: true, expire: 115 }
    // The reveal ends about 4.7 s after the spin starts; the new card joins the strip and the countdown
    // runs from the server's seconds left.
    await tick(4600)
    // 4600 ms is just short of the reveal's end and 200 ms more is just past it, so the pair
    // brackets the moment the card appears. Showing the card sooner would give the result away
    // while the reels still spin.
    expect(w.findAll('.card')).toHaveLength(1)
    await tick(200)
    expect(w.findAll('.card').map(text)).toEqual(['3号B区✓', '9号A区'])
    expect(text(w.find('.count__label'))).toBe('115s')
    expect(text(w.find('.foot__button'))).toBe('继续重抽')
    expect(w.find('.machine').classes()).toContain('machine--closing')
    await w.find('.foot__button').trigger('tap')
    // The machine is still fading out and the member has a choice pending, so a tap now must not
    // open the fee sheet.
    expect(w.find('.sheet-mask--pay.sheet-mask--shown').exists()).toBe(false)
    // The fade lasts up to a second more, after which the machine leaves the page altogether.
    await tick(1000)
    expect(w.find('.machine').exists()).toBe(false)
  })

  it('never opens the fee sheet under a free re-draw rule', async () => {
    server.rule = { ...server.rule, changePayType: 1, changePrice: 0 }
    const { wrapper: w } = await open()
    // The second round matters: after the first draw has finished, the page must still offer a
    // free draw and not fall back to 继续重抽 with its fee sheet.
    for (let round = 1; round <= 2; round++) {
      expect(text(w.find('.foot__button'))).toBe('点击重抽')
      await w.find('.foot__button').trigger('tap')
      await flushPromises()
      expect(w.find('.machine').exists()).toBe(true)
      // Covers the reveal of about 4.7 s plus the fade of up to 1 s, so the machine is gone before
      // the next round.
      await tick(6000)
      expect(w.find('.machine').exists()).toBe(false)
    }
    expect(sent('/lf/fish-ticket/re-allocation')).toHaveLength(2)
    // A free draw has no use for the balance, so the purse is never read.
    expect(sent('/lf/purse/get-member')).toHaveLength(0)
    expect(w.find('.sheet-mask--pay.sheet-mask--shown').exists()).toBe(false)
  })

  it.each([
    ['its own seconds left when the server reports them', { code: 0, data: { hasPendingPosition: true, expire: 114 } }, '114s'],
    ['the seconds since its answer when the rule cannot be read', { code: 1, data: null }, '116s'],
  ])('counts the choice from the server’s hold after a reveal: %s', async (_name, after, label) => {
    // An order that is already paid lets the foot button start the draw directly, with no sheet in
    // between.
    server.rule = { ...server.rule, hasChangeOrder: true }
    const { wrapper: w } = await open()
    // Installed after opening, so the first rule read is normal and later ones get the altered
    // answer. When the rule is refused its data stays null, and the page has to count from the
    // draw's own answer: 120 s less about 4.7 s leaves 115.3 s, shown as 116s.
    intercept = (req) =>
      req.path.startsWith('/lf/fish-pit-area-position/goSitePage-enable2')
        ? { msg: '', ...after, data: after.data && { ...server.rule, ...after.data } }
        : undefined
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    await tick(4800)
    expect(w.findAll('.card')).toHaveLength(2)
    expect(text(w.find('.count__label'))).toBe(label)
  })

  it('fades the machine out and keeps the paid re-draw when the re-allocation is refused', async () => {
    server.rule = { ...server.rule, hasChangeOrder: true }
    // The draw is refused after the change was paid for, so the paid order is still unused.
    server.draw = { code: 1, data: null, msg: '暂无可抽钓位' }
    const { wrapper: w } = await open()
    expect(text(w.find('.foot__button'))).toBe('点击重抽')
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '暂无可抽钓位', icon: 'none' })
    expect(w.find('.machine').classes()).toContain('machine--closing')
    await tick(1000)
    expect(w.find('.machine').exists()).toBe(false)
    // 点击重抽 instead of 继续重抽 shows that the member can try again without paying a second time.
    expect(text(w.find('.foot__button'))).toBe('点击重抽')
  })

  it('stops every timer when the page unloads mid-spin', async () => {
    server.rule = { ...server.rule, hasChangeOrder: true }
    // Pending candidates keep the countdown running beside the reels, so unloading has more than
    // one kind of timer to stop.
    server.pending = [OWN, DRAWN]
    const page = await open()
    await page.wrapper.find('.foot__button').trigger('tap')
    await flushPromises()
    await tick(1000)
    await page.unload()
    // Counts what is left on the fake clock. A surviving timer would go on changing state, or even
    // navigate, after the page is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
