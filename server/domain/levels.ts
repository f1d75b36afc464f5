// Member levels: points per level and the named tiers.
import type { MemberRank } from '@/api/types'

/** Points that complete each level: level n is complete at n × 100 points. */
export const POINTS_PER_LEVEL = 100
export const MAX_LEVEL = 100

export const LEVEL_TIERS: readonly MemberRank[] = [
  { name: '新手钓友', icon: '/mini-images/level/1.svg', minLevel: 1, maxLevel: 2 },
  { name: '进阶钓手', icon: '/mini-images/level/2.svg', minLevel: 3, maxLevel: 5 },
  { name: '资深钓手', icon: '/mini-images/level/3.svg', minLevel: 6, maxLevel: 9 },
  { name: '钓鱼大师', icon: '/mini-images/level/4.svg', minLevel: 10, maxLevel: MAX_LEVEL },
]

export function levelOf(experience: number): number {
  return Math.min(MAX_LEVEL, Math.floor(Math.max(0, experience) / POINTS_PER_LEVEL) + 1)
}
