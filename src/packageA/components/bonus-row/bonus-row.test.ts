/*
 * Mounts the row with lines made by bonusLine, so the texts of that helper and the markup are
 * checked together. An amount of 5000 must come out as ￥50.00.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { bonusLine } from '@/utils/ticket-records'
import BonusRow from './bonus-row.vue'

describe('bonus row', () => {
  // A case expects tag, name, description and amount. Group 9 is unknown and gives no tag; a type
  // 3 prize without a name is called 优惠券.
  it.each([
    [
      'a cash prize of the overall ranking',
      { groupType: 1, type: 1, name: '总排名第1名', amount: 5000 },
      ['总排名奖', '总排名第1名', '', '￥50.00'],
    ],
    [
      'a goods prize with its description and no amount',
      { groupType: 2, type: 2, name: '分组第一', bonusDescription: '鱼竿一支' },
      ['分组奖', '分组第一', '鱼竿一支', ''],
    ],
    ['a coupon without a known group', { groupType: 9, type: 3, amount: 1000 }, ['', '优惠券', '', '￥10.00']],
  ] as const)('draws %s under the page class', (_name, entry, [tag, name, desc, amount]) => {
    const w = mount(BonusRow, { props: { line: bonusLine(entry), block: 'bill__bonus' } })
    expect(w.classes()).toEqual(expect.arrayContaining(['bonus-row', 'bill__bonus']))
    expect(w.classes()).not.toContain('bonus-row--ruled')
    // A missing element and an empty one both read as '', so the cases do not tell them apart.
    const textOf = (sel: string) => (w.find(sel).exists() ? w.find(sel).text() : '')
    expect([textOf('.bonus-row__tag'), textOf('.bonus-row__name text'), textOf('.bonus-row__desc'), textOf('.bonus-row__amount')]).toEqual([
      tag,
      name,
      desc,
      amount,
    ])
  })

  it('marks a ruled line', () => {
    const w = mount(BonusRow, { props: { line: bonusLine({ groupType: 3, type: 3, amount: 100 }), block: 'prize__line', ruled: true } })
    expect(w.classes()).toEqual(expect.arrayContaining(['bonus-row', 'prize__line', 'bonus-row--ruled']))
  })
})
