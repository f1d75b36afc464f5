/*
 * Runs the ticket draw page on a frozen clock against faked answers for the activity, the ticket,
 * the draw record and the allocation. A test calls serve to register the answers, then open to
 * mount the page, and moves time by hand to watch the 60-second window run down. The draw record
 * and the ticket sit in module variables that serve replaces, and the registered answers read them
 * when a request comes in. Touching the canvas asks for a position, and the checks follow the
 * number, the retry control and the way home from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './draw-numbers.vue'
import { mountPage } from '@tests/support/mount'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'

/**
 * The activity starts one hour after this moment, which is where the expected 2026-06-20 10:00:00
 * comes from.
 */
const NOW = new Date('2026-06-20T09:00:00+08:00').getTime()
const ROUTE = 'packageA/pages/ticket/draw-numbers'

interface Setup {
  /**
   * 1 makes the served ticket hold position 12 in B区; left out, it is 0 and the ticket has no
   * position.
   */
  positionState?: number
  /** Draw start relative to the server's time, ms; null: no draw record. */
  startOffset?: number | null
  /**
   * Spread last over the draw record, so it can replace activeId or id and make the record belong
   * to something else.
   */
  record?: Record<string, unknown>
  /**
   * Either a finished answer or a function of the request, which lets a test answer differently
   * from call to call or fail the transport.
   */
  allocation?: unknown
}

let drawRecord: () => unknown
let ticketBody: Record<string, unknown>

/**
 * Must run before the page opens. It may run again later in the same test: the new answers then
 * hold for the requests that follow.
 */
function serve(s: Setup = {}) {
  ticketBody = {
    id: 70,
    positionState: s.positionState ?? 0,
    pitAreaName: s.positionState === 1 ? 'B区' : '',
    positionNumber: s.positionState === 1 ? 12 : null,
  }
  // Compared with undefined rather than using ??, because null has its own meaning here and ??
  // would turn it into the default of 12.4 seconds ago.
  const offset = s.startOffset === undefined ? -12_400 : s.startOffset
  // Start and server time are both worked out when the request arrives, so the offset holds
  // against the clock of that moment, even after a test has advanced it.
  drawRecord = () =>
    offset === null
      ? { code: 0, data: null, msg: '' }
      : { code: 0, data: { drawMarkStartTime: Date.now() + offset, serverTime: Date.now(), activeId: 7, id: 70, ...s.record }, msg: '' }
  fakeUni.answer('/lf/active/get', {
    code: 0,
    data: { id: 7, name: '周末鲫鱼定时赛', startTime: NOW + 3600_000, activityMode: 1 },
    msg: '',
  })
  fakeUni.answer('/lf/fish-ticket/get', () => ({ code: 0, data: ticketBody, msg: '' }))
  fakeUni.answer('/lf/fish-ticket/drawMark', () => drawRecord())
  fakeUni.answer(
    '/lf/fish-ticket/allocation',
    s.allocation ?? { code: 0, data: { positionId: 1108, pitName: '鲫鱼塘', pitAreaName: 'A区', positionNumber: 8 }, msg: '' },
  )
}

/**
 * Advancing by 0 runs timers that are already due without moving the clock, and the flush settles
 * the answers, so a countdown is still at its first value when this returns.
 */
async function open() {
  const page = await mountPage(Page, { route: ROUTE, query: { activeId: '7', ticketId: '70' } })
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return page
}

const text = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.text()
/**
 * The touch carries x and y, the form mini-program canvas events have. The flush lets an
 * allocation be answered before the checks.
 */
const touchCard = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.wrapper.find('canvas').trigger('touchstart', { touches: [{ x: 20, y: 20 }] })
  await flushPromises()
}

