// What the index page's start-up script leaves for the app, and how a read is known again: by its method, its
// whole address and its body. Small on purpose: the app's request client holds it in every build.

/** The reads asked, for the token they were asked with. An answer is the body, or null when none could be read. */
export interface HeldReads {
  token: string
  at: number
  answers: Record<string, Promise<unknown>>
  /** The bodies that have come, by read. */
  arrived: Record<string, unknown>
}

function canonical(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']'
  if (value && typeof value === 'object')
    return (
      '{' +
      Object.keys(value)
        .sort()
        .map((k) => JSON.stringify(k) + ':' + canonical((value as Record<string, unknown>)[k]))
        .join(',') +
      '}'
    )
  return JSON.stringify(value) ?? 'null'
}

/** One read: its method, its whole address and its body, the body's keys in order. */
export function readKey(method: string, url: string, body?: unknown): string {
  return method.toUpperCase() + ' ' + url + (body === undefined || body === null ? '' : ' ' + canonical(body))
}
