/*
 * Mounts a row of three ranking tabs and checks which one is marked, the doubled class names and
 * the payload of a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RankTabs from './rank-tabs.vue'

const TABS = [
  { type: 1, label: '总重排名' },
  { type: 2, label: '总数排名' },
  { type: 7, label: '1V1PK' },
]

describe('rank tabs', () => {
  it('marks the chosen tab under the piece’s and the page’s names and tells the tapped tab with its type', async () => {
    const w = mount(RankTabs, { props: { tabs: TABS, active: 1, block: 'board' } })
    expect(w.find('.rank-tabs.board__tabs').exists()).toBe(true)
    expect(w.findAll('.rank-tabs__tab.board__tab').map((t) => t.text())).toEqual(['总重排名', '总数排名', '1V1PK'])
    // The active prop is an index, not a type: 1 marks 总数排名, whose type is 2.
    expect(w.findAll('.board__tab--on').map((t) => t.text())).toEqual(['总数排名'])
    expect(w.findAll('.rank-tabs__tab--on')).toHaveLength(1)
    await w.findAll('.board__tab')[2].trigger('tap')
    expect(w.emitted('choose')).toEqual([[2, 7]])
  })
})
