// The server's dictionaries: the app's built-in table, with the types this server answers otherwise or
// adds. The app replaces its built-in defaults with these as a whole, so every type a page reads is here.
import type { DictData } from '@/api/types'
import { getDictMap } from '../src/utils/dict-table'

type Entry = [value: string, label: string, colorType?: string, cssClass?: string]

/** Types the server answers beyond the built-in table, or with entries of its own. */
const OWN: Record<string, Entry[]> = {
  rank_name: [
    ['1', '总数排名', 'default'],
    ['2', '单尾排名', 'default'],
    ['3', '总重排名', 'default'],
    ['4', '分组排名', 'default'],
    ['5', '1V1PK', 'default'],
    ['6', '今日排名', 'default'],
    ['7', '钓位图', 'default'],
    ['8', '战队排名', 'default'],
  ],
  // Every way of getting a position the seeded activities use: the two timed draws, no draw (roaming), a
  // seat chosen online and a draw by the venue on site.
  draw_mark_type: [
    ['1', '随机抽号', 'default'],
    ['2', '好位必出', 'default'],
    ['3', '不抽号/游钓', 'default'],
    ['4', '在线选座', 'default'],
    ['5', '现场抽号', 'default'],
  ],
  draw_mark_state: [
    ['0', '未抽号', 'info'],
    ['1', '抽号中', 'warning'],
    ['2', '已抽号', 'success'],
  ],
  device_agency_purse_income: [
    ['1', '开机费分成'],
    ['2', '换机费分成'],
    ['5', '充值'],
    ['6', '提现退款'],
  ],
  box_fish_model2: [
    ['1', '小鱼'],
    ['2', '大鱼'],
    ['3', '测试模式'],
  ],
}

const TYPES: Record<string, Entry[]> = {
  ...Object.fromEntries(
    Object.entries(getDictMap()).map(([type, entries]) => [type, entries.map((e): Entry => [e.value, e.label, e.colorType, e.cssClass])]),
  ),
  ...OWN,
}

export function dictRows(type?: string): DictData[] {
  const rows: DictData[] = []
  for (const [dictType, entries] of Object.entries(TYPES)) {
    if (type !== undefined && dictType !== type) continue
    for (const [value, label, colorType = '', cssClass = ''] of entries) rows.push({ dictType, value, label, colorType, cssClass })
  }
  return rows
}
