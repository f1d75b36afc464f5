/*
 * Checks that scanCode uses up queued results before it asks in an input modal, and how each
 * answer settles the scan. The queue is module state, so it is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scanCode } from '../scanner'
import { scannerControl } from './scanner'

afterEach(() => scannerControl.clear())

describe('stand-in scanner', () => {
  it('gives queued results in order, a queued failure as the platform error', async () => {
    // The empty string counts as a queued result: the third scan resolves with '' and opens no
    // modal.
    scannerControl.queue('TX-1', { fail: 'scanCode:fail cancel' }, '')
    await expect(scanCode()).resolves.toEqual({ result: 'TX-1' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await expect(scanCode()).resolves.toEqual({ result: '' })
    // Each scan takes one entry, so three scans leave none of the three.
    expect(scannerControl.pending).toBe(0)
    expect(fakeUni.modals).toHaveLength(0)
  })

  it.each([
    [{ confirm: true, content: 'BOX-77' }, { result: 'BOX-77' }],
    [{ confirm: true, content: '' }, { result: '' }],
  ])('with nothing queued asks for the code in an input modal: %o', async (answer, result) => {
    fakeUni.answerModals(answer)
    await expect(scanCode()).resolves.toEqual(result)
    expect(fakeUni.modals[0]).toMatchObject({ title: '扫码', editable: true })
  })

  it('cancelling the modal is a cancelled scan', async () => {
    fakeUni.answerModals(false)
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
