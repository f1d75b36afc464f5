// The live board's rules: what a ranking tab loads and sends, the value of a ranking row, the ticket
// countdowns, the red share and the merge of head-to-head pairs, the team score, and the header's texts.
import type { ActivePk, LiveBoardQuery, LivePk, RealTimeActive, SingleActiveRankingRow, TeamRankingRow } from '@/api/types'
import { calculateRemainingTime2, keToJin, defaultAvatar } from './formatters'

/** The sort types of the rankings (dictionary "rank_name"). */
export const SORT = { count: 1, single: 2, weight: 3, groups: 4, pairs: 5, today: 6, map: 7, teams: 8 } as const

/** Which list a ranking kind fills. */
export type BoardKind = 'single' | 'groups' | 'pairs' | 'teams' | 'map'

export interface TabChoice {
  /** The type the board shows. */
  current: number
  /** What the body of the ranking requests carries after the choice. */
  body: Pick<LiveBoardQuery, 'sortType' | 'isToday'>
  kind: BoardKind
}

/**
 * What choosing a tab of sort type `type` does: the single-ranking types set the body's sort type (6 as
 * today's total weight), groups, pairs and teams keep it and clear `isToday`, the map keeps both.
 */
export function tabChoice(type: number, body: Pick<LiveBoardQuery, 'sortType' | 'isToday'>): TabChoice {
  switch (type) {
    case SORT.count:
    case SORT.single:
    case SORT.weight:
      return { current: type, body: { sortType: type, isToday: false }, kind: 'single' }
    case SORT.today:
      return { current: SORT.weight, body: { sortType: SORT.weight, isToday: true }, kind: 'single' }
    case SORT.groups:
      return { current: type, body: { sortType: body.sortType, isToday: false }, kind: 'groups' }
    case SORT.pairs:
      return { current: type, body: { sortType: body.sortType, isToday: false }, kind: 'pairs' }
    case SORT.teams:
      return { current: type, body: { sortType: body.sortType, isToday: false }, kind: 'teams' }
    case SORT.map:
      return { current: type, body: { ...body }, kind: 'map' }
    default:
      return { current: type, body: { ...body }, kind: 'single' }
  }
}

/** The list that the current type reads on each re-read; the map is read only by its tab. */
export function kindOf(current: number | null | undefined): BoardKind | null {
  if (current === null || current === undefined || Number(current) <= SORT.weight) return 'single'
  if (current === SORT.groups) return 'groups'
  if (current === SORT.pairs) return 'pairs'
  if (current === SORT.teams) return 'teams'
  return null
}

/** A team's logo, else its level icon, else the default avatar (each only when longer than 10 characters). */
export function teamLogoOf(row: Pick<TeamRankingRow, 'teamLogo' | 'levelIcon'>): string {
  if (row.teamLogo && row.teamLogo.length > 10) return row.teamLogo
  if (row.levelIcon && row.levelIcon.length > 10) return row.levelIcon
  return defaultAvatar()
}

const count = (n: number | null | undefined) => n || 0

/** The value of a single-ranking row by the body's sort type. */
export function rankValue(
  row: Pick<SingleActiveRankingRow, 'fishHarvestCount' | 'fishHarvestWeight'>,
  sortType: number | null | undefined,
  recycleType: number | null | undefined,
): string {
  if (sortType === SORT.count) return count(row.fishHarvestCount) + '尾'
  const jin = keToJin(row.fishHarvestWeight, 1) + '斤'
  if (sortType === SORT.single) return jin
  return Number(recycleType) === 1 ? jin + '/' + count(row.fishHarvestCount) + '尾' : jin
}

/** A group row's value: weight and count. */
export function groupValue(row: { fishHarvestWeight?: number; fishHarvestCount?: number }): string {
  return keToJin(row.fishHarvestWeight, 1) + '斤/' + count(row.fishHarvestCount) + '尾'
}

/** Gold, silver and bronze for the first three places (index from 0), none after. */
export function medalOf(index: number): 'gold' | 'silver' | 'bronze' | '' {
  return (['gold', 'silver', 'bronze'] as const)[index] ?? ''
}

const TWO_HOURS = 2 * 3_600_000

/**
 * The clock of a ticket that ends within two hours of the server's time: its "HH:MM" (empty in the last
 * minute), or null for no clock. The two hours are counted over the whole time left, so a ticket that
 * ends in a day and a half hour shows no clock.
 */
