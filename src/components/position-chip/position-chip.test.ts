/*
 * Mounts the chip with several sets of props and compares its text and class names. A part should
 * carry the component's own class and, when a block is given, a second one built from that block.
 * The last case covers the kind of the tag and the tap event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PositionChip from './position-chip.vue'

/**
 * Gives null for an absent part, so a missing element shows up as a failed comparison instead of
 * an error thrown by classes().
 */
const classesOf = (w: ReturnType<typeof mount>, selector: string) => (w.find(selector).exists() ? w.find(selector).classes() : null)

describe('position chip', () => {
  it.each([
    [
      'the own chip of the strip, named as the page names its cards',
      { number: 3, area: 'B区', own: true, block: 'card' },
      '3号B区✓',
      ['position-chip', 'card', 'position-chip--strip', 'position-chip--own', 'card--own'],
    ],
    [
      'a chosen record chip with its tag',
      { number: 9, area: 'A区', chosen: true, tag: { text: '可选', kind: 'free' as const }, block: 'record', look: 'record' as const },
      '9号A区可选',
      ['position-chip', 'record', 'position-chip--record', 'position-chip--chosen', 'record--chosen'],
    ],
    [
      'a plain chip, shaking and new, without a block',
      { number: '12', area: 'C区', shake: true, fresh: true },
      '12号C区',
      ['position-chip', 'position-chip--strip', 'position-chip--shake', 'position-chip--new'],
    ],
  ])('renders %s', (_name, props, text, rootClasses) => {
    const w = mount(PositionChip, { props })
    expect(w.text().replace(/\s+/g, '')).toBe(text)
    expect(w.classes()).toEqual(rootClasses)
    // The third case has no block key, so this yields an empty string and the checks of the
    // block-named parts are skipped.
    const block = 'block' in props ? props.block : ''
    if (block) {
      expect(classesOf(w, `.${block}__number`)).toEqual(['position-chip__number', `${block}__number`])
      expect(classesOf(w, `.${block}__area`)).toEqual(['position-chip__area', `${block}__area`])
    }
    expect(w.find('.position-chip__badge').exists()).toBe('own' in props)
  })

  it('puts the kind of its tag on the tag, and says when it is tapped', async () => {
    const w = mount(PositionChip, { props: { number: 1, area: 'A区', tag: { text: '已使用', kind: 'used' }, block: 'record' } })
    expect(w.find('.record__tag').classes()).toEqual(['position-chip__tag', 'record__tag', 'position-chip__tag--used', 'record__tag--used'])
    await w.trigger('tap')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
