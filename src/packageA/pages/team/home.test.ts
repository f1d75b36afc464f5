/*
 * Runs the whole team home page against a fake server, from loading to the actions of each role.
 * openHome registers the answers for the record, the own team and the posts, then loads the page;
 * a test replaces single answers before the tap that needs them. Results are read from three
 * sides: the drawn page, the requests sent, and the toasts, dialogs and navigations that the fake
 * uni records. Tests that depend on a delay switch to fake timers before they open the page.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import type { Team, TeamMember, TeamPost } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import Home from './home.vue'

const ok = (data: unknown) => ({ code: 200, data, msg: '' })
/**
 * A refusal still arrives as an answer, with a code other than success and a message for the
 * toast; a transport failure is made with fail() instead.
 */
const refused = (msg: string) => ({ code: 1, data: null, msg })

const team = (patch: Partial<Team> = {}): Team => ({
  id: 11,
  teamName: '青湖\\u0026飞鱼队',
  teamLogo: '',
  levelIcon: '/l.svg',
  levelName: '黄金战队',
  coverImage: '',
  slogan: '一竿在手',
  provinceName: '浙江省',
  cityName: '杭州市',
  totalScore: 6800,
  memberCount: 14,
  status: 1,
  isPublic: 1,
  myRole: null,
  ...patch,
})

/**
 * Unliked with two likes, so a like must show 3 and an undone one 2 again. The author is user 101
 * unless a test says otherwise.
 */
const post = (id: number, patch: Partial<TeamPost> = {}): TeamPost => ({
  id,
  userId: 101,
  nickname: '大刘',
  createTime: new Date('2026-12-30T08:05:00+08:00').getTime(),
  content: '帖子' + id,
  liked: false,
  likeCount: 2,
  ...patch,
})

const member = (id: number, userId: number, role: 1 | 2 | 3): TeamMember => ({ id, userId, role, nickname: '钓友' + userId })

/**
 * What a test varies: anything left out means an active team the viewer has no role in, no own
 * team, a stored token and two posts.
 */
interface Open {
  record?: Team | null
  myTeam?: Team | null
  token?: boolean
  userId?: number
  posts?: unknown
}

let serve: Serving['serve']

async function openHome(o: Open = {}) {
  serve = serving().serve
  // Only an explicit false leaves the token out.
  if (o.token !== false) uni.setStorageSync('ACCESS_TOKEN', 'tok')
  if (o.userId !== undefined) uni.setStorageSync('vuex_userId', o.userId)
  // Compares with undefined rather than using ??, so a test can pass null for a team that has no
  // record.
  serve('/lf/team/get', ok(o.record === undefined ? team() : o.record))
  serve('/lf/team/my', ok(o.myTeam ?? null))
  serve('/lf/team/community/post/page', ok(o.posts ?? { list: [post(1), post(2)], total: 2 }))
  // The show comes before the record has arrived, as on a phone.
  const page = await mountPage(Home, { route: 'packageA/pages/team/home', query: { teamId: '11' }, autoLoad: false })
  await page.load()
  return page
}

/**
 * Gives null for a missing element, which keeps it apart from one that is there but empty.
 */
const text = (w: { find(s: string): { exists(): boolean; text(): string } }, s: string) => (w.find(s).exists() ? w.find(s).text() : null)
/** Each like toggle as a heart (filled when liked) and its count. */
const likesShown = (w: { findAll(s: string): Array<{ text(): string; classes(): string[] }> }) =>
  w.findAll('.post__like').map((e) => (e.classes().includes('post__like--on') ? '♥' : '♡') + e.text())
const texts = (w: { findAll(s: string): Array<{ text(): string }> }, s: string) => w.findAll(s).map((e) => e.text())

