/*
 * Mounts the season page with its two tabs, total list and season list, and checks requests,
 * rendering and timing. answerAll registers a default answer for each endpoint and writes the
 * stored login and tab; openTab does that and then mounts. A test changes an answer by serving the
 * same path again, which counts from the next request on. The module-level serve is set by
 * answerAll, so that must run before a test serves or holds a path. The clock stands at NOW on
 * fake timers, so debounces, the ticker and chart retries move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Season, Team, TeamPlazaRankRow } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import SeasonTab from './index.vue'

const NOW = new Date(2026, 0, 15, 12, 0, 0).getTime()
const DAY = 86_400_000
const TOTAL = '/lf/team/rank/plaza/total-score/page'
const SEASON = '/lf/team/rank/plaza/season-score/page'

/**
 * Success has two codes here: the plaza lists, the broadcast and the own-team record answer with
 * 200, the other endpoints with 0, my-overview among them although its path lies under team.
 */
const teamOk = (data: unknown) => ({ code: 200, data, msg: '' })
const zeroOk = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * The end lies 30 hours ahead, which is 1.25 days; the page shows 1 day left, where rounding up
 * would show 2.
 */
const running: Season = { name: '2026 冬季赛', status: 1, startTime: NOW - 10 * DAY, endTime: NOW + 30 * 3_600_000, remark: '按排名发奖' }

const row = (teamId: number, patch: Partial<TeamPlazaRankRow> = {}): TeamPlazaRankRow => ({
  teamId,
  teamName: '战队' + teamId,
  score: 1000 * teamId,
  ...patch,
})
/**
 * Ids run on from the first one, so rows(21, 5) gives teams 21 to 25. The one patch goes to each
 * row, so a rankNo in it is the same for the whole page.
 */
const rows = (from: number, count: number, patch: Partial<TeamPlazaRankRow> = {}) =>
  Array.from({ length: count }, (_, i) => row(from + i, patch))

const myTeam = (patch: Partial<Team> = {}): Team => ({
  id: 11,
  teamName: '青湖\\u0026飞鱼队',
  status: 1,
  myRole: 3,
  provinceName: '浙江省',
  cityName: '杭州市',
  ownerNickname: '大刘',
  levelName: '黄金战队',
  seasonScore: 1260,
  seasonRankNo: 3,
  todayScore: 45,
  trend: [980, 1020, 1080, 1260],
  ...patch,
})

let serve: Serving['serve']

/**
 * For the season, leaving it out and null differ: left out means the running season, null means
 * there is none. For the team both mean that the member has no team.
 */
interface Open {
  token?: boolean
  tab?: 'hot' | 'team'
  season?: Season | null
  team?: Team | null
}

function answerAll(o: Open) {
  serve = serving().serve
  // Login and tab go into storage here, before any mounting, because the page takes its starting
  // tab and login from there.
  if (o.token) uni.setStorageSync('ACCESS_TOKEN', 'tok')
  if (o.tab) uni.setStorageSync('seasonRankTab', o.tab)
  serve('/lf/season/current', zeroOk(o.season === undefined ? running : o.season))
  serve(
    '/lf/team/rank/plaza/score-broadcast',
    teamOk([{ teamName: 'A队', increaseScore: 12, provinceName: '浙江省', eventTime: NOW - 5 * 60_000 }]),
  )
  // Page 2 brings teams 21 to 25 and any other page teams 1 to 20, so the 25 of the total are
  // reached after two pages.
  serve(TOTAL, (req: RecordedRequest) => teamOk({ list: req.path.includes('pageNo=2') ? rows(21, 5) : rows(1, 20), total: 25 }))
  // The places run 6, then 2, against the order of the rows, so a place taken from the position
  // would show up as 1 and 2. Row 11 is the team of myTeam, with a score and place other than its
  // record's.
  serve(SEASON, teamOk({ list: [row(11, { rankNo: 6, score: 880, scoreChange: 30 }), row(12, { rankNo: 2 })], total: 2 }))
  serve(
    '/system/area/tree',
    zeroOk([
      { value: '330000', text: '浙江省' },
      { value: '440000', text: '广东省' },
    ]),
  )
  // This code matches the second entry of the area tree, so the located province is 广东省.
  serve('/system/area/get-by-request-ip', zeroOk({ provinceCode: '440000' }))
  serve('/lf/privacy/public-consent', zeroOk({ status: 1 }))
  serve('/lf/team/my', teamOk(o.team === undefined ? null : o.team))
  serve('/lf/team/rank/my-overview', zeroOk(o.team ? { trend: [1, 5, 3], todayScore: 9, levelName: '王者战队' } : null))
  serve('/lf/season/team-results', zeroOk([{ seasonId: 2, seasonNo: 2, score: 2380, rankNo: 5 }]))
}

