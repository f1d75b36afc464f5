/*
 * Checks three team pages: the score rules, the score records, and the entry page that forwards a
 * member to his team. Answers are registered before the mount, because the pages read as they
 * load, and serving the same path again changes the answer for a later refresh. Results are
 * compared as rendered text, requested paths and navigations. Paging gets a table of its own,
 * since the record endpoint may answer in several shapes and the page has to work out from each
 * when to stop asking.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mount'
import { serving } from '@tests/support/serve'
import ScoreRule from './score-rule.vue'
import ScoreRecord from './score-record.vue'
import MyTeam from './my.vue'

/**
 * The code can be changed so that a test can send usable data under a code the page does not
 * accept.
 */
const ok = (data: unknown, code = 200) => ({ code, data, msg: '' })
/**
 * Asks only for findAll and text, so a wrapper of any of the three pages fits.
 */
const texts = (w: { findAll(s: string): Array<{ text(): string }> }, s: string) => w.findAll(s).map((e) => e.text())

describe('score rule page', () => {
  it('shows the rule lines, the rewards and every tier with its range', async () => {
    serving().serve(
      '/lf/team/score/rule',
      ok({
        rule: {
          baseScorePercent: 10,
          activityScoreMultiple: 2,
          joinScore: 20,
          championScore: 50,
          attendScore: 5,
          seasonRewards: [
            { minRank: 1, maxRank: 1, score: 500 },
            { minRank: 4, maxRank: 10, score: 100 },
            { minRank: 11, maxRank: null, score: 20 },
          ],
        },
        levels: [
          { name: '青铜', icon: '/1.svg', maxScore: 500 },
          { name: '', levelCode: 'T9', icon: '', minScore: 20000, maxScore: null },
        ],
      }),
    )
    const { wrapper: w } = await mountPage(ScoreRule, { route: 'packageA/pages/team/score-rule' })
    expect(texts(w, '.panel__value')).toEqual(['入队时会员积分 × 10%', '活动积分 × 2 倍', '+20 分 / 人', '+50 分 / 次', '+5 分 / 场'])
    // Equal ranks collapse to a single place, different ones give a range, and a null maxRank
    // leaves the range open: 11 becomes 第 11 名及以后.
    expect(texts(w, '.panel__reward')).toEqual(['第 1 名 +500 分', '第 4-10 名 +100 分', '第 11 名及以后 +20 分'])
    // The first tier has no minScore and starts at 0. The second has neither name nor icon, so its
    // level code and a medal stand in, and its null maxScore gives an open end. With the white
    // space removed, T9 and 20000 run together as T920000.
    expect(texts(w, '.tier').map((t) => t.replace(/\s+/g, ''))).toEqual(['青铜0-500分', '🏅T920000分及以上'])
  })

  it('keeps its empty state on another code', async () => {
    // The data would be enough to fill the page; only the code 0 keeps it empty.
    serving().serve('/lf/team/score/rule', ok({ rule: { joinScore: 1 }, levels: [{ name: 'x' }] }, 0))
    const { wrapper: w } = await mountPage(ScoreRule, { route: 'packageA/pages/team/score-rule' })
    expect(w.find('.panel__line').exists()).toBe(false)
    expect(w.find('.panel__empty').text()).toContain('暂无等级配置')
  })
})

