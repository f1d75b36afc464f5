// The answer envelope of every REST call.
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

export const ok = <T>(data: T, code = 0): Envelope<T> => ({ code, data, msg: '' })
export const refuse = (msg: string, code = 1): Envelope<null> => ({ code, data: null, msg })