async function openTab(o: Open = {}) {
  answerAll(o)
  return mountPage(SeasonTab, { route: 'pages/season/index' })
}

type W = Awaited<ReturnType<typeof openTab>>['wrapper']
/**
 * A missing element gives null and does not throw, so a failed expectation shows the value it met.
 */
const text = (w: W, s: string) => (w.find(s).exists() ? w.find(s).text() : null)
const texts = (w: W, s: string) => w.findAll(s).map((e) => e.text())
/** Each row's place: its medal picture, or the number. */
const places = (w: W) =>
  w
    .findAll('.plaza-row__place')
    .map((p) => (p.find('.plaza-row__medal').exists() ? p.find('.plaza-row__medal').attributes('src') : p.text()))
/**
 * Paths carry their query, so a prefix matches an endpoint whatever its parameters. '/lf/team/my'
 * does not catch my-overview, which lies under /lf/team/rank/.
 */
const paths = (prefix: string) => fakeUni.pathsOf('GET').filter((p) => p.startsWith(prefix))

/** The canvas box the chart measures. */
function canvasWidth(width: number) {
  // Each step returns the same object, so the calls chain in any order. The box is handed over as
  // soon as boundingClientRect is called, and exec has nothing left to do. The spy has to be in
  // place before the page mounts, or the chart's first measuring misses it.
  vi.spyOn(uni, 'createSelectorQuery').mockImplementation(() => {
    const q = {
      in: () => q,
      select: () => q,
      boundingClientRect: (cb: (r: unknown) => void) => (cb({ width, height: 30 }), q),
      exec: () => undefined,
    }
    return q as never
  })
}

