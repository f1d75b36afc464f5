// The statistics panel's rules: its title without a leading date, and the width and gap of each cell.

export interface StatCell {
  value?: string | number | null
  unit?: string | null
  value2?: string | number | null
  unit2?: string | null
  label?: string | null
}

export interface CellPlace {
  /** Two to a row (326 rpx) instead of three (214 rpx). */
  wide: boolean
  /** A row gap below the cell. */
  gap: boolean
}

/**
 * The title with a leading month and day ("5月12日", "12月3日") removed, with the "·" that joined it to
 * the rest; the rest unchanged.
 */
export function titleWithoutDate(title: string | null | undefined): string {
  return (title ?? '').replace(/^\d{1,2}月\d{1,2}日(?:\s*·\s*)?/, '')
}

/** 2, 5, 8 … cells start with one row of two; 4, 7, 10 … with two rows of two; rows of three follow. */
export function cellPlaces(n: number): CellPlace[] {
  const rest = n % 3
  const wideCount = rest === 0 ? 0 : rest === 2 ? 2 : Math.min(4, n)
  return Array.from({ length: n }, (_, a) => {
    let gap: boolean
    if (rest === 1 && n === 1) gap = false
    else if (rest === 1 && n === 4) gap = a < 2
    else if (rest === 2) gap = a < 2 || a < n - 3
    else gap = a < n - 3
    return { wide: a < wideCount, gap }
  })
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === ''

export function cellValue(cell: StatCell): string | number {
  return isEmpty(cell.value) ? 0 : (cell.value as string | number)
}

/** The second number, or "" when there is none (0 counts as none). */
export function cellValue2(cell: StatCell): string {
  const v = cell.value2
  return isEmpty(v) || Number(v) === 0 ? '' : String(v)
}

export function cellLabel(cell: StatCell): string {
  return isEmpty(cell.label) ? '--' : String(cell.label)
}
