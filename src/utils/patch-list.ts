// Brings a shown list of records up to a fresh answer in place, so that views bound to a record only redraw what
// changed in it.

type Keyed = { id: unknown }

const same = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && JSON.stringify(a) === JSON.stringify(b))

/**
 * Makes `list` hold the fresh records in their order. A record whose id `list` already holds is kept and takes
 * the fresh fields, losing those the fresh record lacks, so it reads as the fresh one; other records come in as
 * they are, and records not in the answer leave. Gives `list`.
 */
export function patchList<T extends Keyed>(list: T[], fresh: readonly T[]): T[] {
  const held = new Map<unknown, T>()
  for (const record of list) if (!held.has(record.id)) held.set(record.id, record)
  const next = fresh.map((record) => {
    const kept = held.get(record.id)
    if (!kept) return record
    // a repeated id in the answer gets a record of its own
    held.delete(record.id)
    const target = kept as Record<string, unknown>
    const source = record as Record<string, unknown>
    for (const key of Object.keys(target)) if (!(key in source)) delete target[key]
    for (const [key, value] of Object.entries(source)) if (!same(target[key], value)) target[key] = value
    return kept
  })
  next.forEach((record, i) => {
    if (list[i] !== record) list[i] = record
  })
  list.length = next.length
  return list
}
