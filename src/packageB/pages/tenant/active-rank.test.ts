/*
 * Mounts the venue leaderboard page on a fake uni runtime and checks both the search bodies it
 * sends and what it draws from the answers. A case registers its answers first, because the page
 * already searches while it opens, then mounts it through open. It goes on by taps, emitted
 * component events or a pull-down, and reads the recorded requests back through bodies and
 * lastBody. The clock is fixed before each case, so date ranges can be compared to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ActiveRank from './active-rank.vue'
import UniDatetimePicker from '@dcloudio/uni-ui/lib/uni-datetime-picker/uni-datetime-picker.vue'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'

const RANK = '/lf/active/multi-activeStatic-rank'
// Wednesday 2026-06-10 00:05 in Asia/Shanghai
const NOW = new Date(2026, 5, 10, 0, 5)
/**
 * Months count from zero as in Date, so at(2026, 5, 10) is 10 June. The parts are read in local
 * time, the same clock the page's day bounds are expected to follow.
 */
const at = (...p: [number, number, number, number?, number?, number?, number?]) => new Date(...p).getTime()
/**
 * The last millisecond of the day, because the ranges under test include their end.
 */
const dayEnd = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59, 999)

/**
 * The patch is spread last and so overrides the same field in every row. Weights and counts fall
 * by one per row, which keeps the rows in ranking order.
 */
const rows = (n: number, patch: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    nickname: 'angler' + i,
    avatar: 'https://img.example/a' + i + '.png',
    fishHarvestWeight: 12345 - i,
    fishHarvestCount: 40 - i,
    maxSingleWeight: 900,
    areaName: 'A区',
    positionNumber: i + 1,
    pitName: '鲫鱼塘',
    ...patch,
  }))

/**
 * The first activity gives its times in seconds and the second in milliseconds, so a case that
 * joins them proves the page brings both to one unit. The empty name of the second forces a label
 * made from its id.
 */
const ACTIVITIES = [
  { id: 11, name: '周赛', startTime: at(2026, 5, 1, 8) / 1000, endTime: at(2026, 5, 1, 12) / 1000 },
  { id: 12, name: '', startTime: at(2026, 5, 3, 9), endTime: at(2026, 5, 3, 15) },
]

/**
 * The answers differ in shape on purpose: some lists sit under data.list and others are data
 * itself, and the second pit has pitName where the first has name. The page has to read all of
 * them.
 */
function serveOptions(activities: unknown[] = ACTIVITIES): void {
  fakeUni.answer('/lf/active/page-sort', { code: 0, data: { list: activities }, msg: '' })
  fakeUni.answer('/lf/fish-pit/list', {
    code: 0,
    data: [
      { id: 1, name: '鲫鱼塘' },
      { id: 2, pitName: '黑坑' },
    ],
    msg: '',
  })
  fakeUni.answer('/lf/active/multi-active-price-list', { code: 0, data: [15000, 20000], msg: '' })
  // The species come as a string and a number, and not in dictionary order, so the drawer case
  // covers both the matching of ids and the sorting.
  fakeUni.answer('/lf/active/multi-active-fish-species-list', { code: 0, data: { list: ['3', 1] }, msg: '' })
}

/**
 * Filters the recorded requests anew on each call. A length stored before a tap is therefore a
 * fixed mark to compare with afterwards.
 */
const bodies = () => fakeUni.requests.filter((r) => r.path === RANK).map((r) => r.data as Record<string, unknown>)
const lastBody = () => bodies().at(-1)!
const names = (w: VueWrapper) => w.findAll('.board__name').map((e) => e.text())
const chipTexts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Matches the whole text and throws when nothing fits, so a missing chip fails with its selector
 * and label instead of an error on undefined.
 */
const tapText = async (w: VueWrapper, selector: string, text: string) => {
  const hit = w.findAll(selector).find((e) => e.text() === text)
  if (!hit) throw new Error('no ' + selector + ' ' + text)
  await hit.trigger('tap')
}

/**
 * Query values are strings, as in a page address, while the search body is expected to hold
 * numbers. The flush lets the opening requests settle before a case looks at the page.
 */
async function open(query: Record<string, string> = { tenantId: '3', rankType: '1' }) {
  const page = await mountPage(ActiveRank, { route: 'packageB/pages/tenant/active-rank', query })
  await page.flush()
  return page
}

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so waiting code in the page and the helpers still
  // runs.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.storage.set('ACCESS_TOKEN', 'tok')
  fakeUni.answer('/lf/privacy/public-consent', { code: 0, data: { status: 1 }, msg: '' }, 'GET')
})

