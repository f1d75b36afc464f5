// The keys of the pay-password keypad and the counting rule of a press.

export interface KeyRecord {
  /** 0 to 9 for the digits, "." for the point, "del" for delete. */
  key: number | '.' | 'del'
  en: string
  /** Keyboard codes: 48 to 57 the digits, 190 the point, 8 delete. */
  keyCode: number
  /** The place counted after the press, written on every reported press. */
  index?: number
}

export const DELETE_CODE = 8
export const POINT_CODE = 190
export const PAY_PLACES = 6

/** The twelve keys in the order of the face: 1 2 3 / 4 5 6 / 7 8 9 / . 0 del. */
export function createKeyList(): KeyRecord[] {
  const list: KeyRecord[] = [{ key: 1, en: '', keyCode: 49 }]
  for (let d = 2; d <= 9; d++) list.push({ key: d, en: 'ABC', keyCode: 48 + d })
  list.push(
    { key: '.', en: 'ABC', keyCode: POINT_CODE },
    { key: 0, en: 'ABC', keyCode: 48 },
    { key: 'del', en: 'DEL', keyCode: DELETE_CODE },
  )
  return list
}

/**
 * The count after a press (`keyIndex`: the 0-based place of the last character counted, -1 for none)
 * and whether the press is reported. In pay mode a seventh character resets the count unreported.
 */
export function pressKey(keyIndex: number, keyCode: number, payMode: boolean): { keyIndex: number; report: boolean } {
  if (keyCode === DELETE_CODE) return { keyIndex: keyIndex > -1 ? keyIndex - 1 : keyIndex, report: true }
  if (payMode && keyIndex >= PAY_PLACES - 1) return { keyIndex: -1, report: false }
  return { keyIndex: keyIndex + 1, report: true }
}
