// The lines of a box-use order card, with the order's type and state labels from the dictionaries held now.
import type { BoxOrder } from '@/api/types'
import { parseTime } from '@/utils/formatters'
import { yuan, type OrderCardLine } from '@/utils/box-rules'
import { DICT_TYPE } from '@/utils/dict-data'
import { getDictDataLabel } from './dict-lookups'

const orderTypeLabel = (type: unknown) => getDictDataLabel(DICT_TYPE.ORDER_TYPE, type as number)
const payStateLabel = (state: unknown) => getDictDataLabel(DICT_TYPE.PAY_STATE, state as number)

const KEEP_NET = 3

function keepNetLines(o: BoxOrder): OrderCardLine[] {
  if (Number(o.type) !== KEEP_NET) return []
  return [
    { label: '计费时长：', value: '--' },
    { label: '借出时间：', value: parseTime(o.createTime) },
    { label: '归还时间：', value: parseTime(o.returnTime ?? null) },
  ]
}

/** The lines of an order card of the order list ('list') or the archive ('archive'). */
export function orderCardLines(o: BoxOrder, page: 'list' | 'archive'): OrderCardLine[] {
  const lines: OrderCardLine[] = []
  if (o.boxSn) {
    lines.push({ label: page === 'list' ? '渔具名称：' : '订单类型：', value: orderTypeLabel(o.type), state: payStateLabel(o.state) })
    lines.push({ label: page === 'list' ? '渔具编号：' : '智能钓箱：', value: o.boxSn })
  }
  lines.push(...keepNetLines(o))
  if (page === 'list') lines.push({ label: '租借地点：', value: o.tenantName ?? '' })
  lines.push({ label: '订单号：', value: o.sn ?? '' }, { label: '金额：', value: yuan(o.amount) })
  return lines
}
