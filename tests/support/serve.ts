// Answers by path that a test may change at any moment (the first matching `fakeUni.answer` always wins,
// so a page that reads the same address again would see its first answer).
import type { RecordedRequest } from './fake-uni'

export type Answering = (req: RecordedRequest) => unknown

export interface Serving {
  /** From now on, requests to `path` (without its query) get what `body(req)` gives (undefined: no answer). */
  serve(path: string, body: Answering): void
  /** From now on, requests to `path` (without its query) get `body`. */
  serve(path: string, body: unknown): void
}

/** Installs the answering on the fake `uni`; call it after each reset. */
export function serving(): Serving {
  const served = new Map<string, unknown>()
  fakeUni.onRequest((req) => {
    const body = served.get(req.path.split('?')[0])
    return typeof body === 'function' ? (body as Answering)(req) : body
  })
  return { serve: (path: string, body: unknown) => void served.set(path, body) }
}
