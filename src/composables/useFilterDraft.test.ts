/*
 * Checks that the draft and the applied filter stay apart: edits reach `applied` only through
 * `done` or `clear`, and both also close the popup and run the callback. A mock stands in for that
 * callback, so its call count tells how often the list would be asked again.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFilterDraft } from './useFilterDraft'

interface Filter {
  tenant: { id: number; name: string } | null
  createTime: number[]
}
/**
 * A function, so the draft, `applied` and each expectation get an object and array of their own.
 */
const empty = (): Filter => ({ tenant: null, createTime: [] })

describe('useFilterDraft', () => {
  it('asks with the draft only from "完成" on, and later edits of the draft do not reach it', () => {
    const apply = vi.fn()
    const f = useFilterDraft(empty, apply)
    f.show()
    f.draft.tenant = { id: 2, name: '东湖' }
    f.draft.createTime = [1, 2]
    expect(f.applied.value).toEqual(empty())
    expect(apply).not.toHaveBeenCalled()

    f.done()
    expect(f.open.value).toBe(false)
    expect(apply).toHaveBeenCalledTimes(1)
    expect(f.applied.value).toEqual({ tenant: { id: 2, name: '东湖' }, createTime: [1, 2] })

    // Pushing changes the draft's array in place, so this fails if `done` hands over the same
    // array instead of a copy.
    f.draft.createTime.push(3)
    f.draft.tenant = null
    expect(f.applied.value).toEqual({ tenant: { id: 2, name: '东湖' }, createTime: [1, 2] })
  })

  it('"清空" empties the draft and asks without a filter; closing keeps the draft and asks nothing', () => {
    const apply = vi.fn()
    const f = useFilterDraft(empty, apply)
    f.draft.createTime = [1, 2]
    f.done()
    f.show()
    f.draft.createTime = [5, 6]
    f.close()
    expect(f.open.value).toBe(false)
    expect(f.draft.createTime).toEqual([5, 6])
    expect(f.applied.value.createTime).toEqual([1, 2])
    expect(apply).toHaveBeenCalledTimes(1)

    f.show()
    f.clear()
    expect(f.open.value).toBe(false)
    expect(f.draft).toEqual(empty())
    expect(f.applied.value).toEqual(empty())
    expect(apply).toHaveBeenCalledTimes(2)
  })
})
