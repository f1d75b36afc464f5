/*
 * Tests the ranking page of an activity: its card, the list of anglers, the tabs for groups, pairs
 * and teams, sharing, and the navigation bar. A test may store a token first, then registers the
 * answers with serve and mounts the page with open, because mounting starts the reads. The
 * activity comes first and its sort types decide the tabs, which the tests then tap by index. For
 * a logged-in user the own row is asked for before the list. Requests can be held open to see what
 * the page shows in between and which late answers it drops.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Active, ActivePk, TeamRankingRow, TicketRankingRow } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { store } from '@/store'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { serverDicts } from '@tests/support/dicts'
import Ranking from './fish-ranking.vue'

const ROUTE = 'packageA/pages/ticket/fish-ranking'
/**
 * Start and end, five hours apart, give the expected 08:00 ~ 13:00.
 */
const START = new Date('2026-06-20T08:00:00+08:00').getTime()
const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * The order of sortTypeList is the order of the tabs, so tabs(page)[3] is type 4, [4] is type 5
 * and [5] is type 8. The total weight of 52300 / 500 = 104.6 is shown rounded, as 105斤.
 */
const activity = (patch: Partial<Active> = {}): Active =>
  ({
    id: 402,
    name: '青湖垂钓园·鲫鱼团体对抗赛',
    tenantId: 1,
    tenantName: '青湖垂钓园',
    tenantCoverImage: '/mini-images/cover.png',
    activityMode: 1,
    fishSpecies: 1,
    fishInType: 1,
    fishInQuantity: 500,
    fishInUnit: 1,
    avgFishInUnit: 2,
    startTime: START,
    endTime: START + 5 * 3_600_000,
    isShowFish4Rank: 1,
    fishHarvestWeight: 52_300,
    fishHarvestCount: 80,
    sortTypeList: [3, 1, 2, 4, 5, 8],
    ...patch,
  }) as Active

/**
 * Values follow from the id, so rows can be told apart: member 1 with 9000 shows 9000 / 500 =
 * 18.0斤 and 60 - 1 = 59积分. The id is also the position number.
 */
const angler = (memberId: number, weight: number, patch: Partial<TicketRankingRow> = {}): TicketRankingRow => ({
  memberId,
  isAppend: false,
  rankIndex: 0,
  avatar: '',
  levelName: 'LV3',
  memberName: '钓友' + memberId,
  pitAreaName: 'A区',
  positionNumber: memberId,
  fishHarvestCount: 4,
  fishHarvestWeight: weight,
  experience: 60 - memberId,
  ...patch,
})

/**
 * Either weight may be missing, to test how the bar treats it. No count is given for blue, which
 * the page must show as 0.
 */
const pair = (id: number, red: number | undefined, blue: number | undefined): ActivePk => ({
  id,
  redNickname: '红' + id,
  redLevel: 'LV2',
  redAreaName: 'A区',
  redPositionNumber: id,
  redFishHarvestWeight: red,
  redFishHarvestCount: 3,
  blueNickname: '蓝' + id,
  blueLevel: 'LV2',
  blueAreaName: 'B区',
  bluePositionNumber: id,
  blueFishHarvestWeight: blue,
})

/**
 * The last row stands fifth but is marked as appended with rank 12, so its place cannot be taken
 * from its position in the list.
 */
const LIST = [angler(1, 9000), angler(2, 7000), angler(3, 5000), angler(4, 3000), angler(9, 1000, { isAppend: true, rankIndex: 12 })]
/**
 * The same member as the fourth row of LIST, which is how the page can recognise that row as the
 * user's own.
 */
const OWN = angler(4, 3000, { rankIndex: 4 })

/**
 * Call it before open. Passing null as own gives an empty answer for the user's row, which differs
 * from being a visitor, for whom no such request is sent.
 */
