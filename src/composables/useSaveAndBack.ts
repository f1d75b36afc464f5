// The save of a one-form page: one request at a time, the form's problem as a toast, and after a save
// that went through its toast, what the page keeps, and the way out a moment later (or a notice, and the
// way out once it is closed). A saved form stays busy until it has left, so no tap in that moment saves again.
import { ref, type Ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import { modal, noticeDialog } from '@/plugins/modal'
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
  /** `done` is a notice the member closes, and the page leaves as soon as it is closed. */
  notice?: boolean
  /** What the page keeps once saved (before the notice). */
  onSaved?: () => void
  /** The loading indicator's text while the save runs; none when absent. */
  loading?: string
  /** Where the page goes once saved (default: back one page). */
  leave?: () => unknown
}

/** `busy` is the page's own flag when something else (the SMS request) shares it. */
export function useSaveAndBack(request: SaveRequest, busy: Ref<boolean> = ref(false)) {
  let leaveTimer: ReturnType<typeof setTimeout> | null = null
  const leave = () => void (request.leave ? request.leave() : tab.navigateBack())

  async function save(): Promise<void> {
    if (busy.value) return
    const problem = request.problem?.()
    if (problem) {
      modal.msg(problem)
      return
    }
    busy.value = true
    if (request.loading) modal.loading(request.loading)
    let saved = false
    try {
      const name = request.name()
      const res = await request.send()
      if (request.loading) modal.closeLoading()
      saved = isSuccess(name, res)
      if (saved && request.notice) {
        request.onSaved?.()
        await noticeDialog(request.done())
        leave()
      } else if (saved) {
        modal.msgSuccess(request.done())
        request.onSaved?.()
        leaveTimer = setTimeout(() => {
          leaveTimer = null
          leave()
        }, BACK_AFTER_MS)
      } else {
        modal.msg(res.msg ?? '')
      }
    } catch {
      // The request client has reported it.
      if (request.loading) modal.closeLoading()
    } finally {
      // Saved: the page is on its way out and takes no second save.
      if (!saved) busy.value = false
    }
  }

  // Left before the moment was over (the back button): the way out is not taken a second time.
  onUnload(() => {
    if (leaveTimer !== null) clearTimeout(leaveTimer)
    leaveTimer = null
  })

  return { busy, save }
}
