/*
 * Checks the score page helpers table by table, with expected texts written out in full so that
 * wording, spaces and units are pinned as well as numbers. Rows go straight into the helpers,
 * except in the bar cases, where the maximum is first taken from the whole list and then used for
 * each share.
 */
import { describe, expect, it } from 'vitest'
import {
  rankRangeText,
  recordPageOf,
  recordScore,
  recordTitle,
  scoreRangeText,
  seasonBarPct,
  seasonMax,
  seasonRoleBadge,
} from './team-scores'

describe('range texts', () => {
  // A null and a missing maxScore both mean an open top. A minScore that is no number counts as 0,
  // hence "0 - 9 分".
  it.each<[string, { minScore?: number; maxScore?: number | null }, string]>([
    ['closed', { minScore: 1000, maxScore: 4999 }, '1000 - 4999 分'],
    ['no minimum', { maxScore: 500 }, '0 - 500 分'],
    ['minimum not a number', { minScore: 'x' as never, maxScore: 9 }, '0 - 9 分'],
    ['open top', { minScore: 20000, maxScore: null }, '20000 分及以上'],
    ['no top', { minScore: 5 }, '5 分及以上'],
  ])('tier %s', (_, level, text) => {
    expect(scoreRangeText(level)).toBe(text)
  })

  it.each<[number, number | null, string]>([
    [4, 10, '第 4-10 名'],
    [11, null, '第 11 名及以后'],
    [1, 1, '第 1 名'],
  ])('reward %i..%s', (minRank, maxRank, text) => {
    expect(rankRangeText({ minRank, maxRank })).toBe(text)
  })
})

describe('record answers and rows', () => {
  const r = (id: number) => ({ id, createTime: 0, score: 1 })
  // A total inside data comes first, then one beside it, then the row count, so a plain array of
  // two rows without a total gives 2.
  it.each<[string, object, number[], number]>([
    ['rows under list with total', { data: { list: [r(1), r(2)], total: 9 } }, [1, 2], 9],
    ['list without total, total beside', { data: { list: [r(1)] }, total: 4 }, [1], 4],
    ['a plain array', { data: [r(1), r(2)] }, [1, 2], 2],
    ['a plain array, total beside', { data: [r(1)], total: 30 }, [1], 30],
    ['no data', { data: null }, [], 0],
    ['an object without list', { data: { total: 3 } }, [], 3],
  ])('%s', (_, answer, ids, total) => {
    const page = recordPageOf(answer)
    expect([page.rows.map((x) => x.id), page.total]).toEqual([ids, total])
  })

  it.each<[number | undefined, string, boolean]>([
    [20, '+20', true],
    [0, '0', false],
    [-5, '-5', false],
    [undefined, '0', false],
  ])('score %s shows %s', (score, text, up) => {
    expect(recordScore(score)).toEqual({ text, up })
  })

  it('titles a record by title, kind, or the fallback', () => {
    expect([recordTitle({ title: 'a', bizTypeName: 'b' }), recordTitle({ title: '', bizTypeName: 'b' }), recordTitle({})]).toEqual([
      'a',
      'b',
      '积分变动',
    ])
  })
})

describe('season members', () => {
  it.each<[number | undefined, string | null]>([
    [1, '成员'],
    [2, '副队长'],
    [3, '队长'],
    [0, null],
    [undefined, null],
    [4, null],
  ])('role %s is named %s', (role, name) => {
    // An unknown role gives a null badge, which is folded to null here so one table covers both
    // outcomes.
    expect(seasonRoleBadge(role)?.text ?? null).toBe(name)
  })

  // With a leader of 200, 150 gives 75, while 5 gives 2.5, rounds to 3 and is lifted to the floor
  // of 6. A score of 0 also gets 6 unless the maximum is 0. For 5 of 8, 62.5 rounds to 63.
  it.each<[string, number[], number[]]>([
    ['all zero', [0, 0], [0, 0]],
    ['a leader of 200', [200, 150, 5, 0], [100, 75, 6, 6]],
    ['halves round up', [200, 1], [100, 6]],
    ['a half exactly', [8, 5], [100, 63]],
  ])('bars with %s', (_, scores, pcts) => {
    const rows = scores.map((contributionScore) => ({ contributionScore }))
    const max = seasonMax(rows)
    expect(rows.map((row) => seasonBarPct(row.contributionScore, max))).toEqual(pcts)
  })
})