function serve(a: Partial<Active> = {}, own: unknown = OWN, list: unknown = LIST) {
  fakeUni.answer('/lf/active/get', ok(activity(a)))
  fakeUni.answer('/system/tenant/get', ok({ id: 1, name: '青湖垂钓园', coverImageUrl: '/mini-images/venue.png' }))
  fakeUni.answer('/lf/fish-ticket/my-rank-index', () => ok(own))
  fakeUni.answer('/lf/fish-ticket/ticket-ranking', () => ok(list))
}

type Page = Awaited<ReturnType<typeof mountPage>>
const open = (query: Record<string, string> = { activeId: '402' }) => mountPage(Ranking, { route: ROUTE, query })
/**
 * Privacy requests are filtered out because the tests compare exact lists of addresses and these
 * are not part of the ranking's own reads.
 */
const paths = () => fakeUni.pathsOf().filter((p) => !p.startsWith('/lf/privacy/'))
const texts = (page: Page, selector: string) => page.wrapper.findAll(selector).map((e) => e.text())
const tabs = (page: Page) => page.wrapper.findAll('.ranking__tab')
/** Keeps a request unanswered until the test answers it. */
const hold = (held: RecordedRequest[], req: RecordedRequest) => (held.push(req), new Promise(() => undefined))
/**
 * Writes the token straight into storage. It has to happen before open, as the page decides while
 * loading whether to ask for the own row.
 */
const login = () => fakeUni.storage.set('ACCESS_TOKEN', 'tok')

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', serverDicts())
  // Cards shared in one test would otherwise still be listed in the next, where the exact list is
  // compared.
  standInMessenger.reset()
})

