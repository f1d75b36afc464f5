/*
 * Checks the loading indicator's shown flag, the labels confirm passes to the dialog, and that a
 * cancelled confirm never settles.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modal } from './modal'

describe('modal', () => {
  it('closeLoading with no indicator shown, or twice in a row, does nothing; a toast right after it shows', () => {
    const hide = vi.spyOn(uni, 'hideLoading')
    modal.closeLoading()
    expect(hide).not.toHaveBeenCalled()
    modal.loading('发起支付...')
    expect(fakeUni.loading).toBe('发起支付...')
    modal.closeLoading()
    // The first close already reset the flag, so this one returns before hideLoading.
    modal.closeLoading()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(fakeUni.loading).toBeNull()
    modal.msgError('支付失败')
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付失败', icon: 'error' })
  })

  it.each<[string, Parameters<typeof modal.confirm>[1], { title: string; confirmText: string; cancelText: string }]>([
    ['an empty title shows none', '', { title: '', confirmText: '确定', cancelText: '取消' }],
    [
      'options give the two labels',
      { confirmText: '展示', cancelText: '不展示' },
      { title: '提示', confirmText: '展示', cancelText: '不展示' },
    ],
  ])('confirm: %s', (_name, second, shown) => {
    // Left unanswered, the promise stays pending; only the options given to the dialog matter. An
    // empty title is still a string, so it is kept rather than replaced by the default.
    void modal.confirm('是否公开展示头像？', second)
    expect(fakeUni.modals[0]).toMatchObject({ content: '是否公开展示头像？', ...shown })
  })

  it('confirm continues only on confirm; a cancel runs nothing and reports nothing', async () => {
    const then = vi.fn()
    const fail = vi.fn()
    // Both dialogs are open at once, so modals[0] belongs to this call and modals[1] to the next.
    modal.confirm('删除这条记录？').then(then, fail)
    modal.confirm('删除这条记录？').then(then, fail)
    fakeUni.modals[0].answer(false)
    fakeUni.modals[1].answer(true)
    await flushPromises()
    expect(then).toHaveBeenCalledTimes(1)
    // A cancel leaves the promise pending instead of rejecting it, so callers need no catch for
    // it.
    expect(fail).not.toHaveBeenCalled()
    expect(fakeUni.toasts).toHaveLength(0)
  })
})
