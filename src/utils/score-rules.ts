// The results pages' rules: the filter options and body, the profit, and the points rule they show.
import type { MemberScoreStatic, ScoreStaticQuery } from '@/api/types'
import { fenToYuan2 } from './formatters'

export interface PickOption {
  label: string
  value: number
}

export const FIRST_YEAR = 2025

/** Each year from 2025 to the current one, rising. */
export function yearOptions(now: Date = new Date()): PickOption[] {
  const out: PickOption[] = []
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) out.push({ label: y + '年', value: y })
  return out
}

export const two = (n: number): string => String(n).padStart(2, '0')

export const MONTH_OPTIONS: readonly PickOption[] = [
  { label: '全部', value: 0 },
  ...Array.from({ length: 12 }, (_, i) => ({ label: two(i + 1) + '月', value: i + 1 })),
]

export function scoreFilterBody(year: number, month: number, tenantId: number): ScoreStaticQuery {
  return { year, month: month > 0 ? month : null, tenantId: tenantId > 0 ? tenantId : null }
}

/** The catch value less the ticket spending, in yuan with 2 decimals; "0.00" when it cannot be formed. */
export function profitText(s: Pick<MemberScoreStatic, 'fishAmount' | 'ticketAmount'>): string {
  const diff = Number(s.fishAmount ?? 0) - Number(s.ticketAmount ?? 0)
  return Number.isFinite(diff) ? fenToYuan2(diff) : '0.00'
}

export const POINT_RULES: ReadonlyArray<{ heading: string; lines: string[] }> = [
  {
    heading: '基本规则',
    lines: ['第一名：100分', '第二名：50分', '第三名：30分', '第四名：10分', '第五至十名：5分', '第十名之后：2分'],
  },
  { heading: '附加规则', lines: ['① 活动报名人数不足5人，每人仅获得1分，不计算排名积分', '② 鱼获重量超百，基础积分额外增加10分'] },
]
