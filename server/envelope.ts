// The answer envelope of every REST call.
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

/** Path prefix of the REST interface; route modules write `API + '/member/...'`. */
export const API = '/mini-api'

export const ok = <T>(data: T, code = 0): Envelope<T> => ({ code, data, msg: '' })
export const refuse = (msg: string, code = 1): Envelope<null> => ({ code, data: null, msg })

/** The envelope of a domain step's result: its value, or its refusal's text. */
export const answer = <T>(r: { ok: true; value: T } | { ok: false; msg: string }): Envelope<T | null> =>
  r.ok ? ok(r.value) : refuse(r.msg)

/** What a domain step gives: its value, or the text of its refusal. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string }

export const refused = (msg: string): Outcome<never> => ({ ok: false, msg })
