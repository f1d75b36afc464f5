// A typed amount cleaned as it is typed, held at its max with a toast that says so.
import { modal } from '@/plugins/modal'
import { cleanDigits, type Typed } from '@/utils/validators'

/**
 * Cleans a typed amount to digits with at most `decimals` decimals (0, 1 or 2); above a non-zero `max`
 * it gives the max and says so.
 */
export function checkDigit(value: Typed, decimals: number, max?: number | null): string {
  const text = cleanDigits(value, decimals)
  if (max && Number(text) > max) {
    modal.msgError('不能超过' + max)
    return String(max)
  }
  return text
}
