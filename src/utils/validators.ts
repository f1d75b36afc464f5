// Checks and cleaning of what members type: mobile numbers, the pay password, amounts, identity cards.
export type Typed = string | number | null | undefined

export function checkMobile(text: Typed): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

export function checkPayPassword(text: Typed): boolean {
  return /^\d{6}$/.test(String(text ?? ''))
}

/** Cleans a typed amount to digits with at most `decimals` decimals (0, 1 or 2). */
export function cleanDigits(value: Typed, decimals: number): string {
  if (value === 0 || value === '' || value === null || value === undefined) return ''
  let text = String(value).replace(/^00/, '0')
  if (!decimals) {
    text = text.split('.')[0].replace(/\D/g, '')
  } else {
    text = text.replace(/[^\d.]/g, '').replace(/^\./, '')
    const point = text.indexOf('.')
    if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
    const keep = new RegExp('^(\\d+\\.\\d{' + Math.floor(decimals) + '})\\d+$')
    text = text.replace(keep, '$1')
  }
  return text
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-character resident identity card number: region, a real birth date and the check character. */
export function checkIdCard(text: Typed): boolean {
  const id = String(text ?? '').toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d) return false
  if (birth.getTime() > Date.now()) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]
  return ID_CHECKS[sum % 11] === id[17]
}
