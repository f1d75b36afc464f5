// Checks of the pay params a pay page receives: a page never orders with a missing or made-up id.

/** A positive whole number, or a text of digits naming one. */
export function isId(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0
}

/** An amount in fen as a pay page shows it: a finite number, 0 or more. */
export const isFen = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0

/** The params when every named field is an id and every named amount a number of fen; else null. */
export function checkedParams<P extends object>(
  params: P | null,
  ids: ReadonlyArray<keyof P>,
  amounts: ReadonlyArray<keyof P> = [],
): P | null {
  if (!params) return null
  if (!ids.every((key) => isId(params[key]))) return null
  if (!amounts.every((key) => isFen(params[key]))) return null
  return params
}
