// Calendar months of the archive pages: the default month, its range in local time, its label and the
// month picker's values.

export interface Month {
  year: number
  /** 1 to 12. */
  month: number
}

/** The month `back` months before the month of `now` (in January, 2 back is November of the year before). */
export function monthsBefore(now: Date | number, back: number): Month {
  const d = new Date(now)
  const first = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return { year: first.getFullYear(), month: first.getMonth() + 1 }
}

/** From the first day of the month at 00:00 to the first day of the next month at 00:00, local time, epoch ms. */
export function monthRange({ year, month }: Month): [number, number] {
  return [new Date(year, month - 1, 1).getTime(), new Date(year, month, 1).getTime()]
}

/** One label for every month shown: "2026年3月". */
export const monthLabel = ({ year, month }: Month): string => `${year}年${month}月`

/** The month picker's value of a month: "2026-03". */
export const pickerMonth = ({ year, month }: Month): string => `${year}-${String(month).padStart(2, '0')}`

/** A month from the picker's "2026-03" (or "2026-03-01"); null for anything else. */
export function parsePickerMonth(value: unknown): Month | null {
  const m = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(String(value ?? ''))
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null
}
