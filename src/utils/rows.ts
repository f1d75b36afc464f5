// The rows of a page answer, whatever shape the answer takes.

/** The rows of a page answer: `data` itself when it is a list, else its `list`, else its `records`. */
export function rowsOf<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  if (data && typeof data === 'object') {
    const d = data as { list?: unknown; records?: unknown }
    if (Array.isArray(d.list)) return d.list as T[]
    if (Array.isArray(d.records)) return d.records as T[]
  }
  return []
}