describe('ranking board', () => {
  it('asks for the activity with fr, then the own row before the list, and the venue once', async () => {
    login()
    const held: RecordedRequest[] = []
    // Returning undefined lets a request go on to the registered answers; the list alone is held
    // and never answered in this test.
    fakeUni.onRequest((req) => (req.path.startsWith('/lf/fish-ticket/ticket-ranking') ? hold(held, req) : undefined))
    serve()
    const page = await open({ activeId: '402', fr: 'history' })
    expect(paths()).toEqual([
      '/lf/active/get?id=402&agencyMemberId=0&fr=history',
      '/lf/fish-ticket/my-rank-index?activeId=402&sortType=3&fr=history',
      '/system/tenant/get',
      '/lf/fish-ticket/ticket-ranking?activeId=402&sortType=3&fr=history',
    ])
    expect(fakeUni.requests.find((r) => r.path === '/system/tenant/get')?.data).toEqual({ id: 1 })
    // The own card is up before the list has come.
    expect(texts(page, '.rank-row')).toHaveLength(1)
    // Changing the tab reads a new ranking, but the venue is already known and must not be asked
    // for again.
    await tabs(page)[1].trigger('tap')
    expect(paths().filter((p) => p === '/system/tenant/get')).toHaveLength(1)
  })

  it('shows the activity card: venue, the name after "·", rule line, time and the total catch', async () => {
    serve()
    const page = await open()
    const w = page.wrapper
    expect(w.find('.ranking__venue').text()).toBe('青湖垂钓园')
    // Only the part of the activity's name after the dot is shown, as the venue has a line of its
    // own.
    expect(w.find('.ranking__name').text()).toBe('鲫鱼团体对抗赛')
    expect(w.find('.ranking__time').text()).toBe('06月20日 08:00 ~ 13:00')
    expect(w.find('.ranking__total-value').text()).toBe('105斤/80尾')
    expect(w.find('.ranking__bg').attributes('src')).toBe('/mini-images/cover.png')
    expect(texts(page, '.ranking__tab')).toEqual(['总重排名', '总数排名', '单尾排名', '分组排名', '1V1PK', '战队排名'])
    expect(w.find('.ranking__tab--on').text()).toBe('总重排名')
  })

  // A part that is 0 is left out together with its unit instead of being written as 0斤 or 0尾.
  it.each([
    ['weight only', { fishHarvestCount: 0 }, '105斤'],
    ['count only', { fishHarvestWeight: 0 }, '80尾'],
  ])('writes the total catch with %s', async (_, patch, total) => {
    serve(patch)
    const page = await open()
    expect(page.wrapper.find('.ranking__total-value').text()).toBe(total)
  })

  it('hides the total box unless asked, and without sort types shows no tabs and the total-weight list', async () => {
    // With no sort types there is nothing to build tabs from, so the page falls back to type 3,
    // which the request below confirms.
    serve({ isShowFish4Rank: 0, sortTypeList: undefined })
    const page = await open()
    expect(page.wrapper.find('.ranking__total').exists()).toBe(false)
    expect(page.wrapper.find('.ranking__tabs').exists()).toBe(false)
    expect(paths()).toContain('/lf/fish-ticket/ticket-ranking?activeId=402&sortType=3&fr=')
    expect(texts(page, '.rank-row__value')[0]).toBe('18.0斤/59积分')
  })

  it('puts the own card first with its rank, marks his row, ranks an appended row by its own place', async () => {
    login()
    serve()
    const page = await open()
    const rows = page.wrapper.findAll('.rank-row')
    expect(rows[0].classes()).toContain('rank-row--own')
    // The first entry is the own card with its rank of 4. After it come the list rows, numbered by
    // position except the appended one, which keeps its 12.
    expect(rows.map((r) => r.find('.rank-row__place').text())).toEqual(['4', '1', '2', '3', '4', '12'])
    // The marked row is index 4, one further than its place in the list, because the own card
    // comes first among the rows. The own card itself is not marked.
    expect(rows.map((r) => r.classes().includes('rank-row--marked'))).toEqual([false, false, false, false, true, false])
    // Gold, silver and bronze for the first three rows; the own card by its rank (4: none).
    expect(
      rows.map(
        (r) =>
          r
            .find('.rank-row__place')
            .classes()
            .find((c) => c.includes('--')) ?? '',
      ),
    ).toEqual(['', 'rank-row__place--gold', 'rank-row__place--silver', 'rank-row__place--bronze', '', ''])
    expect(rows[1].find('.rank-row__seat').text()).toBe('A区-1号')
  })

  // In ownMedal, null means no own card at all and an empty string a card without a medal; rank 2
  // gives silver. Member 7 is not in the list, so his card shows while no row is marked.
  it.each([
    ['a member outside the list', angler(7, 100, { rankIndex: 2 }), LIST, 'rank-row__place--silver', -1],
    ['an empty own answer', null, LIST, null, -1],
    ['an empty list', OWN, [], '', -1],
  ])('with %s, marks no row', async (_, own, list, ownMedal, marked) => {
    login()
    serve({}, own, list)
    const page = await open()
    const rows = page.wrapper.findAll('.rank-row')
    const ownCard = page.wrapper.find('.rank-row--own')
    expect(ownCard.exists()).toBe(ownMedal !== null)
    if (ownMedal !== null)
      expect(
        ownCard
          .find('.rank-row__place')
          .classes()
          .find((c) => c.includes('--')) ?? '',
      ).toBe(ownMedal)
    expect(rows.findIndex((r) => r.classes().includes('rank-row--marked'))).toBe(marked)
  })

  // No token is stored here, and that alone makes the user a visitor: the list is shown in full
  // without the own row and without being sent to a login page.
  it('for a visitor asks for no own row and still lists the anglers, with no login asked', async () => {
    serve()
    const page = await open()
    expect(paths().some((p) => p.startsWith('/lf/fish-ticket/my-rank-index'))).toBe(false)
    expect(page.wrapper.find('.rank-row--own').exists()).toBe(false)
    expect(texts(page, '.rank-row__name')).toEqual(['钓友1', '钓友2', '钓友3', '钓友4', '钓友9'])
    expect(fakeUni.navigations).toEqual([])
  })

  it('asks for no list when the own row is refused', async () => {
    login()
    // The request fails in transport, and the comma expression then returns null, not undefined,
    // so it is not passed on to the registered answer.
    fakeUni.onRequest((req) => (req.path.startsWith('/lf/fish-ticket/my-rank-index') ? (req.fail(), null) : undefined))
    serve()
    const page = await open()
    // The list waits for the own row to succeed, so this failure stops the chain and the page
    // stays without rows.
    expect(paths().some((p) => p.startsWith('/lf/fish-ticket/ticket-ranking'))).toBe(false)
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(0)
  })

  it('sends nothing without a usable id', async () => {
    serve()
    // An id that is not a number and a missing one are treated alike: not even the activity is
    // requested, after either opening.
    await open({ activeId: 'x' })
    await open({})
    expect(paths()).toEqual([])
  })
})

