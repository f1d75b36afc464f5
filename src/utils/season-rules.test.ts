/*
 * Pins down how the season helpers turn loosely typed answer data into display texts, list queries
 * and chart points. Cases that depend on the current time pass in a fixed NOW, so they do not
 * follow the real clock. The own-team cases patch one base input, so each row names just the
 * fields that decide its outcome, and the chart cases share one box size.
 */
import { describe, expect, it } from 'vitest'
import type { SeasonTeamResult, Team, TeamOverview, TeamPlazaRankRow } from '@/api/types'
import {
  formatMetric,
  formatRank,
  formatScore,
  hotListKey,
  ownTeamView,
  plazaPage,
  plazaQuery,
  relativeTime,
  remainText,
  rowChange,
  seasonDates,
  shareTitle,
  tickerItems,
  toTimestamp,
  trendGeometry,
  type OwnTeamInput,
} from './season-rules'

/**
 * Built from local parts because date texts without a zone are also read as local time; the
 * expected ages then hold in any time zone.
 */
const NOW = new Date(2026, 0, 15, 12, 0, 0).getTime()
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('toTimestamp', () => {
  // Month index 2 is March, which the array and text cases below write as 3 and 03.
  const local = new Date(2026, 2, 1, 8, 30, 0).getTime()
  // A number is taken as seconds only when it has exactly 10 digits, and is then multiplied by
  // 1000. Missing array parts fall back to January, day 1 and midnight, so [2026] is the start of
  // the year.
  it.each([
    ['empty text', '', 0],
    ['null', null, 0],
    ['epoch ms', local, local],
    ['10 digits as seconds', local / 1000, local],
    ['a date array, month from 1', [2026, 3, 1, 8, 30, 0], local],
    ['an array missing month, day and time', [2026], new Date(2026, 0, 1).getTime()],
    ['a date text with dashes', '2026-03-01 08:30:00', local],
    ['a date text with T, read as local time', '2026-03-01T08:30:00', local],
    ['an unreadable text', 'soon', 0],
  ])('%s', (_, time, expected) => {
    expect(toTimestamp(time)).toBe(expected)
  })
})

describe('relativeTime', () => {
  // Ages are rounded down at each unit: 61 minutes is 1 hour, 23.9 hours is 23, and 45 days is
  // floor(45 / 30) = 1 month. A future time is clamped to age 0 and so reads as just now. Unlike
  // toTimestamp, relativeTime never converts seconds, so numbers and digit texts must already be
  // in ms.
  it.each([
    ['empty', '', ''],
    ['0', 0, ''],
    ['unreadable text', 'yesterday', ''],
    ['59 seconds old', NOW - 59_000, '刚刚'],
    ['in the future', NOW + DAY, '刚刚'],
    ['5 minutes old', NOW - 5 * MIN, '5分钟前'],
    ['61 minutes old', NOW - 61 * MIN, '1小时前'],
    ['23.9 hours old', NOW - 23.9 * HOUR, '23小时前'],
    ['29 days old', NOW - 29 * DAY, '29天前'],
    ['45 days old', NOW - 45 * DAY, '1个月前'],
    ['a text of digits, taken as ms even with 13 digits', String(NOW - 3 * HOUR), '3小时前'],
    ['a date text', '2026-01-15 10:00:00', '2小时前'],
    ['a date text with T', '2026-01-15T11:30:00', '30分钟前'],
  ])('%s', (_, value, expected) => {
    expect(relativeTime(value, NOW)).toBe(expected)
  })
})

describe('remainText', () => {
  // Whole days win once a day is left: 30 hours gives 1 day, and the T text lies 49 hours ahead,
  // giving 2. Below a day, hours are rounded down but never under 1, so 20 minutes still shows 1
  // hour. Any status other than 1 gives an empty text even when the end lies ahead.
  it.each([
    ['30 hours left', { status: 1, endTime: NOW + 30 * HOUR }, '距赛季结束还有 1 天'],
    ['20 minutes left', { status: 1, endTime: NOW + 20 * MIN }, '距赛季结束还有 1 小时'],
    ['5.5 hours left', { status: 1, endTime: NOW + 5.5 * HOUR }, '距赛季结束还有 5 小时'],
    ['an end as 10-digit seconds', { status: 1, endTime: (NOW + 3 * DAY) / 1000 }, '距赛季结束还有 3 天'],
    ['an end as a T text', { status: 1, endTime: '2026-01-17T13:00:00' }, '距赛季结束还有 2 天'],
    ['ended already', { status: 1, endTime: NOW - MIN }, ''],
    ['not started', { status: 0, endTime: NOW + 3 * DAY }, ''],
    ['settled', { status: 2, endTime: NOW + 3 * DAY }, ''],
    ['no end', { status: 1, endTime: '' }, ''],
  ])('%s', (_, season, expected) => {
    expect(remainText(season, NOW)).toBe(expected)
  })

  it('leaves no season without a time left, and dates the hero', () => {
    expect(remainText(null, NOW)).toBe('')
    expect(seasonDates({ startTime: [2026, 1, 2], endTime: '' })).toBe('2026.01.02 - --')
    // The start has 10 digits, so it is read as seconds before being formatted.
    expect(seasonDates({ startTime: 1767225600, endTime: '2026-03-31T23:00:00' })).toBe('2026.01.01 - 2026.03.31')
  })
})

