// The dictionaries: built-in defaults at once, replaced as a whole by the server's when they arrive.
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { listSimpleDictDatas } from '@/api/dict'
import type { DictMap } from '@/api/types/dict'
import { getDictMap } from '@/utils/dict-data'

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

export const useDictStore = defineStore('dict', {
  state: () => ({ dictDatas: markRaw({}) as DictMap }),
  actions: {
    SET_DICT_DATAS(map: DictMap) {
      this.dictDatas = markRaw(map)
    },
    /** Completes at once; the server's dictionaries follow when they arrive. */
    loadDictDatas(): void {
      this.SET_DICT_DATAS(getDictMap())
      listSimpleDictDatas()
        .then((res) => {
          const map = dictMapFromRows(res?.data)
          if (map) this.SET_DICT_DATAS(map)
        })
        .catch(() => {
          // The request client has shown its message; the defaults stay.
        })
    },
  },
})
