// The venue choices of a filter's venue select: the typed text is asked for once typing pauses, and the
// answer of a text that was replaced meanwhile is dropped. Its timer ends with the page.
import { ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import type { TenantOption } from '@/api/types'
import { getTenantListSelect_Api } from '@/api/venue'

export const VENUE_SEARCH_PAUSE_MS = 300

export function useVenueSearch(pauseMs = VENUE_SEARCH_PAUSE_MS) {
  const options = ref<TenantOption[]>([])
  let timer: ReturnType<typeof setTimeout> | null = null
  let asked = 0

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /** The select's typed text changed. */
  function search(text: string): void {
    stop()
    const ask = ++asked
    timer = setTimeout(() => {
      timer = null
      getTenantListSelect_Api(text)
        .then((res) => {
          if (ask === asked) options.value = Array.isArray(res.data) ? res.data : []
        })
        .catch(() => undefined)
    }, pauseMs)
  }

  onUnload(stop)

  return { options, search }
}