describe('ticker items and share', () => {
  it('fills gaps: no name, no gain, region from the city, time computed once', () => {
    // The first item lacks a name and a gain, the second a time. The province wins over the city
    // when both are set, and the escaped team name must come through undecoded.
    const items = tickerItems(
      [
        { eventTime: NOW - 2 * MIN, cityName: '杭州市' },
        { teamName: 'A\\u0026B', increaseScore: 12, provinceName: '浙江省', cityName: '杭州市' },
      ],
      NOW,
    )
    expect(items).toEqual([
      { team: '', score: 0, region: '杭州市', time: '2分钟前' },
      { team: 'A\\u0026B', score: 12, region: '浙江省', time: '' },
    ])
    // An object wrapping a list is not unpacked; only a bare array yields items.
    expect(tickerItems({ list: [] }, NOW)).toEqual([])
  })

  // An empty name takes the same fallback as no season, so the title never starts with a bare
  // separator.
  it.each([
    [{ name: 'S3 冬季赛' }, 'S3 冬季赛 · Lumfin战队榜'],
    [{ name: '' }, 'Lumfin战队榜，邀你一起为荣誉而战'],
    [null, 'Lumfin战队榜，邀你一起为荣誉而战'],
  ])('share title of %j', (season, title) => {
    expect(shareTitle(season)).toBe(title)
  })
})

describe('score display', () => {
  // Only the first run of digits is grouped, which leaves the minus sign and the decimals of
  // 1234.5 alone.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,234.5'],
    ['24000', '24,000'],
  ])('formatScore(%j) = %s', (value, text) => {
    expect(formatScore(value)).toBe(text)
  })

  // Here an absent value shows dashes, where formatScore would show 0, so a real 0 stays
  // distinguishable. Ranks are not grouped: 12345 keeps its digits together.
  it.each([
    [null, '--', '--'],
    [undefined, '--', '--'],
    ['', '--', '--'],
    [0, '0', '0'],
    [12345, '12,345', '12345'],
  ])('metric %j: score %s, rank %s', (value, score, rank) => {
    expect(formatMetric(value)).toBe(score)
    expect(formatRank(value)).toBe(rank)
  })

  // A zero or missing change hides both text and arrow. The place change loses its sign because
  // the arrow carries the direction: -2 becomes down and 2.
  it.each([
    [{}, { today: '', arrow: '', rank: '' }],
    [
      { scoreChange: 0, rankChange: 0 },
      { today: '', arrow: '', rank: '' },
    ],
    [
      { scoreChange: 1200, rankChange: 3 },
      { today: '今日 +1,200', todayTone: 'up', arrow: 'up', rank: '3' },
    ],
    [
      { scoreChange: -15, rankChange: -2 },
      { today: '今日 -15', todayTone: 'down', arrow: 'down', rank: '2' },
    ],
  ])('row change of %j', (row, expected) => {
    expect(rowChange(row)).toMatchObject(expected)
  })
})

