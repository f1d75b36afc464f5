// Answers held back on their way out (a development control): the request is handled at once, and its
// answer leaves only after a delay, as over a slow line where the app's time-out comes first.
import type { FastifyInstance } from 'fastify'
import { onReset } from './state'

interface Hold {
  delayMs: number
  /** Answers still to hold back. */
  left: number
}

const holds = new Map<string, Hold>()
onReset(() => holds.clear())

/** The next `count` answers of the path (without its query) leave `delayMs` late. */
export function holdAnswers(path: string, delayMs: number, count = 1): void {
  if (count <= 0 || delayMs <= 0) holds.delete(path)
  else holds.set(path, { delayMs, left: count })
}

/** How late the answer of this path leaves, taking one hold (0: at once). */
function takeDelay(path: string): number {
  const hold = holds.get(path)
  if (!hold) return 0
  hold.left -= 1
  if (hold.left <= 0) holds.delete(path)
  return hold.delayMs
}

export function slowAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, _reply, payload) => {
    const delay = takeDelay(req.url.split('?')[0])
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    return payload
  })
}
