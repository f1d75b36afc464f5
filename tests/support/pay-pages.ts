// What the tests of the pay pages inside the messenger share: answers, the launch from the app (which puts
// the stand-in messenger in the app-launch scene), the messenger's pay sheet and the typed keypad.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { appOpenMinProgram } from '@/utils/auth'
import { mountPage, type MountPageOptions } from './mount'

export const ok = (data: unknown = true, code = 0) => ({ code, data, msg: '' })
export const PAY_OBJECT = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' }

export const sent = (path: string) => globalThis.fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
export const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

/**
 * Mounts a pay page. `launched` opens it as the app's launch does (the messenger's app-launch scene);
 * otherwise it is opened any other way.
 */
export async function openPayPage(
  page: Component,
  route: string,
  query: Record<string, string>,
  launched = true,
  options: MountPageOptions = {},
) {
  if (launched) {
    appOpenMinProgram('/' + route)
    await flushPromises()
    globalThis.fakeUni.stack.pop()
  }
  return mountPage(page, { route, query, ...options })
}

/** The stand-in messenger's pay sheet: pay (0), fail (1) or cancel. */
export function answerSheet(choice: 'pay' | 'fail' | 'cancel'): void {
  const sheet = globalThis.fakeUni.calledOf('showActionSheet').at(-1)!.args[0] as { success(r: { tapIndex: number }): void; fail(): void }
  if (choice === 'cancel') sheet.fail()
  else sheet.success({ tapIndex: choice === 'pay' ? 0 : 1 })
}

/** Types digits on the page's keypad. */
export async function typeDigits(w: { find(selector: string): { trigger(e: string): Promise<void> } }, digits: string) {
  for (const d of digits) await w.find(`.keyboard__key[data-key="${d}"]`).trigger('tap')
  await flushPromises()
}
