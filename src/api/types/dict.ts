// Dictionaries: the entries that turn the server's codes into words.

/** The colour style of an entry shown as a tag; "" for plain text. */
export type DictColorType = '' | 'default' | 'primary' | 'success' | 'info' | 'warning' | 'danger'

/** One entry of a dictionary; `value` is the code as text. */
export interface DictEntry {
  value: string
  label: string
  colorType: DictColorType | string
  cssClass: string
}

/** One row of the server's dictionary list. */
export interface DictData extends DictEntry {
  dictType: string
}

/** Dictionaries by type name, entries in their list order. */
export type DictMap = Record<string, DictEntry[]>