afterEach(() => {
  // Without this the fixed date would leak into the next case.
  vi.useRealTimers()
})

describe('venue leaderboard: the ranking', () => {
  it('opens on the asked rank type over the last 30 days and shows the top 10 of a longer answer', async () => {
    serveOptions()
    // The doubled backslash makes the nickname the literal text of two unicode escapes, which the
    // page must turn into the characters 老周.
    fakeUni.answer(RANK, { code: 0, data: rows(15, { nickname: '\\u8001\\u5468' }), msg: '' })
    const page = await open({ tenantId: '3', rankType: '3' })
    // Thirty days include today: 12 to 31 May are 20 days and 1 to 10 June are 10. Filters that
    // are not set go out as empty arrays, and toEqual also rejects extra fields with a value.
    expect(lastBody()).toEqual({
      tenantId: 3,
      rankType: 3,
      startTime: [at(2026, 4, 12), dayEnd(2026, 5, 10)],
      activeId: [],
      activityMode: [],
      pitId: [],
      fishSpecies: [],
      price: [],
      pageNo: 1,
      pageSize: 10,
    })
    expect(page.wrapper.find('.board__tab--on').text()).toBe('个人总条数')
    expect(page.wrapper.find('.board__chip--on').text()).toBe('近30天')
    // The server sent 15 rows although 10 were asked for, so the page itself has to cut the list.
    expect(names(page.wrapper)).toHaveLength(10)
    expect(names(page.wrapper)[0]).toBe('老周')
    expect(page.wrapper.find('.board__value').text()).toBe('40尾')
    expect(page.wrapper.findAll('.board__no--top')).toHaveLength(3)
    // personal totals carry no position line
    expect(page.wrapper.find('.board__position').exists()).toBe(false)
  })

  it.each([
    ['records', { records: rows(2) }],
    ['a plain array', rows(2)],
  ])('reads rows given as %s; weights in jin; single outings name their position', async (_shape, data) => {
    serveOptions()
    fakeUni.answer(RANK, { code: 0, data, msg: '' })
    const page = await open({ tenantId: '3', rankType: '2' })
    // A jin is 500 g: 12345 / 500 = 24.69, and 12344 / 500 = 24.688, which rounds to the same
    // text.
    expect(page.wrapper.findAll('.board__value').map((e) => e.text())).toEqual(['24.69斤', '24.69斤'])
    expect(page.wrapper.find('.board__position').text()).toBe('A区 · 1号')
  })

  it('shows "-" and the default avatar for an angler without name or avatar', async () => {
    serveOptions()
    fakeUni.answer(RANK, { code: 0, data: { list: rows(1, { nickname: '', avatar: '' }) }, msg: '' })
    const page = await open()
    expect(names(page.wrapper)).toEqual(['-'])
    expect(page.wrapper.find('.board__avatar').attributes('src')).toContain('avatar')
  })

  it('keeps the list of the last search when the server refuses, and says why', async () => {
    serveOptions()
    let refuse = false
    // The function runs per request, so setting refuse after mounting changes only the later
    // answers.
    fakeUni.answer(RANK, () => (refuse ? { code: 1, data: null, msg: '排行统计中' } : { code: 0, data: { list: rows(3) }, msg: '' }))
    const page = await open()
    refuse = true
    await tapText(page.wrapper, '.board__tab', '单场总重')
    expect(fakeUni.lastToast()?.title).toBe('排行统计中')
    // The three rows come from the opening search; a refusal must neither empty the list nor leave
    // the loading text standing.
    expect(names(page.wrapper)).toHaveLength(3)
    expect(page.wrapper.text()).not.toContain('加载中...')
  })

  it('drops the answer of a search that a newer one replaced', async () => {
    serveOptions()
    const pending: RecordedRequest[] = []
    // Returning undefined leaves the request open. Both searches then wait in pending, in the
    // order sent, until the case answers them by hand.
    fakeUni.onRequest((req) => {
      if (req.path === RANK) pending.push(req)
      return undefined
    })
    const page = await open()
    await tapText(page.wrapper, '.board__tab', '单场总重')
    expect(page.wrapper.text()).toContain('加载中...')
    // The newer search is answered first with 2 rows, then the older one with 5. If the page took
    // whatever arrives last, the old rows would win.
    pending[1].respond({ code: 0, data: { list: rows(2, { nickname: 'new' }) }, msg: '' })
    await page.flush()
    pending[0].respond({ code: 0, data: { list: rows(5, { nickname: 'old' }) }, msg: '' })
    await page.flush()
    expect(names(page.wrapper)).toEqual(['new', 'new'])
    expect(page.wrapper.text()).not.toContain('加载中...')
  })

  it('asks today in local bounds at 00:05; a tap on the lit tab asks nothing, a pull-down asks again', async () => {
    serveOptions()
    fakeUni.answer(RANK, { code: 0, data: [], msg: '' })
    const page = await open()
    // At 00:05 in Shanghai the UTC date is still 9 June, so bounds taken from the UTC day would
    // show up here as yesterday.
    await tapText(page.wrapper, '.board__chip', '今日')
    expect(lastBody().startTime).toEqual([at(2026, 5, 10), dayEnd(2026, 5, 10)])
    await tapText(page.wrapper, '.board__chip', '昨日')
    expect(lastBody().startTime).toEqual([at(2026, 5, 9), dayEnd(2026, 5, 9)])
    const asked = bodies().length
    await tapText(page.wrapper, '.board__tab', '个人总重')
    expect(bodies()).toHaveLength(asked)
    expect(page.wrapper.text()).toContain('暂无排行数据')
    // The pull-down repeats the search with the range in force, here yesterday, and does not
    // return to the 30 days of the opening.
    await page.pullDown()
    expect(bodies()).toHaveLength(asked + 1)
    expect(lastBody().startTime).toEqual([at(2026, 5, 9), dayEnd(2026, 5, 9)])
  })

  it('takes a picked range as whole days, clears the quick date, and asks without a range when cleared', async () => {
    serveOptions()
    fakeUni.answer(RANK, { code: 0, data: [], msg: '' })
    const page = await open()
    const picker = page.wrapper.findComponent(UniDatetimePicker)
    // Emitting on the component skips the calendar's own taps. The picked end is midnight of 3
    // May, and the page must stretch it to the last millisecond of that day.
    picker.vm.$emit('change', [at(2026, 4, 1), at(2026, 4, 3)])
    await page.flush()
    expect(lastBody().startTime).toEqual([at(2026, 4, 1), dayEnd(2026, 4, 3)])
    expect(page.wrapper.find('.board__chip--on').exists()).toBe(false)
    // An empty pick must send an empty startTime, not fall back to the default 30 days.
    picker.vm.$emit('change', [])
    await page.flush()
    expect(lastBody().startTime).toEqual([])
  })
})