beforeEach(() => {
  // Only the listed timers and Date are faked; promises settle as usual. The date is fixed as
  // well, so texts such as 5分钟前 and the days left do not depend on when the tests run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})

// Restoring the mocks also removes the canvasWidth spy, so a box width set by one test does not
// reach the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('teams tab for a visitor', () => {
  it('shows the season, the broadcast and the total list, and no own-team area on either tab', async () => {
    const page = await openTab()
    const w = page.wrapper
    expect(text(w, '.season__name')).toBe('2026 冬季赛')
    expect(text(w, '.season__remain')).toBe('距赛季结束还有 1 天')
    expect(text(w, '.season__remark')).toBe('按排名发奖')
    expect(text(w, '.season__ticker-item')).toContain('A队增加12积分浙江省5分钟前')
    // In the total list the place is the position: medals for the first three rows, then the
    // number 4.
    expect(places(w).slice(0, 4)).toEqual([1, 2, 3].map((n) => `/static/images/icon/rank_${n}.png`).concat('4'))
    expect(text(w, '.plaza-row__score')).toBe('1,000')
    expect(text(w, '.season__count')).toBe('共有 25 支战队')
    expect(w.find('.season__invite').exists() || w.find('.my-team').exists()).toBe(false)
    // The picker is filled and the located province names the chip, without narrowing the list.
    expect(text(w, '.season__chip--province')).toBe('广东省 ▾')
    expect(paths(TOTAL)).toEqual([TOTAL + '?pageNo=1&pageSize=20'])
    // Without a token neither the own team nor the consent is asked for.
    expect(paths('/lf/team/my')).toEqual([])
    expect(paths('/lf/privacy')).toEqual([])

    await w.findAll('.season__tab')[1].trigger('tap')
    await page.flush()
    expect(paths(SEASON)).toEqual([SEASON + '?pageNo=1&pageSize=20'])
    // The season list marks the server's places, not the positions.
    expect(places(w)).toEqual(['6', '/static/images/icon/rank_2.png'])
    // A season score shows without separators.
    expect(text(w, '.plaza-row__score')).toBe('880')
    expect(text(w, '.season__count')).toBe('共有 2 支战队')
    expect(w.find('.season__invite').exists() || w.find('.my-team').exists()).toBe(false)
    // Two rows of a total of 2 are already everything, so the end line stands after the first
    // page.
    expect(w.find('.list-end').exists()).toBe(true)
    expect(await page.share()).toEqual({ title: '2026 冬季赛 · Lumfin战队榜', path: '/pages/season/index' })
  })

  it('rotates the ticker every 3 s and keeps it on a refused broadcast', async () => {
    const page = await openTab()
    serve('/lf/team/rank/plaza/score-broadcast', teamOk([{ teamName: 'A' }, { teamName: 'B' }]))
    // Showing the page again reads the broadcast anew, which is how the two-entry answer replaces
    // the one from opening.
    await page.hide()
    await page.show()
    expect(text(page.wrapper, '.season__ticker-team')).toBe('A')
    await vi.advanceTimersByTimeAsync(3000)
    expect(text(page.wrapper, '.season__ticker-team')).toBe('B')
    // A refused read leaves the old entries turning: B was shown, and 3 s later the ticker wraps
    // round to A. An empty but successful answer, served further down, does clear them and brings
    // the empty text.
    serve('/lf/team/rank/plaza/score-broadcast', { code: 500, data: null, msg: 'x' })
    await page.show()
    await vi.advanceTimersByTimeAsync(3000)
    expect(text(page.wrapper, '.season__ticker-team')).toBe('A')
    serve('/lf/team/rank/plaza/score-broadcast', teamOk([]))
    await page.show()
    expect(text(page.wrapper, '.season__ticker-empty')).toBe('暂无积分播报')
  })

  it('loads the next total page at the end, then ends; without a season reads 暂无赛季', async () => {
    const page = await openTab({ season: null })
    expect(text(page.wrapper, '.season__name')).toBe('暂无赛季')
    expect(text(page.wrapper, '.season__dates')).toBe('当前暂无开启的赛季，敬请期待')
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    // The second page adds 5 rows to the 20, which meets the total of 25 and so ends the list.
    await page.wrapper.find('.season__scroll').trigger('scrolltolower')
    await page.flush()
    expect(page.wrapper.findAll('.plaza-row')).toHaveLength(25)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
    serve(TOTAL, teamOk([row(99)]))
    // The picker's value is an index into the area tree: 1 gives 广东省 with code 440000. The code is
    // sent under both parameter names.
    await page.wrapper.findAll('.season__chip')[1].trigger('change', { detail: { value: 1 } })
    await page.flush()
    // A plain list has no total: it ends after its page.
    expect(paths(TOTAL).at(-1)).toBe(TOTAL + '?pageNo=1&pageSize=20&provinceCode=440000&province_code=440000')
    expect(page.wrapper.findAll('.plaza-row')).toHaveLength(1)
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })
})

