/*
 * Checks the public-display consent from three sides: the loader that fills the store, the page
 * behaviour that opens a popup, and the popup that saves the answer. The cases meet in the shared
 * store and in `fakeUni`, which supplies the stored token, records requests and toasts, and plays
 * the server's answers. Throughout, null means not answered, 0 refused and 1 agreed, while false
 * from the loader means nothing could be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { store } from '@/store'
import { consentPromptMixin, type ConsentPopupHandle } from '@/composables/consentPrompt'
import PrivacyConsent from '@/components/privacy-consent/privacy-consent.vue'
import { mountPage } from '@tests/support/mount'
import { loadPublicConsent, needConsentPrompt, PUBLIC_CONSENT_SCOPES } from './consent'

const STATUS = '/lf/privacy/public-consent'

// The store outlives a single case, so the status goes back to unanswered each time. The token
// makes a logged-in member the default; logged-out cases delete it.
beforeEach(() => {
  store.commit('SET_PUBLIC_CONSENT', null)
  fakeUni.storage.set('ACCESS_TOKEN', 'tok')
})

describe('consent loader', () => {
  it.each([
    ['never answered', { code: 0, data: null, msg: '' }, null],
    ['answered without a status', { code: 0, data: {}, msg: '' }, null],
    ['refused', { code: 0, data: { status: 0 }, msg: '' }, 0],
    ['agreed', { code: 0, data: { status: 1 }, msg: '' }, 1],
  ])('%s: the store holds %s', async (_name, answer, status) => {
    // Starting from 1 makes the null and 0 rows show that the answer overwrote the earlier value.
    store.commit('SET_PUBLIC_CONSENT', 1)
    fakeUni.answer(STATUS, answer)
    await expect(loadPublicConsent()).resolves.toBe(status)
    expect(store.getters.publicConsent).toBe(status)
  })

  it('a refused read commits nothing; a failed one completes with false', async () => {
    store.commit('SET_PUBLIC_CONSENT', 0)
    const refused = loadPublicConsent()
    // The request goes out before the loader first waits, so it can be answered here without
    // awaiting. The body says 1 but its code marks a refusal, so the stored 0 must come back.
    fakeUni.requests[0].respond({ code: 1, data: { status: 1 }, msg: 'x' })
    await expect(refused).resolves.toBe(0)
    const failed = loadPublicConsent()
    fakeUni.requests[1].fail()
    await expect(failed).resolves.toBe(false)
    expect(store.getters.publicConsent).toBe(0)
  })

  it('logged out: false, nothing asked, no prompt', async () => {
    fakeUni.storage.delete('ACCESS_TOKEN')
    await expect(loadPublicConsent()).resolves.toBe(false)
    expect(fakeUni.requests).toEqual([])
    expect(needConsentPrompt()).toBe(false)
  })

  it('a second load while one runs shares it and answers the store at once', async () => {
    const first = loadPublicConsent()
    // Answers null, the store's value at this moment, without waiting for the first request.
    await expect(loadPublicConsent()).resolves.toBeNull()
    expect(fakeUni.requests).toHaveLength(1)
    // Settling the first load also clears the module's `loading` flag, which would otherwise stop
    // later cases from sending a request.
    fakeUni.requests[0].respond({ code: 0, data: { status: 1 }, msg: '' })
    await expect(first).resolves.toBe(1)
  })
})

/**
 * Builds a page whose popup handle only records calls to `open`; without a popup the ref stays
 * null, as on a page that renders none.
 */
function pageWith(withPopup: boolean) {
  const opened: string[] = []
  const Page = defineComponent({
    setup() {
      const popup = ref<ConsentPopupHandle | null>(withPopup ? { open: () => opened.push('open') } : null)
      consentPromptMixin(popup)
      return () => h('div')
    },
  })
  return { Page, opened }
}

