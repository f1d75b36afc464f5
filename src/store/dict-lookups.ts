// Dictionary lookups over the dictionaries the state container holds now.
import type { DictEntry } from '@/api/types'
import { store } from '@/store'

export type DictCode = string | number | boolean | null | undefined

/** The entries of a type in list order; the empty list for a type not held. */
export function getDictDatas(type: string): DictEntry[] {
  return store.getters.dict_datas[type] ?? []
}

/** The first entry of the type whose value is the code's text form. */
export function getDictData(type: string, code: DictCode): DictEntry | undefined {
  if (code === null || code === undefined) return undefined
  const value = String(code)
  return getDictDatas(type).find((entry) => entry.value === value)
}

/** The label of the code's entry; "--" when there is none. */
export function getDictDataLabel(type: string, code: DictCode): string {
  const entry = getDictData(type, code)
  return entry ? entry.label : '--'
}

/**
 * The entries, in list order, whose value is one of the codes: one code, a list of codes, or a text of
 * codes separated by commas.
 */
export function getDictDatas2(type: string, codes: DictCode | readonly DictCode[]): DictEntry[] {
  const list: readonly DictCode[] = Array.isArray(codes)
    ? codes
    : typeof codes === 'string'
      ? codes.split(',').map((c) => c.trim())
      : [codes as DictCode]
  const wanted = new Set(list.filter((c) => c !== null && c !== undefined).map((c) => String(c)))
  return getDictDatas(type).filter((entry) => wanted.has(entry.value))
}

/** The lookups every page gets as members. */
export const pageDictLookups = { getDictDatas, getDictDatas2, getDictDataLabel }
