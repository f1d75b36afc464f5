import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@tests/support/mount'
import Index from './index.vue'
import { loadedChannel, websocket } from '@/utils/websocket'
import { TICKET_STATUS_FIELDS } from '@/utils/ticket-rules'
import * as upgrade from '@/utils/upgrade'
import type { FishTicket } from '@/api/types'
import { store } from '@/store'
import { builtInTable } from '@/store/modules/dict'
import { getDictMap } from '@/utils/dict-table'

vi.mock('@/services/upgrade-check', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/upgrade')>()),
  getAppVersion: vi.fn(async () => undefined),
  registerUpgradeDialog: vi.fn(),
}))

const NOW = new Date(2025, 4, 1, 10, 0).getTime()
const at = (h: number, m = 0) => new Date(2025, 4, 1, h, m).getTime()

function ticket(id: number, patch: Partial<FishTicket> = {}): FishTicket {
  return {
    id,
    tenantId: 1,
    tenantName: '青山钓场',
    activeId: 100 + id,
    activeInfo: '5月1日·青山钓场·周末赛',
    activityType: 1,
    activityMode: 1,
    fishSpecies: 1,
    price: 8000,
    ticketBeginTime: at(8),
    ticketEndTime: at(12),
    activeBeginTime: at(8),
    activeEndTime: at(12),
    activeState: 1,
    drawMarkType: 1,
    drawMarkState: 0,
    drawMarkStartTime: at(9, 30),
    isChangePosition: 0,
    state: 0,
    settlementState: 0,
    positionId: null,
    recycleType: 2,
    fishWeight: 0,
    fishCount: 0,
    ...patch,
  }
}

let served: FishTicket[] | null = null
/** The list the next loads answer (a fresh copy per load, as the server would send). */
function answerTickets(...tickets: FishTicket[]) {
  if (served === null) fakeUni.answer('/lf/fish-ticket/list', () => ({ code: 0, data: JSON.parse(JSON.stringify(served)), msg: '' }))
  served = tickets
}

function logIn(name = '老王') {
  fakeUni.uni.setStorageSync('ACCESS_TOKEN', 'token-1')
  fakeUni.uni.setStorageSync('vuex_name', name)
  fakeUni.answer('/lf/privacy/public-consent', { code: 0, data: { status: 1 }, msg: '' }, 'GET')
}

const labels = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.ticket-label__text').map((e) => e.text())
const cardBox = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], i = 0) => w.findAll('.ticket-label__box')[i]
const requestsTo = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)

beforeEach(async () => {
  // the channel's code is there, so that its calls act at once
  await loadedChannel()
  served = null
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  websocket.close()
  vi.useRealTimers()
})

describe('ticket home: loading', () => {
  it('logged out shows the empty state and asks nothing', async () => {
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(page.wrapper.text()).toContain('亲爱的.钓友')
    expect(page.wrapper.text()).toContain('您尚未登录 暂无渔票信息～')
    expect(fakeUni.requests).toHaveLength(0)
    await page.wrapper.find('.home__empty-button').trigger('click')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'switchTab', url: '/pages/news/index' })
    await page.unload()
  })

  it('logged in with no tickets greets by the decoded nickname and invites to the news', async () => {
    logIn('\\u6e14\\u592b')
    answerTickets()
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(page.wrapper.text()).toContain('亲爱的.渔夫')
    expect(page.wrapper.text()).toContain('您尚未报名 暂无渔票信息～')
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBeGreaterThan(0)
    await page.unload()
  })

  it('moves the carousel to the last new ticket', async () => {
    logIn()
    answerTickets(ticket(1), ticket(2, { isNew: 1 }), ticket(3, { isNew: 1 }), ticket(4))
    const page = await mountPage(Index, { route: 'pages/index' })
    await nextTick()
    expect((page.wrapper.vm as unknown as { current: number }).current).toBe(2)
    await page.unload()
  })

  it('sends "draw_mark_check" on every show and refresh', async () => {
    logIn()
    answerTickets(ticket(1))
    websocket.init()
    fakeUni.sockets[0].open()
    const checks = () => fakeUni.sockets[0].sent.filter((s) => JSON.parse(s).type === 'draw_mark_check').length
    expect(checks()).toBe(1)
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(checks()).toBe(2)
    await page.pullDown()
    expect(checks()).toBe(3)
    await page.show()
    expect(checks()).toBe(4)
    expect(requestsTo('/lf/fish-ticket/list')).toHaveLength(3)
    await page.unload()
  })
})

