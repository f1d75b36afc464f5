// Choosers hand their choice back by calling a method of the page beneath them on the stack.

type StackPage = { $vm?: Record<string, unknown> & { $?: { exposed?: Record<string, unknown> | null } } }

/**
 * Calls `name` on the page directly beneath the current one: a method of its instance, or a function
 * its `<script setup>` exposes. False when there is no such page or method.
 */
export function callPageBelow(name: string, ...args: unknown[]): boolean {
  const pages = getCurrentPages() as unknown as StackPage[]
  const vm = pages[pages.length - 2]?.$vm
  const fn = vm?.[name] ?? vm?.$?.exposed?.[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}
