// Wires a paged list to its page: the pull-down starts it over and the reach-bottom asks for the next page,
// either through the window's own events or through a scroll-view with a refresher of its own.
import { getCurrentInstance, nextTick, ref, watch, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import type { PagedList } from '@/composables/usePagedList'

export interface ListWiringOptions {
  /**
   * `page` (default): the window's pull-down and reach-bottom. `scroll`: a scroll-view whose
   * `refresher-triggered` is `refreshing`, whose `@refresherrefresh` is `refresh` and whose `@scrolltolower` is `more`.
   */
  mode?: 'page' | 'scroll'
  /** Run on a pull-down once the first page has been asked for: clear the rows, read a header again. */
  onRefresh?: () => void
  /**
   * What a pull-down does instead of starting the list over (and `onRefresh`), for a page that reads more
   * than its list or must read something first; the indicator stops when it has ended.
   */
  reload?: () => Promise<unknown>
  /**
   * Selector of the box that holds the list (its rows and its end line, nothing of the page's own height):
   * while it is no taller than the window, the next page is asked for at once, since a list that never
   * scrolls never reaches its bottom and would never show its end. Every list names it.
   */
  fill: string
}

export interface ListWiring {
  /** A pull-down is running (drives a scroll-view's refresher). */
  refreshing: Ref<boolean>
  /** A pull-down: the list from its first page, then `onRefresh`; the refresher closes when that page has come. */
  refresh(): Promise<void>
  /** A reach-bottom: the next page. */
  more(): Promise<void>
}

type Paged = Pick<PagedList<unknown>, 'list' | 'loading' | 'finished' | 'reset' | 'more'>

/** The list, or for a page of tabs the list of the tab on show (nothing for a tab without one). */
export type ListSource = Paged | (() => Paged | null | undefined)

export function useListWiring(source: ListSource, options: ListWiringOptions): ListWiring {
  const refreshing = ref(false)
  const scroll = options.mode === 'scroll'
  const current = (): Paged | null => (typeof source === 'function' ? source() : source) ?? null

  let running: Promise<void> | null = null

  async function startOver(): Promise<void> {
    refreshing.value = true
    try {
      if (options.reload) {
        await options.reload()
      } else {
        const first = current()?.reset()
        options.onRefresh?.()
        await first
      }
    } finally {
      refreshing.value = false
      running = null
      if (!scroll) uni.stopPullDownRefresh()
    }
  }

  /** A pull-down while one runs joins it. */
  function refresh(): Promise<void> {
    running ??= startOver()
    return running
  }

  const more = (): Promise<void> => current()?.more() ?? Promise.resolve()

  if (!scroll) {
    onPullDownRefresh(() => void refresh())
    onReachBottom(() => void more())
  }

  fillWindow(current, options.fill)

  return { refreshing, refresh, more }
}

/** After every change of the rows, asks for the next page while the list's box does not fill the window. */
function fillWindow(current: () => Paged | null, selector: string): void {
  const proxy = getCurrentInstance()?.proxy
  watch(
    () => current()?.list.value,
    () => {
      const paged = current()
      if (!paged || paged.finished.value || paged.list.value.length === 0) return
      void nextTick(() => {
        const windowHeight = uni.getSystemInfoSync().windowHeight ?? 0
        uni
          .createSelectorQuery()
          .in(proxy)
          .select(selector)
          .boundingClientRect((rect) => {
            const r = (Array.isArray(rect) ? rect[0] : rect) as { height?: number } | null
            if (r && typeof r.height === 'number' && r.height <= windowHeight) void paged.more()
          })
          .exec()
      })
    },
  )
}
