/*
 * Tests the live board's rules together with those of the ranking board, partly on the same
 * inputs, to pin down where the two differ: rounding of the red share, points in a team score, and
 * the text of a total. The merge tests pass the result of one `mergePairs` call in as the shown
 * list of the next, which is how old weights reach the count-up. Countdown cases are offsets from
 * a fixed time, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import type { ActivePk, LivePk } from '@/api/types'
import { endingClock, mergePairs, peopleText, rankValue, redRate, rowClock, tabChoice, teamScore, totalCatch, wholeJin } from './live-board'
import { boardTotal, boardValue, displayName, ownIndex, placeOf } from './ranking-board'

const MINUTE = 60_000
/**
 * The written offset makes this the same instant on every machine.
 */
const NOW = new Date('2026-06-20T10:00:00+08:00').getTime()

describe('red share of a pair', () => {
  // An empty pair gives 50 without dividing by zero. Shares of 1 and 99 percent are pulled in to 3
  // and 97, so both sides keep a visible part.
  it.each([
    [0, 0, 50, 50],
    [null, undefined, 50, 50],
    [1, 99, 3, 3],
    [1, 999, 3, 3],
    [99, 1, 97, 97],
    [1, 2, 33.33, 100 / 3],
    [2, 1, 66.67, 200 / 3],
    [500, 500, 50, 50],
    [0, 7, 3, 3],
  ])('red %s against blue %s: %s on the live board, %s on the ranking board', (red, blue, live, board) => {
    expect(redRate(red, blue)).toBe(live)
    // Passing false leaves the share unrounded, so a third is compared to ten decimals instead of
    // exactly.
    expect(redRate(red, blue, false)).toBeCloseTo(board, 10)
  })
})

describe('merge of pair answers', () => {
  // An undefined weight stands for a side that the answer gives no weight for.
  const pair = (id: number, red: number | undefined, blue: number | undefined): ActivePk => ({
    id,
    redFishHarvestWeight: red,
    blueFishHarvestWeight: blue,
  })

  it('counts the first answer up from 0 and gives every pair its share', () => {
    const first = mergePairs([], [pair(1, 1000, 1000), pair(2, 1, 99)])
    expect(first.map((p) => p.redRate)).toEqual([50, 3])
    // With no shown pair to match by id, the `_old` fields are left out altogether, and the
    // count-up then starts from 0.
    expect(first.every((p) => p.redFishHarvestWeight_old === undefined && p.blueFishHarvestWeight_old === undefined)).toBe(true)
  })

  // The start is the weight shown before, whichever way the number moved: blue going from 800 to
  // 300 still starts at 800, and an unchanged side starts at its own value, so it stays still.
  it.each([
    ['red rose from 1000 to 1500 g', pair(1, 1500, 800), { red: 1000, blue: 800 }],
    ['nothing changed', pair(1, 1000, 800), { red: 1000, blue: 800 }],
    ['blue caught his first fish', pair(1, 1000, 300), { red: 1000, blue: 800 }],
  ])('a pair shown before, %s, counts each side from its old weight', (_, next, from) => {
    // The shown list is built by a merge into an empty one, so it has the same shape as on the
    // board.
    const shown: LivePk[] = mergePairs([], [pair(1, 1000, 800)])
    const [merged] = mergePairs(shown, [next])
    expect([merged.redFishHarvestWeight_old, merged.blueFishHarvestWeight_old]).toEqual([from.red, from.blue])
    expect(merged.redRate).toBe(redRate(next.redFishHarvestWeight, next.blueFishHarvestWeight))
  })

  // The two zeros look different in the data: a pair shown before with an empty side gets an
  // explicit 0, while a new pair has no old weight at all. Red's 100 of 400 g gives the share of
  // 25.
  it('counts a pair first listed in a later answer from 0, and a side shown empty from 0', () => {
    const shown = mergePairs([], [pair(1, undefined, 800)])
    const merged = mergePairs(shown, [pair(1, 400, 800), pair(2, 100, 300)])
    expect(merged[0].redFishHarvestWeight_old).toBe(0)
    expect(merged[1]).toMatchObject({ redRate: 25 })
    expect(merged[1].redFishHarvestWeight_old).toBeUndefined()
  })

  // A jin is 500 g, and the results are numbers, not text, because the count-up needs to calculate
  // with them.
  it('counts 1000 g to 1500 g as 2 to 3 jin', () => {
    expect([wholeJin(1000), wholeJin(1500)]).toEqual([2, 3])
  })
})

