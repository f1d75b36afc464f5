/*
 * Drives usePagedList with promises the test settles by hand, so the order in which answers arrive
 * is part of each paging case. A case calls reset() or more() without awaiting it, settles a
 * request through its entry in `asked`, then checks the rows, the flags and the page numbers asked
 * for. Entries stand in order of request, not of page: asked[3] can be page 1 again. The table at
 * the end checks rowsOf by itself.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'
import { rowsOf } from '@/utils/rows'

/** A loader whose pages the test answers one by one, in any order. */
function pages<T>() {
  const asked: Array<{ page: number; answer: (rows: T[] | null) => Promise<void>; fail: () => Promise<void> }> = []
  const load = (page: number) =>
    new Promise<T[] | null>((resolve, reject) => {
      // A promise's executor runs at once and fetchPage calls load before its first await, so the
      // entry is there as soon as reset() or more() returns.
      asked.push({
        page,
        // Settles first, then hands back the flush, so awaiting answer() also waits until the list
        // has taken the rows in.
        answer: (rows) => (resolve(rows), flush()),
        fail: () => (reject(new Error('network')), flush()),
      })
    })
  return { asked, load }
}
/**
 * A timer runs only after the pending promise callbacks, which lets fetchPage finish before the
 * test reads its state.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('replaces with the first page, appends later pages and ends at an empty page', async () => {
    const { asked, load } = pages<number>()
    const p = usePagedList(load)
    void p.reset()
    await asked[0].answer([1, 2])
    void p.more()
    await asked[1].answer([3])
    expect(p.list.value).toEqual([1, 2, 3])
    void p.more()
    await asked[2].answer([])
    expect([p.finished.value, p.list.value]).toEqual([true, [1, 2, 3]])
    // The empty page set finished, so this call asks for nothing and `asked` stays at three until
    // the reset.
    void p.more()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    void p.reset()
    await asked[3].answer([9])
    expect([asked[3].page, p.list.value, p.finished.value]).toEqual([1, [9], false])
  })

  it('after removed rows asks again for the page their end now falls in, adding only rows not listed', async () => {
    const { asked, load } = pages<number>()
    const p = usePagedList(load, { keyOf: (n) => n, pageSize: 3 })
    void p.reset()
    await asked[0].answer([1, 2, 3])
    void p.more()
    p.remove(2) // removed while page 2 is on its way: that page was cut before the removal
    // This request went out with no removal counted, so its answer subtracts nothing and the
    // removal of 2 still counts afterwards.
    await asked[1].answer([4, 5, 6])
    p.remove(5)
    // Two removals are counted and four rows held (1 3 4 6), so the page is floor(4 / 3) + 1 = 2.
    // Going on to page 3 would pass over 7 and 8.
    void p.more()
    // The server now holds 1 3 4 6 7 8 9: the rows held end inside its page 2.
    await asked[2].answer([6, 7, 8])
    // The last answer settled both removals, so paging is back to pageNo + 1: page 3, then 4.
    void p.more()
    await asked[3].answer([9])
    void p.more()
    await asked[4].answer([])
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2, 3, 4])
    expect(p.list.value).toEqual([1, 3, 4, 6, 7, 8, 9])
    expect(p.finished.value).toBe(true)
  })

  it('does nothing on a reach-bottom while a page loads', async () => {
    const { asked, load } = pages<number>()
    const p = usePagedList(load)
    void p.reset()
    void p.more()
    void p.more()
    expect(asked).toHaveLength(1)
    await asked[0].answer([1])
    void p.more()
    void p.more()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })

  // A rejection is turned into null inside fetchPage, so both failures leave pageNo at 1 and page
  // 2 is asked for again.
  it.each([
    ['rejected', (a: { fail: () => Promise<void> }) => a.fail()],
    ['refused (null)', (a: { answer: (r: null) => Promise<void> }) => a.answer(null)],
  ])('asks a %s page again instead of skipping it', async (_, failPage) => {
    const { asked, load } = pages<number>()
    const p = usePagedList(load)
    void p.reset()
    await asked[0].answer([1])
    void p.more()
    await failPage(asked[1])
    expect([p.loading.value, p.finished.value, p.list.value]).toEqual([false, false, [1]])
    void p.more()
    await asked[2].answer([2])
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(p.list.value).toEqual([1, 2])
  })

  it('drops the answers of requests that a reset superseded, whatever order they arrive in', async () => {
    const { asked, load } = pages<string>()
    const p = usePagedList(load)
    void p.reset()
    await asked[0].answer(['a1'])
    void p.more() // tab A, page 2 in flight
    void p.reset() // tab B
    void p.reset() // tab C
    // A reset does not wait for a running page. It raises the generation, so of these requests
    // only the last, asked[3], may still change the list.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1])
    await asked[3].answer(['c1']) // the newest answers first
    await asked[1].answer(['a2'])
    await asked[2].answer(['b1'])
    expect(p.list.value).toEqual(['c1'])
    expect([p.loading.value, p.pageNo.value]).toEqual([false, 1])
    void p.more()
    await asked[4].answer(['c2'])
    expect([asked[4].page, p.list.value]).toEqual([2, ['c1', 'c2']])
  })

  it('clears without asking: the answer under way is dropped and the next reach-bottom asks for page 1', async () => {
    const { asked, load } = pages<string>()
    const p = usePagedList(load)
    void p.reset()
    await asked[0].answer(['a1'])
    void p.more()
    p.clear()
    // clear() has to lower loading itself: the dropped answer returns before it touches the flag,
    // and a flag left on would block the next more().
    expect([p.list.value, p.loading.value, p.pageNo.value, asked.length]).toEqual([[], false, 0, 2])
    await asked[1].answer(['a2'])
    expect(p.list.value).toEqual([])
    void p.more()
    await asked[2].answer(['b1'])
    expect([asked[2].page, p.list.value]).toEqual([1, ['b1']])
  })

  it('keeps loading on while the current request runs, though a superseded one answers', async () => {
    const { asked, load } = pages<number>()
    const p = usePagedList(load)
    void p.reset()
    void p.reset()
    await asked[0].answer([1])
    // The flag now belongs to the second request, so the first answer must not lower it, or more()
    // would ask for a page alongside the reset.
    expect([p.loading.value, p.list.value]).toEqual([true, []])
    void p.more()
    expect(asked).toHaveLength(2)
  })

  it('drops rows already listed when the list has a key', async () => {
    const { asked, load } = pages<{ id: number }>()
    const p = usePagedList(load, { keyOf: (r) => r.id })
    void p.reset()
    await asked[0].answer([{ id: 1 }, { id: 2 }])
    void p.more()
    // Row 2 repeats the list and the second 3 repeats its own page; the seen keys start from the
    // list and grow row by row, so both are dropped.
    await asked[1].answer([{ id: 2 }, { id: 3 }, { id: 3 }])
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('ends once the list holds the count of a counted page, overlapping rows counted once', async () => {
    const asked: Array<(page: { rows: Array<{ id: number }>; total: number } | null) => void> = []
    const p = usePagedList<{ id: number }>((_page) => new Promise((resolve) => asked.push(resolve)), { keyOf: (r) => r.id })
    void p.reset()
    asked[0]({ rows: [{ id: 1 }, { id: 2 }], total: 4 })
    await flush()
    expect([p.finished.value, p.total.value]).toEqual([false, 4])
    void p.more()
    asked[1]({ rows: [{ id: 2 }, { id: 3 }], total: 4 })
    await flush()
    // One row repeated: three listed of four, so a further page is asked for.
    expect([p.list.value.length, p.finished.value]).toEqual([3, false])
    void p.more()
    asked[2]({ rows: [{ id: 4 }], total: 4 })
    await flush()
    expect(p.finished.value).toBe(true)
    // Rows with a count of 0 end at once; a failed page keeps the count it had.
    void p.reset()
    asked[3]({ rows: [{ id: 8 }], total: 0 })
    await flush()
    expect([p.list.value.length, p.finished.value, p.total.value]).toEqual([1, true, 0])
    void p.reset()
    // Null returns before rows or count are written, and reset() empties neither, so row 8 and the
    // count 0 stay.
    asked[4](null)
    await flush()
    expect([p.list.value.map((r) => r.id), p.total.value]).toEqual([[8], 0])
  })

  it('lets a row listed again update the kept one in its place, and a page of repeats does not end the list', async () => {
    const { asked, load } = pages<{ id: number; hot: number }>()
    const p = usePagedList(load, { keyOf: (r) => r.id, mergeRepeat: (kept, again) => ({ ...kept, hot: again.hot }) })
    void p.reset()
    await asked[0].answer([
      { id: 1, hot: 5 },
      { id: 2, hot: 4 },
    ])
    void p.more()
    await asked[1].answer([{ id: 2, hot: 9 }])
    expect(p.list.value).toEqual([
      { id: 1, hot: 5 },
      { id: 2, hot: 9 },
    ])
    // The end is judged on the page as it arrived, one row long, before the repeat is filtered
    // out.
    expect(p.finished.value).toBe(false)
  })

  // Each entry is spread into data and rows, so the first passes the bare array [1, 2] and expects
  // it back; data without rows must give an empty array.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ list: [3], total: 1 }, [3]],
    [{ records: [4], total: 1 }, [4]],
    [{ total: 0 }, []],
    [null, []],
  ])('reads the rows of %j', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })
})
