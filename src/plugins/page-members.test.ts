/*
 * Takes the global properties of an app built by `createApp` and checks what a page can reach
 * through them. The first test looks for presence only, with the name as the failure message. The
 * second mounts a small component on the same properties and reads its text before and after the
 * shared store gets a new dictionary.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createApp } from '@/main'
import { store } from '@/store'

/**
 * Written out instead of read from `pageMembers`, so a member dropped there fails here.
 */
const HELPERS = [
  'parseTime',
  'fenToYuan',
  'fenToYuan1',
  'fenToYuan2',
  'fenToYuan3',
  'keToJin',
  'miTokm',
  'discount',
  'mobileCall',
  'showTimeRange',
  'showTimeRange2',
  'showTimeRange3',
  'showTimeRange4',
  'calculateRemainingTime',
  'calculateRemainingTime2',
  'decodedText',
  'getBuyTypeTxt',
  'parseTimeShort',
  'getLevelIcon',
  'getLastCharacters',
  'getFishInQuantityLabel',
  'getFishInQuantityText',
  'getFishInUnitText',
]
const LOOKUPS = ['getDicts', 'getDictDatas', 'getDictDatas2', 'getDictDataLabel', 'DICT_TYPE']

describe('page members', () => {
  it('the main entry gives every page the helpers, lookups, tab, modal and store', () => {
    const { app } = createApp()
    const members = app.config.globalProperties as unknown as Record<string, unknown>
    for (const name of [...HELPERS, ...LOOKUPS]) expect(typeof members[name], name).not.toBe('undefined')
    expect(members.store).toBe(store)
    expect(members.tab).toBeDefined()
    expect(members.modal).toBeDefined()
  })

  it('a layout calls them by name and follows a dictionary replacement', async () => {
    const Probe = defineComponent({
      template: `<p>{{ fenToYuan2(-150) }}|{{ getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0) }}|{{ store.getters.name }}</p>`,
    })
    const { app } = createApp()
    // Loaded before mounting, so the first render already finds a label: the number 0 matches the
    // ticket status 待使用.
    await store.dispatch('dict/loadDictDatas')
    store.commit('SET_NAME', 'Tom')
    const wrapper = mount(Probe, { global: { config: { globalProperties: app.config.globalProperties } } })
    expect(wrapper.text()).toBe('-1.50|待使用|Tom')
    store.commit('dict/SET_DICT_DATAS', { ticket_status: [{ value: '0', label: '未用', colorType: '', cssClass: '' }] })
    // Vue renders again in a later microtask, so the text read without this wait would still be
    // the old label.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('-1.50|未用|Tom')
  })
})
