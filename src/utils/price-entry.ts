// What a price-entry card of the checkouts shows: its title, the buy-back lines of each species, and the
// stocking, guarantee and early-bird lines.
import type { ActiveSignUp, RecycleFish, RecycleRule, TicketPrice } from '@/api/types'
import { fenToYuan, fenToYuan2, keToJin } from './formatters'

/**
 * Turns a value of the named dictionary into its display text; handed in, so the functions here
 * need no dictionary store of their own.
 */
export type Labeller = (dict: string, value: unknown) => string

/**
 * Only the activity fields read here, so a caller can pass any object that carries them.
 */
type EntryActive = Pick<
  ActiveSignUp,
  | 'type'
  | 'activityMode'
  | 'isRecycle'
  | 'avgRecycleAmount'
  | 'recycleType'
  | 'boxModel'
  | 'recycleFishWeight'
  | 'fishInType'
  | 'avgFishInUnit'
  | 'favorableAmount'
>

/** "mode（type：n小时）". */
export function entryTitle(a: EntryActive, e: TicketPrice, label: Labeller): string {
  // A duration of 0 or none drops the colon and the hours together.
  const during = e.during ? '：' + e.during + '小时' : ''
  return label('activity_mode', a.activityMode) + '（' + label('active_type', a.type) + during + '）'
}

/** A counting smart box prices per fish, every other keep net per jin. */
const perFish = (a: EntryActive) => Number(a.recycleType) === 1 && Number(a.boxModel) !== 2

/**
 * `fen` is the price per jin. Per fish it is scaled by the fish's weight in grams, 500 to the jin:
 * 1200 fen at 250 g gives 1200 × 250 / 500 = 600 fen a fish. A missing weight counts as 0 and so
 * gives a price of 0.
 */
function priceText(a: EntryActive, fen: number): string {
  if (perFish(a)) return fenToYuan2((fen * (Number(a.recycleFishWeight) || 0)) / 500) + '元/尾'
  return fenToYuan2(fen) + '元/斤'
}

/**
 * The first band is open below and the last open above, so the rules must come sorted from light
 * to heavy. A single rule counts as the first and shows its upper limit.
 */
function bandText(rules: RecycleRule[], i: number): string {
  const r = rules[i]
  if (i === 0) return keToJin(r.weightMax, 1) + '斤以下'
  if (i === rules.length - 1) return keToJin(r.weightMin, 1) + '斤以上'
  return keToJin(r.weightMin, 1) + '斤-' + keToJin(r.weightMax, 1) + '斤'
}

/**
 * Type 2 carries its own price per fish and skips the conversion in `priceText`; type 3 puts the
 * weight band before the price; any other type shows the price alone.
 */
function ruleLine(a: EntryActive, rules: RecycleRule[], i: number): string {
  const r = rules[i]
  if (Number(r.type) === 2) return (r.description ?? '') + ' ' + fenToYuan2(r.recyclePrice) + '元/尾'
  if (Number(r.type) === 3) return bandText(rules, i) + ' ' + priceText(a, r.recyclePrice)
  return priceText(a, r.recyclePrice)
}

export interface RecycleBlock {
  head: string
  lines: string[]
}

/** One block per species of the entry. */
export function recycleBlocks(a: EntryActive, e: TicketPrice, label: Labeller): RecycleBlock[] {
  return (e.recycleFishVOList ?? []).map((fish: RecycleFish) => {
    // The activity's averaged buy-back is tested first, so it wins over an entry that buys nothing
    // back. Both cases return a head without lines, once per species.
    if (Number(a.isRecycle) === 2)
      return { head: '回鱼价格 = 总人数 × 人均回鱼(￥' + fenToYuan(a.avgRecycleAmount) + ') ÷ 总出鱼', lines: [] }
    if (Number(e.isRecycle) === 0) return { head: '不回鱼', lines: [] }
    // The price template is left out of the head when prices are per fish.
    const template = perFish(a) ? '' : label('recycle_price_type', fish.templateType)
    const rules = fish.recycleRuleList ?? []
    return { head: label('fish_species', fish.fishSpecies) + template + '回鱼：', lines: rules.map((_, i) => ruleLine(a, rules, i)) }
  })
}

/** The stocking per person, the guarantee and the early-bird lines of an entry. */
export function entryLines(a: EntryActive, e: TicketPrice): string[] {
  const lines: string[] = []
  if (Number(a.fishInType) === 2)
    lines.push('人均放鱼：' + (Number(a.avgFishInUnit) === 2 ? (e.fishInQuantity ?? 0) + '尾' : keToJin(e.fishInQuantity, 2) + '斤'))
  // Type 3 means both guarantees, so it passes both tests below and yields two lines.
  const g = Number(e.guaranteeType)
  if (g === 1 || g === 3) lines.push('保底金额：￥' + fenToYuan2(e.guaranteeAmount))
  if (g === 2 || g === 3) lines.push('保出鱼率：' + (e.guaranteeFishScale ?? 0) + '%')
  if ((Number(a.favorableAmount) || 0) > 0) lines.push('提前报名优惠：￥' + fenToYuan2(a.favorableAmount))
  return lines
}
