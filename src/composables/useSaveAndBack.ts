// The save of a one-form page: one request at a time, the form's problem as a toast, and after a save
// that went through its toast, what the page keeps, and the way back a moment later.
import { ref, type Ref } from 'vue'
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'

/** How long the success toast shows before the page goes back. */
export const BACK_AFTER_MS = 1000

export interface SaveRequest {
  /** The toast of a form that cannot be sent; null or "" when it can. */
  problem?: () => string | null | undefined
  /** The endpoint the answer is tested for. */
  name: () => EndpointName
  send: () => Promise<{ code?: unknown; msg?: string }>
  /** The toast of a save that went through. */
  done: () => string
  /** What the page keeps once saved. */
  onSaved?: () => void
}

/** `busy` is the page's own flag when something else (the SMS request) shares it. */
export function useSaveAndBack(request: SaveRequest, busy: Ref<boolean> = ref(false)) {
  async function save(): Promise<void> {
    if (busy.value) return
    const problem = request.problem?.()
    if (problem) {
      modal.msg(problem)
      return
    }
    busy.value = true
    try {
      const name = request.name()
      const res = await request.send()
      if (isSuccess(name, res)) {
        modal.msgSuccess(request.done())
        request.onSaved?.()
        setTimeout(() => void tab.navigateBack(), BACK_AFTER_MS)
      } else {
        modal.msg(res.msg ?? '')
      }
    } catch {
      // The request client has reported it.
    } finally {
      busy.value = false
    }
  }
  return { busy, save }
}