describe('consent page behaviour', () => {
  it('opens the popup on every show while the member has not answered', async () => {
    fakeUni.answer(STATUS, { code: 0, data: null, msg: '' })
    const { Page, opened } = pageWith(true)
    const page = await mountPage(Page)
    await page.show()
    // Mounting counts as the first show and `page.show()` as the second.
    expect(opened).toEqual(['open', 'open'])
  })

  // A refusal (status 0) counts as an answer, so no popup opens. A refused read leaves the store
  // at null, so the member is still asked. The page without a popup sends its request all the
  // same.
  it.each([
    ['answered', true, { code: 0, data: { status: 0 }, msg: '' }, []],
    ['the read refused in a fresh run', true, { code: 1, data: null, msg: 'x' }, ['open']],
    ['a page without a popup', false, { code: 0, data: null, msg: '' }, []],
  ])('%s', async (_name, withPopup, answer, expected) => {
    fakeUni.answer(STATUS, answer)
    const { Page, opened } = pageWith(withPopup)
    await mountPage(Page)
    expect(opened).toEqual(expected)
    expect(fakeUni.requests).toHaveLength(1)
  })

  it('logged out: no request and no popup', async () => {
    fakeUni.storage.delete('ACCESS_TOKEN')
    const { Page, opened } = pageWith(true)
    await mountPage(Page)
    expect(opened).toEqual([])
    expect(fakeUni.requests).toEqual([])
  })
})

describe('consent popup', () => {
  async function opened() {
    const wrapper = mount(PrivacyConsent)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    return wrapper
  }

  it('lists the places and saves an agreement', async () => {
    // Only the POST gets an answer prepared; the single recorded request below shows that the
    // popup does not read the status itself.
    fakeUni.answer(STATUS, { code: 0, data: null, msg: '' }, 'POST')
    const wrapper = await opened()
    expect(wrapper.findAll('.consent__scope').map((s) => s.text().replace('•', ''))).toEqual([...PUBLIC_CONSENT_SCOPES])
    await wrapper.find('.consent__btn--agree').trigger('tap')
    await flushPromises()
    expect(fakeUni.requests.map((r) => [r.method, r.data])).toEqual([['POST', { status: 1 }]])
    expect(store.getters.publicConsent).toBe(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.find('.consent-mask').exists()).toBe(false)
  })

  // Columns after the name: how the request ends, whether the popup stays open, the status then in
  // the store, and all toasts in order.
  it.each([
    [
      'saved',
      (req: { respond(b: unknown): void }) => req.respond({ code: 0, data: true, msg: '' }),
      false,
      0,
      ['将为您匿名展示，可在设置中随时开启'],
    ],
    [
      'refused',
      (req: { respond(b: unknown): void }) => req.respond({ code: 1, data: null, msg: '保存失败' }),
      true,
      null,
      ['将为您匿名展示，可在设置中随时开启', '保存失败'],
    ],
    [
      'failed',
      (req: { fail(): void }) => req.fail(),
      true,
      null,
      ['将为您匿名展示，可在设置中随时开启', '当前网络信号弱，请检查网络是否正常', '网络异常，请稍后重试'],
    ],
  ])('a refusal %s', async (_name, settle, stays, status, toasts) => {
    const wrapper = await opened()
    await wrapper.find('.consent__btn--refuse').trigger('tap')
    // The anonymity notice appears on the tap, before the server has answered.
    expect(fakeUni.toasts.map((t) => t.title)).toEqual(['将为您匿名展示，可在设置中随时开启'])
    settle(fakeUni.requests[0] as never)
    await flushPromises()
    expect(fakeUni.toasts.map((t) => t.title)).toEqual(toasts)
    expect(wrapper.find('.consent-mask').exists()).toBe(stays)
    expect(store.getters.publicConsent).toBe(status)
    // `refuse` is emitted only once the refusal is saved; otherwise the popup stays and the member
    // can try again.
    expect(wrapper.emitted('refuse')?.length ?? 0).toBe(stays ? 0 : 1)
  })
})
