// The options of a venue select that the member types into: asked for once per pause in typing, and only
// the answer to the latest text is kept.
import { onUnmounted, ref } from 'vue'
import type { TenantOption } from '@/api/types'
import { getTenantListSelect_Api } from '@/api/venue'

/** The pause in typing after which the options are asked for, ms. */
export const TENANT_SEARCH_PAUSE = 300

export function useTenantOptions(pause = TENANT_SEARCH_PAUSE) {
  const tenantList = ref<TenantOption[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  let asked = 0

  function search(text: string): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      const mine = ++asked
      getTenantListSelect_Api(text)
        .then((res) => {
          if (mine === asked) tenantList.value = Array.isArray(res.data) ? res.data : []
        })
        .catch(() => undefined)
    }, pause)
  }

  onUnmounted(() => {
    if (timer !== undefined) clearTimeout(timer)
    asked++
  })

  return { tenantList, search }
}
