/*
 * Mounts the dialog and checks what it draws for given props and slot content, and which events
 * its mask and buttons emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDialog from './app-dialog.vue'

describe('app dialog', () => {
  it('shows the title, the content and both buttons; the mask and the cancel button cancel, the other confirms', async () => {
    const wrapper = mount(AppDialog, {
      props: { title: '温馨提示', cancelText: '不同意', confirmText: '同意' },
      slots: { default: '<p class="body">内容</p>' },
    })
    expect(wrapper.find('.app-dialog__title').text()).toBe('温馨提示')
    expect(wrapper.find('.app-dialog__card .body').text()).toBe('内容')
    expect(wrapper.findAll('.app-dialog__button').map((b) => b.text())).toEqual(['不同意', '同意'])
    await wrapper.find('.app-dialog__mask').trigger('click')
    await wrapper.findAll('.app-dialog__button')[0].trigger('click')
    await wrapper.find('.app-dialog__button--confirm').trigger('click')
    // One cancel comes from the mask and one from the first button; a third would mean that the
    // confirm click cancels too.
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('draws no title when none is given, and the muted cancel tone only when asked', () => {
    // Neither title nor cancelTone is given, so this shows the defaults: no title element at all,
    // rather than an empty one, and no muted class.
    const plain = mount(AppDialog, { props: { cancelText: '取消', confirmText: '确认' } })
    expect(plain.find('.app-dialog__title').exists()).toBe(false)
    expect(plain.find('.app-dialog__button--muted').exists()).toBe(false)
    const muted = mount(AppDialog, { props: { cancelText: '不同意', confirmText: '同意', cancelTone: 'muted' } })
    // Reading the text of the muted button shows that the tone lands on the cancel button and not
    // on the confirming one.
    expect(muted.find('.app-dialog__button--muted').text()).toBe('不同意')
  })
})