describe('venue leaderboard: the filter drawer', () => {
  async function openDrawer() {
    serveOptions()
    fakeUni.answer(RANK, { code: 0, data: [], msg: '' })
    const page = await open()
    await page.wrapper.findComponent({ name: 'filter-btn' }).vm.$emit('click')
    await page.flush()
    return page
  }

  it('offers the venue’s pits, prices, species in dictionary order and all modes', async () => {
    const page = await openDrawer()
    expect(chipTexts(page.wrapper, '.drawer__group--pitId .drawer__chip')).toEqual(['鲫鱼塘', '黑坑'])
    // Prices arrive in hundredths of a yuan: 15000 becomes 150元.
    expect(chipTexts(page.wrapper, '.drawer__group--price .drawer__chip')).toEqual(['150元', '200元'])
    expect(chipTexts(page.wrapper, '.drawer__group--fishSpecies .drawer__chip')).toEqual(['鲫鱼', '大物'])
    expect(chipTexts(page.wrapper, '.drawer__group--activityMode .drawer__chip')).toEqual(['正钓', '偷驴', '黑坑', '路亚'])
  })

  it('choosing an activity empties the other filters and takes the range of the activities, in ms', async () => {
    const page = await openDrawer()
    await tapText(page.wrapper, '.drawer__group--pitId .drawer__chip', '鲫鱼塘')
    await tapText(page.wrapper, '.drawer__group--pitId .drawer__chip', '黑坑')
    expect(page.wrapper.find('.drawer__group--pitId .drawer__count').text()).toBe('已选 2 项')
    // Marks the number of searches so far. Choices in the drawer must send nothing until 查询 is
    // tapped.
    const asked = bodies().length
    await page.wrapper.find('.drawer__row').trigger('tap')
    expect(chipTexts(page.wrapper, '.drawer__active-name')).toEqual(['周赛', '活动12'])
    await tapText(page.wrapper, '.drawer__active', '周赛')
    await tapText(page.wrapper, '.drawer__active', '活动12')
    expect(page.wrapper.find('.drawer__group--pitId').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('已按所选活动筛选，可在上方调整或取消活动')
    expect(page.wrapper.find('.drawer__count--active').text()).toBe('已选 2 项')
    expect(page.wrapper.find('.board__chip--on').exists()).toBe(false)
    expect(bodies()).toHaveLength(asked)

    await tapText(page.wrapper, '.drawer__button', '查询')
    expect(page.wrapper.find('.drawer').exists()).toBe(false)
    // The range runs from the earliest start, 1 June 08:00, to the latest end, 3 June 15:00. The
    // first start was served in seconds, so it also shows the conversion.
    expect(lastBody()).toMatchObject({ activeId: [11, 12], pitId: [], startTime: [at(2026, 5, 1, 8), at(2026, 5, 3, 15)] })
  })

  it('"重置" keeps the range the activities gave and does not search; a quick date then empties the activities', async () => {
    const page = await openDrawer()
    await page.wrapper.find('.drawer__row').trigger('tap')
    await tapText(page.wrapper, '.drawer__active', '周赛')
    const asked = bodies().length
    await tapText(page.wrapper, '.drawer__button', '重置')
    expect(bodies()).toHaveLength(asked)
    expect(page.wrapper.find('.drawer').exists()).toBe(true)
    expect(page.wrapper.find('.drawer__count--active').text()).toBe('全部')
    await tapText(page.wrapper, '.drawer__button', '查询')
    // The activity is gone from the search but its hours, 08:00 to 12:00, remain as the range.
    expect(lastBody()).toMatchObject({ activeId: [], startTime: [at(2026, 5, 1, 8), at(2026, 5, 1, 12)] })

    // 查询 closed the drawer, so it has to be opened again before an activity can be chosen for the
    // quick-date step.
    await page.wrapper.findComponent({ name: 'filter-btn' }).vm.$emit('click')
    await page.flush()
    await page.wrapper.find('.drawer__row').trigger('tap')
    await tapText(page.wrapper, '.drawer__active', '周赛')
    await tapText(page.wrapper, '.drawer__button', '查询')
    await tapText(page.wrapper, '.board__chip', '近7天')
    expect(lastBody()).toMatchObject({ activeId: [], startTime: [at(2026, 5, 4), dayEnd(2026, 5, 10)] })
  })

  it.each([
    [0, 80],
    [5, 476],
    [7, 568],
  ])('with %i activities the panel is %i units tall', async (n, height) => {
    serveOptions(Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'A' + i, startTime: 0, endTime: 0 })))
    fakeUni.answer(RANK, { code: 0, data: [], msg: '' })
    const page = await open()
    await page.wrapper.findComponent({ name: 'filter-btn' }).vm.$emit('click')
    await page.flush()
    await page.wrapper.find('.drawer__row').trigger('tap')
    expect(page.wrapper.find('.drawer__panel').exists()).toBe(true)
    // Reads the figure from the component instance, so this checks the page's calculation and not
    // a laid-out size.
    expect((page.wrapper.vm as unknown as { panelHeight: number }).panelHeight).toBe(height)
    expect(page.wrapper.text().includes('暂无可选活动')).toBe(n === 0)
  })

  it('leaves a group without chips when its list fails', async () => {
    fakeUni.answer('/lf/active/page-sort', { code: 0, data: { list: [] }, msg: '' })
    fakeUni.answer('/lf/active/multi-active-price-list', { code: 0, data: [100], msg: '' })
    fakeUni.answer('/lf/active/multi-active-fish-species-list', { code: 0, data: [], msg: '' })
    // Only the pit list fails. The other lists are answered, so the price chip below proves that
    // one failure does not take the other groups with it.
    fakeUni.onRequest((req) => {
      if (req.path === '/lf/fish-pit/list') req.fail()
      return undefined
    })
    fakeUni.answer(RANK, { code: 0, data: [], msg: '' })
    const page = await open()
    await page.wrapper.findComponent({ name: 'filter-btn' }).vm.$emit('click')
    await page.flush()
    expect(chipTexts(page.wrapper, '.drawer__group--pitId .drawer__chip')).toEqual([])
    expect(chipTexts(page.wrapper, '.drawer__group--price .drawer__chip')).toEqual(['1元'])
  })
})

describe('venue leaderboard: bottom inset', () => {
  it('pads the page by its own inset, measured on show', async () => {
    serveOptions()
    fakeUni.answer(RANK, { code: 0, data: [], msg: '' })
    // Must be set before open, because the inset is measured when the page shows. A screen is 750
    // rpx wide, so at 375 px the 34 px inset becomes 34 * 750 / 375 = 68.
    fakeUni.setSystemInfo({ windowWidth: 375, safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 } })
    const page = await open()
    expect((page.wrapper.vm as unknown as { safeBottomRpx: number }).safeBottomRpx).toBe(68)
  })
})
