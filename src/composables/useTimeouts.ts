// One-shot timers a page or component keeps: all of them are cleared when the page unloads or the
// component goes, so none runs against a page that is gone.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@dcloudio/uni-app'

export interface Timeouts {
  /** Runs `fn` once after `ms`. */
  later(ms: number, fn: () => void): void
  /** Runs `fn` once after `ms`, in place of one of the same `key` still pending. */
  after(key: string, ms: number, fn: () => void): void
  /** Drops the pending timer of `key`, if any. */
  cancel(key: string): void
  /** Drops every pending timer. */
  clear(): void
}

export function useTimeouts(): Timeouts {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const keyed = new Map<string, ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
  }

  function cancel(key: string): void {
    const t = keyed.get(key)
    if (t === undefined) return
    clearTimeout(t)
    keyed.delete(key)
  }

  function after(key: string, ms: number, fn: () => void): void {
    cancel(key)
    const t = setTimeout(() => {
      keyed.delete(key)
      fn()
    }, ms)
    keyed.set(key, t)
  }

  function clear(): void {
    for (const t of pending) clearTimeout(t)
    pending.clear()
    for (const t of keyed.values()) clearTimeout(t)
    keyed.clear()
  }

  onUnload(clear)
  onBeforeUnmount(clear)

  return { later, after, cancel, clear }
}
