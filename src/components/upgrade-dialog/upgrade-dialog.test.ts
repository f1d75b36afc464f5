/*
 * Mounts the upgrade dialog once and drives it through its exposed `show`, first as an optional
 * offer, then as a forced one. Both parts share one wrapper, so the first has to end with the
 * dialog closed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UpgradeDialog from './upgrade-dialog.vue'

describe('upgrade dialog', () => {
  it('an optional offer can be declined; a forced one cannot be closed', async () => {
    const wrapper = mount(UpgradeDialog)
    const vm = wrapper.vm as unknown as { show(force: boolean): void }
    expect(wrapper.text()).toBe('')
    vm.show(false)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('发现新版本，升级后体验更顺畅')
    // the header band and the heading both name it
    expect(wrapper.find('.upgrade-dialog__header').text()).toBe('版本更新')
    expect(wrapper.find('.upgrade-dialog__title').text()).toBe('版本更新')
    await wrapper.find('.upgrade-dialog__btn--later').trigger('tap')
    expect(wrapper.find('.upgrade-mask').exists()).toBe(false)

    vm.show(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('暂不更新')
    // Neither a tap on the mask nor the update button may take a forced dialog away.
    await wrapper.find('.upgrade-mask').trigger('tap')
    await wrapper.find('.upgrade-dialog__btn--now').trigger('tap')
    expect(wrapper.find('.upgrade-mask').exists()).toBe(true)
  })
})
