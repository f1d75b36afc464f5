/*
 * Mounts the tab strip with the settings of many list pages and checks its class names, chosen
 * tab, counts and events. A part carries the strip's own class and, when the page gives a block, a
 * second class built from that block and an optional part name. The strip is controlled from
 * outside: a tap only emits the wanted index, and the mark stays where modelValue puts it. A table
 * of page settings drives the first case, while the later ones cover single rules.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './tab-strip.vue'

/**
 * Taking the type from the component makes the compiler check the page table below against the
 * props it really declares.
 */
type Props = InstanceType<typeof TabStrip>['$props']

const three = [{ label: '全部' }, { label: '未使用' }, { label: '已使用' }]

// How each list page draws its strip, and the block its tests find the tabs by.
const pages: Array<[string, Props, string[]]> = [
  ['the inbox', { tabs: three, modelValue: 0, block: 'inbox' }, ['tab-strip--bar']],
  ['the personal rankings', { tabs: three, modelValue: 0, block: 'rank' }, ['tab-strip--bar']],
  ['the claims', { tabs: three, modelValue: 0, block: 'claims', fill: true }, ['tab-strip--bar', 'tab-strip--fill']],
  ['the seat ranking', { tabs: three, modelValue: 0, block: 'seats', fill: true, mark: 'none' }, ['tab-strip--none', 'tab-strip--fill']],
  [
    'the venue ranking board',
    { tabs: three, modelValue: 0, block: 'board', scroll: true, mark: 'none' },
    ['tab-strip--none', 'tab-strip--scroll'],
  ],
  [
    'the team home',
    { tabs: three, modelValue: 0, block: 'home', dark: true, fill: true },
    ['tab-strip--bar', 'tab-strip--dark', 'tab-strip--fill'],
  ],
  ['the balance', { tabs: three, modelValue: 0, block: 'tabs', fill: true, mark: 'none' }, ['tab-strip--none', 'tab-strip--fill']],
  ['the news tab', { tabs: three, modelValue: 0, block: 'news' }, ['tab-strip--bar']],
  [
    'the shared activities',
    { tabs: three, modelValue: 0, block: 'agent-list', scroll: true, mark: 'none' },
    ['tab-strip--none', 'tab-strip--scroll'],
  ],
  ['the season', { tabs: three, modelValue: 0, block: 'season', dark: true, mark: 'line' }, ['tab-strip--line', 'tab-strip--dark']],
  ['the live tab', { tabs: three, modelValue: 0, block: 'live' }, ['tab-strip--bar']],
  [
    'the live board',
    { tabs: three, modelValue: 0, block: 'board', scroll: true, dark: true, mark: 'none' },
    ['tab-strip--none', 'tab-strip--dark', 'tab-strip--scroll'],
  ],
  [
    'the fish ranking',
    { tabs: three, modelValue: 0, block: 'ranking', scroll: true, dark: true, mark: 'none' },
    ['tab-strip--none', 'tab-strip--dark', 'tab-strip--scroll'],
  ],
  ['the agent home', { tabs: three, modelValue: 0, block: 'agent', mark: 'line' }, ['tab-strip--line']],
  ['the sales history', { tabs: three, modelValue: 0, block: 'history', fill: true, mark: 'line' }, ['tab-strip--line', 'tab-strip--fill']],
  ['the coupons', { tabs: three, modelValue: 0, block: 'coupons', fill: true, mark: 'line' }, ['tab-strip--line', 'tab-strip--fill']],
  ['the card usage', { tabs: three, modelValue: 0, block: 'usage', fill: true, mark: 'line' }, ['tab-strip--line', 'tab-strip--fill']],
]

