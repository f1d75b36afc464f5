// Query values: decoding what openers URI-encode, and the addresses the web page view may show.
import { config, settings } from '@/config'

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

/** A web address: http or https only. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim())
}

/** Where the web page view's addresses may lie: whole origins, and host names on http(s). */
export interface WebViewHosts {
  origins: readonly string[]
  hosts: readonly string[]
}

function originOf(address: string, base?: string): string {
  try {
    return new URL(address, base).origin
  } catch {
    return ''
  }
}

/** The app's own agreement and image origins, and the advert hosts of the settings. */
export function webViewHosts(): WebViewHosts {
  const base = config.baseUrl || (typeof location !== 'undefined' ? location.origin : undefined)
  const origins = [...config.appInfo.agreements.map((a) => a.url), settings.imageHost].map((a) => originOf(a, base))
  return { origins: origins.filter((o) => /^https?:/.test(o)), hosts: settings.advertHosts }
}

/**
 * An address the web page view may show: http or https on one of the given origins or hosts. The page
 * runs beside the app's storage and token, so nothing else is shown, however the link was made.
 */
export function isShownInWebView(address: string, allowed: WebViewHosts = webViewHosts()): boolean {
  const text = address.trim()
  if (!/^https?:\/\/[^\s\\]+$/i.test(text)) return false
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  return allowed.origins.includes(url.origin) || allowed.hosts.includes(url.hostname)
}
