// The query a client function writes into its own path.
import type { QueryValue } from '@/utils/common'

export type PathValue = string | number | boolean | null | undefined

/**
 * The path followed by "?" and every pair in the given order, each value URI-encoded.
 * A value the caller does not have goes out empty ("key="), so the server sees every key.
 */
export function pathQuery(path: string, pairs: Record<string, PathValue>): string {
  const query = Object.entries(pairs)
    .map(([key, value]) => key + '=' + (value === null || value === undefined ? '' : encodeURIComponent(String(value))))
    .join('&')
  return query ? path + (path.includes('?') ? '&' : '?') + query : path
}

/** Only the pairs whose value is present (not null, undefined or empty), for the keys sent only when given. */
export function present(pairs: Record<string, PathValue>): Record<string, PathValue> {
  const kept: Record<string, PathValue> = {}
  for (const [key, value] of Object.entries(pairs)) {
    if (value !== null && value !== undefined && value !== '') kept[key] = value
  }
  return kept
}

/** A query object for `request`'s `params`: keys the caller leaves out are not sent. */
export function asParams<T extends { [K in keyof T]: QueryValue }>(query: T): Record<string, QueryValue> {
  return query as Record<string, QueryValue>
}
