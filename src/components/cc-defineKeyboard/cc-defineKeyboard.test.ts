/*
 * Follows a key press from the counting rule to a submitted password. pressKey is checked alone
 * first; then a small host joins the real keypad to usePayPasswordEntry, so that each tap passes
 * through the keypad's count to the entry's digits and cells. Two states must stay in step: the
 * keypad's keyIndex and the entry's passwordArr. Most of the entry tests guard the moments at
 * which they could drift apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Keypad from './cc-defineKeyboard.vue'
import { createKeyList, pressKey, type KeyRecord } from './keys'
import { usePayPasswordEntry } from '@/composables/usePayPasswordEntry'

describe('keypad count', () => {
  // Columns are the count before, the key code, pay mode, the count after and whether the press is
  // reported. The count is a 0-based place, so 4 to 5 is the sixth character, and one more in pay
  // mode falls back to -1. Outside pay mode the same press goes on to 6.
  it.each([
    ['a digit from nothing', -1, 49, true, 0, true],
    ['the sixth place', 4, 49, true, 5, true],
    ['a seventh character in pay mode resets unreported', 5, 49, true, -1, false],
    ['the point takes a place', 2, 190, true, 3, true],
    ['delete lowers the count', 2, 8, true, 1, true],
    ['delete with nothing counted is reported with -1', -1, 8, true, -1, true],
    ['another mode counts on', 5, 49, false, 6, true],
  ])('%s', (_name, from, keyCode, payMode, keyIndex, report) => {
    expect(pressKey(from, keyCode, payMode)).toEqual({ keyIndex, report })
  })

  it('has the twelve keys in face order', () => {
    expect(createKeyList().map((k) => k.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, '.', 0, 'del'])
    expect(createKeyList().map((k) => k.keyCode)).toEqual([49, 50, 51, 52, 53, 54, 55, 56, 57, 190, 48, 8])
  })
})

/**
 * Mounts six cells and a keypad around one entry. What answer returns becomes the result of the
 * submit handler, so a test can hold the request open with a pending promise; without it the
 * handler returns undefined and nothing is waited for.
 */
function mountEntry(answer?: () => Promise<unknown>) {
  const submitted: string[] = []
  const popup = { open: vi.fn(), close: vi.fn() }
  // Assigned in setup, which mount runs at once, so it is set by the time the helper returns.
  let entry!: ReturnType<typeof usePayPasswordEntry>
  const Host = defineComponent({
    setup() {
      entry = usePayPasswordEntry((password) => {
        submitted.push(password)
        return answer?.()
      })
      entry.popup.value = popup
      return () =>
        h('div', [
          h(
            'div',
            { class: 'cells' },
            [1, 2, 3, 4, 5, 6].map((n) => h('span', { class: 'cell' }, entry.filled.value >= n ? '●' : '')),
          ),
          h(Keypad, { ref: entry.CodeKeyboard, isShow: true, onKeyInfo: entry.onKeyInfo }),
        ])
    },
  })
  const wrapper = mount(Host)
  const press = async (...keys: Array<string | number>) => {
    // Taps one key at a time, since each awaited trigger lets Vue update before the next key is
    // looked up.
    for (const key of keys) await wrapper.find(`[data-key="${key}"]`).trigger('tap')
  }
  const cells = () => wrapper.findAll('.cell').filter((c) => c.text() === '●').length
  return { wrapper, entry, submitted, popup, press, cells }
}