describe('own-team area', () => {
  it('draws the card of a member in a team on the season tab, with its chart', async () => {
    canvasWidth(200)
    const page = await openTab({ token: true, tab: 'team', team: myTeam() })
    // Advancing by 0 ms runs the timers already due, which the drawing of the chart waits for.
    await vi.advanceTimersByTimeAsync(0)
    const w = page.wrapper
    expect(text(w, '.my-team__name')).toBe('青湖&飞鱼队')
    // The record says 黄金战队 and the overview 王者战队, so the overview's level wins.
    expect(text(w, '.my-team__level')).toBe('王者战队')
    expect(text(w, '.my-team__region')).toBe('浙江省 · 杭州市 · 队长 大刘')
    // Score and place come from the team's record, not from its row in the season list, which says
    // 880 and 6.
    expect(texts(w, '.my-team__value')).toEqual(['1,260', '3'])
    expect(texts(w, '.my-team__label')).toEqual(['赛季积分', '赛季排名'])
    // The season row's change comes first.
    expect(text(w, '.my-team__change')).toBe('+30')
    expect(w.find('.my-team__change--up').exists()).toBe(true)
    const drawn = fakeUni.canvases.filter((c) => c.canvasId === 'teamTrendCanvas')
    expect(drawn.length).toBeGreaterThan(0)
    const ops = drawn.at(-1)!.ops.map((o) => o.name)
    expect(ops[0]).toBe('clearRect')
    // The overview's three points leave two segments to join, so this count would not hold for the
    // record's trend of four points.
    expect(ops.filter((n) => n === 'lineTo')).toHaveLength(4 + 2)
    expect(ops.slice(-3)).toEqual(['setFillStyle', 'fill', 'draw'])
    // The overview's trend is drawn: the last point of 1, 5, 3 on a 200 × 30 box.
    const arc = drawn.at(-1)!.ops.find((o) => o.name === 'arc')!
    // The last point, 3, lies halfway between the lowest, 1, and the highest, 5, so it sits at
    // half the height: 15 of 30. Its x is 200 less the radius of 4, which keeps the whole dot
    // inside the box.
    expect(arc.args.slice(0, 3)).toEqual([196, 15, 4])

    await w.find('.my-team').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageA/pages/team/home?teamId=11' })
    await w.findAll('.season__tab')[0].trigger('tap')
    await page.flush()
    expect(w.find('.my-team').exists() || w.find('.season__invite').exists()).toBe(false)
  })

  it('out of season shows the last settled season with its tag and no chart', async () => {
    canvasWidth(200)
    // Only the status differs from the running season; the dates still include NOW, so the status
    // alone makes this a pause. Score, place and the S2 tag then come from the team-results
    // answer.
    const page = await openTab({ token: true, tab: 'team', team: myTeam(), season: { ...running, status: 2 } })
    // The wait is longer than the chart's three retries at 100 ms, so a missing canvas means that
    // none is drawn, not that it is late.
    await vi.advanceTimersByTimeAsync(500)
    const w = page.wrapper
    expect(texts(w, '.my-team__value')).toEqual(['2,380', '5'])
    expect(texts(w, '.my-team__label')).toEqual(['上赛季积分', '上赛季排名'])
    expect(text(w, '.my-team__tag')).toBe('S2')
    expect(text(w, '.my-team__pause')).toBe('休赛期，积分暂停累计')
    expect(w.find('.my-team__trend').exists()).toBe(false)
    expect(fakeUni.canvases).toHaveLength(0)
  })

  it('retries a chart whose canvas has no width four times in all, 100 ms apart', async () => {
    canvasWidth(0)
    // vi.mocked only changes the type, so the function has to be read after canvasWidth has put
    // the spy in place.
    const query = vi.mocked(uni.createSelectorQuery)
    await openTab({ token: true, tab: 'team', team: myTeam() })
    // A full second goes well past the last retry at 300 ms, so a fifth measuring would be counted
    // too.
    await vi.advanceTimersByTimeAsync(1000)
    // Two answers each ask for a drawing: every drawing measures once and retries three times.
    expect(query.mock.calls).toHaveLength(8)
    expect(fakeUni.canvases).toHaveLength(0)
  })

  it.each([
    ['a team', myTeam(), '.my-team'],
    ['no team', null, '.season__invite'],
  ])('keeps the card’s place on the season tab from the start, the invitation in it, for a member with %s', async (_, team, shown) => {
    // Holds the resolver of the own-team answer, so the test can look at the page before the
    // record has come.
    let arrive: (body: unknown) => void = () => undefined
    answerAll({ token: true, tab: 'team', team })
    serve('/lf/team/my', () => new Promise((resolve) => (arrive = resolve)))
    // Mounted directly, since openTab would run answerAll again and put the ready answer back over
    // the held one.
    const page = await mountPage(SeasonTab, { route: 'pages/season/index' })
    await vi.advanceTimersByTimeAsync(0)
    const w = page.wrapper
    // until the record comes: the card's outline, with its trend, under the invitation
    expect(w.find('.season__own-place .my-team__trend').exists()).toBe(true)
    expect(w.find('.season__own-place .my-team__name').text().trim()).toBe('')
    expect(w.find('.season__own .season__invite--placed').exists()).toBe(true)
    arrive(teamOk(team))
    await vi.advanceTimersByTimeAsync(0)
    await page.flush()
    expect(w.find('.season__own ' + shown).exists()).toBe(true)
    // Without a team the empty outline stays, since the invitation lies on it; with a team the
    // real card takes its place.
    expect(w.find('.season__own-place').exists()).toBe(team === null)
  })

  it('invites a member in no team on both tabs; the button opens team creation', async () => {
    const page = await openTab({ token: true, team: null })
    const w = page.wrapper
    expect(text(w, '.season__invite-title')).toBe('钓友集结 · 为荣誉而战')
    await w.findAll('.season__tab')[1].trigger('tap')
    await page.flush()
    // The hot tab invited the member already; the season tab must do so too, so the text is
    // checked again after the switch.
    expect(text(w, '.season__invite-title')).toBe('钓友集结 · 为荣誉而战')
    await w.find('.season__invite-button').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageA/pages/team/team-edit' })
  })
})

