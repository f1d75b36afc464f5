// Mounts a real .vue page and fires its lifecycle.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { fire, takeLastRegistry } from './uni-app'
import { makePage } from './fake-uni'

/** The targets, as they differ in what a page receives of its address. */
export type Target = 'h5' | 'app' | 'mp-weixin'

/**
 * The query values a page's load receives on the target, from the values as they stand in its address:
 * h5 and app decode each value once; the messenger hands them over as they stand.
 */
export function loadQuery(query: Record<string, string>, target: Target): Record<string, string> {
  if (target === 'mp-weixin') return { ...query }
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    try {
      out[key] = decodeURIComponent(value)
    } catch {
      out[key] = value
    }
  }
  return out
}

export interface MountPageOptions {
  /** The page's address; it is put on top of the fake page stack. */
  route?: string
  /** The query values as they stand in the page's address (what the opener wrote). */
  query?: Record<string, string>
  /** Where the page runs (default h5): decides how the values reach the page's load. */
  target?: Target
  /** Fire load and show at once (default true). */
  autoLoad?: boolean
  global?: ComponentMountingOptions<unknown>['global']
  props?: Record<string, unknown>
}

/**
 * What the page component itself receives of its query: on h5 uni renders the page with the query values
 * (decoded) as its props, so a page that declares none gets them as attributes; elsewhere nothing.
 */
export function queryProps(query: Record<string, string>, target: Target): Record<string, string> {
  return target === 'h5' ? loadQuery(query, target) : {}
}

export async function mountPage(page: Component, options: MountPageOptions = {}) {
  const query = options.query ?? {}
  const target = options.target ?? 'h5'
  if (options.route) {
    const q = Object.entries(query)
      .map(([key, value]) => key + '=' + value)
      .join('&')
    globalThis.fakeUni.stack.push(makePage(options.route + (q ? '?' + q : '')))
  }
  takeLastRegistry()
  const props = { ...queryProps(query, target), ...options.props }
  const wrapper = mount(page as never, { global: options.global, props: props as never, attachTo: document.body })
  const registry = takeLastRegistry() ?? { hooks: new Map() }
  const hook = async (name: Parameters<typeof fire>[1], ...args: unknown[]) => {
    const result = await fire(registry, name, ...args)
    await flushPromises()
    return result
  }
  const api = {
    wrapper,
    load: (q: Record<string, string> = query) => hook('onLoad', loadQuery(q, target)),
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
    shareTimeline: () => hook('onShareTimeline'),
    backPress: () => hook('onBackPress'),
    flush: flushPromises,
  }
  if (options.autoLoad !== false) {
    await api.load(query)
    await api.show()
  }
  return api
}