afterEach(() => vi.useRealTimers())

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('team home', () => {
  it('reads the record and the own team, titles the page and loads the circle', async () => {
    const page = await openHome({ record: team({ maxMember: undefined }) })
    // Record, own team, then the first page of posts, each read once.
    expect(fakeUni.pathsOf('GET').filter((p) => p.startsWith('/lf/team'))).toEqual([
      '/lf/team/get?teamId=11',
      '/lf/team/my',
      '/lf/team/community/post/page?teamId=11&pageNo=1&pageSize=10',
    ])
    // The last title set is the one that counts, whatever was set before the record came.
    expect(fakeUni.calledOf('setNavigationBarTitle').at(-1)?.args[0]).toMatchObject({ title: '青湖&飞鱼队' })
    const w = page.wrapper
    expect(text(w, '.home__name')).toBe('青湖&飞鱼队')
    expect(text(w, '.home__region')).toBe('浙江省 / 杭州市')
    // Score, members and posts. The record names no maximum, so 10 stands in for it in 14/10.
    expect(texts(w, '.home__stat-value')).toEqual(['6800', '14/10', '2'])
    expect(texts(w, '.post__content')).toEqual(['帖子1', '帖子2'])
    expect(text(w, '.home__end')).toBe('— 已经到底啦 —')
  })

  it('shows nothing but the background until the record has come', async () => {
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    // Mounted without openHome, so no record is served and the hero must stay away.
    const page = await mountPage(Home, { route: 'packageA/pages/team/home', query: { teamId: '11' } })
    expect(page.wrapper.find('.home__hero').exists()).toBe(false)
  })

  it('shows overlapping post pages once and counts a page without a total by its rows', async () => {
    // A total of 0 beside two rows: the rows count, giving 2, and the list is taken as ended.
    const page = await openHome({ posts: { list: [post(1), post(2)], total: 0 } })
    expect(texts(page.wrapper, '.home__stat-value')[2]).toBe('2')
    expect(text(page.wrapper, '.home__end')).toBe('— 已经到底啦 —')
    await page.reachBottom()
    // Still one request: reaching the bottom of an ended list asks for nothing.
    expect(fakeUni.pathsOf().filter((p) => p.includes('post/page'))).toHaveLength(1)

    // Clears the recorded requests and answers, so the second half starts over with its own posts.
    fakeUni.reset()
    const next = await openHome({ posts: { list: Array.from({ length: 10 }, (_, i) => post(i + 1)), total: 12 } })
    // A post written meanwhile pushed post 10 onto the second page.
    serve('/lf/team/community/post/page', ok({ list: [post(10), post(11), post(12)], total: 12 }))
    // 10 of 12 posts are shown, so the end line is not due yet.
    expect(text(next.wrapper, '.home__end')).toBe(null)
    await next.reachBottom()
    // From the ninth row on: post 10 came in both pages and is drawn once, which makes 12.
    expect(texts(next.wrapper, '.post__content').slice(8)).toEqual(['帖子9', '帖子10', '帖子11', '帖子12'])
    expect(text(next.wrapper, '.home__end')).toBe('— 已经到底啦 —')
  })

  // The join bar is for a logged-in angler without any team. Members can quit, captain and vice
  // captain manage instead, and a dissolved team shows its notice in place of every control.
  it.each<[string, Open, string[]]>([
    ['a logged-out visitor', { token: false }, []],
    ['an angler in no team', {}, ['.apply-bar']],
    ['an angler of another team', { myTeam: team({ id: 99 }) }, []],
    ['a plain member', { record: team({ myRole: 3 }), myTeam: team({ myRole: 3 }) }, ['.home__chip--quit', '.home__publish']],
    ['a vice captain', { record: team({ myRole: 2 }), myTeam: team() }, ['.home__chip--manage', '.home__publish']],
    ['a captain', { record: team({ myRole: 1 }), myTeam: team() }, ['.home__chip--manage', '.home__publish']],
    ['a member of a dissolved team', { record: team({ myRole: 3, status: 0 }) }, ['.home__dissolved']],
  ])('offers %s only its controls', async (_, o, shown) => {
    const page = await openHome(o)
    const all = ['.apply-bar', '.home__chip--quit', '.home__chip--manage', '.home__publish', '.home__dissolved']
    // Filtering the full list checks absence too: a control too many fails the case just like a
    // missing one.
    expect(all.filter((s) => page.wrapper.find(s).exists())).toEqual(shown)
  })

  it('reloads the chosen tab on every switch and on show, and draws the contribution bars', async () => {
    const page = await openHome()
    // Must be registered before the tap, because choosing the tab reads the board at once.
    serve(
      '/lf/team/rank/member-contribution',
      ok([
        { userId: 101, nickname: '大刘', role: 1, contributionScore: 1800 },
        { userId: 107, nickname: '', role: 3, contributionScore: 0 },
      ]),
    )
    await page.wrapper.findAll('.home__tab')[1].trigger('tap')
    // The tab is already chosen; showing the page again must read the same board a second time.
    await page.show()
    const boards = fakeUni.pathsOf().filter((p) => p.includes('member-contribution'))
    expect(boards).toEqual(['/lf/team/rank/member-contribution?teamId=11&limit=50', '/lf/team/rank/member-contribution?teamId=11&limit=50'])
    // 1800 / 1800 fills the bar. A score of 0 would give no width, yet 8% is drawn, so the bar has
    // a minimum.
    expect(page.wrapper.findAll('.board__bar').map((b) => (b.element as HTMLElement).style.width)).toEqual(['100%', '8%'])
    expect(texts(page.wrapper, '.board__name')).toEqual(['大刘', '钓友#107'])
    await page.wrapper.findAll('.board__row')[1].trigger('tap')
    // The link carries the name as shown, so the fallback for an empty nickname goes along,
    // encoded because of its "#".
    expect(fakeUni.lastNavigation().url).toBe(
      '/packageA/pages/team/score-record?teamId=11&userId=107&nickname=' + encodeURIComponent('钓友#107'),
    )
  })

  it('draws the season cards as the season history does: "--" for an unranked season, 0 for a missing score', async () => {
    const page = await openHome()
    // Success has code 0 here, while the team answers in this test file use 200.
    serve('/lf/season/team-results', {
      code: 0,
      data: [
        { seasonId: 2, seasonNo: 2, seasonName: '春季赛', rankNo: 5, score: 2380, memberCount: 12 },
        { seasonId: 1, seasonNo: 1, seasonName: '', rankNo: 0 },
      ],
      msg: '',
    })
    await page.wrapper.findAll('.home__tab')[2].trigger('tap')
    await page.flush()
    // An empty season name falls back to the season number.
    expect(texts(page.wrapper, '.season__name')).toEqual(['春季赛', '第 1 赛季'])
    expect(texts(page.wrapper, '.season__badge')).toEqual(['S2', 'S1'])
    expect(texts(page.wrapper, '.season__rank')).toEqual(['战队名次 第 5 名', '战队名次 --'])
    // Score and member count of each card in turn; the second record has neither, so both are 0.
    expect(texts(page.wrapper, '.season__value')).toEqual(['2380', '12', '0', '0'])
  })

  it('keeps the season list when the answer is not a success', async () => {
    const page = await openHome()
    // The refused answer carries a row on purpose: if the page ignored the code, a season card
    // would appear.
    serve('/lf/season/team-results', { code: 500100, data: [{ seasonId: 1, seasonNo: 1, score: 1 }], msg: '' })
    await page.wrapper.findAll('.home__tab')[2].trigger('tap')
    await page.flush()
    expect(page.wrapper.find('.season').exists()).toBe(false)
    expect(text(page.wrapper, '.home__empty-title')).toBe('暂无战队历史赛季战绩')
  })

  it('lets one like run at a time and undoes a like that fails or is refused', async () => {
    // A successful like holds back further likes for a while, so the test needs control of the
    // clock.
    vi.useFakeTimers()
    const page = await openHome()
    serve('/lf/team/community/like', ok(null))
    // Looks the buttons up again on each call, so a tap goes to what is drawn now.
    const likes = () => page.wrapper.findAll('.post__like')
    await likes()[0].trigger('tap')
    // The first like is still running, so this tap must send nothing and leave post 2 alone.
    await likes()[1].trigger('tap')
    await page.flush()
    expect(fakeUni.pathsOf('POST')).toEqual(['/lf/team/community/like?postId=1'])
    // Post 1 went from 2 to 3 and its heart is filled.
    expect(likesShown(page.wrapper)).toEqual(['♥3', '♡2'])

    // Waits out the pause after the successful like; without it the next tap would be dropped.
    await vi.advanceTimersByTimeAsync(500)
    serve('/lf/team/community/like', refused('操作太频繁'))
    await likes()[1].trigger('tap')
    await page.flush()
    // The refused like is taken back: post 2 has its empty heart and 2 likes again.
    expect(likesShown(page.wrapper)).toEqual(['♥3', '♡2'])
    expect(fakeUni.lastToast().title).toBe('操作太频繁')

    // A rejected call (transport failure) is undone too, and the lock is free at once.
    serve('/lf/team/community/like', (r) => (r.method === 'DELETE' ? (r.fail(), undefined) : ok(null)))
    // No time passes after the refusal, so this tap works only if the failed like gave up the
    // lock. Post 1 is liked, so the tap sends a DELETE, which fails and leaves ♥3.
    await likes()[0].trigger('tap')
    await page.flush()
    expect(likesShown(page.wrapper)).toEqual(['♥3', '♡2'])
    expect(fakeUni.pathsOf('DELETE')).toEqual(['/lf/team/community/like?postId=1'])
  })

  it('sends a visitor who taps like to the login page that returns to this team', async () => {
    const page = await openHome({ token: false })
    await page.wrapper.find('.post__like').trigger('tap')
    // The return address is encoded, since its own "?" and "=" would otherwise mix with the query
    // of the login page.
    expect(fakeUni.lastNavigation()).toMatchObject({
      kind: 'navigateTo',
      url: '/pages/login-mobile?redirect=' + encodeURIComponent('/packageA/pages/team/home?teamId=11'),
    })
    expect(fakeUni.pathsOf('POST')).toEqual([])
  })

  it('gives the captain the member actions on every card but his own, and reloads after each', async () => {
    // The viewer is user 7, the same as the first member, whose card therefore has no button.
    const page = await openHome({ record: team({ myRole: 1 }), myTeam: team(), userId: 7 })
    serve('/lf/team/member-page', ok({ list: [member(1, 7, 1), member(2, 102, 2), member(3, 103, 3)], total: 3 }))
    await page.wrapper.findAll('.home__tab')[3].trigger('tap')
    await page.flush()
    const manage = page.wrapper.findAll('.member__manage')
    // Three members less the captain himself.
    expect(manage).toHaveLength(2)

    await manage[0].trigger('tap')
    // The fake records the sheet without choosing from it; the test picks an item by calling the
    // success callback with its index.
    const sheet = fakeUni.calledOf('showActionSheet').at(-1)!.args[0] as { itemList: string[]; success(r: { tapIndex: number }): void }
    // This member has role 2, so the first item takes the vice captaincy away.
    expect(sheet.itemList).toEqual(['取消副队长', '转让队长', '踢出战队'])
    serve('/lf/team/appoint-vice', ok(null))
    fakeUni.answerModals(true)
    sheet.success({ tapIndex: 0 })
    await page.flush()
    const put = fakeUni.requests.find((r) => r.path === '/lf/team/appoint-vice')!
    // User 102 is the vice captain; appoint false removes the role. The team id is the text from
    // the page's query.
    expect(put.data).toEqual({ teamId: '11', userId: 102, appoint: false })
    expect(fakeUni.lastToast()).toMatchObject({ title: '操作成功', icon: 'success' })
    // Once for opening the tab and once after the action.
    expect(fakeUni.pathsOf().filter((p) => p.includes('member-page'))).toHaveLength(2)

    // Transfer: the record is read again and the new role takes the buttons away.
    serve('/lf/team/transfer', ok(null))
    // Replaces the record before the transfer, so the read that follows it finds the captain
    // turned into a plain member.
    serve('/lf/team/get', ok(team({ myRole: 3 })))
    // The second button belongs to user 103, and index 1 of the sheet is the transfer.
    await page.wrapper.findAll('.member__manage')[1].trigger('tap')
    fakeUni.answerModals(true)
    ;(fakeUni.calledOf('showActionSheet').at(-1)!.args[0] as typeof sheet).success({ tapIndex: 1 })
    await page.flush()
    expect(fakeUni.pathsOf('PUT').at(-1)).toBe('/lf/team/transfer?teamId=11&targetUserId=103')
    expect(fakeUni.lastToast().title).toBe('转让成功')
    // Manage buttons gone and the quit chip shown: the page follows the record it read again, not
    // the role it opened with.
    expect(page.wrapper.findAll('.member__manage')).toHaveLength(0)
    expect(page.wrapper.find('.home__chip--quit').exists()).toBe(true)
  })

  it('lets the author delete his post and reloads the circle', async () => {
    // The viewer wrote post 1 but not post 2, and role 3 gives no right over the posts of others,
    // so one delete button is left.
    const page = await openHome({ record: team({ myRole: 3 }), userId: 101, posts: { list: [post(1), post(2, { userId: 5 })], total: 2 } })
    expect(page.wrapper.findAll('.post__delete')).toHaveLength(1)
    serve('/lf/team/community/post/delete', ok(null))
    fakeUni.answerModals(true)
    await page.wrapper.find('.post__delete').trigger('tap')
    await page.flush()
    expect(fakeUni.pathsOf('DELETE')).toEqual(['/lf/team/community/post/delete?postId=1'])
    expect(fakeUni.lastToast().title).toBe('已删除')
    // The first load and the reload after deleting.
    expect(fakeUni.pathsOf().filter((p) => p.includes('post/page'))).toHaveLength(2)
    // The tap on the icon did not open the post.
    expect(fakeUni.navigations.filter((n) => n.url.includes('post-detail'))).toEqual([])
  })

  it('lets a plain member quit and replaces the page with his team page 1200 ms after the toast', async () => {
    // Lets the test stop just before and just at the delayed navigation.
    vi.useFakeTimers()
    const page = await openHome({ record: team({ myRole: 3 }), myTeam: team({ myRole: 3 }) })
    serve('/lf/team/quit', ok(null))
    fakeUni.answerModals(true)
    await page.wrapper.find('.home__chip--quit').trigger('tap')
    await page.flush()
    expect(fakeUni.modals[0].content).toBe('确定退出该战队？30天内不可创建和加入其他战队')
    expect(fakeUni.pathsOf('DELETE')).toEqual(['/lf/team/quit?teamId=11'])
    expect(fakeUni.lastToast()).toMatchObject({ title: '已退出', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1199)
    // At 1199 ms the page is still there; one millisecond more reaches 1200.
    expect(fakeUni.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // redirectTo replaces the page, so going back does not lead to the team just left.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/my' })
  })

  it('files an application once per tap while one runs, keeps the popup on a refusal and closes it on success', async () => {
    const page = await openHome()
    await page.wrapper.find('.apply-bar__button').trigger('tap')
    expect(text(page.wrapper, '.apply__title')).toBe('申请加入 青湖&飞鱼队')
    await page.wrapper.find('.apply__field').setValue('周末常去青湖')
    // Holds the resolve function of the open request, so the test decides when the answer comes.
    let answer: (body: unknown) => void = () => undefined
    serve('/lf/team/apply/create', () => new Promise((r) => (answer = r)))
    await page.wrapper.find('.apply__submit').trigger('tap')
    // The first application is unanswered, so this second tap must not send another.
    await page.wrapper.find('.apply__submit').trigger('tap')
    expect(fakeUni.pathsOf('POST')).toEqual(['/lf/team/apply/create'])
    // The team id is sent as a number here, unlike the text in the page's query.
    expect(fakeUni.requests.at(-1)!.data).toEqual({ teamId: 11, applyMessage: '周末常去青湖' })
    answer(refused('战队人数已满'))
    await page.flush()
    expect(fakeUni.lastToast().title).toBe('战队人数已满')
    // The popup stays after a refusal, and with it the message already typed.
    expect(page.wrapper.find('.apply__panel').exists()).toBe(true)

    serve('/lf/team/apply/create', ok(9))
    // This tap gets through only if the refusal has ended the running state.
    await page.wrapper.find('.apply__submit').trigger('tap')
    await page.flush()
    expect(fakeUni.lastToast()).toMatchObject({ title: '申请已提交，等待队长审批', icon: 'success' })
    expect(page.wrapper.find('.apply__panel').exists()).toBe(false)
    // Applying does not make the viewer a member, so the join bar stays while the captain has yet
    // to decide.
    expect(page.wrapper.find('.apply-bar').exists()).toBe(true)
  })

  it('shares the team, or the gathering line before its record', async () => {
    const page = await openHome({ record: team({ teamLogo: '/badge.png' }) })
    // The name is decoded here as well, and the team's logo serves as the picture.
    expect(await page.share()).toMatchObject({
      title: '【青湖&飞鱼队】邀你加入战队，一起为荣誉而战！',
      path: '/packageA/pages/team/home?teamId=11',
      imageUrl: '/badge.png',
    })
    expect(await page.shareTimeline()).toMatchObject({ query: 'teamId=11', imageUrl: '/badge.png' })

    fakeUni.reset()
    // Shared before a record has come: the title has no team name to use, and the picture falls
    // back from the logo to one with "share" in its address.
    const early = await mountPage(Home, { route: 'packageA/pages/team/home', query: { teamId: '11' } })
    const card = (await early.share()) as { title: string; imageUrl: string }
    expect(card.title).toBe('钓友集结，为荣誉而战！')
    expect(card.imageUrl).toMatch(/share/)
  })
})