describe('plaza lists', () => {
  const nation = { scope: 'nation' as const, provinceCode: null }
  // Has a province code but the nation scope, so the code must affect neither the key nor the
  // query.
  const located = { scope: 'nation' as const, provinceCode: '330000' }
  const zhejiang = { scope: 'province' as const, provinceCode: '330000' }

  it.each([
    ['nation, nothing chosen', nation, '', 'nation||'],
    ['nation with a located province: the province does not count', located, '', 'nation||'],
    ['a province', zhejiang, '', 'province|330000|'],
    ['a province scope without a province', { scope: 'province' as const, provinceCode: null }, '', 'province||'],
    ['a keyword, trimmed', zhejiang, '  飞鱼 ', 'province|330000|飞鱼'],
  ])('list key: %s', (_, choice, keyword, key) => {
    expect(hotListKey(choice, keyword)).toBe(key)
  })

  it('restarts the list on a scope, province or keyword change only', () => {
    const keys = [
      hotListKey(nation, ''),
      hotListKey(located, ''),
      hotListKey(zhejiang, ''),
      hotListKey(zhejiang, '鱼'),
      hotListKey(zhejiang, ' 鱼 '),
    ]
    // Each key is compared with the one before it, the first counting as unchanged. Locating a
    // province changes nothing; switching scope and typing a keyword do; adding blanks around the
    // keyword does not.
    expect(keys.map((k, i) => i > 0 && k !== keys[i - 1])).toEqual([false, false, true, true, false])
  })

  it.each([
    ['the whole country', nation, undefined, { pageNo: 1, pageSize: 20 }],
    ['a located province in nation scope', located, '  ', { pageNo: 1, pageSize: 20 }],
    [
      'a province and a keyword',
      zhejiang,
      ' 飞鱼 ',
      { pageNo: 2, pageSize: 20, provinceCode: '330000', province_code: '330000', teamName: '飞鱼' },
    ],
  ])('query for %s', (_, choice, keyword, query) => {
    // The page number is taken from the expected query, so each row states it once. A keyword of
    // blanks trims to empty and adds no teamName.
    expect(plazaQuery(query.pageNo, choice, keyword)).toEqual(query)
  })

  const row = { teamId: 1, teamName: 'a', score: 1 }
  // A null total means the answer gave none, which differs from a total of 0; a text total such as
  // '41' becomes a number.
  it.each([
    ['a plain list', [row], { rows: [row], total: null }],
    ['list with total', { list: [row], total: '41' }, { rows: [row], total: 41 }],
    ['records with total', { records: [row], total: 7 }, { rows: [row], total: 7 }],
    ['list without total', { list: [row] }, { rows: [row], total: null }],
    ['nothing', null, { rows: [], total: null }],
  ])('reads %s', (_, data, page) => {
    expect(plazaPage(data as never)).toEqual(page)
  })
})

describe('own-team card', () => {
  // Has no season score, rank, level or region by default, so a row without a patch falls through
  // to the next source.
  const team = (patch: Partial<Team> = {}): Team => ({ id: 11, teamName: 'x', status: 1, myRole: 3, ...patch })
  const seasonRow: TeamPlazaRankRow = { teamId: 11, teamName: 'x', score: 880, rankNo: 6, ownerNickname: '大刘', scoreChange: 30 }
  // Newest season first: ownTeamView takes the first entry as the last settled season and does not
  // sort.
  const results: SeasonTeamResult[] = [
    { seasonId: 2, seasonNo: 2, score: 2380, rankNo: 5 },
    { seasonId: 1, seasonNo: 1, score: 640 },
  ]
  const base: OwnTeamInput = { myTeam: team(), overview: null, results: [], seasonRows: [], ongoing: true }
  // The merge is shallow: a patch replaces the whole myTeam or overview, which is why rows build
  // theirs with a helper.
  const view = (patch: Partial<OwnTeamInput>) => ownTeamView({ ...base, ...patch })

  // In season the team record comes before the loaded row, and a score of 0 counts as known, so it
  // does not fall through. Out of season the record's 1260 is ignored in favour of the settled
  // 2380.
  it.each([
    [
      'in season, from the team record',
      { myTeam: team({ seasonScore: 1260, seasonRankNo: 3 }), seasonRows: [seasonRow] },
      ['赛季', '1,260', '3', ''],
    ],
    [
      'in season, from the loaded season row (ids compared as text)',
      { seasonRows: [{ ...seasonRow, teamId: '11' as unknown as number }] },
      ['赛季', '880', '6', ''],
    ],
    ['in season, nothing known', {}, ['赛季', '--', '--', '']],
    ['in season, a score of 0', { myTeam: team({ seasonScore: 0, seasonRankNo: 0 }) }, ['赛季', '0', '0', '']],
    [
      'out of season, the last settled season',
      { ongoing: false, results, myTeam: team({ seasonScore: 1260 }) },
      ['上赛季', '2,380', '5', 'S2'],
    ],
    ['out of season, without results', { ongoing: false }, ['上赛季', '--', '--', '']],
  ])('metrics: %s', (_, patch, [label, score, rank, tag]) => {
    expect(view(patch)).toMatchObject({ label, score, rank, seasonTag: tag })
  })

  // The order is reversed from the season score: the loaded row beats the team record. The second
  // row proves that a change of 0 stops the search before the overview's 9.
  it.each([
    ['the season row first', { seasonRows: [seasonRow], myTeam: team({ todayScore: 5 }), overview: { trend: [], todayScore: 9 } }, 30],
    ['then the team record', { myTeam: team({ todayScore: 0 }), overview: { trend: [], todayScore: 9 } }, 0],
    ['then the overview', { overview: { trend: [], todayScore: -9 } }, -9],
    ['else none', {}, null],
  ])("today's change: %s", (_, patch, change) => {
    expect(view(patch as Partial<OwnTeamInput>).scoreChange).toBe(change)
  })

  const overview = (patch: Partial<TeamOverview>): TeamOverview => ({ trend: [1, 2], ...patch })
  // For level and captain an empty text counts as missing and passes to the next source. The trend
  // instead tests for a list, so a text in the overview yields to the team's own trend.
  it.each([
    [
      'overview level first',
      { overview: overview({ levelName: '王者战队' }), myTeam: team({ levelName: '青铜战队' }) },
      { level: '王者战队' },
    ],
    [
      'team level when the overview has none',
      { overview: overview({ levelName: '' }), myTeam: team({ levelName: '青铜战队' }) },
      { level: '青铜战队' },
    ],
    ['row captain first', { seasonRows: [seasonRow], myTeam: team({ ownerNickname: '老周' }) }, { owner: '大刘' }],
    [
      'team captain when the row has none',
      { seasonRows: [{ ...seasonRow, ownerNickname: '' }], myTeam: team({ ownerNickname: '老周' }) },
      { owner: '老周' },
    ],
    ['province and city', { myTeam: team({ provinceName: '浙江省', cityName: '杭州市' }) }, { region: '浙江省 · 杭州市' }],
    ['the city alone', { myTeam: team({ provinceName: '', cityName: '杭州市' }) }, { region: '杭州市' }],
    ['no region', {}, { region: '未设置地区' }],
    ['overview trend first', { overview: overview({ trend: [5, 6, 7] }), myTeam: team({ trend: [1, 2] }) }, { trend: [5, 6, 7] }],
    [
      'team trend when the overview trend is not a list',
      { overview: { trend: 'x' as never }, myTeam: team({ trend: [1, 2] }) },
      { trend: [1, 2] },
    ],
    ['no trend at all', { overview: null, myTeam: team() }, { trend: [] }],
  ])('fallback: %s', (_, patch, expected) => {
    expect(view(patch)).toMatchObject(expected)
  })
})