describe('pay-password entry', () => {
  it('submits the six digits once, when the sixth arrives', async () => {
    const log = vi.spyOn(console, 'log')
    const { press, submitted, cells } = mountEntry()
    await press(1, 2, 3, 4, 5)
    expect(submitted).toEqual([])
    expect(cells()).toBe(5)
    await press(6)
    expect(submitted).toEqual(['123456'])
    // By the pay-mode rule the 7 takes the count from 5 to -1 unreported and the 8 then counts as
    // place 0; neither may cause a second submission.
    await press(7, 8)
    expect(submitted).toEqual(['123456'])
    expect(fakeUni.storage.size).toBe(0)
    expect(log).not.toHaveBeenCalled()
  })

  it('delete removes the last digit; a point, reported though not offered, fills no cell and its delete removes none', async () => {
    const { press, entry, cells, wrapper } = mountEntry()
    await press('del')
    expect(cells()).toBe(0)
    await press(1, 2, 3, 'del')
    expect(entry.passwordArr.value).toEqual(['1', '2'])
    // The pay face has no point key to tap, so the record at index 9 is handed straight to the
    // keypad. The count goes from 1 to 2 while the digits stay at two, and the next delete only
    // takes the point's place back.
    wrapper.findComponent(Keypad).vm.onKeyList(createKeyList()[9])
    await nextTick()
    expect(cells()).toBe(2)
    await press('del')
    expect(entry.passwordArr.value).toEqual(['1', '2'])
    await press('del')
    expect(entry.passwordArr.value).toEqual(['1'])
  })

  it('emptying the digits resets the keypad, so a new entry starts in the first cell', async () => {
    const { press, entry, submitted, popup, cells } = mountEntry()
    await press(1, 2, 3, 4, 5, 6)
    entry.close()
    await nextTick()
    expect(popup.close).toHaveBeenCalled()
    expect(cells()).toBe(0)
    // Were the count still 5, the first digit of the new entry would be taken for a seventh
    // character and dropped.
    expect(entry.CodeKeyboard.value?.keyIndex).toBe(-1)
    entry.open()
    expect(popup.open).toHaveBeenCalled()
    await press(6, 5, 4, 3, 2, 1)
    expect(submitted).toEqual(['123456', '654321'])
  })

  // An answer with an error code and a rejected request must both end the busy state, or the
  // keypad would stay dead after a failure.
  it.each([
    ['answered', (settle: { resolve(v: unknown): void }) => settle.resolve({ code: 1, msg: '支付密码错误' })],
    ['failed', (settle: { reject(e: unknown): void }) => settle.reject(new Error('网络'))],
  ])('ignores every key while the request runs, and empties the cells once it is %s', async (_name, end) => {
    let settle!: { resolve(v: unknown): void; reject(e: unknown): void }
    // settle is filled only when the sixth digit starts the request, so end must come after the
    // presses.
    const { press, entry, submitted, cells } = mountEntry(() => new Promise((resolve, reject) => (settle = { resolve, reject })))
    await press(1, 2, 3, 4, 5, 6)
    await press('del', 'del', 7)
    expect(cells()).toBe(6)
    expect(entry.busy.value).toBe(true)
    end(settle)
    await flushPromises()
    expect(cells()).toBe(0)
    expect(entry.CodeKeyboard.value?.keyIndex).toBe(-1)
    await press(6, 5, 4, 3, 2, 1)
    expect(submitted).toEqual(['123456', '654321'])
  })

  it('closing the popup empties the digits', async () => {
    const { press, entry, cells } = mountEntry()
    await press(1, 2, 3)
    entry.onPopupChange({ show: false })
    await press(4)
    expect(cells()).toBe(1)
    expect(entry.passwordArr.value).toEqual(['4'])
  })

  it.each([
    ['pay', false],
    ['other', true],
  ])('in %s mode offers the point key: %s, keeping the twelve places of the face', (passwrdType, offered) => {
    const wrapper = mount(Keypad, { props: { isShow: true, passwrdType } })
    expect(wrapper.findAll('.keyboard__key')).toHaveLength(12)
    expect(wrapper.find('[data-key="."]').exists()).toBe(offered)
    // The hidden point leaves an empty place without data-key, so twelve places hold eleven keys
    // and 0 stays in its column.
    expect(wrapper.findAll('[data-key]')).toHaveLength(offered ? 12 : 11)
  })

  it('reports every press with the record and its fresh index', async () => {
    const seen: KeyRecord[] = []
    // Copies each record, because the index is written onto it and a key pressed twice may bring
    // the same object again.
    const wrapper = mount(Keypad, { props: { isShow: true, onKeyInfo: (r: KeyRecord) => seen.push({ ...r }) } })
    for (const key of [3, 'del', 'del']) await wrapper.find(`[data-key="${key}"]`).trigger('tap')
    expect(seen).toEqual([
      { key: 3, en: 'ABC', keyCode: 51, index: 0 },
      { key: 'del', en: 'DEL', keyCode: 8, index: -1 },
      { key: 'del', en: 'DEL', keyCode: 8, index: -1 },
    ])
  })
})
