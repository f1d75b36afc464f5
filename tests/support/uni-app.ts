// Test stand-in for '@dcloudio/uni-app': records the page and app hooks so a test can fire them.
import { getCurrentInstance, onUnmounted } from 'vue'

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onReady'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onShareAppMessage'
  | 'onShareTimeline'
  | 'onLaunch'
  | 'onExit'
  | 'onBackPress'
  | 'onPageScroll'

type Hook = (...args: any[]) => unknown

interface Registry {
  hooks: Map<HookName, Hook[]>
}

/**
 * Keyed weakly by root instance, so a registry can be collected together with its unmounted page.
 */
const byInstance = new WeakMap<object, Registry>()
/** Hooks registered outside a component (App-level code called directly in tests). */
export const looseHooks: Registry = { hooks: new Map() }
/**
 * Carries the registry from register to mountPage, which empties it before mounting and takes it
 * afterwards.
 */
let lastRegistry: Registry | null = null

/**
 * Hooks of nested components go into their root's registry, so firing one name reaches the page
 * and its components alike. With no current instance, as outside a component's setup, the hook
 * lands in looseHooks and mountPage won't fire it.
 */
function register(name: HookName, hook: Hook): void {
  const inst = getCurrentInstance()
  let reg = looseHooks
  if (inst) {
    const root = inst.root ?? inst
    reg = byInstance.get(root) ?? { hooks: new Map() }
    byInstance.set(root, reg)
    lastRegistry = reg
  }
  const list = reg.hooks.get(name) ?? []
  list.push(hook)
  reg.hooks.set(name, list)
  if (inst && name === 'onUnload') onUnmounted(() => undefined)
}

/** The hooks of the page mounted last (see mountPage). */
export function takeLastRegistry(): Registry | null {
  const r = lastRegistry
  // Cleared on reading, so a page that registers no hooks yields null instead of the previous
  // page's registry.
  lastRegistry = null
  return r
}

/**
 * Runs the hooks one after another in order of registration, each awaited before the next. The
 * last one's result is returned, undefined when there are none; a hook that throws stops the rest
 * and rejects.
 */
export async function fire(reg: Registry, name: HookName, ...args: unknown[]): Promise<unknown> {
  let result: unknown
  for (const hook of reg.hooks.get(name) ?? []) result = await hook(...args)
  return result
}

const make = (name: HookName) => (hook: Hook) => register(name, hook)

export const onLoad = make('onLoad')
export const onShow = make('onShow')
export const onHide = make('onHide')
export const onUnload = make('onUnload')
export const onReady = make('onReady')
export const onPullDownRefresh = make('onPullDownRefresh')
export const onReachBottom = make('onReachBottom')
export const onShareAppMessage = make('onShareAppMessage')
export const onShareTimeline = make('onShareTimeline')
export const onLaunch = make('onLaunch')
export const onExit = make('onExit')
export const onBackPress = make('onBackPress')
export const onPageScroll = make('onPageScroll')
/**
 * Shares the name 'onShow' with the page hook, so within one registry firing it runs both kinds.
 */
export const onAppShow = make('onShow')
export const onAppHide = make('onHide')