export function endingClock(systemTime: number | null | undefined, ticketEndTime: number | null | undefined): string | null {
  if (!systemTime || !ticketEndTime || ticketEndTime <= systemTime) return null
  if (ticketEndTime - systemTime >= TWO_HOURS) return null
  return calculateRemainingTime2(systemTime, ticketEndTime)
}

/** The ticket countdown of a single-ranking row: only on the total-weight view of a come-any-time activity. */
export function rowClock(
  row: Pick<SingleActiveRankingRow, 'state' | 'ticketEndTime'>,
  info: Pick<RealTimeActive, 'activityType' | 'systemTime'> | null | undefined,
  sortType: number | null | undefined,
): string | null {
  if (!info || Number(info.activityType) !== 3) return null
  if (sortType !== null && sortType !== undefined && sortType !== SORT.weight) return null
  if (!(Number(row.state) < 2)) return null
  return endingClock(info.systemTime, row.ticketEndTime)
}

/**
 * The red side's share of a pair's weight in percent, 3 to 97 (50 when nothing is caught); rounded to
 * two decimals when asked (the live board), kept whole otherwise (the ranking board).
 */
export function redRate(red: number | null | undefined, blue: number | null | undefined, rounded = true): number {
  const r = red || 0
  const b = blue || 0
  if (r + b <= 0) return 50
  const rate = (r / (r + b)) * 100
  const shown = rounded ? Math.round(rate * 100) / 100 : rate
  return Math.min(97, Math.max(3, shown))
}

/**
 * A new answer of pairs over the shown ones: each pair gets its red share, and each side of a pair shown
 * before gets the weight to count up from: the old weight when it changed, its own weight when it did not
 * (so an unchanged number stays still). A pair listed for the first time counts up from 0.
 */
export function mergePairs(shown: readonly LivePk[], answer: readonly ActivePk[]): LivePk[] {
  const before = new Map(shown.map((p) => [p.id, p]))
  return answer.map((p) => {
    const old = before.get(p.id)
    const next: LivePk = { ...p, redRate: redRate(p.redFishHarvestWeight, p.blueFishHarvestWeight) }
    if (old) {
      next.redFishHarvestWeight_old = old.redFishHarvestWeight ?? 0
      next.blueFishHarvestWeight_old = old.blueFishHarvestWeight ?? 0
    }
    return next
  })
}

/** A side's number on the bar: whole jin, as a number for the count-up. */
export const wholeJin = (grams: number | null | undefined): number => Number(keToJin(grams, 0))

export interface TeamScore {
  value: string
  unit: string
  /** The count under a weight. */
  below?: string
}

/** A team row's score: points first when asked (the ranking board), then weight with the count below, then the count. */
export function teamScore(
  row: Pick<TeamRankingRow, 'fishHarvestWeight' | 'fishHarvestCount' | 'activityScore'>,
  withPoints: boolean,
): TeamScore {
  const present = (n: number | null | undefined): n is number => n !== null && n !== undefined
  if (withPoints && present(row.activityScore)) return { value: String(row.activityScore), unit: '积分' }
  if (present(row.fishHarvestWeight)) {
    const score: TeamScore = { value: String(keToJin(row.fishHarvestWeight, 1)), unit: '斤' }
    if (present(row.fishHarvestCount)) score.below = row.fishHarvestCount + '尾'
    return score
  }
  if (present(row.fishHarvestCount)) return { value: String(row.fishHarvestCount), unit: '尾' }
  return { value: '0', unit: '斤' }
}

/** The header's total catch: weight, "/" between, count; "0" with neither. */
export function totalCatch(weight: number | null | undefined, fishCount: number | null | undefined): string {
  const hasWeight = weight !== null && weight !== undefined
  const hasCount = fishCount !== null && fishCount !== undefined
  if (!hasWeight && !hasCount) return '0'
  return (hasWeight ? keToJin(weight, 1) + '斤' : '') + (hasWeight && hasCount ? '/' : '') + (hasCount ? fishCount + '尾' : '')
}

/** The people line: anglers fishing of those signed up for come-any-time, else signed up of the capacity. */
export function peopleText(info: Pick<RealTimeActive, 'activityType' | 'aliveNumber' | 'signUpNumber' | 'peopleNumber'>): string {
  const [a, b] = Number(info.activityType) === 3 ? [info.aliveNumber, info.signUpNumber] : [info.signUpNumber, info.peopleNumber]
  return `本场钓友：${a ?? 0}/${b ?? 0}人`
}
