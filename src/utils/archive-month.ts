// The month of the history pages (order, bill and ticket archives): the default month two calendar
// months back, the picker's bounds and form, the label and the month's range on the wire.

export interface ArchiveMonth {
  /** Year, "-" and month (as the picker gave it, or without a leading zero by default). */
  yearMonth: string
  yearMonthTxt: string
}

/** The earliest month the pickers offer. */
export const ARCHIVE_FIRST_MONTH = '2025-01-01'

/** The calendar month `n` months before (year, month), month from 1; the day of the month plays no part. */
export function monthsBefore(year: number, month: number, n: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) - n
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 }
}

/** The calendar month two months before the month of `now`. */
export function defaultArchiveMonth(now: Date): ArchiveMonth {
  const { year, month } = monthsBefore(now.getFullYear(), now.getMonth() + 1, 2)
  return { yearMonth: `${year}-${month}`, yearMonthTxt: `${year}年${month}月` }
}

/** A month the picker gave ("2026-03"): the label keeps the month as given. */
export function pickedArchiveMonth(value: string): ArchiveMonth {
  const [y, m] = value.split('-')
  return { yearMonth: value, yearMonthTxt: `${y}年${m}月` }
}

/** [the month's first day 00:00, the next month's first day 00:00], local time. */
export function getMonthDates(yearMonth: string): [number, number] {
  const [y, m] = yearMonth.split('-').map(Number)
  return [new Date(y, m - 1, 1).getTime(), new Date(y, m, 1).getTime()]
}

/** The picker's form of a month: year, "-", two-digit month. */
export function pickerMonth(yearMonth: string): string {
  const [y, m] = yearMonth.split('-')
  return `${y}-${String(Number(m)).padStart(2, '0')}`
}
