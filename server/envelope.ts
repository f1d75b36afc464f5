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
