// The answers the h5 index page's start-up script asked for before the app had loaded (src/boot/): a read
// the app asks with the same method, address, body and token takes the answer once, while it is fresh.
// The phone and messenger builds have no such script.
import { readKey, type HeldReads } from '@/boot/read-key'

/** An early answer older than this is not taken: the read is asked again. */
export const FIRST_READ_MS = 20_000

/** The start-up script's reads while they may serve the token stored now. */
function heldFor(token: string): HeldReads | null {
  // #ifdef H5
  const held = (globalThis as { __lfFirstReads?: HeldReads }).__lfFirstReads
  if (held && held.token === token && Date.now() - held.at <= FIRST_READ_MS) return held
  // #endif
  return null
}

/** Whether the early answer of that read has come already (and is there to take). */
export function firstReadArrived(method: string, url: string, body: unknown, token: string): boolean {
  const held = heldFor(token)
  const key = readKey(method, url, body)
  return !!held && key in held.answers && key in held.arrived
}

/** The early answer of that read, taken (it serves once); null when there is none to take. */
export function takeFirstRead(method: string, url: string, body: unknown, token: string): Promise<unknown> | null {
  const held = heldFor(token)
  if (!held) return null
  const key = readKey(method, url, body)
  const answer = held.answers[key]
  if (!answer) return null
  delete held.answers[key]
  return answer
}
