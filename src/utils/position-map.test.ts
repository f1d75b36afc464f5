/*
 * Checks the position maps from single values up to whole blocks. The state tables and the label
 * are called directly; the layout cases build small maps and read the cells `mapBlocks` returns,
 * where the same texts and swatches must turn up again. The look passed in decides the outcome:
 * one state can have a text in one look and none in another.
 */
import { describe, expect, it } from 'vitest'
import type { PositionMap } from '@/api/types'
import { mapBlocks, positionLabel, positionStateText, positionSwatch } from './position-map'

describe('position state texts and swatches', () => {
  // State 6 is known to the open look alone, and state 2 has a text there but no swatch. States
  // outside the tables, and null (which `Number` turns into 0), give empty strings, not undefined.
  it.each([
    [1, '可用', 'free', '可用', 'free'],
    [2, '暂时停用', 'paused', '暂时停用', ''],
    [3, '停用', 'disabled', '停用', 'disabled'],
    [4, '已选', 'taken', '已选', 'taken'],
    [5, '本人', 'own', '本人', 'own'],
    [6, '', '', '待选', 'pending'],
    [0, '', '', '', ''],
    [9, '', '', '', ''],
    [null, '', '', '', ''],
  ])('state %s: choice map %s/%s, open map %s/%s', (state, choiceText, choiceSwatch, openText, openSwatch) => {
    expect([positionStateText(state, 'choice'), positionSwatch(state, 'choice')]).toEqual([choiceText, choiceSwatch])
    expect([positionStateText(state, 'open'), positionSwatch(state, 'open')]).toEqual([openText, openSwatch])
  })

  // Number 0 is a real number and is written out; only an empty string, null or undefined leaves
  // the area alone.
  it.each([
    ['A区', 8, 'A区-8号'],
    ['A区', 0, 'A区-0号'],
    ['游钓', '', '游钓'],
    ['游钓', null, '游钓'],
    ['', null, '--'],
  ])('writes area %j with number %j as %j', (area, number, text) => {
    expect(positionLabel(area, number)).toBe(text)
  })
})

describe('map blocks', () => {
  // Builds an area of `n` positions numbered from 1. The first is always the own one (state 5),
  // and `state` applies to the rest.
  const area = (areaName: string, n: number, state = 1) => ({
    areaName,
    positionVOList: Array.from({ length: n }, (_, i) => ({ id: i + 1, positionNumber: i + 1, state: i === 0 ? 5 : state, boxSn: '' })),
  })
  const map = (...areas: ReturnType<typeof area>[]): PositionMap => ({ isChangePosition: 1, areaVOList: areas })

  // Indexes 0 to 4 fill the first row and 5 and 6 the second. `last` marks the fifth cell of a
  // row, not the end of the list: index 6 gives 6 % 5 = 1, so it stays false.
  it('lays seven positions out as five and two, five as one row, in list order', () => {
    const [seven, five] = mapBlocks(map(area('A区', 7), area('B区', 5)), 'choice')
    expect(seven.areaName).toBe('A区')
    expect(seven.rows.map((r) => r.map((c) => c.position.positionNumber))).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7],
    ])
    expect(seven.rows[0].map((c) => c.last)).toEqual([false, false, false, false, true])
    expect(seven.rows[1].map((c) => c.last)).toEqual([false, false])
    expect(five.rows).toHaveLength(1)
  })

  it('badges every own cell and shows a pending cell by look', () => {
    const [block] = mapBlocks(map(area('A区', 3, 6)), 'open')
    expect(block.rows[0].map((c) => [c.badge, c.text, c.swatch])).toEqual([
      [true, '本人', 'own'],
      [false, '待选', 'pending'],
      [false, '待选', 'pending'],
    ])
    expect(mapBlocks(map(area('A区', 2, 6)), 'choice')[0].rows[0][1]).toMatchObject({ text: '', swatch: '' })
  })

  // Cell 4 ends 90 minutes after `systemTime` and shows "01:30"; cell 6 ends after three hours and
  // shows no clock. Cell 5 ends within 30 minutes but has state 5, and the live look clocks state
  // 4 only and never sets the badge.
  it('colours the live look by state and clocks a taken cell whose ticket ends within two hours', () => {
    const NOW = new Date('2026-06-20T10:00:00+08:00').getTime()
    const cell = (id: number, state: number, endsIn: number | null) => ({
      id,
      positionNumber: id,
      state,
      boxSn: '',
      ticketEndTime: endsIn === null ? null : NOW + endsIn,
    })
    const live: PositionMap = {
      isChangePosition: 0,
      systemTime: NOW,
      areaVOList: [
        {
          areaName: 'A区',
          positionVOList: [
            cell(1, 1, null),
            cell(2, 2, null),
            cell(3, 3, null),
            cell(4, 4, 90 * 60_000),
            cell(5, 5, 30 * 60_000),
            cell(6, 4, 3 * 3600_000),
          ],
        },
      ],
    }
    const cells = mapBlocks(live, 'live')[0].rows.flat()
    expect(cells.map((c) => [c.swatch, c.text, c.clock, c.badge])).toEqual([
      ['free', '', null, false],
      ['out', '停用', null, false],
      ['out', '停用', null, false],
      ['held', '', '01:30', false],
      ['held', '', null, false],
      ['held', '', null, false],
    ])
  })

  // A map that arrives without its area list counts as no map.
  it.each([[null], [undefined], [{ isChangePosition: 1 } as unknown as PositionMap]])('shows no block for %s', (m) => {
    expect(mapBlocks(m, 'open')).toEqual([])
  })
})
