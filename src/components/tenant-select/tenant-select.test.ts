// The venue filter of every list that has one: what its field shows is the venue the list is asked for,
// also when the filter is opened again, and a typed name without a choice is no venue.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import TicketList from '@/packageA/pages/ticket/list.vue'
import OrderList from '@/packageB/pages/order/list.vue'
import BoxOrderList from '@/pages/tools/order-list.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const DatePicker = defineComponent({
  name: 'UniDatetimePicker',
  props: { modelValue: { type: Array, default: () => [] } },
  setup: () => () => h('div', { class: 'date-picker' }),
})
const global = { stubs: { UniDatetimePicker: DatePicker } }
const VENUES: Record<string, Array<{ id: number; name: string }>> = {
  南山: [{ id: 2, name: '南山黑坑钓场' }],
  青: [{ id: 1, name: '青湖垂钓园' }],
}

const PAGES: Array<[string, Component, string, string]> = [
  ['the ticket list', TicketList, 'packageA/pages/ticket/list', '/lf/fish-ticket/self-page'],
  ['the order list', OrderList, 'packageB/pages/order/list', '/lf/trade-order/page'],
  ['the box order list', BoxOrderList, 'pages/tools/order-list', '/lf/trade-order/page-box'],
]

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // The rows fill the window: only what the test asks for is read.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  // The name travels URL-encoded inside the path, so it is decoded before the lookup. Only the
  // exact keys of `VENUES` match: 南山 gives venue 2, any other text but 青 gives an empty list.
  fakeUni.answer(/^\/system\/tenant\/getTenantByName/, (req: RecordedRequest) =>
    ok(VENUES[decodeURIComponent(req.path.split('tenantName=')[1] ?? '')] ?? []),
  )
})
afterEach(() => vi.useRealTimers())

describe('the venue filter', () => {
  it.each(PAGES)('%s: shows the venue it sends, when opened again too; a typed name alone sends none', async (_, page, route, path) => {
    // One row on page 1 and none after it, so a list that reads on comes to its end.
    fakeUni.answer(path, (req: RecordedRequest) => ok({ list: (req.data as { pageNo: number }).pageNo === 1 ? [{ id: 1 }] : [] }))
    const p = await mountPage(page, { route, global })
    const w = p.wrapper
    // Reads the newest request to the list's path, since opening the page may already have asked
    // for the list before the filter is used.
    const venueSent = () => (fakeUni.requests.filter((r) => r.path === path).at(-1)!.data as { tenantId: unknown }).tenantId
    const field = () => (w.find('.tenant-select__input').element as HTMLInputElement).value
    const type = async (text: string) => {
      await w.find('.tenant-select__input').trigger('focus')
      await w.find('.tenant-select__input').setValue(text)
      // Fake time stands still by itself; these 300 ms let the lookup run and its options be drawn
      // before a test looks for them.
      await vi.advanceTimersByTimeAsync(300)
    }
    const done = async () => {
      // The last button of the sheet is the one that applies the filter.
      await w.findAll('.sheet__button').at(-1)!.trigger('tap')
      await vi.advanceTimersByTimeAsync(0)
    }

    await w.find('.filter-btn').trigger('tap')
    await type('南山')
    await w.find('.tenant-select__option').trigger('tap')
    await done()
    expect(venueSent()).toBe(2)

    await w.find('.filter-btn').trigger('tap')
    // Only 南山 was typed, so the full name here comes from the chosen option and not from the typed
    // text.
    expect(field()).toBe('南山黑坑钓场')
    await done()
    expect(venueSent()).toBe(2)

    await w.find('.filter-btn').trigger('tap')
    // Typing over a chosen venue drops it. 青湖垂钓园 is offered but not tapped, so neither the old 2
    // nor the offered 1 may be sent, but null.
    await type('青')
    expect(w.findAll('.tenant-select__option').map((o) => o.text())).toEqual(['青湖垂钓园'])
    await done()
    expect(venueSent()).toBeNull()
    await w.find('.filter-btn').trigger('tap')
    // The unused text 青 must be gone too, or the field would show a venue the list is not asked
    // for.
    expect(field()).toBe('')
  })
})
