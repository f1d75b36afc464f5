/*
 * Exercises the back button with and without a launch made through appOpenMinProgram. The launch
 * opens the target page and keeps the callback; the button then drops that page and answers the
 * callback once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BackToApp from './back-to-app.vue'
import { standInMessenger } from '@/platform/standin/messenger'
import { appOpenMinProgram } from '@/utils/auth'

beforeEach(() => {
  // Without this reset a launch from one test could reach the next, which expects no navigation at
  // all.
  standInMessenger.reset()
  fakeUni.setStack('/pages/change-site/pay')
})

describe('back-to-app button', () => {
  it('returns to the launching page and hands over "success"', async () => {
    const callback = vi.fn()
    appOpenMinProgram('/packageB/pages/pay/change-site-pay', '', callback)
    // Lets the launch settle before the button is mounted and tapped.
    await flushPromises()
    const wrapper = mount(BackToApp)
    expect(wrapper.text()).toBe('返回LumfinAPP')
    await wrapper.find('button').trigger('tap')
    expect(callback).toHaveBeenCalledExactlyOnceWith('success')
    expect(fakeUni.stack.map((p) => p.route)).toEqual(['pages/change-site/pay'])
  })

  it('outside a launch from the app it hands nothing over', async () => {
    const wrapper = mount(BackToApp)
    await wrapper.find('button').trigger('tap')
    expect(fakeUni.navigations).toEqual([])
    expect(fakeUni.toasts).toHaveLength(1)
  })
})
