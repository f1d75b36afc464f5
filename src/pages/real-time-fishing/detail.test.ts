/*
 * Tests the live board of a fishing activity: a header and a list that are read again every 8
 * seconds until the activity is over. A test first calls `serve`, which sets the replaceable
 * answers `header` and `rows`, then opens the page, and later swaps an answer to play a change on
 * the server. Time is faked throughout, so the 8-second chain, the countdowns and the animations
 * move just as far as a test advances them. Weights arrive in grams and are shown in jin of 500 g.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ActivePk, RealTimeActive } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { store } from '@/store'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { serverDicts } from '@tests/support/dicts'
import Board from './detail.vue'

const NOW = new Date('2026-06-20T10:00:00+08:00').getTime()
const MINUTE = 60_000
const ROUTE = 'pages/real-time-fishing/detail'
const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * A running activity from 08:00 to 13:00, two hours in. The order of `sortTypeList` is the order
 * of the tabs, and its first entry is the one the page opens on.
 */
const head = (patch: Partial<RealTimeActive> = {}): RealTimeActive => ({
  tenantId: 1,
  tenantName: '青湖垂钓园',
  tenantCoverImage: '/mini-images/cover.png',
  realBgImage: '',
  activeStatus: 2,
  fishHot: 100,
  activityMode: 1,
  fishSpecies: 1,
  fishInType: 1,
  fishInQuantity: 500,
  fishInUnit: 1,
  avgFishInUnit: 2,
  activityType: 1,
  signUpNumber: 18,
  peopleNumber: 31,
  aliveNumber: 16,
  startTime: NOW - 2 * 60 * MINUTE,
  endTime: NOW + 3 * 60 * MINUTE,
  isShowFish: 1,
  price: 15000,
  totalHarvestWeight: 52000,
  totalHarvestCount: 80,
  sortTypeList: [3, 1, 5, 8, 7],
  recycleType: 2,
  systemTime: NOW,
  ...patch,
})

/**
 * The seat and the name derive from the ticket id, so a test can tell from the text alone which
 * row it is looking at.
 */
const row = (ticketId: number, weight: number, patch: Record<string, unknown> = {}) => ({
  ticketId,
  avatar: '',
  levelName: 'LV3',
  state: 1,
  memberName: '钓友' + ticketId,
  fishPitAreaName: 'A区',
  positionNumber: ticketId,
  fishHarvestCount: 3,
  fishHarvestWeight: weight,
  ticketEndTime: NOW + 3 * 60 * MINUTE,
  ...patch,
})

const pair = (id: number, red: number, blue: number): ActivePk => ({
  id,
  redNickname: '红' + id,
  redLevel: 'LV2',
  redFishHarvestWeight: red,
  redFishHarvestCount: 2,
  blueNickname: '蓝' + id,
  blueLevel: 'LV2',
  blueFishHarvestWeight: blue,
  blueFishHarvestCount: 1,
})

/**
 * Both are called anew for each request, so assigning a new function in mid-test changes what the
 * next read gets.
 */
let header: () => unknown
let rows: () => unknown[] | undefined

function serve(h: Partial<RealTimeActive> = {}) {
  // Built once per call, so repeated reads bring the same figures until a test replaces `header`.
  const current = head(h)
  header = () => ok(current)
  rows = () => [row(1, 2500), row(2, 1500)]
  // A handler that gives undefined leaves the request to the next one (or pending).
  fakeUni.answer('/lf/active/get-real-time', () => header())
  fakeUni.answer('/lf/fish-harvest-record/single-active-page-ranking', () => {
    // Called once and kept, since the result decides between an answer and none, and its length is
    // the total.
    const list = rows()
    return list ? ok({ list, total: list.length }) : undefined
  })
  fakeUni.answer('/lf/active/addHot', ok(true))
  return current
}

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * Needs `serve` to have run, because the handlers call `header` and `rows`. It uses up 60 ms of
 * fake time, which counts towards the first 8 seconds.
 */
