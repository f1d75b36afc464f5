/*
 * Checks the text of box order cards and of the payment line. Orders are built from one paid
 * box-fee order with a few fields changed, turned into lines by `orderCardLines` and flattened to
 * strings, so label, value, state and line order are compared together. The labels depend on the
 * dictionaries put into the store first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { BoxOrder } from '@/api/types'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { payLine } from '@/utils/box-rules'
import { orderCardLines } from './box-order-lines'

// `orderCardLines` looks labels up in the store at call time; with no dictionaries held, every
// type and state would read "--".
beforeAll(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

/**
 * Noon with a fixed +08:00 offset, so the instant does not depend on the machine's time zone.
 */
const at = (text: string) => new Date(text + 'T12:00:00+08:00').getTime()

describe('box order lines', () => {
  const order = (o: Partial<BoxOrder>): BoxOrder => ({
    id: 1,
    sn: 'LFX01',
    type: 2,
    state: 1,
    amount: 999,
    createTime: at('2026-05-02'),
    boxSn: 'LFB003109',
    tenantName: '青山钓场',
    ...o,
  })
  const shown = (o: BoxOrder, page: 'list' | 'archive') =>
    orderCardLines(o, page).map((l) => l.label + l.value + (l.state ? ' | ' + l.state : ''))

  // An empty `boxSn` drops both box lines and the state with them; type 3 adds the three rental
  // lines, where a null return time shows "--". The place appears on the list only. Type 9 and
  // state 7 have no dictionary entry, hence "-- | --".
  it.each<[string, BoxOrder, 'list' | 'archive', string[]]>([
    [
      'a box fee on the list',
      order({}),
      'list',
      ['渔具名称：智能箱 | 已支付', '渔具编号：LFB003109', '租借地点：青山钓场', '订单号：LFX01', '金额：￥9.99'],
    ],
    [
      'a change fee in the archive',
      order({ type: 5, state: 0 }),
      'archive',
      ['订单类型：智能箱换机 | 未支付', '智能钓箱：LFB003109', '订单号：LFX01', '金额：￥9.99'],
    ],
    [
      'a keep-net rental without box or return',
      order({ type: 3, boxSn: '', returnTime: null }),
      'list',
      ['计费时长：--', '借出时间：2026-05-02 12:00:00', '归还时间：--', '租借地点：青山钓场', '订单号：LFX01', '金额：￥9.99'],
    ],
    [
      'an unknown kind',
      order({ type: 9, state: 7 }),
      'archive',
      ['订单类型：-- | --', '智能钓箱：LFB003109', '订单号：LFX01', '金额：￥9.99'],
    ],
  ])('%s', (_name, o, page, lines) => {
    expect(shown(o, page)).toEqual(lines)
  })

  it.each<[number | undefined, string | null]>([
    [1, '微信支付￥9.99'],
    [2, '余额支付￥9.99'],
    [4, '组合支付微信￥4.99+余额￥5.00'],
    [undefined, null],
  ])('pay line of pay type %s', (payType, line) => {
    // The parts add up to the amount, 499 + 500 = 999. Types 1 and 2 still show the whole ￥9.99
    // although both parts are set; only type 4 shows them separately.
    const l = payLine(order({ payType, wxPayAmount: 499, balancePayAmount: 500 }))
    expect(l ? l.label + l.value : null).toBe(line)
  })
})
