// A range of days picked in a date-range picker, as a request carries it: the whole of every picked day,
// the last one included. Two forms, by what the server reads: up to the last instant of the last day, or
// up to the start of the day after it. The picked values themselves stay as the picker shows them.
import type { TimeRange } from '@/api/types'

export const DAY_MS = 86_400_000

/** The local midnights of the first and the last picked day; null for a cleared or broken pick. */
function pickedDays(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length !== 2) return null
  const [a, b] = value.map((v) => new Date(typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : (v as number | string)))
  if (Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return null
  const from = new Date(a.getFullYear(), a.getMonth(), a.getDate()).getTime()
  const last = new Date(b.getFullYear(), b.getMonth(), b.getDate()).getTime()
  return [from, last]
}

/** The first day's 00:00:00.000 to the last day's 23:59:59.999 (local time); [] without a pick. */
export function pickedDayRange(value: unknown): TimeRange {
  const days = pickedDays(value)
  if (!days) return []
  const b = new Date(days[1])
  return [days[0], new Date(b.getFullYear(), b.getMonth(), b.getDate(), 23, 59, 59, 999).getTime()]
}

/** The first day's 00:00 to the last day's 00:00 + 86,400,000 ms; [] without a pick. */
export function requestRange(value: unknown): TimeRange {
  const days = pickedDays(value)
  return days ? [days[0], days[1] + DAY_MS] : []
}
