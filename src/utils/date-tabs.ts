// The day selector of the activity lists: a first tab without a day, then today and the next six days.
import { getFutureDate, parseTime } from './formatters'

export interface DateTab {
  /** "近期" / "全部", "今天" or "周X". */
  label: string
  /** "MM-DD"; empty on the first tab. */
  date: string
  /** The label and the date joined by a blank, as the tab reads. */
  text: string
  /** The moment of that day (now + k days, same time of day) in epoch ms; null on the first tab. */
  value: number | null
}

/** Eight tabs built from the current moment: `first`, then k = 0..6 days ahead. */
export function buildDateTabs(first: string): DateTab[] {
  const tabs: DateTab[] = [{ label: first, date: '', text: first, value: null }]
  for (let k = 0; k < 7; k++) {
    const day = getFutureDate(k)
    const label = k === 0 ? '今天' : parseTime(day, '周{a}')
    const date = parseTime(day, '{m}-{d}')
    tabs.push({ label, date, text: label + ' ' + date, value: day.getTime() })
  }
  return tabs
}
