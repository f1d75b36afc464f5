/*
 * Covers the two steps a link goes through before the web page view shows it: decoding the query
 * value, then comparing its address with the allowed places. Decoding has to give the same result
 * whether or not the platform has decoded already. The address cases pass their own allowed list,
 * so they don't depend on the configuration.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, isShownInWebView } from './query'

describe('decoding a query value once', () => {
  // Encoding turns the "%26" of the first address into "%2526", so one decoding restores "%26" and
  // a second would break it.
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

describe('addresses the web page view shows', () => {
  // An origin fixes scheme, host and port together; a host entry is compared with the bare host
  // name, which `URL` lower-cases.
  const allowed = { origins: ['https://api.test', 'http://img.test:8080'], hosts: ['ad.test'] }
  it.each([
    ['an agreement on the app origin', 'https://api.test/user-policy', true],
    ['an image on its host and port', 'http://img.test:8080/a.png', true],
    ['an advert host on either scheme', 'http://ad.test/landing?a=1&b=2', true],
    ['an advert host written in capitals', 'https://AD.test/x', true],
    ['the app host on another scheme', 'http://api.test/user-policy', false],
    ['the image host on another port', 'http://img.test/a.png', false],
    ['a look-alike of an advert host', 'https://ad.test.evil.test/', false],
    ['a sub-host of an advert host', 'https://x.ad.test/', false],
    ['an allowed host as user name', 'https://api.test@evil.test/', false],
    ['a backslash that browsers read as a slash', 'https://evil.test\\@api.test/', false],
    ['an advert host on another scheme', 'ftp://ad.test/', false],
    ['a script address', 'javascript://ad.test/%0aalert(1)', false],
    ['not an address', 'ad.test', false],
  ])('%s', (_name, address, shown) => {
    expect(isShownInWebView(address, allowed)).toBe(shown)
  })
})
