/*
 * Mounts the ranking list in its flat and grouped forms and reads back row order, medal classes
 * and marks. Four generated anglers serve as shared rows, sliced where a case needs fewer or wants
 * groups. Medal classes are collected with one entry per row, so they line up with the rendered
 * order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RankList from './rank-list.vue'
import type { RankListRow } from './rank-list'

const angler = (key: number, name: string): RankListRow => ({
  key,
  place: key,
  avatar: '/a.png',
  name,
  seat: 'A区-' + key + '号',
  value: key + '斤',
})
const ROWS = [1, 2, 3, 4].map((k) => angler(k, '钓友' + k))

/**
 * Rows without a medal give an empty string instead of being dropped, so index n in the result is
 * still row n.
 */
const placeClasses = (w: ReturnType<typeof mount>) =>
  w.findAll('.rank-row__place').map((p) => p.classes().find((c) => c.startsWith('rank-row__place--')) ?? '')

describe('rank list', () => {
  it('pins the own row first under the page’s name, medals the first three of the list and marks the member’s row', () => {
    const own = { ...angler(4, '我'), medal: '' as const }
    const w = mount(RankList, { props: { rows: ROWS, own, marked: 3, block: 'ranking' } })
    const rows = w.findAll('.rank-row')
    expect(rows.map((r) => r.find('.rank-row__name').text())).toEqual(['我', '钓友1', '钓友2', '钓友3', '钓友4'])
    expect(rows[0].classes()).toEqual(expect.arrayContaining(['rank-row--own', 'ranking__own']))
    expect(placeClasses(w)).toEqual(['', 'rank-row__place--gold', 'rank-row__place--silver', 'rank-row__place--bronze', ''])
    // The marked prop counts from zero within the list and leaves out the pinned row: 3 means 钓友4,
    // which is rendered at index 4 because the own row takes index 0.
    expect(rows.map((r) => r.classes().includes('rank-row--marked'))).toEqual([false, false, false, false, true])
  })

  it('draws no own row and marks none when there is none', () => {
    const w = mount(RankList, { props: { rows: ROWS.slice(0, 2), own: null } })
    expect(w.find('.rank-row--own').exists()).toBe(false)
    expect(w.find('.rank-row--marked').exists()).toBe(false)
    expect(w.findAll('.rank-row')).toHaveLength(2)
  })

  it('draws each group under its name, the medals counted again in each group, with the page’s group names', () => {
    const groups = [
      { name: 'A组', rows: ROWS.slice(0, 2) },
      { name: 'B组', rows: ROWS.slice(2) },
    ]
    const w = mount(RankList, { props: { groups, block: 'board' } })
    expect(w.findAll('.rank-list__group.board__group')).toHaveLength(2)
    expect(w.findAll('.rank-list__group-name.board__group-name').map((n) => n.text())).toEqual(['A组', 'B组'])
    expect(placeClasses(w)).toEqual([
      'rank-row__place--gold',
      'rank-row__place--silver',
      'rank-row__place--gold',
      'rank-row__place--silver',
    ])
  })
})
