// Query values: decoding what openers URI-encode.

/** Decodes a URI-encoded value once; a value that is not valid encoding is returned unchanged. */
export function decodeOnce(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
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