describe('superseded answers', () => {
  /** Holds every request to the path until the test answers it. */
  function hold(path: string): RecordedRequest[] {
    const held: RecordedRequest[] = []
    // Returning undefined leaves the request open until the test responds to it. Serving the path
    // again replaces answerAll's answer, so hold has to come after answerAll and before mounting.
    serve(path, (req: RecordedRequest) => {
      held.push(req)
      return undefined
    })
    return held
  }

  it('a province picked while the first total page is under way drops that page', async () => {
    answerAll({})
    const held = hold(TOTAL)
    const page = await mountPage(SeasonTab, { route: 'pages/season/index' })
    expect(held).toHaveLength(1)
    await page.wrapper.findAll('.season__chip')[1].trigger('change', { detail: { value: 0 } })
    expect(held.map((r) => r.path)).toEqual([
      TOTAL + '?pageNo=1&pageSize=20',
      TOTAL + '?pageNo=1&pageSize=20&provinceCode=330000&province_code=330000',
    ])
    // The newer request is answered first and the older one last. A page that took whatever came
    // last would show 20 rows and a count of 25 in place of team 7 alone.
    held[1].respond(teamOk({ list: [row(7)], total: 1 }))
    await page.flush()
    held[0].respond(teamOk({ list: rows(1, 20), total: 25 }))
    await page.flush()
    expect(texts(page.wrapper, '.plaza-row__name')).toEqual(['战队7'])
    expect(text(page.wrapper, '.season__count')).toBe('共有 1 支战队')
  })

  it('a season page of a former scope is dropped and the new scope is asked for', async () => {
    // The stored tab opens the page on the season list, so the first held request is already a
    // season page.
    answerAll({ tab: 'team' })
    const held = hold(SEASON)
    const page = await mountPage(SeasonTab, { route: 'pages/season/index' })
    await page.wrapper.findAll('.season__chip')[0].trigger('tap') // already the whole country: nothing
    expect(held).toHaveLength(1)
    await page.wrapper.findAll('.season__chip')[1].trigger('change', { detail: { value: 0 } })
    expect(held.map((r) => r.path)).toEqual([
      SEASON + '?pageNo=1&pageSize=20',
      SEASON + '?pageNo=1&pageSize=20&provinceCode=330000&province_code=330000',
    ])
    // Again the new scope is answered before the old one; the late page, 20 rows of a total of 40,
    // must leave no trace.
    held.at(-1)!.respond(teamOk({ list: [row(5, { rankNo: 1 })], total: 1 }))
    await page.flush()
    held[0].respond(teamOk({ list: rows(1, 20, { rankNo: 9 }), total: 40 }))
    await page.flush()
    expect(texts(page.wrapper, '.plaza-row__name')).toEqual(['战队5'])
  })

  it('a keyword typed while a total page runs is sent 300 ms after the last key, and the older page dropped', async () => {
    answerAll({})
    const held = hold(TOTAL)
    const page = await mountPage(SeasonTab, { route: 'pages/season/index' })
    await page.wrapper.find('.season__search-entry').trigger('tap')
    const input = page.wrapper.find('.season__search-input')
    await input.trigger('input', { detail: { value: '飞' } })
    // The second key comes after 200 ms and starts the wait again. At 499 ms after the first key,
    // 299 after the second, nothing has been sent; one more millisecond sends the keyword, trimmed
    // of its blanks.
    await vi.advanceTimersByTimeAsync(200)
    await input.trigger('input', { detail: { value: ' 飞鱼 ' } })
    await vi.advanceTimersByTimeAsync(299)
    expect(held).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(held.map((r) => r.path)).toEqual([
      TOTAL + '?pageNo=1&pageSize=20',
      TOTAL + '?pageNo=1&pageSize=20&teamName=' + encodeURIComponent('飞鱼'),
    ])
    // The empty result for the keyword arrives before the older full page. If that page were
    // taken, 20 rows would stand where the text for no match belongs.
    held[1].respond(teamOk({ list: [], total: 0 }))
    held[0].respond(teamOk({ list: rows(1, 20), total: 25 }))
    await page.flush()
    expect(page.wrapper.findAll('.plaza-row')).toHaveLength(0)
    expect(texts(page.wrapper, '.season__empty text')).toEqual(['🏆', '没有找到相关战队', '换个关键词试试'])
    // Leaving the field with a keyword keeps the search bar.
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(150)
    expect(page.wrapper.find('.season__search').exists()).toBe(true)
  })
})