describe('ticket countdowns', () => {
  // Exactly two hours is already too long. With 40 seconds left the result is an empty text, which
  // still means a clock, unlike null. The day and a half hour shows that the whole time left is
  // compared, not just its hours within a day.
  it.each([
    ['90 minutes left', 90 * MINUTE, '01:30'],
    ['3 hours left', 180 * MINUTE, null],
    ['exactly 2 hours left', 120 * MINUTE, null],
    ['1 hour 59 minutes left', 119 * MINUTE, '01:59'],
    ['less than a minute left', 40_000, ''],
    ['a day and half an hour left', 24 * 60 * MINUTE + 30 * MINUTE, null],
    ['already over', -MINUTE, null],
    ['no end time', null, null],
  ])('%s', (_, left, clock) => {
    expect(endingClock(NOW, left === null ? null : NOW + left)).toBe(clock)
  })

  // Activity type 3 is the one that has ticket clocks; the rows below each change one condition
  // from a case that shows 01:30.
  const info = { activityType: 3, systemTime: NOW }
  it.each([
    ['a running ticket on the total-weight view', { state: 1 }, info, 3, '01:30'],
    ['the view without a sort type', { state: 1 }, info, null, '01:30'],
    ['the fish-count view', { state: 1 }, info, 1, null],
    ['an ended ticket', { state: 2 }, info, 3, null],
    ['a timed activity', { state: 1 }, { activityType: 1, systemTime: NOW }, 3, null],
  ])('on a ranking row: %s', (_, row, board, sortType, clock) => {
    expect(rowClock({ ...row, ticketEndTime: NOW + 90 * MINUTE }, board, sortType)).toBe(clock)
  })
})

describe('tabs of the live board', () => {
  // Starting from sort type 2 with `isToday` true makes it visible whether a tab keeps or replaces
  // each value: groups, pairs and teams keep the 2 but clear the flag, the map keeps both, and
  // type 6 turns into 3 with the flag set.
  const body = { sortType: 2, isToday: true }
  it.each([
    [1, { current: 1, body: { sortType: 1, isToday: false }, kind: 'single' }],
    [2, { current: 2, body: { sortType: 2, isToday: false }, kind: 'single' }],
    [3, { current: 3, body: { sortType: 3, isToday: false }, kind: 'single' }],
    [4, { current: 4, body: { sortType: 2, isToday: false }, kind: 'groups' }],
    [5, { current: 5, body: { sortType: 2, isToday: false }, kind: 'pairs' }],
    [6, { current: 3, body: { sortType: 3, isToday: true }, kind: 'single' }],
    [7, { current: 7, body: { sortType: 2, isToday: true }, kind: 'map' }],
    [8, { current: 8, body: { sortType: 2, isToday: false }, kind: 'teams' }],
  ])('type %s', (type, choice) => {
    expect(tabChoice(type, body)).toEqual(choice)
  })
})

