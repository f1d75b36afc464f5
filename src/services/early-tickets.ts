// The member's ticket list asked for at launch, when the app opens on the ticket tab with a token stored, so that
// the answer travels while the tab's code loads; the tab takes that answer at its first load.
import { getTickets_Api } from '@/api/fish-ticket'
import { getAccessToken } from '@/utils/auth'

/** An early answer asked for longer ago than this is dropped, and the list asked for again. */
export const EARLY_TICKETS_MS = 10_000

type TicketsAnswer = ReturnType<typeof getTickets_Api>

let early: { token: string; at: number; answer: TicketsAnswer } | null = null

/** Sends the ticket list request now, when a token is stored. */
export function askTicketsEarly(): void {
  const token = getAccessToken()
  if (!token) return
  const answer = getTickets_Api()
  // a failure is the taker's to see; the request client has shown its message
  answer.catch(() => undefined)
  early = { token, at: Date.now(), answer }
}

/** The early answer, once, while it is fresh and for the token stored now; else a new request. */
export function takeTickets(): TicketsAnswer {
  const taken = early
  early = null
  if (taken && taken.token === getAccessToken() && Date.now() - taken.at < EARLY_TICKETS_MS) return taken.answer
  return getTickets_Api()
}
