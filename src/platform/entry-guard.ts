// On h5 an address typed or opened from a link does not pass the navigation interceptors:
// a private page entered that way without a token is sent to the SMS login page instead.
import { getAccessToken } from '@/services/token'
import { findRoute } from '@/router/routes'
import { loginAddress } from '@/permission'

/** The login address that replaces a hash route entered without a token, or "" when it may open. */
export function entryRedirect(hash: string, token: string): string {
  const address = hash.replace(/^#/, '')
  if (!address || address === '/' || token) return ''
  const route = findRoute(address)
  if (!route || route.public) return ''
  return loginAddress(address.startsWith('/') ? address : '/' + address)
}

/** The h5 hash of an app address: the router keeps each query value as it was given, so it encodes it once more. */
export function hashOf(address: string): string {
  const [path, query] = address.split(/\?(.*)/s)
  if (!query) return '#' + path
  const pairs = query.split('&').map((pair) => {
    const i = pair.indexOf('=')
    return i < 0 ? pair : pair.slice(0, i + 1) + encodeURIComponent(pair.slice(i + 1))
  })
  return '#' + path + '?' + pairs.join('&')
}

export function installEntryGuard(): void {
  // #ifdef H5
  const check = (): boolean => {
    const target = entryRedirect(location.hash, getAccessToken())
    if (!target) return false
    location.replace(location.pathname + location.search + hashOf(target))
    return true
  }
  check()
  // An address typed or a link opens a new history entry without state; the app's own entries carry the
  // router's state, and reaching one by going back or forward is never refused.
  window.addEventListener('popstate', (event) => {
    if (!event.state) check()
  })
  // #endif
}