describe('tabs', () => {
  // Type 1 writes a count, type 2 a weight, and type 3 a weight with points, all taken from member
  // 1 as the first row of the list.
  it.each([
    [1, '总数排名', '4尾'],
    [2, '单尾排名', '18.0斤'],
    [3, '总重排名', '18.0斤/59积分'],
  ])('sort type %s (%s) writes its value', async (sortType, label, value) => {
    serve({ sortTypeList: [sortType] })
    const page = await open()
    expect(page.wrapper.find('.ranking__tab--on').text()).toBe(label)
    expect(paths()).toContain('/lf/fish-ticket/ticket-ranking?activeId=402&sortType=' + sortType + '&fr=')
    expect(texts(page, '.rank-row__value')[0]).toBe(value)
  })

  it('does nothing on the chosen tab, and empties the list while the next one comes', async () => {
    // Keeps the second tab's list from ever arriving, so the emptied state can be seen after the
    // tap.
    fakeUni.onRequest((req) => (req.path.includes('sortType=1') ? new Promise(() => undefined) : undefined))
    serve()
    const page = await open()
    const before = fakeUni.requests.length
    // A tap on the tab already shown must not send its requests again.
    await tabs(page)[0].trigger('tap')
    expect(fakeUni.requests).toHaveLength(before)
    await tabs(page)[1].trigger('tap')
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(0)
    expect(page.wrapper.find('.ranking__tab--on').text()).toBe('总数排名')
  })

  it('shows the groups with their own ranks and colours, and keeps them over a refused answer', async () => {
    serve()
    // Held in a variable and read at each request, so it can be swapped for a refusal once the
    // groups have been shown.
    let answer: unknown = ok({
      list: [
        { name: 'A组', positionRespVOS: [angler(1, 4000), angler(2, 2000, { isAppend: true, rankIndex: 7 })] },
        { name: 'B组', positionRespVOS: [angler(3, 3000)] },
      ],
      total: 2,
    })
    fakeUni.answer('/lf/active-group/cloud-group', () => answer)
    const page = await open({ activeId: '402', fr: 'history' })
    await tabs(page)[3].trigger('tap')
    expect(fakeUni.requests.at(-1)?.data).toEqual({ activeId: 402, fr: 'history' })
    expect(texts(page, '.ranking__group-name')).toEqual(['A组', 'B组'])
    const groups = page.wrapper.findAll('.ranking__group')
    // Numbering begins at 1 again in each group, and an appended row keeps its own rank, here 7.
    // The second group's first row therefore gets gold as well.
    expect(groups.map((g) => g.findAll('.rank-row__place').map((p) => p.text()))).toEqual([['1', '7'], ['1']])
    expect(groups[1].find('.rank-row__place').classes()).toContain('rank-row__place--gold')
    expect(texts(page, '.rank-row__value')).toEqual(['8.0斤/59积分', '4.0斤/58积分', '6.0斤/57积分'])
    // Returning to the tab after a refusal must show the earlier groups and no message, unlike
    // pairs and teams, which show the server's text.
    answer = { code: 1, data: null, msg: '无分组' }
    await tabs(page)[0].trigger('tap')
    await tabs(page)[3].trigger('tap')
    expect(texts(page, '.ranking__group-name')).toEqual(['A组', 'B组'])
    expect(fakeUni.toasts).toEqual([])
  })

  it('asks for the first page of pairs and splits each bar by the unrounded red share, from 3 to 97', async () => {
    serve()
    fakeUni.answer(
      '/lf/active-pk/cloud-pk',
      ok({ list: [pair(1, 0, 0), pair(2, 1, 999), pair(3, 1000, 2000), pair(4, undefined, 500)], total: 4 }),
    )
    const page = await open({ activeId: '402', fr: 'history' })
    await tabs(page)[4].trigger('tap')
    expect(fakeUni.requests.at(-1)?.data).toEqual({ activeId: 402, pageNo: 1, pageSize: 10, fr: 'history' })
    const shares = page.wrapper.findAll('.pk__bar--red').map((b) => (b.element as HTMLElement).style.transform)
    // Repeats the page's sum without rounding, so that the strings match to the last digit.
    const scaled = (rate: number) => 'scaleX(' + rate / 100 + ')'
    // Shares of red: 0 against 0 is split evenly at 50; 1 of 1000 is 0.1 and is raised to 3; 1000
    // of 3000 stays 33.33… unrounded; a missing red weight counts as 0 and is raised to 3 too. The
    // upper limit of 97 has no pair here.
    expect(shares).toEqual([scaled(50), scaled(3), scaled((1000 / 3000) * 100), scaled(3)])
    const card = page.wrapper.findAll('.pk')[2]
    expect(card.findAll('.pk__figure').map((f) => f.text())).toEqual(['2.0斤', '4.0斤'])
    // Red has 3 and blue has no count in the answer, so the missing one is written as 0.
    expect(card.find('.pk__counts').text()).toBe('3 : 0')
    expect(card.findAll('.pk__seat').map((s) => s.text())).toEqual(['A区-3号', 'B区-3号'])
  })

  // The number is the tab's index in the default sort types: 4 opens the pairs and 5 the teams.
  it.each([
    ['pairs', 4, '/lf/active-pk/cloud-pk', '.pk'],
    ['teams', 5, '/lf/fish-harvest-record/single-active-team-ranking', '.teams__row'],
  ])('shows the message of a refused answer for %s and lists nothing', async (_, tab, path, row) => {
    serve()
    fakeUni.answer(path, { code: 1, data: null, msg: '暂不可看' })
    const page = await open()
    await tabs(page)[tab].trigger('tap')
    expect(fakeUni.lastToast()).toMatchObject({ title: '暂不可看' })
    expect(page.wrapper.findAll(row)).toHaveLength(0)
  })

  it('ranks the teams with points first, then weight, then count, and opens a team with an id', async () => {
    serve()
    // teamId may be undefined, for a row that is listed but has no page to open.
    const team = (teamId: number | undefined, rankNo: number, patch: Partial<TeamRankingRow>): TeamRankingRow =>
      ({
        teamId,
        rankNo,
        teamName: '队' + rankNo,
        levelName: '',
        participantCount: undefined,
        teamLogo: '',
        levelIcon: '',
        ...patch,
      }) as TeamRankingRow
    fakeUni.answer(
      '/lf/fish-harvest-record/single-active-team-ranking',
      ok([
        team(11, 1, { activityScore: 120, fishHarvestWeight: 9000, participantCount: 4, levelName: '黄金战队' }),
        team(12, 2, { fishHarvestWeight: 8000, fishHarvestCount: 9 }),
        team(13, 3, { fishHarvestCount: 5 }),
        team(undefined, 4, {}),
      ]),
    )
    const page = await open({ activeId: '402', fr: 'history' })
    await tabs(page)[5].trigger('tap')
    expect(paths().at(-1)).toBe('/lf/fish-harvest-record/single-active-team-ranking?activeId=402&fr=history')
    const rows = page.wrapper.findAll('.teams__row')
    // Points win over everything, so the first team's weight of 9000 is not shown. Without points
    // come weight and count, 8000 / 500 = 16.0斤 and 9尾, then the count alone, and with nothing at
    // all 0斤.
    expect(rows.map((r) => r.find('.teams__score').text())).toEqual(['120积分', '16.0斤9尾', '5尾', '0斤'])
    expect(rows[0].findAll('.teams__tag').map((t) => t.text())).toEqual(['黄金战队', '出战4人次'])
    // A team without a level name gets no tag for it, while a missing number of participants is
    // still written, as 0.
    expect(rows[1].findAll('.teams__tag').map((t) => t.text())).toEqual(['出战0人次'])
    // The fourth team has no id, so a tap must not open a team page with an undefined id in its
    // address.
    await rows[3].trigger('tap')
    expect(fakeUni.navigations).toEqual([])
    await rows[0].trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageA/pages/team/home?teamId=11' })
  })

  it('shows its empty text for no teams, and loads nothing for a kind it does not know', async () => {
    // Type 8 comes first and is therefore opened straight away; 7 is a type the page has no view
    // for, yet it still gets a tab to tap.
    serve({ sortTypeList: [8, 7] })
    fakeUni.answer('/lf/fish-harvest-record/single-active-team-ranking', ok(null))
    const page = await open()
    expect(page.wrapper.find('.teams__empty').text()).toBe('暂无战队数据')
    const before = fakeUni.requests.length
    await tabs(page)[1].trigger('tap')
    // The unknown type sends nothing and leaves the list area empty; nothing of the teams shown
    // before may stay.
    expect(fakeUni.requests).toHaveLength(before)
    expect(page.wrapper.find('.ranking__list').text()).toBe('')
  })

  it('drops the answer of a tab it has left', async () => {
    const held: RecordedRequest[] = []
    // The list of the second tab is held and the others pass, so the first tab can be loaded anew
    // while the second is still waiting.
    fakeUni.onRequest((req) =>
      req.path.startsWith('/lf/fish-ticket/ticket-ranking?activeId=402&sortType=1') ? hold(held, req) : undefined,
    )
    serve()
    const page = await open()
    await tabs(page)[1].trigger('tap')
    await tabs(page)[0].trigger('tap')
    // Comes after the return to the first tab. If the page took it, the list would shrink to
    // member 8 alone under the heading of the total weight.
    held[0].respond(ok([angler(8, 100)]))
    await page.flush()
    expect(texts(page, '.rank-row__name')).toEqual(['钓友1', '钓友2', '钓友3', '钓友4', '钓友9'])
    expect(page.wrapper.find('.ranking__tab--on').text()).toBe('总重排名')
  })
})