describe('show handling', () => {
  const count = (prefix: string) => paths(prefix).length

  it('starts again when a visitor has logged in meanwhile: his team is read and the list asked for afresh', async () => {
    const page = await openTab({ team: null })
    // The team is served as null from the start, yet not asked for, because a visitor has no
    // token.
    expect(count('/lf/team/my')).toBe(0)
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    await page.hide()
    await page.show()
    expect(count('/lf/team/my')).toBe(1)
    expect(count('/lf/season/current')).toBe(2)
    // One read from opening and one from the restart; a mere return to the page would have left it
    // at 1.
    expect(count(TOTAL)).toBe(2)
    expect(text(page.wrapper, '.season__invite-title')).toBe('钓友集结 · 为荣誉而战')
    // Logged out again: the own-team area goes.
    uni.removeStorageSync('ACCESS_TOKEN')
    await page.show()
    expect(page.wrapper.find('.season__invite').exists()).toBe(false)
  })

  it('while logged in without a season every show starts again, until a season has come', async () => {
    const page = await openTab({ token: true, season: null, team: null })
    // Opening may read the season itself, so the later checks compare with this count and not with
    // a fixed number.
    const first = count('/lf/season/current')
    await page.show()
    expect(count('/lf/season/current')).toBe(first + 1)
    serve('/lf/season/current', zeroOk(running))
    // This show still starts again, because no season was known when it began; that makes first +
    // 2. The show after it adds no season read and only reads the team.
    await page.show()
    expect(text(page.wrapper, '.season__name')).toBe('2026 冬季赛')
    const teamReads = count('/lf/team/my')
    await page.show()
    // With a season the show only reads the team again.
    expect(count('/lf/season/current')).toBe(first + 2)
    expect(count('/lf/team/my')).toBe(teamReads + 1)
  })

  // A known tab name is used and then cleared to an empty text; the unknown name mine is left in
  // storage and changes nothing on the page.
  it.each([
    // stored value, left in storage, tab shown after the show, the season list asked for
    ['team', '', '赛季战队榜', true],
    ['hot', '', '热门战队', false],
    ['mine', 'mine', '热门战队', false],
  ])('a stored tab %j on the hot tab', async (stored, left, shown, seasonAsked) => {
    const page = await openTab({ token: true, team: myTeam() })
    // Opening has already read both endpoints, so only the reads that the show adds are compared.
    const overviews = count('/lf/team/rank/my-overview')
    const teamReads = count('/lf/team/my')
    uni.setStorageSync('seasonRankTab', stored)
    await page.show()
    expect(uni.getStorageSync('seasonRankTab')).toBe(left)
    expect(text(page.wrapper, '.season__tab--on')).toBe(shown)
    expect(count(SEASON) > 0).toBe(seasonAsked)
    // The season tab reads overview and record; the hot tab the record alone.
    expect(count('/lf/team/rank/my-overview') - overviews).toBe(seasonAsked ? 1 : 0)
    expect(count('/lf/team/my') - teamReads).toBe(1)
  })

  it('on the season tab a show reads the own team with its overview and seasons, not the season list', async () => {
    canvasWidth(200)
    const page = await openTab({ token: true, tab: 'team', team: myTeam() })
    const before = [SEASON, '/lf/team/my', '/lf/team/rank/my-overview', '/lf/season/team-results'].map(count)
    await page.hide()
    await page.show()
    const after = [SEASON, '/lf/team/my', '/lf/team/rank/my-overview', '/lf/season/team-results'].map(count)
    // The order is that of the path list: no new season list, and one read each of record,
    // overview and season results.
    expect(after.map((n, i) => n - before[i])).toEqual([0, 1, 1, 1])
  })

  it('asks a logged-in member who never answered for his consent; one who answered is not asked', async () => {
    serve = serving().serve
    const page = await openTab({ token: true, team: null })
    expect(page.wrapper.text()).not.toContain('信息公开展示授权')
    // Null data means that the member has never answered; answerAll's default has status 1, for
    // one who has. The consent is asked for again on a show, so no new mount is needed here.
    serve('/lf/privacy/public-consent', zeroOk(null))
    await page.show()
    expect(page.wrapper.text()).toContain('信息公开展示授权')
  })
})

