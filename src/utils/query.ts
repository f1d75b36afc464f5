// Query values: decoding what openers URI-encode.

/**
 * A value as URI-encoding leaves it: only the characters encoding keeps, with at least one escape.
 * h5 and app hand a page its query values decoded already; the messenger hands them as they stand.
 */
const STILL_ENCODED = /^[A-Za-z0-9\-_.!~*'()]*(?:%[0-9A-Fa-f]{2}[A-Za-z0-9\-_.!~*'()]*)+$/

/**
 * Decodes, once, a value its opener URI-encoded, unless the platform has decoded it already: a value
 * holding any character that encoding replaces (":", "/", "?", "&", a blank, ...) is used as it is, so
 * an address with "%26" in its own query stays unchanged. A malformed encoding is returned unchanged.
 */
export function decodeOnce(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  if (!STILL_ENCODED.test(value)) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** An address the web page view may show: http or https only. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim())
}
