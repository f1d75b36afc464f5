// The dictionaries: the built-in table until the server's arrive, which replace it as a whole.
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { ALL_SIMPLE, listSimpleDictDatas } from '@/api/dict'
import { earlyAnswerArrived } from '@/services/request'
import type { DictMap } from '@/api/types'
import { loadBuiltInDictionaries } from '@/platform/dict-table'

/** Whether the answer of `listSimpleDictDatas` has come already (the index page asked it at start-up). */
const dictionariesArrived = (): boolean => earlyAnswerArrived(ALL_SIMPLE)

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The server's rows grouped by type, in row order; null when the answer holds no list. */
export function dictMapFromRows(rows: unknown): DictMap | null {
  if (!Array.isArray(rows)) return null
  const map: DictMap = {}
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const r = row as Record<string, unknown>
    if (typeof r.dictType !== 'string' || !r.dictType) continue
    const list = map[r.dictType] ?? (map[r.dictType] = [])
    list.push({ value: text(r.value), label: text(r.label), colorType: text(r.colorType), cssClass: text(r.cssClass) })
  }
  return map
}

/** Where the built-in table comes from; it is asked for at launch beside the server's dictionaries. */
export const builtInTable = { load: loadBuiltInDictionaries }

let loaded: Promise<void> = Promise.resolve()

/** Settles once the last load holds dictionaries (the table's or the server's), or once both have failed. */
export const dictionariesLoaded = (): Promise<void> => loaded

export const useDictStore = defineStore('dict', {
  state: () => ({ dictDatas: markRaw({}) as DictMap }),
  actions: {
    SET_DICT_DATAS(map: DictMap) {
      this.dictDatas = markRaw(map)
    },
    /**
     * The table serves until the server's answer, never after it; settles as `dictionariesLoaded` does. An
     * answer that is here already (asked by the index page at start-up) needs no table meanwhile; the table
     * is still asked when that answer holds no dictionaries.
     */
    loadDictDatas(): Promise<void> {
      // asked before the server's answer is taken
      const arrived = dictionariesArrived()
      let answered = false
      let table: Promise<boolean> | null = null
      const askTable = () =>
        (table ??= builtInTable
          .load()
          .then((map) => {
            if (!answered) this.SET_DICT_DATAS(map)
            return true
          })
          .catch(() => false))
      const server = listSimpleDictDatas()
        .then((res) => {
          const map = dictMapFromRows(res?.data)
          if (!map) return false
          answered = true
          this.SET_DICT_DATAS(map)
          return true
        })
        // the request client has shown its message; the table stays
        .catch(() => false)
      if (!arrived) void askTable()
      loaded = new Promise<void>((resolve) => {
        void server.then((held) => (held ? resolve() : askTable().then(() => resolve())))
        void table?.then((held) => held && resolve())
      })
      return loaded
    },
  },
})
