import { vi } from 'vitest'

/** The list fills the window, so no page is asked for beyond what the test reaches. */
export function tallList() {
  return vi.spyOn(uni, 'createSelectorQuery').mockImplementation(() => {
    const q: Record<string, unknown> = {}
    Object.assign(q, {
      in: () => q,
      select: () => q,
      boundingClientRect: (cb: (r: unknown) => void) => {
        cb({ height: 100_000 })
        return q
      },
      exec: () => undefined,
    })
    return q as never
  })
}
