// What the order list and the order history share: the rows ten at a time (load, pull-down, reach-bottom),
// starting over, deleting a row after a confirm, and the page a row opens.
import { onLoad } from '@dcloudio/uni-app'
import type { ApiResponse } from '@/services/request'
import type { PageResult, TradeOrderRow } from '@/api/types'
import type { EndpointName } from '@/api/endpoints'
import { usePagedList } from '@/composables/usePagedList'
import { useListWiring } from '@/composables/useListWiring'
import { useRowDelete } from '@/composables/useRowDelete'
import { orderPath } from '@/utils/order-rules'
import { tab } from '@/plugins/tab'

export const ORDER_PAGE_SIZE = 10

export interface OrderRowsOptions {
  /** Reads one page of the list. */
  read: (pageNo: number, pageSize: number) => Promise<ApiResponse<PageResult<TradeOrderRow>>>
  /** Deletes an order from this list. */
  remove: (id: number) => Promise<ApiResponse<boolean>>
  /** The client function behind `remove`, whose success code counts. */
  removeName: EndpointName
  /** The box that holds the rows: a short list asks for more until it fills the window. */
  fill: string
  /** The archive: rows open their page with "fr=history". */
  history?: boolean
}

export function useOrderRows(options: OrderRowsOptions) {
  const paged = usePagedList<TradeOrderRow>(
    async (pageNo) => {
      const res = await options.read(pageNo, ORDER_PAGE_SIZE)
      const list = res.data?.list
      // An answer without a list changes nothing.
      return Array.isArray(list) ? list : null
    },
    { keyOf: (row) => row.id, pageSize: ORDER_PAGE_SIZE },
  )

  /** From page 1 with the current filter, the rows emptied at once. */
  function restart(): void {
    paged.list.value = []
    void paged.reset()
  }

  const deleteItem = useRowDelete(paged, {
    ask: '确定删除订单吗？',
    title: '',
    name: options.removeName,
    send: (row) => options.remove(row.id),
    endWhenEmpty: false,
  })

  const open = (row: TradeOrderRow) => void tab.navigateTo(orderPath(row, options.history))

  useListWiring(paged, { onRefresh: () => (paged.list.value = []), fill: options.fill })

  onLoad(() => {
    void paged.reset()
  })

  return { ...paged, restart, deleteItem, open }
}