async function open(query: Record<string, string> = { id: '301' }): Promise<Page> {
  const page = await mountPage(Board, { route: ROUTE + '?id=' + (query.id ?? ''), query })
  await settle()
  return page
}

/** Lets the answers through the view's update budget. */
async function settle(ms = 60): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

/**
 * These paths keep their query string, so a test can see `addHot` in them and not just the number
 * of reads.
 */
const headerReads = () => fakeUni.pathsOf().filter((p) => p.startsWith('/lf/active/get-real-time'))
const bodies = (path: string) => fakeUni.requests.filter((r) => r.path === path).map((r) => r.data)
const texts = (page: Page, selector: string) => page.wrapper.findAll(selector).map((e) => e.text())

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', serverDicts())
  standInMessenger.reset()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('re-read chain', () => {
  it('reads with heat first, then every 8 s without, and ends on an answer with status 3', async () => {
    serve()
    const page = await open()
    // Heat is asked for on the first read alone; if the repeats asked too, an open page would
    // raise its own heat every 8 seconds.
    expect(headerReads()).toEqual(['/lf/active/get-real-time?id=301&addHot=true'])
    expect(bodies('/lf/fish-harvest-record/single-active-page-ranking')).toEqual([
      { activeId: 301, addHot: true, sortType: 3, isToday: false },
    ])
    expect(page.wrapper.find('.board__live').exists()).toBe(true)
    // With the 60 ms from opening, this stops at 7,960 ms, just short of the next read; the 100 ms
    // after it cross the 8-second mark.
    await vi.advanceTimersByTimeAsync(7900)
    expect(headerReads()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(headerReads()).toEqual(['/lf/active/get-real-time?id=301&addHot=true', '/lf/active/get-real-time?id=301&addHot=false'])
    expect(bodies('/lf/fish-harvest-record/single-active-page-ranking')).toHaveLength(2)
    // Status 3 ends the chain. The answer carrying it is still shown, which is why the live mark
    // goes away, and the 30 seconds after it must bring no fourth read.
    header = () => ok(head({ activeStatus: 3 }))
    await vi.advanceTimersByTimeAsync(8000)
    expect(headerReads()).toHaveLength(3)
    await settle()
    expect(page.wrapper.find('.board__live').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(headerReads()).toHaveLength(3)
    // The last lists stay.
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(2)
  })

  it('reads a finished activity once', async () => {
    serve({ activeStatus: 3 })
    const page = await open()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(headerReads()).toHaveLength(1)
    expect(page.wrapper.find('.board__live').exists()).toBe(false)
  })

  it('stops on unload, also for a header answer that arrives after it', async () => {
    serve()
    const page = await open()
    let held: RecordedRequest | undefined
    // Only keeps hold of the request. With `header` giving undefined as well, the read stays open
    // until the test answers it by hand.
    fakeUni.onRequest((req) => {
      if (req.path.startsWith('/lf/active/get-real-time')) held = req
      return undefined
    })
    header = () => undefined
    await vi.advanceTimersByTimeAsync(8000)
    expect(held).toBeDefined()
    await page.unload()
    // The answer says the activity still runs, so it would normally lead to a list read and
    // another round. After unload it must do neither: the counts stay at two headers and one list.
    held!.respond(ok(head()))
    await vi.advanceTimersByTimeAsync(30_000)
    expect(headerReads()).toHaveLength(2)
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/lf/fish-harvest'))).toHaveLength(1)
  })

  it.each([
    ['a failed read', (req: RecordedRequest) => req.fail('request:fail')],
    ['an answer without data', (req: RecordedRequest) => req.respond({ code: 1, data: null, msg: '系统繁忙' })],
  ])('goes on after %s while the activity runs, keeping the last header', async (_, failure) => {
    serve()
    const page = await open()
    let failing = true
    fakeUni.onRequest((req) => {
      if (failing && req.path.startsWith('/lf/active/get-real-time')) {
        // Cleared before the failure is delivered, so exactly one read fails and the following one
        // gets the new header.
        failing = false
        failure(req)
      }
      return undefined
    })
    header = () => (failing ? undefined : ok(head({ fishHot: 130 })))
    await vi.advanceTimersByTimeAsync(8000)
    // Still the heat of the first answer: a failed read must not blank the header. The retry comes
    // with the usual 8-second step and brings 130.
    expect(page.wrapper.find('.board__hot-number').text()).toBe('100')
    expect(page.wrapper.find('.board__venue-name').text()).toBe('青湖垂钓园')
    await vi.advanceTimersByTimeAsync(8000)
    expect(headerReads()).toHaveLength(3)
    await settle()
    expect(page.wrapper.find('.board__hot-number').text()).toBe('130')
  })
})

describe('header and card', () => {
  it('shows the venue, heat, labels, stocking line, people, time and total catch', async () => {
    serve()
    const page = await open()
    const w = page.wrapper
    expect(w.find('.board__venue-name').text()).toBe('青湖垂钓园')
    expect(w.find('.board__hot-number').text()).toBe('100')
    expect(texts(page, '.board__label')).toEqual(['正钓', '鲫鱼'])
    expect(w.find('.board__stocking').text()).toBe('散场平推：1斤')
    expect(w.find('.board__people').text()).toBe('本场钓友：18/31人')
    expect(w.find('.board__time').text()).toBe('06/20 08:00 ~ 13:00')
    // 52,000 g divided by 500 is 104.0 jin; the number after the slash is the count of fish.
    expect(w.find('.board__total-value').text()).toBe('104.0斤/80尾')
    expect(w.find('.board__bg').attributes('src')).toBe('/mini-images/cover.png')
    await w.find('.board__venue').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageB/pages/tenant/fishery-detail?id=1' })
  })

  it('shows the price block when the catch is hidden, and no tabs without sort types', async () => {
    // The cast plays a server that leaves the field out, which the type doesn't allow. The ranking
    // is then asked for with a null sort type instead of being skipped.
    serve({ isShowFish: 0, sortTypeList: undefined as unknown as number[] })
    const page = await open()
    // The price is in cents, so 15000 reads ￥150.
    expect(page.wrapper.find('.board__price').text()).toBe('￥150')
    expect(page.wrapper.find('.board__tabs').exists()).toBe(false)
    expect(bodies('/lf/fish-harvest-record/single-active-page-ranking')).toEqual([
      { activeId: 301, addHot: true, sortType: null, isToday: false },
    ])
    expect(texts(page, '.rank-row__value')).toEqual(['5.0斤', '3.0斤'])
  })

  it('shares the board and answers the share events with its title and path', async () => {
    serve()
    const page = await open()
    await page.wrapper.find('.board__share').trigger('tap')
    // Advancing by zero moves no clock time but lets the promises started by the tap finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(standInMessenger.cards.map((c) => [c.title, c.miniProgram.path])).toEqual([
      ['青湖垂钓园实况出鱼', '/pages/real-time-fishing/detail?id=301'],
    ])
    // The card sent by the button and the answer to the share event have to agree in title and
    // path.
    expect(await page.share()).toEqual({ title: '青湖垂钓园实况出鱼', path: '/pages/real-time-fishing/detail?id=301' })
  })

  it('shows a home icon as the only page, and its left button relaunches the ticket tab', async () => {
    serve()
    const page = await open()
    expect(page.wrapper.find('.board__nav-icon').text()).toBe('⌂')
    await page.wrapper.find('.board__nav-left').trigger('tap')
    // With no page below it there is nothing to go back to, so the button starts again at the tab
    // page.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })
})

describe('an activity that cannot be found', () => {
  // An id has to be a positive whole number; the rest is turned down on the page, before a request
  // is made.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a text', { id: 'abc' }],
    ['zero', { id: '0' }],
    ['a fraction', { id: '1.5' }],
  ])('with %s asks nothing and says so', async (_, query) => {
    serve()
    const page = await open(query)
    await vi.advanceTimersByTimeAsync(20_000)
    // Looks at all server paths and not just the header, since a list or map read with a bad id
    // would be just as wrong.
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/'))).toEqual([])
    expect(page.wrapper.find('.board__missing').text()).toBe('活动不存在')
    expect(page.wrapper.find('.board__venue').exists()).toBe(false)
  })

  it('with an id the server does not know says so after the one read', async () => {
    serve()
    // The same kind of answer that the chain survives once it has a header. As the first answer it
    // means there is nothing to show, so the chain ends after one read.
    header = () => ({ code: 1, data: null, msg: '活动不存在' })
    const page = await open({ id: '999' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(headerReads()).toEqual(['/lf/active/get-real-time?id=999&addHot=true'])
    expect(page.wrapper.find('.board__missing').text()).toBe('活动不存在')
    expect(page.wrapper.text()).not.toContain('›')
  })
})

describe('tabs', () => {
  // Entries 6 and 7 choose a view and are not sent as sort types. For 6 the ranking is asked with
  // `isToday` and sort type 3; for 7 no ranking is read, only the map.
  it.each([
    ['6', [6, 1], [{ activeId: 301, addHot: true, sortType: 3, isToday: true }], []],
    ['7', [7, 1], [], ['/lf/active-position/get?ticketId=&activeId=301']],
  ])('a list beginning with %s opens on its view', async (_, sortTypeList, rankingBodies, mapPaths) => {
    serve({ sortTypeList })
    fakeUni.answer('/lf/active-position/get', ok({ isChangePosition: 0, systemTime: NOW, areaVOList: [] }))
    const page = await open()
    expect(bodies('/lf/fish-harvest-record/single-active-page-ranking')).toEqual(rankingBodies)
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/lf/active-position/get'))).toEqual(mapPaths)
    expect(page.wrapper.find('.board__tab--on').text()).toBe(sortTypeList[0] === 6 ? '今日排名' : '钓位图')
  })

  it('does nothing on the marked tab, keeps the sort type for pairs and teams, and re-reads the chosen kind', async () => {
    serve()
    fakeUni.answer('/lf/active-pk/real-time-pk', ok({ list: [pair(9, 1, 99)], total: 1 }))
    fakeUni.answer('/lf/fish-harvest-record/single-active-team-ranking', ok([]))
    const page = await open()
    const tabs = page.wrapper.findAll('.board__tab')
    expect(tabs.map((t) => t.text())).toEqual(['总重排名', '总数排名', '1V1PK', '战队排名', '钓位图'])
    await tabs[0].trigger('tap')
    // Still the header and the ranking from opening: tapping the tab that is already on must not
    // read again.
    expect(fakeUni.requests).toHaveLength(2)
    await tabs[1].trigger('tap')
    await tabs[2].trigger('tap')
    await settle()
    // The pair tab is entry 5, yet the body says 1, the sort type of the tab chosen before it.
    expect(bodies('/lf/active-pk/real-time-pk')).toEqual([{ activeId: 301, addHot: true, sortType: 1, isToday: false }])
    await page.wrapper.findAll('.board__tab')[3].trigger('tap')
    await settle()
    expect(fakeUni.pathsOf().at(-1)).toBe('/lf/fish-harvest-record/single-active-team-ranking?activeId=301')
    expect(page.wrapper.find('.teams__empty').text()).toBe('暂无战队数据')
    await vi.advanceTimersByTimeAsync(8000)
    // The last two paths show the order of a round, header first and then the list of the tab now
    // open, here the teams and not the ranking.
    expect(
      fakeUni
        .pathsOf()
        .slice(-2)
        .map((p) => p.split('?')[0]),
    ).toEqual(['/lf/active/get-real-time', '/lf/fish-harvest-record/single-active-team-ranking'])
  })

  it('drops a late answer of a tab left behind', async () => {
    serve()
    const page = await open()
    const held: RecordedRequest[] = []
    fakeUni.onRequest((req) => {
      if (req.path === '/lf/fish-harvest-record/single-active-page-ranking') held.push(req)
      return undefined
    })
    // Leaves both ranking requests open, so the test can decide which answer arrives first.
    rows = () => undefined
    const tabs = page.wrapper.findAll('.board__tab')
    await tabs[1].trigger('tap')
    await page.wrapper.findAll('.board__tab')[0].trigger('tap')
    expect(held.map((r) => r.data.sortType)).toEqual([1, 3])
    // The newer request is answered first and the older one after it. The list must follow the
    // request made last, not the answer that came last, so only the row of angler 7 may show.
    held[1].respond(ok({ list: [row(7, 9000)], total: 1 }))
    await settle()
    held[0].respond(ok({ list: [row(8, 100), row(9, 50)], total: 2 }))
    await settle()
    expect(texts(page, '.rank-row__name')).toEqual(['钓友7'])
  })

  it('shows the map of positions, or its empty text', async () => {
    serve({ sortTypeList: [3, 7] })
    // Read by the handler at each request, so assigning it later changes what the next visit to
    // the tab gets.
    let map: unknown = { isChangePosition: 0, systemTime: NOW, areaVOList: [] }
    fakeUni.answer('/lf/active-position/get', () => ok(map))
    const page = await open()
    await page.wrapper.findAll('.board__tab')[1].trigger('tap')
    await settle()
    expect(page.wrapper.find('.board__empty').text()).toBe('暂无钓位信息')
    map = {
      isChangePosition: 0,
      systemTime: NOW,
      areaVOList: [
        {
          areaName: 'A区',
          positionVOList: [
            { id: 1, positionNumber: 1, state: 4, ticketEndTime: NOW + 90 * MINUTE },
            { id: 2, positionNumber: 2, state: 3 },
          ],
        },
      ],
    }
    // The map has to be left and opened again to be re-read, because a tap on the marked tab does
    // nothing.
    await page.wrapper.findAll('.board__tab')[0].trigger('tap')
    await page.wrapper.findAll('.board__tab')[1].trigger('tap')
    await settle()
    // Each cell's text runs together: position 1 with 01:30 left reads '101:30', and position 2 is
    // out of use.
    expect(texts(page, '.pmap__cell')).toEqual(['101:30', '2停用'])
    // The map is read by its tab only, not by the chain.
    await vi.advanceTimersByTimeAsync(8000)
    // Two reads for two visits. The 8-second round that has just passed must not have added a
    // third.
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/lf/active-position/get'))).toHaveLength(2)
  })
})

describe('rankings', () => {
  it('marks the first three places and clocks the tickets of a come-any-time day ending within two hours', async () => {
    serve({ activityType: 3 })
    // One row for each clock case: 90 minutes left, 3 hours and so outside the two-hour window, 40
    // seconds, and a ticket in state 2 that gets no clock although it ends in 30 minutes.
    rows = () => [
      row(1, 3000, { ticketEndTime: NOW + 90 * MINUTE }),
      row(2, 2000, { ticketEndTime: NOW + 3 * 60 * MINUTE }),
      row(3, 1000, { ticketEndTime: NOW + 40_000, avatar: 'https://cdn.example/a.png' }),
      row(4, 500, { ticketEndTime: NOW + 30 * MINUTE, state: 2 }),
    ]
    const page = await open()
    const w = page.wrapper
    expect(w.findAll('.rank-row__place').map((p) => p.classes().find((c) => c.includes('--')) ?? '')).toEqual([
      'rank-row__place--gold',
      'rank-row__place--silver',
      'rank-row__place--bronze',
      '',
    ])
    // Null means that there is no clock, while an empty text means a clock without a figure. The
    // ticket with 40 seconds left, under a full minute, is the second kind.
    expect(w.findAll('.rank-row').map((r) => (r.find('.rank-row__clock').exists() ? r.find('.rank-row__clock').text() : null))).toEqual([
      '01:30',
      null,
      '',
      null,
    ])
    expect(w.findAll('.rank-row__level').map((l) => l.classes().includes('rank-row__level--faded'))).toEqual([false, false, false, true])
    expect(w.findAll('.rank-row__avatar')[2].attributes('src')).toBe('https://cdn.example/a.png')
    expect(texts(page, '.rank-row__seat')[0]).toBe('A区-1号')
  })

  it('counts each side of a pair up from its old weight, an unchanged side standing still', async () => {
    // With the pair tab as the only entry the page opens on it, so no tab has to be tapped.
    serve({ sortTypeList: [5] })
    let pairs = [pair(1, 0, 0), pair(2, 1000, 1000)]
    fakeUni.answer('/lf/active-pk/real-time-pk', () => ok({ list: pairs, total: pairs.length }))
    const page = await open()
    // Long enough for the first count up to finish, so the figures compared below are the final
    // ones.
    await vi.advanceTimersByTimeAsync(2100)
    const bars = () => page.wrapper.findAll('.pk__bar--red').map((b) => b.attributes('style'))
    // Both pairs split evenly. For 0 against 0 there is no share to work out, and the bar must
    // stand in the middle.
    expect(bars()).toEqual(['transform: scaleX(0.5);', 'transform: scaleX(0.5);'])
    const figures = () => page.wrapper.findAll('.pk__figure').map((f) => f.text())
    expect(figures()).toEqual(['0斤/2尾', '0斤/1尾', '2斤/2尾', '2斤/1尾'])
    pairs = [pair(1, 1, 99), pair(2, 1500, 1000)]
    await vi.advanceTimersByTimeAsync(8000)
    await vi.advanceTimersByTimeAsync(60)
    // Pair 2 is a plain share, 1500 of 2500 = 0.6. Pair 1 would be 1 of 100 = 0.01, but a bar is
    // kept at 0.03 or more so that the weaker side stays visible, and blue gets the remaining
    // 0.97.
    expect(bars()).toEqual(['transform: scaleX(0.03);', 'transform: scaleX(0.6);'])
    // the blue bar scales to the rest, and neither is sized
    expect(page.wrapper.findAll('.pk__bar--blue').map((b) => b.attributes('style'))).toEqual([
      'transform: scaleX(0.97);',
      'transform: scaleX(0.4);',
    ])
    // Mid-count: the red side of pair 2 moves from 2 towards 3 jin; blue stays at 2.
    expect(figures()[3]).toBe('2斤/1尾')
    await vi.advanceTimersByTimeAsync(2100)
    // Weights of 1 g and 99 g are both below half a jin and read 0斤; 1,500 g is 3 jin.
    expect(figures()).toEqual(['0斤/2尾', '0斤/1尾', '3斤/2尾', '2斤/1尾'])
  })

  it('ranks each group on its own, an appended angler with his own rank', async () => {
    serve({ sortTypeList: [4] })
    // Both rows carry `pitAreaName` beside the `fishPitAreaName` from `row`. They differ for the
    // second angler, and the seat must show the first of the two, 'B区'.
    fakeUni.answer(
      '/lf/active-group/real-time-group',
      ok({
        list: [
          {
            name: 'A组',
            positionRespVOS: [
              { ...row(1, 3000), pitAreaName: 'A区' },
              { ...row(2, 1000), pitAreaName: 'B区', isAppend: true, rankIndex: 9 },
            ],
          },
        ],
        total: 1,
      }),
    )
    const page = await open()
    expect(texts(page, '.board__group-name')).toEqual(['A组'])
    // The first place comes from the position in the group. The appended angler stands second but
    // shows 9, the rank sent with him.
    expect(texts(page, '.rank-row__place')).toEqual(['1', '9'])
    expect(texts(page, '.rank-row__value')).toEqual(['6.0斤/3尾', '2.0斤/3尾'])
    expect(texts(page, '.rank-row__seat')).toEqual(['A区-1号', 'B区-2号'])
  })

  it('opens the home of a team from its row', async () => {
    serve({ sortTypeList: [8] })
    // The team name arrives as text with literal Unicode escapes, and the page has to turn it into
    // characters before showing it.
    fakeUni.answer(
      '/lf/fish-harvest-record/single-active-team-ranking',
      ok([
        {
          teamId: 4,
          rankNo: 1,
          teamName: '\\u98de\\u9c7c',
          participantCount: 5,
          fishHarvestWeight: 5000,
          fishHarvestCount: 8,
          activityScore: 60,
        },
      ]),
    )
    const page = await open()
    expect(page.wrapper.find('.teams__name').text()).toBe('飞鱼')
    expect(texts(page, '.teams__tag')).toEqual(['出战5人次'])
    expect(page.wrapper.find('.teams__score').text()).toBe('10.0斤8尾')
    await page.wrapper.find('.teams__row').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageA/pages/team/home?teamId=4' })
  })
})

describe('public display consent', () => {
  it('opens the consent popup for a logged-in member who never answered', async () => {
    serve()
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    // The stored token is what makes the member logged in, and the null data stands for no answer
    // given so far. Both have to be set before the page opens.
    fakeUni.answer('/lf/privacy/public-consent', ok(null), 'GET')
    const page = await open()
    expect(page.wrapper.text()).toContain('信息公开展示授权')
  })
})

describe('tap to cheer', () => {
  // The gap is fake time between taps. It decides whether the taps count as one quick run, and
  // adds up towards the next 8-second read.
  const tap = async (page: Page, times: number, gap = 100) => {
    for (let i = 0; i < times; i++) {
      await page.wrapper.find('.board').trigger('tap', { detail: { x: 40, y: 300 } })
      await vi.advanceTimersByTimeAsync(gap)
    }
  }
  const heatCalls = () => fakeUni.pathsOf().filter((p) => p.startsWith('/lf/active/addHot'))

  it('keeps twelve hearts at most and lets each go 1700 ms after its tap', async () => {
    serve()
    const page = await open()
    // Thirteen taps in 130 ms, so none of the hearts has run out yet and only the limit can bring
    // the number down to twelve.
    await tap(page, 13, 10)
    expect(page.wrapper.findAll('.cheer__heart')).toHaveLength(12)
    expect(page.wrapper.find('.cheer__heart').attributes('style')).toContain('left: 40px; top: 300px;')
    await vi.advanceTimersByTimeAsync(1700)
    expect(page.wrapper.findAll('.cheer__heart')).toHaveLength(0)
  })

  // Every tenth tap of a run adds one heat. Nine taps show that nothing is sent early, twenty that
  // the run goes on counting after its first ten.
  it.each([
    [9, 0],
    [10, 1],
    [20, 2],
  ])('%s quick taps add %s heat, at once and on the server', async (taps, heat) => {
    serve()
    const page = await open()
    await tap(page, taps)
    expect(heatCalls()).toEqual(Array(heat).fill('/lf/active/addHot?activeId=301'))
    // Checked about 2 seconds in, before the next read could replace the number, so the rise has
    // to come from the page itself.
    expect(page.wrapper.find('.board__hot-number').text()).toBe(String(100 + heat))
    await vi.advanceTimersByTimeAsync(2000)
    // After the pause the run starts over. In the nine-tap case this would be the tenth tap and
    // send heat if the old count were kept.
    await tap(page, 1)
    expect(heatCalls()).toHaveLength(heat)
  })

  it('bumps the badge and floats a "+1" for a second; the next read brings the server’s heat', async () => {
    serve()
    const page = await open()
    // The tenth tap is 50 ms old when this returns, so the bump and the "+1" are both still
    // showing.
    await tap(page, 10, 50)
    expect(page.wrapper.find('.board__hot--bump').exists()).toBe(true)
    expect(texts(page, '.board__plus')).toEqual(['+1'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.find('.board__hot--bump').exists()).toBe(false)
    expect(page.wrapper.findAll('.board__plus')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(8000)
    // The page had raised its own number to 101, but the served header still says 100, and the
    // server's figure wins.
    expect(page.wrapper.find('.board__hot-number').text()).toBe('100')
  })
})