describe('sharing and the bar', () => {
  it('shares the display name with the venue picture, and answers the share event without it', async () => {
    serve()
    const page = await open({ activeId: '402', fr: 'history' })
    await page.wrapper.find('.ranking__share').trigger('tap')
    await page.flush()
    // The shared card uses the venue's picture with an image style added to its address, not the
    // activity's own cover.
    expect(standInMessenger.cards.map((c) => [c.title, c.miniProgram.path, c.imageUrl])).toEqual([
      [
        '鲫鱼团体对抗赛 - Lumfin风云榜',
        '/packageA/pages/ticket/fish-ranking?activeId=402&fr=history',
        '/mini-images/venue.png?x-oss-process=style/cover',
      ],
    ])
    // The share event gives back the same title and path but no picture.
    expect(await page.share()).toEqual({
      title: '鲫鱼团体对抗赛 - Lumfin风云榜',
      path: '/packageA/pages/ticket/fish-ranking?activeId=402&fr=history',
    })
  })

  it('writes an empty fr into the shared path when it had none', async () => {
    // A name without the dot has nothing to cut off and is used whole in the title.
    serve({ name: '只有名字' })
    const page = await open()
    expect(await page.share()).toEqual({ title: '只有名字 - Lumfin风云榜', path: '/packageA/pages/ticket/fish-ranking?activeId=402&fr=' })
  })

  it('shows a home icon as the only page and goes back over another page', async () => {
    serve()
    // Opened with nothing under it in the page stack, so there is no page to go back to and the
    // left control leads to the start page by reLaunch.
    const alone = await open()
    expect(alone.wrapper.find('.ranking__nav-icon').text()).toBe('⌂')
    await alone.wrapper.find('.ranking__nav-left').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
    // Puts another page beneath the next one opened; the same control must then show the back
    // sign.
    fakeUni.setStack('pages/index')
    serve()
    const over = await open()
    expect(over.wrapper.find('.ranking__nav-icon').text()).toBe('‹')
  })
})
