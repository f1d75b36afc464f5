import { describe, expect, it } from 'vitest'
import { decodeOnce } from './query'

describe('decoding a query value once', () => {
  it.each([
    ['a value the platform has not decoded', encodeURIComponent('https://a.test/x?b=%26'), 'https://a.test/x?b=%26'],
    ['a value the platform has decoded', 'https://a.test/x?b=%26', 'https://a.test/x?b=%26'],
    ['a path the platform has decoded', '/pages/news/detail?id=5', '/pages/news/detail?id=5'],
    ['encoded Chinese text', encodeURIComponent('隐私政策'), '隐私政策'],
    ['plain Chinese text', '隐私政策', '隐私政策'],
    ['a value without escapes', 'abc', 'abc'],
    ['a malformed escape', '%E0%A4%A', '%E0%A4%A'],
    ['an escape that is not UTF-8', '%FF', '%FF'],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, decoded) => {
    expect(decodeOnce(value)).toBe(decoded)
  })
})