describe('tabs, search and refresh', () => {
  const count = (prefix: string) => paths(prefix).length

  it('reloads the broadcast on a switch to the hot tab only; the season list loads once until a reset', async () => {
    const page = await openTab()
    const tabs = page.wrapper.findAll('.season__tab')
    const broadcasts = count('/lf/team/rank/plaza/score-broadcast')
    await tabs[1].trigger('tap')
    await page.flush()
    expect(count('/lf/team/rank/plaza/score-broadcast')).toBe(broadcasts)
    await tabs[0].trigger('tap')
    await page.flush()
    expect(count('/lf/team/rank/plaza/score-broadcast')).toBe(broadcasts + 1)
    // Back on the total list with an unchanged key: its pages are kept.
    expect(count(TOTAL)).toBe(1)
    await tabs[1].trigger('tap')
    await page.flush()
    expect(count(SEASON)).toBe(1)
  })

  it('the search key sends at once, the clear icon sends the whole list, unload drops a pending search', async () => {
    const page = await openTab()
    await page.wrapper.find('.season__search-entry').trigger('tap')
    const input = page.wrapper.find('.season__search-input')
    await input.trigger('input', { detail: { value: '飞鱼' } })
    // The confirm key comes before the 300 ms are over. It sends the search itself and must drop
    // the waiting one, or the count after the pause would be 3 and not 2.
    await input.trigger('confirm')
    await page.flush()
    expect(paths(TOTAL).at(-1)).toBe(TOTAL + '?pageNo=1&pageSize=20&teamName=' + encodeURIComponent('飞鱼'))
    await vi.advanceTimersByTimeAsync(300)
    expect(count(TOTAL)).toBe(2)

    await input.trigger('input', { detail: { value: '飞鱼队' } })
    // The clear icon is tapped while 飞鱼队 still waits to be sent. The list without a name goes out
    // at once as the third request, and the waiting keyword must not follow it.
    await page.wrapper.find('.season__search-clear').trigger('tap')
    await page.flush()
    expect(paths(TOTAL).at(-1)).toBe(TOTAL + '?pageNo=1&pageSize=20')
    await vi.advanceTimersByTimeAsync(300)
    expect(count(TOTAL)).toBe(3)

    await page.wrapper.find('.season__search-input').trigger('input', { detail: { value: '湖' } })
    // Unloading comes before the wait for 湖 is over, so the count stays at 3 even once the 300 ms
    // have passed.
    await page.unload()
    await vi.advanceTimersByTimeAsync(300)
    expect(count(TOTAL)).toBe(3)
  })

  it('leaving the field with only blanks closes the search bar 150 ms later; blanks send no name', async () => {
    const page = await openTab()
    await page.wrapper.find('.season__search-entry').trigger('tap')
    const input = page.wrapper.find('.season__search-input')
    await input.trigger('input', { detail: { value: '   ' } })
    await vi.advanceTimersByTimeAsync(300)
    expect(paths(TOTAL).every((p) => !p.includes('teamName'))).toBe(true)
    // The field counts as empty once its blanks are trimmed, so leaving it closes the bar: still
    // there at 149 ms, gone at 150. A real keyword keeps the bar open.
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(149)
    expect(page.wrapper.find('.season__search').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wrapper.find('.season__search').exists()).toBe(false)
    // With the search bar closed, the ticker is shown again.
    expect(text(page.wrapper, '.season__ticker-team')).toBe('A队')
  })

  it('a pull-down reloads the broadcast, the season and the shown list from page 1, once at a time', async () => {
    const page = await openTab()
    // Loading page 2 first makes the reset visible: the pull-down has to ask for page 1 and not go
    // on with page 3.
    await page.wrapper.find('.season__scroll').trigger('scrolltolower')
    await page.flush()
    expect(count(TOTAL)).toBe(2)
    const held: RecordedRequest[] = []
    // void turns the number that push returns into undefined, which leaves the request open; the
    // number itself would count as an answer.
    serve(TOTAL, (req: RecordedRequest) => void held.push(req))
    const before = ['/lf/team/rank/plaza/score-broadcast', '/lf/season/current'].map(count)
    const scroll = page.wrapper.find('.season__scroll')
    await scroll.trigger('refresherrefresh')
    // The second pull comes while the first is still running and adds nothing: the broadcast, the
    // season and the list are each asked for once.
    await scroll.trigger('refresherrefresh')
    await page.flush()
    expect(['/lf/team/rank/plaza/score-broadcast', '/lf/season/current'].map(count)).toEqual(before.map((n) => n + 1))
    expect(held.map((r) => r.path)).toEqual([TOTAL + '?pageNo=1&pageSize=20'])
    // The refresher keeps turning until the list has answered, although the broadcast and the
    // season are already in. The three new rows then replace the 25 old ones.
    expect(scroll.attributes('refresher-triggered')).toBe('true')
    held[0].respond(teamOk({ list: rows(1, 3), total: 3 }))
    await page.flush()
    expect(scroll.attributes('refresher-triggered')).toBe('false')
    expect(page.wrapper.findAll('.plaza-row')).toHaveLength(3)
  })
})
