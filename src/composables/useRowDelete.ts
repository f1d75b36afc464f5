// Deleting a row of a paged list once the member confirms: a refusal is a toast and the row stays; a
// deletion takes the row out without reading the list again, and after the last row the end line shows
// (unless the list says otherwise).
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import type { PagedList } from '@/composables/usePagedList'
import { modal } from '@/plugins/modal'

export interface RowDelete<T> {
  /** The question of the confirm. */
  ask: string
  /** The confirm's title (its default when absent). */
  title?: string
  /** The endpoint the answer is tested for. */
  name: EndpointName
  send: (row: T) => Promise<{ code?: unknown; msg: string }>
  /** Whether the end line shows once the last row is gone (so); a list that may hold further pages says false. */
  endWhenEmpty?: boolean
}

export function useRowDelete<T>(paged: PagedList<T>, options: RowDelete<T>): (row: T) => void {
  return (row) => {
    void modal.confirm(options.ask, options.title).then(() =>
      options
        .send(row)
        .then((res) => {
          if (!isSuccess(options.name, res)) {
            modal.msg(res.msg)
            return
          }
          paged.remove(row)
          modal.msgSuccess('删除成功')
          if (options.endWhenEmpty !== false && paged.list.value.length === 0) paged.finished.value = true
        })
        .catch(() => undefined),
    )
  }
}
