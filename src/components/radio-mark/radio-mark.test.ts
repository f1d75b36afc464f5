/*
 * Checks the class names of the mark and its dot for combinations of chosen, disabled, ring look
 * and page block. A helper mounts the mark and returns both class lists, with null for a missing
 * dot. Without a block the names start from "radio"; with one they take the form "sheet__radio"
 * and "sheet__radio-dot".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RadioMark from './radio-mark.vue'

const classesOf = (props: InstanceType<typeof RadioMark>['$props']) => {
  const w = mount(RadioMark, { props })
  const dot = w.find('.radio-mark__dot')
  return { mark: w.classes(), dot: dot.exists() ? dot.classes() : null }
}

describe('radio mark', () => {
  it.each([
    ['a plain choice', { on: false }, ['radio-mark', 'radio'], ['radio-mark__dot', 'radio__dot']],
    ['the chosen one', { on: true }, ['radio-mark', 'radio', 'radio--on', 'radio-mark--on'], ['radio-mark__dot', 'radio__dot']],
    [
      'a choice that cannot be taken',
      { on: false, off: true, block: 'sheet' },
      ['radio-mark', 'sheet__radio', 'radio-mark--off'],
      ['radio-mark__dot', 'sheet__radio-dot'],
    ],
    [
      'a chosen entry under the page’s names',
      { on: true, block: 'entry' },
      ['radio-mark', 'entry__radio', 'entry__radio--on', 'radio-mark--on'],
      ['radio-mark__dot', 'entry__radio-dot'],
    ],
    [
      'a chosen ring, which has no dot',
      { on: true, ring: true },
      ['radio-mark', 'radio', 'radio--on', 'radio-mark--on', 'radio-mark--ring'],
      null,
    ],
  ])('names %s as the pages and their tests find it', (_case, props, mark, dot) => {
    const got = classesOf(props)
    // Both sides are sorted because class order has no meaning here; the expected list is copied
    // first, as sort works in place.
    expect(got.mark.sort()).toEqual([...mark].sort())
    expect(got.dot?.sort() ?? null).toEqual(dot ? [...dot].sort() : null)
  })
})
