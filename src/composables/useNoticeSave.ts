// The submit of a form that ends on a notice: one request at a time, the form's problem as a toast, a
// refusal's message as a toast; after a save that went through, the notice, then the page leaves at once.
// A saved form stays busy, so no tap while the notice shows submits again.
import { ref, type Ref } from 'vue'
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import { modal, noticeDialog } from '@/plugins/modal'

export interface NoticeSave {
  /** The toast of a form that cannot be sent; "" when it can. */
  problem?: () => string
  /** The endpoint the answer is tested for. */
  name: EndpointName
  send: () => Promise<{ code?: unknown; msg: string }>
  /** The notice of a save that went through. */
  notice: string
  /** What the page does before the notice shows (close its own popup). */
  onSaved?: () => void
  /** What the page does once the notice is closed, before it leaves (tell the page below). */
  onNoticed?: () => void
  /** Where the page goes once the notice is closed. */
  leave: () => unknown
}

/** `busy` is the page's own flag when the page reads it. */
export function useNoticeSave(request: NoticeSave, busy: Ref<boolean> = ref(false)): () => Promise<void> {
  return async () => {
    if (busy.value) return
    const problem = request.problem?.()
    if (problem) {
      modal.msg(problem)
      return
    }
    busy.value = true
    let left = false
    try {
      const res = await request.send()
      if (!isSuccess(request.name, res)) {
        modal.msg(res.msg)
        return
      }
      request.onSaved?.()
      await noticeDialog(request.notice)
      request.onNoticed?.()
      left = true
      void request.leave()
    } catch {
      // The request client has reported it.
    } finally {
      // Gone: the page takes no second submission.
      if (!left) busy.value = false
    }
  }
}