describe('tab strip', () => {
  it.each(pages)('draws %s under the names its page and tests use', (_page, props, looks) => {
    // The table's modelValue of 0 is overridden, so the mark has to follow the prop and cannot
    // pass by resting on the first tab.
    const w = mount(TabStrip, { props: { ...props, modelValue: 1 } })
    // Each row of the table gives a block; the cast only drops undefined from the type.
    const block = props.block as string
    const strip = w.find('.tab-strip')
    // Further classes are allowed here: the listed ones must be present, in whatever order.
    expect(strip.classes()).toEqual(expect.arrayContaining(['tab-strip', block + '__tabs', ...looks]))
    expect(w.findAll('.' + block + '__tab').map((t) => t.text())).toEqual(['全部', '未使用', '已使用'])
    // Counting by the strip's own class shows that the tabs answer to both names.
    expect(w.findAll('.tab-strip__tab').length).toBe(3)
    const on = w.findAll('.' + block + '__tab--on')
    expect(on.map((t) => t.text())).toEqual(['未使用'])
    expect(on[0].classes()).toContain('tab-strip__tab--on')
    // The inner row exists only in a scrolling strip. Table rows that leave scroll out hold
    // undefined, which the strict comparison turns into false.
    expect(w.find('.' + block + '__tabs-row').exists()).toBe(props.scroll === true)
  })

  it('names its parts by its own block alone when the page gives none', () => {
    const w = mount(TabStrip, { props: { tabs: three, modelValue: 2 } })
    expect(w.find('.tab-strip').classes().sort()).toEqual(['tab-strip', 'tab-strip--bar'])
    // An exact match, so a stray class built from a missing block, such as "undefined__tab", would
    // fail here.
    expect(w.findAll('.tab-strip__tab')[0].classes()).toEqual(['tab-strip__tab'])
    expect(w.find('.tab-strip__tab--on').classes().sort()).toEqual(['tab-strip__tab', 'tab-strip__tab--on'])
  })

  it('shows a count only on the tabs that carry one', () => {
    const tabs = [{ label: '圈子', count: 0 }, { label: '贡献榜' }, { label: '成员', count: '12' }]
    const w = mount(TabStrip, { props: { tabs, modelValue: 0, block: 'home', dark: true } })
    const counts = w.findAll('.home__tab').map((t) => t.find('.home__tab-count'))
    // A count of 0 is a given count and is shown; only the tab without the field has no count
    // element.
    expect(counts.map((c) => (c.exists() ? c.text() : null))).toEqual(['0', null, '12'])
    expect(w.findAll('.tab-strip__count').length).toBe(2)
  })

  it.each([
    ['a plain strip', false],
    ['a scrolling strip', true],
  ])('asks for the tapped tab in %s, the chosen one too', async (_case, scroll) => {
    const w = mount(TabStrip, { props: { tabs: three, modelValue: 1, block: 'agent', scroll } })
    const tabs = w.findAll('.agent__tab')
    await tabs[2].trigger('tap')
    await tabs[1].trigger('tap')
    // The second entry is the tab already chosen: it is reported as well, so a page has to cope
    // with an index it already holds.
    expect(w.emitted('update:modelValue')).toEqual([[2], [1]])
    // The strip draws what it is given: the page moves the mark.
    expect(w.find('.agent__tab--on').text()).toBe('未使用')
  })

  it('puts what the page gives after the tabs, in the same row', () => {
    const w = mount(TabStrip, {
      props: { tabs: three, modelValue: 0, block: 'season', dark: true, mark: 'line' },
      slots: { default: '<view class="season__rule">等级规则</view>' },
    })
    const row = w.find('.season__tabs').element.children
    // The first class of each child stands for it, so the list proves both the order and that the
    // slot content is a direct child of the same row.
    expect([...row].map((e) => e.className.split(' ')[0])).toEqual(['tab-strip__tab', 'tab-strip__tab', 'tab-strip__tab', 'season__rule'])
  })

  it.each([
    ['a plain strip', false],
    ['a scrolling strip', true],
  ])("names every part by the page's own name for a tab in %s", (_case, scroll) => {
    const tabs = [{ label: '全部', count: 3 }, { label: '近3天' }]
    const w = mount(TabStrip, { props: { tabs, modelValue: 1, block: 'ranking', part: 'period', scroll } })
    // The part name takes the place of "tab" throughout: "period" gives ranking__period for a tab,
    // ranking__periods for the strip and ranking__period-count for a count.
    expect(w.find('.tab-strip').classes()).toContain('ranking__periods')
    expect(w.findAll('.ranking__period').map((t) => t.text())).toEqual(['全部3', '近3天'])
    expect(w.find('.ranking__period--on').text()).toBe('近3天')
    expect(w.findAll('.ranking__period-count')).toHaveLength(1)
    expect(w.find('.ranking__periods-row').exists()).toBe(scroll)
    // Looks for the default name as a substring, so ranking__tabs or ranking__tab-count would be
    // caught too.
    expect(w.find('[class*="ranking__tab"]').exists()).toBe(false)
  })

  it('marks no tab when the chosen index is outside the row', () => {
    const w = mount(TabStrip, { props: { tabs: three, modelValue: -1, block: 'news' } })
    expect(w.findAll('.tab-strip__tab--on')).toHaveLength(0)
  })
})
