/*
 * Checks that the upgrade dialog's module is loaded only when an offer is first shown, and that
 * one mounted component can show a forced offer and then an optional one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UpgradeOffer from './upgrade-offer.vue'

const dialogCode = vi.fn()
// The factory runs when the dialog module is first imported, so dialogCode records the load while
// the real component is still used.
vi.mock('@/components/upgrade-dialog/upgrade-dialog.vue', async (importOriginal) => {
  dialogCode()
  return importOriginal()
})

describe('the ticket tab’s upgrade offer', () => {
  it('holds no dialog until an upgrade is offered, then shows the offer as made, and again later', async () => {
    const offer = mount(UpgradeOffer)
    await flushPromises()
    expect(offer.find('.upgrade-mask').exists()).toBe(false)
    expect(dialogCode).not.toHaveBeenCalled()

    const vm = offer.vm as unknown as { show(force: boolean): void }
    vm.show(true)
    // Polls because the dialog appears only after its module has loaded.
    await vi.waitFor(() => expect(offer.find('.upgrade-mask').exists()).toBe(true))
    expect(dialogCode).toHaveBeenCalledOnce()
    // forced: it cannot be put off
    expect(offer.text()).not.toContain('暂不更新')

    vm.show(false)
    await flushPromises()
    expect(offer.text()).toContain('暂不更新')
    await offer.find('.upgrade-dialog__btn--later').trigger('tap')
    expect(offer.find('.upgrade-mask').exists()).toBe(false)
  })
})