// Time stands at NOW and moves only when a test advances it, so the seconds left can be stated
// exactly. The dictionaries are in the store before any page mounts.
beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('draw page', () => {
  it('asks for the activity, the ticket and then the draw, and shows the activity box', async () => {
    serve()
    const page = await open()
    expect(fakeUni.pathsOf().map((p) => p.split('?')[0])).toEqual(['/lf/active/get', '/lf/fish-ticket/get', '/lf/fish-ticket/drawMark'])
    // With no agent and no fr in the page's query, the request still carries agencyMemberId=0 and
    // an empty fr.
    expect(fakeUni.pathsOf()[0]).toBe('/lf/active/get?id=7&agencyMemberId=0&fr=')
    expect(fakeUni.pathsOf()[1]).toBe('/lf/fish-ticket/get?id=70&fr=')
    expect(text(page)).toContain('周末鲫鱼定时赛')
    expect(text(page)).toContain('2026-06-20 10:00:00')
    expect(text(page)).toContain('正钓')
    expect(text(page)).toContain('放号中')
  })

  it('counts down once a second from the server’s clock and stops at 0', async () => {
    // The window lasts 60 seconds: a start 58 seconds ago leaves 2, then 1, and at 0 the line
    // disappears.
    serve({ startOffset: -58_000 })
    const page = await open()
    expect(text(page)).toContain('距离抽号结束：2秒')
    expect(text(page)).toContain('刮开钓位号，60秒倒计时结束，可返回首页')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(page)).toContain('距离抽号结束：1秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(page)).not.toContain('距离抽号结束')
    // The line could vanish while the interval kept running; a timer count of 0 shows that the
    // tick itself has ended.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The page was opened for activity 7 and ticket 70, so a record naming 8 or 71 must be ignored.
  // The last row is the exact boundary: 60 - 60 leaves 0 seconds, which counts as over.
  it.each([
    ['no draw record', { startOffset: null }],
    ['a record of another activity', { record: { activeId: 8 } }],
    ['a record of another ticket', { record: { id: 71 } }],
    ['a draw that started a minute ago', { startOffset: -60_000 }],
  ])('shows no countdown for %s', async (_, s) => {
    serve(s)
    const page = await open()
    expect(text(page)).not.toContain('距离抽号结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('allocates on the first touch only, fills the card and offers the way home after the window', async () => {
    serve({ startOffset: -59_000 })
    const page = await open()
    expect(text(page)).toContain('距离抽号结束：1秒')
    expect(page.wrapper.find('.draw__result').exists()).toBe(false)
    await touchCard(page)
    // The second touch comes after the number has arrived and must not send a second allocation;
    // the filter below finds one request.
    await touchCard(page)
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/lf/fish-ticket/allocation'))).toEqual(['/lf/fish-ticket/allocation?id=70'])
    expect(page.wrapper.find('.draw__result').text()).toBe('A区8号')
    // The number is already there, but one second of the window is left, so the way home has to
    // wait for the next tick.
    expect(page.wrapper.find('.draw__home').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.find('.draw__home').text()).toBe('返回首页')
    await page.wrapper.find('.draw__home').trigger('click')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  // Without a record there is no window to wait for, so the position alone brings up the way home.
  it('offers the way home as soon as the allocation arrives when no draw record is known', async () => {
    serve({ startOffset: null })
    const page = await open()
    expect(page.wrapper.find('.draw__home').exists()).toBe(false)
    await touchCard(page)
    expect(page.wrapper.find('.draw__result').text()).toBe('A区8号')
    expect(page.wrapper.find('.draw__home').text()).toBe('返回首页')
  })

  it.each([
    ['missing', {}],
    ['not a number', { activeId: 'abc' }],
  ])('leaves the activity box empty and still loads the ticket when the activity id is %s', async (_, query) => {
    serve({ positionState: 1 })
    // Mounted directly because open would always pass activity 7. The spread either adds nothing
    // or puts in an id that is not a number.
    const page = await mountPage(Page, { route: ROUTE, query: { ticketId: '70', ...query } })
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(fakeUni.pathsOf().some((p) => p.startsWith('/lf/active/get'))).toBe(false)
    expect(page.wrapper.find('.draw__active-name').text()).toBe('')
    expect(page.wrapper.find('.draw__result').text()).toBe('B区12号')
  })

  it('shows a refused allocation’s message and keeps the ticket without a position', async () => {
    // The window ended 10 seconds ago, yet the way home stays hidden below: its end is not enough
    // without a position.
    serve({ startOffset: -70_000, allocation: { code: 1, data: null, msg: '暂无可用钓位' } })
    const page = await open()
    await touchCard(page)
    expect(fakeUni.lastToast()).toMatchObject({ title: '暂无可用钓位', icon: 'none' })
    expect(page.wrapper.find('.draw__result').exists()).toBe(false)
    expect(page.wrapper.find('.draw__home').exists()).toBe(false)
  })

  // A refusal shows the server's own message, while a lost request has none and gets the page's
  // fixed text.
  it.each([
    ['refused', () => ({ code: 1, data: null, msg: '抽号尚未开始' }), '抽号尚未开始'],
    ['lost in transport', (req: { fail(): void }) => req.fail(), '抽号未成功，请检查网络后重试'],
  ])('asks again on a later touch or the retry control after an allocation was %s', async (_name, first, says) => {
    // Counts the answers given. Setting it back to 0 makes the next allocation fail again, which
    // the second touch relies on.
    let answers = 0
    serve({
      startOffset: -30_000,
      // The counter is read before it grows, so the first call gets the failing answer and later
      // calls get position 8.
      allocation: (req: { fail(): void }) =>
        answers++ === 0
          ? first(req)
          : { code: 0, data: { positionId: 1108, pitName: '鲫鱼塘', pitAreaName: 'A区', positionNumber: 8 }, msg: '' },
    })
    const allocations = () => fakeUni.pathsOf().filter((p) => p.startsWith('/lf/fish-ticket/allocation'))
    const page = await open()
    await touchCard(page)
    expect(allocations()).toHaveLength(1)
    expect(page.wrapper.find('.draw__retry-text').text()).toBe(says)
    expect(page.wrapper.find('.draw__result').exists()).toBe(false)

    // A later touch on the card asks again; this one is refused too.
    answers = 0
    await touchCard(page)
    expect(allocations()).toHaveLength(2)
    expect(page.wrapper.find('.draw__retry').exists()).toBe(true)

    // The retry control asks once more and the card gets its number.
    await page.wrapper.find('.draw__retry-button').trigger('click')
    await flushPromises()
    expect(allocations()).toHaveLength(3)
    expect(page.wrapper.find('.draw__result').text()).toBe('A区8号')
    expect(page.wrapper.find('.draw__retry').exists()).toBe(false)
    // Once the number is there the card is settled: another touch leaves the count at 3.
    await touchCard(page)
    expect(allocations()).toHaveLength(3)
  })

  it('shows a ticket that holds a position uncovered and asks for nothing on a touch', async () => {
    serve({ positionState: 1, startOffset: -80_000 })
    const page = await open()
    // With a position already on the ticket there is no canvas to scratch, and the number comes
    // from the ticket, not from an allocation.
    expect(page.wrapper.find('canvas').exists()).toBe(false)
    expect(page.wrapper.find('.draw__result').text()).toBe('B区12号')
    expect(page.wrapper.find('.draw__home').text()).toBe('返回首页')
    expect(fakeUni.pathsOf().some((p) => p.startsWith('/lf/fish-ticket/allocation'))).toBe(false)
  })

  it('stops the tick when hidden and reads the window anew when shown again', async () => {
    serve({ startOffset: -30_000 })
    const page = await open()
    expect(text(page)).toContain('距离抽号结束：30秒')
    await page.hide()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    // Ten seconds have passed while hidden, so a start 40 seconds ago is the same moment as 30
    // seconds ago was at the opening. The page must now show 60 - 40 = 20, not carry on from 30.
    serve({ startOffset: -40_000 })
    await page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(text(page)).toContain('距离抽号结束：20秒')
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
