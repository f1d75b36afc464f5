// What the ticket list and the archive share: the rows ten at a time (load, pull-down, reach-bottom),
// starting over, deleting a row after a confirm, and the pages a row opens.
import { onLoad } from '@dcloudio/uni-app'
import type { ApiResponse } from '@/services/request'
import type { FishTicketPageQuery, FishTicketPageRow } from '@/api/types'
import { ticketPage_Api } from '@/api/fish-ticket'
import { usePagedList } from '@/composables/usePagedList'
import { useListWiring } from '@/composables/useListWiring'
import { useRowDelete } from '@/composables/useRowDelete'
import { tansParams, withQuery } from '@/utils/common'
import { tab } from '@/plugins/tab'

const PAGE_SIZE = 10

export interface TicketRowsOptions {
  /** The query of a page besides its number and size. */
  query: () => Omit<FishTicketPageQuery, 'pageNo' | 'pageSize'>
  /** Deletes a ticket from this list. */
  remove: (id: number) => Promise<ApiResponse<boolean>>
  /** Handed on as `fr` to every page a row opens. */
  fr?: string
  /** The box that holds the rows: a short list asks for more until it fills the window. */
  fill: string
}

export function useTicketRows(options: TicketRowsOptions) {
  const paged = usePagedList<FishTicketPageRow>(
    async (pageNo) => {
      const res = await ticketPage_Api({ pageNo, pageSize: PAGE_SIZE, ...options.query() })
      const list = res.data?.list
      // An answer without a list changes nothing.
      return Array.isArray(list) ? list : null
    },
    { keyOf: (row) => row.id, pageSize: PAGE_SIZE },
  )
  const { list } = paged

  function getList(): Promise<void> {
    return paged.reset()
  }

  function restart(): void {
    list.value = []
    void getList()
  }

  /** Deletes a row after the confirm; the list is not reloaded. */
  const deleteItem = useRowDelete(paged, {
    ask: '确定删除渔票吗？',
    title: '',
    name: 'ticketPage_Api',
    send: (row) => options.remove(row.id),
    endWhenEmpty: false,
  })

  const open = (path: string, query: Record<string, string | number> = {}) =>
    void tab.navigateTo(withQuery(path, tansParams(options.fr ? { ...query, fr: options.fr } : query)))
  const goDetial = (row: FishTicketPageRow) => open('/packageA/pages/ticket/detail', { id: row.id })
  const goSettlement = (row: FishTicketPageRow) => open('/packageA/pages/ticket/settlement', { ticketId: row.id })
  const goFishDetail = (row: FishTicketPageRow) => open('/packageA/pages/ticket/fish-detail', { ticketId: row.id, activeId: row.activeId })

  useListWiring(paged, { onRefresh: () => (list.value = []), fill: options.fill })

  onLoad(() => {
    void getList()
  })

  return { ...paged, getList, restart, deleteItem, open, goDetial, goSettlement, goFishDetail }
}
