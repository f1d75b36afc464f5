/*
 * Runs patchList over plain lists first, checking the outcome by content and by object identity,
 * then over a Vue reactive list, where watchers show which writes were noticed. Identity matters
 * because a view stays bound to the record object it was given.
 */
import { describe, expect, it } from 'vitest'
import { reactive, watch, nextTick } from 'vue'
import { patchList } from './patch-list'

type Row = { id: number; [field: string]: unknown }

describe('patchList', () => {
  it.each<[string, Row[], Row[]]>([
    ['fields change and the records stay', [{ id: 1, a: 1 }], [{ id: 1, a: 2 }]],
    ['a field the answer lacks goes', [{ id: 1, a: 1, pushed: 5 }], [{ id: 1, a: 1 }]],
    ["the answer's order wins", [{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 3 }, { id: 1 }, { id: 2 }]],
    ['new records come in, missing ones leave', [{ id: 1 }, { id: 2 }], [{ id: 3 }, { id: 1 }]],
    ['an empty answer empties the list', [{ id: 1 }], []],
    [
      'a repeated id gets its own record',
      [{ id: 1, a: 1 }],
      [
        { id: 1, a: 2 },
        { id: 1, a: 3 },
      ],
    ],
    ['nested values compare by content', [{ id: 1, tags: [1, 2] }], [{ id: 1, tags: [1, 2] }]],
  ])('%s', (_, before, fresh) => {
    // Copies each record, since patchList writes into the kept ones and would otherwise change the
    // case table.
    const list = before.map((r) => ({ ...r }))
    const held = new Map(list.map((r) => [r.id, r]))
    const result = patchList(
      list,
      fresh.map((r) => structuredClone(r)),
    )
    expect(result).toBe(list)
    expect(list).toEqual(fresh)
    // every id that was shown keeps its record (its first occurrence)
    const seen = new Set<number>()
    for (const record of list) {
      // For ids 1 and 1 in the answer, the first must be the held object; the second is skipped
      // here through `seen`.
      if (held.has(record.id) && !seen.has(record.id)) expect(record).toBe(held.get(record.id))
      seen.add(record.id)
    }
  })

  it('on a reactive list, only what changed is seen to change', async () => {
    const list = reactive<Row[]>([
      { id: 1, state: 0, tags: [1] },
      { id: 2, state: 0 },
    ])
    const changes: string[] = []
    watch(
      () => list[0].state,
      () => changes.push('first state'),
    )
    watch(
      () => list[0].tags,
      () => changes.push('first tags'),
    )
    watch(
      () => list[1].state,
      () => changes.push('second state'),
    )
    watch(
      () => list.length,
      () => changes.push('length'),
    )
    // The tags array is new but equal in content, so the old array must stay and its watcher keep
    // quiet.
    patchList(list, [
      { id: 1, state: 0, tags: [1] },
      { id: 2, state: 1 },
    ])
    // Watch callbacks are queued, so `changes` would still be empty without this wait.
    await nextTick()
    expect(changes).toEqual(['second state'])
  })
})
