// The month of a history page: it opens two calendar months back, the picker offers the months from the
// first archive month up to that one, and each pick gives the month's range on the wire.
import { ref } from 'vue'
import type { TimeRange } from '@/api/types'
import { ARCHIVE_FIRST_MONTH, defaultArchiveMonth, getMonthDates, pickedArchiveMonth, pickerMonth } from '@/utils/archive-month'

export function useArchiveMonth(now: Date = new Date()) {
  const initial = defaultArchiveMonth(now)
  const yearMonth = ref(initial.yearMonth)
  const yearMonthTxt = ref(initial.yearMonthTxt)
  const createTime = ref<TimeRange>(getMonthDates(initial.yearMonth))
  const startDate = ARCHIVE_FIRST_MONTH
  /** A day of the default month: no later month can be chosen. */
  const endDate = pickerMonth(initial.yearMonth) + '-01'

  /** A month the picker gave ("2025-03"). */
  function pick(value: string): void {
    const month = pickedArchiveMonth(value)
    yearMonth.value = month.yearMonth
    yearMonthTxt.value = month.yearMonthTxt
    createTime.value = getMonthDates(month.yearMonth)
  }

  return { yearMonth, yearMonthTxt, createTime, startDate, endDate, pick }
}