describe('values and texts', () => {
  // 1550 g is 3.1 jin. The recycle type matters only outside sort types 1 and 2, where 1 adds the
  // count; a null sort type behaves like 3.
  it.each([
    [1, 2, '9尾'],
    [1, 1, '9尾'],
    [2, 1, '3.1斤'],
    [3, 1, '3.1斤/9尾'],
    [3, 2, '3.1斤'],
    [null, 1, '3.1斤/9尾'],
  ])('a single-ranking row by sort type %s with recycle type %s shows %s', (sortType, recycleType, text) => {
    expect(rankValue({ fishHarvestWeight: 1550, fishHarvestCount: 9 }, sortType, recycleType)).toBe(text)
  })

  // The first value present wins, and 0 points count as present, so they hide the 3 fish. When
  // points are not asked for, the score moves on to the weight even if the row has points.
  it.each([
    [
      'points first on the ranking board',
      { activityScore: 40, fishHarvestWeight: 5000, fishHarvestCount: 3 },
      true,
      { value: '40', unit: '积分' },
    ],
    [
      'weight with the count below',
      { activityScore: 40, fishHarvestWeight: 5000, fishHarvestCount: 3 },
      false,
      { value: '10.0', unit: '斤', below: '3尾' },
    ],
    ['weight without a count', { fishHarvestWeight: 5000 }, true, { value: '10.0', unit: '斤' }],
    ['a count only', { fishHarvestCount: 3 }, true, { value: '3', unit: '尾' }],
    ['points of 0', { activityScore: 0, fishHarvestCount: 3 }, true, { value: '0', unit: '积分' }],
    ['nothing', {}, true, { value: '0', unit: '斤' }],
  ])('team score: %s', (_, row, withPoints, score) => {
    expect(teamScore(row, withPoints)).toEqual(score)
  })

  // Here null leaves a part out, and the slash appears only between two parts.
  it.each([
    [5000, 9, '10.0斤/9尾'],
    [5000, null, '10.0斤'],
    [null, 9, '9尾'],
    [null, null, '0'],
  ])('the live total of %s g and %s fish is %s', (weight, count, text) => {
    expect(totalCatch(weight, count)).toBe(text)
  })

  // This total is in whole jin, 10.5 becoming 11, and a part of 0 is dropped. With both at 0 the
  // text is empty, where the live board shows "0" for missing values.
  it.each([
    [5250, 9, '11斤/9尾'],
    [5250, 0, '11斤'],
    [0, 9, '9尾'],
    [0, 0, ''],
  ])('the ranking board total of %s g and %s fish is "%s"', (weight, count, text) => {
    expect(boardTotal(weight, count)).toBe(text)
  })

  // Type 3 counts those fishing against those signed up, 4 of 9; other types count those signed up
  // against the capacity, 9 of 30.
  it.each([
    [3, '本场钓友：4/9人'],
    [1, '本场钓友：9/30人'],
  ])('people of activity type %s', (activityType, text) => {
    expect(peopleText({ activityType, aliveNumber: 4, signUpNumber: 9, peopleNumber: 30 })).toBe(text)
  })
})

describe('ranking board rows', () => {
  // Types 3 and 4 pair the weight with the row's `experience`, shown as points.
  it.each([
    [1, '9尾'],
    [2, '3.1斤'],
    [3, '3.1斤/25积分'],
    [4, '3.1斤/25积分'],
  ])('sort type %s shows %s', (sortType, text) => {
    expect(boardValue({ fishHarvestWeight: 1550, fishHarvestCount: 9, experience: 25 }, sortType)).toBe(text)
  })

  it('places rows by position unless appended, and finds the own row by member', () => {
    // Both rows sit at index 0 with rank 9: the ordinary one takes its position plus one, the
    // appended one keeps its own rank.
    expect([placeOf({ isAppend: false, rankIndex: 9 }, 0), placeOf({ isAppend: true, rankIndex: 9 }, 0)]).toEqual([1, 9])
    const list = [{ memberId: 4 }, { memberId: 7 }]
    // A member who is not in the list and a missing own row both give -1, so callers must check
    // before indexing.
    expect([ownIndex(list, { memberId: 7 }), ownIndex(list, { memberId: 8 }), ownIndex(list, null)]).toEqual([1, -1, -1])
  })

  // The part before the dot is cut off; a name without a dot is shown whole.
  it.each([
    ['青湖垂钓园·周末鲫鱼赛', '周末鲫鱼赛'],
    ['周末鲫鱼赛', '周末鲫鱼赛'],
    ['', ''],
  ])('shows %s as %s', (name, shown) => {
    expect(displayName(name)).toBe(shown)
  })
})
