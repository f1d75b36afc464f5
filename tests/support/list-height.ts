import { vi } from 'vitest'

/** The height the list's box reports, asked each time the page measures it. */
export function listHeight(height: () => number) {
  return vi.spyOn(uni, 'createSelectorQuery').mockImplementation(() => {
    const q: Record<string, unknown> = {}
    Object.assign(q, {
      in: () => q,
      select: () => q,
      boundingClientRect: (cb: (r: unknown) => void) => {
        cb({ height: height() })
        return q
      },
      exec: () => undefined,
    })
    return q as never
  })
}

/** The list fills the window, so no page is asked for beyond what the test reaches. */
export const tallList = () => listHeight(() => 100_000)
