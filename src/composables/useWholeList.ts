// A list read whole in one request: the page reads it on load, a pull-down reads it again. A failed or
// refused read keeps the rows shown; the pull-down indicator stops when the read ends.
import { ref, type Ref } from 'vue'
import { onPullDownRefresh } from '@dcloudio/uni-app'
import type { ApiResponse } from '@/services/request'
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'

export function useWholeList<T>(name: EndpointName, read: () => Promise<ApiResponse<T[]>> | null) {
  const list = ref([]) as Ref<T[]>
  const loading = ref(false)

  async function load(): Promise<void> {
    // null: nothing to read yet (the page lacks what the request needs)
    const request = read()
    if (!request) {
      uni.stopPullDownRefresh()
      return
    }
    loading.value = true
    try {
      const res = await request
      if (isSuccess(name, res)) list.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // The list stays.
    } finally {
      loading.value = false
      uni.stopPullDownRefresh()
    }
  }

  onPullDownRefresh(() => void load())

  return { list, loading, load }
}
