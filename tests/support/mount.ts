// Mounts a real .vue page and fires its lifecycle.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { fire, takeLastRegistry } from './uni-app'
import { makePage } from './fake-uni'

export interface MountPageOptions {
  /** The page's address; it is put on top of the fake page stack. */
  route?: string
  query?: Record<string, string>
  /** Fire load and show at once (default true). */
  autoLoad?: boolean
  global?: ComponentMountingOptions<unknown>['global']
  props?: Record<string, unknown>
}

export async function mountPage(page: Component, options: MountPageOptions = {}) {
  const query = options.query ?? {}
  if (options.route) {
    const q = new URLSearchParams(query).toString()
    globalThis.fakeUni.stack.push(makePage(options.route + (q ? '?' + q : '')))
  }
  takeLastRegistry()
  const wrapper = mount(page as never, { global: options.global, props: options.props as never, attachTo: document.body })
  const registry = takeLastRegistry() ?? { hooks: new Map() }
  const hook = async (name: Parameters<typeof fire>[1], ...args: unknown[]) => {
    const result = await fire(registry, name, ...args)
    await flushPromises()
    return result
  }
  const api = {
    wrapper,
    load: (q: Record<string, string> = query) => hook('onLoad', q),
    show: () => hook('onShow'),
    hide: () => hook('onHide'),
    ready: () => hook('onReady'),
    unload: async () => {
      await hook('onUnload')
      wrapper.unmount()
    },
    pullDown: () => hook('onPullDownRefresh'),
    reachBottom: () => hook('onReachBottom'),
    share: (arg: unknown = { from: 'menu' }) => hook('onShareAppMessage', arg),
    backPress: () => hook('onBackPress'),
    flush: flushPromises,
  }
  if (options.autoLoad !== false) {
    await api.load(query)
    await api.show()
  }
  return api
}