describe('trend geometry', () => {
  // With the inset of 4 on each side, 108 by 38 leaves a plot of 100 by 30, which keeps the
  // expected coordinates whole.
  const W = 108
  const H = 38

  it('puts the first value on the left inset, the last on the right, min on the bottom line and max on the top', () => {
    // The value 20 lies halfway between 10 and 30, so y = 34 - 0.5 * 30 = 19; three points are 50
    // apart in x.
    const g = trendGeometry([10, 30, 20], W, H)!
    expect(g.points).toEqual([
      { x: 4, y: 34 },
      { x: 54, y: 4 },
      { x: 104, y: 19 },
    ])
    expect(g.dot).toEqual({ x: 104, y: 19 })
    // The outline adds a baseline corner at y = 34 before the first point and after the last, so
    // it can be filled as a closed shape.
    expect(g.area).toEqual([{ x: 4, y: 34 }, ...g.points, { x: 104, y: 34 }])
  })

  // Equal values have a range of 0, which is replaced by 1 to avoid dividing by zero, so both stay
  // on the bottom line. Counting 'x' and null as 0 makes 0 the minimum, which lifts 10 to the top.
  it.each([
    [
      'two equal values: flat on the bottom line',
      [7, 7],
      [
        { x: 4, y: 34 },
        { x: 104, y: 34 },
      ],
    ],
    [
      'a value that is not a number counts 0',
      [10, 'x', null],
      [
        { x: 4, y: 4 },
        { x: 54, y: 34 },
        { x: 104, y: 34 },
      ],
    ],
    [
      'negative values',
      [-5, 5],
      [
        { x: 4, y: 34 },
        { x: 104, y: 4 },
      ],
    ],
  ])('%s', (_, values, points) => {
    expect(trendGeometry(values, W, H)!.points).toEqual(points)
  })

  // The extra brackets are needed because it.each spreads each row into arguments. A single value
  // is refused since the x step divides by the count less one.
  it.each([[[]], [[42]]])('draws nothing for %j', (values) => {
    expect(trendGeometry(values, W, H)).toBeNull()
  })
})
