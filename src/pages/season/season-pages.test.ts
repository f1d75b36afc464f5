/*
 * Mounts the two season pages with canned answers and checks the texts, classes and bar widths
 * they render, plus the requests they send. An answer has to be registered through `serving()`
 * before the page mounts, because the assertions read the list as soon as `mountPage` resolves.
 * What is drawn is read from the wrapper, while titles, requests and pull-down stops are read from
 * the global `fakeUni` recorder.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mount'
import { serving } from '@tests/support/serve'
import MyResults from './my-results.vue'
import MemberRank from './team-member-rank.vue'

/**
 * A `code` other than 0 gives a refusal with the same shape as a normal answer, so a page can only
 * tell the two apart by the code.
 */
const ok = (data: unknown, code = 0) => ({ code, data, msg: '' })
const texts = (w: { findAll(s: string): Array<{ text(): string }> }, s: string) => w.findAll(s).map((e) => e.text())

describe('team season history', () => {
  it('shows one card per season in the order received, with their fallbacks', async () => {
    serving().serve(
      '/lf/season/team-results',
      ok([
        { seasonId: 2, seasonNo: 2, seasonName: '春季赛', rankNo: 5, score: 2380, memberCount: 12 },
        { seasonId: 1, seasonNo: 1, seasonName: '', rankNo: 0, score: 640 },
      ]),
    )
    const { wrapper: w } = await mountPage(MyResults, { route: 'pages/season/my-results', query: { teamId: '11' } })
    expect(fakeUni.calledOf('setNavigationBarTitle').at(-1)?.args[0]).toMatchObject({ title: '战队历史战绩' })
    expect(texts(w, '.season__name')).toEqual(['春季赛', '第 1 赛季'])
    expect(texts(w, '.season__badge')).toEqual(['S2', 'S1'])
    // A `rankNo` of 0 means no rank and shows "--", not "第 0 名".
    expect(texts(w, '.season__chip-value')).toEqual(['第 5 名', '--'])
    // The values of both cards come in one flat list, score then member count, so the missing
    // `memberCount` of the second season is the final "0".
    expect(texts(w, '.season__value')).toEqual(['2380', '12', '640', '0'])
  })

  it('keeps its list on a code other than 0 and stops the pull-down', async () => {
    const { serve } = serving()
    serve('/lf/season/team-results', ok([{ seasonId: 1, seasonNo: 1, score: 1 }]))
    const page = await mountPage(MyResults, { route: 'pages/season/my-results', query: { teamId: '11' } })
    // The refusal carries an empty list on purpose: a page that ignored the code would clear its
    // card and fail the count below.
    serve('/lf/season/team-results', ok([], 1))
    // Counted before the pull, so that only the stop caused by this pull-down is measured.
    const stops = fakeUni.calledOf('stopPullDownRefresh').length
    await page.pullDown()
    expect(page.wrapper.findAll('.season')).toHaveLength(1)
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBe(stops + 1)
  })
})

describe('in-team season contribution ranking', () => {
  it('ranks the members with medals, season role badges and bars of at least 6 %', async () => {
    serving().serve(
      '/lf/season/team-member-rank',
      ok([
        {
          userId: 101,
          nickname: '大刘',
          role: 3,
          contributionScore: 200,
          levelName: '钓鱼达人',
          joinTime: new Date('2026-03-05T10:00:00+08:00').getTime(),
        },
        { userId: 102, nickname: '阿杰', role: 2, contributionScore: 150 },
        { userId: 103, nickname: '', role: 1, contributionScore: 5 },
        { userId: 104, nickname: '老王', role: 0 },
      ]),
    )
    const { wrapper: w } = await mountPage(MemberRank, { route: 'pages/season/team-member-rank', query: { teamId: '11', seasonId: '2' } })
    expect(fakeUni.pathsOf('GET')).toEqual(['/lf/season/team-member-rank?teamId=11&limit=50&seasonId=2'])
    expect(texts(w, '.member__name')).toEqual(['大刘', '阿杰', '钓友#103', '老王'])
    // Four members give three badges, because role 0 draws none.
    expect(texts(w, '.member__role')).toEqual(['队长', '副队长', '成员'])
    // Widths are relative to the top score of 200: 150 gives 75 %, 5 would give 2.5 % and is
    // raised to 6 %, and a missing score counts as 0 and gets the same minimum.
    expect(w.findAll('.member__fill').map((e) => e.attributes('style'))).toEqual([
      'width: 100%;',
      'width: 75%;',
      'width: 6%;',
      'width: 6%;',
    ])
    expect(w.findAll('.member__place').map((e) => e.classes().find((c) => c.startsWith('member__place--')) ?? '')).toEqual([
      'member__place--gold',
      'member__place--silver',
      'member__place--bronze',
      '',
    ])
    expect(w.find('.member__meta').text()).toContain('入队 2026.03.05')
    expect(texts(w, '.member__value')).toEqual(['200', '150', '5', '0'])
  })

  // A missing, a non-numeric and a zero team id all have to stop the page before it sends its
  // request.
  it.each<Record<string, string>>([{}, { teamId: 'abc' }, { teamId: '0' }])('sends nothing without a team (%o)', async (query) => {
    serving()
    const page = await mountPage(MemberRank, { route: 'pages/season/team-member-rank', query })
    expect(fakeUni.requests).toEqual([])
    expect(page.wrapper.find('.rank__empty').text()).toContain('暂无贡献数据')
  })
})
