/*
 * Checks the box screens and the month helpers against fixed inputs: the lines for a start check,
 * the fee names, the note beside a catch and the header above the catches. Weights go in as grams
 * and are shown in units of 500 g, so 1250 reads 2.50. The dictionaries are committed to the
 * shared store before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { BoxStartCheck, FishHarvestDetailSummary } from '@/api/types'
import { store } from '@/store'
import { getDictMap } from './dict'
import { balanceFeeSubtitle, checkDetailLines, feeSubtitle, recordHeader, recordNote, refusalScreen, type RecordPage } from './box-rules'
import { monthLabel, monthRange, monthsBefore, parsePickerMonth } from './month'

beforeAll(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

/**
 * Noon at a fixed offset names the same instant on any machine.
 */
const at = (text: string) => new Date(text + 'T12:00:00+08:00').getTime()

describe('start check screens', () => {
  const seat = { pitAreaName: 'A区', positionNumber: 9 }
  // In this table code 1 alone offers the ticket button. Codes without a text, such as -1 and 8,
  // still give a screen with no lines; null is kept for code 0.
  it.each<[number, string[], boolean]>([
    [1, ['未查询到该时间段相关渔票', '请确认您的渔票'], true],
    [2, ['您尚未获得钓位，不能开机'], false],
    [3, ['您当前钓位：A区-9号', '您已经启动此钓箱，请勿重复操作。'], false],
    [4, ['钓位未绑定钓箱，请与钓场管理员联系'], false],
    [5, ['智能箱离线无法正常使用，请联系钓场管理员或更换钓位'], false],
    [6, ['此钓位已停用，智能箱不可使用'], false],
    [7, ['钓箱通信费已欠费，请与钓场联系'], false],
    [-1, [], false],
    [8, [], false],
  ])('errorCode %i', (errorCode, lines, ticketButton) => {
    expect(refusalScreen({ errorCode, ...seat })).toEqual({ lines, ticketButton })
  })

  it('shows the details card for code 0', () => {
    expect(refusalScreen({ errorCode: 0 })).toBeNull()
    const check: BoxStartCheck = {
      errorCode: 0,
      isOpen: 1,
      amount: 999,
      balance: 0,
      boxSn: 'LFB003109',
      pitAreaName: 'A区',
      positionNumber: 9,
      activeInfo: '黑坑保底赛',
      ticketBeginTime: at('2026-05-02'),
      ticketEndTime: at('2026-05-02') + 3 * 3600_000,
      memberName: '\\u8001\\u5468',
      memberMobile: '13800138000',
    }
    expect(checkDetailLines(check).map((l) => l.label + l.value)).toEqual([
      '钓位号：A区-9号',
      '场次：黑坑保底赛',
      '时间：05月02日 12:00 ~ 15:00',
      '钓友：老周',
      '手机号：13800138000',
      '计费金额：￥9.99',
    ])
  })

  // With isOpen unknown the order text stays empty, but the balance text falls back to the start
  // fee.
  it.each([
    [1, '支付开机费', '余额支付开机费'],
    [0, '支付换机费', '余额支付换机费'],
    [undefined, '', '余额支付开机费'],
  ])('names the fee of isOpen %s', (isOpen, order, password) => {
    expect([feeSubtitle(isOpen), balanceFeeSubtitle(isOpen)]).toEqual([order, password])
  })
})

describe('catch records', () => {
  // The limit passed below is 1000: on the live page model 3 shows 双尾 for 1000 g, 单尾 for 999 g and
  // the arrow for 0 or a missing weight, while the deleted page shows the weight itself. Source 2
  // marks a manual entry; for model 2 the mark is added to the weight instead of replacing it.
  it.each<[number, number, number | undefined, RecordPage, string | null]>([
    [1, 1, 800, 'live', '--'],
    [1, 2, 800, 'live', '手动添加'],
    [2, 1, 1250, 'live', '2.50斤'],
    [2, 2, 1250, 'live', '2.50斤(手动)'],
    [2, 1, 0, 'live', '0斤'],
    [3, 1, 1000, 'live', '双尾'],
    [3, 1, 999, 'live', '单尾'],
    [3, 1, 0, 'live', '↑'],
    [3, 1, undefined, 'live', '↑'],
    [3, 2, 1000, 'live', '手动添加'],
    [3, 1, 1000, 'deleted', '2.00斤'],
    [3, 1, 0, 'deleted', '--'],
    [3, 2, 0, 'deleted', '手动添加'],
    [0, 1, 1000, 'live', null],
  ])('model %i, source %i, %s g on the %s page', (boxModel, source, weight, page, note) => {
    expect(recordNote(boxModel, { source, weight }, 1000, page)).toBe(note)
  })

  const summary = (s: Partial<FishHarvestDetailSummary>): Partial<FishHarvestDetailSummary> => ({
    fishHarvestWeight: 7350,
    fishHarvestCount: 9,
    recycleFishWeight: 800,
    totalWeight: 7770,
    totalCount: 12,
    deletedWeight: 0,
    deletedCount: 0,
    ...s,
  })
  // The totals depend on what the box measures: model 2 needs a deleted weight, 420 g shown as
  // 0.84, and ignores a bare count, while model 1 goes by the deleted count. Without a model the
  // counting layout appears with zeros.
  it.each<[string, Partial<FishHarvestDetailSummary>, ReturnType<typeof recordHeader>]>([
    ['a weighing box', summary({ boxModel: 2 }), { main: '实时战绩：14.70斤', single: null, totals: null }],
    [
      'a weighing box with deleted weight',
      summary({ boxModel: 2, deletedWeight: 420, deletedCount: 1 }),
      { main: '实时战绩：14.70斤', single: null, totals: { text: '总计：15.54斤， ', link: '删除：0.84斤' } },
    ],
    [
      'a weighing box with only a deleted count',
      summary({ boxModel: 2, deletedCount: 3 }),
      { main: '实时战绩：14.70斤', single: null, totals: null },
    ],
    [
      'a counting box with deleted fish',
      summary({ boxModel: 1, deletedCount: 2 }),
      { main: '实时战绩：14.70斤/9尾', single: '单尾重：1.60斤', totals: { text: '总计：12尾， ', link: '删除：2尾' } },
    ],
    ['no summary yet', { boxModel: undefined }, { main: '实时战绩：0斤/0尾', single: '单尾重：0斤', totals: null }],
  ])('header of %s', (_name, s, header) => {
    expect(recordHeader(s)).toEqual(header)
  })
})

describe('archive month', () => {
  // January 31 less two months borrows a year and gives November, which has 30 days, so the day
  // must not be carried along.
  it.each([
    ['2026-04-30', { year: 2026, month: 2 }],
    ['2026-01-31', { year: 2025, month: 11 }],
    ['2026-12-31', { year: 2026, month: 10 }],
    ['2026-02-15', { year: 2025, month: 12 }],
  ])('defaults on %s to two months back', (day, month) => {
    expect(monthsBefore(at(day), 2)).toEqual(month)
  })

  it('reads the picker, labels every month alike and spans it in local time', () => {
    expect(parsePickerMonth('2026-03')).toEqual({ year: 2026, month: 3 })
    // Month 13 is refused instead of rolling over into the next year.
    expect(parsePickerMonth('2026-13')).toBeNull()
    expect(parsePickerMonth('')).toBeNull()
    expect(monthLabel({ year: 2026, month: 3 })).toBe('2026年3月')
    expect(monthRange({ year: 2026, month: 12 })).toEqual([
      new Date('2026-12-01T00:00:00+08:00').getTime(),
      new Date('2027-01-01T00:00:00+08:00').getTime(),
    ])
  })
})