describe('score record page', () => {
  const record = (id: number, patch: object = {}) => ({
    id,
    title: '入账' + id,
    bizTypeName: '活动积分',
    nickname: '大刘',
    createTime: 0,
    score: 5,
    ...patch,
  })

  // Each row holds an answer by page number and the pages that should be asked for. With a total
  // of 3, two rows after page 1 call for page 2, and the third row ends it. An array without a
  // total ends after page 1. In the last row the total stands beside data, not inside it, and 1 of
  // 2 still leads to page 2.
  it.each<[string, (pageNo: number) => unknown, number[]]>([
    ['rows under list with their total', (n) => ok({ list: n === 1 ? [record(1), record(2)] : [record(3)], total: 3 }), [1, 2]],
    ['a plain array without total: one page only', () => ok([record(1), record(2)]), [1]],
    ['a plain array with a total beside it', (n) => ({ ...ok(n === 1 ? [record(1)] : [record(2)]), total: 2 }), [1, 2]],
  ])('pages %s', async (_, answer, pagesAsked) => {
    const asked: number[] = []
    serving().serve('/lf/team/score/record/page', (req) => {
      const n = Number(new URLSearchParams(req.path.split('?')[1]).get('pageNo'))
      asked.push(n)
      return answer(n)
    })
    const page = await mountPage(ScoreRecord, { route: 'packageA/pages/team/score-record', query: { teamId: '11' } })
    await page.reachBottom()
    // The second scroll comes when the rows have run out and must ask for nothing more.
    await page.reachBottom()
    expect(asked).toEqual(pagesAsked)
    expect(page.wrapper.find('.records__end').text()).toBe('— 已经到底啦 —')
  })

  it('heads one member\u2019s records with his decoded name and colours the scores', async () => {
    const { serve } = serving()
    serve(
      '/lf/team/score/record/page',
      ok({ list: [record(1, { score: 20 }), record(2, { score: 0, title: '', bizTypeName: '' })], total: 2 }),
    )
    const page = await mountPage(ScoreRecord, {
      route: 'packageA/pages/team/score-record',
      query: { teamId: '11', userId: '101', nickname: encodeURIComponent('A\\u0026B') },
    })
    expect(fakeUni.pathsOf('GET')).toEqual(['/lf/team/score/record/page?teamId=11&pageNo=1&pageSize=20&userId=101'])
    expect(page.wrapper.find('.records__title').text()).toBe('A&B 贡献记录')
    expect(fakeUni.calledOf('setNavigationBarTitle').at(-1)?.args[0]).toMatchObject({ title: '贡献记录' })
    // The second record has neither a title nor a type name, so the general label is used.
    expect(texts(page.wrapper, '.row__title')).toEqual(['入账1', '积分变动'])
    // Only a score above zero gets the plus sign and the highlight; 0 gets neither.
    expect(page.wrapper.findAll('.row__score').map((e) => [e.text(), e.classes().includes('row__score--up')])).toEqual([
      ['+20', true],
      ['0', false],
    ])
  })

  it('names a member without name "队员" and loads nothing without a team', async () => {
    serving()
    const page = await mountPage(ScoreRecord, { route: 'packageA/pages/team/score-record', query: { userId: '5', nickname: '' } })
    expect(page.wrapper.find('.records__title').text()).toBe('队员 贡献记录')
    await page.pullDown()
    expect(fakeUni.requests).toEqual([])
    // Nothing is loaded without a team id, but the indicator must still be stopped or it would
    // keep spinning.
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
    expect(page.wrapper.find('.records__empty').text()).toContain('暂无积分记录')
  })
})

describe('my-team page', () => {
  it('goes straight to the team home of a member who has a team', async () => {
    serving().serve('/lf/team/my', ok({ id: 14, teamName: 'x' }))
    const page = await mountPage(MyTeam, { route: 'packageA/pages/team/my' })
    // redirectTo replaces the entry page, so going back from the team home does not land here and
    // get forwarded again.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/home?teamId=14' })
    expect(page.wrapper.find('.mine__empty').exists()).toBe(false)
  })

  it('offers founding a team or the plaza, and a pull-down checks again and stops', async () => {
    const { serve } = serving()
    serve('/lf/team/my', ok(null))
    const page = await mountPage(MyTeam, { route: 'packageA/pages/team/my' })
    expect(page.wrapper.find('.mine__title').text()).toBe('您还没有加入战队')
    await page.wrapper.findAll('.mine__button')[1].trigger('tap')
    // The wanted tab travels through storage because switchTab cannot carry a query.
    expect(uni.getStorageSync('seasonRankTab')).toBe('hot')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'switchTab', url: '/pages/season/index' })
    // The member has joined a team since the first read, so the same check that showed the empty
    // state now forwards him.
    serve('/lf/team/my', ok({ id: 12 }))
    await page.pullDown()
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/home?teamId=12' })
  })
})