describe('ticket home: until the list answers, and on later shows', () => {
  const ids = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
    w.findAllComponents({ name: 'ticket-card' }).map((c) => (c.props('ticket') as FishTicket).id)

  it.each<[string, (req: { respond(body: unknown): void; fail(): void }) => void, string]>([
    ['an empty list', (req) => req.respond({ code: 0, data: [], msg: '' }), '您尚未报名 暂无渔票信息～'],
    ['a failure', (req) => req.fail(), '您尚未报名 暂无渔票信息～'],
    ['an answer without a list', (req) => req.respond({ code: 0, data: null, msg: '' }), '您尚未报名 暂无渔票信息～'],
    ['one ticket', (req) => req.respond({ code: 0, data: [ticket(1)], msg: '' }), '青山钓场'],
  ])('a logged-in member sees the outline of a card, never "no tickets", until %s', async (_, settle, shown) => {
    logIn()
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(page.wrapper.find('.skeleton').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('暂无渔票信息')
    expect(page.wrapper.text()).toContain('亲爱的.老王')
    settle(requestsTo('/lf/fish-ticket/list')[0])
    await page.flush()
    expect(page.wrapper.find('.skeleton').exists()).toBe(false)
    expect(page.wrapper.text()).toContain(shown)
    await page.unload()
  })

  it('the outline stays until the dictionaries the labels read are held too', async () => {
    let arrive: (map: ReturnType<typeof getDictMap>) => void = () => undefined
    vi.spyOn(builtInTable, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    store.commit('dict/SET_DICT_DATAS', {})
    void store.dispatch('dict/loadDictDatas')
    logIn()
    answerTickets(ticket(1, { state: 1 }))
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(page.wrapper.find('.skeleton').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('--')
    arrive(getDictMap())
    await page.flush()
    expect(page.wrapper.find('.skeleton').exists()).toBe(false)
    expect(page.wrapper.find('.ticket-card').text()).toContain('使用中')
    await page.unload()
  })

  it('draws only the card shown and its neighbours', async () => {
    logIn()
    answerTickets(...[1, 2, 3, 4, 5].map((id) => ticket(id)))
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(page.wrapper.findAllComponents({ name: 'swiper-item' })).toHaveLength(5)
    expect(ids(page.wrapper)).toEqual([1, 2])
    page.wrapper.findComponent({ name: 'swiper' }).vm.$emit('change', { detail: { current: 2 } })
    await nextTick()
    expect(ids(page.wrapper)).toEqual([2, 3, 4])
    page.wrapper.findComponent({ name: 'swiper' }).vm.$emit('change', { detail: { current: 4 } })
    await nextTick()
    expect(ids(page.wrapper)).toEqual([4, 5])
    await page.unload()
  })

  it('a later show brings the cards up to the answer in place', async () => {
    logIn()
    answerTickets(ticket(1), ticket(2), ticket(3))
    const page = await mountPage(Index, { route: 'pages/index' })
    const cards = page.wrapper.findAllComponents({ name: 'ticket-card' })
    const [first, second] = cards.map((c) => c.props('ticket') as FishTicket)
    answerTickets(ticket(2, { state: 3 }), ticket(1), ticket(4))
    await page.show()
    expect(page.wrapper.find('.skeleton').exists()).toBe(false)
    const now = page.wrapper.findAllComponents({ name: 'ticket-card' }).map((c) => c.props('ticket') as FishTicket)
    expect(now.map((t) => t.id)).toEqual([2, 1])
    expect(now[0]).toBe(second)
    expect(now[1]).toBe(first)
    expect(now[0].state).toBe(3)
    const list = (page.wrapper.vm as unknown as { ticketList: FishTicket[] }).ticketList
    expect(list.map((t) => t.id)).toEqual([2, 1, 4])
    await page.unload()
  })
})

describe('ticket home: shake', () => {
  it('a waiting card shakes for 1000 ms, and a second tap restarts it', async () => {
    logIn()
    answerTickets(ticket(1))
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(labels(page.wrapper)).toEqual(['等待抽号'])
    expect(page.wrapper.find('.ticket-label__arrow').exists()).toBe(false)

    await page.wrapper.find('.ticket-label').trigger('click')
    await nextTick()
    expect(cardBox(page.wrapper).classes()).toContain('card-shake')
    await vi.advanceTimersByTimeAsync(500)
    // the second tap takes the style off and puts it on again, so the animation replays
    const seen: boolean[] = []
    const vm = page.wrapper.vm as unknown as { $watch: (...args: unknown[]) => () => void }
    const stop = vm.$watch(
      () => (page.wrapper.vm as unknown as { shakeTicketId: number | null }).shakeTicketId,
      () => seen.push(cardBox(page.wrapper).classes().includes('card-shake')),
      { flush: 'post' },
    )
    await page.wrapper.find('.ticket-label').trigger('click')
    await nextTick()
    await page.flush()
    stop()
    expect(seen).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(999)
    expect(cardBox(page.wrapper).classes()).toContain('card-shake')
    await vi.advanceTimersByTimeAsync(1)
    expect(cardBox(page.wrapper).classes()).not.toContain('card-shake')
    expect(fakeUni.navigations).toHaveLength(0)
    await page.unload()
  })

  it('hiding the page stops the shake', async () => {
    logIn()
    answerTickets(ticket(1))
    const page = await mountPage(Index, { route: 'pages/index' })
    await page.wrapper.find('.ticket-label').trigger('click')
    await nextTick()
    await page.hide()
    expect(cardBox(page.wrapper).classes()).not.toContain('card-shake')
    await page.unload()
  })
})

describe('ticket home: "ticket_status" push', () => {
  const pushed = {
    id: 1,
    state: 1,
    activeState: 2,
    isSignUp: 1,
    drawMarkState: 1,
    isBoxBinding: 1,
    positionId: 1108,
    pitName: '一号塘',
    pitAreaName: 'B区',
    positionNumber: 8,
    fishWeight: 2500,
    fishCount: 3,
    ticketEndTime: at(13),
    ticketBeginTime: at(9),
    settlementState: 0,
  }

  async function open(...tickets: FishTicket[]) {
    logIn()
    answerTickets(...tickets)
    websocket.init()
    fakeUni.sockets[0].open()
    return mountPage(Index, { route: 'pages/index' })
  }
  const push = (content: unknown) =>
    fakeUni.sockets[0].message(
      JSON.stringify({ type: 'ticket_status', content: typeof content === 'string' ? content : JSON.stringify(content) }),
    )
  const list = (page: Awaited<ReturnType<typeof mountPage>>) =>
    (page.wrapper.vm as unknown as { ticketList: Record<string, unknown>[] }).ticketList

  it('the shown card takes all fourteen fields as sent', async () => {
    const page = await open(ticket(1, { recycleType: 1, pitName: '旧塘', fishCount: 9 }), ticket(2))
    const before = { ...list(page)[0] }
    push({ ...pushed, fishCount: undefined })
    await nextTick()
    const card = list(page)[0]
    for (const field of TICKET_STATUS_FIELDS) expect(card[field], field).toEqual(field === 'fishCount' ? null : pushed[field])
    expect(card.tenantName).toBe(before.tenantName)
    expect(card.persent).toBe(before.persent)
    expect(labels(page.wrapper)[0]).toBe('5.0斤')
    expect(page.wrapper.findAll('.ticket-label__sub')[0].text()).toBe('B区-8号（已开机）')
    await page.unload()
  })

  it('a push for another card changes nothing, even after swiping to it', async () => {
    const page = await open(ticket(1), ticket(2))
    push({ ...pushed, id: 2 })
    await nextTick()
    expect(list(page)[1].state).toBe(0)
    page.wrapper.findComponent({ name: 'swiper' }).vm.$emit('change', { detail: { current: 1 } })
    await nextTick()
    expect(labels(page.wrapper)).toEqual(['等待抽号', '等待抽号'])
    push({ ...pushed, id: 1 })
    await nextTick()
    expect(list(page)[0].state).toBe(0)
    await page.unload()
  })

  it.each([['not json'], [JSON.stringify([1])]])('ignores unreadable content %s, other types and an empty list', async (content) => {
    const page = await open(ticket(1))
    push(content)
    fakeUni.sockets[0].message(JSON.stringify({ type: 'box_test_data', content: JSON.stringify(pushed) }))
    await nextTick()
    expect(list(page)[0].state).toBe(0)
    await page.unload()
  })

  it('stops listening at unload', async () => {
    const page = await open(ticket(1))
    const card = list(page)[0]
    await page.unload()
    push(pushed)
    expect(card.state).toBe(0)
  })
})

describe('ticket home: immediate allocation', () => {
  const drawn = { positionId: 1108, pitName: '一号塘', pitAreaName: 'A区', positionNumber: 8 }

  async function tapAllocating(rule: unknown, allocation: unknown = { code: 0, data: drawn, msg: '' }) {
    logIn()
    answerTickets(ticket(2, { drawMarkState: 2, isChangePosition: 1 }))
    fakeUni.answer('/lf/fish-ticket/allocation', allocation)
    fakeUni.answer('/lf/fish-pit-area-position/goSitePage-enable2', rule)
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(labels(page.wrapper)).toEqual(['点击抽号'])
    expect(page.wrapper.find('.ticket-label__arrow').exists()).toBe(true)
    await page.wrapper.find('.ticket-label').trigger('click')
    await page.flush()
    return page
  }

  it('reads the change rule 300 ms after the allocation, then shows the position', async () => {
    const page = await tapAllocating({ code: 0, data: { changeEnable: false, changeType: 1, changePayType: 2 }, msg: '' })
    expect(requestsTo('/lf/fish-ticket/allocation')[0].path).toBe('/lf/fish-ticket/allocation?id=2')
    await vi.advanceTimersByTimeAsync(299)
    expect(requestsTo('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(requestsTo('/lf/fish-pit-area-position/goSitePage-enable2')[0].path).toBe(
      '/lf/fish-pit-area-position/goSitePage-enable2?activeId=102&ticketId=2',
    )
    await page.flush()
    expect(labels(page.wrapper)).toEqual(['A区-8号'])
    expect(fakeUni.navigations).toHaveLength(0)
    await page.unload()
  })

  it('a free choice opens the change map and leaves the card', async () => {
    const page = await tapAllocating({ code: 0, data: { changeEnable: true, changeType: 1, changePayType: 1 }, msg: '' })
    await vi.advanceTimersByTimeAsync(300)
    await page.flush()
    expect(fakeUni.lastNavigation()).toMatchObject({
      kind: 'navigateTo',
      url: '/packageA/pages/ticket/site-change?ticketId=2&activeId=102',
    })
    expect(labels(page.wrapper)).toEqual(['点击抽号'])
    await page.unload()
  })

  it('a change rule refused changes nothing', async () => {
    const page = await tapAllocating({ code: 1, data: null, msg: '活动不存在' })
    await vi.advanceTimersByTimeAsync(300)
    await page.flush()
    expect(labels(page.wrapper)).toEqual(['点击抽号'])
    await page.unload()
  })

  it('a refused allocation shows the message and asks no rule', async () => {
    const page = await tapAllocating({ code: 0, data: {}, msg: '' }, { code: 1, data: null, msg: '抽号尚未开始' })
    expect(fakeUni.lastToast()).toMatchObject({ title: '抽号尚未开始', icon: 'error' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(requestsTo('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(0)
    await page.unload()
  })

  it('unloading during the 300 ms stops the step', async () => {
    const page = await tapAllocating({ code: 0, data: { changeEnable: false }, msg: '' })
    await page.unload()
    await vi.advanceTimersByTimeAsync(300)
    expect(requestsTo('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(0)
  })
})

describe('ticket home: taps', () => {
  it('signs a come-any-time ticket in after the question', async () => {
    logIn()
    answerTickets(ticket(3, { activityType: 3, activeState: 2, compensateTime: 2, ticketBeginTime: null, ticketEndTime: null }))
    fakeUni.answer('/lf/fish-ticket/sign-up', {
      code: 0,
      data: { state: 1, ticketBeginTime: at(10), ticketEndTime: at(14), systemTime: NOW, enableDrawMark: false },
      msg: '',
    })
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(labels(page.wrapper)).toEqual(['点击签到'])
    fakeUni.answerModals(true)
    await page.wrapper.find('.ticket-label').trigger('click')
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({
      title: '确定现在签到吗？',
      content: '15分钟后开始计时',
      confirmText: '确定',
      cancelText: '取消',
    })
    expect(requestsTo('/lf/fish-ticket/sign-up')[0].path).toBe('/lf/fish-ticket/sign-up?id=3')
    expect(fakeUni.lastToast()).toMatchObject({ title: '签到成功', icon: 'success' })
    expect(page.wrapper.find('.ticket-body__time').text()).toBe('10:00')
    expect(page.wrapper.find('.ticket-label').exists()).toBe(true)
    expect(labels(page.wrapper)).toEqual(['等待抽号'])
    await page.unload()
  })

  it('a cancelled sign-in question does nothing', async () => {
    logIn()
    answerTickets(ticket(3, { activityType: 3 }))
    const page = await mountPage(Index, { route: 'pages/index' })
    fakeUni.answerModals(false)
    await page.wrapper.find('.ticket-label').trigger('click')
    await page.flush()
    expect(requestsTo('/lf/fish-ticket/sign-up')).toHaveLength(0)
    await page.unload()
  })

  it.each<[string, Partial<FishTicket>, string]>([
    [
      'an open draw opens the draw page',
      { activityType: 2, drawMarkState: 1 },
      '/packageA/pages/ticket/draw-numbers?activeId=105&ticketId=5',
    ],
    ['a seat choice opens the map', { drawMarkType: 4 }, '/packageA/pages/ticket/site-chose?ticketId=5&activeId=105'],
    [
      'a ticket in use opens its catch',
      { state: 1, positionId: 1108, pitAreaName: 'A区', positionNumber: 8 },
      '/packageA/pages/ticket/fish-detail?ticketId=5&activeId=105',
    ],
  ])('%s', async (_, patch, url) => {
    logIn()
    answerTickets(ticket(5, patch))
    const page = await mountPage(Index, { route: 'pages/index' })
    await page.wrapper.find('.ticket-label').trigger('click')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url })
    await page.unload()
  })

  it('the venue name and the body open the venue and the ticket detail', async () => {
    logIn()
    answerTickets(ticket(5, { tenantId: 9 }))
    const page = await mountPage(Index, { route: 'pages/index' })
    await page.wrapper.find('.ticket-card__venue').trigger('click')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/tenant/fishery-detail?id=9')
    await page.wrapper.find('.ticket-body').trigger('click')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/detail?id=5')
    await page.unload()
  })
})

describe('ticket home: upgrade check', () => {
  it('runs 300 ms after ready and after every later show, and not after a hide', async () => {
    logIn()
    answerTickets()
    const page = await mountPage(Index, { route: 'pages/index' })
    expect(upgrade.registerUpgradeDialog).not.toHaveBeenCalled()
    await page.ready()
    expect(upgrade.registerUpgradeDialog).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(upgrade.getAppVersion).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(upgrade.getAppVersion).toHaveBeenCalledTimes(1)

    await page.show()
    expect(upgrade.registerUpgradeDialog).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(100)
    await page.show()
    await vi.advanceTimersByTimeAsync(299)
    expect(upgrade.getAppVersion).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(upgrade.getAppVersion).toHaveBeenCalledTimes(2)

    await page.show()
    await page.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(upgrade.getAppVersion).toHaveBeenCalledTimes(2)
    await page.unload()
  })
})

describe('ticket card actions', () => {
  const held = { positionId: 1108, pitAreaName: 'A区', positionNumber: 8, state: 1 }
  async function openCard(patch: Partial<FishTicket>) {
    logIn()
    answerTickets(ticket(6, patch))
    return mountPage(Index, { route: 'pages/index' })
  }
  const button = (page: Awaited<ReturnType<typeof mountPage>>, label: string) =>
    page.wrapper.findAll('.ticket-actions .icon-btn').find((b) => b.text() === label)!

  it('the info cards open positions and the position ranking; an ended ticket shows the activity ranking', async () => {
    const page = await openCard({ tenantId: 4, fishPitId: 12 })
    expect(page.wrapper.findAll('.info-cards__title').map((t) => t.text())).toEqual(['开放钓位', '钓位排名'])
    expect(page.wrapper.find('.info-cards__subtitle').text()).toBe('整场禁止换位')
    const cards = page.wrapper.findAll('.info-cards__card')
    await cards[0].trigger('click')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/site-current?ticketId=6')
    await cards[1].trigger('click')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/tenant/site-ranking?id=4&pitId=12')
    await page.unload()

    const ended = await openCard({ state: 2, activitySettlementState: 0 })
    expect(ended.wrapper.findAll('.info-cards__title').map((t) => t.text())).toEqual(['开放钓位', '本场排名'])
    await ended.wrapper.findAll('.info-cards__card')[1].trigger('click')
    expect(fakeUni.lastToast()).toMatchObject({ title: '活动尚未结账', icon: 'error' })
    await ended.unload()
  })

  it('the change button refuses an on-site draw before any request, and follows the rule otherwise', async () => {
    const page = await openCard({ ...held, drawMarkType: 5 })
    await button(page, '换钓位').trigger('tap')
    expect(fakeUni.lastToast()).toMatchObject({ title: '请联系钓场换位', icon: 'error' })
    expect(requestsTo('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(0)
    await page.unload()

    fakeUni.answer('/lf/fish-pit-area-position/goSitePage-enable2', {
      code: 0,
      data: { changeEnable: true, changeType: 2, changePayType: 2 },
      msg: '',
    })
    const paid = await openCard(held)
    await button(paid, '换钓位').trigger('tap')
    await paid.flush()
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/change-site/pay?ticketId=6&activeId=106')
    await paid.unload()
  })

  it('a ticket without a position is refused the change at once', async () => {
    const page = await openCard({})
    await button(page, '换钓位').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('尚未获得钓位')
    expect(requestsTo('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(0)
    await page.unload()
  })

  it('box power-on, statement and renewal check the ticket', async () => {
    const page = await openCard({ ...held, boxSn: 'LFB001108', isBoxBinding: 0 })
    await button(page, '箱子开机').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/tools/confirm?boxSn=LFB001108&ticketId=6')
    await button(page, '续票').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('本场不支持续票')
    await page.unload()

    const settled = await openCard({ ...held, state: 2, settlementState: 1 })
    expect(settled.wrapper.findAll('.ticket-actions .icon-btn').map((b) => b.text())).toEqual(['换钓位', '箱子开机', '结账单', '续票'])
    await button(settled, '结账单').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/settlement?ticketId=6')
    await button(settled, '箱子开机').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('渔票已结束')
    await settled.unload()
  })

  it('a venue without a speaker refuses the call popup', async () => {
    const page = await openCard({ ...held, enableCallAdmin: 0 })
    await button(page, '一键呼叫').trigger('tap')
    expect(fakeUni.lastToast()).toMatchObject({ title: '钓场未绑定音箱', icon: 'error' })
    expect(page.wrapper.find('.call-popup').exists()).toBe(false)
    await page.unload()
  })

  it('a call goes out once however quickly it is tapped, and closes the popup', async () => {
    const page = await openCard({ ...held, enableCallAdmin: 1 })
    await button(page, '一键呼叫').trigger('tap')
    expect(page.wrapper.find('.call-popup').text()).toContain('一键呼叫')
    const option = (label: string) => page.wrapper.findAll('.call-popup__option').find((o) => o.text() === label)!
    await option('呼叫收鱼').trigger('click')
    await option('呼叫收鱼').trigger('click')
    const calls = requestsTo('/lf/cloud-speaker/call-recycle')
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/lf/cloud-speaker/call-recycle?ticketId=6' })
    calls[0].respond({ code: 0, data: false, msg: '' })
    await page.flush()
    expect(fakeUni.lastToast()).toMatchObject({ title: '呼叫过于频繁，请稍后再试', icon: 'error' })
    expect(page.wrapper.find('.call-popup').exists()).toBe(false)

    await button(page, '一键呼叫').trigger('tap')
    await option('呼叫送商品').trigger('click')
    requestsTo('/lf/cloud-speaker/shop-remind')[0].respond({ code: 0, data: true, msg: '' })
    await page.flush()
    expect(fakeUni.lastToast()).toMatchObject({ title: '呼叫送商品成功', icon: 'success' })
    await page.unload()
  })

  it('a refused call keeps the popup open, and a failed one lets the next tap call again', async () => {
    const page = await openCard({ ...held, enableCallAdmin: 1 })
    await button(page, '一键呼叫').trigger('tap')
    const option = (label: string) => page.wrapper.findAll('.call-popup__option').find((o) => o.text() === label)!
    await option('呼叫管理员').trigger('click')
    requestsTo('/lf/cloud-speaker/call-admin')[0].respond({ code: 1, data: null, msg: '音箱离线' })
    await page.flush()
    expect(fakeUni.lastToast()).toMatchObject({ title: '音箱离线', icon: 'error' })
    expect(page.wrapper.find('.call-popup').exists()).toBe(true)
    await option('呼叫管理员').trigger('click')
    requestsTo('/lf/cloud-speaker/call-admin')[1].fail()
    await page.flush()
    await option('呼叫管理员').trigger('click')
    expect(requestsTo('/lf/cloud-speaker/call-admin')).toHaveLength(3)
    await page.wrapper.find('.call-popup__cancel').trigger('click')
    expect(page.wrapper.find('.call-popup').exists()).toBe(false)
    await page.unload()
  })
})
