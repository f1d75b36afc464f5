// The paging of every list: the first page replaces, later pages append, an empty page ends, a failed page is
// asked for again, an answer of a superseded request is dropped, and a reach-bottom while a page loads does
// nothing.
import { ref, shallowRef, type Ref } from 'vue'

/** A page with the count of all rows: paging ends once the list holds that many (or an empty page came). */
export interface CountedPage<T> {
  rows: T[]
  total: number
}

/**
 * Loads one page: resolves with its rows (an empty list after the last page), or its rows with the count
 * of all rows, or with null (or rejects) when the page could not be had.
 */
export type PageLoader<T> = (pageNo: number) => Promise<T[] | CountedPage<T> | null | undefined>

export interface PagedListOptions<T> {
  /** Rows whose key is already listed are dropped (lists whose pages may overlap). */
  keyOf?: (row: T) => unknown
  /**
   * The rows of a full page. With `keyOf`, a removed row makes the next page the one that now holds the
   * first row not listed yet, so no row moves out of sight when the rows behind it move up a place.
   */
  pageSize?: number
  /** With `keyOf`: a row listed again replaces the kept one in its place by what this gives. */
  mergeRepeat?: (kept: T, again: T) => T
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** A page is on its way. */
  loading: Ref<boolean>
  /** An empty page arrived: no more pages. */
  finished: Ref<boolean>
  /** The last page that arrived (0 before the first). */
  pageNo: Ref<number>
  /** The count of all rows of the last counted page; null when the loader gives none. */
  total: Ref<number | null>
  /** Starts over from the first page (load, tab, filter or search change, pull-down); earlier answers are dropped. */
  reset(): Promise<void>
  /** The next page (reach-bottom); nothing while a page loads or after the last. */
  more(): Promise<void>
  /** Empties the list and drops the answers under way, asking for nothing: the next `more()` asks for page 1. */
  clear(): void
  /** Takes a row out of the list (deleted on the server): the rows behind it on the server move up. */
  remove(row: T): void
}

export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const list = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const pageNo = ref(0)
  const total = ref<number | null>(null)
  let generation = 0
  /** Rows removed since the pages held were asked for. */
  let removed = 0

  async function fetchPage(page: number, replace: boolean): Promise<void> {
    const mine = generation
    const removedBefore = removed
    loading.value = true
    let answer: T[] | CountedPage<T> | null | undefined
    try {
      answer = await load(page)
    } catch {
      answer = null
    }
    if (mine !== generation) return
    loading.value = false
    const counted = answer && !Array.isArray(answer) && Array.isArray(answer.rows) ? answer : null
    let rows = counted ? counted.rows : answer
    // A failed page is not counted: the next reach-bottom asks for it again.
    if (!Array.isArray(rows)) return
    pageNo.value = page
    total.value = counted ? Number(counted.total) || 0 : null
    removed -= removedBefore
    if (rows.length === 0) finished.value = true
    let base = replace ? [] : list.value
    const { keyOf, mergeRepeat } = options
    if (keyOf) {
      const at = new Map(base.map((r, i) => [keyOf(r), i]))
      const seen = new Set(at.keys())
      if (mergeRepeat) base = [...base]
      rows = rows.filter((r) => {
        const k = keyOf(r)
        const i = at.get(k)
        if (mergeRepeat && i !== undefined) base[i] = mergeRepeat(base[i], r)
        if (seen.has(k)) return false
        seen.add(k)
        return true
      })
    }
    list.value = replace ? rows : [...base, ...rows]
    if (counted && list.value.length >= (total.value ?? 0)) finished.value = true
  }

  function reset(): Promise<void> {
    generation++
    finished.value = false
    pageNo.value = 0
    removed = 0
    return fetchPage(1, true)
  }

  /** After removals the rows held no longer end a server page: ask for the page their end now falls in. */
  function nextPage(): number {
    const size = options.pageSize
    if (removed > 0 && size && options.keyOf) return Math.floor(list.value.length / size) + 1
    return pageNo.value + 1
  }

  function more(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return fetchPage(nextPage(), false)
  }

  function clear(): void {
    generation++
    list.value = []
    loading.value = false
    finished.value = false
    pageNo.value = 0
    total.value = null
    removed = 0
  }

  function remove(row: T): void {
    const at = list.value.indexOf(row)
    if (at < 0) return
    list.value = list.value.filter((_, i) => i !== at)
    removed++
  }

  return { list: list as Ref<T[]>, loading, finished, pageNo, total, reset, more, clear, remove }
}
